// Metro's settings: Expo's defaults, and one change for the web build.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The HTML renderer's published build asks for all of React Native at once,
// which in a browser pulls every component of react-native-web into its
// chunk and, shared with the screens' chunk, into what loads at start. Its
// sources (which the phones already use) import each component by name.
const htmlRendererSources = path.join(__dirname, 'node_modules/@native-html/render/src/index.ts');

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === '@native-html/render') {
    return { type: 'sourceFile', filePath: htmlRendererSources };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
