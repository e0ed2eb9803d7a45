/*
 * Draws the invitation window from two sources: the `yaoQing` table says which goals exist, the
 * player store holds how far each has come. A refresh binds to the store, builds the tabs and
 * opens the first; `showType` records the chosen type and `drawMode` then draws either the goal
 * list or the share mode. A press hands the goal to `pressInvitationGoal` and redraws nothing
 * itself. The screen follows when the store sends 938, which runs `update` and redraws the current
 * mode and the red marks.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Button } from '../../../engine/ui/Button.js';
import { Group } from '../../../engine/ui/Group.js';
import { Label } from '../../../engine/ui/Label.js';
import { RadioButton } from '../../../engine/ui/RadioButton.js';
import type { Scroller } from '../../../engine/ui/Scroller.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import type { InvitationGoal } from '../../data/PlayerFeatureData.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { Vars } from '../../host/Vars.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { uim } from '../../ui/UIManager.js';
import { rewardCells } from './rewardCells.js';
import { pressInvitationGoal } from './invitationShare.js';
import {
  GOAL_CLAIMABLE, GOAL_CLAIMED, goalTarget, invitationTabs, listedGoals, SHARE_MODE_TYPE, shareModeGoal,
  type InvitationTab, type InvitationViewer, type YaoQingRow, type YaoQingTable,
} from './invitationRules.js';

export const UI_INVITATION = 605;
export const UI_WX_SHARE = 606;
const UI_HELP = 749;
const HELP_TEXT = 2589;
/** Player store: a goal record changed. */
const NOTIF_GOAL = 938;
const TAB_GAP = 40;
const ROW_H = 96;
/**
 * Keyed by a record's `isReceivePrize`: 0 still open, 1 claimable, 2 claimed. Another state gives
 * an empty label but leaves the button enabled.
 */
const BUTTON_TEXT: Readonly<Record<number, string>> = { 0: '前往分享', 1: '领取奖励', 2: '已领取' };

/**
 * Read anew on each call, so a draw uses the platform and channel of that moment. The platform
 * becomes text, 7 turning into '7', and unset values become ''.
 */
export function invitationViewer(): InvitationViewer {
  return { platform: String(Vars.platform ?? ''), channel: Vars.$channel ?? '' };
}

export const yaoQingTable = (): YaoQingTable => tableOf('yaoQing') as unknown as YaoQingTable;

/** A goal's button by its record: the text, and whether it can be pressed. */
function drawGoalButton(b: Button, g: InvitationGoal): void {
  const state = asInt(g.isReceivePrize);
  b.label = BUTTON_TEXT[state] ?? '';
  // Both outcomes are written out because `btn_share` is one button reused between goals: after a
  // claimed goal it must get its touch and full alpha back for an open one.
  const claimed = state === GOAL_CLAIMED;
  b.enabled = !claimed;
  b.touchEnabled = !claimed;
  b.alpha = claimed ? 0.5 : 1;
}

/** One goal row: its rewards, text, progress and button; its red mark while claimable. */
export class InvitationItem extends Group {
  readonly txt = new Label();
  readonly progress = new Label();
  readonly btn = new Button();
  readonly mark = new Label();

  /**
   * The row gives the fixed parts, the record the live ones. Without a record the progress stays
   * blank, the mark hidden and the button on its default label. An item is drawn once, here; a
   * changed record needs a new item.
   */
  constructor(readonly type: number, readonly goalId: number, row: YaoQingRow, record: InvitationGoal | undefined) {
    super();
    this.width = 600;
    this.height = ROW_H - 8;
    const cells = new Group();
    cells.x = 8;
    cells.y = 12;
    rewardCells(cells, asInt(row.reward));
    this.txt.text = asText(row.txt) ?? '';
    Object.assign(this.txt, { x: 250, y: 14, size: 18, textColor: 0xf7d187 });
    Object.assign(this.progress, { x: 250, y: 50, size: 18, textColor: 0xe1dac0 });
    Object.assign(this.btn, { x: 460, y: 22, width: 130, height: 44, label: '前往分享', name: 'goal' + goalId });
    Object.assign(this.mark, { x: 578, y: 16, text: '●', size: 16, textColor: 0xff3030, visible: false });
    if (record) {
      this.progress.text = asInt(record.curnum) + '/' + goalTarget(row);
      drawGoalButton(this.btn, record);
      this.mark.visible = record.isReceivePrize === GOAL_CLAIMABLE;
    }
    this.btn.addEventListener(TouchEvent.TOUCH_TAP, () => {
      // The record is looked up at the press, so the state passed on is the store's current one;
      // with no record the press does nothing.
      const g = gd.player?.invitationData?.get(type)?.get(goalId);
      if (g) pressInvitationGoal(type, goalId, asInt(g.isReceivePrize));
    }, this);
    this.addChild(cells);
    this.addChild(this.txt);
    this.addChild(this.progress);
    this.addChild(this.btn);
    this.addChild(this.mark);
  }
}

/**
 * The invitation window (UI 605): a tab per goal type offered on this platform and channel,
 * the goal list of the type, or for the daily share the one goal of the day.
 */
export class InvitationPop extends PopUpBase {
  grp_tabs: Group | null = null;
  grp_list: Group | null = null;
  grp_rows: Group | null = null;
  scro_rows: Scroller | null = null;
  grp_share: Group | null = null;
  grp_share_cells: Group | null = null;
  txt_share: Label | null = null;
  txt_head: Label | null = null;
  btn_share: Button | null = null;
  btn_desc: Button | null = null;
  btn_wxshare: Button | null = null;
  tabs: InvitationTab[] = [];
  readonly tabButtons = new Map<number, RadioButton>();
  /** Each tab's red mark, beside its button in the column. */
  readonly tabDots = new Map<number, Label>();
  /**
   * One array for the window's life, emptied and refilled at each redraw of the list and left
   * empty in share mode.
   */
  readonly items: InvitationItem[] = [];
  type = 0;
  /** The goal share mode shows: its id and state, for `btn_share`. */
  private shareGoal: { id: number; state: number } | null = null;

