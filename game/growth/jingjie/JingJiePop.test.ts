/*
 * Drives the realm window as a player and server would: messages set the rank, taps work the page,
 * and the checks read what is drawn and what was sent. One game is shared by all the tests, so
 * each sets its own rank before opening the window.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { RealmModel } from '../../net/models/RealmModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { uim } from '../../ui/UIManager.js';
import type { JingJie } from './JingJie.js';
import type { JingJiePop } from './JingJiePop.js';

let g: GrowthGame;
/**
 * The cast gives write access to the live configuration, so a changed row affects the store until
 * it is put back.
 */
const tables = () => cm as unknown as Record<string, Record<string, Record<string, unknown>>>;

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 30);
});

afterAll(endGrowthGame);

function rank(n: number): void {
  g.receive(219001, RealmModel.messages[219001], n);
}

/**
 * Hides the window before showing it, so a page left from an earlier test is not simply carried
 * on.
 */
function open(): JingJie {
  uim.hide(338);
  const w = uim.show(338, new UIData(null)) as JingJiePop;
  g.advance(100);
  return w.memberPage!;
}

/** The stage column: label and whether it takes taps. */
const column = (p: JingJie) => p.stageButtons.map((b) => [b.label, b.touchEnabled]);
const looks = (p: JingJie) => p.points.map((c) => c.look);
const lit = (p: JingJie) => p.lines.slice(0, 9).map((l) => String(l.source).endsWith('lj_liang.png'));

describe('the realm page on the stand-in\'s stages', () => {
  // The fifth point has rank 5, not 0 + 1, so it shows details only; the first point has rank 1
  // and can be bought.
  it('without a rank: stage 1, every point locked, the first point offers its cost and the advance; a far point only its details', () => {
    rank(0);
    const p = open();
    expect([p.curStage, column(p)]).toEqual([1, [['练气', true], ['筑基', true]]]);
    expect(looks(p)).toEqual(Array(10).fill('lj_suo'));
    tap(p.points[4]!);
    expect([p.txt_pointName!.text, p.btn_up!.visible, p.costShown]).toEqual(['练气五重', false, false]);
    tap(p.points[0]!);
    expect([p.txt_pointName!.text, p.btn_up!.visible, p.costShown, p.costText()]).toEqual(['练气一重', true, true, '消耗：40/1']);
    // Emptied so that the next check sees the advance request alone.
    g.sent.length = 0;
    tap(p.btn_up!);
    expect(g.sent).toEqual([{ id: 219002, bytes: [] }]);
  });

  it('the red dot prices the rank the page offers (rank 1 without a rank) and tests no condition', () => {
    const byRank = tables().jingjieByRank!;
    // Copies, so the edited rows below can be swapped for the original values at the end.
    const [one, two] = [{ ...byRank[1] }, { ...byRank[2] }];
    byRank[1] = { ...one, condition: 5 };
    // Only the row after the next gets the high price; a dot that priced rank 2 would go out here.
    byRank[2] = { ...two, cost: '29602#999' };
    rank(0);
    expect(gd.angler.jingjieAnger).toBe(true);
    byRank[1] = { ...one, cost: '29602#999' };
    // The same rank is sent again because the store checks the dot on every valid rank message.
    rank(0);
    expect(gd.angler.jingjieAnger).toBe(false);
    [byRank[1], byRank[2]] = [one, two];
  });

  it('a rise closes the details, plays the clip and lights the reached points and their lines', () => {
    // The page must be drawn at 2 before 3 arrives, otherwise there is no rise to notice.
    rank(2);
    const p = open();
    tap(p.points[2]!);
    rank(3);
    expect([p.grp_tips!.visible, p.lastSuccess]).toEqual([false, 'resource/assets/gameui4/movieClip/sjSucEff']);
    expect(looks(p).slice(0, 4)).toEqual(['lj_yuan', 'lj_yuan', 'lj_yuan', 'lj_suo']);
    expect(lit(p)).toEqual([true, true, false, false, false, false, false, false, false]);
    // from (20, 250) up to (90, 160): the angle is negated for a higher second point
    const first = p.lines[0]!;
    expect([Math.round(first.width), Math.round(first.rotation * 10) / 10]).toEqual([114, -52.1]);
    // a reached point shows no cost line
    tap(p.points[1]!);
    expect([p.btn_up!.visible, p.costShown]).toEqual([false, false]);
  });

  // Rank 10 still belongs to stage 1, so the page stays there; the first point of stage 2 has rank
  // 11, which is 10 + 1.
  it('the tenth point reached: the drawing stays on the stage, all lit; the next stage\'s first point is bought from its button', () => {
    rank(10);
    const p = open();
    expect([p.curStage, looks(p).every((l) => l === 'lj_yuan'), lit(p).every(Boolean)]).toEqual([1, true, true]);
    tap(p.stageButtons[1]!);
    expect(p.curStage).toBe(2);
    tap(p.points[0]!);
    expect([p.txt_pointName!.text, p.btn_up!.visible]).toEqual(['筑基一重', true]);
  });

  it('passed stages stay in the column without taps; stages above 9 reuse background 9', () => {
    // Rank 95 lies in stage 10, so the column runs to 11: nine passed stages without taps, then
    // the current and the next.
    rank(95);
    const p = open();
    expect(column(p).map(([, t]) => t)).toEqual([false, false, false, false, false, false, false, false, false, true, true]);
    expect([p.curStage, p.img_bg!.source]).toEqual([10, 'resource/assets/gameui4/jpg/jingjie/jiejingbg9.jpg']);
    tap(p.stageButtons[2]!);
    expect(p.curStage).toBe(10);
  });

  it('the totals button asks for the totals; the answer fills the box', () => {
    rank(1);
    const p = open();
    g.sent.length = 0;
    tap(p.btn_total!);
    expect(g.sent).toEqual([{ id: 219003, bytes: [] }]);
    // Types 4 and 5 are expected as one range, 3-5, while type 1 gets its own line.
    g.receive(219004, RealmModel.messages[219004], { attributeType: [1, 4, 5], attributeValue: [Long.create(50), Long.create(3), Long.create(5)] });
    expect(p.txt_total!.text).toBe('生命：50\n攻击：3-5');
  });
});
