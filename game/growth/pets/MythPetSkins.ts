/*
 * Describes the mythical pet window, its pages, list cells and dialogs as plain skin data, placed
 * relative to each parent. Small helpers build the repeated backdrop, selection frame and text
 * label, and each call returns a new node, so no two skins share one. Siblings are drawn in list
 * order, which is why backgrounds come first. Nodes with visible false stay hidden until code
 * shows them, and some nodes are alternatives for one place: levelPage and skillPage both sit at
 * 0, 240 in the raise page, so showing one means hiding the other.
 */
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';

/**
 * Colours here are 0xRRGGBB numbers without an opacity part; a Rect takes its opacity from
 * fillAlpha. This one marks section headings, the "+" of empty slots and the names on the raise
 * page, skill rows and codex cells, and it is also the stroke of the selection frame. A change
 * therefore recolours texts and frames together. The names in the pet list do not use it: they
 * pass no colour and stay pale.
 */
const GOLD = 0xf7d187;
/**
 * The colour a label gets when its call passes no textColor, so changing it reaches plain texts on
 * nearly every page, such as txt_level, txt_bonus and the explanation's txt_desc. Labels that pass
 * their own colour are unaffected: the scores stay 0xffcc00, and the hatch time and the deployed
 * marks stay 0x01f801. Buttons do not take it either, since they are written out without label().
 */
const PALE = 0xe1dac0;
/**
 * Tones down texts that state something not yet available: the locked hatch and deploy slots, a
 * codex kind not owned, and the next level's description in a skill row. The raise page's txt_next
 * is not among them; it passes no colour, so both attribute columns there look alike.
 */
const GREY = 0xa6a6a6;
/**
 * The backdrop of the five 800 × 470 pages. Zero distance on all four sides stretches it to its
 * parent, so it needs no size and follows a change of the page's width or height. It must stay the
 * first child: placed later, it would lay its 0.6 opaque fill over the nodes before it and dim
 * them. At that opacity 40 percent of what lies behind the page still shows through. List cells do
 * not use it; they have their own Rect in 0x2a2418 without a fillAlpha.
 */
const back = (): SkinNode => ({ type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1d1a14, fillAlpha: 0.6, ellipseWidth: 12 });
/**
 * A frame over the whole cell, used by the pet list row and the deploy slot. Its fill is fully
 * transparent, so only the gold outline of 2 shows and the cell stays readable under it. It starts
 * hidden, and the code that draws the cell has to switch it by the id img_select. Because that id
 * is fixed, a skin can hold only one. It follows the cell's background Rect in both skins; put
 * before it, the outline would be painted over.
 */
const select = (): SkinNode => ({
  type: 'Rect', id: 'img_select', left: 0, right: 0, top: 0, bottom: 0, fillAlpha: 0, strokeColor: GOLD, strokeWeight: 2, ellipseWidth: 8, visible: false,
});
/**
 * The values in more are spread last, so they replace the defaults: txt_time passes size 14 and
 * 0x01f801 and gets those instead of 18 and PALE, while a call without more keeps both. Its type
 * is open, so the compiler does not check the property names in it. No height is set, so spacing
 * is up to the caller: in a skill row txt_desc at 30 and txt_next at 56 leave 26 for the
 * description. The id's prefix does not tell the node type: img_add, img_battle and img_deploy are
 * labels made here, whereas the raise page's img_lock is an Image.
 */
const label = (id: string, x: number, y: number, width: number, more: Record<string, unknown> = {}): SkinNode => ({
  type: 'Label', id, x, y, width, size: 18, textColor: PALE, ...more,
});

/** The pet window: the frame and the page area; the tab column sits at the right edge. */
export const MythpetPopSkin: SkinDefinition = popFrameSkin(880, 540, [
  { type: 'Group', id: 'group_page', x: 16, y: POP_TITLE_HEIGHT + 8, width: 800, height: 470 },
]);

