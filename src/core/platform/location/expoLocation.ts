/*
 * Asks for foreground location permission and reads the position through expo-location, each in
 * two forms that differ in how they treat failure. One permission call reports an error as false,
 * like a refusal. The balanced reading turns an error into null.
 */
import * as Location from 'expo-location';
import type { LocationContract } from './types';

export type { PermissionAnswer, Position } from './types';

export const requestForegroundPermission: LocationContract['requestForegroundPermission'] = async () => {
  try {
    return (await Location.requestForegroundPermissionsAsync()).granted;
  } catch {
    return false;
  }
};

export const getCurrentPosition: LocationContract['getCurrentPosition'] = async () => {
  try {
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch {
    return null;
  }
};

/**
 * Keeps apart what the boolean form merges: "denied" is an answer without a grant, "failed" a
 * request that threw.
 */
export const askForegroundPermission: LocationContract['askForegroundPermission'] = async () => {
  try {
    return (await Location.requestForegroundPermissionsAsync()).granted ? 'granted' : 'denied';
  } catch {
    return 'failed';
  }
};

/**
 * Errors are not caught here, so the caller has to handle a rejection.
 */
export const getHighAccuracyPosition: LocationContract['getHighAccuracyPosition'] = async () => {
  const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest });
  return { latitude: coords.latitude, longitude: coords.longitude };
};
