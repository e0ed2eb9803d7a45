/*
 * Checks that the city map can be walked and read on the screen: NPCs apart, names clear of each
 * other, and the cells that matter reachable from where players arrive. The geometry at the top
 * works out each NPC's name and tap boxes in scene pixels, and crowded compares them pair by pair;
 * it is tried on small made-up pairs first. The city cases then share the map, NPC rows and
 * arrival point that beforeAll prepares from the generated content.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadMapPack } from '../../game/data/MapPack.js';
import { MapData } from '../../game/world/MapData.js';
import { fixtureRules } from '../../game/world/testing/WorldFixtures.js';
import { readContentSource, type ContentSource, type SourceMap } from './ContentSource.js';
import { buildContent, buildTables } from './generate.js';
import { CELL_H, CELL_W, gridSize } from './MapBlock.js';

const CITY = 3000;
/** The village head's teleport to the city: where most players arrive. */
const ARRIVAL_DELIVER = 2;
/** Least distance between two city NPCs, in cells. */
const APART = 3;

// How an NPC stands on the screen, in scene pixels from its feet (the cell's centre):
// its name row (label font 20 px a glyph, 20 px high) tops 98 px above the feet, over the
// 78 px of the head bar and the row itself; a tap hits it 24 px to each side, from 80 above to 16 below.
const GLYPH = 20;
/**
 * The 78 px of head bar and row plus the 20 px of the name itself; a change to either has to be
 * carried into this sum.
 */
const NAME_TOP = 98;
const NAME_H = 20;
const TAP_HALF_W = 24;
const TAP_UP = 80;
const TAP_DOWN = 16;
/** Room between two names side by side, as the label spread keeps it. */
const NAME_GAP = 4;

interface Standing { id: number; name: string; x: number; y: number }
interface Box { left: number; right: number; top: number; bottom: number }

/**
 * Half a cell is added because the feet stand at the cell's centre: with cells 48 px wide, column
 * 10 gives 10 * 48 + 24 = 504.
 */
const feetX = (n: Standing): number => n.x * CELL_W + CELL_W / 2;
const feetY = (n: Standing): number => n.y * CELL_H + CELL_H / 2;

function nameBox(n: Standing): Box {
  let w = 0;
  // A character up to 0xff takes half a glyph, so a five-character Chinese name is 100 px wide and
  // five Latin letters are 50 px.
  for (const ch of n.name) w += ch.charCodeAt(0) > 0xff ? GLYPH : GLYPH / 2;
  return { left: feetX(n) - w / 2, right: feetX(n) + w / 2, top: feetY(n) - NAME_TOP, bottom: feetY(n) - NAME_TOP + NAME_H };
}

function tapBox(n: Standing): Box {
  return { left: feetX(n) - TAP_HALF_W, right: feetX(n) + TAP_HALF_W, top: feetY(n) - TAP_UP, bottom: feetY(n) + TAP_DOWN };
}

/**
 * The comparisons are strict, so boxes that merely touch do not meet. The gap widens the test
 * sideways only; names one above the other need no extra room.
 */
const meet = (a: Box, b: Box, gap = 0): boolean =>
  a.left < b.right + gap && b.left < a.right + gap && a.top < b.bottom && b.top < a.bottom;

/** Every pair of NPCs that stand too close, or whose name lies on the other's name or figure. */
function crowded(npcs: readonly Standing[]): string[] {
  const out: string[] = [];
  for (let i = 0; i < npcs.length; i++) {
    // Starting j after i takes each pair once and never sets an NPC against itself.
    for (let j = i + 1; j < npcs.length; j++) {
      const a = npcs[i]!, b = npcs[j]!;
      const pair = `${a.name} (${a.x},${a.y}) and ${b.name} (${b.x},${b.y})`;
      // The tests form one chain, so a pair reports its first fault only. The cases below rely on
      // this when they expect exactly one text.
      if (Math.hypot(a.x - b.x, a.y - b.y) < APART) out.push(`${pair}: closer than ${APART} cells`);
      else if (meet(nameBox(a), nameBox(b), NAME_GAP)) out.push(`${pair}: the names overlap`);
      else if (meet(nameBox(a), tapBox(b)) || meet(nameBox(b), tapBox(a))) out.push(`${pair}: a name lies on the other's figure`);
    }
  }
  return out;
}

describe('the rule for standing NPCs apart', () => {
  const npc = (name: string, x: number, y: number): Standing => ({ id: 0, name, x, y });
  // Worked with cells of 48 by 32 px: an NPC on row 10 has its feet at 336 and its tap box from
  // 256 to 352. Three rows below, the name starts at 432 - 98 = 334 and lies on that box; four
  // rows below it starts at 366 and is clear. The two eight-character names three cells apart end
  // at 584 and begin at 568, so they overlap.
  it.each([
    ['two cells apart on a row', [npc('甲', 10, 10), npc('乙', 12, 10)], 'closer than 3 cells'],
    ['two cells across a diagonal', [npc('甲', 10, 10), npc('乙', 12, 12)], 'closer than 3 cells'],
    ['three cells apart with long names', [npc('七星锻造大宗师傅', 10, 10), npc('天下第一铁匠铺主', 13, 10)], 'the names overlap'],
    ['three rows straight below', [npc('甲', 10, 10), npc('锻造大师', 10, 13)], 'a name lies on the other\'s figure'],
    ['four rows straight below', [npc('甲', 10, 10), npc('锻造大师', 10, 14)], null],
    ['three cells apart with short names', [npc('七星锻造师', 10, 10), npc('图鉴使者', 13, 10)], null],
  ] as const)('%s', (_, pair, fault) => {
    const found = crowded(pair);
    if (fault === null) expect(found).toEqual([]);
    else expect(found).toEqual([expect.stringContaining(fault)]);
  });
});

