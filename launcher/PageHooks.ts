/** Functions a host page may define; the launcher calls each only when it is there. */
export type PageHookName = 'createEngine' | 'pushServerInfo' | 'pushServerInfo2' | 'apiReloadGame2';

/** Calls the page hook with the arguments when the page defines it; answers whether it ran. */
export function callPageHook(name: PageHookName, ...args: unknown[]): boolean {
  const fn = (globalThis as Record<string, unknown>)[name];
  if (typeof fn !== 'function') return false;
  try {
    fn(...args);
  } catch (err) {
    console.error(`page hook ${name} failed`, err);
  }
  return true;
}

export function hasPageHook(name: PageHookName): boolean {
  return typeof (globalThis as Record<string, unknown>)[name] === 'function';
}
