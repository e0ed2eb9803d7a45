import { TouchEvent } from '../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../engine/ui/ArrayCollection.js';
import type { ItemRendererClass } from '../../engine/ui/DataGroup.js';
import { HorizontalLayout } from '../../engine/ui/layouts/HorizontalLayout.js';
import { TileLayout } from '../../engine/ui/layouts/TileLayout.js';
import { VerticalLayout } from '../../engine/ui/layouts/VerticalLayout.js';
import { List } from '../../engine/ui/List.js';
import { Scroller } from '../../engine/ui/Scroller.js';
import { Logic } from '../data/Logic.js';
import { pageVars } from './pageVars.js';
import { TAB_ARROW_SIZE, TabArrow } from './TabArrow.js';
import { TabRadioRender } from './TabRadioRender.js';
import { UIBase, type TabItem } from './UIBase.js';
import { mum } from './input/SSMouseManger.js';

/** The window whose tab column pages five tabs at a time. */
const UI_PAGED_TABS = 541;
const TABS_PER_COLUMN = 5;
const ARROW_SHIFT = TAB_ARROW_SIZE;

/** A single column of tab buttons 36 wide, `rowHeight` apart less the overlap of `gap`. */
export function tabColumnLayout(rowHeight: number, gap: number): TileLayout {
  const layout = new TileLayout();
  layout.requestedColumnCount = 1;
  layout.verticalGap = gap;
  layout.columnWidth = 36;
  layout.rowHeight = rowHeight;
  layout.useVirtualLayout = false;
  return layout;
}

/**
 * The centred pop-up: centres itself (clear of a mini-game host's menu button), closes
 * on its close button, and builds its tab column with `createRadio`.
 */
export class PopUpBase extends UIBase {
  /** The default tab button. */
  static radioBottom: ItemRendererClass = TabRadioRender;

  /** The tab list built by `createRadio`. */
  page_list: List | null = null;
  /** The scroller holding `page_list`. */
  scro: Scroller | null = null;
  /** The paging arrow of a long tab column. */
  arrowItem: TabArrow | null = null;
  /** The layout mode `showRadio` builds the tab column with. */
  radioMode = 0;
  /** A window whose tab column may be longer than its height sets the column's height: beyond it the column scrolls, with the arrow. */
  protected tabColumnHeight = 0;
  private _closeHooked = false;

  /** Puts on each built tab button the red dot `dot` gives for its tab, or takes it off. */
  protected updateTabDots(dot: (item: TabItem) => boolean): void {
    const list = this.page_list;
    for (let i = 0; i < (list?.numChildren ?? 0); i++) {
      const r = list!.getChildAt(i) as UIBase & { data?: TabItem };
      if (r.data) this.updateHint(r, dot(r.data), 22, 4);
    }
  }

  override onResize(width: number, height: number, isRe?: boolean): void {
    const w = this.width, h = this.height;
    const x = Math.trunc((width - w) / 2);
    const centred = Math.trunc((height - h) / 2);
    let y = centred;
    this.x = x;
    this.y = y;
    super.onResize(width, height, isRe);
    if (Logic.isMiniGame()) {
      const bottom = Number(pageVars().menuBtnBottom);
      if (Number.isFinite(bottom) && y < bottom) {
        y = bottom + 10;
        if (y + h >= height) y = centred;
      }
      this.y = y;
    }
  }

  /** Closes the window (its close button). */
  $onClickButtonClick(_e?: TouchEvent): void {
    this.closeUI();
  }

  protected override $createCloseButton(): void {
    const btn = this.skin?.getPart('btn_close');
    if (!btn || this._closeHooked) return;
    this._closeHooked = true;
    this.addAutoEventListener(this.$onClickButtonClick, btn);
  }

  /** The close button is wired already (frames do it in `myCreated`). */
  protected markCloseHooked(): void {
    this._closeHooked = true;
  }

  protected override buildRadio(items: TabItem[]): List {
    const vertical = this.radioMode === 0;
    for (const it of items) it.vertical = vertical;
    return this.createRadio(items, this.radioMode);
  }

