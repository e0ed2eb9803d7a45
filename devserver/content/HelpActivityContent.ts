/*
 * Builds the two help activities in two independent halves: table rows and clip art.
 * addHelpActivityContent spreads the constants over several tables that are joined by activity id
 * and goal id, while helpActivityArt draws its images in memory and returns them keyed by resource
 * path. A goal's text and reward go to one table and its target count to another, both derived
 * from the same constant lists so that they agree.
 */
import { clipFiles } from './GodEquipArt.js';
import { TRIAL_GROUP } from './KillActivityContent.js';
import { Raster } from './Raster.js';
import { addGlobals, addRows, addTexts } from './TableRows.js';

/** The server-wide task help and the invitation help, on the returning trial's window (its bar button "536#840"). */
export const TASK_HELP_ACT = 84041;
export const INVITE_HELP_ACT = 84042;
/**
 * Taken from the trial's own constant, so both activities follow if that group changes.
 */
export const HELP_GROUP = TRIAL_GROUP;
/** The help points are this coin. */
export const HELP_POINT_ITEM = 96;
/** milestone id → the server value it needs */
export const HELP_MILESTONES: Readonly<Record<number, number>> = { 1: 1000, 2: 3000, 3: 6000, 4: 10000 };
/**
 * Keyed by the same ids as HELP_MILESTONES; a milestone added there needs an entry here, or its
 * row gets an undefined reward.
 */
export const MILESTONE_REWARDS: Readonly<Record<number, string>> = { 1: '201#5', 2: '202#3', 3: '201#10', 4: '1#50000' };
/** The personal tasks: goal, goal type, text, target, goal definition type, link, reward. */
export const HELP_TASKS = [
  { goal: 8404101, type: 1, goalShow: '每日登录', count: 1, goalType: 1, link: '', showReward: '201#2' },
  { goal: 8404102, type: 1, goalShow: '击杀首领', count: 5, goalType: 1, link: '549', showReward: '202#2&1#5000' },
  { goal: 8404103, type: 1, goalShow: '完成日常任务', count: 3, goalType: 1, link: '', showReward: '201#3' },
  // counted in ingot hundredths
  { goal: 8404104, type: 1, goalShow: '累计充值元宝', count: 5000, goalType: 268, link: '', showReward: '202#5' },
] as const;
/** The help rewards (goal type 271) with their thresholds, and the invitation goals (270). */
export const HELP_REWARDS = [
  { goal: 8404201, total: 50, showReward: '201#2' },
  { goal: 8404202, total: 100, showReward: '202#2' },
  { goal: 8404203, total: 200, showReward: '201#5' },
  { goal: 8404204, total: 300, showReward: '202#10' },
] as const;
/**
 * The count is repeated inside goalShow, so change both together.
 */
export const INVITE_GOALS = [
  { goal: 8404211, count: 1, goalShow: '邀请1名好友', showReward: '201#3' },
  { goal: 8404212, count: 3, goalShow: '邀请3名好友', showReward: '202#3&1#10000' },
] as const;
const HELP_TASK_TEXT = 3524;
const HELP_INVITE_TEXT = 3511;
const TARGET_GLOBAL = 6301;

export const HELP_ACTIVITY_TABLES: readonly string[] = ['mastershow'];

/**
 * showType also fills activityType, so the two are equal in both activities.
 */
const act = (id: number, showType: number, name: string, description: string) => ({
  id, group: HELP_GROUP, showType, activityType: showType, name, conditions: '5', timeType: 3, fixStartTime: 1704067200, fixOverTime: 2051222400,
  showOverTime: 999, description,
});

