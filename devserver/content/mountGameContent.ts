import type { HttpServer } from '../HttpServer.js';
import { versionedContentHandler, type TableRewrite } from './VersionedNames.js';

/**
 * Serves the game's content from `dir` (the built page, or a folder `generateContent`
 * wrote): the configuration folder and the resource manifest also under the names that
 * carry the page's random version. Everything else is served as static files already.
 */
export function mountGameContent(http: HttpServer, dir: string, tables?: TableRewrite): void {
  const handler = versionedContentHandler(dir, tables);
  http.routePrefix('/resource/data/', handler);
  http.routePrefix('/allmanifest', handler);
}
