import { readSettings, SETTING_DEFAULTS } from '@/core/deploymentSettings';

test.each([
  [{}, 'web', ''],
  [{}, 'android', 'http://10.0.2.2:8787'],
  [{ TORAVIN_SERVER_ROOT: 'https://api.example.org/' }, 'android', 'https://api.example.org'],
  [{ TORAVIN_SERVER_ROOT: 'http://localhost:8787' }, 'web', 'http://localhost:8787'],
  [{ TORAVIN_SERVER_ROOT: 'http://127.0.0.1:9000' }, 'web', 'http://127.0.0.1:9000'],
])('server root from %p on %s is %p', (env, platform, root) => {
  expect(readSettings(env, platform as 'web').serverRoot).toBe(root);
});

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
  expect(SETTING_DEFAULTS.TORAVIN_STATIC_TOKEN).toMatch(/^[A-Za-z0-9+/]{95}=$/);
});
