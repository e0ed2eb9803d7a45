import { createLoadingScreen } from '../ui/installScreenFramework.js';
import { SecondTimerUtil } from '../ui/SecondTimerUtil.js';
import { AudioManager, SOUND_BUTTON } from '../ui/audio/AudioManager.js';
import { AssetManager } from '../../engine/assets/AssetManager.js';
import type { Stage } from '../../engine/display/Stage.js';
import { Sprite } from '../../engine/display/Sprite.js';
import { Event } from '../../engine/events/Event.js';
import { TouchEvent } from '../../engine/events/TouchEvent.js';
import { Ticker } from '../../engine/time/Ticker.js';
import { Button } from '../../engine/ui/Button.js';
import { GameEventCenter } from '../../framework/core/GameEventCenter.js';
import type { IGameEventHandler } from '../../framework/core/IGameEventHandler.js';
import { SharedEventId } from '../../framework/core/SharedEventId.js';
import { LoginModel } from '../../framework/net/LoginModel.js';
import { NetManager } from '../../framework/net/NetManager.js';
import { GameStateManager } from '../../framework/state/GameStateManager.js';
import { FrameDriver } from '../../framework/time/FrameDriver.js';
import type { IUpdateable } from '../../framework/time/IUpdateable.js';
import type { IUpdateLogicable } from '../../framework/time/IUpdateLogicable.js';
import { TimeOutManager } from '../../framework/time/TimeOutManager.js';
import { getGameVars, type GameVars } from '../../framework/host/GameVars.js';
import { ConfigManager } from '../data/ConfigManager.js';
import { DataManager } from '../data/DataManager.js';
import { GameObserverManager } from '../net/GameObserverManager.js';
import { ActionLoader } from './ActionLoader.js';
import { CacheManager } from './CacheManager.js';
import { setMStage, mousePiont, type GameStage } from './GameGlobals.js';
import { sendGameLogin } from './GameLogin.js';
import { gameSocketUrl } from './GameSocketUrl.js';
import { GameStateId } from './GameStateId.js';
import { GameVersionController } from './GameVersionController.js';
import { handedNotchStrip } from './HandOver.js';
import { HandOverLoadingView } from './HandOverLoadingView.js';
import type { LoadingScreen } from './LoadingScreen.js';
import { LoadingState } from './LoadingState.js';
import { MainLayer } from './MainLayer.js';
import { PlatformManager } from './PlatformManager.js';
import { PreLoadingState } from './PreLoadingState.js';
import { createSafeAreaRect } from './SafeArea.js';
import type { SafeAreaRect } from './SafeAreaRect.js';
import { updateStageSafeArea, usableStageHeight } from './StageSafeArea.js';
import { INIT1_STEPS, INIT_STEPS, type StartupStep } from './StartupSequence.js';
import type { StartupServices } from './StartupServices.js';
import { Vars } from './Vars.js';

/** Shared event: the stage was resized, {w, h, isRe}. */
export const EVENT_STAGE_RESIZE = 1;

/** What the main class runs on; tests pass their own. */
export interface MqoGameDeps {
  assets: AssetManager;
  driver: FrameDriver;
  states: GameStateManager;
  events: GameEventCenter;
  timers: TimeOutManager;
  /** The engine ticker that drives the frame driver; null leaves driving to the caller. */
  ticker: Ticker | null;
  loading: LoadingScreen;
  net: () => NetManager;
  observers: () => { initNetObservers(): void };
  vars: () => GameVars;
  /** The engine's millisecond timer. */
  clock: () => number;
  /** The safe-area source; chosen from the page when absent. */
  safeArea: SafeAreaRect | null;
}

function defaultDeps(): MqoGameDeps {
  return {
    assets: AssetManager.Instance,
    driver: FrameDriver.Instance,
    states: GameStateManager.Instance,
    events: GameEventCenter.Instance,
    timers: TimeOutManager.instance,
    ticker: Ticker.shared,
    loading: createLoadingScreen(new HandOverLoadingView()),
    net: () => NetManager.Instance,
    observers: () => GameObserverManager.Instance,
    vars: getGameVars,
    clock: () => Ticker.shared.now(),
    safeArea: null,
  };
}

/**
 * The game program's main class: the tick lists, the screen layers, the managers created
 * in a fixed order (`StartupSequence`), the safe area and the game connection, and the
 * application state (foreground, connection lost, pushed out).
 */