/** The hatch page: the egg cells at the left, the nine hatch slots at the right, appraise and hatch below. */
export const MythpetPop_fhSkin: SkinDefinition = {
  width: 800,
  height: 470,
  children: [
    back(),
    {
      type: 'Scroller', id: 'scroller_bag', x: 10, y: 10, width: 340, height: 400, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_bag', width: 340, layout: { type: 'TileLayout', horizontalGap: 4, verticalGap: 4, requestedColumnCount: 5 } }],
    },
    { type: 'Group', id: 'group_slots', x: 356, y: 10, width: 436, height: 406, layout: { type: 'TileLayout', horizontalGap: 8, verticalGap: 8, requestedColumnCount: 3 } },
    { type: 'Button', id: 'btn_identify', label: '鉴定', x: 110, y: 418, width: 130, height: 46 },
    { type: 'Button', id: 'btn_fh', label: '孵化', x: 510, y: 418, width: 130, height: 46 },
  ],
};

/** One hatch slot: locked (with its unlock cost when it offers one), empty, or an egg with its time line. 140 × 130. */
export const MythpetPopFhRenderSkin: SkinDefinition = {
  width: 140,
  height: 130,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2418, strokeColor: 0x6b5a3a, strokeWeight: 1, ellipseWidth: 8 },
    label('img_lock', 0, 24, 140, { text: '未解锁', textAlign: 'center', textColor: GREY }),
    label('img_add', 0, 34, 140, { text: '+', size: 40, textAlign: 'center', textColor: GOLD }),
    { type: 'Image', id: 'img_egg', x: 42, y: 6, width: 56, height: 56 },
    label('txt_time', 0, 68, 140, { size: 14, textAlign: 'center', textColor: 0x01f801 }),
    label('txt_result', 0, 8, 140, { size: 14, textAlign: 'center' }),
    { type: 'Image', id: 'img_cost', x: 20, y: 56, width: 28, height: 28 },
    label('txt_cost', 52, 60, 84, { size: 15 }),
    { type: 'Button', id: 'btn_unlock', label: '解锁', x: 30, y: 90, width: 80, height: 34 },
    { type: 'Button', id: 'btn_speed', label: '加速', x: 30, y: 90, width: 80, height: 34 },
  ],
};

/** The speed-up dialog: the two items, today's uses left and what each takes off. */
export const hatchEggSpeedUpDialogSkin: SkinDefinition = popFrameSkin(480, 320, [
  label('txt_sec0', 20, POP_TITLE_HEIGHT + 20, 200, { textAlign: 'center', textColor: GOLD }),
  label('txt_sec1', 260, POP_TITLE_HEIGHT + 20, 200, { textAlign: 'center', textColor: GOLD }),
  label('txt_left0', 20, POP_TITLE_HEIGHT + 150, 200, { textAlign: 'center' }),
  label('txt_left1', 260, POP_TITLE_HEIGHT + 150, 200, { textAlign: 'center' }),
  { type: 'Button', id: 'btn_use0', label: '使用', x: 60, y: POP_TITLE_HEIGHT + 186, width: 120, height: 44 },
  { type: 'Button', id: 'btn_use1', label: '使用', x: 300, y: POP_TITLE_HEIGHT + 186, width: 120, height: 44 },
], '加速孵化');

/** The raise page ("MythpetPop_jnSkin"): the pet list, the chosen pet, its level half and its skill half. */
export const MythpetPop_jnSkin: SkinDefinition = {
  width: 800,
  height: 470,
  children: [
    back(),
    {
      type: 'Scroller', id: 'scroller_pets', x: 10, y: 10, width: 250, height: 450, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_pets', width: 250, layout: { type: 'VerticalLayout', gap: 6, useVirtualLayout: false } }],
    },
    {
      type: 'Group', id: 'group_main', x: 250, y: 0, width: 550, height: 470,
      children: [
        { type: 'Group', id: 'group_model', x: 140, y: 40, width: 260, height: 200 },
        label('txt_name', 20, 14, 300, { size: 22, textColor: GOLD }),
        label('txt_score', 340, 14, 190, { textAlign: 'right', textColor: 0xffcc00 }),
        label('txt_level', 20, 46, 160),
        label('txt_zz', 20, 74, 160),
        { type: 'Image', id: 'img_zz', x: 180, y: 70, width: 40, height: 30 },
        { type: 'Image', id: 'img_lock', x: 500, y: 46, width: 32, height: 32 },
        { type: 'Image', id: 'img_buff', x: 20, y: 110, width: 48, height: 48 },
        { type: 'Image', id: 'img_buff2', x: 76, y: 110, width: 48, height: 48 },
        { type: 'Button', id: 'btn_lock', label: '锁定', x: 440, y: 86, width: 90, height: 40 },
        { type: 'Button', id: 'btn_xianji', label: '献祭', x: 440, y: 136, width: 90, height: 40 },
        { type: 'Button', id: 'btn_fight', label: '出 战', x: 440, y: 186, width: 90, height: 40 },
        {
          type: 'Group', id: 'levelPage', x: 0, y: 240, width: 550, height: 230,
          children: [
            label('txt_curTitle', 20, 0, 240, { text: '当前属性', textColor: GOLD }),
            label('txt_nextTitle', 280, 0, 240, { text: '下级属性', textColor: GOLD }),
            label('txt_cur', 20, 30, 240, { size: 16 }),
            label('txt_next', 280, 30, 240, { size: 16 }),
            { type: 'Button', id: 'btn_levelup', label: '升级', x: 200, y: 170, width: 150, height: 48 },
          ],
        },
        {
          type: 'Group', id: 'skillPage', x: 0, y: 240, width: 550, height: 230, visible: false,
          children: [
            { type: 'Group', id: 'group_skill0', x: 10, y: 0, width: 530, height: 84 },
            { type: 'Group', id: 'group_skill1', x: 10, y: 90, width: 530, height: 84 },
            { type: 'Button', id: 'btn_skillup', label: '技能升级', x: 200, y: 178, width: 150, height: 48 },
          ],
        },
      ],
    },
  ],
};

