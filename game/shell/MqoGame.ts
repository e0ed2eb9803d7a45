import { AlertDialog } from '../ui/AlertDialog.js';
import { AudioManager, BUTTON_SOUND } from '../ui/AudioManager.js';
import { createLoadingScreen } from '../ui/installScreenFramework.js';
import { SecondTimerUtil } from '../ui/SecondTimerUtil.js';
import { Lang } from '../data/Lang.js';
import { uim } from '../ui/UIManager.js';
import { CallBack3 } from '../../framework/core/CallBack3.js';
import { NativeBridge } from '../../framework/host/NativeBridge.js';
import { PageReload } from '../../framework/host/PageReload.js';
import { gd } from '../data/DataManager.js';
import { Logic } from '../data/Logic.js';
import { adapterFn, callHost } from '../host/HostCalls.js';
import { reloadGame } from '../host/GameReload.js';
import { showEndOfGameAlert } from '../ui/EndOfGameAlert.js';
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
import type { GameRoom } from '../net/GameRoom.js';
import { GameObserverManager } from '../net/GameObserverManager.js';
import { gameEnd } from '../net/controls/NoticeControl.js';
import { RoleModel } from '../net/models/RoleModel.js';
import { ActionLoader } from '../ui/cache/ActionLoader.js';
import { CacheManager } from '../ui/cache/CacheManager.js';
import { setMStage, mousePiont, type GameStage } from '../host/GameGlobals.js';
import { sendGameLogin } from './GameLogin.js';
import { gameSocketUrl } from './GameSocketUrl.js';
import { GameStateId } from '../host/GameStateId.js';
import { GameVersionController } from './GameVersionController.js';
import { handedNotchStrip } from '../host/HandOver.js';
import { HandOverLoadingView } from './HandOverLoadingView.js';
import type { LoadingScreen } from '../host/LoadingScreen.js';
import { LoadingState } from './LoadingState.js';
import { MainLayer } from '../ui/MainLayer.js';
import { PlatformManager } from '../host/PlatformManager.js';
import { PreLoadingState } from './PreLoadingState.js';
import { RoleEnteredState } from './RoleEnteredState.js';
import { InGameState } from './InGameState.js';
import { GameSceneManager } from '../world/scene/GameSceneManager.js';
import { worldServices } from '../world/WorldRules.js';
import { createSafeAreaRect } from './SafeArea.js';
import type { SafeAreaRect } from '../host/SafeAreaRect.js';
import { updateStageSafeArea, usableStageHeight } from '../host/StageSafeArea.js';
import { INIT1_STEPS, INIT_STEPS, type StartupStep } from './StartupSequence.js';
import type { StartupServices } from './StartupServices.js';
import { Vars } from '../host/Vars.js';
import { onHeartbeatAnswer } from '../net/NetPing.js';
import { ActivityRemindManager } from '../activity/ActivityRemindManager.js';

/** Shared event: the stage was resized, {w, h, isRe}. */
export const EVENT_STAGE_RESIZE = 1;

/**
 * The light display settings, in the order they are sent: setting key and its switch
 * (titles off, minions hidden, own side hidden, plain models of other players, ...).
 */
