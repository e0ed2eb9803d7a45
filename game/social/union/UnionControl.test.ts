/*
 * Checks the guild routing from a raw record to its visible effects. Stores are rebuilt before
 * each case, while windows, red-dot checks and the unionWorld hooks are replaced by stubs that
 * write into one shared events log. A case sends a message id through UnionControl.update, then
 * looks at the store fields and compares the log. Further cases cover leaving, invitations, ids
 * without a row and the binding to the network models.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { IObserver } from '../../../framework/core/IObserver.js';
import { Long } from '../../../framework/net/Long.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { AnglerData } from '../../data/AnglerData.js';
import { setAlertPort } from '../../data/ScreenPort.js';
import { UnionModel } from '../../net/models/UnionModel.js';
import { ConfigManager } from '../../data/ConfigManager.js';
import { DataManager, gd, type GameDataRegistry } from '../../data/DataManager.js';
import { GameObserverManager } from '../../net/GameObserverManager.js';
import { GAME_ROOMS } from '../../rooms.js';
import { UIManager } from '../../ui/UIManager.js';
import { UnionControl } from './UnionControl.js';
import { unionWorld } from './UnionData.js';

const L = (n: number) => Long.create(n);

/** Every notification of the stores the guild routing writes, in order, as "store:id". */
let events: string[];

/**
 * Attaches a logging observer to one store. A notification without payload becomes "union:2303";
 * one with payload adds it as JSON, as in "union:84:2".
 */
function watch(key: keyof GameDataRegistry): void {
  const o: IObserver = { update: (id, d) => void events.push(d === undefined ? `${key}:${id}` : `${key}:${id}:${JSON.stringify(d)}`) };
  (gd[key] as unknown as { addObserver(o: IObserver): void }).addObserver(o);
}

beforeEach(() => {
  ConfigManager.init();
  // The stores are built in a fresh registry and copied onto gd, because the routing reads that
  // imported object. Nothing from an earlier case stays in the stores replaced here.
  const fresh = {} as GameDataRegistry;
  DataManager.Instance.init(fresh, GAME_ROOMS);
  Object.assign(gd, fresh);
  // The player gets id 1, so records with roleId 1 are about the player and give, for example, the
  // own position from 23017.
  gd.player.uid = L(1);
  gd.angler = new AnglerData();
  events = [];
  // The dot check is logged by name and not evaluated, so the cases show which check was asked for
  // and not whether a dot lights.
  vi.spyOn(gd.angler, 'check').mockImplementation((name: string) => void events.push(`check:${name}`));
  const uim = UIManager.create();
  // The logged array holds the record's data followed by its extra arguments. Showing without a
  // record gives [null], while new UIData(null, 0) gives [null,0].
  vi.spyOn(uim, 'show').mockImplementation((id, rec) => (events.push(`show:${id}:${JSON.stringify([rec?.data ?? null, ...(rec?.args ?? [])])}`), null));
  vi.spyOn(uim, 'hide').mockImplementation((id) => void events.push(`hide:${id}`));
  // No window counts as open, so store code that looks one up finds null.
  vi.spyOn(uim, 'getUI').mockReturnValue(null);
  // The hooks by which the guild store reaches names and name colours in the world write to the
  // same log, which makes their place among notifications and windows testable.
  unionWorld.changeUnionName = () => void events.push('world:ownName');
  unionWorld.checkPlayerNameColor = () => void events.push('world:colours');
  unionWorld.updateUnionNames = () => void events.push('world:names');
  // Observers come last, so notifications sent during the set-up are not logged. Stores outside
  // these three are checked through their fields instead, such as gd.angler and gd.arpgInst.
  for (const k of ['union', 'inst', 'kuafusbk'] as const) watch(k);
});

/**
 * A new control per call is enough, since the control keeps no fields and its results live in gd.
 */
const c = () => new UnionControl();
/**
 * Serves both as an entry of the guild list (23003) and as the own guild's record (23005).
 */
const guild = { unionId: L(8), unionName: '龙', unionLevel: 3, camp: 2 };

