import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { Event } from '../../../engine/events/Event.js';
import { Tween } from '../../../engine/time/Tween.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { RadioButton } from '../../../engine/ui/RadioButton.js';
import { RadioButtonGroup } from '../../../engine/ui/RadioButtonGroup.js';
import type { Scroller } from '../../../engine/ui/Scroller.js';
import { ColorMatrixFilter } from '../../../engine/display/ColorMatrixFilter.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import type { GridData } from '../../data/grid/GridData.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { XuanshangModel } from '../../net/models/XuanshangModel.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { Countdown } from '../../ui/utils/Countdown.js';
import { UIMonsterAnimation } from '../../world/avatar/UIMonsterAnimation.js';
import { bossTiaoZhanRows, rewardCells } from '../boss/BossRules.js';
import { XuanShangNotif } from '../xuanshang/XuanShangData.js';
import { BOSS_BUTTON_STEP, ShenJianZhuZaiItemRenderSkin, ShenJianZhuZaiPanelSkin } from './ShenJianZhiLingSkins.js';

type Rec = Record<string, unknown>;

/** The divine-sword rows' kind in `cm.bossTiaoZhan`. */
export const BOSS_TYPE1 = 9;
/** The exclusive divine-sword window, opened from this page. */
export const UI_SHENJIAN_TIAOZHAN = 4712;
const UI_HELP = 749;
const RULES_TEXT = 8700;
/** The player's attribute of poison-miasma resistance. */
const RESISTANCE_ATTR = 287;
const PLAYER_ATTRIBUTES = 2;
/** The model's pose and facing. */
const MODEL_ACTION = 99;
const FACING_DOWN = 4;
const MODEL_X = 48;
const MODEL_Y = 85;
/** Past this many buttons the strip scrolls the chosen one into view. */
const STRIP_SHOWN = 4;
const STRIP_SCROLL_MS = 100;
const RELIVE_COLOUR = 49;

/** One boss type: its rows whose `condition` holds, in table order. */
export interface BossGroup {
  type2: number;
  rows: Rec[];
}

/** The divine-sword rows by boss type, ascending; a type whose rows all fail keeps an empty group. */
export function bossGroups(): BossGroup[] {
  const byType = new Map<number, Rec[]>();
  for (const r of bossTiaoZhanRows(BOSS_TYPE1)) {
    const t = asInt(r.type2);
    if (!byType.has(t)) byType.set(t, []);
    if (Logic.checkCondition(r.condition ?? '')) byType.get(t)!.push(r);
  }
  return [...byType].sort((a, b) => a[0] - b[0]).map(([type2, rows]) => ({ type2, rows }));
}

/** The teleport condition of a boss row's deliver row that fails, or null when the teleport is allowed. */
export function failingTeleport(row: Rec | undefined): string | null {
  const d = row ? (tableOf('deliver')[String(asInt(row.deliver))] as Rec | undefined) : undefined;
  const cond = asText(d?.condition) ?? (typeof d?.condition === 'number' ? String(d.condition) : '');
  return d && cond !== '' && !Logic.checkCondition(cond) ? cond : null;
}

/**
 * The type a rebuild chooses: the last type, in ascending order, whose teleport is allowed;
 * without one the choice made before stays, and without that the first type.
 */
export function chooseType(groups: readonly BossGroup[], before: number | null): number | null {
  let chosen = before;
  for (const g of groups) {
    if (!g.rows.length) continue;
    if (failingTeleport(g.rows[0]) === null || chosen === null) chosen = g.type2;
  }
  return chosen;
}

/** A boss type's button. */
export class ShenJianZhuZaiItemRender extends RadioButton {
  constructor() {
    super();
    this.skinName = ShenJianZhuZaiItemRenderSkin;
  }
}

/**
 * The divine-sword bosses (tab 7 of the play window): one button per boss type, the chosen
 * type's model, drops, relive line and the way to its teleport NPC.
 */
export class ShenJianZhiLing extends UIBase {
  scr_boss: Scroller | null = null;
  grp_boss: DisplayObjectContainer | null = null;
  grp_model: DisplayObjectContainer | null = null;
  list_show: List | null = null;
  txt_resist: Label | null = null;
  txt_open: Label | null = null;
  txt_hint: Label | null = null;
  txt_time: Label | null = null;
  img_ysx: UIBase | null = null;
  img_kuafu: UIBase | null = null;
  btn_go: Button | null = null;
  btn_desc: Button | null = null;
  btn_exclusive: Button | null = null;
  readonly rewards = new ArrayCollection<GridData>();
  readonly radioGroup = new RadioButtonGroup();
  buttons: ShenJianZhuZaiItemRender[] = [];
  groups: BossGroup[] = [];
  /** the chosen boss type (`type2`); none at first */
  chosen: number | null = null;
  model: UIMonsterAnimation | null = null;
  readonly relive = new Countdown((text) => this.showRelive(text), () => this.showRefreshed());

  constructor() {
    super();
    this.uiSkinName = ShenJianZhuZaiPanelSkin;
  }

  protected override myCreated(): void {
    if (this.list_show) {
      this.list_show.itemRenderer = BagEquipRender;
      this.list_show.dataProvider = this.rewards;
    }
    this.radioGroup.addEventListener(Event.CHANGE, this.onBossChange, this);
    this.showKuafuMask();
    this.addAutoEventListener(this.onGo, this.btn_go);
    this.addAutoEventListener(this.onDesc, this.btn_desc);
    this.addAutoEventListener(this.onExclusive, this.btn_exclusive);
  }

