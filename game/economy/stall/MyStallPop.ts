/*
 * Shows the player's own stall as slot rows next to the bag, and turns taps on either side into
 * requests or dialogs. On refresh the window works out how many slots are usable, fills the bag
 * list, then asks for the stall by owner id or draws the stored one. Store notifications later
 * redraw one side each: a stall change rebuilds the slots, a bag change rebuilds the bag cells.
 * Slot numbers must be set before the slots are drawn, since the rows are built from them. A
 * tapped bag piece passes through a double-tap check and a permission check before the trade
 * dialog or tooltip opens.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { BagNotif } from '../../data/BagData.js';
import { Capability } from '../../data/Capability.js';
import { gd } from '../../data/DataManager.js';
import type { GridData } from '../../data/grid/GridData.js';
import { ItemColumn, itemCol } from '../../data/ItemColumn.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, idText, tableOf } from '../../data/StoreValues.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';
import { StallModel, type StallGoods } from '../../net/models/StallModel.js';
import { RealBagEquipRender } from '../../ui/cells/BagEquipRenderVariants.js';
import { DoubleTap } from '../../ui/input/DoubleTap.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { ncm } from '../../ui/NoticeManager.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { TipKind, TipsManager } from '../../ui/tips/TipsManager.js';
import { uim } from '../../ui/UIManager.js';
import { drawOffer, StallArrowCell, stallCell } from './StallCells.js';
import { globalText, StallNotif, StallUI } from './StallData.js';
import { stalltype } from './StallDialog.js';
import { MyStallPopSkin, StallItemRenderSkin } from './StallSkins.js';

/** Global 88006 (base#max) and 88007 (n#condition parts joined by &). */
const GLOBAL_SLOTS = 88006;
const GLOBAL_MORE_SLOTS = 88007;
const DEFAULT_SLOTS = 6;
/** Bag cells of the own stall: their own taps are off, the list routes them. */
export const FROM_STALL_BAG = 27;
/** Tooltip context of a piece about to go on the stall. */
const TIP_PUT_ON = 18;
const KIND_EQUIP = 2;
/**
 * Serves both as the double-tap window and as the delay of the single tap, so the single action
 * waits until a second tap could no longer pair with the first.
 */
export const TAP_MS = 200;

/** A locked group of slots and the text of the condition that unlocks it. */
export interface GridHint {
  /**
   * Rows the group asks for; slotRows may draw fewer once the maximum is reached.
   */
  num: number;
  str: string;
}

/** A slot row: goods, an empty usable slot, or a locked one. */
export type SlotRow = StallGoods | { space: true } | { hint: string };

/** The usable slots, the most rows and the locked groups, from 88006 and 88007. */
export function getGridNum(
  slots: string | null, more: string | null, holds: (cond: string) => boolean, text: (cond: string) => string,
): { gridNum: number; maxNum: number; gridHint: GridHint[] } {
  let gridNum = DEFAULT_SLOTS;
  let maxNum = DEFAULT_SLOTS;
  const gridHint: GridHint[] = [];
  // Without 88006 the groups of 88007 are not read at all, so the result is 6 usable slots and no
  // locked rows.
  if (slots === null) return { gridNum, maxNum, gridHint };
  const [base, max] = slots.split('#');
  gridNum = asInt(base);
  maxNum = asInt(max);
  // Counts unlocked and locked groups alike, while gridNum grows only by those whose condition
  // holds. For 6#12 with 2#A&2#B&4#C and only A holding, gridNum becomes 8, B and C are kept as
  // hints, and total runs 8, 10, 14.
  let total = gridNum;
  if (more !== null && more !== '') {
    for (const part of more.split('&')) {
      const [n0, cond = ''] = part.split('#');
      const n = asInt(n0);
      if (holds(cond)) gridNum += n;
      else gridHint.push({ num: n, str: text(cond) });
      total += n;
      // Checked after the group is recorded, so the group that crosses the maximum still counts
      // and later ones are dropped. A total equal to the maximum does not stop the loop.
      if (total > maxNum) break;
    }
  }
  // The crossing group can push gridNum too far: 6 + 2 + 2 + 2 + 4 gives 16 when all hold, cut
  // here to 12.
  return { gridNum: Math.min(gridNum, maxNum), maxNum, gridHint };
}

/** The slot rows of a stall: its goods by position up to `gridNum`, then locked rows up to `maxNum`. */
export function slotRows(goods: readonly (StallGoods | null | undefined)[], gridNum: number, maxNum: number, hints: readonly GridHint[]): SlotRow[] {
  const rows: SlotRow[] = [];
  // The index is the slot position, so a gap in the goods stays an empty slot instead of shifting
  // later goods up. Goods at or past gridNum get no row.
  for (let i = 0; i < gridNum; i++) rows.push(goods[i] ?? { space: true });
  // The cap cuts a group short where needed: with 8 usable slots, a maximum of 12 and groups of 2
  // and 4, the second group gets only 2 rows.
  for (const h of hints) for (let i = 0; i < h.num && rows.length < maxNum; i++) rows.push({ hint: h.str });
  return rows;
}

