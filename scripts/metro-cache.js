// Metro's transform cache keeps Babel's output, and Babel inlines every EXPO_PUBLIC_* setting into the code of
// a release build. Metro's cache key does not include those values, so one shared cache hands the addresses of
// an earlier build to the next. Each set of settings therefore gets a cache folder of its own inside the
// project (node_modules/.cache/metro-<hash of the settings>), and the hash joins Metro's cache key too: a
// build with unchanged settings reuses its warm cache, a build with other settings can never see it.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

// Folders of other settings kept for switching back; older ones go once no build has used them for a while.
const KEEP = 6;
const IDLE_MS = 60 * 60 * 1000;

/** A short hash of every EXPO_PUBLIC_* variable, names and values. */
function settingsHash(env = process.env) {
  const entries = Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => [k, env[k]]);
  return crypto.createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

function prune(parent, current) {
  let folders;
  try {
    folders = fs
      .readdirSync(parent, { withFileTypes: true })
      .filter((e) => e.isDirectory() && e.name.startsWith('metro-'))
      .map((e) => path.join(parent, e.name))
      .filter((p) => p !== current)
      .map((p) => ({ p, used: fs.statSync(p).mtimeMs }))
      .sort((a, b) => b.used - a.used);
  } catch {
    return;
  }
  const now = Date.now();
  for (const { p, used } of folders.slice(KEEP - 1)) {
    if (now - used > IDLE_MS) fs.rmSync(p, { recursive: true, force: true });
  }
}

/**
 * The Metro config with its transform cache moved to the folder of the current settings. `cacheRoot` is the
 * folder that holds the cache folders (the repository's node_modules/.cache).
 */
function withSettingsCache(config, cacheRoot) {
  const hash = settingsHash();
  const root = path.join(cacheRoot, `metro-${hash}`);
  fs.mkdirSync(root, { recursive: true });
  // the folder's time says when a build last used it
  const now = new Date();
  fs.utimesSync(root, now, now);
  prune(cacheRoot, root);
  // the same kind of store Expo sets up by default, in our folder
  const [defaultStore] = config.cacheStores ?? [];
  if (!defaultStore) throw new Error('metro-cache: the default config has no cache store to move');
  const Store = defaultStore.constructor;
  return {
    ...config,
    cacheVersion: `${config.cacheVersion ?? ''}:settings-${hash}`,
    cacheStores: [new Store({ root })],
  };
}

module.exports = { settingsHash, withSettingsCache };
