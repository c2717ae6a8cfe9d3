import { linkSync, mkdirSync, unlinkSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyRequest } from 'fastify';
import type { Ctx, Member } from '../context.ts';
import { randomName } from '../lib/auth.ts';
import type { UploadedImage } from '../lib/form.ts';
import { bad, forbidden } from '../lib/util.ts';

export interface PenerimaRow {
  penerima_id: number;
  pegawai_nip: string;
  penerima_idkel: string;
  penerima_nama: string;
  status_keluarga: string;
  penerima_telp: string;
  penerima_email: string;
  penerima_jenis_kelamin: string;
  penerima_lahir_tempat: string;
  penerima_lahir_tanggal: string;
  penerima_status: number;
  penerima_nilai_rebah: string;
  penerima_bpjs_kartu: string;
  penerima_tkht_kartu: string;
  dibuat_pada: string;
  penerima_kpw: number;
  penerima_tkht_wilayah: number;
  wilayah_nama: string;
}

export const PENERIMA_SELECT = `SELECT p.*, pg.divisi_id AS penerima_kpw, pg.wilayah_id AS penerima_tkht_wilayah, w.wilayah_nama
  FROM penerima p JOIN pegawai pg ON pg.nip = p.pegawai_nip JOIN wilayah w ON w.wilayah_id = pg.wilayah_id`;

export function familyOf(ctx: Ctx, nip: string): PenerimaRow[] {
  return ctx.db
    .prepare(`${PENERIMA_SELECT} WHERE p.pegawai_nip = ? ORDER BY p.penerima_idkel`)
    .all(nip) as PenerimaRow[];
}

/** A beneficiary as lists send it: the region's name belongs only to the member's own record (see `penggunaRecord`). */
export function penerimaOut(row: PenerimaRow): Record<string, unknown> {
  const { pegawai_nip: _nip, wilayah_nama: _wilayah, ...rest } = row;
  return rest;
}

/** The beneficiary a submission is for: must exist, belong to the member's family and be covered. */
export function claimablePenerima(ctx: Ctx, member: Member, raw: string): PenerimaRow {
  if (raw === '') throw bad('Pilih anggota keluarga terlebih dahulu');
  if (!/^\d{1,12}$/.test(raw)) throw bad('penerima_id harus berupa angka');
  const row = ctx.db.prepare(`${PENERIMA_SELECT} WHERE p.penerima_id = ?`).get(Number(raw)) as PenerimaRow | undefined;
  if (!row) throw bad('Anggota keluarga tidak ditemukan');
  if (row.pegawai_nip !== member.pegawai_nip) throw forbidden();
  if (row.penerima_status === 0) throw bad(`${row.penerima_nama} tidak ditanggung`);
  return row;
}

/** A family ID sent alongside a submission (pegawai_idkel): empty, or one of the member's family. */
export function checkFamilyId(ctx: Ctx, member: Member, idkel: string): void {
  if (idkel === '') return;
  const row = ctx.db.prepare('SELECT pegawai_nip FROM penerima WHERE penerima_idkel = ?').get(idkel) as
    { pegawai_nip: string } | undefined;
  if (!row) throw bad('pegawai_idkel tidak dikenal');
  if (row.pegawai_nip !== member.pegawai_nip) throw forbidden();
}

/**
 * Moves accepted pictures from where the request wrote them to uploads/<dir>/, under names chosen here; returns their
 * paths under uploads/. (A hard link never replaces an existing file; the temporary name goes when the request ends.)
 */
export function storeImages(ctx: Ctx, files: UploadedImage[], dir: string): string[] {
  mkdirSync(join(ctx.uploadsDir, dir), { recursive: true });
  const written: string[] = [];
  try {
    for (const f of files) {
      const rel = `${dir}/${randomName()}.${f.kind}`;
      linkSync(f.tempPath, join(ctx.uploadsDir, rel));
      written.push(rel);
    }
  } catch (e) {
    removeFiles(ctx, written);
    throw e;
  }
  return written;
}

export function removeFiles(ctx: Ctx, rels: string[]): void {
  for (const rel of rels) {
    if (!/^(dokumen|foto)\/[0-9a-f]{32}\.(jpg|png|webp|heic)$/.test(rel)) continue;
    try {
      unlinkSync(join(ctx.uploadsDir, rel));
    } catch {
      /* already gone */
    }
  }
}

/**
 * The address of a stored file; a member's document comes signed for the session that asked, valid for an hour and
 * until that session ends (see lib/fileSigning.ts).
 */
export function fileUrl(ctx: Ctx, req: FastifyRequest, rel: string): string {
  return rel ? ctx.url(`uploads/${ctx.files.address(rel, req.member?.berkas_id)}`) : '';
}

export const STATUS_TEXT: Record<number, string> = {
  0: 'Pengajuan Dibuat',
  1: 'Dokumen Diterima MI',
  2: 'Dokumen Diterima KORVALE',
  3: 'Ditolak',
  4: 'Disetujui',
  5: 'Dibayarkan',
  6: 'Diverifikasi',
};

export function json<T = Record<string, unknown>>(text: string): T {
  return JSON.parse(text) as T;
}
