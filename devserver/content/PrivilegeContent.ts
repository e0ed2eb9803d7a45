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
] as const;

/** Gift rows, the channel row with its member links and one official-account image. */
export function addPrivilegeContent(tables: Record<string, Record<string, unknown>>): void {
  addRows(tables, 'tencentReward', Object.fromEntries(PRIVILEGE_GIFTS.map((g) => [g.id, { id: g.id, group: g.group, register: 0, goal: 0, name: g.name, reward: g.reward }])));
  addRows(tables, 'supervip', { [WELFARE_CHANNEL]: {
    channel: Number(WELFARE_CHANNEL), link: 'https://example.org/gifts', vipLink: 'https://example.org/vip', weChatOA: 'gzh_1.png', icon4: '52&53',
  } });
  addRows(tables, 'open_level', { 552: [{ openCondition: '5' }], 553: [{ openCondition: '5' }], 580: [{ openCondition: '5' }] });
}
