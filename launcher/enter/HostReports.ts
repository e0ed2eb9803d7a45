/**
 * Functions the page may define (the report functions and the create-role hooks): each is
 * called only when the page has it, and a failing one is logged, never thrown on.
 */
export function callPageFunction(name: string, ...args: unknown[]): boolean {
  const fn = (globalThis as Record<string, unknown>)[name];
  if (typeof fn !== 'function') return false;
  try {
    (fn as (...a: unknown[]) => unknown)(...args);
  } catch (err) {
    console.error(`page function ${name} failed`, err);
  }
  return true;
}
