/*
 * Builds the equipment tooltip as one constant tree of plain nodes, with small helpers producing
 * the parts that repeat. Inside the scroller the header has fixed positions, while the sections
 * below it carry an x but no top or y, and preGro declares no layout, so their vertical places
 * have to be set after the skin is built. Nearly all of those sections also start hidden, so a
 * section shows nothing until it is switched on. Ids link the tree to other code: the eight button
 * ids are the same strings as the TipButton union, and a rename must be made in both places.
 */
import type { SkinDefinition, SkinNode } from '../../../../engine/ui/SkinDefinition.js';

/**
 * Left inset in pixels shared by the icon and the sections. The separator line and txt_desc are
 * 234 wide, which is 262 - 2 * 14, so changing this value means recalculating those widths as
 * well.
 */
const X = 14;

/**
 * Produces a hidden text section with no vertical position. Wrapping is not a default here:
 * txt_desc passes its own width and wordWrap through extra.
 */
function label(id: string, extra: Record<string, unknown> = {}): SkinNode {
  // The spread comes last so that a caller's values win over the defaults: txt_time replaces the
  // cream textColor with 0x00ff00 and keeps the rest.
  return { type: 'Label', id, x: X, size: 16, lineSpacing: 5, multiline: true, textColor: 0xf4ecd8, visible: false, ...extra };
}

/** One inscription or gem hole: name, icon and description. */
function hole(prefix: 'mingwen' | 'baoshi', n: number): SkinNode[] {
  // The number is appended to these stems, so hole('mingwen', 2) yields img_mingwen2, txt_mingwen2
  // and txt_mingwenDesc2. Numbering starts at 1.
  const name = prefix === 'mingwen' ? 'txt_mingwen' : 'txt_baoshi';
  const desc = prefix === 'mingwen' ? 'txt_mingwenDesc' : 'txt_baoshiDesc';
  // The three nodes are returned as flat siblings without a y. Inscriptions wrap each trio in its
  // own group, mingwen1 to mingwen3, so a trio can be moved as a unit; gems are flattened straight
  // into grp_baoshi, so all nine nodes need separate placing. None is hidden itself; the enclosing
  // section's visible flag covers them.
  return [
    { type: 'Image', id: 'img_' + prefix + n, x: 0, width: 24, height: 24 },
    { type: 'Label', id: name + n, x: 30, size: 16 },
    { type: 'Label', id: desc + n, x: 30, size: 15, multiline: true, textColor: 0xf4ecd8 },
  ];
}

/**
 * Ten marks with ids from 0 to 9, unlike the holes, which count from 1. Each is 16 wide on an 18
 * pixel step, so the first sits at 64, clear of the 56 wide background, and the last spans 226 to
 * 242 within gro_qstar. Ten are needed because starRow can return a full row: with no extra stars,
 * x = 20 gives tier 1 and lit 10, not tier 2 and lit 0.
 */
const STAR_MARKS: SkinNode[] = Array.from({ length: 10 }, (_, n) => ({
  type: 'Image', id: 'img_qhStar' + n, left: 64 + n * 18, top: 8, width: 16, height: 16, visible: false,
}));

/**
 * The equipment tooltip: the left column (header and sections in a vertical scroller),
 * the suit panel on the right, and the action buttons.
 */
