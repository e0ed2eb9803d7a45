/*
 * Runs the wallet app's reward tasks: adding the game to the home page, revisiting it, and the
 * three tasks of the game club. The windows hold no task state of their own. They send requests
 * through the models, the answers are stored in the page settings or the player store, and a
 * notification then makes the open window draw its buttons again from there. Rewards are filled on
 * refresh and cleared on closing, and the club page also has the host show and hide a button of
 * its own.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { ActivityNotif, type ActivityRecord } from '../../activity/ActivityData.js';
import { goalRowsOf } from '../../activity/pop/ActivityLevelAlthletics.js';
import { LevelAlthleticsNewRender, type GoalRowData } from '../../activity/pop/LevelAlthleticsRender.js';
import { gd } from '../../data/DataManager.js';
import { FeatureNotif } from '../../data/PlayerFeatureData.js';
import { Html } from '../../data/Html.js';
import { asInt, tableOf } from '../../data/StoreValues.js';
import { adapterFn } from '../../host/HostCalls.js';
import { PlatformManager } from '../../host/PlatformManager.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { GameclubModel } from '../../net/models/GameclubModel.js';
import { QuorinzhifubaoModel } from '../../net/models/QuorinzhifubaoModel.js';
import { screenSize } from '../../ui/ScreenHost.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { NOTIF_WALLET_TASKS } from './WalletTaskControl.js';
import { HostPagePop } from './HostPagePop.js';
import { HostRewardList, hostVars, setTaskButton } from './hostRewards.js';

export const UI_ADD_HOME_PAGE = 673;
export const UI_FUFANG_TASK = 674;
export const UI_GAME_CLUB = 8109;
/**
 * Used both as the key of the activity record and to look up the goal rows.
 */
export const FUFANG_ACTIVITY = 6100;
export const HOME_PAGE_REWARD = 19601;
export const FUFANG_REWARD = 19701;
/**
 * The order is that of the tasks: join, likes, posts. The club page pairs ids, lists and buttons
 * by index.
 */
export const CLUB_REWARDS = [19801, 19802, 19803] as const;
/** Task states of the page settings: not done, claimed, claimable. */
export const TASK_OPEN = 0;
export const TASK_CLAIMED = 1;
export const TASK_CLAIMABLE = 2;
/** A club reward the server marks as taken. */
const CLUB_TAKEN = 2;

/** A wallet task's button for its state: [caption, takes taps]. */
export function walletTaskButton(state: unknown): [string, boolean] {
  // A state that has not arrived yet counts as open, so the button offers the task.
  const s = asInt(state, TASK_OPEN);
  if (s === TASK_CLAIMABLE) return ['领取奖励', true];
  if (s === TASK_CLAIMED) return ['已领取', false];
  return ['去完成', true];
}

/** Adding the game to the wallet app's home page. */
export class AddHomePage extends PopUpBase {
  img_bg: Image | null = null;
  txt_desc: Label | null = null;
  list_reward: List | null = null;
  btn: Button | null = null;
  btn_club: Button | null = null;
  readonly rewards = new HostRewardList();

  constructor() {
    super();
    this.uiSkinName = 'AddHomePageSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    this.rewards.bind(this.list_reward);
    if (this.txt_desc) this.txt_desc.text = '把游戏添加到首页，即可领取奖励';
    this.addAutoEventListener(() => this.onTap(), this.btn);
    // The club opens as a separate window; this one is not closed by the tap.
    this.addAutoEventListener(() => uim.show(UI_GAME_CLUB), this.btn_club);
    this.drawButton();
  }

  protected override refr(): void {
    super.refr();
    if (gd.player) this.bindSubject(gd.player);
    this.rewards.fill(HOME_PAGE_REWARD);
    this.drawButton();
  }

  override update(id: number): void {
    // WalletTaskControl writes the new state into the page settings before it sends this
    // notification, so the redraw already sees it.
    if (id === NOTIF_WALLET_TASKS) this.drawButton();
  }

  drawButton(): void {
    const [label, on] = walletTaskButton(hostVars().AddHomePage);
    setTaskButton(this.btn, label, on);
  }

  private onTap(): void {
    // The state is read at the tap, not taken from the caption. A claimed task matches neither
    // branch and does nothing.
    const s = asInt(hostVars().AddHomePage, TASK_OPEN);
    // The claim carries 1 for the home page; the revisit window sends the same request with 2.
    if (s === TASK_CLAIMABLE) QuorinzhifubaoModel.ins().send3(1);
    else if (s === TASK_OPEN) {
      PlatformManager.Instance.addDesktop();
      QuorinzhifubaoModel.ins().send1();
    }
  }

