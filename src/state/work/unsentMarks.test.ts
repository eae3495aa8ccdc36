import { mayHoldUnsent } from './unsentMarks';

describe('mayHoldUnsent', () => {
  const sent = {
    attendance: { isStartSync: true, onWay: null },
    materials: { removalUnsent: false, items: [{ id: 1, isSynced: true, isOk: false }] },
    onMyWayToSend: null,
  };
  test.each([
    ['everything sent', sent, false],
    [
      'a flag not sent, deep in a list',
      { ...sent, materials: { items: [{ isSynced: false }] } },
      true,
    ],
    ['a start not sent', { attendance: { isStartSync: false } }, true],
    ['a false flag that is no sent flag', { isOk: false, isDone: false, isSyncing: false }, false],
    ['a removal waiting', { materials: { removalUnsent: true } }, true],
    ['an announcement waiting, as a date', { onMyWayToSend: '2026-12-31T10:00:00' }, true],
    [
      'an announcement waiting, as a number or a flag',
      { onMyWayToSend: 0, x: { onMyWayToSend: true } },
      true,
    ],
    ['no object at all', null, false],
  ])('%s', (_name, snapshot, expected) => {
    expect(mayHoldUnsent(snapshot)).toBe(expected);
  });
});
