import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, expect } from 'vitest';
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { DevServer, type DevServerOptions } from '../devserver/DevServer.js';
import { cellOpen } from '../devserver/content/MapBlock.js';
import sourceMaps from '../devserver/content/source/maps.json';

export const outDir = join(import.meta.dirname, '..', 'test-output');

function findChromium(): string {
  const env = process.env.CHROMIUM_PATH;
  if (env && existsSync(env)) return env;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch { /* try the next name */ }
  }
  throw new Error('Chromium not found: run `npm test` (it installs it) or set CHROMIUM_PATH');
}

/** Software WebGL, for tests that need a WebGL context without a GPU. */
export const SOFTWARE_WEBGL_ARGS = ['--use-gl=angle', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'];

export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
      '--disable-component-update', '--disable-sync', ...extraArgs],
  });
}

export interface Session {
  browser: Browser;
  page: Page;
  /** The running stand-in (a new one after `restartServer`). */
  server: DevServer;
  /** Console errors and page errors seen so far. */
  errors: string[];
  close(): Promise<void>;
}

/** A stand-in server on a free port and a browser page at the design size. */
export async function openSession(server = new DevServer(), browserArgs: string[] = []): Promise<Session> {
  await server.start();
  const browser = await launchBrowser(browserArgs);
  const page = await browser.newPage({ viewport: { width: 1136, height: 640 } });
  const errors: string[] = [];
  // The browser's own "Failed to load resource" line has no address; the response does.
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
  });
  page.on('response', (r) => { if (r.status() >= 400) errors.push(`HTTP ${r.status()} ${r.url()}`); });
  page.on('pageerror', (e) => errors.push(String(e)));
  const session: Session = {
    browser, page, server, errors,
    async close() {
      await browser.close();
      await session.server.stop();
    },
  };
  return session;
}

/**
 * A second browser page on the same stand-in, for a second role beside the first (a page of
 * its own context, so the two log in apart). Closing it leaves the browser and the stand-in.
 */
export async function openSecondPage(s: Session): Promise<Session> {
  const page = await s.browser.newPage({ viewport: { width: 1136, height: 640 } });
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
  });
  page.on('response', (r) => { if (r.status() >= 400) errors.push(`HTTP ${r.status()} ${r.url()}`); });
  page.on('pageerror', (e) => errors.push(String(e)));
  const second: Session = {
    browser: s.browser, page, errors,
    get server() { return s.server; },
    set server(v) { s.server = v; },
    async close() {
      await page.close();
    },
  };
  return second;
}

/**
 * Stops the session's stand-in and starts a new one on the same ports and data folder, as
 * a server restart would; the page keeps running. The first one needs a `dataDir` of the
 * test's own (a temporary one goes with its server).
 */
export async function restartServer(s: Session, options: DevServerOptions = {}): Promise<DevServer> {
  const old = s.server;
  if (!old.dataDir) throw new Error('restartServer: the stand-in is not running');
  const next = new DevServer({ dataDir: old.dataDir, ...options, port: old.port, gamePort: old.game.port });
  await old.stop();
  await next.start();
  s.server = next;
  return next;
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(outDir, { recursive: true });
  const file = join(outDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

export interface Found {
  x: number;
  y: number;
  width: number;
  height: number;
  visible: boolean;
}

/** Waits until the test hook finds a visible object with that name, and returns where it is. */
export async function waitFor(page: Page, name: string, timeout = 15_000): Promise<Found> {
  const handle = await page.waitForFunction((n) => {
    const hook = (window as unknown as { __engineTest?: { find(n: string): Found | null } }).__engineTest;
    const f = hook?.find(n);
    return f && f.visible ? f : null;
  }, name, { timeout });
  return (await handle.jsonValue()) as Found;
}

export async function tap(page: Page, name: string): Promise<void> {
  const f = await waitFor(page, name);
  await page.mouse.click(f.x, f.y);
}

/**
 * Taps a text field and types into it once its editor holds the focus; `erase` presses
 * Backspace that many times after End first. A busy page may take the tap before the field
 * stands where the probe saw it, so a tap that opened no editor is tried once more.
 */
export async function typeInto(s: Session, at: { x: number; y: number }, text: string, erase = 0): Promise<void> {
  await tapStage(s, at);
  const focused = () => s.page.waitForFunction(() => ['INPUT', 'TEXTAREA'].includes(document.activeElement?.tagName ?? ''), null, { timeout: 3000 });
  try {
    await focused();
  } catch {
    await tapStage(s, at);
    await focused();
  }
  if (erase > 0) {
    await s.page.keyboard.press('End');
    for (let i = 0; i < erase; i++) await s.page.keyboard.press('Backspace');
  }
  await s.page.keyboard.type(text);
  await s.page.waitForFunction((t) => ((document.activeElement as HTMLInputElement | null)?.value ?? '').endsWith(t), text, { timeout: 3000 });
}

export async function texts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __engineTest: { texts(): string[] } }).__engineTest.texts());
}

