/*
 * Shows the first open activity of one show type with its period, a countdown and seven day
 * states. On refresh the window picks the activity, subscribes to the activity data, draws what is
 * already held and then asks the server for the group. Later notifications for the same activity
 * redraw the page from the shared data, not from the notification itself. The opened id and its
 * row are set together, and an id of 0 means that nothing is open.
 */
import type { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { gd } from '../../data/DataManager.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { Vars } from '../../host/Vars.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { mum, type MouseRollView } from '../../ui/input/SSMouseManger.js';
import { Html } from '../../data/Html.js';
import { ActivityNotif, type ActivityRecord } from '../ActivityData.js';
import { ActivityCountdown } from '../ActivityCountdown.js';
import { ActivityTimeUtil } from '../ActivityTimeUtil.js';

/** The seven-day luxury's window; the id whose bar dot is `sevenDayLuxury`. */
export const UI_SEVEN_DAY_LUXURY = 614;
export const SHOW_SEVEN_DAY_LUXURY = 143;
const SHEET = 'sevenday-sheet_json';
/** The character art of its sheet. */
export const ROLE_ART = 'qiri_role';
/** Platforms of this global get the other character art. */
const ALT_ART_GLOBAL = 71101;
export const ALT_ART = 'resource/assets/gameui4/jpg/bg_qirifs_01_4.png';
/**
 * Sets both the number of day labels in the skin and the number collected in myCreated, so the two
 * stay in step.
 */
const DAYS = 7;
export const DAY_DONE = '已完成';
export const DAY_OPEN = '未完成';

/** What the window asks of the server (tests put their own here). */
export const sevenDayRequests = {
  /** 4003: the data of the activity's group */
  activityGroup: (group: number): void => ActivityModel.ins().send3(group),
};

/**
 * The id counts from 0 while the shown day counts from 1: txt_day0 is day 1 at y 130, and txt_day6
 * is day 7 at y 358.
 */
const dayRow = (i: number): SkinNode => ({ type: 'Label', id: `txt_day${i}`, x: 330, y: 130 + i * 38, width: 330, size: 18, textColor: 0xf0e6d2, text: '' });

export const ActivitySevenDayLuxurySkin: SkinDefinition = {
  width: 720,
  height: 460,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a1a10, strokeColor: 0xd4a64a, strokeWeight: 2, ellipseWidth: 12 },
    { type: 'Label', text: '七日豪礼', horizontalCenter: 0, top: 12, size: 24, textColor: 0xffe2a0 },
    { type: 'Button', id: 'btn_close', label: '×', right: 6, top: 6, width: 32, height: 32 },
    // the character art's frame: the art itself comes with the sheet
    { type: 'Rect', x: 20, y: 60, width: 290, height: 380, fillColor: 0x3a2416, strokeColor: 0x8a6a3a, strokeWeight: 1, ellipseWidth: 8 },
    { type: 'Image', id: 'img_role', x: 20, y: 60, width: 290, height: 380, source: ROLE_ART },
    { type: 'Label', id: 'txt_time', x: 330, y: 62, width: 370, size: 16, textColor: 0x2cff3c, text: '' },
    { type: 'Label', id: 'txt_left', x: 330, y: 92, width: 370, size: 16, textColor: 0xffd84a, text: '' },
    ...Array.from({ length: DAYS }, (_, i) => dayRow(i)),
  ],
};

/** The first open seven-day luxury activity in table order, with its id. */
export function openSevenDayLuxury(): { id: number; row: ActivityRecord } | null {
  // Integer-like keys are listed in ascending order whatever order they were added in, so for
  // numeric ids the lowest open one wins.
  for (const [key, row] of Object.entries(tableOf<ActivityRecord>('activitys'))) {
    if (!row || asInt(row.showType) !== SHOW_SEVEN_DAY_LUXURY) continue;
    // The table key stands in when the row carries no usable id.
    if (ActivityTimeUtil.checkActivityState(row)) return { id: asInt(row.id, asInt(key)), row };
  }
  return null;
}

