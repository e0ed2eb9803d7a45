/*
 * Compares the current dragon row with the next one and shows what the step costs. `draw` turns
 * the level into one offer, spreads it over the labels and keeps its cost in `cost`; `drawCost`
 * reads that field, so `draw` must have run before a bag change redraws the cost alone. The button
 * merely sends a request, and the columns change when the tower store announces a new level.
 */
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import { BagNotif } from '../../data/BagData.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Lang } from '../../data/Lang.js';
import { asText } from '../../data/StoreValues.js';
import { GREY } from '../../growth/sevenstars/pageLooks.js';
import { BitmapComponent } from '../../ui/BitmapComponent.js';
import { TianlongModel } from '../../net/models/TianlongModel.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { TowerNotif } from '../randomtower/RandomTowerData.js';
import { columnText, levelUpOffer } from './TianLongRules.js';
import { TianLongTaUpPopSkin } from './TianLongSkins.js';

const COST_AT = { x: 20, y: 400 };
/** The level font's glyph prefix; its letters "t" and "j" are the frame's "天龍" and "级". */
const LEVEL_FONT = 'tianlong_lv_';
const LEVEL_GLYPHS: Readonly<Record<string, string>> = { t: '天龍', j: '级' };
const POP_W = 640;
const RULES_TEXT = 14507;

/** Raising the dragon level (UI 456): the current and next rows, the next row's cost; the server decides. */
export class TianLongTaUpPop extends PopCommon {
  grp_lv: Group | null = null;
  /** the level in the level font: its text is the glyph keys, `shown` what the player reads */
  txt_lv: BitmapComponent | null = null;
  txt_desc: Label | null = null;
  txt_cur: Label | null = null;
  txt_curNone: Label | null = null;
  txt_sub1: Label | null = null;
  txt_next: Label | null = null;
  txt_nextNone: Label | null = null;
  txt_sub2: Label | null = null;
  txt_foot: Label | null = null;
  btn_up: Button | null = null;
  img_rule: Label | null = null;
  grp_rule: Group | null = null;
  txt_rule: Label | null = null;
  /** the next row's cost as drawn ('' without a next row) */
  cost = '';

  constructor() {
    super();
    this.uiSkinName = TianLongTaUpPopSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    // This component is built here and not taken from the skin. The second check keeps a repeated
    // call from adding another one to the group.
    if (this.grp_lv && !this.txt_lv) {
      this.txt_lv = new BitmapComponent(LEVEL_FONT, 26, LEVEL_GLYPHS);
      this.txt_lv.centreIn(POP_W);
      this.grp_lv.addChild(this.txt_lv);
    }
    // sent drawn grey too: the server answers whether the level rose
    this.addAutoEventListener(() => TianlongModel.ins().send1(), this.btn_up);
    this.addAutoEventListener(() => { if (this.grp_rule) this.grp_rule.visible = !this.grp_rule.visible; }, this.img_rule);
    // A tap on the open rules closes them, besides the toggle on the rule label.
    this.addAutoEventListener(() => { if (this.grp_rule) this.grp_rule.visible = false; }, this.grp_rule);
  }

  protected override refr(): void {
    const subjects = [gd.bag, gd.randomTower].filter((s) => s != null);
    this.bindSubject(...subjects);
    if (this.txt_rule) this.txt_rule.textFlow = Html.toEle(Lang.getId(RULES_TEXT));
    this.draw();
  }

  override update(id: number): void {
    // The level path needs no separate cost call, since `draw` ends with `drawCost`.
    if (id === TowerNotif.Level) this.draw();
    else if (id === BagNotif.BagChanged) this.drawCost();
  }

  draw(): void {
    const o = levelUpOffer(gd.randomTower?.tltLevel ?? 0);
    // Level 12 gives the keys "t12j", which the glyph table makes readable as "天龍12级".
    if (this.txt_lv) this.txt_lv.text = 't' + o.shownLevel + 'j';
    // Null takes the filter off again, so a button greyed earlier regains its colour once the
    // offer is live.
    if (this.btn_up) this.btn_up.filters = o.live ? null : [GREY];
    // An absent value is written as empty text, which clears what an earlier draw left in the
    // label.
    const rich = (l: Label | null, t: unknown) => { if (l) l.textFlow = Html.toEle(asText(t) ?? ''); };
    rich(this.txt_cur, columnText(o.current));
    rich(this.txt_sub1, o.current?.txt2);
    rich(this.txt_foot, o.current?.txt3);
    // The next row's description is used only when there is no current row; a current row with an
    // empty `txt` does not fall through to it.
    rich(this.txt_desc, o.current ? o.current.txt : o.next?.txt);
    if (this.txt_curNone) this.txt_curNone.visible = o.current === null;
    rich(this.txt_next, columnText(o.next));
    rich(this.txt_sub2, o.next?.txt2);
    if (this.txt_nextNone) this.txt_nextNone.visible = o.next === null;
    this.cost = asText(o.next?.cost) ?? '';
    this.drawCost();
  }

  drawCost(): void {
    // The call is made without a cost too, with its last argument false, so the consumption
    // display is told about both cases.
    this.addUseConsumption(this.cost, COST_AT.x, COST_AT.y, this.cost !== '');
  }
}
