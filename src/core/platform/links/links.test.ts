/*
 * Checks the link rules and both platform versions of the link functions against a spied Linking,
 * so nothing is really opened. The tables cover number conversion and the address filter; the
 * later groups check which address reaches openURL and what the caller gets back when opening
 * fails. Each test starts from mocks that succeed and overrides only what its case needs.
 */
import { Linking } from 'react-native';
import { openLink, openWebsite, openWhatsApp, toChatNumber } from './index';
import * as web from './index.web';
import { chatAppToWebLink, isOpenableLink } from './linkRules';

// Jest hoists this call above the imports, so linkRules sees these settings; the expected chat
// links below rest on this scheme.
jest.mock('@/core/settings', () => ({ settings: { chatScheme: 'whatsapp' } }));

const openURL = jest.spyOn(Linking, 'openURL');
const canOpenURL = jest.spyOn(Linking, 'canOpenURL');

beforeEach(() => {
  // Resetting drops recorded calls and leftover one-time results, but also the return value, so
  // success has to be set again.
  openURL.mockReset().mockResolvedValue(true);
  canOpenURL.mockReset().mockResolvedValue(true);
});

// Only a leading "0" is replaced, after trimming: " 0812 " gives "62812" and "0" alone gives "62".
// Numbers starting with "62", "8" or "+" stay as they are.
test.each([
  ['081234567890', '6281234567890'],
  ['0', '62'],
  ['6281234567890', '6281234567890'],
  ['81234567890', '81234567890'],
  ['+6281234567890', '+6281234567890'],
  [' 0812 ', '62812'],
  ['', ''],
])('toChatNumber(%p) = %p', (phone, expected) => {
  expect(toChatNumber(phone)).toBe(expected);
  expect(web.toChatNumber(phone)).toBe(expected);
});

test.each([
  ['https://example.org/a?b=1', true],
  ['http://10.0.2.2:8787/uploads/x.pdf', true],
  ['HTTPS://EXAMPLE.ORG', true],
  ['tel:021-5550100', true],
  ['whatsapp://send?phone=6281', true],
  ['WhatsApp://send?phone=6281', true],
  ['https://wa.me/6281', true],
  ['javascript:alert(1)', false],
  [' javascript:alert(1)', false],
  ['data:text/html,<script>1</script>', false],
  ['file:///data/user/0/app/files/x', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['mailto:a@b.c', false],
  ['toravin://Login', false],
  ['//evil.example/x', false],
  ['https://', false],
  ['', false],
  ['-', false],
])('isOpenableLink(%p) = %p', (url, expected) => {
  expect(isOpenableLink(url)).toBe(expected);
});

describe('openLink', () => {
  test.each([
    ['native', openLink],
    ['web', web.openLink],
  ])('%s refuses what the filter refuses without touching Linking', async (_platform, open) => {
    await expect(open('javascript:alert(1)')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  test('native opens an allowed address and reports a failed open as false', async () => {
    await expect(openLink('tel:0215550100')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('tel:0215550100');
    // Holds for the next call only; the mock then succeeds again.
    openURL.mockRejectedValueOnce(new Error('no app'));
    await expect(openLink('https://example.org')).resolves.toBe(false);
  });

  test('web turns the chat app link into the web chat address', async () => {
    // The text is decoded from the query and encoded anew, so "Halo%20MI" comes out the same.
    await expect(web.openLink('whatsapp://send?phone=6281234&text=Halo%20MI')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://wa.me/6281234?text=Halo%20MI');
    // The phone in the link also goes through toChatNumber, which turns 0812 into 62812.
    expect(chatAppToWebLink('whatsapp://send?phone=0812')).toBe('https://wa.me/62812');
  });
});

describe('openWebsite', () => {
  // The tel: and chat rows are the point here: openLink accepts both, openWebsite must not.
  test.each([
    ['https://medika.example/jadwal', true],
    ['HTTP://medika.example', true],
    ['tel:0215550100', false],
    ['whatsapp://send?phone=6281', false],
    ['javascript:alert(1)', false],
    ['medika.example', false],
    ['', false],
  ])('%p opens: %p', async (url, opens) => {
    for (const open of [openWebsite, web.openWebsite]) {
      // beforeEach runs once per row, not per platform, so the native call must be cleared before
      // the web one is counted. mockClear keeps the resolved value, unlike mockReset.
      openURL.mockClear();
      await expect(open(url)).resolves.toBe(opens);
      expect(openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
    }
  });
});

describe('openWhatsApp', () => {
  test('opens the chat app with the country-form number when it can', async () => {
    await openWhatsApp('081234567890', 'Halo & selamat');
    expect(canOpenURL).toHaveBeenCalledWith('whatsapp://send?phone=6281234567890&text=Halo%20%26%20selamat');
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith('whatsapp://send?phone=6281234567890&text=Halo%20%26%20selamat');
  });

  // The arrangements are functions because the table is built before beforeEach runs, which would
  // wipe anything set up that early.
  test.each([
    ['the chat app cannot be opened', () => canOpenURL.mockResolvedValue(false)],
    ['asking throws', () => canOpenURL.mockRejectedValue(new Error('x'))],
    ['opening the chat link fails', () => openURL.mockRejectedValueOnce(new Error('x'))],
  ])('falls back to the dialler when %s', async (_case, arrange) => {
    arrange();
    await openWhatsApp('081234567890');
    // Only the last call is checked, since in the third case the chat link has been tried before
    // it.
    expect(openURL).toHaveBeenLastCalledWith('tel:+6281234567890');
  });

  test('nothing available: resolves quietly', async () => {
    // With this answer the chat link is skipped, so the rejection set next hits the dialler call.
    canOpenURL.mockResolvedValue(false);
    openURL.mockRejectedValue(new Error('no dialler'));
    await expect(openWhatsApp('081234567890')).resolves.toBeUndefined();
  });

  test('web opens the web chat address', async () => {
    await web.openWhatsApp('081234567890');
    expect(openURL).toHaveBeenCalledWith('https://wa.me/6281234567890');
  });
});
