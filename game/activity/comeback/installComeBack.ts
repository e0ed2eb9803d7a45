/*
 * Registers the returning-player window's skins with the theme, binds the window's id to its class
 * and adds a probe for tests.
 */
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import type { Theme } from '../../../engine/ui/Theme.js';
import { UIConfig } from '../../../engine/ui/UIConfig.js';
import { UIManager } from '../../ui/UIManager.js';
import * as skins from './ComeBackSkins.js';
import { comeBackProbe, FuliComeBackPop, UI_COME_BACK } from './FuliComeBackPop.js';

/** The returning-player window. */
export function installComeBack(theme: Theme = UIConfig.theme): void {
  // A skin the theme already has is kept, so a second call does not register it again.
  for (const [name, def] of Object.entries(skins)) if (name.endsWith('Skin') && typeof def === 'object' && !theme.hasSkin(name)) theme.registerSkin(name, def as never);
  UIManager.bind(UI_COME_BACK, FuliComeBackPop);
  extendTestHook('comeBackPop', () => comeBackProbe());
}
