/*
 * Checks the bars' decision functions with plain values, so no game, stage or store is needed.
 * Many cases sit on both sides of a point where a rule switches, such as level 39 and 40 or a ping
 * of 199 and 200, and others cover absent or zero input. An intended change of a limit therefore
 * has to be made in these tables too.
 */
import { describe, expect, it } from 'vitest';
import {
  KEY_POSITIONS, clockView, expPercent, fbCountdownShows, gwGuideShows, killBtnPos, medalRatio, mmss,
  mountView, pcGwView, phoneGwView, pingView, shopPrice, stallMapIds, sysBtnsMatrix, utcLabel, visibleSysRows,
} from './BarRules.js';

describe('system buttons', () => {
  const names = (review: boolean, qq: boolean, wxgs: boolean) => sysBtnsMatrix(review, qq, wxgs).map((r) => r.button);
  const ALL = ['btn_skill', 'btn_friend', 'btn_rein', 'btn_smelt', 'btn_forge', 'btn_union', 'btn_cosplay', 'btn_option',
    'btn_shangcheng', 'btn_hecheng', 'btn_paimai', 'btn_soulpet', 'btn_mypet', 'btn_tanwei'];
  // Filtering keeps the order, and the comparisons below check order as well as content.
  const REVIEW = ALL.filter((b) => b !== 'btn_shangcheng' && b !== 'btn_paimai');

  it.each([
    ['normal build: all 14 in order', false, false, false, ALL],
    ['review build: no shop, no auction', true, false, false, REVIEW],
    ['review on a QQ host: both last, shop first', true, true, false, [...REVIEW, 'btn_shangcheng', 'btn_paimai']],
    ['review on the WXGS variant of a QQ host: none', true, true, true, REVIEW],
    ['a QQ mark outside review changes nothing', false, true, false, ALL],
  ])('%s', (_n, review, qq, wxgs, want) => {
    expect(names(review, qq, wxgs)).toEqual(want);
  });

  it('the skill row opens the role panel on its skills page', () => {
    expect(sysBtnsMatrix(false, false, false)[0]).toMatchObject({ button: 'btn_skill', ui: 501 });
    // Tab 0 means no particular tab, so the skill row must carry something above it.
    expect(sysBtnsMatrix(false, false, false)[0]!.tab).toBeGreaterThan(0);
  });

  it('a row shows when its UI is open; the stall button only on a stall map', () => {
    const rows = sysBtnsMatrix(false, false, false);
    // Pieces are trimmed and kept only if they are whole numbers, so ' x' is dropped and 1, 5 and
    // 12 remain.
    const stall = stallMapIds('1#5# x#12');
    expect([...stall]).toEqual([1, 5, 12]);
    const shown = (map: number, open: (ui: number) => boolean) => visibleSysRows(rows, open, map, stall).map((r) => r.button);
    expect(shown(5, () => true)).toContain('btn_tanwei');
    expect(shown(6, () => true)).not.toContain('btn_tanwei');
    // Map 5 is a stall map, so here the stall button is missing purely because its UI, 468, is
    // closed.
    expect(shown(5, (ui) => ui !== 589 && ui !== 468)).toEqual(ALL.filter((b) => b !== 'btn_smelt' && b !== 'btn_tanwei'));
    expect([...stallMapIds(null)]).toEqual([]);
  });
});

describe('keys', () => {
  it('the layout of setting 1174 keeps the first four keys and swings the last four to the right', () => {
    expect(KEY_POSITIONS.off.slice(0, 4)).toEqual(KEY_POSITIONS.on.slice(0, 4));
    // Index 4 is slot 25 and index 7 is slot 28, as the list begins at slot 21.
    expect(KEY_POSITIONS.off[4]).toEqual([-65, 192]);
    expect(KEY_POSITIONS.on[7]).toEqual([457, 192]);
  });

  // Null means the slot has no key, and that does not count as off stage: only two plain true
  // values move the button to (0, 0).
  it.each([
    ['1174 off, eight keys on stage', false, false, false, [-90, -70]],
    ['1174 on', true, false, false, [0, 0]],
    ['26 and 27 both off stage', false, true, true, [0, 0]],
    ['only 26 off stage', false, true, false, [-90, -70]],
    ['no key 27', false, true, null, [-90, -70]],
  ])('kill button: %s', (_n, ring, k26, k27, want) => {
    expect(killBtnPos(ring, k26, k27)).toEqual(want);
  });
});

