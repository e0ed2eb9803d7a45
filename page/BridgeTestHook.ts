import { extendTestHook } from '../engine/testing/TestHook.js';
import { NativeBridge, type BridgeCall } from '../framework/host/NativeBridge.js';

/**
 * The bridge's members of the test hook: `bridgeCalls()` lists the outgoing calls in
 * order, `bridgeReceive(code, text)` plays an incoming one (the host's "2002").
 */
export function installBridgeTestHook(bridge: NativeBridge = NativeBridge.Instance): void {
  bridge.startRecording();
  extendTestHook('bridgeCalls', (): BridgeCall[] => bridge.recordedCalls());
  extendTestHook('bridgeReceive', (code: string, text: string): void => bridge.receive(code, text));
}
