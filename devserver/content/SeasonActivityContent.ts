import { clipFiles } from './GodEquipArt.js';
import { TRIAL_GROUP } from './KillActivityContent.js';
import { addRows } from './TableRows.js';

/** The returning players' seasonal activities, tabs of the returning trial's window ("536#840"). */
export const LOGIN_AWARD_ACT = 84011;
export const SEASON_ACT = 84012;
export const WEEKEND_ACT = 84013;
export const HUNT_ACT = 84014;
export const BURDEN_ACT = 84015;
export const GRADE_ACT = 84016;
/** The hunt race walks to the village's deliver point. */
const HUNT_DELIVER = 1;
/** level 30 holds at the stand-in's roles' levels, level 99 does not */
const COND_LV30 = 84301;
const COND_LV99 = 84302;

export const HUNT_GOALS = [100, 300, 500, 800, 1000, 1500] as const;
export const SEASON_STEPS = [100, 300, 600] as const;
export const SEASON_TABLES: readonly string[] = ['clean'];

/** A goal's bean as the stand-in starts a role: goal type, state, progress and target. */
export interface SeasonGoal { type: number; state: number; now: number; total: number }
const b = (type: number, state: number, now: number, total: number): SeasonGoal => ({ type, state, now, total });

/** activity id → goal → its bean at the start */
export const SEASON_START: Readonly<Record<number, Readonly<Record<number, SeasonGoal>>>> = {
  [LOGIN_AWARD_ACT]: { 8401101: b(7, 2, 1, 1), 8401102: b(7, 1, 2, 2) },
  [SEASON_ACT]: {
    8401201: b(1, 2, 350, 100), 8401202: b(1, 1, 350, 300), 8401203: b(1, 0, 350, 600),
    8401211: b(2, 1, 1, 1), 8401212: b(2, 0, 1, 3), 8401221: b(2, 0, 2, 5),
  },
  [WEEKEND_ACT]: { 8401301: b(7, 2, 1, 1), 8401302: b(7, 1, 2, 2), 8401303: b(7, 0, 2, 3) },
  [HUNT_ACT]: Object.fromEntries(HUNT_GOALS.map((n, i) => [8401401 + i, b(509, n <= 100 ? 2 : n <= 500 ? 1 : 0, 620, n)])),
  [GRADE_ACT]: { 8401601: b(1, 2, 40, 30), 8401602: b(1, 1, 40, 40), 8401603: b(1, 0, 40, 50) },
};
export const HUNT_COUNT = 620;
export const WEEKEND_VALUE = 2;

const act = (id: number, showType: number, name: string, description: string, extra: object = {}) => ({
  id, group: TRIAL_GROUP, showType, activityType: showType, name, conditions: '5', timeType: 3, fixStartTime: 1704067200, fixOverTime: 2051222400,
  description, ...extra,
});
const goal = (id: number, g: number, type: number, showReward: string, extra: object = {}) => ({ id, goal: g, type, count: 0, showReward, link: '', ...extra });

/** Login days, a seasonal ladder with task tabs, weekend days, hunt goals, burden kinds and grade goals. */
export function addSeasonActivityContent(tables: Record<string, Record<string, unknown>>): void {
  addRows(tables, 'activitys', {
    [LOGIN_AWARD_ACT]: act(LOGIN_AWARD_ACT, 19824, '登录有礼', '活动期间每日登录即可领取奖励'),
    [SEASON_ACT]: act(SEASON_ACT, 19834, '中秋积分', '完成任务获得积分&积分达到即可开启宝箱'),
    [WEEKEND_ACT]: act(WEEKEND_ACT, 9999, '周末签到', '周末登录签到领取奖励'),
    [HUNT_ACT]: act(HUNT_ACT, 509, '寻宝竞赛', '活动期间累计寻宝次数达到目标即可领取奖励', { link: HUNT_DELIVER }),
    [BURDEN_ACT]: act(BURDEN_ACT, 101001, '减负福利', '按等级解锁减负档位'),
    [GRADE_ACT]: act(GRADE_ACT, 3, '冲级奖励', '等级达到目标即可领取奖励'),
  });
  addRows(tables, 'activitygoals', {
    [LOGIN_AWARD_ACT]: [1, 2, 3].map((d) => goal(LOGIN_AWARD_ACT, 8401100 + d, 7, d === 3 ? '201#5&202#2' : `201#${d}`)),
    [SEASON_ACT]: [
      ...SEASON_STEPS.map((p, i) => goal(SEASON_ACT, 8401201 + i, 1, ['201#2', '202#2', '201#5&202#3'][i]!, { parame: p })),
      goal(SEASON_ACT, 8401211, 2, '201#1', { goalShow: '每日登录', tab: '每日任务' }),
      goal(SEASON_ACT, 8401212, 2, '202#1', { goalShow: '击杀首领', tab: '每日任务' }),
      goal(SEASON_ACT, 8401221, 2, '201#3', { goalShow: '累计登录', tab: '累计任务' }),
    ],
    [WEEKEND_ACT]: [1, 2, 3].map((d) => goal(WEEKEND_ACT, 8401300 + d, 7, `202#${d}`)),
    [HUNT_ACT]: HUNT_GOALS.map((n, i) => goal(HUNT_ACT, 8401401 + i, 509, ['201#1', '202#1', '201#3', '202#2', '201#5', '202#5'][i]!, { count: n })),
    [GRADE_ACT]: [30, 40, 50].map((lv, i) => goal(GRADE_ACT, 8401601 + i, 1, `201#${i + 1}`, { goalShow: `等级达到${lv}级` })),
  });
  addRows(tables, 'conditions', {
    [COND_LV30]: { id: COND_LV30, conditionType: 1, conditionParam: '30', show: 9101, txt: '等级达到30级' },
    [COND_LV99]: { id: COND_LV99, conditionType: 1, conditionParam: '99', show: 9101, txt: '等级达到99级' },
  });
  const tier = (id: number, condition: number, name: string, desc: string, reward: string) => ({ id, activityId: BURDEN_ACT, condition: String(condition), name, desc, reward });
  // kind 1 stops at its locked third tier; kind 2's first tier is locked, so it shows none; kind 16 skips its locked first
  addRows(tables, 'clean', {
    1: [tier(1, COND_LV30, '经验减负一档', '挂机经验+10%', '201#1'), tier(2, COND_LV30, '经验减负二档', '挂机经验+20%', '201#2'), tier(3, COND_LV99, '经验减负三档', '挂机经验+30%', '201#3')],
    2: [tier(4, COND_LV99, '首领减负一档', '首领次数+1', '202#1'), tier(5, COND_LV30, '首领减负二档', '首领次数+2', '202#2')],
    16: [tier(6, COND_LV99, '荣誉减负一档', '荣誉+10%', '201#1'), tier(7, COND_LV30, '荣誉减负二档', '荣誉+20%', '202#1'), tier(8, COND_LV30, '荣誉减负三档', '荣誉+30%', '202#3')],
  });
}

/** The season pages' clips: the hunt race's and the ladder boxes' glows, the weekend's check-in effect. */
export function seasonActivityArt(): Map<string, Uint8Array> {
  const out = new Map<string, Uint8Array>();
  for (const [path, colour, w, h] of [['qiandaoSelEff', 0xffc040, 60, 66], ['grid_red_eff', 0xff4030, 72, 60]] as const) {
    const [json, png] = clipFiles({ path, size: w, colour, burst: false, frame: { w, h } });
    out.set(`resource/assets/gameui4/movieClip/${path}.json`, json);
    out.set(`resource/assets/gameui4/movieClip/${path}.png`, png);
  }
  return out;
}
