// The Metro rules that keep parts of packages out of the Android bundle (metro.config.js): each resolves as meant on
// Android and not on the web, leaves what the app starts and calls in place, and still matches the package it was
// written for (a rule that stops matching after an upgrade would bring the part back; one whose package started using
// more would break the app).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { test } from 'node:test';
import assert from 'node:assert/strict';

const root = path.resolve(import.meta.dirname, '..', '..');
const modules = path.join(root, 'node_modules');
const require = createRequire(path.join(root, 'package.json'));
const KEY = 'https://0123456789abcdef@o1.ingest.example.invalid/1';
const SDK_PART_OFF = 'src/core/platform/crash/sdkPartOff.js';

/**
 * Resolves [importer (in node_modules), request, platform, dev] through the project's Metro resolver, loaded with the
 * given environment; a request the rules leave alone is resolved as a plain path. Answers project-relative paths.
 */
function resolveAll(env, cases) {
  const script = `
    const path = require('node:path');
    const config = require(${JSON.stringify(path.join(root, 'metro.config.js'))});
    const plain = (context, name) => {
      let file = name.startsWith('.')
        ? path.resolve(path.dirname(context.originModulePath), name)
        : path.join(${JSON.stringify(modules)}, name);
      if (!path.extname(file)) file += '.js';
      return { type: 'sourceFile', filePath: file };
    };
    const out = ${JSON.stringify(cases)}.map(([importer, request, platform, dev]) => {
      const from = importer.startsWith('src/') ? ${JSON.stringify(root)} : ${JSON.stringify(modules)};
      const context = { originModulePath: path.join(from, importer), dev, resolveRequest: plain };
      const r = config.resolver.resolveRequest(context, request, platform);
      return path.relative(${JSON.stringify(root)}, r.filePath).split(path.sep).join('/');
    });
    process.stdout.write(JSON.stringify(out));
  `;
  const clean = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('TORAVIN_')));
  const run = spawnSync(process.execPath, ['-e', script], { cwd: root, env: { ...clean, ...env }, encoding: 'utf8' });
  assert.equal(run.status, 0, run.stderr);
  return JSON.parse(run.stdout);
}

/** A file of a package, or of the app (under src/). */
const source = (file) => readFileSync(path.join(file.startsWith('src/') ? root : modules, file), 'utf8');
const imports = (text, request) =>
  new RegExp(`(from|require\\()\\s*['"]${request.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}['"]`).test(text);

test('the stand-ins apply on Android only, to the importer they were written for', () => {
  const cases = [
    ['react-native-qrcode-svg/src/index.js', './LogoSVG', 'android', false],
    ['react-native-qrcode-svg/src/index.js', './LogoSVG', 'web', false],
    ['react-native-qrcode-svg/src/index.js', './genMatrix', 'android', false],
    ['react-native-qrcode-svg/src/genMatrix.js', 'qrcode', 'android', false],
    ['react-native-pdf/index.js', 'react-native-blob-util', 'android', false],
    ['react-native-pdf/index.js', 'react-native-blob-util', 'web', false],
    ['some-other-package/index.js', 'react-native-blob-util', 'android', false],
    ['src/core/platform/map/index.tsx', 'react-native-maps', 'android', false],
  ];
  assert.deepEqual(resolveAll({}, cases), [
    'src/core/standIns/qrLogoOff.js',
    'node_modules/react-native-qrcode-svg/src/LogoSVG.js',
    'node_modules/react-native-qrcode-svg/src/genMatrix.js',
    'node_modules/qrcode/lib/core/qrcode.js',
    'src/core/platform/pdf/blobUtilForPdf.js',
    'node_modules/react-native-blob-util.js',
    'node_modules/react-native-blob-util.js',
    'src/core/platform/map/mapsForMap.js',
  ]);
});

