import { AssetManager } from '../../../engine/assets/AssetManager.js';

/** The resource type of PVRTC textures in KTX files. */
export const PVRTC_KTX = 'pvrtc.ktx';
/** Where the engine keeps its PVR texture processor. */
const PVR_TYPES = ['pvr', 'ktx'];

/** Makes "pvrtc.ktx" resources load through the engine's PVR texture processor; skipped without one. */
export function registerPvrtcKtx(assets: AssetManager = AssetManager.Instance): boolean {
  if (assets.getProcessor(PVRTC_KTX)) return true;
  for (const type of PVR_TYPES) {
    const p = assets.getProcessor(type);
    if (p) {
      assets.registerProcessor(PVRTC_KTX, p);
      return true;
    }
  }
  console.warn(`"${PVRTC_KTX}" not registered: the engine has no PVR texture processor`);
  return false;
}
