import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

import type { ButtonProps } from '../button/Button';

export interface AlertButton {
  /** Also the button's identity for its busy state. */
  label: string;
  onPress?: () => unknown;
  mode?: ButtonProps['mode'];
  loading?: boolean;
}

/** The one confirmation dialog of the run. */
export class AlertObserver {
  static instance: AlertObserver | null = null;

  static getInstance(): AlertObserver {
    AlertObserver.instance ??= new AlertObserver();
    return AlertObserver.instance;
  }

  visible = false;
  title: string | undefined = undefined;
  content: string | undefined = undefined;
  buttons: AlertButton[] = [];
  extra: ReactNode = undefined;
  /** Counts the dialogs shown, so that a late action cannot hide a newer one. */
  private shown = 0;

  private constructor() {
    makeObservable<AlertObserver, 'setLoading'>(this, {
      visible: observable,
      title: observable,
      content: observable,
      buttons: observableShallow,
      extra: observableRef,
      showAlert: action,
      hideAlert: action,
      setLoading: action,
    });
  }

  showAlert(
    title: string | undefined,
    content: string | undefined,
    buttons: AlertButton[],
    extra?: ReactNode,
  ) {
    this.shown += 1;
    this.title = title;
    this.content = content;
    this.buttons = buttons;
    this.extra = extra;
    this.visible = true;
  }

  hideAlert() {
    this.title = undefined;
    this.content = undefined;
    this.extra = undefined;
    this.buttons = [];
    this.visible = false;
  }

  startLoading(label: string) {
    this.setLoading(label, true);
  }

  endLoading(label: string) {
    this.setLoading(label, false);
  }

  private setLoading(label: string, loading: boolean) {
    const index = this.buttons.findIndex((button) => button.label === label);
    const button = this.buttons[index];
    if (button) this.buttons[index] = { ...button, loading };
  }

  /**
   * A press on a dialog button: busy while its action runs, then the dialog hides
   * when the action succeeded. When another dialog came up meanwhile, the late
   * action leaves it alone. A failure is passed on to the caller untouched.
   */
  async press(button: AlertButton): Promise<void> {
    const dialog = this.shown;
    this.startLoading(button.label);
    try {
      await button.onPress?.();
      if (this.shown === dialog) this.hideAlert();
    } finally {
      if (this.shown === dialog) this.endLoading(button.label);
    }
  }
}
