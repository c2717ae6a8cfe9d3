/*
 * Feeds the options built for the crash SDK to the SDK's own chooser of default integrations and
 * compares the names it returns with tracing off and on. The event filter is called directly with
 * a made-up event, so neither test starts the SDK.
 */
import { getDefaultIntegrations } from '@sentry/react-native/dist/js/integrations/default';
import { crashReportOptions } from './sentryReporting';

const DSN = 'https://0123456789abcdef@o1.ingest.example.invalid/1';
// Integrations whose code a build without tracing leaves out (metro.config.js): never started unless tracing is on.
const TIMING = ['AppStart', 'NativeFrames', 'StallTracking', 'ReactNativeTracing', 'TimeToDisplay', 'AppRegistry'];

/** The integrations the SDK starts for these options, as it fills in its defaults on Android. */
function started(tracing: boolean): string[] {
  // The tested options are spread last, so they win over the literals wherever both set a key.
  const options = {
    enableNative: true,
    enableAutoSessionTracking: true,
    enableCaptureFailedRequests: false,
    ...crashReportOptions(DSN, tracing),
  };
  return getDefaultIntegrations(options as Parameters<typeof getDefaultIntegrations>[0]).map((i) => i.name);
}

test('without tracing the SDK starts no timing, replay or feedback widget; with it, timing comes back', () => {
  const off = started(false);
  expect(off).toEqual(expect.arrayContaining(['ReactNativeErrorHandlers', 'NativeLinkedErrors', 'Breadcrumbs']));
  for (const name of [...TIMING, 'MobileReplay', 'Feedback', 'HermesProfiling']) expect(off).not.toContain(name);
  const options = crashReportOptions(DSN, false);
  // The key itself must be absent: one present with the value undefined would fail this check.
  expect(options).not.toHaveProperty('tracesSampleRate');
  expect(options).not.toHaveProperty('integrations');

  expect(started(true)).toEqual(expect.arrayContaining(['ReactNativeTracing', 'AppStart', 'NativeFrames']));
});

test('a report keeps where a request went and no user', () => {
  const { beforeSend } = crashReportOptions(DSN, false);
  const event = {
    request: { url: 'https://api.x/api/otp?kode=123456', method: 'POST', headers: { authorization: 'Bearer t' } },
    user: { id: '1234567801' },
  };
  // Cutting at "?" drops the code from the address, and rebuilding the request from address and
  // method alone drops the headers.
  expect(beforeSend?.(event as never, {})).toEqual({ request: { url: 'https://api.x/api/otp', method: 'POST' } });
});
