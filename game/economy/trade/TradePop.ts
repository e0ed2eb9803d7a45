/*
 * Shows both sides of a trade and lets the player offer a bag item by dropping it on the own list.
 * Offers flow one way: the bag store's `tradeItem` map is turned into cells, which fill two
 * collections bound to the lists. A drop changes neither collection; it goes to `offerInTrade`,
 * and the lists are redrawn when the store announces `TradeItems`.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { List } from '../../../engine/ui/List.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { GameEventCenter } from '../../../framework/core/GameEventCenter.js';
import { BagNotif } from '../../data/BagData.js';
import { gd } from '../../data/DataManager.js';
import type { ItemRow } from '../../data/ItemColumn.js';
import { tableOf } from '../../data/StoreValues.js';
import { cloneEquip } from '../../data/grid/cloneEquip.js';
import type { GridData } from '../../data/grid/GridData.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { RealBagEquipRender } from '../../ui/cells/BagEquipRenderVariants.js';
import { EVENT_DRAG_DROP, type DragDrop } from '../../ui/input/DragManager.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';
import { FROM_BAG } from '../bag/BagPop.js';
import { offerInTrade } from '../bag/tradeOffer.js';

const TOP = POP_TITLE_HEIGHT + 10;
const listNode = (id: string, y: number) => ({
  type: 'List', id, x: 16, y, width: 5 * 68, height: 2 * 68,
  layout: { type: 'TileLayout', horizontalGap: 4, verticalGap: 4, requestedColumnCount: 5 },
});
/** The other side's offer above, the own offer below. */
export const TradePopSkin: SkinDefinition = popFrameSkin(5 * 68 + 32, 2 * 2 * 68 + TOP + 70, [
  { type: 'Label', text: '对方', x: 16, y: TOP - 4, size: 16, textColor: 0xe8dcc0 },
  listNode('list_other', TOP + 18),
  { type: 'Label', text: '我方', x: 16, y: TOP + 2 * 68 + 26, size: 16, textColor: 0xe8dcc0 },
  listNode('list_my', TOP + 2 * 68 + 48),
] as SkinDefinition['children'], '交易');

/**
 * Builds display cells from one side's items; a missing offer gives an empty list, which clears
 * that side.
 */
function offerCells(items: readonly ItemBean[] | undefined): GridData[] {
  const out: GridData[] = [];
  for (const it of items ?? []) {
    const c = cloneEquip(it) as (GridData & ItemBean) | null;
    const row = tableOf<ItemRow>('item')[String(it.itemId)];
    // Items without a clone or a table row are left out, so the list can be shorter than the
    // offer.
    if (!c || !row) continue;
    c.config = row;
    out.push(c);
  }
  return out;
}

/**
 * The trade window (UI 543): both sides' offers from the bag store's `tradeItem`; a bag cell
 * dropped on the own list is offered by the same rule as a double tap in the bag.
 */
export class TradePop extends PopCommon {
  list_my: List | null = null;
  list_other: List | null = null;
  /**
   * Bound to the lists once; later draws replace only `source`, so the lists keep their provider.
   */
  readonly mine = new ArrayCollection<GridData>([]);
  readonly theirs = new ArrayCollection<GridData>([]);
  private _listening = false;

  constructor() {
    super();
    this.uiSkinName = TradePopSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    for (const [l, d] of [[this.list_my, this.mine], [this.list_other, this.theirs]] as const) {
      if (!l) continue;
      l.itemRenderer = BagEquipRender;
      l.dataProvider = d;
    }
    GameEventCenter.Instance.addListener(EVENT_DRAG_DROP, this);
    // Remembers that the listener was added, so `dispose` removes it only if creation got this
    // far, and only once.
    this._listening = true;
  }

  protected override refr(): void {
    super.refr();
    // Bound before drawing, so a change announced from now on reaches `update`.
    this.bindSubject(gd.bag);
    this.drawOffers();
  }

  override update(id: number): void {
    if (id === BagNotif.TradeItems) this.drawOffers();
  }

  drawOffers(): void {
    const own = String(gd.player?.uid ?? '');
    this.mine.source = offerCells(gd.bag.tradeItem.get(own)?.itemList);
    // Takes the first entry under a key other than the player's own, which relies on the map
    // holding at most two sides. The own uid is turned into a string above because the keys are
    // compared as strings.
    const other = [...gd.bag.tradeItem].find(([k]) => k !== own)?.[1];
    this.theirs.source = offerCells(other?.itemList);
  }

  override centerEventHandler(id: number, data?: unknown): void {
    if (id !== EVENT_DRAG_DROP) return super.centerEventHandler(id, data);
    this.onDrop(data as DragDrop | null | undefined);
  }

  /** Only a bag cell dropped inside the own list counts. */
  onDrop(drop: DragDrop | null | undefined): void {
    const list = this.list_my;
    // The drop event goes through the shared event centre, so drags that have nothing to do with
    // this window must be turned away here.
    if (!this.inView || !list || !drop?.stopP || Number(drop.from) !== FROM_BAG) return;
    if (!(drop.targetObj instanceof RealBagEquipRender) || !drop.targetObj.record) return;
    // The drop point is in stage coordinates and has to be made local before it is compared with
    // the list's size. The edges count as inside: in a list 340 wide, x 340 is accepted and 341 is
    // not.
    const p = list.globalToLocal(drop.stopP.x, drop.stopP.y);
    if (p.x < 0 || p.y < 0 || p.x > list.width || p.y > list.height) return;
    offerInTrade(drop.targetObj.record);
  }

  protected override dispose(): void {
    if (this._listening) GameEventCenter.Instance.removeListener(EVENT_DRAG_DROP, this);
    this._listening = false;
    super.dispose();
  }
}
