// PBKDF2 with HMAC-SHA-256 for one 32-byte block, written for an engine without a JIT: the key's inner and outer
// states are hashed once, and each round is two compressions on 32-bit words, with no allocation and no byte copies.
// It gives the same bytes as any other PBKDF2-HMAC-SHA-256 (checked against published vectors and another library).

const K = Int32Array.from([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5, 0xd807aa98,
  0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174, 0xe49b69c1, 0xefbe4786,
  0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da, 0x983e5152, 0xa831c66d, 0xb00327c8,
  0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967, 0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13,
  0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85, 0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819,
  0xd6990624, 0xf40e3585, 0x106aa070, 0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a,
  0x5b9cca4f, 0x682e6ff3, 0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7,
  0xc67178f2,
]);
const IV = Int32Array.from([
  0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19,
]);

/** One SHA-256 compression: `state` (8 words) absorbs `w[0..15]`; `w` is the 64-word schedule, overwritten. */
function compress(state: Int32Array, w: Int32Array): void {
  for (let i = 16; i < 64; i++) {
    const x = w[i - 15];
    const y = w[i - 2];
    const s0 = ((x >>> 7) | (x << 25)) ^ ((x >>> 18) | (x << 14)) ^ (x >>> 3);
    const s1 = ((y >>> 17) | (y << 15)) ^ ((y >>> 19) | (y << 13)) ^ (y >>> 10);
    w[i] = (w[i - 16] + s0 + w[i - 7] + s1) | 0;
  }
  let a = state[0];
  let b = state[1];
  let c = state[2];
  let d = state[3];
  let e = state[4];
  let f = state[5];
  let g = state[6];
  let h = state[7];
  for (let i = 0; i < 64; i++) {
    const S1 = ((e >>> 6) | (e << 26)) ^ ((e >>> 11) | (e << 21)) ^ ((e >>> 25) | (e << 7));
    const t1 = (h + S1 + ((e & f) ^ (~e & g)) + K[i] + w[i]) | 0;
    const S0 = ((a >>> 2) | (a << 30)) ^ ((a >>> 13) | (a << 19)) ^ ((a >>> 22) | (a << 10));
    const t2 = (S0 + ((a & b) ^ (a & c) ^ (b & c))) | 0;
    h = g;
    g = f;
    f = e;
    e = (d + t1) | 0;
    d = c;
    c = b;
    b = a;
    a = (t1 + t2) | 0;
  }
  state[0] = (state[0] + a) | 0;
  state[1] = (state[1] + b) | 0;
  state[2] = (state[2] + c) | 0;
  state[3] = (state[3] + d) | 0;
  state[4] = (state[4] + e) | 0;
  state[5] = (state[5] + f) | 0;
  state[6] = (state[6] + g) | 0;
  state[7] = (state[7] + h) | 0;
}

/** Big-endian words of `bytes[from..from+64)`, zero past the end, into `w[0..15]`. */
function loadBlock(w: Int32Array, bytes: Uint8Array, from: number): void {
  for (let i = 0; i < 16; i++) {
    let v = 0;
    for (let j = 0; j < 4; j++) {
      const k = from + i * 4 + j;
      v = (v << 8) | (k < bytes.length ? bytes[k] : 0);
    }
    w[i] = v;
  }
}

/** SHA-256 of a whole message, for the rare key longer than a block and for the first round's salt. */
function hashFrom(state: Int32Array, prefixBlocks: number, message: Uint8Array, w: Int32Array): void {
  const total = prefixBlocks * 64 + message.length;
  const padded = new Uint8Array(Math.ceil((message.length + 9) / 64) * 64);
  padded.set(message);
  padded[message.length] = 0x80;
  const bits = total * 8;
  const end = padded.length;
  padded[end - 5] = (bits / 2 ** 32) & 0xff;
  padded[end - 4] = (bits >>> 24) & 0xff;
  padded[end - 3] = (bits >>> 16) & 0xff;
  padded[end - 2] = (bits >>> 8) & 0xff;
  padded[end - 1] = bits & 0xff;
  for (let off = 0; off < end; off += 64) {
    loadBlock(w, padded, off);
    compress(state, w);
  }
}

