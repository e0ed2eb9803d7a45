/*
 * Shows one card of the illustration book in a popup and sends the request that lights it. Opening
 * finds the card from the first window argument and binds the book and bag stores; their
 * notifications lead back to redraw, which sets the texts and the button from the stores again. A
 * tap checks those stores once more and sends the request without touching the book, so the popup
 * turns to lit when the answer has reached the store.
 */
import { ColorMatrixFilter } from '../../../engine/display/ColorMatrixFilter.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import { getAttr } from '../../data/attr/AttrStrings.js';
import { gd } from '../../data/DataManager.js';
import { ncm } from '../../data/ScreenPort.js';
import { asInt } from '../../data/StoreValues.js';
import { IllustrationModel } from '../../net/models/IllustrationModel.js';
import { NOTIF_BAG } from '../family/GrowthPage.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { IllustrationNotif } from './IllustrationData.js';
import { CARD_LIT, cardState } from './TujianItem.js';
import { tujianCard, type TujianCard } from './tujianRows.js';
import { TreasurePopSkin } from './TujianSkins.js';

export const NO_CARD_ITEM = '背包中没有该图鉴卡';

/** A card's detail (UI 757, first argument the card): its attributes, its experience and the lighting request. */
export class TreasurePop extends PopUpBase {
  txt_name: Label | null = null;
  txt_attr: Label | null = null;
  txt_exp: Label | null = null;
  txt_state: Label | null = null;
  btn_active: Button | null = null;
  btn_close: Button | null = null;
  /** the card shown; null for an id the table lacks */
  card: TujianCard | null = null;

  constructor() {
    super();
    this.uiSkinName = TreasurePopSkin;
    this.width = 460;
    this.height = 330;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.addAutoEventListener(() => this.onActive(), this.btn_active);
  }

  protected override refr(): void {
    for (const s of [gd.illustration, gd.bag]) if (s) this.bindSubject(s);
    // An argument that gives no number falls back to 0. Without a card the texts are emptied and
    // the button is hidden.
    this.card = tujianCard(asInt(this.opd?.args[0], 0));
    this.redraw();
  }

  override update(id: number): void {
    if (id === IllustrationNotif.Filled || id === IllustrationNotif.CardLit || id === NOTIF_BAG) this.redraw();
  }

  redraw(): void {
    const c = this.card;
    const state = c ? cardState(c) : '';
    if (this.txt_name) this.txt_name.text = c?.name ?? '';
    if (this.txt_attr) this.txt_attr.htmlText = c ? getAttr(c.attribute) : '';
    if (this.txt_exp) this.txt_exp.text = c && c.exp > 0 ? `激活可得图鉴经验 +${c.exp}` : '';
    if (this.txt_state) this.txt_state.text = state;
    const b = this.btn_active;
    if (!b) return;
    // A missing card counts as lit here, so the button hides and the c! below is reached with a
    // real card only.
    const lit = state === CARD_LIT || !c;
    b.visible = !lit;
    this.updateHint(b, !!c && (gd.illustration?.canLight(c) ?? false), 16);
    b.filters = !lit && !(gd.illustration?.canLight(c!) ?? false) ? [ColorMatrixFilter.grey()] : null;
  }

  private onActive(): void {
    const c = this.card;
    if (!c || gd.illustration?.isLit(c.id)) return;
    // A missing book store ends here as well, since the check then gives undefined.
    if (!gd.illustration?.canLight(c)) {
      ncm?.err(NO_CARD_ITEM);
      return;
    }
    IllustrationModel.ins().send1(c.id);
  }
}
