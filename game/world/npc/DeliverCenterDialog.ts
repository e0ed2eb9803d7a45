/*
 * Shows a teleport menu built from one text that holds a title and a list of deliver ids. When the
 * dialog refreshes, it takes the data it was opened with, splits the text, drops ids that have no
 * deliver row and puts the rest into the collection bound to the list. Each row looks up its own
 * id again for the name, and a tap hands that id to the screen rules.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { Logic } from '../../data/Logic.js';
import { asText } from '../../data/StoreValues.js';
import { Html } from '../../data/Html.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { screenRules } from '../../data/ScreenRules.js';
import { field, intOf, rowOf } from './NpcRow.js';

export const UI_DELIVER_CENTER = 766;

/** A destination: its deliver row's name as a link; a tap teleports and the window stays. */
export class DeliverCenterItemRender extends ItemRendererBase {
  txt_show: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = 'DeliverCenterItemRenderSkin';
  }

  protected override toInitUIInfo(): void {
    if (this.txt_show) {
      this.txt_show.touchEnabled = true;
      this.txt_show.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    }
  }

  protected override toInitDataBase(): void {
    const name = field(rowOf('deliver', Number(this.data)), 'showName');
    this.name = 'deliver:' + name;
    // The name is escaped before it is wrapped, because the result is parsed as markup and a name
    // must show as plain text.
    if (this.txt_show) this.txt_show.textFlow = Html.toEle(Html.str(Html.escapePlayerText(name), Logic.getCol(57), true));
  }

  private onTap(): void {
    const id = Number(this.data);
    // A row that has no data yet gives NaN and its tap does nothing.
    if (Number.isFinite(id)) screenRules().deliverToFindNpc(id);
  }

  override dispose(): void {
    super.dispose();
    this.txt_show?.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }
}

/** The teleport centre (UI 766): a title over the destinations of one teleport row. */
export class DeliverCenterDialog extends PopUpBase {
  txt_name: Label | null = null;
  txt_desc: Label | null = null;
  list_deliver: List | null = null;
  readonly deliverList = new ArrayCollection<number>([]);
  info: { deliver?: unknown; param?: unknown } | null = null;

  constructor() {
    super();
    this.uiSkinName = 'DeliverCenterDialogSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_deliver) {
      this.list_deliver.itemRenderer = DeliverCenterItemRender;
      this.list_deliver.dataProvider = this.deliverList;
    }
  }

  protected override refr(): void {
    const d = this.opd?.data;
    // Without an object as data the dialog keeps what it showed before.
    if (!d || typeof d !== 'object') return;
    this.info = d as { deliver?: unknown; param?: unknown };
    this.updateShow();
  }

  /** Title and ids from *title&id#id...*; ids without a deliver row are skipped. */
  updateShow(): void {
    const text = asText(this.info?.deliver) ?? '';
    const at = text.indexOf('&');
    // 'Town&3#8' gives the title Town and the ids 3 and 8. Without an & the whole text is the
    // title and the list is empty.
    if (this.txt_name) this.txt_name.text = at >= 0 ? text.slice(0, at) : text;
    const ids = (at >= 0 ? text.slice(at + 1).split('#') : []).map(intOf).filter((id) => {
      // Tested before the lookup, so text that is not a number is dropped silently, while a real
      // id without a row leaves a warning.
      if (!Number.isFinite(id)) return false;
      if (rowOf('deliver', id)) return true;
      console.warn(`teleport centre: deliver ${id} has no deliver row; it is left out`);
      return false;
    });
    // The collection is refilled, not replaced, because the list was bound to this very object in
    // myCreated.
    this.deliverList.replaceAll(ids);
    if (this.txt_desc) this.txt_desc.textFlow = Html.toEle(asText(this.info?.param) ?? '');
  }

  protected override dispose(): void {
    super.dispose();
    const list = this.list_deliver;
    if (list) {
      // The rows are disposed while the list still holds them, so that their tap listeners go;
      // only then is the data provider taken away.
      for (let i = 0; i < list.numChildren; i++) (list.getChildAt(i) as { dispose?: () => void } | null)?.dispose?.();
      list.dataProvider = null;
    }
    this.deliverList.removeAll();
  }
}
