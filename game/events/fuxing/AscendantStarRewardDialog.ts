/*
 * Fills a list with rank ranges from the `fxgzRankReward` table and writes the player's own rank,
 * points and reward beside it. The ranges come from configuration; only the own lines depend on
 * the store's `rankInfo`, whose ranked players are not listed here. On opening, the dialog draws
 * what is already known, then subscribes and asks for the ranking, and it draws again when the
 * store announces one. The shop window at the end is independent of this and merely selects a shop
 * type.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { asInt, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import { FuxingModel } from '../../net/models/FuxingModel.js';
import { UI_LANG_TIPS } from '../../ui/help/LangTipsDialog.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { uim } from '../../ui/UIManager.js';
import { StoreType } from '../../economy/shop/ShopRows.js';
import { OneShopPop } from '../../economy/shop/StorePop.js';
import { FuxingNotif, secondPart } from './FuxingData.js';
import { AscendantStarRewardDialogSkin, AscendantStarRewardRenderSkin } from './FuxingSkins.js';

const HELP_RANK = 2591;
/** The rank-reward row whose range decides the own rank line. */
export const OWN_RANGE_ROW = 11;
export const NOT_RANKED = '我的排名：暂未上榜';

const rankRewards = (): Record<string, ConfigRow | undefined> => tableOf('fxgzRankReward');

/** A rank range and its lucky points. */
export class AscendantStarRewardRender extends ItemRendererBase {
  txt_rank: Label | null = null;
  txt_reward: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = AscendantStarRewardRenderSkin;
  }

  protected override toInitDataBase(): void {
    // A list entry carries only the table key, so the row is looked up on each draw; a key without
    // a row leaves both labels blank.
    const row = rankRewards()[String(asInt((this.data as { fRank?: unknown } | null)?.fRank))];
    const start = asInt(row?.start);
    const end = asInt(row?.end);
    // A range of a single rank is shortened: start 1 and end 1 give "第1名", while start 4 and end
    // 10 give "第4-10名".
    if (this.txt_rank) this.txt_rank.text = !row ? '' : start === end ? '第' + start + '名' : '第' + start + '-' + end + '名';
    if (this.txt_reward) this.txt_reward.text = row ? secondPart(row.reward) : '';
  }
}

/** The own lines of the ranking: rank within row 11's end, points always, the reward within row 11's range. */
export function ownRankLines(info: { rank: number; point: number } | null): { rank: string; point: string; reward: string | null } {
  if (!info) return { rank: NOT_RANKED, point: '', reward: null };
  const own = rankRewards()[String(OWN_RANGE_ROW)];
  const start = asInt(own?.start);
  const end = asInt(own?.end);
  // If row 11 ran from 11 to 20, rank 14 would show both rank and reward, rank 5 its rank with a
  // null reward, and rank 21 the unranked text with a null reward.
  return {
    rank: own && info.rank <= end ? '我的排名：' + info.rank : NOT_RANKED,
    point: '我的福点：' + info.point,
    reward: own && start <= info.rank && info.rank <= end ? '奖励福点：' + secondPart(own.reward) : null,
  };
}

/** The lucky-point ranking's rank rewards and the player's own rank, points and reward. */
export class AscendantStarRewardDialog extends PopUpBase {
  list: List | null = null;
  txt_rank: Label | null = null;
  txt_point: Label | null = null;
  txt_reward: Label | null = null;
  btn_close: Button | null = null;
  btn_desc: Button | null = null;
  readonly rows = new ArrayCollection<{ fRank: number }>();

  constructor() {
    super();
    this.uiSkinName = AscendantStarRewardDialogSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list) {
      this.list.itemRenderer = AscendantStarRewardRender;
      this.list.dataProvider = this.rows;
    }
    this.addAutoEventListener(() => void uim?.showOrHide(UI_LANG_TIPS, new UIData(HELP_RANK)), this.btn_desc);
  }

  protected override refr(): void {
    this.draw();
    // Binding comes before the request, so that this dialog is already listening when the answer
    // is announced.
    if (gd.fuxing) this.bindSubject(gd.fuxing);
    FuxingModel.ins().send6();
  }

  override update(id: number): void {
    if (id === FuxingNotif.Rank) this.draw();
  }

  draw(): void {
    // Object keys are strings, so they are converted and compared as numbers; a default sort would
    // put 10 before 2. Keys that are not numeric are dropped.
    const ids = Object.keys(rankRewards()).map(Number).filter(Number.isFinite).sort((a, b) => a - b);
    // The row with the highest id is left out of the list: ids 1 to 11 would show 1 to 10.
    this.rows.replaceAll(ids.slice(0, -1).map((fRank) => ({ fRank })));
    const lines = ownRankLines(gd.fuxing?.rankInfo ?? null);
    if (this.txt_rank) this.txt_rank.text = lines.rank;
    if (this.txt_point) this.txt_point.text = lines.point;
    if (this.txt_reward) {
      this.txt_reward.visible = lines.reward !== null;
      this.txt_reward.text = lines.reward ?? '';
    }
  }

  protected override dispose(): void {
    this.rows.removeAll();
    super.dispose();
  }
}

/** The lucky-point shop: one tab "福点" over the shop page of that type. */
export class StoreAscendantStarPop extends OneShopPop {
  constructor() {
    super('福点', StoreType.Store_Fudian);
  }
}
