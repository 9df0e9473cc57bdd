// The floor is a project of its own that builds from the repository's node_modules, with the same
// settings-keyed transform cache as the app.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { withSettingsCache } = require('../../scripts/metro-cache');

const repo = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repo];
config.resolver.nodeModulesPaths = [path.join(repo, 'node_modules')];

module.exports = withSettingsCache(config, path.join(repo, 'node_modules', '.cache'));
