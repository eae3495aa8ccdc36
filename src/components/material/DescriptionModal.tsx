import { StyleSheet } from 'react-native';
import { Modal, Portal, useTheme } from 'react-native-paper';

import { Button, Text, TextField } from '@/kit';

export interface DescriptionModalProps {
  visible: boolean;
  onClose: () => void;
  onChangeText: (text: string) => void;
  materialName?: string;
  value?: string | null;
}

/** The description of one material line; every keystroke is passed on, so there is no cancel. */
export function DescriptionModal({
  visible,
  onClose,
  onChangeText,
  materialName,
  value,
}: DescriptionModalProps) {
  const theme = useTheme();
  const title = `توضیحات قطعه ${materialName ?? ''}`;
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onClose}
        contentContainerStyle={[styles.panel, { backgroundColor: theme.colors.surface }]}
      >
        <Text size="sm" text={title} />
        <TextField
          testID="material-description"
          // The title above names the field for a screen reader.
          accessibilityLabel={title.trim()}
          multiline
          autoFocus
          value={value ?? ' '}
          onChangeText={onChangeText}
          wrapperStyle={styles.field}
        />
        <Button mode="contained-tonal" text="ثبت" onPress={onClose} />
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 15, margin: 20, borderRadius: 10 },
  field: { marginTop: 10 },
});
