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
] as const;

/** Gift rows, the channel row with its member links and one official-account image. */
export function addPrivilegeContent(tables: Record<string, Record<string, unknown>>): void {
  addRows(tables, 'tencentReward', Object.fromEntries(PRIVILEGE_GIFTS.map((g) => [g.id, { id: g.id, group: g.group, register: 0, goal: 0, name: g.name, reward: g.reward }])));
  addRows(tables, 'supervip', { [WELFARE_CHANNEL]: {
    channel: Number(WELFARE_CHANNEL), link: 'https://example.org/gifts', vipLink: 'https://example.org/vip', weChatOA: 'gzh_1.png', icon4: '',
  } });
  addRows(tables, 'open_level', { 552: [{ openCondition: '' }], 580: [{ openCondition: '' }] });
}
