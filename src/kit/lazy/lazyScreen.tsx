import { Component, lazy, Suspense, useReducer, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChunkLoadError } from '@/core/base';

import { EmptyState } from '../blocks/EmptyState';
import { Screen } from '../screen/Screen';

/** Marks the loading state while a screen's code arrives, apart from a screen's own. */
export const ARRIVING_TEST_ID = 'screen-code-loading';

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/** Catches only a failed fetch of the code; any other failure goes on to the app's boundary. */
class ChunkBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  retry = () => {
    this.props.onRetry();
    this.setState({ error: null });
  };

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ChunkLoadError)) throw error;
    return (
      <Screen preset="fixed">
        <EmptyState preset="generic" contentTx="errorScreen.title" buttonOnPress={this.retry} />
      </Screen>
    );
  }
}

/** The loading state while a screen's code arrives. */
function Arriving() {
  return (
    <View style={styles.fill} testID={ARRIVING_TEST_ID}>
      <Screen preset="fixed" loading />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * A screen whose code is fetched when it is first rendered: the loading state while it arrives,
 * an error state with a retry when it does not.
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  // A rejected lazy component stays rejected: a retry needs a fresh one.
  const make = () =>
    lazy(() =>
      load().then(
        (screen) => ({ default: screen }),
        (cause: unknown) => Promise.reject(new ChunkLoadError(name, cause)),
      ),
    );
  let Loaded = make();
  function LazyScreen(props: P) {
    const [, redraw] = useReducer((count: number) => count + 1, 0);
    return (
      <ChunkBoundary
        onRetry={() => {
          Loaded = make();
          redraw();
        }}
      >
        <Suspense fallback={<Arriving />}>
          <Loaded {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
