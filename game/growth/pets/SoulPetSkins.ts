/*
 * Declares the layouts of the soul pet window, its form page and one strip cell as plain data. The
 * ids match the field names the component classes read, so renaming one here has to be followed
 * there. The page size and the cell step are shared constants, from which the frame and the cell
 * derive their own sizes.
 */
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { POP_TITLE_HEIGHT, popFrameSkin } from '../../ui/PopCommonSkin.js';

/**
 * The frame adds 32 to this width, and group_page takes it back with 16 on either side, leaving
 * exactly 760 for the page.
 */
const PAGE_W = 760;
/**
 * The frame adds the title height and 20; group_page starts 8 below the title and ends 12 above
 * the bottom, which leaves 430 again.
 */
const PAGE_H = 430;
/**
 * Distance from one cell's left edge to the next, not the cell's width: the cell skin is 10
 * narrower, so cells 100 wide stand with gaps of 10. SoulPetPanel places cells and scrolls by this
 * same step, so one arrow tap moves the strip by one form.
 */
export const FORM_CELL_W = 110;

/** The soul pet's one-tab frame. */
export const SoulPetPopSkin: SkinDefinition = popFrameSkin(PAGE_W + 32, PAGE_H + POP_TITLE_HEIGHT + 20, [
  { type: 'Group', id: 'group_page', left: 16, right: 16, top: POP_TITLE_HEIGHT + 8, bottom: 12 },
], '魂宠');

/** The form page: the strip of forms with its arrows, the model, skill, attributes, cost and the two buttons. */
export const SoulPetPanelSkin: SkinDefinition = {
  width: PAGE_W,
  height: PAGE_H,
  children: [
    { type: 'Rect', x: 0, y: 0, width: PAGE_W, height: PAGE_H, fillColor: 0x141a2a, fillAlpha: 0.9, strokeColor: 0x5a4a30, strokeWeight: 1, ellipseWidth: 10 },
    { type: 'Button', id: 'btn_left', label: '<', x: 10, y: 10, width: 36, height: 70 },
    {
      type: 'Scroller', id: 'scroller', x: 56, y: 6, width: 648, height: 80,
      viewport: { type: 'Group', id: 'list_form', height: 80 },
    },
    { type: 'Button', id: 'btn_right', label: '>', x: 714, y: 10, width: 36, height: 70 },
    { type: 'Group', id: 'group_model', x: 40, y: 100, width: 300, height: 250 },
    { type: 'Label', id: 'txt_level', x: 40, y: 356, width: 300, textAlign: 'center', size: 20, textColor: 0xf7d187 },
    {
      type: 'Group', id: 'grp_skill', x: 380, y: 100, width: 340, height: 52, visible: false,
      children: [
        { type: 'Image', id: 'img_skill', x: 0, y: 0, width: 48, height: 48 },
        { type: 'Label', id: 'txt_skill', x: 58, y: 14, width: 280, size: 18, textColor: 0xf7d187 },
      ],
    },
    { type: 'Label', x: 380, y: 166, text: '化形属性', size: 18, textColor: 0xf7d187 },
    { type: 'Label', id: 'txt_attr', x: 380, y: 196, width: 340, size: 17, lineSpacing: 4 },
    { type: 'Group', id: 'grp_eff', x: 190, y: 260, width: 1, height: 1, touchEnabled: false },
    { type: 'Button', id: 'btn_up', label: '激 活', x: 560, y: 372, width: 150, height: 46 },
    { type: 'Button', id: 'btn_hx', label: '幻 化', x: 390, y: 372, width: 150, height: 46, visible: false },
  ],
};

/** One form of the strip: its name, level and selection frame. */
export const SoulPetFormCellSkin: SkinDefinition = {
  width: FORM_CELL_W - 10,
  height: 72,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1c2233, fillAlpha: 0.9, ellipseWidth: 8 },
    { type: 'Label', id: 'txt_name', x: 0, y: 12, width: FORM_CELL_W - 10, textAlign: 'center', size: 18, textColor: 0xf7d187 },
    { type: 'Label', id: 'txt_level', x: 0, y: 42, width: FORM_CELL_W - 10, textAlign: 'center', size: 15, textColor: 0xe1dac0 },
    { type: 'Rect', id: 'img_select', left: 0, right: 0, top: 0, bottom: 0, fillAlpha: 0, strokeColor: 0xffe080, strokeWeight: 3, ellipseWidth: 8, visible: false },
  ],
};
