import { AssetManager } from '../../../engine/assets/AssetManager.js';
import { registerPvrtcKtx } from './PvrProcessor.js';
import { installTextFieldFilter } from './TextFieldFilter.js';

/** The game's changes to the engine, once when the game program loads, before any screen exists. */
export function installEnginePatches(assets: AssetManager = AssetManager.Instance): void {
  registerPvrtcKtx(assets);
  installTextFieldFilter();
}
