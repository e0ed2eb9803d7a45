import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { addRows } from './TableRows.js';

/** The chat part of the stand-in content (source/chat.json): send cooldowns and announcements. */
export interface ChatSource {
  chat: Record<string, Record<string, unknown>>;
  announce: Record<string, Record<string, unknown>>;
  /** an announcement every role hears on entry: [id, parameters...] */
  entryAnnouncement: string[];
}

export const CHAT_TABLES: readonly string[] = ['chat', 'announce'];

export function loadChatSource(file = join(import.meta.dirname, 'source', 'chat.json')): ChatSource {
  return JSON.parse(readFileSync(file, 'utf8')) as ChatSource;
}

export function addChatContent(tables: Record<string, Record<string, unknown>>, src: ChatSource): void {
  addRows(tables, 'chat', src.chat);
  addRows(tables, 'announce', src.announce);
}
