/*
 * Drives the welcome-back dialog through the real window manager on a screen fixture with
 * controllable time. Each test opens it through `open`, then reads its labels or closes it by tap,
 * by `hide` or by letting the countdown run out. The report to the platform is replaced by a spy
 * that collects the codes in `placed`, which is emptied before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { UIData } from '../../../framework/core/UIData.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import { PlatformManager } from '../../host/PlatformManager.js';
import { installShellScreens, ShellUI } from '../ShellScreens.js';
import { Vars } from '../../host/Vars.js';
import { GameMemoryDialog } from './GameMemoryDialog.js';

let f: ScreenFixture;
let placed: unknown[];

function open(data?: unknown): GameMemoryDialog {
  // Without data the window gets null rather than a `UIData`, so there is no continuation to run.
  // The 100 ms let the window refresh, which fills the labels and starts the countdown.
  const d = uim.show(ShellUI.WelcomeBack, data === undefined ? null : new UIData(data)) as GameMemoryDialog;
  f.advance(100);
  return d;
}

beforeEach(() => {
  f = startScreens();
  installShellScreens();
  Vars.reset();
  placed = [];
  vi.spyOn(PlatformManager.Instance, 'LTTXdataPlacement').mockImplementation((c) => void placed.push(c));
});

afterEach(() => {
  stopScreens();
  vi.restoreAllMocks();
});

const rowsOf = (text: string) => text.split('\n');

/** The seven chat lines shown on every platform but 100, in their order. */
const LINES = [
  '哥哥，带带我！', '坐标多少，发来！', '上了M我！站我对面！', '这里有人了，让一让！', '无兄弟，不传奇！', '+++屠龙要出来了！',
  '别用你的年薪挑战我\n的零花钱！',
];

describe('GameMemoryDialog', () => {
  it('lists the seven lines; a speaker stands on the row where its line begins, also after a two-row line', () => {
    const d = open();
    const names = rowsOf(d.txt_name!.text);
    const talk = rowsOf(d.txt_talk!.text);
    const dots = rowsOf(d.txt_dot!.text);
    const speakers = [...GameMemoryDialog.DIALOGS.keys()];
    // `indexOf` gives the first row that equals the speaker's name, or -1 when the name shares a
    // row with other text; the next check rules that out.
    const starts = speakers.map((s) => names.indexOf(s));
    expect(starts.every((i) => i >= 0)).toBe(true);
    expect(d.txt_talk!.text).toBe(LINES.map((l) => l + '\n').join(''));
    LINES.forEach((line, k) => {
      expect(talk[starts[k]!]).toBe(line.split('\n')[0]);
      expect(dots[starts[k]!]).toBe(':');
    });
    // the last line takes two rows; its speaker is on the first
    expect(talk[starts[6]! + 1]).toBe('的零花钱！');
    expect([speakers.length, GameMemoryDialog.SHOW_DIALOGS]).toEqual([7, 7]);
    // line 3's speaker has one ideographic space between its two characters
    expect(speakers[2]).toMatch(/^.\u3000.$/);
  });

  // The platform is compared strictly, so the string '100' gets the common seven lines and only
  // the number 100 gets its own five.
  it.each([
    [100, 5, true],
    ['100' as unknown as number, 7, false],
    [3, 7, false],
  ])('platform %j: %i lines, own greeting %s', (platform, lines, own) => {
    Vars.platform = platform;
    const d = open();
    // Rows added as padding are empty, so the rows left after the filter number one per speaker.
    expect(rowsOf(d.txt_name!.text).filter((n) => n !== '').length).toBe(lines);
    expect(d.txt_date!.text.includes('欢迎回来')).toBe(own);
  });

  it('OK closes it; the continuation runs once and 90500 is reported', () => {
    const next = vi.fn();
    const d = open(next);
    d.btn_ok!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    expect(uim.getUI(ShellUI.WelcomeBack)).toBeNull();
    expect(next).toHaveBeenCalledTimes(1);
    expect(placed).toEqual([90500]);
  });

  it('without open data closing only reports 90500', () => {
    open();
    uim.hide(ShellUI.WelcomeBack);
    expect(placed).toEqual([90500]);
  });

  it('counts down on the button and closes after 0 has been shown', () => {
    const next = vi.fn();
    const d = open(next);
    expect(d.btn_ok!.label).toBe('确 定(5)');
    // Five ticks take the label from 5 to 0; the sixth, in the next advance, closes the window.
    f.advance(5000);
    expect(d.btn_ok!.label).toBe('确 定(0)');
    expect(next).not.toHaveBeenCalled();
    f.advance(1000);
    expect(next).toHaveBeenCalledTimes(1);
    expect(uim.getUI(ShellUI.WelcomeBack)).toBeNull();
  });
});
