/*
 * Shows one of two bodies at a time, with its current row, the row after it and the cost of the
 * step between them. Both the first draw and a tap on a radio button go through choose, which sets
 * the type and calls redraw. That looks up the two rows and keeps them in cur and next, and the
 * cost, the raise and the way to get materials all work from these kept rows. A raise only sends a
 * request; the new level appears when the store's change notification redraws the page.
 */
import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { RadioButton } from '../../../engine/ui/RadioButton.js';
import { RadioButtonGroup } from '../../../engine/ui/RadioButtonGroup.js';
import { getAttr } from '../../data/attr/AttrStrings.js';
import { gd } from '../../data/DataManager.js';
import { checkCostItems, parseCost } from '../../data/rules/CostRules.js';
import { ncm } from '../../data/ScreenPort.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { TreasureModel } from '../../net/models/TreasureModel.js';
import { CommonUtils } from '../../ui/CommonUtils.js';
import { GrowthPage, type GrowthScreen } from '../family/GrowthPage.js';
import { TreasureNotif, TreasureType } from '../TreasureData.js';
import { bodyRows, type TreasureRow } from './treasureHints.js';
import { NpcTreasurePageSkin } from './NpcTreasureSkins.js';

const SCREEN: GrowthScreen = {
  name: '圣体',
  redrawOn: [TreasureNotif.Changed],
  onBag: 'cost',
  cost: { x: 24, y: 346 },
};

/**
 * Keyed by the body types that choose allows, so the level line always finds a name.
 */
export const BODY_NAMES: Readonly<Record<number, string>> = { [TreasureType.XueMo]: '血魔圣体', [TreasureType.JinGang]: '金刚神体' };
/**
 * Serves both as the text of the empty next column and as the notice when there is no material to
 * get.
 */
export const TOP_TEXT = '已达最高阶';

/** The body page: the chosen body's current and next row, the next step's cost, the raise (281002) and the ways to get. */
export class NpcTreasurePage extends GrowthPage {
  rb_body1: RadioButton | null = null;
  rb_body2: RadioButton | null = null;
  txt_level: Label | null = null;
  txt_curAttr: Label | null = null;
  txt_curTxt: Label | null = null;
  txt_nextAttr: Label | null = null;
  txt_nextTxt: Label | null = null;
  btn_get: Button | null = null;
  btn_up: Button | null = null;
  /** the body shown */
  type: number = TreasureType.XueMo;
  /**
   * Set by redraw and emptied by forget; the button handlers read them without a new lookup.
   */
  cur: TreasureRow | undefined = undefined;
  next: TreasureRow | undefined = undefined;
  private readonly choice = new RadioButtonGroup();

  constructor() {
    super(SCREEN);
    this.uiSkinName = NpcTreasurePageSkin;
  }

  protected override myCreated(): void {
    for (const [rb, t] of [[this.rb_body1, TreasureType.XueMo], [this.rb_body2, TreasureType.JinGang]] as const) {
      if (!rb) continue;
      // The value is what the group reports as its selection, so it must be the body type itself.
      rb.value = t;
      rb.group = this.choice;
    }
    // If the selection gives no usable number, the body already shown stays.
    this.choice.addEventListener('change', () => this.choose(asInt(this.choice.selectedValue, this.type)), this);
    this.addAutoEventListener(this.onUp, this.btn_up);
    this.addAutoEventListener(this.onGet, this.btn_get);
  }

  protected override memberStore() {
    return gd.trea;
  }

  /** The body to show first; the window passes the one its opener names. */
  firstType: number = TreasureType.XueMo;

  protected override firstDraw(): void {
    // Goes through choose instead of redraw so that the radio button matches the first body too.
    this.choose(this.firstType);
  }

  /** Shows a body (1 or 2). */
  choose(type: number): void {
    // Whatever is not the second body becomes the first, so a stray argument still shows a valid
    // page.
    this.type = type === TreasureType.JinGang ? TreasureType.JinGang : TreasureType.XueMo;
    const rb = this.type === TreasureType.XueMo ? this.rb_body1 : this.rb_body2;
    // After a tap the button is already selected and is left alone; after a call from code it has
    // to be brought into line.
    if (rb && this.choice.selection !== rb) this.choice.selection = rb;
    this.redraw();
  }

  override redraw(): void {
    const { cur, next } = bodyRows(this.type);
    this.cur = cur;
    this.next = next;
    const level = asInt(cur?.level);
    // Level 0 or a missing row reads as locked: row 20001 gives "血魔圣体·未解锁", a row of level 1 ends
    // in "1阶".
    if (this.txt_level) this.txt_level.text = BODY_NAMES[this.type] + '·' + (level > 0 ? level + '阶' : '未解锁');
    if (this.txt_curAttr) this.txt_curAttr.htmlText = cur ? getAttr(cur.attribute) : '';
    if (this.txt_curTxt) this.txt_curTxt.htmlText = asText(cur?.txt) ?? '';
    if (this.txt_nextAttr) this.txt_nextAttr.htmlText = next ? getAttr(next.attribute) : TOP_TEXT;
    if (this.txt_nextTxt) this.txt_nextTxt.htmlText = next ? asText(next.txt) ?? '' : '';
    // The top row names no next one, so there is nothing to raise to and the button goes away.
    if (this.btn_up) this.btn_up.visible = !!next;
    this.redrawCost();
  }

  protected override redrawCost(): void {
    // The price of a step stands in the current row, not in the next one; without a next row it is
    // not shown.
    this.showCost(this.next ? asText(this.cur?.cost) : '');
  }

  private onUp(): void {
    const cost = asText(this.cur?.cost) ?? '';
    // Also covers the time after forget, when both rows are gone.
    if (!this.next || !cost) return;
    // A shortage ends the raise here with a notice naming the material, before anything is sent.
    if (!checkCostItems(cost, true, true)) return;
    // Sends only the body; the row to reach is not part of the request.
    TreasureModel.ins().send2(this.type);
  }

  /** The ways to get the step's first material. */
  private onGet(): void {
    // Only the first material counts, even if the cost lists several. With no cost the id becomes
    // 0 and the notice is shown.
    const item = parseCost(asText(this.cur?.cost) ?? '')[0]?.itemId ?? 0;
    if (item > 0) CommonUtils.quickGetItem(item);
    else ncm?.err(TOP_TEXT);
  }

  /** Rows shown are let go with the window. */
  forget(): void {
    // Drops only the references; the labels keep their text until the next redraw.
    this.cur = undefined;
    this.next = undefined;
  }
}
