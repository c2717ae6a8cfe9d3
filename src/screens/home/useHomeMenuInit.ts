import { useCallback, useEffect, useRef, useState } from 'react';
import { helperNavigationNestedTarget, helperNavigationPush, type Nav } from '@/services/navigation/helpers';
import { localSignOut } from '@/services/session';
import { earlyOrGet, takeArrivedAnswer } from '@/services/earlyAnswers';
import { selectPengguna, selectToken, useAppSelector } from '@/services/store';
import { isTransportFailure, recordsOf, type ApiAnswer } from '@/core/api';
import { offerUpdate } from '@/components/offerUpdate';
import { completeMenu, isPensioner, menuAction, type ServiceModule } from './menuEntries';

const MENU_PATH = 'layanan/get_data/layanan_modul';

export const MENU_FAILED_TEXT = 'Gagal memuat layanan. Periksa koneksi internet Anda, lalu coba lagi.';

export type MenuOutcome = { kind: 'menu'; modules: ServiceModule[] } | { kind: 'transport' } | { kind: 'refused' };

/**
 * A list arrives as `data`; a failed exchange (no network, time-out, a 5xx, a body that is not a JSON object) keeps the
 * member signed in; any other answer without `data` means the server refused the session.
 */
export function menuOutcome(answer: ApiAnswer): MenuOutcome {
  // An empty list passes this test too, so the member then sees just the entries the app adds.
  if (answer.data !== undefined && answer.data !== null) {
    return { kind: 'menu', modules: recordsOf<ServiceModule>(answer.data) };
  }
  return isTransportFailure(answer) ? { kind: 'transport' } : { kind: 'refused' };
}

export function useHomeMenuInit(navigation: Nav) {
  const token = useAppSelector(selectToken);
  const pengguna = useAppSelector(selectPengguna);
  // Asked at start and already in: the first pass draws the menu, with no loading pass before it.
  const [arrived] = useState(() => takeArrivedAnswer(MENU_PATH, token));
  const [listMenu, setListMenu] = useState<ServiceModule[]>(() => {
    const outcome = arrived && menuOutcome(arrived);
    return outcome && outcome.kind === 'menu' ? completeMenu(outcome.modules, isPensioner(pengguna)) : [];
  });
  const [loading, setLoading] = useState(() => !arrived || menuOutcome(arrived).kind !== 'menu');
  const [failed, setFailed] = useState(false);
  // The guide's address, or the request that will bring it: the guide and the service list are asked side by side,
  // and "Manual Guide" pressed before the guide has answered waits for it with the loading state.
  const guideAddress = useRef('');
  const guide = useRef<Promise<string>>(Promise.resolve(''));
  const guideAnswered = useRef(false);
  const opening = useRef(false);

  const load = useCallback(
    async (answered?: ApiAnswer) => {
      setFailed(false);
      guideAnswered.current = false;
      const asked = earlyOrGet('manualguide', token).then((answer) => {
        if (answer.data)
          guideAddress.current =
            typeof answer.data.file_guide === 'string' && answer.data.file_guide ? answer.data.file_guide : '-';
        if (guide.current === asked) guideAnswered.current = true;
        return guideAddress.current;
      });
      guide.current = asked;
      let answer = answered;
      if (!answer) {
        setLoading(true);
        answer = await earlyOrGet(MENU_PATH, token);
      }
      const outcome = menuOutcome(answer);
      if (answered && outcome.kind === 'menu') return; // drawn by the first pass
      setLoading(false);
      if (outcome.kind === 'menu') setListMenu(completeMenu(outcome.modules, isPensioner(pengguna)));
      else if (outcome.kind === 'transport') setFailed(true);
      else await localSignOut(navigation);
    },
    [token, pengguna, navigation],
  );

  useEffect(() => {
    void load(arrived);
    void offerUpdate();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per home tab: a new tab starts them again
  }, []);

  const openGuide = async () => {
    if (guideAnswered.current) {
      helperNavigationPush(navigation, 'PdfViewer', guideAddress.current);
      return;
    }
    if (opening.current) return;
    opening.current = true;
    setLoading(true);
    const address = await guide.current;
    setLoading(false);
    opening.current = false;
    helperNavigationPush(navigation, 'PdfViewer', address);
  };

  const handlePressMenu = (item: ServiceModule) => {
    const action = menuAction(item.layanan_nama);
    if (action.kind === 'nested') helperNavigationNestedTarget(navigation, action, item);
    else if (action.kind === 'push') helperNavigationPush(navigation, action.route, item);
    else if (action.kind === 'manualGuide') void openGuide();
  };

  const handlePressRetry = () => {
    setLoading(true);
    setFailed(false);
    void load();
  };

  return { listMenu, loading, failed, handlePressMenu, handlePressRetry };
}
