/*
 * Checks the article helpers with plain objects, without rendering or network. The cases fix which
 * entries of a server answer count as articles, how the two kinds of excerpt differ, and which
 * parts of the article page are escaped.
 */
import { articlePage, homeExcerpt, listPreview, listedArticles } from './articles';

describe('listedArticles', () => {
  test('banners and entries with status 0 are left out, the rest keep the server order', () => {
    // The filter compares with the number 0 strictly, so entry 'c' with the text '0' stays in the
    // list while 'hidden' goes.
    const answer = [
      { artikel_judul: 'a', artikel_jenis: 'Artikel', artikel_status: 1 },
      { artikel_judul: 'banner', artikel_jenis: 'Banner', artikel_status: 1 },
      { artikel_judul: 'hidden', artikel_jenis: 'Artikel', artikel_status: 0 },
      { artikel_judul: 'b', artikel_jenis: 'Informasi', artikel_status: 2 },
      { artikel_judul: 'c', artikel_jenis: 'Informasi', artikel_status: '0' },
    ];
    expect(listedArticles(answer).map((a) => a.artikel_judul)).toEqual(['a', 'b', 'c']);
  });

  test.each([[{ error: 'Network request failed' }], [null], ['<html>']])(
    'an answer that is no list (%j) lists nothing',
    (answer) => {
      expect(listedArticles(answer)).toEqual([]);
    },
  );
});

// The fourth case depends on the order of steps: tags become spaces before addresses are removed.
// The other way round, an address would run on through the closing tags up to the next white space
// and swallow "Olahraga" as well.
describe('excerpts', () => {
  test.each([
    ['<p>Halo   https://a.example/x  dunia   www.b.example/y</p>', 'Halo dunia'],
    ['<p>Lihat HTTP://A.EXAMPLE dan WWW.B.EXAMPLE sekarang</p>', 'Lihat dan sekarang'],
    // Every tag leaves a space, so words on either side of it never run together.
    ['<p>Baca <a href="https://x.example">di sini</a>.</p>\n<p>Lagi</p>', 'Baca di sini . Lagi'],
    ['<p>Panduan di www.x.example/a.</p><p><b>Olahraga</b> rutin</p>', 'Panduan di Olahraga rutin'],
    ['Satu<br>Dua<br/>Tiga', 'Satu Dua Tiga'],
    ['', ''],
  ])('home excerpt of %j is %j', (body, expected) => {
    expect(homeExcerpt({ artikel_isi: body })).toBe(expected);
  });

  // `listPreview` removes tags without leaving a space and does not look for addresses, so the
  // three spaces inside the link text and the bare address both survive.
  test('the full list keeps link texts and inner white space, trimming only the ends', () => {
    const body = '  <p>Info: <a href="http://x.example">klik   di sini</a> www.y.example</p>  ';
    expect(listPreview({ artikel_isi: body })).toBe('Info: klik   di sini www.y.example');
  });

  test('an article without a body has an empty excerpt', () => {
    expect(homeExcerpt({})).toBe('');
    expect(listPreview({})).toBe('');
  });
});

describe('articlePage', () => {
  // The title's markup must come out as `&lt;img …&gt;` and so be displayed as characters, while
  // the tags of the body must arrive unchanged to be rendered.
  test('the body goes in as HTML while title and date are text', () => {
    const page = articlePage({
      artikel_judul: '<img src=x onerror=alert(1)>',
      dibuat_pada: '2026-01-02 08:00:00',
      artikel_isi: '<p><b>Olahraga</b> 30 menit</p>',
    });
    expect(page).toContain('<p><b>Olahraga</b> 30 menit</p>');
    expect(page).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(page).toContain('2026-01-02 08:00:00');
  });
});
