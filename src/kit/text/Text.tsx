import { memo, type ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text as PaperText, type TextProps as PaperTextProps } from 'react-native-paper';

import { translate } from '../i18n';
import { number } from '../number/useNumber';
import type { FontWeightName } from '../theme';
import {
  presetStyles,
  sizeStyles,
  weightStyles,
  type TextPreset,
  type TextSize,
} from './textStyles';

export interface TextProps extends Omit<PaperTextProps<never>, 'children' | 'style'> {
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
    ...rest
  } = props;
  const styles = [
    presetStyles[preset ?? 'default'] ?? presetStyles.default,
    weight && weightStyles[weight],
    sizeStyles[size],
    style,
  ];
  return (
    <PaperText {...rest} style={styles}>
      {cut(content({ tx, txOptions, text, children }), maxLength)}
    </PaperText>
  );
}

/** The application's text: translated keys and `text` show Persian digits, children stay as given. */
export const Text = memo(TextElement);
