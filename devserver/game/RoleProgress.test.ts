/*
 * Runs a real DevServer over a temporary data directory and drives it through socket clients, to
 * check that a role's level, experience, gold and place outlive a log-out and a restart. Each
 * log-in goes through `enter`, which gathers the entry's messages into one object, so that a later
 * log-in can be compared with an earlier one. Servers and directories are noted in two shared
 * lists as they are made, and the clean-up after each test empties both. The table of kept places
 * at the end needs no server and calls `returnPlace` directly.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { Input } from '../../framework/net/Input.js';
import { GameLoginId, ReqGameLogin } from '../../framework/net/LoginModel.js';
import { Output } from '../../framework/net/Output.js';
import { decodeBody, encodeBody, encodeRecord, type MessageBody } from '../../framework/net/schema/index.js';
import { BagModel } from '../../game/net/models/BagModel.js';
import { MapModel } from '../../game/net/models/MapModel.js';
import { MoveModel } from '../../game/net/models/MoveModel.js';
import { RoleModel } from '../../game/net/models/RoleModel.js';
import { TaskModel } from '../../game/net/models/TaskModel.js';
import { cellOpen } from '../content/MapBlock.js';
import type { SourceMap } from '../content/ContentSource.js';
import maps from '../content/source/maps.json';
import { DevServer } from '../DevServer.js';
import type { StoredRole } from './AccountStore.js';
import { DEFAULT_MAP_ENTRY } from './MapEntry.js';
import { returnPlace } from './RoleProgress.js';
import { connectTestClient, type TestClient } from './TestClient.js';

const dirs: string[] = [];
const servers: DevServer[] = [];
// `splice(0)` empties each list as it hands over the contents, so a later test does not clean up
// the same things again. Servers stop before the directories go, because the directories hold
// their data.
afterEach(async () => {
  // The restart test stops its first server itself, and that server is still in the list, so
  // `stop` has to bear a second call.
  for (const s of servers.splice(0)) await s.stop();
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

async function devServer(dir: string): Promise<DevServer> {
  const s = new DevServer({ dataDir: dir, distDir: dir });
  // Listed before the start is awaited, so a server whose start fails is still stopped. Calling
  // this twice with one directory is how a restart is made.
  servers.push(s);
  await s.start();
  return s;
}

const encode = (body: MessageBody, value: unknown): Uint8Array => {
  const o = new Output();
  // The cast to `never` turns off type checking of the value, so a field that does not fit the
  // layout is not caught at compile time.
  encodeBody(o, body, value as never);
  return o.toBytes();
};

/** The latest message of that id, decoded; waits for it to come. */
async function until(c: TestClient, id: number, body: MessageBody, from = 0): Promise<any> {
  for (;;) {
    // Looks through the messages from index `from` on and takes the last match. A caller that must
    // not be given an older message of the same id passes the count of messages got so far.
    const hit = c.got.slice(from).filter(([i]) => i === id).at(-1);
    if (hit) return decodeBody(new Input(hit[1]), body);
    // Sleeps until one more message than now has come, then searches again. The loop has no limit
    // of its own.
    await c.waitFor(c.got.length + 1);
  }
}

/** A game log-in of the role: what its entry says of level, experience, gold and place. */
async function enter(dev: DevServer, user: string, role: StoredRole): Promise<{ c: TestClient; level: number; exp: string; gold: string; at: unknown }> {
  const c = await connectTestClient(dev.game.url);
  const o = new Output();
  encodeRecord(o, ReqGameLogin, { username: user, token: 't', serverId: 1, roleId: role.uid, reconnect: false });
  c.send(GameLoginId.Req, o.toBytes());
  // The three waits also find messages that are already in, so the order in which the entry sends
  // them does not matter.
  const at = await until(c, 67002, MapModel.messages[67002]);
  const base = await until(c, 8002, RoleModel.messages[8002]);
  const bag = await until(c, 10002, BagModel.messages[10002]);
  // Experience and gold are handed back as text, which is why the expected values below are
  // strings too.
  const gold = bag.coinList.find((x: { itemId: number }) => x.itemId === 1)?.count.toString();
  return { c, level: base.level, exp: base.exp.toString(), gold, at };
}

async function logOut(c: TestClient): Promise<void> {
  c.ws.close();
  // Waiting for the close keeps the next log-in of the role from starting while this socket is
  // still open.
  await c.closed;
}

const village = (maps as unknown as SourceMap[]).find((m) => m.id === DEFAULT_MAP_ENTRY.mapId)!;
/** An open cell of the village other than the home cell. */
function openCell(): { x: number; y: number } {
  // Goes row by row and takes the first match, so repeated calls give the same cell. The table
  // below relies on this when it calls once for x, once for y and once for the wanted place.
  for (let y = 0; y < village.grid.length; y++) {
    for (let x = 0; x < village.grid[y]!.length; x++) {
      // The home cell is passed over because a role without a usable place enters there, and a
      // kept place could not be told from that fallback.
      if (cellOpen(village, x, y) && (x !== DEFAULT_MAP_ENTRY.x || y !== DEFAULT_MAP_ENTRY.y)) return { x, y };
    }
  }
  throw new Error('the village has no open cell');
}

