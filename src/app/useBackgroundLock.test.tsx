/*
 * Drives the background lock without a device: the AppState listener is captured, the clock is
 * moved by hand, and the navigation mock records whether the PIN prompt was dispatched.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { renderHook, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { writePinVerifier, removePinVerifier } from '@/services/pinStore';
import { LOCK_AFTER_MS, useBackgroundLock } from './useBackgroundLock';

/**
 * Set when the hook subscribes, so watch() has to run before the first emit.
 */
let emit: (s: AppStateStatus) => void;
beforeEach(() => {
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    emit = handler as (s: AppStateStatus) => void;
    return { remove: jest.fn() };
  });
});
afterEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  await removePinVerifier();
});

function watch() {
  let t = 0;
  const navigation = {
    dispatch: jest.fn(),
    getState: () => ({ routeNames: ['Pin', 'HomeStack'] }),
    getParent: () => undefined,
  };
  renderHook(() => useBackgroundLock(navigation, () => t));
  return { navigation, at: (ms: number) => (t = ms) };
}

const pinPrompt = { type: 'NAVIGATE', payload: expect.objectContaining({ name: 'Pin', params: { resume: true } }) };

test.each([
  ['away five minutes with a PIN set: the prompt', true, LOCK_AFTER_MS, true],
  ['away a second less: no prompt', true, LOCK_AFTER_MS - 1000, false],
  ['away an hour without a PIN: no prompt', false, 60 * 60 * 1000, false],
])('%s', async (_name, withPin, away, prompts) => {
  // The lock needs both the flag and the verifier; either one missing means no prompt.
  if (withPin) {
    await AsyncStorage.setItem('isPin', 'true');
    await writePinVerifier('pbkdf2-sha256$1000$x$y');
  }
  const { navigation, at } = watch();
  at(1000);
  emit('background');
  at(1000 + away / 2);
  // A repeated background event must not restart the count: leaving at 1000 and returning at
  // 301000 is 300000 ms away, but counted from here it would be 150000 and no prompt would come.
  emit('background');
  at(1000 + away);
  emit('active');
  if (prompts) await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledWith(pinPrompt));
  else {
    // The hook does not wait for its storage reads, so a prompt could still arrive after emit
    // returns.
    await new Promise((r) => setTimeout(r, 20));
    expect(navigation.dispatch).not.toHaveBeenCalled();
  }
});
