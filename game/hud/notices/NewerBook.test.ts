/*
 * Drives the help book pop-up through the real UI manager on a screen fixture whose clock moves
 * only by f.advance. Each test opens the book on a topic, acts on the view and checks its public
 * fields after the frames it needs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Tween } from '../../../engine/time/Tween.js';
import { UIData } from '../../../framework/core/UIData.js';
import { ConfigManager } from '../../data/ConfigManager.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { NewerBook } from './NewerBook.js';
import { NewerBookPop, UI_NEWER_BOOK } from './NewerBookPop.js';

let f: ScreenFixture;

beforeEach(() => {
  f = startScreens();
  ConfigManager.init();
  UIManager.bind(UI_NEWER_BOOK, NewerBookPop);
});

afterEach(() => {
  uim.hideAllUI();
  UIManager.bindingrelation.delete(UI_NEWER_BOOK);
  stopScreens();
});

/**
 * The 60 ms let the window show and its deferred title selection run, so tests start with the
 * topic's title chosen.
 */
function open(topic: string): NewerBookPop {
  uim.show(UI_NEWER_BOOK, new UIData(topic));
  f.advance(60);
  return uim.getUI(UI_NEWER_BOOK) as NewerBookPop;
}

describe('newbie book', () => {
  it('opening on a topic selects its title only once the rows stand, on the next frame', () => {
    const v = open('move');
    v.chooseTab('boss');
    expect(v._titleCollection.length).toBe(3);
    // chooseTab builds the three rows at once but resets the selection to 0 until the timer fires.
    expect(v.selectedTitle).toBe(0);
    f.advance(20);
    expect(v.selectedTitle).toBe(2);
    expect(v._menuCollection.map((m) => m.sub.name)).toEqual(['首领归属', '排名奖励']);
    expect(v.txt_content0!.text).toContain('归属');
  });

  it('the search opens the first section holding the words on its page', () => {
    const v = open('move');
    f.advance(20);
    v.txt_input!.text = '挖宝券';
    v.onTouchSearch();
    // The section name lacks the last character of the search words, so the hit comes from its
    // first page.
    expect([v.selectedTitle, v.sub!.name, v.pageIndex]).toEqual([3, '挖宝', 0]);
    expect(NewerBook.singleton().search('')).toBeNull();
  });

  it('a page turn mirrors the page image over 500 ms; closing mid-turn leaves no tween', async () => {
    const v = open('move');
    f.advance(20);
    const img = v.img_play_page!;
    const turn = v.onPageDown();
    expect([img.visible, img.scaleX]).toEqual([true, 1]);
    for (let t = 0; t < 6; t++) f.advance(100);
    // Awaiting lets the handler go on after the tween and add 2 to pageIndex; three pages make two
    // spreads, hence 2/2.
    await turn;
    expect([img.visible, v.pageIndex, v.lab_page!.text]).toEqual([false, 2, '2/2']);
    void v.playTurnPage(1);
    expect(img.scaleX).toBe(-1);
    f.advance(100);
    uim.hide(UI_NEWER_BOOK);
    f.advance(50);
    expect(Tween.hasTweens(img)).toBe(false);
    expect(img.visible).toBe(false);
  });
});
