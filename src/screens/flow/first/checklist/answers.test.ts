/*
 * Checks the answer functions together with the real store nodes they write to, without drawing
 * anything. The cases cover ticking and answering one item, the group's three-state box, a server
 * checklist arriving over unsent answers, and the choice of global items for a device. Most of
 * them build a work through `workWith`, act on a node of its tree and read the tree back.
 */
import { freshRoot, workDetail } from '../../../../../test/fixtures/works';
import type { CheckListGroupInput } from '@/state';
import {
  answerDescription,
  answerHealth,
  appliesTo,
  globalChecklistFor,
  NOT_OK,
  OK,
  toggleItem,
} from './answers';

/**
 * `fields` is spread last, so a case can override the id or label as well as add properties.
 */
const item = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  label: `مورد ${id}`,
  ...fields,
});

/**
 * `synced()` follows the save so that the items start out as sent; a later `isSynced` of false
 * then comes from the action under test.
 */
function workWith(groups: CheckListGroupInput[]) {
  const { root } = freshRoot();
  const work = root.workStoreV2.addOrUpdate(workDetail());
  work.checkList.save(groups);
  work.checkList.synced();
  return { root, work };
}

describe('one item', () => {
  // The columns are the action, the tick before it and the tick after it. Only the box can untick:
  // the last row answers a ticked item and expects it to stay ticked.
  it.each([
    ['the box of an unticked item ticks it', (i: never) => toggleItem(i), false, true],
    ['the box of a ticked item unticks it', (i: never) => toggleItem(i), true, false],
    ['healthy ticks it', (i: never) => answerHealth(i, OK), false, true],
    ['unhealthy ticks it', (i: never) => answerHealth(i, NOT_OK), false, true],
    ['a typed description ticks it', (i: never) => answerDescription(i, 'x'), false, true],
    ['an answer keeps a ticked item ticked', (i: never) => answerHealth(i, NOT_OK), true, true],
  ])('%s, marked unsent', (_case, act, ticked, after) => {
    const { work } = workWith([{ id: 1, label: 'گروه', items: [item(1, { isChecked: ticked })] }]);
    const target = work.checkList.groups[0].items[0];
    // Taken before the action and compared with greater-than, because one answer makes several
    // writes and the exact step is not fixed here.
    const revision = work.checkList.revision;
    act(target as never);
    expect(target.isChecked).toBe(after);
    expect(target.isSynced).toBe(false);
    expect(work.checkList.revision).toBeGreaterThan(revision);
  });

  it('unticking keeps the answer and the description', () => {
    const { work } = workWith([{ id: 1, label: 'گروه', items: [item(1)] }]);
    const target = work.checkList.groups[0].items[0];
    // The answer and the text are written first and each ticks the item, so the toggle that
    // follows is the one that unticks it.
    answerHealth(target, NOT_OK);
    answerDescription(target, 'سیم بکسل');
    toggleItem(target);
    expect(target).toMatchObject({ isChecked: false, isOk: false, description: 'سیم بکسل' });
  });

  // Both ways of having no answer are tried, since the server may send null or leave the field
  // out; either reads as true.
  it.each([null, undefined])('a missing health answer (%p) reads as healthy', (isOk) => {
    const { work } = workWith([{ id: 1, label: 'گروه', items: [item(1, { isOk })] }]);
    expect(work.checkList.groups[0].items[0].isOk).toBe(true);
  });

  it('the whole input becomes the description', () => {
    const { work } = workWith([
      { id: 1, label: 'گروه', items: [item(1, { description: 'قدیمی' })] },
    ]);
    const target = work.checkList.groups[0].items[0];
    answerDescription(target, 'قدیمی و نو');
    expect(target.description).toBe('قدیمی و نو');
  });
});

