/*
 * Draws one way to obtain the item and follows its link on a tap. The colour and the button state
 * are set from the row's data each time it is assigned, and the tap handler reads that same data
 * again before acting.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import { ChatAnnounce } from '../ChatAnnounce.js';
import { ItemRendererBase } from '../ItemRendererBase.js';
import { uim } from '../UIManager.js';
import type { WayVo } from './WayGetData.js';

/**
 * Has to equal UI_WAY_GET in ZWayGetDialog, which imports this class; otherwise a followed link
 * would not hide that dialog.
 */
const UI_WAY_GET = 849;
const OPEN = 0x00ff00;
const CLOSED = 0x8a8a8a;

/** A way to obtain the item; "前往" opens it and closes the dialog. */
export class ZWayGetOfWayItemRender extends ItemRendererBase {
  txt_way: Label | null = null;
  btn_go: Button | null = null;

  protected override initSkinName(): void {
    this.skinName = 'ZWayGetOfWayItemRenderSkin';
  }

  protected override toInitUIInfo(): void {
    this.btn_go?.addEventListener(TouchEvent.TOUCH_TAP, this.onGo, this);
  }

  protected override toInitDataBase(): void {
    const vo = this.data as WayVo;
    const open = vo.condOK === 1;
    if (this.txt_way) {
      this.txt_way.text = vo.name;
      this.txt_way.textColor = open ? OPEN : CLOSED;
    }
    // An open way without a link keeps the open colour but cannot be tapped.
    if (this.btn_go) this.btn_go.enabled = open && vo.link !== '';
  }

  private onGo(): void {
    const vo = this.data as WayVo | null;
    if (!vo || vo.condOK !== 1 || !vo.link) return;
    // Drops the six characters of the prefix: "event:abc" becomes "abc", and a link without it
    // passes unchanged.
    const link = vo.link.startsWith('event:') ? vo.link.slice(6) : vo.link;
    // The dialog stays up when the link is not taken.
    if (ChatAnnounce.onLink(link)) uim?.hide(UI_WAY_GET);
  }

  override dispose(): void {
    super.dispose();
    this.btn_go?.removeEventListener(TouchEvent.TOUCH_TAP, this.onGo, this);
  }
}
