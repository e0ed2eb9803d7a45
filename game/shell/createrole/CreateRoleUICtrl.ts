import { RadioButton } from '../../../engine/ui/RadioButton.js';
import { RadioButtonGroup } from '../../../engine/ui/RadioButtonGroup.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { TextInput } from '../../../engine/ui/TextInput.js';
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { UserModel } from '../../net/models/UserModel.js';
import { noticeSink } from '../../host/NoticeSink.js';
import { PlatformManager } from '../../host/PlatformManager.js';
import { Vars } from '../../host/Vars.js';
import { PopUpBase } from '../../ui/PopUpBase.js';

/** Warrior, male: the choice selected when the pop-up opens. */
const FIRST_CHOICE = 11;

/**
 * The game's create-role pop-up: a name and one combined career-and-sex choice
 * (career × 10 + sex), sent with the user module's create request. A name holding "#"
 * is refused.
 */
export class CreateRoleUICtrl extends PopUpBase {
  roleNameTxt: TextInput | null = null;
  btn_start: Button | null = null;
  /** The selected value is the combined career-and-sex value. */
  readonly occupationSex = new RadioButtonGroup();
  /** Names holding "#" are refused (the second pop-up sends them as they are). */
  protected checksName = true;

  constructor() {
    super();
    this.uiSkinName = 'CreateRolePopSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    const skin = this.skin;
    for (const id of [11, 12, 21, 22, 31, 32]) {
      const b = skin?.getPart('rb_' + id);
      if (b instanceof RadioButton) b.group = this.occupationSex;
    }
    this.occupationSex.selectedValue = FIRST_CHOICE;
    if (this.btn_start) this.addAutoEventListener(this.onStartTap, this.btn_start);
  }

  private onStartTap(): void {
    if (this.onStartGame()) this.closeUI();
  }

  /** Sends the create request; true when it went out. */
  onStartGame(): boolean | undefined {
    const name = this.roleNameTxt?.text ?? '';
    if (this.checksName && name.includes('#')) {
      noticeSink().err('非法字符');
      return undefined;
    }
    const value = Number(this.occupationSex.selectedValue);
    PlatformManager.Instance.pushCreateRoleBtnClick(name, value, 1);
    Vars.createRoleName = name;
    UserModel.ins().send3(name, value, 1);
    return true;
  }
}

/** The second pop-up: the same, without the name test. */
export class CreateRoleUICtrl2 extends CreateRoleUICtrl {
  protected override checksName = false;
}

registerClass(CreateRoleUICtrl, 'CreateRoleUICtrl');
registerClass(CreateRoleUICtrl2, 'CreateRoleUICtrl2');
