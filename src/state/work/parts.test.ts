import { freshRoot, workDetail } from '../../../test/fixtures/works';
import { checkListGroupModel } from './checkList';
import { selectedMaterialStore } from './materials';

const work = () => freshRoot().root.workStoreV2.addOrUpdate(workDetail());

describe('materials of a work', () => {
  it('adds, recounts and keeps required materials', () => {
    const store = selectedMaterialStore.create({});
    store.add({ id: 5 });
    expect(store.items.map((item) => [item.id, item.count, item.isSynced])).toEqual([
      [5, 1, false],
    ]);
    store.synced();
    store.add({ id: 5, count: 3 });
    expect([store.getById(5)!.count, store.isSynced]).toEqual([4, false]);
    store.add({ id: 6, count: 2, required: true });
    store.add({ id: 6, count: 9 });
    store.remove(6);
    store.remove(404);
    expect(store.getById(6)!.count).toBe(2);
    store.clear();
    expect(store.items).toHaveLength(0);
    expect(store.isSynced).toBe(true);
  });

  it('counts a removal as unsent until a send at the current revision', () => {
    const store = selectedMaterialStore.create({
      items: [
        { id: 1, isSynced: true },
        { id: 2, isSynced: true },
      ],
    });
    store.remove(1);
    expect(store.isSynced).toBe(false);
    const sentAt = store.revision;
    store.remove(2);
    store.synced(sentAt);
    expect([store.items.length, store.isSynced]).toEqual([0, false]);
    store.synced(store.revision);
    expect(store.isSynced).toBe(true);
    // A list stored before the mark existed restores as sent.
    expect(selectedMaterialStore.create({ items: [{ id: 3, isSynced: true }] }).isSynced).toBe(
      true,
    );
  });

  it('adds to a fractional count, keeping it as a person would write it', () => {
    const store = selectedMaterialStore.create();
    store.add({ id: 5, count: 0.1 });
    store.add({ id: 5, count: 0.2 });
    expect(store.items[0].count).toBe(0.3);
    store.add({ id: 5 });
    expect(store.items[0].count).toBe(1.3);
  });

  it.each([
    ['7', 7],
    ['۷', 7],
    [2.5, 2.5],
    ['2.5', 2.5],
    ['.5', 0.5],
    ['5.', 5],
    ['۱.۵', 1.5],
    [0.5, 0.5],
    ['12345678901234567890', 1],
    ['1234567.123456789', 1],
    ['abc', 1],
    ['', 1],
    [Number.NaN, 1],
    ['0', 1],
    ['-3', 1],
    [-3, 1],
  ])('changeCountTo(%p) gives %p', (value, count) => {
    const store = selectedMaterialStore.create({ items: [{ id: 1, isSynced: true }] });
    store.items[0].changeCountTo(value);
    expect(store.items[0].count).toBe(count);
  });
});

describe('checklist', () => {
  it.each([
    [[], 'checked', true],
    [[true, false], 'indeterminate', false],
    [[false, false], 'unchecked', false],
    [[true, true], 'checked', true],
  ])('a group with ticks %p is %p', (ticks, status, checked) => {
    const group = checkListGroupModel.create({
      id: 1,
      label: 'G',
      items: ticks.map((isChecked, index) => ({ id: index, label: `i${index}`, isChecked })),
    });
    expect([group.isCheckedStatus, group.isChecked]).toEqual([status, checked]);
  });

  it('toggleCheck ticks all of a partly ticked group, unsent, and leaves an empty one alone', () => {
    const group = checkListGroupModel.create({
      id: 1,
      label: 'G',
      items: [
        { id: 1, label: 'a', isChecked: true },
        { id: 2, label: 'b' },
      ],
    });
    group.toggleCheck();
    expect(group.items.map((item) => [item.isChecked, item.isSynced])).toEqual([
      [true, false],
      [true, false],
    ]);
    group.toggleCheck();
    expect(group.items.every((item) => !item.isChecked)).toBe(true);
    const empty = checkListGroupModel.create({ id: 2, label: 'E' });
    empty.toggleCheck();
    expect(empty.isChecked).toBe(true);
  });

  it('reads a received isOk of null as true', () => {
    const w = work();
    w.checkList.save([{ id: 1, label: 'G', items: [{ id: 1, label: 'a', isOk: null as never }] }]);
    expect(w.checkList.groups[0].items[0].isOk).toBe(true);
  });

  it('a reload keeps the unsent answer as left and takes the sent items from the server', () => {
    const w = work();
    w.checkList.save([
      {
        id: 1,
        label: 'G',
        items: [
          { id: 1, label: 'a' },
          { id: 2, label: 'b' },
        ],
      },
      { id: 3, label: 'H', items: [{ id: 4, label: 'd' }] },
    ]);
    const answered = w.checkList.groups[0].items[0];
    answered.notSynced();
    answered.setProp('isOk', false);
    answered.setProp('description', 'ترمز ساییده');
    w.checkList.groups[1].items[0].checked();
    const shown = w.checkList.groups[0].items[1];

    w.checkList.save([
      {
        id: 1,
        label: 'G2',
        items: [
          { id: 1, label: 'a', isOk: true, description: null },
          { id: 2, label: 'b2', isChecked: true },
        ],
      },
    ]);
    const [group, kept] = w.checkList.groups;
    expect(group.label).toBe('G2');
    expect(group.items[0]).toBe(answered);
    expect([answered.isOk, answered.description, answered.isSynced]).toEqual([
      false,
      'ترمز ساییده',
      false,
    ]);
    expect([group.items[1].label, group.items[1].isChecked, group.items[1].isSynced]).toEqual([
      'b2',
      true,
      true,
    ]);
    expect([kept.id, kept.items.map((item) => [item.id, item.isChecked])]).toEqual([
      3,
      [[4, true]],
    ]);
    expect(shown.label).toBe('b');
  });
});

