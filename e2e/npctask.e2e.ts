/*
 * Walks one freshly created role through several NPC dialogs in a real page: a task list, an
 * option page and a healer's panel. The tests share the session opened in beforeAll and must run
 * in order: the first enters the world and leaves the task dialog open, the second carries on from
 * that dialog, and the later two tap NPCs from wherever the role then stands. What the game shows
 * is read through the page's __engineTest hook.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, openSession, screenshot, tap, tapNpc, texts, waitFor, type Session } from './harness.js';

interface InView { uid: string; type: number; gridX?: number; gridY?: number; own: boolean }

const shownDialog = (s: Session) => s.page.evaluate(() => (window as any).__engineTest.npcDialogShown());
/**
 * The text goes in as an argument because the predicate runs inside the page, where this
 * function's variables don't exist.
 */
const hasText = (s: Session, t: string) => s.page.waitForFunction((x) => (window as any).__engineTest.texts().includes(x), t, { timeout: 8000 });

describe('the task giver in the city', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    // If openSession failed, s is still undefined, and the optional call keeps the teardown from
    // adding a second error.
    await s?.close();
  });

  it('a tap on the task giver lists her two tasks', async () => {
    // The timestamp gives each run its own role name, so no task progress is carried over.
    await enterWorldAsNewRole(s, `npctask_${Date.now()}`);
    // The hook may not be there yet; the empty-array fallback keeps the poll going instead of
    // throwing.
    await s.page.waitForFunction(() => ((window as any).__engineTest.worldEntities?.() ?? []).some((e: InView) => e.own), null, { timeout: 10_000 });
    // into the city by the apothecary's deliver row, then over to her
    expect(await s.page.evaluate(() => (window as any).__engineTest.deliverToFindNpc(21002))).toBe(true);
    await s.page.waitForFunction(() => (window as any).__engineTest.npcDialogAsked()?.id === 1002, null, { timeout: 15_000 });
    // Clears the dialog that the delivery just asked for, so it can't cover the next NPC.
    await s.page.evaluate(() => (window as any).__engineTest.hideAllUI());
    await tapNpc(s, '王大娘');
    await waitFor(s.page, 'npclink:给大娘带话');
    await s.page.waitForFunction(() => (window as any).__engineTest.npcDialogAsked()?.id === 1101, null, { timeout: 8000 });
    expect(await shownDialog(s)).toEqual({ kind: 17 });
    const shown = await texts(s.page);
    for (const t of ['王大娘', '年轻人，能帮大娘跑个腿吗？', '给大娘带话', '寻回木剑']) expect(shown).toContain(t);
    await screenshot(s.page, 'npc-task-list');
    // The joined errors serve as the assertion message, so a failure prints them in full.
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });

  it('the talk task is accepted, reported done at once and handed in, which closes the dialog', async () => {
    await tap(s.page, 'npclink:给大娘带话');
    await hasText(s, '替我给村长带句话，就说晚饭做好了。');
    expect(await texts(s.page)).toContain('接受任务');
    await screenshot(s.page, 'npc-task-offer');
    await tap(s.page, 'btn_fun');
    // accepted here, the talk report finishes it: the thanks and the hand-in button
    await hasText(s, '话已带到，多谢你了！');
    expect(await texts(s.page)).toContain('完成任务');
    await screenshot(s.page, 'npc-task-finished');
    await tap(s.page, 'btn_fun');
    await s.page.waitForFunction(() => (window as any).__engineTest.npcDialogShown() === null, null, { timeout: 8000 });
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });

  it('the member NPC down her street shows its options; an option switches its page', async () => {
    await tapNpc(s, '会员使者');
    await s.page.waitForFunction(() => (window as any).__engineTest.npcDialogShown()?.kind === 19, null, { timeout: 8000 });
    await hasText(s, '会员可领取每日福利。');
    for (const t of ['会员使者', '特权一', '特权二', '领取福利']) expect(await texts(s.page)).toContain(t);
    // Option buttons count from 0, so gro_btn1 is the second option and brings up the page of 特权二.
    await tap(s.page, 'gro_btn1');
    await hasText(s, '特权二：每日元宝返利。');
    await screenshot(s.page, 'npc-member');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });

  it('the healer opens the functional panel with its two cures', async () => {
    // The member dialog is still open from the previous test and has to go before the healer is
    // tapped.
    await s.page.evaluate(() => (window as any).__engineTest.hideAllUI());
    await tapNpc(s, '医师');
    await waitFor(s.page, 'btn_cure0');
    for (const t of ['医师', '受伤了就来找我，治疗一次要等一分钟。', '治疗', '治 疗']) expect(await texts(s.page)).toContain(t);
    await screenshot(s.page, 'npc-healer');
    await tap(s.page, 'btn_g');
    await s.page.waitForFunction(() => !(window as any).__engineTest.texts().includes('受伤了就来找我，治疗一次要等一分钟。'), null, { timeout: 5000 });
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});

