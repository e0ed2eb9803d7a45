/*
 * Builds a popup listing the damage-ranking rewards tier by tier, with the owning guild's reward
 * in a separate strip below. Each refresh binds the player and server stores, then rebuilds the
 * whole content from the box lists BoxUtil returns. A tier number yields both the row's title and
 * its box id, so the box ids must stay consecutive. The rows and guild cells on display are
 * remembered in arrays so that the next rebuild can detach them.
 */
import { Group } from '../../../engine/ui/Group.js';
import { Label } from '../../../engine/ui/Label.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { gd } from '../../data/DataManager.js';
import { BoxUtil } from '../../ui/box/BoxUtil.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { bindPresent } from '../HudStores.js';

/** The box of rank tier 1; tier k is the k-th box of the run. */
export const FIRST_TIER_BOX = 80440007;
/**
 * The last tier's label is a fixed text, so changing this count means changing tierLabel and
 * having a box id for each tier.
 */
export const TIER_COUNT = 21;
/** The owning guild's reward box. */
export const GUILD_BOX = 80440005;
const CELL = 56;
const ROW_H = 84;

/** "1" to "20", then "21-999" for the last tier. */
export function tierLabel(num: number): string {
  return num === TIER_COUNT ? '21-999' : String(num);
}

export function tierTitle(num: number): string {
  return '排名伤害第' + tierLabel(num) + '名奖励';
}

export const BossHurtRewardDialogSkin: SkinDefinition = {
  width: 560,
  height: 440,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1d1710, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 12 },
    { type: 'Label', text: '伤害排名奖励', horizontalCenter: 0, top: 10, size: 20, textColor: 0xffe2a0 },
    { type: 'Button', id: 'btn_close', label: '×', right: 6, top: 6, width: 32, height: 32 },
    { type: 'Label', id: 'lab_level', x: 16, y: 44, size: 14, textColor: 0xd8cfc0, text: '' },
    { type: 'Label', id: 'lab_rank', x: 280, y: 44, size: 14, textColor: 0xd8cfc0, text: '' },
    {
      type: 'Scroller', id: 'scroller', x: 12, y: 68, width: 536, height: 256,
      children: [{ type: 'Group', id: 'list_reward', width: 520, height: 256 }],
    },
    { type: 'Label', text: '归属行会奖励', x: 16, y: 334, size: 15, textColor: 0xffd36b },
    { type: 'Group', id: 'list_union', x: 16, y: 356, width: 528, height: 70 },
  ],
};

/** A row of the rank rewards: the tier's title and the items of its box. */
export class BossHurtRewardRender extends Group {
  readonly title = new Label();
  readonly cells: BagEquipRender[] = [];

  /**
   * Here index is the box id, not a list position, while num is the tier from 1 up that the title
   * shows.
   */
  constructor(readonly index: number, readonly num: number) {
    super();
    this.height = ROW_H;
    this.title.size = 14;
    this.title.textColor = 0xffe2a0;
    this.title.text = tierTitle(num);
    this.addChild(this.title);
    // A missing box list leaves the row with its title alone. Cells start at x 0, 60, 120, below
    // the title.
    (BoxUtil.getBoxList(index) ?? []).forEach((item, i) => {
      const c = new BagEquipRender();
      c.data = item;
      c.x = i * (CELL + 4);
      c.y = 22;
      this.cells.push(c);
      this.addChild(c);
    });
  }
}

/** The reward of every rank tier and of the owning guild. */
export class BossHurtRewardDialog extends PopUpBase {
  list_reward: Group | null = null;
  list_union: Group | null = null;
  lab_level: Label | null = null;
  lab_rank: Label | null = null;
  rows: BossHurtRewardRender[] = [];
  unionCells: BagEquipRender[] = [];

  constructor() {
    super();
    this.uiSkinName = BossHurtRewardDialogSkin;
  }

  protected override refr(): void {
    bindPresent(this, [gd.player, gd.serv]);
    this.showList();
  }

  showList(): void {
    // Old rows and cells must be detached before the arrays are emptied, since the arrays are how
    // they are found; otherwise a repeated call would stack a second list over the first.
    for (const r of this.rows) r.parent?.removeChild(r);
    for (const c of this.unionCells) c.parent?.removeChild(c);
    this.rows = [];
    this.unionCells = [];
    if (this.lab_level) {
      this.lab_level.visible = true;
      this.lab_level.text = '我的等级：' + String(gd.player?.level ?? 0);
    }
    if (this.lab_rank) {
      this.lab_rank.visible = true;
      this.lab_rank.text = '奖励按伤害排名发放';
    }
    for (let num = 1; num <= TIER_COUNT; num++) {
      // Tier 1 takes box 80440007 at y 0, and tier 21 takes 80440027 at y 1680.
      const row = new BossHurtRewardRender(FIRST_TIER_BOX + num - 1, num);
      row.y = (num - 1) * ROW_H;
      this.rows.push(row);
      this.list_reward?.addChild(row);
    }
    // 21 rows of 84 make 1764, replacing the skin's 256, which holds just three full rows.
    if (this.list_reward) this.list_reward.height = TIER_COUNT * ROW_H;
    (BoxUtil.getBoxList(GUILD_BOX, ';', -1, -1) ?? []).forEach((item, i) => {
      const c = new BagEquipRender();
      c.data = item;
      c.x = i * (CELL + 4);
      this.unionCells.push(c);
      this.list_union?.addChild(c);
    });
  }

  protected override dispose(): void {
    this.rows = [];
    this.unionCells = [];
    super.dispose();
  }
}
