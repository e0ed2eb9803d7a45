import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, openSession, screenshot, texts, waitFor, type Session } from './harness.js';

interface InView { uid: string; gridX?: number; gridY?: number; own: boolean }

/**
 * Gives null while there is no bar, which is why the waits below use `?.` on it.
 */
const bar = (s: Session) => s.page.evaluate(() => (window as any).__engineTest.bottomBar()) as Promise<Record<string, unknown> | null>;

describe('HUD of a level-40 role', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('phone: the positioning button stands; a drag started in the joystick\'s touch area walks the player', async () => {
    await enterWorldAsNewRole(s, `lv40_p${Date.now()}`, '&mobileUI=1');
    // The player's own entity has to be in the list first, because `own` below asserts that it
    // finds one. The `?.()` covers the time before the hook exists.
    await s.page.waitForFunction(() => ((window as any).__engineTest.worldEntities?.() ?? []).some((e: InView) => e.own), null, { timeout: 10_000 });
    await s.page.waitForFunction(() => (window as any).__engineTest.bottomBar()?.gw === true, null, { timeout: 5000 });
    expect(await bar(s)).toMatchObject({ kind: 'phone', gw: true, handItems: 5 });
    const own = () => s.page.evaluate(() => ((window as any).__engineTest.worldEntities() as InView[]).find((e) => e.own)!);
    const start = await own();
    expect(await s.page.evaluate(() => (window as any).__engineTest.hangJoystick())).toBe(true);
    const area = await waitFor(s.page, 'rect_vir');
    const ball = await waitFor(s.page, 'grp_ball');
    // off the knob, inside the area: the floating ring comes under the finger
    const from = { x: Math.min(area.x + area.width / 2 - 10, ball.x + 90), y: ball.y - 40 };
    const sent = s.server.game.requests.length;
    await s.page.mouse.move(from.x, from.y);
    await s.page.mouse.down();
    // Six moves of 12 pull the pointer 72 to the left in all, with the button still down so that
    // the player keeps going.
    for (let i = 1; i <= 6; i++) await s.page.mouse.move(from.x - i * 12, from.y);
    // Either move request will do: if 271002 does not come within eight seconds, 271001 is looked
    // for, still counting from before the drag.
    await s.server.game.waitForRequest(271002, 8000, sent).catch(() => s.server.game.waitForRequest(271001, 2000, sent));
    // The function runs in the page and can't see the test's variables, so the starting column is
    // passed in as an argument. From column 50 the player has to reach 48 or less.
    await s.page.waitForFunction((x0) => {
      const p = ((window as any).__engineTest.worldEntities() as InView[]).find((e) => e.own)!;
      return p.gridX! <= x0 - 2;
    }, start.gridX!, { timeout: 8000 });
    await screenshot(s.page, 'hud2-phone-lv40-drag');
    // Released only after the walk and the screenshot; direction -1 below is the resting value.
    await s.page.mouse.up();
    expect(await s.page.evaluate(() => (window as any).__engineTest.joystickState())).toMatchObject({ held: false, dir: -1 });
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });

  it('PC: H asks the server for the next fight mode and the bar names it on the echo; ALT+X asks before leaving', async () => {
    // Entering again without the phone flag is what gives the PC bar, so the test first waits for
    // that kind.
    await enterWorldAsNewRole(s, `lv40_c${Date.now()}`);
    await s.page.waitForFunction(() => (window as any).__engineTest.bottomBar()?.kind === 'pc', null, { timeout: 10_000 });
    expect(await bar(s)).toMatchObject({ mode: '和平', modeList: false });
    const from = s.server.game.requests.length;
    await s.page.keyboard.press('h');
    const req = await s.server.game.waitForRequest(69017, 5000, from);
    expect(req.record).toEqual({ mode: 1 });
    // The bar changes its name when the server's echo arrives, not at the key press, so this has
    // to be waited for.
    await s.page.waitForFunction(() => (window as any).__engineTest.bottomBar()?.mode === '队伍', null, { timeout: 5000 });
    expect(await texts(s.page)).toContain('队伍');
    // the list from the mode button, then a pick in it
    const ms = await waitFor(s.page, 'img_bgMS');
    await s.page.mouse.click(ms.x, ms.y);
    const pick = await waitFor(s.page, 'btn_ms4');
    await screenshot(s.page, 'hud2-pc-modes');
    // A new mark is needed: counted from `from`, the earlier 69017 with mode 1 would still be in
    // range.
    const from2 = s.server.game.requests.length;
    await s.page.mouse.click(pick.x, pick.y);
    expect((await s.server.game.waitForRequest(69017, 5000, from2)).record).toEqual({ mode: 4 });
    await s.page.waitForFunction(() => (window as any).__engineTest.bottomBar()?.mode === '全体', null, { timeout: 5000 });
    // ALT is held down around the X press, since the two must be down together to count as the
    // shortcut.
    await s.page.keyboard.down('Alt');
    await s.page.keyboard.press('x');
    await s.page.keyboard.up('Alt');
    await s.page.waitForFunction(() => (window as any).__engineTest.texts().includes('确定要退出当前角色吗？'), null, { timeout: 5000 });
    await screenshot(s.page, 'hud2-pc-leave');
    // The question alone must not leave the world: the PC bar is still there while it is
    // unanswered.
    expect((await bar(s))!.kind).toBe('pc');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
