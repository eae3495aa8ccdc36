import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { enumPropertyType } from '@/core';
import { withSetPropAction } from '@/state';

/** A chosen option of a select-box property. */
export const valueOption = types.model('valueOption', { id: types.number, name: types.string });

const isOption = (value: unknown): value is { id: number; name: string } =>
  !!value &&
  typeof value === 'object' &&
  typeof (value as { id?: unknown }).id === 'number' &&
  typeof (value as { name?: unknown }).name === 'string';

// Any other form is kept as it came and only shown.
const propertyValue = types.union(
  {
    dispatcher: (snapshot: unknown) => {
      if (snapshot === null) return types.null;
      if (isOption(snapshot)) return valueOption;
      if (typeof snapshot === 'number') return types.number;
      if (typeof snapshot === 'boolean') return types.boolean;
      if (typeof snapshot === 'string') return types.string;
      return types.frozen();
    },
  },
  types.null,
  valueOption,
  types.number,
  types.boolean,
  types.string,
  types.frozen(),
);

export const DeviceInfoItem = withSetPropAction(
  types.model('DeviceInfoItem', {
    // Not an identifier: the same property may come in two groups.
    id: types.maybeNull(types.number),
    name: types.string,
    propertyType: types.maybeNull(types.number),
    important: false,
    showInClue: false,
    propertyGroupId: types.maybeNull(types.number),
    propertyGroupName: types.maybeNull(types.string),
    value: types.optional(propertyValue, null),
  }),
);

export const DeviceInfoGroup = types.model('DeviceInfoGroup', {
  groupId: types.number,
  groupName: types.string,
  properties: types.array(DeviceInfoItem),
});

export const DeviceInfoStore = types
  .model('DeviceInfoStore', { groups: types.array(DeviceInfoGroup) })
  .volatile(() => ({ dropped: false }))
  .actions((self) => ({
    /** Replaced by a newer answer or left with the screen: late edits no longer land here. */
    drop() {
      self.dropped = true;
    },
  }));

export type DeviceInfoItemInstance = Instance<typeof DeviceInfoItem>;
export type DeviceInfoStoreInstance = Instance<typeof DeviceInfoStore>;
export type DeviceInfoGroupSnapshot = SnapshotIn<typeof DeviceInfoGroup>;
export type DeviceInfoItemSnapshot = SnapshotIn<typeof DeviceInfoItem>;

type Row = Record<string, unknown>;
const asRow = (value: unknown): Row | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : null;
const numberOr = <T,>(value: unknown, fallback: T) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
const textOr = <T,>(value: unknown, fallback: T) => (typeof value === 'string' ? value : fallback);

/** A stored choice may come back as the text "null": nothing is chosen. */
const NO_CHOICE = new Set<unknown>([null, undefined, 'null']);

/** The load conversion: switch texts become booleans, a "null" text of a choice no value. */
export function loadedValue(propertyType: unknown, value: unknown): unknown {
  if (propertyType === enumPropertyType.CheckBox) {
    if (value === 'true' || value === 'false') return value === 'true';
    if (NO_CHOICE.has(value)) return null;
  }
  if (propertyType === enumPropertyType.ComboBox && NO_CHOICE.has(value)) return null;
  return value === undefined ? null : value;
}

function toItem(raw: unknown): DeviceInfoItemSnapshot | null {
  const row = asRow(raw);
  if (!row) return null;
  const propertyType = numberOr(row.propertyType, null);
  return {
    id: numberOr(row.id, null),
    name: textOr(row.name, ''),
    propertyType,
    important: row.important === true,
    showInClue: row.showInClue === true,
    propertyGroupId: numberOr(row.propertyGroupId, null),
    propertyGroupName: textOr(row.propertyGroupName, null),
    value: loadedValue(propertyType, row.value) as DeviceInfoItemSnapshot['value'],
  };
}

/**
 * The properties answer as the screen's store holds it. A missing list is empty, rows
 * that are no records are left out, and missing fields take empty values, so no
 * answer can break the screen.
 */
export function toDeviceInfoGroups(answer: unknown): DeviceInfoGroupSnapshot[] {
  if (!Array.isArray(answer)) return [];
  return answer.flatMap((raw, index) => {
    const group = asRow(raw);
    if (!group) return [];
    const properties = Array.isArray(group.properties) ? group.properties : [];
    return [
      {
        groupId: numberOr(group.groupId, -(index + 1)),
        groupName: textOr(group.groupName, ''),
        properties: properties.map(toItem).filter((item) => item !== null),
      },
    ];
  });
}

const DeviceInfoContext = createContext<DeviceInfoStoreInstance | null>(null);

function makeStore(values: DeviceInfoGroupSnapshot[]): DeviceInfoStoreInstance {
  try {
    return DeviceInfoStore.create({ groups: values });
  } catch {
    return DeviceInfoStore.create({ groups: [] });
  }
}

/** A new store for each answer; the one it replaces is dropped, pending edits cannot reach it. */
export function DeviceInfoProvider({
  values,
  children,
}: {
  values: DeviceInfoGroupSnapshot[];
  children?: ReactNode;
}) {
  const [held, setHeld] = useState(() => ({ values, store: makeStore(values) }));
  if (held.values !== values) setHeld({ values, store: makeStore(values) });
  useEffect(() => () => held.store.drop(), [held]);
  if (held.values !== values) return null;
  return <DeviceInfoContext.Provider value={held.store}>{children}</DeviceInfoContext.Provider>;
}

export function useDeviceInfoStore(): DeviceInfoStoreInstance {
  const store = useContext(DeviceInfoContext);
  if (!store) throw new Error('DeviceInfoContext is not used');
  return store;
}