/**
 * A new account from the page into the world: consent, the open recommended server with one
 * start tap, a created role, game state 8 with the loading screen gone. `query` adds page keys ("&mobileUI=1").
 */
export async function enterWorldAsNewRole(s: Session, user: string, query = ''): Promise<void> {
  await s.page.goto(`${s.server.url}?test=1&devHost=1&ssl=0&userid=${user}${query}`);
  await waitFor(s.page, 'btn_start');
  await waitFor(s.page, 'btn_hw_check');
  await tap(s.page, 'btn_hw_check');
  await tap(s.page, 'btn_start');
  await waitFor(s.page, 'btn_tj');
  await s.page.waitForFunction(() => (window as any).__engineTest.texts().includes('随机'));
  if (await s.page.evaluate(() => !!(window as any).__engineTest.find('img_cbox')?.visible)) await tap(s.page, 'img_cbox');
  await tap(s.page, 'btn_tj');
  await s.page.waitForFunction(() => (window as any).__engineTest.gameState?.() === 8, null, { timeout: 30_000 });
  await s.page.waitForFunction(() => !(window as any).__engineTest.find('loading_bar')?.visible, null, { timeout: 10_000 });
  // while a timetable row runs (the stand-in's world boss, 20:00 to 21:00) its pop-up opens at entry over the screen
  await closeForeshowPopup(s, true);
}

/** The page point of a stage point, through the canvas' place on the page. */
export async function pagePointOfStage(s: Session, x: number, y: number): Promise<{ x: number; y: number }> {
  return s.page.evaluate(([px, py]) => {
    const size = (window as any).__engineTest.stageSize();
    const r = document.querySelector('canvas')!.getBoundingClientRect();
    return { x: r.left + (px! * r.width) / size.width, y: r.top + (py! * r.height) / size.height };
  }, [x, y]);
}

/** A real click at a stage point. */
export async function tapStage(s: Session, p: { x: number; y: number }): Promise<void> {
  const at = await pagePointOfStage(s, p.x, p.y);
  await s.page.mouse.click(at.x, at.y);
}

/** The page point of a cell's centre. */
export async function pagePointOfCell(s: Session, cx: number, cy: number): Promise<{ x: number; y: number }> {
  const st = await s.page.evaluate(([x, y]) => (window as any).__engineTest.cellToStage(x, y) as { x: number; y: number }, [cx, cy]);
  return pagePointOfStage(s, st.x, st.y);
}

interface Standing { own: boolean; gridX?: number; gridY?: number; x: number; y: number }

async function ownCell(s: Session): Promise<Standing> {
  return (await s.page.evaluate(() => ((window as any).__engineTest.worldEntities() as Standing[]).find((e) => e.own)!)) as Standing;
}

/** Whether a tap at that page point reaches the world, not a window over it. */
async function reachesWorld(s: Session, p: { x: number; y: number }): Promise<boolean> {
  const size = await s.page.evaluate(() => {
    const r = document.querySelector('canvas')!.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  });
  if (p.x < size.left || p.y < size.top || p.x >= size.right || p.y >= size.bottom) return false;
  const hit = (await s.page.evaluate(([x, y]) => (window as any).__engineTest.hitAt(x, y), [p.x, p.y])) as string[];
  return hit.some((h) => h.endsWith('(sceneRoot)'));
}

