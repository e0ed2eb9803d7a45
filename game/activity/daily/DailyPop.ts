/*
 * Draws the daily window: a frame with two tabs, one for a weekly calendar of activities and one
 * for the day's tasks with five reward boxes. Choosing a tab builds a fresh page, which reads the
 * shared stores, binds itself to one of them and redraws when that store notifies. Taps on rows
 * and boxes either send a claim request or close the window and follow a link. Claims change no
 * store here; the new state arrives through a later notification. The tab's dot is worked out
 * apart from the pages, by a check that writes its result to the angler store.
 */
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { NOTIF_ANGLER, type AnglerCheck } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { DailyactiveModel } from '../../net/models/DailyactiveModel.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';
import { UIBase, type TabItem } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { ActivityNotif } from '../ActivityData.js';
import { LiLianNotif, type DailyRewardRow, type DailyRow } from '../lilian/LiLianData.js';
import { checkOpen, getMaxDay, showList, today, type CalendarItem } from './calendarRules.js';

export const UI_DAILY = 503;
/** The daily window's tabs. */
export const ActivityRiLiRadio = { dating: 0, daily: 1 } as const;
/**
 * Indexed by the tab values of ActivityRiLiRadio, so the two must keep the same order.
 */
const TAB_NAMES = ['活动日历', '每日活跃'] as const;
/**
 * Weekday d, from 1 for Monday to 7 for Sunday, sits at index d - 1.
 */
export const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;
/**
 * Sets both the number of holders in the skin and the number of rewards drawn; a sixth reward row
 * would get no box.
 */
const BOXES = 5;
const TEXT = 0xe1dac0;
const GOLD = 0xf7d187;
export const PAGE_W = 820;
export const PAGE_H = 470;

/**
 * `props` is spread last, so a caller can override the colour, the text or another default.
 */
const label = (id: string, x: number, y: number, size = 16, props: Record<string, unknown> = {}): SkinNode =>
  ({ type: 'Label', id, x, y, size, textColor: TEXT, text: '', ...props });

/**
 * The empty group_page is where the chosen tab's page goes. Classes find these skins by name as a
 * string, so renaming a constant means changing its uiSkinName or skinName too.
 */
export const DailyPopSkin: SkinDefinition = popFrameSkin(880, 560, [
  { type: 'Group', id: 'group_page', x: 20, y: POP_TITLE_HEIGHT + 16, width: PAGE_W, height: PAGE_H },
], '活动日历');

/** The calendar: seven weekday buttons over the day's rows. */
export const ActivityRiLiSkin: SkinDefinition = {
  width: PAGE_W, height: PAGE_H,
  children: [
    { type: 'Group', id: 'grp_days', x: 0, y: 0, width: PAGE_W, height: 44, layout: { type: 'HorizontalLayout', gap: 6 },
      children: WEEKDAYS.map((d, i) => ({ type: 'Button', id: `btn_day${i + 1}`, label: d, width: 108, height: 40 })) },
    { type: 'Scroller', id: 'scroller', x: 0, y: 54, width: PAGE_W, height: PAGE_H - 54, scrollPolicyH: 'off', children: [
      { type: 'List', id: 'list', layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } },
    ] },
    label('txt_empty', 0, 200, 18, { width: PAGE_W, textAlign: 'center', text: '当日没有活动', visible: false }),
  ],
};

export const ActivityRiLiRenderSkin: SkinDefinition = {
  width: PAGE_W - 10, height: 64,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2418, strokeColor: 0x6a5230, strokeWeight: 1, ellipseWidth: 8 },
    label('txt_name', 16, 10, 18, { textColor: GOLD, width: 300 }),
    label('txt_time', 16, 36, 14, { width: 400 }),
    label('txt_state', 440, 22, 16, { width: 200, textAlign: 'center' }),
    { type: 'Button', id: 'btn_go', label: '前往', x: PAGE_W - 140, y: 10, width: 110, height: 44 },
  ],
};

