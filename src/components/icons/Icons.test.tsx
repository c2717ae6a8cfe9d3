import { render, screen } from '@testing-library/react-native';
import { Icons } from './Icons';

const NAMES = [
  'back',
  'arrowRight',
  'home',
  'faq',
  'callCenter',
  'pesan',
  'tentangKami',
  'profile',
  'lainnya',
  'editProfile',
  'editPassword',
  'keamanan',
  'logout',
  'search',
  'filter',
  'phone',
  'jam',
  'mail',
  'location',
  'daftarProvider',
  'manualGuide',
  'pengajuanOnline',
  'show',
  'hide',
  'phoneWhite',
  'arrowBottom',
  'person',
  'download',
  'dokterKlinik',
  'pasienTerdaftar',
  'penjadwalanMcu',
  'riwayatPemeriksaan',
  'pengajuan',
  'riwayat',
  'calendar',
  'camera',
  'information',
  'wa',
  'pdf',
  'add',
  'trash',
];

test('the table holds the 41 names in order', () => {
  expect(Object.keys(Icons)).toEqual(NAMES);
});

test.each(NAMES)('%s draws at the size it is given', (name) => {
  const Icon = Icons[name as keyof typeof Icons];
  render(<Icon width={25} height={30} />);
  expect(screen.getByTestId(`icon-${name}`).props).toMatchObject({ width: 25, height: 30 });
});
