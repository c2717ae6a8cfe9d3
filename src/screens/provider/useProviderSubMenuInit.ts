/*
 * Turns a sub-menu kind and a list of sub-services into the entries to show, and resolves a
 * pressed entry to a route that is pushed without params.
 */
import { useState } from 'react';
import { helperNavigationPush, type Nav } from '@/app/navigation/helpers';
import { subMenuEntries, subMenuTarget, type SubMenu, type SubService } from './providerMenus';

/** A sub-menu shows the configuration handed over when the service was opened; it loads nothing. */
export function useProviderSubMenuInit(menu: SubMenu, navigation: Nav, list: SubService[] | undefined) {
  // The initialiser runs on the first render alone, so a list that changes later does not alter
  // the entries.
  const [entries] = useState(() => subMenuEntries(menu, list));
  const handlePressMenu = (name: unknown) => {
    // A name without a target is ignored.
    const target = subMenuTarget(menu, name);
    if (target) helperNavigationPush(navigation, target);
  };
  return { entries, handlePressMenu };
}

export const usePengajuanOnlineInit = (navigation: Nav, list: SubService[] | undefined) =>
  useProviderSubMenuInit('PengajuanOnline', navigation, list);

export const useRiwayatInit = (navigation: Nav, list: SubService[] | undefined) =>
  useProviderSubMenuInit('Riwayat', navigation, list);

export type ProviderSubMenuController = ReturnType<typeof useProviderSubMenuInit>;
