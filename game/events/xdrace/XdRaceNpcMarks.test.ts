/*
 * Checks the owner line and ground circle put on stronghold NPCs. The marks read the NPCs in view
 * and the player's guild through two replaceable functions, so the cases swap those and restore
 * them afterwards. Most of the path is driven from the store: a new record list is filed by NPC,
 * then the scene's NPCs are matched to table rows and marked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Shape } from '../../../engine/display/Shape.js';
import { Sprite } from '../../../engine/display/Sprite.js';
import { Long } from '../../../framework/net/Long.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { XdRaceData } from './XdRaceData.js';
import { XdMarkColour, xdMarkWorld, xdOwnerLabel, type XdMarkNpc } from './XdRaceNpcMarks.js';

/**
 * Copied before a case replaces the functions; they are assigned back into the same object, since
 * that is the one the marks read.
 */
const saved = { ...xdMarkWorld };
let npcs: (XdMarkNpc & { line: [string, number] | null })[];

function npc(npcid: unknown): XdMarkNpc & { line: [string, number] | null } {
  // The line stays null until the NPC is marked, which is how a case tells an untouched NPC from
  // one marked as unowned.
  const n = { npcObject: { npcid }, display: new Sprite(), line: null as [string, number] | null, updateGsName(t: string, c: number) { n.line = [t, c]; } };
  return n;
}

beforeEach(() => {
  ConfigManager.init();
  cm.addTables({ xiandao: { 1: { id: 1, npcid: '7001', round: 3 }, 2: { id: 2, npcid: 7002, round: 1 } } });
  npcs = [];
  // The variable is read at each call, so a case may assign its NPCs after this setup.
  xdMarkWorld.npcs = () => npcs;
  xdMarkWorld.ownGuild = () => '55';
});

afterEach(() => Object.assign(xdMarkWorld, saved));

const rec = (unionId: number, unionName: string, state = 2) => ({
  cfgId: 1, state, unionId: Long.create(unionId), unionName, occupyUnionId: Long.create(unionId), occupyTime: 0,
});

describe('the race stronghold NPC marks', () => {
  it.each([
    ['no record', undefined, '（无归属）', XdMarkColour.none],
    ['guild id 0 while being occupied', rec(0, '甲会', 1), '（无归属）', XdMarkColour.none],
    ['a guild with no name', rec(9, ''), '（无归属）', XdMarkColour.none],
    ['the player\'s guild', rec(55, '甲会'), '（甲会）', XdMarkColour.own],
    ['another guild', rec(9, '乙会'), '（乙会）', XdMarkColour.other],
  ])('owner line with %s', (_n, r, text, colour) => {
    expect(xdOwnerLabel(r, '55')).toEqual({ text, colour });
  });

  it('the strongholds of a new record list are marked with line and one circle each; other NPCs are left alone', () => {
    const east = npc(7001);
    const west = npc('7002');
    const other = npc(8000);
    npcs = [east, west, other];
    const s = new XdRaceData();
    s.setXdRaceInfo([{ cfgId: 1, state: 2, unionId: Long.create(9), unionName: '乙会' }]);
    // The second NPC has a row but no record, so it is marked unowned; 8000 has no row and is
    // skipped.
    expect([east.line, west.line, other.line]).toEqual([['（乙会）', XdMarkColour.other], ['（无归属）', XdMarkColour.none], null]);
    const circle = east.display.getChildAt(0) as Shape;
    expect(circle).toBeInstanceOf(Shape);
    expect([circle.alpha, other.display.numChildren]).toEqual([0.8, 0]);
    s.setXdRaceInfo([{ cfgId: 1, state: 2, unionId: Long.create(55), unionName: '甲会' }]);
    expect(east.line).toEqual(['（甲会）', XdMarkColour.own]);
    // The circle is kept per display and redrawn, so a second list adds no child.
    expect(east.display.numChildren).toBe(1);
  });
});

describe('the stronghold ground circle', () => {
  it.each([[3, 7001], [1, 7002]])('round %i: the circle spans 2 × round cells each way, around the NPC', (round, id) => {
    const n = npc(id);
    npcs = [n];
    // An empty list files nothing but still marks the NPCs in view.
    new XdRaceData().setXdRaceInfo([]);
    // For round 3 the ellipse is 2 × 3 × 48 = 288 wide and 2 × 3 × 32 = 192 high.
    const b = (n.display.getChildAt(0) as Shape).getBounds();
    // the 3 px line lies half outside the ellipse
    expect([b.width - 3, b.height - 3, b.x + b.width / 2, b.y + b.height / 2]).toEqual([2 * round * 48, 2 * round * 32, 0, 0]);
  });
});
