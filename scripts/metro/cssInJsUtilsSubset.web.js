// The part of css-in-js-utils that inline-style-prefixer's cross-fade plugin (one of the plugins
// react-native-web's style prefixer runs) takes from the package's index: `isPrefixedValue`, the
// very function the index re-exports. The index would bring in every other helper of the package.
exports.isPrefixedValue = require("css-in-js-utils/lib/isPrefixedValue").default;
