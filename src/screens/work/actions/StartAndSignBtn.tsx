/*
 * Chooses between signing and starting for the watched work, by isNeedSigned, and wraps the chosen
 * button in a rounded slot. Without a watched work it draws nothing.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/kit';
import { useStores } from '@/state';
import { SignButton } from './SignButton';
import { StartWorkButton } from './StartWorkButton';

/** The start/sign slot: the sign button while the work awaits its signature. */
export const StartAndSignBtn = observer(function StartAndSignBtn() {
  const { workStoreV2 } = useStores();
  const work = workStoreV2.watchingService;
  if (!work) return null;
  // The order decides: a work both announced and in progress takes blue100, not green100.
  const borderColor =
    workStoreV2.onMyWayService?.id === work.id
      ? colors.palette.blue100
      : work.isDoingThisJob
        ? colors.palette.green100
        : colors.palette.neutral900;
  return (
    <View style={[styles.slot, { borderColor }]}>
      {work.isNeedSigned ? <SignButton /> : <StartWorkButton />}
    </View>
  );
});
StartAndSignBtn.displayName = 'StatusBar';

const styles = StyleSheet.create({ slot: { borderRadius: 30 } });
