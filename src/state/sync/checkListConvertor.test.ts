/*
 * Pins down that the convertor flattens groups into one list, keeps items by isChecked alone and
 * drops that field from the result.
 */
import { checkListConvertor } from './checkListConvertor';

describe('checklist answers', () => {
  it('keeps the ticked items of every group in order', () => {
    const groups = [
      { items: [{ id: 1, isOk: true, description: null, isChecked: false }] },
      {
        items: [
          { id: 2, isOk: false, description: 'x', isChecked: true },
          { id: 3, isOk: true, description: null, isChecked: true },
        ],
      },
    ];
    expect(checkListConvertor(groups)).toEqual([
      { id: 2, isOk: false, description: 'x' },
      { id: 3, isOk: true, description: null },
    ]);
    // Item 1 has isOk true but is unticked, so nothing remains.
    expect(checkListConvertor([groups[0]])).toEqual([]);
    expect(checkListConvertor([])).toEqual([]);
  });
});
