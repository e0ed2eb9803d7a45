import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { HttpServer } from './HttpServer.js';
import { installBackend, type Backend, type BackendOptions } from './backend/installBackend.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** The built page; `npm run build` writes it. */
  distDir?: string;
  backend?: BackendOptions;
}

/**
 * The local stand-in for the backend: the built page and its resources over HTTP.
 * Backend paths and the game server join it as the client grows.
 */
export class DevServer {
  readonly http = new HttpServer();
  readonly backend: Backend;
  port = 0;

  constructor(private readonly options: DevServerOptions = {}) {
    this.backend = installBackend(this.http, options.backend);
    this.http.serveStatic('/', options.distDir ?? join(root, 'dist'));
  }

  async start(): Promise<string> {
    this.port = await this.http.listen(this.options.port ?? 0, this.options.host ?? '127.0.0.1');
    return this.url;
  }

  get url(): string {
    return `http://${this.options.host ?? '127.0.0.1'}:${this.port}/`;
  }

  async stop(): Promise<void> {
    await this.http.close();
  }
}
