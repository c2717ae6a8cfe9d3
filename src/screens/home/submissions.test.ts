/*
 * Checks how a submission's raw fields become the colour, date and amount on its card, and when a
 * claim can be reopened. Server values may be numbers, texts or absent, so the tables mix these
 * forms.
 */
import { colors } from '@/theme/colors';
import { canReopen, claimedAmount, stageColor, submissionDate, type Submission } from './submissions';

const reimbursement = { layanan: 'Reimbursement' };
const card = { layanan: 'Penggantian Kartu', layanan_special: 'penggantian_kartu' };

// The columns are the stage, the colour for a reimbursement and the colour for other services;
// they differ only at stage 2, given as number or text. -1 is a whole number but has no colour
// entry, while 1.5 and '' are no stage; all fall back to blue.
describe('stageColor', () => {
  test.each([
    [0, '#0062cc', '#0062cc'],
    [1, '#634a04', '#634a04'],
    [2, '#b05a00', '#1e7e34'],
    [3, '#dc3545', '#dc3545'],
    [4, '#051efc', '#051efc'],
    [5, '#1e7e34', '#1e7e34'],
    [6, '#8c6a00', '#8c6a00'],
    ['2', '#b05a00', '#1e7e34'],
    [7, colors.blue, colors.blue],
    [-1, colors.blue, colors.blue],
    [1.5, colors.blue, colors.blue],
    ['', colors.blue, colors.blue],
    [null, colors.blue, colors.blue],
    [undefined, colors.blue, colors.blue],
  ])('stage %j: reimbursement %s, other %s', (status, forClaim, forOther) => {
    expect(stageColor({ ...reimbursement, status: status as Submission['status'] })).toBe(forClaim);
    expect(stageColor({ ...card, status: status as Submission['status'] })).toBe(forOther);
  });
});

// `tanggal` wins over `tanggal_pengajuan` and is shown as it stands; only the latter is
// reformatted, and an unreadable one becomes '-'.
describe('card values', () => {
  test.each([
    [{ tanggal: '01 Januari 2026', tanggal_pengajuan: '2025-12-31' }, '01 Januari 2026'],
    [{ tanggal_pengajuan: '2025-12-31' }, '31-12-2025'],
    [{ tanggal_pengajuan: 'bukan tanggal' }, '-'],
    [{}, '-'],
  ])('submission date of %j is %j', (entry, expected) => {
    expect(submissionDate(entry)).toBe(expected);
  });

  test.each([
    ['1500000', 'Rp 1.500.000'],
    ['1500000.00', 'Rp 1.500.000,0'],
    ['', '-'],
    [undefined, '-'],
  ])('claimed amount %j shows %j', (biaya, expected) => {
    expect(claimedAmount({ biaya_diajukan: biaya })).toBe(expected);
  });
});

// An empty status must not count as stage 0, although `Number('')` is 0; the digits-only check in
// `stageOf` prevents that.
describe('canReopen', () => {
  test.each([
    [{ ...reimbursement, status: 0 }, true],
    [{ ...reimbursement, status: '0' }, true],
    [{ ...reimbursement, status: 1 }, false],
    [{ ...reimbursement, status: '' }, false],
    [{ ...reimbursement }, false],
    [{ ...card, status: 0 }, false],
  ])('%j → %j', (entry, expected) => {
    expect(canReopen(entry)).toBe(expected);
  });
});
