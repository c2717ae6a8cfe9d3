/* global module */
// Stands in for a part of the crash SDK the app does not use (metro.config.js). Every name the SDK imports from it is
// a function that does nothing and returns nothing: an integration that is never asked for is never called, and one
// that is (a factory asked whether it applies) answers "no" by returning nothing.
function off() {
  return undefined;
}

module.exports = new Proxy(
  {},
  {
    get(_target, name) {
      if (name === '__esModule') return true;
      // Not a promise: `await import()` of this module must not wait on it.
      if (name === 'then' || typeof name === 'symbol') return undefined;
      return off;
    },
  },
);
