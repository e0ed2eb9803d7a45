/*
 * Shows the help book as a title list, a section menu and two facing pages. Choosing a title
 * rebuilds the menu and opens its first section; choosing a section sets sub and pageIndex, from
 * which drawPages fills both labels. Search and opening topics end in the same two selection
 * methods. A page turn runs a tween first and moves pageIndex only when it finishes, with playing
 * blocking another turn meanwhile. Closing must stop both the tween and the deferred title
 * selection.
 */
import { TextEvent } from '../../../engine/events/TextEvent.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { Tween } from '../../../engine/time/Tween.js';
import { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import type { TextInput } from '../../../engine/ui/TextInput.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { noticeSink } from '../../host/NoticeSink.js';
import { setMarkup } from '../../ui/notice/noticeText.js';
import { uim } from '../../ui/UIManager.js';
import { NewerBook, type BookSub, type BookTitle } from './NewerBook.js';

export const UI_NEWER_BOOK = 664;
const SHEET = 'xszy-sheet_json';
const TURN_MS = 500;
/**
 * Rows are 30 high, so a step of 34 leaves a gap of 4 between them.
 */
const ROW_H = 34;

/**
 * The ids match the field names of NewerBookPop, so renaming one means renaming the other. The
 * prompt label lies over the text input, which is why a tap on it has to hide it.
 */
export const NewerBookPopSkin: SkinDefinition = {
  width: 760,
  height: 470,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2014, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 12 },
    { type: 'Label', text: '新手指引', horizontalCenter: 0, top: 10, size: 22, textColor: 0xffe2a0 },
    { type: 'Button', id: 'btn_close', label: '×', right: 6, top: 6, width: 32, height: 32 },
    { type: 'Group', id: 'list_title', x: 16, y: 90, width: 150, height: 360 },
    { type: 'Group', id: 'list_menu', x: 176, y: 90, width: 150, height: 360 },
    { type: 'Rect', x: 16, y: 48, width: 240, height: 32, fillColor: 0x000000, fillAlpha: 0.5 },
    { type: 'TextInput', id: 'txt_input', x: 20, y: 52, width: 180, height: 26, prompt: '' },
    { type: 'Label', id: 'img_prompt', x: 24, y: 56, size: 14, textColor: 0x9a9a9a, text: '输入关键字搜索' },
    { type: 'Button', id: 'btn_search', label: '搜索', x: 262, y: 48, width: 64, height: 32 },
    { type: 'Label', id: 'txt_content0', x: 340, y: 60, width: 190, size: 16, textColor: 0xf0e6d2, text: '' },
    { type: 'Label', id: 'txt_content1', x: 550, y: 60, width: 190, size: 16, textColor: 0xf0e6d2, text: '' },
    { type: 'Image', id: 'img_play_page', x: 540, y: 50, width: 200, height: 360, visible: false },
    { type: 'Button', id: 'btn_pageup', label: '上一页', x: 360, y: 420, width: 90, height: 34 },
    { type: 'Label', id: 'lab_page', x: 490, y: 428, size: 16, textColor: 0xd8cfc0, text: '' },
    { type: 'Button', id: 'btn_pagedown', label: '下一页', x: 630, y: 420, width: 90, height: 34 },
  ],
};

/** A title row of the title list. */
export class NewerBookTitleItem extends Button {
  constructor(readonly title: BookTitle) {
    super();
    this.label = title.name;
    this.width = 150;
    this.height = 30;
  }
}

/** A sub-title row of the menu. */
export class NewerBookMenuSub extends Button {
  constructor(readonly sub: BookSub) {
    super();
    this.label = sub.name;
    this.width = 150;
    this.height = 30;
  }
}

/** The help book: titles, their sections, two pages at a time with a page turn, and a search. */
export class NewerBookPop extends PopUpBase {
  list_title: Group | null = null;
  list_menu: Group | null = null;
  txt_input: TextInput | null = null;
  img_prompt: Label | null = null;
  txt_content0: Label | null = null;
  txt_content1: Label | null = null;
  img_play_page: Image | null = null;
  lab_page: Label | null = null;
  btn_pageup: Button | null = null;
  btn_pagedown: Button | null = null;
  btn_search: Button | null = null;

