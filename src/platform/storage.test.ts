import { storage } from './storage';

beforeEach(() => storage.clear());

describe('work records', () => {
  it('puts and removes records together, each under its id, apart from the key-value entries', async () => {
    await storage.save('root-v1-workStoreV2', { failureCounts: 1 });
    await expect(
      storage.writeRecords(
        'works',
        [
          ['1', { id: 1, name: 'یک' }],
          ['2', { id: 2 }],
        ],
        [],
      ),
    ).resolves.toBe(true);
    await storage.writeRecords('works', [['1', { id: 1, name: 'دو' }]], ['2', '9']);
    await expect(storage.loadRecords('works')).resolves.toEqual([['1', { id: 1, name: 'دو' }]]);
    await expect(storage.load('root-v1-workStoreV2')).resolves.toEqual({ failureCounts: 1 });
    await expect(storage.load('1')).resolves.toBeNull();
  });

  it.each([
    ['kept when keep accepts the table', (key: string) => key === 'records-works', 1, null],
    ['removed when keep refuses the table', (key: string) => key === 'held', 0, [1]],
    ['removed by a clear of everything', undefined, 0, null],
  ])('are %s', async (_, keep, left, held) => {
    await storage.writeRecords('works', [['5', { id: 5 }]], []);
    await storage.save('held', [1]);
    await storage.clear(keep);
    await expect(storage.loadRecords('works')).resolves.toHaveLength(left);
    await expect(storage.load('held')).resolves.toEqual(held);
  });
});
