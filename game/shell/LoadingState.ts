import { AssetEvent } from '../../engine/assets/AssetEvent.js';
import { GameStateBase } from '../../framework/state/GameStateBase.js';
import type { GameVars } from '../../framework/host/GameVars.js';
import { cm } from '../data/ConfigManager.js';
import { Logic } from '../data/Logic.js';
import { AudioManager, BUTTON_SOUND, soundUrl } from '../ui/AudioManager.js';
import { GameStateId } from '../host/GameStateId.js';
import { ResUrl } from '../host/ResUrl.js';
import type { StartupServices } from './StartupServices.js';
import { StartupRetry } from '../host/StartupRetry.js';
import { Vars } from '../host/Vars.js';
import { CommonUtils } from '../ui/CommonUtils.js';
import { EXTRA_PRIORITY, prefetchRes } from '../host/StartupPrefetch.js';

/** Name of the stand-point file (data kind). */
const POS_FILE = 'pos';

/** The UI group loaded before the tables: "quickGame" on a phone in a mini-game, else "game". */
export function preloadGroupName(gv: GameVars): string {
  return Logic.isMiniGame(gv) && gv.isMobile ? 'quickGame' : 'game';
}

/** The resource version list's address. */
export function versionListUrl(gv: GameVars): string {
  if (Logic.isMiniGame(gv) || Logic.isMiniGameH5(gv)) {
    const resUrl = String(gv.resUrl ?? '');
    const cut = resUrl.indexOf('assets/resource/');
    return (cut < 0 ? resUrl : resUrl.slice(0, cut)) + 'resourceVersion.json?v=' + gv.resVersion;
  }
  return ResUrl.Data + 'resourceVersion.json?v=' + gv.resVersion;
}

/** The version list is fetched from the content network or on Android; elsewhere there is none. */
export function wantsVersionList(gv: GameVars): boolean {
  return Vars.cdnServer !== '' || Boolean(gv.isAdroid);
}

/**
 * Asks for the files this state reads after its UI group: the map pack, the table files, the
 * version list and the stand-point file. None needs the group, the second initialisation or
 * each other to be asked for, so state 1 starts them already; what is in flight or in is not
 * asked again.
 */
export function prefetchLoadingFiles(game: Pick<StartupServices, 'assets' | 'vars'>): void {
  const gv = game.vars();
  cm.prefetch();
  if (wantsVersionList(gv)) prefetchRes(game.assets, versionListUrl(gv), 'json');
  // a data file's address depends on neither the version list nor the model names
  prefetchRes(game.assets, ResUrl.url(POS_FILE, ResUrl.KIND_DATA), 'json');
}

/**
 * Starts state 3's UI group once the resource configuration that names it is in; state 3
 * joins the load, or finds it done.
 */
export function prefetchUiGroup(game: Pick<StartupServices, 'assets' | 'vars'>): void {
  game.assets.loadGroup(preloadGroupName(game.vars())).catch(() => {});
}

/**
 * State 3: the game's UI group, the map pack and the six table files, the resource version
 * list and the model stand-point file; then the game connection and state 4. Every file is
 * asked for by entry at the latest, so the downloads run together; each step still reads its files after
 * the step before it, so what the loading screen shows keeps its order. A failed download
 * is shown and tried again; only the version list may be missing.
 */
export class LoadingState extends GameStateBase {
  private _group = '';
  private _listening = false;
  private readonly _retry = new StartupRetry('LoadingState', () => this.game.timers, (t) => this.game.loading.showError(t));

  constructor(private readonly game: StartupServices) {
    super(GameStateId.Loading);
  }

  override enter(): void {
    console.log('进入LoadingState');
    this.listen(true);
    this.game.loading.setText('加载UI资源...');
    this._group = preloadGroupName(this.game.vars());
    this.loadGroup();
    prefetchLoadingFiles(this.game);
    this.loadButtonSound();
  }


