// The screens that only a signed-in member reaches. The web build loads them as a file of their own (see
// signedInArea.web.tsx), so that the sign-in screen does not wait for the code of every service.
export { HomeStack } from './HomeStack';
export { LainnyaStack } from './LainnyaStack';
export { ProfileStack } from './ProfileStack';
export { Pin } from '@/screens/account/Pin';
export { PdfViewer } from '@/screens/root/PdfViewer';
