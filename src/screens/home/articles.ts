import { serverFile } from '@/core/api';

export interface Article {
  artikel_judul?: string;
  artikel_isi?: string;
  artikel_gambar?: string;
  artikel_jenis?: string;
  artikel_status?: number | string;
  dibuat_pada?: string;
  [field: string]: unknown;
}

/** Banners and hidden entries are not articles; the rest keep the server's order. */
export function listedArticles(answer: unknown): Article[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(
    (a): a is Article => a !== null && typeof a === 'object' && a.artikel_jenis !== 'Banner' && a.artikel_status !== 0,
  );
}

const TAG = /<[^>]*>/g;
const bodyOf = (article: Article) => (typeof article.artikel_isi === 'string' ? article.artikel_isi : '');

/** Home tab excerpt: no tags, no web addresses, white space squeezed. */
export function homeExcerpt(article: Article): string {
  // A tag becomes a space: "<p>a</p><p>b</p>" reads "a b", never "ab".
  return bodyOf(article)
    .replace(TAG, ' ')
    .replace(/https?:\/\/\S*/gi, '')
    .replace(/www\.\S*/gi, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Full list preview: only the tags go. */
export function listPreview(article: Article): string {
  return bodyOf(article).replace(TAG, '').trim();
}

export function articlePicture(article: Article): string {
  return serverFile('uploads/images/artikel/' + (article.artikel_gambar ?? ''));
}

const escapeHtml = (value: unknown): string =>
  (value === null || value === undefined ? '' : String(value))
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

/** The article as a small page: picture, date, title and the body as HTML, on one white card. */
export function articlePage(article: Article): string {
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>
body{margin:0;padding:12px;background:#f2f2f2;font-family:sans-serif}
.card{background:#fff;border-radius:8px;overflow:hidden}
.card>img{display:block;width:100%;height:auto}
.content{padding:12px}
.date{font-size:13px;color:grey}
.title{font-size:18px;font-weight:bold;margin:6px 0}
.body{font-size:16px}
.body img{max-width:100%;height:auto}
</style></head>
<body><div class="card">
<img src="${escapeHtml(articlePicture(article))}" alt="">
<div class="content">
<div class="date">${escapeHtml(article.dibuat_pada)}</div>
<div class="title">${escapeHtml(article.artikel_judul)}</div>
<div class="body">${bodyOf(article)}</div>
</div></div></body></html>`;
}
