/*
 * Drives the relive dialog on headless screens with a manual ticker and a server clock derived
 * from it, so a countdown can be stepped second by second. The tests open UI 850 with an offer,
 * advance time and compare label texts, button states and the answers caught through the
 * reliveAnswers hook. That hook and the clock are module-wide, so beforeEach sets both before a
 * dialog opens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { UIData } from '../../../framework/core/UIData.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import { worldServices } from '../WorldRules.js';
import { AlertReliveDialog, reliveAnswers, reliveClock, type ReliveOffer } from './AlertReliveDialog.js';
import { installReliveDialog } from './installReliveDialog.js';

let fx: ScreenFixture;
let answers: string[];
let clock: number;

beforeEach(() => {
  fx = startScreens();
  ConfigManager.init();
  // The first part of buttons labels cancel and the last labels agree. Column 2 of item 2 is the
  // name put after the amount, so the cost 2#30 reads 30元宝.
  cm.addTables({ alert: { 74: { title: '复活', text: '你被{0}击败了', buttons: '回城复活#原地复活' } }, item: { 2: { 2: '元宝' } } });
  installReliveDialog();
  answers = [];
  reliveAnswers.answer = (agree) => void answers.push(agree ? 'agree' : 'cancel');
  // server time runs with the manual clock, from 1 000 000 s
  clock = 1_000_000_000;
  const start = fx.ticker.now();
  reliveClock.now = () => clock + (fx.ticker.now() - start);
});
afterEach(() => {
  uim.hide(850);
  reliveAnswers.answer = null;
  stopScreens();
});

/** Builds and runs the first refresh; the server clock is held still meanwhile. */
function settle(): void {
  const now = reliveClock.now;
  const held = now();
  reliveClock.now = () => held;
  fx.advance(50);
  // Resumes from the held time, not 50 ms ahead of it: a dialog opened at 1 000 000 s reads 1 000
  // 001 s after the next 1000 ms.
  const start = fx.ticker.now();
  reliveClock.now = () => held + (fx.ticker.now() - start);
}

function open(offer: ReliveOffer): AlertReliveDialog {
  const w = uim.show(850, new UIData(offer)) as AlertReliveDialog;
  settle();
  return w;
}

describe('the relive dialog', () => {
  it('fills the offer: the alert text with the killer, the buttons, the cost', () => {
    const w = open({ id: 74, param: ['【甲】'], times: 0, cost: '2#30' });
    expect([w.txt_title!.text, w.txt_decs!.text, w.btn_cancel!.label, w.btn_agree!.label, w.txt_cost!.text, w.grp_cost!.visible])
      .toEqual(['复活', '你被【甲】击败了', '回城复活', '原地复活', '30元宝', true]);
    w.btn_agree!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(answers).toEqual(['agree']);
  });

  it('a safe countdown of 10 s (mode 1) counts 10, 9, ... and takes the cancel answer once, at 10 s', () => {
    // The end is 1 000 010 s. The ninth tick reads 1 000 009 and still shows 1; the tenth finds
    // the end no longer ahead, clears its own interval and answers.
    const w = open({ id: 74, times: 10, special: true });
    const seen = [w.txt_force!.text];
    for (let i = 0; i < 9; i++) {
      fx.advance(1000);
      seen.push(w.txt_force!.text);
    }
    expect(seen.slice(0, 3)).toEqual(['10秒后安全复活', '9秒后安全复活', '8秒后安全复活']);
    expect([seen.at(-1), answers]).toEqual(['1秒后安全复活', []]);
    fx.advance(1000);
    expect([answers, w.txt_force!.visible, w.timeKeyMap]).toEqual([['cancel'], false, 0]);
    fx.advance(5000);
    expect(answers).toEqual(['cancel']);
  });

  it('mode 0 with an end already past takes the cancel answer at the first tick; the greyed answers open again', () => {
    // With times 0 the end is the opening second itself, but nothing is decided until the interval
    // first fires, 1000 ms later.
    const w = open({ id: 74, times: 0, force: true });
    expect([w.btn_agree!.touchEnabled, w.btn_agree!.filters?.length]).toEqual([false, 1]);
    fx.advance(999);
    expect(answers).toEqual([]);
    fx.advance(1);
    expect([answers, w.btn_agree!.touchEnabled, w.btn_agree!.filters]).toEqual([['cancel'], true, null]);
  });

  it('closing during the countdown stops it: no answer afterwards', () => {
    const w = open({ id: 74, times: 10, special: true });
    fx.advance(3000);
    uim.hide(850);
    fx.advance(20_000);
    expect([answers, w.timeKeyMap]).toEqual([[], 0]);
  });

  it('an automatic revival shows its seconds; the rules open and close the dialog by id', () => {
    // With auto and neither special nor force, the interval kept in tt just rewrites the text: 5,
    // then 3 after two ticks, and no answer is sent.
    worldServices.showReliveDialog!({ id: 182, times: 5, auto: true });
    settle();
    const w = uim.getUI(850) as AlertReliveDialog;
    expect(w.txt_force!.text).toBe('5秒后自动复活');
    fx.advance(2000);
    expect(w.txt_force!.text).toBe('3秒后自动复活');
    worldServices.hideReliveDialog!();
    expect([uim.getUI(850), w.tt]).toEqual([null, 0]);
  });
});
