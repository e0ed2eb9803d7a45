import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { Group } from '../../../engine/ui/Group.js';
import { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { Button } from '../../../engine/ui/Button.js';
import type { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { gd } from '../../data/DataManager.js';
import { asInt, asNumber, longNumber, tableOf } from '../../data/StoreValues.js';
import { H5Petkey } from '../keys/H5Petkey.js';
import { HudClip } from '../HudClip.js';
import { entriesOf, globalValue } from '../HudStores.js';
import { MS_MODES, fightModeLook, gwIcon, gwSetting, medalRatio, mmss, nextFightMode, shopPrice } from './BarRules.js';
import { SYS_BUTTON_SKIN } from './HomeUiDownCtrlSkin.js';
import { barServices } from './BarServices.js';
import { BitmapComponent } from '../../ui/BitmapComponent.js';
import { HandItemRow } from './HandItemRow.js';
import { HomeUIDownBase } from './HomeUIDownBase.js';

const GLOBAL_MEDAL_FULL = 34201;
const MEDAL_SHOP_ROW = 3112;
const GLOW_RES = 'resource/assets/gameui4/movieClip/autoFightEff';
/** The open mode list closes by itself after this long. */
const MS_OPEN_MS = 5000;
const MS_BUTTON_H = 28;
const MS_BUTTON_W = 56;

/** The store notifications both bars redraw on. */
export const BarNotif = {
  /** the bag (flag: its items changed) */
  BagChanged: 12,
  BagCapacity: 925,
  /** the own entity's HP and inner power (instance stores) */
  OwnHp: 363,
  OwnInner: 364,
  /** the medal points arrived (flag) */
  MedalPoints: 867,
  /** the mythical pets' battle line-up and pet skill cooldown */
  PetsDeployed: 1001,
  PetSkillCd: 1002,
} as const;

const BAG_COUNT_COLOR = 0xffffff;
const BAG_FULL_COLOR = 0xe04a3a;

/** The bag count: cells in use of the capacity. */
export function bagCountText(empty: number, max: number): string {
  return `${Math.min(max, Math.max(0, max - empty))}/${max}`;
}

/** A `store` row as the medal purchase reads it. */
interface ShopRow {
  price?: unknown;
  moneyType?: unknown;
}

/**
 * What both bottom bars share beyond the base: the digit widgets, the medal, experience,
 * level, HP and inner-power views, the positioning button's state and tap, and the pet key.
 */
export class DownBarCommon extends HomeUIDownBase {
  grp_expMedal: Group | null = null;
  grp_exp: Group | null = null;
  grp_lv: Group | null = null;
  grp_expMedal2: Group | null = null;
  grp_expMedalTips: Group | null = null;
  grp_btn2: Group | null = null;
  img_expMedal: Rect | null = null;
  img_exp: Rect | null = null;
  img_hp: Rect | null = null;
  img_inter: Rect | null = null;
  txt_hp: Label | null = null;
  txt_inter: Label | null = null;
  grp_gw: Group | null = null;
  btn_gw: Button | null = null;
  grp_petskills: Group | null = null;
  grp_handItems: Group | null = null;
  txt_slave: Label | null = null;
  img_bgMS: Button | null = null;
  grp_ms: Group | null = null;
  txt_bagNum: Label | null = null;
  /** the fight-mode buttons by mode */
  readonly msBtns = new Map<number, Button>();
  msBtnTimer = 0;

  bitl_expMedal: BitmapComponent | null = null;
  bitl_exp: BitmapComponent | null = null;
  bitl_lv: BitmapComponent | null = null;
  expMedalTipsFlag = true;
  autoGwEff: HudClip | null = null;
  petkey: H5Petkey | null = null;
  handItems: HandItemRow | null = null;
  /** the summon's relive time (server seconds), 0 while none is awaited */
  slaveReliveTime = 0;
  slaveTimer = 0;
  /** The medal points were asked for and not answered yet. */
  private medalAsked = false;

  protected override myCreated(): void {
    super.myCreated();
    // offered only when the medal is empty and affordable
    for (const g of [this.grp_expMedal2, this.grp_expMedalTips]) g?.parent?.removeChild(g);
    this.initHandItems();
    this.initMS();
    this.addAutoEventListener(this.toggleModes, this.img_bgMS);
  }

  override update(id: number, data?: unknown): void {
    super.update(id, data);
    switch (id) {
      case BarNotif.BagChanged:
        this.updateBagGridNumber();
        // with its flag the bag's items changed, hand items among them
        if (data) this.updateHandItems();
        break;
      case BarNotif.BagCapacity: this.updateBagGridNumber(); break;
      case BarNotif.OwnHp: case BarNotif.OwnInner:
        this.updateHp();
        this.updateInter();
        break;
      case BarNotif.MedalPoints: if (data) this.updateExpMedal(); break;
      case BarNotif.PetsDeployed: this.updatePetSkillBtns(); break;
      case BarNotif.PetSkillCd: this.updatePetSkill(); break;
      case 444: this.updateSlave(); break;
      case 515: this.updateSlaveReliveTime(data); break;
      case 488: this.updateMS(); break;
    }
  }

  // ---- fight modes -----------------------------------------------------------------------------------

  /** One button per fight mode in the list over the mode button; the list starts closed. */
  initMS(): void {
    const g = this.grp_ms;
    if (!g || this.msBtns.size > 0) return;
    for (const mode of MS_MODES) {
      const b = new Button();
      b.skinName = SYS_BUTTON_SKIN;
      // a column on PC, a row on the phone
      const column = g.height > g.width;
      b.width = column ? g.width : MS_BUTTON_W;
      b.height = column ? MS_BUTTON_H : g.height;
      b.name = 'btn_ms' + mode;
      this.msBtns.set(mode, b);
      g.addChild(b);
      this.addAutoEventListener(this.onMsBtn, b);
    }
    g.visible = false;
    this.updateMS();
  }

  /** The mode button names the current mode; the list marks it. */
  updateMS(): void {
    const p = gd.player as { moshiStr?: unknown; moshiColor?: unknown } | undefined;
    const names = Array.isArray(p?.moshiStr) ? (p.moshiStr as unknown[]) : [];
    const colors = Array.isArray(p?.moshiColor) ? (p.moshiColor as unknown[]) : [];
    const now = this.fightModeNow();
    for (const [mode, b] of this.msBtns) {
      const look = fightModeLook(mode, names, colors);
      b.label = look.name;
      if (b.labelDisplay) b.labelDisplay.textColor = look.color;
      b.enabled = mode !== now;
    }
    const cur = fightModeLook(now, names, colors);
    if (this.img_bgMS) {
      this.img_bgMS.label = cur.name;
      if (this.img_bgMS.labelDisplay) this.img_bgMS.labelDisplay.textColor = cur.color;
    }
  }

  fightModeNow(): number {
    return asInt(gd.arpgInst?.fightModel);
  }

  /** The mode button: opens or closes the list; an open list closes by itself after a while. */
  toggleModes(): void {
    const g = this.grp_ms;
    if (!g) return;
    this.clearMsBtnTimer();
    g.visible = !g.visible;
    if (g.visible) this.msBtnTimer = Ticker.shared.timers.setTimeout(this.closeModes, this, MS_OPEN_MS);
  }

  closeModes(): void {
    this.clearMsBtnTimer();
    if (this.grp_ms) this.grp_ms.visible = false;
  }

  private clearMsBtnTimer(): void {
    if (this.msBtnTimer) Ticker.shared.timers.clear(this.msBtnTimer);
    this.msBtnTimer = 0;
  }

  /** H: straight to the next mode. */
  nextMode(): void {
    barServices.sendFightMode(nextFightMode(this.fightModeNow()));
  }

  private onMsBtn(e: TouchEvent): void {
    const t = e.currentTarget as DisplayObject | null;
    for (const [mode, b] of this.msBtns) {
      if (b !== t) continue;
      this.closeModes();
      if (mode !== this.fightModeNow()) barServices.sendFightMode(mode);
      return;
    }
  }

  // ---- summon --------------------------------------------------------------------------------------

  /** The summon's relive countdown, once a second until its time has come. */
  updateSlaveReliveTime(time: unknown): void {
    this.clearSlaveTimer();
    this.slaveReliveTime = typeof time === 'number' && Number.isFinite(time) && time > 0 ? time : 0;
    this.updateSlave();
    if (this.slaveReliveTime > 0) this.slaveTimer = Ticker.shared.timers.setInterval(this.updateSlave, this, 1000);
  }

  /** Shows the time left until the summon comes back; nothing once it is back or none is awaited. */
  updateSlave(): void {
    const left = this.slaveReliveTime > 0 ? Math.ceil(this.slaveReliveTime - barServices.serverNow() / 1000) : 0;
    if (left <= 0) {
      this.slaveReliveTime = 0;
      this.clearSlaveTimer();
    }
    const t = this.txt_slave;
    if (!t) return;
    t.visible = left > 0;
    t.text = left > 0 ? `召唤物复活:${mmss(left)}` : '';
  }

  private clearSlaveTimer(): void {
    if (this.slaveTimer) Ticker.shared.timers.clear(this.slaveTimer);
    this.slaveTimer = 0;
  }

  // ---- hand items -------------------------------------------------------------------------------

  initHandItems(): void {
    this.handItems?.release();
    this.handItems = new HandItemRow(this.grp_handItems, () => gd.bag);
    this.handItems.init();
  }

  updateHandItems(): void {
    this.handItems?.update();
  }

  addExpMedalComponent(): void {
    this.bitl_expMedal = BitmapComponent.once(this.bitl_expMedal, this.grp_expMedal);
  }

  addExpPercentComponent(): void {
    this.bitl_exp = BitmapComponent.once(this.bitl_exp, this.grp_exp);
  }

  addLVComponent(): void {
    this.bitl_lv = BitmapComponent.once(this.bitl_lv, this.grp_lv, 18);
  }

  // ---- medal ------------------------------------------------------------------------------------

  /** The medal's points as a number; undefined until the store has them. */
  medalPoints(): number | undefined {
    const v = gd.expMedal?.actPoints;
    return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
  }

  updateExpMedal(): void {
    const points = this.medalPoints();
    if (points === undefined) {
      this.requestExpMedal();
      return;
    }
    this.medalAsked = false;
    const full = Math.trunc(Number(globalValue(GLOBAL_MEDAL_FULL) ?? 0)) || 0;
    const ratio = medalRatio(points, full);
    if (this.bitl_expMedal) this.bitl_expMedal.text = String(points);
    if (this.img_expMedal) this.img_expMedal.scaleX = ratio;
    const buy = this.grp_expMedal2;
    if (buy) {
      if (points === 0 && this.canBuyMedal()) {
        if (!buy.parent) this.grp_btn2?.addChild(buy);
        if (this.expMedalTipsFlag && this.grp_expMedalTips) {
          this.expMedalTipsFlag = false;
          this.grp_btn2?.addChild(this.grp_expMedalTips);
        }
      } else if (points > 0) {
        buy.parent?.removeChild(buy);
      }
    }
    this.updateRoleInfoTips();
  }

  /** Shop row 3112's price against what the player holds of its money, bound kind included. */
  canBuyMedal(): boolean {
    const row = tableOf<ShopRow>('store')[String(MEDAL_SHOP_ROW)];
    if (!row) return false;
    const kind = asInt(row.moneyType);
    const price = shopPrice(kind, asNumber(row.price, NaN));
    if (!Number.isFinite(price)) return false;
    // the bag already counts ingots in whole units
    return (gd.bag?.getCount(kind, true) ?? 0) >= price;
  }

  /** Asks the medal store once until it answers. */
  requestExpMedal(): void {
    if (this.medalAsked) return;
    const s = gd.expMedal;
    if (typeof s?.requestExpMedal !== 'function') return;
    this.medalAsked = true;
    s.requestExpMedal();
  }

  /** The PC bar's role tip; the phone bar has none. */
  updateRoleInfoTips(): void {}

  // ---- experience, level, hp ----------------------------------------------------------------------

  /** Experience of the level, 0 to 1. */
  expFill(): number {
    const p = gd.player;
    if (!p) return 0;
    const up = asNumber(tableOf<{ upgrade?: unknown }>('level')[String(p.level)]?.upgrade, 0);
    const exp = longNumber(p.exp);
    return up > 0 ? Math.max(0, Math.min(1, exp / up)) : 0;
  }

  updateExp(): void {
    const f = this.expFill();
    if (this.img_exp) this.img_exp.scaleX = f;
    if (this.bitl_exp) this.bitl_exp.text = `${Math.floor(f * 10000) / 100}%`;
  }

  updateLvOrRein(): void {
    const p = gd.player;
    if (!p || !this.bitl_lv) return;
    this.bitl_lv.text = p.reinLevel > 0 ? `${p.reinLevel}转${p.level}` : String(p.level);
  }

  showHp(cur: number, max: number): void {
    this.fill(this.img_hp, this.txt_hp, cur, max);
  }

  showInter(cur: number, max: number): void {
    this.fill(this.img_inter, this.txt_inter, cur, max);
  }

  private fill(bar: DisplayObject | null, txt: Label | null, cur: number, max: number): void {
    const r = max > 0 ? Math.max(0, Math.min(1, cur / max)) : 0;
    if (bar) bar.scaleX = r;
    if (txt) txt.text = max > 0 ? `${Math.round(cur)}/${Math.round(max)}` : '';
  }

  /** The own entity's shown HP; the bar stands as it is while the world has no own entity. */
  updateHp(): void {
    const o = barServices.ownFighter();
    if (o) this.showHp(asNumber(o.delayhp, 0), asNumber(o.maxHp, 0));
  }

  updateInter(): void {
    const o = barServices.ownFighter();
    if (o) this.showInter(asNumber(o.delayInner, 0), asNumber(o.maxInner, 0));
  }

  // ---- bag count ---------------------------------------------------------------------------------

  /** Cells in use of the bag's capacity under the bag button; nothing until the bag has arrived. */
  updateBagGridNumber(): void {
    const b = this.btn_bag;
    if (!b) return;
    const bag = gd.bag as { emptyItemGridCount?: unknown; maxItemGridCount?: unknown } | undefined;
    const max = asInt(bag?.maxItemGridCount);
    const text = max > 0 ? bagCountText(asInt(bag?.emptyItemGridCount), max) : '';
    let t = this.txt_bagNum;
    if (!t) {
      if (!text) return;
      t = this.txt_bagNum = new Label();
      t.name = 'txt_bagNum';
      t.size = 12;
      t.textAlign = 'center';
      t.touchEnabled = false;
      b.addChild(t);
    }
    t.width = b.width;
    t.y = Math.max(0, b.height - 14);
    t.text = text;
    t.textColor = asInt(bag?.emptyItemGridCount) <= 0 ? BAG_FULL_COLOR : BAG_COUNT_COLOR;
  }

  // ---- positioning -------------------------------------------------------------------------------

  careerNow(): number {
    return asInt(gd.player?.career);
  }

  gwSettingOn(): boolean {
    return gd.player?.getSetState(gwSetting(this.careerNow())) === true;
  }

  /** A tap switches the career's positioning setting to the opposite state. */
  onGwTap(): void {
    if (!gd.player) return;
    barServices.sendSetting(gwSetting(this.careerNow()), !this.gwSettingOn());
  }

  showAutoGWEff(): void {
    if (!this.grp_gw) return;
    const fresh = !this.autoGwEff;
    this.autoGwEff = this.glowFor(this.autoGwEff, this.grp_gw);
    if (fresh) this.autoGwEff.loadRes(GLOW_RES);
    this.autoGwEff.play(0);
  }

  /** The phone glow; the PC bar makes its own. */
  protected glowFor(clip: HudClip | null, parent: Group): HudClip {
    return this.showAutoBtnEff(clip, parent, -10, -12);
  }

  clearAutoGwEff(): void {
    const e = this.autoGwEff;
    if (!e) return;
    this.autoGwEff = null;
    e.clearData();
    e.parent?.removeChild(e);
  }

  /** The icon the positioning button shows now. */
  gwIconNow(): string {
    return gwIcon(this.careerNow(), this.gwSettingOn());
  }

  // ---- pet key -----------------------------------------------------------------------------------

  updatePetSkillBtns(): void {
    const pets = entriesOf(gd.mythpet?.MythPetcz);
    if (pets.length > 0) {
      if (!this.petkey && this.grp_petskills) {
        const k = new H5Petkey();
        this.petkey = k;
        this.grp_petskills.addChild(k);
        k.show();
        k.setInfo();
      }
      return;
    }
    this.removePetKey();
  }

  updatePetSkill(): void {
    this.petkey?.startOwnCD();
  }

  removePetKey(): void {
    const k = this.petkey;
    if (!k) return;
    this.petkey = null;
    k.parent?.removeChild(k);
    (k as unknown as { dispose?(): void }).dispose?.();
  }

  protected override dispose(): void {
    super.dispose();
    this.handItems?.release();
    this.handItems = null;
    this.clearSlaveTimer();
    this.clearMsBtnTimer();
    for (const b of this.msBtns.values()) b.parent?.removeChild(b);
    this.msBtns.clear();
    this.clearAutoGwEff();
    this.removePetKey();
    this.txt_bagNum?.parent?.removeChild(this.txt_bagNum);
    this.txt_bagNum = null;
    for (const d of [this.bitl_expMedal, this.bitl_exp, this.bitl_lv]) d?.dispose();
    this.bitl_expMedal = this.bitl_exp = this.bitl_lv = null;
  }
}
