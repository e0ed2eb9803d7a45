/*
 * Covers two windows opened from the activity bar: a vote between two sides and a tile-matching
 * game. Each test enters the world with its own new role, so neither needs the other's state,
 * though they share the session. Taps are paired with polls of a page hook, and tap points are
 * probed again for each tap because the windows redraw between them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  closeForeshowPopup, enterWorldAsNewRole, expectWholeAndCentred, openSession, screenshot, tap, tapSettledPoint, untilProbe, windowShown, windowView, type Session,
} from './harness.js';

interface Point { x: number; y: number }
/**
 * A side of 0 means no vote has been cast yet, and 1 stands for red. The dialog is null until the
 * count dialog opens.
 */
interface Pk {
  activity: number; topic: string; red: string; blue: string; blueWidth: number; open: boolean; side: number;
  redOn: boolean; blueOn: boolean; redAt: Point | null; blueAt: Point | null;
  dialog: { side: number; maximum: number; value: number; title: string; plusAt: Point | null; okAt: Point | null } | null;
}
const probe = (s: Session): Promise<Pk | null> => s.page.evaluate(() => (window as any).__engineTest.votePk());

/** Taps a bar button once the world boss's foreshow, which may stand over the bar at some hours, is closed. */
async function openFromBar(s: Session, button: string, id: number): Promise<void> {
  await closeForeshowPopup(s);
  await tap(s.page, button);
  await windowShown(s, id);
}

interface TileView { id: number; kind: number; grey: boolean; at: Point | null }
interface TileGame { level: number; status: number; ready: boolean; cleared: number; board: TileView[]; bar: number[]; side: TileView[]; status_text: string; won: boolean }
const tiles = (s: Session): Promise<TileGame | null> => s.page.evaluate(() => (window as any).__engineTest.tileGame());

/** The free tile to pick: one of a kind the bar holds most of, else the first free one. */
function choose(v: TileGame): TileView | undefined {
  // A tile without a position cannot be tapped, so it is left out even when it is not grey.
  const free = v.board.filter((t) => !t.grey && t.at);
  const held = (k: number) => v.bar.filter((b) => b === k).length;
  // The sort is descending and stable, so ties keep the board's order. With a bar of [2, 5, 5], a
  // tile of kind 5 scores 2 and goes before one of kind 2, which scores 1. With no free tile the
  // result is undefined.
  return [...free].sort((a, b) => held(b.kind) - held(a.kind))[0];
}

