/*
 * Builds the select box's style sheet from the theme, the window width and the size asked for,
 * with the clear button's side chosen by platform. The platform constants are settled once when
 * the module loads, while the sheet is made anew at each call of the hook. `webDirection` stands
 * apart from the sheet, for the portal content to add itself.
 */
import { Platform, StyleSheet, useWindowDimensions } from 'react-native';
import { useTheme } from 'react-native-paper';

import { colors, spacing } from '../theme';

// The web build does not follow the forced direction: portal content states it itself.
export const webDirection = Platform.OS === 'web' ? ({ direction: 'rtl' } as object) : null;

/**
 * Used both as the clear button's width and as the padding kept free for it, so the field's text
 * ends where the button begins.
 */
const CLEAR_ROOM = 28;

// The clear button sits at the field's end, the left. Android swaps left and right under the
// forced direction and is given the logical side; the web build reads every side as written.
const isWeb = Platform.OS === 'web';
/**
 * Must name the same side as `roomAtEnd`; otherwise the button would lie over the text and the
 * free room would be at the other end.
 */
const atEnd = isWeb ? { left: 0 } : { end: 0 };
const roomAtEnd = isWeb ? { paddingLeft: CLEAR_ROOM } : { paddingEnd: CLEAR_ROOM };

/** The field, modal and row styles of the select box. */
export function useStyle(smallSize = false) {
  // Both this and the window size come from hooks, so `useStyle` has to be called while a
  // component renders. A change of theme or window size then brings new styles.
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // The modal takes 88% of the window up to a cap of 440: a window 400 wide gives 352, and from
  // 500 upwards the cap decides. With `smallSize`, the zero `paddingVertical` overrides only the
  // vertical part of `padding`; the sides keep theirs.
  return StyleSheet.create({
    field: {
      borderColor: colors.border,
      borderWidth: 1,
      borderRadius: theme.roundness,
      minWidth: 100,
      padding: spacing.small,
      ...(smallSize ? { paddingVertical: 0 } : null),
      justifyContent: 'center',
    },
    textFieldLook: {
      backgroundColor: theme.colors.surface,
      borderRadius: 5,
      minHeight: 32,
    },
    textFieldWrapper: { marginBottom: spacing.small },
    roomForClear: roomAtEnd,
    chosenInTextField: { color: colors.text, fontWeight: '500' },
    placeholder: { color: colors.textDim },
    clear: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      ...atEnd,
      width: CLEAR_ROOM,
      alignItems: 'center',
      justifyContent: 'center',
    },
    modal: {
      alignSelf: 'center',
      width: width * 0.88,
      maxWidth: 440,
      maxHeight: 400,
      backgroundColor: theme.colors.surface,
      borderRadius: 14,
      overflow: 'hidden',
      elevation: 8,
      shadowColor: '#000',
      shadowOpacity: 0.25,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 4 },
    },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: spacing.small,
    },
    headerTexts: { flex: 1 },
    hint: { color: colors.textDim },
    separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
    spinner: { paddingVertical: spacing.extraSmall },
    list: { flexGrow: 0, flexShrink: 1 },
    footer: { padding: spacing.small },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      minHeight: 44,
      paddingHorizontal: spacing.small,
    },
    selectedRow: { backgroundColor: colors.palette.blue100Overlay },
    rowLabel: { flex: 1 },
    selectedLabel: { color: colors.palette.blue100, fontWeight: '600' },
    circle: {
      width: 18,
      height: 18,
      borderRadius: 9,
      borderWidth: 1,
      borderColor: colors.palette.neutral300,
      alignItems: 'center',
      justifyContent: 'center',
    },
    checkbox: { padding: 6 },
    filledCircle: { backgroundColor: colors.palette.blue100 },
    tick: { color: colors.palette.neutral100, fontSize: 11, lineHeight: 14 },
  });
}

/**
 * Derived from the hook, so a style added or removed there reaches the users of this type without
 * a second list.
 */
export type SelectBoxStyles = ReturnType<typeof useStyle>;