describe('what a role has done is kept across log-ins and restarts', () => {
  it('level, experience, gold and place after a task and a walk: the same on the next log-in and after a restart', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'progress-test-'));
    dirs.push(dir);
    const first = await devServer(dir);
    const user = 'progress_keeper';
    const role = first.game.accounts.addRole(user, '守成者', 1, 1)!;
    const start = await enter(first, user, role);
    const startGold = first.bag.coins.find(([id]) => id === 1)![1];
    // A new role has no place yet, so it enters at the village home.
    expect(start).toMatchObject({ level: 1, exp: String(first.role.exp), gold: String(startGold), at: DEFAULT_MAP_ENTRY });

    // the first task (a talk) handed in: 150 experience, a level-up, 500 gold
    const c = start.c;
    c.send(102021, encode(TaskModel.requests[102021], { taskId: 1101, type: 1 }));
    // The answer to 102021 is awaited before 102002 goes out, so the hand-in does not overtake it.
    await until(c, 102001, TaskModel.messages[102001]);
    // Marks where the hand-in begins, so that the 8004 awaited below is one that came after it.
    const from = c.got.length;
    c.send(102002, encode(TaskModel.requests[102002], { taskId: 1101, type: 1 }));
    const up = await until(c, 8004, RoleModel.messages[8004], from);
    expect(up.curLevel).toBe(2);
    const cell = openCell();
    c.send(271001, encode(MoveModel.requests[271001], { ...cell, msgid: 1 }));
    // the step has no answer: it is taken and saved as the request is handled
    await first.game.waitForRequest(271001);
    await logOut(c);

    const kept = { level: 2, exp: up.curExp.toString(), gold: String(startGold + 500), at: { mapId: DEFAULT_MAP_ENTRY.mapId, ...cell } };
    // Level 1 needs 100, so of the 150 earned 50 stay on top of the start value once the level-up
    // has taken its share.
    expect(Number(kept.exp)).toBe(first.role.exp + 150 - 100);
    const again = await enter(first, user, role);
    expect(again).toMatchObject(kept);
    await logOut(again.c);

    // The first server stops before the second opens the same directory. The second has none of
    // the first one's memory, so what it shows must come from the saved data.
    await first.stop();
    const restarted = await devServer(dir);
    // The role is looked up again because the earlier object belongs to the stopped server.
    const back = await enter(restarted, user, restarted.game.accounts.findRole(user, role.uid)!);
    expect(back).toMatchObject(kept);
    await logOut(back.c);
  });

  it('experience kept at or over its level\'s need, as new roles were once given, enters as the level-ups it fills', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'progress-test-'));
    dirs.push(dir);
    const dev = await devServer(dir);
    // level 1 needs 100 and level 2 250
    for (const [kept, level, exp] of [[99, 1, '99'], [100, 2, '0'], [120, 2, '20'], [370, 3, '20']] as const) {
      // A user of its own for each case keeps the four progress records apart on the one server.
      const user = `over_need_${kept}`;
      const role = dev.game.accounts.addRole(user, `满经验${kept}`, 1, 1)!;
      // Written straight into the role's progress, past any settling, so it is the entry that has
      // to turn it into levels. With 370, level 1 takes 100 and leaves 270, level 2 takes 250 and
      // leaves 20, and the role enters at level 3. Exactly 100 already fills level 1 and leaves 0,
      // while 99 stays as it is.
      dev.progress(role).exp = kept;
      const e = await enter(dev, user, role);
      expect([e.level, e.exp], `${kept} kept`).toEqual([level, exp]);
      await logOut(e.c);
    }
  });

  it.each([
    ['the village cell it stood on', { mapId: 25010, x: openCell().x, y: openCell().y }, { mapId: 25010, ...openCell() }],
    ['a map the content does not have', { mapId: 77777, x: 1, y: 1 }, null],
    ['a dungeon\'s map (a dungeon is left on log-out)', { mapId: 4001, x: 2, y: 2 }, null],
    ['a blocked cell', { mapId: 25010, x: 0, y: 0 }, null],
    ['a cell outside the map', { mapId: 25010, x: 5, y: 999 }, null],
    ['a cell of the wrong type', { mapId: 25010, x: '3', y: 1 }, null],
    ['no record', 'somewhere', null],
  ])('a kept place on %s: the entry goes there, or to the village home', (_what, place, want) => {
    // Null is how `returnPlace` says that the place cannot be used; `entryPlace` is what turns it
    // into the home cell.
    expect(returnPlace(place)).toEqual(want);
  });
});
