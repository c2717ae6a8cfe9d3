/*
 * Renders each history card with a sample record and compares everything it shows with a table of
 * labels and values. The cells helper reads the rendered tree back into such a table, so a
 * missing, extra or renamed cell fails the case.
 */
import { render, screen } from '@testing-library/react-native';
import { CardA, CardB, CardC } from './ProviderHistoryCards';

/** The card's cells as label → value, read in screen order. */
type Node = { type: string; children: (Node | string)[] | null };

/**
 * Relies on the cards drawing label and value as alternating texts: one stray text would shift
 * every later pair.
 */
function cells(): Record<string, string> {
  const texts: string[] = [];
  const walk = (node: Node | Node[] | string | null) => {
    if (!node || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(walk);
    if (node.type === 'Text') {
      // Interpolated text can arrive as several string children, so they are joined before
      // trimming. Elements nested inside a Text are ignored.
      texts.push(
        (node.children ?? [])
          .filter((k) => typeof k === 'string')
          .join('')
          .trim(),
      );
      return;
    }
    (node.children ?? []).forEach(walk);
  };
  walk(screen.toJSON() as Node | Node[] | null);
  const out: Record<string, string> = {};
  // Steps by pairs: six texts give i = 0, 2 and 4. An unpaired last text is dropped, and a
  // repeated label keeps its last value.
  for (let i = 0; i + 1 < texts.length; i += 2) out[texts[i]] = texts[i + 1];
  return out;
}

const family = { penerima_idkel: '1234567802', penerima_nama: 'Ratna Santoso', status_keluarga: 'Istri' };

// The outpatient record says 'Rawat Inap' on purpose, as the card must print 'Rawat Jalan'
// regardless. It also lacks rajal_nominal, so the total shows "-" while a total_tanggungan of
// 35000 shows "Rp 35.000".
test.each([
  [
    'A, inpatient without an examination date',
    CardA,
    {
      ...family,
      telp: '081311110002',
      mcu_persetujuan_tanggal: '01-11-2026',
      tanggal_checkup: '',
      status_text: 'Disetujui',
    },
    {
      'ID Keluarga': '1234567802 , Ratna Santoso',
      'Status Keluarga': 'Istri',
      'No HP': '081311110002',
      'Disetujui Pada': '01-11-2026',
      'Tanggal MCU': '-',
      'Tahap Pengajuan': 'Disetujui',
    },
  ],
  [
    'A, waiting: no decision date is never "Disetujui Pada"',
    CardA,
    { ...family, telp: '', mcu_persetujuan_tanggal: '', tanggal_checkup: '', status_text: 'Pengajuan Dibuat' },
    {
      'ID Keluarga': '1234567802 , Ratna Santoso',
      'Status Keluarga': 'Istri',
      'No HP': '-',
      Status: 'Menunggu Persetujuan',
      'Tanggal MCU': '-',
      'Tahap Pengajuan': 'Pengajuan Dibuat',
    },
  ],
  [
    'B, outpatient without a cost, whatever kind the record names',
    CardB,
    {
      ...family,
      jenis_layanan: 'Rawat Inap',
      telp: 'Klinik Sehat Menteng',
      diproses_tanggal: '09-12-2026',
      rajal_diagnosa: 'ISPA',
      total_tanggungan: '35000',
    },
    {
      'ID Keluarga': '1234567802 , Ratna Santoso',
      'Jenis Layanan': 'Rawat Jalan',
      'Status Pasien': 'Istri',
      'Tanggal Berobat': '09-12-2026',
      'PPK Langganan': 'Klinik Sehat Menteng',
      'Total Biaya': '-',
      Diagnosa: 'ISPA',
      'Potongan TS': 'Rp 35.000',
      'Tahap Pengajuan': '-',
    },
  ],
  [
    'C, dental with amounts and no doctor',
    CardC,
    {
      penerima_idkel: '',
      penerima_nama: 'Dimas Santoso',
      status_keluarga: 'Anak',
      jenis_layanan: 'Odontektomi',
      tanggal_berobat: '24-11-2026',
      total_biaya: '3500000',
      gigi_persetujuan_tanggal: '21-11-2026',
      total_tanggungan: '350000',
    },
    {
      'ID Keluarga': '- , Dimas Santoso',
      'Jenis Layanan': 'Odontektomi',
      'Status Pasien': 'Anak',
      'Tanggal Berobat': '24-11-2026',
      'Nama Dokter': '-',
      'Total Biaya': 'Rp 3.500.000',
      'Disetujui Pada': '21-11-2026',
      'Potongan TS': 'Rp 350.000',
      'Tahap Pengajuan': '-',
    },
  ],
])('card %s', (_case, Card, record, expected) => {
  render(<Card record={record} />);
  // Compares the whole table, though not the order of the cells.
  expect(cells()).toEqual(expected);
});
