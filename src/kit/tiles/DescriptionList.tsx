/*
 * Draws labelled values as rows that the caller describes as data. The list drops the hidden items
 * and wraps each remaining one in a staggered reveal around its row. The row picks the content for
 * the value, sets it beside or below the label, and becomes pressable if the item has a click
 * handler.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';

import { ShowWithDelay } from '../reveal/ShowWithDelay';
import { Text } from '../text/Text';
import { colors, spacing } from '../theme';
import { RenderItemValue, type ItemValue, type ItemValueType } from './RenderItemValue';

/**
 * `itemRender` takes precedence over `value` and `type`. Without a `type` the value is drawn as
 * text, and its length does not make the row stack.
 */
export interface DescriptionItem {
  label: string;
  value?: ItemValue;
  type?: ItemValueType;
  icon?: ReactNode;
  style?: StyleProp<TextStyle>;
  onClick?: () => void;
  itemRender?: (item: DescriptionItem) => ReactNode;
  /** Full size even in a small list. */
  isBold?: boolean;
  /** false leaves the row out. */
  display?: boolean;
}

export interface DescriptionListProps {
  list: DescriptionItem[];
  isSmall?: boolean;
  withoutDelay?: boolean;
  verticalLines?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Beyond this many characters of value and label, a row stacks them. */
const stackingLimits: Record<ItemValueType, number> = { text: 25, phone: 37, price: 40, time: 40 };
const VIEW_HINT = '( مشاهده )';

/**
 * Zero counts as empty, so a price of 0 shows "-". `false` does not: it is a value with its own
 * glyph.
 */
const isEmpty = (value: ItemValue) =>
  value === undefined || value === null || value === 0 || value === '';

/**
 * Counts the characters of value and label together; a length equal to the limit still fits. For a
 * text, 5 + 20 = 25 stays side by side and 26 stacks. What `itemRender` draws is not measured.
 */
export function isStacked(item: DescriptionItem, verticalLines?: boolean): boolean {
  if (verticalLines) return true;
  const limit = item.type && stackingLimits[item.type];
  if (!limit) return false;
  const measure = `${item.value ?? ''}${item.label}`.length;
  return measure > limit;
}

function Row({
  item,
  last,
  isSmall,
  verticalLines,
}: {
  item: DescriptionItem;
  last: boolean;
  isSmall?: boolean;
  verticalLines?: boolean;
}) {
  const theme = useTheme();
  let value: ReactNode;
  // Asked before the emptiness check, so an item with `itemRender` needs no value.
  if (item.itemRender) value = item.itemRender(item);
  else if (isEmpty(item.value)) value = <Text text="-" />;
  else
    value = (
      <RenderItemValue value={item.value} type={item.type} isSmall={isSmall && !item.isBold} />
    );
  const rowStyle = [styles.row, isSmall && styles.smallRow, !last && styles.divider];
  const content = (
    <View style={isStacked(item, verticalLines) ? styles.stacked : styles.sideBySide}>
      <View style={styles.label}>
        {item.icon}
        <Text text={item.label} style={[styles.labelText, item.style]} />
        {item.onClick && <Text text={VIEW_HINT} style={{ color: theme.colors.primary }} />}
      </View>
      {value}
    </View>
  );
  // A row without a press is no disabled button: assistive technology would read the
  // inputs rendered in it as disabled too.
  if (!item.onClick) {
    return (
      <View testID="description-row" style={rowStyle}>
        {content}
      </View>
    );
  }
  return (
    <TouchableRipple testID="description-row" onPress={item.onClick} style={rowStyle}>
      {content}
    </TouchableRipple>
  );
}

/** Labelled facts of a work, a device or a report; rows appear one after another. */
export function DescriptionList({
  list,
  isSmall,
  withoutDelay,
  verticalLines,
  style,
}: DescriptionListProps) {
  // Filtered before the rows are numbered, so that hidden items neither take up a delay step nor
  // keep the divider on the last shown row. The third shown row gets a delay of 100.
  const shown = list.filter((item) => item.display !== false);
  // The index in the key keeps equal items apart. The value in it means that a changed value
  // mounts its row anew, so state held inside the row, such as that of an input from `itemRender`,
  // is lost.
  return (
    <View style={style}>
      {shown.map((item, index) => (
        <ShowWithDelay
          key={`${index}-${String(item.value)}-${item.label}`}
          delay={50 * index}
          defaultRender={withoutDelay}
        >
          <Row
            item={item}
            last={index === shown.length - 1}
            isSmall={isSmall}
            verticalLines={verticalLines}
          />
        </ShowWithDelay>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: spacing.small, paddingVertical: spacing.small },
  smallRow: { paddingVertical: spacing.tiny },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.border },
  sideBySide: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  stacked: { flexDirection: 'column', justifyContent: 'space-between' },
  label: { flexDirection: 'row', gap: 10, alignItems: 'center', width: '70%' },
  labelText: { color: colors.palette.neutral400, textAlign: 'justify' },
});
