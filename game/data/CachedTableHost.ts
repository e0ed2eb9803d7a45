import { isQuickGame } from '../../framework/host/HostKind.js';
import type { GameVars } from '../../framework/host/GameVars.js';

/** The file calls of a mini-game host and of the quick-game hosts other than vivo. */
interface HostFileSystem {
  readFileSync(path: string, encoding: string): unknown;
  writeFileSync(path: string, data: string, encoding: string): unknown;
  unlinkSync(path: string): unknown;
}

/** The vivo quick-game file calls: answers rather than throws. */
interface VivoFiles {
  readFileSync(o: { uri: string; encoding: string }): unknown;
  writeFileSync(o: { uri: string; text: string; encoding: string }): unknown;
  deleteFile(o: { uri: string; success?: () => void; fail?: (data: unknown, code: unknown) => void }): void;
}

/** Which host keeps the cached tables, and so how its file calls answer. */
export type CachedTableHostKind = 'mini' | 'vivo' | 'xiaomi' | 'quick';

/** What reading one cached file gave. */
export type CachedRead = { ok: true; text: string } | { ok: false; error: string };

/**
 * The cached configuration tables in a mini-game or quick-game host's file system: the
 * host object, the root folder and the few file calls the loader makes, each answered the
 * way that host answers.
 */
export class CachedTableHost {
  constructor(
    readonly kind: CachedTableHostKind,
    /** The host object (`tt`, `wx`, `qq` or `qg`). */
    readonly root: unknown,
    /** The folder the cache lives in, ending in "/". */
    readonly dir: string,
    /** `SYS_ROOT` of the host when it defines one. */
    readonly sysRoot: string | undefined,
  ) {}

  /**
   * The host of the running mini-game or quick game, or null elsewhere or when its object is
   * missing. The quick-game test is the launcher's (it reads the page settings).
   */
  static find(gv: GameVars, page: Record<string, unknown> = globalThis as Record<string, unknown>): CachedTableHost | null {
    const sysRoot = typeof page.SYS_ROOT === 'string' ? page.SYS_ROOT : undefined;
    let kind: CachedTableHostKind;
    let root: unknown;
    if (gv.isWX || gv.isQQ || gv.isTT) {
      kind = 'mini';
      // the ByteDance host first, then the messenger, then QQ
      root = gv.isTT ? page.tt : gv.isWX ? page.wx : page.qq;
    } else if (isQuickGame()) {
      kind = gv.isVIVO ? 'vivo' : gv.isXIAOMI ? 'xiaomi' : 'quick';
      root = page.qg;
    } else {
      return null;
    }
    if (root === null || typeof root !== 'object') return null;
    const env = (root as { env?: { USER_DATA_PATH?: unknown } }).env;
    const dir = sysRoot ?? (typeof env?.USER_DATA_PATH === 'string' ? env.USER_DATA_PATH + '/' : '');
    return new CachedTableHost(kind, root, dir, sysRoot);
  }

  private fs(): HostFileSystem | null {
    const get = (this.root as { getFileSystemManager?: unknown }).getFileSystemManager;
    const fs = typeof get === 'function' ? (get as () => unknown).call(this.root) : null;
    return fs !== null && typeof fs === 'object' ? (fs as HostFileSystem) : null;
  }

  private vivo(): VivoFiles {
    return this.root as VivoFiles;
  }

  /** Reads one file as UTF-8 text. */
  read(path: string): CachedRead {
    try {
      if (this.kind === 'vivo') {
        const answer = this.vivo().readFileSync({ uri: path, encoding: 'utf8' });
        const text = (answer as { text?: unknown } | null)?.text;
        return typeof text === 'string' ? { ok: true, text } : { ok: false, error: String(answer) };
      }
      const fs = this.fs();
      if (!fs) return { ok: false, error: 'the host has no file system' };
      const answer = fs.readFileSync(path, 'utf8');
      const text = this.kind === 'xiaomi' ? (answer as { data?: unknown } | null)?.data : answer;
      return typeof text === 'string' ? { ok: true, text } : { ok: false, error: `no text in ${path}` };
    } catch (err) {
      return { ok: false, error: err instanceof Error ? err.message : String(err) };
    }
  }

  /** Writes the version of the cached tables; the answer is "success" or what went wrong. Throws on the hosts that throw. */
  writeVersion(text: string): string {
    if (this.kind === 'vivo') {
      const answer = this.vivo().writeFileSync({ uri: this.dir + 'version.txt', text, encoding: 'utf8' });
      return answer === 'success' ? 'success' : String(answer);
    }
    const fs = this.fs();
    if (!fs) throw new Error('the host has no file system');
    // the quick-game hosts keep it at their system root (empty when they have none)
    const path = this.kind === 'mini' ? this.dir + 'version.txt' : (this.sysRoot ?? '') + 'version.txt';
    fs.writeFileSync(path, text, 'utf8');
    return 'success';
  }

  /** Deletes the downloaded zip. Throws on the hosts that throw. */
  deleteZip(path: string): void {
    if (this.kind === 'vivo') {
      this.vivo().deleteFile({
        uri: path,
        success: () => console.log('qg.deleteFile success'),
        fail: (_data, code) => console.log('qg.deleteFile fail!!!, code = ' + code),
      });
      return;
    }
    const fs = this.fs();
    if (!fs) throw new Error('the host has no file system');
    fs.unlinkSync(path);
  }
}
