/*
 * Exercises the billboard and horn handlers by calling them directly on a small fake server, with
 * no network and no real time. The bed keeps a settable clock, the registered request handlers,
 * what was sent to two online roles, and what went on to the chat. A test asks as role 0 or 1,
 * lets minutes pass if the slot timer matters, then compares the recorded messages. Prices, slots,
 * horns and sensitive words come from the loaded content, so the expected numbers depend on it as
 * well as on the code.
 */
import { describe, expect, it } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { BagModel } from '../../../game/net/models/BagModel.js';
import { AdpositionModel } from '../../../game/net/models/AdpositionModel.js';
import { loadAdvertSource } from '../../content/AdvertContent.js';
import type { StoredRole } from '../AccountStore.js';
import { readFrame } from '../EntryBed.js';
import type { GameServer, RequestScript } from '../GameServer.js';
import { installAdverts, type AdvertSeed } from './AdvertPart.js';

const NOW = 1_800_000_000_000;
const MIN = 60_000;
const src = loadAdvertSource();
const role = (uid: number, roleName: string): StoredRole => ({ uid: Long.create(uid), roleName, sex: 1, career: 1, level: 1, temporary: false });
const A = role(9101, '甲');
const B = role(9102, '乙');
/**
 * The seeded holder is neither of the two test roles, so both count as rivals. Its 90 minutes run
 * from the moment of install, and its price is what a take-over must beat by the raise.
 */
const SEED: AdvertSeed = { rid: Long.create(880_001), roleName: '广告客', content: '收购装备', currentPrice: 88_800, effectId: 0, minutes: 90 };

/** Two roles online on a bare server with the part installed; the clock and the slot timer are the test's. */
function bed(seed: AdvertSeed | null = null) {
  // The fake clock moves in pass() alone, so end times can be compared exactly as offsets from
  // NOW.
  let now = NOW;
  const ticks: { ms: number; tick: () => void; on: boolean }[] = [];
  const scripts = new Map<number, RequestScript>();
  const relayed: [string, unknown][] = [];
  // The chat handler must be registered before the install: installAdverts looks up the 6003
  // handler once and wraps it. Registered later, it would replace the horn check instead of being
  // called by it.
  scripts.set(6003, (s, req) => void relayed.push([s.role!.roleName, req.record]));
  const sent: [string, number, any][] = [];
  // Records the value handed to send without encoding it; the message description is dropped.
  const session = (r: StoredRole) => ({ role: r, send: (id: number, _b: unknown, v: unknown) => void sent.push([r.roleName, id, v]) });
  const sessions = [session(A), session(B)];
  const server = {
    entryMessages: null as ((r: StoredRole) => Uint8Array[]) | null,
    // Records are passed to the handlers as ready objects, so nothing has to be known for
    // decoding.
    knowRequest: () => {},
    script: (id: number, h: RequestScript) => void scripts.set(id, h),
    scriptOf: (id: number) => scripts.get(id),
    sessions,
  };
  const part = installAdverts(server as unknown as GameServer, src, seed, {
    now: () => now,
    every: (ms, tick) => {
      const t = { ms, tick, on: true };
      ticks.push(t);
      // Stopping marks the timer off instead of removing it, and pass() skips it from then on. A
      // new rent or extension stops the old timer this way before starting its own.
      return () => void (t.on = false);
    },
  });
  return {
    part, sent, relayed,
    ask: (who: 0 | 1, id: number, record: unknown) => scripts.get(id)!(sessions[who] as never, { id, record } as never),
    entry: (r: StoredRole) => server.entryMessages!(r),
    /** minutes pass; the running slot timers fire as often as they fall due */
    pass: (minutes: number) => {
      for (let m = 0; m < minutes; m++) {
        now += MIN;
        // Due times are counted from NOW, not from the timer's start. That matches a real interval
        // just because the tests rent or seed before any minute has passed; a rent at minute 10
        // would see its 30-minute timer fire at minute 30, not 40.
        for (const t of ticks) if (t.on && (now - NOW) % t.ms === 0) t.tick();
      }
    },
  };
}

/**
 * Reduces the 254001 messages to receiver, holder, price and advert, in the order sent.
 */
const board = (sent: [string, number, any][]) => sent.filter(([, id]) => id === 254001).map(([to, , v]) => [to, v?.roleName ?? null, v?.currentPrice ?? null, v?.content ?? null]);
const adverts = (sent: [string, number, any][]) => sent.filter(([, id, v]) => id === 6002 && v.type === 12).map(([to, , v]) => [to, v.otherMsgBean.sendName, v.content]);

