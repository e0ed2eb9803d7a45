/*
 * Checks the routed-module models against one table of expected message ids, consumer fields and
 * request arguments. Two tests look at the table and the model list as a whole: no model twice, no
 * id or module shared. The others run once per row and compare the constructor's registrations,
 * the id ranges, a round trip of each incoming message and the output of each send method. The
 * model singletons and the message registry are shared by all rows, so a spy placed on the
 * registry has to be removed again. A new message needs its id in the table as well as in its
 * model.
 */
import { describe, expect, it, vi } from 'vitest';
import { getQualifiedClassName } from '../../../framework/core/ClassRegistry.js';
import { MessageRegistry } from '../../../framework/net/MessageRegistry.js';
import { ROUTED_MODULE_MODELS } from './RoutedModules.js';
import { decoded, encoded, fullValue, hasPathThroughLists, L, sent, type ModelClass } from './modelTestKit.js';
import { CountModel } from './CountModel.js';
import { LogindayModel } from './LogindayModel.js';
import { ReinforceModel } from './ReinforceModel.js';
import { ShouhuModel } from './ShouhuModel.js';
import { BossdropModel } from './BossdropModel.js';
import { Module43Model } from './Module43Model.js';
import { ShenxiaoModel } from './ShenxiaoModel.js';
import { LimitsurpriseModel } from './LimitsurpriseModel.js';
import { TowerModel } from './TowerModel.js';
import { RefineModel } from './RefineModel.js';
import { LilianModel } from './LilianModel.js';
import { JunxianModel } from './JunxianModel.js';
import { HongbaoModel } from './HongbaoModel.js';
import { FengmoModel } from './FengmoModel.js';
import { JuexueModel } from './JuexueModel.js';
import { NestModel } from './NestModel.js';
import { SpiritpetModel } from './SpiritpetModel.js';
import { StararmModel } from './StararmModel.js';
import { MedalModel } from './MedalModel.js';
import { UnionlzModel } from './UnionlzModel.js';
import { GoldbossModel } from './GoldbossModel.js';
import { WorldgardenModel } from './WorldgardenModel.js';
import { HolylandModel } from './HolylandModel.js';
import { TianguanModel } from './TianguanModel.js';
import { SoulModel } from './SoulModel.js';
import { ZhuhunModel } from './ZhuhunModel.js';
import { TejieModel } from './TejieModel.js';
import { MoqiModel } from './MoqiModel.js';
import { BuffModel } from './BuffModel.js';
import { CompoundModel } from './CompoundModel.js';
import { CrazebattleModel } from './CrazebattleModel.js';
import { CrossModel } from './CrossModel.js';
import { DailyactiveModel } from './DailyactiveModel.js';
import { EquipcompoundModel } from './EquipcompoundModel.js';
import { FightModel } from './FightModel.js';
import { JiuliequipModel } from './JiuliequipModel.js';
import { PetModel } from './PetModel.js';
import { PrimordialSpiritModel } from './PrimordialSpiritModel.js';
import { RewardfindModel } from './RewardfindModel.js';
import { ShieldcompoundModel } from './ShieldcompoundModel.js';
import { WelfareModel } from './WelfareModel.js';
import { WingModel } from './WingModel.js';
import { DeliverModel } from './DeliverModel.js';
import { GmshenzhuangModel } from './GmshenzhuangModel.js';
import { LianhunequipModel } from './LianhunequipModel.js';

/**
 * One row per module, written from the routing tables and the stores that read the records:
 * the ids the controls route (with the fields their consumers read) and the requests callers make.
 */
interface Row {
  model: ModelClass;
  module: number;
  /**
   * Keys are incoming message ids. The strings are dotted paths that must exist in the decoded
   * value, passing through lists where needed. An empty array still requires the id to be
   * registered and to decode; it only skips the path check.
   */
  receives: Record<number, readonly string[]>;
  /**
   * Keys are request ids and the values are the arguments for the matching send method. Leaving
   * this out says that the model has no requests at all, and the last test holds the model to
   * that.
   */
  sends?: Record<number, readonly unknown[]>;
}

// an equipment family's full list and change list, as the piece-to-cell copy reads them
const FAMILY = ['rid', 'fightValue', 'equipList.index', 'equipList.lid', 'equipList.itemId', 'equipList.bestAttBean', 'equipList.jiPinBean'];
/**
 * The power is called fightPower in a change list but fightValue in the full list, so the two path
 * lists are not interchangeable.
 */
