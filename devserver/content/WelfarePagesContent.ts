import { makePng } from './Png.js';
import { addRows } from './TableRows.js';
import { WELFARE_CHANNEL } from './WelfareContent.js';

/** The tables the retrieval, the invite code and the super-member page give. */
export const RETRIEVE_TABLES = ['retrieve', 'open_level', 'supervip'] as const;

/** The super-member amount of the stand-in's channel: 100 ingots, in hundredths. */
export const SUPER_MEMBER_MONEY = 10_000;
const SUPER_PICTURES = ['supervip_lock', 'supervip_open'] as const;

/** The stand-in's retrievable rewards: one priced in bound legend coins, one in bound ingots (hundredths), one in ingots. */
export const RETRIEVE = [
  { index: 1, name: '经验找回', items: '201#2', cost: '41#500', type: 1, subType: 1, left: 2 },
  { index: 2, name: '押镖找回', items: '201#5', cost: '6#150', type: 2, subType: 1, left: 3 },
  { index: 3, name: '首领找回', items: '201#1', cost: '2#20', type: 3, subType: 1, left: 1 },
] as const;

export function addRetrieveContent(tables: Record<string, Record<string, unknown>>): void {
  addRows(tables, 'retrieve', Object.fromEntries(RETRIEVE.map((r) => [r.index, { index: r.index, name: r.name, items: r.items, cost: r.cost, type: r.type, subType: r.subType }])));
  // the invite code shows whenever the server brings one; the super-member page from level 40, as the bar's rows
  addRows(tables, 'open_level', { 639: [{ openCondition: '' }], 8842: [{ openCondition: '5' }] });
  addRows(tables, 'supervip', { [WELFARE_CHANNEL]: {
    money: SUPER_MEMBER_MONEY, number: '2#800123456', picture: SUPER_PICTURES.join('#'), jump: 'https://example.org/supervip',
  } });
  addRows(tables, 'lang', { 5000: '错过的活动奖励可在此找回，每项奖励有<font color="#00ff00">找回次数</font>限制。' });
}

/** The super-member page's backgrounds and its two pictures (before and after the amount). */
export function superMemberArt(): Map<string, Uint8Array> {
  const out = new Map<string, Uint8Array>();
  const bg = (tint: number) => makePng(296, 196, (x, y) => (x < 2 || y < 2 || x > 293 || y > 193 ? 0x6b5533ff : ((((0x20 + (y >> 3)) & 0xff) << 24) | tint) >>> 0));
  for (const [n, tint] of [[4, 0x302818ff], [5, 0x281c28ff], [6, 0x1c2430ff]] as const) out.set(`resource/assets/gameui4/jpg/superVip/supervip${n}.jpg`, bg(tint));
  SUPER_PICTURES.forEach((name, i) => {
    out.set(`icon/supervip/${name}.png`, makePng(100, 130, (x, y) => {
      const d = Math.hypot(x - 49.5, y - 45);
      if (d < 26) return i ? 0xf0c890ff : 0x706050ff;
      return Math.abs(x - 49.5) < 38 && y > 78 && y < 126 ? (i ? 0xd04060ff : 0x505050ff) : 0x00000000;
    }));
  });
  return out;
}
