/*
 * Keeps one table of title, endpoint and card kind per history, and gives each history a hook that
 * loads its endpoint through the common list loader. The route type comes from the table's keys,
 * so table, type and hooks share the same names.
 */
import type { Nav } from '@/services/navigation/helpers';
import { useHistoryList } from '@/components/history';

/**
 * The table's satisfies clause rejects any other card letter, while as const keeps each row's own
 * literal.
 */
export type HistoryCardKind = 'A' | 'B' | 'C';

/** The five histories of the provider service: members of the filtered history list. */
export const PROVIDER_HISTORIES = {
  RiwayatRawatInap: { title: 'Riwayat Rawat Inap', endpoint: 'layananprovider/rawatinap/riwayat', card: 'A' },
  RiwayatRawatJalan: { title: 'Riwayat Rawat Jalan', endpoint: 'rawatjalan/riwayat', card: 'B' },
  RiwayatPerawatanGigi: { title: 'Riwayat Perawatan Gigi', endpoint: 'perawatangigi/riwayat', card: 'C' },
  RiwayatBayiTabung: { title: 'Riwayat Bayi Tabung', endpoint: 'bayitabung/riwayat', card: 'A' },
  RiwayatTindakanLasik: { title: 'Riwayat Tindakan Lasik', endpoint: 'tindakanlasik/riwayat', card: 'C' },
} as const satisfies Record<string, { title: string; endpoint: string; card: HistoryCardKind }>;

/**
 * Adding a row to the table widens this union by itself; the matching hook must be added by hand.
 */
export type ProviderHistoryRoute = keyof typeof PROVIDER_HISTORIES;

/**
 * These wrappers call a hook, so they follow the hook rules: called unconditionally, on every
 * render of the screen.
 */
export const useRiwayatRawatInap = (navigation: Nav) =>
  useHistoryList(PROVIDER_HISTORIES.RiwayatRawatInap.endpoint, navigation);
export const useRiwayatRawatJalan = (navigation: Nav) =>
  useHistoryList(PROVIDER_HISTORIES.RiwayatRawatJalan.endpoint, navigation);
export const useRiwayatPerawatanGigi = (navigation: Nav) =>
  useHistoryList(PROVIDER_HISTORIES.RiwayatPerawatanGigi.endpoint, navigation);
export const useRiwayatBayiTabung = (navigation: Nav) =>
  useHistoryList(PROVIDER_HISTORIES.RiwayatBayiTabung.endpoint, navigation);
export const useRiwayatTindakanLasik = (navigation: Nav) =>
  useHistoryList(PROVIDER_HISTORIES.RiwayatTindakanLasik.endpoint, navigation);
