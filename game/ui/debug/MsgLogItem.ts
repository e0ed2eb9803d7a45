/*
 * Turns one entry of the debug console into a list row. Setting the row's data leads to
 * toInitDataBase, which takes text and palette colour from msgLogText, fills the label and
 * schedules the height change on the shared ticker. A tap on the copy button hands copyText to the
 * platform clipboard. Disposing the row cancels the pending timer and removes the tap listener.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { PlatformManager } from '../../host/PlatformManager.js';
import { ItemRendererBase } from '../ItemRendererBase.js';
import { Logic } from '../../data/Logic.js';

const MAX_TEXT = 200;
const HEIGHT_DELAY = 50;
const TEXT_COLOR = 46;
const FAILED_COLOR = 49;

/** What a row of the debug console shows of its entry, and in which palette colour. */
export function msgLogText(data: unknown): { text: string; color: number } {
  // Data of an unknown kind keeps these defaults: 42 gives an empty text in the normal colour.
  let text = '';
  let color = TEXT_COLOR;
  if (Array.isArray(data)) text = data.join('\n');
  else if (typeof data === 'string') text = data;
  else if (data && typeof data === 'object' && 'name' in data && 'state' in data) {
    const r = data as { name: unknown; state: unknown };
    text = String(r.name);
    if (r.state === 0) color = FAILED_COLOR;
  }
  return { text: text.slice(0, MAX_TEXT), color };
}

/** A row of the debug console: the entry's text and a copy button. */
export class MsgLogItem extends ItemRendererBase {
  lblMsg: Label | null = null;
  btn_fz: Button | null = null;
  private _heightTimer = 0;

  protected override initSkinName(): void {
    this.skinName = 'MsgLogItemSkin';
  }

  protected override toInitUIInfo(): void {
    this.btn_fz?.addEventListener(TouchEvent.TOUCH_TAP, this.onCopy, this);
  }

  protected override toInitDataBase(): void {
    const { text, color } = msgLogText(this.data);
    const l = this.lblMsg;
    if (!l) return;
    l.textColor = Logic.getCol(color);
    l.text = text;
    const timers = Ticker.shared.timers;
    // When new data arrives within the delay, the older timer is dropped, so the height is set
    // once, for the latest text.
    if (this._heightTimer) timers.clear(this._heightTimer);
    this._heightTimer = timers.setTimeout(() => {
      this._heightTimer = 0;
      if (this.lblMsg) this.height = this.lblMsg.height + 20;
    }, this, HEIGHT_DELAY);
  }

  /** The text to copy: the row's text, or the first text of a list entry. */
  copyText(): string {
    const d = this.data;
    // Taken from the data and not from the label, so a long first text is copied whole even though
    // the row cuts it to MAX_TEXT.
    if (Array.isArray(d) && typeof d[0] === 'string') return d[0];
    return this.lblMsg?.text ?? '';
  }

  private onCopy(): void {
    PlatformManager.Instance.setClipboardData(this.copyText());
  }

  override dispose(): void {
    super.dispose();
    // A timer left running would still set the height of a disposed row.
    if (this._heightTimer) Ticker.shared.timers.clear(this._heightTimer);
    this._heightTimer = 0;
    this.btn_fz?.removeEventListener(TouchEvent.TOUCH_TAP, this.onCopy, this);
  }
}
