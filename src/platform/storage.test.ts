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

  it("keep each record's summary beside it: read apart, removed with it, and not a record", async () => {
    await storage.writeRecords(
      'works',
      [
        ['1', { id: 1, big: 'x'.repeat(100) }, { due: 1 }],
        ['2', { id: 2 }, { due: 2 }],
        ['3', { id: 3 }],
      ],
      [],
    );
    // A put without a summary leaves the one written before.
    await storage.writeRecords('works', [['2', { id: 2, again: true }]], []);
    // One per record: the one without a summary has none.
    const summaries = await storage.loadSummaries('works');
    expect(summaries.sort()).toEqual([
      ['1', { due: 1 }],
      ['2', { due: 2 }],
      ['3', undefined],
    ]);
    const all = await storage.loadRecords('works');
    expect(all.map(([id]) => id).sort()).toEqual(['1', '2', '3']);
    await expect(storage.loadRecords('works', ['3', '9', '2'])).resolves.toEqual([
      ['3', { id: 3 }],
      ['2', { id: 2, again: true }],
    ]);
    await storage.writeRecords('works', [], ['1']);
    expect((await storage.loadSummaries('works')).sort()).toEqual([
      ['2', { due: 2 }],
      ['3', undefined],
    ]);
    await expect(storage.loadRecords('works', ['1'])).resolves.toEqual([]);
  });

  // Ids sort as text: "10" and "100" fall between "1" and "2".
  const HELD = ['1', '10', '100', '2', '20', '3'];
  it.each([
    ['every other one', [], ['1', '100', '20'], ['10', '2', '3']],
    ['all but one in the middle', [], ['1', '10', '100', '20', '3'], ['2']],
    [
      'around a new record that sorts between them',
      ['1000'],
      ['100', '2'],
      ['1', '10', '1000', '20', '3'],
    ],
    [
      'one put and removed at once, and one never held',
      ['4'],
      ['4', '9', '3'],
      ['1', '10', '100', '2', '20'],
    ],
  ])('remove exactly the records asked, %s', async (_, put, remove, left) => {
    await storage.writeRecords(
      'works',
      HELD.map((id) => [id, { id }]),
      [],
    );
    await storage.writeRecords(
      'works',
      put.map((id) => [id, { id, put: true }]),
      remove,
    );
    const records = await storage.loadRecords('works');
    expect(records.map(([id]) => id).sort()).toEqual(left);
    for (const id of put.filter((one) => left.includes(one))) {
      expect(records.find(([held]) => held === id)?.[1]).toEqual({ id, put: true });
    }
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
