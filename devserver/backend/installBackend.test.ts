/*
 * Exercises the whole backend through HTTP, as the launcher would, and then the directory source
 * alone. The first group shares one server on a free port, loaded with the default content, so the
 * ids and names it expects come from the content files. Cases that change shared state, such as
 * the log limit or the faults, put it back themselves. The second group builds DirectoryContent
 * directly and needs no server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpServer } from '../HttpServer.js';
import { installBackend, type Backend } from './installBackend.js';
import { join } from 'node:path';
import { DirectoryContent, formatOpenTime, loadDirectorySource, type DirectorySource } from './DirectoryContent.js';

let http: HttpServer;
let backend: Backend;
let base: string;

/**
 * A response body can be read only once, so it is taken as bytes and the text is decoded from
 * those. Every case can then look at either form, whatever the content type.
 */
async function get(path: string): Promise<{ status: number; type: string | null; body: string; bytes: Uint8Array }> {
  const res = await fetch(base + path);
  const bytes = new Uint8Array(await res.arrayBuffer());
  return { status: res.status, type: res.headers.get('content-type'), body: new TextDecoder().decode(bytes), bytes };
}

beforeAll(async () => {
  http = new HttpServer();
  // Routes are installed before the server listens, so no request can arrive without them. Port 0
  // lets the system choose a free port, which `listen` returns.
  backend = installBackend(http);
  base = `http://127.0.0.1:${await http.listen(0)}`;
});

afterAll(async () => {
  await http.close();
});

