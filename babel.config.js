// Compiles the app with the Expo preset and a font-inlining plugin; the dynamic-import plugin
// joins only when Babel runs in the test environment.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: ['./scripts/babel-inline-fonts.js'],
    env: { test: { plugins: ['./scripts/babel-dynamic-import.js'] } },
  };
};
