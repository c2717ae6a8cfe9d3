import { helperNavigationPush, type Nav } from '@/services/navigation/helpers';
import { useServiceModule } from '@/components/restoredRecord';
import { subMenuEntries, subMenuTarget, type ProviderServiceModule, type SubMenu } from './providerMenus';

/**
 * A sub-menu shows the configuration handed over when the service was opened; after a reload (the service's id
 * alone) it looks the service's entry up.
 */
export function useProviderSubMenuInit(menu: SubMenu, navigation: Nav, params: ProviderServiceModule | undefined) {
  const modul = useServiceModule<ProviderServiceModule>(params);
  const entries = subMenuEntries(menu, modul.record?.layanan_sub_modul);
  const handlePressMenu = (name: unknown) => {
    const target = subMenuTarget(menu, name);
    if (target) helperNavigationPush(navigation, target);
  };
  return { entries, modul, handlePressMenu };
}

export const usePengajuanOnlineInit = (navigation: Nav, params: ProviderServiceModule | undefined) =>
  useProviderSubMenuInit('PengajuanOnline', navigation, params);

export const useRiwayatInit = (navigation: Nav, params: ProviderServiceModule | undefined) =>
  useProviderSubMenuInit('Riwayat', navigation, params);

export type ProviderSubMenuController = ReturnType<typeof useProviderSubMenuInit>;
