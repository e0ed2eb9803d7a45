/*
 * Shows what raising one awakened skill group by a level brings and costs, and sends the request.
 * upgradeView turns the group's list entry and the table rows of its current and next level into
 * plain texts and flags, which the window copies onto its parts. refr takes the group from the
 * open data, binds the skill and bag stores and draws. Later notifications reach update, which
 * redraws on a list or bag change and plays a clip on a result. A tap on the upgrade button only
 * sends; the drawing changes when a notification arrives.
 */
import type { DisplayObject } from '../../engine/display/DisplayObject.js';
import type { TouchEvent } from '../../engine/events/TouchEvent.js';
import type { Button } from '../../engine/ui/Button.js';
import type { CheckBox } from '../../engine/ui/CheckBox.js';
import type { Group } from '../../engine/ui/Group.js';
import type { Label } from '../../engine/ui/Label.js';
import { gd } from '../data/DataManager.js';
import { ItemColumn, itemCol, type ItemRow } from '../data/ItemColumn.js';
import { asInt, asText, tableOf } from '../data/StoreValues.js';
import { AwakeskillModel } from '../net/models/AwakeskillModel.js';
import { PopUpBase } from '../ui/PopUpBase.js';
import { EffectClip } from '../ui/utils/EffectClip.js';
import { AwakeSkillNotif } from './AwakeSkillData.js';
import { JueXingSkillUpgradeSkin } from './JueXingSkillUpgradeSkin.js';

/** The pop-up's UI id (ours: the skill panels' range has no id for it). */
export const UI_JUEXING_UPGRADE = 1881;
const BAG_CHANGED = 12;
const CLIP_SUCCESS = 'resource/assets/gameui4/movieClip/upgradeSuccess';
const CLIP_FAIL = 'resource/assets/gameui4/movieClip/upgradeFail';

export interface JueXingRow {
  name?: unknown;
  des?: unknown;
  cost?: unknown;
  protectCost?: unknown;
  buyCost?: unknown;
}

/**
 * Undefined when the group or the level has no row; upgradeView relies on this to recognise the
 * top level.
 */
function row(group: number, level: number): JueXingRow | undefined {
  return tableOf<Record<string, JueXingRow | undefined>>('juexingSkill')[String(group)]?.[String(level)];
}

function itemName(id: number): string {
  return asText(itemCol(tableOf<ItemRow>('item')[String(id)], ItemColumn.name)) ?? '';
}

/** The count of an item in a cost string ("id#count" joined by "&"), 0 when it is not there. */
export function costCount(cost: string, itemId: number): number {
  // The first matching part wins: in "300#5&1#100" item 300 gives 5 and item 1 gives 100. A count
  // that is missing or not a number gives 0.
  for (const part of cost.split('&')) {
    const [id, n] = part.split('#');
    if (Number(id) === itemId) return Number(n) || 0;
  }
  return 0;
}

/** What the pop-up draws for a group: texts, button, boxes and the cost. */
export interface UpgradeView {
  title: string;
  prop0: string;
  prop1: string;
  button: string;
  canUp: boolean;
  /**
   * Null in this field, cost or buyLabel means that the matching part of the window stays hidden.
   */
  protectLabel: string | null;
  cost: string | null;
  buyLabel: string | null;
}

/** The drawing of one group's upgrade; null when the list has no entry of the group. */
export function upgradeView(group: number): UpgradeView | null {
  const entry = gd.awakeSkill?.entryOf(group);
  if (!entry) return null;
  const cur = row(group, entry.level);
  // No row one level up means the top level: the button text changes, canUp is false, and cost and
  // buyLabel stay null.
  const next = row(group, entry.level + 1);
  const v: UpgradeView = {
    title: '是否将' + (asText(cur?.name) ?? '') + '提升至Lv.' + (entry.level + 1),
    prop0: asText(cur?.des) ?? '',
    prop1: asText((next ?? cur)?.des) ?? '',
    button: next ? '升级技能' : '已满级',
    canUp: next !== undefined,
    protectLabel: null,
    cost: null,
    buyLabel: null,
  };
  // Read from the current level's row as "item#count": "301#2" becomes 消耗2张护级符失败不掉级. It does not
  // depend on a next level.
  const protect = asText(cur?.protectCost);
  if (protect) {
    const [p, c] = protect.split('#');
    v.protectLabel = '消耗' + asInt(Number(c)) + '张' + itemName(asInt(Number(p))) + '失败不掉级';
  }
  const cost = asText(cur?.cost);
  if (cost && next) {
    v.cost = cost;
    const buy = asText(cur?.buyCost);
    if (buy) {
      // Three numbers: the missing item, the item paid with, and the price in hundredths per
      // missing piece. With "300#2#250" and a lack of 2 the label shows 250 * 2 / 100 = 5 of item
      // 2.
      const [x, y, price] = buy.split('#').map((s) => asInt(Number(s)));
      const lack = costCount(cost, x!) - (gd.bag?.getCount(x!, true) ?? 0);
      if (lack > 0) v.buyLabel = (price! * lack) / 100 + itemName(y!) + '补充结晶';
    }
  }
  return v;
}

