import { Sprite } from '../../../engine/display/Sprite.js';
import { Stage } from '../../../engine/display/Stage.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { Theme } from '../../../engine/ui/Theme.js';
import { UIConfig } from '../../../engine/ui/UIConfig.js';
import { GameEventCenter } from '../../../framework/core/GameEventCenter.js';
import { setGameVars, type GameVars } from '../../../framework/host/GameVars.js';
import { Capability } from '../../data/Capability.js';
import { MainLayer } from '../MainLayer.js';
import { installScreenFramework } from '../installScreenFramework.js';
import { UIManager, type WindowClass } from '../UIManager.js';
import { setScreenHost, type ScreenHost } from '../ScreenHost.js';
import { setScreenRules, storeScreenRules, type ScreenRules } from '../../data/ScreenRules.js';

/** Rules that let everything through; tests override what they look at. */
export function passingRules(over: Partial<ScreenRules> = {}): ScreenRules {
  return {
    ...storeScreenRules,
    specialUI: (id) => [542, 541, 501, 609, 688, 671, 543, 625, 627, 797, 794, 457, 458, 569].includes(id),
    checkOpenLevel: () => true,
    checkOpenRecharge: () => 'recharge',
    checkCondition: () => true,
    getDiscontentCondition: () => '',
    auctionCondition: () => '',
    bountyShown: () => true,
    currentMapId: () => 0,
    notifyPanelClosed: () => {},
    canSceneTapClose: () => false,
    isQuickGame: () => false,
    wxReplaceDangerStr: (t) => t,
    playerCareer: () => 1,
    closeNpcDialog: () => {},
    deliverToFindNpc: () => {},
    showItemTip: () => {},
    ...over,
  };
}

export interface ScreenFixture {
  readonly ticker: Ticker;
  readonly stage: Stage;
  readonly layers: MainLayer;
  readonly host: ScreenHost & { dinghaoing: boolean };
  /** Runs frames for `ms` of the manual clock. */
  advance(ms: number): void;
}

/**
 * A headless screen: stage 1136 × 640 with the game's layers, a manual ticker, a fresh
 * theme, the screen and notice managers installed, the PC interface and empty page settings.
 */
export function startScreens(options: {
  mobile?: boolean; vars?: Partial<GameVars>; rules?: Partial<ScreenRules>; frameRate?: number;
} = {}): ScreenFixture {
  const ticker = Ticker.resetShared({ frameRate: options.frameRate ?? 60 });
  UIConfig.theme = new Theme();
  // no art headless: images stay empty
  UIConfig.assetAdapter = { getAsset: () => {} };
  const stage = new Stage(1136, 640);
  const root = new Sprite();
  stage.addChild(root);
  const layers = new MainLayer();
  layers.initContainer(root);
  const host = { baseLayer: layers, stage, dinghaoing: false, getStageHeight: () => stage.stageHeight };
  Capability.reset();
  Capability.mobileUI = Boolean(options.mobile);
  setGameVars({ ...(options.vars ?? {}) } as GameVars);
  setScreenRules(passingRules(options.rules));
  installScreenFramework(host);
  return { ticker, stage, layers, host, advance: (ms) => void ticker.advance(ms) };
}

/** Ids whose own window made way for a test's stand-in, until `stopScreens`. */
const standIns = new Set<number>();

/**
 * Binds a test's stand-in window on an id the start-up binds to a window of its own (a
 * plain second binding would be reported as two windows on one id).
 */
export function standIn(id: number, cls: WindowClass): void {
  UIManager.bindingrelation.delete(id);
  UIManager.bind(id, cls);
  standIns.add(id);
}

/** Undoes what `startScreens` installed that outlives a test. */
export function stopScreens(): void {
  // the next page binds its own windows again
  for (const id of standIns) UIManager.bindingrelation.delete(id);
  standIns.clear();
  UIConfig.assetAdapter = null;
  setScreenRules(null);
  setScreenHost(null);
  Capability.reset();
  // windows listen to shared event 1; a fresh centre keeps tests apart
  (GameEventCenter as unknown as { _instance: GameEventCenter | null })._instance = null;
}
