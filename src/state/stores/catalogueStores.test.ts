import { Platform } from 'react-native';

import { AppConfig } from '../../core';
import { deviceTypesStore } from './deviceTypesStore';
import { MaterialStoreModel, type MaterialRow } from './materialStore';
import { RegionStore } from './regionStore';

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
  store.add(rows);
  return store;
}
const ids = (list: { id: number }[]) => list.map((material) => material.id);

describe('material catalogue', () => {
  it('splits by consumable and narrows by type only while the search is empty', () => {
    const store = catalogue();
    expect(store.getById('3')?.unit).toBe('کیلو');
    store.changeMaterialType('Consumable');
    expect(ids(store.filtered())).toEqual([1, 3, 6, 7]);
    store.setProp('filter', 'سیم');
    expect(ids(store.filtered())).toEqual([2]);
  });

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
    expect(store.itemsMap.size).toBe(0);
    expect([store.searchableString, store.filter, store.selectedType]).toEqual([
      '',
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
    store.add([{ ...rows[2], name: 'گریس نسوز', isConsumable: false }, rows[3]]);
    expect(ids(store.itemsConsumable)).toEqual([1]);
    expect(ids(store.itemsNotConsumable)).toEqual([2, 45, 3]);
    expect(store.searchableString.match(/"3 /g)).toHaveLength(1);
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
      await addInChunks([
        ...catalogueRows.slice(0, -1),
        { ...last, name: 'گریس نسوز', isConsumable: !last.isConsumable },
      ]);
      expect(store.itemsMap.size).toBe(COUNT);
      expect([store.itemsConsumable.length, store.itemsNotConsumable.length]).toEqual([
        COUNT / 2 + 1,
        COUNT / 2 - 1,
      ]);
      expect(store.itemsConsumable.at(-1)?.id).toBe(COUNT);
      expect(store.itemsNotConsumable.at(-1)?.id).toBe(COUNT - 2);
      store.setProp('filter', 'M-9999');
      expect(ids(store.filtered())).toEqual([9999]);
      store.setProp('filter', 'نسوز');
      expect(ids(store.filtered())).toEqual([COUNT]);
    },
  );
});

describe('device types', () => {
  it('need a load until the first replace, and give picture addresses under the assets', () => {
    const store = deviceTypesStore.create({});
    expect(store.needUpdate).toBe(true);
    store.replace([{ id: 1, name: 'آسانسور', imageId: 'types/elevator.png' }]);
    expect(store.needUpdate).toBe(false);
    expect(store.imageUrl(1)).toBe(`${AppConfig.ASSETS}types/elevator.png`);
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
    expect(store.getByIds([3, 1]).map((region) => region.name)).toEqual(['شمال', 'غرب']);
    expect(store.getByIds([9])).toEqual([]);
    expect(store.getByIds([])).toEqual([]);
    store.save([{ id: 4, name: 'شرق' }]);
    expect(store.items.map((region) => region.id)).toEqual([4]);
    expect(held.name).toBe('شمال');
  });
});
