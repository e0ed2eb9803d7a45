/*
 * Tests the generator's output as a client would read it, from table files, pictures and the map
 * pack to the names under which they are served. The first group reads one shared in-memory build,
 * so its cases must not change the source or the files. The later groups write the content to
 * temporary folders and fetch it over local HTTP servers, which they close before removing the
 * folder.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ItemColumn } from '../../game/data/ItemColumn.js';
import { loadMapPack } from '../../game/data/MapPack.js';
import { readContentSource, type ContentSource } from './ContentSource.js';
import { buildContent, FILE_TABLES, generateContent } from './generate.js';
import { CELL_BLOCKED, CELL_SAFE } from './MapBlock.js';
import { unversionedName, versionedContentHandler } from './VersionedNames.js';
import { MapRoutes, portalsOfMinimap } from '../../game/world/route/MapRoutes.js';

/**
 * Filled by beforeAll, so a describe body outside its cases and hooks would still find these two
 * undefined.
 */
let source: ContentSource;
// built once: the tests below only read it
let files: ReturnType<typeof buildContent>;
beforeAll(async () => {
  source = await readContentSource();
  files = buildContent(source);
}, 60_000);

const text = (b: Uint8Array | undefined): string => new TextDecoder().decode(b);

describe('generated content', () => {
  it('six table files, each starting with the table the loader expects there', () => {
    // JSON.parse keeps the order in which such table names were written, so the first key is the
    // table that was put into the file first.
    const firsts = [0, 1, 2, 3, 4, 5].map((n) => Object.keys(JSON.parse(text(files.get(`resource/data/${n}config.json`))))[0]);
    expect(firsts).toEqual(['map', 'item', 'modelInfo', 'npc', 'monster', 'effect']);
    expect(FILE_TABLES.flat()).toContain('lang');
  });

  // undefined:
  it('item rows are keyed by column number, absent columns left out', () => {
    const item = JSON.parse(text(files.get('resource/data/1config.json'))).item;
    expect(item['10501']).toEqual({
      [ItemColumn.id]: 10501, [ItemColumn.kind]: 2, [ItemColumn.name]: '布衣(男)', [ItemColumn.rank]: 1,
      [ItemColumn.icon]: 10501, [ItemColumn.slot]: 5, [ItemColumn.sex]: 1,
    });
    // Column numbers become text keys in JSON, and indexing with the number finds the same key.
    expect(item['1'][ItemColumn.twin]).toBe(499);
  });

  it('a level row carries the experience the level needs as the client reads it (upgrade)', () => {
    // Searches the six files for the table instead of naming one, so moving level to another file
    // does not break this case.
    const level = [0, 1, 2, 3, 4, 5].map((n) => JSON.parse(text(files.get(`resource/data/${n}config.json`))).level).find(Boolean);
    expect([level['1'].upgrade, level['2'].upgrade]).toEqual([100, 250]);
  });

  it('the starting village is large enough to walk, its ground picture cut into the client\'s tiles, each listed and served', () => {
    const town = JSON.parse(text(files.get('resource/data/0config.json'))).map['25010'];
    // The village is 60 cells by 40, and a cell is 48 by 32 px: 2880 by 1280.
    expect([town.width, town.height]).toEqual([60 * 48, 40 * 32]);
    const listed = JSON.parse(text(files.get('resource/default.res.json'))).resources.filter((r: { name: string }) => r.name.startsWith('map_25010_'));
    // a PNG's size stands in its header, after the signature and the chunk head
    const size = (png: Uint8Array) => [new DataView(png.buffer, png.byteOffset).getUint32(16), new DataView(png.buffer, png.byteOffset).getUint32(20)];
    // Going through each listed url also proves that the picture was built under that very path.
    // The 2880 px ground splits into tiles 2048 and 832 px wide, and its 1280 px height fits in
    // one row.
    expect(listed.map((r: { name: string; url: string }) => [r.name, size(files.get(`resource/${r.url}`)!)]))
      .toEqual([['map_25010_0_0', [2048, 1280]], ['map_25010_0_1', [2880 - 2048, 1280]]]);
  });

  it('a new role enters the village on a free cell, clear of every NPC of the map', async () => {
    const { DEFAULT_MAP_ENTRY } = await import('../game/MapEntry.js');
    const village = source.maps.find((m) => m.id === DEFAULT_MAP_ENTRY.mapId)!;
    const { x, y } = DEFAULT_MAP_ENTRY;
    expect(village.grid[y]![x]).toMatch(/[.=s]/);
    // a figure is taller than a cell: an NPC in the same column up to three rows off would cover it
    const near = source.npcs.filter((n) => Number(n.map) === village.id && Math.abs(Number(n.x) - x) < 2 && Math.abs(Number(n.y) - y) <= 3);
    expect(near).toEqual([]);
  });

  it('the teleport points become minimap rows of type 2 that the routes between maps follow', () => {
    const file = JSON.parse(text(files.get('resource/data/0config.json')));
    expect(file.minimap['25010']).toEqual([{ id: 1, type: 2, x: 10, y: 1, toMapId: 3000, toX: 3, toY: 14, miniicon: 4, mid: 0, name: '落霞城' }]);
    const routes = new MapRoutes((m) => portalsOfMinimap(m, file.minimap[String(m)]));
    // No portal leads straight across in this answer: the route takes the village's portal at (10,
    // 1) to the city, then the city's at (38, 14).
    expect(routes.route(25010, 4001)?.map((p) => [p.mapId, p.x, p.y])).toEqual([[25010, 10, 1], [3000, 38, 14]]);
    expect(file.deliver['21002']).toMatchObject({ toMapId: 3000, toNpcId: 1002 });
  });

  it('the map pack holds the maps, each block sized by its map row', () => {
    const maps = loadMapPack(files.get('resource/data/map')!);
    const rows = JSON.parse(text(files.get('resource/data/0config.json'))).map;
    expect([...maps.keys()]).toEqual(source.maps.map((m) => m.id));
    for (const [id, block] of maps) {
      const { width, height } = rows[id];
      const cells = Math.ceil(width / 48) * Math.ceil(height / 32);
      const v = new DataView(block.buffer, block.byteOffset, block.byteLength);
      // A block is a 4-byte head, then the cells at two to a byte, then three lists, each a
      // little-endian 16-bit count followed by 4 bytes an entry. The village's 2400 cells take
      // 1200 bytes, so its lists start at byte 1204.
      let p = 4 + Math.ceil(cells / 2);
      for (let area = 0; area < 3; area++) p += 2 + v.getInt16(p, true) * 4;
      // Walking the lists must end exactly at the block's end, so a wrong cell count or list
      // length shows up here.
      expect(p).toBe(block.byteLength);
      // the corner is a wall; the town's cell (5, 1) is safe
      expect(block[4]! >> 4).toBe(CELL_BLOCKED);
    }
    const town = maps.get(25010)!;
    // Cells are numbered row by row, so (5, 1) is cell 65. The even cell of a byte sits in the
    // high half; 65 is odd, so it is the low half of byte 4 + 32.
    const k = 1 * 60 + 5;
    expect(((k & 1) === 0 ? town[4 + (k >> 1)]! >> 4 : town[4 + (k >> 1)]! & 15)).toBe(CELL_SAFE);
  });

  it('writes the same files it builds', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'content-'));
    try {
      const written = await generateContent(dir, source);
      expect(written.sort()).toEqual([...files.keys()].sort());
      // The Buffer from readFile is copied into a plain Uint8Array to compare like with like.
      expect(new Uint8Array(await readFile(join(dir, 'resource/data/map')))).toEqual(files.get('resource/data/map'));
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});

