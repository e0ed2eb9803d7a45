/*
 * Pins the label over an entity by exact pixel positions. `info` builds a label on a bare anchor
 * with stubbed device, settings, glyphs and textures, and a test overrides just the parts it is
 * about. Textures answer at once, so image sizes count within the same call. The groups cover the
 * blood bar, text widths, vertical stacking, icons and signs, and finally the re-stacking that
 * `validate` does on a frame.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Sprite } from '../../../engine/display/Sprite.js';
import { Texture } from '../../../engine/display/Texture.js';
import { ModelLibrary } from '../animation/ModelLibrary.js';
import { modelLibrary, sheetFile } from '../testing/ModelFixtures.js';
import { EntityInfo, type EntityInfoDeps } from './EntityInfo.js';
import { EntityInfoType as T } from './EntityInfoType.js';

/**
 * Width and height by texture name. A name missing here does not call back, as with an image that
 * has not loaded.
 */
const SIZES: Record<string, [number, number]> = {
  red_blood: [60, 6], empty_blood: [62, 8], word_yuekagj_3: [90, 20], y_stall_img: [40, 30], title_5: [100, 30],
  title_6: [80, 24], entity_camp_2: [20, 20],
};

function deps(o: Partial<EntityInfoDeps> & { settings?: number[] } = {}): EntityInfoDeps {
  const added: unknown[] = [];
  return {
    mobileLayout: () => false,
    // `settings` lists the keys that are switched on; the tests use 1195 for the bar and 1149 for
    // the value.
    setting: (k) => (o.settings ?? []).includes(k),
    mapClass: () => 1,
    qudao: () => 1,
    channel: () => 1,
    // The value 4 is the gap between stacked title images, which shows up as the "- 4" in the
    // title test.
    global: (id) => (id === 28102 ? '4' : null),
    // A glyph counts one less than its advance, so A draws 8, B draws 6 and 中 draws 14.
    glyphWidth: (ch) => ({ A: 9, B: 7, 中: 15 } as Record<string, number>)[ch],
    textures: (name, ready) => {
      const s = SIZES[name];
      if (s) ready(new Texture({ width: s[0], height: s[1] }));
    },
    // Titles 5 and 6 are plain images, 9 plays effect 900, and other ids have no row.
    titleRow: (id) => (id === 5 || id === 6 ? { id } : id === 9 ? { id, specially: 900 } : null),
    effects: () => ({ addEntityEffect: (...a: unknown[]) => (added.push(a), null) }),
    ...o,
  };
}

function info(o: Parameters<typeof deps>[0] = {}): EntityInfo {
  return new EntityInfo({ x: 0, y: 0, display: new Sprite() }, deps(o));
}

// Title 9 plays model 900, so a library holding that sheet has to be in place before a label is
// built.
beforeEach(() => modelLibrary(sheetFile(900, 1, 1, 2)));
afterEach(() => ModelLibrary.setInstance(null));

describe('blood bar and value', () => {
  // The fraction is clamped to 0 to 1, and a maximum of 0 gives an empty bar instead of a division
  // by zero.
  it.each([[50, 100, 0.5], [150, 100, 1], [-5, 100, 0], [5, 0, 0]])('hp %i of %i draws %f of the bar', (hp, max, k) => {
    const e = info();
    e.setBlood(hp, max);
    expect(e._bloodBar!.scaleX).toBe(k);
  });

  it('the bar is centred 77 above the anchor; attaching follows 1195 and 1149', () => {
    const e = info({ settings: [1195, 1149] });
    e.setBlood(10, 10, true, false, true);
    // The bar is 60 wide, so x is -30, and y is 1 - 78 = -77. The background is 62 wide and starts
    // one pixel further left.
    expect([e._bloodBar!.x, e._bloodBar!.y, e._bloodBarBg!.x]).toEqual([-30, -77, -31]);
    expect([e._cont.getChildIndex(e._bloodBarBg!), e._cont.getChildIndex(e._bloodBar!), e._bloadbmp!.parent]).toEqual([0, 1, e._cont]);
    // With both settings off, `attach` puts neither piece into the container, and the value is
    // hidden because `showValue` was not passed.
    const plain = info();
    plain.setBlood(10, 10, true);
    expect([plain._bloodBar!.parent, plain._bloadbmp!.visible]).toEqual([null, false]);
  });

  it.each([
    ['PC', false, 1, true],
    ['phone outside class 58', true, 1, false],
    ['phone on class 58', true, 58, true],
  ])('showBloadValue on %s', (_n, phone, cls, moves) => {
    const e = info({ mobileLayout: () => phone, mapClass: () => cls });
    // `showBloadValue` does nothing before the value display exists, and `setBlood` creates it.
    e.setBlood(1, 2);
    e.showBloadValue(true);
    expect(e._bloadbmp!.parent === e._cont).toBe(moves);
  });
});

