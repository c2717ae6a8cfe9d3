// Prefix + Base64(Caesar-shifted text): the scrambled form of two beneficiary fields. Pure, so that the reference
// server shares it with the app.

function mod(a: number, n: number): number {
  // The remainder takes the sign of the dividend in JavaScript, so a negative shift needs the
  // second step: -5 % 26 is -5, and adding 26 gives 21.
  return ((a % n) + n) % n;
}

/**
 * Letters turn within 26 and digits within 10, so one shift moves them by different amounts: 29
 * moves 'H' by 3 to 'K' and '0' by 9 to '9'. The negated shift undoes both, which is how
 * unscramble uses it.
 */
export function caesarShiftPHPCompatible(text: string, shift: number): string {
  const l = mod(shift, 26);
  const d = mod(shift, 10);
  let out = '';
  for (const ch of text) {
    const c = ch.charCodeAt(0);
    if (c >= 65 && c <= 90) out += String.fromCharCode(65 + ((c - 65 + l) % 26));
    else if (c >= 97 && c <= 122) out += String.fromCharCode(97 + ((c - 97 + l) % 26));
    else if (c >= 48 && c <= 57) out += String.fromCharCode(48 + ((c - 48 + d) % 10));
    else out += ch;
  }
  return out;
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Walks whole code points, so a surrogate pair becomes one four-byte sequence. 'Ñ' (0xD1) gives
 * 0xC3, 0x91.
 */
function utf8Bytes(text: string): number[] {
  const out: number[] = [];
  for (const ch of text) {
    const cp = ch.codePointAt(0) as number;
    if (cp < 0x80) out.push(cp);
    else if (cp < 0x800) out.push(0xc0 | (cp >> 6), 0x80 | (cp & 63));
    else if (cp < 0x10000) out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
    else out.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 63), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
  }
  return out;
}

/** Bytes back to text: UTF-8 when the bytes are valid UTF-8, otherwise one character per byte. */
function bytesToText(bytes: number[]): string {
  let out = '';
  for (let i = 0; i < bytes.length;) {
    // The lead byte sets the length n and the first bits of the code point. A byte that cannot
    // lead, a cut-off sequence or a wrong continuation byte drops the text built so far and reads
    // the whole array byte by byte: [0x41, 0xD1] gives 'AÑ'.
    const b = bytes[i];
    let cp: number;
    let n: number;
    if (b < 0x80) [cp, n] = [b, 1];
    else if (b >= 0xc2 && b < 0xe0) [cp, n] = [b & 31, 2];
    else if (b >= 0xe0 && b < 0xf0) [cp, n] = [b & 15, 3];
    else if (b >= 0xf0 && b < 0xf5) [cp, n] = [b & 7, 4];
    else return String.fromCharCode(...bytes);
    if (i + n > bytes.length) return String.fromCharCode(...bytes);
    for (let k = 1; k < n; k++) {
      const c = bytes[i + k];
      if ((c & 0xc0) !== 0x80) return String.fromCharCode(...bytes);
      cp = (cp << 6) | (c & 63);
    }
    out += String.fromCodePoint(cp);
    i += n;
  }
  return out;
}

export function base64Encode(bytes: number[]): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    // Three bytes form 24 bits, read as four groups of six. Missing bytes count as zero bits and
    // show as '=': the single byte of 'f' gives 'Zg=='.
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += b === undefined ? '=' : B64[(n >> 6) & 63];
    out += c === undefined ? '=' : B64[n & 63];
  }
  return out;
}

/** Strict standard Base64 with padding; null when the text is not valid Base64. */
export function base64Decode(text: string): number[] | null {
  // Empty text passes this check and decodes to an empty array, not to null.
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) return null;
  const out: number[] = [];
  for (let i = 0; i < text.length; i += 4) {
    const q = text.slice(i, i + 4);
    // Padding counts as zero bits here; the checks on q below keep it from adding bytes, so 'Zg=='
    // gives one byte.
    const v = [...q].map((ch) => (ch === '=' ? 0 : B64.indexOf(ch)));
    const n = (v[0] << 18) | (v[1] << 12) | (v[2] << 6) | v[3];
    out.push((n >> 16) & 255);
    if (q[2] !== '=') out.push((n >> 8) & 255);
    if (q[3] !== '=') out.push(n & 255);
  }
  return out;
}

/**
 * Unscrambling needs the same prefix and shift that the text was scrambled with.
 */
export interface ScrambleKey {
  prefix: string;
  shift: number;
}

export function scramble(text: string, key: ScrambleKey): string {
  return key.prefix + base64Encode(utf8Bytes(caesarShiftPHPCompatible(text, key.shift)));
}

export function unscramble(text: string | null | undefined, key: ScrambleKey): string {
  if (typeof text !== 'string') return '';
  const at = text.indexOf(key.prefix);
  const rest = at >= 0 ? text.slice(0, at) + text.slice(at + key.prefix.length) : text;
  const bytes = base64Decode(rest);
  // The caller cannot tell undecodable input from a scrambled empty text: both give ''.
  if (!bytes) return '';
  return caesarShiftPHPCompatible(bytesToText(bytes), -key.shift);
}
