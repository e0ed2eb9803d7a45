import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';

export type RouteHandler = (req: IncomingMessage, res: ServerResponse, url: URL) => void | Promise<void>;

/** How a path misbehaves for a test: a server error, a body that is not what was asked, or no answer. */
export type FaultMode = 'error' | 'garbage' | 'hang';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.map': 'application/json; charset=utf-8',
  '.bin': 'application/octet-stream',
};

/**
 * The stand-in backend's HTTP side: static folders, exact-path routes and injectable
 * faults. A test fixture, not part of the client.
 */
export class HttpServer {
  private readonly _routes = new Map<string, RouteHandler>();
  private readonly _prefixRoutes: { prefix: string; handler: RouteHandler }[] = [];
  private readonly _static: { prefix: string; dir: string }[] = [];
  private readonly _faults = new Map<string, FaultMode>();
  private readonly _hanging = new Set<ServerResponse>();
  /** The latest paths asked for, in order, with their query: tests read what the client requested. */
  readonly requests: { path: string; query: string }[] = [];
  /** How many of the latest requests `requests` keeps. */
  requestLogLimit = 2000;
  private _server: Server | null = null;

  route(path: string, handler: RouteHandler): this {
    this._routes.set(path, handler);
    return this;
  }

  /** Handles every path that starts with the prefix (after exact routes). */
  routePrefix(prefix: string, handler: RouteHandler): this {
    this._prefixRoutes.push({ prefix, handler });
    return this;
  }

  /** Serves files of a folder under a URL prefix ("/" for the root). */
  serveStatic(prefix: string, dir: string): this {
    this._static.push({ prefix: prefix.endsWith('/') ? prefix : prefix + '/', dir: resolve(dir) });
    return this;
  }

  fault(path: string, mode: FaultMode | null): void {
    if (mode) this._faults.set(path, mode);
    else this._faults.delete(path);
  }

  clearFaults(): void {
    this._faults.clear();
  }

  async listen(port = 0, host = '127.0.0.1'): Promise<number> {
    this._server = createServer((req, res) => {
      this._handle(req, res).catch((err) => {
        console.error('devserver:', err);
        if (!res.headersSent) res.writeHead(500);
        res.end();
      });
    });
    await new Promise<void>((ok, fail) => {
      this._server!.once('error', fail);
      this._server!.listen(port, host, () => ok());
    });
    return (this._server.address() as AddressInfo).port;
  }

  async close(): Promise<void> {
    for (const res of this._hanging) res.destroy();
    this._hanging.clear();
    const s = this._server;
    this._server = null;
    if (!s) return;
    s.closeAllConnections?.();
    await new Promise<void>((ok) => s.close(() => ok()));
  }

  private async _handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Cache-Control', 'no-store');
    const path = decodePath(url.pathname);
    this.requests.push({ path: path ?? url.pathname, query: url.search });
    if (this.requests.length > this.requestLogLimit) this.requests.splice(0, this.requests.length - this.requestLogLimit);
    if (path === null) {
      // a broken escape is the client's mistake, not the server's
      res.writeHead(400, { 'Content-Type': 'text/plain' }).end('bad escape in path');
      return;
    }
    const fault = this._faults.get(path);
    if (fault === 'hang') {
      this._hanging.add(res);
      res.on('close', () => this._hanging.delete(res));
      return;
    }
    if (fault === 'error') {
      res.writeHead(500, { 'Content-Type': 'text/plain' }).end('stand-in fault');
      return;
    }
    if (fault === 'garbage') {
      res.writeHead(200, { 'Content-Type': 'text/plain' }).end('<<not what you asked for>>\u0000\u00ff');
      return;
    }
    const exact = this._routes.get(path);
    if (exact) return exact(req, res, url);
    for (const r of this._prefixRoutes) if (path.startsWith(r.prefix)) return r.handler(req, res, url);
    for (const s of this._static) {
      if (!path.startsWith(s.prefix)) continue;
      if (await this._sendFile(res, s.dir, path.slice(s.prefix.length) || 'index.html')) return;
    }
    res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
  }

  /** Sends a file only when it lies inside the folder. */
  private async _sendFile(res: ServerResponse, dir: string, rel: string): Promise<boolean> {
    const file = normalize(join(dir, rel));
    if (file !== dir && !file.startsWith(dir + sep)) return false;
    try {
      const st = await stat(file);
      if (st.isDirectory()) return this._sendFile(res, dir, join(rel, 'index.html'));
      const body = await readFile(file);
      res.writeHead(200, { 'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream' });
      res.end(body);
      return true;
    } catch {
      return false;
    }
  }
}

/** The path with its escapes decoded, or null when an escape is malformed. */
export function decodePath(raw: string): string | null {
  try {
    return decodeURIComponent(raw);
  } catch {
    return null;
  }
}

export function sendJson(res: ServerResponse, value: unknown): void {
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' }).end(JSON.stringify(value));
}

export function sendText(res: ServerResponse, text: string): void {
  res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' }).end(text);
}