/** The daily activeness: the points and five boxes over the task rows. */
export const DailyPanelSkin: SkinDefinition = {
  width: PAGE_W, height: PAGE_H,
  children: [
    label('txt_point', 10, 10, 18, { textColor: GOLD, width: 200 }),
    ...Array.from({ length: BOXES }, (_, i): SkinNode => ({ type: 'Group', id: `box_grp${i + 1}`, x: 230 + i * 116, y: 0, width: 100, height: 84 })),
    { type: 'Scroller', x: 0, y: 96, width: PAGE_W, height: PAGE_H - 96, scrollPolicyH: 'off', children: [
      { type: 'List', id: 'list', layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } },
    ] },
  ],
};

/**
 * One half of a task row. The half's number ends each id, which is how DailyRewardItem finds its
 * parts. Halves are 400 wide and start 405 apart, leaving a gap of 5. The two buttons and the done
 * text share one place, as taskView shows at most one of them.
 */
const taskHalf = (n: number): SkinNode[] => {
  const x = n * 405;
  return [
    { type: 'Rect', x, y: 0, width: 400, height: 70, fillColor: 0x2a2418, strokeColor: 0x6a5230, strokeWeight: 1, ellipseWidth: 8 },
    label(`txt_name${n}`, x + 12, 8, 16, { textColor: GOLD, width: 250 }),
    label(`txt_times${n}`, x + 12, 40, 14, { width: 120 }),
    label(`txt_value${n}`, x + 130, 40, 14, { width: 140 }),
    { type: 'Button', id: `btn_get${n}`, label: '领取', x: x + 290, y: 14, width: 96, height: 40, visible: false },
    { type: 'Button', id: `btn_go${n}`, label: '前往', x: x + 290, y: 14, width: 96, height: 40, visible: false },
    label(`img_done${n}`, x + 290, 26, 16, { width: 96, textAlign: 'center', text: '已完成', textColor: 0x9a9a9a, visible: false }),
  ];
};
export const DailyRewardItemSkin: SkinDefinition = { width: 810, height: 70, children: [...taskHalf(0), ...taskHalf(1)] };

/**
 * The glow, img_eff, reaches a few pixels past the box on each side and stays hidden until
 * showEffect turns it on.
 */
export const DailyRewardBoxItemSkin: SkinDefinition = {
  width: 100, height: 80,
  children: [
    { type: 'Rect', id: 'img_box', x: 26, y: 0, width: 48, height: 44, fillColor: 0x8a5a20, strokeColor: GOLD, strokeWeight: 2, ellipseWidth: 6 },
    { type: 'Rect', id: 'img_eff', x: 20, y: -4, width: 60, height: 52, fillColor: 0xffd84a, fillAlpha: 0.3, strokeColor: 0xffd84a, strokeWeight: 2, ellipseWidth: 8, visible: false },
    label('txt_need', 0, 50, 14, { width: 100, textAlign: 'center' }),
  ],
};

/** Ask of the box claim (tests put their own here). */
export const dailyRequests = {
  // Takes the id of the reward row, not the position of the box.
  claimBox: (id: number): void => DailyactiveModel.ins().send2(id),
  claimTask: (id: number): void => DailyactiveModel.ins().send4(id),
};

/** The daily tab's dot: behind the tab's open gate, a box not taken whose points are reached. */
export const checkDailyHint: AnglerCheck = (a, notify) => {
  const l = gd.lilian;
  // With 45 points, a taken box at 20 and an untaken one at 40, the dot is on; once the 40 box is
  // taken and the next needs 60, it goes off. Missing points count as 0.
  const on = Logic.checkOpenLevel(UI_DAILY, ActivityRiLiRadio.daily) && !!l
    && l.dailyRewards.some((r) => !r.isGet && r.needPoints <= (l.dailyPoint ?? 0));
  // Stored before the notification goes out, so a listener that reads dailyHint finds the new
  // value.
  a.dailyHint = on;
  if (notify) a.sendNotif(NOTIF_ANGLER);
  return on;
};

/** The daily window (UI 503): the calendar and the daily activeness. */
export class DailyPop extends PopCommon {
  /**
   * The tab now shown, or -1 before the first one. It changes only after a tab has passed the
   * checks in onRadioSelected.
   */
  curTab = -1;
  protected override gatesTabs = true;

