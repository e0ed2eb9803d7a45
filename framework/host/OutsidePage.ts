/**
 * Opens an outside address in a new page of the browser. The page gets neither a handle on
 * the game's tab (`noopener`: it cannot steer or replace it) nor the game's address as its
 * referrer (`noreferrer`: the query carries the player's account keys).
 */
export function openOutsidePage(url: string): void {
  const w = globalThis as { open?: (url: string, target: string, features: string) => unknown };
  if (typeof w.open === 'function') w.open(url, '_blank', OUTSIDE_PAGE_FEATURES);
}

/** The window features of every outside page. */
export const OUTSIDE_PAGE_FEATURES = 'noopener,noreferrer';
