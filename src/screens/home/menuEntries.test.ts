/*
 * Covers the way from a server answer to a menu press: `menuOutcome` sorts the answer,
 * `completeMenu` adds the app's own entries, `isPensioner` decides which ones, and `menuAction`
 * turns a displayed name into a destination. All four are called directly with plain values, so no
 * screen, store or request is involved.
 */
import { completeMenu, isPensioner, menuAction, type ServiceModule } from './menuEntries';
import { menuOutcome } from './useHomeMenuInit';

/**
 * Entries need only a name here, since `completeMenu` places its additions by position and never
 * reads the server's entries.
 */
const modules = (...names: string[]): ServiceModule[] => names.map((layanan_nama) => ({ layanan_nama }));
const names = (list: ServiceModule[]) => list.map((m) => m.layanan_nama);

// With A, B, C the provider entry goes to index 2 and the manual to the end, giving five entries;
// inserting the status entry at index 5 then appends it after the manual. With six modules there
// are eight entries by then, so the status entry lands between D and E. Changing the order of
// those steps changes these lists.
describe('completeMenu', () => {
  test.each([
    [
      ['A', 'B', 'C'],
      ['A', 'B', 'Daftar Provider Kesehatan SOLVARA', 'C', 'Manual Guide', 'Status Pengajuan Online'],
    ],
    [
      ['A', 'B', 'C', 'D', 'E', 'F'],
      ['A', 'B', 'Daftar Provider Kesehatan SOLVARA', 'C', 'D', 'Status Pengajuan Online', 'E', 'F', 'Manual Guide'],
    ],
    [[], ['Daftar Provider Kesehatan SOLVARA', 'Manual Guide', 'Status Pengajuan Online']],
    [['A'], ['A', 'Daftar Provider Kesehatan SOLVARA', 'Manual Guide', 'Status Pengajuan Online']],
  ])('a member who is not a pensioner with %j sees %j', (server, expected) => {
    expect(names(completeMenu(modules(...server), false))).toEqual(expected);
  });

  test('a pensioner sees the server modules and only "Cari Lokasi" after them', () => {
    const list = completeMenu(modules('A', 'B', 'C'), true);
    expect(names(list)).toEqual(['A', 'B', 'C', 'Cari Lokasi']);
    expect(list[3]).toMatchObject({ layanan_spesial: 'cari_provider' });
  });

  // `splice` and `push` change an array in place, so this fails if `completeMenu` stops working on
  // a copy.
  test('the server answer itself is left untouched', () => {
    const server = modules('A', 'B');
    completeMenu(server, false);
    expect(names(server)).toEqual(['A', 'B']);
  });
});

// Letter case is ignored but white space is not: the value with a leading space does not count as
// a pensioner.
describe('isPensioner', () => {
  test.each([
    ['pensiunan', true],
    ['PensiunAn', true],
    ['PENSIUNAN', true],
    ['pegawai', false],
    [' pensiunan', false],
    [undefined, false],
  ])('special category %j → %j', (special, expected) => {
    expect(isPensioner({ kategori: { pengguna_kategori_spesial: special } })).toBe(expected);
  });

  test('a member without a category is not a pensioner', () => {
    expect(isPensioner({})).toBe(false);
  });
});

// Names must match to the letter, so a lower-case initial or a trailing space leads to no action.
// 'toString' guards the own-property check: a plain lookup would find the function that objects
// inherit and return it as an action.
describe('menuAction', () => {
  test.each([
    [
      'Ketentuan Fasilitas Kesehatan SOLVARA',
      { kind: 'nested', stack: 'KetentuanFasilitasStack', screen: 'KetentuanFasilitas' },
    ],
    ['Layanan Reimbursement', { kind: 'nested', stack: 'LayananReimbursementStack', screen: 'LayananReimbursement' }],
    ['Status Pengajuan Online', { kind: 'push', route: 'StatusPengajuan' }],
    ['Manual Guide', { kind: 'manualGuide' }],
    ['layanan reimbursement', { kind: 'none' }],
    ['Layanan Reimbursement ', { kind: 'none' }],
    ['Cari Lokasi', { kind: 'nested', stack: 'DaftarProviderStack', screen: 'DaftarProvider' }],
    ['toString', { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('%j → %j', (name, expected) => {
    expect(menuAction(name)).toEqual(expected);
  });
});

// The presence of `data` decides first, so an empty array is still a menu and does not sign the
// member out. Without `data`, the kind of answer separates a failed exchange from a refusal, and
// even `ok` then reads as refused.
describe('menuOutcome', () => {
  test.each([
    [
      { kind: 'ok', status: true, data: [{ layanan_nama: 'A' }] },
      { kind: 'menu', modules: [{ layanan_nama: 'A' }] },
    ],
    [
      { kind: 'ok', status: true, data: [] },
      { kind: 'menu', modules: [] },
    ],
    [{ kind: 'timeout', error: 'Server saat ini sedang sibuk!' }, { kind: 'transport' }],
    [{ kind: 'server', error: 'x' }, { kind: 'transport' }],
    // A 5xx with a JSON refusal is the server failing, not the session ending.
    [{ kind: 'server', status: false, message: 'Gagal', error: 'x' }, { kind: 'transport' }],
    [{ kind: 'network', error: 'Failed to fetch' }, { kind: 'transport' }],
    [{ kind: 'bad-data', error: 'x' }, { kind: 'transport' }],
    [{ kind: 'refused', status: false, message: 'Token tidak valid' }, { kind: 'refused' }],
    [{ kind: 'unauthorized', status: false }, { kind: 'refused' }],
    [{ kind: 'ok' }, { kind: 'refused' }],
  ] as const)('%j → %j', (answer, expected) => {
    expect(menuOutcome(answer)).toEqual(expected);
  });
});
