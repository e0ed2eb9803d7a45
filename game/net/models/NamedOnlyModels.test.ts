/*
 * Tests the models that `NAMED_ONLY_MODELS` lists, from two sides. The first suite compares each
 * model's request and message tables with the hand-written `PARTS` table, then calls each listed
 * send method and decodes the bytes back. The second suite works with literal byte strings for
 * requests and messages, so it also catches an encoder and a decoder that are wrong in the same
 * way. Both capture output through a sink on `ModelBase`, which is shared static state, so
 * `beforeEach` installs it and `afterEach` clears it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getDefinitionByName, getQualifiedClassName } from '../../../framework/core/ClassRegistry.js';
import { Input } from '../../../framework/net/Input.js';
import { Long } from '../../../framework/net/Long.js';
import { MessageRegistry } from '../../../framework/net/MessageRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { decodeRecord, list, schema, type FieldDef, type MessageBody, type RecordSchema, type ScalarKind } from '../../../framework/net/schema/index.js';
import { AssistModel } from './AssistModel.js';
import { FriendModel } from './FriendModel.js';
import { JewelryinlayModel } from './JewelryinlayModel.js';
import { LeishenequipModel } from './LeishenequipModel.js';
import { MoveModel } from './MoveModel.js';
import { bytes, hex, recordOf, Recorder } from './modelTestKit.js';
import { NAMED_ONLY_MODELS } from './NamedOnlyModels.js';
import { PvpShabakeModel } from './PvpShabakeModel.js';
import { ShenbingModel } from './ShenbingModel.js';

type Field = readonly [string, ScalarKind | 'long list'];
/**
 * `module` is the number that each id of the row must give when divided by 1000 and rounded down:
 * 266003 gives 266. An empty array states that the model has no ids in that direction.
 */
interface ModuleRow {
  name: string;
  module: number;
  /** request id, method, fields in order */
  requests: readonly (readonly [number, string, readonly Field[]])[];
  /** message id, fields its consumers read (of the record, or of each list element) */
  messages: readonly (readonly [number, readonly string[]])[];
}

// From the callers of each model, grouped as the owning subsystems list them.
const PARTS: Record<string, readonly ModuleRow[]> = {
  social: [
    { name: 'net.AssistModel', module: 260, requests: [[260001, 'send1', [['seekerId', 'long'], ['mapId', 'varint'], ['uniqueMid', 'long'], ['kind', 'varint']]]], messages: [] },
    {
      name: 'net.FriendModel',
      module: 266,
      requests: [
        [266002, 'send2', [['type', 'varint']]],
        [266004, 'send4', [['type', 'varint'], ['uid', 'long']]],
      ],
      messages: [[266003, ['type', 'friendList']]],
    },
  ],
  equipment: [
    { name: 'net.GeniusModel', module: 267, requests: [[267001, 'send1', [['id', 'varint']]], [267004, 'send4', [['cls', 'varint']]]], messages: [[267002, ['tfCount', 'tfList']], [267003, ['tfCount', 'tf']]] },
    {
      name: 'net.JewelryinlayModel',
      module: 269,
      requests: [
        [269001, 'send1', [['lid', 'long'], ['itemId', 'varint'], ['index', 'varint'], ['subType', 'varint']]],
        [269002, 'send2', [['index', 'varint'], ['subType', 'varint']]],
        [269005, 'send5', [['subType', 'varint'], ['index', 'varint']]],
      ],
      messages: [
        [269003, ['equipIndex', 'index', 'jewelryId', 'lid']],
        [269004, ['equipIndex', 'jewelryBeans']],
        [269006, ['equipIndex', 'grooveIndex']],
        [269007, ['equipIndex', 'grooveBeans']],
      ],
    },
    {
      name: 'net.LeishenequipModel',
      module: 270,
      requests: [[270002, 'send2', [['part', 'varint'], ['kind', 'varint'], ['lid', 'long']]]],
      messages: [
        [270001, ['leiShenIndexInfo', 'fightPower']],
        [270003, ['index', 'level', 'fightPower']],
      ],
    },
    { name: 'net.NiepanModel', module: 272, requests: [[272001, 'send1', [['index', 'varint']]]], messages: [] },
  ],
  maps: [
    {
      name: 'net.CanyonHegemonyModel',
      module: 261,
      requests: [
        [261013, 'send13', []],
        [261014, 'send14', []],
      ],
      messages: [],
    },
    { name: 'net.CheatcheckModel', module: 262, requests: [[262001, 'send1', [['type', 'varint']]]], messages: [] },
    { name: 'net.CureModel', module: 263, requests: [[263002, 'send2', [['type', 'varint']]]], messages: [] },
    {
      name: 'net.FairyislandModel',
      module: 264,
      requests: [[264003, 'send3', [['rewardId', 'varint']]]],
      messages: [
        [264001, ['cfgId', 'state', 'unionId', 'unionName', 'occupyUnionId', 'occupyTime']],
        [264002, ['personScore', 'hasReward']],
        [264004, ['unionInfos', 'isEnd']],
      ],
    },
  ],
  pvp: [
    { name: 'net.IndustryModel', module: 268, requests: [[268013, 'send13', [['seekerId', 'long'], ['robberId', 'long']]]], messages: [] },
    { name: 'net.PvpShabakeModel', module: 273, requests: [[273010, 'send10', []]], messages: [] },
  ],
  goals: [{ name: 'net.FakevipModel', module: 265, requests: [[265003, 'send3', [['level', 'varint']]], [265004, 'send4', []]], messages: [[265001, ['lv', 'gotList', 'goalList']]] }],
  role: [
    {
      name: 'moveNetOptimized.MoveModel',
      module: 271,
      requests: [
        [271001, 'send1', [['x', 'varint'], ['y', 'varint'], ['msgid', 'varint']]],
        [271002, 'send2', [['x', 'varint'], ['y', 'varint'], ['msgid', 'varint']]],
      ],
      messages: [],
    },
  ],
  growth: [{ name: 'net.ShenbingModel', module: 274, requests: [[274008, 'send8', [['lids', 'long list'], ['cfgId', 'varint']]]], messages: [[274009, []]] }],
};

