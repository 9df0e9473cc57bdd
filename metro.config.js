// Expo's default Metro config, with a transform cache that cannot carry build settings from one build to the
// next (see scripts/metro-cache.js), and inline requires for the phone builds.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { withSettingsCache } = require('./scripts/metro-cache');

const config = getDefaultConfig(__dirname);

// Phones load one bundle, so a module the app imports would run at start-up whether or not it is ever used:
// with inline requires the app's own imports are required where they are first used, so a screen, and a
// library behind it, runs when it is first drawn. Libraries keep their own requires as they are: their modules
// run when the library is first used either way, and inlined there too the requires would cost more than twice
// the bytecode (111 KiB on Android against 47 KiB). The web build splits the app into chunks of its own and is
// left as it is.
const libraryFiles = new Proxy(
  {},
  {
    has: (_files, file) => typeof file === 'string' && file.includes(`${path.sep}node_modules${path.sep}`),
    get: (_files, file) => typeof file === 'string' && file.includes(`${path.sep}node_modules${path.sep}`),
  },
);
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const defaults = await defaultTransformOptions(entryPoints, options, getDependencies);
  return {
    ...defaults,
    transform: {
      ...defaults.transform,
      inlineRequires: options.platform === 'web' ? false : { blockList: libraryFiles },
    },
  };
};

module.exports = withSettingsCache(config, path.join(__dirname, 'node_modules', '.cache'));