/**
 * Walks the own player to a cell by taps, as a player would: where the cell lies under a
 * window or off the screen, it first taps the farthest open cell on the way that it can see,
 * and goes on from there. A tap while a strike still holds the player sends no move, so it
 * taps again. Each leg ends when the player stands on the tapped cell; with `until`, the walk
 * also ends before a leg once that answers true.
 */
export async function walkByTaps(s: Session, cx: number, cy: number, until?: () => Promise<boolean>): Promise<void> {
  const mapId = (await s.page.evaluate(() => (window as any).__engineTest.worldMap().mapId)) as number;
  const grid = (sourceMaps as unknown as { id: number; grid: string[] }[]).find((m) => m.id === mapId);
  for (let leg = 0; leg < 8; leg++) {
    if (until && (await until())) return;
    const me = await ownCell(s);
    const gx = me.gridX!, gy = me.gridY!;
    if (gx === cx && gy === cy) return;
    let to: { x: number; y: number; at: { x: number; y: number } } | null = null;
    for (let k = 12; k >= 1 && !to; k--) {
      const x = Math.round(gx + ((cx - gx) * k) / 12), y = Math.round(gy + ((cy - gy) * k) / 12);
      if ((x === gx && y === gy) || (grid && !cellOpen(grid, x, y))) continue;
      const at = await pagePointOfCell(s, x, y);
      if (await reachesWorld(s, at)) to = { x, y, at };
    }
    if (!to) throw new Error(`from ${gx},${gy} no open cell on the way to ${cx},${cy} lies clear of the windows`);
    const sent = (await s.page.evaluate(() => (window as any).__engineTest.ownMoveRequests())).sent as number;
    for (let i = 0; i < 10; i++) {
      await s.page.mouse.click(to.at.x, to.at.y);
      const moved = await s.page.waitForFunction((n) => (window as any).__engineTest.ownMoveRequests().sent > n, sent, { timeout: 1500 })
        .then(() => true, () => false);
      if (moved) break;
    }
    await s.page.waitForFunction(([x, y]) => {
      const own = ((window as any).__engineTest.worldEntities() as Standing[]).find((e) => e.own)!;
      return own.gridX === x && own.gridY === y && own.x === x! * 48 + 24 && own.y === y! * 32 + 16;
    }, [to.x, to.y], { timeout: 20_000 });
  }
  throw new Error(`the player did not reach ${cx},${cy} in eight legs`);
}

/** From the village's entry to the edge of the monsters' field, by taps, on either layout. */
export async function walkToTheField(s: Session): Promise<void> {
  await walkByTaps(s, 19, 14);
}

/**
 * A page point on the NPC's figure that a tap reaches: its feet, else up its body (a tap hits
 * an NPC from its cell up to 80 scene pixels above its feet); null while the screen's edge,
 * the main screen or a window covers all of it.
 */
async function npcTapPoint(s: Session, cx: number, cy: number): Promise<{ x: number; y: number } | null> {
  const [feet, up] = await s.page.evaluate(([x, y]) => [(window as any).__engineTest.cellToStage(x, y), (window as any).__engineTest.cellToStage(x, y! - 2)],
    [cx, cy]) as [{ x: number; y: number }, { x: number; y: number }];
  // two rows up are 64 scene pixels: 0 to 1.2 of that stays inside the figure's reach
  for (const t of [0, 0.4, 0.8, 1.2]) {
    const at = await pagePointOfStage(s, feet.x, feet.y + (up.y - feet.y) * t);
    if (await reachesWorld(s, at)) return at;
  }
  return null;
}

/**
 * Taps an NPC of the map as a player does: while its figure is off the screen or covered by
 * the main screen or a window, walks by taps towards it first.
 */
export async function tapNpc(s: Session, name: string): Promise<void> {
  const npc = (await s.page.evaluate(() => (window as any).__engineTest.worldEntities()) as { type: number; gridX?: number; gridY?: number; name: string | null }[])
    .find((e) => e.type === 5 && e.name === name);
  if (!npc) throw new Error(`${name} does not stand on the map`);
  const cx = npc.gridX!, cy = npc.gridY!;
  let at = await npcTapPoint(s, cx, cy);
  if (!at) {
    await walkByTaps(s, cx, cy, async () => (at = await npcTapPoint(s, cx, cy)) !== null);
    if (!at) throw new Error(`walking towards ${name} at ${cx},${cy} brought no part of the figure clear of the windows`);
  }
  await s.page.mouse.click(at.x, at.y);
}

