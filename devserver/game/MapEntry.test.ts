/*
 * Starts one GameServer with the role entry and the map entry installed, then logs new roles in
 * over a real WebSocket. Each login collects the first five frames, which the test checks for
 * order before decoding the fifth as the map entry. The server and its control object are shared
 * by both logins, so the role's name alone decides which map comes back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { FrameDecoder } from '../../framework/net/FrameDecoder.js';
import { encodeFrame } from '../../framework/net/Framing.js';
import { Input } from '../../framework/net/Input.js';
import { GameLoginId, ReqGameLogin } from '../../framework/net/LoginModel.js';
import { Output } from '../../framework/net/Output.js';
import { decodeBody, encodeRecord } from '../../framework/net/schema/index.js';
import { MapModel } from '../../game/net/models/MapModel.js';
import { GameServer } from './GameServer.js';
import { installRoleEntry } from './InGameRole.js';
import { DEFAULT_MAP_ENTRY, installMapEntry, MSG_ENTER_MAP } from './MapEntry.js';
import { loadRoleTemplate } from './RoleEntry.js';

let server: GameServer;
/**
 * Choosing by role name lets one running server exercise both outcomes: 远行 goes to map 90001, any
 * other name gets the default cell.
 */
const control = { entry: (role: { roleName: string }) => (role.roleName === '远行' ? { mapId: 90001, x: 1, y: 1 } : DEFAULT_MAP_ENTRY) };

beforeAll(async () => {
  server = new GameServer();
  installRoleEntry(server, loadRoleTemplate());
  installMapEntry(server, control);
  await server.start(0);
});

afterAll(() => server.stop());

async function logIn(user: string, name: string): Promise<[number, Uint8Array][]> {
  const role = server.accounts.addRole(user, name, 1, 1)!;
  const ws = new WebSocket(server.url);
  const got: [number, Uint8Array][] = [];
  const decoder = new FrameDecoder();
  // The listener is attached before the socket opens and before the login is sent, so no early
  // frame is missed. If fewer than five frames come within three seconds, the promise rejects with
  // the count received.
  const done = new Promise<void>((ok, fail) => {
    const t = setTimeout(() => fail(new Error(`only ${got.length} messages`)), 3000);
    ws.on('message', (data: Buffer) => decoder.push(new Uint8Array(data), {
      onFrame: (id, b, s, e) => {
        // The slice copies the body bytes, so the stored message stays intact whatever happens to
        // the decoder's buffer afterwards.
        got.push([id, b.slice(s, e)]);
        if (got.length === 5) (clearTimeout(t), ok());
      },
    }));
  });
  await new Promise((ok, fail) => (ws.once('open', ok), ws.once('error', fail)));
  const o = new Output();
  encodeRecord(o, ReqGameLogin, { username: user, token: 't', serverId: 1, roleId: role.uid, reconnect: false });
  ws.send(encodeFrame(GameLoginId.Req, o.toBytes()));
  await done;
  ws.close();
  return got;
}

describe('the stand-in map entry', () => {
  it('follows the base information (8002) with the map entry of the role', async () => {
    const a = await logIn('map1', '入村');
    expect(a.map((g) => g[0])).toEqual([3011, 8011, 28006, 8002, MSG_ENTER_MAP]);
    expect(decodeBody(new Input(a[4]![1]), MapModel.messages[MSG_ENTER_MAP])).toEqual({ mapId: 25010, x: 8, y: 2 });
    const b = await logIn('map2', '远行');
    expect(decodeBody(new Input(b[4]![1]), MapModel.messages[MSG_ENTER_MAP])).toEqual({ mapId: 90001, x: 1, y: 1 });
  });
});