describe('text rows', () => {
  // 'A B' is 8 + 4 + 6 = 18, a space counting 4. Characters without a glyph add nothing, so 'xyz'
  // is 0 wide.
  it.each([
    ['AB', 14, -7],
    ['A B', 18, -9],
    ['中A', 22, -11],
    ['xyz', 0, 0],
  ])('on PC "%s" is %i wide at x %i', (text, w, x) => {
    const e = info();
    e.setTexts(T.NICKNAME, text, true, 0xff0000);
    const row = e.getText(T.NICKNAME)!;
    expect([row.bmpwidth, row.x, row.colorFilter]).toEqual([w, x, 0xff0000]);
  });

  it('on the phone a row is 220 wide at -110; a colour override wins', () => {
    const e = info({ mobileLayout: () => true });
    // The override is set before the row exists because it is read when `addText` creates the row.
    e._colorSet.set(T.UNIONNAME, 0x00ff00);
    e.setTexts(T.UNIONNAME, '公会', true, 0xff0000, true);
    const row = e.getText(T.UNIONNAME)!;
    expect([row.bmpwidth, row.x, row.textColor, row.bold]).toEqual([220, -110, 0x00ff00, true]);
  });
});

describe('vertical placement', () => {
  function placed(o: { rank?: boolean; hint?: boolean }): EntityInfo {
    const e = info();
    e.setTexts(T.NICKNAME, 'A', true);
    if (o.rank) e.setTexts(T.JUNXIANNAME, 'B', true);
    // Title 5 goes to slot 0 as an image 30 high, and title 6 to slot 1, 24 high.
    e.setTitle(5, true, 6);
    if (o.hint) e.showGuaJiHint(3);
    e.locateY();
    return e;
  }

  it('a rank row lifts title image 0 by 20, a visible hint by 15 more; image 1 sits on it', () => {
    const base = placed({}).titleBars[0]!.y;
    const ranked = placed({ rank: true });
    expect(ranked.titleBars[0]!.y).toBe(base - 20);
    expect(placed({ rank: true, hint: true }).titleBars[0]!.y).toBe(base - 35);
    // The terms are the fixed -44, the rank offset -3, the image height 30, and +15 for a label
    // without a rank row: -62 in all.
    expect(base).toBe(-44 - 3 - 30 + 15);
    expect(ranked.titleBars[1]!.y).toBe(ranked.titleBars[0]!.y - 24 - 4);
  });

  it.each([[-80, -110], [-140, -159]])('a hang-up hint with the value display at %i sits at %i', (vy, want) => {
    const e = info();
    e.setBlood(1, 1);
    // The heights are put in by hand, and clearing `_needSort` keeps `locateY` from computing its
    // own. The first entry is chosen so that the value lands at `vy`, since its y is -p0 + 5.
    e._posArr = [-vy + 5, 20, 38, 38, 16];
    e._needSort = false;
    e.showGuaJiHint(3);
    expect(e._bloadbmp!.y).toBe(vy);
    // The hint stands 19 over the value but not lower than -110: -80 gives -99, which becomes
    // -110, while -140 gives -159. Its x is -45 + 5 = -40 for the 90 pixel image.
    expect([e._guajiHint!.y, e._guajiHint!.x]).toEqual([want, -40]);
    e.showGuaJiHint(0);
    expect(e._guajiHint).toBeNull();
  });

  it('rows by the stacked heights; the single-type monster name goes to -P4 + 4', () => {
    const e = info();
    for (const t of [T.NICKNAME, T.UNIONNAME, T.MONSTERNAME, T.TIME]) e.setTexts(t, 'A', true);
    e._posArr = [90, 100, 118, 136, 40];
    e._needSort = false;
    e.locateY();
    // The guild row takes the fourth height, 136, and the time row stands 30 under the name
    // height. A full placement puts the monster name at a fixed -30.
    expect([T.NICKNAME, T.UNIONNAME, T.MONSTERNAME, T.TIME].map((t) => e.getText(t)!.y)).toEqual([-100, -136, -30, -70]);
    e.locateY(T.MONSTERNAME);
    // Placed by its own type, the monster name uses the fifth height: -40 + 4 = -36.
    expect(e.getText(T.MONSTERNAME)!.y).toBe(-36);
  });
});

