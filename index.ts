/*
 * Starts the app: push handling, crash reporting, the rejection watch and the splash hold are set
 * up first, and the wrapped root component is registered last.
 */
import { registerRootComponent } from 'expo';
import { registerBackgroundHandler } from '@/core/platform/push';
import { initCrashReporting, wrapRoot } from '@/core/platform/crash';
import { preventAutoHide } from '@/core/platform/splash';
import { settings } from '@/core/settings';
import App from '@/app/App';
import { watchUnhandledRejections } from '@/app/ErrorBoundary';

registerBackgroundHandler();
initCrashReporting(settings.sentryDsn, settings.sentryTracing);
watchUnhandledRejections();
preventAutoHide();
registerRootComponent(wrapRoot(App));
