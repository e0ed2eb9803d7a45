/*
 * Checks the rules of ArpgInstanceData against hand-made doubles: auto-fight switching, fight
 * mode, the relive dialog, boss owners, special buffs and the running dungeon. Two builders feed
 * the tests: setup records store notifications, rule calls and controller calls in one shared log,
 * while withPlayer adds a player entity, a view list and a buff map. Because the doubles write to
 * the same array, comparing the log proves the order of effects across collaborators, not just
 * that they happened. Dialogs are collected apart from the log, so a relive test can check the
 * dialog's fields and the notifications separately.
 */
import { describe, expect, it, vi } from 'vitest';
import { Long } from '../../framework/net/Long.js';
import { ArpgInstanceData, type DeathRecord } from './ArpgInstanceData.js';
import { MapData } from './MapData.js';
import { OwnerInfo } from './OwnerInfo.js';
import { fixtureRules } from './testing/WorldFixtures.js';
import type { WorldRules } from './WorldRules.js';
import { storesByKey, type LooseStore } from './testing/WorldFixtures.js';

/** A store double that records its notifications into one shared log. */
function storeLog(name: string, log: string[], fields: Record<string, unknown> = {}): LooseStore {
  // The fields are spread first, so the recording sendNotif wins over a field of the same name.
  // Data is appended as JSON only when given: id 555 with 999 logs as "boss 555 999", id 363
  // without data as "player 363".
  return { ...fields, sendNotif: (id: number, data?: unknown) => log.push(`${name} ${id}${data === undefined ? '' : ' ' + JSON.stringify(data)}`) };
}

/**
 * Builds a store instance whose surroundings are set by the options. The map row is filled in only
 * when a map option is given, with map id 100 unless stated; without it reliveHandle finds no
 * config and stops early. Globals and rows are looked up at call time, so a test can change its
 * own globals object after setup.
 */
function setup(opts: { map?: Record<string, unknown>; mapId?: number; globals?: Record<number, string>; platform?: number;
  rows?: Record<string, Record<string, unknown>> } = {}) {
  const log: string[] = [];
  const dialogs: Record<string, unknown>[] = [];
  const stores: Record<string, LooseStore> = { player: storeLog('player', log, { uid: Long.create(7) }), boss: storeLog('boss', log) };
  const map = new MapData(fixtureRules({}));
  if (opts.map) {
    map.curMapId = opts.mapId ?? 100;
    map.config = { id: map.curMapId, name: 'm', width: 96, height: 64, ...opts.map } as never;
  }
  const rules: WorldRules = fixtureRules({}, {}, {
    store: storesByKey(stores),
    // The two logged calls stand for the request to the server and the dropping of the own path;
    // with "ai" and "player 371" they make the complete trace of one mode change.
    sendAutoFight: (on) => log.push(`send14 ${on}`),
    dropOwnPath: () => log.push('drop path'),
    showReliveDialog: (r) => dialogs.push(r),
    global: (id) => opts.globals?.[id] ?? null,
    platform: () => opts.platform,
    row: (t, id) => opts.rows?.[`${t}:${id}`] ?? null,
  });
  const controller = { setsetAutoFight: (t: number) => log.push(`ai ${t}`) };
  const inst = new ArpgInstanceData(rules, () => controller, () => map);
  // The observer logs the id without its data, so a fight mode change reads "arpgInst 488"
  // whatever the mode.
  inst.addObserver({ update: (id: number) => log.push(`arpgInst ${id}`) });
  return { inst, log, dialogs, map };
}

/**
 * The default of 10,000 ms becomes a countdown of 10 seconds, which keeps a test on the "has
 * seconds" branches unless it overrides autoReliveTime.
 */
const death = (over: Partial<DeathRecord> = {}): DeathRecord =>
  ({ dieCount: 1, killerName: '怪物', autoReliveTime: 10_000, leftFreeReliveCount: 0, ...over });

