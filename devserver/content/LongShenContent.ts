import { Raster, type Rgb } from './Raster.js';
import { packSheet } from './RankArt.js';
import { addRows } from './TableRows.js';

/** The alert costs the maze's store reads. */
export const LONGSHEN_TABLES: readonly string[] = ['tipsBox'];

/** The maze's items: the event item, the store's refresh item (five refreshes a day) and the key that opens a level. */
export const LONGSHEN_EVENT_ITEM = 125001;
export const LONGSHEN_REFRESH_ITEM = 125002;
export const LONGSHEN_KEY = 125003;
/** The maze's levels and the boss-store counter of its rewards. */
export const LONGSHEN_MAPS = [6002, 6003, 6004] as const;
export const LONGSHEN_DROP_COUNTER = 9001;
/** The gift store's type. */
export const LONGSHEN_STORE_TYPE = 78;
const REWARD_BOX = 125101;
/** Opening costs by the map before the level: opening 6003 takes one key, 6004 two. */
export const LONGSHEN_OPEN_COSTS: Readonly<Record<number, string>> = { 6002: `${LONGSHEN_KEY}#1`, 6003: `${LONGSHEN_KEY}#2` };
const DAILY_LIMIT_COLUMN = 29;

/**
 * The dragon-god maze: three levels with their kill targets and opening costs, a reward box
 * per level, the event item, and the gift store with its refresh price.
 */
export function addLongShenContent(tables: Record<string, Record<string, unknown>>): void {
  addRows(tables, 'item', {
    [LONGSHEN_EVENT_ITEM]: { 0: LONGSHEN_EVENT_ITEM, 1: 3, 2: '龙神令', 9: 3, 19: 171 },
    [LONGSHEN_REFRESH_ITEM]: { 0: LONGSHEN_REFRESH_ITEM, 1: 3, 2: '龙神刷新符', 9: 2, 19: 171, [DAILY_LIMIT_COLUMN]: 5 },
    [LONGSHEN_KEY]: { 0: LONGSHEN_KEY, 1: 3, 2: '迷宫钥匙', 9: 3, 19: 171 },
  });
  addRows(tables, 'box', { [REWARD_BOX]: { id: REWARD_BOX, items: '201-1;10101-1' } });
  const names = ['龙神迷宫·一层', '龙神迷宫·二层', '龙神迷宫·三层'];
  addRows(tables, 'map', Object.fromEntries(LONGSHEN_MAPS.map((id, i) => [id, {
    id, name: names[i], cls: 1, showText: `<font color="#ffd25a">${names[i]}</font>`, deliver: id * 10 + 1,
  }])));
  addRows(tables, 'deliver', Object.fromEntries(LONGSHEN_MAPS.map((id, i) => [id * 10 + 1, {
    id: id * 10 + 1, showName: names[i], toMapId: id, x: 2, y: 2, toNpcId: 0, condition: '', cost: '',
  }])));
  const global = (id: number, value: string) => ({ [id]: { id, value } });
  addRows(tables, 'global', {
    ...global(41501, '6002#1#20&6003#1#30&6004#1#40'),
    ...global(41502, Object.entries(LONGSHEN_OPEN_COSTS).map(([m, c]) => `${m}#${c}`).join('&')),
    ...global(41504, `${REWARD_BOX}#${REWARD_BOX}#${REWARD_BOX}`),
    ...global(41505, `${LONGSHEN_EVENT_ITEM}#1`),
    ...global(41507, String(LONGSHEN_DROP_COUNTER)),
    ...global(41508, '6009'),
  });
  addRows(tables, 'tipsBox', { 193: { id: 193, cost: `${LONGSHEN_REFRESH_ITEM}#1` } });
  const gift = (id: number, index: number, itemId: string, price: number) => ({
    [id]: { id, sellId: LONGSHEN_STORE_TYPE, index, itemId, moneyType: 2, price, singleLimit: '1#1', showCondition: '', buyCondition: '' },
  });
  addRows(tables, 'store', { ...gift(7803, 3, '201#5', 300), ...gift(7801, 1, `${LONGSHEN_EVENT_ITEM}#1`, 100), ...gift(7802, 2, '10101#1', 200) });
}

const MEDAL = 36;
const MEDALS: readonly Rgb[] = [0xf2c531, 0xc8ced6, 0xc98a4b];
/** The maze ranking's row backgrounds and medals. */
export const LONGSHEN_SHEET = {
  name: 'longshen-sheet_json',
  url: 'assets/longshen/longshen.json',
  subkeys: ['acti_hddtbg', 'acti_hddtbg1', 'acti_rank1', 'acti_rank2', 'acti_rank3'],
} as const;

/** The level pictures (one per position) and the ranking sheet. */
export function longShenArt(): Map<string, Uint8Array> {
  const out = new Map<string, Uint8Array>();
  [0x3a2418, 0x24303a, 0x2e243a].forEach((c, i) => {
    const r = new Raster(496, 106);
    r.fillRoundRect(0, 0, 496, 106, 8, c);
    out.set(`resource/assets/gameui4/jpg/longshen/longshen${i}.jpg`, r.toPng());
  });
  const pieces: [string, Raster][] = [];
  for (const [name, c] of [['acti_hddtbg', 0x2a2230], ['acti_hddtbg1', 0x1e1a24]] as const) {
    const r = new Raster(400, 40);
    r.fillRoundRect(0, 0, 400, 40, 4, c);
    pieces.push([name, r]);
  }
  MEDALS.forEach((c, i) => {
    const r = new Raster(MEDAL, MEDAL);
    r.disc(MEDAL / 2, MEDAL / 2, 16, c);
    pieces.push(['acti_rank' + (i + 1), r]);
  });
  for (const [name, bytes] of packSheet(pieces, 'resource/assets/longshen/', 'longshen')) out.set(name, bytes);
  return out;
}
