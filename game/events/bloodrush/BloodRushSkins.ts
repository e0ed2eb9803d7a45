/*
 * Describes the blood rush's screens as plain data: nested nodes with positions, sizes and
 * colours, grouped into one skin for each dialog, page or row. Small builder functions make the
 * repeated labels, tab buttons and item lists, and shared constants supply the frames and two text
 * colours. The ids tie a skin to its class, as with `tab_1`, `scroller` and `list`, which are also
 * fields of `BloodRushTabDialog`, so an id and its field have to be renamed together. Backgrounds
 * stand first among the children so that the content lies over them.
 */
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';

/**
 * Used for titles, column heads, names and the border of the chosen mark. That mark's fill in
 * `BloodRushBuffSkin` repeats the number as a literal, so a change of shade has to be made there
 * too.
 */
const GOLD = 0xffe2a0;
/**
 * The default colour of `label`; the rule and description labels are written out without that
 * helper and name it themselves.
 */
const PLAIN = 0xe1dac0;

/**
 * The text is centred within `w`, so x and width together define a column. On the result board the
 * name head at x 140 and the row's name at x 110 line up, both 200 wide, because the scroller
 * holding the rows starts at x 30.
 */
const label = (id: string, x: number, y: number, w: number, text = '', size = 16, color = PLAIN): SkinNode =>
  ({ type: 'Label', id, x, y, width: w, size, textColor: color, textAlign: 'center', text } as SkinNode);
/**
 * Only x varies between tabs. With a width of 120, the preview's tabs at 20, 164, 308 and 452
 * leave gaps of 24 and end at 572 of 620; the bottom edge at 82 stays above its list at 96.
 */
const radio = (id: string, text: string, x: number): SkinNode => ({ type: 'RadioButton', id, label: text, x, y: 50, width: 120, height: 32 } as SkinNode);
/**
 * Zero on all four sides stretches it over whatever holds it. The preview and the result board use
 * this same object, so an edit here shows in both.
 */
const frame: SkinNode = { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x161b26, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 14 } as SkinNode;
/**
 * Placed from the right edge, so it follows the dialog's width: in a 620 wide dialog it spans 574
 * to 614.
 */
const close: SkinNode = { type: 'Button', id: 'btn_close', label: '×', right: 6, top: 6, width: 40, height: 36 } as SkinNode;
/**
 * The smaller frame behind a buff, a preview row and the player's own line; it stretches like
 * `frame`, so it needs no size for each use.
 */
const rowFrame: SkinNode = { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1d1a14, strokeColor: 0x5a4a30, strokeWeight: 1, ellipseWidth: 8 } as SkinNode;
/**
 * A fixed height of 64 leaves an even margin of 6 above and below in the 76 high preview row,
 * where it sits at y 6.
 */
const cells = (id: string, x: number, y: number, w: number): SkinNode =>
  ({ type: 'List', id, x, y, width: w, height: 64, layout: { type: 'HorizontalLayout', gap: 6 } } as SkinNode);

/** A buff: icon, name, the career's description in its tips, the chosen mark. */
export const BloodRushBuffSkin: SkinDefinition = {
  width: 250,
  height: 250,
  children: [
    rowFrame,
    { type: 'Image', id: 'img_icon', x: 85, y: 20, width: 80, height: 80 },
    label('txt_name', 0, 112, 250, '', 20, GOLD),
    { type: 'Rect', id: 'img_select', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0xffe2a0, fillAlpha: 0.12, strokeColor: GOLD, strokeWeight: 3, ellipseWidth: 8, visible: false } as SkinNode,
    { type: 'Group', id: 'grp_tips', x: 10, y: 144, width: 230, height: 96, visible: false, children: [
      { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x0d1117, fillAlpha: 0.85, ellipseWidth: 8 },
      { type: 'Label', id: 'txt_desc', x: 8, y: 8, width: 214, height: 80, size: 14, textColor: PLAIN, text: '' },
    ] } as SkinNode,
  ],
};

