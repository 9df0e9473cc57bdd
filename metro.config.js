// Expo's default Metro config, with a transform cache that cannot carry build settings from one build to the
// next (see scripts/metro-cache.js).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { withSettingsCache } = require('./scripts/metro-cache');

module.exports = withSettingsCache(
  getDefaultConfig(__dirname),
  path.join(__dirname, 'node_modules', '.cache'),
);
