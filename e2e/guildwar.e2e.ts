import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Long } from '../framework/net/Long.js';
import { enterWorldAsNewRole, expectWholeAndCentred, openSession, screenshot, tap, tapStage, windowShown, type Point, type Session } from './harness.js';

/**
 * A null point means there is nothing to tap: the row's war point is null once war is declared,
 * while its time then holds the countdown text.
 */
interface Relations {
  rows: { name: string; war: Point | null; time: string | null }[];
  dialog: { limitTime: number; hours: string; cost: string; time: Point | null; ok: Point | null; choices: { text: string; at: Point | null }[] } | null;
}

const relations = (s: Session): Promise<Relations> => s.page.evaluate(() => (window as any).__engineTest.unionRelations());
/** Waits until the test holds of the relations `r` the hook reads. */
const until = (s: Session, test: string) =>
  s.page.waitForFunction(`(() => { const r = window.__engineTest.unionRelations(); return ${test}; })()`, null, { timeout: 10_000 });

describe('declaring war (PC)', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the guild leader declares war on the second guild for 90 minutes; the stand-in\'s 23125 turns its row to war', async () => {
    await enterWorldAsNewRole(s, `lv40_war${Date.now()}`);
    // the role founds its guild, so it leads one
    await tap(s.page, 'btn_union');
    await s.page.waitForFunction(() => (window as any).__engineTest.unionWindow().open, null, { timeout: 5000 });
    await tap(s.page, 'btn_found');
    await s.page.waitForFunction(() => (window as any).__engineTest.unionWindow().createOpen, null, { timeout: 5000 });
    await tap(s.page, 'textinput');
    await s.page.keyboard.type('战盟');
    await tap(s.page, 'btn_create');
    await s.page.waitForFunction(() => (window as any).__engineTest.unionWindow().tab === 1, null, { timeout: 5000 });

    // its list page, from the window's tab column
    const tab = (await windowShown(s, 506)).tabs.find((t) => t.label === '行会列表')!;
    await tapStage(s, tab);
    // The length test comes first, since rows[1] is undefined in a shorter list and reading its
    // war would throw inside the page.
    await until(s, "r.rows.length >= 3 && r.rows[1].war !== null");
    const rows = (await relations(s)).rows;
    expect(rows.map((r) => r.name)).toEqual(['龙腾四海', '烈焰盟', '战盟']);
    await screenshot(s.page, 'guildwar-list');

    await tapStage(s, rows[1]!.war!);
    await until(s, 'r.dialog !== null && r.dialog.choices.length === 2 && r.dialog.ok !== null');
    await expectWholeAndCentred(s, 721);
    const d = (await relations(s)).dialog!;
    expect([d.hours, d.cost, d.choices.map((c) => c.text)]).toEqual(['1小时', '500元宝', ['1小时', '1.5小时']]);
    await tapStage(s, d.time!);
    await until(s, 'r.dialog.choices[1].at !== null');
    await screenshot(s.page, 'guildwar-choices');
    await tapStage(s, (await relations(s)).dialog!.choices[1]!.at!);
    // limitTime counts minutes, so the choice of 1.5 hours reads 90.
    await until(s, 'r.dialog.limitTime === 90');
    // Read again because d is a copy taken before the choice and still holds the one-hour text and
    // cost.
    const chosen = (await relations(s)).dialog!;
    expect([chosen.hours, chosen.cost]).toEqual(['1.5小时', '800元宝']);
    await screenshot(s.page, 'guildwar-dialog');

    const from = s.server.game.requests.length;
    const asked = s.server.game.waitForRequest(23136, 5000, from);
    await tapStage(s, chosen.ok!);
    await asked;
    const sent = s.server.game.requests.slice(from).filter((r) => r.id === 23136).map((r) => r.record as { unionId: Long; type: number; id: number });
    // unionId is a Long object, so it becomes a number before the comparison with plain literals.
    expect(sent.map((r) => [r.unionId.toNumber(), r.type, r.id])).toEqual([[9002, 1, 2]]);

    await until(s, "r.dialog === null && (r.rows[1].time ?? '').startsWith('已宣战')");
    const after = (await relations(s)).rows[1]!;
    // Ninety minutes start at 01:30:00 and a second later read 01:29:59, so both minute values
    // pass.
    expect(after.time).toMatch(/^已宣战 \n01:(29|30):\d\d$/);
    expect(after.war).toBeNull();
    // 1200 ms is longer than a second, so a countdown in whole seconds must have changed by the
    // next read.
    await s.page.waitForTimeout(1200);
    expect((await relations(s)).rows[1]!.time).not.toBe(after.time);
    await screenshot(s.page, 'guildwar-declared');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
