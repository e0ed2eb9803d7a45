import { TextField } from '../../../engine/display/TextField.js';
import { screenRules } from '../../data/ScreenRules.js';

let original: PropertyDescriptor | null = null;

/** The page global that switches the review-build word filter on for every text field. */
export function canUseLogic(): boolean {
  return (globalThis as { globalCanUseLogic?: unknown }).globalCanUseLogic === true;
}

/**
 * Every text written into a text field passes the review-build word filter while the page
 * global `globalCanUseLogic` is true. Installed once.
 */
export function installTextFieldFilter(): boolean {
  if (original) return false;
  const d = Object.getOwnPropertyDescriptor(TextField.prototype, 'text');
  if (!d || typeof d.get !== 'function' || typeof d.set !== 'function') {
    console.error('installTextFieldFilter: the text field has no text property to wrap');
    return false;
  }
  original = d;
  const set = d.set;
  Object.defineProperty(TextField.prototype, 'text', {
    configurable: true,
    enumerable: d.enumerable ?? false,
    get: d.get,
    set(this: TextField, v: string) {
      set.call(this, canUseLogic() && typeof v === 'string' ? screenRules().wxReplaceDangerStr(v) : v);
    },
  });
  return true;
}

/** Puts the plain text property back; for tests. */
export function uninstallTextFieldFilter(): void {
  if (!original) return;
  Object.defineProperty(TextField.prototype, 'text', original);
  original = null;
}
