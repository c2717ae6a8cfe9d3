/*
 * Pins `ownService`: index 0 of the menu is skipped, and null entries or a menu that is not an
 * array give undefined.
 */
import { ownService } from './statusPreselection';

test("a form's service for the status list is looked for after the menu's first entry", () => {
  const clinic = { layanan_nama: 'Layanan Klinik Pandurak', layanan_spesial: 'layanan_klinik' };
  expect(
    ownService([{ layanan_spesial: 'x' }, { layanan_spesial: 'layanan_non_provider' }, clinic], 'layanan_klinik'),
  ).toBe(clinic);
  // The clinic stands at index 0 here, so it is not found.
  expect(ownService([clinic, { layanan_spesial: 'layanan_provider' }], 'layanan_klinik')).toBeUndefined();
  expect(ownService([null, null], 'layanan_klinik')).toBeUndefined();
  expect(ownService(null, 'layanan_klinik')).toBeUndefined();
});
