/*
 * Checks how the dialog cleans its message, where it is placed and what the first touch on the
 * stage sets off. The restart is observed and not carried out: native calls are recorded and the
 * page reload is replaced by a stub.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../engine/events/TouchEvent.js';
import { NativeBridge } from '../../framework/host/NativeBridge.js';
import { PageReload } from '../restartClient.js';
import { restoreLauncher } from '../testing/LauncherTestBed.js';
import { QFMaliceIPDialog } from './QFMaliceIPDialog.js';
import { endViewBed, viewBed } from './testing/ViewBed.js';

afterEach(() => {
  restoreLauncher();
  endViewBed();
  vi.restoreAllMocks();
});

describe('QFMaliceIPDialog', () => {
  it('turns "<br>" and a backslash-n into line breaks', () => {
    const { stage } = viewBed();
    const d = new QFMaliceIPDialog({ msg: '开服时间：<br>明天\\n十点', type: 2 });
    stage.addChild(d);
    // In the source `\\n` is a backslash and the letter n, which the dialog must turn into a real
    // line break.
    expect(d.txt_decs.text).toBe('开服时间：\n明天\n十点');
    expect(new QFMaliceIPDialog({}).txt_str).toBe('');
  });

  it.each([[2, ['1008:'], 1], [1, [], 0]])('type %i: the first touch anywhere removes it and restarts %j', (type, calls, reloads) => {
    const { stage } = viewBed();
    NativeBridge.Instance.startRecording();
    const reload = vi.spyOn(PageReload, 'reload').mockImplementation(() => undefined);
    const d = new QFMaliceIPDialog({ msg: 'x', type });
    stage.addChild(d);
    d.onResize(1136, 640);
    expect([d.x, d.y]).toEqual([268, 140]);
    stage.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN));
    // The second touch must change nothing: type 2 expects one native call and one reload in all,
    // type 1 neither.
    stage.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN));
    expect(d.parent).toBeNull();
    expect(NativeBridge.Instance.recordedCalls().map((c) => c.code + ':' + c.payload)).toEqual(calls);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});
