/*
 * Lays out the dialog as data. The ids match the label and button fields of `GameMemoryDialog`, so
 * renaming one means renaming the other.
 */
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';

/**
 * The dialog lines the columns up by row count alone, so all three need the same top, text size
 * and line spacing. It is spread last in each label and would override an equal key set before it.
 */
const COLUMN = { top: 150, size: 20, lineSpacing: 14, multiline: true } as const;

/** The welcome-back scene: a greeting, a heading, three chat columns and the OK button. */
export const GameMemoryDialogSkin: SkinDefinition = {
  width: 640,
  height: 440,
  children: [
    {
      type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x10151f, strokeColor: 0xc9a25a,
      strokeWeight: 2, ellipseWidth: 16,
    },
    {
      type: 'Label', id: 'txt_date', text: '多年以后，你是否还记得那片大陆？', horizontalCenter: 0, top: 30, size: 22,
      textColor: 0xf7d187, textAlign: 'center', multiline: true,
    },
    { type: 'Label', id: 'txt_date1', text: '兄弟们都在等你回来', horizontalCenter: 0, top: 100, size: 20, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_name', x: 60, width: 130, textAlign: 'right', textColor: 0x8fd3ff, ...COLUMN },
    { type: 'Label', id: 'txt_dot', x: 194, width: 14, textColor: 0xe1dac0, ...COLUMN },
    { type: 'Label', id: 'txt_talk', x: 212, width: 360, wordWrap: true, textColor: 0xe1dac0, ...COLUMN },
    { type: 'Button', id: 'btn_ok', label: '确 定', width: 160, height: 50, horizontalCenter: 0, bottom: 24 },
  ],
};
