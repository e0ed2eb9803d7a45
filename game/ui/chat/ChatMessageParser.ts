import { measureText } from '../../../engine/text/TextMetrics.js';
import { TextFormat } from '../../../engine/text/TextFormat.js';
import { Html } from '../../data/Html.js';
import { ItemColumn } from '../../data/ItemColumn.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import type { ItemRow } from '../../data/ItemColumn.js';

/** Where a row is shown; the parser formats by it. */
export const ChatFrom = {
  Pc: 1,
  Phone: 2,
  Small: 3,
  GoldBank: 4,
  Quiz: 5,
} as const;

/** The emoji number a dice marker draws; its image also names the rolled value. */
export const DICE_EMOJI = 99;
/** Emoji numbers a player can type ("#e01" … "#e40"). */
export const EMOJI_COUNT = 40;

/**
 * The slot a marker leaves in the text: an invisible joiner (which finds it again after
 * layout) and two wide spaces the image or cell covers. Player text never keeps a joiner.
 */
const SLOT_MARK = '\u2060';
const SLOT = SLOT_MARK + '\u3000\u3000';

/** The markers other clients put into a line's words (see the chat notes of the wire). */
const MARKERS = /#e(\d{2})|#dice|#item|#pos(\d{1,6}),(\d{1,4}),(\d{1,4})/g;

/** A shared position: "#pos" map id "," cell x "," cell y; the rows make it a link that walks there. */
export const POSITION_LINK = 'pos';
const POSITION_COLOUR = 0x36e24a;

export function positionMarker(mapId: number, x: number, y: number): string {
  return `#pos${mapId},${x},${y}`;
}

/** The shared position a link names, or null for any other link. */
export function positionOfLink(link: string): { mapId: number; x: number; y: number } | null {
  const m = /^pos\|(\d{1,6})\|(\d{1,4})\|(\d{1,4})$/.exec(link);
  return m ? { mapId: Number(m[1]), x: Number(m[2]), y: Number(m[3]) } : null;
}

/** The rich text of one line and where its images and cell go. */
export interface ParsedLine {
  text: string;
  /** (slot number, emoji number) per emoji or dice, in text order */
  emojis: [number, number][];
  /** slot numbers of linked items */
  items: number[];
}

/** The fields of a line the parser reads. */
export interface ParsedMessage {
  type?: unknown;
  content?: unknown;
  otherMsgBean?: { sendName?: unknown } | null;
  itemInfoBeans?: unknown;
  aid?: unknown;
}

/**
 * Turns a chat line into the rich text of a row. A player's words are escaped first, so
 * only the markers of this parser become images, cells and links; a typed tag or link
 * shows as typed.
 */
export class ChatMessageParser {
  static readonly EmojiWH = 24;
  static readonly ItemWH = 44;
  static readonly ChatMinSize = 12;
  /** content colour by chat type (announcement lines are coloured with it) */
  static readonly CHANNEL_CONTENT_COLOR: Readonly<Record<number, number>> = {
    0: 0xe8d7b4, 1: 0xe8d7b4, 2: 0x4fe34f, 3: 0xffd800, 4: 0xffffff, 5: 0x41c8ff, 7: 0xff9c4a, 8: 0xe8d7b4,
    9: 0xe8d7b4, 10: 0xffd800, 11: 0xff6bf0, 12: 0xff6bf0, 13: 0xff9c4a, 100: 0xd98cff,
  };
  /** the channel image names before a line, by chat type */
  static readonly CHANNEL_IMG: Readonly<Record<number, string>> = {
    1: 'chat_pd_1', 2: 'chat_pd_2', 3: 'chat_pd_3', 4: 'chat_pd_4', 5: 'chat_pd_5', 7: 'chat_pd_7',
    10: 'chat_pd_3', 11: 'chat_pd_11', 12: 'chat_pd_11', 13: 'chat_pd_13', 100: 'chat_pd_100',
  };

