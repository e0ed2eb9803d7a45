import type { Label } from '../../../engine/ui/Label.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { idText, longNumber } from '../../data/StoreValues.js';
import { SpaceTimeLeaderModel } from '../../net/models/SpaceTimeLeaderModel.js';
import { TvTRankRender, TvTRankRewardDialog, type TvtRankRow } from '../tvt/TvTRankRewardDialog.js';
import { planarBossReward } from './PlanarRewards.js';
import { SkslNotif, type SkslHurtEntry } from './SpaceLeaderData.js';

export const OWN_HURT = '我的伤害：';

/** One place of the boss damage ranking, with the rewards of the boss activity's row for it. */
export class PlanarRankRender extends TvTRankRender {
  override toInitBase(): void {
    const rank = this.drawPlace();
    const e = (this.data as TvtRankRow).data as SkslHurtEntry | null;
    if (e) {
      if (this.rank_name) this.rank_name.text = e.name;
      if (this.rank_jf) this.rank_jf.text = Html.numToWan7(longNumber(e.hurt));
    }
    this.showRewards(planarBossReward(rank));
  }
}

/** The planar boss damage ranking over the 3v3 ranking's dialog. */
export class PlanarRankRewardDialog extends TvTRankRewardDialog {
  title1: Label | null = null;
  title2: Label | null = null;
  txt_title: Label | null = null;

  protected override myCreated(): void {
    super.myCreated();
    this.createList(PlanarRankRender);
    if (this.txt_title) this.txt_title.text = '伤害排行';
    if (this.title1) this.title1.text = '名字';
    if (this.title2) this.title2.text = '伤害';
    SpaceTimeLeaderModel.ins().send4();
  }

  /** The damage ranking: its places from the top, and the player's own damage. */
  override showInfo(): void {
    const list = gd.sksl?.PlanarRankInfo?.bossHurtRankBeanList ?? [];
    const me = idText(gd.player?.uid);
    const own = list.find((e) => e !== null && idText(e.playerId) === me);
    if (this.txt_jf) this.txt_jf.text = OWN_HURT + (own ? Html.numToWan7(longNumber(own.hurt)) : '0');
    this.fill(this.rowsOf(list));
  }

  override update(id: number, data?: unknown): void {
    if (id === SkslNotif.HurtRank) this.showInfo();
    else super.update(id, data);
  }
}