type AnyModel = ModelBase & Record<string, (...a: unknown[]) => void>;
type ModelStatics = { messages: Record<number, MessageBody>; requests: Record<number, RecordSchema<any>>; ins(): AnyModel };
/**
 * Finds a class by its registered name instead of importing it; the cast hides a missing name from
 * the compiler, so the coverage test checks for undefined itself.
 */
const statics = (name: string) => getDefinitionByName(name) as unknown as ModelStatics;

/** A distinct sample value per field, so a swapped pair shows. */
function sample([, type]: Field, i: number): unknown {
  // For request 260001 the four fields get Long 1000, 4, Long 1002 and 6, since varints fall to
  // the default branch.
  switch (type) {
    case 'long':
      return Long.create(1000 + i);
    case 'long list':
      return [Long.create(7), Long.create(8 + i)];
    case 'string':
      return `t${i}`;
    case 'bool':
      return i % 2 === 0;
    default:
      return 3 + i;
  }
}

/**
 * Builds the expected schema from `PARTS` and not from the model's own table, so decoding with it
 * tests the model; the marker 'long list' becomes a real `list('long')`.
 */
const fieldsOf = (fields: readonly Field[]) =>
  schema(fields.map(([n, t]): FieldDef => [n, t === 'long list' ? list('long') : t]));

