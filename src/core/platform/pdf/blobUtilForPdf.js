/* global module, require */
// What react-native-pdf uses of react-native-blob-util (metro.config.js): its files and its download. The package's
// entry also installs its XMLHttpRequest, Blob and fetch polyfills and a JSON stream parser, which the viewer never
// touches.
module.exports = {
  __esModule: true,
  default: { fs: require('react-native-blob-util/fs').default, config: require('react-native-blob-util/fetch').config },
};
