/*
 * Checks how item rows get their pictures, from the single row up to the whole generated content.
 * A table of sample rows first fixes which pictogram each kind, slot, use or name leads to, and
 * the same rows then serve to show that the pictograms look different when painted. A small
 * hand-made item table next exercises the renumbering of borrowed icons and the files painted
 * afterwards. The last test runs the real content build on the source loaded beforehand and
 * compares its icon files with freshly painted ones, byte by byte.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ItemColumn } from '../../game/data/ItemColumn.js';
import { readContentSource, type ContentSource } from './ContentSource.js';
import { buildContent } from './generate.js';
import { giveOwnIcons, itemIconFiles, paintItemIcon, pictogramOf } from './ItemIconArt.js';

let source: ContentSource;
// Loaded once for the file, since reading is asynchronous; the final test is what builds from it.
beforeAll(async () => {
  source = await readContentSource();
});

const text = (b: Uint8Array | undefined): string => new TextDecoder().decode(b);
/**
 * A PNG starts with an 8-byte signature, then the header chunk's length and type, so width sits at
 * byte 16 and height at 20, both big-endian as DataView reads by default.
 */
const size = (png: Uint8Array): [number, number] => {
  const v = new DataView(png.buffer, png.byteOffset);
  return [v.getUint32(16), v.getUint32(20)];
};
/**
 * A missing file counts as different, so an absent icon fails the comparison instead of throwing.
 */
const same = (a: Uint8Array | undefined, b: Uint8Array): boolean => a !== undefined && Buffer.from(a).equals(Buffer.from(b));

/** Rows as the content parts write them: kind 1, name 2, sub-kind 8, quality 9, use kind 21, use parameter 22, slot 23. */
const KINDS: readonly [string, Record<string, unknown>, string][] = [
  ['a sword in slot 1', { 0: 1, 1: 2, 2: '木剑', 23: 1 }, 'weapon'],
  ['a helmet in slot 4', { 0: 2, 1: 2, 2: '青铜头盔', 23: 4 }, 'helmet'],
  ['clothes in slot 5', { 0: 3, 1: 2, 2: '布衣(男)', 23: 5 }, 'armour'],
  ['a necklace in slot 8', { 0: 4, 1: 2, 2: '金项链', 23: 8 }, 'necklace'],
  ['a right bracelet in slot 10', { 0: 5, 1: 2, 2: '铁手镯', 23: 10 }, 'bracelet'],
  ['a right ring in slot 9', { 0: 6, 1: 2, 2: '铁戒指', 23: 9 }, 'ring'],
  ['a belt in slot 7', { 0: 7, 1: 2, 2: '腰带', 23: 7 }, 'belt'],
  ['shoes in slot 6', { 0: 8, 1: 2, 2: '鞋', 23: 6 }, 'boots'],
  ['dragon-slayer clothes in slot 215', { 0: 9, 1: 2, 2: '屠龙衣服', 23: 215 }, 'armour'],
  ['a zodiac charm in slot 49', { 0: 10, 1: 2, 2: '子鼠护符', 23: 49 }, 'amulet'],
  ['a sword without a slot, by its name', { 0: 11, 1: 2, 2: '青铜剑(绑)' }, 'weapon'],
  ['a restoring potion (use kind 1)', { 0: 12, 1: 3, 2: '金创药(小)', 21: 1, 22: 'hp#100' }, 'potion'],
  ['a random box (use kind 206)', { 0: 13, 1: 3, 2: '随机宝箱', 21: 206 }, 'box'],
  ['a gift bag (use kind 222)', { 0: 14, 1: 3, 2: '药品礼包', 21: 222 }, 'box'],
  ['a socket gem (sub-kind 20)', { 0: 15, 1: 3, 2: '1级攻击神石', 8: 20, 21: 66 }, 'gem'],
  ['a skill book', { 0: 16, 1: 3, 2: '技能书' }, 'book'],
  ['a charm paper', { 0: 17, 1: 3, 2: '鉴定符' }, 'scroll'],
  ['a shard', { 0: 18, 1: 3, 2: '天神武器碎片' }, 'material'],
  ['an unnamed item', { 0: 19, 1: 3 }, 'material'],
  ['gold (kind 1)', { 0: 20, 1: 1, 2: '金币' }, 'currency'],
  ['a pet egg (kind 7)', { 0: 21, 1: 7, 2: '神宠蛋' }, 'egg'],
  ['a slot given as text', { 0: 22, 1: '2', 2: '?', 23: '4' }, 'helmet'],
];

