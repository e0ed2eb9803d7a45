import type { Button } from '../../../engine/ui/Button.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { Tween } from '../../../engine/time/Tween.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Logic } from '../../data/Logic.js';
import { asText } from '../../data/StoreValues.js';
import { ResUrl } from '../../host/ResUrl.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { uim } from '../../ui/UIManager.js';
import { PORTRAIT_KIND } from './VillaRows.js';

/** The picture book's window (ours) and the NPC dialog kind a villa NPC's row names for it. */
export const UI_WOLONG_BOOK = 5831;
export const NPC_KIND_WOLONG_BOOK = 583;
export const FLIP_MS = 500;
const PAGE_W = 340;

/** What the NPC row's `button` holds: page count, target UI id, target tab, condition id. */
export interface BookSetup {
  pages: number;
  uiType: number;
  tab: number;
  condition: string;
}

export function bookSetup(button: unknown): BookSetup {
  const [pages, ui, tab, condition] = (asText(button) ?? '').split('#');
  const n = (v: string | undefined) => (Number.isInteger(Number(v)) && v !== undefined && v.trim() !== '' ? Number(v) : 0);
  return { pages: Math.max(0, n(pages)), uiType: n(ui), tab: n(tab), condition: condition?.trim() ?? '' };
}

export const WolongBookDialogSkin: SkinDefinition = {
  width: 760,
  height: 520,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2016, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 14 },
    { type: 'Image', id: 'img_left', x: 30, y: 40, width: PAGE_W, height: 420 },
    { type: 'Image', id: 'img_right', x: 390, y: 40, width: PAGE_W, height: 420 },
    // the sheet being turned, hinged at the spine
    { type: 'Image', id: 'img_turn', x: 380, y: 40, width: PAGE_W, height: 420, visible: false },
    { type: 'Button', id: 'btn_prev', label: '<', x: 0, y: 230, width: 40, height: 60, visible: false },
    { type: 'Button', id: 'btn_next', label: '>', x: 720, y: 230, width: 40, height: 60, visible: false },
    { type: 'Button', id: 'btn_go', label: '前 往', x: 310, y: 466, width: 140, height: 46, visible: false },
    { type: 'Button', id: 'btn_close', label: 'X', width: 44, height: 40, right: 6, top: 6 },
  ],
};

/** A villa NPC's two-page picture book; the last spread may lead to a window's tab. */
export class WolongBookDialog extends PopUpBase {
  img_left: Image | null = null;
  img_right: Image | null = null;
  img_turn: Image | null = null;
  btn_prev: Button | null = null;
  btn_next: Button | null = null;
  btn_go: Button | null = null;
  btn_close: Button | null = null;
  setup: BookSetup = { pages: 0, uiType: 0, tab: 0, condition: '' };
  /** the left page's index */
  index = 0;
  flipping = false;

  constructor() {
    super();
    this.uiSkinName = WolongBookDialogSkin;
  }

  protected override myCreated(): void {
    this.addAutoEventListener(() => this.flip(2), this.btn_next);
    this.addAutoEventListener(() => this.flip(-2), this.btn_prev);
    this.addAutoEventListener(() => this.go(), this.btn_go);
    this.addAutoEventListener(() => this.closeUI(), this.btn_close);
  }

  protected override refr(): void {
    const row = this.opd?.data;
    this.setup = bookSetup(row !== null && typeof row === 'object' ? (row as Record<string, unknown>).button : undefined);
    this.stopFlip();
    this.index = 0;
    this.drawPage(this.img_left, 0);
    this.drawPage(this.img_right, 1);
    this.showArrows();
  }

  private drawPage(img: Image | null, at: number): void {
    if (img) img.source = at < this.setup.pages ? ResUrl.url(at, PORTRAIT_KIND) : null;
  }

  /** Arrows by where the book stands; go only on the last spread and while its condition holds. */
  showArrows(): void {
    // a further spread exists only past the two pages shown
    const last = this.setup.pages - this.index <= 2;
    if (this.btn_prev) this.btn_prev.visible = this.index !== 0;
    if (this.btn_next) this.btn_next.visible = !last;
    if (this.btn_go) this.btn_go.visible = last && Logic.checkCondition(this.setup.condition);
  }

  /** Turns a spread: the arrows hide, the page turned over shows its new picture, the sheet turns in 500 ms. */
  flip(by: 2 | -2): void {
    if (this.flipping) return;
    const to = this.index + by;
    if (to < 0 || to >= this.setup.pages) return;
    if (this.btn_prev) this.btn_prev.visible = false;
    if (this.btn_next) this.btn_next.visible = false;
    this.index = to;
    // forward the right page is turned over, back the left one
    if (by > 0) this.drawPage(this.img_right, to + 1);
    else this.drawPage(this.img_left, to);
    const sheet = this.img_turn;
    if (!sheet) return void this.flipDone();
    this.flipping = true;
    sheet.visible = true;
    sheet.scaleX = by > 0 ? 1 : -1;
    Tween.get(sheet).to({ scaleX: by > 0 ? -1 : 1 }, FLIP_MS).call(() => {
      if (by > 0) this.drawPage(this.img_left, to);
      else this.drawPage(this.img_right, to + 1);
      this.flipDone();
    });
  }

  private flipDone(): void {
    this.flipping = false;
    if (this.img_turn) this.img_turn.visible = false;
    this.showArrows();
  }

  private stopFlip(): void {
    if (this.img_turn) {
      Tween.removeTweens(this.img_turn);
      this.img_turn.visible = false;
    }
    this.flipping = false;
  }

  private go(): void {
    const { uiType, tab } = this.setup;
    if (uiType) uim?.showOrHide(uiType, new UIData(null, 0, tab));
    this.closeUI();
  }

  protected override closed(): void {
    this.stopFlip();
  }

  protected override dispose(): void {
    super.dispose();
    this.stopFlip();
  }
}

/** The NPC dialog kind that opens the book with the NPC's row. */
export class WolongBookOpener {
  show(row: Record<string, unknown>): void {
    uim?.show(UI_WOLONG_BOOK, new UIData(row));
  }

  hide(): void {
    uim?.hide(UI_WOLONG_BOOK);
  }
}