  /** The tab list in a new scroller, laid out by mode (0 column at the right edge, 1 column at the left, else a row). */
  createRadio(list: readonly unknown[], mode = 0, renderer: ItemRendererClass = PopUpBase.radioBottom): List {
    const tabs = new List();
    tabs.itemRenderer = renderer;
    tabs.dataProvider = new ArrayCollection(list.slice());
    if (this.scro) {
      this.scro.viewport = null;
      this.scro.parent?.removeChild(this.scro);
    }
    const scro = new Scroller();
    scro.name = 'scro';
    scro.scrollPolicyH = 'off';
    this.scro = scro;
    const w = this.width;
    const n = list.length;
    if (mode === 0 && this.uiType === UI_PAGED_TABS) {
      const columns = Math.ceil(n / TABS_PER_COLUMN);
      const layout = new TileLayout();
      layout.orientation = 'columns';
      layout.requestedRowCount = TABS_PER_COLUMN;
      layout.verticalGap = -14;
      layout.horizontalGap = -9;
      layout.columnWidth = 36;
      layout.rowHeight = 80;
      layout.useVirtualLayout = false;
      tabs.layout = layout;
      scro.x = w - 35;
      scro.y = 65;
      scro.width = 36 * columns;
      this.removeArrow();
      if (columns > 1) this.addArrowItem(w + 4, 92 * TABS_PER_COLUMN - 14);
    } else if (mode === 0) {
      tabs.layout = tabColumnLayout(92, -14);
      scro.x = w - 38;
      scro.y = 65;
      scro.width = 36;
      this.removeArrow();
      const room = this.tabColumnHeight;
      if (room > 0 && n * (92 - 14) > room) {
        // the column scrolls inside the window; the arrow takes it to its end and back
        scro.height = room;
        this.addArrowItem(w + 4, scro.y + room + ARROW_SHIFT / 2);
      }
    } else if (mode === 1) {
      const layout = new VerticalLayout();
      layout.gap = 3;
      layout.useVirtualLayout = false;
      tabs.layout = layout;
      scro.x = -111;
      scro.y = 70;
    } else {
      const layout = new HorizontalLayout();
      layout.gap = 1;
      layout.useVirtualLayout = false;
      tabs.layout = layout;
      scro.x = 10;
      scro.y = 70;
    }
    scro.viewport = tabs;
    this.addChild(scro);
    this.page_list = tabs;
    return tabs;
  }

  /** Adds the paging arrow (once) at (x - 44, y - 44). */
  addArrowItem(x = 0, y = 0): void {
    if (this.arrowItem) return;
    const arrow = new TabArrow('y_com_arrow');
    arrow.name = 'arrowItem';
    arrow.x = x - ARROW_SHIFT;
    arrow.y = y - ARROW_SHIFT;
    arrow.rotation = 0;
    arrow.touchEnabled = true;
    arrow.addEventListener(TouchEvent.TOUCH_TAP, this.UpDownshow, this);
    this.arrowItem = arrow;
    this.addChild(arrow);
  }

  /** The arrow's tap: down to the end of the column and back to the top. */
  UpDownshow(): void {
    const arrow = this.arrowItem;
    if (!arrow) return;
    const vp = this.page_list;
    if (arrow.rotation === 0) {
      arrow.x += ARROW_SHIFT;
      arrow.y += ARROW_SHIFT;
      arrow.rotation = 180;
      if (vp && this.scro) {
        vp.validateNow();
        vp.scrollV = Math.max(0, vp.contentHeight - this.scro.height);
      }
    } else {
      arrow.x -= ARROW_SHIFT;
      arrow.y -= ARROW_SHIFT;
      arrow.rotation = 0;
      if (vp) vp.scrollV = 0;
    }
  }

  private removeArrow(): void {
    const arrow = this.arrowItem;
    if (!arrow) return;
    arrow.removeEventListener(TouchEvent.TOUCH_TAP, this.UpDownshow, this);
    arrow.parent?.removeChild(arrow);
    this.arrowItem = null;
  }

  protected override dispose(): void {
    super.dispose();
    mum.destory(this.uiType);
    if (this.scro) {
      this.scro.viewport = null;
      this.scro.parent?.removeChild(this.scro);
      this.scro = null;
    }
    if (this.page_list) {
      this.page_list.dataProvider = null;
      this.page_list.removeChildren();
      this.page_list = null;
    }
    this.removeArrow();
  }
}