/**
 * Talks to an NPC of the map by a tap on it (walking into view first) and waits for its dialog
 * button; where its dialog already stands open with that button, as a player would, it taps nothing.
 */
export async function talkTo(s: Session, name: string, button: string): Promise<void> {
  if (await s.page.evaluate((b) => !!(window as any).__engineTest.find(b)?.visible, 'npcbtn:' + button)) return;
  await tapNpc(s, name);
  await waitFor(s.page, 'npcbtn:' + button, 15_000);
}

/** From the start map to the city (3000) by the village head's teleport; the dialog it ends at is closed. */
export async function goToCity(s: Session): Promise<void> {
  await talkTo(s, '村长', '落霞城');
  await tap(s.page, 'npcbtn:落霞城');
  await s.page.waitForFunction(() => (window as any).__engineTest.worldMap().mapId === 3000, null, { timeout: 15_000 });
  // the teleport ends at the apothecary's dialog
  await s.page.waitForFunction(() => (window as any).__engineTest.npcDialogShown() !== null, null, { timeout: 15_000 });
  await tap(s.page, 'btn_close');
  await s.page.waitForFunction(() => (window as any).__engineTest.npcDialogShown() === null, null, { timeout: 5000 });
}

/**
 * An open window's margins to the stage's edges as drawn (stage pixels; negative: cut off), and
 * how far it stands off the centre on each axis (whole-pixel halving leaves up to 2).
 */
export async function windowMargins(s: Session, id: number): Promise<{ left: number; top: number; right: number; bottom: number; offX: number; offY: number }> {
  return s.page.evaluate((uiType) => {
    const hook = (window as any).__engineTest;
    const w = (hook.openWindows() as { id: number; box: { left: number; top: number; right: number; bottom: number } }[]).find((o) => o.id === uiType);
    if (!w) throw new Error(`window ${uiType} is not open`);
    const size = hook.stageSize() as { width: number; height: number };
    const m = { left: w.box.left, top: w.box.top, right: size.width - w.box.right, bottom: size.height - w.box.bottom };
    return { ...m, offX: Math.abs(m.left - m.right), offY: Math.abs(m.top - m.bottom) };
  }, id);
}

/** The open window lies whole on the stage and stands in its middle; its margins. */
export async function expectWholeAndCentred(s: Session, id: number): Promise<Awaited<ReturnType<typeof windowMargins>>> {
  const m = await windowMargins(s, id);
  expect(Math.min(m.left, m.top, m.right, m.bottom), `window ${id}: ${JSON.stringify(m)}`).toBeGreaterThanOrEqual(0);
  expect(Math.max(m.offX, m.offY), `window ${id}: ${JSON.stringify(m)}`).toBeLessThanOrEqual(2);
  return m;
}

export interface Point { x: number; y: number }
export interface WindowView { title: string; tab: number; tabs: { label: string; value: number; x: number; y: number }[]; close: Point | null }

/** What the hook reads of an open window (its title, tabs and close button), or null while it is not open. */
export const windowView = (s: Session, id: number): Promise<WindowView | null> =>
  s.page.evaluate((i) => (window as any).__engineTest.windowView(i), id);

/**
 * Waits until the test hook's probe `name` answers a value for which `check` holds (an expression
 * over `v`), and returns that value; on a time-out the error shows the probe's last answer, and
 * `failShot` names a screenshot of the page as it stood.
 */
export async function untilProbe<T>(s: Session, name: string, check: string, timeout = 10_000, failShot?: string): Promise<T> {
  try {
    const h = await s.page.waitForFunction(`(() => { const v = window.__engineTest.${name}?.(); return v && (${check}) ? v : null; })()`, null, { timeout });
    return (await h.jsonValue()) as T;
  } catch (err) {
    if (failShot) await screenshot(s.page, failShot);
    const last = await s.page.evaluate((n) => (window as any).__engineTest[n]?.() ?? null, name);
    throw new Error(`${name} never reached ${check}: ${JSON.stringify(last)}`, { cause: err });
  }
}

