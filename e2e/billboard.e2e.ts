/*
 * Tests the two paid messages reached from the gold bank hub: taking over the billboard and
 * sending a world broadcast. One probe reports the hub and both dialogs, and until returns the
 * view that met its condition, so the points tapped come from that same state. The order request
 * must match the offer shown, and the hub must then show the advert as the player's own. The
 * second test needs the hub left open by the first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, expectWholeAndCentred, openSession, screenshot, tap, tapStage, type Session, untilProbe } from './harness.js';

interface Point { x: number; y: number }
interface AdvertProbe {
  hub: { link: string; linkAt: Point | null; hornAt: Point | null; name: string; content: string } | null;
  advert: { kind: number; title: string; input: string; inputAt: Point | null; sendAt: Point | null } | null;
  horn: { input: string; inputAt: Point | null; sendAt: Point | null } | null;
}

/**
 * The text contains markup on purpose: it must come back character for character instead of being
 * rendered as underlined.
 */
const TYPED = '<u>广告</u>';
const until = (s: Session, check: string) => untilProbe<AdvertProbe>(s, 'advertDialogs', check, 10_000, 'billboard-failed');

/** The stand-in's three 30-minute slots; in the day's last hour those that end by midnight, at least one (the stand-in's server keeps the machine's zone). */
function slotsOnSale(shift = 0): number {
  // The shift moves the clock reading, so the caller can also ask what was on sale a moment
  // earlier.
  const d = new Date(Date.now() + shift);
  if (d.getHours() < 23) return 3;
  const rest = 60 - d.getMinutes();
  // At 23:00 there are 60 minutes left and two slots, at 23:20 there are 40 and one. At 23:45 the
  // 15 minutes left would give none, so one is returned.
  return rest > 30 ? Math.floor(rest / 30) : 1;
}

describe('the paid billboard and the world broadcast from the gold bank hub', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('"抢广告" over the stand-in\'s advertiser opens the take-over; the advert sent comes back as the player\'s own billboard, literally', async () => {
    await enterWorldAsNewRole(s, `billboard_${Date.now()}`);
    await tap(s.page, 'btn_bag');
    await tap(s.page, 'btn_recycle');
    await tap(s.page, 'btn_bank');
    let v = await until(s, 'v.hub !== null && v.hub.link === "抢广告" && v.hub.linkAt !== null');
    expect([v.hub!.name, v.hub!.content]).toEqual(['广告客', '收购极品装备，价高者得']);
    await tapStage(s, v.hub!.linkAt!);
    v = await until(s, 'v.advert !== null && v.advert.sendAt !== null && v.advert.title !== ""');
    await expectWholeAndCentred(s, 555);
    // 888 ingots and the 100-ingot raise, three slots; from 23:00 only the slots that end by midnight
    const offers = [slotsOnSale(), slotsOnSale(-60_000)].map((n) => `占领当前广告牌价格为${988 * n}元宝，期限${30 * n}分钟`);
    expect(v.advert!.kind).toBe(1);
    expect(offers).toContain(v.advert!.title.split('\n')[0]);
    await tapStage(s, v.advert!.inputAt!);
    await s.page.keyboard.type(TYPED);
    await until(s, `v.advert.input === ${JSON.stringify(TYPED)}`);
    await screenshot(s.page, 'billboard-dialog');

    const from = s.server.game.requests.length;
    const ordered = s.server.game.waitForRequest(254002, 10_000, from);
    await tapStage(s, v.advert!.sendAt!);
    await ordered;
    // Both request ids are kept in order of arrival, so the comparison also proves that the text
    // went out in 6020 before the order in 254002.
    const order = s.server.game.requests.slice(from).filter((r) => r.id === 6020 || r.id === 254002).map((r) => [r.id, r.record]);
    // The slot count is read from the title the dialog showed, not from the clock, so a passing
    // minute can't change it: 90 minutes give 3.
    const periods = Number(/期限(\d+)分钟/.exec(v.advert!.title)![1]) / 30;
    // The price is for one slot, 988 times 100, and doesn't grow with the number of periods.
    expect(order).toEqual([[6020, { content: TYPED }], [254002, { price: 98_800, periods, content: TYPED }]]);
    v = await until(s, 'v.advert === null && v.hub.link === "续 费"');
    expect(v.hub!.content).toBe(TYPED);
    await screenshot(s.page, 'billboard-own');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });

  it('the horn button opens the broadcast; the own horn line coming back closes it', async () => {
    // Nothing here opens the hub, so this fails at once if the first test didn't leave it
    // standing.
    const v = await until(s, 'v.hub !== null && v.hub.hornAt !== null');
    await tapStage(s, v.hub!.hornAt!);
    const w = (await until(s, 'v.horn !== null && v.horn.sendAt !== null')).horn!;
    await expectWholeAndCentred(s, 722);
    await tapStage(s, w.inputAt!);
    await s.page.keyboard.type('全服喊话');
    await until(s, 'v.horn.input === "全服喊话"');
    const from = s.server.game.requests.length;
    const sent = s.server.game.waitForRequest(6003, 10_000, from);
    await tapStage(s, w.sendAt!);
    await sent;
    // The record is found by its request id from the saved index on, so other chat traffic before
    // the tap plays no part.
    const line = s.server.game.requests.slice(from).find((r) => r.id === 6003)!.record as { type: number; content: string; itemIds: number[] };
    expect([line.type, line.content, line.itemIds]).toEqual([11, '全服喊话', [135]]);
    await until(s, 'v.horn === null');
    await screenshot(s.page, 'billboard-horn-sent');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
