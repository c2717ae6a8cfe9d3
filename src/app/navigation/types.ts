/*
 * Gives the parameter types of each navigator, from the root stack down to the tabs and service
 * stacks. An outer list refers to an inner one through `NavigatorScreenParams`, so a call that
 * opens a stack can name a screen inside it and have its parameters checked too. The value a
 * screen receives lies either directly on the route's parameters (`Nested`) or one level deeper
 * (`Pushed`), and reading it at the wrong level yields undefined. These types vanish at run time
 * and check no data.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

/** Parameters of a pushed route: the value sits under `params`. */
export type Pushed<T = unknown> = { params?: T } | undefined;
/** Parameters of a screen opened inside a nested stack: the value itself. */
export type Nested<T extends object = object> = T | undefined;

export type AuthStackParamList = {
  /**
   * With no type argument the value is `unknown` and must be narrowed before use.
   */
  Login: Pushed;
  Register: Pushed;
  RegisterForm: Pushed<Record<string, any>>;
  Otp: Pushed<Record<string, any>>;
  ForgotPassword: Pushed;
  UpdatePassword: Pushed<Record<string, any>>;
};

/**
 * The tabs take no parameters.
 */
export type HomeTabParamList = {
  Profile: undefined;
  Home: undefined;
  Lainnya: undefined;
};

export type KetentuanFasilitasStackParamList = { KetentuanFasilitas: Nested<Record<string, any>> };

export type LayananKlinikStackParamList = {
  /**
   * Its fields lie directly on the route, as `route.params.layanan_id`; the pushed screens below
   * hold theirs at `route.params.params.layanan_id`.
   */
  LayananKlinik: Nested<Record<string, any>>;
  DokterKlinikUtama: Pushed;
  DokterKlinikJadwal: Pushed<Record<string, any>>;
  PasienTerdaftar: Pushed;
  PenjadwalanUlang: Pushed<Record<string, any>>;
  PengajuanOnline: Pushed<Record<string, any>>;
  RiwayatPenjadwalan: Pushed;
  UndanganMcu: Pushed;
  RiwayatHasil: Pushed;
};

export type DaftarProviderStackParamList = {
  DaftarProvider: Nested<Record<string, any>>;
  DetailProvider: Pushed<Record<string, any>>;
};

export type LayananProviderStackParamList = {
  LayananProvider: Nested<Record<string, any>>;
  PengajuanOnline: Pushed<Record<string, any>>;
  Riwayat: Pushed<Record<string, any>>;
  RawatInap: Pushed<Record<string, any>>;
  PerawatanGigi: Pushed<Record<string, any>>;
  ProgramBayiTabung: Pushed<Record<string, any>>;
  TindakanLasik: Pushed<Record<string, any>>;
  RiwayatRawatInap: Pushed;
  RiwayatRawatJalan: Pushed;
  RiwayatPerawatanGigi: Pushed;
  RiwayatBayiTabung: Pushed;
  RiwayatTindakanLasik: Pushed;
};

export type LayananReimbursementStackParamList = {
  LayananReimbursement: Nested<Record<string, any>>;
  PengajuanReimbursement: Pushed<Record<string, any>>;
  RiwayatReimbursement: Pushed;
};

/** A service's form and history open with the address of the service's procedure document. */
export type ServiceFileParams = { file?: string };

export type PenggantianKartuStackParamList = {
  /**
   * The id may be a number from the service's record or a string read from an address. Other
   * fields pass as `unknown`.
   */
  PenggantianKartu: Nested<{ layanan_id?: number | string; [field: string]: unknown }>;
  PengajuanPenggantianKartu: Pushed<ServiceFileParams>;
  RiwayatPenggantianKartu: Pushed<ServiceFileParams>;
};

export type HomeStackParamList = {
  /**
   * The union with undefined lets a stack be opened bare, at its own first screen, as well as at a
   * named one.
   */
  HomeTab: NavigatorScreenParams<HomeTabParamList> | undefined;
  InformasiLainnya: Pushed;
  InformasiDetail: Pushed<Record<string, any>>;
  KetentuanFasilitasStack: NavigatorScreenParams<KetentuanFasilitasStackParamList> | undefined;
  LayananKlinikStack: NavigatorScreenParams<LayananKlinikStackParamList> | undefined;
  DaftarProviderStack: NavigatorScreenParams<DaftarProviderStackParamList> | undefined;
  LayananProviderStack: NavigatorScreenParams<LayananProviderStackParamList> | undefined;
  LayananReimbursementStack: NavigatorScreenParams<LayananReimbursementStackParamList> | undefined;
  StatusPengajuan: Pushed;
  PenggantianKartuStack: NavigatorScreenParams<PenggantianKartuStackParamList> | undefined;
  ChecklistDocument: Pushed;
};

/** A message as `pesan/grid` and `pesan/keluar` list it. */
export interface MessageRecord {
  /**
   * Number or string, so convert both sides before comparing ids.
   */
  pesan_id?: string | number;
  dibuat_oleh?: string;
  dibuat_pada?: string;
  dibaca_pada?: string;
  pesan?: string;
  pesan_subjek?: string;
  pesan_isi_0?: string;
  pesan_isi_1?: string;
  pesan_isi_2?: string;
  pesan_file?: string;
  /**
   * Unlisted fields are allowed but typed `unknown`.
   */
  [field: string]: unknown;
}

export type LainnyaStackParamList = {
  Faq: Nested;
  CallCenter: Nested;
  Pesan: Nested;
  CreatePesan: Pushed;
  /**
   * Takes the whole message and not just its id.
   */
  DetailPesan: Pushed<MessageRecord>;
  TentangKami: Nested;
};

export type ProfileStackParamList = {
  /**
   * A nested screen whose value is itself an object with a `params` string, the header title: `{
   * params: 'Edit Password' }`.
   */
  ProfilePegawai: Nested<{ params?: string }>;
  AnggotaKeluarga: Nested<{ params?: string }>;
  AddAnggotaKeluarga: Nested<{ params?: string }>;
  OtpAnggotaKeluarga: Pushed<Record<string, any>>;
  EditPassword: Nested<{ params?: string }>;
  PengaturanKeamanan: Nested<{ params?: string }>;
};

export type RootStackParamList = {
  Intro: undefined;
  Pin: undefined;
  AuthStack: NavigatorScreenParams<AuthStackParamList> | undefined;
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  LainnyaStack: NavigatorScreenParams<LainnyaStackParamList> | undefined;
  ProfileStack: NavigatorScreenParams<ProfileStackParamList> | undefined;
  PdfViewer: Pushed<string>;
  /**
   * `key` is required as soon as a value is given; `data` may be absent.
   */
  Picker: Pushed<{ key: string; data?: any[] }>;
  Webview: undefined;
};

/**
 * The routes the app can start at. The names are written out and not derived from
 * `RootStackParamList`, so a renamed route has to be changed in both.
 */
export type RootRoute = 'Intro' | 'Pin' | 'HomeStack' | 'AuthStack';
