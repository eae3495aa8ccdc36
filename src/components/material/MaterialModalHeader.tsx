import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, Platform, StyleSheet, TextInput, View } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';

import { Button, colors, MakeLtrChildren } from '@/kit';
import { useStores, type MaterialType } from '@/state';
import { useMaterialStore } from './MaterialSelectorStore';

export interface MaterialModalHeaderProps {
  visible: boolean;
  onClose: () => void;
  onFinish: (ids: number[]) => void;
  /** Hands the typed text to the selector's delayed search. */
  onSearch: (text: string) => void;
}

// Laid out left to right, last first, so that "همه" stands on the right and the kit rounds
// the outer ends of the row (it rounds the first and last segments' left and right sides).
const KINDS: { value: MaterialType; label: string }[] = [
  { value: 'NotConsumable', label: 'غیر مصرفی' },
  { value: 'Consumable', label: 'مصرفی' },
  { value: 'All', label: 'همه' },
];

// No browser focus ring: the field's own border frames it.
const webText =
  Platform.OS === 'web' ? ({ textAlign: 'right', outlineStyle: 'none' } as object) : null;

/** The search field, "انجام شد" and the kinds of the selector. */
export const MaterialModalHeader = observer(function MaterialModalHeader({
  visible,
  onClose,
  onFinish,
  onSearch,
}: MaterialModalHeaderProps) {
  const { materialStore } = useStores();
  const selection = useMaterialStore();
  const [text, setText] = useState('');
  const finish = () => {
    // Hiding empties the selection: read it first.
    const ids = [...selection.selectedItems];
    onClose();
    onFinish(ids);
    materialStore.setProp('filter', undefined);
    Keyboard.dismiss();
  };
  return (
    <View style={styles.header}>
      <View style={styles.row}>
        <TextInput
          testID="material-search"
          accessibilityLabel="جستجو نام قطعه، کد قطعه"
          autoFocus={visible}
          value={text}
          onChangeText={(typed) => {
            setText(typed);
            onSearch(typed);
          }}
          placeholder="جستجو نام قطعه، کد قطعه"
          style={[styles.input, webText]}
        />
        <Button mode="contained" text="انجام شد" onPress={finish} testID="material-finish" />
      </View>
      <MakeLtrChildren heightPriority>
        <SegmentedButtons
          value={materialStore.selectedType}
          onValueChange={(value) => materialStore.changeMaterialType(value as MaterialType)}
          buttons={KINDS}
        />
      </MakeLtrChildren>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { borderBottomWidth: 1, borderBottomColor: colors.border, padding: 8, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: {
    flex: 1,
    height: 40,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 5,
    color: colors.text,
  },
});
