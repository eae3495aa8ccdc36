/*
 * Holds a work's checklist as groups of items and tracks, item by item, which answers the server
 * has yet to accept. Edit actions clear an item's isSynced and report the change through
 * markChanged; groups and store derive their own isSynced from the items. A server answer goes
 * through checklistGroupsOf into save, which swaps the groups but carries unsent items over. After
 * a send, synced marks everything accepted, provided the sent revision is still current.
 */
import { detach, types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import type { ChecklistGroupAnswer } from '@/core';
import { withSetPropAction } from '../helpers/withSetPropAction';
import { apiStatusModel } from '../models/apiStatusModel';
import { markChanged, sentRevisionIsCurrent, withRevision } from './revision';

export const deviceTypePairModel = types.model('deviceTypeModel', {
  deviceType: types.maybeNull(types.number),
  elevatorType: types.maybeNull(types.number),
});

export const checkListItemModel = withSetPropAction(
  types.model('checkListItemModel', {
    id: types.identifierNumber,
    label: types.string,
    isOk: types.optional(
      types.snapshotProcessor(types.boolean, {
        // Turns a stored null into true; the optional wrapper around it covers only a missing
        // value.
        preProcessor: (value: boolean | null) => value ?? true,
      }),
      true,
    ),
    isChecked: false,
    description: types.maybeNull(types.string),
    deviceType: types.maybeNull(types.array(deviceTypePairModel)),
    isSynced: true,
  }),
).actions((self) => ({
  checked() {
    self.isChecked = true;
    self.isSynced = false;
    markChanged(self);
  },
  unchecked() {
    self.isChecked = false;
    self.isSynced = false;
    markChanged(self);
  },
  // For edits to other fields, such as isOk or description, which do not pass through checked or
  // unchecked.
  notSynced() {
    self.isSynced = false;
    markChanged(self);
  },
  // Does not call markChanged: being accepted is not an edit and must not count as one.
  synced() {
    self.isSynced = true;
  },
}));

export const checkListGroupModel = types
  .model('checkListGroupModel', {
    id: types.identifierNumber,
    label: types.string,
    items: types.array(checkListItemModel),
  })
  .views((self) => ({
    get isSynced() {
      return self.items.every((item) => item.isSynced);
    },
    get isChecked() {
      return self.items.every((item) => item.isChecked);
    },
    // Two of three items ticked give 'indeterminate'. A group without items gives 'checked',
    // because every() is true for an empty list.
    get isCheckedStatus(): 'checked' | 'indeterminate' | 'unchecked' {
      if (self.items.every((item) => item.isChecked)) return 'checked';
      return self.items.some((item) => item.isChecked) ? 'indeterminate' : 'unchecked';
    },
  }))
  .actions((self) => ({
    toggleCheck() {
      // Decided once, before any item changes. With one of three ticked, all three end up ticked;
      // only a fully ticked group is cleared. Each item becomes unsent, even one whose tick did
      // not change.
      const tick = !self.items.every((item) => item.isChecked);
      self.items.forEach((item) => (tick ? item.checked() : item.unchecked()));
    },
    synced() {
      self.items.forEach((item) => item.synced());
    },
  }));

export type CheckListItem = Instance<typeof checkListItemModel>;
export type CheckListGroup = Instance<typeof checkListGroupModel>;
export type CheckListGroupInput = SnapshotIn<typeof checkListGroupModel>;

/** A checklist answer as the store takes it: a missing flag is the model's default. */
export function checklistGroupsOf(groups: readonly ChecklistGroupAnswer[]): CheckListGroupInput[] {
  // isSynced is not set here, so items built from an answer start as synced by the model's
  // default.
  return groups.map(({ id, label, items }) => ({
    id,
    label,
    items: items.map((item) => ({
      id: item.id,
      label: item.label,
      isOk: item.isOk ?? true,
      isChecked: item.isChecked ?? false,
      description: item.description ?? null,
      deviceType:
        item.deviceType?.map((pair) => ({
          deviceType: pair.deviceType ?? null,
          elevatorType: pair.elevatorType ?? null,
        })) ?? null,
    })),
  }));
}

export const checkListStore = withRevision(
  types.model('checkListStore', {
    groups: types.array(checkListGroupModel),
    api: types.optional(apiStatusModel, {}),
  }),
)
  .views((self) => ({
    get isSynced() {
      return self.groups.every((group) => group.isSynced);
    },
  }))
  .actions((self) => ({
    /**
     * Replaces the checklist with the given groups. Old entries are detached, not
     * destroyed, so a screen holding one keeps a valid object; an item the
     * technician changed and the server has not accepted stays as it was left.
     */
    save(groups: (CheckListGroupInput | CheckListGroup)[]) {
      // Gathered by item id before anything is detached. The group's id and label are copied as
      // plain values, because the group itself is about to leave the tree.
      const unsent = new Map<number, CheckListItem>();
      const groupOf = new Map<number, { id: number; label: string }>();
      for (const group of self.groups.slice()) {
        for (const item of group.items) {
          if (!item.isSynced) {
            unsent.set(item.id, item);
            groupOf.set(item.id, { id: group.id, label: group.label });
          }
        }
      }
      // Unsent items go first, out of their old groups: a node that still has a parent cannot be
      // added elsewhere in the tree. The groups are then walked over a copy, since each detach
      // shortens the array.
      unsent.forEach((item) => detach(item));
      self.groups.slice().forEach((group) => detach(group));

      for (const record of groups) {
        const group = checkListGroupModel.create({ id: record.id, label: record.label });
        self.groups.push(group);
        for (const item of record.items ?? []) {
          const id = (item as { id: number }).id;
          // Matched by item id alone, so an unsent item 5 from group 1 moves to group 2 if the new
          // checklist lists it there, with its local answer intact. Deleting it from the map
          // leaves only the unlisted items for the last step.
          const kept = unsent.get(id);
          if (kept) {
            unsent.delete(id);
            group.items.push(kept);
          } else {
            group.items.push(item as SnapshotIn<typeof checkListItemModel>);
          }
        }
      }
      // Unsent items the new checklist no longer lists go back to their group.
      unsent.forEach((item, id) => {
        const home = groupOf.get(id)!;
        let group = self.groups.find((candidate) => candidate.id === home.id);
        if (!group) {
          self.groups.push({ id: home.id, label: home.label });
          // Read back from the array because push was given a plain snapshot; the live group
          // exists only inside the tree.
          group = self.groups[self.groups.length - 1];
        }
        group.items.push(item);
      });
    },
    synced(revision?: number) {
      // When the revision is refused no flag is touched, so changes still unsent stay marked for a
      // later send.
      if (!sentRevisionIsCurrent(self, revision)) return;
      self.groups.forEach((group) => group.synced());
    },
  }));