  protected override closed(): void {
    this.rewards.clear();
    super.closed();
  }
}

/** A revisit goal row: activity 6100's goal and its reward state, as the activity goal rows show them. */
export class FuFangTaskRender extends LevelAlthleticsNewRender {}

/**
 * The revisit task (activity 6100): its goal rows in table order, the reward and the button.
 * The revisit is reported (242004) only when the host has a revisit step to run: without it
 * nothing happened to report.
 */
export class ZFBFuFangTask extends PopUpBase {
  img_bg: Image | null = null;
  list_goal: List | null = null;
  list_reward: List | null = null;
  btn: Button | null = null;
  readonly rewards = new HostRewardList();
  /**
   * One collection serves the window for life. Only its contents are replaced, so the list's data
   * provider set at creation stays valid.
   */
  readonly rows = new ArrayCollection<GoalRowData>([]);
  act: ActivityRecord | null = null;

  constructor() {
    super();
    this.uiSkinName = 'ZFBFuFangTaskSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    this.rewards.bind(this.list_reward);
    if (this.list_goal) {
      this.list_goal.itemRenderer = FuFangTaskRender;
      this.list_goal.dataProvider = this.rows;
    }
    this.addAutoEventListener(() => this.onTap(), this.btn);
  }

  protected override refr(): void {
    super.refr();
    // The record is looked up at each refresh, since the activity may have come or gone since the
    // window was last shown.
    const act = tableOf<ActivityRecord>('activitys')[String(FUFANG_ACTIVITY)];
    this.act = act && typeof act === 'object' ? act : null;
    // Without the activity there is nothing to claim: the button is hidden and the return skips
    // the requests, the reward and the bindings below.
    if (!this.act) {
      if (this.btn) this.btn.visible = false;
      return;
    }
    // An earlier refresh without the activity may have hidden the button, so it has to be shown
    // again.
    if (this.btn) this.btn.visible = true;
    ActivityModel.ins().send3(asInt(this.act.group));
    QuorinzhifubaoModel.ins().send1();
    this.rewards.fill(FUFANG_REWARD);
    this.fillRows();
    this.drawButton();
    if (gd.player) this.bindSubject(gd.player);
    if (gd.activity) this.bindSubject(gd.activity);
  }

  fillRows(): void {
    const msg = this.act;
    // Every row shares the one activity record and adds its own table entry; without a record the
    // list is empty.
    this.rows.replaceAll(msg ? goalRowsOf(FUFANG_ACTIVITY).map((config) => ({ msg, config })) : []);
  }

  override update(id: number): void {
    // Task states concern only the button, while activity news concerns only the goal rows, so
    // each redraws its own part.
    if (id === NOTIF_WALLET_TASKS) this.drawButton();
    else if (id === ActivityNotif.GoalState || id === ActivityNotif.GroupList) this.fillRows();
  }

  drawButton(): void {
    const [label, on] = walletTaskButton(hostVars().backHomePage);
    setTaskButton(this.btn, label, on);
  }

  private onTap(): void {
    const s = asInt(hostVars().backHomePage, TASK_OPEN);
    // Here 2 names the revisit reward, where the home page window sends 1.
    if (s === TASK_CLAIMABLE) QuorinzhifubaoModel.ins().send3(2);
    else if (s === TASK_OPEN && adapterFn('backHomePage')) {
      PlatformManager.Instance.backHomePage();
      QuorinzhifubaoModel.ins().send4(1);
    }
  }

  protected override closed(): void {
    this.rewards.clear();
    // The next refresh builds the rows anew, so none are kept while the window is closed.
    this.rows.replaceAll([]);
    super.closed();
  }
}

/** The club progress line of a task: the count green when met, red otherwise. */
export function clubProgress(task: 1 | 2 | 3, counters: readonly number[]): { text: string; met: boolean } {
  // Counters the store lacks count as zero, so a short or empty array shows tasks as not begun.
  const [joined = 0, likes = 0, posts = 0] = counters;
  // The goals are one join, two likes and one post. With counters [1, 1, 0] task 2 reads 1/2 with
  // a red count and is not met, while task 1 reads 1/1 in green.
  const [head, n, goal, met] = task === 1 ? ['加入游戏圈奖励 (', joined, 1, joined >= 1]
    : task === 2 ? ['游戏圈点赞 (', likes, 2, likes >= 2] : ['游戏圈发帖 (', posts, 1, posts >= 1];
  return { text: head + Html.str(n, met ? Html.New101 : Html.New106) + '/' + goal + ')', met };
}

