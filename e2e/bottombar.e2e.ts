/*
 * Plays the bottom bar in a real page, once in the PC layout and twice in the phone layout, with
 * one session shared by the three tests. Taps go in by button name or by stage point; what comes
 * of them is read back through the page's `__engineTest` probes and, for casts, from the requests
 * the session's game server has recorded. Each test enters the world under a fresh name, so none
 * builds on another's role, and each ends by requiring that the session has gathered no errors.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, openSession, screenshot, tap, tapStage, texts, waitFor, walkToTheField, type Session } from './harness.js';

interface PhoneBar {
  kind: string; keys: number[]; sweeping: number; sysButtons: number; ping: string | null; time: string | null;
  hp: string | null; inner: string | null; bagCount: string | null;
}

interface InView { uid: string; type: number; gridX?: number; gridY?: number; own: boolean; hp: number | null }
interface Cast { skillId: number; targetId: { toString(): string }; x: number; y: number }
/**
 * The cast is unchecked: `gridX` and `gridY` stay optional in the type, so callers assert them
 * with `!` before measuring distances.
 */
const inView = (s: Session) => s.page.evaluate(() => (window as any).__engineTest.worldEntities()) as Promise<InView[]>;

/**
 * `glow` and `probe` call the same `bottomBar()`; this type and `PhoneBar` each name just the
 * fields their tests read.
 */
interface Glow { autoFight: boolean; autoFightType: number | null }
interface SysBtn { button: string; ui: number; x: number; y: number }
interface WindowView { close: { x: number; y: number } | null }

const glow = (s: Session) => s.page.evaluate(() => (window as any).__engineTest.bottomBar()) as Promise<Glow | null>;
const windowView = (s: Session, id: number) =>
  s.page.evaluate((i) => (window as any).__engineTest.windowView(i), id) as Promise<WindowView | null>;

/**
 * Taps a bar button: its window opens (and is closed again by its own close button), or the
 * player reads "暂未开放"; the developers' line never shows.
 */
async function tapButton(s: Session, press: () => Promise<void>, ui: number, built: boolean, shot: string): Promise<void> {
  // The press comes in as a closure, so one check serves buttons found by name and buttons known
  // only by a stage point.
  await press();
  if (built) {
    await s.page.waitForFunction((i) => (window as any).__engineTest.windowView(i) !== null, ui, { timeout: 10_000 });
    await s.page.waitForTimeout(300);
    await screenshot(s.page, shot);
    // Read after the pause, so the tap below uses the close button's position at that moment, not
    // the one it had when the window first appeared.
    const v = await windowView(s, ui);
    expect(v?.close, `UI ${ui} has a close button`).toBeTruthy();
    await tapStage(s, v!.close!);
    // Waiting until the window is gone lets the caller's loop start its next button from a closed
    // state.
    await s.page.waitForFunction((i) => (window as any).__engineTest.windowView(i) === null, ui, { timeout: 5000 });
  } else {
    await s.page.waitForFunction(() => (window as any).__engineTest.texts().includes('暂未开放'), null, { timeout: 5000 });
    await screenshot(s.page, shot);
  }
  expect((await texts(s.page)).filter((t) => t.includes('没有id为'))).toEqual([]);
}

/** 挂机 hangs on the first tap and stops on the second; its glow follows. */
async function toggleAutoFight(s: Session, shot: string): Promise<void> {
  await tap(s.page, 'btn_autoFight');
  // Type 1 stands for running and 3 for stopped. The helper must start with auto-fight off, and it
  // leaves it off again.
  await s.page.waitForFunction(() => (window as any).__engineTest.bottomBar()?.autoFightType === 1, null, { timeout: 5000 });
  expect(await glow(s)).toMatchObject({ autoFight: true, autoFightType: 1 });
  await screenshot(s.page, shot);
  await tap(s.page, 'btn_autoFight');
  await s.page.waitForFunction(() => (window as any).__engineTest.bottomBar()?.autoFightType === 3, null, { timeout: 5000 });
  expect(await glow(s)).toMatchObject({ autoFight: false, autoFightType: 3 });
}

/** The windows a level-40 role reaches from the bars today. */
const BUILT = new Set([501, 506, 507, 513, 518, 520, 541, 545, 547, 579, 618, 468, 591, 589, 587, 526, 529]);

const probe = (s: Session) => s.page.evaluate(() => (window as any).__engineTest.bottomBar()) as Promise<PhoneBar | null>;

