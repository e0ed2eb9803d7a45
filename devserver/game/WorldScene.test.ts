/*
 * Drives the scripted scene by hand, with no server or timer: the tests call its entry, move,
 * cast, pick-up and step methods and compare the frames these return, decoded by read. Each test
 * builds its own scene, because ticks, monsters, drops and the role's cell carry over from call to
 * call. enterFrames has to come first, since step sends nothing until the role stands on the
 * script's map.
 */
import { describe, expect, it } from 'vitest';
import { FrameDecoder } from '../../framework/net/FrameDecoder.js';
import { Input } from '../../framework/net/Input.js';
import { Long } from '../../framework/net/Long.js';
import { decodeBody } from '../../framework/net/schema/index.js';
import { FightModel } from '../../game/net/models/FightModel.js';
import { MapModel } from '../../game/net/models/MapModel.js';
import { BagModel } from '../../game/net/models/BagModel.js';
import type { StoredRole } from './AccountStore.js';
import { VILLAGE_SCRIPT, WorldScene } from './WorldScene.js';

const role: StoredRole = { uid: Long.create(42), roleName: '新人', sex: 2, career: 1, level: 3, temporary: false };
const entry = { mapId: 25010, x: 6, y: 4 };

/** Each frame as [id, decoded body]. */
function read(frames: Uint8Array[]): [number, any][] {
  // Each frame gets a new decoder, so no bytes carry over between frames. The three message tables
  // are merged because one call can return map, fight and bag frames together.
  const out: [number, any][] = [];
  for (const f of frames) {
    new FrameDecoder().push(f, {
      onFrame: (id, b, s, e) => {
        const table = { ...MapModel.messages, ...FightModel.messages, ...BagModel.messages } as Record<number, any>;
        out.push([id, decodeBody(new Input(b.slice(s, e)), table[id])]);
      },
    });
  }
  return out;
}

describe('the scripted village', () => {
  it('a role entering sees itself, the guard, three monsters and a drop; another map sees nothing', () => {
    const scene = new WorldScene();
    const got = read(scene.enterFrames(role, entry));
    // The first 67003 is the role and the second the guard. Monsters get one frame each, while all
    // drops share a single 67009.
    expect(got.map(([id]) => id)).toEqual([67003, 67003, 67004, 67004, 67004, 67009]);
    expect([got[0]![1].id.toString(), got[0]![1].name, got[0]![1].bornX, got[0]![1].clothModel]).toEqual(['42', '新人', 6, 9002]);
    expect(got.slice(2, 5).map(([, m]) => [m.mid, m.bornX, m.bornY])).toEqual([[100101, 16, 15], [100101, 22, 16], [100102, 19, 17]]);
    // The lid is taken from the result because drop ids keep counting through resets, and both the
    // constructor and the entry reset the scene.
    expect(got[5]![1]).toEqual([{ lid: got[5]![1][0].lid, itemId: 201, x: 4, y: 6, ownerId: role.uid, dropTime: 0 }]);
    expect(scene.enterFrames(role, { mapId: 3000, x: 1, y: 1 })).toEqual([]);
  });

  it('the guard walks to the nearest monster, strikes until it dies, it drops an item, lies, goes and comes back', () => {
    const scene = new WorldScene();
    scene.enterFrames(role, entry);
    const log: [number, number, any][] = [];
    // The guard starts at 14,13 and needs ticks 1 and 2 to reach row 15, two cells left of the
    // monster. It strikes on ticks 3, 4 and 5 for 12 each: 30 becomes 18, 6, then 0, not below.
    // Death at tick 5 puts the exit at tick 9 and the return at tick 13, well inside the 24 ticks.
    for (let t = 1; t <= 24; t++) for (const [id, body] of read(scene.step())) log.push([t, id, body]);
    const hits = log.filter(([, id]) => id === 69002);
    expect(hits.slice(0, 3).map(([, , b]) => [b.targetId.toString(), b.hurtList[0].hp.toNumber()])).toEqual([['770001', 18], ['770001', 6], ['770001', 0]]);
    const death = log.find(([, id]) => id === 69006)!;
    const drop = log.find(([t, id]) => id === 67009 && t === death[0])!;
    expect([death[2].lid.toString(), death[2].killerName, drop[2][0].itemId]).toEqual(['770001', VILLAGE_SCRIPT.guard!.name, 10101]);
    const gone = log.find(([, id, b]) => id === 67005 && b.some((l: Long) => l.toString() === '770001'))!;
    const back = log.find(([t, id, b]) => id === 67004 && t > death[0] && b.id.toString() === '770001')!;
    expect([gone[0] - death[0], back[0] - death[0], back[2].truehp]).toEqual([VILLAGE_SCRIPT.corpseTicks, VILLAGE_SCRIPT.respawnTicks, 30]);
  });

  it('the guard strikes from beside its target with a cell between them, never from an adjacent cell', () => {
    const scene = new WorldScene();
    scene.enterFrames(role, entry);
    // Starts from the script's cell because the entry frames are not read here; the move frames
    // then keep it current.
    const guard = { x: VILLAGE_SCRIPT.guard!.x, y: VILLAGE_SCRIPT.guard!.y };
    const stands: string[] = [];
    for (let t = 1; t <= 40; t++) {
      for (const [id, b] of read(scene.step())) {
        if (id === 67006 && b.lid.toString() === '880001') Object.assign(guard, { x: b.x, y: b.y });
        // A hit frame carries the target's cell, so this records the row difference and the column
        // distance at the moment of the strike.
        if (id === 69002 && b.attackerId.toString() === '880001') stands.push(`${guard.y - b.y},${Math.abs(guard.x - b.x)}`);
      }
    }
    expect(stands.length).toBeGreaterThanOrEqual(6);
    expect(new Set(stands)).toEqual(new Set(['0,2']));
  });

  // Offsets count from the home cell, so monsters never drift. Tick 3 uses the second offset, 0,0,
  // and still sends a move to the home cell; tick 6 uses -1,0, taking 16 to 15.
  it('monsters wander around their home cell every third tick', () => {
    const scene = new WorldScene({ ...VILLAGE_SCRIPT, guard: null });
    scene.enterFrames(role, entry);
    const moves: string[] = [];
    for (let t = 1; t <= 6; t++) {
      for (const [id, b] of read(scene.step())) if (id === 67006) moves.push(`${t}:${b.lid.toString()}>${b.x},${b.y}`);
    }
    expect(moves).toEqual(['3:770001>16,15', '3:770002>22,16', '3:770003>19,17', '6:770001>15,15', '6:770002>21,16', '6:770003>18,17']);
  });
});

