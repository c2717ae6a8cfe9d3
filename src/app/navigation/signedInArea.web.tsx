// Stand-ins for the screens of the signed-in area, which the web build fetches as a file of its own (areaLoader.web.ts);
// see areaStandIn.web.tsx.
import { loadServiceScreens, loadSignedInArea, serviceScreens, signedInArea } from '@/services/navigation/areaLoader';
import { standIn } from './areaStandIn.web';

export { AREA_FAILED_TEXT } from './areaStandIn.web';
export { loadSignedInAreaSoon } from '@/services/navigation/areaLoader';

export const HomeStack = standIn('HomeStack', signedInArea, loadSignedInArea);
export const Pin = standIn('Pin', signedInArea, loadSignedInArea);
// Opened from the home (or, the viewer, from the sign-in screen): in the services' file.
export const LainnyaStack = standIn('LainnyaStack', serviceScreens, loadServiceScreens);
export const ProfileStack = standIn('ProfileStack', serviceScreens, loadServiceScreens);
export const PdfViewer = standIn('PdfViewer', serviceScreens, loadServiceScreens);
