import type { SkinDefinition } from '../../engine/ui/SkinDefinition.js';
import { fill, label, Palette } from './SkinKit.js';

/** One splash image over black, with the publication line. */
export const SplashViewSkin: SkinDefinition = {
  width: 1136,
  height: 640,
  children: [
    fill(0x000000),
    { type: 'Image', id: 'bg', left: 0, right: 0, top: 0, bottom: 0 },
    label('txtcopyright', '', { horizontalCenter: 0, bottom: 14, width: 1000, size: 14, textColor: Palette.dim, textAlign: 'center', wordWrap: true }),
  ],
};
