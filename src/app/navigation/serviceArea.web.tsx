// Stand-ins for the screens the home opens, which the web build fetches as a file of its own once the home is up
// (areaLoader.web.ts); see areaStandIn.web.tsx.
import { loadServiceScreens, serviceScreens } from '@/services/navigation/areaLoader';
import { standIn } from './areaStandIn.web';

export { loadServiceScreensSoon } from '@/services/navigation/areaLoader';

export const InformasiLainnya = standIn('InformasiLainnya', serviceScreens, loadServiceScreens);
export const InformasiDetail = standIn('InformasiDetail', serviceScreens, loadServiceScreens);
export const StatusPengajuan = standIn('StatusPengajuan', serviceScreens, loadServiceScreens);
export const ChecklistDocument = standIn('ChecklistDocument', serviceScreens, loadServiceScreens);
export const KetentuanFasilitasStack = standIn('KetentuanFasilitasStack', serviceScreens, loadServiceScreens);
export const LayananKlinikStack = standIn('LayananKlinikStack', serviceScreens, loadServiceScreens);
export const DaftarProviderStack = standIn('DaftarProviderStack', serviceScreens, loadServiceScreens);
export const LayananProviderStack = standIn('LayananProviderStack', serviceScreens, loadServiceScreens);
export const LayananReimbursementStack = standIn('LayananReimbursementStack', serviceScreens, loadServiceScreens);
export const PenggantianKartuStack = standIn('PenggantianKartuStack', serviceScreens, loadServiceScreens);
