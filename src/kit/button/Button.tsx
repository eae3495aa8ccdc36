import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ComponentProps, ReactNode } from 'react';
import {
  ActivityIndicator,
  I18nManager,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type PressableStateCallbackType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { translate } from '../i18n';
import { LOADING_LABEL } from '../screen/loadingLabel';
import { colors, lightTheme, normalizeSize } from '../theme';

type GlyphName = ComponentProps<typeof FontAwesome5>['name'];

type Mode = 'text' | 'outlined' | 'contained' | 'contained-tonal';

export interface ButtonProps {
  /** How much the button stands out: a bare label, an outline, a fill or a paler fill. */
  mode?: Mode;
  tx?: string;
  txOptions?: Record<string, unknown>;
  text?: string;
  children?: ReactNode;
  size?: 'small' | 'medium';
  labelStyle?: StyleProp<TextStyle>;
  /** A glyph of the Font Awesome 5 font, before the label. */
  icon?: GlyphName;
  /** A spinner in the label's place; the button still reacts (pass `disabled` as well). */
  loading?: boolean;
  /** Greyed out, and presses are ignored. */
  disabled?: boolean;
  /** Less room at the sides, for text buttons in a row. */
  compact?: boolean;
  /** The fill in place of the mode's, while enabled. */
  buttonColor?: string;
  /** The label's colour in place of the mode's, while enabled. */
  textColor?: string;
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
  accessibilityLabel?: string;
  /** Not applied: the button's outer look is fixed. */
  style?: unknown;
}

interface Look {
  fill: string;
  label: string;
  border: string;
}

// Material 3's button colours from our colour roles. A label in the brand blue on white reads
// too faintly: the unfilled modes take the darker shade.
const looks: Record<Mode, Look> = {
  text: { fill: 'transparent', label: colors.tintText, border: 'transparent' },
  outlined: { fill: 'transparent', label: colors.tintText, border: lightTheme.colors.outline },
  contained: {
    fill: lightTheme.colors.primary,
    label: lightTheme.colors.onPrimary,
    border: 'transparent',
  },
  'contained-tonal': {
    fill: lightTheme.colors.secondaryContainer,
    label: lightTheme.colors.onSecondaryContainer,
    border: 'transparent',
  },
};

const isFilled = (mode: Mode) => mode === 'contained' || mode === 'contained-tonal';

function lookOf(mode: Mode, { disabled, buttonColor, textColor }: ButtonProps): Look {
  if (disabled) {
    return {
      fill: isFilled(mode) ? lightTheme.colors.surfaceDisabled : 'transparent',
      label: lightTheme.colors.onSurfaceDisabled,
      border: mode === 'outlined' ? lightTheme.colors.surfaceDisabled : 'transparent',
    };
  }
  const look = looks[mode];
  return { ...look, fill: buttonColor || look.fill, label: textColor || look.label };
}

/** The colour at the given opacity, as the ripple and hover shades take the label's colour. */
function withOpacity(colour: string, opacity: number): string | undefined {
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(colour);
  const long = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(colour);
  const channels =
    short?.slice(1).map((digit) => parseInt(digit + digit, 16)) ??
    long?.slice(1).map((pair) => parseInt(pair, 16)) ??
    rgb?.slice(1);
  return channels ? `rgba(${channels.join(', ')}, ${opacity})` : undefined;
}

const labelSizes: Record<string, TextStyle> = {
  small: { fontSize: normalizeSize(10) },
  medium: { fontSize: normalizeSize(12) },
  none: { fontSize: normalizeSize(14) },
};

// The material button's font, the type scale's labelLarge; its size is labelSizes'.
const labelFont = lightTheme.fonts.labelLarge;

const GLYPH_SIZE = 18;

type WebPressState = PressableStateCallbackType & { hovered?: boolean };

// Room beside the glyph: [outer side, towards the label], as Material 3 spaces it.
function glyphRoom(mode: Mode, compact?: boolean): [number, number] {
  if (mode === 'text') return compact ? [6, 0] : [12, -8];
  return compact ? [8, 0] : [16, -16];
}

function label({ tx, txOptions, text, children }: ButtonProps): ReactNode {
  const translated = tx ? translate(tx, txOptions) : '';
  return translated || text || children;
}

// Under the right-to-left page the web flips the row but, unlike the phone, not the left and
// right margins, which would push the glyph out of the button: laid out left to right and
// reversed, with the margins mirrored, the glyph leads on the right.
const isWeb = Platform.OS === 'web';
const isAndroid = Platform.OS === 'android';
// Android 9 draws a borderless ripple outside rounded corners unless it lies in front.
const rippleInFront = isAndroid && Number(Platform.Version) >= 28;

/** The button of every form, dialog and action row. */
export function Button(props: ButtonProps) {
  const {
    mode = 'text',
    size,
    labelStyle,
    icon,
    loading,
    disabled,
    compact,
    onPress,
    testID = 'button',
    accessibilityLabel,
  } = props;
  const look = lookOf(mode, props);
  const inert = disabled || !onPress;
  const borderWidth = mode === 'outlined' ? 1 : 0;
  const ripple = withOpacity(look.label, 0.12);
  const hover = withOpacity(look.label, 0.06);
  const spinnerColor = isFilled(mode) ? colors.palette.neutral100 : colors.palette.primary100;

  const ownLabelStyle = StyleSheet.flatten([labelSizes[size ?? 'none'], labelStyle]);
  const glyphColor = typeof ownLabelStyle.color === 'string' ? ownLabelStyle.color : look.label;
  const [outer, inner] = glyphRoom(mode, compact);
  const glyphMargins = isWeb
    ? { marginLeft: inner, marginRight: outer }
    : { marginLeft: outer, marginRight: inner };

  // The web's Pressable also tells whether the pointer is over it.
  const touchStyle = ({ pressed, hovered }: WebPressState): StyleProp<ViewStyle> => [
    styles.touch,
    { borderRadius: RADIUS - borderWidth },
    isWeb && (inert ? webStyles.idle : webStyles.pointer),
    !isAndroid && pressed ? { backgroundColor: ripple } : hovered && { backgroundColor: hover },
  ];

  return (
    <View
      testID={`${testID}-container`}
      style={[
        styles.container,
        compact && styles.compact,
        { backgroundColor: look.fill, borderColor: look.border, borderWidth },
        icon && styles.withIcon,
      ]}
    >
      <Pressable
        testID={testID}
        onPress={onPress}
        disabled={inert}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        accessibilityLabel={accessibilityLabel}
        android_ripple={
          isAndroid ? { color: ripple, borderless: true, foreground: rippleInFront } : undefined
        }
        style={touchStyle}
      >
        <View style={[styles.content, icon && styles.iconFirst]}>
          {icon ? (
            <View style={glyphMargins} testID={`${testID}-icon-container`}>
              <FontAwesome5
                name={icon}
                size={ownLabelStyle.fontSize ?? GLYPH_SIZE}
                color={glyphColor}
              />
            </View>
          ) : null}
          <Text
            selectable={false}
            numberOfLines={1}
            testID={`${testID}-text`}
            style={[
              // Persian stays right to left inside a row laid out left to right.
              { writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr' },
              styles.label,
              mode === 'text' ? (icon ? styles.textLabelBesideGlyph : styles.textLabel) : null,
              compact && styles.compactLabel,
              { color: look.label },
              labelFont,
              ownLabelStyle,
            ]}
          >
            {loading ? (
              <ActivityIndicator
                testID="button-spinner"
                size="small"
                color={spinnerColor}
                accessibilityLabel={LOADING_LABEL}
              />
            ) : (
              label(props)
            )}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

const RADIUS = 5;

const styles = StyleSheet.create({
  container: {
    minWidth: 64,
    borderStyle: 'solid',
    borderRadius: RADIUS,
    padding: 0,
    // The web build would clip a label wider than the button.
    ...(isWeb ? { overflow: 'visible' } : null),
  },
  compact: { minWidth: 'auto' },
  withIcon: isWeb ? { writingDirection: 'ltr' } : {},
  touch: { overflow: 'hidden' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  iconFirst: isWeb ? { flexDirection: 'row-reverse' } : {},
  label: { textAlign: 'center', marginVertical: 10, marginHorizontal: 24 },
  textLabel: { marginVertical: 9, marginHorizontal: 12 },
  textLabelBesideGlyph: { marginVertical: 9, marginHorizontal: 16 },
  compactLabel: { marginHorizontal: 8 },
});

// The browser's own cues for something to click; the theme has no place for them.
const webStyles = {
  pointer: { position: 'relative', cursor: 'pointer', transition: '150ms background-color' },
  idle: { position: 'relative', cursor: 'auto', transition: '150ms background-color' },
} as Record<string, ViewStyle>;
