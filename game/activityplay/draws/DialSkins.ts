/*
 * Lays out three wheel pages as plain skin data. wheelParts builds the part they share, the wheel
 * at the left and the text lines at the right, and each skin spreads that result and adds its own
 * lines below y 270. The ids match the fields DialPageBase works with, such as list_prize,
 * img_arrow and btn_draw, so renaming one here means renaming it there. Positions derive from
 * WHEEL and the page size.
 */
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { PAGE_H, PAGE_W } from '../../activity/pop/ActivityPageBase.js';

/** The wheel's box at the page's left. */
export const WHEEL = { x: 10, y: 20, size: 400 } as const;
/**
 * Left edge of the text column: 10 + 400 + 20 = 430, a gap of 20 after the wheel.
 */
const RIGHT = WHEEL.x + WHEEL.size + 20;
/**
 * Width of the text column, leaving a margin of 10 at the page's right edge.
 */
const RW = PAGE_W - RIGHT - 10;

/** The wheel, its prize ring and pointer; the page's lines at the right. */
function wheelParts(): SkinNode[] {
  // Half the wheel, 200, so the hub lies at (210, 220). The pointer's x and y are the hub itself
  // because DialPageBase moves its anchor to 20 above its lower end; the 90 by 44 button has no
  // such anchor and is shifted back by 45 and 22.
  const c = WHEEL.size / 2;
  // Builds new nodes on each call, so the skins share no node objects. The background stays first
  // and the button after the pointer, covering its pivot.
  return [
    { type: 'Image', id: 'img_bg', x: 0, y: 0, width: PAGE_W, height: PAGE_H },
    { type: 'Rect', x: WHEEL.x, y: WHEEL.y, width: WHEEL.size, height: WHEEL.size, fillColor: 0x3a1f12, strokeColor: 0xd8a840, strokeWeight: 3, ellipseWidth: WHEEL.size },
    { type: 'List', id: 'list_prize', x: WHEEL.x + 10, y: WHEEL.y + 10, width: WHEEL.size - 20, height: WHEEL.size - 20 },
    { type: 'Image', id: 'img_arrow', x: WHEEL.x + c, y: WHEEL.y + c, width: 40, height: 130, source: 'resource/assets/gameui4/draws/arrow.png' },
    { type: 'Button', id: 'btn_draw', label: '抽 奖', x: WHEEL.x + c - 45, y: WHEEL.y + c - 22, width: 90, height: 44 },
    { type: 'Label', id: 'txt_time', x: RIGHT, y: 20, width: RW, size: 16, textColor: 0x2cff3c, text: '' },
    { type: 'Label', id: 'txt_countdown', x: RIGHT, y: 44, width: RW, size: 16, textColor: 0xffd84a, text: '' },
    { type: 'Label', id: 'txt_desc', x: RIGHT, y: 70, width: RW, height: 120, size: 15, textColor: 0xf0e6d2, lineSpacing: 4, text: '' },
    { type: 'Label', id: 'txt_draws', x: RIGHT, y: 200, width: RW, size: 18, textColor: 0xe1dac0, lineSpacing: 6, text: '' },
  ] as SkinNode[];
}

/** The recharge wheel: draws and price, recharge still needed (or all earned), ingots won, rules and go. */
export const ActivityDialSkin: SkinDefinition = {
  width: PAGE_W, height: PAGE_H, children: [
    ...wheelParts(),
    {
      type: 'Group', id: 'grp_need', x: RIGHT, y: 270, width: RW, height: 24, children: [
        { type: 'Label', text: '再充值', x: 0, y: 0, size: 18, textColor: 0xe1dac0 },
        { type: 'Label', id: 'txt_need', x: 56, y: 0, width: 90, size: 18, textColor: 0x01f801, text: '' },
        { type: 'Label', text: '元宝可获得一次抽奖', x: 150, y: 0, size: 18, textColor: 0xe1dac0 },
      ],
    },
    { type: 'Label', id: 'txt_allGot', text: '抽奖次数已全部获取', x: RIGHT, y: 270, width: RW, size: 18, textColor: 0xe1dac0, visible: false },
    { type: 'Label', id: 'txt_income', x: RIGHT, y: 300, width: RW, size: 18, textColor: 0xffd84a, text: '' },
    { type: 'Button', id: 'btn_rule', label: '规 则', x: RIGHT, y: 370, width: 100, height: 40 },
    { type: 'Button', id: 'btn_go', label: '前往充值', x: RIGHT + 120, y: 370, width: 120, height: 40 },
  ] as SkinNode[],
};

/** The time wheel: draws, draws made and the next draw's countdown. */
export const ActivityTimeDialSkin: SkinDefinition = {
  width: PAGE_W, height: PAGE_H, children: [
    ...wheelParts(),
    { type: 'Label', id: 'txt_made', x: RIGHT, y: 280, width: RW, size: 18, textColor: 0xe1dac0, text: '' },
    { type: 'Label', id: 'txt_next', x: RIGHT, y: 310, width: RW, size: 18, textColor: 0xe1dac0, text: '' },
  ] as SkinNode[],
};

/** The luck wheel: draws available and the recharge still needed. */
export const ActivityLuckDialSkin: SkinDefinition = {
  width: PAGE_W, height: PAGE_H, children: [
    ...wheelParts(),
    { type: 'Label', id: 'txt_need', x: RIGHT, y: 270, width: RW, size: 18, textColor: 0xe1dac0, lineSpacing: 6, text: '' },
  ] as SkinNode[],
};
