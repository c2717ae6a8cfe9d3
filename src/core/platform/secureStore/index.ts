/*
 * Keeps secrets in the device's secure storage through expo-secure-store; the calls that
 * coordinate several open windows do nothing here.
 */
import * as SecureStore from 'expo-secure-store';
import type { SecureStoreContract } from './types';

/**
 * Resolves to null for a key that holds no value.
 */
export const getSecure: SecureStoreContract['getSecure'] = (key) => SecureStore.getItemAsync(key);
export const setSecure: SecureStoreContract['setSecure'] = (key, value) => SecureStore.setItemAsync(key, value);
export const deleteSecure: SecureStoreContract['deleteSecure'] = (key) => SecureStore.deleteItemAsync(key);

// The keystore belongs to the device: one app process, nothing to share with.
export const joinOpenWindows: SecureStoreContract['joinOpenWindows'] = async () => false;
export const announceSignOut: SecureStoreContract['announceSignOut'] = () => undefined;
/**
 * The listener is dropped uncalled, and the returned unsubscribe has nothing to undo.
 */
export const onSignOutElsewhere: SecureStoreContract['onSignOutElsewhere'] = () => () => undefined;