describe('name-only models: coverage', () => {
  const sent: [number, string][] = [];
  beforeEach(() => {
    sent.length = 0;
    ModelBase.setSink((id, body) => sent.push([id, hex(body)]));
  });
  afterEach(() => ModelBase.setSink(null));

  it('numbers the models from 260 in name order and lists every one', () => {
    const rows = Object.values(PARTS).flat();
    const names = NAMED_ONLY_MODELS.map((m) => getQualifiedClassName(m));
    // Order goes by the part after the last dot; by full name, 'moveNetOptimized.MoveModel' would
    // sort ahead of all the 'net.' names.
    const byShortName = (n: string) => n.slice(n.lastIndexOf('.') + 1);
    expect([...names].map((n) => byShortName(n!))).toEqual(names.map((n) => byShortName(n!)).sort());
    // Position sets the number: index 0 must be module 260, index 11 module 271. A model missing
    // from `PARTS` gives undefined and fails here too.
    expect(names.map((n) => rows.find((r) => r.name === n)?.module)).toEqual(names.map((_, i) => 260 + i));
    // Equal sizes cover the other direction: a row in `PARTS` without a model in the list would
    // make the counts differ.
    expect(new Set(names).size).toBe(rows.length);
  });

  describe.each(Object.entries(PARTS))('%s', (_part, rows) => {
    it.each(rows.map((r) => [r.name, r] as const))('%s', (name, row) => {
      const cls = statics(name);
      expect(cls, `${name} is registered`).toBeDefined();
      const model = cls.ins();
      // ids: exactly the listed ones, in the module, one direction each
      expect(Object.keys(cls.requests).map(Number)).toEqual(row.requests.map((r) => r[0]));
      // Integer keys come back in ascending order whatever the source order, so the rows in
      // `PARTS` must list their ids ascending, requests and messages alike.
      expect(Object.keys(cls.messages).map(Number)).toEqual(row.messages.map((m) => m[0]));
      for (const id of [...row.requests.map((r) => r[0]), ...row.messages.map((m) => m[0])]) expect(Math.floor(id / 1000)).toBe(row.module);
      for (const [id] of row.messages) {
        expect(MessageRegistry.Instance.get(id)).toBe(model);
        expect(cls.requests[id]).toBeUndefined();
        const rec = recordOf(cls.messages[id]);
        // `arrayContaining` lets a schema hold more fields than `PARTS` names; 274009, whose field
        // list is empty, demands none.
        expect(rec?.names, `fields of ${id}`).toEqual(expect.arrayContaining([...row.messages.find((m) => m[0] === id)![1]]));
      }
      for (const [id, method, fields] of row.requests) {
        expect(MessageRegistry.Instance.get(id), `${id} is a request`).toBeUndefined();
        expect(typeof model[method]).toBe('function');
        const args = fields.map(sample);
        sent.length = 0;
        model[method](...args);
        // The second call passes a trailing `extra`, which must leave the body byte for byte the
        // same.
        model[method](...args, 'one more');
        expect(sent.map((s) => s[0])).toEqual([id, id]);
        expect(sent[1][1]).toBe(sent[0][1]);
        const input = new Input(bytes(sent[0][1]));
        expect(decodeRecord(input, fieldsOf(fields))).toEqual(Object.fromEntries(fields.map(([n], i) => [n, args[i]])));
        // A zero remainder rules out surplus bytes after the last expected field, which the
        // decoded object alone would not show.
        expect(input.remaining).toBe(0);
      }
    });
  });
});

