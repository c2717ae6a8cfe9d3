interface Breadcrumb {
  category?: string;
  data?: { [key: string]: unknown };
}

/** Console lines may hold what a member typed and are left out; request trails keep no query or body. */
export function scrubBreadcrumb<T extends Breadcrumb>(crumb: T): T | null {
  if (crumb.category === 'console') return null;
  if ((crumb.category === 'fetch' || crumb.category === 'xhr') && crumb.data) {
    const { method, status_code } = crumb.data;
    const url = typeof crumb.data.url === 'string' ? crumb.data.url.split('?')[0] : undefined;
    return { ...crumb, data: { method, status_code, url } };
  }
  return crumb;
}
