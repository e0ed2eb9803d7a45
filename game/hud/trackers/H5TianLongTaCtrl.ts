/*
 * Shows a tower floor in the HUD, either its reward state or its boss with a relive countdown, and
 * sells relives of that boss. Two '|'-separated global values, parsed on demand, give the relive
 * limits and costs by map id, and a map listed among the costs is drawn as a boss floor. The
 * tracker binds to the random tower store, whose notifications come back through update and redraw
 * the panel or just the countdown. Buying checks the limit, works out the discounted price, asks
 * for confirmation and then sends the request.
 */
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { gd } from '../../data/DataManager.js';
import { asInt, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import { cm } from '../../data/ConfigManager.js';
import { floorOf, TowerNotif } from '../../events/randomtower/RandomTowerData.js';
import { PlayModel } from '../../net/models/PlayModel.js';
import { RandomtowerModel } from '../../net/models/RandomtowerModel.js';
import { noticeSink } from '../../host/NoticeSink.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { UI_LANG_TIPS } from '../../ui/help/LangTipsDialog.js';
import { Lang } from '../../data/Lang.js';
import { uim } from '../../ui/UIManager.js';
import { UIData } from '../../../framework/core/UIData.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { globalValue } from '../HudStores.js';
import { EventTracker } from '../sidecolumn/EventTracker.js';
import { H5TianLongTaCtrlSkin } from './H5TianLongTaCtrlSkin.js';
import { colourLine, setRich, setShown } from './TrackerParts.js';
import { fromHundredths } from '../../data/CoinId.js';

export const GLOBAL_TOWER_RELIVE_LIMITS = 59114;
export const GLOBAL_TOWER_RELIVE_COSTS = 59115;
export const ALERT_TOWER_RELIVE = 1223;
const HELP_TOWER = 14508;
const LIMIT_REACHED = 'BOSS手动复活次数已达上限！';
const EXIT_TEXT = '确认退出天龍塔地图？';

/** Floor map id → the floor's all-server relive limit (third number of its entry). */
export function reliveLimits(): Map<number, number> {
  // An unset or empty setting still splits into one empty entry; its id reads as 0 and fails the
  // check below, so the map stays empty.
  const out = new Map<number, number>();
  for (const e of (globalValue(GLOBAL_TOWER_RELIVE_LIMITS) ?? '').split('|')) {
    const n = e.split('#').map(Number);
    // An entry such as 700#1#20 stores 700 → 20. A missing or non-numeric third number becomes 0,
    // which leaves that floor with no relives to buy.
    if (Number.isInteger(n[0]) && n[0]! > 0) out.set(n[0]!, Number.isFinite(n[2]) ? n[2]! : 0);
  }
  return out;
}

/** Floor map id → relive cost {item, price in hundredths}; a floor listed here is a boss floor. */
export function reliveCosts(): Map<number, { itemId: number; price: number }> {
  const out = new Map<number, { itemId: number; price: number }>();
  for (const e of (globalValue(GLOBAL_TOWER_RELIVE_COSTS) ?? '').split('|')) {
    // Entries look like 700&12#5000: map 700, item 12, price 5000. Without the '&' part both item
    // and price become 0, yet the map is still listed and so still counts as a boss floor.
    const [map, cost = ''] = e.split('&');
    const [item, price] = cost.split('#').map(Number);
    const id = Number(map);
    if (Number.isInteger(id) && id > 0) out.set(id, { itemId: item || 0, price: Number.isFinite(price) ? price! : 0 });
  }
  return out;
}

/** The price of the next relive: the configured price in units, less the discount of the n-th relive. */
export function relivePrice(priceHundredths: number, level: number, bought: number): number {
  // The discount is in ten-thousandths of the price. When the configured price comes to 50 units
  // and the matching entry holds 2000, the result is 50 - 50 * 2000 / 10000 = 40.
  let price = fromHundredths(priceHundredths);
  // A level without a row or without a revive text leaves nothing to match, so the full price is
  // returned.
  const revive = String(tableOf<ConfigRow>('tianlong')[String(level)]?.revive ?? '');
  for (const e of revive.split('|')) {
    const [n, discount] = e.split('#').map(Number);
    // Relives are numbered from 1: with none bought yet, entry 1 applies. The first usable match
    // ends the search, so a later duplicate has no effect.
    if (n === bought + 1 && Number.isFinite(discount)) {
      price -= (price * discount!) / 10000;
      break;
    }
  }
  return price;
}

/** The dragon-tower tracker: the floor, its reward or its boss with the relive countdown. */
export class H5TianLongTaCtrl extends EventTracker {
  txt_floor: Label | null = null;
  txt_reward: Label | null = null;
  txt_boss: Label | null = null;
  txt_relive: Label | null = null;
  grp_boss: Group | null = null;
  btn_relive: Button | null = null;
  btn_desc: Button | null = null;
  btn_exit: Button | null = null;
  /**
   * Id of the running countdown timer, 0 when there is none. Code that stops the timer must also
   * reset this, because ticking reads nothing else.
   */
  private tick = 0;

  constructor() {
    super();
    this.uiSkinName = H5TianLongTaCtrlSkin;
  }

  protected override myCreated(): void {
    this.addAutoEventListener(this.onTap, this.btn_relive, this.btn_desc, this.btn_exit);
  }

  protected override refr(): void {
    if (gd.randomTower) this.bindSubject(gd.randomTower);
    this.showInfo();
  }

  /**
   * A panel change redraws the whole tracker, countdown included. A new relive time matters just
   * on a boss floor, as the boss group is hidden elsewhere.
   */
  override update(id: number): void {
    if (id === TowerNotif.Panel) this.showInfo();
    else if (id === TowerNotif.ReliveTime && this.isBossFloor()) this.checkBossReliveTime();
  }

  private mapId(): number {
    return asInt(gd.map?.curMapId);
  }

  private isBossFloor(): boolean {
    return reliveCosts().has(this.mapId());
  }

  private bought(): number {
    return gd.randomTower?.floorRelives(this.mapId()) ?? 0;
  }

  /**
   * A floor without a limit entry gets 0, which buyRelive treats as already reached.
   */
  private limit(): number {
    return reliveLimits().get(this.mapId()) ?? 0;
  }

  /**
   * Until the panel data has arrived nothing is touched. On a boss floor the boss group replaces
   * the reward line; otherwise the reward line shows, except on floor 1, which gets neither.
   */
  showInfo(): void {
    const panel = gd.randomTower?.tltPanelInfo;
    if (!panel) return;
    const floor = floorOf(this.mapId());
    if (this.txt_floor) this.txt_floor.text = '当前层数 : ' + floor;
    if (this.isBossFloor()) {
      setShown(this.grp_boss, true);
      setShown(this.txt_reward, false);
      this.checkBossReliveTime();
      const bought = this.bought();
      const limit = this.limit();
      setRich(this.txt_relive, colourLine(['复活状态 : ', 50], [`全服(${bought}/${limit})`, bought >= limit ? 49 : 50]));
    } else {
      setShown(this.grp_boss, false);
      setShown(this.txt_reward, floor !== 1);
      if (floor !== 1) setRich(this.txt_reward, colourLine(['本层奖励 : ', 50], panel.rewardCount ? ['已获取', 50] : ['未获取', 49]));
    }
  }

  /** The boss line: a countdown to its relive while it is dead, "已复活" once it stands. */
  checkBossReliveTime(): void {
    // Stopping the old timer first keeps repeated calls from leaving several countdowns writing to
    // the same label.
    if (this.tick) this.stopTimer(this.tick);
    this.tick = 0;
    // The relive time is in seconds, while serverNow is divided by 1000 below to match it. A value
    // of 0 means no relive is pending, so the boss is shown as standing.
    const next = gd.randomTower?.tltPanelInfo?.nextReliveTime ?? 0;
    if (!next) {
      this.bossAlive();
      return;
    }
    setShown(this.btn_relive, true);
    const step = (): void => {
      // Rounding up keeps the countdown from ending early: with 1.8 seconds left it shows 2, and
      // it reaches 0 only once the moment has come.
      const t = Math.ceil(next - DateUtil.serverNow() / 1000);
      if (t > 0) {
        setRich(this.txt_boss, colourLine(['BOSS状态 : ', 50], [DateUtil.getTimeStrHMS(t), 49]));
        return;
      }
      if (this.tick) this.stopTimer(this.tick);
      this.tick = 0;
      this.bossAlive();
    };
    // The first draw happens at once rather than a second later. If the time has already passed,
    // step has shown the boss as alive and no timer is started.
    step();
    if (Math.ceil(next - DateUtil.serverNow() / 1000) > 0) this.tick = this.every(1000, step);
  }

  private bossAlive(): void {
    setShown(this.btn_relive, false);
    setRich(this.txt_boss, colourLine(['BOSS状态 : 已复活', 50]));
  }

  // the base stops the interval itself
  protected override dispose(): void {
    super.dispose();
    this.tick = 0;
  }

  /** Whether the per-second task runs; tests read it. */
  get ticking(): boolean {
    return this.tick !== 0;
  }

  private onTap(e: { currentTarget?: unknown }): void {
    const t = e.currentTarget;
    if (t === this.btn_relive) this.buyRelive();
    else if (t === this.btn_desc) uim.showOrHide(UI_LANG_TIPS, new UIData(HELP_TOWER));
    else if (t === this.btn_exit) {
      AlertDialog.showAlert(Lang.get(EXIT_TEXT), '提示', ['取 消', '确 认'], new CallBack3((answer: unknown) => {
        if (answer !== AlertAnswer.AGREE) return;
        PlayModel.ins().send24();
        gd.randomTower?.clearRun();
      }, null));
    }
  }

  /**
   * Checks the floor's count against its limit before any dialog opens. The price and boss name
   * are just passed to the dialog; the request sent on agreement takes no arguments.
   */
  buyRelive(): void {
    if (this.bought() >= this.limit()) {
      noticeSink().err(LIMIT_REACHED);
      return;
    }
    const tower = gd.randomTower;
    const cost = reliveCosts().get(this.mapId());
    // The discount step follows tltReliveNum, whereas the limit check above uses the count kept
    // for this floor. Missing data falls back to 0, and the dialog still opens.
    const price = relivePrice(cost?.price ?? 0, tower?.tltLevel ?? 0, tower?.tltReliveNum ?? 0);
    const mid = tower?.tltPanelInfo?.monsterId;
    const boss = mid != null ? cm.getMonsterConfig(String(mid))?.name ?? '' : '';
    AlertDialog.showAlertById(ALERT_TOWER_RELIVE, new CallBack3((answer: unknown) => {
      if (answer === AlertAnswer.AGREE) RandomtowerModel.ins().send4();
    }, null), [price, boss]);
  }
}
