import type { Position } from '@/core/platform/location';
import type { RegionRecord } from '@/core/records';

/** An entry of `wilayah`. */
export type Region = RegionRecord;

/** An entry of `providerkategori/get_data/all`. */
export interface ProviderCategory {
  provider_kategori_id?: number | string;
  provider_kategori_nama?: string;
}

/** An entry of `provider/get_data`; the detail screen receives it whole. */
export interface ProviderRecord {
  provider_id?: number | string;
  provider_nama?: string;
  provider_wilayah?: string;
  jarak?: number | string;
  provider_alamat?: string;
  provider_telp?: string;
  provider_url?: string;
  provider_lat?: string;
  provider_long?: string;
  provider_info_2?: string;
  [field: string]: unknown;
}

export interface SearchDefaults {
  /** The nearest search's stand-in for a missing device coordinate. */
  nearest: Position;
  /** The filtered search's position when the device gave none. */
  filtered: Position;
}

/** Beyond this distance a provider is listed only once a region has been chosen. */
export const NEAR_KM = 5;

export const REFUSED_LOCATION_TEXT = 'Lokasi tidak diizinkan, Silahkan melakukan pencarian wilayah mandiri!';
export const FAILED_LOCATION_TEXT = 'Gagal mendapatkan lokasi, coba lagi nanti.';

const idText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const orDefault = (value: number | null | undefined, fallback: number) =>
  value === undefined || value === null || value === 0 || Number.isNaN(value) ? fallback : value;

/** The form of the nearest search: a zero or missing coordinate takes the first default's. */
export function nearestSearchFields(position: Partial<Position> | null, defaults: SearchDefaults) {
  return {
    current_lat: String(orDefault(position?.latitude, defaults.nearest.latitude)),
    current_long: String(orDefault(position?.longitude, defaults.nearest.longitude)),
    provider_kategori: '',
    provider_wilayah: '',
  };
}

/** The form of "Cari": the device position when one was obtained, else the second default. */
export function filteredSearchFields(
  position: Position | null,
  category: ProviderCategory | null | undefined,
  regionKey: unknown,
  defaults: SearchDefaults,
) {
  const at = position ?? defaults.filtered;
  return {
    current_lat: String(at.latitude),
    current_long: String(at.longitude),
    provider_kategori: idText(category?.provider_kategori_id),
    provider_wilayah: idText(regionKey),
  };
}

/** A distance as a number; NaN when it does not read as one. */
export function distanceKm(jarak: unknown): number {
  if (typeof jarak === 'number') return jarak;
  if (typeof jarak !== 'string' || jarak.trim() === '') return NaN;
  return Number(jarak.trim().replace(',', '.'));
}

/**
 * The list on screen: the keyword matched anywhere in the name, case aside; then, until a region has been chosen,
 * only providers within 5 km (one at exactly 5 km stays; a distance that does not read as a number stays too).
 */
export function visibleProviders(list: ProviderRecord[], keyword: string, isEdit: boolean): ProviderRecord[] {
  const needle = keyword.toLowerCase();
  const matched = needle
    ? list.filter((p) =>
        String(p.provider_nama ?? '')
          .toLowerCase()
          .includes(needle),
      )
    : list;
  if (isEdit) return matched;
  return matched.filter((p) => !(distanceKm(p.jarak) > NEAR_KM));
}

/** The region field after a search: the first provider's region, "-" for an empty list. */
export function regionNameOf(list: ProviderRecord[]): string {
  return list.length > 0 ? String(list[0]?.provider_wilayah ?? '') : '-';
}

export const shownOrDash = (value: unknown): string =>
  value === undefined || value === null || String(value).trim() === '' ? '-' : String(value);

/** "<jarak> Km", or "- Km" without a distance. */
export const distanceText = (jarak: unknown): string => `${shownOrDash(jarak)} Km`;

const WEB_MAPS_SEARCH = 'https://www.google.com/maps/search/';

/** Directions: the web maps search on the provider's point. */
export function directionsLink(record: ProviderRecord): string {
  const point = `${encodeURIComponent(String(record.provider_lat ?? ''))},${encodeURIComponent(String(record.provider_long ?? ''))}`;
  return `${WEB_MAPS_SEARCH}?api=1&query=${point}`;
}

/** The dialler link; none without a number. */
export function telephoneLink(record: ProviderRecord): string | null {
  const number = String(record.provider_telp ?? '').trim();
  return number ? `tel:${number}` : null;
}

/** The provider's point, or null when either coordinate does not read as a number. */
export function providerPoint(record: ProviderRecord): Position | null {
  const latitude = parseFloat(String(record.provider_lat ?? ''));
  const longitude = parseFloat(String(record.provider_long ?? ''));
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

export const PROVIDER_EMPTY_TEXT = 'Provider tidak ditemukan';
export const NEAR_EMPTY_TEXT = 'Tidak ada provider dalam radius 5 km. Pilih wilayah untuk melihat provider lain.';
export const REGION_NOT_SEARCHED_TEXT = 'Tekan "Cari" untuk melihat provider di wilayah ini.';

/** Why the shown list is empty: nothing matched, the 5 km rule hid every match, or the chosen region is not searched yet. */
export type EmptyReason = 'none' | 'near' | 'region';

/**
 * The directory's list: `visibleProviders` of the answer, and while the chosen region has not been searched yet
 * only the answer's providers of that region, so the list never shows another region's providers under the field.
 */
export function directoryList(
  list: ProviderRecord[],
  keyword: string,
  isEdit: boolean,
  chosen: Region | undefined,
  searched: Region | undefined,
): { list: ProviderRecord[]; emptyReason: EmptyReason } {
  const unsearched = chosen !== undefined && chosen.wilayah_id !== searched?.wilayah_id;
  const inRegion = unsearched
    ? list.filter((p) => String(p.provider_wilayah ?? '') === String(chosen.wilayah_nama ?? ''))
    : list;
  const shown = visibleProviders(inRegion, keyword, isEdit);
  if (shown.length > 0) return { list: shown, emptyReason: 'none' };
  if (unsearched) return { list: shown, emptyReason: 'region' };
  const hiddenByDistance = !isEdit && visibleProviders(inRegion, keyword, true).length > 0;
  return { list: shown, emptyReason: hiddenByDistance ? 'near' : 'none' };
}
