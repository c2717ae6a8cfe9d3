// The browser turns HTML into a PDF through its print dialog ("Save as PDF"): the page is printed from a hidden
// frame, titled with the file name that the dialog suggests. No file address comes back.
import type { PrintContract } from './types';

export const printHtmlToPdf: PrintContract['printHtmlToPdf'] = async (html, fileName) => {
  if (typeof document === 'undefined') return { error: 'Cetak tidak tersedia' };
  try {
    const frame = document.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;visibility:hidden';
    const loaded = new Promise<void>((resolve) => frame.addEventListener('load', () => resolve(), { once: true }));
    frame.srcdoc = html;
    document.body.appendChild(frame);
    await loaded;
    const win = frame.contentWindow;
    if (!win) throw new Error('Cetak tidak tersedia');
    const pageTitle = document.title;
    win.document.title = fileName;
    document.title = fileName;
    try {
      win.focus();
      win.print();
    } finally {
      document.title = pageTitle;
      // Some browsers print asynchronously from the frame: it stays until the dialog has closed.
      win.addEventListener('afterprint', () => frame.remove(), { once: true });
      setTimeout(() => frame.remove(), 60_000);
    }
    return {};
  } catch (e) {
    return { error: e instanceof Error ? e.message : String(e) };
  }
};
