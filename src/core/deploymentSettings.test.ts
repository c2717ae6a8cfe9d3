/*
 * Pins down how environment variables become build settings: first the defaults and the format
 * errors of an ordinary build, then the stricter demands of a release. The release cases start
 * from one complete set and change one or two variables, so a failure has a known cause. Whether a
 * file exists is answered by a function passed in, not by real files.
 */
import { buildVersionCode, isReleaseBuild, readSettings, SETTING_DEFAULTS } from '@/core/deploymentSettings';

// The trailing slash has to go because request paths are appended with their own leading slash.
// Plain http is accepted for the local machine and for the Android default.
test.each([
  [{}, 'web', ''],
  [{}, 'android', 'http://10.0.2.2:8787'],
  [{ TORAVIN_SERVER_ROOT: 'https://api.example.org/' }, 'android', 'https://api.example.org'],
  [{ TORAVIN_SERVER_ROOT: 'http://localhost:8787' }, 'web', 'http://localhost:8787'],
  [{ TORAVIN_SERVER_ROOT: 'http://127.0.0.1:9000' }, 'web', 'http://127.0.0.1:9000'],
])('server root from %p on %s is %p', (env, platform, root) => {
  // The table types the platform as a plain string; the cast only satisfies the compiler, and
  // "android" still arrives as "android".
  expect(readSettings(env, platform as 'web').serverRoot).toBe(root);
});

// No release option is passed, so these errors stop a development build too.
test.each([
  [{ TORAVIN_SERVER_ROOT: 'http://api.example.org' }, /plain http/],
  [{ TORAVIN_SERVER_ROOT: 'ftp://api.example.org' }, /http\(s\)/],
  [{ TORAVIN_SERVER_ROOT: 'not a url' }, /not a URL/],
  [{ TORAVIN_SCRAMBLE_PREFIX: 'short' }, /20 letters/],
  [{ TORAVIN_SCRAMBLE_SHIFT: '-2' }, /positive/],
  [{ TORAVIN_OFFICE_LATITUDE: 'north' }, /must be a number/],
])('a build with %p fails clearly', (env, message) => {
  expect(() => readSettings(env, 'android')).toThrow(message);
});

test('the default static token has the shape the server expects', () => {
  // 95 characters and one "=" make 96, or 24 Base64 groups of four, which stand for 71 bytes.
  expect(SETTING_DEFAULTS.TORAVIN_STATIC_TOKEN).toMatch(/^[A-Za-z0-9+/]{95}=$/);
});

