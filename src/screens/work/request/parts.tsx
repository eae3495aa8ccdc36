/*
 * Draws one line of a material list and a modal for choosing materials from the catalogue store.
 * The modal gathers the pressed ids in its own state and reports them to its owner only when the
 * confirm button is pressed.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button, Text } from '../../../components';
import { spacing } from '../../../kit';
import { useStores } from '../../../state';

// Stand in for the material line and the material selector until they are built.

export interface MaterialItemCardProps {
  name: string;
  code: string;
  unit: string;
  count: number;
  description: string | null;
  price: number | null;
  addDescription?: boolean;
  onChange: (count: number, description: string | null) => void;
  onDelete: () => void;
}

export function MaterialItemCard({ name, code, count }: MaterialItemCardProps) {
  return (
    <View style={styles.row} testID={`material-line-${code}`}>
      <Text text={name} />
      <Text text={`#${code}`} />
      <Text text={count} />
    </View>
  );
}

export interface MaterialSelectorProps {
  visible: boolean;
  onClose: () => void;
  onFinish: (ids: number[]) => void;
}

export const MaterialSelector = observer(function MaterialSelector({
  visible,
  onClose,
  onFinish,
}: MaterialSelectorProps) {
  const { materialStore } = useStores();
  // Ids in the order they were first pressed, each held once: pressing 2, 1 and 2 again gives [2,
  // 1]. A second press does not remove a choice.
  const [picked, setPicked] = useState<number[]>([]);
  return (
    <Modal visible={visible} onRequestClose={onClose}>
      <ScrollView>
        {materialStore.items.map((material) => (
          <Pressable
            key={material.id}
            testID={`material-option-${material.code}`}
            onPress={() =>
              setPicked((ids) => (ids.includes(material.id) ? ids : [...ids, material.id]))
            }
            style={styles.row}
          >
            <Text text={material.name} />
          </Pressable>
        ))}
      </ScrollView>
      <Button
        text="تایید"
        onPress={() => {
          onClose();
          // `picked` is the array this render captured, so clearing the state afterwards does not
          // touch what the owner receives. The clearing matters because a modal hidden through
          // `visible` stays mounted and would keep the confirmed ids.
          onFinish(picked);
          setPicked([]);
        }}
      />
    </Modal>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.small, padding: spacing.small },
});
