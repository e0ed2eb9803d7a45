/*
 * Pins down how addRows joins rows from several content parts: plain records merge field by field,
 * other values replace, and clashing item names or repeated NPC ids throw. Each test starts from
 * its own small table object, which addRows changes in place.
 */
import { describe, expect, it } from 'vitest';
import { addRows } from './TableRows.js';

describe('rows of one table from several content parts', () => {
  it('keeps the rows of both, merges a row both give (the later part winning), and starts a missing table', () => {
    const tables: Record<string, Record<string, unknown>> = { skill: { 1: { id: 1, name: 'a', cd: 1500 }, 2: { id: 2 } } };
    // Row 1 keeps `cd` from the first part, takes `name` from the second and gains `index`.
    addRows(tables, 'skill', { 1: { id: 1, name: 'b', index: 2 }, 3: { id: 3 } });
    addRows(tables, 'duplicate', { 9: { id: 9 } });
    // Undefined rows count as none, so the table stays as it was.
    addRows(tables, 'duplicate', undefined);
    expect(tables).toEqual({
      skill: { 1: { id: 1, name: 'b', cd: 1500, index: 2 }, 2: { id: 2 }, 3: { id: 3 } },
      duplicate: { 9: { id: 9 } },
    });
  });

  it('a row that is no record replaces what was there', () => {
    const tables: Record<string, Record<string, unknown>> = { t: { 1: { id: 1 }, 2: 'x' } };
    // Merging needs records on both sides: the array replaces a record, and the record replaces a
    // string.
    addRows(tables, 't', { 1: [1, 2], 2: { id: 2 } });
    expect(tables.t).toEqual({ 1: [1, 2], 2: { id: 2 } });
  });

  it('refuses one item id named apart by two parts, and lets a part add columns to an item of the same name', () => {
    const tables: Record<string, Record<string, unknown>> = { item: { 64002: { 0: 64002, 2: '玄冥头盔' } } };
    addRows(tables, 'item', { 64002: { 2: '玄冥头盔', 19: 64002 } });
    expect(tables.item![64002]).toEqual({ 0: 64002, 2: '玄冥头盔', 19: 64002 });
    // The check runs before the write, so the row in the table keeps its first name.
    expect(() => addRows(tables, 'item', { 64002: { 2: '青铜剑' } })).toThrow(/item 64002 is "玄冥头盔" in one content part and "青铜剑"/);
  });

  it('refuses an NPC id two parts both place', () => {
    const tables: Record<string, Record<string, unknown>> = { npc: { 1203: { id: 1203, name: '修炼使者' } } };
    // NPC rows are refused by id alone, even where their fields could have been merged.
    expect(() => addRows(tables, 'npc', { 1203: { id: 1203, name: '杂货商人' } })).toThrow('content: npc id 1203 appears twice');
    addRows(tables, 'npc', { 1204: { id: 1204, name: '商会会长' } });
    expect(Object.keys(tables.npc!)).toEqual(['1203', '1204']);
  });
});