/** The entry page: the rule, the three buffs, choose, rank rewards and go. */
export const BloodRushSkin: SkinDefinition = {
  width: 908,
  height: 460,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x12161f, ellipseWidth: 10 },
    { type: 'Label', id: 'txt_rule', x: 30, y: 16, width: 848, height: 70, size: 15, textColor: PLAIN, text: '' } as SkinNode,
    { type: 'List', id: 'list_buff', x: 60, y: 96, width: 790, height: 250, layout: { type: 'HorizontalLayout', gap: 20 } } as SkinNode,
    { type: 'Button', id: 'img_rank', label: '排名奖励', x: 40, y: 388, width: 150, height: 48 } as SkinNode,
    { type: 'Button', id: 'btn_choose', label: '请选择', x: 379, y: 388, width: 150, height: 48 } as SkinNode,
    { type: 'Button', id: 'btn_go', label: '未开启', x: 718, y: 388, width: 150, height: 48 } as SkinNode,
  ],
};

/** A preview row: the ranks or the score it needs, and its rewards. */
export const BloodRushRewardRenderSkin: SkinDefinition = {
  width: 560,
  height: 76,
  children: [
    rowFrame,
    label('txt_rank', 0, 28, 150, '', 18, GOLD),
    cells('list_reward', 160, 6, 390),
  ],
};

/** The reward preview: four tabs over one list. */
export const BloodRushRewardDialogSkin: SkinDefinition = {
  width: 620,
  height: 520,
  children: [
    frame,
    label('txt_title', 0, 14, 620, '', 22, GOLD),
    close,
    radio('tab_1', '超然', 20), radio('tab_2', '傲世', 164), radio('tab_3', '奋战', 308), radio('tab_4', '积分', 452),
    {
      type: 'Scroller', id: 'scroller', x: 30, y: 96, width: 560, height: 404, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list', width: 560, layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } }],
    } as SkinNode,
  ],
};

/** A result row: place, name, kills, score. */
export const BloodRushOverRenderSkin: SkinDefinition = {
  width: 560,
  height: 36,
  children: [
    { type: 'Image', id: 'img_rank', x: 40, y: 2, width: 32, height: 32 },
    label('txt_rank', 0, 9, 110), label('txt_name', 110, 9, 200), label('txt_kill', 310, 9, 120), label('txt_score', 430, 9, 130),
  ],
};

/** The result board: three group tabs over the ranking, the player's own line and rewards, and the way out. */
export const BloodRushOverDialogSkin: SkinDefinition = {
  width: 620,
  height: 560,
  children: [
    frame,
    label('txt_title', 0, 14, 620, '血色屠龙', 22, GOLD),
    close,
    radio('tab_1', '超然', 40), radio('tab_2', '傲世', 180), radio('tab_3', '奋战', 320),
    label('txt_h0', 30, 92, 110, '排名', 16, GOLD), label('txt_h1', 140, 92, 200, '名字', 16, GOLD),
    label('txt_h2', 340, 92, 120, '击杀', 16, GOLD), label('txt_h3', 460, 92, 130, '积分', 16, GOLD),
    {
      type: 'Scroller', id: 'scroller', x: 30, y: 118, width: 560, height: 270, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list', width: 560, layout: { type: 'VerticalLayout', gap: 2 } }],
    } as SkinNode,
    { type: 'Group', id: 'grp_my', x: 30, y: 394, width: 560, height: 100, children: [
      rowFrame,
      { type: 'Image', id: 'img_myrank', x: 40, y: 4, width: 32, height: 32 },
      label('txt_myrank', 0, 11, 110), label('txt_myname', 110, 11, 200), label('txt_mykill', 310, 11, 120), label('txt_myscore', 430, 11, 130),
      cells('list_myreward', 20, 34, 520),
    ] } as SkinNode,
    { type: 'Button', id: 'btn_out', label: '离开', x: 235, y: 502, width: 150, height: 46 } as SkinNode,
  ],
};
