// Metro's settings: Expo's defaults, with one change to the minifier's output, two to what the
// web build takes in and one to the scripts it writes.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { serializerWithCompileHints } = require('./scripts/metro-compile-hints');

const config = getDefaultConfig(__dirname);
const minifier = config.transformer.minifierConfig;

// Arabic texts (the translation table among them) are written as UTF-8 instead of \uXXXX
// escapes: two bytes a letter instead of six. The page and the export's server both say utf-8.
config.transformer.minifierConfig = {
  ...minifier,
  output: { ...minifier.output, ascii_only: false },
};

const navigationColor = path.join(__dirname, 'src/platform/navigationColor.web.ts');
const webStyleSheet = `${path.sep}react-native-web${path.sep}dist${path.sep}exports${path.sep}StyleSheet${path.sep}`;
const resolveRequest = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    // The navigation library's colour package (four colour libraries with their name tables)
    // gives way to the small stand-in that answers what the library asks, the same way.
    if (
      moduleName === 'color' &&
      context.originModulePath.includes(`${path.sep}@react-navigation${path.sep}`)
    ) {
      return { type: 'sourceFile', filePath: navigationColor };
    }
    // The toolkit checks style sheets only in development builds; a release never calls the
    // check, so its module (and the value parser it brings) is left out of one.
    if (!context.dev && moduleName === './validate' && context.originModulePath.includes(webStyleSheet)) {
      return { type: 'empty' };
    }
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The web export's scripts are compiled whole as they load (scripts/metro-compile-hints.js).
config.serializer.customSerializer = serializerWithCompileHints(config.serializer.customSerializer);

module.exports = config;
