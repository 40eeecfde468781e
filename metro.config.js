// Metro's settings: Expo's defaults, with one change to the minifier's output.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const minifier = config.transformer.minifierConfig;

// Arabic texts (the translation table among them) are written as UTF-8 instead of \uXXXX
// escapes: two bytes a letter instead of six. The page and the export's server both say utf-8.
config.transformer.minifierConfig = {
  ...minifier,
  output: { ...minifier.output, ascii_only: false },
};

module.exports = config;
