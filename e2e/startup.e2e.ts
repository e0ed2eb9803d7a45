import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { openSession, screenshot, tap, waitFor, type Session } from './harness.js';

interface BridgeCall { code: string; payload: string }

const hook = <T>(s: Session, expr: string): Promise<T> =>
  s.page.evaluate((e) => (0, eval)(e), `window.__engineTest.${expr}`) as Promise<T>;

async function visible(s: Session, name: string): Promise<boolean> {
  return s.page.evaluate((n) => !!(window as any).__engineTest.find(n)?.visible, name);
}

describe('from the page to the game program', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('shows the start view, connects, creates a role and starts the game up to state 4', async () => {
    const asked: string[] = [];
    s.page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    const user = `e2e_${Date.now()}`;
    await s.page.goto(`${s.server.url}?test=1&devHost=1&ssl=0&userid=${user}`);

    await waitFor(s.page, 'btn_start');
    // Consent mode: the agreements and their consent box show on the main road.
    await waitFor(s.page, 'btn_hw_check');
    const sentence = (await hook<string[]>(s, 'texts()')).find((t) => t.startsWith('我已仔细阅读并同意'));
    expect(sentence).toContain('用户注册协议');
    expect(sentence).toContain('用户隐私协议');
    // the background and start-button animations run
    await waitFor(s.page, 'android_qufu', 20_000);
    await waitFor(s.page, 'startGameMc6');
    await s.page.waitForTimeout(400);
    await screenshot(s.page, 'launcher-start-view');
    // Without consent the start button only says so.
    await tap(s.page, 'btn_start');
    await waitFor(s.page, 'gro_hw_not_agree');
    await tap(s.page, 'btn_closeHwTip');
    await tap(s.page, 'btn_hw_check');
    // The recommended server is open: one tap on the start button enters it, no server list needed.
    expect((await hook<string[]>(s, 'texts()'))).toContain('玄澜3服');
    await tap(s.page, 'btn_start');

    // A new account has no role: the launcher's create-role screen.
    await waitFor(s.page, 'btn_tj');
    // its first frame: the figure of the role being made is in already (fetched with the
    // launcher's own resources), the countdown says what it leads to, "创建角色" stands once
    const frame = () => s.page.evaluate(() => {
      const h = (window as any).__engineTest;
      const light = h.find('startbtn_eff'), start = h.find('btn_start');
      return {
        figure: !!h.find('carrer1_1')?.visible, standIn: !!h.find('fig_bg1')?.visible, texts: h.texts() as string[],
        // the start light's centre off the start button's
        lightOff: light && start ? Math.hypot(light.x - start.x, light.y - start.y) : null,
      };
    });
    const count = (t: string[]) => Number(/^\((\d+)\)$/.exec(t.find((x) => /^\(\d+\)$/.test(x)) ?? '')?.[1] ?? NaN);
    const first = await frame();
    await screenshot(s.page, 'launcher-create-role-first-frame');
    expect([first.figure, first.standIn]).toEqual([true, false]);
    expect(first.lightOff).not.toBeNull();
    expect(first.lightOff!).toBeLessThan(4);
    expect(first.texts.filter((t) => t.includes('创建角色'))).toEqual(['创建角色']);
    expect(first.texts[first.texts.findIndex((t) => /^\(\d+\)$/.test(t)) + 1]).toBe('秒后自动创建');
    await s.page.waitForTimeout(2000);
    const later = await frame();
    await screenshot(s.page, 'launcher-create-role-after-2s');
    // counting down in sight
    expect(count(later.texts)).toBeLessThan(count(first.texts));
    await s.page.waitForFunction(() => (window as any).__engineTest.texts().includes('随机'));
    // the figure of the role being made, the creation flash and the start button's light
    await waitFor(s.page, 'carrer1_1');
    await waitFor(s.page, 'startbtn_eff');
    await s.page.waitForTimeout(150);
    await screenshot(s.page, 'launcher-create-role');
    // a warrior woman: the figure follows the choice
    await tap(s.page, 'btn_sex2');
    await waitFor(s.page, 'carrer1_2');
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'launcher-create-role-figure');
    if (await visible(s, 'img_cbox')) await tap(s.page, 'img_cbox');
    // Hold the map pack back a moment so the game's loading screen can be seen.
    let release!: () => void;
    const held = new Promise<void>((ok) => { release = ok; });
    await s.page.route(/\/resource\/data\/map/, async (route) => {
      await held;
      await route.continue();
    });
    await tap(s.page, 'btn_tj');

    // The game program loads behind the loading screen and reaches state 4.
    await s.page.waitForFunction(() => typeof (window as any).__engineTest.gameState === 'function', null, { timeout: 20_000 });
    await waitFor(s.page, 'loading_text', 20_000);
    await waitFor(s.page, 'loading_bar');
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'game-loading-screen');
    expect((await hook<string[]>(s, 'texts()')).some((t) => t.includes('加载'))).toBe(true);
    release();
    await s.page.waitForFunction(() => (window as any).__engineTest.gameState() >= 4, null, { timeout: 20_000 });

    const calls = await hook<BridgeCall[]>(s, 'bridgeCalls()');
    const codes = calls.map((c) => c.code);
    expect(codes.indexOf('1002')).toBeGreaterThanOrEqual(0);
    expect(codes.indexOf('1004')).toBeGreaterThan(codes.indexOf('1002'));

    expect(asked.some((p) => /^\/main[^/]*\.js$/.test(p))).toBe(true);
    // Published resources go by their hashed names: look them up in the shipped manifest.
    const manifest = JSON.parse(readFileSync(join(import.meta.dirname, '..', 'dist', 'allmanifest.json'), 'utf8')) as
      Record<string, { v: string; s: number }>;
    const hashed = (name: string) => {
      const e = manifest[name]!;
      return `/resource/${e.v.slice(0, 2)}/${e.v}_${e.s}${name.slice(name.lastIndexOf('.'))}`;
    };
    expect(asked).toContain(hashed('resource/default.res.json'));
    expect(asked).toContain(hashed('resource/data/pos.json'));
    for (let n = 0; n < 6; n++) expect(asked.some((p) => p.startsWith(`/resource/data/${n}config`))).toBe(true);
    expect(asked.some((p) => p.startsWith('/resource/data/map'))).toBe(true);
    // The game opened its own connection and logged in with the created role.
    await s.server.game.waitForRequest(3010, 5_000);
    // the launcher's own socket closed at the hand-over: only the game's is left, and stays alone
    await expect.poll(() => s.server.game.sessions.length, { timeout: 5_000 }).toBe(1);
    await s.page.waitForTimeout(1500);
    expect(s.server.game.sessions).toHaveLength(1);
    // A help text opened as the "?" buttons open it: a literal description shows as markup.
    expect(await hook<boolean>(s, `openUI(749, 0, '<font color="#FCD132">规则说明</font><br>每日可参与三次')`)).toBe(true);
    await s.page.waitForFunction(() => (window as any).__engineTest.texts().includes('规则说明\n每日可参与三次'));
    await screenshot(s.page, 'game-help-dialog');
    await tap(s.page, 'closeBtn');
    await s.page.waitForFunction(() => !(window as any).__engineTest.texts().includes('规则说明\n每日可参与三次'));
    const gateway = await s.page.evaluate(() => (window as any).gameVars.serverGateway);
    expect(gateway).toBe('');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
