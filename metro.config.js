// On the web, modules are evaluated when first used instead of all at start, so the first screen does not wait for the
// code of every other screen to run. `expo` keeps its place at the top of the entry: it installs the runtime the other
// modules expect. The Android bundle stays as it is: there the same setting makes the Hermes file a tenth larger.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, bundleOptions, ...rest) => {
  const options = await transformOptions(entryPoints, bundleOptions, ...rest);
  if (bundleOptions.platform !== 'web') return options;
  return {
    ...options,
    transform: {
      ...options.transform,
      inlineRequires: true,
      nonInlinedRequires: ['React', 'react', 'react/jsx-dev-runtime', 'react/jsx-runtime', 'react-native', 'expo'],
    },
  };
};

module.exports = config;
