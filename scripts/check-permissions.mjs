// The phone builds ask only for what a screen uses. Runs `expo prebuild` for both platforms in a temporary
// folder (the checkout is never touched), once with the default build settings and once with every native
// service's plugin switched on by placeholder settings, and compares the Android manifest's permissions and the
// iOS Info.plist's usage texts with the lists below. Prints what is extra, missing or different and exits 1.
// Runs offline: the native templates come from the installed packages.
// usage: node scripts/check-permissions.mjs
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// Android permissions the app's own manifest asks for, each with what needs it.
const ANDROID_ASKED = {
  'android.permission.INTERNET': 'the platform server and every online service',
  'android.permission.CAMERA': 'the profile picture taken with the camera',
  'android.permission.READ_CONTACTS': 'the contacts picker reads the device contacts',
  'android.permission.POST_NOTIFICATIONS': 'push messages and the local notifications they become',
  'android.permission.VIBRATE':
    'the notification channel vibrates (systems before channels need the permission)',
  'android.permission.READ_EXTERNAL_STORAGE maxSdkVersion=32':
    'the profile picture from the gallery; the image picker asks for it up to Android 12',
  'android.permission.WRITE_EXTERNAL_STORAGE maxSdkVersion=32':
    'the image picker asks for it with the read permission up to Android 12, and for the camera up to Android 9',
};

// Android permissions kept out of the merged manifest, whichever library or template adds them.
const ANDROID_BLOCKED = {
  'android.permission.WRITE_CONTACTS': 'contacts are only read',
  'android.permission.SYSTEM_ALERT_WINDOW': 'nothing draws over other apps',
  'android.permission.RECORD_AUDIO': 'no screen records sound (the image picker takes still pictures only)',
};

// iOS usage texts, each with what needs it. The token's store uses no biometrics, so there is no Face ID text.
const IOS_USAGE = {
  NSCameraUsageDescription: {
    text: 'The camera is used to take your profile picture.',
    reason: 'the profile picture taken with the camera',
  },
  NSContactsUsageDescription: {
    text: 'This app would like to view your contacts.',
    reason: 'the contacts picker reads the device contacts',
  },
  NSPhotoLibraryUsageDescription: {
    text: 'Your photo library is used to choose your profile picture.',
    reason: 'the profile picture from the photo library',
  },
};

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const expo = path.join(root, 'node_modules', '.bin', 'expo');

// Settings that switch plugins on; the default run clears them so the machine's own values cannot leak in.
const SERVICE_SETTINGS = [
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICES_PLIST',
  'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID',
  'EXPO_PUBLIC_FACEBOOK_APP_ID',
  'FACEBOOK_CLIENT_TOKEN',
];

const GOOGLE_SERVICES_JSON = {
  project_info: { project_number: '1', project_id: 'placeholder', storage_bucket: 'placeholder' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:1:android:1',
        android_client_info: { package_name: 'com.vandrix.app' },
      },
      api_key: [{ current_key: 'placeholder' }],
    },
  ],
  configuration_version: '1',
};

const GOOGLE_SERVICES_PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>BUNDLE_ID</key><string>com.vandrix.app</string>
<key>GOOGLE_APP_ID</key><string>1:1:ios:1</string>
</dict></plist>
`;

/** A project folder that prebuild may fill and clean: copies of the files it writes, links to what it reads. */
function makeProject(dir) {
  fs.mkdirSync(dir);
  for (const file of ['app.config.ts', 'app.json', 'package.json']) {
    if (fs.existsSync(path.join(root, file))) fs.copyFileSync(path.join(root, file), path.join(dir, file));
  }
  for (const link of ['node_modules', 'assets']) {
    if (fs.existsSync(path.join(root, link))) fs.symlinkSync(path.join(root, link), path.join(dir, link));
  }
}

function prebuild(dir, settings) {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' };
  for (const name of SERVICE_SETTINGS) delete env[name];
  Object.assign(env, settings);
  const r = spawnSync(expo, ['prebuild', '--no-install', '--clean', '--platform', 'all'], {
    cwd: dir,
    encoding: 'utf8',
    env,
  });
  if (r.status !== 0) {
    const output = `${r.stdout ?? ''}\n${r.stderr ?? ''}${r.error ? `\n${r.error.message}` : ''}`;
    throw new Error(`prebuild failed:\n${output.trim().split('\n').slice(-30).join('\n')}`);
  }
}

const attr = (element, name) => element.match(new RegExp(`\\s${name}\\s*=\\s*"([^"]*)"`))?.[1];

function decodeXml(text) {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
}

