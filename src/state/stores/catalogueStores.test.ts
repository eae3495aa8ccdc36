/*
 * Checks the material catalogue, the device types and the regions through their public actions and
 * views. The material tests go from synchronous add and clear, through searching, to the
 * asynchronous replaceAll and restoreStored. Those two share one storage key between tests, so
 * writes are counted with a spy and the key is emptied before the restore test.
 */
import { getSnapshot } from 'mobx-state-tree';
import { Platform } from 'react-native';

import { AppConfig } from '@/core';
import { deviceTypesStore } from './deviceTypesStore';
import { storage } from '@/platform';
import {
  CATALOGUE_CHUNK,
  CATALOGUE_KEY,
  MaterialStoreModel,
  type MaterialRow,
} from './materialStore';
import { RegionStore } from './regionStore';

/**
 * The order is deliberately not by id, 45 standing before 6, so an expected list shows insertion
 * order. Names and codes carry characters that a regular expression would treat as special.
 */
const rows: MaterialRow[] = [
  { id: 1, name: 'روغن (موتور)', code: 'OIL-10', unitName: 'لیتر', price: 100, isConsumable: true },
  { id: 2, name: 'سیم بکسل', code: 'rope+8', unitName: 'متر', price: 200, isConsumable: false },
  { id: 3, name: 'گریس', code: 'GR.5', unitName: 'کیلو', price: 300, isConsumable: true },
  { id: 45, name: 'کلید 450', code: 'SW', unitName: 'عدد', price: 400, isConsumable: false },
  { id: 6, name: 'لوله 1/2"', code: 'P"12', unitName: 'عدد', price: 50, isConsumable: true },
  { id: 7, name: 'لوله 1/2', code: 'P12', unitName: 'عدد', price: 40, isConsumable: true },
];

function catalogue() {
  const store = MaterialStoreModel.create({});
  // add works synchronously and writes nothing to storage, so these tests need no awaiting or
  // cleaning up.
  store.add(rows);
  return store;
}
const ids = (list: readonly { id: number }[]) => list.map((material) => material.id);