/** Raises one awakened-skill group a level; may protect the level and buy the missing crystals. */
export class JueXingSkillUpgrade extends PopUpBase {
  txt_title: Label | null = null;
  txt_prop0: Label | null = null;
  txt_prop1: Label | null = null;
  btn_up: Button | null = null;
  btn_close: Button | null = null;
  checkbox0: CheckBox | null = null;
  checkbox1: CheckBox | null = null;
  gro_cost: Group | null = null;
  gro_bh: Group | null = null;
  txt_cost: Label | null = null;
  group = 0;
  private _clip: EffectClip | null = null;

  constructor() {
    super();
    this.uiSkinName = JueXingSkillUpgradeSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.markCloseHooked();
    this.addAutoEventListener(this.onClick, this.btn_up, this.btn_close);
  }

  protected override refr(): void {
    for (const s of [gd.awakeSkill, gd.bag]) if (s) this.bindSubject(s);
    this.group = asInt((this.opd?.data as { group?: unknown } | undefined)?.group);
    this.showInfo();
  }

  showInfo(): void {
    // Everything optional is hidden first, so a redraw after a level change, or for a group
    // without an entry, leaves no box or cost from the previous drawing.
    if (this.gro_cost) this.gro_cost.visible = false;
    if (this.checkbox0) this.checkbox0.visible = false;
    if (this.checkbox1) this.checkbox1.visible = false;
    const v = upgradeView(this.group);
    if (!v) return;
    if (this.txt_title) this.txt_title.text = v.title;
    if (this.txt_prop0) this.txt_prop0.text = v.prop0;
    if (this.txt_prop1) this.txt_prop1.text = v.prop1;
    if (this.btn_up) {
      this.btn_up.label = v.button;
      this.btn_up.touchEnabled = v.canUp;
    }
    if (this.checkbox0 && v.protectLabel !== null) {
      this.checkbox0.visible = true;
      this.checkbox0.label = v.protectLabel;
    }
    if (v.cost !== null) {
      if (this.gro_cost) this.gro_cost.visible = true;
      // showInfo runs again on each list or bag change, so the earlier consumption is cleared
      // before the new one is added.
      this.clearUseConsumption();
      this.addUseConsumption(v.cost, 0, 0, true, 0, 1);
    }
    if (this.checkbox1 && v.buyLabel !== null) {
      this.checkbox1.visible = true;
      this.checkbox1.label = v.buyLabel;
    }
  }

  onClick(e: TouchEvent): void {
    if ((e.currentTarget as DisplayObject) === this.btn_up) {
      // A checkbox that is absent counts as not selected.
      AwakeskillModel.ins().send3(this.group, Boolean(this.checkbox0?.selected), Boolean(this.checkbox1?.selected));
    } else {
      this.closeUI();
    }
  }

  override update(id: number, data?: unknown): void {
    // The bag matters as well as the list, because the buy label depends on how many pieces are
    // held.
    if (id === AwakeSkillNotif.List || id === BAG_CHANGED) this.showInfo();
    else if (id === AwakeSkillNotif.Result) this.playResult(data === true);
  }

  private playResult(success: boolean): void {
    // A second result may come while the last clip still exists; disposing it first keeps at most
    // one.
    this._clip?.dispose();
    const c = new EffectClip();
    c.x = 60;
    c.y = -10;
    c.touchEnabled = false;
    this.addChild(c);
    c.load(success ? CLIP_SUCCESS : CLIP_FAIL);
    c.play(1);
    this._clip = c;
  }

  protected override dispose(): void {
    super.dispose();
    this._clip?.dispose();
    this._clip = null;
  }
}
