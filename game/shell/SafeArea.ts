import { NativeRect, type NativeSafeAreaHost } from './NativeRect.js';
import type { SafeAreaRect, StageSize } from '../host/SafeAreaRect.js';
import { WebRect } from './WebRect.js';

/** The Android shell's object, when the page has one that offers the safe area. */
function nativeHost(): NativeSafeAreaHost | null {
  const a = (globalThis as { Android?: { getSafeArea?: unknown } }).Android;
  return a && typeof a.getSafeArea === 'function' ? (a as NativeSafeAreaHost) : null;
}

/** Picks the safe-area source once: the shell's when it offers one, else the page's. */
export function createSafeAreaRect(stage: () => StageSize, now: () => number): SafeAreaRect {
  const host = nativeHost();
  return host ? new NativeRect(host, stage, now) : new WebRect(stage);
}