describe('material catalogue', () => {
  it('splits by consumable and narrows by type only while the search is empty', () => {
    const store = catalogue();
    // The id is given as text because getById converts it with Number before the lookup.
    expect(store.getById('3')?.unit).toBe('کیلو');
    store.changeMaterialType('Consumable');
    expect(ids(store.filtered())).toEqual([1, 3, 6, 7]);
    // Consumable is still chosen here, yet material 2 is not consumable: a filter searches the
    // whole catalogue and leaves the type aside.
    store.setProp('filter', 'سیم');
    expect(ids(store.filtered())).toEqual([2]);
  });

  // The searched text is the name, one space and the code, in lower case. So a needle may run from
  // the name into the code, as the one ending in OIL does, while 45 is found through the name's
  // 450 and not through the id.
  it.each([
    ['(', [1]],
    ['+8', [2]],
    ['.', [3]],
    ['oil', [1]],
    ['ROPE', [2]],
    ['45', [45]],
    ['2', [6, 7]],
    ['موتور) OIL', [1]],
    ['nothing', []],
    ['"', [6]],
    ['1/2"', [6]],
    ['1/2', [6, 7]],
    ['2" P"1', [6]],
  ])('finds %p literally, ignoring letter case: %p', (filter, expected) => {
    const store = catalogue();
    store.setProp('filter', filter);
    expect(ids(store.filtered())).toEqual(expected);
  });

  it('clear keeps the filter and the chosen type', () => {
    const store = catalogue();
    store.setProp('filter', 'x');
    store.changeMaterialType('NotConsumable');
    store.clear();
    expect(store.size).toBe(0);
    // The empty list comes from searching an empty catalogue for x; the filter and type survive
    // because clear replaces the rows alone.
    expect([store.filtered(), store.filter, store.selectedType]).toEqual([
      [],
      'x',
      'NotConsumable',
    ]);
  });

  it('never holds a material twice when two refreshes overlap', () => {
    const store = MaterialStoreModel.create({});
    store.clear();
    store.add(rows.slice(0, 2));
    store.clear();
    store.add(rows.slice(0, 2));
    store.add(rows.slice(2, 4));
    // Material 3 changes its kind, so it is deleted and set again at the end of the map, while 45
    // keeps its place. The order goes from 1, 2, 3, 45 to 1, 2, 45, 3, which gives 2, 45, 3 for
    // the non-consumable ones.
    store.add([{ ...rows[2], name: 'گریس نسوز', isConsumable: false }, rows[3]]);
    store.changeMaterialType('Consumable');
    expect(ids(store.items)).toEqual([1]);
    store.changeMaterialType('NotConsumable');
    expect(ids(store.items)).toEqual([2, 45, 3]);
    expect(store.size).toBe(4);
    store.setProp('filter', 'گریس');
    expect(ids(store.filtered())).toEqual([3]);
    expect(store.getById(3)?.name).toBe('گریس نسوز');
  });

  // Under the Android preset every tree node costs several times more to create, so the
  // large catalogue is read in the web project alone.
  (Platform.OS === 'web' ? it : it.skip)(
    'takes a whole company catalogue in chunks, and a refresh of it, in one pass each',
    async () => {
      const COUNT = 10000;
      const catalogueRows = Array.from({ length: COUNT }, (_, index) => ({
        id: index + 1,
        name: `قطعه ${index + 1}`,
        code: `M-${index + 1}`,
        isConsumable: index % 2 === 0,
      }));
      // Each add copies the held map and builds a new catalogue, so the two passes of 100 chunks
      // make 200 copies; splitting by kind waits until items is read for a type.
      const store = MaterialStoreModel.create({});
      // Chunks come one task after another, as the catalogue reader sends them.
      const addInChunks = async (list: MaterialRow[]) => {
        for (let start = 0; start < list.length; start += 100) {
          store.add(list.slice(start, start + 100));
          await new Promise((next) => setTimeout(next, 0));
        }
      };
      await addInChunks(catalogueRows);
      const last = catalogueRows[COUNT - 1];
      // The refresh repeats 9999 rows unchanged and flips the last one. Even indexes are
      // consumable, so id 10000 starts as non-consumable and the halves of 5000 become 5001 and
      // 4999.
      await addInChunks([
        ...catalogueRows.slice(0, -1),
        { ...last, name: 'گریس نسوز', isConsumable: !last.isConsumable },
      ]);
      expect(store.size).toBe(COUNT);
      store.changeMaterialType('Consumable');
      const consumable = store.items;
      store.changeMaterialType('NotConsumable');
      const notConsumable = store.items;
      expect([consumable.length, notConsumable.length]).toEqual([COUNT / 2 + 1, COUNT / 2 - 1]);
      expect(consumable.at(-1)?.id).toBe(COUNT);
      // Id 10000 has left this list, so the last even id remaining is 9998.
      expect(notConsumable.at(-1)?.id).toBe(COUNT - 2);
      store.setProp('filter', 'M-9999');
      expect(ids(store.filtered())).toEqual([9999]);
      store.setProp('filter', 'نسوز');
      expect(ids(store.filtered())).toEqual([COUNT]);
    },
  );
});

