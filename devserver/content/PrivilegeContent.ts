import { PUBLISHER_SETTINGS } from '../backend/PublisherSettings.js';
import { makePng } from './Png.js';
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

/** The promotion panel's picture and the official account's code. */
export function privilegeArt(): Map<string, Uint8Array> {
  const out = new Map<string, Uint8Array>();
  out.set(PROMOTION_IMAGE, makePng(640, 390, (x, y) => {
    if (x < 4 || y < 4 || x > 635 || y > 385) return 0xc9a25aff;
    const band = Math.floor(y / 30) % 2 === 0;
    const sun = Math.hypot(x - 470, y - 170) < 90;
    return sun ? 0xf3c04aff : band ? 0x7a2b1eff : 0x8e3524ff;
  }));
  out.set(GUIDE_IMAGE, makePng(220, 220, (x, y) => {
    if (x < 10 || y < 10 || x > 209 || y > 209) return 0xffffffff;
    const c = Math.floor((x - 10) / 20), r = Math.floor((y - 10) / 20);
    const corner = (c < 3 && r < 3) || (c > 6 && r < 3) || (c < 3 && r > 6);
    return corner || ((c * 7 + r * 13) % 5 < 2) ? 0x111111ff : 0xffffffff;
  }));
  return out;
}
