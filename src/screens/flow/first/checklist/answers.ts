import { getSnapshot } from 'mobx-state-tree';

import type { CheckListGroup, CheckListGroupInput, CheckListItem } from '@/state';

export const OK = 'isOk';
export const NOT_OK = 'isNotOk';

/** The item's box: marked unsent, then flipped. */
export function toggleItem(item: CheckListItem) {
  item.notSynced();
  if (item.isChecked) item.unchecked();
  else item.checked();
}

/** An answer marks the item unsent and ticks it when it was not. */
function answer(item: CheckListItem, write: () => void) {
  item.notSynced();
  if (!item.isChecked) item.checked();
  write();
}

export const answerHealth = (item: CheckListItem, value: string) =>
  answer(item, () => item.setProp('isOk', value === OK));

export const answerDescription = (item: CheckListItem, text: string) =>
  answer(item, () => item.setProp('description', text));

interface Device {
  deviceType: number;
  elevatorType: number | null;
}

type ItemSnapshot = NonNullable<CheckListGroupInput['items']>[number] & {
  deviceType?: { deviceType?: number | null; elevatorType?: number | null }[] | null;
};

/** No device types: every device; an entry without an elevator type: every one of its device type. */
export function appliesTo(item: ItemSnapshot, device: Device): boolean {
  const pairs = item.deviceType;
  if (!pairs || pairs.length === 0) return true;
  return pairs.some(
    (pair) =>
      pair.deviceType === device.deviceType &&
      (pair.elevatorType === null ||
        pair.elevatorType === undefined ||
        pair.elevatorType === device.elevatorType),
  );
}

/**
 * The company-wide checklist for one device, copied from snapshots: the tree
 * refuses to take a node that already has a parent. A group keeps its place
 * even when none of its items apply.
 */
export function globalChecklistFor(
  groups: readonly CheckListGroup[],
  device: Device,
): CheckListGroupInput[] {
  return groups.map((group) => {
    const copy = getSnapshot(group) as CheckListGroupInput;
    return {
      ...copy,
      items: (copy.items ?? []).filter((item) => appliesTo(item as ItemSnapshot, device)),
    };
  });
}
