import type { DisplayObjectContainer } from '../../engine/display/DisplayObjectContainer.js';
import { Ticker } from '../../engine/time/Ticker.js';
import { HttpRequest, type HttpResult } from '../../framework/http/HttpRequest.js';
import { SceneBase } from '../../framework/scene/SceneBase.js';
import { getGameVars } from '../../framework/host/GameVars.js';
import { isMiniGame, isQuickGame } from '../../framework/host/HostKind.js';
import { resolveGameCodeUrl } from '../loading/GameCodeOrigin.js';
import { isGameEntry, type GameEntryModule } from '../loading/GameEntryModule.js';
import { EnterGameInstance } from '../enter/EnterGameInstance.js';
import { destoryQFRes } from '../LauncherCleanUp.js';
import { publishHandOver } from '../loading/GameHandOver.js';
import { devLoadList, DEV_LIST, gameLoadList, isCodeFile, isResourceManifest } from '../loading/GameLoadList.js';
import { browserProgramLoader, type GameProgramLoader } from '../loading/GameProgramLoader.js';
import type { ILoadingView } from '../loading/ILoadingView.js';
import { takeLoadingView } from '../loading/LoadingViewSlot.js';
import { readPageSlot } from '../loading/PageSlots.js';
import { showMiniGameModal } from '../MiniGameHost.js';
import { qufu } from '../Qufu.js';

/** Attempts per file before the loading gives up. */
export const LOAD_ATTEMPTS = 3;
export const LOAD_RETRY_MS = 1000;
/** Failed sub-package loads after which the host dialog ends the loading. */
export const SUBPACKAGE_ATTEMPTS = 10;
/** What the loading view says when the game program cannot be loaded. */
export const LOAD_FAILED_TEXT = '游戏加载失败，请重新进入游戏';

/** The host's sub-package loader of ByteDance mini-games. */
interface SubpackageHost {
  loadSubpackage(options: { name: string; success?: () => void; fail?: (err?: unknown) => void }): {
    onProgressUpdate?(cb: (res: { progress?: number; totalBytesWritten?: number; totalBytesExpectedToWrite?: number }) => void): void;
  } | undefined;
}

/** A file that must not be fetched again: its address was refused. */
class RefusedFile extends Error {}

/**
 * Fetches the game program behind the loading view and starts it: the code bundle (and
 * the resource manifest into `allManifast`), the development list's files, or the
 * mini-game sub-package. The code comes only from the page's origin or the resource bases.
 * The list's data files download while its code loads; every file still counts, and takes
 * effect, in the list's order.
 */
export class GameLoadingScene extends SceneBase {
  /** How pages and modules are reached; tests replace it. */
  static loader: GameProgramLoader = browserProgramLoader;

  _view: ILoadingView | null = null;
  loadArr: string[] = [];
  total = 0;
  loaded = 0;
  /** Failed sub-package loads. */
  tryTimes = 0;
  /** Failed attempts at the current file. */
  private _attempts = 0;
  /** Data files asked for ahead of their turn, by list position. */
  private readonly _early = new Map<number, Promise<unknown>>();
  private _entry: GameEntryModule | null = null;
  private _started = false;
  private _failed = false;

  get started(): boolean {
    return this._started;
  }

  get failed(): boolean {
    return this._failed;
  }

  override show(): void {
    this._view = this.takeView();
    super.show();
    const gv = getGameVars();
    if (gv.resVersion === undefined || gv.resVersion === null) gv.resVersion = '';
    const list = gameLoadList(gv, isMiniGame() || isQuickGame());
    if (list) {
      this.begin(list);
      return;
    }
    this.getJsonFile(DEV_LIST).then(
      (data) => {
        const names = devLoadList(data);
        if (typeof names === 'string') this.fail(names);
        else this.begin(names);
      },
      (err: unknown) => this.fail(`${DEV_LIST} could not be read: ${String((err as Error)?.message ?? err)}`),
    );
  }

  override hide(): void {
    Ticker.shared.timers.clearAll(this);
    super.hide();
  }

  /** Fetches the next file of the list; after the last one the game program starts. */
  loadNext(): void {
    if (this._failed || this._started || !this.isShown) return;
    if (this.loaded >= this.total) {
      if (isMiniGame() || isQuickGame()) this.TTLoadSubPackage();
      else this.startGameLogic();
      return;
    }
    const name = this.loadArr[this.loaded]!;
    const early = this._early.get(this.loaded);
    this._early.delete(this.loaded);
    (early ?? this.fetchFile(name)).then(
      (data) => {
        if (!this.isShown) return;
        this.takeFile(name, data);
        this._attempts = 0;
        this.loaded += 1;
        this._view?.showPregress(this.loaded, this.total);
        this.loadNext();
      },
      (err: unknown) => this.onFileFailed(name, err),
    );
  }

  /** Fetches and parses a JSON file. */
  getJsonFile(name: string): Promise<unknown> {
    return new Promise((resolve, reject) => {
      HttpRequest.request(name, (result: HttpResult | undefined) => {
        if (result === undefined) {
          reject(new Error(`${name} could not be fetched`));
          return;
        }
        if (typeof result !== 'string') {
          resolve(result);
          return;
        }
        try {
          resolve(JSON.parse(result));
        } catch {
          reject(new Error(`${name} is not JSON`));
        }
      });
    });
  }

