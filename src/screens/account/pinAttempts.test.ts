/*
 * Checks the wait after wrong PINs: its length, how it is stored and read back, how it behaves
 * when the clock is set back, and its wording. Times are passed in as plain numbers, so no test
 * really waits. The storage tests look at the same keys the code writes, directly in AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  ATTEMPTS_KEY,
  LOCKED_AT_KEY,
  MAX_WAIT_MS,
  clearAttempts,
  currentAttempts,
  formatWait,
  readAttempts,
  recordWrongPin,
  remainingWait,
  waitAfter,
  waitMessage,
} from './pinAttempts';

// The count lives in storage, so one left by an earlier test would shift the next one's waits.
beforeEach(() => AsyncStorage.clear());

// Five wrong PINs give the base wait and each further one doubles it: 12 means 7 doublings, 30,000
// * 128 = 3,840,000 ms. At 40 and 1000 the day-long cap holds.
test.each([
  [0, 0],
  [4, 0],
  [5, 30_000],
  [6, 60_000],
  [7, 120_000],
  [12, 30_000 * 128],
  [40, MAX_WAIT_MS],
  [1000, MAX_WAIT_MS],
])('after %p wrong PINs in a row the next try waits %p ms', (failures, wait) => {
  expect(waitAfter(failures)).toBe(wait);
});

test('the fifth wrong PIN starts a 30-second wait that is kept in storage', async () => {
  const t0 = 1_700_000_000_000;
  for (let i = 0; i < 4; i++) {
    const s = await recordWrongPin(t0 + i);
    expect(remainingWait(s, t0 + i)).toBe(0);
  }
  await recordWrongPin(t0 + 10);
  expect(await AsyncStorage.getItem(ATTEMPTS_KEY)).toBe('5');
  // A restart reads the same state back.
  const restored = await readAttempts();
  // Only the last wrong PIN's time is kept, not that of the first four.
  expect(restored).toEqual({ failures: 5, lockedAt: t0 + 10 });
  expect(remainingWait(restored, t0 + 10)).toBe(30_000);
  expect(remainingWait(restored, t0 + 10 + 29_000)).toBe(1_000);
  expect(remainingWait(restored, t0 + 10 + 30_000)).toBe(0);
  // The next wrong PIN after the wait doubles it.
  const sixth = await recordWrongPin(t0 + 40_010);
  // Six failures wait 60 s, counted from the sixth wrong PIN and not from the fifth.
  expect(remainingWait(sixth, t0 + 40_010)).toBe(60_000);
});

test('the right PIN clears the count', async () => {
  for (let i = 0; i < 6; i++) await recordWrongPin(1000);
  await clearAttempts();
  expect(await AsyncStorage.multiGet([ATTEMPTS_KEY, LOCKED_AT_KEY])).toEqual([
    [ATTEMPTS_KEY, null],
    [LOCKED_AT_KEY, null],
  ]);
  expect(remainingWait(await readAttempts(), 1000)).toBe(0);
});

// Uncapped, the sum would be 10,000,000 + 30,000 - 0 ms; the result is cut to the 30,000 ms wait.
test('a clock set back never makes the wait longer than the wait itself', () => {
  const state = { failures: 5, lockedAt: 10_000_000 };
  expect(remainingWait(state, 0)).toBe(30_000);
});

test('a clock set back behind the last wrong PIN restarts the wait from now, and it counts down from there', async () => {
  await AsyncStorage.multiSet([
    [ATTEMPTS_KEY, '5'],
    [LOCKED_AT_KEY, '10000000'],
  ]);
  // One hour before the stored time, so lockedAt lies in the future and has to be moved to now.
  const now = 10_000_000 - 3_600_000;
  const state = await currentAttempts(now);
  expect(state).toEqual({ failures: 5, lockedAt: now });
  expect(await AsyncStorage.getItem(LOCKED_AT_KEY)).toBe(String(now));
  expect(remainingWait(state, now)).toBe(30_000);
  expect(remainingWait(state, now + 29_000)).toBe(1_000);
  // A clock that is right keeps what is stored.
  expect(await currentAttempts(now + 1)).toEqual({ failures: 5, lockedAt: now });
});

// The two values are read independently: "-3" falls back to 0 while the valid "5" beside it is
// kept.
test.each([
  ['garbage', 'abc', 'xyz', { failures: 0, lockedAt: 0 }],
  ['a negative count', '-3', '5', { failures: 0, lockedAt: 5 }],
])('a stored count that is %s reads as none', async (_name, count, lockedAt, expected) => {
  await AsyncStorage.multiSet([
    [ATTEMPTS_KEY, count],
    [LOCKED_AT_KEY, lockedAt],
  ]);
  expect(await readAttempts()).toEqual(expected);
});

// Part seconds round up, so 29,001 ms reads as 30 seconds and 400 ms as 1. From an hour on,
// seconds are left out.
test.each([
  [30_000, '30 detik'],
  [29_001, '30 detik'],
  [400, '1 detik'],
  [60_000, '1 menit'],
  [125_000, '2 menit 5 detik'],
  [3_840_000, '1 jam 4 menit'],
])('a wait of %p ms reads "%s"', (ms, text) => {
  expect(formatWait(ms)).toBe(text);
});

test('the message says how long', () => {
  expect(waitMessage(30_000)).toBe('Terlalu banyak PIN salah. Coba lagi dalam 30 detik.');
});
