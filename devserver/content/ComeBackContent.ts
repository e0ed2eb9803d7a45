import { clipFiles } from './GodEquipArt.js';
import { addGlobals, addRows, addTexts } from './TableRows.js';

/** The returning-player group and its three activities: the login gift, the trial and the assist track. */
export const COME_BACK_GROUP = 241;
export const COME_BACK = { gift: 24101, trial: 24102, assist: 24103 } as const;
const FROM = 1767225600;
const TO = 2051222400;
const HELP_TEXT = 3525;
const HELP_GLOBAL = 400501;

/** Goal ids: the trial steps, the trial goals, the assist steps, the assist goal and the gift's days. */
export const COME_BACK_GOALS = {
  trialSteps: [2410201, 2410202, 2410203, 2410204, 2410205, 2410206],
  /** online minutes, a goal that leads to the welfare window, a goal counted in hundredths */
  trialGoals: [2410211, 2410212, 355000200],
  assistSteps: [2410301, 2410302, 2410303, 2410304],
  assistGoals: [2410311],
  giftDays: [2410101, 2410102, 2410103, 2410104, 2410105, 2410106, 2410107],
} as const;

const STEP_REWARDS = ['201#5', '202#2', '201#10', '202#5', '201#20', '202#10'];

export function addComeBackContent(tables: Record<string, Record<string, unknown>>): void {
  const act = (id: number, index: number, name: string) => ({
    [id]: { id, group: COME_BACK_GROUP, index, showType: 0, activityType: 1, name, conditions: '5', timeType: 3, fixStartTime: FROM, fixOverTime: TO, showOverTime: 999 },
  });
  addRows(tables, 'activitys', {
    ...act(COME_BACK.gift, 1, '回归献礼'), ...act(COME_BACK.trial, 2, '回归试炼'), ...act(COME_BACK.assist, 3, '回归助力'),
  });
  const g = COME_BACK_GOALS;
  addRows(tables, 'activitygoals', comeBackGoalRows());
  const goal = (id: number, count: number, type: number, link = '') => ({ [id]: { id, count, type, param: String(count), link } });
  addRows(tables, 'goals', {
    ...Object.assign({}, ...g.trialSteps.map((id, i) => goal(id, (i + 1) * 100, 3109))),
    ...goal(g.trialGoals[0], 60, 3108), ...goal(g.trialGoals[1], 1, 1, '769#1'), ...goal(g.trialGoals[2], 1000, 1),
    ...Object.assign({}, ...g.assistSteps.map((id, i) => goal(id, (i + 1) * 50, 3110))),
    ...goal(g.assistGoals[0], 1, 1),
    ...Object.assign({}, ...g.giftDays.map((id, i) => goal(id, i + 1, 1))),
  });
  addGlobals(tables, { [HELP_GLOBAL]: '0#客服专员|1#官方客服' });
  addTexts(tables, {
    [HELP_TEXT]: '回归玩家参与后完成试炼目标可提升试炼值，领取试炼奖励与每日献礼；其他玩家可在助力页签助力回归好友。<br>如有疑问请联系{0}。',
  });
}

/** The goal rows of the three activities, by activity. */
export function comeBackGoalRows(): Record<number, { id: number; goal: number; type: number; goalShow: string; showReward: string; count: number }[]> {
  const g = COME_BACK_GOALS;
  const row = (id: number, goal: number, type: number, goalShow: string, showReward: string) => ({ id, goal, type, goalShow, showReward, count: 0 });
  return {
    [COME_BACK.trial]: [
      ...g.trialSteps.map((goal, i) => row(COME_BACK.trial, goal, 3109, `试炼值达到${(i + 1) * 100}`, STEP_REWARDS[i]!)),
      row(COME_BACK.trial, g.trialGoals[0], 3108, '累计在线', '201#2'),
      row(COME_BACK.trial, g.trialGoals[1], 1, '完成一次成就', '202#1'),
      row(COME_BACK.trial, g.trialGoals[2], 1, '累计充值', '201#3'),
    ],
    [COME_BACK.assist]: [
      ...g.assistSteps.map((goal, i) => row(COME_BACK.assist, goal, 3110, `助力值达到${(i + 1) * 50}`, STEP_REWARDS[i]!)),
      row(COME_BACK.assist, g.assistGoals[0], 1, '邀请一名回归好友', '201#2'),
    ],
    [COME_BACK.gift]: g.giftDays.map((goal, i) => row(COME_BACK.gift, goal, 1, `回归第${i + 1}天登录`, i === 6 ? '201#20&202#10' : `201#${i + 2}`)),
  };
}

/** The glow over a claimable step. */
export function comeBackArt(): Map<string, Uint8Array> {
  // placed by its corner over a cell (the come-back steps, the hunt race's rewards)
  const [json, png] = clipFiles({ path: 'qiandaoSelEff1', size: 160, colour: 0xffd84a, burst: false, frame: { w: 160, h: 90 } });
  return new Map([
    ['resource/assets/gameui4/movieClip/qiandaoSelEff1.json', json],
    ['resource/assets/gameui4/movieClip/qiandaoSelEff1.png', png],
  ]);
}
