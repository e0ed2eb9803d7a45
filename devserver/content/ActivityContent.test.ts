import { describe, expect, it } from 'vitest';
import { readContentSource } from './ContentSource.js';
import { buildContent, buildTables, FILE_TABLES } from './generate.js';
import { ResUrl } from '../../game/host/ResUrl.js';

describe('stand-in activity content', () => {
  it('adds the foreshow button to the bar rows and a daily timetable to table file 0', async () => {
    const tables = buildTables(await readContentSource());
    expect(Object.keys(tables.activebuttons!)).toEqual(expect.arrayContaining(['101', '20', '1002']));
    expect(tables.activebuttons!['1002']).toMatchObject({ group: 0, move: 1 });
    const foreshow = Object.values(tables.dailyActivityTime!) as Record<string, unknown>[];
    expect(foreshow.some((r) => r.reminder === 1 && Number(r.overTime) > Number(r.startTime))).toBe(true);
    expect(FILE_TABLES[0]).toContain('dailyActivityTime');
  });

  it('serves the picture of each foreshow row and the star pictures of the forge rows where the client asks', async () => {
    const src = await readContentSource();
    const files = buildContent(src);
    const tables = buildTables(src);
    const foreshow = Object.values(tables.dailyActivityTime!) as { icon: number }[];
    const stars = new Set(Object.values(tables.newEquipStrengthen!).flatMap((slot) => Object.values(slot as Record<string, { icon?: string }>))
      .map((r) => r.icon).filter((i): i is string => Boolean(i)));
    const wanted = [...foreshow.map((r) => ResUrl.url(r.icon, 34)), ...[...stars].flatMap((i) => [ResUrl.url(i, 64), ResUrl.url(i + '_1', 64)])];
    expect(wanted.length).toBeGreaterThan(2);
    expect(wanted.filter((p) => !files.has(p))).toEqual([]);
  });
});
