/*
 * Shows an NPC's teleports as a grid of buttons. `show` splits the row's `deliver` field into ids,
 * makes one record per usable id and then stacks title, description and list by their measured
 * heights. Each item looks up its own label from the deliver table when it gets its record.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Label } from '../../../engine/ui/Label.js';
import { TileLayout } from '../../../engine/ui/layouts/TileLayout.js';
import type { List } from '../../../engine/ui/List.js';
import { Html } from '../../data/Html.js';
import type { NpcButtonRecord } from './NpcButtonAction.js';
import { NpcDialogBase } from './NpcDialogBase.js';
import { NpcDialogItem } from './NpcDialogItem.js';
import { field, intOf, npcIdOf, parts, rowOf } from './NpcRow.js';

/** A teleport button's label: the deliver row's `showName`. */
export class NpcDeliverItem extends NpcDialogItem {
  protected override showInfo(): void {
    // The base runs first, so the name and label set below replace whatever it wrote.
    super.showInfo();
    const r = this.data as NpcButtonRecord | null;
    const d = r?.deliverId ? rowOf('deliver', r.deliverId) : null;
    // Without a deliver row or a `showName`, the button falls back to the id as its label.
    const name = field(d, 'showName') || String(r?.deliverId ?? '');
    this.name = 'npcbtn:' + name;
    this.setLabel(name);
  }
}

/** The grid columns and gap: one row of three for up to three teleports, else rows of two. */
export function deliverGrid(n: number): { columns: number; gap: number } {
  // Three ids fit one row with gap 30; a fourth switches to two columns with gap 50.
  return n <= 3 ? { columns: 3, gap: 30 } : { columns: 2, gap: 50 };
}

/** A grid of teleport buttons, one per deliver id of the NPC. */
export class NpcDeliverDialog extends NpcDialogBase {
  txt_title: Label | null = null;
  txt_desc: Label | null = null;
  list_button: List | null = null;
  buttons: ArrayCollection<NpcButtonRecord> | null = null;

  constructor() {
    super();
    this.setSkinName('NpcDeliverDialogSkin');
  }

  protected override initBase(): void {
    this.buttons = new ArrayCollection<NpcButtonRecord>([]);
    if (this.list_button) {
      this.list_button.itemRenderer = NpcDeliverItem;
      this.list_button.dataProvider = this.buttons;
    }
    this.addAutoEventListener(this.closeDialog, this.skin?.getPart('btn_close'));
  }

  override show(data?: unknown, from?: unknown): boolean {
    if (!super.show(data, from) || !this.data) return false;
    const row = this.data;
    if (this.txt_title) this.txt_title.text = field(row, 'title');
    const desc = this.txt_desc;
    if (desc) desc.textFlow = Html.toEle(field(row, 'depiction'));
    // Parts that give no finite number are left out, and the grid is chosen from the ids that
    // remain.
    const ids = parts(field(row, 'deliver'), '#').map(intOf).filter(Number.isFinite);
    this.buttons?.replaceAll(ids.map((deliverId) => ({ deliverId, npcCfg: row, npcId: npcIdOf(row) })));
    const list = this.list_button;
    if (list && this.txt_title && desc) {
      // Heights are current only after validation, so each text is validated before the next part
      // is placed. A title at y 20 and 30 high puts the description at 60; if that is 40 high, the
      // list starts at 120.
      this.txt_title.validateNow();
      desc.y = this.txt_title.y + 10 + this.txt_title.height;
      desc.validateNow();
      list.y = desc.y + desc.height + 20;
      const { columns, gap } = deliverGrid(ids.length);
      // An existing tile layout is reused, so showing the dialog again only updates its columns
      // and gap.
      const layout = list.layout instanceof TileLayout ? list.layout : new TileLayout();
      layout.requestedColumnCount = columns;
      layout.horizontalGap = gap;
      list.layout = layout;
    }
    return true;
  }

  override hide(): void {
    super.hide();
    this.buttons?.removeAll();
  }
}