/** Waits for the window to stand open and returns what it shows. */
export async function windowShown(s: Session, id: number, timeout = 10_000): Promise<WindowView> {
  await s.page.waitForFunction((i) => (window as any).__engineTest.windowView(i) !== null, id, { timeout });
  return (await windowView(s, id))!;
}

/**
 * The activity foreshow pop-up (739) opens by itself at entry while a timetable row runs (the
 * stand-in's world boss, 20:00 to 21:00) and stands over the activity bar's lower rows: a test
 * that taps those closes it first, once the entry's activity asks (4003) are out.
 */
export async function closeForeshowPopup(s: Session, mayLackActivities = false): Promise<void> {
  const asked = s.server.game.waitForRequest(4003, 10_000);
  // a stand-in without activity groups asks for none: then there is no bar to announce on either
  if (mayLackActivities) { if (!(await asked.then(() => true, () => false))) return; } else await asked;
  if (await windowView(s, 739)) await closeWindow(s, 739);
}

/** Closes a window by its own close button. */
export async function closeWindow(s: Session, id: number): Promise<void> {
  const v = await windowView(s, id);
  expect(v?.close, `UI ${id} has a close button`).toBeTruthy();
  await tapStage(s, v!.close!);
  await s.page.waitForFunction((i) => (window as any).__engineTest.windowView(i) === null, id, { timeout: 5000 });
}

/** A tap on the window's tab of that label; waits for the window to show it. */
export async function tapWindowTab(s: Session, id: number, label: string): Promise<void> {
  const tab = (await windowView(s, id))?.tabs.find((t) => t.label === label);
  expect(tab, `UI ${id} has the tab ${label}`).toBeTruthy();
  await tapStage(s, tab!);
  await s.page.waitForFunction(([i, l]) => (window as any).__engineTest.windowView(i)?.title === l, [id, label] as const, { timeout: 5000 });
}

/** A tap on a tab of the activity window (UI 536) by its label, once the tab stands still. */
export async function tapActivityTab(s: Session, label: string): Promise<void> {
  await tapSettledPoint(s, async () => {
    const v = (await s.page.evaluate(() => (window as any).__engineTest.activityPop())) as { tabAt: { label: string; at: { x: number; y: number } | null }[] } | null;
    return v?.tabAt.find((t) => t.label === label)?.at;
  });
}

/** A tap on the role panel's own tab of that value (0 equipment, 1 skills, 2 attributes, 3 state, 4 appearance). */
export async function tapRoleTab(s: Session, value: number): Promise<void> {
  const tab = (await s.page.evaluate(() => (window as any).__engineTest.rolePanel())).tabs.find((t: { value: number }) => t.value === value);
  await tapStage(s, tab);
  await s.page.waitForFunction((v) => (window as any).__engineTest.rolePanel()?.tab === v, value, { timeout: 5000 });
}

/** The role panel by the bar's role button, on its equipment page. */
export async function openRolePanel(s: Session): Promise<void> {
  await tap(s.page, 'btn_role');
  await windowShown(s, 501);
  await s.page.waitForFunction(() => (window as any).__engineTest.rolePanel()?.tab === 0, null, { timeout: 5000 });
}

/** A window the city's NPC opens by its dialog button (the player walks there first when needed). */
export async function openByNpc(s: Session, npc: string, button: string, id: number): Promise<WindowView> {
  await talkTo(s, npc, button);
  await tap(s.page, 'npcbtn:' + button);
  return windowShown(s, id);
}

/**
 * Opens a window as the game itself does, not a player: the main screen's parts on a map entry,
 * the relive offer of a death the stand-in does not stage, a window over a stage the test emptied.
 * Only where no tap leads to the window.
 */
export async function openAsTheGameDoes(s: Session, id: number, data: unknown = null, arg?: unknown): Promise<void> {
  const opened = await s.page.evaluate(([i, d, a]) => (window as any).__engineTest.openUI(i, d, ...(a === undefined ? [] : [a])), [id, data, arg] as const);
  expect(opened, `UI ${id} opened`).toBe(true);
}

