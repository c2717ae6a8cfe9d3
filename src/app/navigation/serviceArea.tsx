// On Android the app is one Hermes file: the services come with it.
export * from './serviceScreens';
export { loadServiceScreensSoon } from '@/services/navigation/areaLoader';
