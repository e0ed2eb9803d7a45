/*
 * Checks the siege store and the cart store by feeding them messages, mostly through their
 * controls, and comparing the fields and the notification ids that result. `watch` records those
 * ids in order, so a test proves both what was announced and what was silently dropped. The
 * controls find their store through `gd`, so a test puts its own store there first, and the shared
 * fields are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { UnionData } from '../../social/union/UnionData.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { KuafuSbkControl } from './KuafuSbkControl.js';
import { UnionControl } from '../../social/union/UnionControl.js';
import { YaBiaoControl } from '../yabiao/YaBiaoControl.js';
import { KFBiaoCheData } from './KFBiaoCheData.js';
import { KuafuSbkData } from './KuafuSbkData.js';

const L = (n: number) => Long.create(n);

/**
 * Returns the live array, so later notifications keep appearing in it, and an exact comparison
 * also covers order and repeats.
 */
function watch<T extends { addObserver(o: { update(id: number, d?: unknown): void }): void }>(s: T): [T, number[]] {
  const said: number[] = [];
  s.addObserver({ update: (id) => void said.push(id) });
  return [s, said];
}

/**
 * Taken once when the module loads, before any test replaces these fields.
 */
const saved = { union: gd.union, kuafusbk: gd.kuafusbk, kfBiaoCheData: gd.kfBiaoCheData, map: gd.map };

// The tests write to the guild store and spy on it, so each one gets a new instance.
beforeEach(() => {
  UIManager.create();
  ConfigManager.init();
  gd.union = new UnionData();
});

afterEach(() => {
  Object.assign(gd, saved);
  vi.restoreAllMocks();
});

describe('cross-server siege store', () => {
  // In the siege store the first message finds null as the old id and re-colours; the second finds
  // '7' again and does not.
  it('two holder messages with the same guild id re-colour names once per store; each notifies 1034', () => {
    const recolour = vi.spyOn(gd.union, 'checkPlayerNameColor').mockImplementation(() => {});
    const [s, said] = watch(new KuafuSbkData());
    gd.kuafusbk = s;
    const c = new UnionControl();
    c.update(40009, { unionId: L(7), unionName: '甲' });
    c.update(40009, { unionId: L(7), unionName: '甲' });
    // the guild store's castle owner and this store's each re-colour on the change only
    expect(recolour).toHaveBeenCalledTimes(2);
    expect(s.oldKfSbkOwnerUnionId).toBe('7');
    // An empty holder clears the remembered id too, yet still notifies, which makes the third
    // 1034.
    c.update(40009, undefined);
    expect([s.kfSbkOwnerUnion, s.oldKfSbkOwnerUnionId]).toEqual([undefined, null]);
    expect(said).toEqual([1034, 1034, 1034]);
  });

  it.each([[0, false], [1, true], [2, false]])('a ranking of type %i opens the result board: %s', (type, opens) => {
    // Replaced so that no real window is built; the call count alone tells whether the board was
    // asked for.
    const show = vi.spyOn(uim, 'show').mockImplementation(() => undefined as never);
    const [s, said] = watch(new KuafuSbkData());
    gd.kuafusbk = s;
    new KuafuSbkControl().update(146008, { type, crossCount: 3, unionInfos: [{ rank: 1, unionName: '甲', score: 9, isOwner: true }], personInfos: [] });
    expect(s.kfSbkUnionRank).toHaveLength(1);
    // An empty ranking is stored as null, not as an empty list.
    expect(s.kfSbkPersonRank).toBeNull();
    expect(show.mock.calls.length).toBe(opens ? 1 : 0);
    if (opens) expect(show.mock.calls[0]![0]).toBe(760);
    expect(said).toEqual(opens ? [1033, 1035] : [1033]);
  });

  // The guild store's name is written just when the leader is a record, so the first panel leaves
  // 旧 while the start time and count still change.
  it('a siege panel without a leader keeps the guild store\'s holder name', () => {
    const s = new KuafuSbkData();
    gd.union.sbkUnionName = '旧';
    s.updatesbkPanelInfo({ leaderBean: undefined, allyName: '', nextStartTime: 500, count: 2 });
    expect([gd.union.sbkUnionName, s.KFSbkStartTime, s.kfSbkCount]).toEqual(['旧', 500, 2]);
    s.updatesbkPanelInfo({ leaderBean: { unionName: '新' }, nextStartTime: 600, count: 3 });
    expect(gd.union.sbkUnionName).toBe('新');
  });
});

