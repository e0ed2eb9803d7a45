/*
 * Shows a tea contest as one page with two views and lets the stage in the server's record choose
 * between them. A record notice leads to `drawRecord`, which fills the view for its status and
 * names the looping clips, and `showArt` then brings the clips on the page in line with those
 * names. Button handlers only send requests through `teaRequests`, so the view moves on when the
 * next record arrives. Brewing is the one local process: a press starts a hold timer, the hold
 * starts the gauge ticks, and the release sends the slot reached and resets the pour. Leaving the
 * page must stop those timers and tweens.
 */
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { Tween } from '../../../engine/time/Tween.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { UIData } from '../../../framework/core/UIData.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { gd } from '../../data/DataManager.js';
import { itemCol, ItemColumn } from '../../data/ItemColumn.js';
import { Logic } from '../../data/Logic.js';
import { ncm, uim } from '../../data/ScreenPort.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { Vars } from '../../host/Vars.js';
import { TeafightModel } from '../../net/models/TeafightModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { EffectClip } from '../../ui/utils/EffectClip.js';
import { ActivityNotif } from '../../activity/ActivityData.js';
import { PAGE_H, PAGE_W, ActivityPageBase } from '../../activity/pop/ActivityPageBase.js';
import { UI_TEA_SHOP } from './TeaShopPop.js';
import { GAUGE_TICK_MS, HOLD_MS, TeaGauge, altArtChannel, brewFace, changeRule, opponentTeas, type TeaRate } from './TeaRules.js';

const SHEET = 'doucha-sheet_json';
const UI_ACTIVITY = 536;
const UI_HELP = 749;
const HELP_TEXT = 2000;
const ALERT_START = 1012;
const ALERT_PAID_CHANGE = 1013;
/** The result window's ask to open the tea shop. */
export const NOTIF_TEA_SHOP = 981;
/**
 * Bag items whose sub kind column holds this number are the ones `drawTeas` lists as teas.
 */
const TEA_SUB_KIND = 9;
const JPG = 'resource/assets/gameui4/jpg/doucha/';
export const TEA_CLIPS = 'resource/assets/gameui4/movieClip/doucha/';
const TILT = -27;
/**
 * Both points are anchors, not the teapot's own corner: 120 is taken from x and 80 from y wherever
 * they are used. At rest the pot therefore stands at 61, 18, and while pouring at 35, 8. The steam
 * and water clips are placed from `POUR` too, so moving it moves them along with the pot.
 */
const REST = { x: 181, y: 98 };
const POUR = { x: 155, y: 88 };
/**
 * The bright mark stands this far below the end of the bar: both start from 180, so at a gauge
 * point of 50 the bar ends at 230 and the mark is at 258.
 */
const GAUGE_EFF_Y = 28;
const GAUGE_TWEEN_MS = 200;
/**
 * One entry for each slot from 1 to 5, going up by 28. The skin takes 120 off each, so slot 1 is
 * drawn at 180 and slot 5 at 68.
 */
const SLOT_LABEL_Y = [300, 272, 244, 216, 188];
export const NO_TEA = '未选择茶叶';

/** What the page asks of the server (tests put their own here). */
export const teaRequests = {
  start: (): void => TeafightModel.ins().send2(),
  change: (): void => TeafightModel.ins().send3(),
  choose: (itemId: number): void => TeafightModel.ins().send4(itemId),
  brew: (slot: number): void => TeafightModel.ins().send5(slot),
};

/**
 * The fields are unknown because they come straight from the store; the page passes them through
 * `asInt` before use.
 */
type Info = { status?: unknown; count?: unknown; douChaId?: unknown; totalRecount?: unknown; itemId?: unknown };

/** A tea of the bag with its stars for the opponent; marks itself selected. */
export class XcItemRender extends Group {
  readonly cell = new BagEquipRender();
  readonly txt_star = new Label();
  readonly frame = new Label();
  selected = false;

