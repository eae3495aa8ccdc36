import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { Api } from '@/core';
import { Text } from '@/kit/text';
import { colors } from '@/kit/theme';
import { useStores } from '@/state';

export const DEVELOPER_TEXTS = {
  notice: 'حالت توسعه دهنده فعال است',
  backend: 'بک اند: ',
  identity: 'احرازهویت: ',
  notHttp: 'ادرس باید با http:// یا https:// شروع شود.',
} as const;

/** While developer mode is on, the servers every request (and the token) really goes to. */
export const DeveloperAddresses = observer(function DeveloperAddresses({
  withNotice = false,
}: {
  withNotice?: boolean;
}) {
  const { appSettingStore } = useStores();
  const { isDeveloperMode, backendAddress, identityAddress } = appSettingStore;
  if (!isDeveloperMode) return null;
  // Read so that a change redraws; the lines name what the client uses, not what was typed
  // (the store hands its settings to the client as they change).
  void [backendAddress, identityAddress];
  const lines = [
    ...(withNotice ? [DEVELOPER_TEXTS.notice] : []),
    `${DEVELOPER_TEXTS.backend}${Api.resolveServer('backend')}`,
    `${DEVELOPER_TEXTS.identity}${Api.resolveServer('auth-server')}`,
  ];
  return (
    <Text size="xxs" style={styles.lines} testID="developer-addresses">
      {lines.join('\n')}
    </Text>
  );
});

const styles = StyleSheet.create({
  lines: { textAlign: 'center', color: colors.error, writingDirection: 'ltr' },
});