describe('positioning', () => {
  // The level limit of 40 applies only to careers other than warrior. A hidden button also moves
  // the row, from -318 to -260.
  it.each([
    ['mage at 39: hidden', 2, 39, { show: false, rowX: -260, icon: 'y_h5h_zw2' }],
    ['mage at 40: shown with the walk icon', 2, 40, { show: true, rowX: -318, icon: 'y_h5h_zw2' }],
    ['warrior at 1: shown with the sword icon', 1, 1, { show: true, rowX: -318, icon: 'y_h5h_gw2' }],
  ])('phone: %s', (_n, career, level, want) => {
    expect(phoneGwView(career, level)).toEqual(want);
  });

  it('PC: warriors only; a career switch away moves the row to −295', () => {
    expect(pcGwView(1)).toEqual({ show: true, rowX: -355 });
    expect(pcGwView(3)).toEqual({ show: false, rowX: -295 });
  });

  // The last day itself still counts, so day 7 of 7 shows and day 8 does not. An undefined last
  // day means the platform is not listed.
  it.each([
    ['flag, listed, day 3 of 7, off', true, 7, 3, false, true],
    ['on its last day', true, 7, 7, false, true],
    ['a day late', true, 7, 8, false, false],
    ['platform not listed', true, undefined, 1, false, false],
    ['setting already on', true, 7, 1, true, false],
    ['no flag', false, 7, 1, false, false],
  ])('guide: %s', (_n, flag, last, day, on, want) => {
    expect(gwGuideShows(flag, last, day, on)).toBe(want);
  });
});

describe('mount', () => {
  // The two settings treat absence differently: only an explicit false in 2026 hides the mount,
  // while 2005 must be true to change the image. The image is worked out even when nothing shows.
  it.each([
    ['2026 absent, worn, 2005 off', null, true, false, { visible: true, image: 'y_h5_zq1' }],
    ['2026 on, worn, 2005 on', true, true, true, { visible: true, image: 'y_h5_zq2' }],
    ['2026 off', false, true, true, { visible: false, image: 'y_h5_zq2' }],
    ['nothing in slot 407', true, false, null, { visible: false, image: 'y_h5_zq1' }],
  ])('%s', (_n, s2026, worn, s2005, want) => {
    expect(mountView(s2026, worn, s2005)).toEqual(want);
  });
});

describe('ping', () => {
  // Rounding comes before the colour is chosen: 199.4 becomes 199 and keeps style 90, whereas
  // 199.5 would become 200 and take 82. NaN counts as 0.
  it.each([
    [1500, 'wifi', '999ms', '82', 'y_h5h_icon2'],
    [99, '4g', '99ms', '79', 'y_h5h_icon1'],
    [100, '3g', '100ms', '90', 'y_h5h_icon1'],
    [199.4, '2g', '199ms', '90', 'y_h5h_icon1'],
    [200, 'ethernet', '200ms', '82', 'y_h5h_icon1'],
    [Number.NaN, '', '0ms', '79', 'y_h5h_icon1'],
  ])('%s ms on %s', (ms, type, text, style, icon) => {
    expect(pingView(ms, type)).toEqual({ text, style, icon });
  });
});

