/*
 * Sends one chat line from role A to role B in the phone layout and checks it at three places: the
 * input box, the request, and the rows drawn in both windows. The line contains markup characters,
 * so the test also shows that chat text is displayed literally. Both roles have to be on the world
 * tab before the line is sent.
 */
import { describe, expect, it } from 'vitest';
import { openPhoneChat, screenshot, tap, twoPages, twoRolesInWorld, type Session } from './harness.js';

interface ChatProbe { open: boolean; phone?: boolean; x?: number; tab?: number; input?: string; sendLabel?: string; rows?: { text: string; html: string }[] }

const probe = (s: Session): Promise<ChatProbe> => s.page.evaluate(() => (window as any).__engineTest.chatWindow());
/**
 * A tag and an ampersand: read as markup, the tag would vanish from the visible text and underline
 * the word instead.
 */
const TYPED = '<u>你好</u>&大家';

describe('the phone chat window between two roles', () => {
  const pages = twoPages();

  it('A opens chat from the small view and sends a line on the world tab; both windows show it as typed', async () => {
    const { a, b } = pages;
    await twoRolesInWorld(a, b, 'pchat', '&mobileUI=1');
    await openPhoneChat(a);
    await openPhoneChat(b);
    await tap(b.page, 'radio_world');
    await tap(a.page, 'radio_world');
    await tap(a.page, 'txt_input');
    await a.page.keyboard.type(TYPED);
    // Sending before the box holds the whole line could post a part of it.
    await a.page.waitForFunction((t) => (window as any).__engineTest.chatWindow().input === t, TYPED, { timeout: 5000 });
    const from = a.server.game.requests.length;
    const asked = a.server.game.waitForRequest(6003, 5000, from);
    await tap(a.page, 'btn_send');
    await asked;
    const sent = a.server.game.requests.slice(from).find((r) => r.id === 6003)!.record as { type: number; content: string };
    expect([sent.type, sent.content]).toEqual([1, TYPED]);

    for (const s of [a, b]) {
      // Compared by its end because a row starts with a prefix and " : " before the typed text.
      await s.page.waitForFunction((t) => (window as any).__engineTest.chatWindow().rows.some((r: any) => r.text.endsWith(t)), TYPED, { timeout: 10_000 });
    }
    const row = (await probe(b)).rows!.find((r) => r.text.endsWith(TYPED))!;
    expect(row.text).toMatch(/^.+ : <u>你好<\/u>&大家$/);
    // The visible text keeps the tag, so the markup behind it must not contain a raw one.
    expect(row.html).not.toMatch(/<u>/);
    // the world cooldown holds A's send button
    expect((await probe(a)).sendLabel).not.toBe('发送');
    await b.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await screenshot(b.page, 'phonechat-second-role');
    await screenshot(a.page, 'phonechat-sender');
    expect(a.errors, a.errors.join('\n')).toEqual([]);
    expect(b.errors, b.errors.join('\n')).toEqual([]);
  });
});
