/*
 * Lets the player mark bag records for one input of a recipe and passes the marked ones on through
 * notifications of `gd.aegis`. Each refresh reads the kind, recipe and record lists from the
 * opening arguments and has pickerRows build the rows. The rows hold the selection: a tap goes
 * through tapPickerRow, then the cells are redrawn from them. Confirming sends the choice before
 * the window closes.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import { Rect } from '../../../engine/ui/Rect.js';
import { gd } from '../../data/DataManager.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { GridData } from '../../data/grid/GridData.js';
import { ncm } from '../../ui/NoticeManager.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { AegisNotif } from './AegisData.js';
import { pickerRows, RefineEquipUpType, tapPickerRow, type AegisRow, type PickerRow, type RefineEquipUpKind } from './AegisRules.js';
import { itemRow } from './CompoundRecipe.js';
import { RefineEquipUpSkin } from './CompoundSkins.js';

const CELL_FROM = 34;

/**
 * Anything but an array becomes an empty list, and null or non-object entries are dropped, so
 * pickerRows gets only objects.
 */
const records = (v: unknown): ItemBean[] => (Array.isArray(v) ? v.filter((r): r is ItemBean => !!r && typeof r === 'object') : []);

/**
 * The material picker of the compound pages: the bag records the kind accepts. Confirm hands
 * the choice to the page through the aegis store; closing only gives the button back.
 */
export class RefineEquipUp extends PopCommon {
  list_items: Group | null = null;
  txt_empty: Label | null = null;
  btn_ok: Button | null = null;
  showType: RefineEquipUpKind = RefineEquipUpType.item2;
  selCfg: AegisRow | null = null;
  rows: PickerRow[] = [];

  constructor() {
    super();
    this.uiSkinName = RefineEquipUpSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.addAutoEventListener(this.onOk, this.btn_ok);
  }

  protected override refr(): void {
    super.refr();
    const args = this.opd?.args ?? [];
    const kind = Number(this.opd?.data);
    // A missing or unknown kind, including NaN from absent data, is treated as item2.
    this.showType = kind === RefineEquipUpType.increase || kind === RefineEquipUpType.item1 ? kind : RefineEquipUpType.item2;
    const row = args[1];
    // Without a recipe row the list stays empty, the empty text shows and listChangeHandler
    // ignores calls.
    this.selCfg = row && typeof row === 'object' ? (row as AegisRow) : null;
    if (gd.aegis) this.bindSubject(gd.aegis);
    this.rows = this.selCfg ? pickerRows(this.showType, this.selCfg, records(args[0]), records(args[2]), records(args[3])) : [];
    this.draw();
  }

  private draw(): void {
    const g = this.list_items;
    // Cells are rebuilt on every draw, because each tap listener holds its row's index and each
    // frame reflects the selection at that moment.
    g?.removeChildren();
    this.rows.forEach((r, i) => {
      const c = new BagEquipRender();
      c.data = Object.assign(new GridData(), { itemId: r.record.itemId, lid: r.record.lid, config: itemRow(r.record.itemId), from: CELL_FROM });
      if (r.isSelect) {
        const frame = new Rect(64, 64);
        // The frame is only an outline, so the item stays visible, and it takes no touches, so a
        // tap on a selected cell still reaches the cell's listener.
        frame.fillAlpha = 0;
        frame.strokeColor = 0x01f801;
        frame.strokeWeight = 3;
        frame.touchEnabled = false;
        c.addChild(frame);
      }
      c.touchEnabled = true;
      c.addEventListener(TouchEvent.TOUCH_TAP, () => this.listChangeHandler(i), this);
      g?.addChild(c);
    });
    if (this.txt_empty) this.txt_empty.visible = this.rows.length === 0;
  }

  listChangeHandler(at: number): void {
    if (!this.selCfg) return;
    const r = tapPickerRow(this.showType, this.selCfg, this.rows, at);
    // A refused tap shows its reason and skips the redraw.
    if ('refused' in r) {
      ncm?.err(r.refused);
      return;
    }
    // The rate is announced on each accepted tap that yields one, before anything is confirmed,
    // and carries `type: false`; onOk later sends `type: true` without a number.
    if (r.rate !== undefined) gd.aegis?.sendNotif(AegisNotif.Rate, { type: false, num: r.rate });
    this.draw();
  }

  get chosen(): ItemBean[] {
    // The records come out in row order, not in the order they were tapped.
    return this.rows.filter((r) => r.isSelect).map((r) => r.record);
  }

  onOk(): void {
    // An empty selection is sent too. The choice goes out first, so observers have it before the
    // button and rate notices that follow.
    gd.aegis?.sendNotif(AegisNotif.Choice, { type: this.showType, itemArr: this.chosen });
    gd.aegis?.sendNotif(AegisNotif.BtnState, true);
    gd.aegis?.sendNotif(AegisNotif.Rate, { type: true });
    this.closeUI();
  }

  protected override closed(): void {
    // Covers closing without confirming, where onOk never ran to send this.
    gd.aegis?.sendNotif(AegisNotif.BtnState, true);
    super.closed();
  }
}