describe('release builds', () => {
  // Exactly one path exists, so "gs.json" in the table below counts as a missing file.
  const exists = (p: string) => p === 'config/google-services.json';
  // Must stay valid as a whole: if one value here broke a rule, the cases that expect a build to
  // pass would fail.
  const shipping = {
    TORAVIN_SERVER_ROOT: 'https://api.korvale.example',
    TORAVIN_PIN_1: 'n4Kq2TzX9wJc1bVh8LmP3sRfYd6GtA0uEoWiZkQyC5M=',
    TORAVIN_PIN_2: 'Jd8Vb2QxN5mLs7KcR1tZy4HwP9gFe3AoUiXjT6nBq0E=',
    TORAVIN_STATIC_TOKEN: 'cmVsZWFzZS10b2tlbg==',
    TORAVIN_GOOGLE_MAPS_API_KEY: 'maps-key',
    TORAVIN_GOOGLE_SERVICES_FILE: 'config/google-services.json',
    TORAVIN_UPDATES_URL: 'https://u.korvale.example/toravin',
    TORAVIN_VERSION_CODE: '241',
  };
  const release = (env: Record<string, string | undefined>) =>
    readSettings(env, 'android', { release: true, fileExists: exists });

  test('complete settings build, with the maps key noted for the map component', () => {
    const s = release(shipping);
    expect(s.serverRoot).toBe('https://api.korvale.example');
    expect(s.mapsKeySet).toBe(true);
    expect(readSettings({}, 'android').mapsKeySet).toBe(false);
  });

  // Empty, undefined and blank values all count as not given. The pattern in each row names the
  // variable or the rule, so a build stopped for another reason does not pass the test.
  test.each([
    ['no server root', { TORAVIN_SERVER_ROOT: '' }, /TORAVIN_SERVER_ROOT is empty/],
    ['the emulator root', { TORAVIN_SERVER_ROOT: 'http://10.0.2.2:8787' }, /TORAVIN_SERVER_ROOT .*needs https/],
    ['the placeholder pins', { TORAVIN_PIN_1: '', TORAVIN_PIN_2: undefined }, /TORAVIN_PIN_1 is the development/],
    ['one pin twice', { TORAVIN_PIN_2: shipping.TORAVIN_PIN_1 }, /two different pins/],
    ['a pin of the wrong shape', { TORAVIN_PIN_2: 'sha256/abc' }, /TORAVIN_PIN_2 is not a SHA-256/],
    ['the development token', { TORAVIN_STATIC_TOKEN: SETTING_DEFAULTS.TORAVIN_STATIC_TOKEN }, /development token/],
    ['no maps key', { TORAVIN_GOOGLE_MAPS_API_KEY: ' ' }, /TORAVIN_GOOGLE_MAPS_API_KEY is empty/],
    ['no messaging file', { TORAVIN_GOOGLE_SERVICES_FILE: '' }, /TORAVIN_GOOGLE_SERVICES_FILE is not given/],
    ['a messaging file that is not there', { TORAVIN_GOOGLE_SERVICES_FILE: 'gs.json' }, /does not exist: "gs.json"/],
    ['no update address', { TORAVIN_UPDATES_URL: '' }, /TORAVIN_UPDATES_URL is empty/],
    ['an update address in http', { TORAVIN_UPDATES_URL: 'http://u.example' }, /TORAVIN_UPDATES_URL must be https/],
    ['no version code outside EAS', { TORAVIN_VERSION_CODE: '' }, /TORAVIN_VERSION_CODE is not given/],
    ['a version code that is no number', { TORAVIN_VERSION_CODE: '2.1' }, /TORAVIN_VERSION_CODE must be a positive/],
  ])('%s stops the build', (_, change, message) => {
    // The later spread wins, even with an explicit undefined, so `TORAVIN_PIN_2: undefined` really
    // removes the shipping pin.
    expect(() => release({ ...shipping, ...change })).toThrow(message);
  });

  test('an EAS build counts its own version code', () => {
    // The same empty version code stops the build in the table above; the EAS profile alone makes
    // the difference.
    expect(() => release({ ...shipping, TORAVIN_VERSION_CODE: '', EAS_BUILD_PROFILE: 'production' })).not.toThrow();
  });

  test('with no settings at all, one message names every setting to give', () => {
    // Stays empty if nothing is thrown, so the first `toContain` below then fails instead of the
    // test passing unnoticed.
    let message = '';
    try {
      release({});
    } catch (e) {
      message = (e as Error).message;
    }
    for (const name of [
      'TORAVIN_SERVER_ROOT',
      'TORAVIN_PIN_1',
      'TORAVIN_PIN_2',
      'TORAVIN_STATIC_TOKEN',
      'TORAVIN_GOOGLE_MAPS_API_KEY',
      'TORAVIN_GOOGLE_SERVICES_FILE',
      'TORAVIN_UPDATES_URL',
      'TORAVIN_VERSION_CODE',
    ]) {
      // Problems have to be gathered and thrown together: stopping at the first one would leave
      // the other names out of the message.
      expect(message).toContain(`- ${name}`);
    }
  });

  // The preview profile counts as a release as well. "0" is a non-empty string and so truthy in
  // JavaScript; a bare truthiness check of TORAVIN_RELEASE would get that row wrong.
  test.each([
    [{ EAS_BUILD_PROFILE: 'production' }, true],
    [{ EAS_BUILD_PROFILE: 'preview' }, true],
    [{ EAS_BUILD_PROFILE: 'development' }, false],
    [{ TORAVIN_RELEASE: '1' }, true],
    [{ TORAVIN_RELEASE: '0' }, false],
    [{}, false],
  ])('%p is a release: %p', (env, expected) => {
    expect(isReleaseBuild(env)).toBe(expected);
  });

  // Without the variable the code falls back to 1, whereas a release outside EAS refuses to build.
  // Given text comes back as a number.
  test.each([
    [{}, 1],
    [{ TORAVIN_VERSION_CODE: '241' }, 241],
  ])('version code from %p is %p', (env, code) => {
    expect(buildVersionCode(env)).toBe(code);
  });
});
