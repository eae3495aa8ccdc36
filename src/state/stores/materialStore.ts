import { getSnapshot, types, type Instance } from 'mobx-state-tree';

import { withSetPropAction } from '../helpers/withSetPropAction';

export interface MaterialRow {
  id: number;
  name?: string | null;
  code?: string | null;
  unitName?: string | null;
  price?: number | null;
  isConsumable?: boolean | null;
  [field: string]: unknown;
}

export const MaterialModel = types
  .model('Material', {
    id: types.identifierNumber,
    name: '',
    code: '',
    unit: '',
    price: 0,
    isConsumable: false,
  })
  .actions((self) => ({
    update(row: MaterialRow) {
      self.name = row.name ?? '';
      self.code = row.code ?? '';
      self.unit = row.unitName ?? '';
      self.price = row.price ?? 0;
      self.isConsumable = !!row.isConsumable;
    },
  }));

export type Material = Instance<typeof MaterialModel>;

export type MaterialType = 'All' | 'Consumable' | 'NotConsumable';

// Entries of the search text are delimited by double quotes; a quote inside a name or
// code (as in 1/2") stands as a noncharacter, in the entries and in the search alike,
// so that it is still matched literally.
const QUOTE_STAND_IN = '\uFFFF';
const plain = (text: string) => text.replace(/"/g, QUOTE_STAND_IN);
const searchEntry = (material: Material) =>
  `"${material.id} ${plain(material.name)} ${plain(material.code)}" `;
const ENTRY = /"(\d+) ([^"]*)" /g;

export const MaterialStoreModel = withSetPropAction(
  types.model('MaterialStore', {
    itemsMap: types.map(MaterialModel),
    itemsConsumable: types.array(types.reference(MaterialModel)),
    itemsNotConsumable: types.array(types.reference(MaterialModel)),
    filter: types.maybe(types.string),
    selectedType: types.optional(
      types.enumeration<MaterialType>(['All', 'Consumable', 'NotConsumable']),
      'All',
    ),
    searchableString: '',
  }),
)
  .views((self) => ({
    get items(): Material[] {
      if (self.selectedType === 'Consumable') return [...self.itemsConsumable];
      if (self.selectedType === 'NotConsumable') return [...self.itemsNotConsumable];
      return [...self.itemsMap.values()];
    },
    /** The search text as (id, lower-case "name code") pairs, parsed once per change. */
    get searchEntries(): [string, string][] {
      return [...self.searchableString.matchAll(ENTRY)].map((match) => [
        match[1],
        match[2].toLowerCase(),
      ]);
    },
    getById(id: number | string): Material | undefined {
      return self.itemsMap.get(String(id));
    },
  }))
  .views((self) => ({
    /** The chosen type's entries, or, with a filter, every entry whose name or code holds it. */
    filtered(): Material[] {
      if (!self.filter) return self.items;
      const needle = plain(self.filter).toLowerCase();
      const found: Material[] = [];
      for (const [id, text] of self.searchEntries) {
        if (!text.includes(needle)) continue;
        const material = self.itemsMap.get(id);
        if (material) found.push(material);
      }
      return found;
    },
  }))
  .actions((self) => ({
    clear() {
      self.searchableString = '';
      self.itemsConsumable.clear();
      self.itemsNotConsumable.clear();
      self.itemsMap.clear();
    },
    /**
     * Adds or refreshes materials. A material already held (as when two refreshes
     * overlap) is updated in place and stays once in its list and in the search text.
     * Each list changes once per call: an array of the tree copies itself on every change.
     */
    add(rows: MaterialRow[]) {
      if (rows.length === 0) return;
      let search = self.searchableString;
      let renamed = false;
      // What the lists held before this call, read only when a held material comes again.
      let listed: Set<number> | undefined;
      const wasListed = (id: number) =>
        (listed ??= new Set([
          ...getSnapshot(self.itemsConsumable),
          ...getSnapshot(self.itemsNotConsumable),
        ] as number[])).has(id);
      const moved = new Set<number>();
      // Materials to append, each to the list of its kind once the call is done.
      const pending = new Map<number, Material>();
      for (const row of rows) {
        const held = self.itemsMap.get(String(row.id));
        if (!held) {
          const material = self.itemsMap.put({ id: row.id });
          material.update(row);
          search += searchEntry(material);
          pending.set(material.id, material);
          continue;
        }
        const wasConsumable = held.isConsumable;
        const entry = searchEntry(held);
        held.update(row);
        renamed ||= entry !== searchEntry(held);
        if (pending.has(held.id)) continue;
        if (!wasListed(held.id)) pending.set(held.id, held);
        else if (wasConsumable !== held.isConsumable) {
          moved.add(held.id);
          pending.set(held.id, held);
        }
      }
      const added = [...pending.values()];
      for (const [list, consumable] of [
        [self.itemsConsumable, true],
        [self.itemsNotConsumable, false],
      ] as const) {
        // Kind changes are rare; a replace of the whole list would match every entry anew.
        if (moved.size) {
          const ids = getSnapshot(list) as readonly number[];
          for (let index = ids.length - 1; index >= 0; index--) {
            if (moved.has(ids[index])) list.splice(index, 1);
          }
        }
        const tail = added.filter((material) => material.isConsumable === consumable);
        if (tail.length) list.push(...tail);
      }
      // A refreshed entry may have a new name or code: rebuild the text from the map.
      self.searchableString = renamed
        ? [...self.itemsMap.values()].map(searchEntry).join('')
        : search;
    },
    changeMaterialType(type: MaterialType) {
      self.selectedType = type;
    },
  }));

/** The root's optional, empty-by-default form of the material store. */
export const createMaterialStoreDefaultModel = () => types.optional(MaterialStoreModel, {});
