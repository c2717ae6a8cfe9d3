/*
 * Checks which sub-services a menu lists and which route each name opens. One configured list
 * serves both menus, so the differences in the results come from the exclusions.
 */
import { subMenuEntries, subMenuTarget } from './providerMenus';

const sub = (layanan_nama: string, layanan_status: number | string = 1) => ({ layanan_nama, layanan_status });
/**
 * IVF is inactive with status 0, while LASIK carries its status as the text '1', which must count
 * as active.
 */
const configured = [
  sub('Rawat Inap'),
  sub('Rawat Jalan'),
  sub('Perawatan Gigi'),
  sub('Program Bayi Tabung', 0),
  sub('Tindakan Lasik', '1'),
  sub('Home Care'),
  sub('Program Pencegahan'),
  sub('Terapi Anak Berkebutuhan Khusus'),
  sub('Pengobatan Luar Tempat Kedudukan'),
  sub('Alat Bantu Kesehatan'),
  sub('Vaksinasi Dewasa'),
];
const names = (l: { layanan_nama?: string }[]) => l.map((r) => r.layanan_nama);

// "Rawat Jalan" is missing from the online menu by exclusion; "Vaksinasi Dewasa" is listed
// although no route exists for it.
test.each([
  ['PengajuanOnline', ['Rawat Inap', 'Perawatan Gigi', 'Tindakan Lasik', 'Vaksinasi Dewasa']],
  ['Riwayat', ['Rawat Inap', 'Rawat Jalan', 'Perawatan Gigi', 'Tindakan Lasik', 'Vaksinasi Dewasa']],
] as const)('%s lists the active, not excluded entries in the server order', (menu, expected) => {
  expect(names(subMenuEntries(menu, configured))).toEqual(expected);
});

test.each([undefined, null, 'x', {}])('a module without a sub-service list (%p) gives an empty menu', (list) => {
  expect(subMenuEntries('Riwayat', list)).toEqual([]);
});

// 'toString' exists on every plain object's prototype, so it proves that only the table's own
// names match.
test.each([
  ['PengajuanOnline', 'Tindakan Lasik', 'TindakanLasik'],
  ['PengajuanOnline', 'Rawat Jalan', null],
  ['PengajuanOnline', 'Vaksinasi Dewasa', null],
  ['Riwayat', 'Rawat Jalan', 'RiwayatRawatJalan'],
  ['Riwayat', 'Program Bayi Tabung', 'RiwayatBayiTabung'],
  ['Riwayat', 'toString', null],
] as const)('%s: "%s" opens %p', (menu, name, target) => {
  expect(subMenuTarget(menu, name)).toBe(target);
});