describe('the bottom bar', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    // `?.` keeps a failed `openSession` from raising a second error here, where `s` would still be
    // undefined.
    await s?.close();
  });

  it('phone layout on the main road: buttons and skill keys stand; a tap on the large key casts and the keys sweep', async () => {
    await enterWorldAsNewRole(s, `bar_${Date.now()}`, '&mobileUI=1');
    // a key is named by its record: type 1, skill 11001
    await waitFor(s.page, '111001');
    const bar = (await probe(s))!;
    expect(bar.kind).toBe('phone');
    // The order counts: the large key's skill 11001 comes first, then 11008 and 11009, and only
    // then 11002 to 11007.
    expect(bar.keys).toEqual([11001, 11008, 11009, 11002, 11003, 11004, 11005, 11006, 11007]);
    expect(bar.sysButtons).toBeGreaterThan(0);
    // Both "UTC+8 9:05" and "UTC+5:30 14:05" pass: the offset's minutes are optional and the hour
    // may have one digit.
    expect(bar.time).toMatch(/^UTC[+-]\d+(:\d\d)? \d{1,2}:\d\d$/);
    // HP and inner power of the own entity, the bag's cells in use of its capacity
    await s.page.waitForFunction(() => /^[1-9]\d*\/[1-9]\d*$/.test((window as any).__engineTest.bottomBar()?.hp ?? ''), null, { timeout: 5000 });
    // Probed afresh, since `bar` was read before the wait for HP.
    const drawn = (await probe(s))!;
    // An empty bag such as "0/40" passes; a capacity of 0 does not.
    expect(drawn.bagCount).toMatch(/^\d+\/[1-9]\d*$/);
    await screenshot(s.page, 'bottombar-phone');

    // at the entry no monster stands near: the large key strikes the cell the player faces, at no one
    const me = (await inView(s)).find((e) => e.own)!;
    // Taken before the tap, so the wait below looks only at requests that follow it.
    let from = s.server.game.requests.length;
    await tap(s.page, '111001');
    const swing = (await s.server.game.waitForRequest(69001, 5000, from)).record as Cast;
    expect([swing.skillId, swing.targetId.toString()]).toEqual([11001, '0']);
    // The larger of the two axis distances must be exactly 1: from (10,10), the cell (11,9)
    // passes, while the player's own cell gives 0 and fails.
    expect(Math.max(Math.abs(swing.x - me.gridX!), Math.abs(swing.y - me.gridY!))).toBe(1);
    await s.page.waitForFunction(() => (window as any).__engineTest.bottomBar()?.sweeping > 1, null, { timeout: 5000 });
    await screenshot(s.page, 'bottombar-phone-sweep');
    expect((await probe(s))!.ping).toMatch(/^\d+ms$/);

    // in the field, by taps: the key finds the nearest monster, walks up to it and strikes it
    await walkToTheField(s);
    // This callback runs inside the page, where the `inView` helper does not exist, so it calls
    // the probe directly.
    await s.page.waitForFunction(() => {
      const all = (window as any).__engineTest.worldEntities() as InView[];
      const own = all.find((e) => e.own)!;
      // A monster counts when it has HP left and is at most 8 cells away on both axes; unknown HP
      // is taken as 0.
      return all.some((e) => e.type === 4 && (e.hp ?? 0) > 0 && Math.abs(e.gridX! - own.gridX!) <= 8 && Math.abs(e.gridY! - own.gridY!) <= 8);
    }, null, { timeout: 15_000 });
    // Set once for all the taps below, so a cast that arrives just after one wait has run out is
    // still within the range of the next.
    from = s.server.game.requests.length;
    let strike: Cast | null = null;
    // a tap while the key still cools down casts nothing: the player taps again
    for (let i = 0; i < 5 && !strike; i++) {
      await tap(s.page, '111001');
      // The second handler turns a timeout into null, which keeps the loop going instead of
      // failing the test. Five tries wait about 15 seconds at most.
      strike = await s.server.game.waitForRequest(69001, 3000, from).then((r) => r.record as Cast, () => null);
    }
    const monsters = (await inView(s)).filter((e) => e.type === 4).map((e) => e.uid);
    // After five vain taps this fails on undefined, so the `!` on the next line is reached only
    // with a real cast.
    expect(strike?.skillId).toBe(11001);
    expect(monsters).toContain(strike!.targetId.toString());
    await screenshot(s.page, 'bottombar-phone-strike');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });

  it('PC layout, level 40: every bar button opens its window or says it is not open yet; 挂机 toggles auto-fight', async () => {
    await enterWorldAsNewRole(s, `lv40_barpc${Date.now()}`);
    await waitFor(s.page, 'btn_autoFight');
    await screenshot(s.page, 'bottombar-pc');
    // All fourteen ids are in `BUILT`, so each of these buttons must open a window; taking an id
    // out of the set makes `tapButton` expect the notice instead.
    for (const [name, ui] of [
      ['btn_role', 501], ['btn_bag', 541], ['btn_map', 547], ['btn_union', 506], ['btn_rank', 529], ['btn_hecheng', 518],
      ['btn_forge', 513], ['btn_cosplay', 545], ['btn_smelt', 589], ['btn_friend', 526], ['btn_paimai', 591], ['btn_rein', 507],
      ['btn_store', 520], ['btn_option', 579],
    ] as const) {
      await tapButton(s, () => tap(s.page, name), ui, BUILT.has(ui), `bottombar-pc-${name}`);
    }
    await toggleAutoFight(s, 'bottombar-pc-autofight');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });

  it('phone layout, level 40: every system button opens its window or says it is not open yet; 挂机 toggles auto-fight', async () => {
    await enterWorldAsNewRole(s, `lv40_barh5${Date.now()}`, '&mobileUI=1');
    await waitFor(s.page, 'btn_autoFight');
    // `PhoneBar` does not declare `sysBtns`, hence the cast through `unknown`.
    const rows = ((await probe(s)) as unknown as { sysBtns: SysBtn[] }).sysBtns;
    expect(rows.length).toBeGreaterThan(5);
    // The points are read once before the loop, so the buttons must keep their places while
    // windows open and close.
    for (const r of rows) {
      await tapButton(s, () => tapStage(s, r), r.ui, BUILT.has(r.ui), `bottombar-phone-${r.button}`);
    }
    for (const [name, ui] of [['btn_role', 501], ['btn_bag', 541]] as const) {
      await tapButton(s, () => tap(s.page, name), ui, BUILT.has(ui), `bottombar-phone-${name}`);
    }
    await toggleAutoFight(s, 'bottombar-phone-autofight');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
