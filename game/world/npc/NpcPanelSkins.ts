/*
 * Describes the NPC windows and two smaller pieces, a buff row and a link, as plain data. Small
 * builders make the common nodes, and `panel` puts them over a framed background. The ids are the
 * contract with the dialog classes: `NpcNewFunction`, for example, has fields named `btn_cure0`
 * and `txt_special0`, so renaming an id here means renaming the field there. Captions laid over
 * the cure buttons have touch off so that the tap reaches the button below. The lists turn virtual
 * layout off, so rows exist as real children even when scrolled out of view.
 */
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';

/**
 * `BG` and `EDGE` are used by the frame alone, `TITLE` by headings and names, `TEXT` by body text
 * and labels. The darker fill of option tiles and buff rows is written out where it is used.
 */
const BG = 0x161b26;
const EDGE = 0xc9a25a;
const TITLE = 0xf7d187;
const TEXT = 0xe1dac0;

/**
 * Pinned to all four sides, so it takes the size of whatever panel holds it. A new node is made
 * per call, and no two skins share one object.
 */
function bg(): SkinNode {
  return {
    type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: BG,
    strokeColor: EDGE, strokeWeight: 2, ellipseWidth: 14,
  };
}

/**
 * Held to the top right corner, so panels of any width can use it unchanged. The default id suits
 * dialogs whose field is `btn_close`; pass another only if the class names its button differently.
 */
const close = (id = 'btn_close'): SkinNode => ({ type: 'Button', id, label: 'X', width: 40, height: 36, right: 6, top: 6 });
/**
 * `props` is spread last and wins over the defaults: the buff row passes `width: 90` in place of
 * 110. Position has no default, so the caller must give it.
 */
const button = (id: string, label: string, props: Record<string, unknown>): SkinNode => ({ type: 'Button', id, label, width: 110, height: 36, ...props });
/**
 * Size 18 and the body colour hold unless `props` replaces them, as the headings do with size 22
 * and `TITLE`. Text that code fills in later is simply left out.
 */
const text = (id: string, props: Record<string, unknown>): SkinNode => ({ type: 'Label', id, size: 18, textColor: TEXT, ...props });

/** A text placed by code (x, y, no constraints), wrapped to the panel's width. */
const placedDesc = (id: string, width: number): SkinNode => ({
  type: 'Label', id, x: 24, y: 56, width, size: 18, textColor: TEXT, wordWrap: true, multiline: true, lineSpacing: 6,
});
/**
 * Two ids are needed: `group` names the tap area of 110 by 30, `label` the text inside it, so code
 * can reach either one. The row is fixed at y 200; only x varies, and links at 24 and 150 leave a
 * gap of 16 between them.
 */
const link = (group: string, label: string, x: number): SkinNode => ({
  type: 'Group', id: group, x, y: 200, width: 110, height: 30, children: [text(label, { left: 0, top: 4, size: 20 })],
});

/**
 * The background must stay the first child, otherwise its filled rectangle would cover the
 * content. `width` and `height` are the skin's own size, against which the `right` and `bottom`
 * values of the children are measured.
 */
function panel(width: number, height: number, children: SkinNode[]): SkinDefinition {
  return { width, height, children: [bg(), ...children] };
}

/** The task-giver NPC: name, text, a function button, a task list, back and submit links. */
export const NpcQYTaskDialogSkin = panel(480, 260, [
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

/** A functional NPC: its text, the healer's two cure buttons with the cooldown, the general button. */
export const NpcNewFunctionSkin = panel(480, 300, [
  text('txt_title', { left: 24, top: 16, size: 22, textColor: TITLE, bold: true }),
  text('txt_desc', { left: 24, right: 24, top: 56, height: 100, wordWrap: true, multiline: true, lineSpacing: 6 }),
  { type: 'Group', id: 'grp_cure', left: 24, top: 170, width: 432, height: 70, children: [
    { type: 'Button', id: 'btn_cure0', label: '', left: 0, top: 0, width: 130, height: 36 },
    text('btn_txt0', { left: 0, top: 0, width: 130, height: 36, textAlign: 'center', verticalAlign: 'middle', text: '治疗', touchEnabled: false }),
    { type: 'Button', id: 'btn_cure1', label: '', left: 150, top: 0, width: 150, height: 36 },
    text('btn_txt1', { left: 150, top: 0, width: 150, height: 36, textAlign: 'center', verticalAlign: 'middle', text: '快速治疗', touchEnabled: false }),
    text('txt_special0', { left: 0, top: 44, size: 16 }),
  ] },
  button('btn_g', '', { right: 24, bottom: 16 }),
  close(),
]);

/**
 * The order of the two children matters: `NpcMemberDialog.show` finds the label by
 * `getChildAt(1)`, as it has no id, so a node added before it would break the option texts. At 130
 * wide, the options at 24, 174 and 324 stand 20 apart and the last ends at 454, inside the 480
 * panel.
 */
const optionLink = (id: string, x: number): SkinNode => ({
  type: 'Group', id, left: x, bottom: 20, width: 130, height: 32, children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2418, ellipseWidth: 6 },
    { type: 'Label', left: 10, verticalCenter: 0, size: 18, textColor: TEXT },
  ],
});

