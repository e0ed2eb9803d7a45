/*
 * Checks the batching marquee `Notice8` and the single-line `Notice11` by moving the fixture's
 * clock by hand and reading which texts run and which wait. Waits such as 20,050 ms go slightly
 * past a 20 s pass, so the next batch has begun when the state is read. The marquees are built
 * without a parent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { Logic } from '../../data/Logic.js';
import { Html } from '../../data/Html.js';
import { startScreens, stopScreens, type ScreenFixture } from '../testing/ScreenFixture.js';
import { Notice11 } from './Notice11.js';
import { batchSize, Notice8 } from './Notice8.js';

let f: ScreenFixture;

beforeEach(() => {
  f = startScreens();
  ConfigManager.init();
});

afterEach(() => stopScreens());

/** Runs the clock until the marquee has no line running, recording each batch's line count. */
function batches(m: Notice8): number[] {
  // A batch is recognised by its joined texts, so two equal batches in a row would count as one.
  // The cap of 400 steps of 500 ms allows 200 s, enough for the seven passes expected below.
  const seen: number[] = [];
  let last = '';
  for (let t = 0; t < 400 && m.isShowing; t++) {
    const now = m.running.join('|');
    if (now !== last) seen.push(m.running.length);
    last = now;
    f.advance(500);
  }
  return seen;
}

describe('world-broadcast marquee', () => {
  it('lines per batch follow what is queued at its start', () => {
    // The size steps up at 3 and at 10 queued texts, and an empty queue still gives 1.
    expect([0, 2, 3, 9, 10, 12].map(batchSize)).toEqual([1, 1, 2, 2, 3, 3]);
  });

  it('three messages one after another at an idle marquee: the first alone, then one line at a time', () => {
    const m = new Notice8(null);
    for (const t of ['a', 'b', 'c']) m.show(t);
    // `show` starts an idle marquee at once, so 'a' leaves with only itself in the queue; 'b' and
    // 'c' come too late for its batch.
    expect([m.running, m.queued]).toEqual([['a'], ['b', 'c']]);
    f.advance(20_050);
    expect([m.running, m.queued]).toEqual([['b'], ['c']]);
    f.advance(20_050);
    expect(m.running).toEqual(['c']);
    f.advance(20_050);
    expect([m.isShowing, m.visible, m.numChildren]).toEqual([false, false, 0]);
  });

  it('twelve queued when a batch ends: batches of 3, 2, 2, 2, 2 and 1', () => {
    const m = new Notice8(null);
    m.show('first');
    for (let i = 0; i < 12; i++) m.show('t' + i);
    const seen = batches(m);
    // After 'first' has run alone, the queue shrinks 12, 9, 7, 5, 3, 1, and the size is worked out
    // anew at each start.
    expect(seen).toEqual([1, 3, 2, 2, 2, 2, 1]);
  });

  it('the lines of a batch stand one line height apart; each pass takes 20 s whatever its length', () => {
    const m = new Notice8(null);
    for (let i = 0; i < 4; i++) m.show('x'.repeat(i + 1));
    // The first text runs alone; the three left then make a batch of two, whose lines stand at 0
    // and 36.
    f.advance(20_050);
    expect(m.notice8Items.slice(0, 2).map((it) => it.y)).toEqual([0, 36]);
    const fresh = new Notice8(null);
    fresh.show('y');
    const label = fresh.notice8Items[0]!.txt_label;
    expect(label.x).toBe(558);
    f.advance(10_000);
    expect(label.x).toBeLessThan(558);
    // Halfway through the pass the text has moved but has not yet left at the left edge, where x
    // equals minus its width. As the time is fixed, a longer text moves faster.
    expect(label.x).toBeGreaterThan(-fresh.notice8Items[0]!.textWidth);
    f.advance(10_050);
    expect(fresh.isShowing).toBe(false);
  });

  it('a sender name and words with markup or links show as typed', () => {
    const m = new Notice8(null);
    const name = '<font color="#ff0000">王</font>';
    const words = '<a href="event:item|1|2">点我</a>';
    // The player's parts are escaped before `Html.str` wraps them in colour, so their tags stay
    // plain characters and no run of the label gets a link.
    m.show(Html.str(Html.escapePlayerText(name), Logic.getCol(69)) + Html.str(' : ', Logic.getCol(70))
      + Html.str(Html.escapePlayerText(words), Logic.getCol(246)));
    const label = m.notice8Items[0]!.txt_label;
    expect(label.text).toBe(name + ' : ' + words);
    expect(label.textFlow.some((r) => r.style?.href)).toBe(false);
  });
});

describe('channel-11 marquee', () => {
  it('a pass lasts 20 s, or the configured seconds of global 52401', () => {
    const m = new Notice11(null);
    m.show('a');
    m.show('b');
    f.advance(19_900);
    expect(m.running).toEqual(['a']);
    // The setting arrives while 'a' is still running: that pass keeps its 20 s, and 'b', started
    // afterwards, takes the configured 10 s.
    cm.addTables({ global: { 52401: { id: 52401, value: '10' } } });
    f.advance(200);
    expect(m.running).toEqual(['b']);
    f.advance(10_050);
    // With nothing running, `running` holds one empty string instead of being an empty list.
    expect([m.running, m.duration]).toEqual([[''], 10_000]);
  });

  it('a resize re-centres the bar while the pass goes on', () => {
    const m = new Notice11(null);
    m.initPosition();
    m.show('a');
    f.advance(5000);
    const x = m.notice11Item.txt_label.x;
    f.stage.stageWidth = 1400;
    m.initPosition();
    // The bar moves to half of the new width, 1400 / 2 = 700, and the check below shows the text
    // still moving left.
    expect([m.y, m.notice11Item.x, m.notice11Item.anchorOffsetX]).toEqual([80, 700, 279]);
    f.advance(1000);
    expect(m.notice11Item.txt_label.x).toBeLessThan(x);
  });

  it('the marquee takes no touches', () => {
    const m = new Notice11(null);
    expect([m.touchEnabled, m.touchChildren, m.notice11Item.touchChildren]).toEqual([false, false, false]);
  });
});
