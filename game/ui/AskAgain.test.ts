/*
 * Checks how an alert's answer decides whether the confirmed action runs and whether the
 * confirmation keeps asking. Each case gives confirmAskAgain an ask function that answers at once,
 * keeps the callback for later or shows nothing, then compares the run count or the flag.
 */
import { describe, expect, it } from 'vitest';
import type { CallBack3 } from '../../framework/core/CallBack3.js';
import { AlertAnswer } from '../data/AlertAnswer.js';
import { AskAgain, askAgainField, confirmAskAgain } from './AskAgain.js';

describe('a confirmation with a do-not-ask-again box', () => {
  // Answers are matched strictly, so both 9 and the text '1' fall to the default case: no action,
  // and the flag still asks.
  it.each([
    // answer, acts, still asks afterwards
    ['AGREE', AlertAnswer.AGREE, 1, true],
    ['AGREE_SELECT', AlertAnswer.AGREE_SELECT, 1, false],
    ['CANCEL', AlertAnswer.CANCEL, 0, true],
    ['CANCEL_SELECT', AlertAnswer.CANCEL_SELECT, 0, false],
    ['CLOSE_SELECT', AlertAnswer.CLOSE_SELECT, 0, false],
    ['no known answer', 9, 0, true],
    ['a text', '1', 0, true],
  ] as const)('%s', (_name, answer, acts, asksAfter) => {
    const flag = new AskAgain();
    let ran = 0;
    let shown = 0;
    confirmAskAgain(flag, (cb: CallBack3) => {
      shown++;
      cb.exec(answer);
    }, () => ran++);
    expect([shown, ran, flag.asking]).toEqual([1, acts, asksAfter]);
  });

  it('asks from the start and, once stopped, acts at once without an alert', () => {
    const flag = new AskAgain();
    expect(flag.asking).toBe(true);
    let ran = 0;
    const asked: CallBack3[] = [];
    confirmAskAgain(flag, (cb) => asked.push(cb), () => ran++);
    expect([asked.length, ran]).toEqual([1, 0]);
    // Agreeing with the box ticked runs the action once and stops the flag, so the next call skips
    // ask and acts directly: two runs from one alert.
    asked[0]!.exec(AlertAnswer.AGREE_SELECT);
    confirmAskAgain(flag, (cb) => asked.push(cb), () => ran++);
    expect([asked.length, ran]).toEqual([1, 2]);
  });

  it('an alert that cannot be shown does nothing', () => {
    let ran = 0;
    confirmAskAgain(new AskAgain(), () => null, () => ran++);
    expect(ran).toBe(0);
  });

  it('keeps the flag in its owner\'s boolean field', () => {
    const store = { showAlert: true, other: 1 };
    confirmAskAgain(askAgainField(store, 'showAlert'), (cb) => cb.exec(AlertAnswer.CLOSE_SELECT), () => {});
    expect(store).toEqual({ showAlert: false, other: 1 });
  });
});