/** The <uses-permission> entries of the app's main manifest, split into asked and blocked. */
function androidPermissions(dir) {
  const xml = fs.readFileSync(path.join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  const asked = [];
  const blocked = [];
  for (const [element] of xml
    .replace(/<!--[\s\S]*?-->/g, '')
    .matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = attr(element, 'android:name') ?? '(no name)';
    if (attr(element, 'tools:node') === 'remove') {
      blocked.push(name);
      continue;
    }
    const maxSdk = attr(element, 'android:maxSdkVersion');
    asked.push(maxSdk ? `${name} maxSdkVersion=${maxSdk}` : name);
  }
  return { asked, blocked };
}

/** The usage texts of the app target's Info.plist. */
function iosUsage(dir) {
  const iosDir = path.join(dir, 'ios');
  const targets = fs
    .readdirSync(iosDir, { withFileTypes: true })
    .filter(
      (e) => e.isDirectory() && e.name !== 'Pods' && fs.existsSync(path.join(iosDir, e.name, 'Info.plist')),
    );
  if (targets.length !== 1) {
    throw new Error(
      `expected one app folder with an Info.plist in ios/, found: ${targets.map((e) => e.name)}`,
    );
  }
  const plist = fs.readFileSync(path.join(iosDir, targets[0].name, 'Info.plist'), 'utf8');
  const usage = {};
  for (const [, key, value] of plist.matchAll(
    /<key>(\w*UsageDescription)<\/key>\s*<string>([\s\S]*?)<\/string>/g,
  )) {
    usage[key] = decodeXml(value);
  }
  // a usage key whose value is not a plain string would slip past the pattern above
  for (const [, key] of plist.matchAll(/<key>(\w*UsageDescription)<\/key>/g)) {
    if (!(key in usage)) usage[key] = '(not a text)';
  }
  return usage;
}

/** Lines naming what differs between a found list and an expected one. */
function diffList(label, found, expected) {
  const lines = [];
  for (const name of found.filter((n) => !(n in expected)).sort())
    lines.push(`  + ${label} ${name}: not expected`);
  for (const name of Object.keys(expected).filter((n) => !found.includes(n))) {
    lines.push(`  - ${label} ${name}: missing (${expected[name]})`);
  }
  return lines;
}

function check(dir) {
  const { asked, blocked } = androidPermissions(dir);
  const usage = iosUsage(dir);
  const lines = [
    ...diffList('android asks', asked, ANDROID_ASKED),
    ...diffList('android blocks', blocked, ANDROID_BLOCKED),
    ...diffList(
      'ios usage',
      Object.keys(usage),
      Object.fromEntries(Object.entries(IOS_USAGE).map(([k, v]) => [k, v.reason])),
    ),
  ];
  for (const [key, { text }] of Object.entries(IOS_USAGE)) {
    if (key in usage && usage[key] !== text) {
      lines.push(
        `  ~ ios usage ${key}: text is ${JSON.stringify(usage[key])}, expected ${JSON.stringify(text)}`,
      );
    }
  }
  return { lines, asked, blocked, usage };
}

const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'check-permissions-'));
const runs = [
  { name: 'default settings', settings: () => ({}) },
  {
    name: 'every native service on (placeholder settings)',
    settings: () => {
      const json = path.join(tmp, 'google-services.json');
      const plist = path.join(tmp, 'GoogleService-Info.plist');
      fs.writeFileSync(json, JSON.stringify(GOOGLE_SERVICES_JSON));
      fs.writeFileSync(plist, GOOGLE_SERVICES_PLIST);
      return {
        GOOGLE_SERVICES_JSON: json,
        GOOGLE_SERVICES_PLIST: plist,
        EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '1-placeholder.apps.googleusercontent.com',
        EXPO_PUBLIC_FACEBOOK_APP_ID: '1',
        FACEBOOK_CLIENT_TOKEN: 'placeholder',
      };
    },
  },
];

let failures = 0;
try {
  runs.forEach((run, i) => {
    const dir = path.join(tmp, `project-${i + 1}`);
    const started = Date.now();
    try {
      makeProject(dir);
      prebuild(dir, run.settings());
      const { lines, asked, blocked, usage } = check(dir);
      const took = `${((Date.now() - started) / 1000).toFixed(1)} s`;
      if (lines.length > 0) {
        failures++;
        console.log(`FAIL ${run.name} (${took}):\n${lines.join('\n')}`);
      } else {
        console.log(`ok   ${run.name} (${took})`);
      }
      if (i === 0 || lines.length > 0) {
        console.log(`     android asks: ${asked.join(', ') || 'nothing'}`);
        console.log(`     android blocks: ${blocked.join(', ') || 'nothing'}`);
        console.log(`     ios usage texts: ${Object.keys(usage).join(', ') || 'none'}`);
      }
    } catch (e) {
      failures++;
      console.log(`FAIL ${run.name}: ${e.message}`);
    }
  });
} finally {
  fs.rmSync(tmp, { recursive: true, force: true });
}
process.exit(failures === 0 ? 0 : 1);