/** A row of the pet list: name, level, score, deployed mark. 244 × 76. */
export const MythpetPopItemSkin: SkinDefinition = {
  width: 244,
  height: 76,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2418, ellipseWidth: 8 },
    select(),
    label('txt_name', 10, 10, 170, { size: 20 }),
    label('txt_level', 10, 42, 110, { size: 16 }),
    label('txt_score', 120, 42, 116, { size: 16, textAlign: 'right', textColor: 0xffcc00 }),
    label('img_battle', 180, 10, 56, { text: '出战', size: 16, textAlign: 'right', textColor: 0x01f801, visible: false }),
    { type: 'Rect', id: 'img_hint', right: 6, top: 6, width: 12, height: 12, fillColor: 0xe70909, ellipseWidth: 12, visible: false },
  ],
};

/** One skill row: icon, name and level, the description and the next level's. 530 × 84. */
export const MythpetPopSkillItemSkin: SkinDefinition = {
  width: 530,
  height: 84,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2418, ellipseWidth: 8 },
    { type: 'Image', id: 'img_icon', x: 8, y: 10, width: 60, height: 60 },
    label('txt_name', 76, 6, 200, { textColor: GOLD }),
    label('txt_lv', 280, 6, 100),
    label('txt_desc', 76, 30, 440, { size: 15 }),
    label('txt_next', 76, 56, 440, { size: 15, textColor: GREY }),
  ],
};

/** The level-up and talent dialogs' shared layout: the preview text, the 282 px slider with minus and plus, confirm and cancel. */
export const TianFuAddDialogSkin: SkinDefinition = popFrameSkin(480, 320, [
  label('txt_desc', 20, POP_TITLE_HEIGHT + 16, 440, { textAlign: 'center', size: 18 }),
  { type: 'Button', id: 'btn_minus', label: '-', x: 42, y: POP_TITLE_HEIGHT + 100, width: 44, height: 36 },
  { type: 'HSlider', id: 'slider', x: 99, y: POP_TITLE_HEIGHT + 107, width: 282, height: 22, minimum: 0, maximum: 0 },
  { type: 'Button', id: 'btn_plus', label: '+', x: 394, y: POP_TITLE_HEIGHT + 100, width: 44, height: 36 },
  { type: 'Button', id: 'btn_cancel', label: '取消', x: 80, y: POP_TITLE_HEIGHT + 186, width: 130, height: 48 },
  { type: 'Button', id: 'btn_ok', label: '确定', x: 270, y: POP_TITLE_HEIGHT + 186, width: 130, height: 48 },
]);