describe('guild routing: a record in, the store, its notifications, screens and dots out, in order', () => {
  // A row holds title, message id, record, field check and expected log. Three results are
  // calculated: a camp power of 3 out of 7 is 42.86 percent and goes out as 43, a total of 0 gives
  // 0 instead of a division by zero, and a boss at 50 of 200 with a true maximum of 1000 has 250
  // left. Rows with an empty log state that the message changes the store silently.
  it.each([
    ['23003 the list', 23003, { unionInfo: [guild], type: 2 }, () => expect(gd.union.unionList).toEqual([guild]), ['union:84:2']],
    ['23005 the own guild', 23005, guild, () => expect([gd.union.haveUnion, gd.union.unionName]).toEqual([true, '龙']),
      ['check:checkUnionAngler', 'check:checkUnionDonateHint']],
    ['23012 applications', 23012, [{ roleId: L(5), roleName: 'a' }], () => expect(gd.union.unionApplyList).toHaveLength(1),
      ['union:2303', 'check:checkUnionAngler']],
    ['23013 joined', 23013, undefined, () => {}, ['hide:506', 'world:ownName', 'show:506:[null]']],
    ['23016 announcement', 23016, '今晚攻城', () => expect(gd.union.unionAnnounce).toBe('今晚攻城'), ['union:2304']],
    ['23017 members', 23017, [{ roleId: L(1), position: 4 }], () => expect(gd.union.getUnionPosition()).toBe(4), ['union:2302']],
    ['23025 activity count', 23025, 2, () => expect(gd.angler.union_active).toBe(2), ['check:checkUnionAngler']],
    ['23026 application count', 23026, 3, () => expect(gd.angler.union_apply).toBe(3), ['check:checkUnionAngler']],
    ['23028 bosses', 23028, { a: 1 }, () => expect(gd.union.unionBossDic).toEqual({ a: 1 }), ['check:checkUnionAngler']],
    ['23030 challenges', 23030, {}, () => {}, ['check:checkUnionAngler']],
    ['23031 next challenge', 23031, 7, () => expect(gd.union.nextChallengetId).toBe(7), []],
    ['23033 challenge rank', 23033, {}, () => {}, ['check:checkUnionAngler']],
    ['23034 donations', 23034, { donates: [{ kind: 1, times: 2 }], contribution: 30 },
      () => expect([gd.union.donatedToday(1), gd.union.contribution]).toEqual([2, 30]), ['union:2305', 'check:checkUnionDonateHint']],
    ['23038 forwarded', 23038, { x: 1 }, () => {}, ['union:95:{"x":1}']],
    ['23040 red packets', 23040, { unionRedPackList: [] }, () => {}, ['union:907', 'check:checkUnionAngler']],
    ['23043 first reward', 23043, {}, () => {}, ['check:checkUnionAngler']],
    ['23047 forwarded', 23047, { y: 2 }, () => {}, ['union:94:{"y":2}', 'check:checkUnionAngler']],
    ['23053 totem of module 23', 23053, { lv: 1 }, () => expect(gd.union.tutengDic).toEqual({ lv: 1 }), []],
    ['23062 storage', 23062, { a: 1 }, () => expect(gd.union.storageItems).toEqual({ a: 1 }), []],
    ['23070 storage log', 23070, [{ a: 1 }], () => expect(gd.union.storageLog).toHaveLength(1), []],
    ['23071 join cool-down as text', 23071, '30', () => expect(gd.union.joinCd).toBe(30), ['union:82']],
    ['23079 skills', 23079, { s: 1 }, () => expect(gd.union.unionSkillInfo).toEqual({ s: 1 }), ['check:checkUnionSkillHint']],
    ['23087 assists', 23087, [{ recordId: L(3), seekerId: L(2) }], () => expect(gd.union.assistList).toHaveLength(1), ['union:826:true', 'union:827']],
    ['23108 shared result', 23108, { r: 1 }, () => {}, ['show:789:[{"r":1},900]']],
    ['23113 quiz', 23113, true, () => expect(gd.union.openDati).toBe(true), []],
    ['23114 quiz rank', 23114, [{ rank: 1 }], () => expect(gd.union.datiRank).toHaveLength(1), []],
    ['23117 forwarded', 23117, 5, () => {}, ['union:661:5']],
    ['23122 alliance applications', 23122, [{ unionId: L(9) }], () => expect(gd.union.unionAffairApply).toHaveLength(1), ['union:903']],
    ['23125 relations', 23125, [{ unionId: L(9), relation: 1, time: L(50) }], () => expect(gd.union.unionWarList.get('9')?.time).toBe(50), ['union:2341']],
    ['23132 opens 846', 23132, { q: 1 }, () => {}, ['show:846:[{"q":1}]']],
    ['23135 alliance break-ups', 23135, [], () => {}, ['union:903']],
    ['40002 siege ranks', 40002, { unionInfos: [{ rank: 1 }], personInfos: [] }, () => expect(gd.union.sbkUnionList).toHaveLength(1), []],
    ['40004 siege state', 40004, { state: 2, unionName: '霸' }, () => expect([gd.union.sbkMbState, gd.union.skbUnionName]).toEqual([2, '霸']), []],
    ['40006 ranking under way', 40006, { type: 2, unionInfos: [{ rank: 1 }] }, () => expect(gd.union.sbkCurUnionList).toHaveLength(1), []],
    ['40006 ranking at the end', 40006, { type: 1, unionInfos: [] }, () => {}, ['show:465:[{"type":1,"unionInfos":[]}]']],
    ['40007 siege score to the instance store', 40007, { personScore: 12, hasReward: [1] },
      () => expect(gd.inst.sbkScore).toEqual({ personScore: 12, hasReward: [1] }), ['inst:353']],
    ['40009 castle owner to both stores', 40009, { unionId: L(4), unionName: 'o' },
      () => expect([gd.union.oldZLUnionId, gd.kuafusbk.oldKfSbkOwnerUnionId]).toEqual(['4', '4']),
      ['world:colours', 'union:372', 'world:colours', 'kuafusbk:1034']],
    ['40010 cool-down', 40010, 9, () => expect(gd.union.diaoxDieCoolTime).toBe(9), []],
    ['40012 enemies', 40012, [L(5)], () => expect(gd.arpgInst.enemyArr).toEqual([L(5)]), []],
    ['40013 nothing', 40013, undefined, () => {}, []],
    ['40016 history', 40016, [{ time: 1, unionName: 'a' }], () => expect(gd.union.sbkHistory).toHaveLength(1), []],
    ['40019 donation ranking', 40019, { totalDonateNum: 5 }, () => expect(gd.union.sbkDonateRankData).toEqual({ totalDonateNum: 5 }), ['union:940']],
    ['157002 forwarded', 157002, { state: 1 }, () => {}, ['union:828:{"state":1}']],
    ['157004 invincible for 5 s', 157004, 5, () => {}, ['show:233:[5]']],
    ['157004 invincibility over', 157004, 0, () => {}, ['hide:233']],
    ['157005 lord result with the map class', 157005, { rank: 1 }, () => {}, ['show:810:[{"rank":1},0]']],
    ['157006 forwarded', 157006, { hp: 1 }, () => {}, ['union:841:{"hp":1}']],
    ['157008 lord battle', 157008, { bossId: 70, hp: L(50), totalHp: L(200) },
      () => expect([gd.union.checkIsUnionLzBoss(70), gd.union.checkIsUnionLzBoss(71), gd.union.getUnionBossTrueHp(1000)]).toEqual([true, false, 250]), []],
    ['186002 camp 3 of 7', 186002, { camp: 1, campPower: L(3), totalPower: L(7) }, () => {}, ['union:926:43']],
    ['186002 a total of 0', 186002, { camp: 1, campPower: L(3), totalPower: L(0) }, () => {}, ['union:926:0']],
    ['234002 totem', 234002, { level: 2 }, () => expect(gd.union.TuTengInfo).toEqual({ level: 2 }), ['union:930', 'check:checkUnionTuTengUp']],
    ['234002 no totem', 234002, undefined, () => expect(gd.union.TuTengInfo).toBeNull(), ['union:930', 'check:checkUnionTuTengUp']],
    ['234005 totem rank', 234005, { tuTengRankBean: [{ rank: 1 }] }, () => expect(gd.union.RankInfo).toEqual([{ rank: 1 }]), ['union:932']],
    ['234005 absent', 234005, undefined, () => expect(gd.union.RankInfo).toEqual({}), []],
    ['234007 cross totem rank', 234007, { crossTuTengRankBean: [] }, () => expect(gd.union.RankDialogcross).toEqual([]), ['union:929']],
    ['235002 tech', 235002, [{ type: 1, level: 0 }], () => expect(gd.union.unionKeji).toHaveLength(1), ['union:905', 'check:checkUnionKejiUp']],
    ['245003 panel without a leader', 245003, { state: 1, nextStartTime: 900, joinCount: 0 },
      () => expect([gd.union.bfSbkStartTime, gd.union.bfSbkLeaderBean, gd.union.sbkUnionName]).toEqual([900, undefined, '']), ['union:1027']],
    ['245003 panel with a leader', 245003, { state: 1, leaderBean: { unionName: '霸' }, nextStartTime: 900, joinCount: 2 },
      () => expect(gd.union.sbkUnionName).toBe('霸'), ['world:names', 'union:1027']],
    ['245004 palace owner', 245004, { unionId: L(6), unionName: 'p' }, () => {}, ['world:colours', 'union:1030']],
    ['245005 own score', 245005, { personScore: 3, hasReward: [] }, () => expect(gd.union.bfSbkPersonScore).toBe(3), ['union:1028']],
  ] as const)('%s', (_name, id, record, fields, order) => {
    c().update(id, record);
    fields();
    // The whole log is compared, so an extra or missing entry fails just as a swapped pair does.
    expect(events).toEqual(order);
  });

  // Both ids share one row in UNION_ROUTES, so they must leave the same state and the same log.
  it.each([23015, 23060])('%s: leaving empties the guild, reopens the window on page 0 and clears the activity dot', (id) => {
    const ctl = c();
    // The store is filled with a guild, an alliance, members, an assist request and both dot
    // counts first. Otherwise the empty values expected below would prove nothing.
    ctl.update(23005, guild);
    ctl.update(23125, [{ unionId: L(9), relation: 2, time: L(99) }]);
    ctl.update(23017, [{ roleId: L(1), position: 4 }]);
    ctl.update(23087, [{ recordId: L(3), seekerId: L(2) }]);
    gd.angler.union_active = 1;
    gd.angler.union_apply = 2;
    // Drops what the filling logged, so that the comparison covers the leaving alone.
    events = [];
    ctl.update(id, undefined);
    // The first four entries come from clearing the store: relations, the two alliance lists and
    // the assist state. Then the own name is redrawn, the window closes and reopens with page 0,
    // and the dot check runs last.
    expect(events).toEqual(['union:2341', 'union:903', 'union:903', 'union:826:false', 'world:ownName', 'hide:506', 'show:506:[null,0]', 'check:checkUnionAngler']);
    const u = gd.union;
    expect([u.haveUnion, u.unionInfo, u.unionName, u.unionMemberList, u.unionAllianceList.size, gd.player.unionid]).toEqual([false, null, '', [], 0, null]);
    // The routing row itself zeroes union_active; union_apply is brought to 0 by the store calls
    // it makes.
    expect([gd.angler.union_active, gd.angler.union_apply]).toEqual([0, 0]);
  });

  it('23057 asks alert 133 with the inviting guild escaped; only AGREE accepts, with both ids', () => {
    const asked: [number, readonly unknown[]][] = [];
    const answers: unknown[][] = [];
    // The port answers within the call, first CANCEL and then AGREE, so a single invitation yields
    // both replies.
    setAlertPort((id, cb, params) => (asked.push([id, params]), cb?.exec(AlertAnswer.CANCEL), cb?.exec(AlertAnswer.AGREE), true));
    // Replaces the sending method, so the replies are collected as plain numbers and nothing goes
    // to the network.
    vi.spyOn(UnionModel.ins(), 'send58').mockImplementation((u, t, a) => void answers.push([u.toNumber(), t.toNumber(), a]));
    try {
      c().update(23057, { unionId: L(8), targetId: L(1), unionName: '<a href="event:x">会</a>' });
    } finally {
      // The alert port is shared beyond this case. Resetting it in finally keeps a failure here
      // from leaving the answering port behind.
      setAlertPort(null);
    }
    // Angle brackets and quotes of the guild name arrive as entities, so the name cannot add a
    // link to the alert text.
    expect(asked).toEqual([[133, ['&lt;a href=&quot;event:x&quot;&gt;会&lt;/a&gt;']]]);
    // The inviting guild's id, the target's id, then 0 for CANCEL and 1 for AGREE.
    expect(answers).toEqual([[8, 1, 0], [8, 1, 1]]);
  });

  it('ids no row names change nothing; nor does any row before the guild store exists', () => {
    // These numbers lie in the ranges of the guild modules but have no entry in the route map, so
    // the lookup ends without a call.
    for (const id of [23001, 23004, 23999, 40001, 157001, 245001]) c().update(id, { a: 1 });
    expect(events).toEqual([]);
    // 23003 does have a row, so here it is the absent store alone that stops it. The message is
    // dropped without an exception.
    (gd as { union?: unknown }).union = undefined;
    c().update(23003, { unionInfo: [guild], type: 1 });
    expect(events).toEqual([]);
  });

  it('the control is bound to the models of every guild module', () => {
    // Takes the control's own entry from the room table, so the case tests the registration the
    // game uses.
    const row = GAME_ROOMS.flatMap((r) => r.controls).find((r) => r.name === 'UnionControl')!;
    // A manager with this single row binds the control without creating the other controls.
    const manager = new GameObserverManager([row]);
    manager.initNetObservers();
    const control = manager.getControl('UnionControl')!;
    // For each registered model the observer link is checked and then removed, since m() hands
    // back the very model the manager bound and it could otherwise keep this control.
    const modules = row.models.map((m) => {
      const model = m() as unknown as { hasObserver(o: unknown): boolean; constructor: { messages: object } };
      expect(model.hasObserver(control)).toBe(true);
      m().removeObserver(control);
      // The module number is the message id without its last three digits: 23002 / 1000 rounds
      // down to 23. The model's first message id is enough for this.
      return Math.floor(Number(Object.keys(model.constructor.messages)[0]) / 1000);
    });
    // The comparator sorts by number; the default sort compares text and would put 157 before 23.
    expect(modules.sort((a, b) => a - b)).toEqual([23, 40, 157, 186, 234, 235, 245]);
  });
});
