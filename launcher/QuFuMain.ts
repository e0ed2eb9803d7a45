import { AssetManager } from '../engine/assets/AssetManager.js';
import { Theme } from '../engine/ui/Theme.js';
import { UIConfig } from '../engine/ui/UIConfig.js';
import { AssetAdapter } from '../framework/ui/AssetAdapter.js';
import { LoadingUI } from '../framework/ui/LoadingUI.js';
import { QuFuThemeAdapter } from '../framework/ui/QuFuThemeAdapter.js';
import { miniGameShowLoading } from './MiniGameHost.js';
import { ensureLauncherSkins } from './skins/LauncherSkins.js';
import { BrowserLoader } from '../engine/assets/BrowserLoader.js';
import { DisplayObjectContainer } from '../engine/display/DisplayObjectContainer.js';
import { Sprite } from '../engine/display/Sprite.js';
import type { Stage } from '../engine/display/Stage.js';
import { TextField } from '../engine/display/TextField.js';
import { Event } from '../engine/events/Event.js';
import { OrientationMode } from '../engine/stage/OrientationMode.js';
import { ScaleMode } from '../engine/stage/ScaleMode.js';
import { setScreenAdapter } from '../engine/stage/ScreenAdapter.js';
import { SceneManager } from '../framework/scene/SceneManager.js';
import { getGameVars } from '../framework/host/GameVars.js';
import { isMiniGame, isQuickGame } from '../framework/host/HostKind.js';
import { LauncherAssets } from './LauncherAssets.js';
import { registerLauncherClasses } from './LauncherClasses.js';
import { registerClass } from '../framework/core/ClassRegistry.js';
import { LAUNCHER_GROUP } from './LauncherCleanUp.js';
import { preloadCreateRoleSheets } from './createrole/CreateRoleSheets.js';
import { callPageHook } from './PageHooks.js';
import { qufu } from './Qufu.js';
import { ensureNotchStrip } from './NotchStrip.js';
import { QF_RES_NAME, QUFU_PATH, QUFU_RESOURCE_ROOT, QUFU_VER } from './QufuResources.js';
import { startQFLogic, tryStartQFLogic } from './QufuStart.js';
import { createWXFirstScene } from './WaitingSpinner.js';
import { QufuVersionController } from './QufuVersionController.js';
import { MqoScreenAdapter } from './screen/MqoScreenAdapter.js';
import { installLauncherViews } from './views/installLauncherViews.js';

/** The launcher's resource configuration and theme, inside its resource folder. */
export const LAUNCHER_RES_CONFIG = QUFU_RESOURCE_ROOT + 'default.res.json';
export const LAUNCHER_THEME = QUFU_RESOURCE_ROOT + 'default.thm.json';
export { LAUNCHER_GROUP };

/**
 * The launcher's entry object. Once on the stage it prepares the stage and adapters,
 * loads the launcher's resource configuration, theme and resource group, and then
 * follows the start mode.
 */
export class QuFuMain extends DisplayObjectContainer {
  static readonly ver = QUFU_VER;
  static readonly path = QUFU_PATH;
  static readonly qfResName = QF_RES_NAME;
  /** The asset manager the launcher loads through; the page's shared one unless set (tests). */
  static get assets(): AssetManager | null {
    return LauncherAssets.get();
  }

  static set assets(assets: AssetManager | null) {
    LauncherAssets.set(assets);
  }

  isThemeLoadEnd = false;
  isResourceLoadEnd = false;
  /** The theme the launcher's skins resolve in, once its file was read into it. */
  theme: Theme | null = null;
  /** Progress of the launcher resource group. */
  readonly loadingUI = new LoadingUI((loaded, total) => {
    if (isMiniGame() || isQuickGame()) miniGameShowLoading('资源加载中 ' + Math.floor((loaded / Math.max(1, total)) * 100) + '%');
  });
  private _sceneCreated = false;

  constructor(_stage?: Stage) {
    super();
    this.name = 'QuFuMain';
    this.addEventListener(Event.ADDED_TO_STAGE, this.onAddToStage, this);
  }

  private get assets(): AssetManager {
    return LauncherAssets.get();
  }

