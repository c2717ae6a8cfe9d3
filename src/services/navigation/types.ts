import type { NavigatorScreenParams } from '@react-navigation/native';
import type { PickerKey } from '@/services/store/pickerKeys';
import type { BeneficiaryRecord, ServiceModuleRecord } from '@/core/records';
import type { Doctor } from '@/screens/clinic/doctorSchedule';
import type { MessageRecord } from '@/screens/help/types';
import type { Article } from '@/screens/home/articles';
import type { ProviderServiceModule } from '@/screens/provider/menuRecords';
import type { ProviderRecord } from '@/screens/provider/providerSearch';

/** Parameters of a pushed route: the value sits under `params`. */
export type Pushed<T = unknown> = { params?: T } | undefined;
/** Parameters of a screen opened inside a nested stack: the value itself. */
export type Nested<T extends object = object> = T | undefined;

export type AuthStackParamList = {
  Login: Pushed;
  Register: Pushed;
  /** The employee-number check: the beneficiaries on record, their number and name scrambled. */
  RegisterForm: Pushed<{ pegawai_nip?: string; penerima_manfaat?: BeneficiaryRecord[]; [field: string]: unknown }>;
  /** The account the code was sent for. */
  Otp: Pushed<{
    pengguna_id?: number | string;
    pengguna_email?: string;
    pegawai_email?: string;
    [field: string]: unknown;
  }>;
  ForgotPassword: Pushed;
  /** The account and the code that was confirmed. */
  UpdatePassword: Pushed<{ pengguna_id?: number | string; pengguna_otp?: string; [field: string]: unknown }>;
};

export type HomeTabParamList = {
  Profile: undefined;
  Home: undefined;
  Lainnya: undefined;
};

export type KetentuanFasilitasStackParamList = { KetentuanFasilitas: Nested<ServiceModuleRecord> };

export type LayananKlinikStackParamList = {
  /**
   * The clinic's entry of the home menu: its procedure document and its sub-modules. After a reload only its
   * `layanan_id`, and the entry is looked up again.
   */
  LayananKlinik: Nested<ServiceModuleRecord>;
  DokterKlinikUtama: Pushed;
  /** One doctor record of the schedule list; after a reload only its `dokter_id`. */
  DokterKlinikJadwal: Pushed<Doctor>;
  PasienTerdaftar: Pushed;
  /** The clinic's entry (its MCU sub-modules are read); after a reload only its `layanan_id`. */
  PenjadwalanUlang: Pushed<ServiceModuleRecord>;
  /**
   * The MCU procedure document's link, empty text when there is none, and the clinic's `layanan_id`; after a reload
   * the id alone, and the link is looked up again.
   */
  PengajuanOnline: Pushed<ClinicFileParams>;
  RiwayatPenjadwalan: Pushed<ClinicFileParams>;
  UndanganMcu: Pushed;
  RiwayatHasil: Pushed;
};

export type DaftarProviderStackParamList = {
  /** The home menu hands over its entry; the directory does not read it. */
  DaftarProvider: Nested<Record<string, unknown>>;
  /** One provider of the directory; after a reload only its `provider_id`. */
  DetailProvider: Pushed<ProviderRecord>;
};

export type LayananProviderStackParamList = {
  /** The service's entry of the home menu; after a reload only its `layanan_id`. */
  LayananProvider: Nested<ProviderServiceModule>;
  /** The same entry (its sub-services are listed). */
  PengajuanOnline: Pushed<ProviderServiceModule>;
  Riwayat: Pushed<ProviderServiceModule>;
  RawatInap: Pushed;
  PerawatanGigi: Pushed;
  ProgramBayiTabung: Pushed;
  TindakanLasik: Pushed;
  RiwayatRawatInap: Pushed;
  RiwayatRawatJalan: Pushed;
  RiwayatPerawatanGigi: Pushed;
  RiwayatBayiTabung: Pushed;
  RiwayatTindakanLasik: Pushed;
};

export type LayananReimbursementStackParamList = {
  LayananReimbursement: Nested<ServiceModuleRecord>;
  /** Opened with nothing (a new claim) or, from the status list, with the claim's record itself. */
  PengajuanReimbursement: Pushed<{ id?: unknown }> | Nested<{ id?: unknown }>;
  RiwayatReimbursement: Pushed;
};

/**
 * A service's form and history open with the address of the service's procedure document and the service's id;
 * after a reload with the id alone.
 */
export type ServiceFileParams = { file?: string; layanan_id?: number | string };
export type ClinicFileParams = ServiceFileParams;

export type PenggantianKartuStackParamList = {
  PenggantianKartu: Nested<{ layanan_id?: number | string; [field: string]: unknown }>;
  PengajuanPenggantianKartu: Pushed<ServiceFileParams>;
  RiwayatPenggantianKartu: Pushed<ServiceFileParams>;
};

export type HomeStackParamList = {
  HomeTab: NavigatorScreenParams<HomeTabParamList> | undefined;
  InformasiLainnya: Pushed;
  InformasiDetail: Pushed<Article>;
  KetentuanFasilitasStack: NavigatorScreenParams<KetentuanFasilitasStackParamList> | undefined;
  LayananKlinikStack: NavigatorScreenParams<LayananKlinikStackParamList> | undefined;
  DaftarProviderStack: NavigatorScreenParams<DaftarProviderStackParamList> | undefined;
  LayananProviderStack: NavigatorScreenParams<LayananProviderStackParamList> | undefined;
  LayananReimbursementStack: NavigatorScreenParams<LayananReimbursementStackParamList> | undefined;
  StatusPengajuan: Pushed;
  PenggantianKartuStack: NavigatorScreenParams<PenggantianKartuStackParamList> | undefined;
  ChecklistDocument: Pushed;
};

export type LainnyaStackParamList = {
  Faq: Nested;
  CallCenter: Nested;
  Pesan: Nested<{ tab?: 'keluar' }>;
  CreatePesan: Pushed;
  DetailPesan: Pushed<MessageRecord>;
  TentangKami: Nested;
};

export type ProfileStackParamList = {
  ProfilePegawai: Nested<{ params?: string }>;
  KartuKesehatanDigital: Nested<{ params?: string }>;
  AnggotaKeluarga: Nested<{ params?: string }>;
  AddAnggotaKeluarga: Nested<{ params?: string }>;
  /** The account-creation answer: `pengguna_email` is where the code went. */
  OtpAnggotaKeluarga: Pushed<{ pengguna_email?: string; [field: string]: unknown }>;
  EditPassword: Nested<{ params?: string }>;
  PengaturanKeamanan: Nested<{ params?: string }>;
};

export type RootStackParamList = {
  Intro: undefined;
  /** `resume`: laid over the signed-in area when the member comes back after a while away (see useBackgroundLock). */
  Pin: { resume?: boolean } | undefined;
  AuthStack: NavigatorScreenParams<AuthStackParamList> | undefined;
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  LainnyaStack: NavigatorScreenParams<LainnyaStackParamList> | undefined;
  ProfileStack: NavigatorScreenParams<ProfileStackParamList> | undefined;
  PdfViewer: Pushed<string>;
  Picker: Pushed<{ key: PickerKey; data?: readonly unknown[] }>;
  Webview: undefined;
};

export type RootRoute = 'Intro' | 'Pin' | 'HomeStack' | 'AuthStack';
