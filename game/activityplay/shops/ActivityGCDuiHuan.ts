/*
 * Shows an activity's exchange entries, some groups in fixed boxes and the others as list rows.
 * refresh does the work: it groups the entries, gives each place in places its group's data and,
 * if listsOthers is set, lists what no box covers. It runs on opening and again when the exchange
 * data or the bag changes, reusing the boxes it made before. The two subclasses change just the
 * layout, through skin, places and listsOthers, which must be set before the first refresh. The
 * page also runs its own countdown in place of the base class's.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { Scroller } from '../../../engine/ui/Scroller.js';
import { UIData } from '../../../framework/core/UIData.js';
import { ActivityNotif } from '../../activity/ActivityData.js';
import type { TimeWindow } from '../../activity/ActivityTimeUtil.js';
import { ActivityPageBase, PAGE_H } from '../../activity/pop/ActivityPageBase.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { ResUrl } from '../../host/ResUrl.js';
import { uim } from '../../ui/UIManager.js';
import { Countdown } from '../../ui/utils/Countdown.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import {
  ActivityGCDuiHuanBigItemRender, ActivityGCDuiHuanItemRender, ActivityGCDuiHuanLittileItemRender, type ExchangeBoxData, type ExchangeRowData,
} from './ActivityGCDuiHuanRenders.js';
import { ActivityGCDuiHuanAlter2Skin, ActivityGCDuiHuanSkin } from './ExchangeSkins.js';
import { groupEntries } from './exchangeRules.js';

const NOTIF_BAG = 12;
const UI_HELP = 749;
const DAY_S = 86400;
const HEAD = '活动倒计时：';

/** The countdown line of the exchange pages: always the short form, a day's rest for daily-reset activities. */
export function exchangeCountdownLine(left: number, showOverTime: number): string {
  const head = Html.str(HEAD, Logic.getCol(50));
  // Written as a negation so that NaN counts as ended too, not just zero and negative values.
  if (!(left > 0)) return head + '活动已结束';
  // With showOverTime at 999 or more, whole days are cut off: 200000 seconds become 27200, the
  // rest after two days of 86400. Exactly 86400 is not above a day and stays whole.
  const shown = left > DAY_S && showOverTime >= 999 ? left % DAY_S : left;
  return head + DateUtil.getLeftTimeStr3(shown);
}

/** A box place of a layout: its holder, its group and, on small boxes, its background letter. */
interface BoxPlace {
  holder: keyof ActivityGCDuiHuan;
  group: number;
  letter?: string;
}

/**
 * The luxury exchange (show type 110001): boxes offer the first affordable exchange of groups
 * 1 (big), 3 and 2; every other group's exchanges are rows of the list.
 */
export class ActivityGCDuiHuan extends ActivityPageBase {
  btn_help: Label | null = null;
  grp_big: Group | null = null;
  grp_c: Group | null = null;
  grp_j: Group | null = null;
  grp_r: Group | null = null;
  list_other: List | null = null;
  scroller_list: Scroller | null = null;
  readonly others = new ArrayCollection<ExchangeRowData>();
  /** The boxes made, by group. */
  readonly boxes = new Map<number, ActivityGCDuiHuanBigItemRender>();
  /**
   * refresh goes through these in order. The holder is the name of a field of this class, and
   * group 1 is the one that gets the big renderer.
   */
  protected places: readonly BoxPlace[] = [
    { holder: 'grp_big', group: 1 }, { holder: 'grp_c', group: 3, letter: 'c' }, { holder: 'grp_j', group: 2, letter: 'j' },
  ];
  /** Whether the exchanges of the other groups are listed. */
  protected listsOthers = true;
  /**
   * The first callback draws a line, the second draws the ended line, and the third builds a line
   * from the time left. actMsg is read inside the callback, so the current activity's showOverTime
   * applies.
   */
  private readonly count = new Countdown(
    (line) => this.drawCount(line),
    () => this.drawCount(exchangeCountdownLine(0, 0)),
    (left) => exchangeCountdownLine(left, asInt(this.actMsg?.showOverTime)),
  );

  constructor() {
    super();
    this.uiSkinName = ActivityGCDuiHuanSkin;
  }

  protected override myCreated(): void {
    if (this.list_other) {
      this.list_other.itemRenderer = ActivityGCDuiHuanItemRender;
      this.list_other.dataProvider = this.others;
    }
    this.addAutoEventListener(() => this.onHelp(), this.btn_help);
  }

  /** The pages draw their own short countdown, so the base's is not started. */
  protected override startCountdown(w: TimeWindow | undefined): void {
    // Stopped first in every case, so that an earlier count does not go on writing when the page
    // now has no time window.
    this.count.stop();
    if (!this.txt_countdown) return;
    if (w) this.count.start(w.endtime);
    else this.drawCount('');
  }

  override get ticking(): boolean {
    // The page's own count is outside the base class's knowledge, so it is added here to keep the
    // page ticking while it runs.
    return super.ticking || this.count.running;
  }

