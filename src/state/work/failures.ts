import { detach, types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { withSetPropAction } from '../helpers/withSetPropAction';
import { apiStatusModel } from '../models/apiStatusModel';
import { markChanged, sentRevisionIsCurrent, withRevision } from './revision';

/** One of the device's open failures, as the technician handles it during a work. */
export const FailureModel = withSetPropAction(
  types.model('Failure', {
    id: types.identifierNumber,
    date: types.string,
    description: types.string,
    isOk: false,
    doneDescription: types.maybeNull(types.string),
    isSynced: true,
  }),
).actions((self) => ({
  notSynced() {
    self.isSynced = false;
    markChanged(self);
  },
  synced() {
    self.isSynced = true;
  },
}));

export type Failure = Instance<typeof FailureModel>;
export type FailureInput = SnapshotIn<typeof FailureModel>;

export const FailureListModel = withRevision(
  withSetPropAction(
    types.model('FailuresStore', {
      items: types.array(FailureModel),
      api: types.optional(apiStatusModel, {}),
    }),
  ),
)
  .views((self) => ({
    get doneFailures(): Failure[] {
      return self.items.filter((item) => item.isOk);
    },
    get isSynced() {
      return self.items.every((item) => item.isSynced);
    },
  }))
  .actions((self) => ({
    /** Replaces the failures; an unsent one stays as the technician left it. */
    save(list: (FailureInput | Failure)[]) {
      const old = self.items.slice();
      const unsent = new Map(old.filter((item) => !item.isSynced).map((item) => [item.id, item]));
      old.forEach((item) => detach(item));
      for (const record of list) {
        const kept = unsent.get(record.id);
        if (kept) {
          unsent.delete(record.id);
          self.items.push(kept);
        } else if (old.includes(record as Failure)) {
          self.items.push(record as Failure);
        } else {
          const { id, date, description, isOk } = record as FailureInput;
          self.items.push({ id, date, description, isOk: isOk ?? false });
        }
      }
      unsent.forEach((item) => self.items.push(item));
    },
    synced(revision?: number) {
      if (!sentRevisionIsCurrent(self, revision)) return;
      self.items.forEach((item) => item.synced());
    },
  }));
