/*
 * Feeds chat lines through the static parser and checks the rich text it returns together with the
 * two lists it fills, for emoji and item slots. A line with an `otherMsgBean` takes the player
 * path, where words are escaped before markers are replaced; without one the content passes
 * through as markup. The last case finds slot numbers again in plain text lines, as a row does
 * after layout.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { ChatFrom, ChatMessageParser, DICE_EMOJI, positionMarker, positionOfLink } from './ChatMessageParser.js';

/**
 * `otherMsgBean` makes this a player line; `extra` is spread last, so a test can override any
 * field.
 */
const line = (content: string, extra: Record<string, unknown> = {}) => ({
  type: 1, content, otherMsgBean: { sendUid: Long.create(5), sendName: 'Bob', targetUid: Long.Zero }, itemInfoBeans: [], diceNum: 0, ...extra,
});
/**
 * The parser appends to the arrays it is given, so each call gets fresh ones.
 */
const parse = (m: Record<string, unknown>, showChannel = false) => {
  const emojis: [number, number][] = [];
  const items: number[] = [];
  const text = ChatMessageParser.parser(m, emojis, items, ChatFrom.Pc, showChannel);
  return { text, emojis, items };
};

beforeEach(() => {
  ConfigManager.init();
  cm.addTables({ item: { 2: { 0: 2, 2: '屠龙', 4: 4 } } });
});

describe('ChatMessageParser', () => {
  it.each([
    ['<font color="#ff0000">red</font>', '&lt;font color=&quot;#ff0000&quot;&gt;red&lt;/font&gt;'],
    ["<a href='event:item|1|2'>链</a>&", '&lt;a href=&#39;event:item|1|2&#39;&gt;链&lt;/a&gt;&amp;'],
  ])('typed markup %s stays literal', (typed, shown) => {
    const { text, emojis, items } = parse(line(typed));
    expect(text).toContain(shown);
    // Typed quotes are escaped as well, so a raw quote right after href= would mean a live link.
    expect(text).not.toMatch(/<a[ >]|href=["']/);
    expect([emojis, items]).toEqual([[], []]);
  });

  it('the sender name is escaped too and comes before the words', () => {
    const { text } = parse(line('hi', { otherMsgBean: { sendUid: Long.create(5), sendName: '<i>B</i>', targetUid: Long.Zero } }));
    expect(text.indexOf('&lt;i&gt;B&lt;/i&gt;')).toBeLessThan(text.indexOf('hi'));
    expect(text).not.toContain('<i>');
  });

  it('emoji, dice and the item each leave one slot in text order; only the item marker makes a link', () => {
    const { text, emojis, items } = parse(line('a#e03b#dice c#item d#item #e99', { itemInfoBeans: [{ itemId: 2 }] }));
    // Slots are counted across kinds: #e03 takes 0, #dice 1 and the first #item 2. The 2 in
    // `items` is that slot number, not the item id.
    expect(emojis).toEqual([[0, 3], [1, DICE_EMOJI]]);
    expect(items).toEqual([2]);
    expect(text.match(/event:/g)).toHaveLength(1);
    expect(text).toContain('<a href="event:item|0|2">');
    expect(text).toContain('[屠龙]');
    // a second item marker and an emoji number out of range stay as typed
    expect(text).toContain('d#item #e99');
  });

  // Map 4444 matches the marker pattern but has no row, so the marker is put back; 99999 has five
  // digits where the pattern takes four, so it never matches.
  it.each([
    ['a shared position of a map with a row', 'at #pos3000,14,6 now', '<a href="event:pos|3000|14|6">', '[<b>城</b> 14,6]'],
    ['a map without a row', 'at #pos4444,14,6', null, 'at #pos4444,14,6'],
    ['a cell out of range', '#pos3000,99999,6', null, '#pos3000,99999,6'],
  ])('%s', (_n, content, link, shown) => {
    cm.addTables({ map: { 3000: { id: 3000, name: '<b>城</b>' } } });
    const { text } = parse(line(content));
    if (link) expect(text).toContain(link);
    else expect(text).not.toContain('event:');
    // Tags are stripped before entities are decoded; the other way round the map name's own bold
    // tag would vanish too.
    expect(text.replace(/<[^>]*>/g, '').replace(/&lt;/g, '<').replace(/&gt;/g, '>')).toContain(shown);
  });

  it('a position link names its map and cell; other links name none', () => {
    expect([positionOfLink('pos|3000|14|6'), positionOfLink('item|0|2'), positionOfLink('pos|x|1|2')])
      .toEqual([{ mapId: 3000, x: 14, y: 6 }, null, null]);
    expect(positionMarker(3000, 14, 6)).toBe('#pos3000,14,6');
  });

  it('an item marker without a linked item stays as typed', () => {
    expect(parse(line('#item')).items).toEqual([]);
  });

  it('lines without a sender are configured markup, shown as they come', () => {
    const { text } = parse({ type: 3, content: '<font color="#00ff00">开服</font>' }, true);
    expect(text).toBe('<img src="chat_pd_3"/><font color="#00ff00">开服</font>');
  });

  it('finds a slot on its laid-out line, and nothing for a slot the layout lost', () => {
    const { text } = parse(line('#e01 x #e02'));
    const plain = text.replace(/<[^>]*>/g, '');
    const at = plain.indexOf('\u3000\u3000 x');
    const lines = [plain.slice(0, at + 5), plain.slice(at + 5)];
    expect(ChatMessageParser.findLineAndOffset(0, lines, 12, 'Arial')?.line).toBe(0);
    const second = ChatMessageParser.findLineAndOffset(1, lines, 12, 'Arial')!;
    expect([second.line, second.x]).toEqual([1, 0]);
    expect(ChatMessageParser.findLineAndOffset(2, lines, 12, 'Arial')).toBeNull();
  });
});
