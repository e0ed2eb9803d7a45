/*
 * Walks through three windows in one browser session: recycling, decomposing and smelting. Tap
 * points come from page probes, and the results are read from the windows and, for the category
 * switches, from the requests the server received. The second test continues in the window the
 * first one left open, so their order matters; the third enters with a new role.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, openSession, screenshot, tap, tapStage, type Session } from './harness.js';

interface Point { x: number; y: number }
interface Category { id: number | null; on: boolean; name: string; at: Point }
/**
 * The product stays null until a piece is chosen, and the second test waits on exactly that
 * change.
 */
interface ResolveView { resolve: { rows: { itemId: number; chosen: boolean; at: Point }[]; product: [number, string] | null; owned: string | null } | null }
interface SmeltView {
  smelt: { setButton: Point; setOk: Point; auto: Point; settingsShown: boolean; settings: Category[] } | null;
  activation: { button: string; badges: (string | null)[] } | null;
}
interface RecycleView { recycle: { categories: Category[]; auto: boolean; frame: { x: number; y: number; width: number } } | null }

const view = (s: Session) => s.page.evaluate(() => (window as any).__engineTest.recycleWindows()) as Promise<RecycleView>;
/**
 * The check is source text evaluated inside the page, with v bound to the probe's result. It must
 * be a single expression and cannot see variables of the test. A failed wait leaves a picture and
 * an error that quotes the window's last state.
 */
async function until(s: Session, check: string): Promise<void> {
  try {
    await s.page.waitForFunction(`(() => { const v = window.__engineTest.recycleWindows(); return ${check}; })()`, null, { timeout: 10_000 });
  } catch (err) {
    await screenshot(s.page, 'recycle-failed');
    // Dropping the tap points keeps the message to ids, names and flags; the first error travels
    // along as the cause.
    throw new Error(`${check} never held: ${JSON.stringify(await view(s), (k, v) => (k === 'at' ? undefined : v))}`, { cause: err });
  }
}

describe('recycle', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the bag\'s "回收" button opens the recycle window beside it; a tapped category is asked on and drawn on by the server\'s list', async () => {
    await enterWorldAsNewRole(s, `recycle_${Date.now()}`);
    await tap(s.page, 'btn_bag');
    await tap(s.page, 'btn_recycle');
    await until(s, 'v.recycle !== null && v.recycle.categories.length === 25');
    const w = (await view(s)).recycle!;
    // Nothing is on for the new role, so a category found on later comes from the tap.
    expect(w.categories.filter((c) => c.on)).toEqual([]);
    const third = w.categories.find((c) => c.id === 3)!;
    expect(third.name).toBe('回收三');

    const from = s.server.game.requests.length;
    // The wait is set up before the tap and awaited after it, so a quick request cannot slip
    // through between the two.
    const asked = s.server.game.waitForRequest(10036, 5000, from);
    await tapStage(s, third.at);
    await asked;
    // Comparing the whole filtered list, not just its first entry, also proves that one tap sent a
    // single 10036.
    const req = s.server.game.requests.slice(from).filter((r) => r.id === 10036).map((r) => r.record);
    expect(req).toEqual([{ recycleKind: 3, on: true }]);
    // The ids are joined into text: category 3 alone gives "3", while 3 and 7 together would give
    // "3,7" and keep the wait running.
    await until(s, 'v.recycle.categories.filter((c) => c.on).map((c) => c.id).join() === "3"');
    await screenshot(s.page, 'recycle-category-on');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });

  it('the recycle window\'s "分解" button opens the decomposition chooser; a tapped piece shows what decomposing it gives', async () => {
    // This button is reached through the recycle window still open from the test before.
    await tap(s.page, 'btn_split');
    const probe = () => s.page.evaluate(() => (window as any).__engineTest.resolveChooser()) as Promise<ResolveView>;
    await s.page.waitForFunction('(() => { const v = window.__engineTest.resolveChooser().resolve; return v !== null && v.rows.length === 2; })()', null, { timeout: 10_000 });
    const rows = (await probe()).resolve!.rows;
    // A plain sort compares numbers as text, which gives the same order here because both ids have
    // five digits.
    expect(rows.map((r) => r.itemId).sort()).toEqual([38102, 38103]);
    // 38102 stands in two groups of the content: the last one gives three 38101
    await tapStage(s, rows.find((r) => r.itemId === 38102)!.at);
    await s.page.waitForFunction('(() => window.__engineTest.resolveChooser().resolve.product !== null)()', null, { timeout: 10_000 });
    // The product pairs an item id with its amount, and the amounts are texts, hence '3' and '5'
    // rather than numbers.
    expect((await probe()).resolve).toMatchObject({ product: [38101, '3'], owned: '5' });
    await screenshot(s.page, 'recycle-resolve-chosen');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });

  it('the bars\' smelt button opens the smelting window; under "设置" a tapped cloud-trader category is asked on and ticked by the server\'s list', async () => {
    // the smelting window opens from level 20
    await enterWorldAsNewRole(s, `lv40_smelt${Date.now()}`);
    await tap(s.page, 'btn_smelt');
    const probe = () => s.page.evaluate(() => (window as any).__engineTest.smeltWindow()) as Promise<SmeltView>;
    // Hides the file's own helper of the same name within this test and reads the smelting probe
    // instead. The part decides what v stands for: the smelting window by default, or the
    // activation pop for the last wait.
    const until = async (check: string, part = 'smelt') => {
      try {
        await s.page.waitForFunction(`(() => { const v = window.__engineTest.smeltWindow().${part}; return ${check}; })()`, null, { timeout: 10_000 });
      } catch (err) {
        await screenshot(s.page, 'smelt-failed');
        throw new Error(`${check} never held: ${JSON.stringify(await probe())}`, { cause: err });
      }
    };
    // The null test comes first because v is null until the window is up; the next waits rely on
    // it being there.
    await until('v !== null && v.setButton !== null');
    await tapStage(s, (await probe()).smelt!.setButton);
    await until('v.settingsShown && v.settings.length === 2');
    const rows = (await probe()).smelt!.settings;
    // the third category needs level 999
    expect(rows.map((r) => [r.name, r.on])).toEqual([['熔炼装备', false], ['熔炼头盔', false]]);

    const from = s.server.game.requests.length;
    const asked = s.server.game.waitForRequest(10036, 5000, from);
    await tapStage(s, rows[1]!.at);
    await asked;
    // The second row was tapped, and its kind is 102. A request for the first row or a repeated
    // one would fail here.
    expect(s.server.game.requests.slice(from).filter((r) => r.id === 10036).map((r) => r.record)).toEqual([{ recycleKind: 102, on: true }]);
    await until('v.settings.filter((c) => c.on).map((c) => c.id).join() === "102"');
    await screenshot(s.page, 'smelt-settings-on');

    // no auto-smelt bought yet: the switch opens the activation pop (in the smelting window's place), its gifts badged
    await tapStage(s, (await probe()).smelt!.setOk);
    await until('!v.settingsShown');
    await tapStage(s, (await probe()).smelt!.auto);
    await until('v !== null && v.badges.length > 0', 'activation');
    expect((await probe()).activation).toEqual({ button: '150元宝激活', badges: ['discount_z'] });
    await screenshot(s.page, 'smelt-activation');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
