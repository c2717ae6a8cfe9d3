import { listOf, recordOf } from '@/core/records';

// What a screen receives from an answer's `data`: a list only from a list, a record only from a plain object.
test.each([
  ['a list', [{ a: 1 }], [{ a: 1 }], undefined],
  ['an object', { a: 1 }, [], { a: 1 }],
  ['null', null, [], undefined],
  ['absent', undefined, [], undefined],
  ['a text', 'Data tidak ditemukan', [], undefined],
  ['a number', 3, [], undefined],
])('data that is %s', (_case, data, list, record) => {
  expect(listOf(data)).toEqual(list);
  expect(recordOf(data)).toEqual(record);
});
