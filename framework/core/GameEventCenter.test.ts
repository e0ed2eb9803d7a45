/*
 * Tests delivery by event id: order, separation of ids, failing handlers, and changes to the
 * listeners during a dispatch. Each test builds its own center instead of using the shared
 * `Instance`, so no listener leaks from one test into another. Handlers write to a log before
 * running their optional body, which is why even a throwing handler leaves its line.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameEventCenter } from './GameEventCenter.js';
import type { IGameEventHandler } from './IGameEventHandler.js';

function handler(log: string[], name: string, body?: (id: number, data: unknown) => void): IGameEventHandler {
  return {
    centerEventHandler(id, data) {
      log.push(`${name}:${id}:${String(data)}`);
      body?.(id, data);
    },
  };
}

describe('GameEventCenter', () => {
  afterEach(() => vi.restoreAllMocks());

  it('calls every listener of the id in order, and only those', () => {
    const c = new GameEventCenter();
    const log: string[] = [];
    c.addListener(2, handler(log, 'a'));
    c.addListener(2, handler(log, 'b'));
    c.addListener(5, handler(log, 'c'));
    c.dispatcher(2, 'x');
    expect(log).toEqual(['a:2:x', 'b:2:x']);
  });

  it('a throwing handler is logged and the others still hear the event', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const c = new GameEventCenter();
    const log: string[] = [];
    c.addListener(2, handler(log, 'a'));
    c.addListener(2, handler(log, 'bad', () => { throw new Error('boom'); }));
    c.addListener(2, handler(log, 'c'));
    c.dispatcher(2);
    expect(log).toEqual(['a:2:undefined', 'bad:2:undefined', 'c:2:undefined']);
    // The count covers the failing handler alone; the order in the log shows that c ran after the
    // throw.
    expect(err).toHaveBeenCalledTimes(1);
  });

  it('a listener removed by an earlier one during the dispatch is not called; one added waits for the next', () => {
    const c = new GameEventCenter();
    const log: string[] = [];
    const late = handler(log, 'late');
    const victim = handler(log, 'victim');
    // This body runs on both dispatches. The second time `victim` is already gone and `late`
    // already present, so both calls change nothing and `late` is heard once.
    c.addListener(3, handler(log, 'first', () => {
      c.removeListener(3, victim);
      c.addListener(3, late);
    }));
    c.addListener(3, victim);
    c.dispatcher(3, 1);
    expect(log).toEqual(['first:3:1']);
    c.dispatcher(3, 2);
    expect(log).toEqual(['first:3:1', 'first:3:2', 'late:3:2']);
  });

  it('adding the same handler twice calls it once; removing it stops it', () => {
    const c = new GameEventCenter();
    const log: string[] = [];
    const h = handler(log, 'h');
    c.addListener(1, h);
    // The second add is ignored, so the single remove below is enough to silence the handler.
    c.addListener(1, h);
    c.dispatcher(1, 'a');
    c.removeListener(1, h);
    c.dispatcher(1, 'b');
    expect(log).toEqual(['h:1:a']);
  });
});