export class MqoGame implements StartupServices, IGameEventHandler {
  private static _instance: MqoGame | null = null;

  static get Instance(): MqoGame {
    return (MqoGame._instance ??= new MqoGame());
  }

  /** Makes `game` the single instance (tests build theirs with their own services). */
  static setInstance(game: MqoGame | null): void {
    MqoGame._instance = game;
  }

  readonly assets: AssetManager;
  readonly states: GameStateManager;
  readonly timers: TimeOutManager;
  readonly loading: LoadingScreen;
  readonly driver: FrameDriver;
  readonly events: GameEventCenter;
  private readonly deps: MqoGameDeps;

  readonly baseLayer = new MainLayer();
  offsetView: Sprite | null = null;
  stage: GameStage | null = null;
  isActivate = true;
  reconnectActivate = false;
  firstTouchBtn = true;
  reconnect = 0;
  dinghaoing = false;
  reconnectTimer = 0;
  alertTimer = 0;
  alert: unknown = null;
  initQufuLeftRet = false;
  eminsInit = false;
  _lasttime = 0;
  _heartTime = 0;
  tishi = 0;
  lasttime = 0;
  lastOperatorTime = 0;
  updatecount = 0;
  /** Names of the start-up steps run so far, in order. */
  readonly startupLog: string[] = [];

  private _inited = false;
  private _inited1 = false;
  private _safeArea: SafeAreaRect | null;
  private readonly _tick = (_dt: number, time: number): void => this.driver.tick(time);

  constructor(deps: Partial<MqoGameDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    this.assets = this.deps.assets;
    this.states = this.deps.states;
    this.timers = this.deps.timers;
    this.loading = this.deps.loading;
    this.driver = this.deps.driver;
    this.events = this.deps.events;
    this._safeArea = this.deps.safeArea;
  }

  vars(): GameVars {
    return this.deps.vars();
  }

  // ---- tick lists

  addUpdate(obj: IUpdateable): void {
    this.driver.addUpdate(obj);
  }

  removeUpdate(obj: IUpdateable): void {
    this.driver.removeUpdate(obj);
  }

  addUpdateLogic(obj: IUpdateLogicable): void {
    this.driver.addUpdateLogic(obj);
  }

  removeUpdateLogic(obj: IUpdateLogicable): void {
    this.driver.removeUpdateLogic(obj);
  }

  // ---- start-up

  /** First initialisation, once, with the engine stage. */
  init(stage: Stage): void {
    if (this._inited) {
      console.warn('MqoGame.init: already initialised');
      return;
    }
    this._inited = true;
    this.stage = stage as GameStage;
    this.runSteps(INIT_STEPS);
  }

  /** Second initialisation, once, when the resource configuration and theme are loaded. */
  init1(): void {
    if (this._inited1) {
      console.warn('MqoGame.init1: already initialised');
      return;
    }
    this._inited1 = true;
    this.runSteps(INIT1_STEPS);
  }

  private runSteps(steps: readonly StartupStep[]): void {
    for (const step of steps) {
      this.startupLog.push(step.name);
      step.run(this);
    }
  }

  installVersionController(): void {
    this.assets.setVersionController(new GameVersionController(this.deps.vars));
  }

  startFrameDriver(): void {
    this.deps.ticker?.add(this._tick);
  }

  createLayers(): void {
    const stage = this.stage!;
    this.offsetView = new Sprite();
    this.offsetView.name = 'offsetView';
    stage.addChild(this.offsetView);
    this.baseLayer.initContainer(this.offsetView);
  }

  setGlobals(): void {
    setMStage(this.stage);
    mousePiont.setTo(0, 0);
  }

  createStores(): void {
    DataManager.Instance.init();
  }

  createConfigRegistry(): void {
    ConfigManager.init({ assets: this.assets, timers: this.timers, view: this.loading, vars: this.deps.vars });
  }

  startGameStates(): void {
    this.states.init([new PreLoadingState(this), new LoadingState(this)]);
    this.states.changeGameState(GameStateId.PreLoading);
  }

  /** Notes the engine timer (also after a return to the foreground). */
  secondDriver(): void {
    this._lasttime = this.deps.clock();
  }

  createPlatformFacade(): void {
    void PlatformManager.Instance;
  }

  listenResize(): void {
    this.stage!.addEventListener(Event.RESIZE, this.onResizeHandler, this);
    this.updateStageSafeArea();
  }

