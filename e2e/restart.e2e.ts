import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevServer } from '../devserver/DevServer.js';
import { enterWorldAsNewRole, openSession, restartServer, screenshot, tap, texts, type Session } from './harness.js';

const PROMPT = '您已断开连接，是否重新连接';

const gameState = (s: Session) => s.page.evaluate(() => (window as any).__engineTest.gameState() as number);

async function promptShown(s: Session, text: string): Promise<void> {
  await s.page.waitForFunction((t) => (window as any).__engineTest.texts().includes(t), text, { timeout: 15_000 });
}

describe('a server restart', () => {
  let s: Session;
  const dirs: string[] = [];
  const tempDir = () => {
    const d = mkdtempSync(join(tmpdir(), 'restart-e2e-'));
    dirs.push(d);
    return d;
  };

  beforeAll(async () => {
    s = await openSession(new DevServer({ dataDir: tempDir() }));
  });
  afterAll(async () => {
    await s?.close();
    for (const d of dirs) rmSync(d, { recursive: true, force: true });
  });

  it('the prompt, "重 连", the log-in of the kept role and back on the map; with the players gone the refusal says why', async () => {
    const user = `restart_${Date.now()}`;
    await enterWorldAsNewRole(s, user);
    // what the world screens still load comes in before the server goes down, not into a dead server
    await s.page.waitForLoadState('networkidle');
    const role = s.server.game.accounts.roles(user)[0]!;

    // the server goes down and comes back with its players
    const back = await restartServer(s);
    expect(back.game.accounts.roles(user).map((r) => [r.uid.toString(), r.roleName])).toEqual([[role.uid.toString(), role.roleName]]);
    await promptShown(s, PROMPT);
    await screenshot(s.page, 'restart-prompt');
    const from = back.game.requestCount;
    await tap(s.page, 'alert_btn0');
    const login = await back.game.waitFor((r) => r.id === 3010, 'the reconnect log-in', 10_000, from);
    expect(login.record).toMatchObject({ username: user, reconnect: true });
    expect((login.record as { roleId: { toString(): string } }).roleId.toString()).toBe(role.uid.toString());
    // the base information closed the prompt; the role stands on its map again
    await s.page.waitForFunction((t) => !(window as any).__engineTest.texts().includes(t), PROMPT, { timeout: 10_000 });
    expect(await gameState(s)).toBe(8);
    expect(back.game.gameSession?.role?.uid.toString()).toBe(role.uid.toString());
    await screenshot(s.page, 'restart-back-on-the-map');

    // a restart that lost the players: the reconnect is refused, and the player reads why
    await restartServer(s, { dataDir: tempDir() });
    await promptShown(s, PROMPT);
    await tap(s.page, 'alert_btn0');
    // the notice line first, then (after the loss) the alert with the refusal and its one button
    await promptShown(s, '刷新游戏');
    const shown = await texts(s.page);
    expect(shown).toContain('角色不存在');
    expect(shown).not.toContain(PROMPT);
    expect(shown).not.toContain('重 连');
    await screenshot(s.page, 'restart-refused');
    const unexpected = s.errors.filter((e) => !e.includes('角色不存在'));
    expect(unexpected, unexpected.join('\n')).toEqual([]);
  });
});
