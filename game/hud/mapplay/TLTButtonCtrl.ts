/*
 * Drives a dice panel from the tap to the next floor. A tap runs through toThrow, which may ask
 * for confirmation, and send, which passes the face to the server. The answer arrives as a
 * notification in update; showResult then plays the die, and getRoll runs as its callback to enter
 * the target map or leave the tower. The same result can also be picked up by refr when the panel
 * opens. canTouch is shared along this path, and toThrow drops throws while it is false.
 */
import { Ticker } from '../../../engine/time/Ticker.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { gd } from '../../data/DataManager.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { floorOf } from '../../events/randomtower/RandomTowerData.js';
import { PlayModel } from '../../net/models/PlayModel.js';
import { RandomtowerModel } from '../../net/models/RandomtowerModel.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { noticeSink } from '../../host/NoticeSink.js';
import { costLine, playDice } from './DiceRoll.js';
import { DicePanelBase } from './DicePanelBase.js';
import { dicePanelSkin } from './DicePanelSkin.js';

const GLOBAL_COSTS = 59111;
const GLOBAL_BOSS_FLOORS = 59115;
const ALERT_BOSS_FLOOR = 1226;
const ALERT_NO_REWARD = 1225;
const BLOCK_MS = 2000;
const NOTIF_DICE = 1083;
const NOTIF_BAG = 12;
const RANDOM_SHIFT = 91;
export const PAST_TOP_TEXT = '已超出天龍塔层数上限，自动返回主城！';

export const TLTButtonCtrlSkin = dicePanelSkin('天龙塔');

/** What the panel asks of the server (tests put their own here). */
export interface TowerRequests {
  /** 256001: 0 random, 1-6 the chosen face */
  roll(face: number): void;
  /** 73003 */
  enter(mapId: number): void;
  /** 73024 */
  leave(): void;
}

/**
 * Counts as 0 while there is no bag store, so the choose button then stays hidden.
 */
function held(item: number): number {
  return gd.bag?.getCount(item, true) ?? 0;
}

/** "map&n#n|map&n#n" → map id → numbers. */
export function bossFloors(text: string): Map<number, number[]> {
  // "600010&1#2|600020" gives 600010 → [1, 2] and 600020 → []. A map listed twice keeps its last
  // entry.
  const out = new Map<number, number[]>();
  for (const e of text.split('|')) {
    // An empty text still splits into one empty entry, and Number('') is 0, so without this skip
    // map 0 would be listed.
    if (!e) continue;
    const [map, nums] = e.split('&');
    const id = Number(map);
    if (Number.isFinite(id)) out.set(id, (nums ?? '').split('#').filter((s) => s !== '').map(Number));
  }
  return out;
}

/**
 * The dice of the dragon tower: a random throw or a chosen face, confirmed first on a boss
 * floor or a floor whose rewards are taken (never on floor 1); the result plays the die,
 * then enters the floor it leads to.
 */
export class TLTButtonCtrl extends DicePanelBase {
  /**
   * Each arrow calls ins() only when a request is made, so replacing this object redirects every
   * panel of the class.
   */
  static requests: TowerRequests = {
    roll: (face) => RandomtowerModel.ins().send1(face),
    enter: (mapId) => PlayModel.ins().send3(mapId),
    leave: () => PlayModel.ins().send24(),
  };

  /**
   * The confirmation tests only the map ids; the numbers beside them are not read in this class.
   */
  bossLayer = new Map<number, number[]>();
  canTouch = true;
  /**
   * Id of the pending timer that reopens the panel, 0 when none is waiting.
   */
  private _release = 0;

  constructor() {
    super(TLTButtonCtrlSkin, GLOBAL_COSTS);
  }

  protected override myCreated(): void {
    super.myCreated();
    this.bossLayer = bossFloors(asText(tableOf<{ value?: unknown }>('global')[String(GLOBAL_BOSS_FLOORS)]?.value) ?? '');
  }