/** The deploy page: three slots above, the team's bonus and skills below. */
export const MythpetPop_czSkin: SkinDefinition = {
  width: 800,
  height: 470,
  children: [
    back(),
    { type: 'List', id: 'list_slots', x: 12, y: 10, width: 780, height: 250, layout: { type: 'HorizontalLayout', gap: 15, useVirtualLayout: false } },
    label('txt_bonusTitle', 20, 272, 240, { text: '出战加成', textColor: GOLD }),
    label('txt_bonus', 20, 300, 240, { size: 16 }),
    { type: 'Image', id: 'img_skill1', x: 280, y: 270, width: 40, height: 40 },
    label('txt_skillName1', 326, 278, 200, { textColor: GOLD }),
    label('txt_skill1', 280, 316, 250, { size: 15 }),
    { type: 'Image', id: 'img_skill2', x: 550, y: 270, width: 40, height: 40 },
    label('txt_skillName2', 596, 278, 200, { textColor: GOLD }),
    label('txt_skill2', 550, 316, 250, { size: 15 }),
  ],
};

/** A deploy slot: its pet and score, the "+" of an empty one, or a locked one's cost and button. 250 × 250. */
export const MythpetPop_czRenderSkin: SkinDefinition = {
  width: 250,
  height: 250,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2418, strokeColor: 0x6b5a3a, strokeWeight: 1, ellipseWidth: 8 },
    select(),
    label('img_deploy', 10, 10, 100, { text: '出战中', size: 16, textColor: 0x01f801, visible: false }),
    { type: 'Image', id: 'img_pet', x: 65, y: 40, width: 120, height: 120 },
    label('txt_score', 0, 180, 250, { textAlign: 'center', textColor: 0xffcc00 }),
    label('img_add', 0, 80, 250, { text: '+', size: 60, textAlign: 'center', textColor: GOLD }),
    label('txt_lock', 0, 60, 250, { text: '未解锁', textAlign: 'center', textColor: GREY }),
    { type: 'Image', id: 'img_cost', x: 70, y: 120, width: 32, height: 32 },
    label('txt_cost', 106, 126, 130, { size: 16 }),
    { type: 'Button', id: 'btn_unlock', label: '解锁', x: 75, y: 186, width: 100, height: 44 },
  ],
};

/** The codex page: every kind in a grid. */
export const MythpetPop_tjSkin: SkinDefinition = {
  width: 800,
  height: 470,
  children: [
    back(),
    {
      type: 'Scroller', id: 'scroller_codex', x: 10, y: 10, width: 780, height: 450, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_codex', width: 780, layout: { type: 'TileLayout', horizontalGap: 10, verticalGap: 10, requestedColumnCount: 4 } }],
    },
  ],
};

/** A codex row: the kind's name and model, the lock of a kind not owned, the check button. 190 × 220. */
export const MythePetTuJian_RendererSkin: SkinDefinition = {
  width: 190,
  height: 220,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2418, ellipseWidth: 8 },
    label('txt_name', 0, 10, 190, { textAlign: 'center', textColor: GOLD }),
    { type: 'Group', id: 'group_model', x: 35, y: 40, width: 120, height: 120 },
    label('img_lock', 0, 90, 190, { text: '未获得', textAlign: 'center', textColor: GREY }),
    { type: 'Button', id: 'btn_check', label: '查看', x: 55, y: 170, width: 80, height: 40 },
  ],
};

/** The codex information pop ("MythpetPop_tjInfoSkin"). */
export const MythpetPop_tjInfoSkin: SkinDefinition = popFrameSkin(640, 440, [
  { type: 'Group', id: 'group_model', x: 20, y: POP_TITLE_HEIGHT + 16, width: 220, height: 220 },
  { type: 'Image', id: 'img_icon1', x: 260, y: POP_TITLE_HEIGHT + 16, width: 48, height: 48 },
  label('txt_txt1', 316, POP_TITLE_HEIGHT + 16, 300, { size: 16 }),
  { type: 'Image', id: 'img_icon2', x: 260, y: POP_TITLE_HEIGHT + 120, width: 48, height: 48 },
  label('txt_txt2', 316, POP_TITLE_HEIGHT + 120, 300, { size: 16 }),
  label('txt_attr', 20, POP_TITLE_HEIGHT + 250, 290, { size: 16 }),
  label('txt_attr1', 330, POP_TITLE_HEIGHT + 250, 290, { size: 16 }),
], '神宠图鉴');

/** The explanation page. */
export const MythpetPop_jmSkin: SkinDefinition = {
  width: 800,
  height: 470,
  children: [back(), label('txt_desc', 30, 30, 740, { size: 18 })],
};
