import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { TextInput } from '../../../engine/ui/TextInput.js';
import type { Long } from '../../../framework/net/Long.js';
import type { GridData } from '../../data/grid/GridData.js';
import { CHAT_SEND_TYPES, CHAT_TABS } from './ChatMaxCtrlSkin.js';
import type { LinkedItems } from './ChatSend.js';

/** the item-link marker a shared item leaves in the input */
export const ITEM_MARKER = '#item';

/** A skin part of a chat window by its id (a field of the window, else the skin's part). */
export function partOf<T>(w: { skin?: { getPart(id: string): unknown } | null }, id: string): T | null {
  return ((w as unknown as Record<string, unknown>)[id] ?? w.skin?.getPart(id) ?? null) as T | null;
}

/** The chat type of a tapped channel tab or send-type button, or null. */
export function typeOfButton(w: { skin?: { getPart(id: string): unknown } | null }, target: unknown, send: boolean): number | null {
  const row = (send ? CHAT_SEND_TYPES : CHAT_TABS).find(([id]) => partOf(w, id) === target);
  return row ? row[1] : null;
}

/**
 * The item a chat window's input links: shared from a tooltip, it leaves its marker at the
 * end of the input (one marker, the last share wins); a line that still holds the marker
 * sends the item with it.
 */
export class LinkedItem {
  private linked: { lid: Long; itemId: number } | null = null;

  share(input: TextInput | null, record: GridData): void {
    this.linked = record.lid ? { lid: record.lid, itemId: record.itemId ?? 0 } : null;
    if (!this.linked || !input) return;
    input.text = (input.text ?? '').split(ITEM_MARKER).join('') + ITEM_MARKER;
  }

  itemsOf(text: string): LinkedItems {
    return this.linked && text.includes(ITEM_MARKER)
      ? { uniqueIds: [this.linked.lid], itemIds: [this.linked.itemId] } : { uniqueIds: [], itemIds: [] };
  }

  clear(): void {
    this.linked = null;
  }
}

/** Adds (or removes) a window's listeners of a table: target, event type, handler. */
export function listenAll(owner: object, on: boolean, table: readonly [DisplayObject | null | undefined, string, (e: never) => void][]): void {
  for (const [target, type, handler] of table) {
    if (!target) continue;
    if (on) target.addEventListener(type, handler as (e: unknown) => void, owner);
    else target.removeEventListener(type, handler as (e: unknown) => void, owner);
  }
}