describe('the city', () => {
  let source: ContentSource;
  let tables: Record<string, Record<string, unknown>>;
  let city: SourceMap;
  let data: MapData;
  let npcs: Standing[];
  let arrival: { x: number; y: number };

  beforeAll(async () => {
    source = await readContentSource();
    tables = buildTables(source);
    city = source.maps.find((m) => m.id === CITY)!;
    const blocks = loadMapPack(buildContent(source).get('resource/data/map')!);
    data = new MapData(fixtureRules(tables.map as never, Object.fromEntries(blocks)));
    data.enterMap(CITY);
    // An expectation that fails in beforeAll fails the whole group, so no case runs on a map that
    // was not read.
    expect(data.readData(blocks.get(CITY))).toBe(true);
    // every content part's NPC rows, not only the NPC file's
    npcs = (Object.values(tables.npc!) as (Standing & { map: number })[]).filter((n) => n.map === CITY);
    const d = tables.deliver![String(ARRIVAL_DELIVER)] as { toMapId: number; x: number; y: number };
    // The arrival cell means something only if the teleport really leads here; otherwise the path
    // searches below would start from a cell meant for another map.
    expect(d.toMapId).toBe(CITY);
    arrival = { x: d.x, y: d.y };
  });

  // The bounds come first so that no cell outside the map is asked about. The arrival cell passes
  // without a search; for others the path's last step must be the cell itself, so an empty path or
  // one that stops short counts as not reached.
  const reached = (x: number, y: number): boolean =>
    x >= 0 && y >= 0 && x <= data.maxCol && y <= data.maxRow && data.checkCanStand(x, y)
    && ((x === arrival.x && y === arrival.y) || data.findPath(arrival.x, arrival.y, x, y).at(-1)?.join() === `${x},${y}`);

  it('is larger than the screen, so the camera scrolls over it', () => {
    const { cols, rows } = gridSize(city);
    // 1136 * 1.5 is 1704 px, so at 48 px a cell the city needs at least 36 columns; 640 * 1.2 is
    // 768 px, which takes at least 25 rows.
    expect(cols * CELL_W).toBeGreaterThan(1136 * 1.5);
    expect(rows * CELL_H).toBeGreaterThan(640 * 1.2);
  });

  it('no two NPCs stand closer than three cells, nor does a name lie on another NPC', () => {
    // Without a least count, an empty NPC list would pass the check below.
    expect(npcs.length).toBeGreaterThanOrEqual(20);
    expect(crowded(npcs)).toEqual([]);
  });

  it('every NPC stands on an open cell reached from the arrival point, off the portals and the arrival cell', () => {
    const portals = (city.portals ?? []).map((p) => `${p.x},${p.y}`);
    const bad = npcs.filter((n) => !reached(n.x, n.y) || portals.includes(`${n.x},${n.y}`) || (n.x === arrival.x && n.y === arrival.y));
    expect(bad.map((n) => n.name)).toEqual([]);
  });

  it('the NPCs players use most stand within five cells of the arrival point', () => {
    const near = npcs.filter((n) => Math.hypot(n.x - arrival.x, n.y - arrival.y) <= 5).map((n) => n.name).sort();
    // Others may stand near as well; only these four are required.
    expect(near).toEqual(expect.arrayContaining(['药店老板', '锻造大师', '杂货商人', '商会会长']));
  });

  it('its home, stall, hang and safe cells and every landing on it are open and reached from the arrival point', () => {
    const [hx, hy] = city.homeXY.split('#').map(Number) as [number, number];
    const landings = source.maps.flatMap((m) => (m.portals ?? []).filter((p) => p.toMapId === CITY).map((p) => [`from map ${m.id}`, p.toX, p.toY] as const));
    const cells = [
      ['home', hx, hy] as const, ...landings,
      ...city.stall.map(([x, y]) => ['stall', x, y] as const),
      ...city.hang.map(([x, y]) => ['hang', x, y] as const),
      ...city.safeArea.map(([x, y]) => ['safe', x, y] as const),
      ...(city.portals ?? []).map((p) => [`portal to ${p.toMapId}`, p.x, p.y] as const),
    ];
    // The labels sort as text, which puts 25010 before 4001. A new portal into the city from any
    // map has to be added to this list.
    expect(landings.map(([from]) => from).sort()).toEqual(['from map 25010', 'from map 4001']);
    expect(cells.filter(([, x, y]) => !reached(x, y))).toEqual([]);
    // a landing on a portal cell would send the role straight back
    const portals = (city.portals ?? []).map((p) => `${p.x},${p.y}`);
    expect(landings.filter(([, x, y]) => portals.includes(`${x},${y}`))).toEqual([]);
  });
});
