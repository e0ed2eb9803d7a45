/*
 * Lists the guild's open assist requests. The first draw and a later AssistList notification go
 * through the same fill, which copies the store's requests into one row collection that the list
 * widget reads. A row whose countdown runs out sends that same notification on the union store,
 * and so brings about a redraw here.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { gd } from '../../data/DataManager.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { AssistRender } from './AssistRender.js';
import { AssistPopSkin } from './AssistSkins.js';
import { UnionNotif, type AssistInfo } from './UnionData.js';

/** The guild assist list (UI 524): the open requests of `assistList`, redrawn on 827. */
export class AssistPop extends PopUpBase {
  list_assist: List | null = null;
  txt_empty: Label | null = null;
  readonly rows = new ArrayCollection<AssistInfo>([]);

  constructor() {
    super();
    this.uiSkinName = AssistPopSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_assist) {
      this.list_assist.itemRenderer = AssistRender;
      this.list_assist.dataProvider = this.rows;
    }
  }

  protected override refr(): void {
    if (gd.union) this.bindSubject(gd.union);
    this.fill();
  }

  override update(id: number): void {
    if (id === UnionNotif.AssistList) this.fill();
  }

  private fill(): void {
    // No union store or no list counts as no requests: the rows empty and txt_empty shows.
    const list = gd.union?.assistList ?? [];
    this.rows.replaceAll([...list]);
    if (this.txt_empty) this.txt_empty.visible = list.length === 0;
  }

  protected override closed(): void {
    this.rows.replaceAll([]);
  }
}

/** Registered with the assist screens; no behaviour of its own is asked of it. */
export class Assist {}