  protected override openPage(): void {
    // Whether an exchange is affordable depends on the items held, so a change in the bag must
    // refresh the page as well.
    if (gd.bag) this.bindSubject(gd.bag);
    if (this.img_bg && asText(this.actMsg?.picture)) this.img_bg.source = ResUrl.url(asText(this.actMsg?.picture)!, 36, '', '.jpg');
    this.refresh();
  }

  override update(id: number): void {
    if (id === ActivityNotif.LuxuryExcharge || id === NOTIF_BAG) this.refresh();
  }

  private refresh(): void {
    const entries = gd.activity?.LuxuryExchargeArr.get(this.activityId);
    // Without entries for this activity, what is already drawn stays as it is.
    if (!entries) return;
    const groups = groupEntries(entries);
    const boxed = new Set<number>();
    for (const p of this.places) {
      // Noted before the holder is checked, so a group with a place but no holder in the skin does
      // not turn up in the list either.
      boxed.add(p.group);
      const holder = this[p.holder] as Group | null;
      if (!holder) continue;
      let box = this.boxes.get(p.group);
      // A box is made once for each group and given new data on later refreshes, so the holder
      // does not collect copies.
      if (!box) {
        box = p.group === 1 ? new ActivityGCDuiHuanBigItemRender() : new ActivityGCDuiHuanLittileItemRender();
        this.boxes.set(p.group, box);
        holder.addChild(box);
      }
      // A group without entries still passes an empty array, which makes its box drop the old
      // item. bg is left out altogether when the place has no letter.
      const data: ExchangeBoxData = { config: groups.get(p.group) ?? [], msg: this.actMsg, ...(p.letter ? { bg: p.letter } : {}) };
      box.data = data;
    }
    if (!this.listsOthers) return;
    const rest: ExchangeRowData[] = [];
    // With boxes for groups 1, 2 and 3, an entry of group 5 becomes a row. So does an entry found
    // in no group, as groupOf then gives 0 and no place uses 0.
    for (const e of entries) if (!boxed.has(groupOf(groups, e.cfgId))) rest.push({ config: e, msg: this.actMsg });
    this.others.replaceAll(rest);
  }

  private drawCount(line: string): void {
    if (this.txt_countdown) this.txt_countdown.textFlow = Html.toEle(line);
  }

  private onHelp(): void {
    const text = asText(this.actMsg?.description);
    if (text) uim.show(UI_HELP, new UIData(0, text));
  }

  protected override dispose(): void {
    this.count.dispose();
    this.others.removeAll();
    for (const b of this.boxes.values()) {
      b.parent?.removeChild(b);
      b.dispose();
    }
    // Cleared after the boxes are disposed, so that a later refresh makes new ones instead of
    // reusing dead ones.
    this.boxes.clear();
    super.dispose();
  }
}

function groupOf(groups: Map<number, { cfgId: number }[]>, cfgId: number): number {
  for (const [g, list] of groups) if (list.some((e) => e.cfgId === cfgId)) return g;
  return 0;
}

/** The exchange's other picture (show type 110006): the three boxes lower down, no list. */
export class ActivityGCDuiHuanAlter extends ActivityGCDuiHuan {
  protected override myCreated(): void {
    super.myCreated();
    this.listsOthers = false;
    if (this.scroller_list) this.scroller_list.visible = false;
    // Puts the boxes' centres on one line whatever their heights: a box 100 high gets y at half
    // the page plus 54. ALTER_OFFSET is declared further down, which works because this runs after
    // the module has been evaluated.
    for (const g of [this.grp_big, this.grp_c, this.grp_j]) if (g) g.y = Math.round(PAGE_H / 2 + ALTER_OFFSET - g.height / 2);
  }

  protected override drawBase(): void {
    super.drawBase();
    // Applies just when the activity has no picture, the opposite of the condition in openPage, so
    // the two do not overwrite each other.
    if (this.img_bg && !asText(this.actMsg?.picture)) this.img_bg.source = 'resource/assets/gameui4/jpg/act_110001_alter.jpg';
  }
}

/** The boxes' vertical centre below the page's on the other picture. */
export const ALTER_OFFSET = 104;

/** The second layout (show type 110007): group 4 gets a box of its own; other groups are not shown. */
export class ActivityGCDuiHuanAlter2 extends ActivityGCDuiHuan {
  constructor() {
    super();
    this.uiSkinName = ActivityGCDuiHuanAlter2Skin;
    // The base constructor has already set the default places by now, so this assignment replaces
    // them. It comes before the page is opened, so no box has been made from the old ones.
    this.places = [
      { holder: 'grp_big', group: 1 }, { holder: 'grp_c', group: 3, letter: 'c' }, { holder: 'grp_r', group: 4, letter: 'r' },
      { holder: 'grp_j', group: 2, letter: 'j' },
    ];
    this.listsOthers = false;
  }
}
