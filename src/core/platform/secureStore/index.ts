import * as SecureStore from 'expo-secure-store';
import type { SecureStoreContract } from './types';

export const getSecure: SecureStoreContract['getSecure'] = (key) => SecureStore.getItemAsync(key);
export const setSecure: SecureStoreContract['setSecure'] = (key, value) => SecureStore.setItemAsync(key, value);
export const deleteSecure: SecureStoreContract['deleteSecure'] = (key) => SecureStore.deleteItemAsync(key);
