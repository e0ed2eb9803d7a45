import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeOutManager } from '../../framework/time/TimeOutManager.js';
import { AnglerData, FULL_CHECK_LIST, NOTIF_ANGLER } from './AnglerData.js';

function bed(miniGame = false) {
  const timers = new TimeOutManager(0);
  const angler = new AnglerData(() => timers, () => miniGame);
  const ran: string[] = [];
  const notes: number[] = [];
  angler.addObserver({ update: (id) => notes.push(id) });
  return { timers, angler, ran, notes };
}

let registered: string[] = [];
function registerAll(ran: string[], names: readonly string[] = FULL_CHECK_LIST): void {
  for (const name of names) {
    AnglerData.registerCheck(name, (a, notify) => {
      ran.push(name);
      if (notify) a.sendNotif(NOTIF_ANGLER);
    });
    registered.push(name);
  }
}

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
      b.timers.update(t * 90);
      b.angler.checkAllAngler();
    }
    expect(b.timers.count).toBe(1);
    b.timers.update(999);
    expect(b.angler.checkFuncQueue).toEqual([]);
    b.timers.update(1000);
    expect(b.angler.checkFuncQueue).toEqual(FULL_CHECK_LIST);
    expect(new Set(b.angler.checkFuncQueue).size).toBe(67);
    expect(b.angler.checkAllAnglerTimer).toBe(0);
  });

  it('a request after the timer fired starts a new second', () => {
    b.angler.checkAllAngler();
    b.timers.update(1000);
    b.angler.checkAllAngler();
    expect(b.angler.checkAllAnglerTimer).not.toBe(0);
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
    for (let i = 0; i < 5; i++) b.angler.updateLogic(i);
    expect(b.ran).toEqual([]);
    b.angler.init();
    b.angler.updateLogic(10);
    expect(b.ran).toEqual(FULL_CHECK_LIST.slice(0, 3));
  });

  it.each([
    [false, 3, 23],
    [true, 2, 34],
  ])('mini-game %s: %i checks per tick, a full pass in %i ticks', (mini, perTick, ticks) => {
    const m = bed(mini);
    registerAll(m.ran);
    m.angler.init();
    m.timers.update(1000);
    let n = 0;
    while (m.angler.checkFuncQueue.length > 0) {
      const before = m.ran.length;
      m.angler.updateLogic(1000 + n);
      expect(m.ran.length - before).toBeLessThanOrEqual(perTick);
      n++;
    }
    expect(n).toBe(ticks);
    expect(m.ran).toEqual(FULL_CHECK_LIST);
    expect(m.angler.checkNums).toBe(perTick);
    // one 148 per check run that notifies
    expect(m.notes.filter((x) => x === NOTIF_ANGLER).length).toBe(67);
  });
});

describe('AnglerData queue and direct checks', () => {
  it('prepareCheck keeps the order of arrival and never queues a name twice', () => {
    const b = bed();
    b.angler.prepareCheck('a', 'b', 'a');
    b.angler.prepareCheck('c', 'b');
    expect(b.angler.checkFuncQueue).toEqual(['a', 'b', 'c']);
    b.angler.enabled = true;
    b.angler.updateLogic(0);
    // once run, the name may be queued again
    b.angler.prepareCheck('a');
    expect(b.angler.checkFuncQueue).toEqual(['a']);
  });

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
    b.angler.updateLogic(0);
    expect(b.ran).toEqual(['after']);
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
    b.angler.sendNotif(742);
    expect(b.notes).toEqual([742]);
  });
});
