/*
 * Checks which entry of a status list counts as the submission just sent. The table alters a
 * matching claim and says whether it is still found; the last test covers input that can never
 * match.
 */
import { findSameSubmission } from './sameSubmission';

/**
 * Months count from 0, so this is 24 December 2026, the day `claim` was created.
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
  ['created yesterday', { tanggal: '23-12-2026', tanggal_pengajuan: '2026-12-23' }, false],
  ['past its first stage', { status: 1 }, false],
])('claim: %s', (_case, change, found) => {
  expect(findSameSubmission('reimbursement', [{ ...claim, ...change }], sent, NOW)?.kode === claim.kode).toBe(found);
});

test('a claim sent without a patient never matches, and a message has nothing to match', () => {
  // Both patients are empty and therefore equal; without the rule's check for an empty one, claims
  // that name no patient would match each other.
  expect(findSameSubmission('reimbursement', [{ ...claim, idkel: '' }], { ...sent, patient: '' }, NOW)).toBeUndefined();
  expect(findSameSubmission('pesan', [claim], sent, NOW)).toBeUndefined();
  expect(findSameSubmission('reimbursement', { not: 'a list' }, sent, NOW)).toBeUndefined();
});