  static parser(message: ParsedMessage, emojis: [number, number][], items: number[], chatFrom: number, showChannelImg = false): string {
    const type = asInt(message.type);
    const announced = message.otherMsgBean === null || message.otherMsgBean === undefined;
    const raw = asText(message.content) ?? '';
    let slot = 0;
    let body: string;
    if (announced) {
      // server and configured texts are markup; they carry no player markers
      body = raw;
    } else {
      const words = Html.escapePlayerText(raw.split(SLOT_MARK).join(''));
      const linked = Array.isArray(message.itemInfoBeans) ? message.itemInfoBeans : [];
      let itemUsed = false;
      body = words.replace(MARKERS, (whole, emoji: string | undefined, map?: string, x?: string, y?: string) => {
        if (map !== undefined) return ChatMessageParser.positionLink(Number(map), Number(x), Number(y)) ?? whole;
        if (emoji !== undefined) {
          const n = Number(emoji);
          if (n < 1 || n > EMOJI_COUNT) return whole;
          emojis.push([slot++, n]);
          return SLOT;
        }
        if (whole === '#dice') {
          emojis.push([slot++, DICE_EMOJI]);
          return SLOT;
        }
        const bean = itemUsed ? undefined : (linked[0] as { itemId?: unknown } | undefined);
        if (!bean) return whole;
        itemUsed = true;
        items.push(slot++);
        return SLOT + ChatMessageParser.itemLink(asInt(bean.itemId));
      });
      const name = Html.escapePlayerText(asText(message.otherMsgBean?.sendName) ?? '');
      // the gold bank's horn list keeps the horn strip's colours
      const colour = chatFrom === ChatFrom.GoldBank ? Logic.getCol(246) : ChatMessageParser.CHANNEL_CONTENT_COLOR[type] ?? 0xe8d7b4;
      body = (name !== '' ? Html.str(name, Logic.getCol(69)) + Html.str(' : ', Logic.getCol(70)) : '') + Html.str(body, colour);
    }
    const channel = showChannelImg && chatFrom !== ChatFrom.Quiz ? ChatMessageParser.CHANNEL_IMG[type] : undefined;
    return (channel ? `<img src="${channel}"/>` : '') + body;
  }

  /** The named link of a linked item; only the parser writes "event:" links into player lines. */
  static itemLink(itemId: number): string {
    const row = tableOf<ItemRow>('item')[String(itemId)];
    const name = Html.escapePlayerText(asText(row?.[String(ItemColumn.name)]) ?? String(itemId));
    const colour = Html.getItemColor(asInt(row?.[String(ItemColumn.rank)]));
    return `<a href="event:item|0|${itemId}">` + Html.str('[' + name + ']', colour) + '</a>';
  }

  /** The link of a shared position: the map's name and the cell; a map without a row stays text. */
  static positionLink(mapId: number, x: number, y: number): string | null {
    const name = asText(tableOf<{ name?: unknown }>('map')[String(mapId)]?.name);
    if (name === undefined) return null;
    return `<a href="event:${POSITION_LINK}|${mapId}|${x}|${y}">` + Html.str('[' + Html.escapePlayerText(name) + ' ' + x + ',' + y + ']', POSITION_COLOUR, true) + '</a>';
  }

  /**
   * Finds slot `marker` in the laid-out lines (plain text per line): its x and line, or
   * null when the layout lost it.
   */
  static findLineAndOffset(marker: number, lines: readonly string[], size: number, fontFamily: string): { x: number; line: number } | null {
    const format = new TextFormat(size, false, false, fontFamily, 0);
    let seen = 0;
    for (let line = 0; line < lines.length; line++) {
      const text = lines[line]!;
      let at = text.indexOf(SLOT_MARK);
      while (at >= 0) {
        if (seen++ === marker) return { x: measureText(text.slice(0, at), format), line };
        at = text.indexOf(SLOT_MARK, at + 1);
      }
    }
    return null;
  }
}
