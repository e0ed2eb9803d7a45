import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { ItemRendererClass } from '../../../engine/ui/DataGroup.js';
import type { List } from '../../../engine/ui/List.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { gd } from '../../data/DataManager.js';
import { asInt, asText, rowsOf, tableOf } from '../../data/StoreValues.js';
import { Logic } from '../../data/Logic.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { ActivityNotif, isGoalChange } from '../ActivityData.js';
import type { TimeWindow } from '../ActivityTimeUtil.js';
import { ActivityPageBase, BASE_PARTS, PAGE_H, PAGE_W } from './ActivityPageBase.js';
import {
  GuessNumFuliRender, LevelAlthleticsNewRender, LevelAlthleticsRender, type GoalConfig, type GoalRowData,
} from './LevelAlthleticsRender.js';

/** Activity types with rules of their own on the ranking-goal page. */
const TYPE_FIRST_OPEN_DOT = 509;
const TYPE_PLAIN_ROWS = 19826;
/** The ranking-goal show type that counts down to its end. */
const SHOW_COUNTDOWN = 35;
const LIST_Y = 150;

/** The goal rows of an activity in configuration order. */
export function goalRowsOf(activityId: number): GoalConfig[] {
  return rowsOf(tableOf('activitygoals')[String(activityId)]) as GoalConfig[];
}

/** A goal row is listed when its `showcondition` holds (none, or "0", always does). */
export function rowShown(config: GoalConfig): boolean {
  const c = asText(config.showcondition) ?? '';
  return c === '' || c === '0' || Logic.checkCondition(c);
}

export const goalListParts = (y: number): SkinDefinition['children'] => [{
  type: 'Scroller', id: 'scroll', x: 10, y, width: PAGE_W - 20, height: PAGE_H - y - 4, scrollPolicyH: 'off',
  children: [{ type: 'List', id: 'list', layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } }],
}];

export const ActivityLevelAlthleticsSkin: SkinDefinition = {
  width: PAGE_W, height: PAGE_H, children: [...BASE_PARTS, ...goalListParts(LIST_Y)!],
};

/**
 * An activity page listing goal-reward rows beneath the base. The rows draw again when the
 * group's beans (216), a claim (217) or a goal's progress (219) arrive; after a claim the
 * claimed row glows once.
 */
export abstract class GoalRowsPage extends ActivityPageBase {
  list: List | null = null;
  readonly rows = new ArrayCollection<GoalRowData>([]);

  /** The row class of this page's list. */
  protected abstract rowClass(): ItemRendererClass;

  /** The page's goal rows in list order. */
  protected listedGoals(): GoalConfig[] {
    return goalRowsOf(this.activityId).filter(rowShown);
  }

  protected override openPage(): void {
    if (this.list) {
      this.list.itemRenderer = this.rowClass();
      this.list.dataProvider = this.rows;
    }
    this.fillRows();
  }

  /** Every listed row drawn anew from the store. */
  fillRows(): void {
    const msg = this.actMsg;
    this.rows.replaceAll(msg ? this.listedGoals().map((config) => ({ msg, config })) : []);
  }

  override update(id: number, data?: unknown): void {
    if (!isGoalChange(id)) return;
    this.fillRows();
    if (id === ActivityNotif.GoalState) this.markClaimed(data);
  }

  /** The drawn rows in list order. */
  get rowViews(): LevelAlthleticsRender[] {
    const out: LevelAlthleticsRender[] = [];
    for (let i = 0; i < (this.list?.numElements ?? 0); i++) {
      const r = this.list!.getElementAt(i);
      if (r instanceof LevelAlthleticsRender) out.push(r);
    }
    return out;
  }

  /** Glows the row of the goal a 4002 names, puts out the others. */
  private markClaimed(data: unknown): void {
    const d = (data ?? {}) as { activityId?: unknown; goal?: unknown; type?: unknown };
    if (asInt(d.activityId) !== this.activityId) return;
    this.list?.validateNow();
    for (const r of this.rowViews) {
      const c = r.row?.config;
      r.setEff(!!c && asInt(c.goal) === asInt(d.goal) && asInt(c.type) === asInt(d.type));
    }
  }

  protected override dispose(): void {
    this.rows.replaceAll([]);
    super.dispose();
  }
}

/** The ranking-goal page (show types 2 and 35): the activity's goals as rows, with its period. */
export class ActivityLevelAlthletics extends GoalRowsPage {
  constructor() {
    super();
    this.uiSkinName = ActivityLevelAlthleticsSkin;
  }

  protected override rowClass(): ItemRendererClass {
    return asInt(this.actMsg?.activityType) === TYPE_PLAIN_ROWS ? LevelAlthleticsNewRender : LevelAlthleticsRender;
  }

  protected override openPage(): void {
    if (asInt(this.actMsg?.activityType) === TYPE_FIRST_OPEN_DOT) this.markFirstOpen();
    for (const s of [gd.player, gd.recharge]) if (s) this.bindSubject(s);
    ActivityModel.ins().send27(this.activityId);
    super.openPage();
  }

  /** Only show type 35 counts down; show type 2 shows its period alone. */
  protected override startCountdown(w: TimeWindow | undefined): void {
    if (asInt(this.actMsg?.showType) === SHOW_COUNTDOWN) super.startCountdown(w);
    else {
      this.countdown.dispose();
      if (this.txt_countdown) this.txt_countdown.text = '';
    }
  }
}

export const ActivityGuessNumFuliSkin: SkinDefinition = {
  width: PAGE_W, height: PAGE_H, children: [...BASE_PARTS, ...goalListParts(LIST_Y)!],
};

/** The guessing welfare (show type 107): the base with its goals as guessing-welfare rows. */
export class ActivityGuessNumFuli extends GoalRowsPage {
  constructor() {
    super();
    this.uiSkinName = ActivityGuessNumFuliSkin;
  }

  protected override rowClass(): ItemRendererClass {
    return GuessNumFuliRender;
  }
}