describe('the stand-in backend', () => {
  it('serves the directory of the content with servers as arrays, on both bases', async () => {
    // The same expectations run under the main base and the backup base, so a path registered
    // under only one of them fails here.
    for (const prefix of ['', '/backup']) {
      const r = await get(`${prefix}/new_server/1/list_1.txt?v=1`);
      expect(r.status).toBe(200);
      const dir = JSON.parse(r.body);
      expect(dir.servers[0]).toEqual(['玄澜1服', 1, 1, 1001, 1, '1', '', 0, 0]);
      expect(dir.refer[1]).toBe(3);
      // the opening server is off by default: the recommended server is open
      expect(dir).not.toHaveProperty('special_recommend');
      expect(dir).not.toHaveProperty('about_special_recommend');
      expect(dir.refer[2]).toBe(1);
      expect(dir.changeSkin).toEqual({ 1: [7, 9], 7: [] });
      expect(dir.recommend_platform['1'].server[1]).toBe(1);
      expect(dir.audit_service).toHaveLength(6);
      expect(dir).not.toHaveProperty('channels');
      expect(dir).not.toHaveProperty('about');
    }
  });

  // The first path names two different platforms, and the second a page beyond the listed ids. In
  // the third, fetch resolves ".." before sending, so the server is asked for "/list_..txt",
  // outside the directory's prefix.
  it.each([
    ['/new_server/1/list_2.txt', 404],
    ['/new_server/1/serverlist_9.txt', 404],
    ['/new_server/../list_..txt', 404],
  ])('answers %s with %i', async (path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it('serves server pages of 100 ids keyed by id', async () => {
    const p1 = JSON.parse((await get('/new_server/1/serverlist_1.txt')).body);
    const p2 = JSON.parse((await get('/new_server/1/serverlist_2.txt')).body);
    // Page 1 ends with id 100 and page 2 begins with 101. Ids that the content doesn't list are
    // left out rather than filled with blanks.
    expect(Object.keys(p1.refer)).toEqual(['1', '2', '3', '4', '5', '100']);
    expect(Object.keys(p2.refer)).toEqual(['101']);
    expect(p2.refer['101'][8]).toBe(1);
    expect(p1.whitelist).toEqual(['10.0.0.8']);
  });

  it('answers the histories by the decoded account name; an unknown account has none', async () => {
    // The name has a space and an "&", so it must be escaped here; a raw "&" would end the
    // parameter early and look up a different account.
    const name = encodeURIComponent('老玩家 a&b');
    const logins = JSON.parse((await get(`/vornapi/query_loginname.php?platform=1&type=query&loginname=${name}&time=5`)).body);
    expect(logins).toEqual([['玄澜2服', 2, 2, 1002, 2, '1', '', 0, 0]]);
    const roles = JSON.parse((await get('/backup/vornapi/query_role_name.php?platform=1&type=query&loginname=test001')).body);
    expect(roles.map((r: { server: unknown[]; role: number }) => [r.server[1], r.role])).toEqual([[3, 2], [1, 1]]);
    expect((await get('/vornapi/query_loginname.php?loginname=nobody')).body).toBe('[]');
  });

  // The account ends with 101 ahead of 1, and the refused id 999 leaves no trace in the list. The
  // update stays in the shared history, but no other case reads this account.
  it('moves a reported log-in to the front of the history', async () => {
    expect((await get('/vornapi/query_loginname.php?type=update&serverid=101&loginname=onlylogin')).body).toBe('ok');
    expect((await get('/vornapi/query_loginname.php?type=update&serverid=999&loginname=onlylogin')).body).toBe('unknown server');
    const logins = JSON.parse((await get('/vornapi/query_loginname.php?type=query&loginname=onlylogin')).body);
    expect(logins.map((s: unknown[]) => s[1])).toEqual([101, 1]);
  });

  it('serves the launcher configuration, theme and pictures', async () => {
    const cfg = JSON.parse((await get('/qufu_resource1/default.res.json')).body);
    expect(cfg.groups[0].name).toBe('preload');
    expect(cfg.resources.find((r: { name: string }) => r.name === 'bg_png').url).toBe('img/bg.png');
    const theme = JSON.parse((await get('/qufu_resource1/default.thm.json')).body);
    expect(theme.skins).toHaveProperty('GetServerListViewSkin');
    const png = await get('/qufu_resource1/img/bg11.jpg');
    // The type follows the bytes, not the name: pictures are generated as PNG even under a ".jpg"
    // address, as the signature letters below confirm.
    expect(png.type).toBe('image/png');
    expect([...png.bytes.subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    // width and height in the header
    expect(new DataView(png.bytes.buffer).getUint32(16)).toBe(1136);
    // The skin folder before "img/" is dropped by the server, so the override address leads to the
    // common picture.
    expect((await get('/qufu_resource1/assets/mGameRes/qfResName7/img/bg12.jpg')).status).toBe(200);
    expect((await get('/qufu_resource1/img/none.png')).status).toBe(404);
  });

  // Both files of an animation come from the same generated set, each with its own content type; a
  // well-formed name that isn't in the set gives 404.
  it('serves the launcher\'s generated animations from the page folder', async () => {
    const json = await get('/img/carrer2_1.json');
    expect([json.status, json.type]).toEqual([200, 'application/json; charset=utf-8']);
    expect(Object.keys(JSON.parse(json.body).clips)).toEqual(['carrer2_1']);
    const png = await get('/img/carrer2_1.png');
    expect([png.status, png.type]).toEqual([200, 'image/png']);
    expect((await get('/img/carrer9_9.json')).status).toBe(404);
  });

  // The three paths fall under the directory prefix, the picture prefix and no backend route at
  // all, so the answer must not depend on which handler would have taken the request.
  it.each(['/new_server/%E0%A4%A/list_1.txt', '/img/%', '/%zz'])('answers 400, not 500, to the malformed escape %s', async (path) => {
    const r = await get(path);
    expect(r.status).toBe(400);
    expect(r.body).toBe('bad escape in path');
  });

  it('keeps only the latest requests in its log', async () => {
    // The limit belongs to the shared server, so it is restored in `finally` even when the
    // expectation fails. With a limit of 3, five requests leave the last three, oldest first.
    const limit = http.requestLogLimit;
    http.requestLogLimit = 3;
    try {
      for (const n of [1, 2, 3, 4, 5]) await get(`/x${n}`);
      expect(http.requests.map((r) => r.path)).toEqual(['/x3', '/x4', '/x5']);
    } finally {
      http.requestLogLimit = limit;
    }
  });

  it('lets a test fail a path or make it answer garbage', async () => {
    http.fault('/new_server/1/list_1.txt', 'error');
    expect((await get('/new_server/1/list_1.txt')).status).toBe(500);
    // A fault applies to the exact path, so the backup copy still answers while the main one
    // fails; this is what lets a client's switch of base be tested.
    expect((await get('/backup/new_server/1/list_1.txt')).status).toBe(200);
    http.fault('/new_server/1/list_1.txt', 'garbage');
    expect((await get('/new_server/1/list_1.txt')).body).toContain('not what you asked for');
    http.clearFaults();
    // Clearing the faults leaves the request log alone, so the earlier backup request can still be
    // found.
    expect(http.requests.some((r) => r.path === '/backup/new_server/1/list_1.txt')).toBe(true);
    expect(backend.directory.server(101)?.name).toBe('玄澜101服');
  });
});

describe('the directory source', () => {
  // A minimal valid source. Each case below spreads it and breaks one thing, so the message can
  // come only from that change.
  const base: DirectorySource = { servers: [{ id: 1, name: 'a', state: 1, port: 1, sNum: 1, cdn: '1' }], refer: 1 };
  it.each<[string, DirectorySource, string]>([
    ['a reference to an unlisted server', { ...base, refer: 2 }, 'refer names server 2'],
    ['a doubled id', { ...base, servers: [...base.servers, ...base.servers] }, 'server id 1 appears twice'],
    ['no servers', { ...base, servers: [] }, '"servers" must be a non-empty list'],
    ['a channel server that is not listed', { ...base, channels: { 1: { recommend_platform: { server: 9 } } } },
      'channels.1.recommend_platform.server names server 9'],
  ])('refuses %s', (_name, source, message) => {
    expect(() => new DirectoryContent(source)).toThrow(message);
  });

  it('writes an opening time counted from its start, unless the source gives one', () => {
    // Month 0 is January, in local time. Three hours after 31 January 22:05 is 1 February 01:05,
    // so the sum crosses both a day and a month.
    const start = new Date(2030, 0, 31, 22, 5).getTime();
    const servers = [...base.servers, { id: 5, name: 'b', state: 5, port: 5, sNum: 5, cdn: '1', opens_in_hours: 3 }];
    const timed = new DirectoryContent({ ...base, servers, special_recommend: { server: 5 } }, start).directory();
    expect(timed.special_recommend).toEqual({ open_time: '2030-02-01 01:05', server: ['b', 5, 5, 5, 5, '1', '', 0, 0] });
    // A given open_time is passed on as written, even when it isn't a date.
    const fixed = new DirectoryContent({ ...base, servers, special_recommend: { server: 5, open_time: '明日10:00' } }, start);
    expect((fixed.directory().special_recommend as { open_time: string }).open_time).toBe('明日10:00');
    // the default content: the not-yet-open server opens in the future
    const now = Date.now();
    const content = new DirectoryContent(loadDirectorySource(join(import.meta.dirname, '..', 'content', 'directory.json')), now);
    const open = content.openTimeOf(5)!;
    // Comparing as text works because the format runs from year to minute with padded digits, so
    // alphabetical order is time order.
    expect(open > formatOpenTime(now)).toBe(true);
  });
});
