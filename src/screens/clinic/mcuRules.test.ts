/*
 * Checks the pure rules of the clinic's MCU screens with plain objects, no store and no server.
 * Request and filter builders are compared as whole objects, so an extra or missing field fails
 * too. The invitation filter and the decision label run through tables of cases.
 */
import { STATUS_OPTIONS, invitationsOf, mcuRequestFields, rescheduleDecision, resultFilterFields } from './mcuRules';

test('the reschedule request: the chosen person, the typed number and the local day; empty texts when missing', () => {
  // Late in the evening the local day must not slip to the next one.
  const date = new Date(2026, 0, 31, 23, 30);
  // The numeric id 2 must come out as the text '2'.
  expect(mcuRequestFields({ pasien: { penerima_id: 2, penerima_idkel: '1234567802' }, telp: '0812', date })).toEqual({
    penerima_id: '2',
    pegawai_idkel: '1234567802',
    telp: '0812',
    tanggal_checkup: '2026-01-31',
  });
  // Object.values follows the order of the keys, so this also pins the field order: three empty
  // texts, then the day.
  expect(Object.values(mcuRequestFields({ pasien: undefined, telp: undefined, date }))).toEqual([
    '',
    '',
    '',
    '2026-01-31',
  ]);
});

/**
 * The third status is the text '0': it must count as unread just like the number 0.
 */
const invitations = [
  { undangan_id: 1, undangan_status_read: 0 },
  { undangan_id: 2, undangan_status_read: 1 },
  { undangan_id: 3, undangan_status_read: '0' },
];

test.each([
  ['"Undangan Baru" keeps the unread', STATUS_OPTIONS[0], [1, 3]],
  ['"Sudah Dibaca" keeps the read', STATUS_OPTIONS[1], [2]],
  ['no choice keeps all', undefined, [1, 2, 3]],
])('the invitation filter: %s', (_case, status, ids) => {
  expect(invitationsOf(invitations, status).map((i) => i.undangan_id)).toEqual(ids);
});

test('the result filter sends the kind by name and the person by id, each empty when not chosen', () => {
  expect(resultFilterFields({ name: 'Laboratorium' }, undefined)).toEqual({
    jenis_pemeriksaan: 'Laboratorium',
    penerima_id: '',
  });
  expect(resultFilterFields(undefined, { penerima_id: 3 })).toEqual({ jenis_pemeriksaan: '', penerima_id: '3' });
});

// The code is compared as a number, so '3' is a rejection as well, while undefined becomes NaN and
// reads as an approval.
test.each([
  [3, 'Ditolak Pada', true],
  ['3', 'Ditolak Pada', true],
  [4, 'Disetujui Pada', false],
  [0, 'Disetujui Pada', false],
  [undefined, 'Disetujui Pada', false],
])('decision code %p reads %s', (code, label, rejected) => {
  expect(rescheduleDecision({ mcu_status: code })).toEqual({ label, rejected });
});
