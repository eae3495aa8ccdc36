import { types, type Instance } from 'mobx-state-tree';

import { readCount } from '@/core';
import { getRootStore } from '../helpers/getRootStore';
import { markChanged, sentRevisionIsCurrent, withRevision } from './revision';

export const selectedMaterialModel = types
  .model('selectedMaterialModel', {
    id: types.identifierNumber,
    count: 1,
    description: types.maybeNull(types.string),
    isSynced: false,
    /** Prescribed by the server before the start: it cannot be removed or recounted. */
    required: false,
  })
  .actions((self) => ({
    /** A value that is no count (the count reader's), or a count of 0, leaves the count as it was. */
    changeCountTo(value: number | string) {
      const reading = readCount(value);
      // The server refuses a part list holding a count of 0.
      if (!reading.ok || reading.value <= 0) return;
      self.count = reading.value;
      self.isSynced = false;
      markChanged(self);
    },
    changeDescription(text: string | null) {
      self.description = text;
      self.isSynced = false;
      markChanged(self);
    },
    synced() {
      self.isSynced = true;
    },
  }));

export type SelectedMaterial = Instance<typeof selectedMaterialModel>;

export interface MaterialInput {
  id: number;
  count?: number;
  description?: string | null;
  required?: boolean;
  isSynced?: boolean;
}

const materialList = (name: string) =>
  withRevision(
    types.model(name, {
      items: types.array(selectedMaterialModel),
      /** A removal the server has not had yet: no remaining entry carries it. */
      removalUnsent: false,
    }),
  )
    .views((self) => ({
      getById(id: number): SelectedMaterial | undefined {
        return self.items.find((item) => item.id === id);
      },
      /** Count times catalogue price, over the materials the catalogue holds. */
      get totalPrice(): number {
        const catalogue = getRootStore(self).materialStore;
        return self.items.reduce((sum, item) => {
          const material = catalogue.getById(item.id);
          return material ? sum + item.count * material.price : sum;
        }, 0);
      },
      get isSynced(): boolean {
        return !self.removalUnsent && self.items.every((item) => item.isSynced);
      },
    }))
    .actions((self) => ({
      add(item: MaterialInput) {
        const held = self.items.find((entry) => entry.id === item.id);
        if (!held) {
          self.items.push({ isSynced: false, ...item });
          markChanged(self);
        } else if (!held.required) {
          held.changeCountTo(held.count + (item.count ?? 1));
        }
      },
      remove(id: number) {
        const held = self.items.find((entry) => entry.id === id);
        if (held && !held.required) {
          self.items.remove(held);
          self.removalUnsent = true;
          markChanged(self);
        }
      },
      clear() {
        self.items.clear();
        markChanged(self);
      },
      /** Marks every entry sent; with the revision the request was built at, only if unchanged since. */
      synced(revision?: number) {
        if (!sentRevisionIsCurrent(self, revision)) return;
        self.removalUnsent = false;
        self.items.forEach((item) => item.synced());
      },
    }));

export const selectedMaterialStore = materialList('selectedMaterialStore');
export const requestingMaterialStore = materialList('requestingMaterialStore');
