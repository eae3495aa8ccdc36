/*
 * Draws one row of the material list and switches its material in or out of the shared selection.
 * The tick, the icon and the background follow from one `isChecked` read, while a press changes
 * the store and not the row, which is drawn again as an observer. The price appears only for users
 * with access to financial information.
 */
import { observer } from 'mobx-react-lite';
import { Keyboard, StyleSheet, View } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';

import { permissionsCode } from '@/core';
import { colors, Currency, Text, VectorIcons } from '@/kit';
import { useStores, type Material } from '@/state';
import { codeLabel } from './count';
import { useMaterialStore } from './MaterialSelectorStore';

/** One catalogue material: ticked while its id is in the selection; a press toggles it. */
export const MaterialItem = observer(function MaterialItem({ instance }: { instance: Material }) {
  const selection = useMaterialStore();
  const { permissionsStore } = useStores();
  const theme = useTheme();
  // Read during render, so that the observer tracks it and the row follows changes made elsewhere.
  const checked = selection.isChecked(instance.id);
  const toggle = () => {
    Keyboard.dismiss();
    // The selection is asked again at the press instead of trusting `checked`, which holds the
    // value of the last render.
    if (selection.isChecked(instance.id)) selection.removeMaterial(instance.id);
    else selection.addMaterial(instance.id);
  };
  return (
    <TouchableRipple
      testID={`material-${instance.id}`}
      onPress={toggle}
      accessibilityRole="checkbox"
      accessibilityLabel={instance.name}
      accessibilityState={{ checked }}
      aria-checked={checked}
      style={[styles.row, checked && { backgroundColor: theme.colors.primaryContainer }]}
    >
      <View style={styles.line}>
        {/* The row itself is the check box; the material kit's box is not announced on the web. */}
        <VectorIcons
          name={checked ? 'check-square' : 'square'}
          solid={checked}
          size={18}
          color={checked ? theme.colors.primary : theme.colors.onSurfaceVariant}
        />
        <View style={styles.name}>
          <Text text={instance.name} />
          <Text text={codeLabel(instance.code)} size="xxs" style={styles.code} />
        </View>
        <View style={styles.end}>
          {instance.isConsumable && <Text text="قطعه مصرفی" size="xxs" />}
          {permissionsStore.hasAccess(permissionsCode.ViewFinancialInformation) && (
            <Currency price={instance.price} />
          )}
        </View>
      </View>
    </TouchableRipple>
  );
});

/**
 * The name takes the width left over, which keeps the price at the row's end.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 8, paddingVertical: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flex: 1 },
  code: { color: colors.palette.neutral500 },
  end: { alignItems: 'flex-end' },
});
