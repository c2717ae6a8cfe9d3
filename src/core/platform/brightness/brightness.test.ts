/*
 * Checks that raising and restoring the brightness makes the right calls on Android and elsewhere,
 * against a mocked expo-brightness that reports 0.3. Each test loads its own copy of the module
 * through `platform`, then takes the mock from the same registry so that it counts that copy's
 * calls.
 */
import * as Brightness from 'expo-brightness';

jest.mock('expo-brightness', () => ({
  getBrightnessAsync: jest.fn(async () => 0.3),
  setBrightnessAsync: jest.fn(async () => undefined),
  restoreSystemBrightnessAsync: jest.fn(async () => undefined),
}));

/**
 * The reset gives every test a module whose remembered brightness is null again, and it must come
 * before `require` so the new `Platform.OS` is seen.
 */
const platform = (os: string) => {
  jest.resetModules();
  jest.doMock('react-native', () => ({ Platform: { OS: os } }));
  jest.clearAllMocks();
  return require('./index') as typeof import('./index');
};

test('Android: full brightness for the window, then the window goes back to the system setting', async () => {
  const { raiseBrightness, restoreBrightness } = platform('android');
  const mocked = jest.requireMock<typeof Brightness>('expo-brightness');
  await raiseBrightness();
  expect(mocked.setBrightnessAsync).toHaveBeenCalledWith(1);
  await restoreBrightness();
  expect(mocked.restoreSystemBrightnessAsync).toHaveBeenCalledTimes(1);
  expect(mocked.setBrightnessAsync).toHaveBeenCalledTimes(1);
});

test('elsewhere the brightness before is given back, once, even after two raises', async () => {
  const { raiseBrightness, restoreBrightness } = platform('ios');
  const mocked = jest.requireMock<typeof Brightness>('expo-brightness');
  await raiseBrightness();
  await raiseBrightness();
  await restoreBrightness();
  // The second raise reads nothing, as 0.3 is already remembered, but still sets 1.
  expect((mocked.setBrightnessAsync as jest.Mock).mock.calls).toEqual([[1], [1], [0.3]]);
  // The first restore cleared the remembered value, so this one sets nothing and the count stays
  // 3.
  await restoreBrightness();
  expect(mocked.setBrightnessAsync).toHaveBeenCalledTimes(3);
});

test('a refusal of the phone is swallowed: the card is still shown', async () => {
  const { raiseBrightness, restoreBrightness } = platform('android');
  const mocked = jest.requireMock<typeof Brightness>('expo-brightness');
  (mocked.setBrightnessAsync as jest.Mock).mockRejectedValueOnce(new Error('no window'));
  await expect(raiseBrightness()).resolves.toBeUndefined();
  (mocked.restoreSystemBrightnessAsync as jest.Mock).mockRejectedValueOnce(new Error('no window'));
  await expect(restoreBrightness()).resolves.toBeUndefined();
});