  constructor() {
    super();
    this.uiSkinName = 'DailyPopSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    // Keeps a group the base class has already filled in and looks it up in the skin otherwise.
    this.group_page ??= (this.skin?.getPart('group_page') as Group | undefined) ?? null;
    this.radioName = [...TAB_NAMES];
  }

  /**
   * The dot is drawn at once as well as on notifications, since its value may have been set before
   * the window opened.
   */
  protected override refr(): void {
    super.refr();
    if (gd.angler) this.bindSubject(gd.angler);
    this.updaRedHint();
  }

  /**
   * Swaps the page for that of the chosen tab. A value that is neither tab changes nothing.
   */
  override onRadioSelected(tab: number): void {
    const make = tab === ActivityRiLiRadio.dating ? () => new ActivityDaTing() : tab === ActivityRiLiRadio.daily ? () => new DailyPanel() : null;
    if (!make) return;
    // A closed tab sends the selection back to the one shown, before curTab or the page is
    // touched. The first selection has no tab to return to and so is not tested here; nor is
    // choosing the current tab, which keeps the return from being refused in its turn.
    if (this.curTab >= 0 && tab !== this.curTab && !this.isTabOpen(tab, true)) {
      this.selectRadioValue(this.curTab);
      return;
    }
    this.curTab = tab;
    // The old page goes before the new one is made, and the base class is called last, when title
    // and page are both set.
    this.clearCutPage();
    this.setLabelTitle(TAB_NAMES[tab] ?? '');
    this.page = make();
    super.onRadioSelected(tab);
  }

  override update(id: number): void {
    if (id === NOTIF_ANGLER) this.updaRedHint();
  }

  /**
   * Handed over as a plain function, so it must not use `this`. The calendar tab has no dot.
   */
  static tabDot(item: TabItem): boolean {
    return item.value === ActivityRiLiRadio.daily && Boolean(gd.angler?.dailyHint);
  }

  updaRedHint(): void {
    // A store may notify while there is no tab list to draw on.
    if (this.page_list) this.updateTabDots(DailyPop.tabDot);
  }
}

/** The weekly calendar; also the boss hub's "活动" page. */
export class ActivityDaTing extends UIBase {
  list: List | null = null;
  txt_empty: Label | null = null;
  /**
   * The weekday on show, 1 to 7; 0 until selectDay first runs.
   */
  radioSelect = 0;
  curday = 0;
  maxOpenDay = 0;
  /**
   * Stays bound to the list for the page's life; selectDay swaps its contents rather than the
   * collection.
   */
  readonly listArr = new ArrayCollection<unknown>([]);

  constructor() {
    super();
    this.uiSkinName = 'ActivityRiLiSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list) {
      this.list.itemRenderer = ActivityRiLiRender;
      this.list.dataProvider = this.listArr;
    }
    for (let d = 1; d <= 7; d++) {
      // Each pass has its own `d`, so a button keeps the weekday it was bound with.
      const b = this.skin?.getPart(`btn_day${d}`) as Button | undefined;
      if (b) this.addAutoEventListener(() => this.selectDay(d), b);
    }
  }

  /**
   * curday and maxOpenDay must be set before selectDay, which marks today's button with one and
   * works out each row's open state with the other.
   */
  protected override refr(): void {
    if (gd.activity) this.bindSubject(gd.activity);
    this.maxOpenDay = getMaxDay();
    this.curday = today();
    this.selectDay(this.curday);
  }

  /**
   * Hiding an activity can change the rows and the highest open day, so both are worked out again.
   * The weekday the player chose stays selected instead of jumping back to today.
   */
  override update(id: number): void {
    if (id !== ActivityNotif.HiddenDaily) return;
    this.maxOpenDay = getMaxDay();
    this.selectDay(this.radioSelect);
  }

  /** Shows the rows of weekday `d` (1 to 7). */
  selectDay(d: number): void {
    this.radioSelect = d;
    for (let i = 1; i <= 7; i++) {
      const b = this.skin?.getPart(`btn_day${i}`) as Button | undefined;
      // The label is built anew from the weekday's name, so the mark for today does not pile up
      // with repeated selections.
      if (b) b.label = WEEKDAYS[i - 1]! + (i === this.curday ? '(今)' : '');
      if (b) b.alpha = i === d ? 1 : 0.6;
    }
    // Copies each item with its open state added, leaving the objects from showList unchanged.
    const rows = showList(d).map((it) => ({ ...it, open: checkOpen(it.cfg, d, this.maxOpenDay) }));
    this.listArr.replaceAll(rows);
    if (this.txt_empty) this.txt_empty.visible = rows.length === 0;
    // The list sits directly in the scroller. Going back to the top keeps a short day from opening
    // at the scroll position of a long one.
    const scroller = this.list?.parent as { viewport?: unknown; scrollV?: number } | null;
    if (scroller && 'scrollV' in scroller) scroller.scrollV = 0;
  }

  protected override dispose(): void {
    this.listArr.replaceAll([]);
    super.dispose();
  }
}