describe('failures', () => {
  it('appends a new failure and keeps the current ones with their flags', () => {
    const w = work();
    w.failures.save([{ id: 1, date: '2026-12-01', description: 'a', isOk: true }]);
    w.failures.items[0].setProp('doneDescription', 'تعمیر شد');
    w.failures.items[0].notSynced();
    w.failures.save([...w.failures.items, { id: 2, date: '2026-12-26', description: 'b' }]);
    expect(w.failures.items.map((f) => [f.id, f.isOk, f.isSynced, f.doneDescription])).toEqual([
      [1, true, false, 'تعمیر شد'],
      [2, false, true, null],
    ]);
    expect(w.failures.doneFailures.map((f) => f.id)).toEqual([1]);
  });

  it('a reload from the server keeps an unsent repair as the technician left it', () => {
    const w = work();
    w.failures.save([{ id: 1, date: '2026-12-01', description: 'a' }]);
    w.failures.items[0].setProp('isOk', true);
    w.failures.items[0].notSynced();
    w.failures.save([
      { id: 1, date: '2026-12-01', description: 'a', isOk: false },
      { id: 3, date: '2026-12-02', description: 'c' },
    ]);
    expect(w.failures.items.map((f) => [f.id, f.isOk, f.isSynced])).toEqual([
      [1, true, false],
      [3, false, true],
    ]);
  });
});

describe('reminders', () => {
  it('are sent when empty, and a detail reload keeps a ticked one unsent', () => {
    const { root } = freshRoot();
    const w = root.workStoreV2.addOrUpdate(workDetail({ service: { reminders: [] } }));
    expect(w.reminders.isSynced()).toBe(true);
    w.reminders.replace([
      { id: 1, title: 'a' },
      { id: 2, title: 'b' },
    ]);
    w.reminders.items[1].changeChecked(true);
    root.workStoreV2.addOrUpdate(
      workDetail({
        service: {
          reminders: [
            { id: 1, title: 'a2' },
            { id: 2, title: 'b2', isDone: false },
          ],
        },
      }),
    );
    expect(w.reminders.items.map((r) => [r.id, r.title, r.isDone, r.isSynced])).toEqual([
      [1, 'a2', false, true],
      [2, 'b', true, false],
    ]);
  });
});

describe('signature form', () => {
  it('signs under the chosen contact, else under the typed name', () => {
    const w = work();
    w.updateListOfAgents([{ id: 21, fullName: 'نماینده', mobile: '0935' }]);
    w.signatureForm.update({ isManager: true, agent: 21, signatureName: 'x', signaturePhone: 'y' });
    expect(w.signatureForm.serializer).toEqual({
      isManager: false,
      signatureName: 'نماینده',
      signaturePhone: '0935',
    });
    w.signatureForm.setProp('agent', null);
    expect(w.signatureForm.serializer).toEqual({
      isManager: true,
      signatureName: 'x',
      signaturePhone: 'y',
    });
  });
});
