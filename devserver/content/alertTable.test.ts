/*
 * Holds the configured alerts to what their callers expect: which ids exist, how many parameters
 * each text takes and which alerts carry a tick box. The three lists at the top are the expected
 * side, written by hand, and alertTable gives the actual side. One case also follows an alert
 * through buildContent into the first table file, and the last ones feed alertTable bad rows.
 */
import { describe, expect, it } from 'vitest';
import { readContentSource } from './ContentSource.js';
import { alertTable, buildContent } from './generate.js';

/** The parameters each configured alert is asked with by its callers; every other alert takes none. */
const PARAMS: Record<number, number> = {
  77: 2, 92: 1, 99: 1, 100: 1, 103: 2, 123: 1, 124: 1, 133: 1, 144: 1, 155: 1, 165: 1, 172: 1, 184: 1, 188: 2, 189: 1, 195: 1,
  196: 1, 205: 1, 206: 2, 209: 2, 212: 2, 213: 2, 226: 2, 227: 2, 228: 4, 229: 2, 230: 1, 232: 1, 1014: 2, 1035: 1,
  1204: 3, 1206: 2, 1209: 1, 1213: 1, 1214: 2, 1215: 2, 1216: 2, 1220: 2, 1222: 1, 1223: 2,
};

/** Alerts the callers answer with the tick box for not asking again. */
const TICKED = [6, 77, 99, 115, 123, 165, 190, 191, 192, 193, 195, 205, 207, 208, 210, 211, 212, 229, 1010, 1013, 1014,
  1033, 1035, 1206, 1217, 1220, 1221, 1300];

/** Every alert id the game asks by id. */
const ASKED = [6, 70, 73, 77, 92, 98, 99, 100, 103, 114, 115, 123, 124, 127, 128, 133, 144, 155, 165, 172, 176, 184, 185, 188,
  189, 190, 191, 192, 193, 194, 195, 196, 205, 206, 207, 208, 209, 210, 211, 212, 213, 219, 220, 221, 222, 226, 227,
  228, 229, 230, 232, 1007, 1008, 1009, 1010, 1011, 1012, 1013, 1014, 1033, 1034, 1035, 1041, 1045, 1046, 1204, 1206,
  1209, 1210, 1213, 1214, 1215, 1216, 1217, 1220, 1221, 1222, 1223, 1224, 1225, 1226, 1300, 23301, 23302];

type Row = { id: number; title: string; text: string; buttons: string; select: string };

describe('the stand-in alert table', () => {
  // Built while the tests are being collected, so a bad row in the real source fails the whole
  // file before any case runs.
  const table = alertTable() as Record<string, Row>;

  it('holds every alert the game asks by id, and reaches the first table file', async () => {
    // The table's ids are sorted but ASKED is taken as written, so a new id has to go in at its
    // ascending place.
    expect(Object.keys(table).map(Number).sort((a, b) => a - b)).toEqual(ASKED);
    const file = JSON.parse(new TextDecoder().decode(buildContent(await readContentSource()).get('resource/data/0config.json')));
    expect(file.alert['1217']).toEqual({
      id: 1217, title: '提示', text: '山庄拍卖已开启，是否前往查看？', buttons: '取消#确定', select: '本次登录不再提示',
    });
  });

  it('each text has exactly the numbered placeholders its callers fill, one or two buttons, the tick where asked', () => {
    for (const row of Object.values(table)) {
      // A placeholder used twice counts once. Alert 77 takes two parameters, so its text must use
      // exactly 0 and 1. The plain sort compares as text, which is the right order for single
      // digits.
      const used = [...new Set([...row.text.matchAll(/\{(\d+)\}/g)].map((m) => Number(m[1])))].sort();
      const n = PARAMS[row.id] ?? 0;
      // The id is compared along with the list so that a failure shows which alert it was.
      expect({ id: row.id, used }).toEqual({ id: row.id, used: Array.from({ length: n }, (_, i) => i) });
      expect(row.buttons.split('#').length, `alert ${row.id}`).toBeLessThanOrEqual(2);
      expect(row.select !== '', `alert ${row.id} tick box`).toBe(TICKED.includes(row.id));
    }
  });

  it.each([
    [[{ id: 1, text: 't', buttons: [] }], 'needs an id, a text and one or two buttons'],
    [[{ id: 1, text: 't', buttons: ['a', 'b', 'c'] }], 'needs an id, a text and one or two buttons'],
    [[{ id: 1.5, text: 't', buttons: ['a'] }], 'needs an id, a text and one or two buttons'],
    [[{ id: 1, text: 't', buttons: ['a'] }, { id: 1, text: 'u', buttons: ['a'] }], 'content: alert 1 appears twice'],
  ])('a bad source row stops the generator: %j', (rows, message) => {
    // A text given to toThrow need only be part of the message, so the printed row in front of it
    // does not matter.
    expect(() => alertTable(rows)).toThrow(message);
  });
});
