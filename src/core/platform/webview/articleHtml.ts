import { isOpenableLink } from '@/core/platform/links/linkRules';

/**
 * Readies untrusted HTML for a sandboxed frame: links open in a new tab without a way back to this page, and only
 * links the app may open keep their address.
 */
export const prepareArticleHtml = (html: string, baseUrl?: string): string => {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  doc.querySelectorAll('script, base, meta[http-equiv]').forEach((el) => el.remove());
  doc.querySelectorAll('a, area').forEach((el) => {
    const href = el.getAttribute('href');
    el.removeAttribute('href');
    el.setAttribute('target', '_blank');
    el.setAttribute('rel', 'noopener noreferrer');
    if (href === null) return;
    let absolute: string;
    try {
      absolute = new URL(href.trim(), baseUrl).href;
    } catch {
      return;
    }
    if (isOpenableLink(absolute)) el.setAttribute('href', absolute);
  });
  return '<!DOCTYPE html>' + doc.documentElement.outerHTML;
};
