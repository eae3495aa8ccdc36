import { Alert } from 'react-native';

import { AlertObserver, translate, type AlertOptions } from '@/kit';
import { battery, location } from '@/platform';
import { TEXTS } from './texts';

// A refusal asked for counts as on screen from the request on: the dialog shows 150 ms later.
const DIALOG_GRACE_MS = 1000;
let requested: { title: string; at: number } | null = null;
let batteryAlertOpen = false;

function dialogOnScreen(title: string): boolean {
  const dialog = AlertObserver.getInstance();
  if (dialog.visible) return dialog.title === title;
  return requested?.title === title && Date.now() - requested.at < DIALOG_GRACE_MS;
}

/** Shows the refusal unless the same one is still on screen. */
function showDialogOnce(alert: (options: AlertOptions) => void, options: AlertOptions) {
  const title = options.title ?? '';
  if (dialogOnScreen(title)) return;
  requested = { title, at: Date.now() };
  alert(options);
}

export function refuseLocationOff(
  alert: (options: AlertOptions) => void,
  remember: () => void,
  forget: () => void,
) {
  showDialogOnce(alert, {
    title: TEXTS.locationOffTitle,
    description: translate('timeWork.locationIsOff'),
    okText: TEXTS.locationOffOk,
    cancelText: TEXTS.locationOffCancel,
    cancelable: true,
    onCancel: forget,
    onOk: () => {
      remember();
      return location.openLocationSettings();
    },
  });
}

export function refusePermissions(alert: (options: AlertOptions) => void) {
  showDialogOnce(alert, {
    title: TEXTS.accessTitle,
    description: translate('timeWork.accessDenied'),
    cancelText: TEXTS.accessButton,
    cancelable: true,
    onCancel: () => location.openAppSettings(),
  });
}

export const batteryMessage = () =>
  [
    translate('timeWork.batteryRestriction.content1'),
    '',
    ` ${translate('timeWork.batteryRestriction.content2')}`,
    ` ${translate('timeWork.batteryRestriction.content3')}`,
    ` ${translate('timeWork.batteryRestriction.content4')}`,
  ].join('\n');

/** The platform's own alert; a tap outside does not close it, so its buttons do. */
export function refuseBatteryOptimization() {
  if (batteryAlertOpen) return;
  batteryAlertOpen = true;
  const closed = () => {
    batteryAlertOpen = false;
  };
  Alert.alert(
    translate('timeWork.batteryRestriction.title'),
    batteryMessage(),
    [
      {
        text: TEXTS.batteryOpen,
        onPress: () => {
          closed();
          void battery.openOptimizationSettings();
        },
      },
      { text: TEXTS.batteryCancel, style: 'cancel', onPress: closed },
    ],
    { cancelable: false },
  );
}
