/*
 * Fills the shared tables with one voting event: five activities, two vote goals, reward bands for
 * three rankings, and two global rows. The main activity ties the set together, because its param
 * joins the ids of the other four activities and of the topic row with "#". The ids are exported,
 * so changing one here moves the rows and the param together.
 */
import { addRows } from './TableRows.js';

/** The ranking bands' table. */
export const VOTE_PK_TABLES: readonly string[] = ['activityranks'];

export const PK_GROUP = 3101;
export const PK_TOTAL_GROUP = 3103;
export const PK_RANK_GROUP = 3102;
export const PK_ACTIVITY = 310101;
export const PK_TOTAL = 310301;
export const PK_RANK = 310201;
export const PK_WIN_RANK = 310202;
export const PK_LOSE_RANK = 310203;
export const PK_TOPIC_GLOBAL = 31011;
export const PK_WIN_ITEM_GLOBAL = 31012;
export const TICKET = 401;
export const TIMED_TICKET = 400;
/**
 * Three parts joined by "#": the question, then the two answers. The answers stand in the opposite
 * order to the question's wording, so tell the sides apart by their place after the "#".
 */
export const PK_TOPIC = '甜粽子与咸粽子，你更爱哪一种？#咸粽子#甜粽子';
const FROM = 1704067200;
const TO = 2051222400;

/**
 * The vote PK of the stand-in: the PK (group 3101) with its topic, the vote-total goals
 * (group 3103) and three ranking activities whose bands overlap (1–1, 2–3, 4–10 over 1–10);
 * its bar row (453) stands in the button table.
 */
export function addVotePkContent(tables: Record<string, Record<string, unknown>>): void {
  // The show type doubles as the activity type, and extra is spread last, so it can replace any
  // default.
  const act = (id: number, group: number, showType: number, name: string, extra: Record<string, unknown> = {}) => ({
    [id]: { id, group, showType, activityType: showType, name, conditions: '5', timeType: 3, fixStartTime: FROM, fixOverTime: TO, showOverTime: 999, ...extra },
  });
  addRows(tables, 'activitys', {
    ...act(PK_ACTIVITY, PK_GROUP, 3101, '投票PK', { param: [PK_TOTAL, PK_RANK, PK_WIN_RANK, PK_LOSE_RANK, PK_TOPIC_GLOBAL].join('#') }),
    ...act(PK_TOTAL, PK_TOTAL_GROUP, 3103, '投票奖励'),
    ...act(PK_RANK, PK_RANK_GROUP, 3102, '投票排行'),
    ...act(PK_WIN_RANK, PK_RANK_GROUP, 3102, '胜方排行'),
    ...act(PK_LOSE_RANK, PK_RANK_GROUP, 3102, '负方排行'),
  });
  addRows(tables, 'activitygoals', {
    [PK_TOTAL]: [
      { id: PK_TOTAL, goal: 31030101, type: 1, count: 0, showReward: '201#2', goalShow: '累计投票<font color="#2cff3c">5</font>次' },
      { id: PK_TOTAL, goal: 31030102, type: 1, count: 0, showReward: '201#5', goalShow: '累计投票<font color="#2cff3c">20</font>次' },
    ],
  });
  // Rewards come in the order first, second to third, the rest. The wide band leads the list and
  // reuses the third reward, so [10101, 202, 201] gives 201, 10101, 202, 201 from top to bottom,
  // and rank 1 falls in both of the first two bands.
  const bands = (rewards: number[]) => [
    { start: 1, end: 10, showReward: rewards[2] }, { start: 1, end: 1, showReward: rewards[0] },
    { start: 2, end: 3, showReward: rewards[1] }, { start: 4, end: 10, showReward: rewards[2] },
  ];
  addRows(tables, 'activityranks', {
    [PK_RANK]: bands([10101, 202, 201]), [PK_WIN_RANK]: bands([10101, 202, 201]), [PK_LOSE_RANK]: bands([202, 201, 201]),
  });
  addRows(tables, 'global', {
    [PK_TOPIC_GLOBAL]: { id: PK_TOPIC_GLOBAL, value: PK_TOPIC },
    [PK_WIN_ITEM_GLOBAL]: { id: PK_WIN_ITEM_GLOBAL, value: String(TICKET) },
  });
}
