/*
 * Checks which source fills the game vars: shell globals win, the query counts only with devHost=1
 * and no shell, and otherwise the host values stay undefined. The last two tests follow a report
 * function through the shared bridge, once into its record and once into a native shell.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NativeBridge } from '../framework/host/NativeBridge.js';
import { preparePage } from './main.js';
import { apiSelectServer } from './ReportFunctions.js';

// preparePage puts the shell or the test hook on one shared bridge, so without a reset a test
// could inherit the previous one's.
beforeEach(() => NativeBridge.reset());

describe('preparing the page', () => {
  it('builds gameVars from the shell globals and ignores the query then', () => {
    const w: Record<string, unknown> = { userid: 'shell_user', platformId: 3 };
    const { vars } = preparePage(w, '?devHost=1&userid=intruder&qufuType=4');
    // platformId 3 feeds both platform and qufuType, so the 4 in the query leaves no trace.
    expect([vars.username, vars.platform, vars.qufuType]).toEqual(['shell_user', 3, 3]);
    expect(w.gameVars).toBe(vars);
    expect(typeof w.apiEnterGame).toBe('function');
  });

  it('takes the stand-in host from the query when no shell is there', () => {
    const { vars, testMode } = preparePage({}, '?devHost=1&userid=dev9&qufuType=4&serverid=101');
    expect([vars.username, vars.qufuType, vars.serverid, vars.ip]).toEqual(['dev9', 4, 101, '127.0.0.1']);
    expect(testMode).toBe(false);
  });

  it('without shell or flag the host globals stay undefined', () => {
    const { vars } = preparePage({}, '?userid=x');
    expect([vars.username, vars.platform]).toEqual([undefined, undefined]);
  });

  it('records bridge calls on a test page', () => {
    const { testMode } = preparePage({}, '?test=1&devHost=1');
    expect(testMode).toBe(true);
    apiSelectServer('u', 'r', 0, 1, 'a', 0, 2);
    expect(NativeBridge.Instance.recordedCalls().map((c) => c.code)).toEqual(['1002']);
  });

  it('uses a native shell that offers call and listen', () => {
    const calls: string[] = [];
    preparePage({ nativeShell: { call: (c: string) => calls.push(c), listen: () => {} }, userid: 'u' }, '');
    apiSelectServer('u', 'r', 0, 1, 'a', 0, 2);
    expect(calls).toEqual(['1002']);
  });
});
