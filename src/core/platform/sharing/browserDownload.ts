/** Hands a file to the browser's downloads under the given name. */
export const downloadInBrowser = (href: string, fileName: string): void => {
  const a = document.createElement('a');
  a.href = href;
  a.download = fileName;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
};

export const downloadBlobInBrowser = (blob: Blob, fileName: string): void => {
  const href = URL.createObjectURL(blob);
  downloadInBrowser(href, fileName);
  // The download has started from the address by now; a minute is ample before letting the blob go.
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
};
