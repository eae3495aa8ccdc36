/*
 * Draws a small row with one or two buttons, depending on the server settings held by the entry
 * state. The main button shows either an offer to set up a company's servers or the id of the
 * company in use, and in both cases hands its press to the caller. The second button appears only
 * in the active state and resets the company directly through entryStore. The component keeps no
 * state of its own, so what it shows follows from useEntry alone.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { VectorIcons } from '@/kit/icons';
import { Text } from '@/kit/text';
import { colors } from '@/kit/theme';
import { entryStore, useEntry } from '../entry/entryState';
import { TEXTS } from './texts';

export interface ChangeServerLinkProps {
  onPress: () => void;
}

/** Whether a company's own servers are in use; opens their form and can cancel them. */
export function ChangeServerLink({ onPress }: ChangeServerLinkProps) {
  const { isCustomServer, companyId } = useEntry().servers;
  // Both parts are needed, since the label prints the id. With isCustomServer true and companyId
  // null, the row still offers the set-up and has no cancel button; with companyId 42 it shows the
  // active text followed by 42.
  const active = isCustomServer && !!companyId;
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={active ? TEXTS.serverChange : TEXTS.serverSetUp}
        testID="change-server-link"
        style={({ pressed }) => [
          styles.main,
          active && styles.activePill,
          pressed && styles.pressed,
        ]}
      >
        <View style={styles.iconBox}>
          <VectorIcons
            name={active ? 'check' : 'server'}
            size={13}
            color={active ? colors.success : colors.tint}
          />
        </View>
        <Text
          size="xxs"
          text={active ? `${TEXTS.serverActive}${companyId}` : TEXTS.serverSetUp}
          style={active ? styles.activeText : styles.dim}
        />
        <VectorIcons name="chevron-left" size={10} color={colors.textDim} />
      </Pressable>
      {active && (
        <Pressable
          onPress={() => void entryStore.resetCompany()}
          accessibilityRole="button"
          accessibilityLabel={TEXTS.serverCancelLabel}
          testID="change-server-cancel"
          style={({ pressed }) => [styles.cancel, pressed && styles.cancelPressed]}
        >
          <VectorIcons name="times" size={11} color={colors.error} />
          <Text size="xxs" text={TEXTS.serverCancel} style={styles.danger} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * main and cancel share a minimum height of 36, so the two buttons stand level; activePill adds
 * its border and background to main only in the active state.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
  main: {
    minHeight: 36,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 4,
  },
  activePill: {
    borderWidth: 1,
    borderColor: '#b7e4c7',
    borderRadius: 10,
    backgroundColor: colors.successBackground,
  },
  pressed: { opacity: 0.58 },
  iconBox: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
  activeText: { color: colors.success },
  dim: { color: colors.textDim },
  cancel: {
    minHeight: 36,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    backgroundColor: colors.palette.neutral100,
    borderWidth: 1,
    borderColor: '#f3b8b0',
    borderRadius: 10,
  },
  cancelPressed: { opacity: 0.62, backgroundColor: colors.errorBackground },
  danger: { color: colors.error },
});
