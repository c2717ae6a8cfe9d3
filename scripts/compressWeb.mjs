// After the web export (and the files written over it): every script whose name carries its content's hash gets a
// brotli (.br, the highest quality) and a gzip (.gz) copy beside it, which the server sends as they are to a browser
// that accepts them. The answers are then smaller than compression done per request allows, and the server spends no
// time on them. Only those files: a copy can never be older than its file, since a changed file has another name. The
// page, the service worker and the manifest are rewritten in place by a release and compressed on the way.
//
//   node scripts/compressWeb.mjs [dist/web]
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);
const HASHED = /-[0-9a-f]{12,}\.(js|css)$/;
const MIN = 1024;

const dir = path.resolve(process.argv[2] ?? 'dist/web');
const files = [];
const walk = (d) => {
  for (const e of readdirSync(d)) {
    const p = path.join(d, e);
    if (statSync(p).isDirectory()) walk(p);
    else if (HASHED.test(e) && statSync(p).size > MIN) files.push(p);
  }
};
walk(dir);
let before = 0;
let after = 0;
await Promise.all(
  files.map(async (f) => {
    const bytes = readFileSync(f);
    const [br, gz] = await Promise.all([
      brotli(bytes, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
        },
      }),
      gzip(bytes, { level: 9 }),
    ]);
    writeFileSync(f + '.br', br);
    writeFileSync(f + '.gz', gz);
    before += bytes.length;
    after += br.length;
  }),
);
console.log(
  `compressWeb: ${files.length} files, ${Math.round(before / 1024)} KiB → ${Math.round(after / 1024)} KiB (br)`,
);