  constructor(readonly info: { itemId: number; count: number }, readonly star: number) {
    super();
    this.width = 70;
    this.height = 84;
    this.cell.data = { itemId: info.itemId, count: info.count };
    // Repeating zero times gives an empty string, which falls through to the hollow star, while 3
    // gives three filled ones. A negative `star` would throw in `repeat`, so callers pass 0 for a
    // tea without a rate.
    this.txt_star.text = '★'.repeat(star) || '☆';
    this.txt_star.y = 62;
    this.txt_star.size = 14;
    this.txt_star.textColor = 0xffd84a;
    this.frame.text = '';
    this.addChild(this.cell);
    this.addChild(this.txt_star);
    this.touchEnabled = true;
  }

  doSelect(on: boolean): void {
    // Selection shows only through the alpha. The row knows nothing of its neighbours, so the page
    // must call this on the others as well to keep a single one lit.
    this.selected = on;
    this.alpha = on ? 1 : 0.6;
  }
}

const lab = (id: string, x: number, y: number, w: number, size = 15, color = 0xf0e6d2): SkinNode => ({ type: 'Label', id, x, y, width: w, size, textColor: color, text: '' });
const btn = (id: string, label: string, x: number, y: number, w = 100): SkinNode => ({ type: 'Button', id, label, x, y, width: w, height: 32 });

/**
 * The ids here are the names the page class works with, so a renamed id needs the same change
 * there. The `lab_time` labels have no declared field: `gaugeTick` builds their name from the slot
 * number, and the type checker won't notice a mismatch. The start values of the pot, the bar and
 * the mark repeat what `rest` sets, so those two places must agree.
 */
export const ActivityDouChaSkin: SkinDefinition = {
  width: PAGE_W,
  height: PAGE_H,
  children: [
    { type: 'Image', id: 'img_bg', x: 0, y: 0, width: PAGE_W, height: PAGE_H },
    lab('txt_time', 16, 12, 400, 16, 0x2cff3c),
    lab('txt_countdown', 16, 36, 400, 16, 0xffd84a),
    btn('img_desc', '说明', 620, 8, 90),
    // the main view
    { type: 'Group', id: 'grp_main', x: 0, y: 60, width: PAGE_W, height: 380, children: [
      { type: 'Group', id: 'grp_dc', x: 120, y: 80, width: 200, height: 160, children: [
        { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x6a4020, strokeColor: 0xffe2a0, strokeWeight: 2, ellipseWidth: 16 },
        { type: 'Label', text: '开始斗茶', horizontalCenter: 0, verticalCenter: 0, size: 22, textColor: 0xffe2a0 },
      ] },
      { type: 'Group', id: 'grp_cp', x: 420, y: 80, width: 200, height: 160, children: [
        { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a5a30, strokeColor: 0xffe2a0, strokeWeight: 2, ellipseWidth: 16 },
        { type: 'Label', text: '茶叶商店', horizontalCenter: 0, verticalCenter: 0, size: 22, textColor: 0xffe2a0 },
      ] },
      lab('txt_dcsy', 120, 270, 300, 16),
      btn('btn_tz', '前往斗茶', 420, 264), btn('btn_cp', '购买茶叶', 540, 264),
    ] },
    // the contest view
    { type: 'Group', id: 'grp_fight', x: 0, y: 60, width: PAGE_W, height: 380, visible: false, children: [
      { type: 'Rect', id: 'img_rw', x: 20, y: 10, width: 120, height: 160, fillColor: 0x3a2416 },
      lab('img_name', 20, 176, 120, 16, 0xffe2a0),
      lab('img_face', 160, 10, 120, 14),
      lab('lab_mf', 160, 40, 200),
      lab('txt_cname', 160, 70, 200, 16, 0xffe2a0),
      btn('btn_changeRw', '换对手', 20, 210), btn('btn_qr', '确定', 600, 330),
      { type: 'Group', id: 'list_item', x: 160, y: 100, width: 420, height: 90 },
      // brewing
      { type: 'Group', id: 'grp_dcClick', x: 400, y: 180, width: 300, height: 150, children: [
        { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x24301c, strokeColor: 0x8a6a3a, strokeWeight: 1 },
        { type: 'Rect', id: 'img_teapot', x: REST.x - 120, y: REST.y - 80, width: 80, height: 50, fillColor: 0x8a5a30, ellipseWidth: 20 },
        { type: 'Label', text: '按住倒茶', x: 10, y: 120, size: 14, textColor: 0xffe2a0 },
      ] },
      { type: 'Rect', x: 300, y: 180, width: 24, height: 152, fillColor: 0x3a2e20 },
      { type: 'Rect', id: 'scroller_pro', x: 300, y: 180, width: 24, height: 0, fillColor: 0x30b0e8 },
      { type: 'Rect', id: 'img_gaugeEff', x: 296, y: 180 + GAUGE_EFF_Y, width: 32, height: 4, fillColor: 0xffffff },
      ...[1, 2, 3, 4, 5].map((n): SkinNode => ({ type: 'Label', id: `lab_time${n}`, x: 334, y: SLOT_LABEL_Y[n - 1]! - 120, size: 13, textColor: 0xf0e6d2, text: `${n}档` })),
      { type: 'Rect', id: 'img_select', x: 330, y: 0, width: 50, height: 3, fillColor: 0xffd84a, visible: false },
    ] },
  ],
};

