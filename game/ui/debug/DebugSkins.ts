/*
 * Holds the debug windows' layouts as plain data: the log panel, one log entry, and the GM button
 * panel. The first two are constants, while the last is built from a button list and grows with
 * it. The `id` values name the parts, so renaming one also affects the code that looks it up.
 */
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';

/**
 * The tab captions share one line and style, and differ only in id, text and left edge.
 */
function tab(id: string, text: string, left: number): SkinNode {
  return { type: 'Label', id, text, left, top: 12, size: 20, textColor: 0x000000 };
}

/**
 * The list ends 56 above the bottom edge, which clears the command input (10 + 36 = 46) by 10.
 */
export const MsgLogSkin: SkinDefinition = {
  width: 1000,
  height: 600,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0xf4f1e8, fillAlpha: 0.96, strokeColor: 0x555555, strokeWeight: 1 },
    tab('lbllog', '日志', 20),
    tab('lblNetSuccess', '加载成功', 90),
    tab('lblNetFailed', '加载失败', 200),
    tab('lblClear', '清空', 700),
    tab('lblRefresh', '刷新', 780),
    tab('lblClose', '关闭', 900),
    {
      type: 'Scroller', id: 'scrollMsg', left: 10, right: 10, top: 44, bottom: 56, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'listMsg', layout: { type: 'VerticalLayout', gap: 2, useVirtualLayout: false } }],
    },
    {
      type: 'TextInput', id: 'editCommond', left: 10, right: 120, bottom: 10, height: 36, prompt: 'help',
    },
    { type: 'Label', id: 'lblSendCommond', text: '执行', right: 30, bottom: 18, size: 20, textColor: 0x000000 },
  ],
};

/**
 * The message stops 80 short of the right edge, leaving room for the copy button's 64 plus its
 * margin of 4.
 */
export const MsgLogItemSkin: SkinDefinition = {
  width: 960,
  height: 40,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x333333, fillAlpha: 0.9 },
    { type: 'Label', id: 'lblMsg', left: 8, right: 80, top: 10, size: 16, wordWrap: true, multiline: true },
    { type: 'Button', id: 'btn_fz', label: '复制', right: 4, top: 4, width: 64, height: 32 },
  ],
};

/** The GM buttons: number → label shown (the command table says what each sends). */
export function gmPopSkin(buttons: readonly [number, string][]): SkinDefinition {
  // The fixed controls end at y 88 (52 + 36), above the numbered buttons that start at 104.
  const children: SkinNode[] = [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x161b26, fillAlpha: 0.97, strokeColor: 0xc9a25a, strokeWeight: 2 },
    { type: 'Label', text: 'GM', horizontalCenter: 0, top: 12, size: 24, textColor: 0xf7d187 },
    { type: 'TextInput', id: 'input', left: 20, right: 130, top: 52, height: 36 },
    { type: 'Button', id: 'send_cmd', name: 'send_cmd', label: '发送', right: 20, top: 52, width: 100, height: 36 },
    { type: 'Button', id: 'log_console', label: '日志', left: 20, top: 6, width: 80, height: 36 },
    { type: 'Button', id: 'btn_close', label: 'X', width: 44, height: 40, right: 6, top: 6 },
  ];
  // Fills rows of five: index 7 is column 2 of row 1, so left is 20 + 2 * 130 = 280 and top is 104
  // + 50 = 154. The number becomes part of the id, so it should be unique in the list.
  buttons.forEach(([n, label], i) => {
    children.push({
      type: 'Button', id: 'btn' + n, name: 'btn' + n, label, width: 120, height: 40,
      left: 20 + (i % 5) * 130, top: 104 + Math.floor(i / 5) * 50,
    });
  });
  // Height follows the rows: 12 buttons need 3, giving 104 + 150 + 20 = 274.
  return { width: 690, height: 104 + Math.ceil(buttons.length / 5) * 50 + 20, children };
}
