/*
 * Checks the frames that move a role into a dungeon, both from the frame builder directly and
 * through the entry request. A real world scene makes the map frames, while sessions and the
 * server are bare objects holding only what the code under test calls. Sent bytes are decoded
 * again, so the cases compare message ids and bodies rather than raw frames.
 */
import { describe, expect, it } from 'vitest';
import { FrameDecoder } from '../../framework/net/FrameDecoder.js';
import { Input } from '../../framework/net/Input.js';
import { Long } from '../../framework/net/Long.js';
import { decodeBody } from '../../framework/net/schema/index.js';
import { DuplicateModel } from '../../game/net/models/DuplicateModel.js';
import { MapModel } from '../../game/net/models/MapModel.js';
import type { StoredRole } from './AccountStore.js';
import { dungeonFrames, installDungeon, putInDungeon } from './DungeonScript.js';
import type { GameServer, RequestScript } from './GameServer.js';
import { WorldScene } from './WorldScene.js';

/**
 * Turns frames into pairs of id and body. Only the dungeon notice and the map entry are decoded;
 * other ids give null, so a case can check their place in the order without their contents.
 */
function ids(frames: Uint8Array[]): [number, unknown][] {
  const out: [number, unknown][] = [];
  const d = new FrameDecoder();
  const bodies: Record<number, unknown> = { ...DuplicateModel.messages, ...MapModel.messages };
  for (const f of frames) {
    d.push(f, { onFrame: (id, b, s, e) => void out.push([id, id === 71006 || id === 67002 ? decodeBody(new Input(b.slice(s, e)), bodies[id] as never) : null]) });
  }
  return out;
}

const role = { uid: Long.create(42), roleName: '测试', sex: 1, career: 1, level: 10 } as StoredRole;

describe('the stand-in dungeon', () => {
  it('names the dungeon before the entry onto its map, at the map\'s home cell, with the role in view', () => {
    const scene = new WorldScene();
    // The clock is passed in as milliseconds, and the half second is cut off: 1_800_000_000_500
    // becomes a createTime of 1_800_000_000.
    const got = ids(dungeonFrames(scene, role, 9001, 1_800_000_000_500)!);
    expect(got.map(([id]) => id)).toEqual([71006, 67002, 67003]);
    expect(got[0]![1]).toEqual({ duplicateId: 9001, createTime: 1_800_000_000 });
    expect(got[1]![1]).toEqual({ mapId: 4001, x: 2, y: 2 });
    expect(scene.role).toEqual({ mapId: 4001, x: 2, y: 2 });
  });

  it('an unknown dungeon gives no frames, and nothing is sent without a role', () => {
    const scene = new WorldScene();
    expect(dungeonFrames(scene, role, 1234)).toBeNull();
    const sent: Uint8Array[] = [];
    // The default dungeon exists, so the missing role alone makes the call return false.
    const session = { role: null, sendRaw: (b: Uint8Array) => void sent.push(b) } as never;
    expect(putInDungeon(session, scene)).toBe(false);
    expect(sent).toEqual([]);
  });

  it('the entry request is answered with the dungeon, or with a notice for a dungeon the content lacks', () => {
    const scripts = new Map<number, RequestScript>();
    // Scripts are kept by request id so that the case can call the handler directly, without a
    // connection.
    const server = { knowRequest: () => {}, script: (id: number, h: RequestScript) => void scripts.set(id, h) } as unknown as GameServer;
    const scene = new WorldScene();
    installDungeon(server, () => scene);
    const raw: Uint8Array[] = [];
    const texts: unknown[] = [];
    const session = { role, sendRaw: (b: Uint8Array) => void raw.push(b), send: (id: number, _b: unknown, v: unknown) => void texts.push([id, v]) } as never;
    scripts.get(71002)!(session, { id: 71002, record: { duplicateId: 9001 } } as never);
    expect(ids(raw).map(([id]) => id)).toEqual([71006, 67002, 67003]);
    scripts.get(71002)!(session, { id: 71002, record: { duplicateId: 5 } } as never);
    expect(texts).toEqual([[7002, '副本不存在']]);
    // Still the three frames of the first request: the refused one sends a notice but no map
    // frame.
    expect(raw).toHaveLength(3);
  });
});
