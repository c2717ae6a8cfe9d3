/*
 * Pins the label and value pairs of both profile tabs: their order, their formats and what stands
 * in for absent data. The cases cover the coverage badge, the family rows, the region lookup and
 * the employee rows, each calling the pure functions directly.
 */
import { colors } from '@/theme/colors';
import { coverage, employeeRows, familyRows, regionName } from './profileRows';

/**
 * Gives undefined when no row has the label, so an expected empty text also proves that the row
 * exists.
 */
const value = (rows: [string, string][], label: string) => rows.find(([l]) => l === label)?.[1];

describe('a family block', () => {
  // Badge and status row read the same field by different rules: the badge looks for 0, the row
  // for 1. That is why 2 is covered yet shows "-". A missing status becomes NaN as a number, which
  // is neither.
  test.each([
    ['0 is not covered and has no status', 0, 'Tidak Ditanggung', colors.merahTua, '-'],
    ['1 is covered and an active employee', 1, 'Ditanggung', colors.blue, 'Pegawai Aktif'],
    ['another value is covered without status', 2, 'Ditanggung', colors.blue, '-'],
    ['a missing status is not the number 0', undefined, 'Ditanggung', colors.blue, '-'],
  ])('penerima_status %s', (_name, status, label, color, statusRow) => {
    expect(coverage(status)).toEqual({ label, color });
    expect(value(familyRows({ penerima_status: status }, ''), 'Status')).toBe(statusRow);
  });

  test('all eleven rows of a full record, in order', () => {
    const rows = familyRows(
      {
        penerima_idkel: '1234567801',
        penerima_nama: 'Budi Santoso',
        penerima_jenis_kelamin: 'Laki-laki',
        penerima_status: 1,
        penerima_lahir_tempat: 'Bandung',
        penerima_lahir_tanggal: '1980-03-14',
        penerima_telp: '0813',
        penerima_email: 'budi@x',
        penerima_nilai_rebah: '1500000',
        penerima_bpjs_kartu: '0001',
        penerima_tkht_kartu: 'TKHT-1',
      },
      'DKI Jakarta',
    );
    // Compares the whole array, so a moved, added or dropped row fails. Two values change form on
    // the way: the birth date 1980-03-14 gets slashes, and 1500000 becomes "Rp 1.500.000".
    expect(rows).toEqual([
      ['Id Keluarga', '1234567801'],
      ['Nama', 'Budi Santoso'],
      ['Jenis Kelamin', 'Laki-laki'],
      ['Status', 'Pegawai Aktif'],
      ['Tempat Tanggal Lahir', 'Bandung, 1980/03/14'],
      ['No Telepon', '0813'],
      ['Email', 'budi@x'],
      ['Wilayah Kesehatan', 'DKI Jakarta'],
      ['Nilai Rebah', 'Rp 1.500.000'],
      ['No Kartu BPJS', '0001'],
      ['No Kartu Kesehatan', 'TKHT-1'],
    ]);
  });

  test('missing values: ", " for birth, empty amount, "-" for both cards', () => {
    const rows = familyRows({ penerima_lahir_tempat: '', penerima_bpjs_kartu: '', penerima_nilai_rebah: '' }, '');
    // The comma is part of the template, so it remains when place and date are both empty.
    expect(value(rows, 'Tempat Tanggal Lahir')).toBe(', ');
    expect(value(rows, 'Nilai Rebah')).toBe('');
    // The BPJS card is an empty text and the other card is absent; both end as "-", while the
    // absent phone number below stays empty.
    expect(value(rows, 'No Kartu BPJS')).toBe('-');
    expect(value(rows, 'No Kartu Kesehatan')).toBe('-');
    expect(value(rows, 'No Telepon')).toBe('');
  });
});

// Keys are compared as text, so the number 4 matches '4'. An unknown key, a missing key and a list
// that is null all give the empty text instead of an error.
test.each([
  [
    'the matching region',
    [
      { wilayah_id: 1, wilayah_nama: 'DKI Jakarta' },
      { wilayah_id: 2, wilayah_nama: 'Banten' },
    ],
    2,
    'Banten',
  ],
  ['a key sent as text', [{ wilayah_id: 4, wilayah_nama: 'Jawa Timur' }], '4', 'Jawa Timur'],
  ['no match', [{ wilayah_id: 1, wilayah_nama: 'DKI Jakarta' }], 9, ''],
  ['no key', [{ wilayah_id: 1, wilayah_nama: 'DKI Jakarta' }], undefined, ''],
  ['no list', null, 1, ''],
])('region name: %s', (_name, regions, id, name) => {
  expect(regionName(regions, id)).toBe(name);
});

test('employee rows: entry date day first, missing values empty, the division last', () => {
  const rows = employeeRows(
    {
      pengguna: {
        pengguna_nip_keluarga: '1234567801',
        pengguna_nama: 'Budi',
        kategori: { pengguna_kategori_nama: 'Staf Ahli Madya' },
        penerima: { penerima_jenis_kelamin: 'Laki-laki', dibuat_pada: '2008-07-01' },
      },
    },
    'Departemen SDM',
  );
  // Alamat is empty because the record has no wilayah_nama, but its row stays. The entry date
  // 2008-07-01 turns into 01-07-2008, and the division comes from the second argument, not from
  // the user record.
  expect(rows).toEqual([
    ['NIP', '1234567801'],
    ['Nama', 'Budi'],
    ['Jenis Kelamin', 'Laki-laki'],
    ['Pangkat', 'Staf Ahli Madya'],
    ['Tanggal Masuk', '01-07-2008'],
    ['Alamat', ''],
    ['Satuan Kerja', 'Departemen SDM'],
  ]);
  // Without a penerima record there is no date to format, so the formatter is skipped and the row
  // is empty.
  expect(value(employeeRows({ pengguna: {} }, ''), 'Tanggal Masuk')).toBe('');
});
