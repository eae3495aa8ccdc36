import { useState } from 'react';
import { Alert } from 'react-native';

import type { ReactNode } from 'react';
import { AlertObserver, type AlertButton } from './AlertObserver';
import { useDebounce } from './useDebounce';

export interface AlertOptions {
  title?: string;
  description?: string;
  okText?: string;
  cancelText?: string;
  /** Adds the cancel button. */
  cancelable?: boolean;
  /** Its presence adds the confirm button. */
  onOk?: () => unknown;
  onCancel?: () => unknown;
  /** Shown under the description. */
  extra?: ReactNode;
}

const YES = 'بله';
const NO = 'خیر';
const DIALOG_DELAY = 150;

/** The buttons of a dialog: cancel first, then confirm. */
export function dialogButtons({ cancelable, cancelText, onCancel, okText, onOk }: AlertOptions) {
  const buttons: AlertButton[] = [];
  if (cancelable) buttons.push({ label: cancelText || NO, onPress: onCancel });
  if (onOk) buttons.push({ label: okText ?? YES, onPress: onOk, mode: 'contained' });
  return buttons;
}

/** The platform's own alert box. */
export function openDeviceAlert({ title, description, onOk, onCancel, cancelable }: AlertOptions) {
  const buttons: { text: string; style: 'destructive' | 'cancel'; onPress?: () => void }[] = [];
  if (onOk) buttons.push({ text: YES, style: 'destructive', onPress: () => void onOk() });
  if (cancelable) buttons.push({ text: NO, style: 'cancel', onPress: () => void onCancel?.() });
  Alert.alert(title ?? '', description, buttons, { cancelable: !!cancelable });
}

/** Asks the one dialog for a confirmation, 150 ms after this component's last request. */
export function useAlert() {
  const { debounce } = useDebounce(DIALOG_DELAY);
  const [handle] = useState(() => ({
    alert: (options: AlertOptions) => {
      void debounce(() =>
        AlertObserver.getInstance().showAlert(
          options.title,
          options.description,
          dialogButtons(options),
          options.extra,
        ),
      );
    },
    openDeviceAlert,
  }));
  return handle;
}