describe('icons and signs', () => {
  it('the camp offset is fixed once by the guild name length', () => {
    const e = info({ mobileLayout: () => true });
    e.setTexts(T.UNIONNAME, '九个字的公会名字啊', true);
    e.updateCampIcon(2);
    // Nine characters on the phone give 40 - 14 = 26. The shorter name set afterwards does not
    // change it, because the offset is kept once computed.
    expect(e.campIconOffX).toBe(26);
    e.setTexts(T.UNIONNAME, '三个字', true);
    e.updateCampIcon(2);
    expect(e.campIconOffX).toBe(26);
    e.updateCampIcon(0);
    expect(e.campIcon).toBeNull();
  });

  // The phone starts from 40 and adds -5 for 8 characters, nothing for 7 and 15 for 5. The PC
  // starts from -30 and adds 6 for names under 6 characters.
  it.each([
    ['phone, 8 characters', true, '八个字的公会名字', 35],
    ['phone, 7 characters', true, '七个字的公会名', 40],
    ['phone, 5 characters', true, '五个字公会', 55],
    ['PC, 5 characters', false, '五个字公会', -24],
    ['PC, 6 characters', false, '六个字的公会', -30],
  ])('camp offset: %s', (_n, phone, name, off) => {
    const e = info({ mobileLayout: () => phone });
    e.setTexts(T.UNIONNAME, name, true);
    e.updateCampIcon(1);
    expect(e.campIconOffX).toBe(off);
  });

  it('a stall sign shows image and text; an empty name removes both', () => {
    const e = info();
    e.setStall('AB');
    // The image x is -20 - 20 = -40, and the text "AB" is 14 wide, so it starts at -7. Image and
    // text live in different containers, which is why both are counted after the removal.
    expect([e._stallImg!.x, e._stallImg!.y, e._stallTxt!.y, e._stallTxt!.x, e._stallImg!.parent, e._stallTxt!.parent]).toEqual([-40, -30, -120, -7, e._cont, e._txt]);
    e.setStall('');
    expect([e._stallImg, e._stallTxt, e._cont.numChildren, e._txt.numChildren]).toEqual([null, null, 0, 0]);
  });

  it.each([
    ['without a value display', false],
    ['with a value display', true],
  ])('a stall sign keeps the name row clear over its text (%s)', (_n, value) => {
    const e = info();
    e.setBlood(1, 2);
    e.showBloadValue(value);
    e.setTexts(T.NICKNAME, '张掌柜', true);
    e.locateY();
    // Without the value the name stands at -98, which is already clear below the sign's text at
    // -120. With the value it would stand at -118 and run through the text, so the sign pushes it
    // to -140.
    const alone = e._texts.get(T.NICKNAME)!.y;
    e.setStall('张记杂货');
    const name = e._texts.get(T.NICKNAME)!;
    const sign = e._stallTxt!.y;
    // rows are 18 high: the name is wholly over or wholly under the sign's text
    expect(name.y + 18 <= sign || name.y >= sign + 18).toBe(true);
    e.setStall('');
    e.locateY();
    // Removing the sign has to bring the name back to its former height, so the push must not
    // outlast the sign.
    expect(name.y).toBe(alone);
  });

  // The heights derive from the bar height 78: the channel 15 icon at -78 - 22 = -100 and the card
  // at -78 - 26 = -104. The member icon has its own fixed -95.
  it.each([
    ['channel 15, level 2, no card', 15, { level: 2 }, 0, 'yycw_icon', -100, null],
    ['channel 15, level 0', 15, { level: 0 }, 0, null, null, null],
    ['a member with card 2', 1, { isMember: 1, level: 3 }, 2, 'blue_vip_3', -95, 'wk_icon2'],
    ['card 1 without a record', 1, null, 1, null, null, 'wk_icon1'],
  ])('privilege icons: %s', (_n, qudao, record, tier, icon, y, card) => {
    const e = info({ qudao: () => qudao });
    e.setBlueZuan(record, tier);
    expect(e.blueZuan?.icon ?? null).toBe(icon);
    expect(e.blueZuan?.y ?? null).toBe(y);
    expect(e.wanka?.icon ?? null).toBe(card);
    if (card) expect([e.wanka!.y, e.wanka!.scaleX]).toEqual([-104, 0.6]);
  });

  it('card tier 0 takes the card away and keeps a privilege its record still gives', () => {
    const e = info();
    e.setBlueZuan({ isMember: 1, level: 1 }, 2);
    e.setBlueZuan({ isMember: 1, level: 1 }, 0);
    expect([e.blueZuan?.icon, e.wanka]).toEqual(['blue_vip_1', null]);
    e.setBlueZuan(null, 0);
    expect([e.blueZuan, e.wanka]).toEqual([null, null]);
  });

  it('icons line up on the value display: privilege, card 30 left of it, team icon left of the card', () => {
    const e = info();
    e.setTexts(T.NICKNAME, 'AB', true);
    e.setBlood(10, 100);
    const team = new Sprite();
    // The mark is assigned directly and `setBlueZuan` is called after it, because that call ends
    // in the horizontal placement being tested.
    e.teamIcon = team;
    e.setBlueZuan({ isMember: 1, level: 1 }, 1);
    const vw = e._bloadbmp!.width;
    expect(e.blueZuan!.x).toBe(-vw / 2 - 42);
    expect(e.wanka!.x).toBe(e.blueZuan!.x - 30);
    expect(team.x).toBe(e.wanka!.x - e.wanka!.width - 5);
  });

  it('the emblem plays its title effect at 18 % in the text container; a title without a row shows nothing', () => {
    const e = info();
    e.setTexts(T.NICKNAME, 'AB', true);
    e.setHuiJi(9);
    // The name "AB" is 14 wide, so the emblem's x is -7 + 65 = 58.
    expect([e.huijiMc!.scale, e.huijiMc!.y, e.huijiMc!.x, e.huijiMc!.parent]).toEqual([0.18, 25, 58, e._txt]);
    e.setHuiJi(9, false);
    expect(e.huijiMc).toBeNull();
    e.setTitle(77, true);
    expect(e.titleBars).toEqual([null, null, null, null]);
  });
});

