/*
 * Wires the backend's content classes to HTTP routes. The sources are loaded first, from the
 * options or the content folder, and then the API paths are registered once per base, while the
 * picture and resource paths are registered once in all. Handlers only parse the address and
 * choose the status; the answers come from the shared directory, history and theme objects, so a
 * log-in reported under one base shows in the history under the other. The returned Backend
 * exposes those same objects to the caller.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { sendJson, sendText, type HttpServer } from '../HttpServer.js';
import { DirectoryContent, loadDirectorySource, type DirectorySource } from './DirectoryContent.js';
import { HistoryStore, loadAccountsSource, type AccountsSource } from './HistoryStore.js';
import { LauncherTheme, loadLauncherSource, type LauncherSource } from './LauncherTheme.js';
import { launcherArt } from '../content/LauncherArt.js';
import { PayPeer } from './PayPeer.js';
import { PublisherPage } from './PublisherPage.js';

/**
 * Resolved from this module's own location, so the content is found whatever the working directory
 * is.
 */
const contentDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'content');

export interface BackendOptions {
  /**
   * Backend bases the API paths answer under: the page's main base and the launcher's
   * backup base. Tests fault a path under one base to see the client move to the other.
   */
  bases?: string[];
  /** Source data; by default the files of devserver/content/. */
  directory?: DirectorySource;
  accounts?: AccountsSource;
  launcher?: LauncherSource;
  /** The sub-package agreement file's body. */
  agreement?: Record<string, string>;
}

export interface Backend {
  readonly directory: DirectoryContent;
  readonly history: HistoryStore;
  readonly theme: LauncherTheme;
  /** The stand-in payment peer (cashiers and their pay buttons). */
  readonly payments: PayPeer;
  /** The stand-in publisher's promotion page (signed links). */
  readonly publisher: PublisherPage;
}

export const DEFAULT_BASES = ['/', '/backup/'];

/**
 * Filled by the first request with a well-formed name and then shared by all servers in the
 * process.
 */
let art: Map<string, Uint8Array> | null = null;

/** A generated animation file of the launcher (drawn once per process, on first use). */
export function launcherArtFile(path: string): Uint8Array | undefined {
  // The name is tested before the set is drawn, so other paths, such as those under
  // "assets/newjpg/", don't cause the drawing. Keys keep the "img/" folder, as in
  // "img/carrer2_1.png".
  if (!/^img\/[0-9A-Za-z_]+\.(json|png)$/.test(path)) return undefined;
  return (art ??= launcherArt()).get(path);
}

/**
 * Captures the folder and the name suffix separately; the handler requires the two to be equal, so
 * "1/list_1.txt" is served and "1/list_2.txt" is not.
 */
const DIRECTORY = /^([0-9A-Za-z_-]+)\/list_([0-9A-Za-z_-]+)\.txt$/;
const SERVER_PAGE = /^([0-9A-Za-z_-]+)\/serverlist_([0-9]+)\.txt$/;
const AGREEMENT = /^agreement_[0-9A-Za-z_-]+\.txt$/;
/**
 * Removed from the front of a resource path: "assets/mGameRes/qfResName7/img/bg12.jpg" becomes
 * "img/bg12.jpg".
 */
const SKIN_OVERRIDE = /^assets\/mGameRes\/qfResName[0-9]+\//;

function loadAgreementSource(file: string): Record<string, string> {
  // The `about` entry is taken out, so it never reaches the launcher as an agreement text.
  const { about: _about, ...texts } = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
  return texts;
}

function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found');
}

/**
 * Makes sure of a slash at both ends, since paths are appended directly: "backup" becomes
 * "/backup/", and an empty string becomes "/".
 */
function normalizeBase(base: string): string {
  let b = base.startsWith('/') ? base : '/' + base;
  if (!b.endsWith('/')) b += '/';
  return b;
}

/**
 * The backend paths the launcher calls, on the stand-in server: the server directory and
 * its pages, the login and role history, and the launcher's resource folder.
 */
