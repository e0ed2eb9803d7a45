/*
 * Lays out and drives three window pages that share one panel with a rule text, each fed by a
 * configuration row. The constructor sets the skin, myCreated wires lists and taps once, and refr
 * fills the page from the row and the live game data. The escort and villa boss pages prefer a row
 * passed in the open data, while the empire page reads its fixed row. Each page can send the
 * player to an NPC, and dispose lets go of the effects, costs or rewards it filled.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { gd } from '../../data/DataManager.js';
import type { GridData } from '../../data/grid/GridData.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import { CrossModel } from '../../net/models/CrossModel.js';
import { EscortModel } from '../../net/models/EscortModel.js';
import { BoxUtil } from '../../ui/box/BoxUtil.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { CostComponent } from '../../ui/cost/CostComponent.js';
import { NameMovieClip } from '../../ui/movie/NameMovieClip.js';
import { NameMovieClipResManager } from '../../ui/movie/NameMovieClipResManager.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { deliverId, ids, stageAbove, tzRow, VILLA_MAP } from './VillaRows.js';

export const ROW_EMPIRE = 405;
export const ROW_ESCORT = 404;
export const ROW_VILLA_BOSS = 402;
const SPIRAL = 'resource/assets/gameui4/movieClip/dragonEmpireEff';
/** Link labels: underlined, in the colour of what suffices. */
const LINK_COLOUR = 50;

/** The open data's row, else the fixed one. */
function rowOf(page: UIBase, fallback: number): ConfigRow | null {
  // Only an object counts as a row; a missing value, null or a plain number in the open data leads
  // to the fixed row.
  const d = page.opd?.data;
  return d !== null && typeof d === 'object' ? (d as ConfigRow) : tzRow(fallback) ?? null;
}

/**
 * The page's own parts come after the panel and the rule text, so they are drawn on top of them.
 */
const rulePage = (extra: SkinDefinition['children']): SkinDefinition => ({
  width: 830,
  height: 476,
  children: [
    { type: 'Rect', x: 6, y: 6, width: 818, height: 464, fillColor: 0x1d1a14, fillAlpha: 0.6, ellipseWidth: 12 },
    { type: 'Label', id: 'txt_rule', x: 24, y: 20, width: 480, height: 300, size: 16, textColor: 0xe1dac0, multiline: true, lineSpacing: 6 },
    ...(extra ?? []),
  ],
});

/**
 * The y of txt_go is just a starting value, since addSpiralEff sets it again on each refresh.
 */
export const DragonEmpireSkin: SkinDefinition = rulePage([
  { type: 'Group', id: 'grp_eff', x: 520, y: 60, width: 280, height: 260 },
  { type: 'Label', id: 'txt_go', x: 192, y: 227, size: 20, touchEnabled: true },
  { type: 'Label', id: 'txt_map', x: 192, y: 380, size: 20, touchEnabled: true },
]);

/** The cross-server dragon empire (row 405): its rule and the way to its NPC. */
export class DragonEmpire extends UIBase {
  txt_rule: Label | null = null;
  txt_go: Label | null = null;
  txt_map: Label | null = null;
  grp_eff: Group | null = null;
  spiral: NameMovieClip | null = null;

  constructor() {
    super();
    this.uiSkinName = DragonEmpireSkin;
  }

  protected override myCreated(): void {
    this.addAutoEventListener(() => this.goTo(), this.txt_go);
  }

  protected override refr(): void {
    if (gd.kuafu) this.bindSubject(gd.kuafu);
    CrossModel.ins().send1();
    const row = tzRow(ROW_EMPIRE);
    if (this.txt_rule) this.txt_rule.textFlow = Html.toEle(asText(row?.txt) ?? '');
    for (const [l, text] of [[this.txt_go, '立即前往'], [this.txt_map, '查看地图']] as const) {
      if (l) l.textFlow = Html.toEle(Html.str(text, Logic.getCol(LINK_COLOUR), true));
    }
    // the spiral stands higher while the empire lists more than four bosses
    this.addSpiralEff(ids(row?.showid).length);
  }

  goTo(): void {
    // A zero id means there is no NPC to walk to, and the tap does nothing.
    const id = deliverId(tzRow(ROW_EMPIRE)?.deliver);
    if (id) Logic.deliverToFindNpc(id);
  }

  /** Replaces the looping spiral; above four the spiral and the go link stand lower. */
  addSpiralEff(count: number): void {
    // refr runs this again, so the old clip must leave its parent and drop its data first, or
    // clips would pile up on each other.
    this.spiral?.parent?.removeChild(this.spiral);
    this.spiral?.clearData();
    const clip = new NameMovieClip();
    clip.touchEnabled = false;
    // Four bosses or fewer give the clip y -20 and the link y 227; a fifth moves them to 30 and
    // 275.
    const high = count > 4;
    clip.x = -60;
    clip.y = high ? 30 : -20;
    if (this.txt_go) {
      this.txt_go.x = 192;
      this.txt_go.y = high ? 275 : 227;
    }
    // Without the skin's group the clip goes on the page itself.
    (this.grp_eff ?? this).addChild(clip);
    NameMovieClipResManager.Instance.getMcByRes(SPIRAL, clip);
    clip.play(-1);
    this.spiral = clip;
  }

