/*
 * Runs servers on throwaway data directories and checks what a second one reads back from the save
 * file of the first. Roles, settings and login reports must survive a restart, a new role and a
 * changed setting even a kill straight after the answer. A save file that cannot be read is set
 * aside whole and the server starts empty, and an answer whose save failed must not reach the
 * client. Helpers list the directories and servers they make, and the clean-up after each test
 * empties those lists.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameLoginId, ReqGameLogin } from '../../framework/net/LoginModel.js';
import { Input } from '../../framework/net/Input.js';
import type { Long } from '../../framework/net/Long.js';
import { Output } from '../../framework/net/Output.js';
import { decodeBody, encodeRecord, type RecordSchema } from '../../framework/net/schema/index.js';
import { RoleModel, type RoleSetting } from '../../game/net/models/RoleModel.js';
import { QufuMessageId, QufuResult, ReqCreateRole, ReqLogin, ResCreateRole, ResLogin } from '../../launcher/net/QufuMessages.js';
import { DevServer } from '../DevServer.js';
import { loadBagTemplate, MSG_SETTING, MSG_SETTING_ECHO } from '../game/BagEntry.js';
import { GameServer } from '../game/GameServer.js';
import { connectTestClient, type TestClient } from '../game/TestClient.js';
import { SAVE_FILE_NAME, SaveFile } from './SaveFile.js';

/**
 * The child process runs from here, and Node resolves the tsx of --import from the working
 * directory.
 */
const root = join(import.meta.dirname, '..', '..');
const dirs: string[] = [];
const servers: DevServer[] = [];

function dataDir(): string {
  const d = mkdtempSync(join(tmpdir(), 'save-test-'));
  dirs.push(d);
  return d;
}

async function devServer(dir: string): Promise<DevServer> {
  const s = new DevServer({ dataDir: dir, distDir: dir });
  // Listed before it starts, so a server whose start fails is stopped by the clean-up too.
  servers.push(s);
  await s.start();
  return s;
}

// Servers stop first, while their directories still exist. splice(0) empties the shared lists, so
// the next test begins with none. A server its test has already stopped gets a second stop here.
afterEach(async () => {
  for (const s of servers.splice(0)) await s.stop();
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
  vi.restoreAllMocks();
});

function body<T>(s: RecordSchema<T>, value: T): Uint8Array {
  const o = new Output();
  encodeRecord(o, s, value);
  return o.toBytes();
}

/** Waits until a message of this id has come; the body of the latest one. */
async function until(c: TestClient, id: number): Promise<Uint8Array> {
  // Messages already received count, so an older one of the same id is returned at once. To wait
  // for a second answer of one id, wait by count instead.
  for (;;) {
    const hit = c.got.filter(([i]) => i === id).at(-1);
    if (hit) return hit[1];
    await c.waitFor(c.got.length + 1);
  }
}

const read = <T>(bytes: Uint8Array, s: RecordSchema<T>): T => decodeBody(new Input(bytes), s) as T;

async function gameLogin(url: string, username: string, roleId: Long): Promise<TestClient> {
  const c = await connectTestClient(url);
  c.send(GameLoginId.Req, body(ReqGameLogin, { username, token: 't', serverId: 1, roleId, reconnect: false }));
  // Callers read other entry messages from got without waiting, so 8025 has to be in by the time
  // 8002 is.
  await until(c, 8002);
  return c;
}

/**
 * A key and its state in the template. The test sends the opposite state, so a fall back to the
 * template would show.
 */
const firstSetting = loadBagTemplate().settings[0]!;

