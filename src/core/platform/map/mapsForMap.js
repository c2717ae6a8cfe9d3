/* global module, require */
// What the map (./index.tsx) uses of react-native-maps (metro.config.js): the map and its marker. The
// package's entry also brings every other overlay, tile and shape of the library.
module.exports = {
  __esModule: true,
  default: require('react-native-maps/src/MapView').default,
  Marker: require('react-native-maps/src/MapMarker').default,
};