export function addHelpActivityContent(tables: Record<string, Record<string, unknown>>): void {
  addRows(tables, 'item', { [HELP_POINT_ITEM]: { 0: HELP_POINT_ITEM, 1: 1, 2: '助力值', 9: 3, 19: 41 } });
  addRows(tables, 'activitys', {
    [TASK_HELP_ACT]: act(TASK_HELP_ACT, 444, '全服助力', '全服玩家完成任务共同提升全服助力值&助力值达到目标全服可领取奖励'),
    [INVITE_HELP_ACT]: act(INVITE_HELP_ACT, 6000, '邀请助力', '邀请好友为你助力&助力值达到目标可领取奖励'),
  });
  // Object.entries yields string keys, hence the conversion back to numbers. Milestone 2 becomes
  // id 2, value 3000, showReward 202#3.
  addRows(tables, 'mastershow', { [TASK_HELP_ACT]: Object.entries(HELP_MILESTONES).map(([id, value]) => ({ id: Number(id), value, showReward: MILESTONE_REWARDS[Number(id)] })) });
  // count is 0 in these rows; the real target sits in the goals table under the same goal id.
  addRows(tables, 'activitygoals', {
    [TASK_HELP_ACT]: HELP_TASKS.map((t) => ({ id: TASK_HELP_ACT, goal: t.goal, type: t.type, count: 0, goalShow: t.goalShow, showReward: t.showReward, link: t.link })),
    [INVITE_HELP_ACT]: [
      ...HELP_REWARDS.map((r) => ({ id: INVITE_HELP_ACT, goal: r.goal, type: 271, count: 0, goalShow: '助力奖励', showReward: r.showReward, link: '' })),
      ...INVITE_GOALS.map((r) => ({ id: INVITE_HELP_ACT, goal: r.goal, type: 270, count: 0, goalShow: r.goalShow, showReward: r.showReward, link: '' })),
    ],
  });
  // Goal ids must be distinct across the three lists, since a later duplicate would replace an
  // earlier row. The type here is goalType, not the type shown above: 8404104 has type 1 there but
  // 268 here, with count 5000, which is 50 ingots.
  addRows(tables, 'goals', Object.fromEntries([
    ...HELP_TASKS.map((t) => [t.goal, { id: t.goal, count: t.count, type: t.goalType }]),
    ...HELP_REWARDS.map((r) => [r.goal, { id: r.goal, count: r.total, type: 271 }]),
    ...INVITE_GOALS.map((r) => [r.goal, { id: r.goal, count: r.count, type: 270 }]),
  ]));
  addGlobals(tables, { [TARGET_GLOBAL]: '50' });
  addTexts(tables, {
    [HELP_TASK_TEXT]: '全服玩家完成任务都会提升全服助力值，达到目标后每位参与的玩家都可领取里程奖励。<br>个人贡献为0时看不到全服进度。',
    [HELP_INVITE_TEXT]: '好友接受邀请并为你助力可获得助力值，助力值达到目标即可领取对应奖励。',
  });
}

/** The personal gauge (a bar that grows from its left end) and the claimable milestone's glow. */
export function helpActivityArt(): Map<string, Uint8Array> {
  const dir = 'resource/assets/gameui4/movieClip/';
  const [glowJson, glowPng] = clipFiles({ path: 'allSerHelpEff', size: 120, colour: 0xffd84a, burst: false });
  const w = 360, h = 40, frames = 4;
  const sheet = new Raster(w * frames, h);
  const names: string[] = [];
  const rects: Record<string, unknown> = {};
  for (let i = 0; i < frames; i++) {
    const r = new Raster(w, h);
    r.fillRoundRect(0, 6, w, h - 12, 12, 0xff9a2a, 1);
    // The highlight brightens by 0.12 a frame, from 0.5 to 0.86, which makes the bar pulse.
    r.fillRoundRect(0, 10, w, 8, 4, 0xffe08a, 0.5 + 0.12 * i);
    sheet.draw(r, i * w, 0);
    names.push('f' + i);
    // The rectangle must match where the frame was drawn: frame 2 starts at x 720. The offsets of
    // 0 and -20 put the origin at the left end, halfway up.
    rects['f' + i] = { x: i * w, y: 0, w, h, offX: 0, offY: -h / 2 };
  }
  // The clip's frame list has to use the same names as the keys of rects; the loop fills both from
  // one index.
  const pressJson = new TextEncoder().encode(JSON.stringify({ frames: rects, clips: { taskFullPressEff: { frameRate: 8, frames: names } } }));
  return new Map([
    [dir + 'allSerHelpEff.json', glowJson], [dir + 'allSerHelpEff.png', glowPng],
    [dir + 'taskFullPressEff.json', pressJson], [dir + 'taskFullPressEff.png', sheet.toPng()],
  ]);
}
