/*
 * Checks the mapping between navigation states and addresses in both directions, against the real
 * route table. A state is written by hand or built with `stateOf`, turned into an address with
 * `addressForState`, read back with `stateForAddress` under a given root route, and reduced to its
 * chain of names by `focused`. The first group derives its cases from the table, so a screen added
 * to one of the stacks it filters for is covered at once. The later groups pin single addresses,
 * the fallbacks and the stacks rebuilt beneath a screen. No navigator is rendered; states are
 * compared as plain objects.
 */
import { getStateFromPath, type ParamListBase } from '@react-navigation/native';
import { fromAddressState, type State } from './addressState';
import {
  addressForState,
  linkingConfig,
  routeLinks,
  stateForAddress,
  type NavigatorLink,
  type ScreenLink,
} from './linking';

/**
 * Loose enough for both hand-written and rebuilt states; `index` is optional because a state
 * written for these tests leaves it out.
 */
type Route = { name: string; params?: object; state?: { routes: Route[]; index?: number } };
type Link = ScreenLink | NavigatorLink<ParamListBase>;

/**
 * The `typeof` test has to come first: a link may be a plain string, and `in` throws on a string.
 */
const asNavigator = (link: Link | undefined): NavigatorLink<ParamListBase> | undefined =>
  typeof link === 'object' && 'screens' in link ? link : undefined;

/** The chain of route names to the focused screen, with that screen's params. */
function focused(state: { routes: Route[]; index?: number }): { names: string[]; params?: object } {
  const names: string[] = [];
  let current: { routes: Route[]; index?: number } | undefined = state;
  let params: object | undefined;
  while (current) {
    // Without an index the last route counts as the shown one, as the top of a stack does. An
    // empty `routes` would throw on the next line.
    const route: Route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    // Overwritten at each level, so only the deepest route's parameters are returned, and
    // undefined when that route has none.
    params = route.params;
    current = route.state;
  }
  return { names, params };
}

/** Every screen of the table with the chain of navigators above it. */
function screens(node: NavigatorLink<ParamListBase>, above: string[] = []): { chain: string[]; link: ScreenLink }[] {
  return Object.entries(node.screens).flatMap(([name, link]) => {
    const navigator = asNavigator(link);
    // A navigator adds its name to the chain but gives no entry of its own: `HomeStack`, then
    // `HomeTab`, then `Home` ends as the single chain of those three names.
    return navigator ? screens(navigator, [...above, name]) : [{ chain: [...above, name], link: link as ScreenLink }];
  });
}

/** A state focused on `chain`, the last route holding `params`. */
function stateOf(chain: string[], params?: object): { routes: Route[] } {
  const [name, ...rest] = chain;
  // Each level holds exactly one route, with nothing beneath it, so `['HomeStack',
  // 'StatusPengajuan']` becomes a `HomeStack` route whose state holds only `StatusPengajuan`. The
  // chain must not be empty, or the route has no name.
  return { routes: [rest.length ? { name, state: stateOf(rest, params) } : { name, params }] };
}