  constructor() {
    super();
    this.uiSkinName = 'InvitationPopSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    this.addAutoEventListener(() => uim?.showOrHide(UI_HELP, new UIData(HELP_TEXT)), this.btn_desc);
    this.addAutoEventListener(() => uim?.show(UI_WX_SHARE), this.btn_wxshare);
    // The goal is read at the press, so `drawShare` can swap `shareGoal` without touching this
    // listener.
    this.addAutoEventListener(() => {
      const g = this.shareGoal;
      if (g) pressInvitationGoal(SHARE_MODE_TYPE, g.id, g.state);
    }, this.btn_share);
  }

  protected override refr(): void {
    super.refr();
    if (gd.player) this.bindSubject(gd.player);
    this.buildTabs();
    // A refresh goes back to the first tab, or to type 0 when nothing is offered; `drawList` then
    // draws no rows.
    this.showType(this.tabs[0]?.type ?? 0);
  }

  override update(id: number): void {
    if (id !== NOTIF_GOAL) return;
    // Calls `drawMode` and not `showType`, so the chosen tab stays and the list is not sent back
    // to its top.
    this.drawMode();
    this.drawTabDots();
  }

  private buildTabs(): void {
    // A repeated refresh would otherwise leave the old buttons and marks in the column.
    this.clearTabs();
    this.tabs = invitationTabs(yaoQingTable(), invitationViewer());
    const grp = this.grp_tabs;
    this.tabs.forEach((t, i) => {
      const b = new RadioButton();
      Object.assign(b, { label: t.name, value: t.type, name: 'tab' + t.type, width: 115, height: 37, y: i * TAB_GAP, groupName: 'invitationTabs' });
      b.addEventListener(TouchEvent.TOUCH_TAP, () => this.showType(t.type), this);
      const dot = new Label();
      Object.assign(dot, { text: '●', size: 14, textColor: 0xff3030, x: 102, y: i * TAB_GAP, visible: false });
      grp?.addChild(b);
      grp?.addChild(dot);
      this.tabButtons.set(t.type, b);
      this.tabDots.set(t.type, dot);
    });
    this.drawTabDots();
  }

  /** Shows a type's mode from the top of its list. */
  showType(type: number): void {
    this.type = type;
    for (const [t, b] of this.tabButtons) b.selected = t === type;
    this.scro_rows?.scrollToTop();
    this.drawMode();
  }

  private records(type: number): ReadonlyMap<number, InvitationGoal> | undefined {
    return gd.player?.invitationData?.get(type);
  }

  private drawMode(): void {
    const share = this.type === SHARE_MODE_TYPE;
    if (this.grp_share) this.grp_share.visible = share;
    if (this.grp_list) this.grp_list.visible = !share;
    if (this.txt_head) this.txt_head.text = this.tabs.find((t) => t.type === this.type)?.name ?? '';
    if (share) this.drawShare();
    else this.drawList();
  }

  private drawList(): void {
    const grp = this.grp_rows;
    // Runs before the check below, so switching to type 0 leaves no rows of the former type.
    this.clearItems();
    if (!grp || this.type <= 0) return;
    const records = this.records(this.type);
    listedGoals(yaoQingTable(), this.type, records, invitationViewer()).forEach(([id, row], i) => {
      const item = new InvitationItem(this.type, id, row, records?.get(id));
      item.y = i * ROW_H;
      grp.addChild(item);
      this.items.push(item);
    });
    // Follows the rows laid out in steps of 96: three rows give 288.
    grp.height = this.items.length * ROW_H;
  }

  private drawShare(): void {
    this.clearItems();
    const goal = shareModeGoal(yaoQingTable(), this.records(SHARE_MODE_TYPE), invitationViewer());
    // Emptied before the early return: without a record, a press on `btn_share` finds no goal and
    // does nothing.
    this.shareGoal = null;
    if (this.grp_share_cells) rewardCells(this.grp_share_cells, asInt(goal?.row.reward));
    const g = goal?.record;
    if (!goal || !g) return;
    this.shareGoal = { id: goal.id, state: asInt(g.isReceivePrize) };
    if (this.txt_share) {
      // Row and record can belong to different goals. With every offered goal claimed, a count of
      // 3 from the last offered record meets the target 5 of the type's last row, giving 3/5.
      this.txt_share.text = '每日限领  ' + asInt(g.curnum) + '/' + goalTarget(goal.row);
      this.txt_share.textColor = Logic.getCol(50);
    }
    if (this.btn_share) drawGoalButton(this.btn_share, g);
  }

  private drawTabDots(): void {
    for (const [type, dot] of this.tabDots) {
      // Looks at the store's records, not at drawn rows, so tabs that are not open get their mark
      // too. One claimable goal is enough, and no records means no mark.
      let on = false;
      for (const g of this.records(type)?.values() ?? []) if (g.isReceivePrize === GOAL_CLAIMABLE) on = true;
      dot.visible = on;
    }
  }

  private clearItems(): void {
    for (const it of this.items) it.parent?.removeChild(it);
    this.items.length = 0;
  }

  private clearTabs(): void {
    for (const b of [...this.tabButtons.values(), ...this.tabDots.values()]) b.parent?.removeChild(b);
    this.tabButtons.clear();
    this.tabDots.clear();
  }

  protected override closed(): void {
    this.clearTabs();
    this.clearItems();
    this.shareGoal = null;
  }
}
