/*
 * Declares the layouts of the recharge windows as plain data: two shop tab pages, the list row,
 * the pay-with-item alert and the first-charge screen. installRechargeWindows walks the exports
 * and registers each under its export name, which is the name a component puts in its skin name
 * field, so renaming an export breaks that link and exporting anything but a skin would register
 * it too. Node ids follow the same contract with the component fields, such as img_icon on the
 * row. Parts that replace one another share a position, and the component decides which is
 * visible.
 */
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';

/**
 * Added to the y of the parts in the two popFrameSkin windows, so their content starts below the
 * title bar and moves with it if that height changes. The tab pages and the row have no such frame
 * and count y from 0.
 */
const TOP = POP_TITLE_HEIGHT;
/**
 * Default colour of labels built by the helper below, as 0xRRGGBB. The alert's description is
 * written as a full node and has to name it itself.
 */
const TEXT = 0xe1dac0;
/**
 * Passed through props to set the ingot amounts apart from the other text.
 */
const GOLD = 0xf7d187;

/**
 * Shortens the repeated label nodes. Since props comes after size, a label that needs extra
 * properties must state its size as well, even when 18 would do.
 */
function label(id: string, x: number, y: number, size = 18, props: Record<string, unknown> = {}): SkinNode {
  // The spread comes last so that props can override any value before it: the row's txt_yuanbao
  // passes textColor GOLD and ends up with 0xf7d187 instead of TEXT. Placed earlier, it would lose
  // to the default.
  return { type: 'Label', id, x, y, size, textColor: TEXT, ...props };
}

/** The recharge page (tab `cz2` of the shop window): a list of rows. */
export const RechargePopSkin: SkinDefinition = {
  width: 836, height: 490,
  children: [{
    type: 'Scroller', id: 'scroller', x: 0, y: 0, width: 836, height: 490, scrollPolicyH: 'off',
    children: [{
      type: 'List', id: 'list_recharge',
      layout: { type: 'TileLayout', requestedColumnCount: 2, columnWidth: 412, rowHeight: 160, horizontalGap: 12, verticalGap: 8, useVirtualLayout: false },
    }],
  }],
};

/** One recharge row: icon, ingots, price, and the first-recharge gift in the taller layout. */
export const RechargePopRendererSkin: SkinDefinition = {
  width: 412, height: 160,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2418, ellipseWidth: 8 },
    { type: 'Image', id: 'img_icon', x: 12, y: 10, width: 72, height: 72 },
    label('txt_yuanbao', 96, 16, 22, { textColor: GOLD }),
    { type: 'Image', id: 'img_ingot', x: 200, y: 12, width: 28, height: 28 },
    label('txt_price', 96, 52, 20),
    { type: 'Group', id: 'grp_first', x: 250, y: 8, width: 150, height: 40, children: [
      label('txt_first', 0, 0, 16, { text: '首充赠送', textColor: 0xff6a00 }),
      { type: 'Image', id: 'img_members', x: 80, y: 0, width: 60, height: 24 },
    ] },
    { type: 'Image', id: 'img_title', x: 250, y: 4, width: 150, height: 48, visible: false },
    { type: 'Group', id: 'grp_gift', x: 12, y: 90, width: 388, height: 64 },
  ],
};

/** The free-amount page (tab `cz`). */
export const SpelRechargePopSkin: SkinDefinition = {
  width: 836, height: 490,
  children: [
    label('txt_server', 60, 40, 20),
    label('txt_role', 60, 80, 20),
    label('txt_tip', 60, 150, 20, { text: '充值金额（元）' }),
    { type: 'TextInput', id: 'txt_input', x: 220, y: 142, width: 200, height: 40 },
    label('txt_yuanbao', 440, 150, 20, { textColor: GOLD }),
    { type: 'Button', id: 'btn_pay', label: '充 值', x: 300, y: 240, width: 180, height: 52 },
  ],
};

/** The pay-with-item alert (UI 734). */
export const RechargeAlertSkin: SkinDefinition = popFrameSkin(480, 320, [
  { type: 'Label', id: 'txt_desc', x: 30, y: TOP + 24, width: 420, size: 18, textColor: TEXT },
  { type: 'Group', id: 'grp_cost', x: 30, y: TOP + 96, width: 420, height: 72 },
  { type: 'Button', id: 'btn_agree', label: '直接充值', x: 50, y: TOP + 190, width: 160, height: 48 },
  { type: 'Button', id: 'btn_cancel', label: '使用道具', x: 270, y: TOP + 190, width: 160, height: 48 },
], '充值');

/** The first-charge screen (UI 550). */
export const FirstChargeDialogSkin: SkinDefinition = popFrameSkin(760, 460, [
  { type: 'Button', id: 'btn_day1', label: '第一天', x: 30, y: TOP + 16, width: 120, height: 44 },
  { type: 'Button', id: 'btn_day2', label: '第二天', x: 160, y: TOP + 16, width: 120, height: 44 },
  { type: 'Button', id: 'btn_day3', label: '第三天', x: 290, y: TOP + 16, width: 120, height: 44 },
  { type: 'Group', id: 'grp_model', x: 460, y: TOP + 60, width: 260, height: 260 },
  { type: 'Group', id: 'grp_gift', x: 30, y: TOP + 120, width: 400, height: 64 },
  { type: 'Button', id: 'btn_get', label: '领 取', x: 130, y: TOP + 260, width: 180, height: 52 },
  { type: 'Rect', id: 'img_dot', x: 296, y: TOP + 256, width: 16, height: 16, fillColor: 0xff2020, ellipseWidth: 16, visible: false, touchEnabled: false },
  ...[1, 2, 3].map((d): SkinNode => ({
    type: 'Rect', id: 'img_dot' + d, x: 30 + (d - 1) * 130 + 104, y: TOP + 12, width: 14, height: 14, fillColor: 0xff2020, ellipseWidth: 14, visible: false, touchEnabled: false,
  })),
  { type: 'Button', id: 'btn_cz', label: '前往充值', x: 130, y: TOP + 260, width: 180, height: 52 },
  { type: 'Button', id: 'btn_wlq', label: '未到领取时间', x: 130, y: TOP + 260, width: 180, height: 52 },
  { type: 'Button', id: 'btn_wlq1', label: '首充后可领取', x: 130, y: TOP + 260, width: 180, height: 52 },
  { type: 'Label', id: 'img_ylq', text: '已领取', x: 180, y: TOP + 272, size: 22, textColor: 0x9a9a9a },
], '首充');
