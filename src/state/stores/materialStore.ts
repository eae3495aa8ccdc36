import { types, type Instance } from 'mobx-state-tree';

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
     */
    add(rows: MaterialRow[]) {
      if (rows.length === 0) return;
      let search = self.searchableString;
      let refreshed = false;
      const listed = new Set<number>([
        ...self.itemsConsumable.map((material: Material) => material.id),
        ...self.itemsNotConsumable.map((material: Material) => material.id),
      ]);
      for (const row of rows) {
        const held = self.itemsMap.get(String(row.id));
        let material: Material;
        if (held) {
          const wasConsumable = held.isConsumable;
          held.update(row);
          material = held;
          refreshed = true;
          if (listed.has(held.id) && wasConsumable !== held.isConsumable) {
            (wasConsumable ? self.itemsConsumable : self.itemsNotConsumable).remove(held);
            listed.delete(held.id);
          }
        } else {
          material = self.itemsMap.put({ id: row.id });
          material.update(row);
          search += searchEntry(material);
        }
        if (!listed.has(material.id)) {
          (material.isConsumable ? self.itemsConsumable : self.itemsNotConsumable).push(material);
          listed.add(material.id);
        }
      }
      // A refreshed entry may have a new name or code: rebuild the text from the map.
      self.searchableString = refreshed
        ? [...self.itemsMap.values()].map(searchEntry).join('')
        : search;
    },
    changeMaterialType(type: MaterialType) {
      self.selectedType = type;
    },
  }));

/** The root's optional, empty-by-default form of the material store. */
export const createMaterialStoreDefaultModel = () => types.optional(MaterialStoreModel, {});
