import { gd } from './DataManager.js';
import { Logic } from './Logic.js';

/**
 * The rules and stores the screen framework consults that belong to other subsystems. The
 * default calls the game rules; a store that has not landed does not block (no scene-tap close).
 */
export interface ScreenRules {
  /** The windows that may be dragged on the phone, are no phone pop-ups and have no tap-outside close. */
  specialUI(uiType: number): boolean;
  /** Opening level of a window, tab and sub-tab; false refuses (and the rule tells the player). */
  checkOpenLevel(uiType: number, tab: number, subTab: number, report: boolean): boolean;
  /** Opens the recharge path; its answer is what `show(599)` returns. */
  checkOpenRecharge(): unknown;
  checkCondition(condition: string): boolean;
  getDiscontentCondition(condition: string): string;
  /** The condition opening the auction requires ("" for none). */
  auctionCondition(): string;
  /** Whether bounties are shown on this server. */
  bountyShown(): boolean;
  /** The configuration id of the current map, 0 when none. */
  currentMapId(): number;
  /** A panel 300-599 closed: player store notification 46. */
  notifyPanelClosed(): void;
  /** The player's entity exists and is not in the stall state. */
  canSceneTapClose(): boolean;
  isQuickGame(): boolean;
  /** The review-build word filter. */
  wxReplaceDangerStr(text: string): string;
  /** The career of the player (1 warrior, 2 mage, 3 taoist); 0 when unknown. */
  playerCareer(): number;
  /** Closes the open NPC dialog. */
  closeNpcDialog(): void;
  /** Teleports or walks the player to the target of a teleport row. */
  deliverToFindNpc(deliverId: number): void;
  /** The tooltip of an item of that kind at a point. */
  showItemTip(kind: number, itemId: number, x: number, y: number): void;
}

/**
 * Services of subsystems that are not here yet and have no store to look in: the world
 * sets them when it lands.
 */
export const screenServices: {
  /** `NpcDialogManager.closeTip`. */
  closeNpcDialog: (() => void) | null;
  /** The player's entity exists and is not in the stall state (state 12). */
  playerFreeForSceneTap: (() => boolean) | null;
  /** `TipsManager.showTips` for an item (kind 0 equipment, 1 item). */
  showItemTip: ((kind: number, itemId: number, x: number, y: number) => void) | null;
} = { closeNpcDialog: null, playerFreeForSceneTap: null, showItemTip: null };

/** Reads the real rules and stores where they exist. */
export const storeScreenRules: ScreenRules = {
  specialUI(uiType) {
    return Logic.specialUI(uiType);
  },
  checkOpenLevel(uiType, tab, subTab, report) {
    return Logic.checkOpenLevel(uiType, tab, subTab, report);
  },
  checkOpenRecharge() {
    return Logic.checkOpenRecharge(false);
  },
  checkCondition(condition) {
    return Logic.checkCondition(condition);
  },
  getDiscontentCondition(condition) {
    return Logic.getDiscontentCondition(condition);
  },
  auctionCondition() {
    const c = gd.paimai?.openPaiMaiConditions;
    return typeof c === 'string' ? c : '';
  },
  bountyShown() {
    return gd.xuanShang?.getXuanShangIsShow?.() !== false;
  },
  currentMapId() {
    const map = gd.map;
    if (!map) return 0;
    const id = Number(map.config?.id ?? map.curMapId);
    return Number.isFinite(id) ? id : 0;
  },
  notifyPanelClosed() {
    gd.player?.sendNotif?.(46);
  },
  canSceneTapClose() {
    const f = screenServices.playerFreeForSceneTap;
    return f ? f() === true : false;
  },
  isQuickGame() {
    return Logic.isQuickGame();
  },
  wxReplaceDangerStr(text) {
    return Logic.wxReplaceDangerStr(text);
  },
  playerCareer() {
    const c = Number(gd.player?.career);
    return Number.isInteger(c) && c > 0 ? c : 0;
  },
  closeNpcDialog() {
    screenServices.closeNpcDialog?.();
  },
  deliverToFindNpc(deliverId) {
    Logic.deliverToFindNpc(deliverId, true);
  },
  showItemTip(kind, itemId, x, y) {
    screenServices.showItemTip?.(kind, itemId, x, y);
  },
};

let current: ScreenRules = storeScreenRules;

export function screenRules(): ScreenRules {
  return current;
}

/** Tests put their doubles in; null puts the store-reading rules back. */
export function setScreenRules(rules: ScreenRules | null): void {
  current = rules ?? storeScreenRules;
}
