import { AssetEvent } from '../../engine/assets/AssetEvent.js';
import { Event } from '../../engine/events/Event.js';
import { Theme } from '../../engine/ui/Theme.js';
import { UIConfig } from '../../engine/ui/UIConfig.js';
import { GameStateBase } from '../../framework/state/GameStateBase.js';
import type { GameVars } from '../../framework/host/GameVars.js';
import { Capability } from '../data/Capability.js';
import { Logic } from '../data/Logic.js';
import { AssetAdapter } from './AssetAdapter.js';
import { ClientResourceVersionConfig } from './ClientResourceVersionConfig.js';
import { GameStateId } from '../host/GameStateId.js';
import type { StartupServices } from './StartupServices.js';
import { StartupRetry } from '../host/StartupRetry.js';
import { ThemeAdapter } from './ThemeAdapter.js';
import { Vars } from '../host/Vars.js';
import { GAME_LOAD_THREADS, prefetchRes } from '../host/StartupPrefetch.js';
import { prefetchLoadingFiles, prefetchUiGroup } from './LoadingState.js';

/** The folder the resource configuration's addresses are read from. */
const RESOURCE_ROOT = 'resource/';

/** The resource configuration for the interface and host. */
export function resourceConfigUrl(gv: GameVars): string {
  if (!Capability.mobileUI) return 'resource/default.res.json';
  if (Logic.isMiniGame(gv) || Logic.isMiniGameH5(gv)) {
    return 'resource/defaultmobile' + String(gv.defaultJSONVersion ?? '') + '.res.json' + String(gv.resver ?? '');
  }
  return 'resource/defaultmobile.res.json';
}

/** The theme beside a resource configuration ("default.res.json" → "default.thm.json"). */
export function themeUrlOf(configUrl: string): string {
  return configUrl.replace('.res.json', '.thm.json');
}

/**
 * State 1: the resource configuration and the UI theme, downloaded together, the theme read
 * after the configuration; behind them already the files of state 3, and its UI group once the
 * configuration naming it is in. Then the second initialisation,
 * and loading (3) when the launcher handed over a server address, else state 2.
 */
export class PreLoadingState extends GameStateBase {
  private _configUrl = '';
  private _done = false;
  private readonly _retry = new StartupRetry('PreLoadingState', () => this.game.timers, (t) => this.game.loading.showError(t));

  constructor(private readonly game: StartupServices) {
    super(GameStateId.PreLoading);
  }

  override enter(): void {
    console.log('进入PreLoadingState');
    const { loading } = this.game;
    loading.show();
    loading.setText('加载资源配置...');
    UIConfig.assetAdapter = new AssetAdapter(this.game.assets);
    UIConfig.themeAdapter = new ThemeAdapter(this.game.assets);
    const { assets } = this.game;
    assets.maxThreads = Math.max(assets.maxThreads, GAME_LOAD_THREADS);
    if (this.game.vars().clientResourceVersion) {
      ClientResourceVersionConfig.create(this.game.assets, () => this.game.vars()).init(() => this.loadConfig());
    }
    else this.loadConfig();
  }

  override exit(): void {}

  skinRestart(): void {}

  private loadConfig(): void {
    const { assets } = this.game;
    this._configUrl = resourceConfigUrl(this.game.vars());
    const url = this._configUrl;
    const onConfig = (e: AssetEvent): void => {
      if (e.url !== url) return;
      assets.removeEventListener(AssetEvent.CONFIG_COMPLETE, onConfig, this);
      this._retry.succeeded();
      if (hasServerAddress()) prefetchUiGroup(this.game);
      this.loadTheme();
    };
    assets.addEventListener(AssetEvent.CONFIG_COMPLETE, onConfig, this);
    assets.loadConfig(url, RESOURCE_ROOT).catch((err: unknown) => {
      assets.removeEventListener(AssetEvent.CONFIG_COMPLETE, onConfig, this);
      this._retry.failed('资源配置', url, err, () => this.loadConfig());
    });
    // the theme downloads beside the configuration; it is read once the configuration is in
    prefetchRes(assets, themeUrlOf(url), 'json');
    // and behind them state 3's data files, where state 3 follows (every address is mapped by now)
    if (hasServerAddress()) prefetchLoadingFiles(this.game);
  }

  private loadTheme(): void {
    const url = themeUrlOf(this._configUrl);
    const theme = UIConfig.theme;
    const ok = (): void => {
      theme.removeEventListener(Event.COMPLETE, ok, this);
      theme.removeEventListener(Theme.LOAD_ERROR, fail, this);
      this._retry.succeeded();
      this.startCreateScene();
    };
    const fail = (e: Event): void => {
      theme.removeEventListener(Event.COMPLETE, ok, this);
      theme.removeEventListener(Theme.LOAD_ERROR, fail, this);
      this._retry.failed('界面主题', url, e.data, () => this.loadTheme());
    };
    theme.addEventListener(Event.COMPLETE, ok, this);
    theme.addEventListener(Theme.LOAD_ERROR, fail, this);
    UIConfig.loadTheme(url);
  }

  /** Both are in: the second initialisation, then loading or the no-server state. */
  startCreateScene(): void {
    if (this._done) return;
    this._done = true;
    this.game.init1();
    this.game.states.changeGameState(hasServerAddress() ? GameStateId.Loading : GameStateId.NoServer);
  }

}

/** A server to connect to was handed over: state 3 follows state 1. */
function hasServerAddress(): boolean {
  return Boolean(Vars.serverHost && Vars.serverPort);
}
