import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Input } from '../../framework/net/Input.js';
import { GameLoginId, ReqGameLogin } from '../../framework/net/LoginModel.js';
import { Long } from '../../framework/net/Long.js';
import { Output } from '../../framework/net/Output.js';
import { decodeBody, encodeBody, encodeRecord, type MessageBody } from '../../framework/net/schema/index.js';
import { BagModel } from '../../game/net/models/BagModel.js';
import { FightModel } from '../../game/net/models/FightModel.js';
import { MapModel } from '../../game/net/models/MapModel.js';
import { MoveModel } from '../../game/net/models/MoveModel.js';
import { RoleModel } from '../../game/net/models/RoleModel.js';
import { TaskModel } from '../../game/net/models/TaskModel.js';
import { TipModel } from '../../game/net/models/TipModel.js';
import { AccountStore, type StoredRole } from './AccountStore.js';
import { GameServer } from './GameServer.js';
import { installMapEntry } from './MapEntry.js';
import { installTasks } from './TaskScript.js';
import { roleProgress } from './RoleProgress.js';
import { connectTestClient, type TestClient } from './TestClient.js';
import { installWorldScene, VILLAGE_SCRIPT, WorldScene, type SceneRunner } from './WorldScene.js';

const WAIT = 3000;
/** A start below level 1's need of 100. */
const START_EXP = 20;
const START_GOLD = 12000;
const STRAW = 20001;
// the village with five scarecrows in a row and a boar, no guard: every kill is the role's
const SCENE = {
  ...VILLAGE_SCRIPT, guard: null, drops: [],
  monsters: [2, 3, 4, 7, 8].map((x) => ({ mid: 100101, x, y: 1, hp: 30 })).concat([{ mid: 100102, x: 8, y: 6, hp: 80 }]),
};
const BODIES: Record<number, MessageBody> = {
  ...TaskModel.messages, ...RoleModel.messages, ...BagModel.messages, ...MapModel.messages, ...FightModel.messages, ...TipModel.messages,
};
const REQUESTS: Record<number, MessageBody> = { ...TaskModel.requests, ...MoveModel.requests, ...FightModel.requests, ...MapModel.requests };

let server: GameServer;
let runner: SceneRunner;
let c: TestClient | null = null;

beforeAll(async () => {
  server = new GameServer({ accounts: new AccountStore() });
  const scene = new WorldScene(SCENE, 7);
  runner = installWorldScene(server, scene, 3_600_000);
  const entry = installMapEntry(server);
  entry.after = (role, e) => scene.enterFrames(role, e);
  installTasks(server, () => scene, { progress: roleProgress({ exp: START_EXP, gold: START_GOLD }), lastCell: 199 });
  await server.start(0);
});
afterAll(async () => {
  runner.stop();
  await server.stop();
});
afterEach(() => c?.ws.close());

type Got = [number, any][];

/** A new role of a career logged in to the game over a socket: what it sends and what it got since. */
class Player {
  constructor(readonly c: TestClient, readonly role: StoredRole) {}

  /** Every message so far from index `from`, decoded by its model's layout. */
  since(from: number): Got {
    return this.c.got.slice(from).map(([id, b]) => [id, BODIES[id] ? decodeBody(new Input(b), BODIES[id]!) : null]);
  }

  /** Sends a request and waits until an answer with message `until` has come: the answers. */
  async ask(id: number, value: unknown, until: number): Promise<Got> {
    const o = new Output();
    encodeBody(o, REQUESTS[id]!, value as never);
    const from = this.c.got.length;
    this.c.send(id, o.toBytes());
    return vi.waitFor(() => {
      const got = this.since(from);
      expect(got.map(([m]) => m)).toContain(until);
      return got;
    }, { timeout: WAIT });
  }

  /** A task request on the main task: the answers up to the task's progress (or the error text). */
  task(requestId: number, taskId: number, extra: Record<string, unknown> = {}): Promise<Got> {
    return this.ask(requestId, { taskId, type: 1, ...extra }, extra.expectError ? 7002 : 102001);
  }

  /** Walks under the monster and hits it until it falls: the answers of the last hit. */
  async kill(m: { id: Long; x: number; y: number }): Promise<Got> {
    const o = new Output();
    encodeBody(o, REQUESTS[271001]!, { x: m.x, y: m.y + 1, msgid: 1 } as never);
    this.c.send(271001, o.toBytes());
    for (;;) {
      const got = await this.ask(69001, { skillId: 1, targetId: m.id, x: m.x, y: m.y }, 69002);
      if (got.some(([id]) => id === 69006)) return got;
    }
  }
}

const last = (got: Got, id: number): any => got.filter(([m]) => m === id).at(-1)?.[1];
const all = (got: Got, id: number): any[] => got.filter(([m]) => m === id).map(([, r]) => r);

async function enter(career: number): Promise<{ p: Player; entry: Got }> {
  const user = `chain${career}_${Date.now()}`;
  const role = server.accounts.addRole(user, `新人${career}`, 1, career)!;
  c = await connectTestClient(server.url, WAIT);
  const p = new Player(c, role);
  const login = new Output();
  encodeRecord(login, ReqGameLogin, { username: user, token: 't', serverId: 1, roleId: role.uid, reconnect: false });
  c.send(GameLoginId.Req, login.toBytes());
  const entry = await vi.waitFor(() => {
    const got = p.since(0);
    expect(got.map(([m]) => m)).toContain(67004);
    return got;
  }, { timeout: WAIT });
  return { p, entry };
}

/** The monsters in view on entry, by their row. */
function monstersOf(entry: Got, mid: number): { id: Long; x: number; y: number }[] {
  return all(entry, 67004).filter((m) => m.mid === mid).map((m) => ({ id: m.id, x: m.bornX, y: m.bornY }));
}

