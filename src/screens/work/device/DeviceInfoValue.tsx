/*
 * Draws the editor of one device property and sends its edits to the server. The property's kind
 * and the form of its value choose a switch, a select box or a text field, or nothing at all. An
 * edit is first written to the property's row in the store and then saved after a short delay;
 * text also waits for a pause in typing before either happens. The store comes from the
 * surrounding provider and the device id from the watched work, and without a device id nothing is
 * saved.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Switch } from 'react-native-paper';

import { SelectBox } from '@/components';
import { comboboxesList, enumPropertyType } from '@/core';
import { useDevice } from '@/hooks';
import { useStores } from '@/state';
import { useDeviceInfoStore, type DeviceInfoItemInstance } from './deviceInfoStore';
import { TextField, useDebounce, type SelectBoxOption } from '@/kit';

export const SAVE_DELAY = 300;
/**
 * For text the two delays add up: the save leaves 1000 + 300 = 1300 ms after the last key.
 */
export const TYPING_DELAY = 1000;
export const NOT_CHOSEN = 'انتخاب نشده';

type Value = DeviceInfoItemInstance['value'];
type Editor = 'switch' | 'select' | 'number' | 'text';

/**
 * typeof null is 'object' too, so the truth check must come before the 'in' tests, which throw on
 * null.
 */
const isOption = (value: unknown): value is { id: number; name: string } =>
  !!value && typeof value === 'object' && 'id' in value && 'name' in value;

/** Which editor a property gets; none for an unknown kind, a value of another form or no id. */
export function editorOf(item: Pick<DeviceInfoItemInstance, 'id' | 'propertyType' | 'value'>) {
  const { value } = item;
  if (item.id === null) return null;
  // Each kind maps to its editor and whether the value fits it. A switch property holding the text
  // 'true' gives ['switch', false] and so no editor. Null fits a switch or a choice, but not a
  // number or a text.
  const editors: Record<number, [Editor, boolean]> = {
    [enumPropertyType.CheckBox]: ['switch', value === null || typeof value === 'boolean'],
    [enumPropertyType.ComboBox]: ['select', value === null || isOption(value)],
    [enumPropertyType.Number]: ['number', typeof value === 'number' || typeof value === 'string'],
    [enumPropertyType.TextBox]: ['text', typeof value === 'string' || typeof value === 'number'],
  };
  const [editor, fits] = editors[item.propertyType ?? -1] ?? [null, false];
  return fits ? editor : null;
}

/** What a save sends: a cleared choice as an empty value, never the text "null". */
const sentValue = (value: Value): unknown => (value === null || value === undefined ? '' : value);

/** The editor of one property row; each row keeps its own save and typing timers. */
export const DeviceInfoValue = observer(function DeviceInfoValue({
  instance,
}: {
  instance: DeviceInfoItemInstance;
}) {
  const store = useDeviceInfoStore();
  const { workStoreV2 } = useStores();
  const { callUpdateDeviceProperty } = useDevice();
  const saveTimer = useDebounce(SAVE_DELAY);
  const typingTimer = useDebounce(TYPING_DELAY);
  const editor = editorOf(instance);
  const textOf = (item: DeviceInfoItemInstance) =>
    item.value === null ? '' : String(item.value as string | number);
  const [typed, setTyped] = useState(() => textOf(instance));
  // A reload brings new rows in the same places: the field shows what the answer holds.
  const [typedFor, setTypedFor] = useState(instance);
  // Setting state while rendering makes React render again before anything is shown, so the old
  // text never appears beside the new row. The comparison stops this from looping.
  if (typedFor !== instance) {
    setTypedFor(instance);
    setTyped(textOf(instance));
  }

  // Read while rendering and kept by the callbacks, so a timer that fires after the screen has
  // closed still knows its device.
  const deviceId = workStoreV2.watchingService?.deviceId;
  const propertyId = instance.id;
  // The timers outlive the screen: a change made just before leaving is still sent.
  const save = (value: Value) => {
    if (deviceId === undefined || propertyId === null) return;
    saveTimer
      .debounce(() => callUpdateDeviceProperty({ deviceId, propertyId, value: sentValue(value) }))
      // Shown and recorded by the request hook; a save is never sent again.
      .catch(() => undefined);
  };
  const show = (value: Value) => {
    // A reload or an unmount can drop the store while a typing timer still runs. The write is then
    // skipped, but the save that follows still goes out.
    if (!store.dropped) instance.setProp('value', value);
  };

  switch (editor) {
    case 'switch':
      return (
        <Switch
          testID="device-property-switch"
          accessibilityLabel={instance.name}
          value={instance.value === true}
          onValueChange={(next) => {
            show(next);
            save(next);
          }}
        />
      );
    case 'select': {
      const option = isOption(instance.value) ? instance.value : null;
      const onChange = (list: SelectBoxOption[]) => {
        const [picked] = list;
        // An empty list means the choice was cleared. The row keeps the whole option so its name
        // can be drawn, while the save sends only the id, or an empty value for null.
        const next = picked ? { id: Number(picked.value), name: picked.label } : null;
        show(next);
        save(next ? next.id : null);
      };
      return (
        <SelectBox
          testID="device-property-select"
          mode="single"
          smallSize
          label={instance.name || undefined}
          placeholder={NOT_CHOSEN}
          value={option ? [{ label: option.name, value: option.id }] : []}
          payload={{ comboboxesTypeId: comboboxesList.propertiesDeviceValue, id: propertyId }}
          onChange={onChange}
        />
      );
    }
    case 'number':
    case 'text':
      return (
        <TextField
          testID="device-property-field"
          accessibilityLabel={instance.name}
          keyboardType={editor === 'number' ? 'number-pad' : 'default'}
          value={typed}
          wrapperStyle={styles.wrapper}
          style={styles.field}
          onChangeText={(text) => {
            // The field follows each key at once from local state; the store and the save wait for
            // the pause.
            setTyped(text);
            typingTimer
              .debounce(() => {
                show(text);
                save(text);
              })
              .catch(() => undefined);
          }}
        />
      );
    default:
      return null;
  }
});

const styles = StyleSheet.create({
  wrapper: { marginBottom: 0 },
  field: { width: 100, height: 25, textAlign: 'center', paddingVertical: 0 },
});