describe('every screen has its own address, and the address leads back to it', () => {
  // Collected while the tests are being declared, because `test.each` needs its rows before any
  // test runs.
  const all = screens(routeLinks);

  test('no two screens share an address', () => {
    // No parameters are passed, so bare paths are compared and a query cannot hide two screens
    // that share one. A shared path would make the set smaller than the list.
    const paths = all.map(({ chain }) => addressForState(stateOf(chain)));
    expect(new Set(paths).size).toBe(paths.length);
  });

  // A screen that needs memory falls back to its stack's first screen; when that one needs memory too, to home.
  // Here no screen holds its ids, so a screen that comes back only with them needs memory too.
  const needsMemory = (link: Link | undefined) =>
    typeof link === 'object' && !('screens' in link) && (link.restore === false || link.needsIds === true);
  const firstOf = (chain: string[]) => {
    let node: NavigatorLink<ParamListBase> = routeLinks;
    // Stops one name short of the end, at the navigator that holds the screen. For `HomeStack >
    // LayananKlinikStack > UndanganMcu` that is the clinic stack, whose first screen
    // `LayananKlinik` is marked `needsIds`.
    for (const name of chain.slice(0, -1)) node = node.screens[name] as NavigatorLink<ParamListBase>;
    // `LainnyaStack` and `ProfileStack` name no first screen, so this is undefined there, which
    // `needsMemory` counts as needing nothing.
    return node.initialRouteName ? node.screens[node.initialRouteName] : undefined;
  };
  // The wider type allows indexing by names known only at run time.
  const root: NavigatorLink<ParamListBase> = routeLinks;
  // The rows are limited to stacks that open in the signed-in area, as every address below is read
  // with `HomeStack` as the root.
  test.each(
    all
      .filter(({ chain }) => chain[0] === 'HomeStack' || chain[0] === 'ProfileStack' || chain[0] === 'LainnyaStack')
      .map(({ chain, link }) => [chain.join(' > '), chain, needsMemory(link), needsMemory(firstOf(chain))] as const),
  )('%s', (_name, chain, needs, firstNeeds) => {
    // The state carries no parameters, so the address has no query and a screen marked `needsIds`
    // cannot find its ids.
    const read = stateForAddress(addressForState(stateOf(chain)), 'HomeStack');
    const last = focused(read).names.slice(-1)[0];
    // The first screen of the nested stack, or the second name itself when that is a screen and
    // not a stack. For `HomeStack > DaftarProviderStack > DetailProvider` it is `DaftarProvider`.
    const first = asNavigator(asNavigator(root.screens[chain[0]])?.screens[chain[1]])?.initialRouteName ?? chain[1];
    // Two ways lead home: the stack's first screen cannot come back either, as for `UndanganMcu`,
    // or the screen sits directly in an outer stack, as `ChecklistDocument` and `DetailPesan` do.
    // Three names are accepted because the state read back may stop at any level down to the home
    // tab.
    if (firstNeeds || (needs && chain.length === 2)) expect(['HomeStack', 'HomeTab', 'Home']).toContain(last);
    else expect(last).toBe(needs ? first : chain[chain.length - 1]);
  });
});

// Covers writing only. A value the route's `query` does not name is dropped, and a named one that
// the route lacks leaves no empty entry: `{ params: { id: 1 } }` has no `provider_id`, so the
// provider's address ends without a query.
test.each([
  [
    'a new claim',
    ['HomeStack', 'LayananReimbursementStack', 'PengajuanReimbursement'],
    { params: undefined },
    '/reimbursement/pengajuan',
  ],
  [
    'a claim under correction keeps its id and nothing else of its record',
    ['HomeStack', 'LayananReimbursementStack', 'PengajuanReimbursement'],
    { id: 42, nama: 'Budi', persyaratan: [{ a: 1 }] },
    '/reimbursement/pengajuan?id=42',
  ],
  // Neither a document's address nor a text to show travels: an address from outside could set them.
  ['a document', ['PdfViewer'], { params: 'https://x.example/a.pdf' }, '/dokumen'],
  [
    'a record the address cannot hold',
    ['HomeStack', 'DaftarProviderStack', 'DetailProvider'],
    { params: { id: 1 } },
    '/provider/detail',
  ],
  [
    'a title handed to a profile screen',
    ['ProfileStack', 'EditPassword'],
    { params: 'Edit Password' },
    '/profil/ubah-password',
  ],
])('the address of %s', (_name, chain, params, address) => {
  expect(addressForState(stateOf(chain, params))).toBe(address);
});

