import { memo, type ReactNode } from 'react';
import {
  I18nManager,
  Text as NativeText,
  StyleSheet,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { translate } from '../i18n';
import { number } from '../number/useNumber';
import { lightTheme, type FontWeightName } from '../theme';
import {
  presetStyles,
  sizeStyles,
  weightStyles,
  type TextPreset,
  type TextSize,
} from './textStyles';

type Variant = Exclude<keyof typeof lightTheme.fonts, 'default'>;

export interface TextProps extends Omit<NativeTextProps, 'children' | 'style'> {
  /** A step of the type scale; without one the text takes the scale's default font. */
  variant?: Variant;
  /** A translation key; its text wins over `text` and the children. */
  tx?: string;
  txOptions?: Record<string, unknown>;
  text?: string | number;
  children?: ReactNode;
  preset?: TextPreset;
  weight?: FontWeightName;
  size?: TextSize;
  style?: StyleProp<TextStyle>;
  /** Longer strings are cut to `maxLength` characters, the last three being "...". */
  maxLength?: number;
}

function content({ tx, txOptions, text, children }: TextProps): ReactNode {
  const translated = tx ? translate(tx, txOptions) : '';
  if (translated) return number(translated);
  const plain = text === undefined || text === null ? '' : number(text);
  if (plain) return plain;
  return children;
}

function cut(shown: ReactNode, maxLength: number | undefined): ReactNode {
  if (!maxLength || typeof shown !== 'string' || shown.length <= maxLength) return shown;
  return `${shown.slice(0, Math.max(0, maxLength - 3))}...`;
}

function TextElement(props: TextProps) {
  const {
    tx,
    txOptions,
    text,
    children,
    preset,
    weight,
    size = 'xs',
    style,
    maxLength,
    variant,
    ...rest
  } = props;
  const styles = [
    presetStyles[preset ?? 'default'] ?? presetStyles.default,
    weight && weightStyles[weight],
    sizeStyles[size],
    style,
  ];
  return (
    <NativeText
      {...rest}
      style={[
        base.text,
        variant ? lightTheme.fonts[variant] : lightTheme.fonts.default,
        base.colour,
        writingDirection(),
        styles,
      ]}
    >
      {cut(content({ tx, txOptions, text, children }), maxLength)}
    </NativeText>
  );
}

// What the material kit's text put under every text (its font, colour and direction), drawn
// here with React Native's own text so that the first screen renders without the kit's code.
const base = StyleSheet.create({
  text: { textAlign: 'left' },
  colour: { color: lightTheme.colors.onSurface },
});
const writingDirection = (): TextStyle => ({
  writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr',
});

/** The application's text: translated keys and `text` show Persian digits, children stay as given. */
export const Text = memo(TextElement);