  protected override dispose(): void {
    super.dispose();
    this.spiral?.clearData();
    this.spiral = null;
  }
}

/** A cart to choose: its name, framed while chosen. */
const carGroup = (car: 0 | 1, x: number, name: string): SkinNode => ({
  type: 'Group', id: 'grp_car' + car, x, y: 190, width: 135, height: 120, touchEnabled: true,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2230, strokeColor: 0x766b62, strokeWeight: 1, ellipseWidth: 8 },
    { type: 'Rect', id: 'img_sel' + car, left: 0, right: 0, top: 0, bottom: 0, fillAlpha: 0, strokeColor: 0xffd25a, strokeWeight: 3, ellipseWidth: 8, visible: false },
    { type: 'Label', horizontalCenter: 0, verticalCenter: 0, text: name, size: 18, textColor: 0xf7d187 },
  ],
} as SkinNode);

export const DragonVillaExpressSkin: SkinDefinition = rulePage([
  { type: 'Label', id: 'txt_times', x: 24, y: 330, width: 480, size: 18, textColor: 0xe1dac0, multiline: true, lineSpacing: 6 },
  { type: 'Label', x: 520, y: 20, text: '押镖奖励：', size: 18, textColor: 0xf7d187 },
  { type: 'List', id: 'list_reward', x: 520, y: 50, width: 290, height: 120, layout: { type: 'TileLayout', horizontalGap: 8, verticalGap: 8 } },
  carGroup(0, 520, '低级镖车'),
  carGroup(1, 675, '高级镖车'),
  { type: 'Group', id: 'grp_cost', x: 520, y: 330, width: 290, height: 36 },
  { type: 'Button', id: 'btn_go', label: '立即前往', x: 600, y: 400, width: 170, height: 50 },
]);

/** The villa map's escort (row 404): a low or high cart, its cost, and taking it in the villa. */
export class DragonVillaExpress extends UIBase {
  txt_rule: Label | null = null;
  txt_times: Label | null = null;
  list_reward: List | null = null;
  grp_car0: Group | null = null;
  grp_car1: Group | null = null;
  img_sel0: UIBase | null = null;
  img_sel1: UIBase | null = null;
  grp_cost: Group | null = null;
  btn_go: Button | null = null;
  /**
   * The list receives this collection once in myCreated, so refreshes must change its contents and
   * not swap the object.
   */
  readonly rewards = new ArrayCollection<GridData>();
  cost: CostComponent | null = null;
  row: ConfigRow | null = null;
  /**
   * Read from the current map in refr alone; the button's label and go both use this value, so
   * words and action agree until the next refresh.
   */
  inVilla = false;
  /**
   * 0 is the low cart and 1 the high one. The number also picks the grp_car and img_sel parts and
   * the cost row.
   */
  car = 1;

  constructor() {
    super();
    this.uiSkinName = DragonVillaExpressSkin;
  }

  protected override myCreated(): void {
    if (this.list_reward) {
      this.list_reward.itemRenderer = BagEquipRender;
      this.list_reward.dataProvider = this.rewards;
    }
    if (this.grp_cost) this.cost = new CostComponent(this.grp_cost);
    this.addAutoEventListener(() => this.selectCar(0), this.grp_car0);
    this.addAutoEventListener(() => this.selectCar(1), this.grp_car1);
    this.addAutoEventListener(() => this.go(), this.btn_go);
  }

  protected override refr(): void {
    EscortModel.ins().send9(1);
    // Must be settled before selectCar below, which chooses the button's words by it.
    this.inVilla = asInt(gd.map?.curMapId) === VILLA_MAP;
    this.row = rowOf(this, ROW_ESCORT);
    if (gd.yabiao) this.bindSubject(gd.yabiao);
    if (this.txt_rule) this.txt_rule.textFlow = Html.toEle(asText(this.row?.txt) ?? '');
    // One configured id may yield several cells, so the results are flattened into a single list.
    this.rewards.replaceAll(ids(this.row?.showReward).flatMap((id) => BoxUtil.getItemOrBox(id)));
    // Each refresh goes back to the high cart, whatever the player had picked before.
    this.selectCar(1);
    this.updateTimes();
  }

  override update(): void {
    // Only the count is redrawn here, so an update leaves the chosen cart alone.
    this.updateTimes();
  }

