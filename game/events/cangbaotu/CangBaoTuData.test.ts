/*
 * Drives the treasure-map store through its control, as server answers would, and checks both the
 * stored state and the notices it sends. Valid records mostly pass through the message schema
 * first, while malformed ones are given to the control directly. Each store case starts from a
 * fresh store put into the shared `gd`, which is restored afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Input } from '../../../framework/net/Input.js';
import { Output } from '../../../framework/net/Output.js';
import { decodeBody, encodeBody } from '../../../framework/net/schema/index.js';
import { gd } from '../../data/DataManager.js';
import { CangBaoTuControl } from './CangBaoTuControl.js';
import { GameObserverManager } from '../../net/GameObserverManager.js';
import { eventsRoom } from '../EventsRoom.js';
import { CangbaotuModel } from '../../net/models/CangbaotuModel.js';
import { defaultInstanceLinks } from '../../world/instance/ARPGInstanceBase.js';
import { CangBaoTuData } from './CangBaoTuData.js';

const saved = gd.cangbaotu;
afterEach(() => {
  gd.cangbaotu = saved;
  vi.restoreAllMocks();
});

/**
 * Encodes the value and decodes it again by the message's own schema, so the store receives the
 * shape a real answer would have.
 */
function wire<K extends keyof typeof CangbaotuModel.messages>(id: K, value: unknown): unknown {
  const out = new Output(32);
  encodeBody(out, CangbaotuModel.messages[id], value as never);
  return decodeBody(new Input(out.toBytes()), CangbaotuModel.messages[id]);
}

/**
 * The new store must sit in `gd.cangbaotu`, because the control looks it up there on every update.
 * `said` gathers the notice ids in order.
 */
function routed(): [CangBaoTuData, CangBaoTuControl, number[]] {
  const s = (gd.cangbaotu = new CangBaoTuData());
  const said: number[] = [];
  s.addObserver({ update: (id) => void said.push(id) });
  return [s, new CangBaoTuControl(), said];
}

/**
 * Three rewards make 0 to 2 the valid dug places, and 2 is already dug.
 */
const BOOK = { bookItemid: 109, dugIndexs: [2], rewardList: [{ itemId: [10, 1] }, { itemId: [11] }, { itemId: [12, 5] }] };

describe('treasure-map store', () => {
  it('276001 sets the day\'s count and tells the trackers (663); a record without a count changes nothing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const [s, c, said] = routed();
    c.update(276001, wire(276001, { leftCount: 3 }));
    c.update(276001, { leftCount: -1 });
    c.update(276001, null);
    expect(s.cbtLeftCount).toBe(3);
    expect(said).toEqual([663]);
    expect(error).toHaveBeenCalledTimes(2);
  });

  it('276002 replaces the book whole; 276003 adds one dug place once, within the book (662 each time it changes)', () => {
    const [s, c, said] = routed();
    c.update(276002, wire(276002, BOOK));
    expect([s.bookItemid, s.bookDugIndexs, s.bookReward.map((r) => r.itemId[0])]).toEqual([109, [2], [10, 11, 12]]);
    c.update(276003, wire(276003, { index: 0 }));
    // Index 0 is now a duplicate, 3 equals the reward count and -1 is below the range, so none of
    // these three adds a place or sends a notice.
    c.update(276003, { index: 0 });
    c.update(276003, { index: 3 });
    c.update(276003, { index: -1 });
    expect(s.bookDugIndexs).toEqual([2, 0]);
    c.update(276002, { ...BOOK, bookItemid: 110, dugIndexs: [] });
    expect([s.bookItemid, s.bookDugIndexs]).toEqual([110, []]);
    expect(said).toEqual([662, 662, 662]);
  });

  it('a dug place without a book changes nothing', () => {
    const [s, c, said] = routed();
    c.update(276003, { index: 0 });
    expect([s.bookDugIndexs, said]).toEqual([[], []]);
  });

  it('a map instance that ends drops the book but keeps the day\'s count', () => {
    const [s, c, said] = routed();
    c.update(276001, { leftCount: 2 });
    c.update(276002, BOOK);
    defaultInstanceLinks.clearInstanceStore();
    expect([s.cbtLeftCount, s.bookItemid, s.bookDugIndexs, s.bookReward]).toEqual([2, 0, [], []]);
    // Both clears together add a single 662 after those of the count and the book.
    s.clear();
    expect(said).toEqual([663, 662, 662]);
  });

  it('is bound to module 276', () => {
    const manager = new GameObserverManager(eventsRoom.controls.filter((r) => r.name === 'CangBaoTuControl'));
    manager.initNetObservers();
    expect(CangbaotuModel.ins().hasObserver(manager.getControl('CangBaoTuControl')!)).toBe(true);
  });
});
