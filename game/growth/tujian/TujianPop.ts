/*
 * Runs the main window of the illustration book: a page list, the cards of the chosen page, the
 * next suit bonus and an experience bar. Opening and store notifications lead to redraw, which
 * settles the page, refills both lists and then draws the level; choosing another page takes the
 * same path. Tapping a card or the suit button opens a separate window with the card or page as
 * its first argument, and closing the book closes both. The bar remembers its last target, so it
 * runs only when that target changes while the window is open.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { Tween } from '../../../engine/time/Tween.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { asInt } from '../../data/StoreValues.js';
import { NOTIF_BAG } from '../family/GrowthPage.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { uim } from '../../ui/UIManager.js';
import { IllustrationNotif } from './IllustrationData.js';
import { TujianItem } from './TujianItem.js';
import { cardsOfType, suitsOfType, tujianTypes, type TujianCard } from './tujianRows.js';
import { TUJIAN_BAR_W, TujianPopSkin } from './TujianSkins.js';
import { TujianSuitTypeItem, type TujianTypeRow } from './TujianSuitTypeItem.js';

/** The illustration book; a `param` in its open data opens that card's detail over it. */
export const UI_TUJIAN = 4650;
/** A card's detail (first argument: the card). */
export const UI_TUJIAN_CARD = 757;
/** A page's suit bonuses (first argument: the page). */
export const UI_TUJIAN_SUIT = 650;
export const TUJIAN_SHEET = 'tujian-sheet_json';
export const TOP_LEVEL = '已满级';
const BAR_MS = 300;

/** The next suit bonus of a page not reached yet, or that every one is. */
export function nextSuitText(type: number, lit: number): string {
  const suits = suitsOfType(type);
  if (!suits.length) return '';
  // Suits come sorted by card count, so the first one above lit is the nearest. With suits of 2
  // and 4 cards, 0 lit asks for 2 more, 2 lit asks for 4 - 2 = 2 more, and 4 lit finds none.
  const next = suits.find((s) => s.num > lit);
  return next ? `再激活${next.num - lit}张可得${next.num}件套装属性` : '套装属性已全部达成';
}

/** The book: its pages on the left, the shown page's cards, the book level with its experience bar. */
export class TujianPop extends PopUpBase {
  list_type: List | null = null;
  list_card: List | null = null;
  txt_level: Label | null = null;
  txt_exp: Label | null = null;
  img_exp: Rect | null = null;
  txt_suit: Label | null = null;
  btn_suit: Button | null = null;
  readonly types = new ArrayCollection<TujianTypeRow>([]);
  readonly cards = new ArrayCollection<TujianCard>([]);
  /** the page shown, 0 before the first draw */
  type = 0;
  /** the width the experience bar runs to */
  barTarget = 0;
  /**
   * Whether the bar has been placed since the window was opened; while false, the next draw sets
   * its width without a run.
   */
  private drawn = false;

  constructor() {
    super();
    this.uiSkinName = TujianPopSkin;
    this.width = 860;
    this.height = 540;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_type) {
      this.list_type.itemRenderer = TujianSuitTypeItem;
      this.list_type.dataProvider = this.types;
      this.list_type.addEventListener(ItemTapEvent.ITEM_TAP, this.onType, this);
    }
    if (this.list_card) {
      this.list_card.itemRenderer = TujianItem;
      this.list_card.dataProvider = this.cards;
      this.list_card.addEventListener(ItemTapEvent.ITEM_TAP, this.onCard, this);
    }
    // The page is read at the tap, so the suit window gets the page shown at that moment.
    this.addAutoEventListener(() => uim.show(UI_TUJIAN_SUIT, new UIData(null, this.type)), this.btn_suit);
  }

  protected override refr(): void {
    for (const s of [gd.illustration, gd.bag]) if (s) this.bindSubject(s);
    // Reset at each opening, or a reopened book would run its bar from the width left behind last
    // time.
    this.drawn = false;
    this.redraw();
    const data = this.opd?.data;
    const param = data !== null && typeof data === 'object' ? (data as { param?: unknown }).param : undefined;
    // NaN marks a missing or unreadable param, and then no detail opens; a numeric text such as
    // '5' opens card 5.
    const card = asInt(param, NaN);
    if (Number.isFinite(card)) uim.show(UI_TUJIAN_CARD, new UIData(null, card));
  }

  override update(id: number): void {
    if (id === IllustrationNotif.Filled || id === IllustrationNotif.CardLit || id === NOTIF_BAG) this.redraw();
  }

  redraw(): void {
    const pages = tujianTypes();
    // The chosen page is kept while it still holds a card; otherwise the first page takes over, or
    // 0 when there is none.
    if (!pages.some((p) => p.type === this.type)) this.type = pages[0]?.type ?? 0;
    // The rows hold no counts or dots. The cells read those from the book when drawn, so replacing
    // the rows is what refreshes them.
    this.types.replaceAll(pages);
    // Set after the rows are replaced, since the index counts in the new rows.
    if (this.list_type) this.list_type.selectedIndex = pages.findIndex((p) => p.type === this.type);
    this.cards.replaceAll(cardsOfType(this.type));
    const book = gd.illustration;
    if (this.txt_suit) this.txt_suit.text = nextSuitText(this.type, book?.litCount(this.type) ?? 0);
    this.drawLevel();
  }

  private drawLevel(): void {
    const book = gd.illustration;
    const level = book?.level ?? 0;
    const exp = book?.exp ?? 0;
    const need = book?.needExp() ?? 0;
    if (this.txt_level) this.txt_level.text = `图鉴等级：${level}`;
    if (this.txt_exp) this.txt_exp.text = need > 0 ? `${exp}/${need}` : TOP_LEVEL;
    // 60 of 100 gives round(0.6 × 420) = 252. The cap at 1 keeps surplus experience inside the
    // track, and a need of 0 fills the bar.
    const target = need > 0 ? Math.round(Math.min(1, exp / need) * TUJIAN_BAR_W) : TUJIAN_BAR_W;
    const bar = this.img_exp;
    if (!bar) return;
    // An unchanged target leaves a run in progress alone, so a bag notification in the middle does
    // not restart it.
    if (!this.drawn || target === this.barTarget) {
      // the first draw stands at once; only a change runs the bar
      if (!this.drawn) {
        Tween.removeTweens(bar);
        bar.width = target;
      }
    } else {
      // The earlier run is removed first, or two runs would set the same width. The new one starts
      // from where the bar stands.
      Tween.removeTweens(bar);
      Tween.get(bar).to({ width: target }, BAR_MS);
    }
    this.barTarget = target;
    this.drawn = true;
  }

  private onType(e: ItemTapEvent): void {
    const row = e.item as TujianTypeRow | null;
    if (!row || row.type === this.type) return;
    this.type = row.type;
    this.redraw();
  }

  private onCard(e: ItemTapEvent): void {
    const card = e.item as TujianCard | null;
    if (card) uim.show(UI_TUJIAN_CARD, new UIData(null, card.id));
  }

  protected override closed(): void {
    super.closed();
    uim.hide(UI_TUJIAN_CARD);
    uim.hide(UI_TUJIAN_SUIT);
    // A run still going would otherwise keep changing the bar after the window has closed.
    if (this.img_exp) Tween.removeTweens(this.img_exp);
    this.destroyPrivateRes([TUJIAN_SHEET]);
  }
}
