/*
 * Checks when findSameSubmission recognises an earlier send in a status list or an outbox. Both
 * tables start from an entry that matches, change a field or two and state whether it should still
 * be found. The clock is fixed at NOW, so the rule on the creation day gives the same answer on
 * every run.
 */
import { findSameSubmission } from './sameSubmission';

/**
 * Months count from 0, so 11 is December. With this send day the earliest accepted creation day is
 * 2026-12-23.
 */
const NOW = new Date(2026, 11, 24, 10, 0);
const claim = {
  idkel: '1234567803',
  kode: 'RMB2612240007',
  status: 0,
  tanggal: '24-12-2026',
  tanggal_pengajuan: '2026-12-24',
  tanggal_kuitansi: '20-12-2026',
  biaya_diajukan: '1500000.00',
};
const sent = { patient: '1234567803', amount: '1500000', receiptDate: '20-12-2026' };

test.each([
  ['the same claim', {}, true],
  ['the amount without decimals', { biaya_diajukan: '1500000' }, true],
  ['only the display date', { tanggal_pengajuan: undefined }, true],
  ['another patient', { idkel: '1234567802' }, false],
  ['another amount', { biaya_diajukan: '150000.00' }, false],
  ['another receipt date', { tanggal_kuitansi: '21-12-2026' }, false],
  ['created two days before the send', { tanggal: '22-12-2026', tanggal_pengajuan: '2026-12-22' }, false],
  ["created on the server's day before (its calendar lags)", { tanggal_pengajuan: '2026-12-23' }, true],
  ['created after the device passed midnight', { tanggal: '25-12-2026', tanggal_pengajuan: '2026-12-25' }, true],
  ['past its first stage', { status: 1 }, false],
])('claim: %s', (_case, change, found) => {
  // The change is spread last and so overrides the base claim. When nothing is found the left side
  // is undefined, which differs from the code and gives false.
  expect(findSameSubmission('reimbursement', [{ ...claim, ...change }], sent, NOW)?.kode === claim.kode).toBe(found);
});

const message = { pesan_id: 9, pesan_subjek: 'Klaim', pesan_isi_0: 'Kapan cair?', dibuat_pada: '2026-12-24 09:59:00' };
const typed = { subject: 'Klaim', text: 'Kapan cair?' };

test.each([
  ['the same message', {}, true],
  ['another subject', { pesan_subjek: 'Kartu' }, false],
  ['another text', { pesan_isi_0: 'Kapan?' }, false],
  ['sent two days before', { dibuat_pada: '2026-12-22 10:00:00' }, false],
])('message: %s', (_case, change, found) => {
  expect(findSameSubmission('pesan', [{ ...message, ...change }], typed, NOW)?.pesan_id === 9).toBe(found);
});

test('a claim sent without a patient never matches, nor a claim a message', () => {
  // Both patients are blank and would compare equal; the rule demands a non-empty patient first.
  expect(findSameSubmission('reimbursement', [{ ...claim, idkel: '' }], { ...sent, patient: '' }, NOW)).toBeUndefined();
  expect(findSameSubmission('pesan', [claim], sent, NOW)).toBeUndefined();
  expect(findSameSubmission('reimbursement', { not: 'a list' }, sent, NOW)).toBeUndefined();
});
