/*
 * Shows the invite code held in `gd.fuli` and copies it on request. `refr` binds to that store and
 * draws at once, since the code may have arrived before the window opened; a later InviteCode
 * notification draws it again. Copying takes its text from the label, so the player gets exactly
 * what is on show.
 */
import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { gd } from '../../data/DataManager.js';
import { PlatformManager } from '../../host/PlatformManager.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { FuliNotif } from './FuliData.js';

export const InviteCodePopSkin: SkinDefinition = {
  width: 380,
  height: 220,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1d1710, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 12 },
    { type: 'Label', text: '我的邀请码', horizontalCenter: 0, top: 12, size: 20, textColor: 0xffe2a0 },
    { type: 'Button', id: 'btn_close', label: '×', right: 6, top: 6, width: 32, height: 32 },
    { type: 'Rect', x: 40, y: 62, width: 300, height: 48, fillColor: 0x000000, fillAlpha: 0.4, strokeColor: 0x6b5533, strokeWeight: 1 },
    { type: 'Label', id: 'txt_jhm', x: 40, y: 74, width: 300, size: 22, textColor: 0x00ff00, textAlign: 'center' },
    { type: 'Button', id: 'btn_copy', label: '复制', horizontalCenter: 0, bottom: 24, width: 120, height: 44 },
  ],
};

/** The player's own invite code (UI 639), opened whenever 1025 brings one, with a copy button. */
export class InviteCodePop extends PopUpBase {
  txt_jhm: Label | null = null;
  btn_copy: Button | null = null;

  constructor() {
    super();
    this.uiSkinName = InviteCodePopSkin;
  }

  protected override myCreated(): void {
    if (this.btn_copy) this.addAutoEventListener(() => this.onCopy(), this.btn_copy);
  }

  protected override refr(): void {
    if (gd.fuli) this.bindSubject(gd.fuli);
    this.showCode();
  }

  override update(id: number): void {
    if (id === FuliNotif.InviteCode) this.showCode();
  }

  private showCode(): void {
    // A missing store counts as having no code.
    const code = gd.fuli?.inviteCode ?? '';
    if (this.txt_jhm) this.txt_jhm.text = code;
    // Without a code there is nothing to copy, so the button stays hidden until a notification
    // brings one.
    if (this.btn_copy) this.btn_copy.visible = code !== '';
  }

  /** The host copies it (the Android bridge, else the page) and says so. */
  onCopy(): void {
    const code = this.txt_jhm?.text ?? '';
    // The test keeps an empty label from overwriting what the player already has on the clipboard.
    if (code) PlatformManager.Instance.setClipboardData(code, true);
  }
}
