import { StyleSheet } from 'react-native';
import { List } from 'react-native-paper';
import type { ComponentProps } from 'react';

import { Text } from '../text/Text';

export interface ListItemProps extends Omit<ComponentProps<typeof List.Item>, 'title'> {
  tx?: string;
  txOptions?: Record<string, unknown>;
  title?: string;
}

/** The material list row with a translated title; its ripple stays inside the row. */
export function ListItem({ tx, txOptions, title, style, ...rest }: ListItemProps) {
  return (
    <List.Item
      borderless={false}
      {...rest}
      style={[styles.row, style]}
      title={<Text tx={tx} txOptions={txOptions} text={title} />}
    />
  );
}

const styles = StyleSheet.create({ row: { overflow: 'hidden' } });
