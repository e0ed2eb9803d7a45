import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';

/** The guild assist list (UI 524): one row per open request. */
export const AssistPopSkin: SkinDefinition = {
  width: 760,
  height: 480,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x161b26, fillAlpha: 1, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 14 },
    { type: 'Label', id: 'txt_title', text: '行会协助', horizontalCenter: 0, top: 14, size: 24, textColor: 0xf7d187 },
    { type: 'Button', id: 'btn_close', label: 'X', width: 44, height: 40, right: 6, top: 6 },
    { type: 'Label', id: 'txt_empty', text: '暂无协助请求', horizontalCenter: 0, y: 220, size: 20, textColor: 0x9a9a9a, visible: false },
    {
      type: 'Scroller', id: 'scroller', x: 20, y: 62, width: 720, height: 400, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_assist', layout: { type: 'VerticalLayout', gap: 0, useVirtualLayout: false } }],
    },
  ],
};

/** One assist request. 720 × 96. */
export const AssistRenderSkin: SkinDefinition = {
  width: 720,
  height: 96,
  children: [
    // the even rows' band
    { type: 'Rect', id: 'img_bg', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2418, ellipseWidth: 6 },
    { type: 'Label', id: 'txt_name', x: 14, y: 14, width: 150, size: 18, textColor: 0xf7d187 },
    { type: 'Label', id: 'txt_level', x: 14, y: 52, size: 16, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_type', x: 170, y: 6, size: 16 },
    { type: 'Label', id: 'txt_desc', x: 170, y: 39, width: 380, size: 18, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_ticket', x: 170, y: 64, width: 380, size: 16 },
    { type: 'Label', id: 'txt_time', x: 440, y: 6, size: 16, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_condition', x: 560, y: 30, width: 150, size: 14, textColor: 0xe70909 },
    { type: 'Button', id: 'btn_help', label: '协助', x: 580, y: 22, width: 120, height: 52 },
  ],
};

/** The prompt of a new request (UI 834). */
export const AssistTipSkin: SkinDefinition = {
  width: 460,
  height: 260,
  children: [
    { type: 'Rect', id: 'img_bg', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x161b26, fillAlpha: 1, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 14 },
    { type: 'Label', id: 'txt_title', text: '行会协助', horizontalCenter: 0, top: 14, size: 24, textColor: 0xf7d187 },
    { type: 'Button', id: 'btn_close', label: 'X', width: 44, height: 40, right: 6, top: 6 },
    { type: 'Label', id: 'txt_type', x: 30, y: 64, size: 18 },
    { type: 'Label', id: 'txt_name', x: 30, y: 96, width: 400, size: 18, textColor: 0xf7d187 },
    { type: 'Label', id: 'txt_desc', x: 30, y: 128, width: 400, size: 18, textColor: 0xe1dac0 },
    { type: 'Button', id: 'btn_cancel', label: '取消', x: 60, y: 190, width: 140, height: 50 },
    { type: 'Button', id: 'btn_ok', label: '立即帮忙', x: 260, y: 190, width: 140, height: 50 },
  ],
};
