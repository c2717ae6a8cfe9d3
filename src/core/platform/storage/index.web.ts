// AsyncStorage keeps its entries in the browser's localStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StorageContract } from './types';

/**
 * These three pass straight through to AsyncStorage: a missing key reads as null, and a failure
 * reaches the caller as a rejected promise.
 */
export const getItem: StorageContract['getItem'] = (key) => AsyncStorage.getItem(key);
export const setItem: StorageContract['setItem'] = (key, value) => AsyncStorage.setItem(key, value);
export const removeItem: StorageContract['removeItem'] = (key) => AsyncStorage.removeItem(key);
