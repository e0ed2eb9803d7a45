import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FrameDecoder } from '../framework/net/FrameDecoder.js';
import { Input } from '../framework/net/Input.js';
import { Long } from '../framework/net/Long.js';
import { decodeBody } from '../framework/net/schema/index.js';
import { BagModel } from '../game/net/models/BagModel.js';
import { DevServer } from './DevServer.js';
import type { StoredRole } from './game/AccountStore.js';

let dist: string;
let dev: DevServer;
beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'devserver-bag-'));
  dev = new DevServer({ distDir: dist });
});
afterAll(() => rmSync(dist, { recursive: true, force: true }));

const role: StoredRole = { uid: Long.create(77), roleName: '新人', sex: 1, career: 1, level: 1, temporary: false };

describe('the bag a role enters with', () => {
  // several parts of the stand-in add stacks; a lid two of them use makes one overwrite the other
  it('gives every bag record its own lid and its own cell inside the bag', () => {
    const items: { lid: string; itemId: number; grid: number }[] = [];
    let cells = 0;
    const d = new FrameDecoder();
    for (const f of dev.game.entryMessages!(role)) {
      d.push(f, {
        onFrame: (id, b, s, e) => {
          if (id !== 10002 && id !== 10003) return;
          const rec = decodeBody(new Input(b.slice(s, e)), BagModel.messages[id] as never) as { itemList?: { lid: Long; itemId: number; gridIndex: number }[]; maxGridCount?: number };
          if (id === 10002) cells = rec.maxGridCount ?? 0;
          for (const it of rec.itemList ?? []) items.push({ lid: it.lid.toString(), itemId: it.itemId, grid: it.gridIndex });
        },
      });
    }
    const byLid = new Map<string, number[]>();
    for (const it of items) byLid.set(it.lid, [...(byLid.get(it.lid) ?? []), it.itemId]);
    expect(items.length).toBeGreaterThan(10);
    expect([...byLid].filter(([, ids]) => ids.length > 1)).toEqual([]);
    // and its own bag cell: two stacks in one cell hide each other in the bag window
    const byGrid = new Map<number, number[]>();
    for (const it of items) byGrid.set(it.grid, [...(byGrid.get(it.grid) ?? []), it.itemId]);
    expect([...byGrid].filter(([, ids]) => ids.length > 1)).toEqual([]);
    // the quick-use slots' items lie in the hand cells 10001 to 10005, outside the bag's positions
    const hand = (g: number) => g >= 10001 && g <= 10005;
    expect(items.filter((it) => (it.grid < 0 || it.grid >= cells) && !hand(it.grid))).toEqual([]);
    expect(items.filter((it) => hand(it.grid)).length).toBe(5);
  });
});
