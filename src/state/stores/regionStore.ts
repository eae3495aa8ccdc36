import { detach, types, type Instance } from 'mobx-state-tree';

export const regionModel = types.model('regionModel', {
  id: types.integer,
  name: '',
});

export type Region = Instance<typeof regionModel>;

export const RegionStore = types
  .model('regionStore', {
    items: types.array(regionModel),
  })
  .views((self) => ({
    /** In the store's order, whatever the order of the ids. */
    getByIds(ids: number[] | null | undefined): Region[] {
      if (!ids?.length) return [];
      const wanted = new Set(ids);
      return self.items.filter((item) => wanted.has(item.id));
    },
  }))
  .actions((self) => ({
    /** Replaces the list at once; the old entries are detached, so a reader holding one keeps it. */
    save(rows: { id: number; name?: string | null }[]) {
      self.items.slice().forEach((item) => detach(item));
      self.items.replace(rows.map((row) => ({ id: row.id, name: row.name ?? '' })));
    },
  }));
