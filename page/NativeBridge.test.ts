import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHook, type EngineTestHook } from '../engine/testing/TestHook.js';
import { Stage } from '../engine/display/Stage.js';
import { PageTransform } from '../engine/stage/PageTransform.js';
import { installBridgeTestHook } from './BridgeTestHook.js';
import { NativeBridge, type NativeShell } from '../framework/host/NativeBridge.js';

beforeEach(() => NativeBridge.reset());

describe('NativeBridge', () => {
  it('does nothing without a shell and keeps nothing unless recording', () => {
    const b = NativeBridge.Instance;
    b.callNative('1003', '');
    b.startRecording();
    b.callNative('1011', 'copy me');
    expect(b.recordedCalls()).toEqual([{ code: '1011', payload: 'copy me' }]);
  });

  it('passes calls to the shell and the shell\'s calls to the one callback of their code', () => {
    const calls: string[] = [];
    let deliver: (code: string, text: string) => void = () => {};
    const shell: NativeShell = { call: (c, p) => calls.push(`${c}:${p}`), listen: (fn) => { deliver = fn; } };
    const b = NativeBridge.Instance;
    b.setShell(shell);
    b.callNative('1013', '2');
    const first = vi.fn(), second = vi.fn();
    b.addCallback('2002', first);
    b.addCallback('2002', second);
    deliver('2002', 'u_t');
    expect(calls).toEqual(['1013:2']);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('u_t');
  });

  it('survives a failing shell or callback', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const b = NativeBridge.Instance;
    b.setShell({ call: () => { throw new Error('gone'); }, listen: () => {} });
    b.addCallback('2002', () => { throw new Error('bad'); });
    expect(() => b.callNative('1008')).not.toThrow();
    expect(() => b.receive('2002', 'x')).not.toThrow();
    expect(err).toHaveBeenCalledTimes(2);
  });
});

describe('the bridge in the test hook', () => {
  it('lists outgoing calls in order and plays incoming ones', () => {
    const host: { __engineTest?: EngineTestHook } = {};
    installBridgeTestHook();
    installTestHook({ stage: new Stage(), touch: { pageTransform: new PageTransform() } }, host);
    const got = vi.fn();
    NativeBridge.Instance.addCallback('2002', got);
    NativeBridge.Instance.callNative('1002', '{"sid":1}');
    NativeBridge.Instance.callNative('1008', '');
    const hook = host.__engineTest!;
    expect((hook.bridgeCalls as () => unknown)()).toEqual([
      { code: '1002', payload: '{"sid":1}' }, { code: '1008', payload: '' }]);
    (hook.bridgeReceive as (c: string, t: string) => void)('2002', 'u_t_x');
    expect(got).toHaveBeenCalledWith('u_t_x');
  });
});
