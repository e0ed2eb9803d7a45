import { PUBLISHER_SETTINGS } from '../backend/PublisherSettings.js';
import { WELFARE_CHANNEL } from './WelfareContent.js';
import { addRows } from './TableRows.js';

/** The tables only the privilege hub gives. */
export const PRIVILEGE_TABLES = ['tencentReward', 'supervip'] as const;

/** Gift rows of the stand-in's channel: page group, name, reward, and the state a new role starts with. */
export const PRIVILEGE_GIFTS = [
  { id: 1_390_001, group: 1, name: '新手礼包', reward: '201#5&202#5', status: 1 },
  { id: 1_390_002, group: 2, name: '每日礼包', reward: '201#2', status: 2 },
  { id: 1_390_003, group: 2, name: '每日豪礼', reward: '202#3', status: 1 },
  { id: 1_390_004, group: 8, name: '会员礼包', reward: '201#10&202#10', status: 0 },
  // the QQ-game tier pages 52 (tier rank 5) and 53 (rank 6); the stand-in's tier is 2, rank 6
  { id: 1_390_011, group: 52, name: '每周礼包', reward: '201#3', status: 1 },
  { id: 1_390_012, group: 52, name: '充值加赠', reward: '202#1', status: 0 },
  { id: 1_390_013, group: 53, name: '高阶玩咖', reward: '201#1', status: 0 },
  { id: 1_390_014, group: 53, name: '绝版专属', reward: '202#5', status: 2 },
  // one page of each layout of its own: blue-diamond growth, Chaowan level and daily, Yilewan member,
  // reward, blue-diamond view and daily (three side by side), title and buff, member special (two tabs)
  { id: 1_390_021, group: 6, name: '蓝钻成长', reward: '201#4&202#2', status: 1 },
  { id: 1_390_022, group: 12, name: '超玩等级', reward: '201#3', status: 0 },
  { id: 1_390_023, group: 22, name: '玩咖礼包', reward: '202#2', status: 0 },
  { id: 1_390_024, group: 24, name: '超玩每日', reward: '201#2', status: 1 },
  { id: 1_390_025, group: 25, name: '会员福利', reward: '201#6&202#3', status: 1 },
  { id: 1_390_026, group: 28, name: '新手奖励', reward: '201#5', status: 1 },
  { id: 1_390_027, group: 28, name: '进阶奖励', reward: '202#5', status: 0 },
  { id: 1_390_028, group: 34, name: '蓝钻特权', reward: '201#8', status: 0 },
  { id: 1_390_029, group: 35, name: '蓝钻每日', reward: '201#2&202#1', status: 2 },
  { id: 1_390_030, group: 35, name: '豪华每日', reward: '201#3&202#2', status: 1 },
  { id: 1_390_031, group: 35, name: '年费每日', reward: '201#4&202#3', status: 0 },
  { id: 1_390_032, group: 38, name: '专属称号', reward: '202#1', status: 1 },
  { id: 1_390_033, group: 41, name: 'VIP每日', reward: '201#2', status: 1 },
  { id: 1_390_034, group: 41, name: 'VIP每日豪礼', reward: '202#2', status: 2 },
  { id: 1_390_035, group: 42, name: '等级礼包', reward: '201#5&202#5', status: 1 },
  { id: 1_390_036, group: 42, name: '高级等级礼包', reward: '201#9&202#9', status: 0 },
] as const;

/** Gift rows, the channel row with its member links and one official-account image. */
export function addPrivilegeContent(tables: Record<string, Record<string, unknown>>): void {
  addRows(tables, 'tencentReward', Object.fromEntries(PRIVILEGE_GIFTS.map((g) => [g.id, { id: g.id, group: g.group, register: 0, goal: 0, name: g.name, reward: g.reward }])));
  addRows(tables, 'supervip', { [WELFARE_CHANNEL]: {
    channel: Number(WELFARE_CHANNEL), link: 'https://example.org/gifts', vipLink: 'https://example.org/vip', weChatOA: 'gzh_1.png', icon4: '52&53',
  } });
  // the publisher web view opens wherever its promotion page does
  addRows(tables, 'open_level', { 552: [{ openCondition: '5' }], 553: [{ openCondition: '5' }], 580: [{ openCondition: '5' }], 1002: [{ openCondition: '' }] });
}

/** The dev channel's promotion panel: its picture under the page's own folder. */
export const PROMOTION_IMAGE = 'promo/qosjb_1.png';
/** The official-account picture the channel row names (`weChatOA`). */
export const GUIDE_IMAGE = 'icon/gzh/gzh_1.png';
const DAY_S = 86_400;

/**
 * The channel switch file's `chain` panels of the dev channel, addressed on the server that
 * serves the file: the publisher's promotion page and the panel picture, shown for a week.
 */
export function promotionChain(origin: string, nowMs: number): Record<string, unknown>[] {
  const now = Math.floor(nowMs / 1000);
  return [{
    sort: 1, link: origin + PUBLISHER_SETTINGS.pagePath, cdn_root: origin + '/', image: PROMOTION_IMAGE,
    time_show: 1, start_time: now - DAY_S, ent_time: now + 7 * DAY_S,
  }];
}
