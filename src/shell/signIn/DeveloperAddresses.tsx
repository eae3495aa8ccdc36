import { StyleSheet } from 'react-native';

import { servers, type DeveloperSettings } from '@/core/base';
import { Text } from '@/kit/text';
import { colors } from '@/kit/theme';

export const DEVELOPER_TEXTS = {
  notice: 'حالت توسعه دهنده فعال است',
  backend: 'بک اند: ',
  identity: 'احرازهویت: ',
  notHttp: 'ادرس باید با http:// یا https:// شروع شود.',
} as const;

/** While developer mode is on, the servers every request (and the token) really goes to. */
export function DeveloperAddresses({
  settings,
  withNotice = false,
}: {
  /** Given by the caller so that a change redraws it. */
  settings: DeveloperSettings;
  withNotice?: boolean;
}) {
  if (!settings.isDeveloperMode) return null;
  // The lines name what the client uses, not what was typed (the settings are handed to the
  // client as they change).
  const lines = [
    ...(withNotice ? [DEVELOPER_TEXTS.notice] : []),
    `${DEVELOPER_TEXTS.backend}${servers.resolve('backend')}`,
    `${DEVELOPER_TEXTS.identity}${servers.resolve('auth-server')}`,
  ];
  return (
    <Text size="xxs" style={styles.lines} testID="developer-addresses">
      {lines.join('\n')}
    </Text>
  );
}

const styles = StyleSheet.create({
  lines: { textAlign: 'center', color: colors.error, writingDirection: 'ltr' },
});
