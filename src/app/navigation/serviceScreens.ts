// The screens the home leads to: the services and the stacks above the home. The web build loads
// them as a file of their own (see serviceArea.web.tsx and signedInArea.web.tsx), so that the home does not wait for
// the code of every service.
export { InformasiLainnya } from '@/screens/home/InformasiLainnya';
export { InformasiDetail } from '@/screens/home/InformasiDetail';
export { StatusPengajuan } from '@/screens/home/StatusPengajuan';
export { ChecklistDocument } from '@/screens/reimbursement/ChecklistDocument';
export { KetentuanFasilitasStack } from './KetentuanFasilitasStack';
export { LayananKlinikStack } from './LayananKlinikStack';
export { DaftarProviderStack } from './DaftarProviderStack';
export { LayananProviderStack } from './LayananProviderStack';
export { LayananReimbursementStack } from './LayananReimbursementStack';
export { PenggantianKartuStack } from './PenggantianKartuStack';
export { LainnyaStack } from './LainnyaStack';
export { ProfileStack } from './ProfileStack';
export { PdfViewer } from '@/screens/root/PdfViewer';
