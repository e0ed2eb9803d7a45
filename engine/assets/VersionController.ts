/** Maps the address of every resource the asset manager loads (hashed names, CDN prefix, cache busting). */
export interface VersionController {
  getVirtualUrl(url: string): string;
}

/** Loads every address as it stands. */
export class DefaultVersionController implements VersionController {
  getVirtualUrl(url: string): string {
    return url;
  }
}