  protected override refr(): void {
    // Opening data, as raw text or as a ready map, replaces the list read from the table; anything
    // else leaves that list in place.
    const data = this.opd?.data;
    if (typeof data === 'string') this.bossLayer = bossFloors(data);
    else if (data instanceof Map) this.bossLayer = data as Map<number, number[]>;
    if (gd.randomTower) this.bindSubject(gd.randomTower);
    if (gd.bag) this.bindSubject(gd.bag);
    this.setinfo();
    const dice = gd.randomTower?.tltDiceInfo;
    // A result stored before the panel was bound sends no new notification, so it is played here
    // if it leads to a map other than the current one.
    if (dice && dice.toMapId !== asInt(gd.map?.curMapId)) this.showResult();
  }

  override update(id: number): void {
    if (id === NOTIF_DICE) this.showResult();
    else if (id === NOTIF_BAG) this.setinfo();
  }

  setinfo(): void {
    const [item1, cost1] = this.costInfo1;
    const [item2, cost2] = this.costInfo2;
    const has2 = held(item2) > 0;
    // With a choosing item the random button moves to 170 - 91 = 79 to leave room for the second
    // button; otherwise it stands at 125.
    if (this.btn_random) this.btn_random.x = has2 ? 170 - RANDOM_SHIFT : 125;
    if (this.lab_cost1 && this.btn_random) this.lab_cost1.x = this.btn_random.x;
    if (this.btn_choose) this.btn_choose.visible = has2;
    if (this.lab_cost2) this.lab_cost2.visible = has2;
    // Using up the last choosing item also closes an open row of faces, whose button has just been
    // hidden.
    if (!has2 && this.chooser) this.chooser.visible = false;
    costLine(this.lab_cost1, held(item1), cost1);
    costLine(this.lab_cost2, held(item2), cost2);
  }

  get floor(): number {
    return floorOf(asInt(gd.map?.curMapId));
  }

  protected onRandom(): void {
    this.toThrow(0, this.costInfo1);
  }

  protected onFace(face: number): void {
    this.toThrow(face, this.costInfo2);
  }

  /** A throw, confirmed first where the floor asks for it. */
  toThrow(index: number, cost: [number, number]): void {
    if (!this.canTouch) return;
    const floor = this.floor;
    const map = asInt(gd.map?.curMapId);
    const panel = gd.randomTower?.tltPanelInfo;
    // Any answer but AGREE sends nothing; the face and its cost are kept from the moment of the
    // tap.
    const send = new CallBack3((answer: number) => {
      if (answer === AlertAnswer.AGREE) this.send(index, cost);
    }, this);
    // The boss question comes first, so a boss floor with no rewards left asks only once. Without
    // panel info the reward question is skipped.
    if (this.bossLayer.has(map) && floor !== 1) AlertDialog.showAlertById(ALERT_BOSS_FLOOR, send);
    else if (panel && panel.rewardCount === 0 && floor !== 1) AlertDialog.showAlertById(ALERT_NO_REWARD, send);
    else this.send(index, cost);
  }

  private send(index: number, cost: [number, number]): void {
    // With none of the item held the request still goes out, but the panel is not blocked.
    if (held(cost[0]) > 0) this.block();
    TLTButtonCtrl.requests.roll(index);
  }

  private block(): void {
    this.canTouch = false;
    // An older timer left running would reopen the panel before the newer 2000 ms are over.
    if (this._release) Ticker.shared.timers.clear(this._release);
    this._release = Ticker.shared.timers.setTimeout(() => {
      this._release = 0;
      this.canTouch = true;
    }, this, BLOCK_MS);
  }

  private showResult(): void {
    const dice = gd.randomTower?.tltDiceInfo;
    if (!dice) return;
    this.setinfo();
    this.canTouch = false;
    this._eff = playDice(this, this, this.img_die, dice.dice, this._eff, () => this.getRoll());
  }

  getRoll(): void {
    if (this.img_die) this.img_die.visible = false;
    const tower = gd.randomTower;
    const to = tower?.tltDiceInfo?.toMapId ?? 0;
    // A target without a mapPlay row counts as past the top: the player is told, leaves, and the
    // stored run is cleared. A known map returns earlier and keeps the run.
    if (tableOf('mapPlay')[String(to)]) {
      TLTButtonCtrl.requests.enter(to);
      return;
    }
    noticeSink().err(PAST_TOP_TEXT);
    TLTButtonCtrl.requests.leave();
    tower?.clearRun();
  }
}
