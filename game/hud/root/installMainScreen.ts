import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { UIConfig } from '../../../engine/ui/UIConfig.js';
import { gd } from '../../data/DataManager.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { Capability } from '../../data/Capability.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { setLayerFit } from '../../ui/ScreenHost.js';
import { mainScreenFit } from '../HudFrame.js';
import { MainUI, MainUICtrl } from './MainUICtrl.js';
import { MainUICtrlB } from './MainUICtrlB.js';
import { installSkillKeys } from '../keys/installSkillKeys.js';
import { installSideColumn } from '../sidecolumn/installSideColumn.js';
import { installTrackers } from '../trackers/installTrackers.js';
import { installBars } from '../bars/installBars.js';
import { HomeUIDownBaseSkin } from '../bars/HomeUIDownBaseSkin.js';
import type { MainUICtrlBase } from './MainUICtrlBase.js';
import { ButtonHand1Skin, ButtonHandSkin, DaTiIconSkin, mainui, mainuiB, QuestionIconSkin } from './MainUICtrlSkins.js';

/** A UI id on each pop-up layer: the framed windows (500) and the story windows (1000). */
const POP_UP_LAYERS: readonly number[] = [500, 1000];

const SKINS: readonly [string, SkinDefinition][] = [
  ['ButtonHandSkin', ButtonHandSkin], ['ButtonHand1Skin', ButtonHand1Skin], ['DaTiIconSkin', DaTiIconSkin], ['QuestionIconSkin', QuestionIconSkin],
  ['mainui', mainui], ['mainuiB', mainuiB], ['HomeUIDownBaseSkin', HomeUIDownBaseSkin],
];

/** Binds the main-screen root of the layout (phone or PC) and puts its skins in the theme. */
export function installMainScreen(): void {
  const theme = UIConfig.theme;
  for (const [name, skin] of SKINS) if (!theme.hasSkin(name)) theme.registerSkin(name, skin);
  UIManager.bind(MainUI.Root, Capability.mobileUI ? MainUICtrlB : MainUICtrl);
  // the main screen's layer keeps its design size or more, drawn smaller on a smaller stage
  setLayerFit(MainUI.Root, mainScreenFit);
  // pop-ups by the same rule: a framed window taller than a long phone's stage keeps its title and bottom on it
  for (const id of POP_UP_LAYERS) setLayerFit(id, mainScreenFit);
  installSkillKeys();
  installSideColumn();
  installTrackers();
  installBars();
  extendTestHook('mainScreen', () => mainScreenProbe());
}

/** What a browser test reads of the main screen. */
function mainScreenProbe(): Record<string, unknown> | null {
  const root = uim?.getUI(MainUI.Root) as MainUICtrlBase | null;
  if (!root) return null;
  return {
    fightstate: root.fightstate ?? null,
    shunRotation: root.shunImg?.iconDisplay?.rotation ?? null,
    setting1187: gd.player?.getSetState(1187) ?? null,
  };
}

/** Opens the main screen once the role stands in the world; an open one stays. */
export function openMainScreen(): void {
  if (!uim || uim.getUI(MainUI.Root)) return;
  uim.show(MainUI.Root, null, false);
}
