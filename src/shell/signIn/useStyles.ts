import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { colors, lightTheme, spacing, typography } from '@/kit/theme';

export const CARD_MAX_WIDTH = 460;
export const PHONE_CARD_HEIGHT = 184;
export const PHONE_CARD_HEIGHT_WITH_CAPTCHA = 290;
export const CODE_CARD_HEIGHT = 260;
export const CELL_COUNT = 6;
const CELL_SIZE = 40;

// A browser scrolls a clipped box to show a focused input; a clipping box it cannot.
const clipped = (Platform.OS === 'web' ? 'clip' : 'hidden') as ViewStyle['overflow'];

const shadow = {
  elevation: 2,
  shadowColor: '#000',
  shadowOpacity: 0.08,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
};

const surface = lightTheme.colors.surface;

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    paddingVertical: spacing.extraLarge,
    paddingHorizontal: spacing.large,
  },
  header: { alignItems: 'center', marginBottom: spacing.large },
  logoBox: {
    width: 76,
    height: 76,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: surface,
    marginBottom: spacing.extraSmall,
    ...shadow,
  },
  dim: { color: colors.textDim },
  card: {
    width: '100%',
    maxWidth: CARD_MAX_WIDTH,
    alignSelf: 'center',
    flexDirection: 'row',
    overflow: clipped,
    backgroundColor: surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 14,
    padding: spacing.small,
    ...shadow,
  },
  panel: { justifyContent: 'flex-start' },
  // A number reads left to right, its placeholder too.
  phoneInput: { height: 44, textAlign: 'center', writingDirection: 'ltr' },
  inlineLink: { color: colors.tint, textDecorationLine: 'underline' },
  codeRoot: { flexDirection: 'row-reverse', justifyContent: 'center', gap: spacing.tiny },
  cell: {
    width: CELL_SIZE,
    height: CELL_SIZE,
    lineHeight: CELL_SIZE - 2,
    fontSize: 20,
    fontFamily: typography.primary.normal,
    textAlign: 'center',
    borderRadius: 0,
    borderBottomWidth: 1,
    borderColor: colors.border,
    color: colors.text,
  },
  focusCell: { borderColor: colors.tint },
  // The field under the cells takes the typing; its own text would show through faintly.
  codeText: { color: 'transparent' },
  resendRow: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: {
    marginTop: 'auto',
    paddingTop: spacing.large,
    width: '100%',
    maxWidth: CARD_MAX_WIDTH,
    alignSelf: 'center',
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: spacing.small,
  },
  pushedDown: { marginTop: 'auto' },
  footerText: { color: colors.palette.neutral500 },
});

/** The sign-in screen's sheet, also used by the code field and the resend row. */
export const useStyles = () => styles;

export type LoginStyles = typeof styles;