  /** The cart chosen: its cost, its mark and the button's words. */
  selectCar(car: 0 | 1): void {
    this.car = car;
    if (this.img_sel0) this.img_sel0.visible = car === 0;
    if (this.img_sel1) this.img_sel1.visible = car === 1;
    // The cost table is keyed by the cart number as text, '0' or '1'; a missing row sets an empty
    // cost, so the other cart's price does not remain.
    this.cost?.setCost(asText(tableOf('biaoche')[String(car)]?.cost) ?? '');
    if (this.btn_go) this.btn_go.label = this.inVilla ? (car === 0 ? '接取低级镖车' : '接取高级镖车') : '立即前往';
  }

  /** The escorts left today. */
  updateTimes(): void {
    const y = gd.yabiao;
    const max = asInt(y?.emsMaxNum);
    // The remainder stops at zero: with a maximum of 3 and 5 already used it shows 0/3, not -2/3.
    if (this.txt_times) this.txt_times.text = '今日剩余押镖次数：' + Math.max(0, max - asInt(y?.emsNum)) + '/' + max;
  }

  /** In the villa the chosen cart is taken (a better one announced first); elsewhere the player walks there. */
  go(): void {
    if (!this.inVilla) {
      const id = deliverId(this.row?.deliver);
      if (id) Logic.deliverToFindNpc(id);
      return;
    }
    // Carts count from 0 on the page but from 1 in emsId. With the high cart chosen, cartId is 2,
    // so an emsId of 1 sends send5 before send1; an emsId of 2 sends send1 alone. The low cart
    // gives 1 and never sends send5.
    const cartId = this.car + 1;
    if (cartId > 1 && cartId > asInt(gd.yabiao?.emsId)) EscortModel.ins().send5(0, 0, 1);
    EscortModel.ins().send1(1);
  }

  protected override dispose(): void {
    super.dispose();
    this.cost?.setCost(null);
    this.rewards.removeAll();
  }
}

export const DragonVillaWjbossSkin: SkinDefinition = rulePage([
  { type: 'Label', x: 520, y: 20, text: '可能掉落：', size: 18, textColor: 0xf7d187 },
  { type: 'List', id: 'list_reward', x: 520, y: 50, width: 290, height: 300, layout: { type: 'TileLayout', horizontalGap: 8, verticalGap: 8 } },
  { type: 'Button', id: 'btn_go', label: '前 往', x: 600, y: 400, width: 170, height: 50 },
]);

/** The villa boss (row 402): rewards and NPC of the stage the server's age is in. */
export class DragonVillaWjboss extends UIBase {
  txt_rule: Label | null = null;
  list_reward: List | null = null;
  btn_go: Button | null = null;
  readonly rewards = new ArrayCollection<GridData>();
  row: ConfigRow | null = null;

  constructor() {
    super();
    this.uiSkinName = DragonVillaWjbossSkin;
  }

  protected override myCreated(): void {
    if (this.list_reward) {
      this.list_reward.itemRenderer = BagEquipRender;
      this.list_reward.dataProvider = this.rewards;
    }
    // onGo is passed as a method with its owner, not as an arrow function, so that dispose can
    // remove the very same listener.
    this.btn_go?.addEventListener(TouchEvent.TOUCH_TAP, this.onGo, this);
  }

  protected override refr(): void {
    this.row = rowOf(this, ROW_VILLA_BOSS);
    // The server's open day picks the stage. When none fits, the result is null and the reward
    // list is left as it was.
    const box = stageAbove(this.row?.showReward, asInt(gd.serv?.openDay));
    // a box shows what it holds for this player, an item itself
    if (box !== null) this.rewards.replaceAll(BoxUtil.getBoxList(box) ?? BoxUtil.getItemOrBox(box));
    if (this.txt_rule) this.txt_rule.textFlow = Html.toEle(asText(this.row?.txt) ?? '');
  }

  /** The stage's NPC, then the host window closes. */
  private onGo(): void {
    // Uses the same open day as the rewards but reads it at the tap, so the stage is the one valid
    // at that moment.
    const id = stageAbove(this.row?.deliver, asInt(gd.serv?.openDay));
    if (id === null) return;
    Logic.deliverToFindNpc(id);
    // Zero means that no enclosing window was found, and then nothing is hidden.
    const host = this.parentWindow();
    if (host) uim?.hide(host);
  }

  /** The UI id of the window this page stands in. */
  private parentWindow(): number {
    // The climb starts at the parent, so the page's own uiType is not considered; ancestors that
    // are no UIBase or have no uiType are passed over.
    for (let p = this.parent; p; p = p.parent) if (p instanceof UIBase && p.uiType) return p.uiType;
    return 0;
  }

  protected override dispose(): void {
    super.dispose();
    this.btn_go?.removeEventListener(TouchEvent.TOUCH_TAP, this.onGo, this);
    this.rewards.removeAll();
  }
}
