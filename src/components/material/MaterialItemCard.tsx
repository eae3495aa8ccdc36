import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Badge, HelperText, IconButton, useTheme } from 'react-native-paper';

import {
  colors,
  countMessage,
  Currency,
  MakeRtlChildren,
  number,
  spacing,
  Text,
  useAlert,
  VectorIcons,
} from '@/kit';
import { isCountText, leftCount, typedCount } from './count';
import { DescriptionModal } from './DescriptionModal';

export interface MaterialItemCardProps {
  name: string;
  code: string;
  count: number;
  unit: string;
  /** null hides the price. */
  price: number | null;
  description?: string | null;
  addDescription?: boolean;
  editable?: boolean;
  onChange?: (count: number, description: string | null | undefined) => void;
  onDelete?: () => void;
}

const { palette } = colors;
const glyph = (name: string) =>
  function Glyph({ size }: { size: number }) {
    return <VectorIcons name={name} size={size} />;
  };
const CommentGlyph = glyph('comment');
const TrashGlyph = glyph('trash');

/** One line of a work's materials; the caller holds the data and gets every change. */
export function MaterialItemCard({
  name,
  code,
  count,
  unit,
  price,
  description,
  addDescription,
  editable = true,
  onChange,
  onDelete,
}: MaterialItemCardProps) {
  const theme = useTheme();
  const { alert } = useAlert();
  const [text, setText] = useState(String(count));
  const [shownCount, setShownCount] = useState(count);
  const [describing, setDescribing] = useState(false);
  const [editing, setEditing] = useState(false);
  const [refused, setRefused] = useState(false);
  // The count when the field was entered: what a refused text gives back on leaving.
  const entered = useRef(count);
  // The field follows the caller's count whenever that changes.
  if (count !== shownCount) {
    setShownCount(count);
    setText(String(count));
  }
  // Once left, the field shows the count the caller holds, which may have refused the typed one.
  const shown = editing ? text : String(count);

  const type = (typed: string) => {
    // A text that is no count stays in view with the reason, and is not passed on: never
    // cut to what was accepted before it, nor stripped of its sign.
    setEditing(true);
    setText(typed);
    setRefused(!isCountText(typed));
    if (isCountText(typed)) onChange?.(typedCount(typed), description);
  };
  const leave = () => {
    const left = leftCount(text, entered.current);
    setText(left.text);
    setEditing(false);
    if (!refused || left.count !== count) onChange?.(left.count, description);
  };
  const askRemoval = () =>
    alert({
      title: 'حذف قطعه',
      description: `آیا از حذف ${number(count)} ${unit} ${name} اطمینان دارید؟`,
      okText: 'بله',
      cancelText: 'خیر',
      cancelable: true,
      onOk: () => onDelete?.(),
    });

  return (
    <View style={styles.line} testID="material-line">
      <MakeRtlChildren heightPriority>
        <View style={styles.row}>
          <View style={styles.name}>
            <Text maxLength={15}>{name}</Text>
            <Text text={`#${code}`} size="xxs" style={styles.code} />
          </View>
          <View style={styles.end}>
            {editable ? (
              <TextInput
                testID="material-count"
                accessibilityLabel="تعداد"
                value={shown}
                onChangeText={type}
                onFocus={() => {
                  entered.current = count;
                }}
                onBlur={leave}
                keyboardType="decimal-pad"
                style={styles.count}
              />
            ) : (
              <Text
                testID="material-fixed-count"
                style={[styles.bold, styles.fixedCount]}
                text={String(count)}
              />
            )}
            <Text style={styles.unit}>{unit}</Text>
            {price !== null && price !== undefined && (
              <Currency
                price={price * typedCount(shown)}
                style={[styles.price, { color: theme.colors.secondary }]}
                wrapperClass={styles.priceBox}
              />
            )}
            {addDescription && (
              <View>
                <IconButton
                  testID="material-describe"
                  accessibilityLabel="توضیحات قطعه"
                  icon={CommentGlyph}
                  size={16}
                  onPress={() => setDescribing(true)}
                />
                <Badge
                  testID="material-described"
                  size={4}
                  visible={!!description}
                  style={styles.badge}
                />
              </View>
            )}
            {editable && (
              <IconButton
                testID="material-remove"
                accessibilityLabel="حذف قطعه"
                icon={TrashGlyph}
                size={16}
                onPress={askRemoval}
              />
            )}
          </View>
        </View>
      </MakeRtlChildren>
      {refused && (
        <HelperText type="error" testID="material-count-error">
          {countMessage()}
        </HelperText>
      )}
      <DescriptionModal
        visible={describing}
        onClose={() => setDescribing(false)}
        onChangeText={(next) => onChange?.(count, next)}
        materialName={name}
        value={description}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    paddingVertical: 4,
    // Names, codes and buttons clear of the screen's edges.
    paddingHorizontal: spacing.small,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { flexShrink: 1 },
  code: { color: palette.neutral300 },
  end: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  count: {
    width: 60,
    height: 30,
    borderWidth: 1,
    borderColor: colors.border,
    textAlign: 'center',
    color: colors.text,
  },
  // Fixed widths after the count, so that the count boxes of all rows stand in one column.
  fixedCount: { width: 60, textAlign: 'center' },
  unit: { width: 36, textAlign: 'center' },
  price: { fontSize: 10 },
  priceBox: { width: 80 },
  bold: { fontWeight: 'bold' },
  badge: { position: 'absolute', top: 8, end: 8 },
});
