/** Address helpers shared by the configuration, the processors and the loaders. */

/** Scheme addresses ("https:", "data:", "blob:"), protocol-relative and root-relative ones. */
export function isAbsoluteUrl(url: string): boolean {
  if (url.charCodeAt(0) === 47 /* / */) return true;
  const colon = url.indexOf(':');
  if (colon <= 0) return false;
  for (let i = 0; i < colon; i++) {
    const c = url.charCodeAt(i);
    const letter = (c >= 97 && c <= 122) || (c >= 65 && c <= 90);
    if (!letter && !(i > 0 && ((c >= 48 && c <= 57) || c === 43 || c === 45 || c === 46))) return false;
  }
  return true;
}

/** A resource root always ends in "/" so that root + url is a path. */
export function normalizeRoot(root: string): string {
  return root === '' || root.endsWith('/') ? root : root + '/';
}

export function joinRoot(root: string, url: string): string {
  return isAbsoluteUrl(url) ? url : normalizeRoot(root) + url;
}

/** The address without its query and fragment. */
export function stripQuery(url: string): string {
  let end = url.length;
  const q = url.indexOf('?');
  if (q >= 0) end = q;
  const h = url.indexOf('#');
  if (h >= 0 && h < end) end = h;
  return end === url.length ? url : url.slice(0, end);
}

/** The folder part of an address, with its trailing "/" ("" when there is none). */
export function dirnameOf(url: string): string {
  const path = stripQuery(url);
  return path.slice(0, path.lastIndexOf('/') + 1);
}

/** `rel` read relative to the address `base` points at. */
export function resolveRelative(base: string, rel: string): string {
  return isAbsoluteUrl(rel) ? rel : dirnameOf(base) + rel;
}

/** Lower-case extension without the dot ("" when there is none). */
export function extensionOf(url: string): string {
  const path = stripQuery(url);
  const dot = path.lastIndexOf('.');
  return dot < 0 || dot < path.lastIndexOf('/') ? '' : path.slice(dot + 1).toLowerCase();
}
