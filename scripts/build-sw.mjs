// After `expo export --platform web`: writes the service worker (sw.js) over the exported files, so that the app's
// page, its scripts (the signed-in area's file too), fonts and icons open with no connection. Only these files are
// kept; the server's answers (/api/), members' documents (/uploads/) and the development routes (/dev/) always go to
// the network, and a navigation to any of them is never answered with the app's page.
// `node scripts/build-sw.mjs [web directory]` (dist/web when none is given).
import { existsSync } from 'node:fs';
import path from 'node:path';
import { generateSW } from 'workbox-build';

const root = path.resolve(import.meta.dirname, '..');
const webDir = path.resolve(process.argv[2] ?? path.join(root, 'dist', 'web'));
if (!existsSync(path.join(webDir, 'index.html'))) {
  console.error(`${webDir} has no index.html: export the web app first`);
  process.exit(1);
}

/** Addresses that are the server's own, never the app's page. */
const NOT_THE_APP = [/^\/api(\/|$)/, /^\/uploads(\/|$)/, /^\/dev(\/|$)/, /^\/privacy-policy(\/|$|\?)/];

const { count, size, warnings } = await generateSW({
  globDirectory: webDir,
  globPatterns: [
    'index.html',
    '_expo/static/**/*.{js,css}',
    'fonts/*.woff2',
    'icons/*.png',
    'assets/**/*.{png,jpg,svg,ttf,woff2}',
    'favicon.ico',
    'manifest.webmanifest',
  ],
  // The crash-report service's file (more than the rest of the app together) is fetched only in builds with its
  // client key, and it could send nothing without a connection anyway: it is left to the network.
  globIgnores: ['sw.js', '**/*.map', '_expo/static/js/web/sentryReporting-*.js'],
  swDest: path.join(webDir, 'sw.js'),
  // The exported scripts carry their content's hash in their names: the name alone tells a new version.
  dontCacheBustURLsMatching: /-[0-9a-f]{16,}\.(js|css)$/,
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  navigateFallback: '/index.html',
  navigateFallbackDenylist: NOT_THE_APP,
  // A new version waits until the member accepts the update offer (the page then asks it to take over).
  skipWaiting: false,
  clientsClaim: false,
  cleanupOutdatedCaches: true,
  inlineWorkboxRuntime: true,
  sourcemap: false,
  mode: 'production',
});
for (const w of warnings) console.warn(w);
console.log(`sw.js: ${count} files precached (${(size / 1024).toFixed(0)} KiB)`);
