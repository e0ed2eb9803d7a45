import type { Button } from '../../../engine/ui/Button.js';
import { Group } from '../../../engine/ui/Group.js';
import { Label } from '../../../engine/ui/Label.js';
import { Rect } from '../../../engine/ui/Rect.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { gd } from '../../data/DataManager.js';
import { asInt, asText, idText, longNumber, recordsOf } from '../../data/StoreValues.js';
import { Html } from '../../data/Html.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';

export const NOTIF_HURT_RANK = 997;
/** Maps of this class rank a hundred players, the others thirty. */
const HUNDRED_MAP_CLASS = 52;
const ROW_H = 20;
/** The reward dialog the ranking opens. */
export const UI_BOSS_HURT_REWARD = 717;

export const BossHurtRankSkin: SkinDefinition = {
  width: 230,
  height: 196,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x120d08, fillAlpha: 0.78, strokeColor: 0x8a6a3a, strokeWeight: 1 },
    { type: 'Label', text: '排名', x: 6, y: 6, size: 13, textColor: 0xc9a25a },
    { type: 'Label', text: '玩家', x: 46, y: 6, size: 13, textColor: 0xc9a25a },
    { type: 'Label', text: '伤害', x: 164, y: 6, size: 13, textColor: 0xc9a25a },
    { type: 'Group', id: 'list_rank', x: 0, y: 24, width: 230, height: 120 },
    { type: 'Label', id: 'lab_rank', x: 6, y: 150, size: 13, textColor: 0xffe2a0, text: '' },
    { type: 'Label', id: 'lab_hurt', x: 6, y: 170, size: 13, textColor: 0xffe2a0, text: '' },
    { type: 'Button', id: 'btn_reward', label: '奖励', x: 170, y: 156, width: 52, height: 30 },
  ],
};

/** A ranked player as the ranking message brings it. */
export interface RankEntry {
  roleName: string;
  selfHurt: unknown;
  rank: number;
  rId: unknown;
}

/** One row of the ranking: place, name and damage; odd rows carry the stripe. */
export class BossHurtRender extends Group {
  readonly bg = new Rect();
  readonly labRank = new Label();
  readonly labName = new Label();
  readonly labHurt = new Label();

  constructor(e: RankEntry, index: number) {
    super();
    this.width = 230;
    this.height = ROW_H;
    this.bg.width = 230;
    this.bg.height = ROW_H;
    this.bg.fillColor = 0x5a3d1a;
    this.bg.fillAlpha = 0.45;
    // the striped background "legendBoss_0" on odd rows
    this.bg.visible = index % 2 === 1;
    this.bg.name = this.bg.visible ? 'legendBoss_0' : '';
    this.addChild(this.bg);
    const cells: [Label, string, number][] = [
      [this.labRank, String(e.rank), 10], [this.labName, e.roleName, 46], [this.labHurt, Html.numToWan5(longNumber(e.selfHurt)), 164],
    ];
    for (const [l, text, x] of cells) {
      l.text = text;
      l.x = x;
      l.y = 3;
      l.size = 13;
      l.textColor = 0xffffff;
      this.addChild(l);
    }
  }
}

/** The player's own place, or none. */
export function ownRank(ranking: Record<string, unknown>, roleId: string): number | null {
  const own = recordsOf<RankEntry>(ranking.rankInfos).find((e) => idText(e.rId) === roleId);
  return own ? asInt(own.rank) : null;
}

/** "我的排名：n", or the limit of the map's ranking when the player is outside it. */
export function rankLine(rank: number | null, mapCls: number): string {
  if (rank !== null) return '我的排名：' + rank;
  return mapCls === HUNDRED_MAP_CLASS ? '未进前一百' : '未进前三十';
}

/**
 * The damage ranking of one boss, inside the boss plate: the leading players, the player's
 * own place and damage. Shown with the boss id; redraws on every ranking message.
 */
export class BossHurtRank extends UIBase {
  list_rank: Group | null = null;
  lab_rank: Label | null = null;
  lab_hurt: Label | null = null;
  btn_reward: Button | null = null;
  rows: BossHurtRender[] = [];

  constructor() {
    super();
    this.uiSkinName = BossHurtRankSkin;
  }

  protected override myCreated(): void {
    this.btn_reward?.addEventListener(TouchEvent.TOUCH_TAP, this.onReward, this);
    if (this.btn_reward?.labelDisplay) this.btn_reward.labelDisplay.size = 14;
  }

  protected override refr(): void {
    if (gd.boss) this.bindSubject(gd.boss);
    this.showInfo();
  }

  override update(id: number): void {
    if (id === NOTIF_HURT_RANK) this.showInfo();
  }

  get bossId(): unknown {
    return this.opd?.data;
  }

  showInfo(): void {
    const bossId = this.bossId;
    if (bossId === undefined || bossId === null) return;
    this.clearRows();
    const ranking = gd.boss?.bossHurtRankInfo.get(idText(bossId));
    if (!ranking) return;
    const rank = ownRank(ranking, idText(gd.player?.uid));
    const cls = asInt(gd.map?.config?.cls);
    if (this.lab_rank) this.lab_rank.text = rankLine(rank, cls);
    if (this.lab_hurt) this.lab_hurt.text = '伤害：' + Html.numToWan5(longNumber(ranking.selfHurt));
    const entries = recordsOf<RankEntry>(ranking.rankInfos).sort((a, b) => asInt(a.rank) - asInt(b.rank));
    entries.forEach((e, i) => {
      const row = new BossHurtRender({ ...e, roleName: asText(e.roleName) ?? '', rank: asInt(e.rank) }, i);
      row.y = i * ROW_H;
      this.rows.push(row);
      this.list_rank?.addChild(row);
    });
  }

  /** Texts of the rows as the player reads them. */
  rowTexts(): string[][] {
    return this.rows.map((r) => [r.labRank.text, r.labName.text, r.labHurt.text]);
  }

  private onReward(): void {
    uim?.show(UI_BOSS_HURT_REWARD);
  }

  private clearRows(): void {
    for (const r of this.rows) r.parent?.removeChild(r);
    this.rows = [];
  }

  protected override dispose(): void {
    this.btn_reward?.removeEventListener(TouchEvent.TOUCH_TAP, this.onReward, this);
    this.clearRows();
    super.dispose();
  }
}
