/*
 * Describes the sworn window, its page and the two dialogs as plain layout data. The ids are the
 * names under which the screen classes hold these parts, so an id and its field have to change
 * together. The page is sized from the window's own numbers, while both dialogs come from one
 * helper that supplies their frame and close button. Children listed later are drawn over earlier
 * ones, which is why the backgrounds come first and the confirmation box last.
 */
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';

const W = 640;
const H = 440;
/**
 * Leaves 8 pixels between the title and the page.
 */
const TOP = POP_TITLE_HEIGHT + 8;

/** The sworn window: its one page below the title. */
export const JieBaiPopSkin: SkinDefinition = popFrameSkin(W, H, [
  { type: 'Group', id: 'group_page', x: 16, y: TOP, width: W - 32, height: H - TOP - 16 },
], '结拜');

/**
 * The page is as wide as the group that holds it: 640 less 16 on either side gives 608.
 */
const PW = W - 32;
/**
 * Must stay equal to the height of `group_page` above, where the same 16 is left free at the
 * bottom. The page's lower labels are placed from this value, so they move with the window's
 * height.
 */
const PH = H - TOP - 16;

/** The sworn page: cost, condition, the main button and its confirmation box. */
export const JieBaiPanelSkin: SkinDefinition = {
  width: PW, height: PH,
  children: [
    { type: 'Image', id: 'img_bg', source: 'jb_bg', x: 0, y: 0, width: PW, height: PH - 80 },
    { type: 'Label', text: '结拜消耗：', x: 20, y: PH - 110, size: 18, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_item', text: '', x: 120, y: PH - 110, width: 200, size: 18 },
    { type: 'Label', id: 'txt_condition', text: '', x: 20, y: PH - 78, width: PW - 100, size: 16, textColor: 0xe1dac0 },
    { type: 'Button', id: 'btn_help', label: '?', x: PW - 56, y: 8, width: 44, height: 40 },
    { type: 'Button', id: 'btn_ok', label: '结 拜', horizontalCenter: 0, bottom: 4, width: 160, height: 48 },
    {
      type: 'Group', id: 'grp_qrk', horizontalCenter: 0, verticalCenter: 0, width: 420, height: 240, visible: false, children: [
        { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1d2330, fillAlpha: 1, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 10 },
        { type: 'Image', id: 'img_title', source: '', horizontalCenter: 0, y: 12 },
        { type: 'Image', id: 'img_desc', source: '', horizontalCenter: 0, y: 70 },
        { type: 'Button', id: 'btn_close', label: 'X', width: 40, height: 36, right: 4, top: 4 },
        { type: 'Button', id: 'btn_qr', label: '确 定', x: 60, bottom: 16, width: 120, height: 44 },
        { type: 'Button', id: 'btn_qx', label: '取 消', right: 60, bottom: 16, width: 120, height: 44 },
      ],
    },
  ],
};

/**
 * Builds a 440-wide dialog around the given children. The frame goes beneath them and the close
 * button on top, so a wide image cannot cover it. Both dialogs thereby get a `btn_close`, and
 * their own children should not use that id again.
 */
const DIALOG = (height: number, children: SkinNode[]): SkinDefinition => ({
  width: 440, height,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x161b26, fillAlpha: 1, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 14 },
    ...children,
    { type: 'Button', id: 'btn_close', label: 'X', width: 44, height: 40, right: 6, top: 6 },
  ],
});

/** A captain's invitation: who asks, the countdown, accept and refuse. */
export const JieBaiQueRenDialogSkin: SkinDefinition = DIALOG(280, [
  { type: 'Label', text: '结拜邀请', horizontalCenter: 0, top: 14, size: 24, textColor: 0xf7d187 },
  { type: 'Label', id: 'txt_name', text: '', horizontalCenter: 0, y: 80, size: 20, textColor: 0xffffff },
  { type: 'Label', text: '邀请你结为异姓兄弟', horizontalCenter: 0, y: 112, size: 18, textColor: 0xe1dac0 },
  { type: 'Label', id: 'txt_time', text: '', horizontalCenter: 0, y: 150, size: 18, textColor: 0xff5500 },
  { type: 'Button', id: 'btn_ok', label: '同 意', x: 60, bottom: 20, width: 130, height: 46 },
  { type: 'Button', id: 'btn_no', label: '拒 绝', right: 60, bottom: 20, width: 130, height: 46 },
]);

/** The outcome: a title image and a text image. */
export const JieBaiResultDialogSkin: SkinDefinition = DIALOG(260, [
  { type: 'Image', id: 'img_title', source: '', horizontalCenter: 0, y: 16 },
  { type: 'Image', id: 'img_desc', source: '', horizontalCenter: 0, y: 90 },
  { type: 'Button', id: 'btn_ok', label: '确 定', horizontalCenter: 0, bottom: 20, width: 140, height: 46 },
]);

export const JB_MEMBER_ROW = { width: 560, height: 56 };

