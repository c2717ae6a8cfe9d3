import { appendSinglePhotos, type HeldImage } from '@/components/photos/photoParts';
import { formatRawToFormData } from '@/core/format';
import type { MultipartForm } from '@/core/multipart';
import type { BeneficiaryRecord } from './types';
import { pickerKeys } from '@/services/store';

export type RequestKind = 'RawatInap' | 'PerawatanGigi' | 'ProgramBayiTabung' | 'TindakanLasik';

export interface RequestForm {
  title: string;
  endpoint: string;
  /** Field prefix of the photo parts. */
  prefix: string;
  /** Labels of the two document slots, in slot order. */
  slots: [string, string];
  /** Shown on success when the server sends no message of its own. */
  sentText: string;
}

/** The four online requests: one form design, these differences. */
export const REQUEST_FORMS: Record<RequestKind, RequestForm> = {
  RawatInap: {
    title: 'Rawat Inap',
    endpoint: 'layananprovider/rawatinap',
    prefix: 'RANAP',
    slots: ['1. Surat Permintaan Rawat Inap dari Rumah Sakit', '2. KTP (Wajib Upload)'],
    sentText: 'Pengajuan rawat inap berhasil dikirim',
  },
  PerawatanGigi: {
    title: 'Perawatan Gigi',
    endpoint: 'perawatangigi',
    prefix: 'PG',
    slots: ['1. Rontgen Panoramic (Wajib untuk Odontektomi)', '2. Surat Permohonan Persetujuan Tindakan Gigi Khusus'],
    sentText: 'Pengajuan perawatan gigi berhasil dikirim',
  },
  ProgramBayiTabung: {
    title: 'Program Bayi Tabung',
    endpoint: 'bayitabung',
    prefix: 'PBT',
    slots: ['1. Surat Rekomendasi Dari Dokter Yang Merawat', '2. Surat Persetujuan DSDM SOLVARA'],
    sentText: 'Pengajuan program bayi tabung berhasil dikirim',
  },
  TindakanLasik: {
    title: 'Tindakan Lasik',
    endpoint: 'tindakanlasik',
    prefix: 'TL',
    slots: [
      '1. Surat Permintaan Rekomendasi Tindakan Lasik Dari Dokter Yang Merawat',
      '2. Surat Persetujuan DSDM SOLVARA Untuk Pelaksanaan Tindakan Lasik',
    ],
    sentText: 'Pengajuan tindakan lasik berhasil dikirim',
  },
};

/** The picker key the four requests share with the card replacement: a patient chosen on one is chosen on all. */
export const PATIENT_KEY = pickerKeys.requestMember;

/** Shown for a failed request when neither the server nor the connection gives a text. */
export const REQUEST_FAILED_TEXT = 'Hubungi admin untuk mendapatkan bantuan';

const orEmpty = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The patient's identity (empty without a chosen patient), then one part per filled slot. */
export function buildRequestForm(
  prefix: string,
  patient: BeneficiaryRecord | null | undefined,
  file: (HeldImage | null | undefined)[],
): MultipartForm {
  const form = formatRawToFormData({
    penerima_id: orEmpty(patient?.penerima_id),
    no_hp: orEmpty(patient?.penerima_telp),
    email: orEmpty(patient?.penerima_email),
    pegawai_idkel: orEmpty(patient?.penerima_idkel),
  });
  appendSinglePhotos(form, prefix, file);
  return form;
}
