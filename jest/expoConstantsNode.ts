// expo-constants outside React Native: no embedded config, so the settings fall back to their defaults.
export default { expoConfig: { version: '2.40.1', extra: { buildNumber: '1' } } };