export function installBackend(http: HttpServer, options: BackendOptions = {}): Backend {
  // The directory is built first because the history needs it. All loading is done before the
  // first route is registered, so a source that throws leaves the server without half of its
  // paths.
  const directory = new DirectoryContent(options.directory ?? loadDirectorySource(join(contentDir, 'directory.json')));
  const history = new HistoryStore(options.accounts ?? loadAccountsSource(join(contentDir, 'accounts.json')), directory);
  const theme = new LauncherTheme(options.launcher ?? loadLauncherSource(join(contentDir, 'launcher.json')));
  const agreement = options.agreement ?? loadAgreementSource(join(contentDir, 'agreement.json'));

  for (const raw of options.bases ?? DEFAULT_BASES) {
    const base = normalizeBase(raw);
    const serverDir = base + 'new_server/';
    http.routePrefix(serverDir, (_req: IncomingMessage, res: ServerResponse, url: URL) => {
      // What remains after the prefix is matched against anchored patterns:
      // "/backup/new_server/1/list_1.txt" leaves "1/list_1.txt".
      const rest = decodeURIComponent(url.pathname).slice(serverDir.length);
      const dir = DIRECTORY.exec(rest);
      if (dir && dir[1] === dir[2]) {
        sendText(res, JSON.stringify(directory.directory()));
        return;
      }
      const page = SERVER_PAGE.exec(rest);
      // The page number alone selects the data. A name that doesn't match and a page without data
      // both end as null and give 404.
      const data = page ? directory.serverPage(Number(page[2])) : null;
      if (data) sendText(res, JSON.stringify(data));
      else notFound(res);
    });
    http.route(base + 'vornapi/query_loginname.php', (_req, res, url) => {
      const q = url.searchParams;
      const account = q.get('loginname') ?? '';
      if (q.get('type') === 'update') {
        const done = history.recordLogin(account, Number(q.get('serverid')));
        // Only a failed save becomes a 500. Other outcomes, "unknown server" among them, go out as
        // plain text for the caller to read.
        if (done === 'not saved') res.writeHead(500, { 'Content-Type': 'text/plain' }).end(done);
        else sendText(res, done);
        return;
      }
      sendText(res, JSON.stringify(history.loginHistory(account)));
    });
    http.routePrefix(base + 'subcontractingAgreement/', (_req, res, url) => {
      // Just the form of the file name is checked; every name that fits gets the same agreement
      // body.
      if (!AGREEMENT.test(decodeURIComponent(url.pathname).slice((base + 'subcontractingAgreement/').length))) {
        notFound(res);
        return;
      }
      sendJson(res, agreement);
    });
    http.route(base + 'vornapi/query_role_name.php', (_req, res, url) => {
      sendText(res, JSON.stringify(history.roleHistory(url.searchParams.get('loginname') ?? '')));
    });
  }

  // start and create-role backgrounds and the launcher's animations, addressed from the page's folder
  for (const prefix of ['/img/', '/assets/newjpg/']) {
    http.routePrefix(prefix, (_req, res, url) => {
      const path = decodeURIComponent(url.pathname).slice(1);
      // Generated animations are tried before the theme's pictures, so they win if both have the
      // same path.
      const art = launcherArtFile(path);
      if (art) {
        res.writeHead(200, { 'Content-Type': path.endsWith('.json') ? 'application/json; charset=utf-8' : 'image/png' }).end(art);
        return;
      }
      const png = theme.image(path);
      // Being known to the theme isn't enough here: the picture must also count as a page image, a
      // condition the resource folder below doesn't set.
      if (png && theme.hasPageImage(path)) {
        res.writeHead(200, { 'Content-Type': 'image/png' }).end(png);
      } else notFound(res);
    });
  }

  const resRoot = '/qufu_resource1/';
  http.route(resRoot + 'default.res.json', (_req, res) => sendJson(res, theme.resourceConfig()));
  http.route(resRoot + 'default.thm.json', (_req, res) => sendJson(res, theme.theme()));
  // Covers the rest of the resource folder, which holds pictures only; the two JSON files have
  // exact routes of their own.
  http.routePrefix(resRoot, (_req, res, url) => {
    const path = decodeURIComponent(url.pathname).slice(resRoot.length).replace(SKIN_OVERRIDE, '');
    const png = theme.image(path);
    if (!png) {
      notFound(res);
      return;
    }
    res.writeHead(200, { 'Content-Type': 'image/png' }).end(png);
  });

  // The payment peer and the publisher page register their routes in their constructors, so
  // creating them here is what puts them on the server.
  return { directory, history, theme, payments: new PayPeer(http), publisher: new PublisherPage(http) };
}
