/*
 * Opens the illustration book through its NPC, lights two cards and checks the level, the progress
 * and the suit that follow. The helper light carries one card through its detail window and
 * returns only when that window is closed, so calls can follow one another. Everything shown is
 * read from a single page hook, whose positions also serve as tap targets.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, expectWholeAndCentred, goToCity, openSession, screenshot, talkTo, tap, tapStage, type Session } from './harness.js';

interface Point { x: number; y: number }
/**
 * The card and suit parts are null while their windows are closed, and a null point means there is
 * no button to tap.
 */
interface Probe {
  level: string; exp: string; bar: number; suitLine: string;
  pages: { name: string; count: string; dot: boolean; x: number; y: number }[];
  cards: { name: string; state: string; x: number; y: number }[];
  suitButton: Point | null;
  card: { name: string; exp: string; state: string; button: Point | null; close: Point | null } | null;
  suit: { count: string; text: string; close: Point | null } | null;
}

const probe = (s: Session): Promise<Probe> => s.page.evaluate(() => (window as any).__engineTest.tujian());
/** Two drawn frames, so the screenshot shows the last change. */
const frames = (s: Session) => s.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
/**
 * The test is a full expression run in the page, so it needs its own optional chaining for the
 * time before the book exists.
 */
const until = (s: Session, test: string) => s.page.waitForFunction(test, null, { timeout: 5000 });

describe('illustration book (PC)', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  /** Taps a card of the book, then its detail's 激 活; waits for the stand-in's answer and closes the detail. */
  async function light(name: string): Promise<void> {
    // The entry found here carries x and y itself, so it is passed on as the point to tap.
    const at = (await probe(s)).cards.find((c) => c.name === name)!;
    await tapStage(s, at);
    // JSON.stringify turns the name into a quoted literal inside the expression. Waiting for the
    // button as well makes the later non-null assertion hold.
    await until(s, `window.__engineTest.tujian()?.card?.name === ${JSON.stringify(name)} && !!window.__engineTest.tujian().card.button`);
    await expectWholeAndCentred(s, 757);
    // The helper runs for two cards, but one picture of the detail window is enough.
    if (name === '赤焰狐') {
      await frames(s);
      await screenshot(s.page, 'tujian-card');
    }
    const from = s.server.game.requests.length;
    const sent = s.server.game.waitForRequest(291001, 5000, from);
    await tapStage(s, (await probe(s)).card!.button!);
    await sent;
    // The detail must show the card as lit before it is closed, or the close could outrun the
    // answer.
    await until(s, `window.__engineTest.tujian()?.card?.state === '已激活'`);
    await tapStage(s, (await probe(s)).card!.close!);
    // Strict null matters: with no book at all the chain gives undefined, so this passes only with
    // the book open and the detail gone.
    await until(s, `window.__engineTest.tujian()?.card === null`);
  }

  it('opens from the illustration NPC; two cards lit through their detail raise the book a level and reach the first suit', async () => {
    await enterWorldAsNewRole(s, `tujian_${Date.now()}`);
    await goToCity(s);
    await talkTo(s, '图鉴使者', '图鉴');
    await tap(s.page, 'npcbtn:图鉴');
    // Cards can be listed before they have a position, and tapping needs one, so all four must
    // have theirs.
    await until(s, `window.__engineTest.tujian()?.cards?.length === 4 && window.__engineTest.tujian().cards.every((c) => c.x !== undefined)`);
    await expectWholeAndCentred(s, 4650);
    const opened = await probe(s);
    expect([opened.level, opened.exp, opened.suitLine, opened.pages.map((p) => [p.name, p.count, p.dot]), opened.cards.map((c) => [c.name, c.state])]).toEqual([
      '图鉴等级：0', '0/100', '再激活2张可得2件套装属性', [['山林异兽', '已激活 0/4', true], ['深海灵物', '已激活 0/2', true]],
      [['赤焰狐', '可激活'], ['白额虎', '可激活'], ['青鳞蟒', '未获得'], ['金翅鹰', '未获得']],
    ]);

    // Taken before both cards, so the slice below shows the two requests and their order.
    const from = s.server.game.requests.length;
    await light('赤焰狐');
    await until(s, `window.__engineTest.tujian()?.exp === '60/100'`);
    await light('白额虎');
    // The second card takes the progress from 60/100 past 100: the book reaches level 1 and the 20
    // left over show as 20/200.
    await until(s, `window.__engineTest.tujian()?.level === '图鉴等级：1'`);
    expect(s.server.game.requests.slice(from).filter((r) => r.id === 291001).map((r) => r.record)).toEqual([{ card: 1 }, { card: 2 }]);
    const lit = await probe(s);
    // With both available cards lit, the remaining two are not owned, so the page's dot goes out
    // although the page stands at 2 of 4.
    expect([lit.exp, lit.bar, lit.suitLine, lit.pages[0]!.count, lit.pages[0]!.dot, lit.cards.map((c) => c.state)])
      .toEqual(['20/200', 42, '再激活2张可得4件套装属性', '已激活 2/4', false, ['已激活', '已激活', '未获得', '未获得']]);
    await frames(s);
    await screenshot(s.page, 'tujian-lit');

    await tapStage(s, lit.suitButton!);
    await until(s, `window.__engineTest.tujian()?.suit?.count === '山林异兽 已激活 2/4'`);
    await expectWholeAndCentred(s, 650);
    // The class [\s\S] also matches line breaks, so the two suit stages may stand on different
    // lines as long as the reached one comes first.
    expect((await probe(s)).suit!.text).toMatch(/2件（已达成）[\s\S]*4件（未达成）/);
    await frames(s);
    await screenshot(s.page, 'tujian-suit');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
