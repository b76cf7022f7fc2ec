// Expo's bundler settings, with one change for the web build: each `import` of a library is
// resolved where the library is first used rather than when the importing module is read, so
// code that the first screen never runs is not run at start-up either. Modules with side
// effects keep their place. The phones keep Expo's default.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

module.exports = config;
