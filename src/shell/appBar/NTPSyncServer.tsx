/*
 * Shows a banner with a synchronise button while the clock's own check answers that an update is
 * needed. That check runs on mount, when the stored server timestamp changes and when the screen
 * gains focus. Pressing the button starts the sync; a new timestamp then runs the check again, and
 * its answer takes the banner down.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Banner } from 'react-native-paper';

import { colors, Text, VectorIcons } from '@/kit';
import { NtpController, useStores } from '@/state';

export const NTP_SYNC_LABEL = 'همگام سازی';

/** Asks for a clock synchronisation while the server-corrected clock cannot be trusted. */
export const NTPSyncServer = observer(function NTPSyncServer() {
  const root = useStores();
  const clock = root.appSettingStore.ntp;
  const navigation = useNavigation();
  const [needed, setNeeded] = useState(false);
  const mounted = useRef(true);

  const ask = useCallback(() => {
    // Until the uptime answers, the last answer stays.
    clock.checkNeedUpdate().then(
      (answer) => mounted.current && setNeeded(answer),
      () => undefined,
    );
  }, [clock]);

  useEffect(() => {
    // Set again here, not only in `useRef`, because an effect can rerun after its cleanup, and
    // answers would then be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Read during render so that the observer tracks it; the effect below needs it only as a
  // trigger.
  const serverTimestamp = clock.serverTimestamp;
  useEffect(ask, [ask, serverTimestamp]);
  useEffect(() => navigation.addListener('focus', ask), [navigation, ask]);

  if (!needed) return null;
  return (
    <Banner
      testID="ntp-banner"
      visible
      style={styles.banner}
      icon={() => <VectorIcons name="clock" size={24} color={colors.palette.neutral500} />}
      actions={[
        {
          label: NTP_SYNC_LABEL,
          // A failed request leaves the banner for another try.
          onPress: () => void NtpController.sync(root).catch(() => undefined),
        },
      ]}
    >
      <Text tx="Shared.alerts.needSyncNtpServer" />
    </Banner>
  );
});

const styles = StyleSheet.create({
  banner: { zIndex: 101 },
});
