// On Android the app is one Hermes file, mapped into memory and read as it is used: the signed-in area comes with it.
export { HomeStack, Pin } from './signedInScreens';
export { LainnyaStack, ProfileStack, PdfViewer } from './serviceScreens';
export { loadSignedInAreaSoon } from '@/services/navigation/areaLoader';
