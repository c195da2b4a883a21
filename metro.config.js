const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The build's environment file ships as an asset.
config.resolver.assetExts.push('env');
module.exports = config;
