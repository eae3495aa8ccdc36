/*
 * Wraps react-native-paper's text, menu item and card title so that callers can pass a translation
 * key instead of finished words. The words are chosen in one order throughout: the translation of
 * the key, then the literal text or title, and for the plain texts the children last.
 */
import type { ComponentProps, ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Card, Menu, Text as PaperText } from 'react-native-paper';

import { translate } from '../i18n';

interface TranslatedProps {
  tx?: string;
  txOptions?: Record<string, unknown>;
  text?: string;
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
}

/**
 * The || chain skips empty strings as well as undefined, so a key that translates to nothing falls
 * back to text, and an empty text to the children.
 */
const shown = ({ tx, txOptions, text, children }: TranslatedProps): ReactNode =>
  (tx && translate(tx, txOptions)) || text || children;

export const Title = (props: TranslatedProps) => (
  <PaperText variant="titleLarge" style={props.style}>
    {shown(props)}
  </PaperText>
);

// Unused in the app today; part of the kit's public face.
export const Paragraph = (props: TranslatedProps) => (
  <PaperText variant="bodyMedium" style={props.style}>
    {shown(props)}
  </PaperText>
);

// Unused in the app today; part of the kit's public face.
export const Caption = (props: TranslatedProps) => (
  <PaperText variant="bodySmall" style={props.style}>
    {shown(props)}
  </PaperText>
);

/**
 * title is taken out of Paper's props and declared again as optional, so that tx alone is enough.
 */
type MenuItemProps = Omit<ComponentProps<typeof Menu.Item>, 'title'> & {
  tx?: string;
  txOptions?: Record<string, unknown>;
  title?: ReactNode;
};

export function MenuItem({ tx, txOptions, title, ...rest }: MenuItemProps) {
  return <Menu.Item {...rest} title={(tx && translate(tx, txOptions)) || title} />;
}

type CardTitleProps = Omit<ComponentProps<typeof Card.Title>, 'title' | 'subtitle'> & {
  tx?: string;
  txOptions?: Record<string, unknown>;
  title?: ReactNode;
  subtitleTx?: string;
  subTitleTxOptions?: Record<string, unknown>;
  subtitle?: ReactNode;
};

// Unused in the app today; part of the kit's public face.
export function CardTitle({
  tx,
  txOptions,
  title,
  subtitleTx,
  subTitleTxOptions,
  subtitle,
  ...rest
}: CardTitleProps) {
  // Title and subtitle are resolved separately, so a translated title can stand above a literal
  // subtitle.
  return (
    <Card.Title
      {...rest}
      title={(tx && translate(tx, txOptions)) || title}
      subtitle={(subtitleTx && translate(subtitleTx, subTitleTxOptions)) || subtitle}
    />
  );
}
