/** The name a download is saved under: the address's last path segment, or "file-<ms>.pdf" when that is empty. */
export const downloadFileName = (url: string, now: number = Date.now()): string => {
  const path = url.split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  let name = last;
  try {
    name = decodeURIComponent(last);
  } catch {
    // an address with a broken escape keeps its raw name
  }
  name = name.replace(/[\\/]/g, '_');
  return name ? name : `file-${now}.pdf`;
};

export const errorMessage = (e: unknown): string => (e instanceof Error ? e.message : String(e));

export const statusMessage = (status: number): string => `Berkas tidak dapat diunduh (status ${status})`;
