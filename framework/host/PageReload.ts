/** Reloads the page (the top page when it may be reached); tests put their own in. */
export const PageReload = {
  reload(): void {
    const w = globalThis as { top?: { location?: Location } | null; location?: Location };
    try {
      if (w.top && w.top.location) {
        w.top.location.reload();
        return;
      }
    } catch {
      // a cross-origin top page: reload our own
    }
    w.location?.reload();
  },
};
