/**
 * Expo's preset. Jest runs the modules as CommonJS, where an `import()` must become a `require`
 * (Metro bundles it, and splits it into a chunk of its own on the web).
 */
module.exports = (api) => ({
  presets: ["babel-preset-expo"],
  plugins: api.env("test") ? ["@babel/plugin-transform-dynamic-import"] : [],
});
