import type { SkinDefinition } from '../../engine/ui/SkinDefinition.js';
import { UIConfig } from '../../engine/ui/UIConfig.js';
import type { UIBase } from '../ui/UIBase.js';
import { UIManager } from '../ui/UIManager.js';
import { GameMemoryDialog } from './welcome/GameMemoryDialog.js';
import { GameMemoryDialogSkin } from './welcome/GameMemoryDialogSkin.js';

/** UI ids of the start-up road's own screens. */
export const ShellUI = {
  WelcomeBack: 3004,
} as const;

const SCREENS: readonly [number, new () => UIBase, string, SkinDefinition][] = [
  [ShellUI.WelcomeBack, GameMemoryDialog, 'GameMemoryDialogSkin', GameMemoryDialogSkin],
];

/** Binds the start-up road's screens and puts their skins in the theme (an edition's own skin is kept). */
export function installShellScreens(): void {
  const theme = UIConfig.theme;
  for (const [id, cls, skinName, skin] of SCREENS) {
    if (!theme.hasSkin(skinName)) theme.registerSkin(skinName, skin);
    UIManager.bind(id, cls);
  }
}
