/*
 * Checks the generated activity bar sheet from both ends: the names the game's own icon code asks
 * for, and the image and frame list the content build writes. One content source is loaded before
 * the tests and shared by them. Two tests run the full build and follow the resource config to the
 * sheet's subkeys, the first going on to the frames and the image size. The middle one hands the
 * badge planner rows of its own and looks at the chosen signs and colours.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { chooseIcon, EFFECT_CLIP, EFFECT_SHEET, FALLBACK_ICON } from '../../game/hud/activity/ActiveButton.js';
import type { ActiveBtnRow } from '../../game/hud/activity/ActiveButtonUtil.js';
import { readContentSource, type ContentSource } from './ContentSource.js';
import { badgeLooks } from './ActiveButtonArt.js';
import { buildContent, buildTables } from './generate.js';

let source: ContentSource;
beforeAll(async () => {
  source = await readContentSource();
});

const text = (b: Uint8Array | undefined): string => new TextDecoder().decode(b);
type Frame = { x: number; y: number; w: number; h: number };

describe('the activity bar sheet of the generated content', () => {
  it('every button row finds its own badge, the fallback and the looping highlight frames are there, all inside the sheet image', () => {
    const files = buildContent(source);
    const config = JSON.parse(text(files.get('resource/defaultmobile.res.json'))) as { resources: { name: string; type: string; url: string; subkeys?: string }[] };
    const entry = config.resources.find((r) => r.name === 'y_activeBtn-sheet_json')!;
    expect(entry.type).toBe('sheet');
    const subkeys = new Set(entry.subkeys!.split(','));
    const sheet = JSON.parse(text(files.get('resource/' + entry.url))) as { file: string; frames: Record<string, Frame> };
    // The frame list names its image by file name alone, so the last path segment is swapped:
    // assets/activebtn/activebtn.json gives assets/activebtn/activebtn.png.
    const png = files.get('resource/' + entry.url.replace(/[^/]+$/, sheet.file))!;
    // A PNG holds its width at byte 16 and its height at byte 20, big-endian as DataView reads by
    // default. The byteOffset matters because the array may be a view into a larger buffer.
    const [pw, ph] = [new DataView(png.buffer, png.byteOffset).getUint32(16), new DataView(png.buffer, png.byteOffset).getUint32(20)];
    const rows = Object.values(buildTables(source).activebuttons!) as ActiveBtnRow[];
    expect(rows.map((r) => r.name)).toEqual(expect.arrayContaining(['图标收纳', '每日充值', '福利大厅', '排行榜', '开服活动', 'BOSS挑战']));
    const sources = { hostImage: () => null, platformListed: () => false, hasPacked: (n: string) => subkeys.has(n) };
    for (const row of rows) expect(chooseIcon(row, sources)).toBe('actbtn_up_' + String(row.icon));
    expect([EFFECT_SHEET, EFFECT_CLIP, FALLBACK_ICON]).toEqual([entry.name, 'act_effect', 'actbtn_up_5361']);
    const effect = Array.from({ length: 12 }, (_, i) => `act_effect_${i + 1}`);
    for (const name of [FALLBACK_ICON, ...effect]) expect(subkeys.has(name)).toBe(true);
    // Equality works both ways: a declared name without a frame fails, and so does a frame that is
    // not declared. Sorting takes the order out of the comparison.
    expect(Object.keys(sheet.frames).sort()).toEqual([...subkeys].sort());
    for (const f of Object.values(sheet.frames)) expect(f.x + f.w <= pw && f.y + f.h <= ph).toBe(true);
    expect(sheet.frames['actbtn_up_20']).toMatchObject({ w: 73, h: 73 });
  });

  it('each badge looks its own, a row added later included; a row without an icon gets none', () => {
    // Row 9002 has no icon, so it must be dropped before a name is built; otherwise its key would
    // end in "undefined".
    const rows: Record<string, unknown> = { ...buildTables(source).activebuttons, 9001: { id: 9001, icon: 9001, name: '新的玩法' }, 9002: { id: 9002, name: '无图标' } };
    const looks = badgeLooks(rows);
    expect(looks.has('actbtn_up_9001')).toBe(true);
    expect([...looks.keys()].some((n) => n.endsWith('undefined'))).toBe(false);
    const seen = [...looks.values()];
    expect(new Set(seen.map((l) => l.colour)).size).toBe(seen.length);
    // Six names must give six signs, so two names falling to the same pattern would shrink the
    // set.
    expect(new Set(['图标收纳', '每日充值', '福利大厅', '排行榜', '开服活动', 'BOSS挑战'].map((name) => {
      const row = (Object.values(rows) as { name?: string; icon?: number }[]).find((r) => r.name === name)!;
      return looks.get('actbtn_up_' + row.icon)!.sign;
    })).size).toBe(6);
  });

  it('every timetable row the foreshow button can announce finds its picture in the sheet', () => {
    const files = buildContent(source);
    const config = JSON.parse(text(files.get('resource/defaultmobile.res.json'))) as { resources: { name: string; subkeys?: string }[] };
    const subkeys = new Set(config.resources.find((r) => r.name === 'y_activeBtn-sheet_json')!.subkeys!.split(','));
    // The icon may be text as well as a number: the blood rush row's "xzkc" asks for
    // "actbtn_ygxzkc".
    const rows = Object.values(buildTables(source).dailyActivityTime!) as { id: number; icon?: unknown }[];
    // the stand-in's evening boss, the blood rush and the planar days are among them
    expect(rows.length).toBeGreaterThanOrEqual(3);
    // the button draws "actbtn_yg" + the row's icon (ActiveAlertUtil)
    const missing = rows.filter((row) => !subkeys.has('actbtn_yg' + String(row.icon)));
    expect(missing.map((r) => r.id)).toEqual([]);
  });
});
