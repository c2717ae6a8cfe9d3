// Addresses of the app's screens: the web build writes the browser's history from them, so that the browser's back
// and forward move through the stacks and a reload comes back to the screen. One table below lists every route.
//
// A route's address carries only the plain values named in its `query`: ids that the server checks, never a text to
// show or a document to open (an address from outside must not put either into the app's frame). The rest of the
// parameters stays in memory. A route marked `restore: false` needs what only memory held: a reload there falls back
// to the first screen of its stack, or, when the first screen itself needs it, to the screen that opened the stack.
// A route marked `needsIds` loads what it shows from its ids and comes back only when the address holds all of them.
// `reload` gives the fixed parameters that a screen is always opened with; `under` names the screen it is opened
// from when that is not its stack's first, rebuilt beneath it so that back leads where it led before.
import type { ParamListBase, PathConfigMap } from '@react-navigation/native';
import type {
  AuthStackParamList,
  DaftarProviderStackParamList,
  HomeStackParamList,
  HomeTabParamList,
  KetentuanFasilitasStackParamList,
  LainnyaStackParamList,
  LayananKlinikStackParamList,
  LayananProviderStackParamList,
  LayananReimbursementStackParamList,
  PenggantianKartuStackParamList,
  ProfileStackParamList,
  RootStackParamList,
} from '@/services/navigation/types';

/**
 * A screen's address. `query` maps a name in the address to a parameter of the route: `"params"` for the value of a
 * pushed route, `"params.file"` for a field of it, `"id"` for a field of a screen opened inside a nested stack.
 */
export type ScreenLink =
  | string
  | {
      path: string;
      query?: Record<string, string>;
      restore?: false;
      needsIds?: true;
      reload?: Record<string, unknown>;
      under?: string;
    };
export interface NavigatorLink<L> {
  initialRouteName?: keyof L & string;
  screens: { [K in keyof L]-?: Link };
}
/** Any entry of the table: a screen, or a navigator whose own screens are read by name. */
export type Link = ScreenLink | NavigatorLink<ParamListBase>;

/** The header title the profile tab hands to a screen it opens. */
const titled = (path: string, title: string): ScreenLink => ({ path, reload: { params: title } });

const auth: NavigatorLink<AuthStackParamList> = {
  initialRouteName: 'Login',
  screens: {
    Login: 'masuk',
    Register: 'daftar',
    RegisterForm: { path: 'daftar/formulir', restore: false },
    Otp: { path: 'verifikasi', restore: false },
    ForgotPassword: 'lupa-password',
    UpdatePassword: { path: 'password-baru', restore: false },
  },
};

const homeTab: NavigatorLink<HomeTabParamList> = {
  initialRouteName: 'Home',
  screens: { Home: '', Profile: 'profil', Lainnya: 'lainnya' },
};

const ketentuan: NavigatorLink<KetentuanFasilitasStackParamList> = {
  initialRouteName: 'KetentuanFasilitas',
  // The documents are the sub-modules of the home menu's entry.
  screens: { KetentuanFasilitas: { path: 'ketentuan-fasilitas', restore: false } },
};

const klinik: NavigatorLink<LayananKlinikStackParamList> = {
  initialRouteName: 'LayananKlinik',
  screens: {
    // Every screen of the stack finds the clinic's entry of the service menu by its id.
    LayananKlinik: { path: 'klinik', query: { layanan: 'layanan_id' }, needsIds: true },
    DokterKlinikUtama: 'klinik/dokter',
    DokterKlinikJadwal: {
      path: 'klinik/dokter/jadwal',
      query: { dokter: 'params.dokter_id' },
      needsIds: true,
      under: 'DokterKlinikUtama',
    },
    PasienTerdaftar: 'klinik/pasien-terdaftar',
    PenjadwalanUlang: { path: 'klinik/penjadwalan-ulang', query: { layanan: 'params.layanan_id' } },
    PengajuanOnline: {
      path: 'klinik/pengajuan-mcu',
      query: { layanan: 'params.layanan_id' },
      under: 'PenjadwalanUlang',
    },
    RiwayatPenjadwalan: {
      path: 'riwayat/penjadwalan-mcu',
      query: { layanan: 'params.layanan_id' },
      under: 'PenjadwalanUlang',
    },
    UndanganMcu: 'klinik/undangan-mcu',
    RiwayatHasil: 'riwayat/hasil-pemeriksaan',
  },
};

const daftarProvider: NavigatorLink<DaftarProviderStackParamList> = {
  initialRouteName: 'DaftarProvider',
  screens: {
    DaftarProvider: 'provider',
    DetailProvider: { path: 'provider/detail', query: { provider: 'params.provider_id' }, needsIds: true },
  },
};

