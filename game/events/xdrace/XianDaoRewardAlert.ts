/*
 * Shows the race's reward window and draws its lines. The window's list is bound once, at
 * creation, to a collection that each refresh refills from the reward table. Every line renderer
 * does the same one level down: it binds its item list to its own collection and refills that
 * whenever it is given a line.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { BagEquipRender40 } from '../../ui/cells/BagEquipRenderVariants.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { showRank } from '../../ui/rank/RankCell.js';
import { XdRewardType, xdRewardItems, xdRewardLines, type XdRewardLine } from './XdRaceRewards.js';
import { XianDaoRewardAlertSkin, XianDaoRewardRenderSkin } from './XianDaoSkins.js';

export const UI_XD_REWARDS = 764;
const MEDAL = 'acti_rank';

/** One reward line: a personal step's points, or a rank (a medal for 1 to 3); then its items. */
export class XianDaoRewardRender extends ItemRendererBase {
  img_rank: Image | null = null;
  txt_param: Label | null = null;
  list_item: List | null = null;
  /**
   * Owned by this renderer, so filling one line's items leaves the other lines alone.
   */
  readonly cells = new ArrayCollection<unknown>([]);

  protected override initSkinName(): void {
    this.skinName = XianDaoRewardRenderSkin;
  }

  protected override toInitUIInfo(): void {
    if (this.list_item) {
      this.list_item.itemRenderer = BagEquipRender40;
      this.list_item.dataProvider = this.cells;
    }
  }

  protected override toInitDataBase(): void {
    const d = this.data as XdRewardLine;
    if (d.type === XdRewardType.personal) {
      // Both controls are set here, since the renderer may have shown a rank before and the two
      // overlap in the skin.
      if (this.img_rank) this.img_rank.visible = false;
      if (this.txt_param) {
        this.txt_param.visible = true;
        this.txt_param.text = d.param + '积分';
      }
    } else showRank(this.img_rank, this.txt_param, d.param, MEDAL);
    // Items whose condition fails are already left out, so a line can show fewer items than its
    // reward text names. Only the contents are replaced; the list keeps the provider it was bound
    // to.
    this.cells.replaceAll(xdRewardItems(d.reward).map((i) => GridFactory.createItemGridVo(i.itemId, null, i.count)));
  }
}

/** The race's rewards: the personal steps, then the guild ranks. */
export class XianDaoRewardAlert extends PopCommon {
  list_reward: List | null = null;
  readonly lines = new ArrayCollection<XdRewardLine>();

  constructor() {
    super();
    this.uiSkinName = XianDaoRewardAlertSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_reward) {
      this.list_reward.itemRenderer = XianDaoRewardRender;
      this.list_reward.dataProvider = this.lines;
    }
  }

  protected override refr(): void {
    this.lines.replaceAll(xdRewardLines());
  }

  protected override dispose(): void {
    this.lines.removeAll();
    super.dispose();
  }
}
