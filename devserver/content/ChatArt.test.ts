/*
 * Builds the generated content once, then checks that the chat art resolves by name: from a
 * config's resource list to a sheet's JSON, and from there to its PNG. The tests share the built
 * file map and only read it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DICE_CLIP, ChatMsgBaseRender } from '../../game/ui/chat/ChatMsgBaseRender.js';
import { readContentSource, type ContentSource } from './ContentSource.js';
import { buildContent } from './generate.js';

let files: Map<string, Uint8Array>;
beforeAll(async () => {
  const source: ContentSource = await readContentSource();
  files = buildContent(source);
});

const text = (b: Uint8Array | undefined): string => new TextDecoder().decode(b);
type Frame = { x: number; y: number; w: number; h: number };

describe('the chat art of the generated content', () => {
  it.each(['default', 'defaultmobile'])('%s: every emoji #e01 to #e40 and every dice face a row names is a frame of a configured sheet', (config) => {
    const res = JSON.parse(text(files.get(`resource/${config}.res.json`))) as { resources: { name: string; type: string; url: string; subkeys?: string }[] };
    const named = new Map<string, { url: string }>();
    // Here subkeys is one comma-joined string; if two resources list the same key, the later one
    // wins.
    for (const r of res.resources) for (const k of r.subkeys?.split(',') ?? []) named.set(k, r);
    const wanted = [
      ...Array.from({ length: 40 }, (_, i) => ChatMsgBaseRender.emojiName(i + 1, 0)),
      ...Array.from({ length: 6 }, (_, i) => ChatMsgBaseRender.emojiName(99, -(i + 1))),
    ];
    for (const name of wanted) {
      const entry = named.get(name);
      expect(entry, name).toBeDefined();
      const sheet = JSON.parse(text(files.get('resource/' + entry!.url))) as { file: string; frames: Record<string, Frame> };
      // The sheet names its picture relative to itself, so the last path segment is swapped:
      // assets/chat/chat.json with chat.png gives assets/chat/chat.png.
      const png = files.get('resource/' + entry!.url.replace(/[^/]+$/, sheet.file))!;
      // The byte offset matters because the array may be a view into a larger buffer.
      const view = new DataView(png.buffer, png.byteOffset);
      const f = sheet.frames[name]!;
      // A PNG header holds width at byte 16 and height at byte 20, both big-endian, DataView's
      // default.
      expect(f.x + f.w <= view.getUint32(16) && f.y + f.h <= view.getUint32(20), name).toBe(true);
    }
  });

  it('the dice roll the rows play is a clip file pair where they load it', () => {
    const clip = JSON.parse(text(files.get(DICE_CLIP + '.json'))) as { clips: Record<string, { frames: string[] }> };
    expect(clip.clips.chat_diceEff!.frames.length).toBeGreaterThan(1);
    expect(files.has(DICE_CLIP + '.png')).toBe(true);
  });
});
