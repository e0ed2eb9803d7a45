import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';

/** The item tooltip: name, preview, owned counts, description, buttons; sized by its content. */
export const ToolTipsSimpleSkin: SkinDefinition = {
  width: 320,
  height: 200,
  children: [
    { type: 'Rect', id: 'bg', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x10131c, fillAlpha: 0.94, strokeColor: 0xb08d57, strokeWeight: 2, ellipseWidth: 10 },
    { type: 'Image', id: 'img_icon', x: 14, y: 14, width: 56, height: 56 },
    { type: 'Label', id: 'txt_name', x: 80, y: 16, width: 226, size: 20, bold: true, textColor: 0xffffff },
    { type: 'Label', id: 'txt_type', x: 80, y: 46, width: 226, size: 16, textColor: 0xa38d70 },
    { type: 'Group', id: 'mainGro', x: 0, y: 80, width: 320, height: 0 },
    { type: 'Image', id: 'title', x: 30, y: 80, visible: false },
    { type: 'Label', id: 'txt_bag', x: 14, y: 80, width: 292, size: 16, multiline: true, wordWrap: true, lineSpacing: 4 },
    { type: 'Label', id: 'txt_desc', x: 14, y: 110, width: 292, size: 16, multiline: true, wordWrap: true, lineSpacing: 4, textColor: 0xe1dac0 },
    {
      type: 'Group', id: 'grp_btns', horizontalCenter: 0, bottom: 12, height: 40,
      layout: { type: 'HorizontalLayout', gap: 16 },
      children: [
        { type: 'Button', id: 'btn_sure', label: '使用', width: 96, height: 38, visible: false, includeInLayout: false },
        { type: 'Button', id: 'btn_giveup', label: '丢弃', width: 96, height: 38, visible: false, includeInLayout: false },
        { type: 'Button', id: 'btn_paiputon', label: '上架', width: 96, height: 38, visible: false, includeInLayout: false },
        { type: 'Button', id: 'btn_takeoff', label: '下架', width: 96, height: 38, visible: false, includeInLayout: false },
      ],
    },
    {
      type: 'Group', id: 'onclickBlank_group', left: 0, right: 0, height: 28, visible: false,
      children: [{ type: 'Label', horizontalCenter: 0, top: 4, text: '点击空白处关闭', size: 16, textColor: 0xa6a6a6 }],
    },
  ],
};
