/*
 * Drives the provider directory: it loads the two picker lists, asks for the device position, runs
 * the nearest search on opening and the filtered one on demand. Picker choices come back through
 * the store, while region, position and keyword are local state. The visible list is not stored
 * but derived from the last search's answer, the keyword and the chosen region. Opening clears the
 * stored region and leaving clears the stored category, so each visit starts without a choice.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { helperNavigationPush, type Nav } from '@/services/navigation/helpers';
import { clearPicker, pickerKeys, selectToken, useAppDispatch, useAppSelector } from '@/services/store';
import { useListLoader, usePickerSource, type ListPhase } from '@/components/lists';
import { httpGet, httpPost, type ApiAnswer } from '@/core/api';
import { formatRawToFormData } from '@/core/format';
import { showAlert } from '@/core/platform/alerts';
import { askForegroundPermission, getHighAccuracyPosition, type Position } from '@/core/platform/location';
import { setStatusBarColor } from '@/core/platform/statusBar';
import { settings } from '@/core/settings';
import { listOf } from '@/core/records';
import { colors } from '@/theme/colors';
import {
  FAILED_LOCATION_TEXT,
  REFUSED_LOCATION_TEXT,
  filteredSearchFields,
  nearestSearchFields,
  regionNameOf,
  directoryList,
  type ProviderCategory,
  type ProviderRecord,
  type Region,
  type SearchDefaults,
} from './providerSearch';

/**
 * The same key clears the choice, registers the picker's source and opens the picker, so all three
 * must use this constant.
 */
export const WILAYAH_KEY = pickerKeys.providerRegion;
export const PROVIDER_KEY = pickerKeys.providerCategory;

/**
 * A function rather than a constant, so the settings are read at each search and not once when the
 * module loads.
 */
const defaults = (): SearchDefaults => ({
  nearest: { latitude: settings.providerDefaultLatitude, longitude: settings.providerDefaultLongitude },
  filtered: { latitude: settings.providerDefaultLatitude, longitude: settings.providerFilterLongitude },
});