describe('setAutoFight', () => {
  // The expected lists fix the order: request, path drop (type 1), boss bar 999 (type 3),
  // controller, then player 371. Type 2 does neither of the middle steps. Passing undefined
  // selects the default type 3, which differs from the initial undefined, so even the first manual
  // call acts.
  it.each([
    ['the first call always acts, manual by default', [undefined], ['send14 false', 'boss 555 999', 'ai 3', 'player 371 3']],
    ['the same type again sends nothing', [3, 3], ['send14 false', 'boss 555 999', 'ai 3', 'player 371 3']],
    ['2 → 1: the request with true, the path dropped', [2, 1],
      ['send14 false', 'ai 2', 'player 371 2', 'send14 true', 'drop path', 'ai 1', 'player 371 1']],
    ['1 → 2: the request with false', [1, 2],
      ['send14 true', 'drop path', 'ai 1', 'player 371 1', 'send14 false', 'ai 2', 'player 371 2']],
  ])('%s', (_what, calls, expected) => {
    const { inst, log } = setup();
    for (const t of calls) inst.setAutoFight(t);
    expect(log).toEqual(expected);
  });

  // The three values are set after setAutoFight(1), since that call would itself reset the held
  // skill. Manual leaves 0 and null here, whereas clear sets the same two targets to undefined.
  it('manual clears the target monster and the boss owner; every change clears the held skill', () => {
    const { inst } = setup();
    inst.setAutoFight(1);
    inst.findMonsterid = 5;
    inst.bossOwnerUid = '9';
    inst.freeAutoSkllID = 11031;
    inst.setAutoFight(3);
    expect([inst.findMonsterid, inst.bossOwnerUid, inst.freeAutoSkllID, inst.autoFightType]).toEqual([0, null, 0, 3]);
  });

  it('after clear the same type takes effect again', () => {
    const { inst, log } = setup();
    inst.setAutoFight(1);
    inst.clear();
    // Emptied in place because the doubles hold a reference to this very array.
    log.length = 0;
    inst.setAutoFight(1);
    expect(log).toEqual(['send14 true', 'drop path', 'ai 1', 'player 371 1']);
  });
});

describe('setFightModel', () => {
  it('takes a known mode, announces 488 and keeps it through clear; anything else changes nothing', () => {
    const { inst, log } = setup();
    // The valid 4 comes first, so a wrongly accepted later value would overwrite it or add a
    // second 488. 3 is not in the mode list, '2' and null are not numbers, and 7.5 matches no
    // entry.
    for (const m of [4, 3, '2', null, 7.5]) inst.setFightModel(m);
    expect(inst.fightModel).toBe(4);
    expect(log).toEqual(['arpgInst 488']);
    inst.clear();
    expect(inst.fightModel).toBe(4);
  });
});

