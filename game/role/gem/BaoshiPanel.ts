/*
 * Runs the gem page, from choosing a slot and a hole to sending the matching request. A full
 * redraw fills the slot list, then the hole icons and the equipment cell, and ends with the
 * selected hole, whose state decides the button, price, text and gem strip. The chosen slot, the
 * chosen hole and the mode derived from them are shared by all these steps, so the slot must be
 * settled before the holes are drawn. Requests change nothing on the page themselves; it redraws
 * when the gem store or the bag sends a notification.
 */
import type { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { Tween } from '../../../engine/time/Tween.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { Scroller } from '../../../engine/ui/Scroller.js';
import { BagNotif } from '../../data/BagData.js';
import { gd } from '../../data/DataManager.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { JewelryinlayModel } from '../../net/models/JewelryinlayModel.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { CommonUtils } from '../../ui/CommonUtils.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { Html } from '../../data/Html.js';
import { UIBase } from '../../ui/UIBase.js';
import { BaoshiIcon, type BaoshiIconData } from './BaoshiIcon.js';
import { BaoshiNotif, COL_GEM_KIND, GLOBAL_TAKE_OUT, USE_GEM, type HoleState } from './BaoshiData.js';
import { BaoshiPosItem, type BaoshiPosData } from './BaoshiPosItem.js';
import { BaoshiPanelSkin, HOLE_X, STRIP_PAGE } from './BaoshiSkins.js';
import { toggleHelp } from '../toggleHelp.js';
import { uim } from '../../ui/UIManager.js';
import { UI_BAOSHI_RECYCLE } from './BaoshiRecycle.js';

const SHEET = 'y_mingwen-sheet_json';
const HELP_TEXT = 2084;
/** `from` of the large item cell: a piece shown by the gem window. */
const FROM_GEM_WINDOW = 38;
/**
 * Wait between filling the strip and measuring whether it overflows.
 */
const ARROW_DELAY_MS = 200;
const PAGE_MS = 500;
/** Text style 49: the grey notes of the window. */
const NOTE_COLOUR = 0x9a9a9a;

/** What the selected hole offers. */
const MODES: Readonly<Record<HoleState, string>> = { filled: '拆卸神石', locked: '解锁孔位', open: '镶嵌神石' };

/**
 * An id without a row, undefined included, gives undefined, which the column reads below accept.
 */
function rowOf(id: unknown): ItemRow | undefined {
  return tableOf<ItemRow>('item')[String(id)];
}

/**
 * Turns a gem's base attribute column into display text; a row holding "1#30" reads as the
 * attribute's name followed by 30.
 */
function attrText(row: ItemRow | undefined): string {
  const c = Logic.getCol(50);
  return CommonUtils.getAttr(itemCol(row, ItemColumn.baseAttr), c, c);
}

/**
 * The gem page: the player picks a slot and a hole, then unlocks the hole, sockets a bag
 * gem into it or takes its gem out. Everything shown comes from `gd.baoshi` and the bag.
 */
export class BaoshiPanel extends UIBase {
  list_pos: List | null = null;
  grp_equip: Group | null = null;
  grp_holes: Group | null = null;
  txt_desc: Label | null = null;
  grp_strip: Group | null = null;
  scr_gems: Scroller | null = null;
  list_gems: List | null = null;
  btn_left: Button | null = null;
  btn_right: Button | null = null;
  grp_cost: Group | null = null;
  btn_do: Button | null = null;
  btn_help: Button | null = null;
  /** the way to the gem recycle window, as the inscription window has its own */
  txt_recycle: Label | null = null;

  /**
   * The three hole icons are made here and placed into the skin's group in myCreated; the number
   * in each name is its hole index.
   */
  icon0 = new BaoshiIcon();
  icon1 = new BaoshiIcon();
  icon2 = new BaoshiIcon();
  readonly equipCell = new BagEquipRender();
  readonly posArr = new ArrayCollection<BaoshiPosData>([]);
  /**
   * Source of the strip. The list's selected index points into this array, so its order must match
   * what is shown.
   */
  readonly gemArr = new ArrayCollection<BaoshiIconData>([]);
  /**
   * Slot id, not a list position. It stays undefined until a redraw finds a worn slot, and after
   * that only a tap on the slot list changes it.
   */
  curSubType: number | undefined = undefined;
  curIndex = 0;
  /** the mode of the selected hole, or null while no slot is shown */
  mode: HoleState | null = null;
  /**
   * Id of the pending arrow check, 0 when none is waiting.
   */
  private _arrowTimer = 0;

  constructor() {
    super();
    this.uiSkinName = BaoshiPanelSkin;
  }

  get icons(): readonly BaoshiIcon[] {
    return [this.icon0, this.icon1, this.icon2];
  }

  protected override myCreated(): void {
    super.myCreated();
    this.icons.forEach((icon, i) => {
      // The name carries the hole index, which onHoleTap turns back into a number.
      icon.name = String(i);
      icon.x = HOLE_X[i]!;
      this.grp_holes?.addChild(icon);
      this.addAutoEventListener(this.onHoleTap, icon);
    });
    this.grp_equip?.addChild(this.equipCell);
    if (this.list_pos) {
      this.list_pos.itemRenderer = BaoshiPosItem;
      this.list_pos.dataProvider = this.posArr;
      // Registered by hand, so dispose has to remove this listener and the strip's with the same
      // function and target.
      this.list_pos.addEventListener(ItemTapEvent.ITEM_TAP, this.onPosTap, this);
    }
    if (this.list_gems) {
      this.list_gems.itemRenderer = BaoshiIcon;
      this.list_gems.dataProvider = this.gemArr;
      this.list_gems.addEventListener(ItemTapEvent.ITEM_TAP, this.onGemTap, this);
    }
    this.addAutoEventListener(this.onDo, this.btn_do);
    this.addAutoEventListener(this.onHelp, this.btn_help);
    if (this.txt_recycle) this.txt_recycle.htmlText = Html.str('<u>一键回收</u>', Logic.getCol(57));
    this.addAutoEventListener(() => void uim?.show(UI_BAOSHI_RECYCLE), this.txt_recycle);
    this.addAutoEventListener(() => this.pageStrip(-1), this.btn_left);
    this.addAutoEventListener(() => this.pageStrip(1), this.btn_right);
  }

  protected override refr(): void {
    super.refr();
    // Either store can be absent, so only those present are bound.
    const subjects = [gd.baoshi, gd.bag].filter((s) => !!s);
    this.bindSubject(...subjects);
    // The slot list goes first because it picks the initial slot that the hole redraw needs.
    this.updatePosInfo();
    this.updateCurPosInfo();
  }

  /**
   * Reacts to gem, hole and bag changes; a change of the recycle selection matches no case and
   * leaves the page as it is.
   */
  override update(id: number): void {
    switch (id) {
      case BaoshiNotif.WearChanged:
      case BaoshiNotif.OpenChanged:
        this.updatePosInfo();
        this.updateCurPosInfo();
        break;
      case BagNotif.BagChanged:
        // The refill also rewrites the description, even when the selected hole does not offer bag
        // gems.
        this.updateUnWearedItems();
        // the refill speaks of bag gems; a filled or locked hole keeps its own text
        if (this.mode !== 'open') this.updateSelectIconInfo();
        break;
    }
  }

  // ---- slots -------------------------------------------------------------------------

  updatePosInfo(): void {
    const s = gd.baoshi;
    // Read before the rows are replaced, so the same list position can be selected again
    // afterwards.
    const keep = this.list_pos?.selectedIndex ?? -1;
    const rows: BaoshiPosData[] = [];
    for (const slot of s?.gemSlots() ?? []) {
      // A slot with nothing worn in it gets no row, even if the socket table names it.
      if (!gd.player?.equipInfo.get(slot)) continue;
      rows.push({ wearInfoArr: s!.wearedData.get(slot) ?? null, subType: slot, hint: s!.checkPosHint(slot) });
    }
    this.posArr.source = rows;
    // Only the first fill that has rows chooses a slot; later redraws leave the player's choice
    // alone.
    if (this.curSubType === undefined && rows[0]) this.curSubType = rows[0].subType;
    if (!this.list_pos) return;
    // Without an earlier selection the row of the current slot is looked up. An index beyond the
    // new rows becomes -1, no selection: a kept 2 with two rows left gives -1.
    const at = keep >= 0 ? keep : rows.findIndex((r) => r.subType === this.curSubType);
    this.list_pos.selectedIndex = at < rows.length ? at : -1;
  }

  private onPosTap(e: ItemTapEvent): void {
    const r = e.item as BaoshiPosData | null;
    if (!r) return;
    this.curSubType = r.subType;
    // The hole choice belonged to the previous slot, so the new one starts at hole 0.
    this.curIndex = 0;
    this.updateCurPosInfo();
  }

  // ---- holes -------------------------------------------------------------------------

  updateCurPosInfo(): void {
    const s = gd.baoshi;
    const slot = this.curSubType;
    // Without a worn slot or a gem store there is nothing to draw, and the page is blanked
    // instead.
    if (slot === undefined || !s) {
      this.showNothing();
      return;
    }
    if (this.grp_holes) this.grp_holes.visible = true;
    // Sorted as a copy, because sorting the store's own array would reorder its data.
    const gems = [...(s.wearedData.get(slot) ?? [])].sort((a, b) => a.index - b.index);
    this.icons.forEach((icon, hole) => {
      // Matched by the gem's hole index, not its place in the array: a slot with one gem in hole 1
      // shows it on the middle icon.
      const g = gems.find((x) => x.index === hole);
      icon.data = g
        ? { itemId: g.jewelryId, lid: g.lid, index: hole, locked: false }
        : { itemId: null, index: hole, locked: s.holeState(slot, hole) === 'locked' };
    });
    const piece = gd.player?.equipInfo.get(slot);
    if (piece) {
      const cell = GridFactory.createItemGridVo(asInt(piece.itemId), null, 1);
      cell.from = FROM_GEM_WINDOW;
      this.equipCell.data = cell;
    } else {
      this.equipCell.data = null;
    }
    this.equipCell.visible = !!piece;
    // Comes last and settles the selection frame, the mode and everything that depends on the
    // mode.
    this.updateSelectIconInfo();
  }

  private showNothing(): void {
    // With no mode the action button's handler does nothing. The parts hidden here are shown again
    // by the next redraw that has a slot.
    this.mode = null;
    if (this.grp_holes) this.grp_holes.visible = false;
    this.equipCell.visible = false;
    if (this.grp_strip) this.grp_strip.visible = false;
    if (this.btn_do) this.btn_do.visible = false;
    this.addUseConsumption('');
    if (this.txt_desc) this.txt_desc.text = '';
  }

  /** The selected hole decides the button, the cost line, the text and whether the strip shows. */
  updateSelectIconInfo(): void {
    const s = gd.baoshi;
    const slot = this.curSubType;
    if (slot === undefined || !s) return;
    this.icons.forEach((icon, i) => icon.showSelect(i === this.curIndex));
    // The mode is stored before the strip is refilled, since the refill reads it to decide whether
    // the strip may show.
    const mode = s.holeState(slot, this.curIndex);
    this.mode = mode;
    if (this.btn_do) {
      this.btn_do.visible = true;
      this.btn_do.label = MODES[mode];
    }
    const gem = s.gemAt(slot, this.curIndex);
    if (mode === 'filled') {
      // Taking a gem out costs the same for every hole, as the price is one global row.
      this.setCost(asText(tableOf<{ value?: unknown }>('global')[String(GLOBAL_TAKE_OUT)]?.value) ?? '');
      this.setDesc(attrText(rowOf(gem?.jewelryId)));
    } else if (mode === 'locked') {
      this.setCost(s.holeCost(slot, this.curIndex));
      this.setDesc(Html.str('当前神石孔位未解锁', NOTE_COLOUR));
    } else {
      this.setCost('');
      this.updateUnWearedItems();
      // Returns early because the refill has already set the strip's visibility; falling through
      // would hide it again.
      return;
    }
    if (this.grp_strip) this.grp_strip.visible = false;
  }

  private setCost(cost: string): void {
    const at = this.grp_cost;
    // The price line is placed at the skin's cost group, or at 0, 0 if the skin has none.
    this.addUseConsumption(cost, at?.x ?? 0, at?.y ?? 0);
  }

  private setDesc(html: string): void {
    if (this.txt_desc) this.txt_desc.htmlText = html;
  }

  private onHoleTap(e: TouchEvent): void {
    // The current target is the icon the listener sits on, even when the touch landed on a picture
    // inside it.
    const icon = e.currentTarget as BaoshiIcon;
    const hole = Number(icon.name);
    if (!Number.isInteger(hole)) return;
    this.curIndex = hole;
    this.updateSelectIconInfo();
  }

  // ---- bag gems ----------------------------------------------------------------------

  /** Every bag gem, by kind then strongest first; the first is chosen and described. */
  updateUnWearedItems(): void {
    // A check left over from an earlier fill must not show the arrow for this one.
    this.clearArrowTimer();
    const gems: BaoshiIconData[] = [];
    for (const it of gd.bag?.itemList ?? []) {
      const row = rowOf(it.itemId);
      // The row! below relies on this filter to drop items that have no row.
      if (asInt(itemCol(row, ItemColumn.useKind)) !== USE_GEM) continue;
      // An index of NaN marks a bag gem, which makes the icon hide its hole frame.
      gems.push({ itemId: it.itemId, lid: it.lid, config: row!, locked: false, index: NaN });
    }
    const kind = (g: BaoshiIconData) => asInt(itemCol(g.config, COL_GEM_KIND));
    const tier = (g: BaoshiIconData) => asInt(itemCol(g.config, ItemColumn.rank));
    // A kind difference of 0 is falsy, so the tier decides. For 6003 and 6001, both of kind 20, it
    // gives 1 - 3 = -2 and the tier 3 gem goes first.
    gems.sort((a, b) => kind(a) - kind(b) || tier(b) - tier(a));
    this.gemArr.source = gems;
    // A page movement still running would go on changing the scroll position after the reset to 0
    // below.
    Tween.removeTweens(this.scr_gems?.viewport ?? this);
    if (!gems.length) {
      this.setDesc(Html.str('暂无可镶嵌神石', NOTE_COLOUR));
      if (this.grp_strip) this.grp_strip.visible = false;
      return;
    }
    // A bag change refills the strip in any mode, but it is shown only for an open hole.
    if (this.grp_strip) this.grp_strip.visible = this.mode === 'open';
    // Preselecting the first gem lets the button socket it without a tap in the strip.
    if (this.list_gems) this.list_gems.selectedIndex = 0;
    const vp = this.scr_gems?.viewport;
    if (vp) vp.scrollH = 0;
    if (this.btn_left) this.btn_left.visible = false;
    if (this.btn_right) this.btn_right.visible = false;
    this.setDesc(attrText(gems[0]!.config));
    // The width is read after a delay, because right after the fill the layout may not yet include
    // the new gems. The strip sits at its start, so only the right arrow can be needed.
    this._arrowTimer = Ticker.shared.timers.setTimeout(() => {
      // The timer has fired, so its id must not be cleared later.
      this._arrowTimer = 0;
      const v = this.scr_gems?.viewport;
      if (v && this.btn_right) this.btn_right.visible = v.contentWidth > v.width;
    }, this, ARROW_DELAY_MS);
  }

  /** The bag gem chosen in the strip, or null. */
  selectedGem(): BaoshiIconData | null {
    const i = this.list_gems?.selectedIndex ?? -1;
    // An index that no longer has an entry, as after a refill with no gems, gives null.
    return i >= 0 ? (this.gemArr.source[i] ?? null) : null;
  }

  private onGemTap(e: ItemTapEvent): void {
    const g = e.item as BaoshiIconData | null;
    // Only the text changes here; the button later reads the choice from the list's own selection.
    if (g) this.setDesc(attrText(g.config));
  }

  /** Pages the strip by one viewport width, clamped to its ends. */
  pageStrip(dir: -1 | 1): void {
    const vp = this.scr_gems?.viewport;
    if (!vp) return;
    const max = Math.max(0, vp.contentWidth - vp.width);
    // For instance, content 700 wide in a view and page of 300 can scroll to 400: the first step
    // right goes to 300, the second would reach 600 and stops at 400. Content that fits has a
    // maximum of 0 and does not move.
    const to = Math.min(max, Math.max(0, vp.scrollH + dir * STRIP_PAGE));
    // A tap during a movement replaces it and counts from the position reached so far, not from
    // the earlier target.
    Tween.removeTweens(vp);
    Tween.get(vp).to({ scrollH: to }, PAGE_MS);
    // The arrows follow the target position, so they change as the movement starts.
    if (this.btn_left) this.btn_left.visible = to > 0;
    if (this.btn_right) this.btn_right.visible = to < max;
  }

  private clearArrowTimer(): void {
    if (this._arrowTimer) Ticker.shared.timers.clear(this._arrowTimer);
    this._arrowTimer = 0;
  }

  // ---- actions -----------------------------------------------------------------------

  private onDo(): void {
    const slot = this.curSubType;
    // No slot or no mode means the page is blank and there is nothing to request.
    if (slot === undefined || !this.mode) return;
    const m = JewelryinlayModel.ins();
    // The argument order differs between the requests: taking out sends the hole first, unlocking
    // sends the slot first.
    if (this.mode === 'filled') m.send2(this.curIndex, slot);
    else if (this.mode === 'locked') m.send5(slot, this.curIndex);
    else {
      const g = this.selectedGem();
      // Socketing needs both the item id and the unique id of a chosen gem; with an empty strip
      // nothing is sent.
      if (g?.itemId && g.lid) m.send1(g.lid, g.itemId, this.curIndex, slot);
    }
  }

  private onHelp(): void {
    toggleHelp(HELP_TEXT);
  }

  protected override dispose(): void {
    super.dispose();
    // A waiting timer or a running movement would otherwise still act on the strip after the page
    // is gone.
    this.clearArrowTimer();
    const vp = this.scr_gems?.viewport;
    if (vp) Tween.removeTweens(vp);
    this.list_pos?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onPosTap, this);
    this.list_gems?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onGemTap, this);
    this.posArr.source = [];
    this.gemArr.source = [];
    this.destroyPrivateRes([SHEET]);
  }
}
