import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { CoinId } from '../../data/CoinId.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { Html } from '../../data/Html.js';
import { gd } from '../../data/DataManager.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { BagEquipRender48 } from '../../ui/cells/BagEquipRenderVariants.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { showRank } from '../../ui/rank/RankCell.js';
import { ratioText, shareOf, type PoolRow } from './SbkShares.js';
import {
  BfSbkGrRewardItemRenderSkin, BfSbkHzRewardItemRenderSkin, BfSbkPhRewardItemRenderSkin, BfSbkYbRewardItemRenderSkin,
  labelStyle, SbkRewardShow2RenderSkin, SbkRewardShowRenderSkin,
} from './SbkSkins.js';

/** Siege reward lists and rankings show their medals under this name. */
export const MEDAL = 'acti_rank';
export const PALACE_LABEL = '皇宫归属';

/** A reward list's cells: one per "id#count" part, counts as the configuration gives them. */
export function rewardCells(reward: unknown): unknown[] {
  const text = asText(reward) ?? '';
  const out: unknown[] = [];
  for (const part of text.split('&')) {
    const [id, n] = part.split('#');
    const itemId = asInt(id, NaN);
    if (part === '' || !Number.isFinite(itemId)) continue;
    out.push(GridFactory.createItemGridVo(itemId, null, asInt(n)));
  }
  return out;
}

/** One ingot cell of a share, in hundredths as every ingot count. */
export function ingotCell(count: number): unknown {
  return GridFactory.createItemGridVo(CoinId.Money, null, count);
}

/** A row with a cell list `list_item`. */
class CellsRow extends ItemRendererBase {
  list_item: List | null = null;
  img_rank: Image | null = null;
  img_bg: DisplayObject | null = null;
  readonly cells = new ArrayCollection<unknown>([]);
  protected cellRenderer: typeof BagEquipRender = BagEquipRender;

  constructor(rowSkin: SkinDefinition) {
    super();
    this.skinName = rowSkin;
  }

  protected override toInitUIInfo(): void {
    if (this.list_item) {
      this.list_item.itemRenderer = this.cellRenderer;
      this.list_item.dataProvider = this.cells;
    }
  }

  /** The place: a medal for 1 to 3, else its number. */
  protected place(txt: Label | null, rank: number): void {
    showRank(this.img_rank, txt, rank, MEDAL);
  }
}

/** A ranked reward row {cfg, rank}. */
export class BfSbkHzRewardItemRender extends CellsRow {
  txt_rank: Label | null = null;

  constructor(skin: SkinDefinition = BfSbkHzRewardItemRenderSkin) {
    super(skin);
  }

  protected override toInitDataBase(): void {
    const d = this.data as { cfg?: { reward?: unknown }; rank?: unknown } | null;
    if (!d) return;
    this.place(this.txt_rank, asInt(d.rank));
    this.cells.replaceAll(rewardCells(d.cfg?.reward));
  }
}

/** The list's renderer until the first tab is built; a leader row. */
export class BfSbkPhRewardItemRender extends BfSbkHzRewardItemRender {
  constructor() {
    super(BfSbkPhRewardItemRenderSkin);
  }
}

/** A pool row {rank, ratio, pool}: the palace or the place, the ratio and the share's ingot cell. */
export class BfSbkYbRewardItemRender extends CellsRow {
  txt_rank: Label | null = null;
  txt_bl: Label | null = null;

  constructor() {
    super(BfSbkYbRewardItemRenderSkin);
  }

  protected override toInitDataBase(): void {
    const d = this.data as PoolRow | null;
    if (!d) return;
    const rank = asInt(d.rank);
    if (rank === 0) {
      if (this.img_rank) this.img_rank.visible = false;
      if (this.txt_rank) {
        this.txt_rank.visible = true;
        this.txt_rank.text = PALACE_LABEL;
        labelStyle(this.txt_rank, '57');
      }
    } else {
      this.place(this.txt_rank, rank);
      labelStyle(this.txt_rank, '46');
    }
    if (this.txt_bl) this.txt_bl.text = ratioText(asInt(d.ratio));
    this.cells.replaceAll([ingotCell(shareOf(asInt(d.pool), asInt(d.ratio)))]);
  }
}

/** A points row {point, reward}. */
export class BfSbkGrRewardItemRender extends CellsRow {
  txt_desc: Label | null = null;

  constructor() {
    super(BfSbkGrRewardItemRenderSkin);
  }

  protected override toInitDataBase(): void {
    const d = this.data as { point?: unknown; reward?: unknown } | null;
    if (!d) return;
    if (this.txt_desc) this.txt_desc.htmlText = '个人积分达' + Html.str(asInt(d.point), Html.New161) + '\n可领取';
    this.cells.replaceAll(rewardCells(d.reward));
  }
}

/** The castle-siege points row: a table row or {point: none, reward}; the points when the row has them. */
export class sbkRewardShowItem extends CellsRow {
  txt_index: Label | null = null;

  constructor() {
    super(SbkRewardShowRenderSkin);
  }

  protected override toInitDataBase(): void {
    const d = this.data as { point?: unknown; reward?: unknown } | null;
    if (!d) return;
    const point = asText(d.point);
    if (this.txt_index) this.txt_index.htmlText = point === undefined ? PALACE_LABEL : '积分达' + Html.str(point, Html.New161);
    this.cells.replaceAll(rewardCells(d.reward));
  }
}

/** The castle-siege ranking row: a table row whose `rank` text names the places ("1", "4-10"). */
export class sbkRewardShowItem1 extends CellsRow {
  txt_index: Label | null = null;

  constructor() {
    super(SbkRewardShowRenderSkin);
  }

  protected override toInitDataBase(): void {
    const d = this.data as { rank?: unknown; reward?: unknown } | null;
    if (!d) return;
    if (this.txt_index) this.txt_index.text = '第' + (asText(d.rank) ?? '') + '名';
    this.cells.replaceAll(rewardCells(d.reward));
  }
}

/** A donation-pool row: one "rank#ratio" text; the share is of the guild store's pool. */
export class sbkRewardShowItem2 extends CellsRow {
  grp_main: Group | null = null;
  txt_index: Label | null = null;
  txt_bili: Label | null = null;
  constructor() {
    super(SbkRewardShow2RenderSkin);
    this.cellRenderer = BagEquipRender48;
  }

  protected override toInitDataBase(): void {
    const [rankText, ratioPart] = String(this.data ?? '').split('#');
    const rank = asInt(rankText);
    const ratio = asInt(ratioPart);
    if (this.grp_main) this.grp_main.visible = true;
    if (rank === 0) {
      if (this.img_rank) this.img_rank.visible = false;
      if (this.txt_index) {
        this.txt_index.visible = true;
        this.txt_index.text = PALACE_LABEL;
      }
    } else if (rank === 1 || rank === 2) {
      this.place(this.txt_index, rank);
    } else {
      if (this.img_rank) this.img_rank.visible = false;
      if (this.txt_index) {
        this.txt_index.visible = true;
        this.txt_index.text = String(rank);
      }
    }
    if (this.txt_bili) this.txt_bili.text = ratioText(ratio);
    this.cells.replaceAll([ingotCell(shareOf(donatePool(), ratio))]);
  }
}

/** The donation pool the guild store holds, hundredths of an ingot; 0 before the ranking came. */
export function donatePool(): number {
  const d = gd.union?.sbkDonateRankData as { totalDonateNum?: unknown } | null | undefined;
  return asInt(d?.totalDonateNum);
}
