/*
 * Shows the weekend boss for one of two activities: 78 leads into a dungeon, 79 to an NPC in the
 * world. `refr` settles the activity first, since the description, rewards, target, ranking button
 * and monster model all follow from it. `go` then acts on the stored `activityId` and `target` and
 * closes this screen along with the planar window. The model is created on the first refresh,
 * reused by later ones and released in `dispose`.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { Html } from '../../data/Html.js';
import { Lang } from '../../data/Lang.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { DuplicateModel } from '../../net/models/DuplicateModel.js';
import { BoxUtil } from '../../ui/box/BoxUtil.js';
import { BagEquipRender48bg1 } from '../../ui/cells/BagEquipRenderVariants.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { uim } from '../../ui/UIManager.js';
import { DirectionType } from '../../ui/utils/DirectionType.js';
import { UIMonsterAnimation } from '../../world/avatar/UIMonsterAnimation.js';
import { UI_PLANAR_BOSS } from './PlanarBoss.js';
import { paramParts } from './PlanarGameBoss.js';
import { PLANAR_BOSS_ACTIVITY } from './PlanarRewards.js';
import { PlanarSatGameBossSkin } from './PlanarSkins.js';

export const UI_PLANAR_RANK = 804;
/** The weekend activity whose boss stands in a dungeon; the other walks to the event NPC. */
export const PLANAR_DUNGEON_ACTIVITY = 78;
const DESC_DUNGEON = 2099;
const DESC_OTHER = 2107;
const MODEL_ACTION = 1;
const MODEL_X = 95;
const MODEL_Y = 200;

/** The reward cells of a weekend row: a lone box shows its contents, else each id without a count. */
export function weekendRewardCells(reward: unknown): unknown[] {
  // The ids are the part after the first "&", parted by "#": "1&301#302" gives 301 and 302. A text
  // without "&" gives no cells.
  const ids = ((asText(reward) ?? '').split('&')[1] ?? '').split('#').filter((p) => p !== '');
  if (ids.length === 1) {
    const box = BoxUtil.getBoxList(asInt(ids[0]));
    // When no box list comes back, the single id is treated like any other and gets a plain cell.
    if (box) return box;
  }
  // Text that is no number becomes NaN, which fails the `> 0` test and is dropped along with zero
  // and negative ids.
  return ids.map((id) => asInt(id, NaN)).filter((id) => id > 0).map((id) => GridFactory.createItemGridVo(id, Long.Zero, 0));
}

/** The weekend boss: a dungeon to enter (78) or the event NPC to walk to (79), and the damage ranking. */
export class PlanarSatGameBoss extends PopUpBase {
  txt_desc: Label | null = null;
  list_reward: List | null = null;
  animationContainer: Group | null = null;
  btn_pp0: Button | null = null;
  btn_pp1: Button | null = null;
  btn_close: Button | null = null;
  activityId = PLANAR_BOSS_ACTIVITY;
  /** The dungeon (78) or the NPC target (79). */
  target = 0;
  model: UIMonsterAnimation | null = null;
  readonly rewards = new ArrayCollection<unknown>([]);

  constructor() {
    super();
    this.uiSkinName = PlanarSatGameBossSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_reward) {
      this.list_reward.itemRenderer = BagEquipRender48bg1;
      this.list_reward.dataProvider = this.rewards;
    }
    this.addAutoEventListener(() => this.go(), this.btn_pp0);
    this.addAutoEventListener(() => void uim?.show(UI_PLANAR_RANK), this.btn_pp1);
  }

  protected override refr(): void {
    const given = asInt(this.opd?.data, NaN);
    // NaN is not greater than 0, so opening the screen without data, as the planar window's boss
    // button does, falls back to activity 79.
    this.activityId = given > 0 ? given : PLANAR_BOSS_ACTIVITY;
    const dungeon = this.activityId === PLANAR_DUNGEON_ACTIVITY;
    if (this.txt_desc) this.txt_desc.textFlow = Html.toEle(Lang.getId(dungeon ? DESC_DUNGEON : DESC_OTHER));
    const row = tableOf('dailyActivityTime')[String(this.activityId)];
    this.rewards.replaceAll(weekendRewardCells(row?.reward));
    const parts = paramParts(row);
    // The first part of `param`: a key of the `duplicate` table for activity 78, otherwise the NPC
    // that `go` walks to.
    this.target = asInt(parts[0]);
    // The damage ranking can be opened for activity 79 but not for the dungeon.
    if (this.btn_pp1) this.btn_pp1.visible = !dungeon;
    // For the dungeon the monster comes from its `duplicate` row; otherwise the fourth part of
    // `param` names it directly.
    const monster = dungeon ? asInt(tableOf('duplicate')[String(this.target)]?.monsterId) : asInt(parts[3]);
    if (this.animationContainer) {
      // A repeated refresh keeps the one model and only initialises it again with the current
      // monster.
      this.model ??= new UIMonsterAnimation();
      this.model.init(this.animationContainer, monster, MODEL_ACTION, DirectionType.DOWN);
      this.model.place(MODEL_X, MODEL_Y);
      this.model.touchEnabled = false;
    }
  }

  go(): void {
    // `target` means different things in the two branches, so the activity id must be tested
    // before it is used.
    if (this.activityId === PLANAR_DUNGEON_ACTIVITY) DuplicateModel.ins().send2(this.target);
    else if (this.activityId === PLANAR_BOSS_ACTIVITY) Logic.deliverToFindNpc(this.target, true);
    this.closeUI();
    uim?.hide(UI_PLANAR_BOSS);
  }

  protected override dispose(): void {
    this.rewards.replaceAll([]);
    // The model was created here, so it is disposed of here, and the field is cleared so that no
    // later code reaches a disposed model.
    this.model?.dispose();
    this.model = null;
    super.dispose();
  }
}