test('with a key, what the app starts and calls stays; the parts it never runs are left out where they are unused', () => {
  const rn = '@sentry/react-native/dist/js/';
  const browser = '@sentry/browser/build/npm/esm/prod/';
  const cases = [
    // Sentry.init / wrap, TouchEventBoundary, captureException, the native transport and Android's failure handlers.
    [`${rn}index.js`, './sdk', 'android', false],
    [`${rn}index.js`, './touchevents', 'android', false],
    ['@sentry/core/build/esm/index.js', './exports.js', 'android', false],
    [`${rn}sdk.js`, './transports/native', 'android', false],
    [`${rn}integrations/exports.js`, './reactnativeerrorhandlers', 'android', false],
    ['@sentry/core/build/esm/index.js', './instrument/globalUnhandledRejection.js', 'android', false],
    // The web keeps its own handlers; Android does not run them.
    [`${browser}index.js`, './integrations/globalhandlers.js', 'web', false],
    [`${browser}index.js`, './integrations/globalhandlers.js', 'android', false],
    // The dev server's symbolicator only in development builds.
    [`${rn}integrations/exports.js`, './debugsymbolicator', 'android', true],
    [`${rn}integrations/exports.js`, './debugsymbolicator', 'android', false],
    ['@sentry/core/build/esm/client.js', './logs/internal.js', 'web', false],
  ];
  assert.deepEqual(resolveAll({ TORAVIN_SENTRY_DSN: KEY }, cases), [
    `node_modules/${rn}sdk.js`,
    `node_modules/${rn}touchevents.js`,
    'node_modules/@sentry/core/build/esm/exports.js',
    `node_modules/${rn}transports/native.js`,
    `node_modules/${rn}integrations/reactnativeerrorhandlers.js`,
    'node_modules/@sentry/core/build/esm/instrument/globalUnhandledRejection.js',
    `node_modules/${browser}integrations/globalhandlers.js`,
    SDK_PART_OFF,
    `node_modules/${rn}integrations/debugsymbolicator.js`,
    SDK_PART_OFF,
    SDK_PART_OFF,
  ]);
  // Without a key nothing of the SDK is touched: the no-op reporter stands in for all of it.
  assert.deepEqual(resolveAll({}, [[`${browser}index.js`, './integrations/globalhandlers.js', 'android', false]]), [
    `node_modules/${browser}integrations/globalhandlers.js`,
  ]);
});

test('each stand-in still matches its package, and the app uses nothing it leaves out', () => {
  const { nativeStandIns } = require(path.join(root, 'metro.config.js'));
  for (const rule of nativeStandIns) {
    assert.ok(imports(source(rule.importer), rule.request), `${rule.importer} no longer imports ${rule.request}`);
    if (rule.standIn) assert.ok(existsSync(path.join(root, rule.standIn)), rule.standIn);
    if (rule.resolveAs) assert.ok(existsSync(path.join(modules, rule.resolveAs)), rule.resolveAs);
  }

  // No QR code of the app is given an SVG logo: the logo is the part left out.
  const walk = (dir) =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? walk(path.join(dir, e.name)) : [path.join(dir, e.name)],
    );
  const appFiles = walk(path.join(root, 'src')).filter((f) => /\.tsx?$/.test(f));
  for (const f of appFiles) assert.doesNotMatch(readFileSync(f, 'utf8'), /\blogoSVG\b/, path.relative(root, f));

  // The QR matrix comes from qrcode's core alone: the only call is `create`, and the core makes a matrix.
  const genMatrix = source('react-native-qrcode-svg/src/genMatrix.js');
  assert.deepEqual([...new Set(genMatrix.match(/QRCode\.\w+/g))], ['QRCode.create']);
  const qr = require('qrcode/lib/core/qrcode.js').create('0001234567890', { errorCorrectionLevel: 'M' });
  assert.ok(qr.modules.size >= 21);

  // The PDF viewer touches only the files and the download of react-native-blob-util, which the stand-in passes on.
  const pdf = source('react-native-pdf/index.js');
  assert.deepEqual([...new Set(pdf.match(/ReactNativeBlobUtil\.\w+/g))].sort(), [
    'ReactNativeBlobUtil.config',
    'ReactNativeBlobUtil.fs',
  ]);
  assert.match(source('react-native-blob-util/fs.js'), /^export default \{/m);
  assert.match(source('react-native-blob-util/fetch.js'), /^export function config\(/m);

  // The app's map takes the map and its marker from react-native-maps, and nothing else.
  const map = source('src/core/platform/map/index.tsx');
  assert.deepEqual(
    [...map.matchAll(/import\s+([^;]+?)\s+from\s+'react-native-maps'/g)].map((m) => m[1]),
    ['MapView, { Marker }'],
  );
  for (const file of ['MapView.tsx', 'MapMarker.tsx'])
    assert.match(source(`react-native-maps/src/${file}`), /^export default /m, file);
});

test('every crash-SDK part the build leaves out still exists under that name', () => {
  const config = readFileSync(path.join(root, 'metro.config.js'), 'utf8');
  const parts = [...config.matchAll(/'(@sentry[^']+)'/g)].map((m) => m[1]);
  assert.ok(parts.length > 50);
  // A part is a file, a folder ("/" at the end) or the start of names in a folder.
  const matches = (part) => {
    const at = path.join(modules, part);
    if (existsSync(at)) return true;
    const dir = path.dirname(at);
    return existsSync(dir) && readdirSync(dir).some((name) => name.startsWith(path.basename(at)));
  };
  for (const part of parts) assert.ok(matches(part), `${part} is gone: its rule matches nothing`);
});
