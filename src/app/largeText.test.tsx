// At a system font size of 200 % the texts of the busiest screens must be free to grow: none may turn the scaling
// off, and neither a text nor anything around it may have a fixed height that would cut it.
import type { ComponentProps, ComponentType } from 'react';
import { PixelRatio, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { screen, waitFor } from '@testing-library/react-native';
import { createStore, updateUser } from '@/services/store';
import { renderInNavigator } from '@/components/kit/testing/renderInNavigator';
import { configureTransport } from '@/core/api';
import { Login } from '@/screens/account/Login';
import { HomeMenu } from '@/screens/home/HomeMenu';
import { KartuKesehatanDigital } from '@/screens/profile/KartuKesehatanDigital';
import { PengajuanReimbursement } from '@/screens/reimbursement/PengajuanReimbursement';

/**
 * The part of a rendered node that the check uses: children to walk down to the texts, parent to
 * climb back up from each one.
 */
interface HostNode {
  type: unknown;
  props: Record<string, unknown>;
  parent: HostNode | null;
  children: (HostNode | string)[];
}

/**
 * Offers only text(), so the transport has to read the body that way and parse it itself.
 */
const json = (v: unknown) => ({ text: async () => JSON.stringify(v) }) as Response;

/**
 * Keys are request paths after "/api/", without the query.
 */
const ANSWERS: Record<string, unknown> = {
  file_login: { status: true, data: { file_guide: 'http://x/guide.pdf' } },
  'layanan/get_data/layanan_modul': {
    status: true,
    data: [
      { layanan_id: 1, layanan_nama: 'Layanan Reimbursement', layanan_sub_modul: [] },
      { layanan_id: 2, layanan_nama: 'Layanan Klinik Pandurak', layanan_sub_modul: [] },
      { layanan_id: 3, layanan_nama: 'Ketentuan Fasilitas Kesehatan SOLVARA', layanan_sub_modul: [] },
    ],
  },
  'penerimabantuan/keluarga_aktif': {
    status: true,
    data: [
      { penerima_idkel: '1234567801', penerima_nama: 'Budi Santoso', penerima_status: 1, penerima_tkht_kartu: 'TK-1' },
      { penerima_idkel: '1234567802', penerima_nama: 'Sari Santoso', penerima_status: 0, penerima_tkht_kartu: 'TK-2' },
    ],
  },
  'penerimabantuan/keluarga': {
    status: true,
    data: [{ penerima_id: 1, penerima_idkel: '1234567801', penerima_nama: 'Budi Santoso' }],
  },
};

beforeEach(() => {
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2);
  configureTransport({
    fetch: (async (url: string) => {
      const path = url.slice(url.indexOf('/api/') + 5).split('?')[0];
      // A path without a prepared answer succeeds with an empty list, so a screen's other requests
      // do not fail.
      return json(ANSWERS[path] ?? { status: true, data: [] });
    }) as unknown as typeof fetch,
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * HomeMenu takes its navigation as a prop; this wrapper gets it from the surrounding navigator, so
 * the screen can be rendered as a component without props.
 */
function HomeMenuScreen() {
  return <HomeMenu navigation={useNavigation() as ComponentProps<typeof HomeMenu>['navigation']} />;
}

function ClaimFormScreen() {
  type ClaimProps = ComponentProps<typeof PengajuanReimbursement>;
  return (
    <PengajuanReimbursement
      navigation={useNavigation() as ClaimProps['navigation']}
      route={useRoute() as ClaimProps['route']}
    />
  );
}

function CardScreen() {
  type CardProps = ComponentProps<typeof KartuKesehatanDigital>;
  return (
    <KartuKesehatanDigital
      navigation={useNavigation() as CardProps['navigation']}
      route={useRoute() as CardProps['route']}
    />
  );
}

/**
 * Flattening merges style arrays, with later entries winning. Only numbers count as fixed: a
 * height of "100%" passes, and minHeight is not looked at because it lets a box grow.
 */
const fixedHeight = (style: unknown) => {
  const flat = (StyleSheet.flatten(style as StyleProp<ViewStyle>) ?? {}) as Record<string, unknown>;
  return ['height', 'maxHeight'].filter((k) => typeof flat[k] === 'number');
};

/** Every text or field that cannot grow, with the reason. */
function cutTexts(root: HostNode): string[] {
  const found: string[] = [];
  const visit = (node: HostNode) => {
    if (node.type === 'Text' || node.type === 'TextInput') {
      // Names the finding by the label, else the testID, else the text itself.
      const name = String(node.props.accessibilityLabel ?? node.props.testID ?? node.children.join('')).trim();
      if (node.props.allowFontScaling === false) found.push(`${name}: font scaling off`);
      // A cap of 1.5 would stop short of the 200 % under test and is reported; a cap of 2 passes.
      if (typeof node.props.maxFontSizeMultiplier === 'number' && node.props.maxFontSizeMultiplier < 2) {
        found.push(`${name}: scaling capped at ${node.props.maxFontSizeMultiplier}`);
      }
      // Climbs from the text itself to the root and stops at the nearest fixed height, so one text
      // gives at most one finding of this kind.
      for (let n: HostNode | null = node; n; n = n.parent) {
        const fixed = fixedHeight(n.props.style);
        if (fixed.length) {
          found.push(`${name}: ${n === node ? 'its' : `a ${String(n.type)} around it has a`} fixed ${fixed}`);
          break;
        }
      }
    }
    // String children are the characters of a text, not nodes; nested texts are visited in their
    // own right.
    node.children.forEach((c) => typeof c !== 'string' && visit(c));
  };
  visit(root);
  return found;
}

// The screens below pass with an empty list, which a check that never finds anything would also
// give. Here one text must yield two findings: its scaling is off, and the View around it is 40
// high.
test('the check finds a text that cannot grow', () => {
  renderInNavigator(() => (
    <View style={{ height: 40 }}>
      <Text allowFontScaling={false}>Kecil</Text>
    </View>
  ));
  expect(cutTexts(screen.root as unknown as HostNode)).toEqual([
    'Kecil: font scaling off',
    'Kecil: a View around it has a fixed height',
  ]);
});

test.each([
  ['the sign-in screen', Login as ComponentType, 'LOGIN'],
  ['the home menu', HomeMenuScreen, 'Layanan Reimbursement'],
  ['the claim form', ClaimFormScreen, 'Selesai'],
  ['the digital health card', CardScreen, 'Sari Santoso'],
])('%s at font scale 2.0 lets every text grow', async (_, Subject, shownText) => {
  // Each case gets its own signed-in store, so no state passes from one screen to the next.
  const store = createStore();
  store.dispatch(updateUser({ token: 'tok', pengguna: { pengguna_id: 7, pengguna_nama: 'Budi' } }));
  renderInNavigator(Subject, { store });
  // Some of these texts come from the prepared answers, such as "Sari Santoso" on the card.
  // Checking sooner could examine a screen whose texts are not there yet.
  await waitFor(() => expect(screen.getAllByText(shownText).length).toBeGreaterThan(0));
  // Confirms that the mocked scale is still in force when the tree is checked.
  expect(PixelRatio.getFontScale()).toBe(2);
  expect(cutTexts(screen.root as unknown as HostNode)).toEqual([]);
});
