/*
 * Runs a real GameServer and talks to it over WebSockets, checking the log-in sequence, role
 * creation and the push-out message at frame level. One server serves the whole suite, so tests
 * use different user names to stay apart. Entering leaves four frames in the client's list, which
 * makes index 4 the first answer to whatever a test does next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { FrameDecoder } from '../../framework/net/FrameDecoder.js';
import { encodeFrame } from '../../framework/net/Framing.js';
import { Input } from '../../framework/net/Input.js';
import { GameLoginId, ReqGameLogin, ResGameLogin } from '../../framework/net/LoginModel.js';
import { Long } from '../../framework/net/Long.js';
import { Output } from '../../framework/net/Output.js';
import { decodeBody, decodeRecord, encodeRecord } from '../../framework/net/schema/index.js';
import { RoleModel } from '../../game/net/models/RoleModel.js';
import { TipModel } from '../../game/net/models/TipModel.js';
import { UserModel } from '../../game/net/models/UserModel.js';
import { GameServer } from './GameServer.js';
import { careerSex, installRoleEntry, pushOut, splitCareerSex } from './InGameRole.js';
import { loadRoleTemplate } from './RoleEntry.js';

async function client(url: string) {
  const ws = new WebSocket(url);
  const got: [number, Uint8Array][] = [];
  const decoder = new FrameDecoder();
  // Holds a single waiter: a second waitFor begun before the first has finished would replace it,
  // and the first would time out.
  let want: { n: number; done: () => void } | null = null;
  ws.on('message', (data: Buffer) => {
    decoder.push(new Uint8Array(data), {
      onFrame: (id, b, s, e) => {
        // slice copies the body, so the stored frame doesn't depend on the decoder's buffer
        // afterwards.
        got.push([id, b.slice(s, e)]);
        if (want && got.length >= want.n) want.done();
      },
    });
  });
  // Settles on open or on the first error, so a failed connection rejects here instead of hanging.
  await new Promise((ok, fail) => (ws.once('open', ok), ws.once('error', fail)));
  return {
    ws, got,
    send: (id: number, body: Uint8Array) => ws.send(encodeFrame(id, body)),
    // The number is the total since connecting, not the count of new frames: after the four entry
    // frames, waitFor(5) waits for one more. It fails after three seconds and reports how many
    // arrived.
    waitFor: (n: number) => got.length >= n ? Promise.resolve() : new Promise<void>((ok, fail) => {
      const t = setTimeout(() => fail(new Error(`only ${got.length} of ${n} messages`)), 3000);
      want = { n, done: () => (clearTimeout(t), ok()) };
    }),
  };
}

function bytes(fill: (o: Output) => void): Uint8Array {
  const o = new Output();
  fill(o);
  return o.toBytes();
}

const template = loadRoleTemplate();
let server: GameServer;

beforeAll(async () => {
  server = new GameServer();
  // The handlers go in before the server starts, so the first client already meets them.
  installRoleEntry(server, template);
  await server.start(0);
});

afterAll(() => server.stop());

async function enter(user: string, name: string) {
  // The last two arguments are sex 2 and career 3, in that order, as the 8002 check below shows.
  const role = server.accounts.addRole(user, name, 2, 3)!;
  const c = await client(server.url);
  c.send(GameLoginId.Req, bytes((o) => encodeRecord(o, ReqGameLogin, { username: user, token: 't', serverId: 1, roleId: role.uid, reconnect: false })));
  // Waits for the log-in answer and the three role frames, so that callers can index the frames
  // straight away.
  await c.waitFor(4);
  return { c, role };
}

/**
 * Looks the id up among the role messages first and then among the tips, which hold 7002 and 7004.
 */
const decode = (id: number, b: Uint8Array) => decodeBody(new Input(b), (RoleModel.messages as any)[id] ?? (TipModel.messages as any)[id]);

describe('the stand-in role entry', () => {
  it('a game log-in is answered with the role id, then 8011, 28006 and 8002 of the generated role', async () => {
    const { c, role } = await enter('entry1', '入口一');
    // The order matters as well as the ids: the total power in 8011 has to be there before 8002
    // arrives.
    expect(c.got.map((g) => g[0])).toEqual([3011, 8011, 28006, 8002]);
    expect(decodeRecord(new Input(c.got[0]![1]), ResGameLogin)).toEqual({ result: 0, msg: '', uid: role.uid });
    expect((decode(8011, c.got[1]![1]) as Long).toNumber()).toBe(template.totalPower);
    const info = decode(8002, c.got[3]![1]) as Record<string, any>;
    expect(info).toMatchObject({ name: '入口一', career: 3, sex: 2, level: 1, innerPower: template.innerPower });
    expect(info.uid.equals(role.uid)).toBe(true);
    expect(info.attr.map((a: any) => [a.type, a.value.toNumber()])).toEqual(template.attr);
    c.ws.close();
  });

  it.each([
    ['a free name renames the role and sends 8002 again', '新名字', careerSex(1, 1), 8002, { name: '新名字', career: 1, sex: 1 }],
    ['a taken name: 7002', '占用者', careerSex(1, 1), 7002, '该名字已被使用'],
    ['markup in the name: 7002', 'a<b', careerSex(1, 1), 7002, '名字不合法'],
    ['a career out of range: 7002', '好名', careerSex(4, 1), 7002, '职业或性别无效'],
  ])('the game\'s create role: %s', async (_n, name, value, id, want) => {
    // Takes the name that the second case asks for. The call runs again in each case, so its
    // result is ignored.
    server.accounts.addRole('other', '占用者', 1, 1);
    // The user name joins the expected id and the requested name, which gives the four cases
    // separate accounts on the shared server.
    const { c } = await enter(`create${id}${name}`, `建${name.length}${value}`);
    c.send(1003, bytes((o) => encodeRecord(o, UserModel.requests[1003], { roleName: name, careerSex: value, type: 1 })));
    await c.waitFor(5);
    const [gotId, body] = c.got[4]!;
    expect(gotId).toBe(id);
    const v = decode(id, body);
    // A string is the exact tip text; an object lists just the role fields that must match.
    if (typeof want === 'string') expect(v).toBe(want);
    else expect(v).toMatchObject(want);
    c.ws.close();
  });

  it('the combined career-and-sex value splits back', () => {
    expect(splitCareerSex(careerSex(3, 2))).toEqual({ career: 3, sex: 2 });
  });

  it('pushOut sends 7004 to the game connection', async () => {
    const { c } = await enter('pushed', '被顶者');
    expect(pushOut(server, '您的账号已在别处登录')).toBe(true);
    await c.waitFor(5);
    expect(c.got[4]![0]).toBe(7004);
    expect(decode(7004, c.got[4]![1])).toBe('您的账号已在别处登录');
    c.ws.close();
  });
});
