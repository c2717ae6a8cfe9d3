/*
 * Checks the conversion between dates and date-field text in both directions, and that impossible
 * days or unpadded parts give null instead of rolling over.
 */
import { fromDateInputValue, toDateInputValue } from './dateInput';

test('a picked day is the same local calendar day, whatever the time zone', () => {
  const d = fromDateInputValue('2024-01-05')!;
  expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([2024, 0, 5, 0]);
  expect(toDateInputValue(new Date(2024, 11, 31, 23, 59))).toBe('2024-12-31');
});

test.each(['', '2024-02-30', '2023-02-29', '2024-13-01', '24-01-05', '2024-1-5'])('%p is not a whole date', (text) => {
  expect(fromDateInputValue(text)).toBeNull();
});