const CHANGE = ['fightPower', 'equipChange.equipIndex', 'equipChange.changeEquip.lid'];

/**
 * Adding a model to ROUTED_MODULE_MODELS without a row here, or the other way round, fails the
 * first test.
 */
const TABLE: readonly Row[] = [
  { model: LogindayModel, module: 2, receives: { 2002: ['loginDay', 'rewardList'] } },
  {
    model: ReinforceModel,
    module: 12,
    receives: {
      12002: ['strengthenList.index', 'strengthenList.configId', 'strengthenList.blessingValue', 'fightValue'],
      12004: ['fightValue', 'strengthenBean.index', 'strengthenBean.configId', 'strengthenBean.blessingValue', 'result', 'type', 'heroId'],
      12006: [],
      12007: [],
    },
  },
  { model: ShouhuModel, module: 19, receives: { 19001: [], 19003: [], 19005: [], 19007: [] } },
  { model: BossdropModel, module: 30, receives: { 30003: ['id', 'count', 'countLimit'], 30004: ['id', 'count', 'countLimit'] } },
  {
    model: Module43Model,
    module: 43,
    receives: Object.fromEntries(
      [43002, 43004, 43007, 43012, 43015, 43020, 43022, 43023, 43032, 43033, 43039, 43041, 43043, 43046, 43049, 43096].map((id) => [id, []]),
    ),
  },
  { model: ShenxiaoModel, module: 47, receives: { 47001: FAMILY, 47002: CHANGE, 47008: FAMILY, 47009: CHANGE } },
  { model: LimitsurpriseModel, module: 48, receives: { 48001: ['rechargeCount'], 48002: [], 48004: [] } },
  {
    model: TowerModel,
    module: 54,
    receives: { 54001: ['times'], 54003: [], 54004: [], 54007: [], 54009: [], 54011: ['times', 'success'], 54012: [] },
  },
  { model: RefineModel, module: 55, receives: { 55001: ['refineInfoList', 'fightValue'], 55003: [] } },
  { model: LilianModel, module: 57, receives: { 57002: [] } },
  {
    model: JunxianModel,
    module: 59,
    receives: { 59002: ['lv', 'fightValue'], 59003: ['lv', 'fightValue', 'hasDrawCount', 'lastDrawTime'], 59005: [] },
    sends: { 59001: [] },
  },
  { model: HongbaoModel, module: 63, receives: { 63001: [], 63003: [], 63004: [] } },
  { model: FengmoModel, module: 78, receives: { 78002: [], 78004: [], 78006: [], 78009: [], 78010: [], 78011: [] } },
  {
    model: JuexueModel,
    module: 80,
    receives: {
      80002: ['wuShuInfoBeans.solt', 'wuShuInfoBeans.wuShuId', 'wuShuInfoBeans.isLocking'],
      80005: [],
      80007: [],
      80008: ['state', 'wuShuPracticeBean.solt', 'wuShuPracticeBean.wuShuId', 'wuShuPracticeBean.isLocking'],
    },
  },
  {
    model: NestModel,
    module: 83,
    receives: { 83002: [], 83004: [], 83006: [], 83012: [], 83015: [], 83016: [], 83017: [], 83018: [] },
  },
  { model: SpiritpetModel, module: 103, receives: { 103002: [], 103008: [] } },
  { model: StararmModel, module: 119, receives: { 119002: [], 119004: [] }, sends: { 119001: [L(7), L(8)], 119003: [L(7)] } },
  { model: MedalModel, module: 154, receives: { 154001: [], 154003: [], 154005: [] } },
  { model: UnionlzModel, module: 157, receives: { 157002: [], 157004: [], 157005: [], 157006: [], 157008: [] } },
  { model: GoldbossModel, module: 158, receives: { 158001: [], 158003: [], 158004: [], 158005: [] } },
  { model: WorldgardenModel, module: 162, receives: { 162001: [], 162003: [], 162004: [], 162005: [] } },
  { model: HolylandModel, module: 164, receives: { 164001: ['duplicateId'], 164006: ['duplicateId'] } },
  { model: TianguanModel, module: 174, receives: { 174001: ['storey', 'leftCount'], 174004: [] } },
  { model: SoulModel, module: 180, receives: { 180002: [] } },
  { model: ZhuhunModel, module: 181, receives: { 181002: ['type', 'level'], 181003: ['type', 'level'] } },
  { model: TejieModel, module: 185, receives: { 185008: FAMILY, 185009: CHANGE } },
  { model: MoqiModel, module: 199, receives: { 199008: FAMILY, 199009: CHANGE } },
  {
    model: CountModel,
    module: 21,
    receives: {
      21004: ['itemId', 'useNum'],
      21005: [],
      21006: ['itemLid', 'itemId', 'surplusCount', 'time'],
    },
  },
  {
    model: LianhunequipModel,
    module: 81,
    receives: {
      81006: ['fightPower', 'type', 'equipChange.equipIndex', 'equipChange.changeEquip.index', 'equipChange.changeEquip.lid'],
      81007: [
        'fightPower',
        ...['index', 'lid', 'itemId', 'time', 'bind', 'improveLevel', 'extraType', 'extraValue'].map((f) => `equips.${f}`),
        ...['bestAttBean', 'jiPinBean', 'fromBean', 'soulUp'].map((f) => `equips.${f}`),
      ],
    },
  },
  {
    model: DeliverModel,
    module: 72,
    receives: { 72002: ['type', 'deliverId'] },
    sends: { 72001: [12], 72004: [3001, 40, 52] },
  },
  { model: GmshenzhuangModel, module: 184, receives: { 184001: ['type', 'level'], 184003: ['type', 'level'] }, sends: { 184002: [2] } },
  {
    model: FightModel,
    module: 69,
    receives: {
      69002: ['attackerId', 'skillId', 'hurtList.targetId'],
      69003: ['attackerId', 'x', 'y', 'targetList.lid', 'targetList.x', 'targetList.y'],
      69004: ['lid', 'hp'],
      69005: [],
      69006: ['lid'],
      69007: ['lid'],
      69009: ['lid', 'inner'],
      69013: ['lid', 'x', 'y'],
      69015: [],
      69016: [],
      69018: [],
    },
    sends: { 69001: [10101, L(7), 2, 4], 69014: [true], 69017: [4] },
  },
  {
    model: BuffModel,
    module: 70,
    receives: {
      70001: ['lid', 'bid'],
      70002: ['lid', 'bid', 'buffId', 'endTime', 'buffCdEndTime', 'param'],
      70003: ['lid', 'bid', 'buffId', 'endTime', 'buffCdEndTime', 'param'],
      70004: ['buffId'],
      70005: ['buffId'],
      70006: [],
      70007: ['lid', 'buffId'],
    },
  },
  {
    model: WingModel,
    module: 18,
    receives: {
      18001: ['fightValue', 'wingBean'],
      18003: ['fightValue', 'wingBean'],
      18005: ['fightValue', 'wingBean', 'from'],
      18006: ['fightValue', 'wingEquipList.uniqueId', 'wingEquipList.itemId', 'wingEquipList.index'],
      18008: ['equipPower', 'wingEquipBean.lid', 'wingEquipBean.itemId', 'wingEquipBean.index'],
      18015: [],
    },
    sends: { 18002: [], 18014: [] },
  },
  {
    model: PetModel,
    module: 46,
    receives: {
      46002: [],
      46004: ['configId', 'level'],
      46005: ['configId', 'level'],
      46007: ['endTime', 'curModuleId', 'moduleInfoList.moduleId', 'moduleInfoList.expiredTime'],
      46009: [],
    },
    sends: { 46003: [1], 46006: [1], 46008: [2001] },
  },
  { model: PrimordialSpiritModel, module: 221, receives: { 221002: [], 221004: [] }, sends: { 221001: [], 221003: [] } },
  {
    model: WelfareModel,
    module: 27,
    receives: {
      27001: ['signDaysForever', 'drawDaysList', 'signBeanList.rewardId', 'signBeanList.state'],
      27004: [],
      27006: ['lastOnlineTime', 'onlineInfoList'],
      27012: ['signDaysForever', 'drawDaysList', 'signBeanList.rewardId', 'signBeanList.state'],
    },
    sends: { 27002: [3, 1], 27010: [3, 1], 27011: [2] },
  },
  {
    model: RewardfindModel,
    module: 109,
    receives: { 109001: ['index', 'leftFindCount'], 109003: ['index', 'leftFindCount'] },
    sends: { 109002: [1, 2, 1], 109004: [3] },
  },
  {
    model: CompoundModel,
    module: 31,
    receives: { 31002: ['configId'], 31004: [], 31010: ['result', 'itemId'] },
    sends: { 31003: [5, 1], 31008: [7, L(12), true], 31009: [9, []] },
  },
  {
    model: EquipcompoundModel,
    module: 258,
    receives: { 258002: [], 258004: [] },
    sends: { 258001: [1, L(2), L(3), [{ itemId: 4, count: 1 }]], 258003: [1] },
  },
  {
    model: ShieldcompoundModel,
    module: 175,
    receives: { 175002: [], 175004: [] },
    sends: { 175001: [1, { itemId: 4, count: 1 }, []], 175003: [1] },
  },
  {
    model: JiuliequipModel,
    module: 248,
    receives: { 248003: ['subType', 'level'], 248004: ['subType', 'level'] },
    sends: { 248001: [0, 41, L(5)], 248002: [[L(5), L(6)]] },
  },
  {
    model: CrazebattleModel,
    module: 246,
    receives: {
      246001: [],
      246002: [],
      246003: ['group', 'scoreList.rank', 'scoreList.self', 'scoreList.name', 'scoreList.killCount', 'scoreList.score'],
      246004: ['score'],
      246005: [],
      246006: [],
      246008: [],
    },
    sends: { 246007: [3] },
  },
  { model: CrossModel, module: 84, receives: { 84002: [], 84006: [], 84007: ['bossId'] }, sends: { 84001: [] } },
  {
    model: DailyactiveModel,
    module: 56,
    receives: {
      56001: [
        'dailyPoint',
        'dailyRewardDrawList',
        ...['id', 'completedNum', 'status', 'hasDrawCount', 'progress', 'target'].map((f) => `dailyTaskInfoList.${f}`),
      ],
      56003: [],
    },
    sends: { 56002: [5], 56004: [7] },
  },
];

