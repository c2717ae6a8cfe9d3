// Draws the launcher icon (a white shield with a blue cross on the app's blue) and the splash logo (the same shield
// in white on transparency, the cross cut out) straight into PNG files, so the artwork needs no image tools:
// `node scripts/make-icons.mjs`. The splash logo is also the notification's status-bar icon: Android draws that
// icon from its transparency alone, so an opaque picture would show as a solid square.
import { writeFileSync, mkdirSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const BLUE = [0x2a, 0x63, 0xad];
const WHITE = [0xff, 0xff, 0xff];
const SAMPLES = 4; // per axis, for smooth edges

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** `pixel` gives [r, g, b] or [r, g, b, a]; `channels` is 3 (truecolour) or 4 (with alpha). */
function encodePng(size, pixel, channels) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = channels === 4 ? 6 : 2; // truecolour with alpha, or RGB
  const rows = Buffer.alloc(size * (1 + size * channels));
  let offset = 0;
  for (let y = 0; y < size; y++) {
    rows[offset++] = 0; // filter: none
    for (let x = 0; x < size; x++) {
      const values = pixel(x, y);
      for (let i = 0; i < channels; i++) rows[offset++] = values[i];
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The mark in unit coordinates (0..1 both ways): true where it is white. */
function inMark(u, v) {
  const du = Math.abs(u - 0.5);
  const inShield =
    (v >= 0.12 && v <= 0.55 && du <= 0.32 && !(v < 0.2 && du > 0.32 - (0.2 - v) * 0.6)) ||
    (v > 0.55 && v <= 0.92 && du <= 0.32 * (1 - ((v - 0.55) / 0.37) ** 2));
  if (!inShield) return false;
  const inCross = (du <= 0.065 && v >= 0.26 && v <= 0.72) || (Math.abs(v - 0.45) <= 0.065 && du <= 0.2);
  return !inCross;
}

/** Coverage of the mark per pixel (0..1), then coloured: white on blue, or white on transparency. */
function render(size, markScale, { transparent = false } = {}) {
  const start = (1 - markScale) / 2;
  return encodePng(
    size,
    (x, y) => {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const u = ((x + (sx + 0.5) / SAMPLES) / size - start) / markScale;
          const v = ((y + (sy + 0.5) / SAMPLES) / size - start) / markScale;
          if (inMark(u, v)) hits++;
        }
      }
      const a = hits / (SAMPLES * SAMPLES);
      if (transparent) return [...WHITE, Math.round(255 * a)];
      return BLUE.map((c, i) => Math.round(c + (WHITE[i] - c) * a));
    },
    transparent ? 4 : 3,
  );
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'assets', 'images');
mkdirSync(out, { recursive: true });
// The launcher mark stays inside the middle 66 % that adaptive-icon masks never cut.
writeFileSync(join(out, 'icon.png'), render(1024, 0.6));
writeFileSync(join(out, 'splashscreen_logo.png'), render(512, 0.7, { transparent: true }));
// The installed web app's icons, at the sizes browsers ask a manifest for; the mark stays inside the middle part
// that a maskable icon's shape never cuts.
const webIcons = join(root, 'public', 'icons');
mkdirSync(webIcons, { recursive: true });
for (const size of [192, 512]) writeFileSync(join(webIcons, `icon-${size}.png`), render(size, 0.6));
console.log('wrote assets/images/icon.png, assets/images/splashscreen_logo.png and public/icons/icon-{192,512}.png');
