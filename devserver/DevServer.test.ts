/*
 * Checks what a browser meets on a running server: the server directory, the built files under
 * versioned names, the redirect from the bare address, the page and the icon. A few tiny files
 * stand in for a build, and their exact text shows which file answered. index.html is left out at
 * first and written by the test that needs it.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_QUERY, DevServer, GAME_DOMAIN } from './DevServer.js';

let dist: string;
let dev: DevServer;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'devserver-dist-'));
  writeFileSync(join(dist, 'main.js'), 'export function startGame() {}\n');
  writeFileSync(join(dist, 'main.js.map'), '{"version":3}');
  writeFileSync(join(dist, 'allmanifest.json'), '{"resource/a.json":{"v":"1","s":2}}');
  writeFileSync(join(dist, 'manifest.json'), '{"game":["main.js","allmanifest.json"]}');
  dev = new DevServer({ distDir: dist });
  await dev.start();
});

afterAll(async () => {
  await dev.stop();
  rmSync(dist, { recursive: true, force: true });
});

const get = (path: string) => fetch(dev.url + path);

describe('DevServer', () => {
  // With the game on port 50000, for example, every row must announce 42000, to which the launcher
  // adds 8000 again. safe_domain carries the full port instead.
  it('announces its game server for every server of the directory: base port = game port - 8000', async () => {
    const d = await (await get('new_server/1/list_1.txt')).json() as { domain: string; safe_domain: string; servers: unknown[][] };
    expect(dev.game.port).toBeGreaterThan(8000);
    expect(new Set(d.servers.map((s) => s[3]))).toEqual(new Set([dev.game.port - 8000]));
    expect(d.domain).toBe(GAME_DOMAIN);
    expect(d.safe_domain).toBe(`ws://127.0.0.1:${dev.game.port}/`);
    const page = await (await get('new_server/1/serverlist_2.txt')).json() as { refer: Record<string, unknown[]> };
    expect(page.refer['101']![3]).toBe(dev.game.port - 8000);
  });

  // Any version between main and .js leads to main.js, and a .map ending leads to main.js.map. The
  // plain manifest.json has no such rule and comes straight from the folder.
  it.each([
    ['main1.0.0.123.js', 'export function startGame() {}\n', 'text/javascript'],
    ['main.js', 'export function startGame() {}\n', 'text/javascript'],
    ['main1.0.0.123.js.map', '{"version":3}', 'application/json'],
    ['allmanifest1.0.0.123.json', '{"resource/a.json":{"v":"1","s":2}}', 'application/json'],
    ['manifest.json', '{"game":["main.js","allmanifest.json"]}', 'application/json'],
  ])('serves %s from the built files', async (path, body, type) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toBe(body);
  });

  // fetch resolves the first path to /x.js, which does not exist. In the last one %2F stays
  // encoded, and the percent sign is not among the characters a version may hold.
  it.each(['main/../x.js', 'mainx.css', 'allmanifest%2F..%2Fsecret.json'])('answers 404 for %s', async (path) => {
    expect((await get(path)).status).toBe(404);
  });

  // 8000 would be announced as base port 0, so the lowest fixed port is 8001. The constructor
  // throws before it sets anything up, so there is no server to stop.
  it.each([1, 8000, 70000, 1.5])('refuses game port %s', (gamePort) => {
    expect(() => new DevServer({ gamePort })).toThrow('The game server port must be 0 or 8001-65535');
  });
});

describe('DevServer first run', () => {
  it.each(['', 'index.html'])('sends the bare address %s to the printed one', async (path) => {
    // Without manual mode fetch would follow the redirect, and the 302 and its location could not
    // be seen.
    const res = await fetch(dev.url + path, { redirect: 'manual' });
    expect(res.status).toBe(302);
    expect(res.headers.get('location')).toBe('/' + path + DEV_QUERY);
    expect(dev.pageUrl).toBe(dev.url + '?devHost=1&ssl=0');
  });

  it('serves the page itself once the address has a query', async () => {
    // The page is read from disk on each request, so a file written after the start is still
    // served.
    writeFileSync(join(dist, 'index.html'), '<!DOCTYPE html><title>t</title>');
    const res = await get(DEV_QUERY);
    expect(res.status).toBe(200);
    expect(await res.text()).toBe('<!DOCTYPE html><title>t</title>');
  });

  it('serves a favicon', async () => {
    const res = await get('favicon.ico');
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    const bytes = new Uint8Array(await res.arrayBuffer());
    // Bytes 1 to 3 of a PNG spell its name in ASCII.
    expect([...bytes.subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    // The width follows the 8-byte signature and the first chunk's length and type, 8 + 4 + 4 =
    // 16, stored big-endian as getUint32 reads by default.
    expect(new DataView(bytes.buffer).getUint32(16)).toBe(32);
  });
});
