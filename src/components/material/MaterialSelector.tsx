import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Modal, Portal, useTheme } from 'react-native-paper';

import { MakeRtlChildren, useDebounce } from '@/kit';
import { useStores, type Material } from '@/state';
import { ListView } from '../listView';
import { MaterialItem } from './MaterialItem';
import { MaterialModalHeader } from './MaterialModalHeader';
import {
  createMaterialSelection,
  MaterialSelectorProvider,
  type MaterialSelection,
} from './MaterialSelectorStore';

export interface MaterialSelectorProps {
  visible: boolean;
  onClose: () => void;
  onFinish: (ids: number[]) => void;
}

const keyOf = (material: Material) => String(material.id);
const row = ({ item }: { item: Material }) => <MaterialItem instance={item} />;

/** The catalogue rows of the chosen kind or the search; a new kind starts at the top. */
const MaterialList = observer(function MaterialList() {
  const { materialStore } = useStores();
  const rows = materialStore.filtered().slice();
  return (
    <ListView
      key={materialStore.selectedType}
      testID="material-list"
      data={rows}
      keyExtractor={keyOf}
      renderItem={row}
      keyboardShouldPersistTaps="handled"
    />
  );
});

/** Every hiding (and a hidden mount) empties the ticks and drops the search, waiting or applied. */
function useResetWhenHidden(visible: boolean, selection: MaterialSelection, cancel: () => void) {
  const { materialStore } = useStores();
  useEffect(() => {
    if (visible) return;
    cancel();
    selection.clear();
    materialStore.setProp('filter', undefined);
  }, [visible, selection, cancel, materialStore]);
}

/** The full-screen picker over the material catalogue; gives the ticked ids in tick order. */
export function MaterialSelector({ visible, onClose, onFinish }: MaterialSelectorProps) {
  const { materialStore } = useStores();
  const [selection] = useState(createMaterialSelection);
  const theme = useTheme();
  const { height } = useWindowDimensions();
  const { debounce, cancel } = useDebounce(300);
  useResetWhenHidden(visible, selection, cancel);
  // A search still waiting must not land after the selector has closed.
  const close = () => {
    cancel();
    onClose();
  };
  const search = (text: string) => void debounce(() => materialStore.setProp('filter', text));
  return (
    <Portal>
      <Modal
        visible={visible}
        dismissable={false}
        dismissableBackButton
        onDismiss={close}
        style={styles.modal}
        contentContainerStyle={[styles.content, { height, backgroundColor: theme.colors.surface }]}
      >
        <MaterialSelectorProvider store={selection}>
          <MakeRtlChildren>
            <MaterialModalHeader
              visible={visible}
              onClose={close}
              onFinish={onFinish}
              onSearch={search}
            />
            <MaterialList />
          </MakeRtlChildren>
        </MaterialSelectorProvider>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-start' },
  content: { width: '100%' },
});
