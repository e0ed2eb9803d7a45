/*
 * Shows the core pieces the player wears or carries and sends level-up requests for the chosen
 * one. The radio choice and a row index decide the selection; buildList turns them into rows and a
 * selected row, and showSelected redraws the right side from the live record behind that row. A
 * request changes nothing here by itself: the page redraws when a notification arrives through
 * update. A separate notification opens the change panel, whose one-second timer closes it again.
 * That timer is held in _timer and has to be stopped on every way out.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { gd } from '../../data/DataManager.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { Logic } from '../../data/Logic.js';
import { asInt, idText, tableOf } from '../../data/StoreValues.js';
import type { AttrChange } from '../../growth/lingbao/LingbaoData.js';
import { JiuliequipModel } from '../../net/models/JiuliequipModel.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { Html } from '../../data/Html.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { ncm } from '../../ui/NoticeManager.js';
import { UIBase } from '../../ui/UIBase.js';
import { cloneEquip } from '../../data/grid/cloneEquip.js';
import { HexinEquipUpPanelSkin } from './HexinSkins.js';
import { changeLines, levelProgress, mainText, minorRows, upRows, type CoreRecord, type UpRow } from './HexinUp.js';
import { toggleHelp } from '../toggleHelp.js';

const HELP_TEXT = 2000002;
const FROM_CORE = 45;
/**
 * Length of the change panel's display in ticks of 1000 ms.
 */
const COUNTDOWN_S = 3;
const GRADE_UP = 280;
const CORE_CHANGED = 279;

/** A piece row: its cell and its name in its quality colour. */
export class HexinEquipItemRender extends ItemRendererBase {
  readonly cell = new BagEquipRender();

  constructor() {
    super();
    this.width = 210;
    this.height = 68;
    // The cell takes no touches itself, so a tap on it counts for the row.
    this.cell.touchEnabled = false;
    this.addChild(this.cell);
  }

  protected override dataChanged(): void {
    const r = this.data as UpRow | null;
    // The mark in `from` goes on a clone, so the record held by the row is not altered. A null row
    // clears the cell.
    const copy = r ? cloneEquip(r.data) : null;
    if (copy) copy.from = FROM_CORE;
    this.cell.data = copy;
  }
}

/**
 * The core level-up page: worn pieces of slots 42 to 44 or the bag's core pieces; the chosen
 * piece's level bar, main and minor attributes, the level-up request and, after a level, a
 * three-second panel of what changed.
 */
export class HexinEquipUpPanel extends UIBase {
  rad_btn1: Button | null = null;
  rad_btn2: Button | null = null;
  list: List | null = null;
  grp_cell: Group | null = null;
  btn_desc: Button | null = null;
  grp_progress: Group | null = null;
  img_bar: Rect | null = null;
  txt_progress: Label | null = null;
  txt_main: Label | null = null;
  txt_minor0: Label | null = null;
  txt_minor1: Label | null = null;
  txt_minor2: Label | null = null;
  txt_minor3: Label | null = null;
  btn_up: Button | null = null;
  grp_change: Group | null = null;
  img_new0: Label | null = null;
  img_new1: Label | null = null;
  txt_changeMain: Label | null = null;
  txt_changeMinor: Label | null = null;
  txt_countdown: Label | null = null;
  btn_ok: Button | null = null;
  readonly rows = new ArrayCollection<UpRow>([]);
  readonly cell = new BagEquipRender();
  selectType = 1;
  /**
   * Index of the chosen row. The choice outlives a rebuild by position, not by piece id.
   */
  selectValue = 0;
  selectEquip: UpRow | null = null;
  countDown = 0;
  private _timer = 0;

