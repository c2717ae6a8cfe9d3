/*
 * Checks the three outcomes of scrubBreadcrumb: a console line is dropped, a fetch trail loses its
 * query and body, and a navigation crumb passes through unchanged.
 */
import { scrubBreadcrumb } from './scrub';

test.each([
  [{ category: 'console', message: 'pin 123456' }, null],
  [
    {
      category: 'fetch',
      data: { url: 'https://api.x/api/otp?kode=123456', method: 'POST', status_code: 200, body: 'p' },
    },
    { category: 'fetch', data: { url: 'https://api.x/api/otp', method: 'POST', status_code: 200 } },
  ],
  [
    { category: 'navigation', data: { to: 'Home' } },
    { category: 'navigation', data: { to: 'Home' } },
  ],
])('breadcrumb %p is reported as %p', (crumb, expected) => {
  expect(scrubBreadcrumb(crumb)).toEqual(expected);
});
