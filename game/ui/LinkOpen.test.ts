/*
 * Checks how Logic's link openers treat the two link forms. A "#" link such as "536#7" opens a
 * window directly with its numbers as arguments, while an "open|" link is handed to ChatAnnounce.
 * That hand-over works because importing ChatAnnounce.js for its side effect sets
 * Logic.linkDispatch. Windows are real ones, bound to a plain panel before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UIConfig } from '../../engine/ui/UIConfig.js';
import { Logic } from '../data/Logic.js';
import './ChatAnnounce.js';
import { setNoticeSink } from '../host/NoticeSink.js';
import { startScreens, stopScreens } from './testing/ScreenFixture.js';
import { UIBase } from './UIBase.js';
import { UIManager, uim } from './UIManager.js';

class Panel extends UIBase {
  constructor() {
    super();
    this.uiSkinName = 'LinkPanelSkin';
  }
}

let errs: string[];

beforeEach(() => {
  stopScreens();
  startScreens();
  UIConfig.theme.registerSkin('LinkPanelSkin', { width: 300, height: 200, children: [] });
  errs = [];
  setNoticeSink({ err: (t) => void errs.push(String(t)) });
  for (const id of [536, 453, 653]) UIManager.bind(id, Panel);
});

afterEach(() => {
  vi.restoreAllMocks();
  stopScreens();
});

describe('the link opener: a UI id first, its arguments after', () => {
  it.each([
    ['536#7#12', 536, [7, 12]],
    ['453#3', 453, [3]],
    ['653', 653, []],
    [' 536#7 ', 536, [7]],
  ])('%s opens UI %i with the arguments %o', (link, ui, args) => {
    const warn = vi.spyOn(console, 'warn');
    for (const open of [Logic.checkLinkOpen, Logic.checkLinkOpen2]) {
      // Closes the window left by the previous opener, so the record read below belongs to the
      // current one.
      uim.hide(ui);
      expect(open(link)).not.toBeNull();
      const w = uim.getUI(ui) as UIBase | null;
      expect(w?.opd?.data).toBeNull();
      expect(w?.opd?.args).toEqual(args);
    }
    expect(warn).not.toHaveBeenCalled();
  });

  // The id must be text made wholly of digits: "536x" is not cut down to 536, and the number 536
  // is refused although the string "536" would open.
  it.each([['abc'], [''], ['#7#12'], ['536x#7'], [536], [null]])('%o names no window: refused with a console line', (link) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(Logic.checkLinkOpen(link)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(uim._views.size).toBe(0);
  });

  // The dispatcher answers true instead of a window. Its missing tabs become 0, so the arguments
  // are [0, 0], where the plain link "653" gives an empty list.
  it.each([['event:open|653'], ['open|653']])('the dispatcher\'s form %s goes to the link dispatcher', (link) => {
    expect(Logic.checkLinkOpen(link)).toBe(true);
    expect((uim.getUI(653) as UIBase | null)?.opd?.args).toEqual([0, 0]);
  });

  // The id is well formed, so the link passes parsing and the refusal comes later: one notice for
  // the player and one console line naming the id.
  it('a UI id without a window is refused by the screen manager: the player reads "暂未开放"', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(Logic.checkLinkOpen('12345#1')).toBeNull();
    expect(errs).toEqual(['暂未开放']);
    expect(warn.mock.calls.map((c) => c[0])).toEqual(['没有id为12345的面板']);
  });
});