  constructor() {
    super();
    this.uiSkinName = HexinEquipUpPanelSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list) {
      this.list.itemRenderer = HexinEquipItemRender;
      this.list.dataProvider = this.rows;
      this.list.addEventListener(ItemTapEvent.ITEM_TAP, this.onPick, this);
    }
    this.grp_cell?.addChild(this.cell);
    this.addAutoEventListener(() => this.selectRadio(1), this.rad_btn1);
    this.addAutoEventListener(() => this.selectRadio(2), this.rad_btn2);
    this.addAutoEventListener(this.onUp, this.btn_up);
    this.addAutoEventListener(() => this.hideChange(), this.btn_ok);
    this.addAutoEventListener(this.onHelp, this.btn_desc);
  }

  /**
   * Opens on the worn pieces, with any change panel and its timer from before put away.
   */
  protected override refr(): void {
    super.refr();
    this.bindSubject(...[gd.lingbao, gd.bag].filter((s) => !!s));
    this.selectType = 1;
    this.hideChange();
    this.buildList();
  }

  /**
   * Bag and core changes rebuild the list, which also refreshes the chosen piece; a grade-up only
   * opens the change panel with the data it brings.
   */
  override update(id: number, data?: unknown): void {
    if (id === CORE_CHANGED || id === 12) this.buildList();
    else if (id === GRADE_UP) this.showChange(data as { mAttr?: AttrChange; fAttr?: AttrChange } | null);
  }

  /**
   * The index goes back to 0 because a position in one list means nothing in the other.
   */
  selectRadio(type: number): void {
    this.selectType = type;
    this.selectValue = 0;
    this.buildList();
  }

  buildList(): void {
    this.rows.source = upRows(this.selectType);
    // An index past the end selects nothing. With index 2 and only two rows left, the list gets
    // -1, selectEquip becomes null and the right side is blanked.
    if (this.list) this.list.selectedIndex = this.selectValue < this.rows.length ? this.selectValue : -1;
    this.selectEquip = this.rows.source[this.selectValue] ?? null;
    this.showSelected();
  }

  private onPick(e: ItemTapEvent): void {
    this.selectValue = e.itemIndex;
    this.selectEquip = (e.item as UpRow | null) ?? null;
    this.showSelected();
  }

  /** The current record of the chosen piece: the worn one by slot, the bag's by unique id. */
  private current(): CoreRecord | null {
    const r = this.selectEquip;
    if (!r) return null;
    // Worn pieces are keyed by slot, so the slot is first looked up in the item table through the
    // piece's item id.
    if (this.selectType === 1) return (gd.player?.equipInfo.get(asInt(itemCol(tableOf<ItemRow>('item')[String(r.data.itemId)], ItemColumn.slot))) as CoreRecord | undefined) ?? null;
    return (gd.bag?.bagDic.get(idText(r.data.lid)) as unknown as CoreRecord | undefined) ?? null;
  }

  /**
   * Everything is blanked first, so each early return leaves an empty page instead of the previous
   * piece's values. Without a selection nothing is drawn; with a selection but no live record only
   * the cell appears, and the level-up button stays hidden.
   */
  showSelected(): void {
    this.cell.data = null;
    if (this.grp_progress) this.grp_progress.visible = false;
    if (this.btn_up) this.btn_up.visible = false;
    if (this.txt_main) this.txt_main.text = '';
    const minors = [this.txt_minor0, this.txt_minor1, this.txt_minor2, this.txt_minor3];
    for (const m of minors) if (m) m.text = '';
    const r = this.selectEquip;
    if (!r) return;
    const copy = cloneEquip(r.data);
    if (copy) copy.from = FROM_CORE;
    this.cell.data = copy;
    const p = this.current();
    if (!p) return;
    const prog = levelProgress(p);
    if (this.grp_progress) this.grp_progress.visible = true;
    if (this.img_bar) this.img_bar.width = prog.width;
    if (this.txt_progress) this.txt_progress.text = prog.text;
    if (this.btn_up) {
      this.btn_up.visible = true;
      this.btn_up.label = prog.label;
      this.btn_up.enabled = prog.enabled;
      this.btn_up.alpha = prog.enabled ? 1 : 0.5;
    }
    if (this.txt_main) this.txt_main.htmlText = mainText(p);
    // Rows go to labels by index and any beyond the fourth are skipped. A null row is a position
    // not yet unlocked and gets the grey text.
    minorRows(p).forEach((row, g) => {
      const m = minors[g];
      if (!m) return;
      m.htmlText = row ? Html.str(row[0], Logic.getCol(228)) + Html.str(row[1], Html.New161) : Html.str('未解锁', 0x9a9a9a);
    });
  }

  private onUp(): void {
    const r = this.selectEquip;
    if (!r) {
      ncm?.err('未选择装备');
      return;
    }
    // The button's enabled flag, set from levelProgress, is the condition for sending. The first
    // argument is 0 for worn pieces and 1 for bag pieces, one less than selectType.
    if (this.btn_up?.enabled) JiuliequipModel.ins().send1(this.selectType - 1, r.group, r.data.lid!);
  }

  showChange(rec: { mAttr?: AttrChange; fAttr?: AttrChange } | null): void {
    const c = changeLines(rec);
    if (this.grp_change) this.grp_change.visible = true;
    if (this.txt_countdown) this.txt_countdown.visible = false;
    if (this.txt_changeMain) this.txt_changeMain.text = c.main.join('\n');
    if (this.txt_changeMinor) this.txt_changeMinor.text = c.minor;
    if (this.img_new0) this.img_new0.visible = c.mainNew;
    if (this.img_new1) this.img_new1.visible = c.minorNew;
    // A second level-up while the panel is open must drop the running timer first; otherwise two
    // would count down together and the id of the older one would be lost.
    this.stopTimer();
    this.countDown = COUNTDOWN_S;
    this._timer = Ticker.shared.timers.setInterval(this.onTick, this, 1000);
  }

  /**
   * The label stays hidden for the first second. From 3, the ticks write (2), then (1), and the
   * third reaches 0 and closes the panel in the same call.
   */
  private onTick(): void {
    this.countDown--;
    if (this.txt_countdown) {
      this.txt_countdown.visible = true;
      this.txt_countdown.text = '(' + this.countDown + ')';
    }
    if (this.countDown <= 0) this.hideChange();
  }

  hideChange(): void {
    this.stopTimer();
    if (this.grp_change) this.grp_change.visible = false;
  }

  private stopTimer(): void {
    // An id of 0 stands for no running timer, which makes repeated calls harmless.
    if (this._timer) Ticker.shared.timers.clear(this._timer);
    this._timer = 0;
  }

  private onHelp(): void {
    toggleHelp(HELP_TEXT);
  }

  protected override dispose(): void {
    // Stopped before the rest is torn down, so that no tick reaches a disposed panel.
    this.stopTimer();
    this.list?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onPick, this);
    this.cell.data = null;
    super.dispose();
  }
}