  createCaches(): void {
    CacheManager.Instance.init();
    // both manage themselves on the frame: the clean-up jobs and the 500 ms queue check
    this.addUpdate(CacheManager.Instance);
    this.addUpdate(ActionLoader.Instance);
  }

  bindMessageControls(): void {
    this.deps.observers().initNetObservers();
  }

  listenSharedEvents(): void {
    this.events.addListener(SharedEventId.ConnectionLost, this);
    this.events.addListener(SharedEventId.Reconnected, this);
    if (this.vars().isQQ) this.events.addListener(SharedEventId.ConnectionError, this);
  }

  listenButtonTaps(): void {
    this.stage!.addEventListener(TouchEvent.TOUCH_TAP, this.onStageTap, this);
  }

  listenFocus(): void {
    this.stage!.addEventListener(Event.ACTIVATE, this.activateHandler, this);
    this.stage!.addEventListener(Event.DEACTIVATE, this.unactivateHandler, this);
  }

  // ---- stage size and safe area

  /** The usable stage height: the settings cap `gameHeight` when the stage is taller. */
  getStageHeight(): number {
    return usableStageHeight(this.stage?.stageHeight ?? 0, this.vars().gameHeight);
  }

  updateStageSafeArea(): void {
    const stage = this.stage;
    if (!stage) return;
    this._safeArea ??= createSafeAreaRect(() => stage, this.deps.clock);
    updateStageSafeArea(stage, this._safeArea, this.vars());
  }

  onResizeHandler(_event?: Event): void {
    const stage = this.stage!;
    this.updateStageSafeArea();
    // GameSceneManager.Instance.resize() joins here with the world view
    const h = this.getStageHeight();
    console.log('stageW:' + stage.stageWidth + ',stageH:' + h);
    this.events.dispatcher(EVENT_STAGE_RESIZE, { w: stage.stageWidth, h, isRe: true });
    if (this.offsetView) this.offsetView.y = (stage.stageHeight - h) / 2;
    // checkOffsetbg() joins here with the stage's side fill
    this.checkQFLeftOffsetBg();
  }

  /** Moves the launcher's notch strip onto the stage, above the game, once. */
  checkQFLeftOffsetBg(): void {
    if (this.initQufuLeftRet || !this.stage) return;
    const strip = handedNotchStrip();
    if (!strip) return;
    strip.parent?.removeChild(strip);
    this.stage.addChild(strip);
    this.initQufuLeftRet = true;
  }

  // ---- connection

  /** Opens the game connection to the handed-over server; the log-in goes out when it opens. */
  connectionInit(): boolean {
    const addr = gameSocketUrl(Vars.serverHost, Vars.serverPort, this.vars());
    if (!addr.ok) {
      console.error(`connectionInit: ${addr.error}`);
      this.loading.showError('服务器地址无效，请重新进入游戏');
      return false;
    }
    const net = this.deps.net();
    LoginModel.ins(); // receives the log-in answer from the first message on
    net.setConnectedHandler((isReconnect) => sendGameLogin(isReconnect));
    if (!this.driver.hasUpdateLogic(net)) this.addUpdateLogic(net);
    net.connect(addr.url);
    return true;
  }

  centerEventHandler(id: number, _data?: unknown): void {
    // the disconnect prompt and the reconnect join here
    console.warn(`MqoGame: shared event ${id}`);
  }

  // ---- application state

  private onStageTap(e: TouchEvent): void {
    if (!(e.target instanceof Button)) return;
    if (this.firstTouchBtn) this.firstTouchBtn = false;
    AudioManager.Instance.playSound(SOUND_BUTTON, 1);
  }

  activateHandler(): void {
    this.isActivate = true;
    SecondTimerUtil.instance.resetTime();
    // re-placing the players, the one-second timer and the reconnect check join here
  }

  unactivateHandler(): void {
    this.isActivate = false;
    if (this.alertTimer) this.timers.clearTimer(this.alertTimer);
    this.alertTimer = 0;
    AudioManager.Instance.stopAllSound();
  }

  /** Logged in elsewhere: alerts stop and focus changes are no longer followed. */
  disposDingHao(): void {
    this.dinghaoing = true;
    this.stage?.removeEventListener(Event.ACTIVATE, this.activateHandler, this);
    this.stage?.removeEventListener(Event.DEACTIVATE, this.unactivateHandler, this);
  }
}