const utf8 = (text: string): Uint8Array => {
  const out: number[] = [];
  for (const ch of text) {
    const c = ch.codePointAt(0) ?? 0;
    if (c < 0x80) out.push(c);
    else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
  }
  return Uint8Array.from(out);
};

export interface Pbkdf2Run {
  /** Runs up to `rounds` more rounds; true once all are done. */
  step(rounds: number): boolean;
  /** The 32 derived bytes; only once `step` has answered true. */
  digest(): Uint8Array;
}

/**
 * PBKDF2-HMAC-SHA-256 of `password` (UTF-8) and `salt`, `iterations` rounds, 32 bytes out, to be run in steps so that
 * a caller can let the screen draw between them.
 */
export function startPbkdf2Sha256(password: string | Uint8Array, salt: Uint8Array, iterations: number): Pbkdf2Run {
  if (!Number.isInteger(iterations) || iterations < 1) throw new RangeError('iterations must be a positive integer');
  const w = new Int32Array(64);
  let key = typeof password === 'string' ? utf8(password) : password;
  if (key.length > 64) {
    const st = IV.slice();
    hashFrom(st, 0, key, w);
    key = wordsToBytes(st);
  }
  // The states after the key's inner (0x36) and outer (0x5c) pad blocks.
  const inner = IV.slice();
  const outer = IV.slice();
  const pad = new Uint8Array(64);
  pad.set(key);
  for (let i = 0; i < 64; i++) pad[i] ^= 0x36;
  loadBlock(w, pad, 0);
  compress(inner, w);
  for (let i = 0; i < 64; i++) pad[i] ^= 0x36 ^ 0x5c;
  loadBlock(w, pad, 0);
  compress(outer, w);

  const st = inner.slice();
  const u = new Int32Array(8);
  /** Outer hash of the 32-byte inner digest in `st`: one block, 96 bytes in all with the pad block. */
  const finish = () => {
    for (let i = 0; i < 8; i++) w[i] = st[i];
    w[8] = 0x80000000 | 0;
    for (let i = 9; i < 15; i++) w[i] = 0;
    w[15] = (64 + 32) * 8;
    u.set(outer);
    compress(u, w);
  };
  // First round: HMAC(key, salt || INT(1)).
  const first = new Uint8Array(salt.length + 4);
  first.set(salt);
  first[salt.length + 3] = 1;
  hashFrom(st, 1, first, w);
  finish();
  const out = u.slice();
  let done = 1;

  return {
    step(rounds) {
      const until = Math.min(iterations, done + Math.max(1, Math.floor(rounds)));
      for (; done < until; done++) {
        for (let i = 0; i < 8; i++) w[i] = u[i];
        w[8] = 0x80000000 | 0;
        for (let i = 9; i < 15; i++) w[i] = 0;
        w[15] = (64 + 32) * 8;
        st.set(inner);
        compress(st, w);
        finish();
        for (let i = 0; i < 8; i++) out[i] ^= u[i];
      }
      return done >= iterations;
    },
    digest() {
      if (done < iterations) throw new Error('PBKDF2 has not run all its rounds');
      return wordsToBytes(out);
    },
  };
}

/** PBKDF2-HMAC-SHA-256 in one go. */
export function pbkdf2Sha256(password: string | Uint8Array, salt: Uint8Array, iterations: number): Uint8Array {
  const run = startPbkdf2Sha256(password, salt, iterations);
  run.step(iterations);
  return run.digest();
}

function wordsToBytes(words: Int32Array): Uint8Array {
  const bytes = new Uint8Array(words.length * 4);
  for (let i = 0; i < words.length; i++) {
    bytes[i * 4] = words[i] >>> 24;
    bytes[i * 4 + 1] = words[i] >>> 16;
    bytes[i * 4 + 2] = words[i] >>> 8;
    bytes[i * 4 + 3] = words[i];
  }
  return bytes;
}
