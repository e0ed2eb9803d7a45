/*
 * Checks that an alert request is refused until an alert function is installed and handed through
 * afterwards; that function is module state, so it is set back to null after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CallBack3 } from '../../framework/core/CallBack3.js';
import { ncm, setAlertPort, showAlertById, uim } from './ScreenPort.js';

afterEach(() => {
  setAlertPort(null);
  vi.restoreAllMocks();
});

describe('the stores\' port to the screens', () => {
  it('before the screens exist: no managers, and an alert is refused with a console line', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect([uim, ncm]).toEqual([null, null]);
    expect(showAlertById(133, null, ['x'])).toBe(false);
    expect(warn).toHaveBeenCalledWith('alert 133 cannot be shown: the screen framework is not installed');
  });

  it('hands the id, the callback and the parameters to the installed alert and answers its answer', () => {
    const asked: unknown[][] = [];
    // The comma expression records the call, then answers false for id 7 alone, so both answers
    // are seen coming back.
    setAlertPort((id, cb, params) => (asked.push([id, cb, params]), id !== 7));
    const cb = new CallBack3(() => {}, null);
    expect([showAlertById(133, cb, ['a', 2]), showAlertById(7, null)]).toEqual([true, false]);
    expect(asked).toEqual([[133, cb, ['a', 2]], [7, null, []]]);
  });
});
