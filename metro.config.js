// Expo's default Metro config, with a transform cache that cannot carry build settings from one build to the
// next (see scripts/metro-cache.js), and inline requires for the app's screens and widgets.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { withSettingsCache } = require('./scripts/metro-cache');

const config = getDefaultConfig(__dirname);

// Inline requires: the listed folders require their imports where they are first used, so a module (and a
// library behind it) runs when its screen is first drawn, not at start-up.
// - Phones load one bundle: every screen and widget (src/screens, src/ui) is inlined.
// - The web fetches screens as chunks ahead of need: only the sign-in side's screens and the widgets, whose code
//   comes with the first load, are inlined (what the splash does not draw no longer runs before its first
//   frame); a chunk fetched ahead (the dashboard while the login shows) runs its modules as it arrives, so the
//   screen draws at once when it is needed.
// - The core (src/core) keeps its imports as they are on both: its modules start up in their fixed order.
// - Libraries keep theirs too: their modules run when the library is first used either way, and inlined as well
//   they would cost more than twice the bytecode (Android: 111 KiB against 47 KiB).
const inside = (file, folders) =>
  typeof file === 'string' &&
  folders.some((folder) => file.startsWith(path.join(__dirname, folder) + path.sep));
const inlined = {
  phone: (file) => inside(file, ['src/screens', 'src/ui']),
  web: (file) => inside(file, ['src/screens/auth', 'src/ui']),
};
// Metro takes a block list: every file the platform does not inline
const blockList = (platform) => {
  const kept = (_files, file) => !inlined[platform](file);
  return new Proxy({}, { has: kept, get: kept });
};
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const defaults = await defaultTransformOptions(entryPoints, options, getDependencies);
  return {
    ...defaults,
    transform: {
      ...defaults.transform,
      inlineRequires: { blockList: blockList(options.platform === 'web' ? 'web' : 'phone') },
    },
  };
};

module.exports = withSettingsCache(config, path.join(__dirname, 'node_modules', '.cache'));
