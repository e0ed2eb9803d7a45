/*
 * Checks the special skill button, the luck-buff view and the right panel against a screen fixture
 * whose clock the tests advance by hand. Setup builds fresh stores and two small config tables,
 * and swaps the skill-key hook for one that records each cast in an array. The button and the
 * panel are opened by UI id through the manager, while the luck view is driven by its own show
 * function on a plain host sprite. The teardown puts back the hooks that tests share.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Sprite } from '../../../engine/display/Sprite.js';
import { TouchManager } from '../../../engine/input/TouchManager.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { PlayerData } from '../../data/PlayerData.js';
import { PlayerSettingData, type HandKey } from '../../data/PlayerSettingData.js';
import { HonourBattleData } from '../../events/honourbattle/HonourBattleData.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import { ArpgInstanceData } from '../../world/ArpgInstanceData.js';
import { installHudWidgets } from './installHudWidgets.js';
import { checkLuckShow, LuckBuffView, NOTIF_LUCK } from './LuckBuffView.js';
import { grantedSkillId, RandomSkillBtn1, randomSkillPlace } from './RandomSkillBtn1.js';

let f: ScreenFixture;
let cast: HandKey[];

/**
 * The flag picks the phone or desktop layout, which decides where the button stands. The widgets
 * must be bound before a test can show 855 or 206.
 */
function setup(mobile: boolean): void {
  f = startScreens({ mobile });
  installHudWidgets();
  ConfigManager.init();
  cm.addTables({
    skill: { 11051: { id: 11051, name: '烈火剑法', icon: 305 }, 20001: { id: 20001, name: '天雷', icon: 401 } },
    buffchoose: { 3: { skillId: '20001#1' } },
  });
  gd.player = new PlayerData();
  gd.arpgInst = new ArpgInstanceData();
  gd.honourbattle = new HonourBattleData();
  cast = [];
  // Spreads the default hooks so the others keep working; the recorder stands in for the real
  // cast.
  PlayerSettingData.settingHooks = { ...PlayerSettingData.defaultHooks2, runSkillKey: (k) => void cast.push(k) };
}

afterEach(() => {
  PlayerSettingData.settingHooks = PlayerSettingData.defaultHooks2;
  uim.hide(855);
  stopScreens();
});

describe('the special skill button', () => {
  beforeEach(() => setup(true));

  // Row 3 holds '20001#1', so the number before the '#' gives 20001. Row 9 has no entry in the
  // table and ends as 0, as does a missing panel info.
  it.each([
    { name: 'the map skill first', map: 11051, buff: 3, id: 11051 },
    { name: 'the battle buff skill', map: 0, buff: 3, id: 20001 },
    { name: 'a buff row without a skill', map: 0, buff: 9, id: 0 },
    { name: 'nothing granted', map: 0, buff: null, id: 0 },
  ])('grants $name', ({ map, buff, id }) => {
    gd.arpgInst.mapskillid = map;
    gd.honourbattle.myBuffPanelInfo = buff === null ? null : { select: buff };
    expect(grantedSkillId()).toBe(id);
  });

  it('a tap casts the granted skill the way a skill key does, with its icon shown', () => {
    gd.arpgInst.mapskillid = 11051;
    const v = uim.show(855) as RandomSkillBtn1;
    f.advance(50);
    expect(v.img_skill!.source).toBe('icon/buff/305.png');
    const tm = new TouchManager(f.stage);
    // The middle of the 80 px disc, turned into stage coordinates because the touch manager works
    // in those.
    const p = v.localToGlobal(40, 40);
    tm.onDown(0, p.x, p.y);
    tm.onUp(0, p.x, p.y);
    expect(cast).toEqual([{ index: -1, type: 1, param: 11051 }]);
  });

  it('casts nothing once the grant is gone', () => {
    const v = uim.show(855) as RandomSkillBtn1;
    f.advance(50);
    // Calls the handler directly with no skill granted. It reads the grant again at that moment,
    // so it doesn't depend on the id the icon was drawn for.
    v.usespskill();
    expect(cast).toEqual([]);
  });

  it.each([
    { mobile: true, at: [1136 / 2 + 230, 640 - 210] },
    { mobile: false, at: [1136 / 2 + 390, 640 - 310] },
  ])('stands for the phone $mobile at $at', ({ mobile, at }) => {
    expect(randomSkillPlace(1136, 640, mobile)).toEqual(at);
  });

  // Phone layout: 568 + 230 = 798 and 640 - 210 = 430 when built, then 730 and 390 after the
  // resize to 1000 by 600.
  it('is placed for its layout when built and on resize', () => {
    const v = uim.show(855) as RandomSkillBtn1;
    f.advance(50);
    expect([v.x, v.y]).toEqual([1136 / 2 + 230, 640 - 210]);
    v.onResize(1000, 600);
    expect([v.x, v.y]).toEqual([500 + 230, 390]);
  });
});

describe('the luck-buff view', () => {
  beforeEach(() => setup(false));

  it('shows while luck counts are left and goes when they run out', () => {
    const host = new Sprite();
    f.layers.commonLayer.addChild(host);
    expect(checkLuckShow(host)).toBeNull();
    // Two kinds with 2 and 5 uses left, which the label shows as the sum 7.
    gd.player.luckatrb.set(1, 2).set(3, 5);
    const v = checkLuckShow(host)!;
    f.advance(50);
    expect(v).toBeInstanceOf(LuckBuffView);
    expect(v.parent).toBe(host);
    expect(v.txt_luck!.text).toBe('幸运 ×7');
    expect([v.x, v.y]).toEqual([(f.stage.stageWidth - 150) / 2, 90]);
    // A second call while counts remain must refresh the same view, not stack another one.
    expect(checkLuckShow(host)).toBe(v);
    gd.player.luckatrb.set(1, 0).set(3, 0);
    // The view hears this as a subject of the player store and has itself taken out of its parent.
    // That also clears the module's kept view, so nothing carries over to a later test.
    gd.player.sendNotif(NOTIF_LUCK);
    expect(v.parent).toBeNull();
    expect(host.numChildren).toBe(0);
  });
});

describe('the right panel', () => {
  beforeEach(() => setup(false));

  it('opens as UI 206 at the right edge', () => {
    const v = uim.show(206)!;
    f.advance(50);
    expect(v.x).toBe(1136 - v.width);
    uim.hide(206);
  });
});
