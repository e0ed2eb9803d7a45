import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';

const BG = 0x161b26;
const EDGE = 0xc9a25a;
const TITLE = 0xf7d187;
const TEXT = 0xe1dac0;

function bg(): SkinNode {
  return {
    type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: BG, fillAlpha: 0.95,
    strokeColor: EDGE, strokeWeight: 2, ellipseWidth: 14,
  };
}

const close = (id = 'btn_close'): SkinNode => ({ type: 'Button', id, label: 'X', width: 40, height: 36, right: 6, top: 6 });
const button = (id: string, label: string, props: Record<string, unknown>): SkinNode => ({ type: 'Button', id, label, width: 110, height: 36, ...props });
const text = (id: string, props: Record<string, unknown>): SkinNode => ({ type: 'Label', id, size: 18, textColor: TEXT, ...props });

/** A text placed by code (x, y, no constraints), wrapped to the panel's width. */
const placedDesc = (id: string, width: number): SkinNode => ({
  type: 'Label', id, x: 24, y: 56, width, size: 18, textColor: TEXT, wordWrap: true, multiline: true, lineSpacing: 6,
});
const link = (group: string, label: string, x: number): SkinNode => ({
  type: 'Group', id: group, x, y: 200, width: 110, height: 30, children: [text(label, { left: 0, top: 4, size: 20 })],
});

function panel(width: number, height: number, children: SkinNode[]): SkinDefinition {
  return { width, height, children: [bg(), ...children] };
}

/** The task-giver NPC: name, text, a function button, a task list, back and submit links. */
export const NpcQYTaskDialogSkin = panel(480, 340, [
  { type: 'Label', id: 'txt_name', x: 24, y: 16, size: 22, textColor: TITLE, bold: true },
  placedDesc('txt_desc', 432),
  { type: 'Group', id: 'grp_btn', x: 340, y: 200, width: 120, height: 40, children: [button('btn_fun', '', { left: 0, top: 0 })] },
  { type: 'Group', id: 'grp_taskbtn', x: 24, y: 200, width: 432, height: 120, children: [
    { type: 'List', id: 'list_taskbtn', left: 0, top: 0, right: 0, layout: { type: 'VerticalLayout', gap: 2, useVirtualLayout: false } },
  ] },
  link('grp_back', 'txt_back', 24),
  link('grp_submitBtn', 'txt_submit', 150),
  close(),
]);

/** The hand-in of a collection task: the bag grid and the send button. */
export const QYTaskSubmitDialogSkin = panel(520, 420, [
  text('txt_title', { left: 24, top: 16, size: 22, textColor: TITLE, bold: true, text: '提交物品' }),
  { type: 'Scroller', left: 24, right: 24, top: 56, height: 290, children: [
    { type: 'List', id: 'list_bag', layout: { type: 'TileLayout', requestedColumnCount: 7, columnWidth: 64, rowHeight: 64, horizontalGap: 2, verticalGap: 2, useVirtualLayout: false } },
  ] },
  button('btn_send', '提 交', { horizontalCenter: 0, bottom: 14 }),
  close(),
]);