describe('clock', () => {
  const at = (iso: string) => Date.parse(iso);

  // Hours are taken from the absolute offset and the sign is put in front. For -210 that gives 3
  // hours 30; flooring -3.5 directly would give -4.
  it.each([
    [480, 'UTC+8'], [-300, 'UTC-5'], [330, 'UTC+5:30'], [-210, 'UTC-3:30'], [0, 'UTC+0'], [345, 'UTC+5:45'],
  ])('offset %s min reads %s', (off, want) => {
    expect(utcLabel(off)).toBe(want);
  });

  // The offset is added to the instant and the result read with UTC getters, so the machine's own
  // zone plays no part. 18:30 UTC plus 330 minutes is 0:00 of the next day. The icon number is the
  // hour divided by 6, rounded down: 5 gives 0, 6 gives 1.
  it.each([
    ['east: 23:30 UTC is 07:30 next day in UTC+8', '2026-03-01T23:30:00Z', 480, '3/2', 'UTC+8 7:30', 'y_h5h_t_1'],
    ['west: 03:10 UTC is 22:10 the day before in UTC-5', '2026-03-02T03:10:00Z', -300, '3/1', 'UTC-5 22:10', 'y_h5h_t_3'],
    ['half hour: 18:29 UTC is 23:59 in UTC+5:30', '2026-12-31T18:29:00Z', 330, '12/31', 'UTC+5:30 23:59', 'y_h5h_t_3'],
    ['midnight: 18:30 UTC is 0:00 of the new year in UTC+5:30', '2026-12-31T18:30:00Z', 330, '1/1', 'UTC+5:30 0:00', 'y_h5h_t_0'],
    ['05:59 local', '2026-06-01T05:59:00Z', 0, '6/1', 'UTC+0 5:59', 'y_h5h_t_0'],
    ['06:00 local', '2026-06-01T06:00:00Z', 0, '6/1', 'UTC+0 6:00', 'y_h5h_t_1'],
  ])('%s', (_n, iso, off, date, time, icon) => {
    expect(clockView(at(iso), off)).toEqual({ date, time, icon });
  });
});

describe('medal and experience', () => {
  // 999 of 1000 rounds to a full 1, while 994 gives 0.99. With a full value of 0 the first check
  // already answers 1 for 3 points, so nothing is divided by zero.
  it.each([
    [1000, 1000, 1], [1500, 1000, 1], [999, 1000, 1], [994, 1000, 0.99], [250, 1000, 0.25], [0, 1000, 0], [-5, 1000, 0], [3, 0, 1],
  ])('%s of %s fills %s', (points, full, want) => {
    expect(medalRatio(points, full)).toBe(want);
  });

  // Kinds 2 and 6 are priced in hundredths, so 1250 costs 12.5; for the others the fraction is cut
  // off.
  it.each([[2, 1250, 12.5], [6, 1999, 19.99], [1, 1250, 1250], [3, 12.7, 12]])('money kind %s price %s costs %s', (kind, price, want) => {
    expect(shopPrice(kind, price)).toBe(want);
  });

  // 996 of 1000 rounds to 100 and is shown as 99, as is a full 1000. An upgrade value of 0 returns
  // 0 before any division.
  it.each([[996, 1000, 99], [995, 1000, 99], [1000, 1000, 99], [994, 1000, 99], [500, 1000, 50], [5, 0, 0]])('%s of %s shows %s %%', (e, u, want) => {
    expect(expPercent(e, u)).toBe(want);
  });
});

describe('personal dungeon countdown', () => {
  const row = (duplicateType: number) => ({ mapId: 700, duplicateType, totalTime: 600 });
  it.each([
    ['type 69 on its map', 5, 700, row(69), true],
    ['type 69 off its map', 5, 701, row(69), false],
    ['type 22', 5, 700, row(22), false],
    ['another type', 5, 700, row(3), false],
    ['no dungeon', 0, 700, row(69), false],
    ['missing row', 5, 700, undefined, false],
  ])('%s', (_n, cfg, map, r, want) => {
    expect(fbCountdownShows(cfg, map, r)).toBe(want);
  });

  it('the recording clock counts minutes and seconds', () => {
    // There is no hour part: 3599 is the last value before the minutes reach 60.
    expect([mmss(0), mmss(61), mmss(3599)]).toEqual(['00:00', '01:01', '59:59']);
  });
});
