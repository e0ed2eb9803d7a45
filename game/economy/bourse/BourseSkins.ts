import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';

const TOP = POP_TITLE_HEIGHT + 8;

/** Auto-smelt activation: the description with its bullets, the gifts, the cost and the button. */
export const ActiveSetAutoRLPopSkin: SkinDefinition = popFrameSkin(480, 380, [
  { type: 'Group', id: 'grp_desc', x: 20, y: TOP, width: 440, height: 120, children: [
    { type: 'Label', id: 'txt_desc', text: '', x: 20, y: 0, width: 420, size: 16, lineSpacing: 9, textColor: 0xe8dcc0 },
  ] },
  { type: 'List', id: 'list_gift', x: 20, y: TOP + 130, width: 440, height: 80, layout: { type: 'HorizontalLayout', gap: 8 } },
  { type: 'Group', id: 'grp_cost', x: 20, y: TOP + 224, width: 300, height: 30 },
  { type: 'Button', id: 'btn_active', label: '', horizontalCenter: 0, y: TOP + 262, width: 220, height: 44 },
], '自动熔炼');

const W = 780;
const H = 520;

/** The smelting window: the cloud trader's and the black market's pages, one shown at a time. */
export const SmeltPopSkin: SkinDefinition = popFrameSkin(W, H, [
  { type: 'Group', id: 'grp_cloud', x: 0, y: TOP, width: W - 44, height: H - TOP, children: [
    { type: 'List', id: 'list_equip', x: 14, y: 0, width: 420, height: 340, layout: { type: 'TileLayout', horizontalGap: 4, verticalGap: 4, requestedColumnCount: 6 } },
    { type: 'Label', text: '可能获得', x: 460, y: 0, size: 16, textColor: 0xf7d187 },
    { type: 'List', id: 'list_reward', x: 450, y: 26, width: 270, height: 150, layout: { type: 'TileLayout', horizontalGap: 4, verticalGap: 4, requestedColumnCount: 4 } },
    { type: 'CheckBox', id: 'chk_auto', label: '自动熔炼', x: 450, y: 200, height: 30 },
    { type: 'CheckBox', id: 'chk_qx', label: '', x: 450, y: 240, height: 30 },
    { type: 'Group', id: 'grp_cost', x: 14, y: 356, width: 300, height: 30, children: [
      { type: 'Image', id: 'img_cost', x: 0, y: 0, width: 28, height: 28 },
      { type: 'Label', id: 'txt_cost', text: '', x: 34, y: 4, width: 200, size: 18 },
    ] },
    { type: 'Button', id: 'btn_help', label: '说明', x: 450, y: 350, width: 80, height: 40 },
    { type: 'Button', id: 'btn_smelt', label: '熔炼', x: 600, y: 350, width: 120, height: 44 },
  ] },
  { type: 'Group', id: 'grp_black', x: 0, y: TOP, width: W - 44, height: H - TOP, visible: false, children: [
    { type: 'Rect', id: 'img_blackBg', x: 14, y: 0, width: W - 72, height: H - TOP - 70, fillColor: 0x1a1410 },
    { type: 'Label', id: 'txt_empty', text: '暂无商品', horizontalCenter: 0, y: 160, size: 20, textColor: 0x9a9a9a },
    { type: 'Button', id: 'btn_prev', label: '上一页', x: 200, y: H - TOP - 60, width: 100, height: 40 },
    { type: 'Label', id: 'txt_page', text: '', x: 320, y: H - TOP - 52, width: 80, size: 18, textAlign: 'center' },
    { type: 'Button', id: 'btn_next', label: '下一页', x: 420, y: H - TOP - 60, width: 100, height: 40 },
  ] },
], '熔炼');
