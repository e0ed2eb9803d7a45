/*
 * Lists an NPC's exchange entries and leaves drawing and buying to the row renderer. Opening
 * stores the shop and NPC ids, binds to the shop store and fills one collection that the list
 * shows; later store notices rebuild that collection from the same ids. The NPC id travels with
 * each entry, because the row passes it on when buying.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { gd } from '../../data/DataManager.js';
import { StoreNotif } from '../../data/StoreData.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { NPCChangeStoreItemRender } from './NPCChangeStoreItemRender.js';
import { npcStoreEntries, type NpcStoreEntry } from './NpcStoreRows.js';

export const UI_NPC_CHANGE_STORE = 704;

/** Open data of the exchange store. */
export interface ChangeStoreOpen {
  storeId: number;
  npcId: number;
  titleName: string;
}

/** The exchange store of an NPC (UI 704): its entries, relisted when the shop store's counts change. */
export class NPCChangeStoreDialog extends PopUpBase {
  list_store: List | null = null;
  txt_title: Label | null = null;
  readonly entries = new ArrayCollection<NpcStoreEntry>([]);
  storeId = 0;
  npcId = 0;

  constructor() {
    super();
    this.uiSkinName = 'NPCChangeStoreDialogSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_store) {
      this.list_store.itemRenderer = NPCChangeStoreItemRender;
      this.list_store.dataProvider = this.entries;
    }
  }

  protected override refr(): void {
    const d = this.opd?.data as Partial<ChangeStoreOpen> | null | undefined;
    // Without an object as open data, the ids and the list stay as they are.
    if (!d || typeof d !== 'object') return;
    if (gd.store) this.bindSubject(gd.store);
    this.storeId = asInt(d.storeId);
    this.npcId = asInt(d.npcId);
    if (this.txt_title) this.txt_title.text = asText(d.titleName) ?? '';
    this.updateShow();
  }

  updateShow(): void {
    const list = npcStoreEntries(this.storeId, this.npcId);
    // An unknown store gives null and keeps the present rows, whereas an empty list clears them.
    if (!list) return;
    this.entries.replaceAll(list);
    this.entries.refresh();
  }

  override update(id: number): void {
    if (id === StoreNotif.ListRefreshed || id === StoreNotif.RowCounted) this.updateShow();
  }

  protected override dispose(): void {
    super.dispose();
    const list = this.list_store;
    if (list) {
      // Rows are disposed while they are still children of the list, before its data is taken
      // away. Each row drops its listener on the shared event center and its own pending count
      // timers there.
      for (let i = 0; i < list.numChildren; i++) (list.getChildAt(i) as { dispose?: () => void } | null)?.dispose?.();
      list.dataProvider = null;
    }
    this.entries.removeAll();
  }
}