/**
 * Minutes of the day as hh:mm: 725 gives 12:05. An end of 1440 gives 24:00, as hours do not wrap.
 * A value that is not a number gives an empty text, which the row uses to tell that there is no
 * time.
 */
const minutes = (v: unknown): string => {
  const m = asInt(v, NaN);
  return Number.isFinite(m) ? `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}` : '';
};

/** A calendar row: name, time and the way to it. */
export class ActivityRiLiRender extends ItemRendererBase {
  txt_name: Label | null = null;
  txt_time: Label | null = null;
  txt_state: Label | null = null;
  btn_go: Button | null = null;

  protected override initSkinName(): void {
    this.skinName = 'ActivityRiLiRenderSkin';
  }

  protected override toInitUIInfo(): void {
    // Bound as the method itself with `this` beside it, so that dispose can remove it with the
    // same arguments.
    this.btn_go?.addEventListener(TouchEvent.TOUCH_TAP, this.onGo, this);
  }

  /**
   * Null for a row without its config, so that callers test one thing.
   */
  get item(): (CalendarItem & { open: boolean }) | null {
    const d = this.data as (CalendarItem & { open: boolean }) | null;
    return d && d.cfg ? d : null;
  }

  protected override toInitDataBase(): void {
    const d = this.item;
    if (!d) return;
    if (this.txt_name) this.txt_name.text = asText(d.cfg.name) ?? '';
    // The start alone decides: without it the row reads as all day, even if an end is set.
    const from = minutes(d.cfg.startTime), to = minutes(d.cfg.overTime);
    if (this.txt_time) this.txt_time.text = from ? `${from}-${to}` : '全天';
    if (this.txt_state) {
      this.txt_state.text = d.open ? '今日开启' : '';
      this.txt_state.textColor = Logic.getCol(50);
    }
  }

  /** Follows the row's link when it has one; the window closes either way. */
  onGo(): void {
    // The link is read before the window is hidden, so nothing after that depends on the row still
    // having its data.
    const link = asText(this.item?.cfg.link) ?? '';
    uim?.hide(UI_DAILY);
    if (link) Logic.checkLinkOpen2(link);
  }

  override dispose(): void {
    this.btn_go?.removeEventListener(TouchEvent.TOUCH_TAP, this.onGo, this);
    super.dispose();
  }
}

/** The daily activeness page. */
export class DailyPanel extends UIBase {
  list: List | null = null;
  txt_point: Label | null = null;
  readonly rows = new ArrayCollection<unknown>([]);
  /**
   * Box n is at index n - 1. Boxes are made when their reward row first appears and are reused
   * after that.
   */
  readonly boxes: DailyRewardBoxItem[] = [];