function altArtPlatform(): boolean {
  const ids = (asText(tableOf<{ value?: unknown }>('global')[String(ALT_ART_GLOBAL)]?.value) ?? '').split('#');
  // The list is split at '#', so '12#30' matches platforms 12 and 30. An entry that is not a
  // number becomes NaN, which equals no platform, and a missing global gives no match.
  return ids.some((p) => p !== '' && asInt(p, NaN) === Vars.platform);
}

/**
 * The seven-day luxury: the running activity's period, its countdown and the state of each
 * of its seven days as the server sent them (4034). It shows and claims nothing else.
 */
export class ActivitySevenDayLuxury extends PopUpBase {
  img_role: Image | null = null;
  txt_time: Label | null = null;
  txt_left: Label | null = null;
  readonly txt_days: (Label | null)[] = [];
  _openedActivityID = 0;
  private _row: ActivityRecord | null = null;
  private readonly _count = new ActivityCountdown((line) => this.drawLeft(line));

  constructor() {
    super();
    this.uiSkinName = ActivitySevenDayLuxurySkin;
  }

  protected override myCreated(): void {
    // Looks the labels up by their skin ids, so the skin parts must exist by now. A missing label
    // is kept as null, so that index i still means day i + 1.
    for (let i = 0; i < DAYS; i++) this.txt_days.push((this as unknown as Record<string, Label | null>)[`txt_day${i}`] ?? null);
  }

  rollon(_e: TouchEvent): void {}

  protected override refr(): void {
    mum.resiger(this as unknown as MouseRollView);
    if (altArtPlatform() && this.img_role) {
      this.img_role.source = ALT_ART;
      // The skin's width of 290 still applies, so the art's right edge falls on the window's left
      // edge.
      this.img_role.x = -290;
      this.img_role.y = -5;
    }
    const open = openSevenDayLuxury();
    // Set before the early return: with no open activity the id is 0, and update then ignores
    // every notification.
    this._openedActivityID = open?.id ?? 0;
    this._row = open?.row ?? null;
    if (!open || !gd.activity) return;
    // Subscribed before the request goes out, so that the answer finds the window listening.
    this.bindSubject(gd.activity);
    this.updatePage();
    sevenDayRequests.activityGroup(asInt(open.row.group));
  }

  override update(id: number, data?: unknown): void {
    if (id !== ActivityNotif.SevenDay || !this._openedActivityID) return;
    // Notifications also arrive for other activities, and those must not redraw this page.
    if (asInt((data as { activityId?: unknown } | null)?.activityId) !== this._openedActivityID) return;
    this.updatePage();
  }

  /** Period, countdown and days of the opened activity. */
  updatePage(): void {
    const row = this._row;
    if (!row) return;
    const time = ActivityTimeUtil.checkActivityLastTime(row);
    if (this.txt_time) this.txt_time.text = time?.timelimit ?? '';
    // This method runs again on each matching notification, so the previous countdown is ended
    // before a new one starts or the final line is drawn.
    this._count.dispose();
    if (time && time.timedis > 0) this._count.start(time, row);
    else this.drawLeft(ActivityTimeUtil.getCountdownLine(0, row));
    // Without data for this activity the list is empty and all days read as open. Any state other
    // than 0 counts as done, so [1, 1, 0] marks days 1 and 2 only.
    const days = gd.activity?.sevenDic.get(this._openedActivityID) ?? [];
    this.txt_days.forEach((t, i) => {
      if (t) t.text = `第${i + 1}天  ${asInt(days[i]) !== 0 ? DAY_DONE : DAY_OPEN}`;
    });
  }

  /** The day texts as shown. */
  get dayTexts(): string[] {
    return this.txt_days.map((t) => asText(t?.text) ?? '');
  }

  private drawLeft(line: string): void {
    if (this.txt_left) this.txt_left.textFlow = Html.toEle(line);
  }

  protected override closed(): void {
    // Ends the countdown on closing, so that it does not go on writing to a hidden label.
    this._count.dispose();
  }

  protected override dispose(): void {
    super.dispose();
    this._count.dispose();
    this.destroyPrivateRes([SHEET]);
  }
}
