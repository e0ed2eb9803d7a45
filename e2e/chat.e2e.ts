/*
 * Sends one line of markup from role A to role B and checks it at three places: A's input box, the
 * request that leaves A, and the row B draws. The text must stay the same at all three, and B's
 * row must hold no working link. Both roles are in the world with the chat window open before
 * anything is typed.
 */
import { describe, expect, it } from 'vitest';
import { screenshot, tap, twoPages, twoRolesInWorld, type Session } from './harness.js';

interface ChatProbe { open: boolean; tab?: number; input?: string; sendLabel?: string; rows?: { text: string; html: string }[] }

const probe = (s: Session): Promise<ChatProbe> => s.page.evaluate(() => (window as any).__engineTest.chatWindow());
const TYPED = "<a href='event:item|1|2'>链</a>&";

describe('chat between two roles (PC)', () => {
  const pages = twoPages();

  it('a line typed with markup reaches the other role literally, after its sender\'s name and without a link', async () => {
    const { a, b } = pages;
    await twoRolesInWorld(a, b, 'chat');
    for (const s of [a, b]) await s.page.waitForFunction(() => (window as any).__engineTest.chatWindow().open, null, { timeout: 10_000 });
    // B reads the world tab
    await tap(b.page, 'radio_world');
    await tap(a.page, 'radio_world');
    await tap(a.page, 'txt_input');
    await a.page.keyboard.type(TYPED);
    // Sending waits until the box holds the whole line, or a partly typed one could go out.
    await a.page.waitForFunction((t) => (window as any).__engineTest.chatWindow().input === t, TYPED, { timeout: 5000 });
    const from = a.server.game.requests.length;
    // The wait is set up before the tap, so a request sent at once is not missed.
    const asked = a.server.game.waitForRequest(6003, 5000, from);
    await tap(a.page, 'btn_send');
    await asked;
    const sender = a.server.game.requests.slice(from).find((r) => r.id === 6003)!.record as { type: number; content: string };
    expect([sender.type, sender.content]).toEqual([1, TYPED]);

    // Compared by its ending, because the row puts the sender's name in front of the typed text.
    await b.page.waitForFunction((t) => (window as any).__engineTest.chatWindow().rows.some((r: any) => r.text.endsWith(t)), TYPED, { timeout: 10_000 });
    const row = (await probe(b)).rows!.find((r) => r.text.endsWith(TYPED))!;
    expect(row.text).toMatch(/^.+ : <a href='event:item\|1\|2'>链<\/a>&$/);
    expect(row.text.startsWith(' : ')).toBe(false);
    // Escaping the angle brackets alone is not enough: `href=` followed by a raw quote fails too,
    // so the quotes must be escaped as well.
    expect(row.html).not.toMatch(/<a[ >]|href=["']/);
    // A sees its own line and waits out the world cooldown
    expect((await probe(a)).sendLabel).not.toBe('发送');
    // Two animation frames let the new row be painted before the screenshot.
    await b.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await screenshot(b.page, 'chat-second-role');
    expect(a.errors, a.errors.join('\n')).toEqual([]);
    expect(b.errors, b.errors.join('\n')).toEqual([]);
  });
});