  constructor() {
    super();
    this.uiSkinName = 'DailyPanelSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list) {
      this.list.itemRenderer = DailyRewardItem;
      this.list.dataProvider = this.rows;
    }
  }

  /**
   * Draws from what the store holds already; later changes come through update.
   */
  protected override refr(): void {
    if (gd.lilian) this.bindSubject(gd.lilian);
    this.drawTasks();
    this.updateRewardBoxInfo();
  }

  /**
   * A refresh may change tasks and points, so it redraws both parts. A taken reward touches the
   * boxes alone, and the task list is left as it is.
   */
  override update(id: number): void {
    if (id === LiLianNotif.DailyRefreshed) this.drawTasks();
    if (id === LiLianNotif.DailyRefreshed || id === LiLianNotif.RewardsTaken) this.updateRewardBoxInfo();
  }

  /** Two tasks a row, in the store's order. */
  drawTasks(): void {
    const list = gd.lilian?.dailys ?? [];
    const pairs: { leftData: DailyRow; rightData?: DailyRow }[] = [];
    // Five tasks make three rows. The last one then has no rightData, and its right half is
    // hidden.
    for (let i = 0; i < list.length; i += 2) pairs.push({ leftData: list[i]!, rightData: list[i + 1] });
    this.rows.replaceAll(pairs);
    if (this.txt_point) this.txt_point.text = `今日活跃度：${gd.lilian?.dailyPoint ?? 0}`;
  }

  updateRewardBoxInfo(): void {
    const l = gd.lilian;
    const rewards = l?.dailyRewards ?? [];
    for (let n = 1; n <= BOXES; n++) {
      const holder = this.skin?.getPart(`box_grp${n}`) as Group | undefined;
      const row = rewards[n - 1];
      // A reward that has not arrived yet leaves its holder as it is; a later update can still
      // fill it.
      if (!holder || !row) continue;
      let box = this.boxes[n - 1];
      if (!box) {
        box = new DailyRewardBoxItem();
        box.y = 4;
        box.name = String(n);
        holder.addChild(box);
        this.boxes[n - 1] = box;
      }
      // The row is set together with the glow, because a tap sends the id of this row. The reached
      // test is the one checkDailyHint makes, so box and dot agree on the points.
      box.row = row;
      box.showDisplay(row.isGet, row.needPoints);
      box.showEffect(!row.isGet && (l?.dailyPoint ?? 0) >= row.needPoints);
    }
  }

  protected override dispose(): void {
    // splice empties the array while handing over its boxes, so a disposed box cannot be picked up
    // again by a redraw.
    for (const b of this.boxes.splice(0)) b.dispose();
    this.rows.replaceAll([]);
    super.dispose();
  }
}

/** A reward box: its points, taken or not, and its glow while it can be taken. */
export class DailyRewardBoxItem extends UIBase {
  img_box: Rect | null = null;
  img_eff: Rect | null = null;
  txt_need: Label | null = null;
  row: DailyRewardRow | null = null;
  /**
   * Whether a tap sends a claim. showEffect sets it together with the glow, and onTap clears it.
   */
  claimable = false;

  constructor() {
    super();
    this.uiSkinName = 'DailyRewardBoxItemSkin';
    // The box is put straight into its holder instead of being opened through uim, so it shows
    // itself.
    this.show();
  }

  protected override myCreated(): void {
    super.myCreated();
    this.touchEnabled = true;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  /**
   * A taken box replaces its points with the taken text and is dimmed to 0.4.
   */
  showDisplay(isGet: boolean, needPoints: number): void {
    if (this.txt_need) this.txt_need.text = isGet ? '已领取' : `${needPoints}活跃`;
    if (this.img_box) this.img_box.alpha = isGet ? 0.4 : 1;
  }

  showEffect(flag: boolean): void {
    this.claimable = flag;
    if (this.img_eff) this.img_eff.visible = flag;
  }

  /** A box whose points are reached and not taken yet is claimed once until the answer comes. */
  onTap(): void {
    const row = this.row;
    if (!row || !this.claimable) return;
    // Cleared before the request goes out, so a quick second tap ends at the test above. The glow
    // stays until the next redraw.
    this.claimable = false;
    dailyRequests.claimBox(row.id);
  }

  override dispose(): void {
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    // Leaves the holder itself, as the panel only calls dispose on its boxes.
    this.parent?.removeChild(this);
    super.dispose();
  }
}

/**
 * 0 is the left task and 1 the right; the number also ends the ids of the half's parts.
 */
type Half = 0 | 1;

/** Two daily tasks side by side; each half's texts act on its own task. */
export class DailyRewardItem extends ItemRendererBase {
  protected override initSkinName(): void {
    this.skinName = 'DailyRewardItemSkin';
  }