  /**
   * The button click, beside the UI group; without it buttons stay silent. A build whose
   * manifests do not list it ships none: it is not asked for.
   */
  private loadButtonSound(): void {
    const url = soundUrl(BUTTON_SOUND);
    const vc = this.game.assets.versionController as { ships?: (path: string) => boolean | null };
    if (typeof vc.ships === 'function' && vc.ships(url) === false) {
      console.log(`LoadingState: this build ships no button sound (${url}); buttons stay silent`);
      return;
    }
    this.game.assets.getResByUrl<unknown>(url, 'bin', EXTRA_PRIORITY).then((data) => this.btnAudioLoadComplete(data),
      (err: unknown) => console.warn(`LoadingState: the button sound ${url} is not available; buttons stay silent`, err));
  }

  /** Hands the loaded button sound to the audio manager. */
  btnAudioLoadComplete(data: unknown): void {
    AudioManager.Instance.setButtonData(BUTTON_SOUND, data);
  }

  override exit(): void {
    this.listen(false);
    this._retry.cancel();
    this.game.loading.hide();
  }

  private loadGroup(): void {
    // the events carry the outcome; the promise only must not go unhandled
    this.game.assets.loadGroup(this._group).catch(() => {});
  }

  private listen(on: boolean): void {
    if (on === this._listening) return;
    this._listening = on;
    const a = this.game.assets;
    const f = on ? a.addEventListener.bind(a) : a.removeEventListener.bind(a);
    f(AssetEvent.GROUP_COMPLETE, this.onGroupComplete, this);
    f(AssetEvent.GROUP_LOAD_ERROR, this.onGroupError, this);
    f(AssetEvent.GROUP_PROGRESS, this.onGroupProgress, this);
    f(AssetEvent.ITEM_LOAD_ERROR, this.onItemError, this);
  }

  private onGroupComplete(e: AssetEvent): void {
    if (e.groupName !== this._group) return;
    this.listen(false);
    this._retry.succeeded();
    console.log('loadingState 预加载资源组加载成功');
    this.createScene();
  }

  private onGroupProgress(e: AssetEvent): void {
    if (e.groupName === this._group) this.game.loading.setProgress(e.itemsLoaded, e.itemsTotal);
  }

  private onGroupError(e: AssetEvent): void {
    if (e.groupName !== this._group) return;
    // what loaded stays cached: the next try fetches only what failed
    this._retry.failed('UI资源', `group ${this._group}`, e.error, () => this.loadGroup());
  }

  private onItemError(e: AssetEvent): void {
    if (e.groupName === this._group) console.warn(`LoadingState: ${e.resName} failed`, e.error);
  }

  /** The tables (map pack first), continuing with `complateLoadConfig`. */
  createScene(): void {
    cm.setView(this.game.loading);
    cm.initConfigItems(() => this.complateLoadConfig());
  }

  complateLoadConfig(): void {
    try {
      CommonUtils.setGlobalConfigValue();
    } catch (err) {
      console.error('LoadingState: the shared constants could not be read', err);
    }
    const gv = this.game.vars();
    if (!wantsVersionList(gv)) {
      this.posJsonComp(null);
      return;
    }
    const url = versionListUrl(gv);
    console.log('loadingState 开始加载模型站位点');
    const assets = this.game.assets;
    assets.getResByUrl<unknown>(url, 'json').then((list) => {
      assets.destroyRes(url, true);
      this.posJsonComp(list);
    }, (err: unknown) => {
      console.warn(`LoadingState: the resource version list ${url} failed; going on without it`, err);
      this.posJsonComp(null);
    });
  }

  /** The version list (or none) goes to the resource path table. */
  posJsonComp(list: unknown): void {
    ResUrl.setVersionList(list);
    // the names of the local server-resource package come with the native package; a page has none
    this.LocalseverResource({});
  }

  LocalseverResource(names: Record<string, unknown>): void {
    ResUrl.modelName = names;
    const url = ResUrl.url(POS_FILE, ResUrl.KIND_DATA);
    const assets = this.game.assets;
    assets.getResByUrl<unknown>(url, 'json').then((data) => {
      assets.destroyRes(url, true);
      this._retry.succeeded();
      this.posJsonComp2(data);
    }, (err: unknown) => this._retry.failed('模型站位点', url, err, () => this.LocalseverResource(names)));
  }

  posJsonComp2(data: unknown): void {
    console.log('loadingState 模型站位点加载成功');
    cm.posJson = data;
    if (this.game.connectionInit()) this.game.states.changeGameState(GameStateId.Loaded);
  }

}
