/*
 * Lists the bag's core pieces and sends decompose requests for one piece or for the whole list.
 * The panel asks fenjieList for the pieces that fit the current filter, puts them in a shared
 * collection that feeds the row renderers, and keeps their unique ids beside it for the bulk
 * request. A row sends its own id at once, while the bulk button asks first. Neither removes
 * anything locally: rows go when a later update rebuilds the list from the bag.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { gd } from '../../data/DataManager.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { asText, tableOf } from '../../data/StoreValues.js';
import { JiuliequipModel } from '../../net/models/JiuliequipModel.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { ncm } from '../../ui/NoticeManager.js';
import { UIBase } from '../../ui/UIBase.js';
import { fenjieList, fenjieReturn, filterLabel, type CorePiece } from './HexinFenjie.js';
import { HexinEquipFenjiePanelSkin, HxfjItemListRenderSkin } from './HexinSkins.js';

/** `from` of a core piece's cell on these pages. */
const FROM_CORE = 45;
/**
 * Cells per row, 70 apart, so they start at 0, 70 and 140 and fill the 210 wide group of the skin.
 * Further kinds of returned item are not shown.
 */
const RETURN_CELLS = 3;

/** One listed piece: its cell, what decomposing returns, its own decompose button (no confirmation). */
export class HxfjItemListRender extends ItemRendererBase {
  grp_cell: Group | null = null;
  grp_return: Group | null = null;
  txt_name: Label | null = null;
  btn_fj: Button | null = null;
  readonly cell = new BagEquipRender();
  readonly returns: BagEquipRender[] = [];

  protected override initSkinName(): void {
    this.skinName = HxfjItemListRenderSkin as SkinDefinition;
  }

  /**
   * The cells are built once per renderer and then refilled for each piece, so the data step must
   * also clear what an earlier piece left.
   */
  protected override toInitUIInfo(): void {
    this.grp_cell?.addChild(this.cell);
    for (let i = 0; i < RETURN_CELLS; i++) {
      const c = new BagEquipRender();
      c.x = i * 70;
      this.returns.push(c);
      this.grp_return?.addChild(c);
    }
    this.btn_fj?.addEventListener(TouchEvent.TOUCH_TAP, this.onFenjie, this);
  }

  protected override toInitDataBase(): void {
    const p = this.data as CorePiece | null;
    if (!p) return;
    const cell = GridFactory.createItemGridVo(p.itemId, p.lid, 1);
    cell.from = FROM_CORE;
    this.cell.data = cell;
    if (this.txt_name) this.txt_name.text = asText(itemCol(tableOf<ItemRow>('item')[String(p.itemId)], ItemColumn.name)) ?? '';
    // The Map becomes an array of [item id, count] pairs so that cells can be matched by index.
    // With two pairs, the first two cells are filled and the third is hidden and emptied.
    const back = [...fenjieReturn(p)];
    this.returns.forEach((c, i) => {
      const r = back[i];
      c.visible = !!r;
      c.data = r ? GridFactory.createItemGridVo(r[0], null, r[1]) : null;
    });
  }

  private onFenjie(e: TouchEvent): void {
    // Keeps the button's tap from bubbling up to the row and the list.
    e.stopPropagation();
    const p = this.data as CorePiece | null;
    if (p) JiuliequipModel.ins().send2([p.lid]);
  }
}

/**
 * The core decomposition page: the bag's core pieces (insured ones left out), filtered by
 * their number of minor attributes; each row decomposes its piece, `btn_all` every listed
 * piece after a confirmation.
 */
export class HexinEquipFenjiePanel extends UIBase {
  list: List | null = null;
  btn_filter: Button | null = null;
  img_arrow: Image | null = null;
  grp_options: Group | null = null;
  btn_all: Button | null = null;
  readonly pieces = new ArrayCollection<CorePiece>([]);
  selectType = 0;
  allLids: CorePiece['lid'][] = [];

  constructor() {
    super();
    this.uiSkinName = HexinEquipFenjiePanelSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list) {
      this.list.itemRenderer = HxfjItemListRender;
      this.list.dataProvider = this.pieces;
    }
    // One button per filter: 0 for all pieces, 1 to 4 for that exact number of minor attributes.
    // At a step of 36 they start at 0 to 144, which fits the 180 high options group.
    for (let n = 0; n <= 4; n++) {
      const b = new Button();
      b.label = filterLabel(n);
      b.width = 150;
      b.height = 34;
      b.y = n * 36;
      b.name = 'hxfj_option' + n;
      b.addEventListener(TouchEvent.TOUCH_TAP, () => this.choose(n), this);
      this.grp_options?.addChild(b);
    }
    this.addAutoEventListener(() => this.showOptions(!this.grp_options?.visible), this.btn_filter);
    this.addAutoEventListener(this.onAll, this.btn_all);
  }

  protected override refr(): void {
    super.refr();
    // Data stores that do not exist yet are dropped before binding.
    this.bindSubject(...[gd.bag, gd.player, gd.lingbao].filter((s) => !!s));
    this.selectType = 0;
    if (this.btn_filter) this.btn_filter.label = filterLabel(0);
    this.showOptions(false);
    this.updateList();
  }

  /**
   * Rebuilds with the filter left as it is; other ids are ignored.
   */
  override update(id: number): void {
    if (id === 12) this.updateList();
  }

  /**
   * The shown rows and allLids must come from the same array, since the bulk request covers
   * exactly what is listed.
   */
  updateList(): void {
    const list = fenjieList(this.selectType);
    this.pieces.source = list;
    this.allLids = list.map((p) => p.lid);
  }

  showOptions(open: boolean): void {
    if (this.grp_options) this.grp_options.visible = open;
    if (this.img_arrow) this.img_arrow.rotation = open ? 180 : 90;
  }

  choose(n: number): void {
    this.selectType = n;
    if (this.btn_filter) this.btn_filter.label = filterLabel(n);
    this.showOptions(false);
    this.updateList();
  }

  private onAll(): void {
    if (!this.allLids.length) {
      ncm?.err('当前暂无装备可分解');
      return;
    }
    // Fixes the ids at the moment of the tap. If the list is rebuilt while the dialog is open, the
    // request still carries the pieces the player was asked about.
    const lids = [...this.allLids];
    AlertDialog.showAlert('是否分解列表中的全部装备？', '提示', ['取消', '确定'], new CallBack3((r: number) => {
      // Any answer other than AGREE sends nothing.
      if (r === AlertAnswer.AGREE) JiuliequipModel.ins().send2(lids);
    }, this));
  }

  protected override dispose(): void {
    this.pieces.source = [];
    this.allLids = [];
    super.dispose();
  }
}