/** One slot of the own stall. */
export class StallItemRender extends ItemRendererBase {
  grp_goods: Group | null = null;
  grp_item: Group | null = null;
  txt_name: Label | null = null;
  img_coin: Image | null = null;
  txt_price: Label | null = null;
  btn_off: Button | null = null;
  img_sold: Label | null = null;
  txt_tip: Label | null = null;
  img_mark: Label | null = null;
  cell: StallArrowCell | null = null;

  protected override initSkinName(): void {
    this.skinName = StallItemRenderSkin;
  }

  protected override toInitUIInfo(): void {
    this.cell = new StallArrowCell();
    this.grp_item?.addChild(this.cell);
    this.btn_off?.addEventListener(TouchEvent.TOUCH_TAP, this.onTakeOff, this);
  }

  /**
   * Tells goods from empty and locked rows by the presence of itemBean, the field those two row
   * shapes lack.
   */
  get goods(): StallGoods | null {
    const d = this.data as Partial<StallGoods> | null;
    return d && d.itemBean ? (d as StallGoods) : null;
  }

  protected override toInitDataBase(): void {
    const d = this.data as { space?: boolean; hint?: string } | null;
    const g = this.goods;
    if (this.grp_goods) this.grp_goods.visible = Boolean(g);
    if (this.txt_tip) {
      this.txt_tip.visible = !g;
      // Compares with undefined instead of testing for truth, because a locked row may carry an
      // empty text when its condition has none; it must still look locked, not free.
      this.txt_tip.text = g ? '' : d?.hint !== undefined ? d.hint : '右侧点击道具上架';
      this.txt_tip.textColor = Logic.getCol(d?.hint !== undefined ? 49 : 46);
    }
    if (this.img_mark) {
      this.img_mark.visible = !g;
      this.img_mark.text = d?.hint !== undefined ? '锁' : '+';
    }
    if (!g) {
      // Clears the cell so that a row that held goods before does not keep the old item; drawOffer
      // below runs only for goods.
      if (this.cell) this.cell.data = null;
      return;
    }
    drawOffer(this, g, this.btn_off);
  }

  onTakeOff(): void {
    const g = this.goods;
    // A sold-out slot has count 0 and sends nothing, and neither does an entry whose goodsId is
    // not a Long.
    if (g && asInt(g.itemBean?.count) > 0 && g.goodsId instanceof Long) StallModel.ins().send3(g.goodsId);
  }
}

/**
 * The own stall (UI 473): its slots beside the bag; a bag piece goes on by a double tap (or,
 * on the PC, a single one) through the trade dialog; the stall button opens or closes it.
 */
export class MyStallPop extends PopCommon {
  txt_stallName: Label | null = null;
  list_slots: List | null = null;
  list_bag: List | null = null;
  btn_log: Button | null = null;
  btn_stall: Button | null = null;
  /**
   * This and the next two fields are placeholders until refr overwrites them by name with the
   * result of getGridNum.
   */
  gridNum = DEFAULT_SLOTS;
  maxNum = DEFAULT_SLOTS;
  gridHint: GridHint[] = [];
  /**
   * Both collections stay bound to their lists while the window lives; redrawing replaces only
   * their source.
   */
  readonly slots = new ArrayCollection<SlotRow>([]);
  readonly bagCells = new ArrayCollection<GridData>([]);
  private readonly taps = new DoubleTap<string>(() => Ticker.shared.timers, TAP_MS);
  /** the pending single tap's timer, 0 for none */
  private singleTimer = 0;