  _titleCollection: NewerBookTitleItem[] = [];
  _menuCollection: NewerBookMenuSub[] = [];
  /**
   * Id of the chosen title; 0 means none yet, which works because the book's title ids start at 1.
   */
  selectedTitle = 0;
  sub: BookSub | null = null;
  /** the first page shown on the left */
  pageIndex = 0;
  /**
   * True while the page image turns; both page handlers return early on it, so a quick second tap
   * can't move the index twice.
   */
  playing = false;
  /**
   * Timer id of the deferred title selection, 0 when none is waiting.
   */
  private _pendingSelect = 0;

  constructor() {
    super();
    this.uiSkinName = NewerBookPopSkin;
  }

  /**
   * The link listeners are added directly on the two labels with this as their context, so dispose
   * has to remove them with the same three arguments.
   */
  protected override myCreated(): void {
    this.addAutoEventListener(() => void this.onPageUp(), this.btn_pageup);
    this.addAutoEventListener(() => void this.onPageDown(), this.btn_pagedown);
    this.addAutoEventListener(() => this.onTouchSearch(), this.btn_search);
    this.addAutoEventListener(() => this.onStartEdit(), this.img_prompt);
    this.txt_content0?.addEventListener<TextEvent>(TextEvent.LINK, this.onLink, this);
    this.txt_content1?.addEventListener<TextEvent>(TextEvent.LINK, this.onLink, this);
  }

  protected override refr(): void {
    const topic = this.opd?.data;
    // A window opened without a usable topic falls back to title id 1.
    this.chooseTab(typeof topic === 'string' || typeof topic === 'number' ? topic : 1);
  }

  /** Fills the title list; the topic's title is selected on the next frame, once the rows stand. */
  chooseTab(topic: string | number): void {
    this.refreshTitles();
    this.selectedTitle = 0;
    const id = NewerBook.singleton().getTitleID(topic);
    // Dropping the earlier timer means that when chooseTab is called twice in one frame, only the
    // last topic gets selected.
    if (this._pendingSelect) Ticker.shared.timers.clear(this._pendingSelect);
    this._pendingSelect = Ticker.shared.timers.setTimeout(() => {
      this._pendingSelect = 0;
      // An unknown topic gives id 0, which matches no row, so onSelectTab returns and no title is
      // marked.
      this.onSelectTab(id);
    }, this, 0);
  }

  private refreshTitles(): void {
    // Old rows are taken off before new ones are added, otherwise each showing would stack another
    // set on the list.
    for (const r of this._titleCollection) r.parent?.removeChild(r);
    this._titleCollection = NewerBook.singleton().titles.map((t, i) => {
      const row = new NewerBookTitleItem(t);
      row.y = i * ROW_H;
      row.addEventListener(TouchEvent.TOUCH_TAP, () => this.onSelectTab(t.id), this);
      this.list_title?.addChild(row);
      return row;
    });
  }

  /**
   * Marks the title's row as pressed, replaces the menu with that title's sections and opens the
   * first of them, so the pages on show belong to the chosen title.
   */
  onSelectTab(titleId: number): void {
    const row = this._titleCollection.find((r) => r.title.id === titleId);
    if (!row) return;
    this.selectedTitle = titleId;
    for (const r of this._titleCollection) r.currentState = r === row ? 'down' : 'up';
    for (const m of this._menuCollection) m.parent?.removeChild(m);
    this._menuCollection = row.title.subs.map((s, i) => {
      const m = new NewerBookMenuSub(s);
      m.y = i * ROW_H;
      m.addEventListener(TouchEvent.TOUCH_TAP, () => this.onSelectSub(s.id), this);
      this.list_menu?.addChild(m);
      return m;
    });
    const first = row.title.subs[0];
    if (first) this.onSelectSub(first.id);
  }

  onSelectSub(subId: number, page = 0): void {
    const s = NewerBook.singleton().sub(subId);
    if (!s) return;
    this.sub = s;
    // Rounds down to an even index so the wanted page lands in its spread: page 1 gives 0 and
    // shows on the right, page 2 gives 2 and shows on the left.
    this.pageIndex = page - (page % 2);
    this.drawPages();
  }

