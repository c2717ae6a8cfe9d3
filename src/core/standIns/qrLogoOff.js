/* global module */
// Stands in for react-native-qrcode-svg's logo (metro.config.js): the library draws a logo from SVG markup, with
// react-native-svg's CSS parser, only when it is given `logoSVG`, and the app's QR codes have no logo.
module.exports = { __esModule: true, default: () => null };
