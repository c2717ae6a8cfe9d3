/*
 * Tests the pure rules behind the message and FAQ screens without drawing anything. The message
 * cases cover whose name the detail shows, what a search finds, how often the index reads the
 * names and what a screen reader hears. The last test covers the FAQ filter together with the
 * hidden status.
 */
import { filterFaq, isHiddenFaq } from './faqRules';
import { detailSender, filterMessages, messageRowLabel, messageSearchIndex, searchMessages } from './messages';

describe('the detail sender', () => {
  const member = { name: 'Budi Santoso', familyId: '1234567801' };
  // "1234567801 - Budi Santoso" is split at the hyphen and both parts are trimmed before
  // comparing, so either one identifies the member. "Budi" equals neither the full name nor the ID
  // and stays as it is. "Admin-Kartu" is split too, but without a match the whole author comes
  // back.
  test.each([
    ['Admin - Klinik Pandurak', 'Admin - Klinik Pandurak'],
    ['Admin-Kartu', 'Admin-Kartu'],
    ['Admin Reimbursement', 'Admin Reimbursement'],
    ['1234567801 - Budi Santoso', 'Budi Santoso'],
    ['1234567801', 'Budi Santoso'],
    ['budi santoso', 'Budi Santoso'],
    ['Budi', 'Budi'],
    ['', ''],
    [undefined, ''],
  ])('from the inbox, %p shows %p', (author, shown) => {
    expect(detailSender({ dibuat_oleh: author }, member)).toBe(shown);
  });

  test("from the outbox the member's own name, whatever the author says", () => {
    // The third argument settles it before the author is compared with anything.
    expect(detailSender({ dibuat_oleh: 'Admin - Klinik Pandurak' }, member, true)).toBe('Budi Santoso');
  });
});

describe('Cari Pesan', () => {
  // The empty message and the null subject check that missing texts are searched as empty ones;
  // the cast is needed because the type does not allow null.
  const inbox = [
    { pesan_id: 1, dibuat_oleh: 'Admin Reimbursement', pesan_subjek: 'Kuitansi Diterima', pesan: 'Dokumen asli' },
    { pesan_id: 2, dibuat_oleh: 'Admin Kartu', pesan_subjek: 'Kartu Baru Siap', pesan: '' },
    { pesan_id: 3, dibuat_oleh: 'Admin Provider', pesan_subjek: null as unknown as string, pesan: 'Rawat inap' },
  ];
  const sender = (r: { dibuat_oleh?: string }) => r.dibuat_oleh ?? '';

  // Three spaces are trimmed to an empty search, which returns all the rows.
  test.each([
    ['', [1, 2, 3]],
    ['   ', [1, 2, 3]],
    ['KARTU', [2]],
    ['kuitansi', [1]],
    ['RAWAT INAP', [3]],
    ['admin', [1, 2, 3]],
    ['tidak ada', []],
  ])('%p finds %p', (search, ids) => {
    expect(filterMessages(inbox, search, sender).map((r) => r.pesan_id)).toEqual(ids);
  });

  test('the outbox is searched by the name its rows show, not by the stored author', () => {
    const outbox = [{ pesan_id: 9, dibuat_oleh: 'Budi Santoso', pesan_subjek: 'Tanya', pesan: 'x' }];
    // The naming function gives "Ratna Santoso" although the record stores "Budi Santoso", so only
    // the first of these searches matches.
    expect(filterMessages(outbox, 'ratna', () => 'Ratna Santoso')).toHaveLength(1);
    expect(filterMessages(outbox, 'budi', () => 'Ratna Santoso')).toHaveLength(0);
  });

  test('the index is built once for the rows and every keystroke reads it; no match runs across two texts', () => {
    const names = jest.fn(sender);
    const index = messageSearchIndex(inbox, names);
    // "k" still matches "Kuitansi" in message 1, while "ka" leaves only message 2. The space after
    // "kartu" is trimmed, but the one within "kartu b" counts and matches "Kartu Baru".
    const typed = ['k', 'ka', 'kar', 'kart', 'kartu', 'kartu ', 'kartu b'];
    expect(typed.map((t) => searchMessages(index, t).map((r) => r.pesan_id))).toEqual([
      [1, 2],
      [2],
      [2],
      [2],
      [2],
      [2],
      [2],
    ]);
    // Three calls for three records, after seven searches: the names are read while building, not
    // while searching.
    expect(names).toHaveBeenCalledTimes(inbox.length);
    // A search every row matches gives the list itself, so the rows shown are not looked at again.
    expect(searchMessages(index, 'admin')).toBe(index.records);
    // "Diterima" ends the subject of message 1 and "Dokumen" starts its text. Joined by a plain
    // space they would match; the separator prevents it.
    expect(searchMessages(index, 'diterima dokumen')).toEqual([]);
    expect(searchMessages(index, 'reimbursement kuitansi')).toEqual([]);
  });

  test('a row is announced with sender and subject, and as unread where it has the dot', () => {
    expect(messageRowLabel('Admin Kartu', inbox[1], true)).toBe('Admin Kartu, Kartu Baru Siap, belum dibaca');
    // An empty name and a missing subject are each announced as "-", so the label keeps its two
    // parts.
    expect(messageRowLabel('', {}, false)).toBe('-, -');
  });
});

test('the FAQ search: capitals find small letters; records without a question never show; status 0 is hidden', () => {
  const records = [
    { faq_pertanyaan: 'Apakah kartu lama masih berlaku?', status: 0 },
    { faq_pertanyaan: null, faq_jawaban: 'Jawaban tanpa pertanyaan.', status: 1 },
    { faq_pertanyaan: 'Bagaimana cara mengganti kartu kesehatan?', status: 1 },
    { faq_pertanyaan: 'Berapa lama proses reimbursement?', status: 1 },
  ];
  const found = filterFaq(records, 'KARTU');
  expect(found.map((r) => r.faq_pertanyaan)).toEqual([
    'Apakah kartu lama masih berlaku?',
    'Bagaimana cara mengganti kartu kesehatan?',
  ]);
  // The filter itself keeps the record with status 0; only isHiddenFaq takes it out, leaving one
  // of the two.
  expect(found.filter((r) => !isHiddenFaq(r))).toHaveLength(1);
  // An empty search matches any question, but the record whose question is null is still dropped:
  // 3 of 4 remain.
  expect(filterFaq(records, '')).toHaveLength(3);
});
