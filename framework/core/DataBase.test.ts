/*
 * Tests the notification behaviour that DataBase inherits from Subject, through an empty subclass.
 * Observers built by the helper append their name, the id and the data to a shared log, so one
 * array shows who was told and in what order. An optional body then removes observers or throws in
 * the middle of a round.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataBase } from './DataBase.js';
import type { IObserver } from './IObserver.js';

class BagData extends DataBase {}

function observer(log: string[], name: string, body?: () => void): IObserver {
  return {
    update(id, data) {
      log.push(`${name}:${id}:${String(data)}`);
      body?.();
    },
  };
}

describe('DataBase', () => {
  afterEach(() => vi.restoreAllMocks());

  it('sendNotif calls update(id, data) on every observer in the order they were added', () => {
    const s = new BagData();
    const log: string[] = [];
    s.addObserver(observer(log, 'a'));
    s.addObserver(observer(log, 'b'));
    s.sendNotif(12, 'rec');
    s.sendNotif(148);
    expect(log).toEqual(['a:12:rec', 'b:12:rec', 'a:148:undefined', 'b:148:undefined']);
  });

  it('an observer that removes itself and the next one mid-notification skips neither wrongly', () => {
    const s = new BagData();
    const log: string[] = [];
    const c = observer(log, 'c');
    // The body may name `a` and `b` before they are set, because it first runs inside `sendNotif`.
    const a: IObserver = observer(log, 'a', () => {
      s.removeObserver(a);
      s.removeObserver(b);
    });
    const b = observer(log, 'b');
    s.addObserver(a);
    s.addObserver(b);
    s.addObserver(c);
    // This round walks a, b, c as they stood at its start: a marks itself and b dead, b is
    // skipped, c keeps its turn.
    s.sendNotif(1);
    s.sendNotif(2);
    expect(log).toEqual(['a:1:undefined', 'c:1:undefined', 'c:2:undefined']);
    expect(s.observerCount).toBe(1);
  });

  it('a throwing observer is logged and the rest are still told', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const s = new BagData();
    const log: string[] = [];
    s.addObserver(observer(log, 'bad', () => { throw new Error('screen broke'); }));
    s.addObserver(observer(log, 'ok'));
    s.sendNotif(7, 'x');
    expect(log).toEqual(['bad:7:x', 'ok:7:x']);
    expect(String(err.mock.calls[0][0])).toContain('BagData');
  });
});
