/*
 * Drives the control against a fresh store and records, in order, what an observer of that store
 * is told. The tests pin that each of the four message ids comes out as its own notification with
 * the record untouched, that nothing is replayed to a late observer, and that another id or a
 * missing store has no effect.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { gd } from '../../data/DataManager.js';
import { AegisControl } from './AegisControl.js';
import { AegisData } from './AegisData.js';

let seen: [number, unknown][];
beforeEach(() => {
  gd.aegis = new AegisData();
  seen = [];
});

function watch(): { update(id: number, data?: unknown): void } {
  const o = { update: (id: number, data?: unknown) => { seen.push([id, data]); } };
  gd.aegis.addObserver(o);
  return o;
}

describe('compound result relays', () => {
  it.each([
    [175002, 898, true],
    [175004, 894, 3],
    [258002, 1086, false],
    [258004, 1085, 4],
  ])('message %i reaches the shown pages as %i with the record unchanged', (msg, notif, rec) => {
    watch();
    new AegisControl().update(msg, rec);
    expect(seen).toEqual([[notif, rec]]);
  });

  it('keeps nothing: a page that binds after a result hears only later messages', () => {
    new AegisControl().update(258002, true);
    watch();
    new AegisControl().update(258004, 2);
    expect(seen).toEqual([[1085, 2]]);
  });

  it('ignores other ids and a missing store', () => {
    watch();
    // 31004 carries the compound result that XunBaoControl handles, so this control must let it
    // pass.
    new AegisControl().update(31004, 1);
    expect(seen).toEqual([]);
    (gd as { aegis?: AegisData }).aegis = undefined;
    expect(() => new AegisControl().update(258002, true)).not.toThrow();
  });
});
