import { StyleSheet } from 'react-native';

import { translate } from '../i18n';
import { Text } from '../text/Text';
import { colors, spacing } from '../theme';

/** Said by a form whose last try got no answer: it may have arrived, and is looked for first. */
export function InDoubtNote({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <Text
      testID="in-doubt-note"
      accessibilityLiveRegion="polite"
      text={translate('common.mayHaveArrived')}
      style={styles.note}
    />
  );
}

const styles = StyleSheet.create({
  note: { color: colors.palette.neutral800, marginVertical: spacing.small, textAlign: 'right' },
});