  private part<T>(id: string): T | null {
    return (this.skin?.getPart(id) as T | undefined) ?? null;
  }

  protected override toInitUIInfo(): void {
    // The handlers keep the half, not the task: claim and go look the task up at the tap, so a row
    // given new data acts on what it shows then.
    for (const n of [0, 1] as Half[]) {
      this.part<Button>(`btn_get${n}`)?.addEventListener(TouchEvent.TOUCH_TAP, () => this.claim(n), this);
      this.part<Button>(`btn_go${n}`)?.addEventListener(TouchEvent.TOUCH_TAP, () => this.go(n), this);
    }
  }

  task(n: Half): DailyRow | undefined {
    const d = this.data as { leftData?: DailyRow; rightData?: DailyRow } | null;
    return n === 0 ? d?.leftData : d?.rightData;
  }

  protected override toInitDataBase(): void {
    for (const n of [0, 1] as Half[]) this.drawTask(n, this.task(n));
  }

  private drawTask(n: Half, t: DailyRow | undefined): void {
    const name = this.part<Label>(`txt_name${n}`), times = this.part<Label>(`txt_times${n}`), value = this.part<Label>(`txt_value${n}`);
    const get = this.part<Button>(`btn_get${n}`), go = this.part<Button>(`btn_go${n}`), done = this.part<Label>(`img_done${n}`);
    // Shows or hides the whole half first. This clears what an earlier task left when the row is
    // reused for an odd last task; the lines below then narrow it down for a real one.
    for (const o of [name, times, value, get, go, done] as (DisplayObject | null)[]) if (o) o.visible = !!t;
    if (!t) return;
    const v = taskView(t);
    if (name) name.text = asText(t.showAim) ?? '';
    if (times) {
      times.visible = v.times;
      // With progress 1 and target 2 this reads (1/2) in colour 49; at 2 of 2 the colour is 50.
      times.textFlow = Html.toEle(Html.str(`(${t.progress ?? 0}/${t.target ?? 0})`, Logic.getCol(t.progress === t.target ? 50 : 49)));
    }
    if (value) value.textFlow = Html.toEle(Html.str('活跃度：', Logic.getCol(46)) + Html.str(asInt(t.point), Logic.getCol(57)));
    if (get) get.visible = v.claim;
    if (go) go.visible = v.go;
    if (done) done.visible = v.done;
  }

  /**
   * Sends the request and redraws nothing; the row changes when the store reports a refresh. An
   * empty half sends nothing.
   */
  claim(n: Half): void {
    const t = this.task(n);
    if (t) dailyRequests.claimTask(t.id);
  }

  /**
   * Closes the window even when the task has no link, as a calendar row does.
   */
  go(n: Half): void {
    const link = asText(this.task(n)?.link) ?? '';
    uim?.hide(UI_DAILY);
    if (link) Logic.checkLinkOpen2(link);
  }
}

/** Which of a task's texts show. */
export function taskView(t: DailyRow): { claim: boolean; go: boolean; done: boolean; times: boolean } {
  // The runs still to do. With count 2: two done and resAble 1 shows the done text, two done and
  // resAble 0 the claim button, one done and resAble 1 the go button.
  const remaining = Math.trunc(asInt(t.count)) - t.curCount;
  const got = t.resAble === 1;
  if (remaining === 0) return got ? { claim: false, go: false, done: true, times: false } : { claim: true, go: false, done: false, times: true };
  const cond = asText(t.openConditions) ?? '';
  // Asked after the finished case, so a finished task stays claimable whatever its condition says.
  // An empty text or "0" means no condition; a failed one leaves just the count showing.
  if (cond !== '' && cond !== '0' && !Logic.checkCondition(cond)) return { claim: false, go: false, done: false, times: true };
  return got ? { claim: false, go: true, done: false, times: true } : { claim: true, go: false, done: false, times: true };
}
