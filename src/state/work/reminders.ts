import { types, type SnapshotIn } from 'mobx-state-tree';

import { reminderModel, type Reminder } from '../models/entities';
import { sentRevisionIsCurrent, withRevision } from './revision';

export const reminderStore = withRevision(
  types.model('reminderStore', {
    items: types.array(reminderModel),
  }),
)
  .actions((self) => ({
    /** Replaces the reminders from the server; one the technician ticked and not yet sent stays. */
    replace(list: SnapshotIn<typeof reminderModel>[] | null | undefined) {
      const unsent = new Map<number, SnapshotIn<typeof reminderModel>>(
        self.items
          .filter((item: Reminder) => !item.isSynced)
          .map((item: Reminder) => [item.id, { ...item }]),
      );
      const next = (list ?? []).map((record) => {
        const kept = unsent.get(record.id);
        unsent.delete(record.id);
        return kept ?? record;
      });
      self.items.replace([...next, ...unsent.values()] as never);
    },
    synced(revision?: number) {
      if (!sentRevisionIsCurrent(self, revision)) return;
      self.items.forEach((item: Reminder) => item.synced());
    },
  }))
  .views((self) => ({
    isSynced(): boolean {
      return self.items.every((item: Reminder) => item.isSynced);
    },
  }));
