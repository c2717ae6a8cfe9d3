/*
 * Checks three rules at their edges without starting a server: which calendar date counts as today
 * across Indonesia's time zones, which tags are taken out of article HTML, and how an older
 * database file is upgraded when it is opened. The first two run a table of inputs against
 * expected results. The last builds an old file by hand, opens it with openDb, and opens it again
 * to show that the upgrade is not repeated.
 */
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { openDb } from '../db.ts';
import { earliestToday, latestToday, withoutEmbeds } from '../lib/util.ts';

test('"today" for date rules: the latest date in Indonesia for "not after", the earliest for "not before"', () => {
  // The date changes at 15:00 UTC for UTC+9 and at 17:00 UTC for UTC+7. At 15:30 it is 00:30 on
  // the 11th in one zone and 22:30 on the 10th in the other, so the results differ; before 15:00
  // and from 17:00 they agree.
  const cases: [string, string, string][] = [
    // instant (UTC)            latest (UTC+9)  earliest (UTC+7)
    ['2026-03-10T23:30:00Z', '2026-03-11', '2026-03-11'],
    ['2026-03-10T15:30:00Z', '2026-03-11', '2026-03-10'],
    ['2026-03-10T14:59:00Z', '2026-03-10', '2026-03-10'],
    ['2026-03-10T16:59:00Z', '2026-03-11', '2026-03-10'],
    ['2026-03-10T17:00:00Z', '2026-03-11', '2026-03-11'],
    ['2026-12-31T15:00:00Z', '2027-01-01', '2026-12-31'],
  ];
  for (const [at, latest, earliest] of cases) {
    const ms = Date.parse(at);
    assert.equal(latestToday(ms), latest, `latest at ${at}`);
    assert.equal(earliestToday(ms), earliest, `earliest at ${at}`);
  }
});

test('article HTML loses object, embed and base tags, also when one is split by another', () => {
  // In the split case, removing the inner <object> joins the rest into a new <object data="z">, so
  // one pass is not enough. The last case has the words as plain text, which must stay.
  const cases: [string, string][] = [
    ['<p>a</p><object data="x"><p>b</p></object>', '<p>a</p><p>b</p>'],
    ['<EMBED src="y.swf">c', 'c'],
    ['<base href="https://penipu.example/"><a href="/x">d</a>', '<a href="/x">d</a>'],
    ['<obj<object>ect data="z">e', 'e'],
    ['<p>objects and embeds</p>', '<p>objects and embeds</p>'],
  ];
  for (const [html, out] of cases) assert.equal(withoutEmbeds(html), out, html);
});

test('a database file of an earlier server gets account ids that are never reused, and named sessions', () => {
  const dir = mkdtempSync(join(tmpdir(), 'toravin-migrate-'));
  const path = join(dir, 'old.db');
  try {
    const old = new Database(path);
    // With a plain INTEGER PRIMARY KEY, SQLite takes the highest id plus one, so an id freed at
    // the top comes back. sesi has no berkas_id yet.
    old.exec(`CREATE TABLE penerima (penerima_id INTEGER PRIMARY KEY);
      CREATE TABLE pengguna (
        pengguna_id INTEGER PRIMARY KEY, penerima_id INTEGER NOT NULL UNIQUE REFERENCES penerima(penerima_id),
        pengguna_telp TEXT NOT NULL DEFAULT '', pengguna_email TEXT NOT NULL DEFAULT '',
        password_hash TEXT, foto TEXT NOT NULL DEFAULT '', aktif INTEGER NOT NULL DEFAULT 0,
        fcm_token TEXT NOT NULL DEFAULT '', dibuat_pada TEXT NOT NULL);
      CREATE TABLE sesi (token_hash TEXT PRIMARY KEY, pengguna_id INTEGER NOT NULL, dibuat_pada TEXT NOT NULL, dicabut_pada TEXT);
      INSERT INTO penerima VALUES (1), (2), (3);
      INSERT INTO pengguna (pengguna_id, penerima_id, pengguna_email, password_hash, aktif, dibuat_pada)
        VALUES (1, 1, 'a@x', 'h1', 1, 'd'), (2, 2, 'b@x', 'h2', 1, 'd');
      INSERT INTO sesi VALUES ('t1', 1, 'd', NULL), ('t2', 2, 'd', NULL);`);
    old.close();

    const db = openDb(path);
    assert.deepEqual(db.prepare('SELECT pengguna_id, pengguna_email, password_hash FROM pengguna ORDER BY 1').all(), [
      { pengguna_id: 1, pengguna_email: 'a@x', password_hash: 'h1' },
      { pengguna_id: 2, pengguna_email: 'b@x', password_hash: 'h2' },
    ]);
    const names = db.prepare('SELECT berkas_id FROM sesi').pluck().all() as string[];
    assert.equal(new Set(names).size, 2);
    for (const n of names) assert.match(n, /^[0-9a-f]{32}$/);
    db.prepare('DELETE FROM pengguna WHERE pengguna_id = 2').run();
    // Only account 1 is left, so highest plus one would give 2. penerima 3 is used because
    // penerima_id is unique.
    const next = db.prepare("INSERT INTO pengguna (penerima_id, dibuat_pada) VALUES (3, 'd')").run().lastInsertRowid;
    assert.equal(next, 3, 'the removed highest id is not handed out again');
    db.close();
    const again = openDb(path);
    assert.equal(again.prepare('SELECT COUNT(*) FROM pengguna').pluck().get(), 2, 'a second start changes nothing');
    again.close();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
