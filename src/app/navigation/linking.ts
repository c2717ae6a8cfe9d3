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
//
// An address never opens what the sign-in or the PIN guards: the root route chosen at start (or the one shown since)
// decides; an address of the signed-in area given while the PIN prompt or the sign-in is shown is opened once the
// signed-in area is.
import {
  createNavigationContainerRef,
  findFocusedRoute,
  getActionFromState,
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type DocumentTitleOptions,
  type LinkingOptions,
  type ParamListBase,
  type PathConfigMap,
} from '@react-navigation/native';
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
  RootRoute,
  RootStackParamList,
} from './types';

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
type Link = ScreenLink | NavigatorLink<ParamListBase>;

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

const isNavigator = (link: Link): link is NavigatorLink<ParamListBase> => typeof link === 'object' && 'screens' in link;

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

type Route = { name: string; key?: string; params?: object; state?: State };
type State = { routes: Route[]; index?: number; [field: string]: unknown };

const isPlain = (v: unknown): v is string | number | boolean =>
  typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** A field of a value that may be an object; undefined for anything else. */
const field = (v: unknown, name: string): unknown => (isRecord(v) ? v[name] : undefined);

function readAt(params: unknown, at: string): unknown {
  let value = params;
  for (const part of at.split('.')) value = field(value, part);
  return value;
}

function writeAt(params: Record<string, unknown>, at: string, value: string): void {
  const parts = at.split('.');
  let target = params;
  // An object already on the way is written into; the table never names a field below a plain value.
  for (const part of parts.slice(0, -1)) target = (target[part] ??= {}) as Record<string, unknown>;
  target[parts[parts.length - 1]] = value;
}

const isState = (v: unknown): v is State => isRecord(v) && Array.isArray(v.routes);

/** The plain values of a screen's parameters that its address carries, by their names in the address. */
function addressValues(link: ScreenLink, params: unknown): Record<string, string | number | boolean> {
  const values: Record<string, string | number | boolean> = {};
  for (const [name, at] of Object.entries((typeof link === 'object' && link.query) || {})) {
    const value = readAt(params, at);
    if (isPlain(value)) values[name] = value;
  }
  return values;
}

/**
 * A navigator's state as the address sees it: its screens' parameters reduced to the named plain values. The values
 * of the screens beneath the shown one ride along in its address, so a reload rebuilds them all.
 */
function toAddressState(state: State, node: NavigatorLink<ParamListBase>): State {
  const focusedAt = state.index ?? state.routes.length - 1;
  const carried: Record<string, string | number | boolean> = {};
  for (const route of state.routes.slice(0, Math.max(focusedAt, 0))) {
    const link: Link | undefined = node.screens[route.name];
    if (link !== undefined && !isNavigator(link)) Object.assign(carried, addressValues(link, route.params));
  }
  return {
    ...state,
    routes: state.routes.map((route, i) => {
      const link: Link | undefined = node.screens[route.name];
      if (link === undefined) return { ...route, params: undefined };
      if (isNavigator(link)) {
        const p = route.params;
        const pState = field(p, 'state');
        const screen = field(p, 'screen');
        // Only an object's fields can reach the address, so parameters of another kind are dropped here.
        const screenParams = field(p, 'params');
        // A stack opened with a screen but not drawn yet: its state still sits in the parameters.
        const child: State | undefined =
          route.state ??
          (isState(pState) ? pState : undefined) ??
          (typeof screen === 'string'
            ? { routes: [{ name: screen, params: isRecord(screenParams) ? screenParams : undefined }] }
            : undefined);
        return { ...route, params: undefined, state: child && toAddressState(child, link) };
      }
      const values = { ...(i === focusedAt ? carried : {}), ...addressValues(link, route.params) };
      return { ...route, params: Object.keys(values).length ? values : undefined };
    }),
  };
}

/** The routes with the screens the top one is opened from (`under`) put back beneath it, as far as its stack's first. */
function withScreensUnder(shown: Route[], node: NavigatorLink<ParamListBase>): Route[] {
  const top = shown[shown.length - 1];
  if (!top) return shown;
  const names = new Set(shown.map((r) => r.name));
  const beneath: Route[] = [];
  let link: Link | undefined = node.screens[top.name];
  while (typeof link === 'object' && !isNavigator(link) && link.under && !names.has(link.under)) {
    names.add(link.under);
    beneath.unshift({ name: link.under });
    link = node.screens[link.under];
  }
  return [...shown.slice(0, -1), ...beneath, top];
}

/**
 * A navigator's state read from an address: the named values back in their parameters, and every screen that needs
 * memory cut off with what lies above it. Null when nothing of the navigator remains.
 */
