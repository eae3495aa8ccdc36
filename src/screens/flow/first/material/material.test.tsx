import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { workDetail } from '../../../../../test/fixtures/works';
import { describeDrawn, withProviders } from '@/kit/kit.testing';
import { _rootStore, type Work } from '@/state';
import { EMPTY_TEXT, MaterialScreen, reloadCatalogue, TOTAL_TEXT } from './MaterialScreen';

const root = _rootStore;
const row = (id: number, price = 1000) => ({
  id,
  name: `قطعه ${id}`,
  code: `C${id}`,
  unitName: 'عدد',
  price,
});

function watched(): Work {
  root.workStoreV2.clear();
  const work = root.workStoreV2.addOrUpdate(workDetail());
  root.workStoreV2.setWatchingService(work);
  work.materials.clear();
  work.materials.synced();
  return work;
}

beforeEach(() => {
  root.materialStore.clear();
  root.materialStore.add([row(1, 1000), row(2, 2500)]);
  root.permissionsStore.save(['110204']);
});

describe('the used parts', () => {
  it.each([
    ['a new part is appended with count 1', [], [[1, 1]]],
    ['a part picked again is raised by 1', [{ id: 1, count: 2 }], [[1, 3]]],
    ['a required part is left as it is', [{ id: 1, count: 2, required: true }], [[1, 2]]],
  ])('%s', (_case, held, after) => {
    const work = watched();
    held.forEach((part) => work.materials.add(part));
    work.materials.synced();
    work.materials.add({ id: 1, count: 1 });
    expect(work.materials.items.map((part) => [part.id, part.count])).toEqual(after);
  });

  it.each([
    ['a count below 1 is not stored', 0, 4],
    ['a negative count is not stored', -2, 4],
    ['a count of 1 is', 1, 1],
  ])('%s', (_case, count, stored) => {
    const work = watched();
    work.materials.add({ id: 1, count: 4 });
    work.materials.items[0].changeCountTo(count);
    expect(work.materials.items[0].count).toBe(stored);
  });

  it.each([
    ['a part removed from a sent list', [1, 2]],
    ['the last part', [1]],
  ])('%s: the removal stays unsent until the list without it is sent', (_case, ids) => {
    const work = watched();
    ids.forEach((id) => work.materials.add({ id }));
    work.materials.synced(work.materials.revision);
    work.materials.remove(1);
    expect(work.materials.isSynced).toBe(false);
    expect(work.materials.items.map((part) => part.id)).toEqual(ids.slice(1));
  });

  it('a required part is never removed', () => {
    const work = watched();
    work.materials.add({ id: 1, required: true });
    work.materials.remove(1);
    expect(work.materials.items).toHaveLength(1);
  });

  it('the total counts only parts the catalogue holds', () => {
    const work = watched();
    work.materials.add({ id: 1, count: 2 });
    work.materials.add({ id: 2 });
    work.materials.add({ id: 99, count: 5 });
    expect(work.materials.totalPrice).toBe(2 * 1000 + 2500);
  });
});

describe('the catalogue reload', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for the whole list and puts it in place of the old one in one step', async () => {
    const rows = Array.from({ length: 250 }, (_, index) => row(index + 10));
    const callList = jest.fn(async () => rows);
    await reloadCatalogue(callList as never, root.materialStore);
    expect(callList).toHaveBeenCalledWith(null, undefined, 1, false, 10000000);
    expect(root.materialStore.getById(1)).toBeUndefined();
    expect(root.materialStore.size).toBe(250);
    expect(root.materialStore.getById(259)).toBeDefined();
  });

  it('a failed reload leaves the catalogue and the used parts as they were', async () => {
    const work = watched();
    work.materials.add({ id: 2 });
    const callList = jest.fn(async () => {
      throw new Error('offline');
    });
    await expect(reloadCatalogue(callList as never, root.materialStore)).resolves.toBeUndefined();
    expect(root.materialStore.getById(1)?.name).toBe('قطعه 1');
    expect(work.materials.items.map((part) => part.id)).toEqual([2]);
  });
});

describeDrawn('the materials tab', () => {
  const draw = () => render(withProviders(<MaterialScreen />));

  it('shows the empty state and no total without parts', async () => {
    watched();
    await draw();
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
    expect(screen.queryByText(TOTAL_TEXT)).toBeNull();
  });

  it.each([
    [['110204'], true],
    [[], false],
  ])('with the codes %p prices and the total are shown: %p', async (codes, money) => {
    root.permissionsStore.save(codes);
    const work = watched();
    work.materials.add({ id: 1, count: 2 });
    work.materials.add({ id: 99 });
    await draw();
    // The part missing from the catalogue is not drawn; the line fades in, on a busy machine late.
    expect(await screen.findAllByTestId('material-line')).toHaveLength(1);
    expect(screen.queryByTestId('material-total') !== null).toBe(money);
  });

  it('a required part has no count field nor delete', async () => {
    const work = watched();
    work.materials.add({ id: 1, required: true });
    work.materials.add({ id: 2 });
    await draw();
    // The second line fades in after the first.
    await screen.findByText('قطعه 2');
    expect(screen.getAllByTestId('material-remove')).toHaveLength(1);
    expect(screen.getAllByTestId('material-fixed-count')).toHaveLength(1);
  });

  it('a count typed in a card is stored, and the card follows it', async () => {
    const work = watched();
    work.materials.add({ id: 1 });
    await draw();
    const count = await screen.findByTestId('material-count');
    await act(async () => fireEvent.changeText(count, '3'));
    await act(async () => fireEvent(screen.getByTestId('material-count'), 'blur'));
    expect(work.materials.items[0].count).toBe(3);
  });
});
