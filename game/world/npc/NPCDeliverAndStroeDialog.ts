/*
 * Turns the `button` text of an NPC row into tabs and carries out the tapped one. Showing the
 * dialog parses the row into tab records and puts them in the list's collection; each row renderer
 * draws its record's name and, on a tap, branches on its type. Teleports go to the screen rules,
 * the other kinds to the UI manager. Hiding empties the collection, so each successful show builds
 * the tabs again.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Logic } from '../../data/Logic.js';
import { asInt } from '../../data/StoreValues.js';
import { Html } from '../../data/Html.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { screenRules } from '../../data/ScreenRules.js';
import { uim } from '../../ui/UIManager.js';
import { UI_NPC_CHANGE_STORE } from './NPCChangeStoreDialog.js';
import { NpcDialogBase } from './NpcDialogBase.js';
import { field, intOf, npcIdOf, parts, type NpcRow } from './NpcRow.js';

const UI_ITEM_STORE = 488;

/** A tab: "1" teleport, "2" the exchange store, "3" the item window. */
export interface DeliverStoreTab {
  type: string;
  name: string;
  npcId: number;
  /**
   * Set only on "1" tabs, as `storeId` is only on "2" tabs and `itemId` only on "3" tabs.
   */
  deliver?: number;
  storeId?: number;
  itemId?: number;
}

/** The tabs of the row's `button` parts (*kind#name#...*): teleports take the deliver id at their own position. */
export function deliverStoreTabs(row: NpcRow): DeliverStoreTab[] {
  // Indexed by the position among all button parts, not among teleports alone. With "2#Shop|1#Go"
  // the teleport is at position 1 and takes the second deliver value, so the two texts must stay
  // aligned.
  const delivers = field(row, 'deliver').split('#');
  const npcId = npcIdOf(row);
  // A missing or empty condition counts as held. It is the third field of a "2" part but the
  // fourth of a "3" part, whose third field is the item id.
  const held = (c: string | undefined): boolean => !c || screenRules().checkCondition(c);
  const out: DeliverStoreTab[] = [];
  parts(field(row, 'button'), '|').forEach((p, i) => {
    const f = p.split('#');
    const type = f[0] ?? '';
    const name = f[1] ?? '';
    // Teleports carry no condition and are listed whenever present. A "2" tab takes its store from
    // the NPC row, so all such tabs of one NPC open the same store.
    if (type === '1') out.push({ type, name, deliver: intOf(delivers[i]), npcId });
    else if (type === '2' && held(f[2])) out.push({ type, name, storeId: asInt(row.storeId), npcId });
    else if (type === '3' && held(f[3])) out.push({ type, name, itemId: asInt(f[2]), npcId });
  });
  return out;
}

/** A tab row: its name as a link; a tap acts by its kind. */
export class NPCDeliverAndStroeTabItemRender extends ItemRendererBase {
  txt_name: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = 'NPCDeliverAndStroeTabItemRenderSkin';
  }

  protected override toInitUIInfo(): void {
    this.touchEnabled = true;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  protected override toInitDataBase(): void {
    const t = this.data as DeliverStoreTab;
    this.name = 'npctab:' + t.name;
    // The name is escaped before it is put into markup, so characters in it cannot alter the link.
    if (this.txt_name) this.txt_name.textFlow = Html.toEle(Html.str(Html.escapePlayerText(t.name), Logic.getCol(57), true));
  }

  private onTap(): void {
    const t = this.data as DeliverStoreTab | null;
    if (!t) return;
    if (t.type === '1') {
      // A tab without a usable deliver id still shows, but its tap does nothing.
      if (Number.isFinite(t.deliver)) screenRules().deliverToFindNpc(t.deliver!);
    } else if (t.type === '2') {
      // The object has the shape the exchange store expects as open data; the tab's name becomes
      // that window's title.
      uim?.showOrHide(UI_NPC_CHANGE_STORE, new UIData({ storeId: t.storeId, npcId: t.npcId, titleName: t.name }));
    } else if (t.type === '3') {
      uim?.showOrHide(UI_ITEM_STORE);
    }
  }

  override dispose(): void {
    super.dispose();
    // Must name the same handler and target as in `toInitUIInfo`, or the listener stays attached.
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }
}

/** Tabs that teleport, open the NPC's exchange store or a fixed window. */
export class NPCDeliverAndStroeDialog extends NpcDialogBase {
  txt_title: Label | null = null;
  txt_desc: Label | null = null;
  list_tab: List | null = null;
  tabs: ArrayCollection<DeliverStoreTab> | null = null;

  constructor() {
    super();
    this.setSkinName('NPCDeliverAndStroeDialogSkin');
  }

  protected override initBase(): void {
    // The collection is created once and shared with the list; later calls only change its
    // contents.
    this.tabs = new ArrayCollection<DeliverStoreTab>([]);
    if (this.list_tab) {
      this.list_tab.itemRenderer = NPCDeliverAndStroeTabItemRender;
      this.list_tab.dataProvider = this.tabs;
    }
    this.addAutoEventListener(this.closeDialog, this.skin?.getPart('btn_close'));
  }

  override show(data?: unknown, from?: unknown): boolean {
    // When the base refuses to show or leaves no row, the texts and tabs are not touched and the
    // caller gets false.
    if (!super.show(data, from) || !this.data) return false;
    if (this.txt_title) this.txt_title.textFlow = Html.toEle(field(this.data, 'title'));
    if (this.txt_desc) this.txt_desc.textFlow = Html.toEle(field(this.data, 'depiction'));
    this.tabs?.replaceAll(deliverStoreTabs(this.data));
    return true;
  }

  override hide(): void {
    super.hide();
    this.tabs?.removeAll();
  }
}