/**
 * The tea contest: start a contest, change the opponent, pick a tea from the bag and brew it
 * by holding the teapot while the gauge sweeps; the server scores and the result window shows it.
 */
export class ActivityDouCha extends ActivityPageBase {
  grp_main: Group | null = null;
  grp_fight: Group | null = null;
  grp_dc: Group | null = null;
  grp_cp: Group | null = null;
  btn_cp: DisplayObject | null = null;
  btn_tz: DisplayObject | null = null;
  img_desc: DisplayObject | null = null;
  btn_changeRw: DisplayObject | null = null;
  btn_qr: DisplayObject | null = null;
  grp_dcClick: Group | null = null;
  list_item: Group | null = null;
  txt_dcsy: Label | null = null;
  lab_mf: Label | null = null;
  txt_cname: Label | null = null;
  img_face: Label | null = null;
  img_name: Label | null = null;
  img_teapot: Rect | null = null;
  scroller_pro: Rect | null = null;
  img_gaugeEff: Rect | null = null;
  img_select: Rect | null = null;
  allCount = 0;
  sellId = 0;
  storeItem = 0;
  freeCount = 0;
  /**
   * Index into `rows`, not into the bag, since the bag also holds items that aren't teas.
   */
  selIndex = 0;
  /**
   * Item id of the tea in play, or 0 for none. While choosing it follows the selected row; while
   * brewing it comes from the record.
   */
  selItem = 0;
  /** The background art in use. */
  background = '';
  /** The looping clips playing, by name. */
  readonly clips = new Set<string>();
  /** The clips standing on the page, by name and host. */
  readonly clipViews = new Map<string, EffectClip>();
  readonly gauge = new TeaGauge();
  readonly rows: XcItemRender[] = [];
  /** The opponent's teas: item id → best slot and stars. */
  teas = new Map<number, TeaRate>();
  /** Whether a paid change's cost line shows. */
  costShown = false;
  /**
   * Timer handles, with 0 for none. At most one of the two is set: `pourStart` clears the hold
   * handle before it starts the ticks, and `onRelease` tells a short press from a pour by which
   * one is set.
   */
  private _hold = 0;
  private _tick = 0;
  private _alt = false;

  constructor() {
    super();
    this.uiSkinName = ActivityDouChaSkin;
  }

  /**
   * Read from the store at each use, so handlers see the latest record and not the one the page
   * was drawn with.
   */
  get info(): Info | undefined {
    return gd.activity?.douChaInfo as Info | undefined;
  }

