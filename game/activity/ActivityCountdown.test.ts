/*
 * Checks the text of an activity's countdown line and the life of the counter that draws it.
 * Server time and the second timer's logic clock are both moved by hand, so several seconds pass
 * within one synchronous test. The counter cases also compare the shared timer's task count before
 * and after, which shows that a finished or disposed countdown leaves no task behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Html } from '../data/Html.js';
import { Logic } from '../data/Logic.js';
import { SecondTimerUtil } from '../ui/SecondTimerUtil.js';
import { DateUtil } from '../ui/utils/DateUtil.js';
import { ActivityCountdown } from './ActivityCountdown.js';
import { ActivityTimeUtil } from './ActivityTimeUtil.js';

const END_S = 1_800_000_000;
const HEAD = Html.str('活动倒计时：', Logic.getCol(46));
let serverMs = 0;
let logic = 1000;

/**
 * Moves both clocks one second at a time, so the shared timer can fire for each second. The logic
 * clock gains 1001 ms per step, just over the full second.
 */
function pass(seconds: number): void {
  for (let i = 0; i < seconds; i++) {
    serverMs += 1000;
    logic += 1001;
    SecondTimerUtil.instance.updateLogic(logic);
  }
}

beforeEach(() => {
  vi.spyOn(DateUtil, 'serverNow').mockImplementation(() => serverMs);
  // `logic` keeps growing across cases, so the shared timer is brought level with it before each
  // one.
  SecondTimerUtil.instance.updateLogic(logic);
});

afterEach(() => vi.restoreAllMocks());

describe('the activity countdown line', () => {
  // For 90,000 seconds with 999, a day of 86,400 is taken off, leaving 3,600, shown as 1 hour 0
  // minutes; 86,430 leaves 30 seconds. Exactly 86,400 is not reduced.
  it.each([
    ['more than a day with showOverTime 999: what is left of today', 90_000, 999, '1小时0分'],
    ['more than a day with showOverTime 0: the whole time', 90_000, 0, '25小时0分0秒'],
    ['a day or less with showOverTime 999: the whole time', 86_400, 999, '24小时0分0秒'],
    ['under a minute of today past a day: the seconds', 86_430, 999, '30秒'],
    ['ended', 0, 999, '活动已结束'],
    ['past the end', -5, 0, '活动已结束'],
  ])('%s', (_n, left, showOverTime, rest) => {
    expect(ActivityTimeUtil.getCountdownLine(left, { showOverTime })).toBe(HEAD + rest);
  });
});

describe('ActivityCountdown', () => {
  it('draws from a window with time left each second, then the end line once, and stops', () => {
    serverMs = (END_S - 2) * 1000;
    const lines: string[] = [];
    const c = new ActivityCountdown((l) => void lines.push(l));
    const tasks = SecondTimerUtil.instance.length();
    c.start({ timelimit: '', timedis: 2, endtime: END_S, open: true }, { showOverTime: 0 });
    // Two seconds remain but four pass: the extra ones prove that the end line is not drawn again.
    pass(4);
    expect(lines).toEqual([HEAD + '2秒', HEAD + '1秒', HEAD + '活动已结束']);
    expect([c.running, SecondTimerUtil.instance.length()]).toEqual([false, tasks]);
  });

  it.each([
    ['no window', undefined],
    ['a window without time left', { timelimit: '', timedis: 0, endtime: END_S, open: true }],
  ])('%s starts nothing', (_n, window) => {
    const lines: string[] = [];
    const c = new ActivityCountdown((l) => void lines.push(l));
    c.start(window, {});
    pass(2);
    expect([lines, c.running]).toEqual([[], false]);
  });

  it('dispose stops the count with the page', () => {
    serverMs = (END_S - 100) * 1000;
    const lines: string[] = [];
    const c = new ActivityCountdown((l) => void lines.push(l));
    const tasks = SecondTimerUtil.instance.length();
    c.start({ timelimit: '', timedis: 100, endtime: END_S, open: true }, null);
    c.dispose();
    pass(3);
    // The single line is the one drawn at once by `start`; nothing follows after `dispose`.
    expect([lines.length, c.running, SecondTimerUtil.instance.length()]).toEqual([1, false, tasks]);
  });
});