describe('the stand-in\'s billboard', () => {
  it('a rent reaches every connection as 254001 with the sender\'s role as holder, and its advert as type 12 once per slot until the end', () => {
    const b = bed();
    // The roleName in the body is a decoy: the handler takes the holder from the session's role,
    // so 甲 must appear in its place.
    b.ask(0, 254002, { price: 50_000, periods: 2, content: '<u>广告</u>', roleName: '冒充' });
    expect(board(b.sent)).toEqual([['甲', '甲', 50_000, '<u>广告</u>'], ['乙', '甲', 50_000, '<u>广告</u>']]);
    const h = b.part.board()!;
    // Two slots of 30 minutes give an end 60 minutes after the rent.
    expect([h.rid.toString(), h.endTime.toNumber() - NOW]).toEqual(['9101', 60 * MIN]);
    // Runs past the end on purpose. At minute 60 the end time is no longer greater than the clock,
    // so that tick says nothing and stops the timer, and minute 90 adds no line.
    b.pass(90);
    // at the rent, after the first slot; the second slot's end is the billboard's
    expect(adverts(b.sent)).toEqual([0, 30].flatMap(() => [['甲', '甲', '<u>广告</u>'], ['乙', '甲', '<u>广告</u>']]));
    expect(b.part.board()).toBeNull();
  });

  it.each([
    ['a take-over at the price and the raise', [[1, 254002, { price: 88_800 + 10_000, periods: 1, content: 'B的广告' }]], [['乙', 98_800, 'B的广告']]],
    ['a take-over below the raise is refused', [[1, 254002, { price: 88_800, periods: 1, content: 'B' }]], []],
    ['more slots than are sold at once are refused', [[0, 254002, { price: 98_800, periods: 4, content: 'A' }]], []],
    ['an advert over 30 characters is refused', [[0, 254002, { price: 98_800, periods: 1, content: '广'.repeat(31) }]], []],
    ['an empty advert or a price that is no number is refused', [[0, 254002, { price: 98_800, periods: 1, content: ' ' }], [0, 254002, { price: '98800', periods: 1, content: 'A' }]], []],
    ['an extension of another\'s billboard is refused', [[0, 254003, { periods: 1, content: 'A' }]], []],
  ] as const)('over another player\'s advert: %s', (_n, asks, holders) => {
    // Seeding sends nothing to the sessions, so a refused request leaves the list empty. Wherever
    // the price is not the point of a row it is 98,800, enough for a take-over, so the refusal
    // comes from the slots or the text.
    const b = bed(SEED);
    for (const [who, id, rec] of asks) b.ask(who, id, rec);
    // Looking at one receiver is enough, as a change goes to both and would otherwise be listed
    // twice.
    expect(b.sent.filter(([to, id]) => to === '甲' && id === 254001).map(([, , v]) => [v.roleName, v.currentPrice, v.content])).toEqual(holders);
  });

  it('the holder extends by slots and keeps the price; buying its own billboard again is refused', () => {
    const b = bed();
    b.ask(0, 254002, { price: 50_000, periods: 1, content: '一' });
    // Offers more than the current price, so it is turned down because 甲 already holds the
    // billboard, not because of the money.
    b.ask(0, 254002, { price: 60_000, periods: 1, content: '二' });
    b.ask(0, 254003, { periods: 2, content: '三' });
    expect(board(b.sent).filter(([to]) => to === '乙')).toEqual([['乙', '甲', 50_000, '一'], ['乙', '甲', 50_000, '三']]);
    // An extension counts from the old end, not from now: 30 minutes bought plus two slots of 30
    // make 90.
    expect(b.part.board()!.endTime.toNumber() - NOW).toBe(90 * MIN);
  });

  it('a role enters with its horns and the billboard; a free billboard comes as none', () => {
    const b = bed(SEED);
    // The horn frame is put in front of the billboard frame, and it is left out when a role has no
    // horns; the positions here rely on a role with horns left.
    const [horns, ad] = b.entry(A);
    expect(readFrame(horns!, BagModel.messages[10003])[1].itemList.map((i: { itemId: number; count: number; gridIndex: number; lid: Long }) =>
      [i.itemId, i.count, i.gridIndex, i.lid.toString()])).toEqual([[135, 5, 146, '1120000']]);
    expect(readFrame(ad!, AdpositionModel.messages[254001])[1].roleName).toBe('广告客');
    b.pass(90);
    // After the seed's 90 minutes the billboard frame is still sent, but without a record, which
    // reads back as undefined.
    expect(readFrame(b.entry(A)[1]!, AdpositionModel.messages[254001])[1]).toBeUndefined();
  });

  it.each([
    ['plain words', '收购装备', false],
    ['a configured word', '出售外挂', true],
  ])('the text check of %s answers %s', (_n, content, sensitive) => {
    const b = bed();
    b.ask(0, 6020, { content });
    // The 6021 answer is a bare boolean and goes to the asking role alone.
    expect(b.sent).toEqual([['甲', 6021, sensitive]]);
  });

  it('a horn line uses up a horn and goes on to the chat; with none left it is not sent', () => {
    const b = bed();
    // Six lines against a stock of five: the sixth finds no horn and returns before both the bag
    // change and the chat.
    for (let i = 0; i < 6; i++) b.ask(0, 6003, { type: 11, content: `喊${i}`, targetUid: Long.Zero, uniqueIds: [], itemIds: [135] });
    // A type 1 line costs no horn, so it still passes when the stock is at zero.
    b.ask(0, 6003, { type: 1, content: '世界', targetUid: Long.Zero, uniqueIds: [], itemIds: [] });
    expect(b.relayed.map(([, r]) => (r as { content: string }).content)).toEqual(['喊0', '喊1', '喊2', '喊3', '喊4', '世界']);
    // The stock is lowered before the bag change is sent, so the counts run from 4 to 0, and the
    // last horn is reported as a stack of 0.
    expect(b.sent.filter(([, id]) => id === 10003).map(([, , v]) => v.itemList[0].count)).toEqual([4, 3, 2, 1, 0]);
  });
});
