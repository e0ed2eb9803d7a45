/*
 * Drives the full route of a new account, from the launcher through role creation into the game,
 * then cuts the connection and reconnects, and finally returns to the start view. Three records
 * are compared along the way: the URLs the page asked for, the calls made to the native bridge,
 * and the requests the game server logged. The second test depends on the first, which leaves its
 * account and its URL list in `lastUser` and `lastAsked`. Run alone, the second has no log-in
 * report to read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openSession, screenshot, tap, texts, waitFor, type Session } from './harness.js';

interface BridgeCall { code: string; payload: string }

/**
 * Runs an expression on the test hook, such as `gameState()`, as source text in the page. The
 * indirect `(0, eval)` evaluates it in global scope. `T` is the caller's claim about the result
 * and is not verified.
 */
const hook = <T>(s: Session, expr: string): Promise<T> =>
  s.page.evaluate((e) => (0, eval)(e), `window.__engineTest.${expr}`) as Promise<T>;

/**
 * A name that finds nothing gives false, the same as a hidden element, so callers can ask about
 * controls that may be absent.
 */
async function visible(s: Session, name: string): Promise<boolean> {
  return s.page.evaluate((n) => !!(window as any).__engineTest.find(n)?.visible, name);
}

const codes = async (s: Session) => (await hook<BridgeCall[]>(s, 'bridgeCalls()')).map((c) => c.code);

/** The backend log-in reports the page sent, as their query records. */
function loginReports(asked: URL[]): Record<string, string>[] {
  return asked
    .filter((u) => u.pathname.endsWith('/vornapi/query_loginname.php') && u.searchParams.get('type') === 'update')
    .map((u) => Object.fromEntries(u.searchParams));
}