  protected override myCreated(): void {
    this.addAutoEventListener(this.onStart, this.grp_dc);
    this.addAutoEventListener(this.openShop, this.grp_cp, this.btn_cp);
    this.addAutoEventListener(this.onGo, this.btn_tz);
    this.addAutoEventListener(() => void uim?.showOrHide(UI_HELP, new UIData(HELP_TEXT)), this.img_desc);
    this.addAutoEventListener(this.onChange, this.btn_changeRw);
    this.addAutoEventListener(this.onConfirm, this.btn_qr);
    // The pour needs both ends of a touch, so it listens to the raw events. A finger that slides
    // off the area before lifting must end the pour as well; without the outside release the gauge
    // would go on ticking.
    const area = this.grp_dcClick;
    if (area) {
      area.touchEnabled = true;
      area.addEventListener(TouchEvent.TOUCH_BEGIN, this.onPress, this);
      area.addEventListener(TouchEvent.TOUCH_END, this.onRelease, this);
      area.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onRelease, this);
    }
  }

  protected override openPage(): void {
    this.markFirstOpen();
    // The parameter has the form `sell#item&total`: for `12#34&5` the shop opens with 12 and 34,
    // and 5 is the total behind the slash in the remaining count.
    const [shop = '', per = ''] = (asText(this.actMsg?.param) ?? '').split('&');
    const [sell, item] = shop.split('#');
    this.sellId = asInt(sell);
    this.storeItem = asInt(item);
    this.allCount = asInt(per);
    // Must be settled before `drawRecord`, which picks the main background by it. On such a
    // channel the countdown is stopped and its label hidden.
    this._alt = altArtChannel(asInt(Vars.$channel, NaN));
    if (this._alt) {
      this.countdown.dispose();
      if (this.txt_countdown) this.txt_countdown.visible = false;
    }
    this.drawRecord();
  }

  override update(id: number): void {
    if (id === ActivityNotif.DouCha) this.drawRecord();
    else if (id === NOTIF_TEA_SHOP) this.openShop();
  }

  /** The record: the main view at status 0, else the contest at its stage. */
  drawRecord(): void {
    const info = this.info;
    if (!info) return;
    const status = asInt(info.status);
    // The names are collected afresh for each record, so a clip of the former stage goes unless
    // this stage adds it again. The views themselves stay until `showArt` compares the two.
    this.clips.clear();
    if (status === 0) {
      // A hold or pour may still be running when the record returns to 0; its ticks would go on
      // moving a gauge in the hidden view.
      this.stopHold();
      this.background = JPG + (this._alt ? 'bg_doucha_01_1.jpg' : 'bg_doucha_01.jpg');
      if (this.grp_main) this.grp_main.visible = true;
      if (this.grp_fight) this.grp_fight.visible = false;
      this.clips.add('douchaEff');
      if (this.txt_dcsy) this.txt_dcsy.text = `今日斗茶剩余：${asInt(info.count)}/${this.allCount}次`;
      this.costShown = false;
      this.showArt();
      return;
    }
    this.background = JPG + 'bg_doucha_02.jpg';
    if (this.grp_main) this.grp_main.visible = false;
    if (this.grp_fight) this.grp_fight.visible = true;
    this.clips.add('blueProgressEff');
    // Has to come before `drawTeas`, because it sets the selected index back to 0 and the new rows
    // are lit by that index. Each contest record therefore starts with the first tea chosen and an
    // empty gauge.
    this.rest();
    const opponent = asInt(info.douChaId);
    // Set before the rows are built, since their stars are looked up here.
    this.teas = opponentTeas(opponent);
    if (this.img_name) this.img_name.text = `name_${opponent}`;
    // Status 1 is the choice of a tea; any other value except 0 shows the brewing area instead.
    const choosing = status === 1;
    for (const o of [this.btn_changeRw, this.btn_qr, this.list_item, this.lab_mf]) if (o) o.visible = choosing;
    if (this.grp_dcClick) this.grp_dcClick.visible = !choosing;
    if (choosing) {
      const rule = changeRule();
      this.freeCount = rule.free;
      const used = asInt(info.totalRecount);
      if (this.lab_mf) {
        // Overrides the visibility the loop above has just given this label, so the order matters.
        // With 3 free changes and 1 used it reads 2/3; at 3 used it is hidden and the cost line
        // takes over, provided the rule has a cost. The floor at 0 keeps a higher used count from
        // printing a negative number.
        this.lab_mf.visible = used < rule.free;
        this.lab_mf.text = `免费：${Math.max(0, rule.free - used)}/${rule.free}`;
      }
      this.costShown = used >= rule.free && rule.cost !== '';
      this.addUseConsumption(this.costShown ? rule.cost : '', 20, 250, this.costShown, 0, 1);
      this.drawTeas();
    } else {
      this.costShown = false;
      this.addUseConsumption('', 0, 0, false, 0, 1);
      this.setFace('dc_face2');
      // Taken from the record and not from the picked row, as the rows aren't drawn at this stage.
      // `gaugeTick` can then find the tea's best slot even if the page is opened in the middle of
      // a contest.
      const tea = asInt(info.itemId);
      this.selItem = tea;
      if (this.txt_cname) this.txt_cname.text = asText(itemCol(tableOf('item')[String(tea)] as never, ItemColumn.name)) ?? '';
      this.clips.add('douchaEff1');
    }
    // `rest` has already called this once, but before the brewing stage added its own clip, so the
    // final set of names needs another pass.
    this.showArt();
  }

  /** Where each clip stands: its host and the point in it. */
  private clipPlaces(name: string): { host: Group | null; x: number; y: number; scale: number }[] {
    // Half the host's size, in the host's own coordinates: the 200 by 160 start panel gives 100,
    // 80. The gauge clip below uses fixed numbers that are likewise the middle of its track, 300 +
    // 24 / 2 and 180 + 152 / 2.
    const centre = (g: Group | null, scale = 1) => ({ host: g, x: (g?.width ?? 0) / 2, y: (g?.height ?? 0) / 2, scale });
    switch (name) {
      case 'douchaEff': return [centre(this.grp_dc), centre(this.grp_cp)];
      case 'douchaEff1': return [centre(this.grp_dcClick)];
      case 'blueProgressEff': return [{ host: this.grp_fight, x: 312, y: 256, scale: 1 }];
      case 'reqiEff': return [{ host: this.grp_dcClick, x: POUR.x - 60, y: POUR.y - 70, scale: 1 }];
      case 'chashuiEff': return [{ host: this.grp_dcClick, x: POUR.x - 110, y: POUR.y - 40, scale: 0.7 }];
      default: return [];
    }
  }

  /** The background and the looping clips as the state names them; clips no longer named go. */
  private showArt(): void {
    if (this.img_bg) this.img_bg.source = this.background || null;
    // Compares names with views instead of rebuilding: a clip that is still wanted keeps its view
    // and goes on looping without a restart. One name can stand in several places, so the key
    // carries the place's index, as in `douchaEff#0` and `douchaEff#1`. A place without a host is
    // skipped and leaves no entry. Whatever the pass didn't mark as wanted is then taken off its
    // parent and forgotten.
    const want = new Set<string>();
    for (const name of this.clips) {
      this.clipPlaces(name).forEach((at, i) => {
        if (!at.host) return;
        const key = `${name}#${i}`;
        want.add(key);
        let c = this.clipViews.get(key);
        if (!c) {
          c = new EffectClip();
          c.touchEnabled = false;
          Object.assign(c, { x: at.x, y: at.y, scaleX: at.scale, scaleY: at.scale });
          c.load(TEA_CLIPS + name);
          c.play(0);
          at.host.addChild(c);
          this.clipViews.set(key, c);
        }
      });
    }
    for (const [key, c] of [...this.clipViews]) {
      if (want.has(key)) continue;
      c.parent?.removeChild(c);
      this.clipViews.delete(key);
    }
  }

  private setFace(face: string): void {
    if (this.img_face) this.img_face.text = face;
  }

  get face(): string {
    return this.img_face?.text ?? '';
  }

  /** Every tea of the bag in bag order, with its stars for this opponent. */
  private drawTeas(): void {
    // `splice(0)` empties the array and hands back the old rows in one step, so `rows` keeps its
    // identity and holds just the new ones afterwards.
    for (const r of this.rows.splice(0)) r.parent?.removeChild(r);
    const bag = gd.bag?.itemList ?? [];
    const teas = bag.filter((b) => asInt(itemCol(tableOf('item')[String(b.itemId)] as never, ItemColumn.subKind)) === TEA_SUB_KIND);
    teas.forEach((b, i) => {
      // A tea missing from the opponent's table counts as 0 stars but can still be chosen.
      const r = new XcItemRender({ itemId: b.itemId, count: b.count }, this.teas.get(b.itemId)?.stars ?? 0);
      // A row is 70 wide and the step is 76, which leaves a gap of 6: the third tea starts at 152.
      r.x = i * 76;
      r.doSelect(i === this.selIndex);
      this.addAutoEventListener(() => this.selectTea(i), r);
      this.rows.push(r);
      this.list_item?.addChild(r);
    });
    const sel = this.rows[this.selIndex];
    // With no tea in the bag there is no row at the index, and the 0 stored here is what makes
    // `onConfirm` show its notice.
    this.selItem = sel?.info.itemId ?? 0;
    const rate = sel ? this.teas.get(sel.info.itemId) : undefined;
    if (rate) this.setFace(`dc_face${rate.stars}`);
  }

  selectTea(i: number): void {
    // A second tap on the chosen tea changes nothing. For another one the rows, the item id and
    // the face move together; a tea without a rate leaves the face as it was.
    if (i === this.selIndex) return;
    const r = this.rows[i];
    if (!r) return;
    this.selIndex = i;
    this.rows.forEach((x, k) => x.doSelect(k === i));
    this.selItem = r.info.itemId;
    const rate = this.teas.get(r.info.itemId);
    if (rate) this.setFace(`dc_face${rate.stars}`);
  }

  onConfirm(): void {
    if (!this.selItem) {
      ncm?.err(NO_TEA);
      return;
    }
    teaRequests.choose(this.selItem);
  }

  onStart(): void {
    AlertDialog.showAlertById(ALERT_START, new CallBack3((a: unknown) => {
      if (a === AlertAnswer.AGREE) teaRequests.start();
    }, this));
  }

  onChange(): void {
    const info = this.info;
    const store = gd.activity;
    if (!info || !store) return;
    // Goes out without a question while free changes are left, or once the question has been
    // switched off for this store. Otherwise the request waits for the answer to the alert.
    if (asInt(info.totalRecount) < changeRule().free || !store.DouchaShowAlert) {
      teaRequests.change();
      return;
    }
    // only the ticked agree stops the question; a ticked cancel asks again next time
    AlertDialog.showAlertById(ALERT_PAID_CHANGE, new CallBack3((a: unknown) => {
      if (a === AlertAnswer.AGREE_SELECT) store.DouchaShowAlert = false;
      if (a === AlertAnswer.AGREE || a === AlertAnswer.AGREE_SELECT) teaRequests.change();
    }, this));
  }

  openShop(): void {
    // Both numbers come from the activity's parameter; if either is 0 the shop doesn't open.
    if (this.sellId && this.storeItem) uim?.showOrHide(UI_TEA_SHOP, new UIData(this.sellId, 0, this.storeItem));
  }

  onGo(): void {
    Logic.deliverToFindNpc(asInt(this.actMsg?.link));
    uim?.hide(UI_ACTIVITY);
  }

  // ---- brewing ----

  onPress(): void {
    // A new press would overwrite the handles, and a timer still running from an earlier one could
    // then no longer be cleared.
    this.stopHold();
    this._hold = Ticker.shared.timers.setTimeout(() => this.pourStart(), this, HOLD_MS);
  }

  private pourStart(): void {
    // The timer has fired, so its handle is dropped; otherwise `onRelease` would take the finished
    // hold for a short press and send no brew.
    this._hold = 0;
    if (this.img_teapot) Object.assign(this.img_teapot, { rotation: TILT, x: POUR.x - 120, y: POUR.y - 80 });
    this.clips.add('reqiEff');
    this.clips.add('chashuiEff');
    this.showArt();
    this._tick = Ticker.shared.timers.setInterval(() => this.gaugeTick(), this, GAUGE_TICK_MS);
  }

  private gaugeTick(): void {
    this.gauge.tick();
    const p = this.gauge.nowPoint;
    if (this.scroller_pro) {
      // A tick may come while the former tween is still under way. Removing it first leaves a
      // single tween writing the height, which starts from wherever the bar is now.
      Tween.removeTweens(this.scroller_pro);
      Tween.get(this.scroller_pro).to({ height: p }, GAUGE_TWEEN_MS);
    }
    if (this.img_gaugeEff) {
      Tween.removeTweens(this.img_gaugeEff);
      Tween.get(this.img_gaugeEff).to({ y: 180 + GAUGE_EFF_Y + p }, GAUGE_TWEEN_MS);
    }
    const slot = this.gauge.slot;
    const label = (this as unknown as Record<string, Label | null>)[`lab_time${slot}`];
    if (this.img_select && label) {
      this.img_select.visible = true;
      // The line goes 21 below the top of the slot's label: for slot 1, at 180, that is 201.
      this.img_select.y = label.y + 21;
    }
    // The face compares the slot reached now with the tea's best one, so it can change during the
    // pour. Without a rate it stays as it is.
    const rate = this.teas.get(this.selItem);
    if (rate) this.setFace(brewFace(slot, rate.slot));
  }

  onRelease(): void {
    // Let go before the hold time was up: the pour never began, so the timer is cleared and
    // nothing is sent.
    if (this._hold) {
      Ticker.shared.timers.clear(this._hold);
      this._hold = 0;
      return;
    }
    if (!this._tick) return;
    Ticker.shared.timers.clear(this._tick);
    this._tick = 0;
    // The slot is read before `rest`, which resets the gauge.
    teaRequests.brew(this.gauge.slot);
    this.rest();
  }

  /** The teapot at rest, the gauge empty and the pour clips gone. */
  private rest(): void {
    if (this.img_teapot) Object.assign(this.img_teapot, { rotation: 0, x: REST.x - 120, y: REST.y - 80 });
    // Tweens go first: one left running would write its own height or position over the values set
    // below.
    for (const o of [this.scroller_pro, this.img_gaugeEff]) if (o) Tween.removeTweens(o);
    if (this.scroller_pro) this.scroller_pro.height = 0;
    if (this.img_gaugeEff) this.img_gaugeEff.y = 180 + GAUGE_EFF_Y;
    this.gauge.reset();
    this.selIndex = 0;
    if (this.img_select) this.img_select.visible = false;
    this.clips.delete('reqiEff');
    this.clips.delete('chashuiEff');
    this.showArt();
  }

  get tilted(): boolean {
    return (this.img_teapot?.rotation ?? 0) !== 0;
  }

  /** Whether a hold, gauge or tween still runs. */
  get running(): boolean {
    // The bar's tween speaks for the mark's too, since `gaugeTick` starts both and `rest` removes
    // both.
    return this._hold !== 0 || this._tick !== 0 || (!!this.scroller_pro && Tween.hasTweens(this.scroller_pro));
  }

  private stopHold(): void {
    if (this._hold) Ticker.shared.timers.clear(this._hold);
    if (this._tick) Ticker.shared.timers.clear(this._tick);
    this._hold = 0;
    this._tick = 0;
  }

  protected override dispose(): void {
    // Timers stop before the views go, so no tick can start another tween or call `showArt` again.
    // With the names cleared, `showArt` finds nothing wanted and removes each remaining clip.
    this.stopHold();
    for (const o of [this.scroller_pro, this.img_gaugeEff]) if (o) Tween.removeTweens(o);
    this.clips.clear();
    this.showArt();
    this.destroyPrivateRes([SHEET]);
    super.dispose();
  }
}