  protected override refr(): void {
    for (const s of [gd.boss, gd.inst, gd.kuafu, gd.xuanShang, gd.bag, gd.player]) if (s) this.bindSubject(s);
    this.showKuafuMask();
    this.buildButtons();
    XuanshangModel.ins().send6();
  }

  override update(id: number): void {
    switch (id) {
      case XuanShangNotif.MapMonsterCounts: this.drawChosen(); break;
      case XuanShangNotif.LiveCountChanged:
      case XuanShangNotif.PersonalPinsChanged: this.buildButtons(); this.drawChosen(); break;
      case PLAYER_ATTRIBUTES: this.showResistance(); break;
    }
  }

  private showKuafuMask(): void {
    if (this.img_kuafu) this.img_kuafu.visible = !gd.kuafu?.iskuafu;
  }

  /** One button per type that has rows; the radio group marks the chosen one, which is not drawn by that. */
  buildButtons(): void {
    this.removeButtons();
    this.groups = bossGroups();
    for (const g of this.groups) {
      if (!g.rows.length) continue;
      const b = new ShenJianZhuZaiItemRender();
      b.group = this.radioGroup;
      b.label = asText(g.rows[0]!.typeName) ?? '';
      b.value = g.type2;
      this.grp_boss?.addChild(b);
      this.buttons.push(b);
    }
    this.chosen = chooseType(this.groups, this.chosen);
    this.radioGroup.selectedValue = this.chosen;
    const vp = this.scr_boss?.viewport;
    if (vp && this.chosen !== null && this.chosen > STRIP_SHOWN) {
      Tween.removeTweens(vp);
      Tween.get(vp).to({ scrollH: BOSS_BUTTON_STEP * (this.chosen - STRIP_SHOWN) }, STRIP_SCROLL_MS);
    }
  }

  private removeButtons(): void {
    for (const b of this.buttons) {
      b.group = null;
      b.parent?.removeChild(b);
    }
    this.buttons = [];
  }

  private onBossChange(): void {
    const v = this.radioGroup.selectedValue;
    if (typeof v !== 'number') return;
    this.chosen = v;
    this.drawChosen();
  }

  /** The first row of the chosen type, if it has one. */
  get chosenRow(): Rec | undefined {
    return this.groups.find((g) => g.type2 === this.chosen)?.rows[0];
  }

  /** The chosen type: model, drops, resistance, the opening line, the relive line and the teleport check. */
  drawChosen(): void {
    const row = this.chosenRow;
    if (!row) return;
    if (this.grp_model) {
      this.model ??= new UIMonsterAnimation();
      this.model.init(this.grp_model, asInt(row.showid), MODEL_ACTION, FACING_DOWN);
      this.model.place(MODEL_X, MODEL_Y);
      this.model.touchEnabled = false;
    }
    this.rewards.replaceAll(rewardCells(row.showReward));
    this.showResistance();
    if (this.txt_open) this.txt_open.text = '每日18:00可进入';
    this.startRelive(asInt(row.type));
    const failing = failingTeleport(row);
    if (this.btn_go) {
      this.btn_go.enabled = failing === null;
      this.btn_go.filters = failing === null ? null : [ColorMatrixFilter.grey()];
    }
    if (this.txt_hint) this.txt_hint.text = failing === null ? '' : Logic.getConditionListShow(failing);
  }

  private showResistance(): void {
    if (this.txt_resist) this.txt_resist.text = '毒瘴抵抗：' + (gd.player?.attribute.get(RESISTANCE_ATTR) ?? 0);
  }

  /** Counts down to the type's relive time once a second while the page is shown. */
  private startRelive(type: number): void {
    const at = gd.xuanShang?.allCsNumData.get(type)?.reliveTime ?? 0;
    if (at > 0) this.relive.start(at);
    else {
      this.relive.stop();
      this.showRefreshed();
    }
  }

  private showRelive(text: string): void {
    if (this.img_ysx) this.img_ysx.visible = false;
    if (!this.txt_time) return;
    this.txt_time.visible = true;
    this.txt_time.text = text + ' 后复活';
    this.txt_time.textColor = Logic.getCol(RELIVE_COLOUR);
  }

  private showRefreshed(): void {
    if (this.txt_time) this.txt_time.visible = false;
    if (this.img_ysx) this.img_ysx.visible = true;
  }

  private onGo(): void {
    const row = this.chosenRow;
    if (!row || failingTeleport(row) !== null) return;
    Logic.deliverToFindNpc(asInt(row.deliver));
  }

  private onDesc(): void {
    uim?.showOrHide(UI_HELP, new UIData(RULES_TEXT));
  }

  private onExclusive(): void {
    uim?.show(UI_SHENJIAN_TIAOZHAN);
  }

  protected override closed(): void {
    this.relive.stop();
  }

  protected override dispose(): void {
    super.dispose();
    this.radioGroup.removeEventListener(Event.CHANGE, this.onBossChange, this);
    this.removeButtons();
    this.relive.dispose();
    this.rewards.removeAll();
    this.model?.dispose();
    this.model = null;
  }
}
