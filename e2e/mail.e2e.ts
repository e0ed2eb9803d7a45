/*
 * Sends a mail from one role to another across two browser pages and follows it through to the
 * reader's screen. Page A opens the social window, fills in the send page and agrees to the
 * confirmation; page B then opens its own window and waits for the dot, the list and the read mark
 * in turn. Both sides are read through the same `socialWindow` probe, and the role names taken at
 * the start serve as the recipient and as the expected sender.
 */
import { describe, expect, it } from 'vitest';
import {
  expectWholeAndCentred, screenshot, tap, tapStage, twoPages, twoRolesInWorld, typeInto, windowShown, type Point, type Session,
} from './harness.js';

/**
 * `self` is read before the window is opened, whereas `tab`, `tabs` and `mail` are optional.
 * Within `mail`, `inbox` and `send` may each be null, so the steps wait for the page they need.
 */
interface SocialProbe {
  open: boolean;
  self: string;
  tab?: number;
  tabs?: { value: number; label: string; dot: boolean; at: Point | null }[];
  mail?: {
    sub: number;
    sendTab: Point | null;
    inbox: { count: string; title: string; sender: string; body: string; mails: number; marks: (string | null)[] } | null;
    send: { name: Point | null; body: Point | null; btnSend: Point | null } | null;
  } | null;
}

const probe = (s: Session): Promise<SocialProbe> => s.page.evaluate(() => (window as any).__engineTest.socialWindow());
/**
 * The body looks like markup on purpose: if it were rendered as rich text or stripped, the tags
 * would vanish and the comparisons with the typed text would fail.
 */
const BODY = '<b>信</b>';

describe('a mail between two roles (PC)', () => {
  const pages = twoPages();

  it('A writes to B by name from the social window; B\'s mail tab lights and shows the body as typed', async () => {
    const { a, b } = pages;
    await twoRolesInWorld(a, b, 'mail');
    const [nameA, name] = [(await probe(a)).self, (await probe(b)).self];
    // An empty recipient would make the later match on the confirmation meaningless, since every
    // string includes the empty string.
    expect(name).not.toBe('');
    // A: the bottom bar's social button, the mail tab, the send page
    await tap(a.page, 'btn_friend');
    await windowShown(a, 526);
    await a.page.waitForFunction(() => (window as any).__engineTest.socialWindow().mail?.inbox, null, { timeout: 10_000 });
    await expectWholeAndCentred(a, 526);
    await tapStage(a, (await probe(a)).mail!.sendTab!);
    // Waits for the send button's position, which is null or absent until the send page is up; the
    // name and body fields are then taken from one probe.
    await a.page.waitForFunction(() => (window as any).__engineTest.socialWindow().mail?.send?.btnSend, null, { timeout: 10_000 });
    const send = (await probe(a)).mail!.send!;
    expect(send.name && send.body).toBeTruthy();
    await typeInto(a, send.name!, name);
    await typeInto(a, send.body!, BODY);

    // One mark covers both steps of sending: 6015 after the send button, and 36010 after the
    // confirmation.
    const from = a.server.game.requests.length;
    await tapStage(a, send.btnSend!);
    await a.server.game.waitForRequest(6015, 5000, from);
    // the confirmation names B; A agrees
    await a.page.waitForFunction((n) => (window as any).__engineTest.texts().some((t: string) => t.includes('是否确认要给') && t.includes(n)), name, { timeout: 5000 });
    await tap(a.page, 'alert_btn0');
    await a.server.game.waitForRequest(36010, 5000, from);
    // The body is compared as it left the client, so a change made while sending can be told apart
    // from one made while displaying on B.
    const sent = a.server.game.requests.slice(from).find((r) => r.id === 36010)!.record as { content: string };
    expect(sent.content).toBe(BODY);
    await a.page.waitForFunction(() => (window as any).__engineTest.texts().includes('发送成功!'), null, { timeout: 5000 });

    // B: the social window's mail tab carries its dot, and the new mail reads as typed
    await tap(b.page, 'btn_friend');
    await windowShown(b, 526);
    await b.page.waitForFunction(() => (window as any).__engineTest.socialWindow().mail?.inbox, null, { timeout: 10_000 });
    // Looks the mail tab up by its value 0 rather than its position. Comparing with `true` keeps
    // the wait going while the tab list is still undefined.
    await b.page.waitForFunction(() => (window as any).__engineTest.socialWindow().tabs?.find((t: any) => t.value === 0)?.dot === true, null, { timeout: 10_000 });
    // the inbox fills on the server's list, which may come after the dot
    await b.page.waitForFunction(() => (window as any).__engineTest.socialWindow().mail?.inbox?.mails === 4, null, { timeout: 10_000 });
    let inbox = (await probe(b)).mail!.inbox!;
    expect(inbox.mails).toBe(4);
    expect(inbox.body).toBe(BODY);
    // the new mail is open and read once the server answers; the two seeded unread ones keep their mark
    await b.page.waitForFunction(() => (window as any).__engineTest.socialWindow().mail?.inbox?.marks?.join(',') === '未读,未读,,', null, { timeout: 5000 });
    // Probed again because the earlier snapshot predates the read mark. `join` writes null as an
    // empty string, so "未读,未读,," stands for four marks: two unread, then two without a mark.
    inbox = (await probe(b)).mail!.inbox!;
    expect(inbox.body).toBe(BODY);
    expect([inbox.title, inbox.sender]).toEqual([`主题: ${nameA}的邮件`, `发送者: ${nameA}`]);
    // Two nested animation frames let the page draw its latest state before the screenshot.
    await b.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await screenshot(b.page, 'mail-second-role');
    expect(a.errors, a.errors.join('\n')).toEqual([]);
    expect(b.errors, b.errors.join('\n')).toEqual([]);
  });
});
