// After `expo export --platform web`: a member who is signed in (or behind the PIN prompt) goes straight into the
// signed-in area, whose code is a file of its own. The page asks for that file together with the main script instead of
// after it has run: a small script in the head adds a preload for it when the stored flags say the area will open. The
// file name carries the build's hash, so it is written in here; the page's policy allows only scripts from the site
// itself, hence a file and not an inline script.
//
// For a member signed in without a PIN, the same script also sends the home menu's first requests
// (src/services/homeFirstPaths.json) with the stored token, so that their answers travel while the code loads; the app
// takes them (src/core/platform/headStart) only for the same address and token, and asks itself otherwise.
//
//   node scripts/webAreaPreload.mjs [dist/web]
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const dir = path.resolve(process.argv[2] ?? 'dist/web');
const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
const area = readdirSync(jsDir).filter((f) => /^signedInScreens-[0-9a-f]+\.js$/.test(f));
if (area.length !== 1) {
  console.error(`webAreaPreload: expected one signedInScreens-<hash>.js in ${jsDir}, found ${area.length}`);
  process.exit(1);
}
const paths = JSON.parse(
  readFileSync(path.join(import.meta.dirname, '..', 'src', 'services', 'homeFirstPaths.json'), 'utf8'),
);
const href = `/_expo/static/js/web/${area[0]}`;
const name = `area-preload-${/-([0-9a-f]+)\.js$/.exec(area[0])[1].slice(0, 12)}.js`;
// The same headers as the app's own GET, so the server sees the same request; the token is only ever sent to the
// page's own origin, which served this script. Anything unexpected leaves the app to ask by itself.
const script = `(function () {
  try {
    var s = localStorage;
    var login = s.getItem('isLogin'), pin = s.getItem('isPin');
    if (!login && !pin) return;
    var l = document.createElement('link');
    l.rel = 'preload';
    l.as = 'script';
    l.href = ${JSON.stringify(href)};
    document.head.appendChild(l);
    if (pin || !s.getItem('isIntro') || !window.fetch || !navigator.onLine) return;
    var token = sessionStorage.getItem('toravin.secure.token');
    if (!token || !/^[0-9a-f]{64}$/.test(token)) return;
    var requests = {};
    ${JSON.stringify(paths)}.forEach(function (p) {
      var url = location.origin + '/api/' + p;
      requests[url] = fetch(url, {
        method: 'GET',
        headers: { Accept: 'application/json', Authorization: 'Bearer ' + token, 'Content-Type': 'application/json', tokenstatic: '' },
      }).then(function (r) {
        return r.text().then(function (text) {
          return { status: r.status, text: text };
        });
      });
      requests[url].catch(function () {});
    });
    window.__toravinHeadStart = { token: token, requests: requests };
  } catch (e) {}
})();
`;
writeFileSync(path.join(jsDir, name), script);
const htmlPath = path.join(dir, 'index.html');
let html = readFileSync(htmlPath, 'utf8').replace(
  /<script src="\/_expo\/static\/js\/web\/area-preload-[^"]*"><\/script>/g,
  '',
);
const tag = `<script src="/_expo/static/js/web/${name}"></script>`;
const firstScript = html.indexOf('<script');
if (firstScript < 0) {
  console.error('webAreaPreload: no script tag in index.html');
  process.exit(1);
}
// Before the page's own scripts, so the preload is issued while they download.
const headEnd = html.indexOf('</head>');
html =
  headEnd >= 0 && headEnd < firstScript
    ? html.slice(0, headEnd) + tag + html.slice(headEnd)
    : html.slice(0, firstScript) + tag + html.slice(firstScript);
writeFileSync(htmlPath, html);
console.log(`webAreaPreload: ${name} preloads ${href} for a stored session`);
