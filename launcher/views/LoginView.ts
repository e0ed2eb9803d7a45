import type { Button } from '../../engine/ui/Button.js';
import type { Image } from '../../engine/ui/Image.js';
import type { Label } from '../../engine/ui/Label.js';
import type { TextInput } from '../../engine/ui/TextInput.js';
import { getGameVars } from '../../framework/host/GameVars.js';
import { ensureLauncherSkins } from '../skins/LauncherSkins.js';
import { LauncherView } from './LauncherView.js';

/**
 * The debug log-in screen: the developer types an account name. `onSubmit` gets the typed
 * text and answers whether it was taken; an empty name shows the tip and keeps the view.
 */
export class LoginView extends LauncherView {
  static readonly PARTS = ['img_bg', 'txt_account', 'txt_tips', 'btn_login'] as const;

  img_bg!: Image;
  txt_account!: TextInput;
  txt_tips!: Label;
  btn_login!: Button;

  constructor(private readonly onSubmit: (name: string) => boolean) {
    super('LoginView', { stretchBackground: true });
  }

  protected override createChildren(): void {
    super.createChildren();
    ensureLauncherSkins();
    this.skinName = 'LoginViewSkin';
    const bg0 = getGameVars().bgImg0;
    this.img_bg.source = typeof bg0 === 'string' ? bg0 : 'img/bg11.jpg';
    this.txt_tips.visible = false;
    this.bag.tap(this.btn_login, this.submit);
  }

  /** The log-in button: hands the typed name over. */
  submit(): void {
    this.txt_tips.visible = !this.onSubmit(this.txt_account.text);
  }

  protected override backgroundImage(): Image | undefined {
    return this.img_bg;
  }
}
