/*
 * Lays out real rows from chat messages and checks what ends up in the row's box, its size and its
 * label. Setting the data parses the line, then adds the dice clip, emoji images or item cell
 * beside the two skin children. Several cases feed one row twice, because leftovers of the
 * previous line and a running roll decide what the next one shows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Image } from '../../../engine/ui/Image.js';
import { Long } from '../../../framework/net/Long.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { BagEquipRender } from '../cells/BagEquipRender.js';
import { startScreens, stopScreens } from '../testing/ScreenFixture.js';
import { ChatMessageParser } from './ChatMessageParser.js';
import { ChatMsgBaseRender, QUIZ_ROW_WIDTH } from './ChatMsgBaseRender.js';

const line = (content: string, extra: Record<string, unknown> = {}) => ({
  type: 1, content, otherMsgBean: { sendUid: Long.create(5), sendName: 'Bob', targetUid: Long.Zero }, itemInfoBeans: [], diceNum: 0, ...extra,
});
const ITEM = { itemId: 2, uniqueId: Long.create(900), strengthenLevel: 3 };

/**
 * Passing an existing row plays the part of a recycled one: the new line must clear what the old
 * line added.
 */
function row(data: Record<string, unknown>, r = new ChatMsgBaseRender()): ChatMsgBaseRender {
  r.data = data;
  r.validateNow();
  return r;
}
const images = (r: ChatMsgBaseRender) => r.box.$children.filter((c): c is Image => c instanceof Image);

beforeEach(() => {
  startScreens();
  ConfigManager.init();
  cm.addTables({ item: { 2: { 0: 2, 2: '屠龙', 4: 4 } } });
});
afterEach(() => stopScreens());

describe('ChatMsgBaseRender', () => {
  it('a typed tag or link shows as typed, with no link in the label', () => {
    const r = row(line("<a href='event:item|1|2'>链</a>&"));
    expect(r.text!.text).toBe("Bob : <a href='event:item|1|2'>链</a>&");
    expect(r.text!.htmlText).not.toMatch(/<a[ >]/);
  });

  it('the dice rolls once; the recycled row shows the still face', () => {
    const dice = line('#dice', { diceNum: 4 });
    const r = row(dice);
    expect(r.mc).not.toBeNull();
    // The sign is flipped on the message object itself, so the same `dice` object has to be shown
    // again below for the roll to count as played.
    expect(dice.diceNum).toBe(-4);
    // Background, label and clip; the still face joins the box when the clip completes or is
    // missing.
    expect(r.box.numChildren).toBe(3);
    row(line('next'), r);
    expect(r.mc).toBeNull();
    row(dice, r);
    expect(r.mc).toBeNull();
    expect(images(r).map((i) => i.source)).toEqual(['y_c_e_99-4']);
  });

  it('an item with emoji places the cell only; heights follow the emoji rule', () => {
    const r = row(line('#e03 看 #item', { itemInfoBeans: [ITEM] }));
    // A linked item takes the placing branch before emoji do, yet the emoji still sets the height:
    // 24 per line instead of the cell's 44.
    expect(images(r)).toEqual([]);
    const cell = r.box.$children.find((c) => c instanceof BagEquipRender) as BagEquipRender;
    expect(cell).toBe(r.item);
    expect([(cell.data as { itemId: number; qhLevel: number }).itemId, (cell.data as { qhLevel: number }).qhLevel]).toEqual([2, 3]);
    expect(r.height).toBe(r.text!.numLines * ChatMessageParser.EmojiWH);
  });

  it.each([
    ['plain words', line('hello'), (r: ChatMsgBaseRender) => r.text!.numLines * (r.SIZE + r.lineSpacing)],
    ['an item without emoji', line('#item', { itemInfoBeans: [ITEM] }), () => ChatMessageParser.ItemWH],
    ['two emoji', line('#e01#e02'), (r: ChatMsgBaseRender) => r.text!.numLines * ChatMessageParser.EmojiWH],
  ])('row height of %s', (_n, data, height) => {
    const r = row(data);
    expect(r.height).toBe(height(r));
  });

  it.each([[1, 300], [9, QUIZ_ROW_WIDTH]])('a type %i row is %i wide', (type, width) => {
    const r = new ChatMsgBaseRender();
    r.TW = 300;
    row(line('x', { type }), r);
    expect(r.width).toBe(width);
  });

  it('clearing leaves the two standing children, three while a roll runs, and pools the emoji', () => {
    const r = row(line('#e01#e02#e03'));
    expect(images(r)).toHaveLength(3);
    r.clearEle();
    expect(r.box.numChildren).toBe(2);
    row(line('#dice #e01', { diceNum: 2 }), r);
    r.clearEle();
    // While the roll runs, the #e01 image went straight back to the pool, so the third child is
    // the clip, which clearing keeps.
    expect(r.box.numChildren).toBe(3);
    expect(r.mc).not.toBeNull();
  });
});
