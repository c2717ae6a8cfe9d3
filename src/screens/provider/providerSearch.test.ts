/*
 * Pins down the directory's pure functions: which coordinates and keys a search sends, which
 * providers stay visible, how a detail is worded and linked, and why a list is empty. Most cases
 * are tables whose first column names the rule. Expected lists are given as indexes into a shared
 * fixture, so the order of the fixture entries matters.
 */
import {
  directionsLink,
  directoryList,
  distanceText,
  filteredSearchFields,
  nearestSearchFields,
  providerPoint,
  regionNameOf,
  telephoneLink,
  visibleProviders,
} from './providerSearch';

/**
 * Both defaults share a latitude and differ in longitude, so the longitude in a result tells which
 * default was used.
 */
const defaults = {
  nearest: { latitude: -6.2, longitude: 106.816666 },
  filtered: { latitude: -6.2, longitude: 106.845599 },
};

describe('the two search forms', () => {
  // Each coordinate falls back on its own, and zero counts as missing: latitude 0 with longitude
  // 106.9 gives the default -6.2 beside the device's 106.9.
  test.each([
    ['a full reading', { latitude: -6.3, longitude: 106.9 }, ['-6.3', '106.9']],
    ['no reading', null, ['-6.2', '106.816666']],
    ['a zero latitude', { latitude: 0, longitude: 106.9 }, ['-6.2', '106.9']],
    ['a zero longitude', { latitude: -6.3, longitude: 0 }, ['-6.3', '106.816666']],
  ])('nearest, %s', (_case, position, [lat, long]) => {
    expect(nearestSearchFields(position, defaults)).toEqual({
      current_lat: lat,
      current_long: long,
      provider_kategori: '',
      provider_wilayah: '',
    });
  });

  test('the fields go in the order the server reads them', () => {
    // toEqual ignores the order of object keys, so the order is checked on the key array instead.
    expect(Object.keys(nearestSearchFields(null, defaults))).toEqual([
      'current_lat',
      'current_long',
      'provider_kategori',
      'provider_wilayah',
    ]);
    expect(Object.keys(filteredSearchFields(null, null, '', defaults))).toEqual(
      Object.keys(nearestSearchFields(null, defaults)),
    );
  });

  // The region key is passed as a bare value, not as a record; a missing category or an empty
  // region still sends its field, as an empty string.
  test.each([
    [
      'the device position',
      { latitude: -6.3, longitude: 106.9 },
      { provider_kategori_id: 2 },
      1,
      ['-6.3', '106.9', '2', '1'],
    ],
    ['the second default without a position', null, { provider_kategori_id: 2 }, 3, ['-6.2', '106.845599', '2', '3']],
    ['empty keys without choices', null, undefined, '', ['-6.2', '106.845599', '', '']],
  ])('filtered: %s', (_case, position, category, region, expected) => {
    // Comparing the values as an array also relies on the field order checked above.
    expect(Object.values(filteredSearchFields(position, category, region, defaults))).toEqual(expected);
  });
});

describe('the visible list', () => {
  // The distances 5.00 and 5.01 straddle the limit, and the last two do not read as numbers. Those
  // become NaN, and since NaN > 5 is false they are kept. Reordering entries breaks the indexes
  // below.
  const list = [
    { provider_nama: 'RS Medika Sudirman', jarak: '0.80' },
    { provider_nama: 'Laboratorium Prima Senayan', jarak: '5.00' },
    { provider_nama: 'Optik Cahaya Kuningan', jarak: '5.01' },
    { provider_nama: 'RS HARAPAN BEKASI', jarak: 20 },
    { provider_nama: 'Klinik Tanpa Jarak', jarak: '' },
    { provider_nama: 'Klinik Jarak Aneh', jarak: 'jauh' },
  ];
  const names = (l: { provider_nama?: string }[]) => l.map((p) => p.provider_nama);

  // The keyword "ka" is found in "Medika" and "BEKASI", giving 0 and 3; without a chosen region
  // the 20 km of entry 3 removes it, leaving 0.
  test.each([
    ['no keyword, no region: within 5 km and unreadable distances', '', false, [0, 1, 4, 5]],
    ['a region chosen: every distance', '', true, [0, 1, 2, 3, 4, 5]],
    ['a lower-case keyword inside a capitalised name', 'harapan', true, [3]],
    ['a keyword inside the name, still under the 5 km rule', 'ka', false, [0]],
    ['the same keyword once a region is chosen', 'ka', true, [0, 3]],
    ['a keyword that matches nothing', 'gigi', true, []],
  ])('%s', (_case, keyword, isEdit, expected) => {
    expect(names(visibleProviders(list, keyword, isEdit))).toEqual(expected.map((i) => list[i].provider_nama));
  });

  // The list is not searched for a common region: with DKI Jakarta first and Banten second, the
  // field reads DKI Jakarta.
  test('the region field: the first entry\'s region, "-" for an empty answer', () => {
    expect(regionNameOf([{ provider_wilayah: 'DKI Jakarta' }, { provider_wilayah: 'Banten' }])).toBe('DKI Jakarta');
    expect(regionNameOf([])).toBe('-');
  });
});

