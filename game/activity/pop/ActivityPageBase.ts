import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { CallBack0 } from '../../../framework/core/CallBack0.js';
import { NOTIF_ANGLER } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { ResUrl } from '../../host/ResUrl.js';
import { UIBase } from '../../ui/UIBase.js';
import { SecondTimerUtil } from '../../ui/SecondTimerUtil.js';
import type { ActivityRecord } from '../ActivityData.js';
import { ActivityCountdown } from '../ActivityCountdown.js';
import { ActivityTimeUtil, type ActivityTimeRecord, type TimeWindow } from '../ActivityTimeUtil.js';
import { ActivityPages } from './ActivityPages.js';

/** The page area beside the window's tab column. */
export const PAGE_W = 740;
export const PAGE_H = 440;
/** Activity pictures named by a record's `picture`. */
export const KIND_ACTIVITY_PICTURE = 36;
/** The period line's head on the pages that show one. */
export const PERIOD_HEAD = '活动时间：';
/** The store's ask to rebuild the window's tabs. */
const NOTIF_REBUILD_TABS = 215;

/** An activity's background: its `picture` when it names one, else the show type's own art. */
export function activityArt(record: ActivityRecord | null | undefined, ext = '.jpg'): string {
  const picture = asText(record?.picture);
  if (picture) return ResUrl.url(picture, KIND_ACTIVITY_PICTURE, '', ext);
  return `resource/assets/gameui4/jpg/act_${asInt(record?.showType)}.jpg`;
}

/** The parts every activity page has: art, period, countdown and description. */
export const BASE_PARTS: readonly SkinNode[] = [
  { type: 'Image', id: 'img_bg', x: 0, y: 0, width: PAGE_W, height: 150 },
  { type: 'Label', id: 'txt_time', x: 16, y: 12, width: 708, size: 16, textColor: 0x2cff3c, text: '' },
  { type: 'Label', id: 'txt_countdown', x: 16, y: 36, width: 708, size: 16, textColor: 0xffd84a, text: '' },
  { type: 'Label', id: 'txt_desc', x: 16, y: 62, width: 708, height: 84, size: 15, textColor: 0xf0e6d2, lineSpacing: 4, text: '' },
];

export const ActivityPageBaseSkin: SkinDefinition = { width: PAGE_W, height: PAGE_H, children: [...BASE_PARTS] };

/**
 * An activity page of the activity window. Shown with the activity record as its open data
 * (`actMsg`), it binds the activity store and draws the art, the period line, the countdown
 * and the description; the pages of each show type add their lists and requests. A show type
 * without a page of its own shows this base alone and asks the server for nothing.
 */
export class ActivityPageBase extends UIBase {
  img_bg: Image | null = null;
  txt_time: Label | null = null;
  txt_countdown: Label | null = null;
  txt_desc: Label | null = null;
  actMsg: ActivityRecord | null = null;
  /** The period line's head; pages that show the bare period set ''. */
  protected periodHead = PERIOD_HEAD;
  protected readonly countdown = new ActivityCountdown((line) => this.drawCountdown(line), (left, r) => this.countdownLine(left, r));
  private readonly tasks: number[] = [];

  constructor() {
    super();
    this.uiSkinName = ActivityPageBaseSkin;
  }

  get activityId(): number {
    return asInt(this.actMsg?.id);
  }

  protected override refr(): void {
    const d = this.opd?.data;
    this.actMsg = d !== null && typeof d === 'object' ? (d as ActivityRecord) : null;
    if (gd.activity) this.bindSubject(gd.activity);
    this.drawBase();
    if (this.actMsg) this.openPage();
  }

  /** The page's own opening: its requests and lists. The base has none. */
  protected openPage(): void {}

  /** Art, period line, countdown and description of `actMsg`. */
  protected drawBase(): void {
    const r = this.actMsg;
    if (this.img_bg) this.img_bg.source = r ? this.artOf(r) : '';
    if (this.txt_desc) this.txt_desc.textFlow = Html.toEle(ActivityTimeUtil.getActivtyDesc(r));
    const w = r ? ActivityTimeUtil.checkActivityLastTime(r) : undefined;
    if (this.txt_time) this.txt_time.text = w ? this.periodHead + w.timelimit : '';
    this.startCountdown(w);
  }

  /** The page's background art. */
  protected artOf(r: ActivityRecord): string {
    return activityArt(r);
  }

  /** Counts down to the window's end; a window that has ended shows the ended line. */
  protected startCountdown(w: TimeWindow | undefined): void {
    this.countdown.dispose();
    if (!this.txt_countdown) return;
    if (w && w.timedis > 0) this.countdown.start(w, this.actMsg);
    else this.drawCountdown(w ? this.countdownLine(0, this.actMsg) : '');
  }

  /** The countdown's line with `left` seconds to go; pages with a form of their own override it. */
  protected countdownLine(left: number, record: ActivityTimeRecord | null): string {
    return ActivityTimeUtil.getCountdownLine(left, record);
  }

  private drawCountdown(line: string): void {
    if (this.txt_countdown) this.txt_countdown.textFlow = Html.toEle(line);
  }

  /**
   * Marks the page opened since the page load; the first time it tells the red-dot store,
   * whose 148 puts out the tab's first-open dot. Answers whether this was the first time.
   */
  markFirstOpen(): boolean {
    const store = gd.activity;
    const id = this.activityId;
    if (!store || !id || store.isFirstOpenLim.get(id)) return false;
    store.isFirstOpenLim.set(id, true);
    gd.angler?.sendNotif(NOTIF_ANGLER);
    return true;
  }

  /** Asks the window to rebuild its tabs, selecting another activity or type when given. */
  askTabs(select?: { actid?: number; acttype?: number }): void {
    gd.activity?.sendNotif(NOTIF_REBUILD_TABS, select);
  }

  /** Runs `tick` every second while the page stands; the page's disposal stops it. */
  protected everySecond(tick: () => void): void {
    this.tasks.push(SecondTimerUtil.instance.addSecondTask(new CallBack0(tick, this)));
  }

  /** Whether a second task of the page still runs. */
  get ticking(): boolean {
    return this.tasks.length > 0 || this.countdown.running;
  }

  protected override dispose(): void {
    for (const t of this.tasks.splice(0)) SecondTimerUtil.instance.removeTask(t);
    this.countdown.dispose();
    this.actMsg = null;
    super.dispose();
  }
}

/** A page class of the activity window. */
export type ActivityPageClass = new () => ActivityPageBase;

/** The window's page table: the pages register here by class name as their rooms install. */
export const activityPages = new ActivityPages<ActivityPageClass>(ActivityPageBase);
