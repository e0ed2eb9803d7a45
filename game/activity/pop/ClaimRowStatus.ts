import type { TimeWindow } from '../ActivityTimeUtil.js';

/** Row statuses shared by every claim row of the activity and welfare pages. */
export const RowStatus = { Unmet: 0, Claimable: 1, Claimed: 2, SoldOut: 3, OutOfTime: 4, Go: 99, Invite: 100 } as const;

/** Labels and colours a page family gives its rows (the goal-reward rows' by default). */
export interface RowLook {
  claim: string;
  claimable: string;
  claimed: string;
  soldOut: string;
  soldOutText: string;
  unmet: string;
  go: string;
  invite: string;
  notOpen: string;
  ended: string;
  unlimited: string;
  placesHead: string;
  /** colour indexes of the rule helpers */
  colUnmet: number;
  colClaimed: number;
  colNone: number;
}

export const GOAL_ROW_LOOK: RowLook = {
  claim: '领 取', claimable: '领取奖励', claimed: '已领取', soldOut: '已领完', soldOutText: '无剩余',
  unmet: '条件不足', go: '前 往', invite: '邀请好友', notOpen: '未开启', ended: '已结束', unlimited: '无限',
  placesHead: '剩余名额 : ', colUnmet: 48, colClaimed: 46, colNone: 49,
};

/** Activity types whose unmet goals lead elsewhere or invite friends, and whose places are unlimited. */
const TYPE_GO = 202;
const TYPE_INVITE = 6000;
const TYPE_UNLIMITED = 113;

export interface RowInput {
  /** the goal bean: `rewardState`, `leftCount` (absent: no bean) */
  bean?: { rewardState: number; leftCount: number } | undefined;
  /** the goal row's `count` (0: no limit of places) */
  count: number;
  activityType: number;
  /** the activity's time window (absent: it has none) */
  window?: Pick<TimeWindow, 'open' | 'timedis'> | undefined;
}

export interface RowView {
  status: number;
  label: string;
  buttonShown: boolean;
  /** disabled and grey */
  grey: boolean;
  /** the red button effect */
  effect: boolean;
  text: string;
  textCol: number;
  /** null: the places line is hidden */
  places: string | null;
  placesCol: number;
}

/** One goal-reward row's status, button and texts; `unlimitedRule` false for the plain variant. */
export function claimRowView(input: RowInput, look: RowLook = GOAL_ROW_LOOK, unlimitedRule = true): RowView {
  const { bean, count, activityType } = input;
  let status: number = RowStatus.Unmet;
  let label = look.claim;
  let places: string | null = null;
  let placesCol = look.colClaimed;
  if (bean) {
    const left = Math.max(0, bean.leftCount);
    placesCol = bean.leftCount <= 0 ? look.colNone : look.colClaimed;
    if (count) places = look.placesHead + left;
    if (bean.rewardState === 2) [label, status] = [look.claimed, RowStatus.Claimed];
    else if (count && bean.leftCount <= 0) [label, status] = [look.soldOut, RowStatus.SoldOut];
    else if (bean.rewardState === 1) [label, status] = [look.claimable, RowStatus.Claimable];
    else if (bean.rewardState === 0 && activityType === TYPE_GO) [label, status] = [look.go, RowStatus.Go];
    else if (bean.rewardState === 0 && activityType === TYPE_INVITE) [label, status] = [look.invite, RowStatus.Invite];
  } else if (activityType === TYPE_INVITE) {
    [label, status] = [look.invite, RowStatus.Invite];
  }
  if (status === RowStatus.Claimable && input.window) {
    if (!input.window.open) [label, status] = [look.notOpen, RowStatus.OutOfTime];
    else if (input.window.timedis <= 0) [label, status] = [look.ended, RowStatus.OutOfTime];
  }
  let text = '';
  let textCol = look.colUnmet;
  if (status === RowStatus.SoldOut) [text, textCol] = [look.soldOutText, look.colNone];
  else if (status === RowStatus.Claimed) [text, textCol] = [look.claimed, look.colClaimed];
  else if (status === RowStatus.Unmet) text = look.unmet;
  const buttonShown = text === '';
  if (unlimitedRule && activityType === TYPE_UNLIMITED && !count) places = look.unlimited;
  return {
    status, label, buttonShown, text, textCol, places, placesCol,
    grey: status === RowStatus.Claimed || status === RowStatus.SoldOut || status === RowStatus.OutOfTime,
    effect: status === RowStatus.Claimable && buttonShown,
  };
}

/** Alternating row art: odd indexes one, even the other. */
export function rowBackground(index: number): string {
  return index % 2 === 1 ? 'acti_hddtbg' : 'acti_hddtbg1';
}
