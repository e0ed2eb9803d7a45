/*
 * Lists the suit bonuses of one page in a popup and marks which are reached. The page comes from
 * the first window argument; the lit count comes from the book store and the bonuses from the
 * tables, and both are read again at each redraw. It sends no requests and follows the book store
 * alone, since bag changes do not alter how many cards are lit.
 */
import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import { getAttr } from '../../data/attr/AttrStrings.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { asInt } from '../../data/StoreValues.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { IllustrationNotif } from './IllustrationData.js';
import { cardsOfType, suitsOfType, tujianTypes } from './tujianRows.js';
import { TujianSuitPopSkin } from './TujianSkins.js';

export const SUIT_REACHED = '（已达成）';
export const SUIT_OPEN = '（未达成）';
const REACHED_COLOUR = 0x28ef04;
const OPEN_COLOUR = 0x8a8a8a;

/** A page's suit bonuses (UI 650, first argument the page): each with the cards it needs, reached or not. */
export class TujianSuitPop extends PopUpBase {
  txt_count: Label | null = null;
  txt_suit: Label | null = null;
  btn_close: Button | null = null;
  type = 0;

  constructor() {
    super();
    this.uiSkinName = TujianSuitPopSkin;
    this.width = 480;
    this.height = 360;
  }

  protected override refr(): void {
    if (gd.illustration) this.bindSubject(gd.illustration);
    this.type = asInt(this.opd?.args[0], 0);
    this.redraw();
  }

  override update(id: number): void {
    if (id === IllustrationNotif.Filled || id === IllustrationNotif.CardLit) this.redraw();
  }

  redraw(): void {
    const lit = gd.illustration?.litCount(this.type) ?? 0;
    // A page that holds no card is not among the types, so its name stays empty.
    const name = tujianTypes().find((t) => t.type === this.type)?.name ?? '';
    if (this.txt_count) this.txt_count.text = `${name} 已激活 ${lit}/${cardsOfType(this.type).length}`;
    const lines = suitsOfType(this.type).map((s) => {
      // With 2 cards lit, a bonus for 2 is reached and one for 4 is still open.
      const reached = lit >= s.num;
      return Html.str(`${s.num}件${reached ? SUIT_REACHED : SUIT_OPEN}`, reached ? REACHED_COLOUR : OPEN_COLOUR) + '\n' + getAttr(s.attribute);
    });
    if (this.txt_suit) this.txt_suit.htmlText = lines.length ? lines.join('\n') : '该页没有套装属性';
  }
}