describe('the vote PK and the tile game', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the bar\'s "投票PK" opens the PK on its topic and bar; a first red vote agreed in alert 1035 reaches the stand-in, whose answer redraws the bar and turns blue off', async () => {
    await enterWorldAsNewRole(s, `lv40_pk${Date.now()}`);
    await openFromBar(s, 'btn453', 453);
    const view = (await windowView(s, 453))!;
    expect(view.title).toBe('投票PK');
    // the stand-in's others have voted red 3, blue 1
    const first = await untilProbe<Pk>(s, 'votePk', 'v && v.red === "3票" && v.redAt', 10_000, 'votepk-fail');
    // The blue width follows blue's share of the votes: 1 of 4 gives 83 here, and 1 of 5 gives 67
    // after the red vote, both fitting a full bar of about 333.
    expect([first.activity, first.topic, first.blue, first.blueWidth, first.open, first.side, first.blueOn]).toEqual([
      310101, '本期话题 ：\n甜粽子与咸粽子，你更爱哪一种？', '1票', 83, true, 0, true]);
    await expectWholeAndCentred(s, 453);

    const from = s.server.game.requests.length;
    // The point is passed as a function, so it can be read afresh instead of being fixed before
    // the tap.
    await tapSettledPoint(s, async () => (await probe(s))?.redAt);
    // Looks for the question inside each label, since the alert's text may hold more than these
    // words.
    await s.page.waitForFunction(() => ((window as any).__engineTest.texts() as string[]).some((t) => t.includes('确定支持红方吗')), null, { timeout: 10_000 });
    await tap(s.page, 'alert_btn1');
    const voted = await s.server.game.waitForRequest(236003, 10_000, from);
    // The first vote sends a count of 1 without any dialog to choose it.
    expect(voted.record).toEqual({ count: 1, side: 1, activityId: 310101 });
    const after = await untilProbe<Pk>(s, 'votePk', 'v.red === "4票" && v.side === 1 && !v.blueOn', 10_000, 'votepk-fail');
    expect([after.blue, after.blueWidth, after.redOn]).toEqual(['1票', 67, true]);

    // the side is chosen: the red button now opens the count dialog over the stand-in's counts (4 plain and 3 timed tickets left)
    await tapSettledPoint(s, async () => (await probe(s))?.redAt);
    // The maximum of 7 is the sum of the 4 plain and 3 timed tickets. Waiting for the plus
    // button's point makes sure the dialog is laid out.
    const dialog = await untilProbe<Pk>(s, 'votePk', 'v.dialog && v.dialog.maximum === 7 && v.dialog.plusAt', 10_000, 'votepk-fail');
    expect([dialog.dialog!.side, dialog.dialog!.value]).toEqual([1, 0]);
    await screenshot(s.page, 'votepk-dialog');
    for (let i = 0; i < 2; i++) {
      await tapSettledPoint(s, async () => (await probe(s))?.dialog?.plusAt);
      // Each press has to be counted before the next one, so the value steps through 1 and 2 with
      // no tap lost.
      await untilProbe<Pk>(s, 'votePk', `v.dialog && v.dialog.value === ${i + 1}`);
    }
    const before = s.server.game.requests.length;
    await tapSettledPoint(s, async () => (await probe(s))?.dialog?.okAt);
    expect((await s.server.game.waitForRequest(236003, 10_000, before)).record).toEqual({ count: 2, side: 1, activityId: 310101 });
    // Red goes from 4 to 6 by the two votes just sent, and the dialog closes by itself.
    await untilProbe<Pk>(s, 'votePk', 'v.red === "6票" && v.dialog === null', 10_000, 'votepk-fail');
    await screenshot(s.page, 'votepk-voted');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });

  it('the bar\'s "叠叠消" opens the tile game on its fixed deal; free tiles tapped fly into the bar until three alike vanish', async () => {
    await enterWorldAsNewRole(s, `lv40_tile${Date.now()}`);
    const from = s.server.game.requests.length;
    await openFromBar(s, 'btn6120', 6120);
    const opened = await untilProbe<TileGame>(s, 'tileGame', 'v && v.ready && v.board.length === 9 && v.status_text === "未获得"', 10_000, 'tilegame-fail');
    // The request goes out as the game opens, so the mark was taken before the bar button was
    // tapped.
    expect((await s.server.game.waitForRequest(4155, 5000, from)).record).toEqual({ state: 1 });
    // the three tiles lying half over the bottom row are the only free ones
    expect(opened.board.filter((t) => !t.grey).map((t) => t.id)).toEqual([6, 7, 8]);
    expect([opened.level, opened.bar, opened.cleared]).toEqual([1, [], 0]);
    await expectWholeAndCentred(s, 6120);

    // The board holds nine tiles and each round removes one, so nine rounds are the upper bound;
    // the loop normally ends sooner at the first triple.
    for (let taps = 0; taps < 9; taps++) {
      const v = (await tiles(s))!;
      if (v.cleared > 0) break;
      const pick = choose(v)!;
      // The tile is looked up by its id on each read, because its place in the board list shifts
      // as tiles leave.
      await tapSettledPoint(s, async () => (await tiles(s))?.board.find((t) => t.id === pick.id)?.at);
      // The next choice depends on the bar and on which tiles are free, so the picked tile must
      // have left the board and the game must be ready again.
      await untilProbe<TileGame>(s, 'tileGame', `v.ready && !v.board.some((t) => t.id === ${pick.id})`, 10_000, 'tilegame-fail');
    }
    const after = (await tiles(s))!;
    expect(after.cleared).toBe(1);
    // Nine dealt less the three that vanished leaves six, however they are split, for example four
    // on the board and two in the bar.
    expect(after.board.length + after.bar.length).toBe(6);
    expect(after.bar.length).toBeLessThan(7);
    await screenshot(s.page, 'tilegame-triple');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
