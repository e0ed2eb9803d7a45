/*
 * Drives the red-dot evaluator with a hand-moved clock. Tests register recording checks, ask for a
 * re-check, then advance two independent things: the timers, which fill the queue, and
 * `updateLogic`, which works it off once the evaluator is enabled. The recorded names and
 * notification ids show what ran, in which order and at what pace. Checks sit in one registry
 * shared by all evaluators, so names registered here are collected and removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeOutManager } from '../../framework/time/TimeOutManager.js';
import { AnglerData, NOTIF_ANGLER } from './AnglerData.js';

/** The full re-check list, numbered: 67 names in this order. */
const FULL_LIST_TEXT = [
  '1 `checkActivityAngler`, 2 `checkActivitySingle`, 3 `checkActivityRecycle`,',
  '4 `checkForgeReinForceAngler`, 5 `checkXs500WAngler`, 6 `checkUnionAngler`, 7 `checkRoleSkillAngle`,',
  '8 `checkForgeCompoundAngler`, 9 `checkRoleReinLevelUp`, 10 `checkTianFuAngle`, 11 `checkOperHint`,',
  '12 `checkXlValleyHint`, 13 `checkZuoQitsHint`, 14 `checkVotePkHint`, 15 `checkHefuStore`,',
  '16 `checkHasItemCanBeUse`, 17 `checkEmailRead`, 18 `checkFuliQDAngler`, 19 `checkFuliQuDaoAngler`,',
  '20 `checkFuliDLAngler`, 21 `checkFirstCharge`, 22 `checkDailyCharge`, 23 `checkBossAnger`,',
  '24 `checkFashionAnger`, 25 `checkForgeRefineAngler`, 26 `checkWingLvlUp`, 27 `checkReturnHint`,',
  '28 `checkFuFangTaskHint`, 29 `checkJunXianAngler`, 30 `checkXunBaoCan1`, 31 `checkArpgBossAnger`,',
  '32 `checkSevenAngler`, 33 `checkBagHCAngler`, 34 `checkBagHCAngler2`, 35 `checkTreasureAnger`,',
  '36 `checkJingjieAnger`, 37 `checkLiupoAnger`, 38 `checkFuliOnline`, 39 `checkFuliRetrieve`,',
  '40 `checkZZTQHint`, 41 `checkDailyHint`, 42 `checkUnionSkillHint`, 43 `checkUnionDonateHint`,',
  '44 `checkUnderLine`, 45 `checkWingZZHint`, 46 `checkWingFSHint`, 47 `checkRoleSkillBreak`,',
  '48 `checkMedalAngle`, 49 `checkHolyLandHint`, 50 `checkPersonalBossHint`, 51 `checkFairylandHint`,',
  '52 `checkForgeXiLian`, 53 `checkStarArmBuild`, 54 `checkZhuHunHint`, 55 `checkShouHunHint`,',
  '56 `checkLiaoshangOrDouliHint`, 57 `checkSevenDayLuxury`, 58 `checkfirstBlackHint`,',
  '59 `checkcardreward`, 60 `updateThorEquipHint`, 61 `checkLeishenHint`, 62 `checkHuijiHint`,',
  '63 `checkAllSerHelpHint`, 64 `checkInvitationHint`, 65 `checkTeamRedBagHint`,',
  '66 `checkWoLongPaiMaiHint`, 67 `checkShengXiaoSuitHint`',
].join(' ');
/**
 * Takes only the backquoted names, in text order; the printed numbers help a reader but are not
 * compared with the positions. The count of 67 is asserted in a test below.
 */
const FULL_LIST = [...FULL_LIST_TEXT.matchAll(/(\d+) `(\w+)`/g)].map((m) => m[2]!);

/**
 * Each bed has its own clock starting at 0, so no timer carries over between tests. The mini-game
 * answer is injected, which keeps `Logic` out of the run.
 */
function bed(miniGame = false) {
  const timers = new TimeOutManager(0);
  const angler = new AnglerData(() => timers, () => miniGame);
  const ran: string[] = [];
  const notes: number[] = [];
  angler.addObserver({ update: (id) => notes.push(id) });
  return { timers, angler, ran, notes };
}

let registered: string[] = [];
/**
 * The recorders notify only when told to, so a count of 148s also shows that queued runs pass
 * `notify` as true.
 */
function registerAll(ran: string[], names: readonly string[] = FULL_LIST): void {
  for (const name of names) {
    AnglerData.registerCheck(name, (a, notify) => {
      ran.push(name);
      if (notify) a.sendNotif(NOTIF_ANGLER);
    });
    registered.push(name);
  }
}

// Without this, a recorder from an earlier test would stay in the shared registry and push into
// that test's stale `ran` array.
afterEach(() => {
  for (const n of registered) AnglerData.unregisterCheck(n);
  registered = [];
});