describe('versioned names of the stand-in server', () => {
  // The version is cut out from between the name and the ending, and the digit in front of
  // "config" stays. A query goes too, and a name without a version comes back as it was.
  it.each([
    ['/resource/data/0config1.0.123.json', '/resource/data/0config.json'],
    ['/resource/data/5config.json', '/resource/data/5config.json'],
    ['/resource/data/3config1.0.5.json?v', '/resource/data/3config.json'],
    ['/resource/data/map1.0.0.27', '/resource/data/map'],
    ['/resource/data/map', '/resource/data/map'],
    ['/allmanifest1.0.9.json', '/allmanifest.json'],
    ['/resource/data/pos.json', '/resource/data/pos.json'],
    ['/resource/data/minimap.json', '/resource/data/minimap.json'],
  ])('%s → %s', (asked, stored) => {
    expect(unversionedName(asked)).toBe(stored);
  });

  describe('handler', () => {
    let server: Server;
    let base = '';
    let dir = '';
    beforeAll(async () => {
      dir = await mkdtemp(join(tmpdir(), 'served-'));
      await generateContent(dir, source);
      const handle = versionedContentHandler(dir);
      // A request's url holds only path and query, so a made-up host is needed to parse it.
      server = createServer((req, res) => void handle(req, res, new URL(req.url ?? '/', 'http://x')));
      // Port 0 lets the system pick a free port, which is read back from the server's address
      // afterwards.
      await new Promise<void>((ok) => server.listen(0, '127.0.0.1', () => ok()));
      base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    });
    afterAll(async () => {
      await new Promise<void>((ok) => server.close(() => ok()));
      await rm(dir, { recursive: true, force: true });
    });

    it('serves a table file under the page version and refuses paths outside its folder', async () => {
      const ok = await fetch(`${base}/resource/data/1config1.0.77.json`);
      expect(ok.status).toBe(200);
      expect(Object.keys(await ok.json())).toEqual(['item']);
      // The slashes are written as %2F because fetch would resolve plain "../" steps itself and
      // the handler would never see them.
      expect((await fetch(`${base}/resource/data/..%2F..%2F..%2Fetc%2Fpasswd`)).status).toBe(404);
      expect((await fetch(`${base}/resource/data/nothing.json`)).status).toBe(404);
    });
  });
});

describe('mountGameContent', () => {
  it('the stand-in server serves the versioned names and the rest statically', async () => {
    const { HttpServer } = await import('../HttpServer.js');
    const { mountGameContent } = await import('./mountGameContent.js');
    const dir = await mkdtemp(join(tmpdir(), 'mounted-'));
    const http = new HttpServer();
    try {
      await generateContent(dir, source);
      mountGameContent(http, dir);
      http.serveStatic('/', dir);
      const port = await http.listen(0);
      const get = (p: string) => fetch(`http://127.0.0.1:${port}${p}`);
      // Only `map` is on disk, so a 200 for this name shows that the versioned handler answered.
      expect((await get('/resource/data/map1.0.42')).status).toBe(200);
      expect((await get('/resource/data/pos.json')).status).toBe(200);
      expect((await get('/resource/default.res.json')).status).toBe(200);
      expect(http.requests.map((r) => r.path)).toEqual(['/resource/data/map1.0.42', '/resource/data/pos.json', '/resource/default.res.json']);
    } finally {
      await http.close();
      await rm(dir, { recursive: true, force: true });
    }
  });
});
