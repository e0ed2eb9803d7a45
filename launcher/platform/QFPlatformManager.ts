import type { Long } from '../../framework/net/Long.js';
import { isMiniGame, isQuickGame } from '../../framework/host/HostKind.js';

type AdapterFn = (...args: unknown[]) => unknown;

/** The mini-game host adapter object the host installs as the page global `platform`. */
function adapterFn(name: string): AdapterFn | null {
  if (!isMiniGame() && !isQuickGame()) return null;
  const platform = (globalThis as { platform?: unknown }).platform;
  if (typeof platform !== 'object' || platform === null) return null;
  const fn = (platform as Record<string, unknown>)[name];
  return typeof fn === 'function' ? (fn as AdapterFn).bind(platform) : null;
}

function forward(name: string, ...args: unknown[]): boolean {
  const fn = adapterFn(name);
  if (!fn) return false;
  try {
    fn(...args);
  } catch (err) {
    console.error(`platform.${name} failed`, err);
  }
  return true;
}

/**
 * The launcher's facade to the mini-game host adapter: each call reaches the adapter only
 * in a mini-game or quick game, and only when the adapter has that function.
 */
export class QFPlatformManager {
  private static _instance: QFPlatformManager | null = null;

  static get Instance(): QFPlatformManager {
    return (QFPlatformManager._instance ??= new QFPlatformManager());
  }

  dataReport(id: unknown, ...values: unknown[]): void {
    forward('dataReport', id, ...values);
  }

  checkDownLoadCfgZip(_a?: unknown, _b?: unknown): void {
    forward('checkDownLoadCfgZip');
  }

  downLoadCfgZip(a?: unknown, b?: unknown): void {
    forward('downLoadCfgZip', a, b);
  }

  reload(reason?: string): void {
    forward('reload', reason);
  }

  login(callback: unknown, owner: unknown): void {
    forward('login', callback, owner);
  }

  LTTXdataPlacement(code: unknown): void {
    forward('LTTXdataPlacement', code);
  }

  MXZPoint(code: unknown): void {
    forward('MXZPoint', code);
  }

  /** Text check by the host; without one the text is accepted at once. */
  msgCheck(text: string, callback: (...args: unknown[]) => unknown): void {
    if (forward('msgCheck', text, callback)) return;
    if (typeof callback === 'function') callback();
  }

  agreePrivacyAgreement(): void {
    forward('agreePrivacyAgreement');
  }

  quitPrivacyAgreement(): void {
    forward('quitPrivacyAgreement');
  }

  quFuRequestSubscribeMessage(): void {
    forward('quFuRequestSubscribeMessage');
  }

  onLink(value: unknown): void {
    forward('onLink', value);
  }

  /** The role id goes as its full decimal text: a 64-bit id does not fit a number. */
  quFuCreateRole(value: unknown, roleId: Long, value2: unknown): void {
    forward('quFuCreateRole', value, roleId.toString(), value2);
  }

  quFuStartGame(value: unknown, roleId: Long, value2: unknown): void {
    forward('quFuStartGame', value, roleId.toString(), value2);
  }
}