  private drawPages(): void {
    const pages = this.sub?.pages ?? [];
    if (this.txt_content0) setMarkup(this.txt_content0, pages[this.pageIndex] ?? '', 0xf0e6d2);
    // The last spread of an odd page count has no right page, so that label is drawn empty.
    if (this.txt_content1) setMarkup(this.txt_content1, pages[this.pageIndex + 1] ?? '', 0xf0e6d2);
    // Counts spreads, not pages: with three pages and pageIndex 2 this reads 2/2. A section
    // without pages still reads 1/1.
    if (this.lab_page) this.lab_page.text = `${Math.floor(this.pageIndex / 2) + 1}/${Math.max(1, Math.ceil(pages.length / 2))}`;
  }

  async onPageUp(): Promise<void> {
    if (!this.sub || this.pageIndex === 0 || this.playing) return;
    await this.playTurnPage(1);
    // The index moves only after the turn, so the old pages stay readable under the moving image.
    // The guard above lets through only indexes of 2 or more, as they are kept even.
    this.pageIndex -= 2;
    this.drawPages();
  }

  async onPageDown(): Promise<void> {
    // With three pages, index 0 may turn because 2 is below 3, while index 2 may not because 4 is
    // past the end.
    if (!this.sub || this.pageIndex + 2 >= this.sub.pages.length || this.playing) return;
    await this.playTurnPage(2);
    this.pageIndex += 2;
    this.drawPages();
  }

  /** The page image turns over in 500 ms; backwards (1) from mirrored to plain, else the other way. */
  playTurnPage(direction: number): Promise<void> {
    const img = this.img_play_page;
    if (!img) return Promise.resolve();
    const [from, to] = direction === 1 ? [-1, 1] : [1, -1];
    this.playing = true;
    img.visible = true;
    img.scaleX = from;
    // Clears any tween still running on the image, so two of them can't drive scaleX at once.
    Tween.removeTweens(img);
    return new Promise((resolve) => {
      // The promise resolves only from this callback. A turn cut short by closing loses its tween,
      // so the waiting handler doesn't go on to change the page.
      Tween.get(img).to({ scaleX: to }, TURN_MS).call(() => {
        this.stopPlaying();
        resolve();
      });
    });
  }

  /**
   * Ends a turn whether it finished or was interrupted; playing is cleared before the image check,
   * so paging is freed even without an image.
   */
  stopPlaying(): void {
    const img = this.img_play_page;
    this.playing = false;
    if (!img) return;
    img.visible = false;
    Tween.removeTweens(img);
  }

  onStartEdit(): void {
    if (this.img_prompt) this.img_prompt.visible = false;
  }

  onQuitEdit(): void {
    if (this.img_prompt) this.img_prompt.visible = (this.txt_input?.text ?? '') === '';
  }

  /** Opens the first section whose name or pages hold the words, on the page that has them. */
  onTouchSearch(): void {
    const hit = NewerBook.singleton().search(this.txt_input?.text ?? '');
    if (!hit) {
      noticeSink().err('没有找到相关内容');
      return;
    }
    // The search returns the same section object the titles hold, so a lookup by identity finds
    // its owner.
    const title = NewerBook.singleton().titles.find((t) => t.subs.includes(hit.sub));
    // Selecting the title comes first because it opens that title's first section; the call below
    // then replaces it with the section and page found.
    if (title && title.id !== this.selectedTitle) this.onSelectTab(title.id);
    this.onSelectSub(hit.sub.id, hit.page);
  }

  /** A link in the pages opens the window it names ("ui|id"). */
  private onLink(e: TextEvent): void {
    const [kind, id] = e.text.split('|');
    // For "ui|1178" this toggles window 1178. A missing or non-numeric id becomes NaN, fails the
    // comparison and does nothing.
    if (kind === 'ui' && Number(id) > 0) uim?.showOrHide(Number(id));
  }

  protected override closed(): void {
    this.stopPlaying();
    // A selection still waiting would otherwise run on a window that is already closed.
    if (this._pendingSelect) Ticker.shared.timers.clear(this._pendingSelect);
    this._pendingSelect = 0;
  }

  protected override dispose(): void {
    // Runs the closing steps again in case the window goes away without them; with nothing playing
    // or pending they change nothing.
    this.closed();
    this.txt_content0?.removeEventListener(TextEvent.LINK, this.onLink, this);
    this.txt_content1?.removeEventListener(TextEvent.LINK, this.onLink, this);
    for (const r of [...this._titleCollection, ...this._menuCollection]) r.parent?.removeChild(r);
    this._titleCollection = [];
    this._menuCollection = [];
    this.destroyPrivateRes([SHEET]);
    super.dispose();
  }
}
