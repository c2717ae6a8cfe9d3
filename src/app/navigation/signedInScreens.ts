// The screens that only a signed-in member reaches first: the home with its tabs, and the PIN prompt. The web build loads them as a
// file of their own (see signedInArea.web.tsx), so that the sign-in screen does not wait for their code; the services
// they lead to are another (serviceScreens.ts).
export { HomeStack } from './HomeStack';
export { Pin } from '@/screens/account/Pin';
