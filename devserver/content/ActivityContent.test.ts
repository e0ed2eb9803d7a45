/*
 * Checks the activity content after the whole build has merged it, not the source file alone. The
 * tests look at the built tables, at the list of tables that go into file 0, and at the served
 * files under the paths the client's own ResUrl works out, so a changed path on either side shows
 * up here.
 */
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
    // The fields are untyped here, hence the Number calls; one row with a reminder and an end
    // after its start is enough.
    expect(foreshow.some((r) => r.reminder === 1 && Number(r.overTime) > Number(r.startTime))).toBe(true);
    expect(FILE_TABLES[0]).toContain('dailyActivityTime');
  });

  it('serves the picture of each foreshow row and the star pictures of the forge rows where the client asks', async () => {
    const src = await readContentSource();
    const files = buildContent(src);
    const tables = buildTables(src);
    const foreshow = Object.values(tables.dailyActivityTime!) as { icon: number }[];
    // The forge rows are nested by slot, so two levels are flattened; the set drops repeated icons
    // and the filter drops rows without one.
    const stars = new Set(Object.values(tables.newEquipStrengthen!).flatMap((slot) => Object.values(slot as Record<string, { icon?: string }>))
      .map((r) => r.icon).filter((i): i is string => Boolean(i)));
    // Each star needs two pictures, the icon itself and the same name with "_1".
    const wanted = [...foreshow.map((r) => ResUrl.url(r.icon, 34)), ...[...stars].flatMap((i) => [ResUrl.url(i, 64), ResUrl.url(i + '_1', 64)])];
    // Guards the next check, which would pass on an empty list.
    expect(wanted.length).toBeGreaterThan(2);
    expect(wanted.filter((p) => !files.has(p))).toEqual([]);
  });

  it('gives the activity tables: running, ended, shop and investment activities, the seven-day luxury with its bar button, and the globals', async () => {
    const tables = buildTables(await readContentSource());
    const acts = tables.activitys as Record<string, { showType?: number; group?: number; param?: string }>;
    expect(Object.values(acts).filter((a) => a.showType === 143).map((a) => a.group)).toEqual([143]);
    // The order counts here: integer-like keys are walked in ascending order, so the params come
    // out by activity id.
    expect(Object.values(acts).filter((a) => a.showType === 5 || a.showType === 1).map((a) => a.param)).toEqual(['7', '2101', '76099#7601#7602&7603#7604&7605']);
    expect(acts['7301']).toMatchObject({ showType: 501 });
    // the pawn shop's activity stays beside them
    expect(acts['9101']).toMatchObject({ group: 1002 });
    // A goal-row entry is a list under its activity's id, unlike the other tables, whose entries
    // are single rows.
    expect((tables.activitygoals!['7101'] as unknown[]).length).toBe(3);
    expect(Object.keys(tables.goals!)).toEqual(expect.arrayContaining(['71001', '71002', '71003', '14301']));
    expect(tables.activebuttons!['15']).toMatchObject({ index: 15, data: '614' });
    // Globals are written as rows of a numeric id and a text value, so 99 stays the text "99".
    expect([tables.global!['99908'], tables.global!['71101']]).toEqual([{ id: 99908, value: '0#7101#30' }, { id: 71101, value: '99' }]);
    expect(FILE_TABLES[0]).toEqual(expect.arrayContaining(['activitys', 'activitygoals', 'goals']));
  });
});
