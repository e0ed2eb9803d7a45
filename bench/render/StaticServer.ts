/*
 * Turns one folder into a loopback HTTP site for a browser to load. start() opens a server on a
 * port the system picks and returns its address. Each request is mapped to a path under the root,
 * read whole from disk and sent with isolating headers, and stop() cuts the connections and frees
 * the port.
 */
import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { extname, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.wasm': 'application/wasm',
};

/** Serves one built folder on 127.0.0.1 at a free port; nothing outside it. */
export class StaticServer {
  private readonly root: string;
  private server: Server | null = null;

  constructor(root: string) {
    this.root = resolve(root);
  }

  /** Starts listening; resolves to the base URL, e.g. http://127.0.0.1:40123/. */
  async start(): Promise<string> {
    if (this.server) throw new Error('StaticServer already started');
    const server = createServer((req, res) => {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { allow: 'GET, HEAD' }).end();
        return;
      }
      const file = this.fileFor(req.url ?? '/');
      if (!file) {
        res.writeHead(404).end();
        return;
      }
      // The second argument handles just a failed read, so a missing file or a folder named
      // without its slash ends in 404 too.
      readFile(file).then((body) => {
        res.writeHead(200, {
          'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
          'cache-control': 'no-store',
          // Cross-origin isolation gives the page a fine-grained performance.now().
          'cross-origin-opener-policy': 'same-origin',
          'cross-origin-embedder-policy': 'require-corp',
          'cross-origin-resource-policy': 'same-origin',
        });
        res.end(req.method === 'HEAD' ? undefined : body);
      }, () => {
        res.writeHead(404).end();
      });
    });
    this.server = server;
    // Port 0 asks the system for a free port, which is known only once listening has begun.
    await new Promise<void>((ok, fail) => {
      server.once('error', fail);
      server.listen(0, '127.0.0.1', () => {
        server.off('error', fail);
        ok();
      });
    });
    const { port } = server.address() as AddressInfo;
    return `http://127.0.0.1:${port}/`;
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    this.server = null;
    // close() calls back only when the connections have ended, so a browser's open ones are cut
    // first.
    server.closeAllConnections();
    await new Promise<void>((ok) => server.close(() => ok()));
  }

  /** The file a request path names, or null when it is malformed or leaves the root. */
  private fileFor(url: string): string | null {
    let path: string;
    try {
      path = decodeURIComponent(new URL(url, 'http://localhost').pathname);
    } catch {
      return null;
    }
    // Decoding runs after URL parsing, so "/..%2Fx" turns into "/../x" only here; the prefix test
    // below then yields null.
    if (path.includes('\0')) return null;
    if (path.endsWith('/')) path += 'index.html';
    const file = resolve(this.root, '.' + path);
    // The added separator keeps a sibling out: with root /a/dist, /a/dist2/x fails.
    return file.startsWith(this.root + sep) ? file : null;
  }
}
