import { describe, expect, it } from 'vitest';
import { readContentSource } from './ContentSource.js';
import { buildTables, FILE_TABLES } from './generate.js';

describe('stand-in activity content', () => {
  it('adds the foreshow button to the bar rows and a daily timetable to table file 0', async () => {
    const tables = buildTables(await readContentSource());
    expect(Object.keys(tables.activebuttons!)).toEqual(expect.arrayContaining(['101', '20', '1002']));
    expect(tables.activebuttons!['1002']).toMatchObject({ group: 0, move: 1 });
    const foreshow = Object.values(tables.dailyActivityTime!) as Record<string, unknown>[];
    expect(foreshow.some((r) => r.reminder === 1 && Number(r.overTime) > Number(r.startTime))).toBe(true);
    expect(FILE_TABLES[0]).toContain('dailyActivityTime');
  });
});