describe('name-only models: byte layouts', () => {
  const sent: [number, string][] = [];
  const obs = new Recorder();
  const models = NAMED_ONLY_MODELS.map((m) => statics(getQualifiedClassName(m)!).ins());
  beforeEach(() => {
    sent.length = 0;
    obs.calls.length = 0;
    ModelBase.setSink((id, body) => sent.push([id, hex(body)]));
    for (const m of models) m.addObserver(obs);
  });
  afterEach(() => {
    ModelBase.setSink(null);
    for (const m of models) m.removeObserver(obs);
  });

  // Feeds hex bytes through the registry as one incoming message and returns the latest observer
  // call, an array of id and value. If nothing were observed, an earlier call of the same test
  // would come back, so the id belongs in each expected array.
  const deliver = (id: number, h: string) => {
    const input = new Input(bytes(h));
    MessageRegistry.Instance.dispatch(id, input);
    expect(input.remaining, `all of ${id} read`).toBe(0);
    return obs.calls.at(-1);
  };

  it('writes requests field by field, a missing monster id as the zero long and a missing list as count 0', () => {
    AssistModel.ins().send1(Long.create(9), 5, null, 3);
    ShenbingModel.ins().send8([Long.create(1), Long.create(2)], 4);
    ShenbingModel.ins().send8(null as never, 4);
    MoveModel.ins().send2(-1, 300, 0);
    JewelryinlayModel.ins().send5(2, 1);
    LeishenequipModel.ins().send2(6, 2, Long.Zero);
    FriendModel.ins().send4(1, Long.create(258));
    PvpShabakeModel.ins().send10();
    // Varints of zero and above appear doubled by zigzag: 5 is 0a and 3 is 06. A list starts with
    // a two-byte count, so two lids give 0002 before their eight bytes each.
    expect(sent).toEqual([
      [260001, '0000000000000009' + '0a' + '0000000000000000' + '06'],
      [274008, '0002' + '0000000000000001' + '0000000000000002' + '08'],
      [274008, '0000' + '08'],
      // zigzag varints: -1 is 01, 300 is d8 04
      [271002, '01' + 'd804' + '00'],
      [269005, '04' + '02'],
      [270002, '0c' + '04' + '0000000000000000'],
      [266004, '02' + '0000000000000102'],
      [273010, ''],
    ]);
  });

  it('reads a friend list with a null entry and privilege badges absent and present', () => {
    const friend =
      '01' + '0000000000000007' + '03e5bca0' + '02' + '04' + '7e' + 'a01f' + '00' + '00' + // uid 7, "张", career 1, sex 2, level 63, power 2000, no guild, online
      '00' + // no bean
      '01' + '0a' + '01' + '00' + '01' + // extraBean level 5, member, no year pay, luxury
      '14'; // intimacy 10
    // The leading 02 is type 1 and 0002 the entry count. A presence byte stands before each list
    // entry and each optional field, and the closing 00 is the null second friend. Level 7e is
    // 126, halved to 63; power a01f is 32 + 31 × 128 = 4000, halved to 2000. String lengths are
    // not doubled: 03 means three bytes.
    expect(deliver(266003, '02' + '0002' + friend + '00')).toEqual([
      266003,
      {
        type: 1,
        friendList: [
          {
            uid: Long.create(7),
            name: '张',
            career: 1,
            sex: 2,
            level: 63,
            power: 2000,
            unionName: '',
            offline: 0,
            extraBean: { level: 5, isMember: true, yearPay: false, luxury: true },
            intimacy: 10,
          },
          null,
        ],
      },
    ]);
    const got = obs.calls[0][1] as { friendList: Record<string, unknown>[] };
    // `toEqual` treats a missing key and an undefined one alike, so `in` checks that the absent
    // `bean` is left off the record altogether.
    expect('bean' in got.friendList[0]).toBe(false);
  });

  it('reads the gems of a slot and its opened holes, keeping null entries', () => {
    // Slot 0e is 14, halved to 7. The first entry is null; the second, after its 01, ends its
    // varints with c801, which is 72 + 128 = 200, halved to 100.
    expect(deliver(269004, '0e' + '0002' + '00' + '01' + '0e' + '04' + 'c801' + '000000000000000b')).toEqual([
      269004,
      { equipIndex: 7, jewelryBeans: [null, { equipIndex: 7, index: 2, jewelryId: 100, lid: Long.create(11) }] },
    ]);
    // 269006 is a list at the top level, so even one hole comes with a count, and no holes give an
    // empty array, not null.
    expect(deliver(269006, '0001 01 0e 02')).toEqual([269006, [{ equipIndex: 7, grooveIndex: 1 }]]);
    expect(deliver(269006, '0000')).toEqual([269006, []]);
  });

  it('reads the thunder-god set: a list of records with nested part lists', () => {
    // Two counts nest: the outer 0002 is for sets, the inner one for parts. The 00 before the
    // power is the null second part, the 00 after it the null second set. 3039 hex is 12345.
    expect(deliver(270001, '0002' + '01' + '0002' + '01' + '02' + '06' + '00' + '0000000000003039' + '00')).toEqual([
      270001,
      [{ leiShenIndexInfo: [{ index: 1, level: 3 }, null], fightPower: Long.create(12345) }, null],
    ]);
    // A single record at the top level has no presence byte: the body starts with 02, index 1.
    expect(deliver(270003, '02 00 0000000000000000')).toEqual([270003, { index: 1, level: 0, fightPower: Long.Zero }]);
  });

  // The three bytes give 50 + 10 × 128 + 8 × 16384 = 132402. The body is a bare scalar, so
  // observers get the number itself and not a record.
  it('reads a compose answer: the made item as a zigzag varint', () => {
    // 66201 → zigzag 132402
    expect(deliver(274009, 'b28a08')).toEqual([274009, 66201]);
  });

  it('reads the race records: strongholds, the personal score with its value list and the guild ranking', () => {
    // The time 0x18000000000 needs more than 32 bits, so it shows that both halves of the long are
    // read in the right order.
    expect(deliver(264001, '0001 01' + '02' + '02' + '0000000000000005' + '0161' + '0000000000000006' + '0000018000000000')).toEqual([
      264001,
      [
        {
          cfgId: 1,
          state: 1,
          unionId: Long.create(5),
          unionName: 'a',
          occupyUnionId: Long.create(6),
          occupyTime: Long.create(0x18000000000),
        },
      ],
    ]);
    // 64 hex is 100, halved to 50; the scalars after the count 0003 have no presence bytes, unlike
    // records in a list.
    expect(deliver(264002, '64' + '0003 02 04 06')).toEqual([264002, { personScore: 50, hasReward: [1, 2, 3] }]);
    // The one entry ends with 28, score 20, so the final 01 belongs to `isEnd`.
    expect(deliver(264004, '0001 01 02 0000000000000009 0162 28' + '01')).toEqual([
      264004,
      { unionInfos: [{ rank: 1, unionId: Long.create(9), unionName: 'b', score: 20 }], isEnd: true },
    ]);
  });
});
