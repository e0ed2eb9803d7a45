import { clipFiles } from './GodEquipArt.js';
import { makePng } from './Png.js';
import { addRows } from './TableRows.js';

/** The tables of the personal tailor. */
export const TAILOR_TABLES: readonly string[] = ['pickgift', 'pickgroup'];

export const TAILOR_GROUP = 850;
export const TAILOR_ACT = 85001;
/** The voucher a tailor pack can be paid with; the role enters holding one. */
export const TAILOR_VOUCHER = 142001;
export const TAILOR_RECHARGE = 85001;
export const TAILOR_RECHARGE_3 = 85002;
/** The paid investment of the same group, paid with the voucher too. */
export const PAY_TOUZI_ACT = 85002;
export const PAY_TOUZI_RECHARGE = 85003;
const GROUP_WEAPON = 850101, GROUP_ARMOUR = 850102, GROUP_JEWEL = 850103;

/** One activity row open from a year before to years after the content's date. */
const act = (id: number, group: number, showType: number, name: string, extra: Record<string, unknown> = {}) =>
  ({ id, group, showType, activityType: showType, name, conditions: '5', timeType: 3, fixStartTime: 1704067200, fixOverTime: 2051222400, ...extra });

const group = (items: string[]) => Object.fromEntries(items.map((item, i) => [i + 1, { id: i + 1, item, showcondition: '' }]));

export const TAILOR_RECHARGES: Record<string, Record<string, unknown>> = {
  [TAILOR_RECHARGE]: { id: TAILOR_RECHARGE, type: 2, platform: '', banChannel: '', rmb: 30, yuanbao: 0, give: '', name: '自选礼包', desc: '自选礼包', cost: `${TAILOR_VOUCHER}#1`, cost2: '' },
  [PAY_TOUZI_RECHARGE]: { id: PAY_TOUZI_RECHARGE, type: 2, platform: '', banChannel: '', rmb: 68, yuanbao: 0, give: '', name: '超值投资', desc: '超值投资', cost: `${TAILOR_VOUCHER}#1`, cost2: '' },
  [TAILOR_RECHARGE_3]: { id: TAILOR_RECHARGE_3, type: 2, platform: '', banChannel: '', rmb: 98, yuanbao: 0, give: '', name: '三选礼包', desc: '三选礼包', cost: '', cost2: '' },
};

/** A pack row of the tailor. */
export interface TailorPack { id: number; activityId: number; name: string; reward: string; grid: number; reward1: number; reward2: number; reward3: number; time: number; recharge: number; buycondition: string; showcondition: string }

export const TAILOR_PACKS: Record<string, TailorPack> = {
  1: { id: 1, activityId: TAILOR_ACT, name: '自选装备礼包', reward: '2104#1', grid: 2, reward1: GROUP_WEAPON, reward2: GROUP_ARMOUR, reward3: 0, time: 2, recharge: TAILOR_RECHARGE, buycondition: '', showcondition: '' },
  2: { id: 2, activityId: TAILOR_ACT, name: '三选豪华礼包', reward: '2103#1', grid: 3, reward1: GROUP_WEAPON, reward2: GROUP_ARMOUR, reward3: GROUP_JEWEL, time: 1, recharge: TAILOR_RECHARGE_3, buycondition: '', showcondition: '' },
};

/** Candidate group → candidate id → its row. */
export const TAILOR_GROUPS: Record<string, Record<string, { id: number; item: string; showcondition: string }>> = {
  [GROUP_WEAPON]: group(['10101#1', '6301#1', '201#20']),
  [GROUP_ARMOUR]: group(['10401#1', '10501#1', '202#20']),
  [GROUP_JEWEL]: group(['10801#1', '10201#1', '10301#1']),
};

/**
 * The stand-in's personal tailor (group 850, on the activity bar): a two-slot pack bought twice
 * at most, paid with the tailor voucher, and a three-slot pack bought once, paid with money;
 * beside it a paid investment, paid with the voucher as well.
 */
export function addTailorContent(tables: Record<string, Record<string, unknown>>): void {
  addRows(tables, 'item', { [TAILOR_VOUCHER]: { 0: TAILOR_VOUCHER, 1: 3, 2: '定制礼券', 9: 4, 19: 2043 } });
  addRows(tables, 'activitys', {
    [TAILOR_ACT]: act(TAILOR_ACT, TAILOR_GROUP, 136, '私人订制', { description: '挑选心仪的物品组成专属礼包，购买后领取。' }),
    [PAY_TOUZI_ACT]: act(PAY_TOUZI_ACT, TAILOR_GROUP, 137, '超值投资', {
      description: '投资一次，每日登录领取返利&投资后返利按天发放', param: `${PAY_TOUZI_RECHARGE}#1&2104#1&201#20&6#500`,
    }),
  });
  addRows(tables, 'recharge', TAILOR_RECHARGES);
  addRows(tables, 'pickgift', { [TAILOR_ACT]: TAILOR_PACKS });
  addRows(tables, 'pickgroup', TAILOR_GROUPS);
  addRows(tables, 'activebuttons', {
    8501: { id: 8501, group: 0, index: 39, icon: 8501, data: `536#${TAILOR_GROUP}`, name: '私人订制', minimize: 0 },
  });
}

/** The tailor's sheet (the swap badge of a picked cell) and its page's glow. */
export const TAILOR_SHEET = { name: 'pertailor_json', url: 'assets/tailor/tailor.json', subkeys: ['pertailor_th'] } as const;

export function tailorSheet(): Map<string, Uint8Array> {
  // two arrows turning round: the mark of a pick that can be swapped
  const png = makePng(20, 20, (x, y) => {
    const d = Math.hypot(x - 9.5, y - 9.5);
    return d <= 9.5 ? (d > 6 && !(x > 8 && x < 12) ? 0xffffffff : 0x2f8f3fff) : 0x00000000;
  });
  // the page's glow, looping
  const [clipJson, clipPng] = clipFiles({ path: 'pertailor_eff', size: 120, colour: 0xffd060, burst: false });
  return new Map([
    ['resource/assets/gameui4/movieClip/pertailor_eff.json', clipJson],
    ['resource/assets/gameui4/movieClip/pertailor_eff.png', clipPng],
    ['resource/assets/tailor/tailor.png', png],
    ['resource/assets/tailor/tailor.json', new TextEncoder().encode(JSON.stringify({ file: 'tailor.png', frames: { pertailor_th: { x: 0, y: 0, w: 20, h: 20 } } }))],
  ]);
}
