// The generated Android project of a release, checked line by line: `npx expo prebuild --platform android` runs in a
// copy of the project in a temporary folder, offline, with the settings of a production build, and again with the
// release switch and no settings, which must stop with the list of what is missing.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';

const root = path.resolve(import.meta.dirname, '..', '..');
// The template of this SDK; pinned, because the registry's newest one belongs to a later SDK.
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';

const RELEASE = {
  TORAVIN_RELEASE: '1',
  TORAVIN_SERVER_ROOT: 'https://api.korvale.example',
  TORAVIN_PIN_1: 'n4Kq2TzX9wJc1bVh8LmP3sRfYd6GtA0uEoWiZkQyC5M=',
  TORAVIN_PIN_2: 'Jd8Vb2QxN5mLs7KcR1tZy4HwP9gFe3AoUiXjT6nBq0E=',
  TORAVIN_STATIC_TOKEN: 'cmVsZWFzZS10b2tlbi1mb3ItdGhlLXByZWJ1aWxkLWNoZWNr',
  TORAVIN_GOOGLE_MAPS_API_KEY: 'AIzaTestMapsKeyForThePrebuildCheck',
  TORAVIN_GOOGLE_SERVICES_FILE: './google-services.json',
  TORAVIN_UPDATES_URL: 'https://updates.korvale.example/toravin',
  TORAVIN_VERSION_CODE: '241',
};

let work;
let template;

/** The environment without any build setting of this machine's shell. */
function cleanEnv(extra) {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([k]) => !/^(TORAVIN_|EAS_|SENTRY_|EXPO_PUBLIC_)/.test(k)),
  );
  return { ...env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', ...extra };
}

function copyProject(name) {
  const dir = path.join(work, name);
  const files = spawnSync('git', ['ls-files', '-co', '--exclude-standard'], { cwd: root, encoding: 'utf8' });
  assert.equal(files.status, 0, files.stderr);
  for (const file of files.stdout.split('\n').filter(Boolean)) {
    try {
      mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      cpSync(path.join(root, file), path.join(dir, file));
    } catch (e) {
      if (e.code !== 'ENOENT') throw e; // deleted in the working tree, not yet committed
    }
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

function prebuild(dir, env) {
  return spawnSync(
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean', '--template', template],
    { cwd: dir, env: cleanEnv(env), encoding: 'utf8', timeout: 240_000 },
  );
}

before(() => {
  work = mkdtempSync(path.join(tmpdir(), 'toravin-prebuild-'));
  // From the npm cache once fetched; the prebuild itself then runs offline.
  const pack = spawnSync('npm', ['pack', TEMPLATE, '--pack-destination', work, '--silent'], {
    cwd: work,
    encoding: 'utf8',
  });
  assert.equal(pack.status, 0, pack.stderr);
  template = path.join(work, pack.stdout.trim().split('\n').pop());
});

after(() => rmSync(work, { recursive: true, force: true }));

test('a release prebuild carries the release settings and nothing of development', () => {
  const dir = copyProject('release');
  writeFileSync(
    path.join(dir, 'google-services.json'),
    JSON.stringify({ project_info: { project_id: 'toravin-test' }, client: [] }),
  );
  const run = prebuild(dir, RELEASE);
  assert.equal(run.status, 0, run.stderr + run.stdout);

  const manifest = readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  assert.doesNotMatch(manifest, /usesCleartextTraffic="true"/);
  assert.match(
    manifest,
    /<meta-data android:name="com\.google\.android\.geo\.API_KEY" android:value="AIzaTestMapsKeyForThePrebuildCheck"\/>/,
  );
  for (const line of manifest.split('\n').filter((l) => l.includes('SYSTEM_ALERT_WINDOW'))) {
    assert.match(line, /tools:node="remove"/, 'the overlay permission is only ever removed');
  }
  // The card screen brightens its own window: the permission to write the system settings is removed.
  const settingsLines = manifest.split('\n').filter((l) => l.includes('WRITE_SETTINGS'));
  assert.ok(settingsLines.length > 0);
  for (const line of settingsLines) assert.match(line, /tools:node="remove"/);
  assert.match(manifest, /expo\.modules\.updates\.ENABLED" android:value="true"/);
  assert.match(manifest, /expo\.modules\.updates\.EXPO_UPDATE_URL" android:value="https:\/\/updates\.korvale\.example/);
  assert.match(manifest, /default_notification_channel_id" android:value="default"/);

  const gradle = readFileSync(path.join(dir, 'android/app/build.gradle'), 'utf8');
  assert.match(gradle, /versionCode 241\b/);
  const release = gradle.slice(gradle.indexOf('buildTypes'));
  assert.match(
    release,
    /release \{[^}]*signingConfig signingConfigs\.release/,
    'release is not signed with the debug key',
  );

  const strings = readFileSync(path.join(dir, 'android/app/src/main/res/values/strings.xml'), 'utf8');
  assert.match(strings, /expo_runtime_version">2\.40\.1</);
  const fonts = readFileSync(path.join(dir, 'android/app/src/main/res/font/xml_poppins_regular.xml'), 'utf8');
  assert.match(fonts, /@font\/poppins_400regular/);
});

test('the release switch without settings stops with every missing setting in one message', () => {
  const dir = copyProject('bare');
  const run = prebuild(dir, { TORAVIN_RELEASE: '1' });
  assert.notEqual(run.status, 0);
  const out = run.stderr + run.stdout;
  assert.match(out, /release build still has development or missing settings/);
  for (const name of [
    'TORAVIN_SERVER_ROOT',
    'TORAVIN_PIN_1',
    'TORAVIN_PIN_2',
    'TORAVIN_STATIC_TOKEN',
    'TORAVIN_GOOGLE_MAPS_API_KEY',
    'TORAVIN_GOOGLE_SERVICES_FILE',
    'TORAVIN_UPDATES_URL',
    'TORAVIN_VERSION_CODE',
  ]) {
    assert.match(out, new RegExp(`- ${name}\\b`), name);
  }
});
