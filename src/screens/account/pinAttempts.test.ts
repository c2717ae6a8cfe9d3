/*
 * Checks how wrong PINs in a row turn into waits and how a wait survives a restart. The stored
 * record is JSON with the failure count and the milliseconds still owed. Monotonic time is passed
 * in as a plain number, so the tests step through minutes without timers. Within one run the wait
 * shrinks by that clock; across runs only the owed part counts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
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

const stored = async () => JSON.parse((await SecureStore.getItemAsync(ATTEMPTS_KEY)) ?? 'null');

beforeEach(async () => {
  await AsyncStorage.clear();
  await clearAttempts();
});

// The wait starts at the fifth failure with 30,000 ms and doubles with each further one until
// `MAX_WAIT_MS`. Twelve failures are seven doublings: 30,000 × 128 = 3,840,000 ms.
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

test('the fifth wrong PIN starts a 30-second wait kept in the secure store, never in the plain one', async () => {
  for (let i = 0; i < 4; i++) expect(remainingWait(await recordWrongPin(i), i)).toBe(0);
  // Recorded at time 10, so the wait ends at 30,010; at 29,010 there are 1,000 ms left.
  const fifth = await recordWrongPin(10);
  expect(await stored()).toEqual({ failures: 5, owed: 30_000 });
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(remainingWait(fifth, 10 + 29_000)).toBe(1_000);
  expect(remainingWait(fifth, 10 + 30_000)).toBe(0);
  // The next wrong PIN after the wait doubles it.
  const sixth = await recordWrongPin(40_010);
  expect(remainingWait(sixth, 40_010)).toBe(60_000);
});

test('the device clock set a day forward does not shorten the wait: only the monotonic clock counts', async () => {
  const realNow = Date.now;
  try {
    let mono = 1_000;
    for (let i = 0; i < 5; i++) await recordWrongPin(mono);
    Date.now = () => realNow() + 24 * 60 * 60 * 1000;
    mono += 10_000;
    const state = await currentAttempts(mono);
    // 10,000 of the 30,000 ms have been served by the monotonic clock, although the wall clock
    // jumped a whole day.
    expect(remainingWait(state, mono)).toBe(20_000);
    // What was served is written back, so a restart owes only the rest.
    expect(await stored()).toEqual({ failures: 5, owed: 20_000 });
  } finally {
    // Restored in `finally`, so a failed expectation does not leave later tests a day ahead.
    Date.now = realNow;
  }
});

test('a restart owes what was left when the app closed: closed time does not count', async () => {
  await SecureStore.setItemAsync(ATTEMPTS_KEY, JSON.stringify({ failures: 6, owed: 45_000 }));
  // A new process: its monotonic clock starts anywhere, here far below the one that wrote the state.
  const state = await currentAttempts(5);
  // The first reading in a new run only sets the starting point, so nothing counts as served yet.
  // The next line reads 44,000 ms later and finds 1,000 left.
  expect(remainingWait(state, 5)).toBe(45_000);
  expect(remainingWait(await currentAttempts(5 + 44_000), 5 + 44_000)).toBe(1_000);
});

test('the right PIN clears the count', async () => {
  for (let i = 0; i < 6; i++) await recordWrongPin(1000);
  await clearAttempts();
  expect(await SecureStore.getItemAsync(ATTEMPTS_KEY)).toBeNull();
  expect(remainingWait(await currentAttempts(1000), 1000)).toBe(0);
});

test('a count an earlier version left in the plain store moves to the secure store and is removed there', async () => {
  await AsyncStorage.multiSet([
    [ATTEMPTS_KEY, '6'],
    [LOCKED_AT_KEY, String(Date.now() - 20_000)],
  ]);
  // Six failures mean 60,000 ms, and the old lock time lies 20,000 ms back, so about 40,000
  // remain. The bounds below allow a second for the test's own running time.
  const moved = await readAttempts();
  expect(moved.failures).toBe(6);
  expect(moved.owed).toBeGreaterThan(39_000);
  expect(moved.owed).toBeLessThanOrEqual(40_000);
  expect(await stored()).toEqual(moved);
  expect(await AsyncStorage.multiGet([ATTEMPTS_KEY, LOCKED_AT_KEY])).toEqual([
    [ATTEMPTS_KEY, null],
    [LOCKED_AT_KEY, null],
  ]);
});

// A lock time in the future would make the elapsed time negative; the result must be neither
// longer nor shorter than the full 30,000 ms for five failures.
test('an old plain count whose time lies ahead of the clock owes its whole wait', async () => {
  await AsyncStorage.multiSet([
    [ATTEMPTS_KEY, '5'],
    [LOCKED_AT_KEY, String(Date.now() + 3_600_000)],
  ]);
  expect(await readAttempts()).toEqual({ failures: 5, owed: 30_000 });
});

// Unusable records fall back to zero failures, while an oversized wait is cut to what its count
// earns: five failures allow 30,000 ms.
test.each([
  ['not JSON', 'abc', { failures: 0, owed: 0 }],
  ['a negative count', '{"failures":-3,"owed":5}', { failures: 0, owed: 0 }],
  ['a wait beyond its count', '{"failures":5,"owed":99999999}', { failures: 5, owed: 30_000 }],
])('a stored state that is %s reads as no more than its count allows', async (_name, text, expected) => {
  await SecureStore.setItemAsync(ATTEMPTS_KEY, text);
  expect(await readAttempts()).toEqual(expected);
});

// Seconds are rounded up, so 29,001 ms reads as 30 and a wait of 400 ms still shows 1 instead of
// 0. Units that come out as zero are left out, as in "1 menit".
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