/** The member NPC: its text and three options. */
export const NpcMemberDialogSkin = panel(480, 280, [
  text('txt_name', { left: 24, top: 16, size: 22, textColor: TITLE, bold: true }),
  text('txt_desc', { left: 24, right: 24, top: 56, height: 140, wordWrap: true, multiline: true, lineSpacing: 6 }),
  optionLink('gro_btn0', 24), optionLink('gro_btn1', 174), optionLink('gro_btn2', 324),
  close(),
]);

/** The planar event's buff list. */
export const NpcPlanarBuffSkin = panel(560, 440, [
  text('txt_title', { left: 24, top: 16, size: 22, textColor: TITLE, bold: true, text: '时空增益' }),
  { type: 'Scroller', left: 16, right: 16, top: 56, bottom: 64, scrollPolicyH: 'off', children: [
    { type: 'List', id: 'list', layout: { type: 'VerticalLayout', gap: 6, useVirtualLayout: false } },
  ] },
  button('btn_sure', '确 定', { horizontalCenter: 0, bottom: 14 }),
  close(),
]);

/**
 * One row of the buff list, 520 wide to fit the 528 that the scroller leaves in a 560 panel. The
 * columns do not overlap: the description ends at 310, the cost runs from 320 to 410 and the
 * button from 422 to 512. `gp_cost` is empty and the button has no label because both are filled
 * by code. This `btn_sure` belongs to the row and is separate from the panel's button of the same
 * id.
 */
export const PlanarBuffItemRenderSkin: SkinDefinition = {
  width: 520, height: 76,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2418, ellipseWidth: 8 },
    { type: 'Image', id: 'img_skill', left: 8, top: 8, width: 60, height: 60 },
    text('txt_name', { left: 80, top: 8, size: 20, textColor: TITLE }),
    text('txt_desc', { left: 80, top: 36, width: 230, size: 15, wordWrap: true, multiline: true }),
    { type: 'Group', id: 'gp_cost', left: 320, top: 24, width: 90, height: 30 },
    button('btn_sure', '', { right: 8, top: 20, width: 90 }),
  ],
};

/** The temporary-status NPC: name, text, a row of buttons and the way-get list. */
export const NpcTempstatusDialogSkin = panel(500, 300, [
  text('txt_name', { left: 24, top: 16, size: 22, textColor: TITLE, bold: true }),
  text('txt_desc', { left: 24, right: 24, top: 56, height: 150, wordWrap: true, multiline: true, lineSpacing: 6 }),
  { type: 'List', id: 'list_wayget', left: 24, top: 56, visible: false, layout: { type: 'TileLayout', requestedColumnCount: 3, columnWidth: 140, rowHeight: 40, horizontalGap: 12, useVirtualLayout: false } },
  { type: 'Group', id: 'btn_grp', left: 24, bottom: 20, width: 452, height: 40 },
  close(),
]);

/** The class-change NPC: name and text placed by code, the button tiles under them. */
export const NpcZhuanZhiDialogSkin = panel(480, 300, [
  { type: 'Label', id: 'txt_name', x: 24, y: 16, size: 22, textColor: TITLE, bold: true },
  placedDesc('txt_desc', 432),
  { type: 'List', id: 'list_button', x: 24, y: 200, layout: { type: 'TileLayout', requestedColumnCount: 3, horizontalGap: 30, useVirtualLayout: false } },
  close(),
]);

/** A generic NPC link. */
export const NpcButtonSkin: SkinDefinition = {
  width: 160, height: 36,
  children: [
    { type: 'Group', id: 'grp', left: 0, right: 0, top: 0, bottom: 0, children: [
      { type: 'Label', id: 'txt_name', left: 8, verticalCenter: 0, size: 18, textColor: TEXT },
    ] },
  ],
};