export function useDaftarProviderInit(navigation: Nav) {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  const pickedWilayah = useAppSelector((s) => s.picker[WILAYAH_KEY]) as Region | undefined;
  const pickedProvider = useAppSelector((s) => s.picker[PROVIDER_KEY]) as ProviderCategory | undefined;

  // Set only by a choice in the picker, never by a search answer; it stays undefined while the
  // field shows the nearest answer's region.
  const [region, setRegion] = useState<Region | undefined>(undefined);
  // Stays null until a reading with two finite coordinates arrives; until then a filtered search
  // uses the second default.
  const [position, setPosition] = useState<Position | null>(null);
  const [keyword, setKeyword] = useState('');
  // Turns true with the first region choice and is never reset here, which lifts the 5 km rule for
  // the rest of the visit.
  const [isEdit, setIsEdit] = useState(false);
  // The region left in the store by an earlier visit is cleared on opening and must not count as a choice.
  const wilayahAtOpening = useRef(pickedWilayah);

  // The region list, then the category list; each picker shows its own list's loading or failure.
  const menus = useListLoader<{ regions: Region[]; categories: ProviderCategory[] } | undefined>({
    // The requests run in sequence: if the first answer carries no array, that answer is returned
    // as it is and the categories are not requested.
    request: async () => {
      const regions = await httpGet('wilayah', token);
      if (!Array.isArray(regions.data)) return regions;
      const categories = await httpGet('providerkategori/get_data/all', token);
      if (!Array.isArray(categories.data)) return categories;
      return {
        kind: 'ok',
        data: { regions: listOf<Region>(regions.data), categories: listOf<ProviderCategory>(categories.data) },
      };
    },
    read: (answer: ApiAnswer) => (answer.kind === 'ok' ? answer.data : undefined),
    empty: undefined,
    // Emptiness is judged per list in menuSource; judged here, one empty list would count for both
    // pickers.
    isEmpty: () => false,
    initial: { params: undefined },
  });
  // Memoised so that the registered source keeps its identity between renders for as long as the
  // loader's result does.
  const regionSource = useMemo(() => menuSource(menus, menus.data?.regions), [menus]);
  const categorySource = useMemo(() => menuSource(menus, menus.data?.categories), [menus]);
  usePickerSource(WILAYAH_KEY, regionSource);
  usePickerSource(PROVIDER_KEY, categorySource);

  // The list and the region field follow the search sent last: an earlier search that answers later is dropped, and
  // a failed one empties the list instead of leaving another region's providers under the field.
  const search = useListLoader<ProviderRecord[], { fields: Record<string, string>; region?: Region }>({
    request: ({ fields }) => httpPost('provider/get_data', formatRawToFormData(fields), token),
  });

  // Runs once per opening. The order is permission, then position, then the nearest search; a
  // refusal or failure ends the chain with an alert, and the list then waits for "Cari".
  useEffect(() => {
    dispatch(clearPicker(WILAYAH_KEY));

    // Checked after each await, so an answer that arrives once the screen is gone shows no alert
    // and starts no search.
    let live = true;
    void (async () => {
      const permission = await askForegroundPermission();
      if (!live) return;
      if (permission === 'denied') {
        showAlert('', REFUSED_LOCATION_TEXT);
        return;
      }
      if (permission === 'failed') {
        if (__DEV__) console.debug('Location permission could not be requested');
        showAlert('', FAILED_LOCATION_TEXT);
        return;
      }
      setStatusBarColor(colors.blue);
      try {
        const reading = await getHighAccuracyPosition();
        if (!live) return;
        // The optional chaining covers a null reading and isFinite rejects NaN; without the check
        // such a value could be stored and later sent as text by the filtered search.
        if (Number.isFinite(reading?.latitude) && Number.isFinite(reading?.longitude)) {
          setPosition(reading);
          search.load({ fields: nearestSearchFields(reading, defaults()) });
        }
      } catch (error) {
        if (!live) return;
        if (__DEV__) console.debug('Position reading failed:', error instanceof Error ? error.message : error);
        showAlert('', FAILED_LOCATION_TEXT);
      }
    })();

    return () => {
      live = false;
      // The category is cleared on leaving, whereas the region is cleared on opening.
      dispatch(clearPicker(PROVIDER_KEY));
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);

  // Records are compared by reference: the one found in the store at opening is ignored, and the
  // first different one counts as a choice. The ref is then emptied, so any later pick is
  // accepted.
  useEffect(() => {
    if (!pickedWilayah || pickedWilayah === wilayahAtOpening.current) return;
    wilayahAtOpening.current = undefined;
    setIsEdit(true);
    setRegion(pickedWilayah);
  }, [pickedWilayah]);

  // A failed or empty search holds an empty list.
  const answered = search.data;
  // The region sent with the last search is compared with the chosen one. After searching region 1
  // and then picking region 3, only the answer's providers of region 3 show until "Cari" is
  // pressed; the nearest search carries no region at all.
  const shown = useMemo(
    () => directoryList(answered, keyword, isEdit, region, search.params?.region),
    [answered, keyword, isEdit, region, search.params?.region],
  );

  // The field names what "Cari" sends: the chosen region; before any choice, the region of the nearest answer.
  const regionName = region
    ? String(region.wilayah_nama ?? '')
    : search.phase === 'data'
      ? regionNameOf(answered)
      : '-';

  const handlePressWilayah = () => helperNavigationPush(navigation, 'Picker', { key: WILAYAH_KEY });
  const handlePressKategori = () => helperNavigationPush(navigation, 'Picker', { key: PROVIDER_KEY });
  // Sends the region's id to the server and keeps the whole record in the search's params, which
  // is how the list learns that this region has been searched.
  const handlePressCari = () =>
    search.load({
      fields: filteredSearchFields(position, pickedProvider, region?.wilayah_id ?? '', defaults()),
      region,
    });
  // Keeps its identity while navigation is unchanged, and passes the whole record as the detail
  // route's params.
  const handlePressProvider = useCallback(
    (record: ProviderRecord) => helperNavigationPush(navigation, 'DetailProvider', record),
    [navigation],
  );

  return {
    loading: menus.phase === 'loading',
    search,
    regionName,
    kategori: pickedProvider,
    keyword,
    setKeyword,
    isEdit,
    position,
    filtered: shown.list,
    emptyReason: shown.emptyReason,
    handlePressWilayah,
    handlePressKategori,
    handlePressCari,
    handlePressProvider,
  };
}

/** One menu of the directory as its picker offers it. */
function menuSource(
  menus: { phase: ListPhase; message: string; retry: () => void },
  list: readonly unknown[] | undefined,
) {
  // Before the lists have loaded, or after a failure, the list is undefined and the picker gets an
  // empty array.
  const data = list ?? [];
  // Only a loaded result is split per list: with no regions and four categories, the region picker
  // is "empty" and the category picker has "data". Any other phase is passed on to both, along
  // with the same message and retry.
  const phase: ListPhase = menus.phase === 'data' ? (data.length > 0 ? 'data' : 'empty') : menus.phase;
  return { phase, data, message: menus.message, retry: menus.retry };
}

/**
 * Derived from the hook's return value, so a field added there reaches the users of this type
 * without a second declaration.
 */
export type DaftarProviderController = ReturnType<typeof useDaftarProviderInit>;
