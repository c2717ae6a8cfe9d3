/*
 * Serves the accounts: signing in and out, registering with a mailed code, recovering or changing
 * a password, the profile photo, and the accounts an employee opens for family members. The routes
 * share three tables: the `pengguna` account row, its sessions in `sesi` and its codes in
 * `kode_otp`. A registration leaves the account inactive and keeps the submitted data in the
 * code's `muatan` until `checkCode` accepts the code. Routes that send a code call
 * `ctx.limits.takeCode` first and `mailCode` after it. Routes for members take their identity from
 * `memberOf`, not from the form.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { scramble, unscramble } from '../../src/core/scrambleCodec.ts';
import type { Ctx, Member } from '../context.ts';
import { memberOf } from '../context.ts';
import { hashPassword, newCode, newToken, randomName, sha256, verifyPassword } from '../lib/auth.ts';
import { logJson, readForm, text } from '../lib/form.ts';
import { LIMITS } from '../lib/limits.ts';
import { ApiError, bad, forbidden, notFound, nowText, PASSWORD_RULE, strongPassword } from '../lib/util.ts';
import { fileUrl, PENERIMA_SELECT, penerimaOut, removeFiles, storeImages, type PenerimaRow } from './common.ts';

/**
 * Added to the current time when a code is stored, so a change here affects only codes mailed
 * afterwards.
 */
export const CODE_TTL_MS = 10 * 60 * 1000;
const MAX_CODE_ATTEMPTS = 5;
/**
 * Given to routes that must work without a session. The routes without this or `LOOKUP` begin with
 * `memberOf`.
 */
const PUBLIC = { config: { public: true } };
/** Look-ups that name people or accounts: limited per client address, so that nobody sweeps them. */
const LOOKUP = {
  config: {
    public: true,
    rateLimit: { max: LIMITS.lookupsPerAddress.max, timeWindow: LIMITS.lookupsPerAddress.windowMs },
  },
};

/**
 * `aktif` is 0 until a code confirms the account. `password_hash` is null while no password has
 * been set, as after an employee activates a family member.
 */
interface AccountRow {
  pengguna_id: number;
  penerima_id: number;
  pengguna_telp: string;
  pengguna_email: string;
  password_hash: string | null;
  foto: string;
  aktif: number;
}

/**
 * Holds the promise rather than its result, so sign-ins that arrive together share one hashing
 * run. It is made at the first sign-in and kept for the life of the process.
 */
let dummyHash: Promise<string> | null = null;

/**
 * The account number is part of the hashed text, so the same four digits give different hashes for
 * two accounts. Storing and checking must both go through here.
 */
function codeHash(penggunaId: number, code: string): string {
  return sha256(`${penggunaId}:${code}`);
}

/**
 * Replaces the account's live code of this kind with a new one and mails it. The code must have been counted first
 * (`ctx.limits.takeCode`), before anything the request awaits.
 */
function mailCode(
  ctx: Ctx,
  penggunaId: number,
  tujuan: string,
  to: string,
  subject: string,
  muatan: unknown = [],
): void {
  // Spending the older codes first leaves at most one usable code per account and kind. Codes of
  // another kind stay valid: a new recovery code does not touch an `anggota` code.
  ctx.db
    .prepare('UPDATE kode_otp SET dipakai = 1 WHERE pengguna_id = ? AND tujuan = ? AND dipakai = 0')
    .run(penggunaId, tujuan);
  const code = newCode();
  ctx.db
    .prepare('INSERT INTO kode_otp (pengguna_id, tujuan, kode_hash, kedaluwarsa, muatan) VALUES (?,?,?,?,?)')
    .run(penggunaId, tujuan, codeHash(penggunaId, code), Date.now() + CODE_TTL_MS, JSON.stringify(muatan));
  // Only the hash was stored, so the mail is the one place where the code can be read. A lost code
  // cannot be looked up again, only replaced.
  ctx.sendMail(to, subject, code);
}

/**
 * The JSON in `muatan` depends on `tujuan`: `registrasi` holds the address, phone and password
 * hash, `anggota` a list of account numbers, and `lupa_password` an empty list.
 */
interface CodeRow {
  id: number;
  tujuan: string;
  kode_hash: string;
  percobaan: number;
  muatan: string;
}

/**
 * Checks a mailed code; a wrong code counts as an attempt, and the code dies after five. Wrong guesses at the
 * account's live codes also count per account, and past their limit no code of the account is checked at all.
 */