describe('cross-server cart store', () => {
  // Runs after the outer hook, so the tables go into an already initialised configuration.
  beforeEach(() => {
    cm.addTables({
      kfBiaoChe: { 3: { type: 3, position: '5#6', name: '二' }, 1: { type: 1, position: '1#2', name: '起' }, 2: { type: 3, position: '3#4', name: '一' } },
      global: { 37806: { value: '攻#1#2#3' }, 37807: { value: '守#4#5#6' } },
    });
  });

  it('builds the configuration in row-id order with the first panel', () => {
    const s = new KFBiaoCheData();
    s.updatePanelInfo({ state: '行进', unionId: L(0), unionName: '', curHp: L(5), totalHp: L(9), owenrBeans: [{ index: 2, unionName: '乙' }] });
    expect(s.configWalkPath).toEqual(['1#2', '3#4', '5#6']);
    // Row 1 has type 1 and is no stop, so the names come from rows 2 and 3 alone.
    expect(s.KFBC_STOP_POINT_NAMES).toEqual(['一', '二']);
    expect([s.KFBC_ATTACK_MODELS[0], s.KFBC_DEFENSE_MODELS[3]]).toEqual(['攻', '6']);
    expect([...s.getPointsByType('3')!.keys()]).toEqual([2, 3]);
    expect(s.getPointsByType('4')).toBeNull();
    expect(s.ownerInfo.get(2)?.unionName).toBe('乙');
  });

  it('the route of N points joins N − 1 map paths and is cached', () => {
    const s = new KFBiaoCheData();
    // Each leg is answered with just its two ends, which makes the joins visible: three points
    // give two legs, and the shared point 3,4 appears twice.
    const findPath = vi.fn((x1: number, y1: number, x2: number, y2: number) => [[x1, y1], [x2, y2]]);
    gd.map = { findPath } as never;
    expect(s.getKFBiaocheBossPath()).toBeNull();
    s.initKfBiaoCheCfgData();
    const path = s.getKFBiaocheBossPath();
    expect(path).toEqual([[1, 2], [3, 4], [3, 4], [5, 6]]);
    // `toBe` demands the very same array, and the call count stays at two, so the second request
    // did no new path search.
    expect(s.getKFBiaocheBossPath()).toBe(path);
    expect(findPath).toHaveBeenCalledTimes(2);
  });

  it('drops updates before the panel, negative cells, empty states and a holder change to the same guild', () => {
    const [s, said] = watch(new KFBiaoCheData());
    gd.kfBiaoCheData = s;
    const c = new YaBiaoControl();
    c.update(105014, { curHp: L(1), totalHp: L(2) });
    c.update(105012, { bossX: 1, bossY: 1 });
    expect([s.activityData, said]).toEqual([null, []]);
    c.update(105011, { state: '行进', unionId: L(4), unionName: '甲', curHp: L(5), totalHp: L(9), bossX: 0, bossY: 0, owenrBeans: [] });
    c.update(105012, { bossX: -1, bossY: 3 });
    c.update(105017, 0);
    c.update(105017, '');
    c.update(105015, { unionId: L(4), unionName: '甲' });
    // The one notification is from the panel itself; the four messages after it changed nothing.
    expect(said).toEqual([915]);
    c.update(105015, { unionId: L(5), unionName: '乙' });
    c.update(105012, { bossX: 7, bossY: 8 });
    c.update(105017, '被劫');
    c.update(105013, [{ index: 1, unionName: '丙' }]);
    // a health whose values are no numbers is dropped
    c.update(105014, { curHp: '7', totalHp: L(9) });
    // The ids follow the sending order: holder, position, state, then stop owners. The health with
    // a text value adds none.
    expect(said).toEqual([915, 917, 916, 920, 919]);
    c.update(105014, { curHp: L(7), totalHp: L(9) });
    expect([said.at(-1), String(s.activityData!.curHp)]).toEqual([918, '7']);
    expect([s.activityData!.unionName, s.activityData!.bossX, s.activityData!.state, s.ownerInfo.get(1)?.unionName]).toEqual(['乙', 7, '被劫', '丙']);
    s.clearKfBiaoCheData();
    expect([s.activityData, s.isInited, s.configWalkPath]).toEqual([null, false, []]);
  });
});
