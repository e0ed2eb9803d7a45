/*
 * Describes two tab pages of the same size as plain data. The attributes page holds an empty
 * vertical group inside a scroller for rows added at run time. The state page holds its rows ready
 * made, all at y 0, and leaves their final positions to the page code.
 */
import type { SkinDefinition, SkinNode } from '../../engine/ui/SkinDefinition.js';

/** The attributes tab: one scrolled column of rows. */
export const RolePop_roleSkin: SkinDefinition = {
  width: 780,
  height: 480,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1d1a14, fillAlpha: 0.6, ellipseWidth: 12 },
    {
      type: 'Scroller', id: 'scroller', x: 40, y: 16, width: 700, height: 448, scrollPolicyH: 'off',
      children: [{ type: 'Group', id: 'grp_attr', layout: { type: 'VerticalLayout', gap: 4 } }],
    },
  ],
};

/**
 * Builds a caption at x 0 and an empty value label at x 120. Both ids must match the names the
 * page reads, such as grp_lv and txt_lv. The sworn row is written out by hand because its value is
 * fixed text and it starts hidden.
 */
function line(id: string, label: string, text: string): SkinNode {
  return {
    type: 'Group', id, x: 0, y: 0, width: 400, height: 28, children: [
      { type: 'Label', text: label, x: 0, y: 2, size: 20, textColor: 0xc9a25a },
      { type: 'Label', id: text, x: 120, y: 2, size: 20, textColor: 0xe1dac0 },
    ],
  };
}

/** The state tab: career, level, guild, sworn group and the two bodies, stacked by the page. */
export const RolePop_ztSkin: SkinDefinition = {
  width: 780,
  height: 480,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1d1a14, fillAlpha: 0.6, ellipseWidth: 12 },
    {
      type: 'Group', x: 60, y: 30, width: 400, height: 220, children: [
        line('grp_career', '职业：', 'txt_career'),
        line('grp_lv', '等级：', 'txt_lv'),
        line('grp_union', '行会：', 'txt_union'),
        {
          type: 'Group', id: 'grp_jiebai', x: 0, y: 0, width: 400, height: 28, visible: false, children: [
            { type: 'Label', text: '结拜：', x: 0, y: 2, size: 20, textColor: 0xc9a25a },
            { type: 'Label', text: '已结拜', x: 120, y: 2, size: 20, textColor: 0x01f801 },
          ],
        },
        line('grp_xue', '血魔：', 'txt_xue'),
        line('grp_jin', '金刚：', 'txt_jin'),
      ],
    },
  ],
};