  /** Hands the page over to the game program: shared state first, then its entry with the stage. */
  startGameLogic(): void {
    if (this._started || this._failed) return;
    const slot = readPageSlot('mqoGameEntry');
    const entry = this._entry ?? (isGameEntry(slot) ? slot : null);
    if (!entry) {
      this.fail('the game program was loaded but exports no startGame');
      return;
    }
    const stage = this._stage ?? qufu._stage;
    if (!stage) {
      this.fail('the game program cannot start: no stage');
      return;
    }
    this._started = true;
    qufu.startClientMain = true;
    publishHandOver();
    EnterGameInstance.Instance.handOver();
    destoryQFRes();
    console.log('启动游戏主程序');
    try {
      entry.startGame(stage);
    } catch (err) {
      this.fail(`the game program failed to start: ${String((err as Error)?.message ?? err)}`);
    }
  }

  /** The mini-game path: the host's sub-package, or its entry module where the host has no loader. */
  TTLoadSubPackage(): void {
    console.log('开始加载游戏主代码文件');
    const tt = (globalThis as { tt?: Partial<SubpackageHost> }).tt;
    if (tt && typeof tt.loadSubpackage === 'function') {
      this.requestSubpackage(tt as SubpackageHost);
      return;
    }
    const name = qufu.subPackagePath.folder + 'game' + '.js';
    this.importCode(name).then(
      () => this.startGameLogic(),
      (err: unknown) => this.fail(String((err as Error)?.message ?? err)),
    );
  }

  private requestSubpackage(tt: SubpackageHost): void {
    let task: ReturnType<SubpackageHost['loadSubpackage']>;
    try {
      task = tt.loadSubpackage({
        name: qufu.subPackageName,
        success: () => {
          this._view?.showPregress(1, 1);
          Ticker.shared.timers.setTimeout(this.startGameLogic, this, 10);
        },
        fail: () => this.onSubpackageFailed(tt),
      });
    } catch (err) {
      console.error('tt.loadSubpackage failed', err);
      this.onSubpackageFailed(tt);
      return;
    }
    task?.onProgressUpdate?.((res) => {
      console.log('下载进度', res.progress);
      console.log('已经下载的数据长度', res.totalBytesWritten);
      console.log('预期需要下载的数据总长度', res.totalBytesExpectedToWrite);
      this._view?.showPregress(Number(res.totalBytesWritten) || 0, Number(res.totalBytesExpectedToWrite) || 0);
    });
  }

  private onSubpackageFailed(tt: SubpackageHost): void {
    this.tryTimes += 1;
    console.log('分包加载失败:' + this.tryTimes);
    if (this.tryTimes < SUBPACKAGE_ATTEMPTS) {
      this.requestSubpackage(tt);
      return;
    }
    this._failed = true;
    showMiniGameModal('加载失败', '游戏分包加载失败，请尝试重新进入游戏！！！', '我知道了');
  }

  private begin(list: string[]): void {
    const gv = getGameVars();
    console.log(`publish: ${String(gv.publish)}, resVersion: ${String(gv.resVersion)}`);
    this.loadArr = list;
    this.total = list.length;
    this.loaded = 0;
    this._early.clear();
    this.fetchDataFiles();
    this.loadNext();
    this._view?.showCopyright();
  }

  /**
   * Asks for every data file after the first at once. Code files wait for their turn: a
   * module runs as it arrives, and the list's order is the order the code runs in.
   */
  private fetchDataFiles(): void {
    for (let i = this.loaded + 1; i < this.total; i++) {
      const name = this.loadArr[i]!;
      if (isCodeFile(name)) continue;
      const p = this.fetchFile(name);
      // its turn in loadNext reports a failure
      p.catch(() => {});
      this._early.set(i, p);
    }
  }

  /** A code file is loaded and run; a data file is fetched and read (its use waits for its turn). */
  private async fetchFile(name: string): Promise<unknown> {
    if (isCodeFile(name)) {
      await this.importCode(name);
      return undefined;
    }
    const data = await this.getJsonFile(name);
    if (isResourceManifest(name) && (data === null || typeof data !== 'object' || Array.isArray(data))) {
      throw new Error(`${name} is not a JSON object`);
    }
    return data;
  }

  /** A file's turn: the resource manifest goes into the page settings. */
  private takeFile(name: string, data: unknown): void {
    if (isResourceManifest(name)) getGameVars().allManifast = data;
  }

  /** Loads a code file after the address check; keeps the module when it is the game's entry. */
  private async importCode(name: string): Promise<void> {
    const gv = getGameVars();
    const at = resolveGameCodeUrl(name, GameLoadingScene.loader.pageUrl(), [gv.cdnServer, gv.resUrl]);
    if (!at.ok) throw new RefusedFile(at.error);
    const mod = await GameLoadingScene.loader.importCode(at.url);
    if (isGameEntry(mod)) this._entry = mod;
  }

  private onFileFailed(name: string, err: unknown): void {
    if (!this.isShown) return;
    const why = String((err as Error)?.message ?? err);
    if (err instanceof RefusedFile) {
      this.fail(why);
      return;
    }
    this._attempts += 1;
    if (this._attempts < LOAD_ATTEMPTS) {
      console.warn(`${name}: ${why}; trying again`);
      Ticker.shared.timers.setTimeout(this.loadNext, this, LOAD_RETRY_MS);
      return;
    }
    this.fail(`${name} could not be loaded after ${LOAD_ATTEMPTS} attempts: ${why}`);
  }

  private fail(detail: string): void {
    this._failed = true;
    console.error(`game loading: ${detail}`);
    this._view?.setText(LOAD_FAILED_TEXT);
  }

  private takeView(): ILoadingView | null {
    const parent: DisplayObjectContainer | null = qufu.qufuContainer ?? this._stage;
    const view = takeLoadingView(parent);
    if (view) view.showsize = 0;
    return view;
  }
}
