import type { Button } from '../../../engine/ui/Button.js';
import type { CheckBox } from '../../../engine/ui/CheckBox.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { TextInput } from '../../../engine/ui/TextInput.js';
import { Event } from '../../../engine/events/Event.js';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { asInt } from '../../data/StoreValues.js';
import { StallModel } from '../../net/models/StallModel.js';
import { ncm } from '../../ui/NoticeManager.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { uim } from '../../ui/UIManager.js';
import { globalCondition, globalText, StallNotif, StallUI } from './StallData.js';
import { EditNameSkin } from './StallSkins.js';

/** Global 88003: the condition under which the flag toggle shows. */
const GLOBAL_FLAG = 88003;
/** Global 88004: the most characters of a stall name. */
const GLOBAL_NAME_MAX = 88004;

/** The naming window (UI 471): names the own stall by 42010; the store's 1025 closes it and the list. */
export class EditName extends PopCommon {
  txt_prompt: Label | null = null;
  txt_name: TextInput | null = null;
  chk_flag: CheckBox | null = null;
  btn_ok: Button | null = null;
  btn_cancel: Button | null = null;
  /** the naming flag, off when the window is made */
  isStatus = false;

  constructor() {
    super();
    this.uiSkinName = EditNameSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.chk_flag?.addEventListener(Event.CHANGE, this.onToggle, this);
    this.addAutoEventListener(() => this.onConfirm(), this.btn_ok);
    this.addAutoEventListener(() => this.closeUI(), this.btn_cancel);
  }

  protected override refr(): void {
    super.refr();
    this.bindSubject(gd.stall);
    if (globalText(GLOBAL_FLAG) !== null && this.chk_flag) this.chk_flag.visible = globalCondition(GLOBAL_FLAG);
    const max = globalText(GLOBAL_NAME_MAX);
    if (max !== null) {
      if (this.txt_prompt) this.txt_prompt.text = '请输入摊位名字（最多可输入' + max + '个字）';
      // the field stops where the prompt says; the server still decides
      if (this.txt_name) this.txt_name.maxChars = Math.max(0, asInt(max));
    }
  }

  override update(id: number): void {
    if (id !== StallNotif.Named) return;
    this.closeUI();
    uim.hide(StallUI.List);
  }

  onToggle(): void {
    this.isStatus = !this.isStatus;
  }

  onConfirm(): void {
    const name = this.txt_name?.text ?? '';
    if (name === '') {
      ncm?.err('请输入摊位名字!');
      return;
    }
    const uid = gd.player?.uid;
    StallModel.ins().send10(uid instanceof Long ? uid : Long.Zero, name, this.isStatus);
  }

  protected override dispose(): void {
    this.chk_flag?.removeEventListener(Event.CHANGE, this.onToggle, this);
    super.dispose();
  }
}