describe('re-stacking on the frame', () => {
  // what an entity's label holds: [name, bar settings, attach, show value]
  const cases: [string, number[], boolean, boolean][] = [
    ['a focused monster: name and value, no bar', [1149], true, true],
    ['a player: name over the bar and its value', [1149, 1195], true, true],
    ['a bar without its value', [1195], true, false],
    ['a name alone', [], false, false],
  ];
  it.each(cases)('%s: rows stand above the anchor, one over another, centred', (_n, settings, attach, showValue) => {
    const e = info({ settings });
    e.setTexts(T.NICKNAME, 'AB', true);
    if (attach || showValue) e.setBlood(30, 30, attach, false, showValue);
    // The setters only mark the rows; `validate` is what stacks them and clears the mark.
    expect(e._needSort).toBe(true);
    e.validate();
    expect(e._needSort).toBe(false);
    const name = e.getText(T.NICKNAME)!;
    const spans: [number, number][] = [[name.y, name.y + name.height]];
    if (e._bloadbmp?.parent === e._cont) {
      spans.push([e._bloadbmp.y, e._bloadbmp.y + e._bloadbmp.height]);
      // The value's text sits at an offset inside its component, so the two x values are added
      // before comparing with half the width.
      expect(e._bloadbmp.x + e._bloadbmp.label.x).toBe(-(e._bloadbmp.width >> 1));
    }
    if (e._bloodBar?.parent === e._cont) spans.push([e._bloodBar.y, e._bloodBar.y + e._bloodBar.height]);
    // Zero is the anchor and y grows downwards, so a bottom edge at or under 0 in value lies over
    // the entity.
    for (const [, bottom] of spans) expect(bottom).toBeLessThanOrEqual(0);
    const sorted = [...spans].sort((a, b) => a[0] - b[0]);
    // Sorted from top to bottom, a piece may start where the one before it ends but not earlier.
    for (let i = 1; i < sorted.length; i++) expect(sorted[i]![0]).toBeGreaterThanOrEqual(sorted[i - 1]![1]);
  });

  // The name height is 78 + 18 + 2 = 98, with or without the bar. A value in between adds 15 + 5,
  // which makes 118.
  it.each([
    ['a name alone (an NPC)', [], false, false, -98],
    ['a name over the bar', [1195], true, false, -98],
    ['a name over the bar and its value', [1149, 1195], true, true, -118],
  ])('%s stands over the head, above the bar\'s height of 78', (_n, settings, attach, showValue, y) => {
    const e = info({ settings });
    e.setTexts(T.NICKNAME, 'AB', true);
    if (attach || showValue) e.setBlood(30, 30, attach, false, showValue);
    e.validate();
    expect(e.getText(T.NICKNAME)!.y).toBe(y);
  });

  it('a label with nothing marked keeps its rows where a test put them', () => {
    const e = info();
    e.setTexts(T.NICKNAME, 'A', true);
    e.validate();
    const name = e.getText(T.NICKNAME)!;
    // The y is moved by hand after the first `validate` cleared the mark, so a second one that
    // placed rows again would overwrite -77.
    name.y = -77;
    e.validate();
    expect(name.y).toBe(-77);
  });
});