describe('a catalogue read', () => {
  // Ids start at 1 while the price is the index, so id 45 costs 44. Every third row, from the
  // first, is consumable.
  const many = (count: number, name = 'قطعه') =>
    Array.from({ length: count }, (_, index) => ({
      id: index + 1,
      name: `${name} ${index + 1}`,
      code: `M-${index + 1}`,
      unitName: 'عدد',
      price: index,
      isConsumable: index % 3 === 0,
    }));

  it('replaces the catalogue in one step, as frozen rows outside the tree, stored once', async () => {
    const store = MaterialStoreModel.create({});
    store.add(rows);
    const save = jest.spyOn(storage, 'save');
    // With 10001 rows the build takes three chunks and gives way between them, so after one timer
    // the store must still show the six old rows.
    const read = store.replaceAll(many(CATALOGUE_CHUNK * 2 + 1));
    // While it is built the old catalogue stays whole.
    await new Promise((next) => setTimeout(next, 0));
    expect(store.size).toBe(rows.length);
    await read;
    expect(store.size).toBe(CATALOGUE_CHUNK * 2 + 1);
    expect(store.getById(45)).toMatchObject({ name: 'قطعه 45', unit: 'عدد', price: 44 });
    // Rows are frozen under __DEV__ alone, so this expectation depends on the tests running in
    // development mode.
    expect(Object.isFrozen(store.getById(45))).toBe(true);
    // The catalogue is volatile state: a snapshot carries the filter and the type but no rows.
    expect(getSnapshot(store)).toEqual({ filter: undefined, selectedType: 'All' });
    // The spy still calls the real save; comparing the list of keys proves both the key and that
    // there was a single write.
    expect(save.mock.calls.map(([key]) => key)).toEqual([CATALOGUE_KEY]);
    save.mockRestore();
    const last = CATALOGUE_CHUNK * 2 + 1;
    store.setProp('filter', `m-${last}`);
    expect(ids(store.filtered())).toEqual([last]);
  });

  it('a read that changes nothing keeps the catalogue and writes nothing; a changed row writes it', async () => {
    const store = MaterialStoreModel.create({});
    await store.replaceAll(many(CATALOGUE_CHUNK + 10));
    const held = store.items;
    const save = jest.spyOn(storage, 'save');
    // The round trip through JSON gives new objects with equal values, so the rows must be
    // compared field by field and not by identity.
    await store.replaceAll(JSON.parse(JSON.stringify(many(CATALOGUE_CHUNK + 10))));
    expect(store.items).toBe(held);
    expect(save).not.toHaveBeenCalled();
    const changed = many(CATALOGUE_CHUNK + 10);
    // Index 5005 lies in the second chunk, so the comparison has to go past the first 5000 rows to
    // see the price change from 5005 to 1.
    changed[CATALOGUE_CHUNK + 5] = { ...changed[CATALOGUE_CHUNK + 5], price: 1 };
    await store.replaceAll(changed);
    expect(store.getById(CATALOGUE_CHUNK + 6)?.price).toBe(1);
    expect(save.mock.calls.map(([key]) => key)).toEqual([CATALOGUE_KEY]);
    save.mockRestore();
  });

  it('of two overlapping reads keeps the later one', async () => {
    const store = MaterialStoreModel.create({});
    // The first read pauses after its first chunk, and the second, with three rows, raises the
    // generation meanwhile. When the first resumes it finds a newer generation and returns without
    // setting or storing anything; its promise still resolves.
    const first = store.replaceAll(many(CATALOGUE_CHUNK + 10, 'قدیم'));
    const second = store.replaceAll(many(3, 'تازه'));
    await Promise.all([first, second]);
    expect(store.size).toBe(3);
    expect(store.getById(1)?.name).toBe('تازه 1');
    await expect(storage.load(CATALOGUE_KEY)).resolves.toHaveLength(3);
  });

  it('restores the stored rows, or moves those of the earlier stored form under their own key', async () => {
    // Rows stored by the tests above would win over the earlier form, which is used when the key
    // holds no array.
    await storage.save(CATALOGUE_KEY, null);
    const moved = MaterialStoreModel.create({});
    // These rows name the field unit instead of unitName, and toMaterial accepts both. The
    // itemsConsumable list is not read, as the kind comes from each row.
    await moved.restoreStored({
      itemsMap: {
        7: { id: 7, name: 'گریس', code: 'G', unit: 'کیلو', price: 9, isConsumable: true },
      },
      itemsConsumable: [7],
    });
    expect(moved.getById(7)).toEqual({
      id: 7,
      name: 'گریس',
      code: 'G',
      unit: 'کیلو',
      price: 9,
      isConsumable: true,
    });
    // A second store without the earlier form can find the row only if the first restore wrote it
    // under the key.
    const again = MaterialStoreModel.create({});
    await again.restoreStored(undefined);
    expect(again.getById(7)?.unit).toBe('کیلو');
  });
});

describe('device types', () => {
  it('need a load until the first replace, and give picture addresses under the assets', () => {
    const store = deviceTypesStore.create({});
    expect(store.needUpdate).toBe(true);
    store.replace([{ id: 1, name: 'آسانسور', imageId: 'types/elevator.png' }]);
    expect(store.needUpdate).toBe(false);
    expect(store.imageUrl(1)).toBe(`${AppConfig.ASSETS}types/elevator.png`);
    // The pattern allows the two slashes after the scheme's colon but no others, since serverUrl
    // joins the asset address and the path as they are.
    expect(store.serverUrl('a.png')).not.toMatch(/[^:]\/\//);
  });
});

describe('regions', () => {
  it('give the held entries in the store order', () => {
    const store = RegionStore.create({});
    store.save([
      { id: 1, name: 'شمال' },
      { id: 2, name: 'جنوب' },
      { id: 3, name: 'غرب' },
    ]);
    const held = store.items[0];
    // Asking for 3 before 1 still gives 1 first, and an unknown id is left out instead of leaving
    // a gap.
    expect(store.getByIds([3, 1]).map((region) => region.name)).toEqual(['شمال', 'غرب']);
    expect(store.getByIds([9])).toEqual([]);
    expect(store.getByIds([])).toEqual([]);
    store.save([{ id: 4, name: 'شرق' }]);
    expect(store.items.map((region) => region.id)).toEqual([4]);
    // An entry taken before the list was replaced must stay readable for whoever still holds it.
    expect(held.name).toBe('شمال');
  });
});
