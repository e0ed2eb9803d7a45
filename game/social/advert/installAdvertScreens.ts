/*
 * Puts the billboard and world broadcast dialogs under their UI ids and adds a test hook that
 * reports how they look on screen. The probe is passed as a closure, so it reads the UI when
 * called, not at install time. It opens nothing itself: a window that is not up is reported as
 * null.
 */
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { GoldBankPop, UI_GOLD_BANK } from '../../economy/goldbank/GoldBankPop.js';
import type { GoldBankAdItemRender } from '../../economy/goldbank/GoldBankAdItemRender.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { AdPostionDialog, UI_AD_POSITION } from './AdPostionDialog.js';
import { AllServerSendDialog, UI_HORN } from './AllServerSendDialog.js';

/** The billboard dialog and the world broadcast dialog under their UI ids. */
export function installAdvertScreens(): void {
  UIManager.bind(UI_AD_POSITION, AdPostionDialog);
  UIManager.bind(UI_HORN, AllServerSendDialog);
  extendTestHook('advertDialogs', () => advertProbe());
}

/**
 * Gives the middle of an object in stage coordinates: one 100 wide and 40 high is asked for its
 * local point (50, 20). Only the object's own `visible` is tested, so a hidden parent does not
 * turn the result into null.
 */
const at = (o: DisplayObject | null | undefined) => (o && o.visible ? o.localToGlobal(o.width / 2, o.height / 2) : null);

/** The billboard as the gold bank hub shows it, and the two dialogs with their stage points (for browser tests). */
function advertProbe(): unknown {
  const hub = uim?.getUI(UI_GOLD_BANK);
  const ad = uim?.getUI(UI_AD_POSITION);
  const horn = uim?.getUI(UI_HORN);
  let strip = null;
  if (hub instanceof GoldBankPop && hub.visible) {
    // The list is validated before its first renderer is read; an empty list leaves `row`
    // undefined, and name and content fall back to empty texts.
    hub.list_ad?.validateNow();
    const row = hub.list_ad?.renderersInUse[0] as GoldBankAdItemRender | undefined;
    strip = { link: hub.txt_link?.text ?? '', linkAt: at(hub.txt_link), hornAt: at(hub.btn_laba), name: row?.txt_name?.text ?? '', content: row?.txt_content?.text ?? '' };
  }
  return {
    hub: strip,
    advert: ad instanceof AdPostionDialog && ad.visible
      ? { kind: ad.kind, title: ad.txt_title?.text ?? '', input: ad.txt_input?.text ?? '', inputAt: at(ad.txt_input), sendAt: at(ad.btn_send) } : null,
    horn: horn instanceof AllServerSendDialog && horn.visible
      ? { input: horn.txt_input?.text ?? '', inputAt: at(horn.txt_input), sendAt: at(horn.btn_send) } : null,
  };
}