describe('the role fights on the scripted map', () => {
  // Without the guard and the starting drops, the frames that come back stem from the role's own
  // acts or the monsters.
  const quiet = { ...VILLAGE_SCRIPT, guard: null, drops: [] };
  const SCARECROW = Long.create(770001);

  it('its casts within reach hurt the monster until it dies by the role\'s hand and leaves the role an item', () => {
    const scene = new WorldScene({ ...quiet, playerDropItem: 202 }, 7);
    scene.enterFrames(role, entry);
    // From the entry cell 6,4 the monster at 16,15 is out of reach. At 18,15 it is exactly two
    // cells away, which still counts, and two hits of 15 use up its 30.
    expect(scene.onCast(10101, SCARECROW)).toEqual([]);
    scene.onMove(18, 15);
    const first = read(scene.onCast(10101, SCARECROW));
    expect(first.map(([id, b]) => [id, b.attackerId.toString(), b.hurtList[0].hp.toNumber()])).toEqual([[69002, '42', 15]]);
    const last = read(scene.onCast(10101, SCARECROW));
    expect(last.map(([id]) => id)).toEqual([69002, 69006, 67009]);
    expect([last[1]![1].killerId.toString(), last[2]![1][0].itemId, last[2]![1][0].x, last[2]![1][0].ownerId.toString()]).toEqual(['42', 202, 16, '42']);
    // a dead monster takes no more hits, an unknown one none at all
    expect([scene.onCast(10101, SCARECROW), scene.onCast(10101, Long.create(5))]).toEqual([[], []]);
  });

  it('a pick-up at hand takes the drop off the map into the next free bag cell; one out of reach stays', () => {
    const scene = new WorldScene({ ...quiet, drops: [{ itemId: 201, x: 4, y: 6 }, { itemId: 202, x: 8, y: 2 }] }, 7);
    const on = read(scene.enterFrames(role, entry)).find(([id]) => id === 67009)![1] as { lid: Long }[];
    const ids = on.map((d) => d.lid);
    // Both drops lie two cells from 6,4 and a pick-up reaches one. From 4,5 only the first is near
    // enough, and it goes into cell 7, the first free cell given to the constructor.
    expect(scene.onPickUp(ids)).toEqual([]);
    scene.onMove(4, 5);
    const got = read(scene.onPickUp(ids));
    expect(got.map(([id]) => id)).toEqual([67005, 10003]);
    expect(got[0]![1].map((l: Long) => l.toString())).toEqual([ids[0]!.toString()]);
    expect(got[1]![1].itemList.map((i: any) => [i.itemId, i.count, i.gridIndex])).toEqual([[201, 1, 7]]);
    expect(scene.onPickUp(ids)).toEqual([]);
  });

  it('a monster beside the role stands still to be fought', () => {
    const scene = new WorldScene(quiet);
    scene.enterFrames(role, entry);
    // Puts the role one cell from the first monster. The third, at 19,17, is two cells away, so it
    // still moves on tick 3, the only wander tick in this loop.
    scene.onMove(17, 15);
    const moved: string[] = [];
    for (let t = 1; t <= 3; t++) for (const [id, b] of read(scene.step())) if (id === 67006) moved.push(b.lid.toString());
    expect(moved).toEqual(['770002', '770003']);
  });
});

describe('teleport points of the stand-in', () => {
  it('stepping on one enters the map it leads to; the village rests while the role is away and greets it on return', () => {
    const scene = new WorldScene({ ...VILLAGE_SCRIPT, guard: null });
    scene.enterFrames(role, entry);
    expect(scene.onMove(9, 1)).toEqual([]);
    const away = read(scene.onMove(10, 1));
    expect(away.map(([id]) => id)).toEqual([67002, 67003]);
    expect([away[0]![1], away[1]![1].id.toString(), away[1]![1].bornX, away[1]![1].bornY]).toEqual([{ mapId: 3000, x: 3, y: 14 }, '42', 3, 14]);
    expect(scene.role).toEqual({ mapId: 3000, x: 3, y: 14 });
    // Steps taken while the role is on another map return before the tick is counted.
    for (let t = 0; t < 6; t++) expect(scene.step()).toEqual([]);
    const back = read(scene.onMove(1, 14));
    expect(back.map(([id]) => id)).toEqual([67002, 67003, 67004, 67004, 67004, 67009]);
    expect(back[0]![1]).toEqual({ mapId: 25010, x: 9, y: 6 });
    scene.step();
    // Coming back resets the scene, so the count starts again from 0 and this is its first step.
    expect(scene.tick).toBe(1);
  });
});