/** The game club's three tasks; the host lays its own club button over `btn` while the page is open. */
export class ZFBGameClubPanel extends UIBase {
  txt_task1: Label | null = null;
  txt_task2: Label | null = null;
  txt_task3: Label | null = null;
  list_reward1: List | null = null;
  list_reward2: List | null = null;
  list_reward3: List | null = null;
  btn1: Button | null = null;
  btn2: Button | null = null;
  btn3: Button | null = null;
  btn: DisplayObject | null = null;
  readonly rewards = [new HostRewardList(), new HostRewardList(), new HostRewardList()] as const;

  constructor() {
    super();
    this.uiSkinName = 'ZFBGameClubPanelSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    // The index ties everything together: list, reward id, text and button of a task share the
    // same position, so a change of order has to be made in all of them.
    this.rewards.forEach((r, i) => r.bind([this.list_reward1, this.list_reward2, this.list_reward3][i] ?? null));
    // Tasks are numbered from 1 in the request, hence the added one.
    [this.btn1, this.btn2, this.btn3].forEach((b, i) => this.addAutoEventListener(() => GameclubModel.ins().send4(i + 1), b));
  }

  protected override refr(): void {
    super.refr();
    this.rewards.forEach((r, i) => r.fill(CLUB_REWARDS[i]!));
    if (gd.player) this.bindSubject(gd.player);
    GameclubModel.ins().send1();
    this.drawTexts();
    // The position is written to the page settings before the host is asked to create its button,
    // so it is there when the call is made.
    this.placeHostButton();
    PlatformManager.Instance.createGameClub();
  }

  /** The host's button goes where the skin's `btn` stands, as fractions of the stage. */
  placeHostButton(): void {
    const b = this.btn;
    if (!b) return;
    // The button's origin is turned into stage coordinates first. At (480, 270) on a 960 by 540
    // screen both rates become 0.5.
    const p = b.localToGlobal(0, 0);
    const { width, height } = screenSize();
    // A size of zero would make the rates infinite or NaN, so the settings are then left as they
    // were.
    if (!(width > 0) || !(height > 0)) return;
    Object.assign(hostVars(), { settingUIGameClubButtonLeftRate: p.x / width, settingUIGameClubButtonTopRate: p.y / height });
  }

  override update(id: number): void {
    if (id !== FeatureNotif.GameClub) return;
    // A refresh draws the texts alone; the buttons follow here, once GameClubControl has stored
    // the reward states and sent this notification.
    this.drawTexts();
    this.drawButtons();
  }

  private drawTexts(): void {
    const counters = gd.player?.GameClubTask ?? [0, 0, 0];
    ([this.txt_task1, this.txt_task2, this.txt_task3] as const).forEach((t, i) => {
      if (t) t.textFlow = Html.toEle(clubProgress((i + 1) as 1 | 2 | 3, counters).text);
    });
  }

  drawButtons(): void {
    const p = gd.player;
    // Before the first record no state is set, so no reward counts as taken and the counters alone
    // decide.
    const s = p?.resGameClubInfoMessage ?? {};
    const states = [s.joinGameClubRewardState, s.likesRewardState, s.postRewardState];
    const counters = p?.GameClubTask ?? [0, 0, 0];
    ([this.btn1, this.btn2, this.btn3] as const).forEach((b, i) => {
      // Taken is tested first, because the counters still meet the goal after the claim and would
      // otherwise offer the reward again.
      if (asInt(states[i]) === CLUB_TAKEN) setTaskButton(b, '已领完', false);
      else setTaskButton(b, '领取奖励', clubProgress((i + 1) as 1 | 2 | 3, counters).met);
    });
  }

  protected override closed(): void {
    // The host's button is not part of this page's skin, so it does not go with the page and has
    // to be hidden by its own call.
    PlatformManager.Instance.hideGameClub();
    for (const r of this.rewards) r.clear();
    super.closed();
  }
}

/**
 * Adds the tab title and page class to HostPagePop; the club's behaviour is all in the panel.
 */
export class ZFBGameClubPop extends HostPagePop {
  protected readonly tabTitle = '游戏圈';
  protected readonly Page = ZFBGameClubPanel;
}