describe('AnglerData full re-check', () => {
  let b: ReturnType<typeof bed>;
  beforeEach(() => {
    b = bed();
    registerAll(b.ran);
  });

  it('ten requests within the settling second start one timer and queue each check once', () => {
    for (let t = 0; t < 10; t++) {
      // Requests come at 0, 90, up to 810 ms. The first one arms the timer and later ones do not
      // push it back, so it is due at 1000 and not at 1810.
      b.timers.update(t * 90);
      b.angler.checkAllAngler();
    }
    expect(b.timers.count).toBe(1);
    b.timers.update(999);
    expect(b.angler.checkFuncQueue).toEqual([]);
    b.timers.update(1000);
    expect(b.angler.checkFuncQueue).toEqual(FULL_LIST);
    expect(new Set(b.angler.checkFuncQueue).size).toBe(67);
    // The field must be back to 0 once the timer has fired, because any other value makes
    // `checkAllAngler` ignore requests.
    expect(b.angler.checkAllAnglerTimer).toBe(0);
  });

  it('a request after the timer fired starts a new second', () => {
    b.angler.checkAllAngler();
    b.timers.update(1000);
    b.angler.checkAllAngler();
    expect(b.angler.checkAllAnglerTimer).not.toBe(0);
    // The second timer was set at 1000 and is due at 2000, so it must still be pending one
    // millisecond earlier.
    b.timers.update(1999);
    expect(b.timers.count).toBe(1);
    b.timers.update(2000);
    expect(b.timers.count).toBe(0);
    // the names still queued from the first pass are not queued twice
    expect(b.angler.checkFuncQueue.length).toBe(67);
  });

  it('before init the queue fills but nothing runs; after init it drains', () => {
    b.angler.checkAllAngler();
    b.timers.update(1000);
    // Ticks before `init` return at once and leave the queue whole, so no check sees the store
    // before the role has entered.
    for (let i = 0; i < 5; i++) b.angler.updateLogic(i);
    expect(b.ran).toEqual([]);
    b.angler.init();
    // The queue was already full from the earlier request, so the first enabled tick runs three
    // checks without waiting for the timer that `init` has just started.
    b.angler.updateLogic(10);
    expect(b.ran).toEqual(FULL_LIST.slice(0, 3));
  });

  // The tick counts are 67 divided by the budget, rounded up: 67 / 3 gives 22 full ticks and one
  // of a single check, and 67 / 2 gives 33 and one.
  it.each([
    [false, 3, 23],
    [true, 2, 34],
  ])('mini-game %s: %i checks per tick, a full pass in %i ticks', (mini, perTick, ticks) => {
    const m = bed(mini);
    registerAll(m.ran);
    m.angler.init();
    // `init` has only started the settling timer; the queue stays empty until this update, and the
    // loop below would otherwise end at once.
    m.timers.update(1000);
    let n = 0;
    while (m.angler.checkFuncQueue.length > 0) {
      const before = m.ran.length;
      m.angler.updateLogic(1000 + n);
      expect(m.ran.length - before).toBeLessThanOrEqual(perTick);
      n++;
    }
    expect(n).toBe(ticks);
    expect(m.ran).toEqual(FULL_LIST);
    expect(m.angler.checkNums).toBe(perTick);
    // one 148 per check run that notifies
    expect(m.notes.filter((x) => x === NOTIF_ANGLER).length).toBe(67);
  });
});

describe('AnglerData queue and direct checks', () => {
  // None of these names has a check registered, which is enough here: an unknown name still leaves
  // the queue when its turn comes.
  it('prepareCheck keeps the order of arrival and never queues a name twice', () => {
    const b = bed();
    b.angler.prepareCheck('a', 'b', 'a');
    b.angler.prepareCheck('c', 'b');
    expect(b.angler.checkFuncQueue).toEqual(['a', 'b', 'c']);
    // Set directly instead of through `init`, which would also ask for a full re-check. The
    // default budget of three empties this queue in one tick.
    b.angler.enabled = true;
    b.angler.updateLogic(0);
    // once run, the name may be queued again
    b.angler.prepareCheck('a');
    expect(b.angler.checkFuncQueue).toEqual(['a']);
  });

  // A direct run does not take the name out of the queue, so the check must bear running twice in
  // a row.
  it('a direct call runs at once; the queued run still follows', () => {
    const b = bed();
    registerAll(b.ran, ['x']);
    b.angler.prepareCheck('x');
    b.angler.check('x');
    expect(b.ran).toEqual(['x']);
    b.angler.enabled = true;
    b.angler.updateLogic(0);
    expect(b.ran).toEqual(['x', 'x']);
  });

  it('a check not in the client is skipped; a failing check is logged and answers nothing', () => {
    const b = bed();
    AnglerData.registerCheck('boom', () => {
      throw new Error('no store');
    });
    registered.push('boom');
    registerAll(b.ran, ['after']);
    b.angler.enabled = true;
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    b.angler.prepareCheck('missing', 'boom', 'after');
    // All three names fit one tick because the unregistered one uses up a slot of the budget too.
    // The throw of `boom` is caught inside `check`, so the loop goes on to `after`.
    b.angler.updateLogic(0);
    expect(b.ran).toEqual(['after']);
    // The direct call fails as well and logs a second time, which is why two identical errors are
    // expected below.
    expect(b.angler.check('boom')).toBeUndefined();
    expect(err.mock.calls.map((c) => [c[0], (c[1] as Error).message])).toEqual([
      ['AnglerData: check boom failed', 'no store'], ['AnglerData: check boom failed', 'no store']]);
    err.mockRestore();
  });

  it('the notify switch reaches the check; other ids sent through the store reach its observers', () => {
    const b = bed();
    const seen: boolean[] = [];
    AnglerData.registerCheck('sw', (_a, notify) => seen.push(notify));
    registered.push('sw');
    b.angler.check('sw', false);
    b.angler.check('sw');
    expect(seen).toEqual([false, true]);
    // No check is involved here: the bed's observer records whatever id is sent, not just 148.
    b.angler.sendNotif(742);
    expect(b.notes).toEqual([742]);
  });
});
