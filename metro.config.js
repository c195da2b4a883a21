const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The build's environment file ships as an asset.
config.resolver.assetExts.push('env');
// The web animation player's renderer ships with the app instead of coming from a public CDN.
config.resolver.assetExts.push('wasm');
// Tree shaking (EXPO_UNSTABLE_TREE_SHAKING in the export scripts) works on the ES modules that the
// default transform options keep (experimentalImportSupport); an override of
// transformer.getTransformOptions must keep that option on.

// zod's core and classic entries re-export its ~40 locales as `locales`, which tree shaking keeps
// (they hang off the `z` namespace). The app shows its own messages, so zod's modules get a locale
// index with English only; an import of zod's locales from the app itself still gets all of them.
const zodDir = path.dirname(require.resolve('zod/package.json'));
const zodLocaleIndexes = new Set(['index.js', 'index.cjs'].map((f) => path.join(zodDir, 'v4', 'locales', f)));
const zodLocalesStub = path.join(__dirname, 'metro', 'zod-locales-stub.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (
    resolved.type === 'sourceFile' &&
    zodLocaleIndexes.has(resolved.filePath) &&
    context.originModulePath.startsWith(zodDir + path.sep)
  ) {
    return { type: 'sourceFile', filePath: zodLocalesStub };
  }
  return resolved;
};

module.exports = config;