function fromAddressState(state: State, node: NavigatorLink<ParamListBase>): State | null {
  const routes: Route[] = [];
  const shown = withScreensUnder(state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1), node);
  // The screens rebuilt beneath the one addressed find their values in that one's address.
  const tail = shown[shown.length - 1]?.params;
  for (const route of shown) {
    const link: Link | undefined = node.screens[route.name];
    if (link === undefined) break;
    if (isNavigator(link)) {
      const child = route.state ? fromAddressState(route.state, link) : null;
      if (route.state && !child) break;
      routes.push({ name: route.name, ...(child ? { state: child } : {}) });
      continue;
    }
    if (typeof link === 'object' && link.restore === false) break;
    const query = typeof link === 'string' ? undefined : link.query;
    const params: Record<string, unknown> = typeof link === 'string' ? {} : { ...link.reload };
    let missing = false;
    for (const [name, at] of Object.entries(query ?? {})) {
      const value = field(route.params ?? tail, name);
      if (typeof value === 'string' && value !== '') writeAt(params, at, value);
      else missing = true;
    }
    if (missing && typeof link === 'object' && link.needsIds) break;
    routes.push({ name: route.name, ...(Object.keys(params).length ? { params } : {}) });
  }
  return routes.length ? { routes, index: routes.length - 1 } : null;
}

/** The root routes that may lie above each root route chosen at start, in an address. */
const ABOVE: Record<RootRoute, string[]> = {
  Intro: [],
  Pin: [],
  AuthStack: ['PdfViewer', 'Webview'],
  HomeStack: ['LainnyaStack', 'ProfileStack', 'PdfViewer', 'Webview', 'Picker'],
};
const SIGNED_IN = ['HomeStack', 'LainnyaStack', 'ProfileStack'];

/**
 * The tab each root-level stack is opened from: rebuilt beneath it after a reload, so that back leads where it led
 * before (from "Profil Pegawai" to the Profile tab, not to the home tab).
 */
const OPENED_FROM: Record<string, keyof HomeTabParamList> = { ProfileStack: 'Profile', LainnyaStack: 'Lainnya' };

/** The root route beneath a screen laid above it: the signed-in area at the tab the screen was opened from. */
function beneath(base: RootRoute, top: string): Route {
  const tab = base === 'HomeStack' ? OPENED_FROM[top] : undefined;
  if (!tab) return { name: base };
  return { name: base, state: { routes: [{ name: 'HomeTab', state: { routes: [{ name: tab }], index: 0 } }] } };
}

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The root route at the bottom of the root stack now: it tells whether the member is signed in. */
function baseRoute(initialRoute: RootRoute): RootRoute {
  if (!navigationRef.isReady()) return initialRoute;
  const name = navigationRef.getRootState()?.routes[0]?.name;
  return name && name in ABOVE ? (name as RootRoute) : initialRoute;
}

let pendingPath: string | undefined;

/**
 * The state for an address, under the root route that is shown (or chosen at start). An address that the root route
 * does not allow gives that root route alone; one of the signed-in area read at start waits for it.
 */
export function stateForAddress(path: string, initialRoute: RootRoute): State {
  const base = baseRoute(initialRoute);
  // The bare address outside the signed-in area opens the root route as it is. Reading an address means building the
  // routing table of every screen first (a good part of the start-up on a slow phone), which the first screen a
  // signed-out member sees then does not wait for.
  if ((path === '/' || path === '') && base !== 'HomeStack') return { routes: [{ name: base }] };
  let parsed: State | undefined;
  try {
    parsed = defaultGetStateFromPath(path, linkingConfig) as State | undefined;
  } catch {
    // an address that cannot be decoded (a broken %-escape) is an unknown one
  }
  const read = parsed ? fromAddressState(parsed, routeLinks) : null;
  const top = read?.routes[read.routes.length - 1];
  if (!read || !top) return { routes: [{ name: base }] };
  if (top.name === base) return { routes: [top], index: 0 };
  if (ABOVE[base].includes(top.name)) return { routes: [beneath(base, top.name), top], index: 1 };
  const signedInScreen = SIGNED_IN.includes(top.name) && findFocusedRoute(read)?.name !== 'Home';
  if (!navigationRef.isReady() && signedInScreen && (base === 'Pin' || base === 'AuthStack')) {
    pendingPath = path;
  }
  return { routes: [{ name: base }] };
}

export function addressForState(state: State): string {
  return defaultGetPathFromState(toAddressState(state, routeLinks), linkingConfig);
}

/** Once the signed-in area is shown, opens the address that waited for the PIN or the sign-in. */
export function openPendingAddress(): void {
  if (!pendingPath || !navigationRef.isReady()) return;
  if (navigationRef.getRootState()?.routes[0]?.name !== 'HomeStack') return;
  const path = pendingPath;
  pendingPath = undefined;
  const action = getActionFromState(stateForAddress(path, 'HomeStack'), linkingConfig);
  if (action) navigationRef.dispatch(action);
}

/** Linking for the web; a native build links only when a scheme is set (the build must register it). */
export function createLinking(
  initialRoute: RootRoute,
  options: { web: boolean; scheme: string },
): LinkingOptions<RootStackParamList> {
  return {
    enabled: options.web || options.scheme !== '',
    prefixes: options.scheme ? [`${options.scheme}://`] : [],
    config: linkingConfig,
    getStateFromPath: (path) => stateForAddress(path, initialRoute),
    getPathFromState: (state) => addressForState(state as State),
  };
}

export const APP_TITLE = 'TORAVIN';

/** The browser tab's title: the screen's header title (set by the header) and the app's name. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => (options?.title ? `${options.title} · ${APP_TITLE}` : APP_TITLE),
};
