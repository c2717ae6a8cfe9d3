// After `expo export --platform web`: a member who is signed in (or behind the PIN prompt) goes straight into the
// signed-in area, whose code is a file of its own. The page asks for that file together with the main script instead of
// after it has run: a small script in the head adds a preload for it when the stored flags say the area will open. The
// file name carries the build's hash, so it is written in here; the page's policy allows only scripts from the site
// itself, hence a file and not an inline script.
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
const href = `/_expo/static/js/web/${area[0]}`;
const name = `area-preload-${/-([0-9a-f]+)\.js$/.exec(area[0])[1].slice(0, 12)}.js`;
writeFileSync(
  path.join(jsDir, name),
  `(function(){try{var s=localStorage;if(!s.getItem('isLogin')&&!s.getItem('isPin'))return;` +
    `var l=document.createElement('link');l.rel='preload';l.as='script';l.href=${JSON.stringify(href)};` +
    `document.head.appendChild(l)}catch(e){}})();\n`,
);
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
