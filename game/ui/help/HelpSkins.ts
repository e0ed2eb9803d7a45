/*
 * Builds the layouts of the help dialogs and of the way-get dialog with its two kinds of row, as
 * plain data made once at import. The two text dialogs share a bordered panel and a scrolling
 * description, while the way-get dialog makes its two sections with a common helper. Part ids tie
 * a layout to the class that fills it, and installHelpDialogs registers each export under its own
 * name, so renaming an id or an export means changing its users too.
 */
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { scrollList } from '../SkinNodes.js';

/**
 * Content goes in between the title and the close button, which keeps the button on top should
 * they overlap. The button ends at 6 + 40 = 46 from the top, so content starting at 60, like the
 * description, clears it.
 */
function frame(width: number, height: number, title: string, content: SkinNode[]): SkinDefinition {
  return {
    width,
    height,
    children: [
      {
        type: 'Rect', id: 'bg', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x161b26,
        strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 14,
      },
      { type: 'Label', id: 'txt_title', text: title, horizontalCenter: 0, top: 14, size: 24, textColor: 0xf7d187, bold: true },
      ...content,
      { type: 'Button', id: 'closeBtn', label: 'X', width: 44, height: 40, right: 6, top: 6 },
    ],
  };
}

/** The description in a scroller below the title. */
function description(): SkinNode {
  // In the 560 by 420 frame the scroller is 560 - 48 = 512 wide and 420 - 84 = 336 high. The label
  // is pinned left and right to give word wrap a width to break at, so longer text grows
  // downwards.
  return {
    type: 'Scroller', id: 'scr_desc', left: 24, right: 24, top: 60, bottom: 24, scrollPolicyH: 'off',
    children: [{
      type: 'Group', children: [{
        type: 'Label', id: 'txt_desc', left: 0, right: 0, size: 20, textColor: 0xe1dac0, wordWrap: true,
        multiline: true, lineSpacing: 6,
      }],
    }],
  };
}

export const LangTipsDialogSkin: SkinDefinition = frame(560, 420, '说明', [description()]);

export const GoldGuideDialogSkin: SkinDefinition = frame(560, 420, '指引', [description()]);

/** A full-screen notice: any tap closes it. */
export const ExprefiningAlertSkin: SkinDefinition = {
  width: 1136,
  height: 640,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x000000, fillAlpha: 0.6 },
    {
      type: 'Label', id: 'txt_desc', horizontalCenter: 0, verticalCenter: 0, size: 24, textColor: 0xf7d187,
      text: '点击任意位置关闭',
    },
  ],
};

/** A titled group of the way-get dialog: its heading over a scrolling list. */
function listGroup(id: string, title: string, listId: string, top: number, height: number): SkinNode {
  // The heading has the top 26 of the group and the list takes the rest: a height of 130 leaves it
  // 104, a height of 150 leaves 124.
  return {
    type: 'Group', id, left: 16, right: 16, top, height, children: [
      { type: 'Label', text: title, left: 0, top: 0, size: 18, textColor: 0xc9a25a },
      scrollList(listId, 4, { left: 0, right: 0, top: 26, bottom: 0 }),
    ],
  };
}

/**
 * The positions here are starting values: ZWayGetDialog.setDisplay moves grp_wayInfo and resizes
 * bg once it knows which sections have rows. That is why bg has a height of its own and no bottom
 * constraint.
 */
export const ZWayGetDialogSkin: SkinDefinition = {
  width: 420,
  height: 420,
  children: [
    {
      type: 'Rect', id: 'bg', left: 0, right: 0, top: 0, height: 420, fillColor: 0x161b26,
      strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 14,
    },
    {
      type: 'Group', id: 'grp_itemInfo', left: 16, right: 16, top: 16, height: 72, children: [
        { type: 'Image', id: 'item', left: 0, top: 4, width: 64, height: 64 },
        { type: 'Label', id: 'txt_name', left: 76, top: 10, size: 22, textColor: 0xf7d187 },
        { type: 'Label', id: 'txt_count', left: 76, top: 42, size: 18, textColor: 0xe1dac0 },
      ],
    },
    listGroup('grp_buyInfo', '商店购买', 'list_buy', 96, 130),
    listGroup('grp_wayInfo', '获取途径', 'list_way', 234, 150),
    { type: 'Button', id: 'btn_close', label: 'X', width: 44, height: 40, right: 6, top: 6 },
  ],
};

/**
 * The width is the dialog's 420 less the 16 margin on both sides. The cost is anchored at its
 * right edge and grows leftwards, with 150 - 96 = 54 before it reaches the money icon.
 */
export const ZWayGetOfBuyItemRenderSkin: SkinDefinition = {
  width: 388,
  height: 48,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2418, ellipseWidth: 8 },
    { type: 'Group', id: 'grp_item', left: 4, top: 4, width: 40, height: 40 },
    { type: 'Label', id: 'txt_name', left: 52, verticalCenter: 0, size: 18, textColor: 0xe1dac0 },
    { type: 'Image', id: 'img_money', right: 150, verticalCenter: 0, width: 24, height: 24 },
    { type: 'Label', id: 'txt_cost', right: 96, verticalCenter: 0, size: 18, textColor: 0xfcd132 },
    { type: 'Button', id: 'btn_buy', label: '购买', right: 4, verticalCenter: 0, width: 80, height: 36 },
  ],
};

export const ZWayGetOfWayItemRenderSkin: SkinDefinition = {
  width: 388,
  height: 40,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2418, ellipseWidth: 8 },
    { type: 'Label', id: 'txt_way', left: 12, verticalCenter: 0, size: 18, textColor: 0x00ff00 },
    { type: 'Button', id: 'btn_go', label: '前往', right: 4, verticalCenter: 0, width: 80, height: 32 },
  ],
};
