import { UIConfig } from '../../../engine/ui/UIConfig.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { Capability } from '../../data/Capability.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { MainUI, MainUICtrl } from './MainUICtrl.js';
import { MainUICtrlB } from './MainUICtrlB.js';
import { ButtonHand1Skin, ButtonHandSkin, DaTiIconSkin, mainui, mainuiB } from './MainUICtrlSkins.js';

const SKINS: readonly [string, SkinDefinition][] = [
  ['ButtonHandSkin', ButtonHandSkin], ['ButtonHand1Skin', ButtonHand1Skin], ['DaTiIconSkin', DaTiIconSkin],
  ['mainui', mainui], ['mainuiB', mainuiB],
];

/** Binds the main-screen root of the layout (phone or PC) and puts its skins in the theme. */
export function installMainScreen(): void {
  const theme = UIConfig.theme;
  for (const [name, skin] of SKINS) if (!theme.hasSkin(name)) theme.registerSkin(name, skin);
  UIManager.bind(MainUI.Root, Capability.mobileUI ? MainUICtrlB : MainUICtrl);
}

/** Opens the main screen once the role stands in the world; an open one stays. */
export function openMainScreen(): void {
  if (!uim || uim.getUI(MainUI.Root)) return;
  uim.show(MainUI.Root, null, false);
}