/**
 * The name and module number become the test title, so a failure points straight to its row.
 */
const rowName = (r: Row) => `${r.model.name} (module ${r.module})`;

describe('models of the routed modules', () => {
  it('lists every model of the table once, registered under its qualified name', () => {
    // A set drops duplicates, so the sizes differ as soon as a model is listed twice.
    expect(new Set(ROUTED_MODULE_MODELS).size).toBe(ROUTED_MODULE_MODELS.length);
    // Both sides are sorted by class name, so the order of the list and of the table does not
    // matter. The spread and the map() make new arrays, which keeps sort() from reordering either
    // source.
    expect([...ROUTED_MODULE_MODELS].sort((a, b) => a.name.localeCompare(b.name))).toEqual(
      TABLE.map((r) => r.model).sort((a, b) => a.name.localeCompare(b.name)),
    );
    // The registered name is the class name with the prefix net., such as net.FightModel, so
    // renaming a class also requires a new registration name.
    for (const r of TABLE) expect(getQualifiedClassName(r.model)).toBe(`net.${r.model.name}`);
  });

  it('gives every message id to one model only, and one model per module', () => {
    // Incoming and outgoing ids go into one list, so a clash is found between two models as well
    // as between the two directions of one model.
    const ids = TABLE.flatMap((r) => [...Object.keys(r.receives), ...Object.keys(r.sends ?? {})]);
    expect(new Set(ids).size).toBe(ids.length);
    // Two rows with the same module number would make this set smaller than the table.
    expect(new Set(TABLE.map((r) => r.module)).size).toBe(TABLE.length);
  });

  it.each(TABLE.map((r) => [rowName(r), r] as const))('%s: registers exactly the routed ids, in rising order', (_n, r) => {
    // The singleton must exist before the registry is mocked below. If it were first created under
    // the spy, its ids would never reach the real registry and the lookup at the end would fail.
    const holder = r.model.ins();
    // a second instance shows the constructor's registrations; the registry keeps the first holder
    const regs: number[] = [];
    // The replacement notes the id and returns false through the comma expression. It registers
    // nothing, so the extra instance cannot disturb the real registry, and regs keeps the order of
    // the calls.
    const register = vi.spyOn(MessageRegistry.prototype, 'register').mockImplementation((id) => (regs.push(id), false));
    try {
      new r.model();
    } finally {
      // The spy sits on the prototype and so affects the whole registry. Restoring it in finally
      // keeps a throwing constructor from leaving registration disabled for the rows that follow.
      register.mockRestore();
    }
    const ids = Object.keys(r.receives).map(Number);
    // regs is compared unsorted against the numerically sorted ids, so a missing, surplus,
    // repeated or misplaced registration fails.
    expect(regs).toEqual([...ids].sort((a, b) => a - b));
    // sort() without a comparator orders numbers as text. That does no harm here because both
    // sides are sorted the same way and only the set of ids counts.
    expect(Object.keys(r.model.messages).map(Number).sort()).toEqual([...ids].sort());
    // The registry must hand back the singleton itself, so toBe compares identity; an equal second
    // instance would not do.
    for (const id of ids) expect(MessageRegistry.Instance.get(id)).toBe(holder);
  });

  it.each(TABLE.map((r) => [rowName(r), r] as const))('%s: ids stay in the module and no number goes both ways', (_n, r) => {
    const rec = Object.keys(r.receives).map(Number);
    const req = Object.keys(r.sends ?? {}).map(Number);
    // The module number is the id without its last three digits: 69014 / 1000 rounds down to 69,
    // and 2002 gives 2.
    for (const id of [...rec, ...req]) expect(Math.floor(id / 1000)).toBe(r.module);
    // Within a module one number is either received or sent. For example, module 72 sends 72001
    // and receives 72002.
    expect(rec.filter((id) => req.includes(id))).toEqual([]);
  });

  it.each(TABLE.map((r) => [rowName(r), r] as const))('%s: every routed message decodes and carries the fields its consumers read', (_n, r) => {
    // Makes sure the ids are registered even when this test is run alone, since decoding goes by
    // message id.
    r.model.ins();
    for (const [key, fields] of Object.entries(r.receives)) {
      const id = Number(key);
      const body = r.model.messages[id];
      // The sample value is derived from the model's own layout, so this round trip shows that
      // writing and reading agree with each other. It cannot show that the layout is the right
      // one; the hand-written byte fixtures cover that for selected messages.
      const value = fullValue(body);
      const got = decoded(id, encoded(body, value));
      // The strict comparison also catches keys that are lost or added on the way, and the label
      // names the message among the several of a row.
      expect(got, `message ${id}`).toStrictEqual(value);
      // This ties the layout to its readers. Renaming a field would still pass the round trip
      // above, but then a path such as equipList.lid would no longer be found.
      for (const f of fields) expect(hasPathThroughLists(got, f), `message ${id}: ${f}`).toBe(true);
    }
  });

  it.each(TABLE.map((r) => [rowName(r), r] as const))('%s: every request has its send method; a trailing extra argument is not written', (_n, r) => {
    const sends = r.sends ?? {};
    // With no sends in the row the expected list is empty, so a request that exists in the model
    // but not in the table also fails.
    expect(Object.keys(r.model.requests).map(Number).sort()).toEqual(Object.keys(sends).map(Number).sort());
    // The methods are looked up by computed name, which the class type does not allow, hence the
    // cast to a plain record of functions.
    const inst = r.model.ins() as unknown as Record<string, (...a: unknown[]) => void>;
    for (const [key, args] of Object.entries(sends)) {
      const id = Number(key);
      // The method name comes from the last three digits without leading zeros: 69014 % 1000 gives
      // send14 and 72001 gives send1.
      const m = inst[`send${id % 1000}`];
      expect(typeof m, `send${id % 1000}`).toBe('function');
      // apply() passes the instance as this, because m was taken off the object. The arguments are
      // copied into a fresh array for the call.
      const plain = sent(() => m.apply(inst, [...args]));
      const extra = sent(() => m.apply(inst, [...args, 99]));
      // One call must produce exactly one message, under the id of its table key.
      expect(plain.map(([i]) => i)).toEqual([id]);
      // Comparing the full pairs of id and body shows that the appended 99 changed neither the
      // bytes nor the number of messages.
      expect(extra).toEqual(plain);
    }
  });
});
