import { addRows } from './TableRows.js';

/**
 * The stand-in's rows for the boss plate and the map-play buttons: the village boar as a
 * boss with drops, talents and buffs, the rank reward boxes, a map of map-play type 45 (the
 * mine), the dragon-tower floors with their costs, and the dig ticket with its prices.
 */
export const HUD_TARGET_TABLES: readonly string[] = ['monstertalent', 'buff', 'box', 'mapPlay'];

const BOAR = 100102;
const DIG_TICKET = 2043;
const RANK_BOXES = Array.from({ length: 21 }, (_, i) => 80440007 + i);

function box(id: number, items: string): [string, Record<string, unknown>] {
  return [String(id), { id, items }];
}

export function addHudTargetsContent(tables: Record<string, Record<string, unknown>>): void {
  addRows(tables, 'monster', { [BOAR]: { bossDrop: '7001', talent: '11#12', belongers: 1 } });
  addRows(tables, 'monstertalent', {
    11: { id: 11, name: '皮糙肉厚' },
    12: { id: 12, name: '狂怒冲撞' },
  });
  addRows(tables, 'buff', {
    90001: { id: 90001, name: '狂暴', icon: 1, cdTime: 60000, bufferType: 0 },
    90002: { id: 90002, name: '坚甲', icon: 2, cdTime: 60000, bufferType: 0 },
    90003: { id: 90003, name: '回春', icon: 3, cdTime: 60000, bufferType: 0 },
  });
  addRows(tables, 'box', Object.fromEntries([
    box(7001, '10101-1;10501-1;10401-1;10201-1;10801-1;10301-1;201-5;202-5'),
    box(80440005, '2-100;201-10'),
    ...RANK_BOXES.map((id, i) => box(id, i < 3 ? `6301-1;2-${(3 - i) * 100}` : `201-${Math.max(1, 21 - i)}`)),
  ]));
  addRows(tables, 'mapPlay', {
    4001: { id: 4001, mapType: 45 },
    600001: { id: 600001, mapType: 0 },
    600002: { id: 600002, mapType: 0 },
    600003: { id: 600003, mapType: 0 },
  });
  const global = (tables.global ??= {});
  const rows: Record<string, string> = {
    // dragon-tower costs: the random throw, then the chosen face; the boss floors
    59111: '201#1|2#500',
    59115: '600003&1#2',
    // the dig ticket and the ingot prices of 1, 10 and 50 digs (hundredths)
    403: String(DIG_TICKET),
    404: '20000#180000#850000',
  };
  for (const [id, value] of Object.entries(rows)) {
    if (id in global) throw new Error(`content: global id ${id} appears twice`);
    global[id] = { id: Number(id), value };
  }
}
