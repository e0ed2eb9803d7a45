import { describe, expect, it } from 'vitest';
import { FRAME_HEADER_BYTES, readU32 } from '../../framework/net/Framing.js';
import { Input } from '../../framework/net/Input.js';
import { decodeBody } from '../../framework/net/schema/index.js';
import { AwakeskillModel } from '../../game/net/models/AwakeskillModel.js';
import { EquipModel } from '../../game/net/models/EquipModel.js';
import { MoqiModel } from '../../game/net/models/MoqiModel.js';
import { SkillModel } from '../../game/net/models/SkillModel.js';
import { Long } from '../../framework/net/Long.js';
import { loadRolePanelSource } from '../content/RolePanelContent.js';
import type { StoredRole } from './AccountStore.js';
import type { GameServer } from './GameServer.js';
import { installRolePanel } from './RolePanelEntry.js';

const role: StoredRole = { uid: Long.create(42), roleName: '新人', sex: 1, career: 1, level: 1, temporary: false };

function fakeServer() {
  const scripts = new Map<number, (s: unknown, req: { record: unknown }) => void>();
  const server = {
    entryMessages: null as ((r: StoredRole) => Uint8Array[]) | null,
    knowRequest: () => {},
    script: (id: number, h: (s: unknown, req: { record: unknown }) => void) => void scripts.set(id, h),
  };
  installRolePanel(server as unknown as GameServer, loadRolePanelSource());
  const sent: [number, unknown][] = [];
  const session = { role, send: (id: number, _b: unknown, v: unknown) => void sent.push([id, v]) };
  return { server, sent, ask: (id: number, record: unknown) => scripts.get(id)!(session, { record }) };
}

describe('stand-in role panel', () => {
  it('a role enters with its worn pieces, its career skills and the awakened list', () => {
    const { server } = fakeServer();
    const frames = server.entryMessages!(role);
    const read = (f: Uint8Array, body: Parameters<typeof decodeBody>[1]): [number, any] =>
      [readU32(f, 4), decodeBody(new Input(f.subarray(FRAME_HEADER_BYTES)), body)];
    const [eq, demon, skills, awake] = [read(frames[0]!, EquipModel.messages[13001]), read(frames[1]!, MoqiModel.messages[199008]),
      read(frames[2]!, SkillModel.messages[9002]), read(frames[3]!, AwakeskillModel.messages[188002])];
    expect([demon[0], demon[1].rid.toString(), demon[1].equipList.map((p: { index: number; itemId: number }) => [p.index, p.itemId])]).toEqual([199008, '42', [[63, 6301]]]);
    expect([eq[0], eq[1].equipList.map((p: { index: number; itemId: number }) => [p.index, p.itemId])]).toEqual([13001, [[1, 10101], [8, 10801], [3, 10301], [2, 10201]]]);
    expect([skills[0], skills[1].map((s: { skillId: number; level: number }) => [s.skillId, s.level])]).toEqual([9002, [[11001, 3], [11002, 1]]]);
    expect(awake).toEqual([188002, [{ level: 2, group: 1 }, { level: 1, group: 2 }]]);
  });

  it('13003 takes the piece off with 13005 once; an empty slot or another type gets no answer', () => {
    const { sent, ask } = fakeServer();
    ask(13003, { type: 1, lid: Long.Zero, index: 8 });
    ask(13003, { type: 1, lid: Long.Zero, index: 8 });
    ask(13003, { type: 0, lid: Long.create(1), index: 3 });
    expect(sent).toEqual([[13005, { fightPower: Long.create(0), equipChange: [{ equipIndex: 8 }] }]]);
  });

  it('188003 raises the group while a next level exists, answering 188004 then the list', () => {
    const { sent, ask } = fakeServer();
    ask(188003, { group: 1, option1: false, option2: false });
    ask(188003, { group: 1, option1: false, option2: false });
    expect(sent).toEqual([
      [188004, true], [188002, [{ level: 3, group: 1 }, { level: 1, group: 2 }]],
      [188004, false], [188002, [{ level: 3, group: 1 }, { level: 1, group: 2 }]],
    ]);
  });
});
