/*
 * Lists the goal rows of a vote-total activity with its period and countdown, and leads back to
 * the PK window. On refresh it reads the group and the activity record, sends a request for the
 * activity's group and draws at once; two kinds of activity notice redraw the rows later. Both
 * buttons reopen the PK window with the group read on refresh.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { asInt, tableOf } from '../../data/StoreValues.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { ActivityCountdown } from '../../activity/ActivityCountdown.js';
import { ActivityNotif, type ActivityRecord } from '../../activity/ActivityData.js';
import { ActivityTimeUtil } from '../../activity/ActivityTimeUtil.js';
import { goalRowsOf, rowShown } from '../../activity/pop/ActivityLevelAlthletics.js';
import { LevelAlthleticsRender, type GoalRowData } from '../../activity/pop/LevelAlthleticsRender.js';
import { ActivityPkTotalPopSkin } from './VotePkSkins.js';

export const UI_PK_TOTAL_POP = 454;

/** A goal row of the vote totals: the plain goal-reward row. */
export class ActivityPkTotalPopRender extends LevelAlthleticsRender {
  protected override plain = true;
}

/**
 * The vote totals (UI 454): data the vote-total activity id, first argument the PK group.
 * Closing it, by its close or its vote button, goes back to the PK window.
 */
export class ActivityPkTotalPop extends PopCommon {
  txt_period: Label | null = null;
  txt_time: Label | null = null;
  list: List | null = null;
  btn_vote: Button | null = null;
  readonly rows = new ArrayCollection<GoalRowData>([]);
  record: ActivityRecord | null = null;
  /** The PK group, kept past the close. */
  group = 0;
  /**
   * The line arrives as markup, hence htmlText; the label is looked up on each call because it is
   * still null when this field is set.
   */
  private readonly countdown = new ActivityCountdown((line) => { if (this.txt_time) this.txt_time.htmlText = line; });

  constructor() {
    super();
    this.uiSkinName = ActivityPkTotalPopSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list) {
      this.list.itemRenderer = ActivityPkTotalPopRender;
      this.list.dataProvider = this.rows;
    }
    // The vote button has to close the window itself; for the close button the frame has already
    // done so, and its listener just opens the PK.
    this.addAutoEventListener(() => this.backToPk(), this.btn_vote);
    // the frame's own close runs first; this one reopens the PK
    this.addAutoEventListener(() => this.openPk(), this.btn_close);
  }

  protected override refr(): void {
    if (gd.activity) this.bindSubject(gd.activity);
    this.group = asInt(this.opd?.args[0]);
    // An unknown id gives null: no request goes out, the list is emptied and the period is blank.
    this.record = tableOf<ActivityRecord>('activitys')[String(asInt(this.opd?.data))] ?? null;
    if (this.record) ActivityModel.ins().send3(asInt(this.record.group));
    this.fill();
    const w = this.record ? ActivityTimeUtil.checkActivityLastTime(this.record) : undefined;
    if (this.txt_period) this.txt_period.htmlText = w ? `<font color="${Logic.getCol(50)}">${w.timelimit}</font>` : '';
    this.countdown.start(w, this.record);
  }

  override update(id: number): void {
    if (id === ActivityNotif.GroupList || id === ActivityNotif.GoalState) this.fill();
  }

  private fill(): void {
    const msg = this.record;
    // The row renderer gets the activity record next to each goal, so both travel together; goals
    // that rowShown refuses get no row.
    this.rows.replaceAll(msg ? goalRowsOf(asInt(msg.id)).filter(rowShown).map((config) => ({ msg, config })) : []);
  }

  private backToPk(): void {
    this.closeUI();
    this.openPk();
  }

  /**
   * Group 3 gives the link 453#3.
   */
  private openPk(): void {
    Logic.checkLinkOpen(`453#${this.group}`);
  }

  protected override dispose(): void {
    this.countdown.dispose();
    this.rows.removeAll();
    super.dispose();
  }
}