describe('the detail', () => {
  // The value is shown as it came, with no rounding; undefined and an empty string both become a
  // dash.
  test.each([
    ['4.25', '4.25 Km'],
    [3, '3 Km'],
    [undefined, '- Km'],
    ['', '- Km'],
  ])('distance %p reads %p', (jarak, text) => {
    expect(distanceText(jarak)).toBe(text);
  });

  test('directions search the point; values cannot add query keys', () => {
    expect(directionsLink({ provider_lat: '-6.19', provider_long: '106.81' })).toBe(
      'https://www.google.com/maps/search/?api=1&query=-6.19,106.81',
    );
    // Each coordinate is encoded before the comma is put between them, so & and = inside a value
    // turn into %26 and %3D while the comma stays literal.
    expect(directionsLink({ provider_lat: '1&api=2', provider_long: '2' })).toContain('query=1%26api%3D2,2');
  });

  // Surrounding spaces are trimmed before the link is built, and a blank number gives null instead
  // of a bare "tel:".
  test.each([
    ['021-5551001', 'tel:021-5551001'],
    [' 0215551001 ', 'tel:0215551001'],
    ['', null],
    [undefined, null],
  ])('telephone %p dials %p', (telp, link) => {
    expect(telephoneLink({ provider_telp: telp })).toBe(link);
  });

  // Both coordinates must parse: one empty or non-numeric latitude makes the whole point null,
  // even with a good longitude.
  test.each([
    [
      { provider_lat: '-6.1928', provider_long: '106.8166' },
      { latitude: -6.1928, longitude: 106.8166 },
    ],
    [{ provider_lat: '', provider_long: '106.8' }, null],
    [{ provider_lat: 'x', provider_long: '106.8' }, null],
  ])('point of %p', (record, point) => {
    expect(providerPoint(record)).toEqual(point);
  });
});

describe('the directory list and why it is empty', () => {
  const jakarta = { wilayah_id: 1, wilayah_nama: 'DKI Jakarta' };
  const jatim = { wilayah_id: 3, wilayah_nama: 'Jawa Timur' };
  // Both distances lie beyond 5 km, so either entry can show only once isEdit is true. Regions are
  // matched by name here, while chosen and searched regions are compared by id.
  const list = [
    { provider_nama: 'RS Medika Sudirman', provider_wilayah: 'DKI Jakarta', jarak: '7.5' },
    { provider_nama: 'RS Harapan Bekasi', provider_wilayah: 'Jawa Barat', jarak: '20' },
  ];

  // In the first case the 5 km rule hides both entries, but a second pass without it finds them,
  // hence "near". In the last case the chosen and searched ids are both 3, so the region filter is
  // skipped and both entries show although neither is in Jawa Timur.
  test.each([
    ['every answered provider beyond 5 km: the 5 km text', list, false, undefined, undefined, [], 'near'],
    ['an empty answer', [], false, undefined, undefined, [], 'none'],
    ['a region chosen, not yet searched: only its providers', list, true, jakarta, undefined, [0], 'none'],
    ['a region chosen with none of its providers in the answer', list, true, jatim, undefined, [], 'region'],
    ['the chosen region searched: the answer as it stands', list, true, jatim, jatim, [0, 1], 'none'],
  ] as const)('%s', (_case, answer, isEdit, chosen, searched, shown, reason) => {
    // The spread makes a mutable copy, as the empty array in the table is readonly under as const.
    const out = directoryList([...answer], '', isEdit, chosen, searched);
    expect(out.list.map((p) => p.provider_nama)).toEqual(shown.map((i) => list[i].provider_nama));
    expect(out.emptyReason).toBe(reason);
  });
});