describe('reading an address', () => {
  // Each row gives the root route the app starts at, the address, and the names its focused chain
  // must end with.
  test.each([
    ['signed out, the signed-in area', 'AuthStack', '/status', ['AuthStack']],
    ['at the PIN prompt, the signed-in area', 'Pin', '/riwayat/reimbursement', ['Pin']],
    ['at the PIN prompt, the sign-in', 'Pin', '/masuk', ['Pin']],
    ['at the first start, anything', 'Intro', '/profil/keamanan', ['Intro']],
    ['signed in, the sign-in', 'HomeStack', '/lupa-password', ['HomeStack']],
    ['signed out, the privacy page above the sign-in', 'AuthStack', '/kebijakan-privasi', ['Webview']],
    ['signed in, an unknown address', 'HomeStack', '/tidak-ada', ['HomeStack']],
    ['signed in, an address that cannot be decoded', 'HomeStack', '/status%E0%A4%A', ['HomeStack']],
    ['signed in, the status list', 'HomeStack', '/status', ['HomeStack', 'StatusPengajuan']],
    ['signed out, the bare address', 'AuthStack', '/', ['AuthStack']],
    ['at the PIN prompt, the bare address', 'Pin', '/', ['Pin']],
    ['at the first start, no address', 'Intro', '', ['Intro']],
    ['signed in, the bare address', 'HomeStack', '/', ['HomeStack', 'HomeTab', 'Home']],
    [
      'signed in, the checklist (its claim was in memory)',
      'HomeStack',
      '/reimbursement/checklist',
      ['HomeStack', 'HomeTab'],
    ],
    ['signed in, a request whose menu needs memory', 'HomeStack', '/layanan-provider/lasik', ['HomeStack', 'HomeTab']],
    [
      'signed in, a clinic request (the clinic menu needs its record)',
      'HomeStack',
      '/klinik/pengajuan-mcu?file=a.pdf',
      ['HomeStack', 'HomeTab'],
    ],
  ] as const)('%s', (_name, root, address, names) => {
    // Must not throw for any row: the cut-off percent sequence after `/status` is one that
    // `decodeURIComponent` rejects, yet the expected result is the home.
    const read = stateForAddress(address, root);
    // The privacy page opens above the sign-in, so the first route is still the root there; in the
    // other rows the expected names begin with the first route.
    expect(read.routes[0].name).toBe(names[0] === 'Webview' ? root : names[0]);
    // Compares the end of the chain, so a row ending in `HomeTab` also demands that no tab is
    // filled in below it. Only the bare address is expected to reach `Home`.
    expect(focused(read).names.slice(-names.length)).toEqual(names);
  });

  test('the stack beneath a screen is rebuilt from the first screens, with the plain values back in place', () => {
    // The menu holds its value directly as its parameters, next to a list that no query names and
    // that must not reach the address.
    const opened = {
      routes: [
        {
          name: 'HomeStack',
          state: {
            routes: [
              { name: 'HomeTab' },
              {
                name: 'LayananReimbursementStack',
                state: {
                  routes: [
                    { name: 'LayananReimbursement', params: { layanan_id: 4, layanan_sub_modul: [{}] } },
                    { name: 'PengajuanReimbursement', params: { id: 42 } },
                  ],
                },
              },
            ],
          },
        },
      ],
    };
    // The path comes from the shown form, but the query gathers values from both routes: `layanan`
    // from the menu beneath and `id` from the form.
    expect(addressForState(opened)).toBe('/reimbursement/pengajuan?layanan=4&id=42');
    const read = stateForAddress('/reimbursement/pengajuan?layanan=4&id=42', 'HomeStack');
    const home = read.routes[0].state;
    expect(home?.routes.map((r: Route) => r.name)).toEqual(['HomeTab', 'LayananReimbursementStack']);
    const stack = home?.routes[1].state;
    // Ids opened as the numbers 4 and 42 come back as the strings '4' and '42', so a screen that
    // compares ids has to accept both.
    expect(stack?.routes.map((r: Route) => [r.name, r.params])).toEqual([
      ['LayananReimbursement', { layanan_id: '4' }],
      ['PengajuanReimbursement', { id: '42' }],
    ]);
  });

  // Each stack as opened by navigating, its records in memory; read back from its address, the same screens with only
  // their ids, the ones beneath the shown screen included.
  const module = (id: number) => ({ layanan_id: id, layanan_nama: 'X', layanan_sub_modul: [{ layanan_id: 1 }] });
  // Each row gives the stack, its routes as opened, the address, and the routes as rebuilt. An id
  // held by several routes is written once and handed back to each route whose `query` names it:
  // `layanan=3` fills all three clinic screens. A route without a `query`, such as
  // `DaftarProvider` with its `layanan_id` of 8, comes back bare.
  test.each([
    [
      'the MCU request, under the reschedule menu',
      'LayananKlinikStack',
      [
        ['LayananKlinik', module(3)],
        ['PenjadwalanUlang', { params: module(3) }],
        ['PengajuanOnline', { params: { file: 'https://x.example/mcu.pdf', layanan_id: 3 } }],
      ],
      '/klinik/pengajuan-mcu?layanan=3',
      [
        ['LayananKlinik', { layanan_id: '3' }],
        ['PenjadwalanUlang', { params: { layanan_id: '3' } }],
        ['PengajuanOnline', { params: { layanan_id: '3' } }],
      ],
    ],
    [
      "a doctor's schedule, under the doctors' list",
      'LayananKlinikStack',
      [
        ['LayananKlinik', module(3)],
        ['DokterKlinikUtama', undefined],
        ['DokterKlinikJadwal', { params: { dokter_id: 9, nama_dokter: 'dr. A', jadwal_dokter: {} } }],
      ],
      '/klinik/dokter/jadwal?layanan=3&dokter=9',
      [
        ['LayananKlinik', { layanan_id: '3' }],
        ['DokterKlinikUtama', undefined],
        ['DokterKlinikJadwal', { params: { dokter_id: '9' } }],
      ],
    ],
    [
      'a provider request, under its sub-menu',
      'LayananProviderStack',
      [
        ['LayananProvider', module(5)],
        ['PengajuanOnline', { params: module(5) }],
        ['RawatInap', undefined],
      ],
      '/layanan-provider/rawat-inap?layanan=5',
      [
        ['LayananProvider', { layanan_id: '5' }],
        ['PengajuanOnline', { params: { layanan_id: '5' } }],
        ['RawatInap', undefined],
      ],
    ],
    [
      'a provider history, under the history menu',
      'LayananProviderStack',
      [
        ['LayananProvider', module(5)],
        ['Riwayat', { params: module(5) }],
        ['RiwayatBayiTabung', undefined],
      ],
      '/riwayat/bayi-tabung?layanan=5',
      [
        ['LayananProvider', { layanan_id: '5' }],
        ['Riwayat', { params: { layanan_id: '5' } }],
        ['RiwayatBayiTabung', undefined],
      ],
    ],
    [
      'a provider of the directory',
      'DaftarProviderStack',
      [
        ['DaftarProvider', { layanan_id: 8 }],
        ['DetailProvider', { params: { provider_id: 12, provider_nama: 'RS A', provider_url: 'https://x.example' } }],
      ],
      '/provider/detail?provider=12',
      [
        ['DaftarProvider', undefined],
        ['DetailProvider', { params: { provider_id: '12' } }],
      ],
    ],
    [
      'the card request',
      'PenggantianKartuStack',
      [
        ['PenggantianKartu', { layanan_id: 7 }],
        ['PengajuanPenggantianKartu', { params: { file: 'https://x.example/k.pdf', layanan_id: 7 } }],
      ],
      '/kartu/pengajuan?layanan=7',
      [
        ['PenggantianKartu', { layanan_id: '7' }],
        ['PengajuanPenggantianKartu', { params: { layanan_id: '7' } }],
      ],
    ],
  ] as const)('%s', (_name, stack, opened, address, rebuilt) => {
    // Puts the routes into the given stack above the tabs, leaving out the index so that the last
    // one is shown.
    const inHome = (routes: readonly (readonly [string, object | undefined])[]) => ({
      routes: [
        {
          name: 'HomeStack',
          state: {
            routes: [
              { name: 'HomeTab' },
              { name: stack, state: { routes: routes.map(([name, params]) => ({ name, params })) } },
            ],
          },
        },
      ],
    });
    expect(addressForState(inHome(opened))).toBe(address);
    const home = stateForAddress(address, 'HomeStack').routes[0].state;
    expect(home?.routes.map((r: Route) => r.name)).toEqual(['HomeTab', stack]);
    const read = home?.routes[1].state;
    expect(read?.routes.map((r: Route) => [r.name, r.params])).toEqual(rebuilt);
    // The index must point at the top: for three rebuilt routes it is 2, otherwise a screen
    // beneath would be shown.
    expect(read?.index).toBe(rebuilt.length - 1);
  });

  // How far a screen falls depends on which ids are there. With `layanan=3` but no doctor, the
  // clinic menu can still be rebuilt, so the doctors' list is shown and not the home; an empty
  // `provider=` counts as missing.
  test.each([
    ['a clinic screen without the clinic', '/klinik/undangan-mcu', ['HomeStack', 'HomeTab']],
    [
      "a doctor's schedule without the doctor",
      '/klinik/dokter/jadwal?layanan=3',
      ['LayananKlinikStack', 'DokterKlinikUtama'],
    ],
    ['a provider without its id', '/provider/detail?provider=', ['DaftarProviderStack', 'DaftarProvider']],
  ])('%s falls back to what the address can rebuild', (_name, address, names) => {
    expect(focused(stateForAddress(address, 'HomeStack')).names.slice(-2)).toEqual(names);
  });

  test('the new message form is rebuilt above the message list and the tab it was opened from', () => {
    const read = stateForAddress('/pesan/baru', 'HomeStack');
    // Wrapping the first route alone lets `focused` follow what lies beneath the shown stack.
    expect(focused({ routes: [read.routes[0]] }).names).toEqual(['HomeStack', 'HomeTab', 'Lainnya']);
    expect(read.routes[1].state?.routes.map((r: Route) => r.name)).toEqual(['Pesan', 'CreatePesan']);
  });

  test.each([
    ['/profil/pegawai', 'Profile'],
    ['/profil/keamanan', 'Profile'],
    ['/call-center', 'Lainnya'],
    ['/tentang-kami', 'Lainnya'],
  ])('%s is rebuilt above the %s tab it was opened from', (address, tab) => {
    const read = stateForAddress(address, 'HomeStack');
    // `HomeStack` is route 0 and the addressed stack lies above it as route 1, so back leads to
    // the tab.
    expect(read.index).toBe(1);
    expect(focused({ routes: [read.routes[0]] }).names).toEqual(['HomeStack', 'HomeTab', tab]);
  });

  test('values an address must not set are not taken; a profile screen gets its own title back', () => {
    // `file` is not named in this screen's `query`, so only `layanan` is taken from the address.
    const card = focused(stateForAddress('/kartu/pengajuan?layanan=7&file=https://x.example/a.pdf', 'HomeStack'));
    expect([card.names.slice(-1), card.params]).toEqual([
      ['PengajuanPenggantianKartu'],
      { params: { layanan_id: '7' } },
    ]);
    // The text in the address would end up as the screen's title; the fixed `reload` value of the
    // table is expected in its place.
    const password = focused(stateForAddress('/profil/ubah-password?params=Akun%20diblokir', 'HomeStack'));
    expect([password.names.slice(-1), password.params]).toEqual([['EditPassword'], { params: 'Edit Password' }]);
    // The viewer cannot be restored, so the chain ends at `HomeStack` and the given document is
    // not opened.
    expect(focused(stateForAddress('/dokumen?params=https://x.example/a.pdf', 'HomeStack')).names).toEqual([
      'HomeStack',
    ]);
  });
});

test('the bare address in the signed-in area gives what reading it through the table gives', () => {
  // Takes the long way round on purpose: the library parses the path with the app's configuration,
  // then `fromAddressState` applies the table's rules.
  const read = fromAddressState(getStateFromPath('/', linkingConfig) as State, routeLinks);
  // Only the last route of that reading is kept, which is why the index is 0.
  expect(stateForAddress('/', 'HomeStack')).toEqual({ routes: read?.routes.slice(-1), index: 0 });
  expect(stateForAddress('', 'HomeStack')).toEqual(stateForAddress('/', 'HomeStack'));
});