function checkCode(
  ctx: Ctx,
  req: FastifyRequest,
  penggunaId: number,
  tujuan: string[],
  code: string,
  consume: boolean,
): CodeRow | null {
  ctx.limits.checkCodeGuess(penggunaId, req.ip);
  // One placeholder is made per accepted kind, so two kinds give `IN (?,?)`. If live codes of both
  // kinds exist, only the newest is compared, and the older one is not tried as a second choice.
  const row = ctx.db
    .prepare(
      `SELECT id, tujuan, kode_hash, percobaan, muatan FROM kode_otp
       WHERE pengguna_id = ? AND dipakai = 0 AND kedaluwarsa > ? AND tujuan IN (${tujuan.map(() => '?').join(',')})
       ORDER BY id DESC LIMIT 1`,
    )
    .get(penggunaId, Date.now(), ...tujuan) as CodeRow | undefined;
  if (!row) return null;
  // Text that is not exactly four digits counts as a wrong guess as well, so an empty field uses
  // up an attempt.
  if (!/^\d{4}$/.test(code) || codeHash(penggunaId, code) !== row.kode_hash) {
    ctx.limits.wrongCode(penggunaId, req.ip);
    // Both expressions read the value from before the update. With `percobaan` at 3 a wrong guess
    // stores 4 and the code lives on; at 4 it stores 5 and sets `dipakai` to 1.
    ctx.db
      .prepare(
        'UPDATE kode_otp SET percobaan = percobaan + 1, dipakai = CASE WHEN percobaan + 1 >= ? THEN 1 ELSE 0 END WHERE id = ?',
      )
      .run(MAX_CODE_ATTEMPTS, row.id);
    return null;
  }
  // A caller that passes false gets the row with the code still live, and has to spend it itself
  // if it acts on it.
  if (consume) ctx.db.prepare('UPDATE kode_otp SET dipakai = 1 WHERE id = ?').run(row.id);
  return row;
}

/**
 * Shared by the routes that check codes, so an unknown account, an expired code and a wrong one
 * all read the same.
 */
const WRONG_CODE = 'Kode verifikasi salah atau sudah kedaluwarsa';

/**
 * Builds the account as the app receives it at sign-in. The account, its beneficiary and the
 * employee's category must all exist, since none of the three look-ups is tested for a missing
 * row.
 */
export function penggunaRecord(ctx: Ctx, req: FastifyRequest, penggunaId: number): Record<string, unknown> {
  const g = ctx.db.prepare('SELECT * FROM pengguna WHERE pengguna_id = ?').get(penggunaId) as AccountRow;
  const p = ctx.db.prepare(`${PENERIMA_SELECT} WHERE p.penerima_id = ?`).get(g.penerima_id) as PenerimaRow;
  // The category belongs to the employee and is found through the NIP, so all members of a family
  // show the same one.
  const k = ctx.db
    .prepare(
      'SELECT k.id, k.nama, k.spesial FROM pegawai pg JOIN kategori_pengguna k ON k.id = pg.kategori_id WHERE pg.nip = ?',
    )
    .get(p.pegawai_nip) as { id: number; nama: string; spesial: string };
  return {
    pengguna_id: g.pengguna_id,
    pengguna_nama: p.penerima_nama,
    pengguna_nip_keluarga: p.penerima_idkel,
    pengguna_telp: g.pengguna_telp,
    pengguna_email: g.pengguna_email,
    foto: fileUrl(ctx, req, g.foto),
    kategori: { pengguna_kategori_id: k.id, pengguna_kategori_nama: k.nama, pengguna_kategori_spesial: k.spesial },
    penerima: { ...penerimaOut(p), wilayah_nama: p.wilayah_nama },
  };
}

/**
 * Checks the shape first, then the domain, ignoring case. The `@` is part of the compared ending,
 * so an address at a subdomain of the configured domain is refused.
 */
function validEmail(ctx: Ctx, email: string): void {
  if (!/^[^\s@]{1,64}@[^\s@]{1,190}$/.test(email)) throw bad('Format email tidak valid');
  const domain = ctx.settings.webmailDomain.toLowerCase();
  if (!email.toLowerCase().endsWith(`@${domain}`)) throw bad(`Email harus menggunakan webmail @${domain}`);
}

/** The address a code went to, as the registrant may see it: whole when they typed it, else masked. */
function shownAddress(to: string, typed: string): string {
  if (to.toLowerCase() === typed.toLowerCase()) return to;
  // Keeps two letters of the local part, or one if it has no more than two: `sari` becomes `sa***`
  // and `ab` becomes `a***`. The domain stays readable, so the registrant can tell which mailbox
  // to open.
  const at = to.lastIndexOf('@');
  const local = to.slice(0, Math.max(at, 0));
  return `${local.slice(0, local.length > 2 ? 2 : 1)}***${to.slice(at)}`;
}

/**
 * Takes 8 to 15 digits with an optional leading plus. Spaces and dashes are refused, not removed.
 */
function validPhone(telp: string): void {
  if (!/^\+?\d{8,15}$/.test(telp)) throw bad('Nomor handphone tidak valid');
}

/**
 * A family ID is the eight-digit NIP followed by two digits, and 01 marks the employee: for NIP
 * 12345678 the head is 1234567801. Managing family accounts depends on this test.
 */
function isHead(member: Member): boolean {
  return member.penerima_idkel === `${member.pegawai_nip}01`;
}

/**
 * Scrambling and unscrambling must use the same key, or the IDs sent out by the look-up routes
 * could not be read when they come back.
 */
function scrambleKey(ctx: Ctx) {
  return { prefix: ctx.settings.scramblePrefix, shift: ctx.settings.scrambleShift };
}

/** A family ID as the app sends it back: scrambled (accepted plain too). */
function readFamilyId(ctx: Ctx, raw: unknown): string {
  if (typeof raw !== 'string') throw bad('penerima_idkel harus berupa teks');
  const plain = unscramble(raw, scrambleKey(ctx));
  // The unscrambled text is taken if it is ten digits, and the text as sent is tried only when it
  // is not. Anything else is refused, so callers always get ten digits.
  if (/^\d{10}$/.test(plain)) return plain;
  if (/^\d{10}$/.test(raw)) return raw;
  throw bad('penerima_idkel tidak valid');
}

