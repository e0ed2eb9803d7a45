type Fn = (...args: unknown[]) => unknown;

/** A global function of the page (a page hook), or null when the page has none of that name. */
export function pageHook(name: string): Fn | null {
  const fn = (globalThis as Record<string, unknown>)[name];
  return typeof fn === 'function' ? (fn as Fn) : null;
}

/** The host adapter `platform`'s function of that name, bound to the adapter, or null. */
export function adapterFn(name: string): Fn | null {
  const platform = (globalThis as { platform?: unknown }).platform;
  if (platform === null || typeof platform !== 'object') return null;
  const fn = (platform as Record<string, unknown>)[name];
  return typeof fn === 'function' ? (fn as Fn).bind(platform) : null;
}

/** Runs a host function; a throwing host is logged, never passed on. */
export function callHost(what: string, fn: Fn, args: unknown[]): unknown {
  try {
    return fn(...args);
  } catch (err) {
    console.error(`${what} failed`, err);
    return undefined;
  }
}
