/*
 * Shows the form that takes a company id, looks up that company's servers and reports success to
 * the caller. Typed text is reduced to digits before it enters the state, and submit turns it into
 * a number for findServersByCompanyId from useCompanyServer. While that hook is loading, the field
 * and the buttons are disabled. An error may come from the caught rejection or from the hook, and
 * one line of text is chosen from the two. When custom servers are in use, a further button resets
 * them through entryStore.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/kit/button';
import { VectorIcons } from '@/kit/icons';
import { Text } from '@/kit/text';
import { TextField } from '@/kit/textField';
import { colors, spacing } from '@/kit/theme';
import { entryStore, useEntry } from '../entry/entryState';
import { TEXTS } from './texts';
import { useCompanyServer } from './useSignIn';

/**
 * The view never closes itself: onSuccess is called after a found company and also after a reset,
 * onBack when the header's arrow is pressed.
 */
export interface ChangeServerViewProps {
  onSuccess: () => void;
  onBack: () => void;
}

/** Only the ASCII digits of what was typed or pasted. */
export const companyIdDigits = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * Finds a text to show in whatever was thrown: a string is taken as it is, otherwise its message
 * property is tried. Empty text counts as none, so the caller can put its own wording in with ??.
 * For example 'down' gives 'down', { message: 'down' } gives the same, and null, '' or { message:
 * '' } give undefined.
 */
function messageOf(error: unknown): string | undefined {
  if (typeof error === 'string' && error !== '') return error;
  // The optional chaining is needed because null or undefined can be thrown too.
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** The form that points the application at a company's own servers, or back at ours. */
export function ChangeServerView({ onSuccess, onBack }: ChangeServerViewProps) {
  const { findServersByCompanyId, loading, error } = useCompanyServer();
  const { isCustomServer, companyId } = useEntry().servers;
  // Read once, when the form is mounted: a stored id of 42 starts the field at '42', none starts
  // it empty. A later change of the stored id does not overwrite what is being typed.
  const [idText, setIdText] = useState(() => (companyId === null ? '' : String(companyId)));
  const [failure, setFailure] = useState<string | undefined>(undefined);

  const submit = async () => {
    // The failure of the previous try is taken away before the new one starts.
    setFailure(undefined);
    try {
      // idText holds only digits, so Number cannot give NaN: '0042' becomes 42. Empty text would
      // become 0, which is why the connect button stays disabled until something is typed.
      await findServersByCompanyId(Number(idText));
      onSuccess();
    } catch (caught) {
      // The rejection is caught here, so onSuccess is not called and the form stays open with the
      // typed id for another try.
      setFailure(messageOf(caught) ?? TEXTS.fetchFailed);
    }
  };
  const cancel = () => {
    setFailure(undefined);
    // Without this a form that stays mounted would still show the id of the company just left.
    setIdText('');
    void entryStore.resetCompany();
    onSuccess();
  };

  // The failure of the last submit goes before the hook's own error. With failure 'A' and error
  // 'B' the form shows 'A'; with no failure and an error without a message it shows
  // TEXTS.fetchError; with neither, the value is undefined and the error box is not drawn.
  const shownError =
    failure !== undefined || (error !== undefined && error !== null)
      ? (failure ?? messageOf(error) ?? TEXTS.fetchError)
      : undefined;
  return (
    <View style={styles.card} testID="change-server-view">
      <View style={styles.header}>
        <View style={styles.iconBox}>
          <VectorIcons name="server" size={18} color={colors.tint} />
          <View
            testID="server-status-dot"
            style={[styles.dot, { backgroundColor: isCustomServer ? colors.success : '#9e9e9e' }]}
          />
        </View>
        <View style={styles.titles}>
          <Text weight="medium" text={TEXTS.formTitle} />
          <Text size="xxs" text={TEXTS.formSubtitle} style={styles.dim} />
        </View>
        <Pressable
          onPress={onBack}
          disabled={loading}
          accessibilityRole="button"
          accessibilityLabel={TEXTS.formBack}
          accessibilityState={{ disabled: loading }}
          testID="change-server-back"
          style={({ pressed }) => [styles.back, pressed && styles.backPressed]}
        >
          <VectorIcons name="arrow-right" size={13} color={colors.textDim} />
        </Pressable>
      </View>
      <View style={styles.separator} />
      <TextField
        label={TEXTS.companyIdLabel}
        value={idText}
        onChangeText={(text) => setIdText(companyIdDigits(text))}
        keyboardType="number-pad"
        autoCapitalize="none"
        autoCorrect={false}
        editable={!loading}
        style={styles.field}
        testID="company-id-field"
      />
      <Text
        size="xxs"
        style={styles.dim}
        text={isCustomServer && companyId ? `${TEXTS.activeHint}${companyId}` : TEXTS.idHint}
      />
      {shownError !== undefined && (
        <View style={styles.error} testID="change-server-error">
          <VectorIcons name="exclamation-circle" size={14} color={colors.error} />
          <Text size="xxs" style={styles.danger}>
            {shownError}
          </Text>
        </View>
      )}
      <View style={styles.action}>
        <Button
          mode="contained"
          icon="plug"
          text={TEXTS.connect}
          loading={loading}
          disabled={loading || idText.trim() === ''}
          onPress={submit}
          testID="change-server-submit"
        />
      </View>
      {isCustomServer && (
        <>
          <View style={styles.separator} />
          <Button
            mode="outlined"
            icon="home"
            text={TEXTS.resetServers}
            labelStyle={styles.dim}
            disabled={loading}
            onPress={cancel}
            testID="change-server-reset"
          />
          <Text size="xxs" style={[styles.dim, styles.centred]} text={TEXTS.resetHint} />
        </>
      )}
    </View>
  );
}

/**
 * The status dot is placed absolutely in the lower right corner of iconBox, and its border has the
 * card's background colour, which sets it apart from the icon. The card fills the width of a
 * narrow screen and stops growing at 460.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 460,
    alignSelf: 'center',
    backgroundColor: colors.palette.neutral100,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 14,
    padding: spacing.medium,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.small },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.palette.blue100Overlay,
  },
  dot: {
    position: 'absolute',
    bottom: 0,
    right: 0,
    width: 11,
    height: 11,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.palette.neutral100,
  },
  titles: { flex: 1 },
  back: {
    width: 34,
    height: 34,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backPressed: { opacity: 0.65 },
  separator: { height: 1, backgroundColor: colors.separator, marginVertical: spacing.small },
  field: { height: 44, textAlign: 'center' },
  dim: { color: colors.textDim },
  centred: { textAlign: 'center', marginTop: spacing.tiny },
  error: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.tiny,
    backgroundColor: colors.errorBackground,
    borderRadius: 8,
    padding: spacing.extraSmall,
    marginTop: spacing.extraSmall,
  },
  danger: { color: colors.error },
  action: { marginTop: spacing.small },
});
