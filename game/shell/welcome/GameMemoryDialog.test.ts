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

describe('GameMemoryDialog', () => {
  it('lists the seven lines; a speaker stands on the row where its line begins, also after a two-row line', () => {
    const d = open();
    const names = rowsOf(d.txt_name!.text);
    const talk = rowsOf(d.txt_talk!.text);
    const dots = rowsOf(d.txt_dot!.text);
    const speakers = [...GameMemoryDialog.DIALOGS.keys()];
    const starts = speakers.map((s) => names.indexOf(s));
    expect(starts.every((i) => i >= 0)).toBe(true);
    [...GameMemoryDialog.DIALOGS.values()].forEach((line, k) => {
      expect(talk[starts[k]!]).toBe(line.split('\n')[0]);
      expect(dots[starts[k]!]).toBe(':');
    });
    // the last line takes two rows; its speaker is on the first
    expect(talk[starts[6]! + 1]).toBe('的零花钱！');
    expect(GameMemoryDialog.DIALOGS.size).toBe(GameMemoryDialog.SHOW_DIALOGS);
  });

  it.each([
    [100, 5, true],
    ['100' as unknown as number, 7, false],
    [3, 7, false],
  ])('platform %j: %i lines, own greeting %s', (platform, lines, own) => {
    Vars.platform = platform;
    const d = open();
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
    f.advance(5000);
    expect(d.btn_ok!.label).toBe('确 定(0)');
    expect(next).not.toHaveBeenCalled();
    f.advance(1000);
    expect(next).toHaveBeenCalledTimes(1);
    expect(uim.getUI(ShellUI.WelcomeBack)).toBeNull();
  });
});