describe('item icons', () => {
  it.each(KINDS)('%s is pictured as %s', (_what, row, pictogram) => {
    expect(pictogramOf(row)).toBe(pictogram);
  });

  it('pictograms differ from each other, and one pictogram differs by quality; each is drawn at the cell size 56', () => {
    const firsts = new Map<string, Record<string, unknown>>();
    for (const [, row, p] of KINDS) if (!firsts.has(p)) firsts.set(p, row);
    // The extra entry is the sword again with quality 5. It must differ from the plain sword by
    // its quality colour alone, as the pictogram and body colour stay the same.
    const pictures = [...firsts.values(), { ...KINDS[0]![1], 9: 5 }].map((r) => Buffer.from(paintItemIcon(r)).toString('base64'));
    expect(new Set(pictures).size).toBe(pictures.length);
    expect(size(paintItemIcon(KINDS[0]![1]))).toEqual([56, 56]);
  });

  it('a row borrowing a number that pictures another kind gets its own; alike rows keep sharing; the lowest id decides a shared picture', () => {
    const items: Record<string, Record<string, unknown>> = {
      86: { 0: 86, 1: 1, 2: '荣誉', 19: 171 },
      201: { 0: 201, 1: 3, 2: '金创药', 19: 171, 21: 1, 22: 'hp#100' },
      2106: { 0: 2106, 1: 3, 2: '金创药(绑)', 19: 171, 21: 1, 22: 'hp#100' },
      21101: { 0: 21101, 1: 2, 2: '屠龙武器', 19: 171, 23: 211 },
      // its own id is another row's number: it keeps the shared one
      300: { 0: 300, 1: 2, 2: '木剑', 19: 171, 23: 1 },
      301: { 0: 301, 1: 3, 2: '羽毛', 19: 300 },
    };
    // Rows are changed in place, in id order. Row 86 comes first and keeps 171; potion 201 looks
    // different and moves to 201, and 2106, looking alike, follows it there. Sword 300 cannot take
    // 300 because row 301 already names it, so it stays on 171.
    giveOwnIcons(items);
    expect(Object.values(items).map((r) => [r[0], r[ItemColumn.icon]])).toEqual([
      [86, 171], [201, 201], [300, 171], [301, 300], [2106, 201], [21101, 21101],
    ].sort((a, b) => a[0]! - b[0]!));
    // Painted after the renumbering, as the files follow the icon numbers the rows hold now. Row
    // 300 still names 171, yet the picture comes from row 86.
    const files = itemIconFiles(items);
    expect(same(files.get('icon/tool/171.png'), paintItemIcon(items[86]!))).toBe(true);
    expect(same(files.get('icon/tool/201.png'), paintItemIcon(items[201]!))).toBe(true);
  });

  it('in the generated content every item row has its icon file, picturing that row', () => {
    const files = buildContent(source);
    const items = JSON.parse(text(files.get('resource/data/1config.json'))).item as Record<string, Record<string, unknown>>;
    const rows = Object.values(items).filter((r) => r[ItemColumn.icon] !== undefined);
    // Guards the next check, which would pass on an empty list.
    expect(rows.length).toBeGreaterThan(100);
    // Two rows sharing a number but looking different would show up here, since one file cannot
    // match both; names are collected so a failure tells which items are affected.
    const wrong = rows.filter((r) => !same(files.get(`icon/tool/${String(r[ItemColumn.icon])}.png`), paintItemIcon(r))).map((r) => r[ItemColumn.name]);
    expect(wrong).toEqual([]);
    // the first bag's potion and sword, which once shared one flat square
    expect(pictogramOf(items['201']!)).toBe('potion');
    expect(pictogramOf(items['10101']!)).toBe('weapon');
  });
});
