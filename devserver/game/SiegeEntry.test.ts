/*
 * Drives the donation and panel handlers through a test bed and reads back the messages they send.
 * Each test takes its own bed, so its totals start from the content's pool alone. The expected
 * amounts come from the loaded siege content and change with it.
 */
import { describe, expect, it } from 'vitest';
import { loadSiegeSource } from '../content/SiegeContent.js';
import { entryBed } from './EntryBed.js';
import { installSieges } from './SiegeEntry.js';

const bed = () => entryBed((server) => installSieges(server, loadSiegeSource()));
const donors = (r: any) => r.personDonateInfos.map((d: any) => [d.rank, d.roleName, d.donateNum]);

describe('stand-in castle-siege donations and panels', () => {
  it('40020 answers the ranking of the three donors; a donation adds to the sender and is answered by 40019', () => {
    const { sent, ask } = bed();
    ask(40020, {});
    expect(sent.map(([id]) => id)).toEqual([40019]);
    // The role has given nothing yet, so it is left out of the list. The pool is a figure of its
    // own, not the donors' sum, which is 81205.
    expect([sent[0]![1].totalDonateNum, sent[0]![1].myDonateNum, sent[0]![1].type, donors(sent[0]![1])]).toEqual([120000, 0, 0, [[1, '沙城老兵', 50000], [2, '<b>元宝</b>大户', 30000], [3, '路过的道士', 1205]]]);
    ask(40018, { amount: 2500 });
    ask(40018, { amount: 2500 });
    const last = sent.at(-1)![1];
    // One answer to the ask and one per donation make three; 120000 + 2 × 2500 = 125000.
    expect([sent.length, last.totalDonateNum, last.myDonateNum]).toEqual([3, 125000, 5000]);
    // 5000 beats 1205, so the role enters third and the former third slips to rank 4.
    expect(donors(last)).toEqual([[1, '沙城老兵', 50000], [2, '<b>元宝</b>大户', 30000], [3, '新人', 5000], [4, '路过的道士', 1205]]);
  });

  // Only a positive safe integer counts; the text '25' is refused, not converted.
  it.each([
    ['no amount', {}],
    ['a zero amount', { amount: 0 }],
    ['a text', { amount: '25' }],
  ])('a donation of %s is not answered', (_n, record) => {
    const { sent, ask } = bed();
    ask(40018, record);
    expect(sent).toEqual([]);
  });

  it('a pool past the second title set names it with type 1', () => {
    const { sent, ask } = bed();
    ask(40018, { amount: 380000 });
    expect([sent[0]![1].totalDonateNum, sent[0]![1].type]).toEqual([500000, 1]);
  });

  it('the panels: the siege count, and a cross count that has a pool', () => {
    const { sent, ask } = bed();
    ask(245002, {});
    ask(146001, {});
    ask(146009, {});
    // 146010 carries the bare number as its body, the other two wrap theirs in a record.
    expect(sent.map(([id, r]) => [id, id === 146010 ? r : r.joinCount ?? r.count])).toEqual([[245003, 1], [146002, 1], [146010, 2]]);
  });

  it('the final rankings: an owner with more guilds than ratios, none with a cross count without a pool, the castle with its pool', () => {
    const src = loadSiegeSource();
    const b = bed();
    const got: any[] = [];
    // a session without a role: the castle pool is the content's alone
    b.state.send({ role: null, send: (_id: number, _m: unknown, v: unknown) => void got.push(v) } as never);
    // Follows the order of the sends: 245006, 146008, 40006.
    const [local, cross, castle] = got;
    expect(local.unionInfos.filter((u: any) => u.isOwner)).toHaveLength(1);
    // One owner plus one guild per ratio is not enough; at least one guild must be left without a
    // ratio.
    expect(local.unionInfos.length).toBeGreaterThan(src.globals['51508']!.split('|').length + 1);
    expect([cross.unionInfos.some((u: any) => u.isOwner), cross.crossCount, src.globals['99121']!.split('|').map((p) => Number(p.split('#')[0])).includes(cross.crossCount)]).toEqual([false, 5, false]);
    expect([castle.type, castle.totalDonateNum]).toEqual([1, 120000]);
  });
});