/**
 * 100 ms and at least two drawn frames: on a loaded machine the page may draw no frame in
 * 100 ms, and two reads of a window still sliding in would agree though it has not settled.
 */
async function settleFrames(page: Page): Promise<void> {
  await page.waitForTimeout(100);
  await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
}

/**
 * Taps an object once it has stopped moving: a window placed on its first refresh is moved
 * again (centred, slid in), and a point read before that lands beside it.
 */
export async function tapSettled(page: Page, name: string, timeout = 15_000): Promise<void> {
  let last = await waitFor(page, name, timeout);
  for (let i = 0; i < 50; i++) {
    await settleFrames(page);
    const now = await waitFor(page, name, timeout);
    if (now.x === last.x && now.y === last.y) return page.mouse.click(now.x, now.y);
    last = now;
  }
  await page.mouse.click(last.x, last.y);
}

/**
 * Taps a point a probe reads once it stands still over 100 ms: a window that has just opened
 * may still be re-centred after its first refresh, and a tap read before would miss.
 */
export async function tapSettledPoint(s: Session, read: () => Promise<{ x: number; y: number } | null | undefined>): Promise<void> {
  let last = await read();
  for (let i = 0; i < 50; i++) {
    await settleFrames(s.page);
    const now = await read();
    if (now && last && now.x === last.x && now.y === last.y) return tapStage(s, now);
    last = now;
  }
  if (!last) throw new Error('tapSettledPoint: the probe never showed the point');
  await tapStage(s, last);
}

/**
 * The stand-in makes one team of the first two roles that are in, and joining a team opens the
 * social window on its team tab: each page closes it by its button before it goes on.
 */
/**
 * Two pages on one stand-in for a describe block, opened before its tests and closed after them.
 * Read `a` and `b` inside the tests: they are set once the block starts.
 */
export function twoPages(): { readonly a: Session; readonly b: Session } {
  const pair = {} as { a: Session; b: Session };
  beforeAll(async () => {
    pair.a = await openSession();
    pair.b = await openSecondPage(pair.a);
  });
  afterAll(async () => {
    await pair.b?.close();
    await pair.a?.close();
  });
  return pair;
}

/** Each page a new role in the world (names `<prefix>A…`, `<prefix>B…`), the team window the stand-in's team opens closed. */
export async function twoRolesInWorld(a: Session, b: Session, prefix: string, query = ''): Promise<void> {
  const stamp = Date.now();
  await enterWorldAsNewRole(a, `${prefix}A${stamp}`, query);
  await enterWorldAsNewRole(b, `${prefix}B${stamp}`, query);
  await closeTeamWindows(a, b);
}

/** The phone chat window by a tap on the main screen's small chat view, slid in (with its billboard strip filled when asked). */
export async function openPhoneChat(s: Session, withAdverts = false): Promise<void> {
  await tap(s.page, 'grp_chatMin');
  await s.page.waitForFunction((ads) => {
    const p = (window as any).__engineTest.chatWindow();
    return p.open && p.phone && p.x === 0 && (!ads || (p.showAd && p.ads.length > 0));
  }, withAdverts, { timeout: 10_000 });
}

/** 挂机 on the bottom bar, tapped until auto-fight is on (type 1) or off (type 3). */
export async function hang(s: Session, on: boolean): Promise<void> {
  const want = on ? 1 : 3;
  const now = await s.page.evaluate(() => (window as any).__engineTest.bottomBar()?.autoFightType);
  if (now === want || (!on && now !== 1)) return;
  await tap(s.page, 'btn_autoFight');
  await s.page.waitForFunction((t) => (window as any).__engineTest.bottomBar()?.autoFightType === t, want, { timeout: 5000 });
}

export async function closeTeamWindows(...sessions: Session[]): Promise<void> {
  for (const s of sessions) {
    // the team may form before a page listens, and then no window opens there
    const shown = await windowShown(s, 526, 8000).then(() => true, () => false);
    if (shown) await closeWindow(s, 526);
  }
}
