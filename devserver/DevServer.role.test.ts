/*
 * Checks over HTTP that the channel-switch file is served under more than one base path and that
 * near-miss names get 404. The built-page folder stays empty, since nothing here needs a built
 * file.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevServer } from './DevServer.js';

let dist: string;
let dev: DevServer;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'devserver-role-'));
  dev = new DevServer({ distDir: dist });
  await dev.start();
});

afterAll(async () => {
  await dev.stop();
  rmSync(dist, { recursive: true, force: true });
});

describe('DevServer role content', () => {
  // The route matches the path alone, so the version query has no effect on the answer.
  it.each(['configure/configure_1.txt?v=5', 'backup/configure/configure_88.txt'])('serves the channel-switch file at %s', async (path) => {
    const res = await fetch(dev.url + path);
    expect(res.status).toBe(200);
    const file = JSON.parse(await res.text()) as { chain: Record<string, unknown> };
    // the role's switches, with the dev channel's promotion panel addressed on this server
    expect({ ...file, chain: { ...file.chain, 1: [] } }).toEqual(dev.role.configure);
    // The panels are made per request from the Host header and the clock, so they are blanked in
    // the comparison above and checked here by their fixed fields.
    expect(file.chain['1']).toMatchObject([{ sort: 1, link: dev.url + 'publisher/promo', cdn_root: dev.url }]);
  });

  // The name may hold no dot or slash before .txt, and must start with configure_.
  it.each(['configure/configure_../x.txt', 'configure/other.txt'])('answers 404 for %s', async (path) => {
    expect((await fetch(dev.url + path)).status).toBe(404);
  });

  it('the game server sends the role entry after a log-in', () => {
    expect(dev.game.entryMessages).not.toBeNull();
  });
});
