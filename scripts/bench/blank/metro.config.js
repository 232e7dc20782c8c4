// The blank app is built inside the project's scratch folder and resolves its
// packages from the project's node_modules, so it runs the same locked versions.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '../../node_modules')];
module.exports = config;