describe('revive', () => {
  const paid = (over: Record<string, unknown> = {}) => ({ canBuyRelive: 1, cls: 1, hereReliveCost: '10#5#30', autoRelive: '0', ...over });

  // With base 10, step 5 and maximum 30, five deaths give 10 + 5 × 4 = 30. Ten deaths would give
  // 55 and are capped at 30; zero deaths count as no extra step rather than minus one, so the
  // price stays 10.
  it.each([[1, 10], [2, 15], [5, 30], [10, 30], [0, 10]])('deaths %i cost %i ingots', (dieCount, cost) => {
    const { inst, dialogs } = setup({ map: paid() });
    inst.reliveHandle(death({ dieCount }));
    expect(dialogs[0]).toMatchObject({ id: 74, cost: `2#${cost}` });
  });

  // A matching entry replaces base, step and maximum together. Two deaths under 20;10;50 cost 20 +
  // 10 = 30, and three cost 40; without a match the map's own 10#5#30 gives 15. The loop does not
  // stop at a match, so the later 1;1;1 wins and caps 1 + 1 at 1.
  it.each([
    ['this platform and map', '9&100#101;20;10;50', 2, '2#30'],
    ['another platform', '8&100;20;10;50', 2, '2#15'],
    ['a list without the map', '9&101#102;20;10;50', 2, '2#15'],
    ['two matching entries: the later wins', '9&100;20;10;50|9&100;1;1;1', 2, '2#1'],
    ['a broken entry next to a good one', 'junk|9&100;20;10;50', 3, '2#40'],
  ])('global 70401: %s', (_what, value, dieCount, cost) => {
    const { inst, dialogs } = setup({ map: paid(), globals: { 70401: value }, platform: 9 });
    inst.reliveHandle(death({ dieCount }));
    expect(dialogs[0]!.cost).toBe(cost);
  });

  // Four separate instances, because each needs another map row. Without seconds in the message,
  // 30000 ms from the global become 30 and special turns true. On class 96 the third field of the
  // row's param, 20, replaces the "2" before the price. Map 1028 forces special even with a
  // running countdown.
  it('the paid dialog: free count text, countdown from the message or global 83001, specials', () => {
    const a = setup({ map: paid({ autoRelive: '1#0' }) });
    a.inst.reliveHandle(death({ leftFreeReliveCount: 2 }));
    expect(a.dialogs[0]).toEqual({ id: 74, param: ['【怪物】'], times: 10, cost: '2#10', txt: '免费(2次)', special: false,
      specialCityMap: true, free_costType: undefined });
    const b = setup({ map: paid({ cls: 68 }), globals: { 83001: '30000' } });
    b.inst.reliveHandle(death({ autoReliveTime: 0 }));
    expect(b.dialogs[0]).toMatchObject({ id: 153, times: 30, special: true, specialCityMap: false, txt: undefined });
    const c = setup({ map: paid({ cls: 96 }), rows: { 'dailyActivityTime:79': { param: 'a#b#20' } } });
    c.inst.reliveHandle(death({ dieCount: 2 }));
    expect(c.dialogs[0]).toMatchObject({ cost: '20#15', free_costType: true });
    const d = setup({ map: paid(), mapId: 1028 });
    d.inst.reliveHandle(death());
    expect(d.dialogs[0]!.special).toBe(true);
  });

  // Class 94 gets dialog 224 even with no seconds. Class 23 and map 1027 also open without
  // seconds, and a negative time is raised to 0 there. For value 3, a non-zero fourth field after
  // a leading 11 switches from auto to force; "11#0#0" has no fourth field and stays automatic.
  it.each([
    ['0 with seconds', { canBuyRelive: 0 }, 100, 5000, { id: 75, times: 5, autoRelive: false }],
    ['0 on class 94', { canBuyRelive: 0, cls: 94 }, 100, 0, { id: 224, times: 0 }],
    ['0 on class 23, negative seconds', { canBuyRelive: 0, cls: 23 }, 100, -3000, { id: 75, times: 0 }],
    ['0 on map 1027', { canBuyRelive: 0 }, 1027, -1000, { id: 75, times: 0, autoRelive: true }],
    ['3', { canBuyRelive: 3, autoRelive: '11#0#0' }, 100, 4000, { id: 182, times: 4, auto: true }],
    ['3, forced', { canBuyRelive: 3, autoRelive: '11#0#0#5' }, 100, 4000, { id: 182, auto: false, force: true }],
  ])('canBuyRelive %s', (_what, map, mapId, ms, expected) => {
    const { inst, dialogs, log } = setup({ map, mapId });
    inst.reliveHandle(death({ autoReliveTime: ms }));
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatchObject(expected);
    expect(log).toEqual(['player 363', 'player 447']);
  });

  // One angle bracket of either kind is enough to mask the whole name. The class 58 text is
  // applied last and so overrides whatever name was sent.
  it('killer names: markup becomes ***, none gives no brackets, class 58 hides the killer', () => {
    const cases: [string, Record<string, unknown>, string][] = [
      ['<b>x', {}, '【***】'],
      ['a>b', {}, '【***】'],
      ['', {}, ''],
      ['张三', { cls: 58 }, '【神秘人】'],
    ];
    for (const [name, map, text] of cases) {
      const { inst, dialogs } = setup({ map: { canBuyRelive: 0, ...map } });
      inst.reliveHandle(death({ killerName: name }));
      expect(dialogs[0]!.param, name).toEqual([text]);
    }
  });

  // The two silent cases differ: value 0 merely skips the dialog and still reaches the
  // notifications after the switch, while a missing row or value 2 returns before it. The death
  // count is stored ahead of that return, hence 4 in both.
  it('0 with no seconds on an ordinary map: no dialog, still 363 and 447; no row or 2: nothing at all', () => {
    const a = setup({ map: { canBuyRelive: 0 } });
    a.inst.reliveHandle(death({ autoReliveTime: 0 }));
    expect([a.dialogs, a.log]).toEqual([[], ['player 363', 'player 447']]);
    for (const map of [undefined, { canBuyRelive: 2 }]) {
      const b = setup({ map });
      b.inst.reliveHandle(death({ dieCount: 4 }));
      expect([b.dialogs, b.log, b.inst.dieCount]).toEqual([[], [], 4]);
    }
  });
});

