import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { join, normalize, sep } from 'node:path';

/**
 * The page asks for the table files, the map pack and the manifest under names that carry
 * its random version ("0config1.0.123.json", "map1.0.123", "allmanifest1.0.123.json");
 * the stand-in serves the one file of each. Returns the stored name, or the name as it
 * is when it carries no version.
 */
export function unversionedName(path: string): string {
  const slash = path.lastIndexOf('/');
  const dir = path.slice(0, slash + 1);
  const base = path.slice(slash + 1);
  let m = /^(\d+config)(.*)\.json(.*)$/.exec(base);
  if (m) return dir + m[1] + '.json';
  m = /^map(\d.*)$/.exec(base);
  if (m) return dir + 'map';
  m = /^allmanifest(.*)\.json$/.exec(base);
  if (m) return dir + 'allmanifest.json';
  return path;
}

const TYPES: Record<string, string> = {
  '.json': 'application/json; charset=utf-8',
};

/** Rewrites a table file's text as it is served (the stand-in's rows that follow the clock). */
export type TableRewrite = (body: string) => string;

const TABLE_FILE = /^\d+config\.json$/;

/**
 * A route handler serving files of `root` under their unversioned names (for the stand-in
 * server's `routePrefix`); only paths inside `root` are served. `tables` rewrites the table
 * files on their way out.
 */
export function versionedContentHandler(root: string, tables?: TableRewrite) {
  const base = normalize(root);
  return async (_req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> => {
    let rel: string;
    try {
      rel = unversionedName(decodeURIComponent(url.pathname)).replace(/^\/+/, '');
    } catch {
      res.writeHead(400).end();
      return;
    }
    const file = normalize(join(base, rel));
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(404).end('not found');
      return;
    }
    try {
      if (!(await stat(file)).isFile()) throw new Error('not a file');
      let body: Uint8Array | string = await readFile(file);
      if (tables && TABLE_FILE.test(rel.slice(rel.lastIndexOf('/') + 1))) body = tables(Buffer.from(body).toString('utf8'));
      const ext = file.slice(file.lastIndexOf('.'));
      res.writeHead(200, { 'Content-Type': TYPES[ext] ?? 'application/octet-stream' }).end(body);
    } catch {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
    }
  };
}
