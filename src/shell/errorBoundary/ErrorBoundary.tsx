import { Component, type ErrorInfo, type ReactNode } from 'react';

import { isSwitchOn, normalizeError, type SwitchText } from '@/core/base';
import { serverClient } from '../entry/serverClient';
import { ErrorDetails } from './ErrorDetails';

export interface ErrorBoundaryProps {
  catchErrors: SwitchText;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  error: unknown;
  errorInfo: ErrorInfo | null;
  /** The children are rendered anew once the failed render is over. */
  redrawing: boolean;
}

// Where and what failed: a redraw that fails the same way gives the same text.
function signatureOf(error: unknown, errorInfo: ErrorInfo | null): string {
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  return `${String(name)}:${String(message ?? error)}\n${errorInfo?.componentStack ?? ''}`;
}

/** Reports every failure rendered below it, and shows the error page where the build asks for it. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { error: null, errorInfo: null, redrawing: false };

  // Failures seen since the last reset; one that comes back shows the page in any build.
  private seen = new Set<string>();
  private repeated = false;
  private redraw: ReturnType<typeof setTimeout> | undefined;

  resetError = () => {
    this.seen.clear();
    this.repeated = false;
    this.setState({ error: null, errorInfo: null, redrawing: false });
  };

  override componentDidCatch(error: unknown, errorInfo: ErrorInfo) {
    const signature = signatureOf(error, errorInfo);
    if (this.seen.has(signature)) {
      // Drawn anew, it failed the same way: redrawing again would fail without end.
      this.repeated = true;
    } else {
      this.seen.add(signature);
      const record = {
        label: 'catch error',
        url: null,
        content: { error: normalizeError(error), errorInfo },
        entityType: 'UI:ErrorBoundary',
        entityId: null,
      };
      // The server client comes with the first record: the first screen is rendered without it.
      void serverClient()
        .then(({ ApiProvider }) => ApiProvider.log.newLog(record))
        .catch(() => undefined);
    }
    const redrawing = !this.isEnabled() && !this.repeated;
    this.setState({ error, errorInfo, redrawing });
    if (redrawing) {
      // Not within the failed render: a failure there would pass this boundary by.
      clearTimeout(this.redraw);
      this.redraw = setTimeout(() => this.setState({ redrawing: false }), 0);
    }
  }

  override componentWillUnmount() {
    clearTimeout(this.redraw);
  }

  override shouldComponentUpdate(_nextProps: ErrorBoundaryProps, nextState: ErrorBoundaryState) {
    return nextState.error !== this.state.error || nextState.redrawing !== this.state.redrawing;
  }

  isEnabled(): boolean {
    return isSwitchOn(this.props.catchErrors, __DEV__);
  }

  override render() {
    const { error, errorInfo, redrawing } = this.state;
    if (redrawing) return null;
    if (error && (this.isEnabled() || this.repeated)) {
      return <ErrorDetails onReset={this.resetError} error={error} errorInfo={errorInfo} />;
    }
    return this.props.children;
  }
}