const layananProvider: NavigatorLink<LayananProviderStackParamList> = {
  initialRouteName: 'LayananProvider',
  screens: {
    // The menus are built from the service's entry of the service menu, found by its id.
    LayananProvider: { path: 'layanan-provider', query: { layanan: 'layanan_id' }, needsIds: true },
    PengajuanOnline: { path: 'layanan-provider/pengajuan', query: { layanan: 'params.layanan_id' } },
    Riwayat: { path: 'layanan-provider/riwayat', query: { layanan: 'params.layanan_id' } },
    RawatInap: { path: 'layanan-provider/rawat-inap', under: 'PengajuanOnline' },
    PerawatanGigi: { path: 'layanan-provider/perawatan-gigi', under: 'PengajuanOnline' },
    ProgramBayiTabung: { path: 'layanan-provider/bayi-tabung', under: 'PengajuanOnline' },
    TindakanLasik: { path: 'layanan-provider/lasik', under: 'PengajuanOnline' },
    RiwayatRawatInap: { path: 'riwayat/rawat-inap', under: 'Riwayat' },
    RiwayatRawatJalan: { path: 'riwayat/rawat-jalan', under: 'Riwayat' },
    RiwayatPerawatanGigi: { path: 'riwayat/perawatan-gigi', under: 'Riwayat' },
    RiwayatBayiTabung: { path: 'riwayat/bayi-tabung', under: 'Riwayat' },
    RiwayatTindakanLasik: { path: 'riwayat/lasik', under: 'Riwayat' },
  },
};

const reimbursement: NavigatorLink<LayananReimbursementStackParamList> = {
  initialRouteName: 'LayananReimbursement',
  screens: {
    LayananReimbursement: { path: 'reimbursement', query: { layanan: 'layanan_id' } },
    // A claim under correction is opened with its record, of which the form reads the id alone.
    PengajuanReimbursement: { path: 'reimbursement/pengajuan', query: { id: 'id' } },
    RiwayatReimbursement: 'riwayat/reimbursement',
  },
};

const kartu: NavigatorLink<PenggantianKartuStackParamList> = {
  initialRouteName: 'PenggantianKartu',
  screens: {
    PenggantianKartu: { path: 'kartu', query: { layanan: 'layanan_id' } },
    // The procedure document is looked up again by the service's id.
    PengajuanPenggantianKartu: { path: 'kartu/pengajuan', query: { layanan: 'params.layanan_id' } },
    RiwayatPenggantianKartu: { path: 'riwayat/kartu', query: { layanan: 'params.layanan_id' } },
  },
};

const home: NavigatorLink<HomeStackParamList> = {
  initialRouteName: 'HomeTab',
  screens: {
    HomeTab: homeTab,
    InformasiLainnya: 'informasi',
    InformasiDetail: { path: 'informasi/detail', restore: false },
    KetentuanFasilitasStack: ketentuan,
    LayananKlinikStack: klinik,
    DaftarProviderStack: daftarProvider,
    LayananProviderStack: layananProvider,
    LayananReimbursementStack: reimbursement,
    StatusPengajuan: 'status',
    PenggantianKartuStack: kartu,
    // The claim it renders is handed over in memory.
    ChecklistDocument: { path: 'reimbursement/checklist', restore: false },
  },
};

// Both stacks are always opened at a named screen: no first screen lies beneath.
const lainnya: NavigatorLink<LainnyaStackParamList> = {
  screens: {
    Faq: 'faq',
    CallCenter: 'call-center',
    Pesan: 'pesan',
    CreatePesan: { path: 'pesan/baru', under: 'Pesan' },
    DetailPesan: { path: 'pesan/detail', restore: false },
    TentangKami: 'tentang-kami',
  },
};

const profile: NavigatorLink<ProfileStackParamList> = {
  screens: {
    ProfilePegawai: titled('profil/pegawai', 'Profil Pegawai SOLVARA'),
    KartuKesehatanDigital: titled('profil/kartu-digital', 'Kartu Kesehatan Digital'),
    AnggotaKeluarga: titled('profil/anggota-keluarga', 'List Anggota Keluarga'),
    AddAnggotaKeluarga: titled('profil/anggota-keluarga/tambah', 'List Anggota Keluarga'),
    OtpAnggotaKeluarga: { path: 'profil/anggota-keluarga/verifikasi', restore: false },
    EditPassword: titled('profil/ubah-password', 'Edit Password'),
    PengaturanKeamanan: titled('profil/keamanan', 'Pengaturan Keamanan'),
  },
};

export const routeLinks: NavigatorLink<RootStackParamList> = {
  screens: {
    Intro: 'intro',
    Pin: 'pin',
    AuthStack: auth,
    HomeStack: home,
    LainnyaStack: lainnya,
    ProfileStack: profile,
    // The document's address comes from the screen that opened it.
    PdfViewer: { path: 'dokumen', restore: false },
    // The list to choose from and the form waiting for the choice live in memory.
    Picker: { path: 'pilih', restore: false },
    Webview: 'kebijakan-privasi',
  },
};

export const isNavigator = (link: Link): link is NavigatorLink<ParamListBase> =>
  typeof link === 'object' && 'screens' in link;

/** A navigator's path configuration, its screens read by name. */
type ConfigMap = { [name: string]: string | { initialRouteName?: string; screens: ConfigMap } };

function toConfig(node: NavigatorLink<ParamListBase>): ConfigMap {
  const screens: ConfigMap = {};
  for (const [name, link] of Object.entries(node.screens)) {
    if (isNavigator(link)) {
      screens[name] = { initialRouteName: link.initialRouteName, screens: toConfig(link) };
    } else {
      screens[name] = typeof link === 'string' ? link : link.path;
    }
  }
  return screens;
}

// `NavigatorLink` holds the table to the param lists name by name; a loop over its entries cannot show that to the
// compiler, so the configuration built from it is given the param lists' own type here.
export const linkingConfig = {
  screens: toConfig(routeLinks) as PathConfigMap<RootStackParamList>,
};