describe('the other rules of the store', () => {
  // The player double's uid is 7, so the record with 8 leaves the battle type alone. Both records
  // name boss 5: the second replaces the first in the dictionary, and 430 is sent each time.
  it('setOwner keeps the owner by boss; the own player as owner turns battle type 2 into 1', () => {
    const { inst, log } = setup();
    inst.autoBattleType = 2;
    inst.setOwner({ bossId: 5, lid: Long.create(8), name: 'a', sex: 1, unionName: '' });
    expect(inst.autoBattleType).toBe(2);
    inst.setOwner({ bossId: 5, lid: Long.create(7), name: 'me', sex: 2, unionName: 'g' });
    expect([inst.autoBattleType, inst.ownerDic.get(5)?.name, inst.ownerData?.name]).toEqual([1, 'me', 'me']);
    expect(log).toEqual(['arpgInst 430', 'arpgInst 430']);
  });

  // A disposed record loses its contents, so nobody may keep reading one after its owner was
  // replaced or the store cleared. The sex resets to NaN, which needs isNaN because NaN never
  // equals itself.
  it('an owner record back in the pool is cleared', () => {
    const o = OwnerInfo.pop();
    o.bossId = 3;
    o.name = 'x';
    o.lid = Long.create(1);
    o.dispose();
    expect([o.bossId, o.name, o.lid, Number.isNaN(o.sex)]).toEqual([0, '', null, true]);
  });

  // Opening goes from no state to 1 without a callback, the repeat returns early, and closing
  // moves to 2 and calls back once.
  it('the melee open state: the first call only records, a change reschedules the reminders', () => {
    const { inst } = setup();
    const calls: boolean[] = [];
    const again = (open: boolean) => inst.checkKFDLDOpenState(open, () => calls.push(open));
    again(true);
    again(true);
    again(false);
    expect([calls, inst.kfdldDic.openState, inst.isOpen_kfdld]).toEqual([[false], 2, false]);
  });

  // Entries read "map#floor" but the resulting map is keyed by floor, so 5001#1 is stored as 1 →
  // 5001. Changing the global between the calls shows that the second call updates the layer
  // without reading the list again.
  it('updateZhenPlies fills the floor maps from global 41405 only the first time', () => {
    const globals: Record<number, string> = { 41405: '5001#1|5002#2' };
    const { inst, log } = setup({ globals });
    inst.updateZhenPlies(1);
    globals[41405] = '6001#1';
    inst.updateZhenPlies(2);
    expect([[...inst.zmtmaplist], inst.zhenmoPlies]).toEqual([[[1, 5001], [2, 5002]], 2]);
    expect(log).toEqual(['arpgInst 945', 'arpgInst 945']);
  });

  it('shift counts only while the setting allows it', () => {
    const { inst } = setup();
    inst.shiftKey = true;
    expect(inst.getShiftKey()).toBe(true);
    inst.shiftset = false;
    expect(inst.getShiftKey()).toBe(false);
  });

  it('the five-dragon buff times are rebuilt from scratch', () => {
    const { inst, log } = setup();
    inst.setWuLongRatioBuffEndTime([{ monsterId: 1, endTime: 5, buffTotalTime: 9 }]);
    inst.setWuLongRatioBuffEndTime([{ monsterId: 2, endTime: 6, buffTotalTime: 9 }]);
    expect([...inst.WuLongRatioBuffEndTime.keys()]).toEqual([2]);
    expect(log).toHaveLength(2);
  });
});

