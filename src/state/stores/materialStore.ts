import { types } from 'mobx-state-tree';

import { nextTask, storage } from '@/platform';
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

/** Where the catalogue's rows are stored, once per read. */
export const CATALOGUE_KEY = 'materials-v1';
/** Rows turned into materials per task, so that a large read never holds the page long. */
export const CATALOGUE_CHUNK = 5000;

/**
 * The catalogue as one value, replaced whole: the materials by id and in order. The kinds
 * and the search texts are made at their first use, as most reads are never searched.
 */
class Catalogue {
  private kinds?: readonly [readonly Material[], readonly Material[]];
  private texts?: readonly string[];

  constructor(
    readonly byId: ReadonlyMap<number, Material>,
    readonly all: readonly Material[],
  ) {}

  get consumable(): readonly Material[] {
    return this.split()[0];
  }

  get notConsumable(): readonly Material[] {
    return this.split()[1];
  }

  /** The materials whose lower-case "name code" holds the needle, in order. */
  search(needle: string): Material[] {
    this.texts ??= this.all.map((material) => `${material.name} ${material.code}`.toLowerCase());
    const found: Material[] = [];
    this.texts.forEach((text, index) => {
      if (text.includes(needle)) found.push(this.all[index]!);
    });
    return found;
  }

  private split() {
    if (!this.kinds) {
      const consumable: Material[] = [];
      const notConsumable: Material[] = [];
      for (const material of this.all) {
        (material.isConsumable ? consumable : notConsumable).push(material);
      }
      this.kinds = [consumable, notConsumable];
    }
    return this.kinds;
  }
}

const EMPTY = new Catalogue(new Map(), []);

/** A row as the list answers it, or as the catalogue stores it. */
function toMaterial(row: MaterialRow): Material {
  const material: Material = {
    id: row.id,
    name: row.name ?? '',
    code: row.code ?? '',
    unit: row.unitName ?? (typeof row.unit === 'string' ? row.unit : ''),
    price: row.price ?? 0,
    isConsumable: !!row.isConsumable,
  };
  // As frozen values are: a write to a shared row fails in development, costs nothing in use.
  return __DEV__ ? Object.freeze(material) : material;
}

/**
 * Adds rows `from` to `to` to an index by id: a row of a held material refreshes it in
 * place, or, when its kind changed, moves it to the end, as a new one of that kind would stand.
 */
function index(
  byId: Map<number, Material>,
  rows: readonly MaterialRow[],
  from = 0,
  to = rows.length,
) {
  for (let at = from; at < to; at += 1) {
    const row = rows[at];
    if (!row || typeof row.id !== 'number') continue;
    const material = toMaterial(row);
    const held = byId.get(row.id);
    if (held && held.isConsumable !== material.isConsumable) byId.delete(row.id);
    byId.set(row.id, material);
  }
}

const finish = (byId: Map<number, Material>) => new Catalogue(byId, [...byId.values()]);

/** Builds a catalogue of the rows, a chunk per task. */
export async function buildCatalogue(rows: readonly MaterialRow[]): Promise<Catalogue> {
  const byId = new Map<number, Material>();
  for (let start = 0; start < rows.length; start += CATALOGUE_CHUNK) {
    if (start > 0) await nextTask();
    index(byId, rows, start, Math.min(rows.length, start + CATALOGUE_CHUNK));
  }
  if (rows.length > CATALOGUE_CHUNK) await nextTask();
  return finish(byId);
}

const MATERIAL_FIELDS = ['id', 'name', 'code', 'unit', 'price', 'isConsumable'] as const;

/** Whether two catalogues hold the same materials in the same order, a chunk per task. */
async function sameMaterials(
  held: readonly Material[],
  next: readonly Material[],
): Promise<boolean> {
  if (held.length !== next.length) return false;
  for (let start = 0; start < next.length; start += CATALOGUE_CHUNK) {
    if (start > 0) await nextTask();
    for (let at = start; at < Math.min(next.length, start + CATALOGUE_CHUNK); at += 1) {
      const [a, b] = [held[at]!, next[at]!];
      if (MATERIAL_FIELDS.some((field) => a[field] !== b[field])) return false;
    }
  }
  return true;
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
      return self.catalogue.byId.get(Number(id));
    },
  }))
  .views((self) => ({
    /** The chosen type's entries, or, with a filter, every entry whose name or code holds it. */
    filtered(): readonly Material[] {
      if (!self.filter) return self.items;
      return self.catalogue.search(self.filter.toLowerCase());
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
      // The same catalogue again (most reads): the held one stays, and nothing is written.
      const same = await sameMaterials(self.catalogue.all, next.all);
      if (same || generation !== self.generation) return;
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