  private onAddToStage(): void {
    this.removeEventListener(Event.ADDED_TO_STAGE, this.onAddToStage, this);
    const stage = this.stage as Stage;
    SceneManager.Instance.init(stage, this);
    registerClass(QuFuMain, 'qufu.QuFuMain');
    registerLauncherClasses();
    qufu._stage = stage;
    const gv = getGameVars();
    callPageHook('createEngine', gv.username, gv.platform, gv.serverid);

    if (!gv.bgImg) gv.bgImg = 'img/bg.png';
    gv.qufudata = { ver: QUFU_VER, path: QUFU_PATH };
    if (Number(gv.isMobile) === 1) stage.scaleMode = ScaleMode.FIXED_WIDE;
    else stage.orientation = OrientationMode.AUTO;

    const assets = this.assets;
    if (assets.loader instanceof BrowserLoader) assets.loader.crossOrigin = 'anonymous';
    TextField.defaultFontFamily = '微软雅黑';
    setScreenAdapter(new MqoScreenAdapter());
    UIConfig.assetAdapter = new AssetAdapter(assets);
    UIConfig.themeAdapter = new QuFuThemeAdapter(assets);
    installLauncherViews();
    assets.setVersionController(new QufuVersionController());
    void this.loadLauncherResources();
  }

  /**
   * Configuration, then theme and group side by side. A failed load is logged and the
   * start goes on: the directory and the start modes do not need the art.
   */
  private async loadLauncherResources(): Promise<void> {
    const assets = this.assets;
    try {
      await assets.loadConfig(LAUNCHER_RES_CONFIG, QUFU_RESOURCE_ROOT);
    } catch (err) {
      console.error('launcher resources: the configuration did not load', err);
    }
    this.loadTheme();
    assets.loadGroup(LAUNCHER_GROUP, 0, this.loadingUI).catch(
      (err: unknown) => console.error('launcher resources: the group did not fully load', err),
    ).finally(() => {
      this.isResourceLoadEnd = true;
      this.createScene();
      // after the group, so the start screen never waits for them; the create-role screen
      // comes after the directory and the log-in and finds them in the cache
      preloadCreateRoleSheets();
    });
  }

  /**
   * The theme file through the theme adapter into the UI kit's theme: its skins join the
   * launcher's, and the launcher's own keep their names. A theme that fails is logged; the
   * launcher's own skins are enough.
   */
  private loadTheme(): void {
    const theme = UIConfig.theme;
    const done = (ok: boolean): void => {
      theme.removeEventListener(Event.COMPLETE, onDone, this);
      theme.removeEventListener(Theme.LOAD_ERROR, onFail, this);
      if (ok) this.theme = theme;
      else console.error('launcher resources: the theme did not load');
      ensureLauncherSkins(theme, true);
      this.isThemeLoadEnd = true;
      this.createScene();
    };
    const onDone = (): void => done(true);
    const onFail = (): void => done(false);
    theme.addEventListener(Event.COMPLETE, onDone, this);
    theme.addEventListener(Theme.LOAD_ERROR, onFail, this);
    theme.load(LAUNCHER_THEME, UIConfig.themeAdapter);
  }

  /** Runs once both the theme and the resource group are done, whichever ends last. */
  createScene(): void {
    if (!this.isThemeLoadEnd || !this.isResourceLoadEnd || this._sceneCreated) return;
    this._sceneCreated = true;
    this.startCreateScene();
    createWXFirstScene(qufu._stage);
    const bang = Number(getGameVars().adaptationBang);
    const stage = qufu._stage;
    if (!(bang > 0) || !stage) return;
    if (!qufu.qufuContainer) {
      const box = new Sprite();
      box.name = 'qufuContainer';
      stage.addChild(box);
      qufu.qufuContainer = box;
    }
    // The strip covers the notch whichever start mode made the container.
    ensureNotchStrip(bang);
  }

  private startCreateScene(): void {
    if (isMiniGame() || isQuickGame()) {
      qufu.canStartScene = true;
      tryStartQFLogic();
    } else {
      startQFLogic();
    }
  }
}
