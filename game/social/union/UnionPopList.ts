import type { Button } from '../../../engine/ui/Button.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { gd } from '../../data/DataManager.js';
import { UnionModel } from '../../net/models/UnionModel.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { UI_UNION_CREATE } from './UnionCreateDialog.js';
import { UnionNotif } from './UnionData.js';
import { UnionPopListRenderer, type UnionRow } from './UnionPopListRenderer.js';
import { UnionPopListSkin } from './UnionPopListSkin.js';

/** The list kind asked for: every guild of the server. */
export const LIST_ALL = 1;

/** The guild list page of UI 506; its frame carries the create button while the player has no guild. */
export class UnionPopList extends UIBase {
  list_union: List | null = null;
  btn_found: Button | null = null;
  txt_empty: Label | null = null;
  readonly rows = new ArrayCollection<UnionRow>([]);

  constructor() {
    super();
    this.uiSkinName = UnionPopListSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_union) {
      this.list_union.itemRenderer = UnionPopListRenderer;
      this.list_union.dataProvider = this.rows;
    }
    this.addAutoEventListener(this.onCreate, this.btn_found);
  }

  protected override refr(): void {
    if (gd.union) this.bindSubject(gd.union);
    this.fill();
    UnionModel.ins().send1(LIST_ALL);
  }

  override update(id: number): void {
    if (id === UnionNotif.List || id === UnionNotif.ListState || id === UnionNotif.Members || id === UnionNotif.Relations) this.fill();
  }

  private fill(): void {
    const u = gd.union;
    if (this.btn_found) this.btn_found.visible = u?.haveUnion !== true;
    this.rows.replaceAll([...(u?.unionList ?? [])] as UnionRow[]);
    if (this.txt_empty) this.txt_empty.visible = this.rows.length === 0;
  }

  private onCreate(): void {
    uim.show(UI_UNION_CREATE);
  }
}