const SCARECROW = 100101;
const BOAR = 100102;

describe('a new role plays its career\'s first main tasks to their end over the protocol', () => {
  it.each([
    [1, '战士', 1102, BOAR, 1],
    [2, '法师', 1202, SCARECROW, 2],
    [3, '道士', 1302, SCARECROW, 2],
  ])('career %i (%s): talk, kill, collect and hand in, with every reward and level-up', async (career, _name, killTask, prey, preyCount) => {
    const { p, entry } = await enter(career);
    const first = killTask - 1;
    expect(last(entry, 102003)).toEqual([{ taskId: first, state: 1, goalDataList: [{ goalId: 100, curCount: 0 }] }]);
    const scarecrows = monstersOf(entry, SCARECROW);
    const levels: [number, string][] = [];
    let gold = START_GOLD;
    const handIn = async (taskId: number, next: number, gain: { gold: number; items: [number, number][] }) => {
      const got = await p.task(102002, taskId);
      const up = last(got, 8004);
      if (up) levels.push([up.curLevel, up.curExp.toString()]);
      gold += gain.gold;
      const bag = all(got, 10003).flatMap((r) => r.itemList).map((i: { itemId: number; count: number }) => [i.itemId, i.count]);
      expect(bag).toEqual([[1, gold], ...gain.items]);
      expect(last(got, 102020)).toBe(taskId);
      expect(last(got, 102001)).toEqual({ taskId: next, state: 0, goalDataList: [] });
      return got;
    };

    // talk: the apothecary is met, which finishes the task; handing it in gives the next one, not yet accepted
    expect(last(await p.task(102021, first), 102001)).toEqual({ taskId: first, state: 2, goalDataList: [{ goalId: 100, curCount: 1 }] });
    const talked = await handIn(first, killTask, { gold: 500, items: [[201, 5]] });
    expect(last(talked, 8003)).toMatchObject({ exp: Long.create(150) });

    // kill: only the role's own kills of the goal's monster count
    expect(last(await p.task(102008, killTask), 102001).state).toBe(1);
    const targets = prey === BOAR ? monstersOf(entry, BOAR) : scarecrows.splice(0, preyCount);
    if (prey === BOAR) {
      // a scarecrow is not a boar
      expect(all(await p.kill(scarecrows.shift()!), 102001)).toEqual([]);
    }
    let progress: any;
    for (const m of targets) progress = last(await p.kill(m), 102001);
    expect(progress).toEqual({ taskId: killTask, state: 2, goalDataList: [{ goalId: prey === BOAR ? 110 : 111, curCount: preyCount }] });
    await handIn(killTask, killTask + 1, { gold: 800, items: [[202, 5]] });

    // collect: scarecrows drop straw while it is wanted; each straw picked up counts
    expect(last(await p.task(102008, killTask + 1), 102001).state).toBe(1);
    const straws: Long[] = [];
    for (const m of scarecrows.slice(0, 3)) {
      const drop = last(await p.kill(m), 67009)[0];
      expect(drop.itemId).toBe(STRAW);
      const picked = await p.ask(67069, { dropIds: [drop.lid] }, 10003);
      straws.push(last(picked, 10003).itemList[0].lid);
      progress = last(picked, 102001);
    }
    expect(progress).toEqual({ taskId: killTask + 1, state: 2, goalDataList: [{ goalId: 120, curCount: 3 }] });
    await handIn(killTask + 1, killTask + 2, { gold: 1000, items: [[201, 10]] });

    // hand in: the straw goes over through the submission; a wrong or short one is refused
    const submitTask = killTask + 2;
    expect(last(await p.task(102008, submitTask), 102001).state).toBe(1);
    const item = (lid: Long) => ({ itemId: STRAW, lid, costCount: 1 });
    for (const wrong of [[item(straws[0]!), item(straws[1]!)], [item(straws[0]!), item(straws[0]!), item(straws[1]!)], [{ itemId: 201, lid: Long.create(900001), costCount: 3 }]]) {
      expect(last(await p.task(102022, submitTask, { items: wrong, expectError: true }), 7002)).toBe('上交的物品不对');
    }
    const submitted = await p.task(102022, submitTask, { items: straws.map(item) });
    expect(last(submitted, 10003).itemList.map((i: { lid: Long; count: number }) => [i.lid.toString(), i.count])).toEqual(straws.map((l) => [l.toString(), 0]));
    expect(last(submitted, 102001)).toEqual({ taskId: submitTask, state: 2, goalDataList: [] });
    await handIn(submitTask, -1, { gold: 2000, items: [[10801, 1]] });

    // 20 exp to start, then 150, 300, 400 and 800 gained against needs of 100, 250, 500 and 900:
    // a level-up at each of the first three hand-ins, and the last leaves 820 of the 900 level 4 needs
    expect(levels).toEqual([[2, '70'], [3, '120'], [4, '20']]);
    expect(p.role.level).toBe(4);
  });

  it('a request for a task the role does not stand at, or in the wrong state, changes nothing', async () => {
    const { p } = await enter(1);
    const from = p.c.got.length;
    for (const [req, taskId] of [[102002, 1101], [102008, 1101], [102021, 1102], [102022, 1104]] as const) {
      const o = new Output();
      encodeBody(o, REQUESTS[req]!, { taskId, type: 1, items: [] } as never);
      p.c.send(req, o.toBytes());
    }
    // the talk report still finishes the task: the requests before it were answered with nothing
    expect(last(await p.task(102021, 1101), 102001).state).toBe(2);
    expect(p.since(from).map(([m]) => m)).toEqual([102001]);
  });
});
