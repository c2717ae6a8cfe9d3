/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'util';
import { prepareArticleHtml } from './articleHtml';

// Replaces the whole settings module, so the build's own settings are not loaded and `chatScheme`
// is the one field there is to read.
jest.mock('@/core/settings', () => ({ settings: { chatScheme: 'whatsapp' } }));

// jsdom's URL needs these, which this environment lacks; browsers have them.
Object.assign(globalThis, { TextEncoder, TextDecoder });

const linkOf = (html: string) => {
  const doc = new DOMParser().parseFromString(prepareArticleHtml(html, 'https://app.example/home'), 'text/html');
  return doc.querySelector('a')!;
};

test.each([
  ['https://example.org/berita', 'https://example.org/berita'],
  ['tel:0215550100', 'tel:0215550100'],
  ['whatsapp://send?phone=62812', 'whatsapp://send?phone=62812'],
  ['/uploads/a.pdf', 'https://app.example/uploads/a.pdf'],
  ['javascript:alert(document.cookie)', null],
  ['  JaVaScRiPt:alert(1)', null],
  ['data:text/html,<script>alert(1)</script>', null],
  ['file:///etc/passwd', null],
])('a link to %p keeps the address %p and opens in a new tab without an opener', (href, kept) => {
  // The link brings its own target="_self" to show that the article's choice is overwritten.
  const a = linkOf(`<p>Baca <a href="${href}" target="_self">di sini</a></p>`);
  // Null means that the attribute is gone, not empty: a refused link stays in the text but leads
  // nowhere.
  expect(a.getAttribute('href')).toBe(kept);
  expect(a.getAttribute('target')).toBe('_blank');
  expect(a.getAttribute('rel')).toBe('noopener noreferrer');
  expect(a.textContent).toBe('di sini');
});

test('scripts, base and refresh tags are dropped; formatting stays', () => {
  const out = prepareArticleHtml(
    '<head><base href="https://evil.example/"><meta http-equiv="refresh" content="0;url=https://evil.example"></head>' +
      '<body><h2>Judul</h2><p><b>Tebal</b></p><script>alert(1)</script></body>',
  );
  expect(out).not.toMatch(/<script|<base|http-equiv/i);
  expect(out).toContain('<h2>Judul</h2><p><b>Tebal</b></p>');
});
