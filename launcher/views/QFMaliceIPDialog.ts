/*
 * Shows a notice centred over the launcher and takes it away on the first touch anywhere on the
 * stage. The constructor reduces loosely typed notice data to a text and a number, so the rest of
 * the class needs no checks. Once the skin has supplied the parts, `createChildren` fills them and
 * starts listening on the stage; the touch handler disposes the dialog and then decides about the
 * restart by its type.
 */
import { TouchEvent } from '../../engine/events/TouchEvent.js';
import type { Image } from '../../engine/ui/Image.js';
import type { Label } from '../../engine/ui/Label.js';
import { qufu } from '../Qufu.js';
import { restartClient } from '../restartClient.js';
import { ensureLauncherSkins } from '../skins/LauncherSkins.js';
import { LauncherView } from './LauncherView.js';
import { listenLinks, LinkPolicy } from './LinkPolicy.js';

export interface MaliceNotice {
  msg?: string;
  type?: number;
}

/** Type of the notice whose close restarts the client (a server not open yet). */
export const RESTART_NOTICE = 2;

/**
 * Matches br tags in any letter case and also the two typed characters backslash and n, which can
 * survive in a message as plain text.
 */
const LINE_BREAKS = /<br\s*\/?>|\\n/gi;

/** A notice in the way of entering; the first touch anywhere closes it (type 2 then restarts the client). */
export class QFMaliceIPDialog extends LauncherView {
  static readonly PARTS = ['bg', 'txt_decs'] as const;
  static readonly BG = 'qufu_resource1/assets/newjpg/common_bg3.png';

  readonly txt_str: string;
  readonly type: number;
  bg!: Image;
  txt_decs!: Label;

  constructor(data: MaliceNotice | null | undefined) {
    super('QFMaliceIPDialog');
    this.txt_str = typeof data?.msg === 'string' ? data.msg : '';
    // A missing or non-numeric type becomes NaN, which equals nothing, so such a notice only
    // closes.
    this.type = Number(data?.type);
  }

  protected override createChildren(): void {
    super.createChildren();
    ensureLauncherSkins();
    this.skinName = 'QFMaliceIPDialogSkin';
    this.bg.source = QFMaliceIPDialog.BG;
    this.txt_decs.htmlText = this.txt_str.replace(LINE_BREAKS, '\n');
    listenLinks(this.txt_decs, LinkPolicy.none, () => undefined, this);
    this.bag.on(qufu._stage, TouchEvent.TOUCH_BEGIN, this.onStageTouch);
  }

  private onStageTouch(): void {
    // A further touch after disposal must not restart the client a second time.
    if (this._disposed) return;
    this.dispose();
    if (this.type === RESTART_NOTICE) restartClient(false);
  }

  override onResize(width: number, height: number): void {
    // Validating first brings the measured size up to date; the centring below depends on it.
    this.validateNow();
    this.x = Math.floor((width - this.width) / 2);
    this.y = Math.floor((height - this.height) / 2);
  }
}