export const ArmTipsSimpleSkin: SkinDefinition = {
  width: 262,
  height: 300,
  children: [
    { type: 'Rect', id: 'tips_bg', left: 0, top: 0, width: 262, height: 300, fillColor: 0x10131c, fillAlpha: 0.95, strokeColor: 0xb08d57, strokeWeight: 2, ellipseWidth: 10 },
    { type: 'Group', id: 'bgeffGro', left: 0, top: 0, children: [{ type: 'Rect', id: 'eff_s', width: 1, height: 1, fillAlpha: 0 }] },
    {
      type: 'Group', id: 'mainGro', left: 0, top: 0, children: [{
        type: 'Scroller', id: 's1', left: 0, top: 0, width: 262, height: 300, scrollPolicyH: 'off',
        children: [{
          type: 'Group', id: 'preGro', children: [
            { type: 'Image', id: 'icon', left: X, top: 10, width: 44, height: 44 },
            { type: 'Image', id: 'img_quality', left: X, top: 10, width: 44, height: 44, visible: false },
            { type: 'Label', id: 'txt_name', left: 66, top: 12, size: 18, bold: true, textColor: 0xffffff },
            { type: 'Image', id: 'hasWear', left: 200, top: 6, width: 40, height: 22, visible: false },
            { type: 'Label', id: 'txt_wearMark', left: 200, top: 8, size: 14, text: '已装备', textColor: 0x00ff00, visible: false },
            label('txt_time', { textColor: 0x00ff00 }),
            label('txt_mxsHp', { textColor: 0x00ffff }),
            {
              type: 'Group', id: 'gro_qstar', x: X, height: 30, visible: false, children: [
                { type: 'Image', id: 'img_qhStarBg', left: 0, top: 0, width: 56, height: 30 },
                { type: 'Image', id: 'img_qhStar', left: 0, top: 2, width: 26, height: 26 },
                { type: 'Label', id: 'txt_qhLv', left: 30, top: 6, size: 16 },
                ...STAR_MARKS,
              ],
            },
            { type: 'Group', id: 'gro_qh', x: X, visible: false },
            {
              type: 'Group', id: 'gro_qx', x: X, height: 30, visible: false, children: [
                { type: 'Image', id: 'img_qxStarBg', left: 0, top: 0, width: 56, height: 30 },
                { type: 'Image', id: 'img_qxStar1', left: 0, top: 2, width: 26, height: 26 },
                { type: 'Label', id: 'txt_qxLv', left: 30, top: 6, size: 16 },
              ],
            },
            {
              type: 'Group', id: 'gro_qxList', x: X, visible: false, children: [
                { type: 'List', id: 'list_star', layout: { type: 'HorizontalLayout', gap: 2, useVirtualLayout: false } },
              ],
            },
            label('txt_attribute'),
            label('txt_soul'),
            label('txt_juexing'),
            label('txt_jinglian'),
            {
              type: 'Group', id: 'mingwenGro', x: X, visible: false, children: [
                { type: 'Label', id: 'txt_MBTitle', left: 0, top: 0, size: 16, textColor: 0x00ffff },
                ...[1, 2, 3].map((n) => ({ type: 'Group', id: 'mingwen' + n, children: hole('mingwen', n) })),
              ],
            },
            {
              type: 'Group', id: 'grp_baoshi', x: X, visible: false, children: [
                { type: 'Label', id: 'txt_BSTitle', left: 0, top: 0, size: 16, textColor: 0x00ffff },
                ...[1, 2, 3].flatMap((n) => hole('baoshi', n)),
              ],
            },
            label('txt_thor'),
            label('txt_shengxiao'),
            label('txt_lv'),
            label('txt_zhuyin'),
            label('txt_yuansu'),
            label('txt_qhAttr'),
            label('txt_qxAttr'),
            {
              type: 'Group', id: 'grp_zhuling', x: X, height: 70, visible: false, children: [
                { type: 'Label', id: 'txt_niepan', left: 0, top: 0, size: 16 },
                { type: 'Label', id: 'txt_zllv', right: 0, top: 0, size: 16, textColor: 0x00ff00 },
                { type: 'Rect', left: 0, top: 26, width: 254, height: 10, fillColor: 0x333333 },
                { type: 'Rect', id: 'img_qhBar0', left: 0, top: 26, width: 0, height: 10, fillColor: 0xda70d6 },
                { type: 'Label', id: 'txt_zhuling', left: 0, top: 42, size: 15, multiline: true },
              ],
            },
            label('txt_attribute2'),
            label('txt_toubao1'),
            label('txt_toubao'),
            label('txt_hexin'),
            { type: 'Rect', id: 'img_line1', x: X, width: 234, height: 1, fillColor: 0x6b5a3c, visible: false },
            label('txt_recycle'),
            label('txt_desc', { width: 234, wordWrap: true, textColor: 0xc8b89a }),
            label('txt_bind'),
          ],
        }],
      }],
    },
    {
      type: 'Group', id: 'suitGro', x: 262, visible: false, children: [
        { type: 'Rect', id: 'tips_bg2', left: 0, top: 0, width: 212, height: 100, fillColor: 0x10131c, fillAlpha: 0.95, strokeColor: 0xb08d57, strokeWeight: 2, ellipseWidth: 10 },
        { type: 'Group', id: 'preGro2', left: 0, top: 0, children: [{ type: 'Label', id: 'txt_suit', left: 12, top: 12, size: 16, lineSpacing: 5, multiline: true }] },
      ],
    },
    {
      type: 'Group', id: 'grp_qxIcon', left: 200, top: 0, visible: false, children: [
        { type: 'List', id: 'list_qxIcon', layout: { type: 'HorizontalLayout', gap: 2, useVirtualLayout: false } },
      ],
    },
    {
      type: 'Group', id: 'btnGro', x: 8, height: 44, visible: false,
      layout: { type: 'HorizontalLayout', gap: 6 },
      children: [
        ['btn_puton', '穿戴'], ['btn_show', '展示'], ['btn_takeoff', '卸下'], ['btn_niepan', '注灵'],
        ['btn_giveup', '丢弃'], ['btn_upgrade', '升级'], ['btn_paiputon', '上架'], ['btn_xiajia', '下架'],
      ].map(([id, text]) => ({ type: 'Button', id, label: text, width: 58, height: 40, visible: false, includeInLayout: false })),
    },
  ],
};
