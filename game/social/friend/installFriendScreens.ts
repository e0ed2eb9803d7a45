/*
 * Registers the social window and its red-packet page, and offers browser tests a snapshot of what
 * the window shows. The snapshot is built anew on each call of the hook, so it follows the
 * window's current page; it reads the screens and changes nothing.
 */
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { gd } from '../../data/DataManager.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { Email } from '../email/Email.js';
import { EmailPanel } from '../email/EmailPanel.js';
import type { EmailItemRender } from '../email/EmailRenders.js';
import { SendEmails } from '../email/SendEmails.js';
import { TeamPop_hb } from '../group/TeamPop_hb.js';
import { FriendPop, FriendRadio, registerSocialPage, UI_FRIEND } from './FriendPop.js';

/** The social window under its UI id. */
export function installFriendScreens(): void {
  UIManager.bind(UI_FRIEND, FriendPop);
  registerSocialPage(FriendRadio.hb, TeamPop_hb);
  extendTestHook('socialWindow', () => socialProbe());
}

/** The inbox rows drawn. */
function rowsOf(inbox: Email): EmailItemRender[] {
  const l = inbox.list_mail;
  // A missing list counts as length 0, so the callback with `l!` does not run then.
  return Array.from({ length: l?.numChildren ?? 0 }, (_v, i) => l!.getChildAt(i) as EmailItemRender);
}

type Tap = { x: number; y: number } | null;

function at(o: DisplayObject | null | undefined): Tap {
  // Null tells a test there is nothing to tap. Just the object's own `visible` flag is checked,
  // not its parents'.
  if (!o || !o.visible || !o.stage) return null;
  // The centre is taken in the object's own coordinates and then converted: a 120 × 40 button
  // gives (60, 20) before the conversion.
  const p = o.localToGlobal(o.width / 2, o.height / 2);
  return { x: Math.round(p.x), y: Math.round(p.y) };
}

/** What the social window shows and where its parts are (for browser tests). */
function socialProbe(): unknown {
  const w = uim?.getUI(UI_FRIEND);
  const self = gd.player?.roleName ?? '';
  if (!(w instanceof FriendPop) || !w.visible) return { open: false, self };
  const list = w.page_list;
  const tabs: { value: number; label: string; dot: boolean; at: Tap }[] = [];
  for (let i = 0; i < (list?.numChildren ?? 0); i++) {
    const r = list!.getChildAt(i) as DisplayObject & { data?: { value: number; label: string } };
    // Children without data are skipped, so `tabs` can be shorter than the list.
    if (r.data) tabs.push({ value: r.data.value, label: r.data.label, dot: w._viewHint.hasHint(r), at: at(r) });
  }
  const panel = w.page instanceof EmailPanel ? w.page : null;
  const sub = panel?.page ?? null;
  // The sub-page is one object, so at most one of `inbox` and `send` is set and the other is
  // reported as null.
  const inbox = sub instanceof Email ? sub : null;
  const send = sub instanceof SendEmails ? sub : null;
  return {
    open: true,
    self,
    tab: w.currentTab,
    tabs,
    mail: panel && {
      sub: panel.sub,
      sendTab: at(panel.btn_jj),
      inbox: inbox && { count: inbox.txt_num?.text ?? '', title: inbox.txt_title?.text ?? '', sender: inbox.txt_sender?.text ?? '', body: inbox.txt_content?.text ?? '', mails: inbox.mails.length,
        marks: rowsOf(inbox).map((r) => r.txt_state?.text ?? null) },
      send: send && { name: at(send.txt_name), body: at(send.txt_content), btnSend: at(send.btn_send) },
    },
  };
}