describe('the group box', () => {
  // The columns are the ticks before, the status shown and the ticks after a press. A group counts
  // as checked when no item is unticked, which is why one without items is checked too.
  it.each([
    ['every item ticked', [true, true], 'checked', [false, false]],
    ['some ticked', [true, false], 'indeterminate', [true, true]],
    ['none ticked', [false, false], 'unchecked', [true, true]],
    ['no items', [], 'checked', []],
  ])('%s: shows %p, a press leaves %p', (_case, ticks, status, after) => {
    const { work } = workWith([
      {
        id: 1,
        label: 'گروه',
        items: ticks.map((isChecked, index) => item(index + 1, { isChecked })),
      },
    ]);
    const group = work.checkList.groups[0];
    expect(group.isCheckedStatus).toBe(status);
    group.toggleCheck();
    expect(group.items.map((entry) => entry.isChecked)).toEqual(after);
    // Without items a press has nothing to mark, so the checklist stays synced; with two items it
    // becomes unsent.
    expect(work.checkList.isSynced).toBe(ticks.length === 0);
  });
});

describe('a refresh keeps unsent answers', () => {
  it('an item answered on the device survives the server checklist', () => {
    const { work } = workWith([{ id: 1, label: 'گروه', items: [item(1), item(2)] }]);
    answerHealth(work.checkList.groups[0].items[0], NOT_OK);
    // The incoming items carry no answers. Item 1 is unsent and keeps its tick and its unhealthy
    // answer, item 2 was already sent and stays synced, and item 3 is added.
    work.checkList.save([{ id: 1, label: 'گروه', items: [item(1), item(2), item(3)] }]);
    const [first, second, third] = work.checkList.groups[0].items;
    expect(first).toMatchObject({ id: 1, isChecked: true, isOk: false, isSynced: false });
    expect(second).toMatchObject({ id: 2, isChecked: false, isSynced: true });
    expect(third.id).toBe(3);
  });
});

describe('the global checklist for one device', () => {
  const device = { deviceType: 1, elevatorType: 3 };
  // The entries are alternatives, so one match is enough, but within an entry the device type and
  // the elevator type must both fit. A null elevator type fits every elevator of that device type,
  // so { 1, null } takes device { 1, 3 } while { 2, null } does not.
  it.each([
    ['no device types', null, true],
    ['an empty list', [], true],
    ['the same device and elevator type', [{ deviceType: 1, elevatorType: 3 }], true],
    ['the device type without an elevator type', [{ deviceType: 1, elevatorType: null }], true],
    ['another elevator type', [{ deviceType: 1, elevatorType: 4 }], false],
    ['another device type', [{ deviceType: 2, elevatorType: null }], false],
    [
      'one matching entry of several',
      [
        { deviceType: 2, elevatorType: 3 },
        { deviceType: 1, elevatorType: 3 },
      ],
      true,
    ],
  ])('%s: taken = %p', (_case, deviceType, taken) => {
    expect(appliesTo({ id: 1, label: 'x', deviceType } as never, device)).toBe(taken);
  });

  it('copies snapshots of the global tree into the work, groups without items kept', () => {
    const { root, work } = workWith([]);
    // Item 1 names no device, item 2 is for device type 2 and item 3 for type 9. For a device of
    // type 1 this leaves group 1 with item 1 and group 2 with nothing.
    root.globalCheckList.save([
      {
        id: 1,
        label: 'موتورخانه',
        items: [item(1), item(2, { deviceType: [{ deviceType: 2, elevatorType: null }] })],
      },
      {
        id: 2,
        label: 'چاه',
        items: [item(3, { deviceType: [{ deviceType: 9, elevatorType: null }] })],
      },
    ]);
    // The tree refuses to adopt a node that has a parent: the copy must be plain.
    work.checkList.save(globalChecklistFor(root.globalCheckList.groups, device));
    expect(
      work.checkList.groups.map((group) => [group.id, group.items.map((entry) => entry.id)]),
    ).toEqual([
      [1, [1]],
      [2, []],
    ]);
    // Filtering and ticking must touch the copy alone: the global group still has both items, and
    // its item 1 stays unticked after the work's item 1 is toggled.
    expect(root.globalCheckList.groups[0].items).toHaveLength(2);
    toggleItem(work.checkList.groups[0].items[0]);
    expect(root.globalCheckList.groups[0].items[0].isChecked).toBe(false);
  });

  it('an empty global checklist leaves an empty checklist', () => {
    const { root, work } = workWith([]);
    work.checkList.save(globalChecklistFor(root.globalCheckList.groups, device));
    expect(work.checkList.groups).toHaveLength(0);
  });
});
