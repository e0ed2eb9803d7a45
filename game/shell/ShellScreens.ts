/*
 * Binds the role-creation screens and the welcome-back dialog to their UI ids and makes their
 * skins known to the theme. One table holds the id, class, skin name and skin of a screen, and the
 * install function walks it from top to bottom.
 */
import type { SkinDefinition } from '../../engine/ui/SkinDefinition.js';
import { UIConfig } from '../../engine/ui/UIConfig.js';
import type { UIBase } from '../ui/UIBase.js';
import { UIManager } from '../ui/UIManager.js';
import { CreateRoleUICtrl, CreateRoleUICtrl2 } from './createrole/CreateRoleUICtrl.js';
import { CreateRolePopSkin } from './createrole/CreateRolePopSkin.js';
import { CreateRoleUICtrl3 } from './createrole/CreateRoleUICtrl3.js';
import { CreateRoleUICtrl3Skin } from './createrole/CreateRoleUICtrl3Skin.js';
import { GameMemoryDialog } from './welcome/GameMemoryDialog.js';
import { GameMemoryDialogSkin } from './welcome/GameMemoryDialogSkin.js';

/** UI ids of the start-up road's own screens. */
export const ShellUI = {
  CreateRole: 3001,
  CreateRole2: 3002,
  CreateRole3: 3003,
  WelcomeBack: 3004,
} as const;

/**
 * The first two rows share a skin name, so by the second row the theme already has that skin and
 * only the class is bound.
 */
const SCREENS: readonly [number, new () => UIBase, string, SkinDefinition][] = [
  [ShellUI.CreateRole, CreateRoleUICtrl, 'CreateRolePopSkin', CreateRolePopSkin],
  [ShellUI.CreateRole2, CreateRoleUICtrl2, 'CreateRolePopSkin', CreateRolePopSkin],
  [ShellUI.CreateRole3, CreateRoleUICtrl3, 'CreateRoleUICtrl3Skin', CreateRoleUICtrl3Skin],
  [ShellUI.WelcomeBack, GameMemoryDialog, 'GameMemoryDialogSkin', GameMemoryDialogSkin],
];

/** Binds the start-up road's screens and puts their skins in the theme (an edition's own skin is kept). */
export function installShellScreens(): void {
  // Read at call time, not at module load, so the skins go into the theme in force at that moment.
  const theme = UIConfig.theme;
  for (const [id, cls, skinName, skin] of SCREENS) {
    if (!theme.hasSkin(skinName)) theme.registerSkin(skinName, skin);
    UIManager.bind(id, cls);
  }
}
