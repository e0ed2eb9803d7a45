import { addRows } from './TableRows.js';

/** The tables only the retrieval gives. */
export const RETRIEVE_TABLES = ['retrieve', 'open_level'] as const;

/** The stand-in's retrievable rewards: one priced in bound legend coins, one in bound ingots (hundredths), one in ingots. */
export const RETRIEVE = [
  { index: 1, name: '经验找回', items: '201#2', cost: '41#500', type: 1, subType: 1, left: 2 },
  { index: 2, name: '押镖找回', items: '201#5', cost: '6#150', type: 2, subType: 1, left: 3 },
  { index: 3, name: '首领找回', items: '201#1', cost: '2#20', type: 3, subType: 1, left: 1 },
] as const;

export function addRetrieveContent(tables: Record<string, Record<string, unknown>>): void {
  addRows(tables, 'retrieve', Object.fromEntries(RETRIEVE.map((r) => [r.index, { index: r.index, name: r.name, items: r.items, cost: r.cost, type: r.type, subType: r.subType }])));
  // the invite code shows whenever the server brings one
  addRows(tables, 'open_level', { 639: [{ openCondition: '' }] });
  addRows(tables, 'lang', { 5000: '错过的活动奖励可在此找回，每项奖励有<font color="#00ff00">找回次数</font>限制。' });
}
