/*
 * Checks with two roles on two pages that a billboard bought by one is seen by the other. A opens
 * the phone chat, follows the strip's link to the advert dialog, types the text and sends the
 * order. A's own strip then gives the name and text that B's strip must repeat. B opens its chat
 * only after A's strip has changed, so the advert is already in force by then.
 */
import { describe, expect, it } from 'vitest';
import { openPhoneChat, screenshot, tap, tapStage, twoPages, twoRolesInWorld, type Session } from './harness.js';

interface Point { x: number; y: number }
interface Advert { kind: number; input: string; inputAt: Point | null; sendAt: Point | null }
interface ChatStrip { open: boolean; phone?: boolean; x?: number; showAd?: boolean; adLink?: string; ads?: { name: string; content: string }[] }

const TYPED = '<u>广告</u>';
const chat = (s: Session) => s.page.evaluate(() => (window as any).__engineTest.chatWindow()) as Promise<ChatStrip>;
const advert = (s: Session) => s.page.evaluate(() => (window as any).__engineTest.advertDialogs().advert) as Promise<Advert | null>;

describe('the billboard from the phone chat window, seen by a second role', () => {
  // The pages are kept as one object and taken apart inside the test, because they are set up by
  // hooks that run after this line.
  const pages = twoPages();

  it('A takes the billboard over from the strip\'s link; B\'s strip shows A\'s name and the advert as typed', async () => {
    const { a, b } = pages;
    await twoRolesInWorld(a, b, 'ad', '&mobileUI=1');
    await openPhoneChat(a, true);
    // the stand-in's advertiser holds the billboard: the link offers the take-over
    expect((await chat(a)).adLink).toBe('抢广告');
    await tap(a.page, 'txt_ad');
    // Both points are awaited, since the input and the send button are tapped from one reading of
    // the dialog.
    await a.page.waitForFunction(() => { const v = (window as any).__engineTest.advertDialogs().advert; return v && v.sendAt && v.inputAt; }, null, { timeout: 10_000 });
    const dialog = (await advert(a))!;
    expect(dialog.kind).toBe(1);
    await tapStage(a, dialog.inputAt!);
    await a.page.keyboard.type(TYPED);
    // The text must have reached the dialog's own state before sending, or the order could carry
    // only part of it.
    await a.page.waitForFunction((t) => (window as any).__engineTest.advertDialogs().advert?.input === t, TYPED, { timeout: 5000 });

    const from = a.server.game.requests.length;
    const ordered = a.server.game.waitForRequest(254002, 10_000, from);
    await tapStage(a, dialog.sendAt!);
    await ordered;
    const sent = a.server.game.requests.slice(from).find((r) => r.id === 254002)!.record as { content: string };
    expect(sent.content).toBe(TYPED);

    // A's own strip turns to the renewal of A's advert
    await a.page.waitForFunction((t) => { const p = (window as any).__engineTest.chatWindow(); return p.adLink === '续 费' && p.ads[0]?.content === t; }, TYPED, { timeout: 10_000 });
    // The player's shown name is taken from A's strip and used below as the expected value for B.
    // It must differ from the previous advertiser's, or the old row would pass as A's.
    const own = (await chat(a)).ads![0]!;
    expect(own.name).not.toBe('广告客');

    await openPhoneChat(b, true);
    // The whole list is searched because B's strip may hold more than one advert.
    await b.page.waitForFunction((t) => (window as any).__engineTest.chatWindow().ads.some((r: { content: string }) => r.content === t), TYPED, { timeout: 10_000 });
    const seen = (await chat(b)).ads!.find((r) => r.content === TYPED)!;
    expect(seen).toEqual({ name: own.name, content: TYPED });
    // The link depends on who is looking: A is offered the renewal while B, who doesn't own the
    // advert, still gets the take-over.
    expect((await chat(b)).adLink).toBe('抢广告');
    // A frame callback runs before its frame is painted, so the second one guarantees that a frame
    // has been drawn before the screenshot.
    await b.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await screenshot(b.page, 'billboardchat-second-role');
    expect(a.errors, a.errors.join('\n')).toEqual([]);
    expect(b.errors, b.errors.join('\n')).toEqual([]);
  });
});
