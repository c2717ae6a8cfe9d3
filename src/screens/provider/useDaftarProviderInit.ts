/*
 * Runs the provider directory screen. Opening it starts two independent tasks: loading the region
 * and category lists for the pickers, and asking for the device position, which sends the nearest
 * search once a usable reading arrives. "Cari" sends the filtered search through the same `search`
 * function, so both fill the same list. Picker choices come back through the store, and the
 * keyword and region choice then narrow the list on the device without a new request.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { helperNavigationPush, type Nav } from '@/app/navigation/helpers';
import { clearPicker, useAppDispatch, useAppSelector } from '@/app/store';
import { useLatestRequest } from '@/components/useLatestRequest';
import { httpGet, httpPost } from '@/core/api';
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
  visibleProviders,
  type ProviderCategory,
  type ProviderRecord,
  type Region,
  type SearchDefaults,
} from './providerSearch';

/**
 * Each key names both the slot read from the store and the one given to the Picker screen, so the
 * two uses must agree.
 */
export const WILAYAH_KEY = 'wilayah';
export const PROVIDER_KEY = 'provider';

/**
 * A function, so the settings are read at each search and not once when the module loads.
 */
const defaults = (): SearchDefaults => ({
  nearest: { latitude: settings.providerDefaultLatitude, longitude: settings.providerDefaultLongitude },
  filtered: { latitude: settings.providerDefaultLatitude, longitude: settings.providerFilterLongitude },
});

export function useDaftarProviderInit(navigation: Nav) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.user.user.token);
  const pickedWilayah = useAppSelector((s) => s.picker[WILAYAH_KEY]) as Region | undefined;
  const pickedProvider = useAppSelector((s) => s.picker[PROVIDER_KEY]) as ProviderCategory | undefined;

  const [wilayahList, setWilayahList] = useState<Region[]>([]);
  const [kategoriList, setKategoriList] = useState<ProviderCategory[]>([]);
  const [providers, setProviders] = useState<ProviderRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadingList, setLoadingList] = useState(true);
  const [regionName, setRegionName] = useState('');
  const [regionKey, setRegionKey] = useState<string | number>('');
  const [position, setPosition] = useState<Position | null>(null);
  const [keyword, setKeyword] = useState('');
  // Turns true with the first region choice and is not reset while the screen lives. It lifts the
  // 5 km limit at once, even for the list already loaded.
  const [isEdit, setIsEdit] = useState(false);
  // The list and the region field follow the search sent last: an earlier search that answers later is dropped.
  const latestSearch = useLatestRequest();
  const latestLists = useLatestRequest();
  // The region left in the store by an earlier visit is cleared on opening and must not count as a choice.
  const wilayahAtOpening = useRef(pickedWilayah);

  const search = (fields: Record<string, string>) => {
    setLoadingList(true);
    void latestSearch(httpPost('provider/get_data', formatRawToFormData(fields), token)).then((answer) => {
      setLoadingList(false);
      // An answer without an array leaves the previous list and region name in place. An empty
      // array does replace them, and the region field then shows "-".
      if (!Array.isArray(answer.data)) return;
      const found = listOf<ProviderRecord>(answer.data);
      setRegionName(regionNameOf(found));
      setProviders(found);
    });
  };

  useEffect(() => {
    dispatch(clearPicker(WILAYAH_KEY));

    setLoading(true);
    // Categories are requested after the regions have answered, and the pair travels as one
    // promise, so both lists are set together before `loading` ends.
    void latestLists(
      httpGet('wilayah', token).then(async (regions) => {
        const categories = await httpGet('providerkategori/get_data/all', token);
        return { regions, categories };
      }),
    ).then(({ regions, categories }) => {
      setWilayahList(listOf<Region>(regions.data));
      setKategoriList(listOf<ProviderCategory>(categories.data));
      setLoading(false);
    });

    // Cleared on unmount and checked after each wait, so a late permission or position answer
    // raises no alert and starts no search once the screen is gone.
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
        // Only finite coordinates are stored. The search gets `reading` itself because `position`
        // in this closure still holds the value from the first render, null.
        if (Number.isFinite(reading?.latitude) && Number.isFinite(reading?.longitude)) {
          setPosition(reading);
          search(nearestSearchFields(reading, defaults()));
        }
      } catch (error) {
        if (!live) return;
        if (__DEV__) console.debug('Position reading failed:', error instanceof Error ? error.message : error);
        showAlert('', FAILED_LOCATION_TEXT);
      }
    })();

    return () => {
      live = false;
      dispatch(clearPicker(PROVIDER_KEY));
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Compared by reference: the object left in the store is skipped, another one counts as a
    // choice. Clearing the ref afterwards lets any later pick through.
    if (!pickedWilayah || pickedWilayah === wilayahAtOpening.current) return;
    wilayahAtOpening.current = undefined;
    setIsEdit(true);
    // An id of 0 is kept, because `??` replaces only null and undefined.
    setRegionKey(pickedWilayah.wilayah_id ?? '');
    setRegionName(String(pickedWilayah.wilayah_nama ?? ''));
  }, [pickedWilayah]);

  const filtered = useMemo(() => visibleProviders(providers, keyword, isEdit), [providers, keyword, isEdit]);

  const handlePressWilayah = () => helperNavigationPush(navigation, 'Picker', { key: WILAYAH_KEY, data: wilayahList });
  const handlePressKategori = () =>
    helperNavigationPush(navigation, 'Picker', { key: PROVIDER_KEY, data: kategoriList });
  // Until a position is stored, the second default goes out instead; an unchosen category or
  // region goes as an empty text.
  const handlePressCari = () => search(filteredSearchFields(position, pickedProvider, regionKey, defaults()));
  const handlePressProvider = (record: ProviderRecord) => helperNavigationPush(navigation, 'DetailProvider', record);

  return {
    loading,
    loadingList,
    regionName,
    kategori: pickedProvider,
    keyword,
    setKeyword,
    isEdit,
    position,
    filtered,
    handlePressWilayah,
    handlePressKategori,
    handlePressCari,
    handlePressProvider,
  };
}

export type DaftarProviderController = ReturnType<typeof useDaftarProviderInit>;
