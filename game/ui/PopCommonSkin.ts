import type { SkinDefinition, SkinNode } from '../../engine/ui/SkinDefinition.js';
import './PopTitleBar.js';

/** Height of the title bar of a pop-up frame. */
export const POP_TITLE_HEIGHT = 52;

/**
 * A framed pop-up: a panel, the title bar `topBg` (named "popCom1", the drag handle), the
 * left ornament `img_left` (shown by some editions), the title `txt_title` and the close
 * button `btn_close`; `content` goes below the title bar.
 */
export function popFrameSkin(width: number, height: number, content: SkinNode[] = [], title = ''): SkinDefinition {
  return {
    width,
    height,
    children: [
      {
        // opaque: what lies under a window (the HUD, another window) must not show through it
        type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x161b26,
        strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 14,
      },
      { type: 'PopTitleBar', id: 'topBg', name: 'popCom1', left: 2, right: 2, top: 2, height: POP_TITLE_HEIGHT },
      { type: 'Image', id: 'img_left', left: 8, top: 6, visible: false },
      {
        type: 'Label', id: 'txt_title', text: title, horizontalCenter: 0, top: 14, size: 24, textColor: 0xf7d187,
        bold: true,
      },
      ...content,
      { type: 'Button', id: 'btn_close', label: 'X', width: 44, height: 40, right: 6, top: 6 },
    ],
  };
}

/** The plain frame (600 × 400) for pop-ups that bring their content in code. */
export const PopCommonSkin: SkinDefinition = popFrameSkin(600, 400, [
  { type: 'Group', id: 'group_page', left: 16, right: 16, top: POP_TITLE_HEIGHT + 12, bottom: 16 },
]);