describe('the players on disk', () => {
  it('a role created and a setting changed are there after the server is killed right after its answer', async () => {
    const dir = dataDir();
    // A separate process, because SIGKILL cannot be caught: the stop that main.ts runs on SIGINT
    // and SIGTERM never happens, so only what was already written can be read back. Port 0 lets
    // the system choose free ports.
    const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'devserver', 'main.ts')], {
      cwd: root, env: { ...process.env, PORT: '0', GAME_PORT: '0', DATA_DIR: dir }, stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Listened for before any kill, so the exit cannot be missed; the finally block awaits the
    // same promise again.
    const exited = new Promise<void>((ok) => child.once('exit', () => ok()));
    try {
      // main.ts prints the address only once the server has started. Output comes in chunks, so it
      // is gathered and searched as a whole.
      const wsUrl = await new Promise<string>((ok, fail) => {
        let out = '';
        child.stdout.on('data', (b: Buffer) => {
          out += b.toString();
          const m = /ws:\/\/127\.0\.0\.1:(\d+)/.exec(out);
          if (m) ok(`ws://127.0.0.1:${m[1]}`);
        });
        child.once('exit', (code) => fail(new Error(`the server ended (${code}) before it listened: ${out}`)));
      });
      const c = await connectTestClient(wsUrl);
      c.send(QufuMessageId.ReqLogin, body(ReqLogin, { username: 'keeper', token: 't', platform: 1, serverId: 1 }));
      await until(c, QufuMessageId.ResLogin);
      c.send(QufuMessageId.ReqCreateRole, body(ReqCreateRole, { name: '守护者', sex: 2, career: 3 }));
      const made = read(await until(c, QufuMessageId.ResCreateRole), ResCreateRole);
      expect(made.result).toBe(QufuResult.Ok);
      const g = await gameLogin(wsUrl, 'keeper', made.uid);
      const [key, state] = firstSetting;
      g.send(MSG_SETTING, body(RoleModel.requests[MSG_SETTING], { key, state: !state, state1: false, value: 0, value2: 0 }));
      await until(g, MSG_SETTING_ECHO);
      child.kill('SIGKILL');
      // The process must be gone before another server opens the same directory.
      await exited;

      const again = await devServer(dir);
      expect(again.game.accounts.roles('keeper').map((r) => [r.uid.toString(), r.roleName, r.sex, r.career]))
        .toEqual([[made.uid.toString(), '守护者', 2, 3]]);
      const back = await gameLogin(again.game.url, 'keeper', made.uid);
      const settings = read(back.got.find(([id]) => id === 8025)![1], RoleModel.messages[8025] as never) as RoleSetting[];
      expect(settings.find((x) => x.key === key)?.state).toBe(!state);
      // a new role after the restart takes a new id, not one handed out before it
      const l = await connectTestClient(again.game.url);
      l.send(QufuMessageId.ReqLogin, body(ReqLogin, { username: 'newcomer', token: 't', platform: 1, serverId: 1 }));
      await until(l, QufuMessageId.ResLogin);
      l.send(QufuMessageId.ReqCreateRole, body(ReqCreateRole, { name: '后来者', sex: 1, career: 1 }));
      const next = read(await until(l, QufuMessageId.ResCreateRole), ResCreateRole);
      expect(next.uid.value > made.uid.value).toBe(true);
      // the name stays taken across the restart
      l.send(QufuMessageId.ReqCreateRole, body(ReqCreateRole, { name: '守护者', sex: 1, career: 1 }));
      // until would return the first creation's answer, which is still in got. Nothing can arrive
      // between the send and reading the length, so one message more than now is waited for.
      await l.waitFor(l.got.length + 1);
      expect(read(l.got.at(-1)![1], ResCreateRole).result).toBe(QufuResult.NameTaken);
    } finally {
      child.kill('SIGKILL');
      await exited;
    }
  }, 30_000);

  it('keeps the login report of the backend across a restart', async () => {
    const dir = dataDir();
    const first = await devServer(dir);
    const res = await fetch(`${first.url}vornapi/query_loginname.php?platform=1&type=update&loginname=reporter&serverid=2`);
    expect(await res.text()).toBe('ok');
    await first.stop();
    const again = await devServer(dir);
    const res2 = await fetch(`${again.url}vornapi/query_loginname.php?platform=1&type=query&loginname=reporter`);
    expect((JSON.parse(await res2.text()) as unknown[][]).map((s) => s[1])).toEqual([2]);
  });

  // Each row holds the case, what makes the bad file, and what the log must say. The last three
  // write through SaveFile, so the file is a real database and only a record in it is bad.
  const badFiles: [string, (dir: string) => Promise<void> | void, RegExp][] = [
    ['bytes that are no database', (dir) => writeFileSync(join(dir, SAVE_FILE_NAME), 'not a database at all, just text'), /not a database|file is not/i],
    ['a role record that is not a saved record', async (dir) => {
      const f = await SaveFile.open(dir);
      f.put('roles', '100001', '{"roleName": 7');
      f.write();
      f.close();
    }, /role "100001": not a saved record/],
    ['a role without its name', async (dir) => {
      // This JSON parses and only lacks roleName. One such record is enough to set the whole file
      // aside, so the account that lists the role is not loaded either.
      const f = await SaveFile.open(dir);
      f.put('roles', '100001', JSON.stringify({ sex: 1, career: 1, level: 1, temporary: false }));
      f.put('accounts', 'someone', JSON.stringify({ roleIds: ['100001'], lastLoginUid: '100001' }));
      f.write();
      f.close();
    }, /role "100001": name, sex, career, level or temporary/],
    ['an account whose role list is not a list', async (dir) => {
      const f = await SaveFile.open(dir);
      f.put('accounts', 'someone', JSON.stringify({ roleIds: '100001', lastLoginUid: '0' }));
      f.write();
      f.close();
    }, /account "someone"/],
  ];

  it.each(badFiles)('%s: the log says so, the file is kept aside untouched and the server starts empty', async (_what, make, reason) => {
    const dir = dataDir();
    await make(dir);
    const original = readFileSync(join(dir, SAVE_FILE_NAME));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const s = await devServer(dir);
    // Just one line may be logged, so the reason and the path of the kept file must both be in it.
    expect(logged).toHaveBeenCalledTimes(1);
    const line = String(logged.mock.calls[0]![0]);
    expect(line).toMatch(reason);
    const aside = readdirSync(dir).filter((n) => n.startsWith(`${SAVE_FILE_NAME}.unreadable-`));
    expect(aside).toHaveLength(1);
    expect(line).toContain(join(dir, aside[0]!));
    expect(readFileSync(join(dir, aside[0]!))).toEqual(original);
    // Two of the cases put this account in the file, so the empty list shows that nothing was
    // loaded in part.
    expect(s.game.accounts.roles('someone')).toEqual([]);
    // the server writes a good file of its own beside the kept one
    expect(existsSync(join(dir, SAVE_FILE_NAME))).toBe(true);
  });

  it('an answer whose change could not be saved does not leave: the connection closes instead', async () => {
    // Not made by the devServer helper, so the clean-up does not know it and the finally block has
    // to stop it.
    const server = new GameServer();
    server.saver = () => { throw new Error('disk full'); };
    await server.start(0);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const c = await connectTestClient(server.url);
      c.send(QufuMessageId.ReqLogin, body(ReqLogin, { username: 'unsaved', token: 't', platform: 1, serverId: 1 }));
      // Waits for the close and not for a message, since none may come; got is then final and must
      // be empty.
      await c.closed;
      expect(c.got.map(([id]) => id)).toEqual([]);
      expect(String(logged.mock.calls[0]?.[0])).toContain('could not be saved (disk full)');
    } finally {
      await server.stop();
    }
  });
});

describe('the login answer after a restart', () => {
  it('lists the account\'s roles as they were', async () => {
    const dir = dataDir();
    const first = await devServer(dir);
    const role = first.game.accounts.addRole('returner', '归来者', 1, 2)!;
    // an account change is saved with the next answer
    const c = await connectTestClient(first.game.url);
    c.send(QufuMessageId.ReqLogin, body(ReqLogin, { username: 'returner', token: 't', platform: 1, serverId: 1 }));
    await until(c, QufuMessageId.ResLogin);
    await first.stop();
    const again = await devServer(dir);
    const l = await connectTestClient(again.game.url);
    l.send(QufuMessageId.ReqLogin, body(ReqLogin, { username: 'returner', token: 't', platform: 1, serverId: 1 }));
    const r = read(await until(l, QufuMessageId.ResLogin), ResLogin);
    expect(r.roles.map((x) => [x!.uid.toString(), x!.roleName, x!.career])).toEqual([[role.uid.toString(), '归来者', 2]]);
    // The role never entered the game in this test, yet the account must already name it as the
    // last login.
    expect(r.lastLoginUid.toString()).toBe(role.uid.toString());
  });
});