describe('the main road', () => {
  let s: Session;
  let lastAsked: URL[] = [];
  let lastUser = '';
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('page → launcher → create role → game → log-in → 8002 → state 6 → map → state 8; a dropped connection is asked about and reconnected', async () => {
    // Both names refer to one array, so requests pushed later in this test are also visible to the
    // next one through `lastAsked`.
    const asked: URL[] = (lastAsked = []);
    s.page.on('request', (r) => asked.push(new URL(r.url())));
    const user = (lastUser = `road_${Date.now()}`);
    await s.page.goto(`${s.server.url}?test=1&devHost=1&ssl=0&userid=${user}`);

    // launcher: the start view; consent, then the open recommended server with one tap
    await waitFor(s.page, 'btn_start');
    await waitFor(s.page, 'btn_hw_check');
    expect(await texts(s.page)).toContain('开始游戏');
    await screenshot(s.page, 'mainroad-start-view');
    await tap(s.page, 'btn_hw_check');
    await tap(s.page, 'btn_start');

    // a new account: the create-role screen
    await waitFor(s.page, 'btn_tj');
    await s.page.waitForFunction(() => (window as any).__engineTest.texts().includes('随机'));
    await screenshot(s.page, 'mainroad-create-role');
    // The box is tapped only if it is showing; `tap` on an absent one would not fit a screen that
    // comes without it.
    if (await visible(s, 'img_cbox')) await tap(s.page, 'img_cbox');
    await tap(s.page, 'btn_tj');

    // the game program: tables and map pack, the game log-in, 8002, state 6
    await s.page.waitForFunction(() => typeof (window as any).__engineTest.gameState === 'function', null, { timeout: 20_000 });
    // The wait above for `gameState` to be a function must come first: calling it before the game
    // program has installed it would throw. State 8 is the last step on the way in.
    await s.page.waitForFunction(() => (window as any).__engineTest.gameState() === 8, null, { timeout: 20_000 });
    await screenshot(s.page, 'mainroad-in-game');
    // Covers six table requests, with paths beginning `0config` to `5config`.
    for (let n = 0; n < 6; n++) expect(asked.some((u) => u.pathname.startsWith(`/resource/data/${n}config`))).toBe(true);
    expect(asked.some((u) => u.pathname.startsWith('/resource/data/map'))).toBe(true);
    const login = await s.server.game.waitForRequest(3010, 5_000);
    expect((login.record as { reconnect: boolean }).reconnect).toBe(false);

    // the native reports in order: select server, create role, enter game
    await s.page.waitForFunction(() =>
      (window as any).__engineTest.bridgeCalls().some((c: BridgeCall) => c.code === '1001'));
    // Kept as a baseline: its length is used after the reconnect to cut off the calls already
    // made.
    const first = await codes(s);
    const order = ['1002', '1004', '1001'].map((c) => first.indexOf(c));
    // `indexOf` gives -1 for a code that was not reported. This has to be ruled out separately,
    // because -1, 3, 5 would still count as ascending.
    expect(order.every((i) => i >= 0)).toBe(true);
    // The comparator is needed because the default sort compares as text and would place 10 before
    // 9.
    expect([...order].sort((a, b) => a - b)).toEqual(order);

    // the backend log-in report, once, with the role's values
    await s.page.waitForFunction(() => performance.getEntriesByType('resource')
      .some((e) => e.name.includes('query_loginname.php') && e.name.includes('type=update')));
    const reports = loginReports(asked);
    // An exact count, because the report must go out once per entry into the game; the reconnect
    // below repeats this count.
    expect(reports.length).toBe(1);
    const role = s.server.game.accounts.roles(user)[0]!;
    // Query values are strings, so the role's numbers are converted before comparison.
    // `toMatchObject` tolerates further parameters such as `serverid`, which the second test
    // reads.
    expect(reports[0]).toMatchObject({
      type: 'update', loginname: user, rolename: role.roleName, level: String(role.level),
      power: String(s.server.role.totalPower),
    });
    // the channel-switch file follows the base information
    expect(asked.some((u) => /\/configure\/configure_[^/]+\.txt$/.test(u.pathname))).toBe(true);

    // drop the connection: the prompt comes 3200 ms later
    const before = s.server.game.requests.length;
    // Taken just before the drop, so the measured time includes the whole delay. The bound of 3000
    // leaves some slack under the 3200 ms delay.
    const droppedAt = Date.now();
    expect(s.server.game.dropConnections()).toBeGreaterThan(0);
    await s.page.waitForFunction(() =>
      (window as any).__engineTest.texts().includes('您已断开连接，是否重新连接'), null, { timeout: 10_000 });
    expect(Date.now() - droppedAt).toBeGreaterThanOrEqual(3000);
    expect(await texts(s.page)).toEqual(expect.arrayContaining(['重 连', '刷新游戏']));
    await screenshot(s.page, 'mainroad-disconnect-prompt');

    // the Android page: "重 连" tells the shell 1037, then reconnects
    await tap(s.page, 'alert_btn0');
    // The search starts at `before`; otherwise the first log-in, which has the same id 3010, could
    // be found instead.
    const again = await s.server.game.waitFor((r) => r.id === 3010, 'the reconnect log-in', 10_000, before);
    expect((again.record as { reconnect: boolean }).reconnect).toBe(true);
    await s.page.waitForFunction(() =>
      (window as any).__engineTest.bridgeCalls().filter((c: BridgeCall) => c.code === '1001').length === 2, null,
    { timeout: 10_000 });
    const after = await codes(s);
    // Drops the calls from before the disconnect. What remains must be exactly the shell notice
    // and one new enter-game report, in that order.
    expect(after.slice(first.length)).toEqual(['1037', '1001']);
    // event 5 closed the prompt; the state stays, and no second backend report
    expect(await texts(s.page)).not.toContain('您已断开连接，是否重新连接');
    expect(await hook<number>(s, 'gameState()')).toBe(8);
    // A short pause gives an unwanted second report time to be sent before the count is taken
    // again.
    await s.page.waitForTimeout(300);
    expect(loginReports(asked).length).toBe(1);
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });

  it('a returning account\'s start view offers the server it last played', async () => {
    // The server is identified from the log-in report of the first test, not from a fixed id, so
    // the test follows whichever server the launcher recommended.
    const played = s.server.backend.directory.server(Number(loginReports(lastAsked)[0]!.serverid))!;
    // the backend log-in report went into the account's history, which the start view reads
    expect(JSON.stringify(s.server.backend.history.loginHistory(lastUser))).toContain(String(played.id));
    // The current URL still carries the same `userid`, so loading it again starts the launcher as
    // the returning account.
    await s.page.goto(s.page.url());
    await waitFor(s.page, 'btn_start');
    await s.page.waitForFunction((name) => (window as any).__engineTest.texts().includes(name), played.name);
    await screenshot(s.page, 'mainroad-returning-start-view');
  });
});
