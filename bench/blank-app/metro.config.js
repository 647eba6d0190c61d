// The blank app has no node_modules of its own: it builds from the app's, two folders up.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const shared = path.resolve(__dirname, '../../node_modules');
config.watchFolders = [shared];
config.resolver.nodeModulesPaths = [shared];
module.exports = config;
