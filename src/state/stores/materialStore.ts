import { types } from 'mobx-state-tree';

import { storage } from '@/platform';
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

/** One material of the catalogue: a frozen plain row. */
export interface Material {
  readonly id: number;
  readonly name: string;
  readonly code: string;
  readonly unit: string;
  readonly price: number;
  readonly isConsumable: boolean;
}

export type MaterialType = 'All' | 'Consumable' | 'NotConsumable';

/** The catalogue as one frozen value, replaced whole. */
interface Catalogue {
  readonly byId: ReadonlyMap<string, Material>;
  readonly all: readonly Material[];
  readonly consumable: readonly Material[];
  readonly notConsumable: readonly Material[];
  /** (id, lower-case "name code") per material, for the search. */
  readonly search: readonly (readonly [string, string])[];
}

/** Where the catalogue's rows are stored, once per read. */
export const CATALOGUE_KEY = 'materials-v1';
/** Rows turned into materials per task, so that a large read never holds the page long. */
export const CATALOGUE_CHUNK = 2000;

const EMPTY: Catalogue = Object.freeze({
  byId: new Map(),
  all: [],
  consumable: [],
  notConsumable: [],
  search: [],
});

/** A row as the list answers it, or as the catalogue stores it. */
const toMaterial = (row: MaterialRow): Material =>
  Object.freeze({
    id: row.id,
    name: row.name ?? '',
    code: row.code ?? '',
    unit: row.unitName ?? (typeof row.unit === 'string' ? row.unit : ''),
    price: row.price ?? 0,
    isConsumable: !!row.isConsumable,
  });

/**
 * Adds rows to an index by id: a row of a held material refreshes it in place, or,
 * when its kind changed, moves it to the end, as a new one of that kind would stand.
 */
function index(byId: Map<string, Material>, rows: readonly MaterialRow[]) {
  for (const row of rows) {
    if (!row || typeof row.id !== 'number') continue;
    const key = String(row.id);
    const material = toMaterial(row);
    if (byId.get(key)?.isConsumable !== material.isConsumable) byId.delete(key);
    byId.set(key, material);
  }
}

function finish(byId: Map<string, Material>): Catalogue {
  const all = [...byId.values()];
  return Object.freeze({
    byId,
    all,
    consumable: all.filter((material) => material.isConsumable),
    notConsumable: all.filter((material) => !material.isConsumable),
    search: all.map(
      (material) =>
        [String(material.id), `${material.name} ${material.code}`.toLowerCase()] as const,
    ),
  });
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Builds a catalogue of the rows, a chunk per task. */
export async function buildCatalogue(rows: readonly MaterialRow[]): Promise<Catalogue> {
  const byId = new Map<string, Material>();
  for (let start = 0; start < rows.length; start += CATALOGUE_CHUNK) {
    if (start > 0) await nextTask();
    index(byId, rows.slice(start, start + CATALOGUE_CHUNK));
  }
  if (rows.length > CATALOGUE_CHUNK) await nextTask();
  return finish(byId);
}

export const MaterialStoreModel = withSetPropAction(
  types.model('MaterialStore', {
    filter: types.maybe(types.string),
    selectedType: types.optional(
      types.enumeration<MaterialType>(['All', 'Consumable', 'NotConsumable']),
      'All',
    ),
  }),
)
  // Outside the tree: tens of thousands of rows as tree nodes cost seconds and megabytes.
  .volatile(() => ({ catalogue: EMPTY, generation: 0 }))
  .views((self) => ({
    get size(): number {
      return self.catalogue.byId.size;
    },
    get items(): readonly Material[] {
      if (self.selectedType === 'Consumable') return self.catalogue.consumable;
      if (self.selectedType === 'NotConsumable') return self.catalogue.notConsumable;
      return self.catalogue.all;
    },
    getById(id: number | string): Material | undefined {
      return self.catalogue.byId.get(String(id));
    },
  }))
  .views((self) => ({
    /** The chosen type's entries, or, with a filter, every entry whose name or code holds it. */
    filtered(): readonly Material[] {
      if (!self.filter) return self.items;
      const needle = self.filter.toLowerCase();
      const found: Material[] = [];
      for (const [id, text] of self.catalogue.search) {
        if (text.includes(needle)) found.push(self.catalogue.byId.get(id)!);
      }
      return found;
    },
  }))
  .actions((self) => ({
    setCatalogue(next: Catalogue) {
      self.catalogue = next;
    },
    clear() {
      self.generation += 1;
      self.catalogue = EMPTY;
    },
    /** Adds or refreshes materials: a material already held stays once. */
    add(rows: MaterialRow[]) {
      if (rows.length === 0) return;
      const byId = new Map(self.catalogue.byId);
      index(byId, rows);
      self.catalogue = finish(byId);
    },
    changeMaterialType(type: MaterialType) {
      self.selectedType = type;
    },
    /** A new read: the newer of two overlapping ones wins. */
    nextGeneration(): number {
      self.generation += 1;
      return self.generation;
    },
  }))
  .actions((self) => ({
    /** Replaces the catalogue with a whole read in one step, then stores its rows once. */
    async replaceAll(rows: readonly MaterialRow[]): Promise<void> {
      const generation = self.nextGeneration();
      const next = await buildCatalogue(rows);
      if (generation !== self.generation) return;
      self.setCatalogue(next);
      // The write copies every row: a large one gets a task of its own.
      if (rows.length > CATALOGUE_CHUNK) await nextTask();
      await storage.save(CATALOGUE_KEY, next.all);
    },
    /**
     * Takes the stored catalogue, or one stored inside the store's entry by earlier
     * versions (moved under its own key then); a read begun meanwhile wins.
     */
    async restoreStored(legacy?: unknown): Promise<void> {
      const generation = self.generation;
      const held = (legacy as { itemsMap?: unknown } | null | undefined)?.itemsMap;
      let rows = (await storage.load(CATALOGUE_KEY)) as MaterialRow[] | null;
      const moved = !Array.isArray(rows) && typeof held === 'object' && held !== null;
      if (moved) rows = Object.values(held) as MaterialRow[];
      if (!Array.isArray(rows) || !rows.length) return;
      const next = await buildCatalogue(rows);
      if (generation !== self.generation) return;
      self.setCatalogue(next);
      if (moved) await storage.save(CATALOGUE_KEY, next.all);
    },
  }));

/** The root's optional, empty-by-default form of the material store. */
export const createMaterialStoreDefaultModel = () => types.optional(MaterialStoreModel, {});