describe('buffs shown with their cool-down and the boss owner in view', () => {
  // The buff holder must be a real Map, since the store tests it with instanceof. The observer
  // here includes the data as JSON, and the controller and map are null to show that neither is
  // needed.
  function withPlayer(own: unknown, inView: Record<string, unknown> = {}) {
    const log: string[] = [];
    const spBuff = new Map<number, unknown>([[3, { buffId: 3 }]]);
    const player: LooseStore = { spBuff, sendNotif: (id: number) => log.push(`player ${id}`) };
    const rules = fixtureRules({}, {}, {
      store: storesByKey({ player }),
      ownPlayer: () => own,
      playerInView: (uid) => inView[uid] ?? null,
      selectEntity: (e) => log.push(`select ${String((e as { id: string }).id)}`),
      sendAutoFight: (on) => log.push(`send14 ${on}`),
    });
    const inst = new ArpgInstanceData(rules, () => null, () => null);
    inst.addObserver({ update: (id: number, d?: unknown) => log.push(`arpgInst ${id} ${JSON.stringify(d)}`) });
    return { inst, log, spBuff };
  }

  // Without an own player, removal stops before deleting, but adding still writes the buff and
  // merely leaves out notification 511.
  it('removeShowBuff deletes a held buff and tells with the own player; without it or the buff, nothing', () => {
    const me = { id: 'me' };
    const a = withPlayer(me);
    a.inst.removeShowBuff(9);
    a.inst.removeShowBuff(3);
    expect([a.spBuff.has(3), a.log]).toEqual([false, ['arpgInst 512 {"entity":{"id":"me"},"id":3}']]);
    const b = withPlayer(null);
    b.inst.removeShowBuff(3);
    expect([b.spBuff.has(3), b.log]).toEqual([true, []]);
    b.inst.addShowBuff(4, { buffId: 4 });
    expect([b.spBuff.has(4), b.log]).toEqual([true, []]);
  });

  // An owner out of view stays remembered, so a later check can still find him. Switching to type
  // 1 does not clear the uid; checkBossOwnerPos does that itself afterwards, and a further check
  // then does nothing.
  it('checkBossOwnerPos: the owner in view is selected, then auto-fight, then forgotten', () => {
    const { inst, log } = withPlayer({ id: 'me' }, { '42': { id: '42' } });
    inst.checkBossOwnerPos();
    inst.bossOwnerUid = '41';
    inst.checkBossOwnerPos();
    expect(log).toEqual([]);
    inst.bossOwnerUid = '42';
    inst.checkBossOwnerPos();
    expect(log).toEqual(['select 42', 'send14 true', 'player 371']);
    expect([inst.bossOwnerUid, inst.autoFightType]).toEqual([null, 1]);
  });
});

describe('the running dungeon', () => {
  // The dungeon survives clear on purpose of the entry rule: leaveDuplicateUnless alone decides,
  // by comparing the entered map with the row's mapId. Entering 4001 matches and keeps it; 3000
  // resets both the id and the start time.
  it('71006 sets the dungeon and its start; an entry onto its map keeps it, onto another map ends it', () => {
    const { inst } = setup({ rows: { 'duplicate:9001': { id: 9001, mapId: 4001 } } });
    inst.setDuplicate({ duplicateId: 9001, createTime: 1_700_000_000 });
    inst.leaveDuplicateUnless(4001);
    expect([inst.cfgId, inst.createTime]).toEqual([9001, 1_700_000_000]);
    inst.clear();
    expect(inst.cfgId).toBe(9001);
    inst.leaveDuplicateUnless(3000);
    expect([inst.cfgId, inst.createTime]).toEqual([undefined, 0]);
  });

  // A missing row yields NaN as its map id, which equals no map, so the dungeon cannot linger.
  it('a dungeon without a row ends at the next entry', () => {
    const { inst } = setup();
    inst.setDuplicate({ duplicateId: 77, createTime: 5 });
    inst.leaveDuplicateUnless(4001);
    expect(inst.cfgId).toBeUndefined();
  });

  // A valid dungeon is set first, so the test shows that a bad record keeps the old one instead of
  // erasing it. The text '9001' is refused although a row of that number exists, as the id has to
  // be a number.
  it.each([[{}], [{ duplicateId: 0 }], [{ duplicateId: '9001' }], [null]])('a record without a dungeon id (%o) is logged and changes nothing', (r) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { inst } = setup({ rows: { 'duplicate:9001': { id: 9001, mapId: 4001 } } });
    inst.setDuplicate({ duplicateId: 9001, createTime: 3 });
    inst.setDuplicate(r);
    expect([inst.cfgId, inst.createTime]).toEqual([9001, 3]);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
