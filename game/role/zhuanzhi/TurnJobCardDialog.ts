import type { Label } from '../../../engine/ui/Label.js';
import type { RadioButton } from '../../../engine/ui/RadioButton.js';
import { RadioButtonGroup } from '../../../engine/ui/RadioButtonGroup.js';
import type { Button } from '../../../engine/ui/Button.js';
import { gd } from '../../data/DataManager.js';
import { asInt } from '../../data/StoreValues.js';
import { RoleModel } from '../../net/models/RoleModel.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { TurnJobCardDialogSkin } from './ZhuanZhiSkins.js';

export const UI_TURN_JOB_CARD = 672;

/**
 * The class-change card dialog (UI 672): the two other careers to choose from. Opened with
 * data it is the new mode (agree sends 8064), bare the card mode (8048); agreeing without a
 * choice sends nothing; the dialog closes either way.
 */
export class TurnJobCardDialog extends PopCommon {
  txt_desc: Label | null = null;
  rb_career1: RadioButton | null = null;
  rb_career2: RadioButton | null = null;
  rb_career3: RadioButton | null = null;
  btn_ok: Button | null = null;
  btn_cancel: Button | null = null;
  /** decided at each opening */
  newMode = false;
  private readonly choice = new RadioButtonGroup();

  constructor() {
    super();
    this.uiSkinName = TurnJobCardDialogSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.setLabelTitle('转职');
    this.radios().forEach((rb, i) => {
      if (!rb) return;
      rb.value = i + 1;
      rb.group = this.choice;
    });
    this.addAutoEventListener(this.onOk, this.btn_ok);
    this.addAutoEventListener(() => this.closeUI(), this.btn_cancel);
  }

  private radios(): (RadioButton | null)[] {
    return [this.rb_career1, this.rb_career2, this.rb_career3];
  }

  protected override refr(): void {
    super.refr();
    this.newMode = this.opd?.data !== null && this.opd?.data !== undefined;
    const own = asInt(gd.player?.career);
    this.choice.selection = null;
    this.radios().forEach((rb, i) => {
      if (rb) rb.visible = i + 1 !== own;
    });
    if (this.txt_desc) this.txt_desc.text = '请选择要转换的职业';
  }

  /** The career chosen, 0 before a choice. */
  get career(): number {
    return asInt(this.choice.selectedValue);
  }

  /** Picks a career, as a tap on its choice does. */
  choose(career: number): void {
    const rb = this.radios()[career - 1];
    if (rb?.visible) this.choice.selection = rb;
  }

  private onOk(): void {
    const c = this.career;
    if (c > 0) {
      if (this.newMode) RoleModel.ins().send64(c);
      else RoleModel.ins().send48(c);
    }
    this.closeUI();
  }
}