/**
 * `IS NOT` matters when no hash is kept: compared with null it is true for every stored hash, so
 * all sessions end, where `<>` would match none. With `keepHash` that one session survives.
 * Sessions already revoked keep their first time.
 */
function revokeSessions(ctx: Ctx, penggunaId: number, keepHash?: string): void {
  ctx.db
    .prepare('UPDATE sesi SET dicabut_pada = ? WHERE pengguna_id = ? AND dicabut_pada IS NULL AND token_hash IS NOT ?')
    .run(nowText(), penggunaId, keepHash ?? null);
}

export function accountRoutes(app: FastifyInstance, ctx: Ctx): void {
  const db = ctx.db;

  // Ignores case and looks at active accounts only, so a registration still waiting for its code
  // does not reserve an address.
  const emailTaken = (email: string) =>
    !!db.prepare('SELECT 1 FROM pengguna WHERE lower(pengguna_email) = lower(?) AND aktif = 1').get(email);

  /**
   * Where a registration code goes: the beneficiary's own address on record, or the employee's when the foundation
   * holds none for the beneficiary. Never the address typed into the form.
   */
  const addressOnRecord = (penerimaId: number): string => {
    // An address of nothing but spaces counts as missing and falls back to the employee's. The
    // beneficiary must exist, because the row is read without a test.
    const r = db
      .prepare(
        'SELECT p.penerima_email, pg.email FROM penerima p JOIN pegawai pg ON pg.nip = p.pegawai_nip WHERE p.penerima_id = ?',
      )
      .get(penerimaId) as { penerima_email: string; email: string };
    return r.penerima_email.trim() || r.email;
  };

  app.get('/file_login', PUBLIC, async (req) => {
    const row = db.prepare("SELECT file FROM panduan WHERE jenis = 'login'").get() as { file: string } | undefined;
    return { status: true, message: 'Berhasil', data: { file_guide: fileUrl(ctx, req, row?.file ?? '') } };
  });

  app.get('/introduction/grid', PUBLIC, async (req) => {
    const rows = db.prepare('SELECT * FROM introduction ORDER BY introduction_id').all() as {
      introduction_id: number;
      gambar: string;
      isi: string;
    }[];
    return {
      status: true,
      message: 'Berhasil',
      data: rows.map((r) => ({
        introduction_id: r.introduction_id,
        introduction_gambar_path: fileUrl(ctx, req, r.gambar),
        introduction_isi: r.isi,
      })),
    };
  });

  app.post('/login', PUBLIC, async (req, reply) => {
    const form = await readForm(req);
    const username = text(form, 'pengguna_username');
    const password = form.fields.pengguna_password ?? '';
    if (!username || !password) throw bad('Masukkan ID Keluarga dan Password');
    // Counted before the password is checked, so that requests in flight count too; only a success gives it back.
    // While a wait runs even the right password waits.
    const attempt = ctx.limits.signIn(username, req.ip);
    // The username is the plain family ID and is matched exactly; no unscrambling happens here.
    const row = db
      .prepare('SELECT g.* FROM pengguna g JOIN penerima p ON p.penerima_id = g.penerima_id WHERE p.penerima_idkel = ?')
      .get(username) as AccountRow | undefined;
    dummyHash ??= hashPassword('tidak-dipakai');
    const ok = await verifyPassword(password, row?.password_hash ?? (await dummyHash));
    // For an unknown ID the hash comparison has run as well, and `!row` refuses whatever its
    // outcome was.
    if (!row || !ok) {
      reply.code(401);
      return { status: false, message: 'ID Keluarga atau Password salah' };
    }
    attempt.succeeded();
    if (!row.aktif) throw new ApiError(403, 'Akun belum diverifikasi. Masukkan kode yang dikirim ke email anda');
    // The table gets only the token's hash. The token itself appears once, in this answer, and
    // cannot be recovered later.
    const token = newToken();
    db.prepare('INSERT INTO sesi (token_hash, pengguna_id, dibuat_pada, berkas_id) VALUES (?,?,?,?)').run(
      sha256(token),
      row.pengguna_id,
      nowText(),
      randomName(),
    );
    return {
      status: true,
      message: 'Login berhasil',
      data: { token, pengguna: penggunaRecord(ctx, req, row.pengguna_id) },
    };
  });

  app.post('/logout', async (req) => {
    const m = memberOf(req);
    // Stamps this session as revoked and keeps its row. The account's sessions on other devices go
    // on.
    db.prepare('UPDATE sesi SET dicabut_pada = ? WHERE token_hash = ?').run(nowText(), m.token_hash);
    return { status: true, message: 'Logout berhasil' };
  });

  app.post('/pengguna/setToken', async (req) => {
    const m = memberOf(req);
    const form = await readForm(req, { maxText: { fcm_token: 4096 } });
    const id = text(form, 'pengguna_id');
    // The field is optional, but if sent it must name the signed-in account. The update below uses
    // the session's number in either case.
    if (id !== '' && id !== String(m.pengguna_id)) throw forbidden();
    db.prepare('UPDATE pengguna SET fcm_token = ? WHERE pengguna_id = ?').run(text(form, 'fcm_token'), m.pengguna_id);
    return { status: true, message: 'Token notifikasi tersimpan' };
  });

  app.get('/pegawai/cek_nip/:nip', LOOKUP, async (req, reply) => {
    if (req.headers.tokenstatic !== ctx.settings.staticToken) {
      reply.code(401);
      return { status: false, message: 'Token aplikasi tidak valid' };
    }
    const raw = (req.params as { nip: string }).nip.trim();
    // Ten digits are taken as a family ID and cut to the NIP: 1234567802 becomes 12345678. Other
    // input passes unchanged to the eight-digit test.
    const nip = /^\d{10}$/.test(raw) ? raw.slice(0, 8) : raw;
    if (!/^\d{8}$/.test(nip)) throw bad('NIP harus berupa 8 angka (atau NIP + status keluarga)');
    const pegawai = db.prepare('SELECT nip, nama, email FROM pegawai WHERE nip = ?').get(nip) as
      { nip: string; nama: string; email: string } | undefined;
    if (!pegawai) throw notFound('NIP tidak terdaftar');
    // The `aktif` condition sits in the join, not in `WHERE`. A member whose account is still
    // inactive therefore joins to nothing and stays in the list, so an unfinished registration can
    // be started again.
    const open = db
      .prepare(
        `SELECT p.penerima_idkel, p.penerima_nama, p.status_keluarga FROM penerima p
         LEFT JOIN pengguna g ON g.penerima_id = p.penerima_id AND g.aktif = 1
         WHERE p.pegawai_nip = ? AND g.pengguna_id IS NULL ORDER BY p.penerima_idkel`,
      )
      .all(nip) as { penerima_idkel: string; penerima_nama: string; status_keluarga: string }[];
    if (!open.length) throw bad('Seluruh anggota keluarga sudah memiliki akun');
    const key = scrambleKey(ctx);
    return {
      status: true,
      message: 'NIP ditemukan',
      data: {
        pegawai_nip: pegawai.nip,
        pegawai_nama: pegawai.nama,
        penerima_manfaat: open.map((r) => ({
          penerima_idkel: scramble(r.penerima_idkel, key),
          penerima_nama: scramble(r.penerima_nama, key),
          status_keluarga: r.status_keluarga,
        })),
      },
    };
  });

  app.post('/registrasi/insert', PUBLIC, async (req) => {
    const form = await readForm(req);
    const idkel = readFamilyId(ctx, form.fields.penerima_idkel ?? '');
    const nip = text(form, 'pengguna_nip_keluarga');
    const telp = text(form, 'pengguna_telp');
    const email = text(form, 'pengguna_email');
    const password = form.fields.pengguna_password ?? '';
    const p = db.prepare('SELECT penerima_id, pegawai_nip FROM penerima WHERE penerima_idkel = ?').get(idkel) as
      { penerima_id: number; pegawai_nip: string } | undefined;
    // The NIP field may be empty, the employee's NIP, or the NIP with the member's two digits. For
    // family ID 1234567802 both 12345678 and 1234567802 pass, while 1234567801 does not.
    if (!p || (nip !== '' && p.pegawai_nip !== nip && `${p.pegawai_nip}${idkel.slice(8)}` !== nip)) {
      throw bad('Anggota keluarga tidak sesuai dengan NIP');
    }
    validPhone(telp);
    validEmail(ctx, email);
    if (!strongPassword(password)) throw bad(PASSWORD_RULE);
    // An inactive account from an earlier try is used again below, so repeating the form adds no
    // second row for the beneficiary.
    const existing = db.prepare('SELECT pengguna_id, aktif FROM pengguna WHERE penerima_id = ?').get(p.penerima_id) as
      { pengguna_id: number; aktif: number } | undefined;
    if (existing?.aktif) throw bad('Anggota keluarga ini sudah memiliki akun');
    if (emailTaken(email)) throw bad('Email sudah digunakan oleh akun lain');
    // Nothing the request brings is written before its code is confirmed: the phone, the address and the password
    // hash wait with the code. A beneficiary without an account gets an empty, inactive one to hold the code.
    const id =
      existing?.pengguna_id ??
      Number(
        db
          .prepare("INSERT INTO pengguna (penerima_id, pengguna_email, aktif, dibuat_pada) VALUES (?,'',0,?)")
          .run(p.penerima_id, nowText()).lastInsertRowid,
      );
    // Counted before the slow hash is awaited, so that further requests for this account arriving
    // meanwhile find this one already counted.
    ctx.limits.takeCode([id], req.ip);
    const hash = await hashPassword(password);
    const to = addressOnRecord(p.penerima_id);
    // The payload carries the finished hash, never the password as typed. `/registrasi/cek_otp`
    // copies it to the account once the code is confirmed.
    mailCode(ctx, id, 'registrasi', to, 'Kode verifikasi registrasi TORAVIN', { email, telp, hash });
    return {
      status: true,
      message: 'Kode verifikasi telah dikirim ke email yang terdaftar',
      data: { pengguna_id: id, pengguna_email: shownAddress(to, email) },
    };
  });

  app.post('/registrasi/cek_otp', PUBLIC, async (req) => {
    const form = await readForm(req);
    const id = Number(text(form, 'pengguna_id'));
    const code = text(form, 'pengguna_otp');
    // An empty text turns into 0 and letters into NaN, and both stop here before any query.
    if (!Number.isInteger(id) || id <= 0) throw bad('pengguna_id tidak valid');
    const account = db.prepare('SELECT aktif FROM pengguna WHERE pengguna_id = ?').get(id) as
      { aktif: number } | undefined;
    if (!account) throw bad(WRONG_CODE);
    // A recovery code is only checked here; update_password spends it.
    const row = checkCode(ctx, req, id, ['registrasi', 'lupa_password'], code, false);
    if (!row) throw bad(WRONG_CODE);
    if (row.tujuan === 'registrasi') {
      const { email, telp, hash } = JSON.parse(row.muatan) as { email?: string; telp?: string; hash?: string };
      if (!email || !hash) throw bad(WRONG_CODE);
      if (account.aktif) throw bad('Anggota keluarga ini sudah memiliki akun');
      // Checked again because up to ten minutes may have passed since the form was sent, and
      // another account may have been activated with the same address.
      if (emailTaken(email)) throw bad('Email sudah digunakan oleh akun lain');
      // Spending the code and activating the account belong together: a failure between them would
      // otherwise leave a spent code and an account still inactive.
      db.transaction(() => {
        db.prepare('UPDATE kode_otp SET dipakai = 1 WHERE id = ?').run(row.id);
        db.prepare(
          'UPDATE pengguna SET aktif = 1, pengguna_email = ?, pengguna_telp = ?, password_hash = ? WHERE pengguna_id = ?',
        ).run(email, telp ?? '', hash, id);
      })();
      return { status: true, message: 'Akun berhasil diverifikasi, silakan login', data: { pengguna_id: id } };
    }
    return { status: true, message: 'Kode verifikasi benar', data: { pengguna_id: id } };
  });

  app.post('/registrasi/kirim_ulang_otp', PUBLIC, async (req) => {
    const form = await readForm(req);
    const id = Number(text(form, 'pengguna_id'));
    const g =
      Number.isInteger(id) && id > 0
        ? (db
            .prepare('SELECT pengguna_id, penerima_id, pengguna_email, aktif FROM pengguna WHERE pengguna_id = ?')
            .get(id) as { pengguna_id: number; penerima_id: number; pengguna_email: string; aktif: number } | undefined)
        : undefined;
    if (!g) throw notFound('Akun tidak ditemukan');
    // Takes the newest code even if it is spent or expired, so a registrant who missed the ten
    // minutes can ask again without filling in the form.
    const last = db
      .prepare(
        "SELECT tujuan, muatan FROM kode_otp WHERE pengguna_id = ? AND tujuan IN ('registrasi','lupa_password') ORDER BY id DESC LIMIT 1",
      )
      .get(id) as { tujuan: string; muatan: string } | undefined;
    const tujuan = g.aktif ? 'lupa_password' : 'registrasi';
    // The kind must fit the account's state: an active account can only have a recovery code sent
    // again, an inactive one only a registration code.
    if (!last || last.tujuan !== tujuan) throw bad('Tidak ada kode verifikasi yang dapat dikirim ulang');
    ctx.limits.takeCode([id], req.ip);
    // The code goes to the address on record, never to one given with the request.
    if (tujuan === 'registrasi') {
      // The earlier form data moves on to the new code. It is parsed first because `mailCode`
      // turns it into JSON again.
      mailCode(
        ctx,
        id,
        tujuan,
        addressOnRecord(g.penerima_id),
        'Kode verifikasi registrasi TORAVIN',
        JSON.parse(last.muatan),
      );
    } else mailCode(ctx, id, tujuan, g.pengguna_email, 'Kode reset password TORAVIN');
    return { status: true, message: 'Kode verifikasi telah dikirim ulang' };
  });

  app.post('/lupa_password', LOOKUP, async (req) => {
    const form = await readForm(req);
    const email = text(form, 'email');
    if (!email) throw bad('Masukkan email anda');
    const g = db
      .prepare('SELECT pengguna_id, pengguna_email FROM pengguna WHERE lower(pengguna_email) = lower(?) AND aktif = 1')
      .get(email) as { pengguna_id: number; pengguna_email: string } | undefined;
    if (!g) throw notFound('Email tidak terdaftar');
    // Recovery codes count against the same limit as registration codes, and the count comes
    // before the old code is replaced.
    ctx.limits.takeCode([g.pengguna_id], req.ip);
    mailCode(ctx, g.pengguna_id, 'lupa_password', g.pengguna_email, 'Kode reset password TORAVIN');
    // The app needs `pengguna_id` for the next two steps, since both checking the code and setting
    // the new password identify the account by it.
    return {
      status: true,
      message: 'Kode verifikasi telah dikirim ke email anda',
      data: { pengguna_id: g.pengguna_id, pegawai_email: g.pengguna_email },
    };
  });

  app.post('/update_password', PUBLIC, async (req) => {
    const form = await readForm(req);
    const id = Number(text(form, 'pengguna_id'));
    const password = form.fields.pengguna_password ?? '';
    const confirm = form.fields.pengguna_password_konfirmasi ?? '';
    if (!Number.isInteger(id) || id <= 0) throw bad('pengguna_id tidak valid');
    if (password !== confirm) throw bad('Konfirmasi password tidak sesuai');
    if (!strongPassword(password)) throw bad(PASSWORD_RULE);
    // Runs after the password tests, so a weak or mistyped new password costs neither the code nor
    // an attempt. The code is spent before the hash is awaited, so a second request cannot use it
    // meanwhile.
    const row = checkCode(ctx, req, id, ['lupa_password'], text(form, 'pengguna_otp'), true);
    if (!row) throw bad(WRONG_CODE);
    db.prepare('UPDATE pengguna SET password_hash = ? WHERE pengguna_id = ?').run(await hashPassword(password), id);
    // No session is spared here, since the request comes without one. Every device has to sign in
    // with the new password.
    revokeSessions(ctx, id);
    const owner = db
      .prepare(
        'SELECT p.penerima_idkel FROM pengguna g JOIN penerima p ON p.penerima_id = g.penerima_id WHERE g.pengguna_id = ?',
      )
      .get(id) as { penerima_idkel: string };
    // Both names are passed because sign-ins are counted with the family ID and code guesses with
    // the account number.
    ctx.limits.clearAccount({ familyId: owner.penerima_idkel, penggunaId: id });
    return { status: true, message: 'Password berhasil diperbarui, silakan login' };
  });

  app.post('/edit_password', async (req) => {
    const m = memberOf(req);
    const form = await readForm(req);
    const old = form.fields.password_lama ?? '';
    const password = form.fields.pengguna_password ?? '';
    const confirm = form.fields.pengguna_password_konfirmasi ?? '';
    const g = db.prepare('SELECT password_hash FROM pengguna WHERE pengguna_id = ?').get(m.pengguna_id) as {
      password_hash: string;
    };
    // The current password is asked for even though the request has a session, and it is checked
    // before the new one is looked at.
    if (!(await verifyPassword(old, g.password_hash))) throw bad('Password lama salah');
    if (!strongPassword(password)) throw bad('The Password Baru format is invalid.');
    if (password !== confirm) throw bad('Konfirmasi password baru tidak sesuai');
    db.prepare('UPDATE pengguna SET password_hash = ? WHERE pengguna_id = ?').run(
      await hashPassword(password),
      m.pengguna_id,
    );
    // Ends the account's other sessions but keeps the one that made the change, so the member
    // stays signed in here.
    revokeSessions(ctx, m.pengguna_id, m.token_hash);
    return { status: true, message: 'Ubah Password Berhasil', data: { pengguna_id: m.pengguna_id } };
  });

  app.post('/pengguna/update_foto', async (req) => {
    const m = memberOf(req);
    const form = await readForm(req, { files: /^pengguna_foto$/ });
    const photo = form.files.find((f) => f.field === 'pengguna_foto');
    if (!photo) throw bad('Pilih foto terlebih dahulu');
    if (form.files.length > 1) throw bad('Kirim satu foto saja');
    // The order matters: the new image is stored, then the row points to it, and only then is the
    // old file removed. A failure on the way leaves the row naming a file that has not been
    // deleted.
    const [rel] = storeImages(ctx, [photo], 'foto');
    const old = db.prepare('SELECT foto FROM pengguna WHERE pengguna_id = ?').get(m.pengguna_id) as { foto: string };
    db.prepare('UPDATE pengguna SET foto = ? WHERE pengguna_id = ?').run(rel, m.pengguna_id);
    removeFiles(ctx, [old.foto]);
    return {
      status: true,
      message: 'Foto profil berhasil diperbarui',
      data: { pengguna: { pengguna_foto: fileUrl(ctx, req, rel) } },
    };
  });

  // Family-member accounts
  const familyLists = (nip: string) => {
    // Unlike the look-up for registration, this join takes inactive accounts too. They come with
    // `aktif` 0 and members without an account with null, and both end up in
    // `anggota_tidak_terdaftar`.
    const rows = db
      .prepare(
        `SELECT p.penerima_idkel, p.penerima_nama, g.pengguna_id, g.aktif FROM penerima p
         LEFT JOIN pengguna g ON g.penerima_id = p.penerima_id WHERE p.pegawai_nip = ? ORDER BY p.penerima_idkel`,
      )
      .all(nip) as {
      penerima_idkel: string;
      penerima_nama: string;
      pengguna_id: number | null;
      aktif: number | null;
    }[];
    const key = scrambleKey(ctx);
    const entry = (r: (typeof rows)[number]) => ({
      penerima_idkel: scramble(r.penerima_idkel, key),
      penerima_nama: scramble(r.penerima_nama, key),
    });
    return {
      anggota_terdaftar: rows.filter((r) => r.aktif === 1).map((r) => ({ pengguna_id: r.pengguna_id, ...entry(r) })),
      anggota_tidak_terdaftar: rows.filter((r) => r.aktif !== 1).map(entry),
    };
  };

  app.get('/pegawai/cek_nip_by_pegawai/:idkel', async (req) => {
    const m = memberOf(req);
    const idkel = (req.params as { idkel: string }).idkel;
    const p = db.prepare('SELECT pegawai_nip FROM penerima WHERE penerima_idkel = ?').get(idkel) as
      { pegawai_nip: string } | undefined;
    if (!p) throw notFound('ID Keluarga tidak ditemukan');
    // A member may ask about any ID of their own family but no other. After this test the
    // session's NIP and the ID's NIP are the same.
    if (p.pegawai_nip !== m.pegawai_nip) throw forbidden();
    return { status: true, message: 'Berhasil', data: familyLists(m.pegawai_nip) };
  });

  app.post('/remove_account', async (req) => {
    const m = memberOf(req);
    const form = await readForm(req);
    const id = text(form, 'pengguna_id');
    // Twelve digits at most keep the number exact when it is converted for the query.
    if (!/^\d{1,12}$/.test(id)) throw bad('pengguna_id harus berupa angka');
    const target = db
      .prepare(
        'SELECT g.pengguna_id, g.foto, p.pegawai_nip FROM pengguna g JOIN penerima p ON p.penerima_id = g.penerima_id WHERE g.pengguna_id = ?',
      )
      .get(Number(id)) as { pengguna_id: number; foto: string; pegawai_nip: string } | undefined;
    if (!target) throw notFound('Akun tidak ditemukan');
    if (target.pegawai_nip !== m.pegawai_nip) throw forbidden();
    if (!isHead(m)) throw forbidden('Hanya pegawai yang dapat mengelola akun anggota keluarga');
    // Only the head gets this far, so this keeps the employee from deleting the account that
    // manages the others.
    if (target.pengguna_id === m.pengguna_id) throw bad('Akun pegawai tidak dapat dihapus');
    // Rows that refer to the account are dealt with before the account itself. Submissions are
    // kept and only lose their link, while sessions, codes and messages go. If one step fails,
    // nothing is changed.
    db.transaction(() => {
      db.prepare('DELETE FROM sesi WHERE pengguna_id = ?').run(target.pengguna_id);
      db.prepare('DELETE FROM kode_otp WHERE pengguna_id = ?').run(target.pengguna_id);
      db.prepare('DELETE FROM pesan WHERE pengguna_id = ?').run(target.pengguna_id);
      db.prepare('UPDATE pengajuan SET pengguna_id = NULL WHERE pengguna_id = ?').run(target.pengguna_id);
      db.prepare('DELETE FROM pengguna WHERE pengguna_id = ?').run(target.pengguna_id);
    })();
    // Done after the transaction, since a rollback could bring back the row but not the file.
    removeFiles(ctx, [target.foto]);
    return { status: true, message: 'Akun anggota keluarga berhasil dihapus' };
  });

  app.post('/registrasi_by_pegawai/insert', async (req) => {
    const m = memberOf(req);
    // The list is expected as JSON, so a multipart request is turned into null and refused by the
    // next test.
    const body = req.isMultipart() ? null : (req.body as unknown);
    logJson(req, body);
    if (!body || typeof body !== 'object' || Array.isArray(body)) throw bad('Isi permintaan harus berupa JSON');
    const list = (body as { penerima_idkel?: unknown }).penerima_idkel;
    if (!Array.isArray(list)) throw bad('penerima_idkel harus berupa daftar');
    if (list.length === 0) throw bad('Pilih minimal satu anggota keluarga');
    if (list.length > 20) throw bad('Terlalu banyak anggota keluarga');
    if (!isHead(m)) throw forbidden('Hanya pegawai yang dapat mengelola akun anggota keluarga');
    // Duplicates are removed after unscrambling, so a member sent once scrambled and once plain
    // counts once.
    const ids = [...new Set(list.map((v) => readFamilyId(ctx, v)))];
    const created: number[] = [];
    // One unknown member, one of another family or one with an active account undoes the whole
    // request, including accounts already inserted for earlier IDs in the list.
    db.transaction(() => {
      for (const idkel of ids) {
        const p = db
          .prepare(
            'SELECT penerima_id, pegawai_nip, penerima_email, penerima_telp, penerima_nama FROM penerima WHERE penerima_idkel = ?',
          )
          .get(idkel) as
          | {
              penerima_id: number;
              pegawai_nip: string;
              penerima_email: string;
              penerima_telp: string;
              penerima_nama: string;
            }
          | undefined;
        if (!p) throw bad('Anggota keluarga tidak ditemukan');
        if (p.pegawai_nip !== m.pegawai_nip) throw forbidden();
        const g = db.prepare('SELECT pengguna_id, aktif FROM pengguna WHERE penerima_id = ?').get(p.penerima_id) as
          { pengguna_id: number; aktif: number } | undefined;
        if (g?.aktif) throw bad(`${p.penerima_nama} sudah memiliki akun`);
        // An inactive account left by an earlier attempt is taken over, so `created` can hold old
        // numbers as well as new ones.
        if (g) created.push(g.pengguna_id);
        else {
          created.push(
            Number(
              db
                .prepare("INSERT INTO pengguna (penerima_id, pengguna_email, aktif, dibuat_pada) VALUES (?,'',0,?)")
                .run(p.penerima_id, nowText()).lastInsertRowid,
            ),
          );
        }
      }
    })();
    // Counted per new member, so that an employee adding members one at a time is never refused for the others.
    ctx.limits.takeCode(created, req.ip);
    const head = db.prepare('SELECT pengguna_email FROM pengguna WHERE pengguna_id = ?').get(m.pengguna_id) as {
      pengguna_email: string;
    };
    // One code confirms the whole group. It belongs to the employee's account and goes to the
    // employee's mailbox, and its payload lists the accounts to activate.
    mailCode(
      ctx,
      m.pengguna_id,
      'anggota',
      head.pengguna_email,
      'Kode verifikasi akun anggota keluarga TORAVIN',
      created,
    );
    return {
      status: true,
      message: 'Kode verifikasi telah dikirim ke email anda',
      data: { pengguna_email: head.pengguna_email, jumlah_anggota: created.length },
    };
  });

  app.post('/registrasi_by_pegawai/cek_otp', async (req, reply) => {
    const m = memberOf(req);
    const form = await readForm(req);
    const row = checkCode(ctx, req, m.pengguna_id, ['anggota'], text(form, 'pengguna_otp'), true);
    if (!row) {
      reply.code(400);
      return { status: false, message: WRONG_CODE };
    }
    // The accounts come from the stored code, not from the form, so the request cannot add any to
    // what the employee chose before.
    const ids = JSON.parse(row.muatan) as number[];
    // Whatever an unconfirmed registration may have left on a row is replaced by what the foundation holds: no
    // password (the member sets one through recovery) and the address and phone on record.
    const member = db.prepare(
      `SELECT g.pengguna_id, g.aktif, p.penerima_nama, p.penerima_email, p.penerima_telp
       FROM pengguna g JOIN penerima p ON p.penerima_id = g.penerima_id WHERE g.pengguna_id = ? AND p.pegawai_nip = ?`,
    );
    const activate = db.prepare(
      'UPDATE pengguna SET aktif = 1, password_hash = NULL, pengguna_email = ?, pengguna_telp = ? WHERE pengguna_id = ?',
    );
    const dropCodes = db.prepare("UPDATE kode_otp SET dipakai = 1 WHERE pengguna_id = ? AND tujuan = 'registrasi'");
    const activated = db.transaction(() => {
      const done: { nama: string; email: string }[] = [];
      for (const id of ids) {
        const g = member.get(id, m.pegawai_nip) as
          | { pengguna_id: number; aktif: number; penerima_nama: string; penerima_email: string; penerima_telp: string }
          | undefined;
        // An account removed or activated since the code was mailed is passed over, and the others
        // are still activated.
        if (!g || g.aktif) continue;
        // Asked inside the loop, so it sees accounts activated a moment ago. If two members share
        // one address on record, the first gets it and the second is stored with none.
        const email = emailTaken(g.penerima_email) ? '' : g.penerima_email.trim();
        activate.run(email, g.penerima_telp, id);
        // A registration the member began alone may still have a live code with its own address
        // and password. Spending it keeps that data from being used later.
        dropCodes.run(id);
        revokeSessions(ctx, id);
        done.push({ nama: g.penerima_nama, email });
      }
      return done;
    })();
    // Mails go out after the transaction has finished, so nobody hears of an activation that was
    // rolled back. Members stored without an address get no mail.
    for (const { nama, email } of activated) {
      if (!email) continue;
      ctx.sendMail(
        email,
        'Akun TORAVIN sudah aktif',
        null,
        `Akun ${nama} sudah aktif. Untuk masuk, ${nama} memilih "Lupa Password ?" di halaman masuk dan membuat password.`,
      );
    }
    return { status: true, message: 'Akun anggota keluarga berhasil dibuat', data: familyLists(m.pegawai_nip) };
  });

  app.get('/registrasi_by_pegawai/kirim_ulang_otp', async (req) => {
    const m = memberOf(req);
    const last = db
      .prepare(
        "SELECT muatan, dipakai FROM kode_otp WHERE pengguna_id = ? AND tujuan = 'anggota' ORDER BY id DESC LIMIT 1",
      )
      .get(m.pengguna_id) as { muatan: string; dipakai: number } | undefined;
    // Keeps the accounts still waiting. From a stored list of 12, 13 and 14, with 12 active by now
    // and 13 deleted, only 14 remains. With no earlier code the list is empty and the request is
    // refused.
    const pending = last
      ? (JSON.parse(last.muatan) as number[]).filter((id) => {
          const g = db.prepare('SELECT aktif FROM pengguna WHERE pengguna_id = ?').get(id) as
            { aktif: number } | undefined;
          return g && !g.aktif;
        })
      : [];
    if (!pending.length) throw bad('Tidak ada pendaftaran anggota keluarga yang menunggu verifikasi');
    // Counted against each waiting member, as in the first request, not against the employee.
    ctx.limits.takeCode(pending, req.ip);
    const head = db.prepare('SELECT pengguna_email FROM pengguna WHERE pengguna_id = ?').get(m.pengguna_id) as {
      pengguna_email: string;
    };
    // The new code carries only the remaining accounts, and the previous `anggota` code is spent
    // at the same time.
    mailCode(
      ctx,
      m.pengguna_id,
      'anggota',
      head.pengguna_email,
      'Kode verifikasi akun anggota keluarga TORAVIN',
      pending,
    );
    return { status: true, message: 'Kode verifikasi telah dikirim ulang' };
  });
}
