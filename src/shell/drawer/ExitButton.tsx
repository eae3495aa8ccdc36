import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Platform } from 'react-native';

import { LogEntityTypes } from '@/core';
import { useLog } from '@/hooks';
import { enumSnackType, useSnackbar } from '@/kit';
import { pushMessaging } from '@/platform';
import { useStores } from '@/state';
import { UNSENT_DATA_MESSAGE, useAuth } from '../session';
import { DrawerItem } from './DrawerItem';

export const LOGOUT_TEXTS = {
  stillWorking: 'لطفا در نوار بالا کار خود را به پایان برسانید.',
  // The company switch's refusal: a sign-out never drops what the server has not accepted.
  unsent: UNSENT_DATA_MESSAGE,
} as const;

/** Signs the technician out, unless the working day runs or something is unsent. */
export const ExitButton = observer(function ExitButton() {
  const root = useStores();
  const { authenticationStore, workingTimeStore } = root;
  const { add } = useSnackbar();
  const { callCreateLog } = useLog();
  const { callSetNotifyToken } = useAuth();

  const onPress = () => {
    void callCreateLog({ entityType: LogEntityTypes.ui.click('logout') });
    if (workingTimeStore.isWorking) {
      add({ label: LOGOUT_TEXTS.stillWorking, closable: true, duration: 3000, key: 'error' });
      return;
    }
    const refuse = () =>
      add({
        label: LOGOUT_TEXTS.unsent,
        closable: true,
        duration: 5000,
        key: 'logout',
        type: enumSnackType.Warning,
      });
    // Checked before the push steps, so a refused sign-out keeps its push registration.
    if (root.hasUnsentData) return refuse();
    if (Platform.OS !== 'web') {
      pushMessaging.deleteToken().catch(() => undefined);
      // Sent now, while the client still holds the technician's token; a failure is the hook's.
      callSetNotifyToken().catch(() => undefined);
    }
    if (!authenticationStore.logout()) refuse();
  };

  const mobile = authenticationStore.userStore?.mobile ?? '';
  return (
    <DrawerItem
      testID="logout-item"
      label={`خروج  ( ${mobile} )`}
      onPress={onPress}
      icon={({ color, size }) => <MaterialIcons name="logout" color={color} size={size} />}
    />
  );
});
