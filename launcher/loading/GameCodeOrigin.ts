export type GameCodeUrl = { ok: true; url: string } | { ok: false; error: string };

function isWeb(u: URL): boolean {
  return u.protocol === 'http:' || u.protocol === 'https:';
}

/** The folder part of a base address: everything up to its last "/". */
function folderOf(u: URL): string {
  const p = u.pathname;
  return p.endsWith('/') ? p : p.slice(0, p.lastIndexOf('/') + 1);
}

/**
 * The address of a game code file, resolved against the page, when it comes from the
 * page's own origin or from inside one of the configured resource bases (http or https
 * only). Any other address is refused: the names come from fetched lists, and code from
 * elsewhere must never run in the page.
 */
export function resolveGameCodeUrl(name: string, pageUrl: string, bases: readonly unknown[]): GameCodeUrl {
  let page: URL;
  try {
    page = new URL(pageUrl);
  } catch {
    return { ok: false, error: `game code not loaded: the page address "${pageUrl}" is not absolute` };
  }
  let url: URL;
  try {
    url = new URL(name, page);
  } catch {
    return { ok: false, error: `game code not loaded: "${name}" is not an address` };
  }
  if (isWeb(url) && isWeb(page) && url.origin === page.origin) return { ok: true, url: url.href };
  if (isWeb(url)) {
    for (const base of bases) {
      if (typeof base !== 'string' || base === '') continue;
      let b: URL;
      try {
        b = new URL(base, page);
      } catch {
        continue;
      }
      if (isWeb(b) && b.origin === url.origin && url.pathname.startsWith(folderOf(b))) return { ok: true, url: url.href };
    }
  }
  return {
    ok: false,
    error: `game code from "${url.href}" refused: only the page's own origin and the resource bases may serve it`,
  };
}