  constructor() {
    super();
    this.uiSkinName = MyStallPopSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_slots) {
      this.list_slots.itemRenderer = StallItemRender;
      this.list_slots.dataProvider = this.slots;
    }
    if (this.list_bag) {
      this.list_bag.itemRenderer = RealBagEquipRender;
      this.list_bag.dataProvider = this.bagCells;
      this.list_bag.addEventListener(ItemTapEvent.ITEM_TAP, this.onBagTap, this);
    }
    this.addAutoEventListener(() => this.onStallButton(), this.btn_stall);
    this.addAutoEventListener(() => void uim.show(StallUI.Log), this.btn_log);
  }

  protected override refr(): void {
    super.refr();
    this.bindSubject(gd.stall, gd.bag);
    const cond = tableOf<{ txt?: unknown }>('conditions');
    // Copies gridNum, maxNum and gridHint onto the window, so the keys getGridNum returns must
    // match the field names. A condition without a text gives an empty hint.
    Object.assign(this, getGridNum(globalText(GLOBAL_SLOTS), globalText(GLOBAL_MORE_SLOTS),
      (c) => Logic.checkCondition(c), (c) => asText(cond[c]?.txt) ?? ''));
    this.initItemList();
    const owner = this.opd?.data;
    // With an owner id the slots are drawn when the answer raises StallNotif.Changed; without one,
    // the stall already in the store is drawn at once.
    if (owner instanceof Long) StallModel.ins().send5(owner);
    else this.initStallList();
  }

  override update(id: number): void {
    if (id === StallNotif.Changed) this.initStallList();
    else if (id === BagNotif.BagChanged) this.initItemList();
  }

  /** The slots, drawn only while the own stall is known. */
  initStallList(): void {
    const s = gd.stall.myStall;
    if (!s) return;
    if (this.txt_stallName) this.txt_stallName.text = s.title;
    // The label doubles as state: onStallButton compares it with the same text to choose its
    // request, so both places must change together.
    if (this.btn_stall) this.btn_stall.label = s.canBuy ? '取消摆摊' : '开始摆摊';
    this.slots.source = slotRows(Array.isArray(s.itemList) ? s.itemList : [], this.gridNum, this.maxNum, this.gridHint);
  }

  /** Display copies of the bag's pieces: stallable ones first, the others dimmed after. */
  initItemList(): void {
    const bag = gd.bag;
    const can: GridData[] = [];
    const cannot: GridData[] = [];
    for (const piece of [...bag.itemList, ...bag.equipList, ...bag.runeList, ...bag.petEggList]) {
      // Used-up pieces are skipped here, as are those for which stallCell gives no cell below.
      if (asInt(piece?.count) <= 0) continue;
      const c = stallCell(piece);
      if (!c) continue;
      c.from = FROM_STALL_BAG;
      const ok = gd.stall.checkCanStall(piece.itemId);
      c.showRect = !ok;
      // Two lists keep the bag's own order within each group when they are joined.
      (ok ? can : cannot).push(c);
    }
    this.bagCells.source = [...can, ...cannot];
  }

  onBagTap(e: ItemTapEvent): void {
    this.tapPiece(e.item as (GridData & ItemBean) | null);
  }

  /** A tap on a bag cell: a double tap puts the piece on at once, a single one after 200 ms. */
  tapPiece(piece: (GridData & ItemBean) | null): void {
    // Comes before everything else so that the second tap of a pair drops the first one's timer.
    // With taps at 0 and 120 ms, the timer due at 200 ms is cleared and the dialog opens only
    // once. Tapping another piece or an empty cell also drops the pending action.
    this.cancelSingle();
    if (!piece || piece.isNull) return;
    const key = idText(piece.lid);
    if (this.taps.tap(key)) {
      if (this.mayPutOn(piece)) this.openPutOn(piece);
      return;
    }
    this.singleTimer = Ticker.shared.timers.setTimeout(() => this.runSingle(piece), this, TAP_MS);
  }

  private runSingle(piece: GridData & ItemBean): void {
    // The timer has already fired, so its id is forgotten before cancelSingle could try to clear
    // it.
    this.singleTimer = 0;
    // Checked when the delay ends, not at the tap, so the piece is judged by the state at that
    // moment.
    if (!this.mayPutOn(piece)) return;
    if (!Capability.mobileUI) return this.openPutOn(piece);
    const copy = Logic.getEquipCopy(piece);
    // Set on the result of getEquipCopy, which goes to the tooltip in place of the tapped piece.
    copy.touchEnble = true;
    const kind = asInt(itemCol(piece.config, ItemColumn.kind)) === KIND_EQUIP ? TipKind.Equip : TipKind.Item;
    TipsManager.Instance.showTips(kind, copy, TIP_PUT_ON);
  }

  /**
   * Both tap paths go through here before anything opens. The item check comes first and each
   * refusal returns at once, so a piece failing both checks gives a single notice. Without an
   * insurance store the piece counts as not insured.
   */
  private mayPutOn(piece: ItemBean): boolean {
    if (!gd.stall.checkCanStall(piece.itemId)) {
      ncm?.err('非可摆摊物品');
      return false;
    }
    if (gd.insure?.isInsureEquip(piece.lid)) {
      ncm?.err('保险状态的装备无法上架');
      return false;
    }
    return true;
  }

  private openPutOn(piece: ItemBean): void {
    uim.show(StallUI.Trade, new UIData(piece, stalltype.put_on));
  }

  /**
   * Keeps singleTimer at 0 whenever no tap is waiting, which makes repeated calls harmless.
   */
  private cancelSingle(): void {
    if (this.singleTimer !== 0) Ticker.shared.timers.clear(this.singleTimer);
    this.singleTimer = 0;
  }

  /**
   * Starting sends its request and closes the window straight away; any other label sends the
   * cancel request and leaves the window open.
   */
  onStallButton(): void {
    if (this.btn_stall?.label === '开始摆摊') {
      StallModel.ins().send1();
      this.closeUI();
    } else {
      StallModel.ins().send4();
    }
  }

  protected override dispose(): void {
    // A single tap still waiting would otherwise fire after the window is gone and open a dialog
    // or tooltip from it.
    this.cancelSingle();
    this.taps.clear();
    this.list_bag?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onBagTap, this);
    super.dispose();
  }
}
