/*
 * Starts the launcher page under an awkward account name and judges the start-up by the URLs the
 * browser asked for. A request listener collects them from before navigation, so the list holds
 * the whole sequence in order. The test waits for one of the two role-history requests, then looks
 * back over the list for the resource index, the server directory, their order and the escaping of
 * the name.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import { openSession, type Session } from './harness.js';

describe('launcher start-up against the stand-in backend', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    // If `openSession` rejects, `s` stays undefined; the optional call keeps the teardown from
    // adding a second error on top of the real one.
    await s?.close();
  });

  it('loads its resources, then asks for the directory and the role history', async () => {
    // Non-ASCII letters, a space, `&` and `=` each need escaping in a query. Unescaped, the `&`
    // would end the value after "玩家 a" and start a new parameter named `b`.
    const user = '玩家 a&b=1';
    const asked: string[] = [];
    s.page.on('request', (r) => asked.push(r.url()));
    await s.page.goto(`${s.server.url}?test=1&devHost=1&userid=${encodeURIComponent(user)}&platformId=7`);
    await s.page.waitForFunction(() => (window as any).gameVars !== undefined);
    const history = () => asked.find((u) => u.includes('vornapi/query_role_name.php')
      || u.includes('vornapi/query_loginname.php'));
    await expect.poll(history, { timeout: 15_000 }).toBeTruthy();
    const paths = asked.map((u) => new URL(u).pathname);
    expect(paths).toContain('/qufu_resource1/default.res.json');
    expect(paths).toContain('/new_server/7/list_7.txt');
    // The account name reaches the backend percent-encoded, never raw.
    const q = new URL(history()!).search;
    expect(q).toContain(encodeURIComponent(user));
    expect(q).not.toContain('a&b');
    // Gives the index of the first request under a prefix, or -1 if there is none. A -1 on the
    // left would satisfy the comparison below, so the two `toContain` assertions above must stay:
    // they prove that both prefixes occur.
    const order = (p: string) => paths.findIndex((x) => x.startsWith(p));
    expect(order('/qufu_resource1/')).toBeLessThan(order('/new_server/'));
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
