import { Event } from '../../../engine/events/Event.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Group } from '../../../engine/ui/Group.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { RadioButton } from '../../../engine/ui/RadioButton.js';
import { RadioButtonGroup } from '../../../engine/ui/RadioButtonGroup.js';
import type { Scroller } from '../../../engine/ui/Scroller.js';
import { gd } from '../../data/DataManager.js';
import { itemCol, ItemColumn } from '../../data/ItemColumn.js';
import { EquipNotif } from '../../data/PlayerEquipData.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import type { EquipGridData } from '../../data/grid/EquipGridData.js';
import { Html } from '../../data/Html.js';
import { UIBase } from '../../ui/UIBase.js';
import { bagPieces, wornPieces } from '../forge/ForgePiecePage.js';
import type { ForgePieceItem } from '../forge/ForgePieceRow.js';
import { ForgePopSoul } from '../forge/ForgePopSoul.js';
import { annotated } from './AttachRules.js';
import { AttachTargetRow } from './AttachTargetRow.js';

const BAG_CHANGED = 12;

/** The worn (slots 1 to 10) or bag pieces that pass `test`, annotated with their attachments. */
export function piecesOf(menu: number, test: (it: ForgePieceItem) => boolean): ForgePieceItem[] {
  const all = menu === ForgePopSoul.PAGE_EQUIPPED ? wornPieces() : bagPieces();
  return all.filter(test).map(annotated);
}

/**
 * An attachment page: a worn/bag switch over a list of pieces and a row of item cells. A
 * hosted page (inside the star-arm page) binds no stores: its host passes the notifications on.
 */
export abstract class AttachListPage extends UIBase {
  btn_radio0: RadioButton | null = null;
  btn_radio1: RadioButton | null = null;
  scroller: Scroller | null = null;
  lists: List | null = null;
  txt_empty: Label | null = null;
  txt_step: Label | null = null;
  txt_name: Label | null = null;
  readonly menu = new RadioButtonGroup();
  /** the pieces the list offers */
  readonly _targetCollection = new ArrayCollection<ForgePieceItem>([]);
  _selectedMenu: number = ForgePopSoul.PAGE_EQUIPPED;
  hosted = false;
  private readonly _cells = new Map<string, BagEquipRender>();

  /** The skin's cell groups, each given one item cell. */
  protected abstract readonly cellNames: readonly string[];
  /** The notification of this page's result. */
  protected abstract readonly resultNotif: number;

  protected override myCreated(): void {
    super.myCreated();
    for (const rb of [this.btn_radio0, this.btn_radio1]) if (rb) rb.group = this.menu;
    this.menu.addEventListener(Event.CHANGE, this.onMenu, this);
    if (this.lists) {
      this.lists.itemRenderer = AttachTargetRow;
      this.lists.dataProvider = this._targetCollection;
      this.lists.addEventListener(ItemTapEvent.ITEM_TAP, this.onRowTap, this);
    }
    for (const name of this.cellNames) {
      const group = this.skin?.getPart('group_' + name) as Group | null | undefined;
      const c = new BagEquipRender();
      group?.addChild(c);
      this._cells.set(name, c);
      if (group) this.addAutoEventListener(() => this.cellTapped(name), group);
    }
  }

  protected override refr(): void {
    if (!this.hosted) for (const s of [gd.player, gd.bag, gd.forge]) if (s) this.bindSubject(s);
    this.enter();
  }

  /** The first drawing of a showing. */
  protected abstract enter(): void;

  /** The cell of a skin group. */
  cellOf(name: string): BagEquipRender | null {
    return this._cells.get(name) ?? null;
  }

  /** The record a cell shows, or null. */
  protected cellData(name: string): EquipGridData | null {
    return (this._cells.get(name)?.data as EquipGridData | null | undefined) ?? null;
  }

  protected putCell(name: string, data: EquipGridData | null): void {
    const c = this._cells.get(name);
    if (c) c.data = data;
  }

  /** Shows the worn or the bag list. */
  selectMenu(menu: number): void {
    this._selectedMenu = menu === ForgePopSoul.PAGE_INVENTORY ? menu : ForgePopSoul.PAGE_EQUIPPED;
    this.menu.selectedValue = this._selectedMenu;
    this.scroller?.stopAnimation();
    if (this.lists) this.lists.scrollV = 0;
    this.showBagList();
  }

  /** Redraws the list shown; nothing in it is chosen. */
  showBagList(): void {
    const rows = this.listRows(this._selectedMenu);
    this._targetCollection.replaceAll(rows);
    if (this.lists) this.lists.selectedIndex = -1;
    if (this.txt_empty) this.txt_empty.visible = rows.length === 0;
    this.listShown(rows);
  }

  /** The rows of a list as the page's state offers them. */
  protected abstract listRows(menu: number): ForgePieceItem[];

  /** After a list redraw. */
  protected listShown(_rows: readonly ForgePieceItem[]): void {}

  /** A row was tapped. */
  abstract selectTarget(it: ForgePieceItem | null): void;

  protected cellTapped(_name: string): void {}

  /** Writes a piece's name in its quality colour, or empties the line. */
  protected showName(cell: EquipGridData | null, prefix = '', suffix = ''): void {
    if (!this.txt_name) return;
    const cfg = cell?.config;
    this.txt_name.text = cell ? prefix + (asText(itemCol(cfg, ItemColumn.name)) ?? '') + suffix : '';
    this.txt_name.textColor = Html.ITEM_COLORS_ARR[asInt(itemCol(cfg, 9))] ?? 0xffffff;
  }

  override update(id: number, data?: unknown): void {
    if (id === BAG_CHANGED || id === EquipNotif.MainChanged) this.piecesChanged();
    else if (id === this.resultNotif) this.onResult(data);
  }

  /** The worn or bag pieces changed. */
  piecesChanged(): void {
    this.showBagList();
  }

  /** The server's result of this page's request. */
  abstract onResult(data: unknown): void;

  private onMenu(): void {
    const v = asInt(this.menu.selectedValue);
    if (v !== this._selectedMenu) this.selectMenu(v);
  }

  private onRowTap(e: ItemTapEvent): void {
    this.selectTarget((e.item as ForgePieceItem | undefined) ?? null);
  }

  protected override dispose(): void {
    this.lists?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onRowTap, this);
    this.menu.removeEventListener(Event.CHANGE, this.onMenu, this);
    this._targetCollection.replaceAll([]);
    if (this.lists) this.lists.dataProvider = null;
    super.dispose();
  }
}
