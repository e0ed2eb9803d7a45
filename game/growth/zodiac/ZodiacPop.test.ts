/*
 * Exercises the beast-soul page through a running game, by server messages in and screen contents
 * out. One game is started before the first test and shared by them, so the beasts and tables a
 * test sets are still there for the next. Each test sends beast levels as message 205002, reopens
 * window 450 and reads the page's parts, or taps them and compares the bytes sent.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Label } from '../../../engine/ui/Label.js';
import { UIData } from '../../../framework/core/UIData.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { ShengxiaoModel } from '../../net/models/ShengxiaoModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { uim } from '../../ui/UIManager.js';
import type { ZodiacPanel } from './ZodiacPanel.js';
import type { ZodiacPop } from './ZodiacPop.js';

let g: GrowthGame;

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 60);
});

afterAll(endGrowthGame);

const beasts = (list: [number, number][]) => g.receive(205002, ShengxiaoModel.messages[205002], list.map(([type, level]) => ({ type, level })));

function open(): ZodiacPanel {
  // Hiding first makes every call reopen the window, so the page is drawn from the levels just
  // sent; advancing the clock lets it settle before its parts are read.
  uim.hide(450);
  const w = uim.show(450, new UIData(null)) as ZodiacPop;
  g.advance(100);
  return w.memberPage!;
}

/**
 * Padding keeps the leading zeros a font tag carries: 0x01f801 gives "01F801", not "1F801".
 */
const hex = (c: number) => c.toString(16).padStart(6, '0').toUpperCase();

describe('the beast-soul wheel on the stand-in\'s twelve beasts', () => {
  it('lights a ring line only between two active neighbours and an inner line between every second beast', () => {
    beasts([[1, 1], [2, 1], [4, 2]]);
    const p = open();
    // Indices become one-based numbers before the filter, as a lit line at index 0 would otherwise
    // be dropped as falsy.
    const lit = p.litLines.map((on, i) => (on ? i + 1 : 0)).filter(Boolean);
    // 1-2 on the ring, 2-4 inside; 3 is at 0, so neither 2-3 nor 3-4
    expect(lit).toEqual([1, 13]);
    expect(p.part<Label>('txt_lv4')!.text).toBe('LV.2');
  });

  it('a beast at its last row reads "已满级" with no cost and no dot; a raise sends its type', () => {
    // Beast 5 stands on its last row and beast 6 at level 0, so one opening covers both looks of
    // the button. Beast ids are one-based while hinted is zero-based: beast 5 is hinted[4].
    beasts([[5, 5], [6, 0]]);
    const p = open();
    tap(p.part('grp_beast5')!);
    expect([p.btn_up!.label, p.btn_up!.touchEnabled, p.costShown, p.txt_hint2!.visible, p.hinted[4], p.nextRows]).toEqual(['已满级', false, false, true, false, []]);
    tap(p.part('grp_beast6')!);
    expect([p.btn_up!.label, p.costShown, p.hinted[5]]).toEqual(['升 级', true, true]);
    // Empties the log so that the comparison sees only what the tap sends.
    g.sent.length = 0;
    tap(p.btn_up!);
    // type 6 as the signed varint the model writes
    expect(g.sent).toEqual([{ id: 205001, bytes: [12] }]);
  });

  it('the suit box: suit 0 and the progress to suit 1, five of twelve there in New160', () => {
    const suits = (cm as unknown as { zodiacSuit: object }).zodiacSuit;
    // The spread keeps the existing suits beside the added row 0.
    cm.addTables({ zodiacSuit: { ...suits, 0: { name: '零阶兽魂', param: 12, attribute: '1#10' } } });
    beasts([[1, 1], [2, 1], [3, 1], [4, 1], [5, 1]]);
    const p = open();
    tap(p.btn_suit!);
    const text = p.txt_suit!.text;
    expect(text).toContain('零阶兽魂 (12/12)');
    expect(text).toContain('一阶兽魂 (5/12)');
    expect(p.txt_suit!.htmlText).toContain(`<font color="#${hex(Html.New160)}">一阶兽魂 (5/12)</font>`);
  });
});

describe('an empty store', () => {
  it('opens the suit box with no text', () => {
    // This empties the shared store, so a test placed after it has to send its own beasts.
    gd.zodiac.zodiacData.clear();
    const p = open();
    tap(p.btn_suit!);
    expect([p.grp_suit!.visible, p.txt_suit!.text]).toEqual([true, '']);
  });
});
