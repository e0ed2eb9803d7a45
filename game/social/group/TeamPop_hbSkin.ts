/*
 * Plain layout data for the red-packet page and its two row types; each id is the name of the
 * field through which the page or row class reaches that part. Later children are drawn over
 * earlier ones, so the packet view has to stay last to cover the list and the form. Inside it the
 * grab button overlaps the list of grabs, which works because the page shows one of them at a
 * time. The packet row's height of 100 and the list's gap of 0 must agree with RED_ROW_HEIGHT, or
 * the computed scroll misses its row.
 */
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';

/**
 * Marks whose packet it is: the sender's name in the list rows and in the packet view, and also
 * that view's border.
 */
const GOLD = 0xf7d187;
/**
 * For captions, messages and states. The labels of a grab row are given no colour here, because
 * their renderer sets one for each grab depending on whether it is the best share.
 */
const TEXT = 0xe1dac0;

/**
 * The team red-packet page of the social window: the packets on the left, today's grabs and
 * the give form on the right, the packet view over both. 720 × 440.
 */
export const TeamPop_hbSkin: SkinDefinition = {
  width: 720,
  height: 440,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x161b26, fillAlpha: 1, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 14 },
    {
      type: 'Scroller', id: 'scroller_red', x: 14, y: 14, width: 380, height: 412, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_red', layout: { type: 'VerticalLayout', gap: 0, useVirtualLayout: false } }],
    },
    { type: 'Label', id: 'img_nored', text: '暂无红包', x: 14, y: 200, width: 380, textAlign: 'center', size: 22, textColor: 0x9a9a9a, visible: false },
    { type: 'Label', id: 'txt_summary', x: 414, y: 24, width: 290, size: 20, textColor: TEXT, lineSpacing: 8 },
    { type: 'Label', text: '红包金额', x: 414, y: 110, size: 20, textColor: TEXT },
    { type: 'TextInput', id: 'txt_rmb', x: 514, y: 102, width: 190, height: 40 },
    { type: 'Label', text: '红包个数', x: 414, y: 166, size: 20, textColor: TEXT },
    { type: 'TextInput', id: 'txt_num', x: 514, y: 158, width: 190, height: 40 },
    { type: 'Label', text: '留言', x: 414, y: 222, size: 20, textColor: TEXT },
    { type: 'TextInput', id: 'txt_ly', x: 514, y: 214, width: 190, height: 40 },
    { type: 'Button', id: 'btn_fa', label: '发红包', x: 484, y: 300, width: 160, height: 52 },
    {
      type: 'Group', id: 'spt_qred', x: 160, y: 20, width: 400, height: 400, visible: false,
      children: [
        { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x7a1414, fillAlpha: 1, strokeColor: GOLD, strokeWeight: 2, ellipseWidth: 16 },
        { type: 'Button', id: 'btn_exit', label: 'X', width: 44, height: 40, right: 6, top: 6 },
        { type: 'Label', id: 'txt_sender', x: 20, y: 24, width: 320, size: 22, textColor: GOLD },
        { type: 'Label', id: 'txt_msg', x: 20, y: 62, width: 360, size: 18, textColor: TEXT },
        { type: 'Label', id: 'txt_state', x: 20, y: 96, width: 360, size: 18, textColor: TEXT },
        {
          type: 'Scroller', id: 'scroller_record', x: 20, y: 128, width: 360, height: 190, scrollPolicyH: 'off',
          children: [{ type: 'List', id: 'list_record', layout: { type: 'VerticalLayout', gap: 2, useVirtualLayout: false } }],
        },
        { type: 'Button', id: 'btn_q', label: '抢红包', x: 120, y: 160, width: 160, height: 60 },
        { type: 'Button', id: 'btn_c', label: '查看详情', x: 20, y: 334, width: 160, height: 48 },
        { type: 'Button', id: 'btn_jx', label: '继续抢', x: 220, y: 334, width: 160, height: 48 },
      ],
    },
  ],
};

/** One packet of the list. 380 × 100. */
export const TeamPopRedInfoRenderSkin: SkinDefinition = {
  width: 380,
  height: 100,
  children: [
    { type: 'Rect', left: 2, right: 2, top: 2, bottom: 2, fillColor: 0x5a1010, ellipseWidth: 10 },
    { type: 'Label', id: 'txt_name', x: 16, y: 14, width: 240, size: 20, textColor: GOLD },
    { type: 'Label', id: 'txt_msg', x: 16, y: 50, width: 340, size: 16, textColor: TEXT },
    { type: 'Label', id: 'txt_state', x: 260, y: 14, width: 104, textAlign: 'right', size: 18, textColor: TEXT },
  ],
};

/** One grab of a packet. 360 × 30. */
export const TeamPopRedInfoRecordRenderSkin: SkinDefinition = {
  width: 360,
  height: 30,
  children: [
    { type: 'Label', id: 'txt_name', x: 0, y: 4, width: 200, size: 18 },
    { type: 'Label', id: 'txt_money', x: 200, y: 4, width: 160, textAlign: 'right', size: 18 },
  ],
};
