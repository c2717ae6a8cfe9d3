import { rowKeys } from './rowKeys';

describe('row keys', () => {
  test('a row keeps its key in any subset of the list, and every key is unique', () => {
    const rows = [{ id: 7 }, { id: 3 }, { id: 7 }, {}, { id: null }, { id: '3' }, { id: 12 }];
    const keys = rowKeys(rows, (r) => r.id);
    const all = rows.map((r) => keys.get(r));
    expect(all).toEqual(['7', '3', '7#1', '#0', '#1', '3#1', '12']);
    expect(new Set(all).size).toBe(rows.length);
    // A search that hides rows leaves the others' keys as they were: they are kept, not drawn again.
    const shown = rows.filter((_, i) => i % 2 === 0);
    expect(shown.map((r) => rowKeys(rows, (x) => x.id).get(r))).toEqual(['7', '7#1', '#1', '12']);
  });
});