export const FAST_STATE_SETTINGS: readonly (readonly [key: number, on: boolean])[] = [
  [1159, false], [1172, true], [1154, true], [1171, false], [2023, true], [2025, true],
];
/** From the loss to the prompt. */
export const DISCONNECT_ALERT_MS = 3200;
/** From the return to the foreground to the re-check of the connection. */
export const FOREGROUND_RECHECK_MS = 2000;
/** "重 连" answers of a page's life before it reloads instead. */
const MAX_RECONNECTS = 3;
/** A screen of the framework during which a reconnect answer reloads. */
const UI_BLOCKS_RECONNECT = 2000;
export const DISCONNECT_TEXT = '您已断开连接，是否重新连接';
export const DISCONNECT_TITLE = '断开连接';
export const BTN_RECONNECT = '重 连';
export const BTN_RELOAD = '刷新游戏';
export const FORCED_TEXT = '您已断开连接，请关闭游戏重新登录';
export const FORCED_TITLE = '提示';
const BridgeCode = { Reconnect: '1037' } as const;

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
  observers: () => { initNetObservers(rooms?: readonly GameRoom[]): void };
  /** The feature rooms in start-up order: their stores and controls follow the core's. */
  rooms: readonly GameRoom[];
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
    rooms: [],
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

  /** Makes the single instance with these services: the entry's, with the game's rooms. */
  static create(deps: Partial<MqoGameDeps>): MqoGame {
    const game = new MqoGame(deps);
    MqoGame._instance = game;
    return game;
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
  alert: AlertDialog | null = null;
  initQufuLeftRet = false;
  eminsInit = false;
  _lasttime = 0;
  _heartTime = 0;
  tishi = 0;
  lasttime = 0;
  lastOperatorTime = 0;
  updatecount = 0;
  /** The own player entity exists; the world sets this when its entity manager lands. */
  hasOwnPlayer: () => boolean = () => false;
  // ---- the world's part of a lost connection; the world's start-up puts them in
  /** the own player gets the reconnect AI (type 50, nothing sent) and stands free */
  freeOwnPlayer: () => void = () => {};
  /** every player back on its cell centre */
  replacePlayers: () => void = () => {};
  // ---- end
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

  /** Milliseconds of game time since the first frame. */
  get totalGameTime(): number {
    return this.driver.totalGameTime;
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
    DataManager.Instance.init(gd, this.deps.rooms);
    PlatformManager.Instance.roleInfo = () => {
      const p = gd.player;
      const bag = gd.bag;
      return {
        roleName: p?.roleName ?? '', level: p?.level ?? 0, power: p?.power ?? 0,
        allmoney: typeof bag?.allmoney === 'number' ? bag.allmoney : 0,
      };
    };
  }

  /** The red-dot evaluator works its queue off on the logic tick. */
  addAnglerToLogic(): void {
    if (gd.angler) this.addUpdateLogic(gd.angler);
  }

  createConfigRegistry(): void {
    ConfigManager.init({ assets: this.assets, timers: this.timers, view: this.loading, vars: this.deps.vars });
  }

  startGameStates(): void {
    this.states.init([new PreLoadingState(this), new LoadingState(this), new RoleEnteredState(), new InGameState()]);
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
    gameEnd.end = () => MqoGame.Instance.disposDingHao();
    for (const room of this.deps.rooms) room.install?.();
    this.deps.observers().initNetObservers(this.deps.rooms);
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
    const h = this.getStageHeight();
    GameSceneManager.Instance.resize(stage.stageWidth, h);
    console.log('stageW:' + stage.stageWidth + ',stageH:' + h);
    this.relayoutScreens();
    if (this.offsetView) this.offsetView.y = (stage.stageHeight - h) / 2;
    // checkOffsetbg() joins here with the stage's side fill
    this.checkQFLeftOffsetBg();
  }

  /** Every shown screen, tooltip and notice lays itself out again for the stage size (shared event 1). */
  relayoutScreens(): void {
    const stage = this.stage;
    if (!stage) return;
    this.events.dispatcher(EVENT_STAGE_RESIZE, { w: stage.stageWidth, h: this.getStageHeight(), isRe: true });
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
    net.setPongHandler(onHeartbeatAnswer);
    if (!this.driver.hasUpdateLogic(net)) this.addUpdateLogic(net);
    net.connect(addr.url);
    return true;
  }

  // ---- connection loss and reconnect

  centerEventHandler(id: number, _data?: unknown): void {
    if (id === SharedEventId.ConnectionLost || id === SharedEventId.ConnectionError) {
      if (!this.onConnectionLost()) return;
    } else if (id === SharedEventId.Reconnected) {
      this.onReconnected();
    } else {
      return;
    }
    // a revival offer of the old connection is void either way
    worldServices.hideReliveDialog?.();
  }

  /** False when a server restart ended the game here. */
  private onConnectionLost(): boolean {
    // the socket layer stops its own heartbeat once the connection is closed
    if (this.states.curStateId === GameStateId.Loading) return true;
    console.log('断网l');
    this.reconnectActivate = true;
    PlatformManager.Instance.apiLeaveGame(Vars.username, this.nowSeconds());
    if (this.checkShowRestartServer()) return false;
    if (this.isActivate && !this.alert) {
      this.clearAlertTimer();
      this.alertTimer = this.timers.setTimer(this.showDisconnectAlert, this, DISCONNECT_ALERT_MS);
    }
    return true;
  }

  private showDisconnectAlert(): void {
    this.alertTimer = 0;
    this.freeOwnPlayer();
    const refusal = gd.serv?.loginRefusal ?? '';
    if (refusal !== '') {
      // the server refused the log-in: asking to reconnect again would only repeat the refusal
      this.alert = AlertDialog.showAlert(refusal, Lang.get(FORCED_TITLE), [Lang.get(BTN_RELOAD)],
        new CallBack3(this.refusedHandler, this), false, false);
      return;
    }
    const text = Lang.get(DISCONNECT_TEXT);
    const title = Lang.get(DISCONNECT_TITLE);
    // no close button: a prompt closed without an answer would leave no way back
    this.alert = Logic.isMiniGame(this.vars())
      ? AlertDialog.showAlert(text, title, [Lang.get(BTN_RECONNECT)], new CallBack3(this.disConnectHandler2, this), false, false)
      : AlertDialog.showAlert(text, title, [Lang.get(BTN_RECONNECT), Lang.get(BTN_RELOAD)],
        new CallBack3(this.disConnectHandler, this), false, false);
  }

  private onReconnected(): void {
    this.clearAlertTimer();
    this.clearReconnectTimer();
    this.reconnectActivate = false;
    this.dropAlert();
  }

  /** The two-button prompt's answer: "刷新游戏" (AGREE) reloads, "重 连" reconnects. */
  disConnectHandler(answer: number): void {
    if (this.vars().isAdroid) this.reConnect_SDK();
    // the prompt closed itself on the answer either way
    this.dropAlert();
    if (answer === AlertDialog.AGREE) {
      this.reloadGame();
      return;
    }
    this.reconnect++;
    if (this.reconnect > MAX_RECONNECTS) {
      this.reloadGame();
      return;
    }
    if (this.vars().isAdroid || this.canReconnectHere()) this.doReConnect();
    else this.platformReload();
  }

  /** The refused log-in's one answer: the game starts again from the launcher. */
  refusedHandler(_answer?: number): void {
    this.dropAlert();
    this.reConnect_SDK();
    this.reloadGame();
  }

  /** The mini-game prompt's one answer. */
  disConnectHandler2(_answer?: number): void {
    this.dropAlert();
    if (this.canReconnectHere()) this.doReConnect();
    else this.platformReload();
  }

  /** Only in the game proper, and not while the screen of UI 2000 is up. */
  private canReconnectHere(): boolean {
    return this.states.curStateId === GameStateId.InGame && !uim?.getUI(UI_BLOCKS_RECONNECT);
  }

  doReConnect(): void {
    if (this.checkShowRestartServer()) return;
    if (gd.serv) gd.serv.reconnecting = true;
    const net = this.deps.net();
    net.disconnect();
    net.reconnect();
  }

  /** The server announced a restart: reload (mini-games) or end the game here. */
  checkShowRestartServer(): boolean {
    if (!gd.player?.restartServer) return false;
    if (Logic.isMiniGame(this.vars())) {
      this.serverReload();
    } else {
      showEndOfGameAlert(FORCED_TEXT, FORCED_TITLE);
      this.disposDingHao();
    }
    return true;
  }

  serverReload(): void {
    if (gd.player) gd.player.restartServer = false;
    this.reConnect_SDK();
    this.reloadGame();
  }

  /** The page hook, the messenger host's restart, or a page reload. */
  reloadGame(): void {
    reloadGame(this.vars());
  }

  /** The host adapter's reload. */
  private platformReload(): void {
    const reload = adapterFn('reload');
    if (reload) callHost('platform.reload', reload, []);
    else PageReload.reload();
  }

  /** Tells the Android shell a reconnect or reload is coming. */
  reConnect_SDK(): void {
    if (this.vars().isAdroid) NativeBridge.Instance.callNative(BridgeCode.Reconnect, '');
  }

  clearAlertTimer(): void {
    if (this.alertTimer) this.timers.clearTimer(this.alertTimer);
    this.alertTimer = 0;
  }

  clearReconnectTimer(): void {
    if (this.reconnectTimer) this.timers.clearTimer(this.reconnectTimer);
    this.reconnectTimer = 0;
  }

  private dropAlert(): void {
    const a = this.alert;
    this.alert = null;
    if (a) a.close();
  }

  private nowSeconds(): number {
    const serv = gd.serv;
    return Math.round((serv ? serv.serverNow() : Date.now()) / 1000);
  }

  // ---- application state

  private onStageTap(e: TouchEvent): void {
    if (!(e.target instanceof Button)) return;
    if (this.firstTouchBtn) this.firstTouchBtn = false;
    AudioManager.Instance.playSound(BUTTON_SOUND, 1);
  }

  /** Switches the role to the light display settings: one setting request each, in order. */
  requestFastState(): void {
    const role = RoleModel.ins();
    for (const [key, on] of FAST_STATE_SETTINGS) role.send23(key, on, null, -1, -1);
  }

  /** The answer to the light-settings offer: agreeing switches them on, except in mini-games. */
  fqCallBack(answer: number): void {
    if (Logic.isMiniGame(this.vars())) return;
    if (answer === AlertDialog.AGREE) this.requestFastState();
  }

  /** Back from the background (never the page's first focus). */
  activateHandler(): void {
    this.isActivate = true;
    if (!this.hasOwnPlayer()) {
      // nothing to re-place or resume before the own player exists: start again
      if (!uim?.getUI(UI_BLOCKS_RECONNECT)) {
        console.warn('reload');
        this.platformReload();
      }
      return;
    }
    this.replacePlayers();
    SecondTimerUtil.instance.resetTime();
    ActivityRemindManager.instance.checkNext(0);
    this.clearReconnectTimer();
    if (this.reconnectActivate) {
      this.reconnectFromForeground();
    } else {
      this.reconnectTimer = this.timers.setTimer(this.onForegroundRecheck, this, FOREGROUND_RECHECK_MS);
    }
    AudioManager.Instance.resumeMapMusic();
  }

  private onForegroundRecheck(): void {
    this.reconnectTimer = 0;
    if (this.reconnectActivate) this.reconnectFromForeground();
  }

  private reconnectFromForeground(): void {
    console.log('尝试重连');
    this.freeOwnPlayer();
    this.doReConnect();
  }

  unactivateHandler(): void {
    this.isActivate = false;
    if (this.alertTimer) this.timers.clearTimer(this.alertTimer);
    this.alertTimer = 0;
    AudioManager.Instance.stopAllSound();
    this.clearAlertTimer();
    // AudioManager.stopAllSound() joins here
  }

  /** Logged in elsewhere: alerts stop and focus changes are no longer followed. */
  disposDingHao(): void {
    this.dinghaoing = true;
    this.stage?.removeEventListener(Event.ACTIVATE, this.activateHandler, this);
    this.stage?.removeEventListener(Event.DEACTIVATE, this.unactivateHandler, this);
  }
}
