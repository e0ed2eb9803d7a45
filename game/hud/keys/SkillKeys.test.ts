/*
 * Exercises the phone, PC and pet keys, the cooldown sweep, the double-tap router, the cast
 * dispatch and the slot editor against a screen fixture. beforeEach builds new stores and points
 * the keys' clock and own entity at values the cases control; afterEach puts the shared services
 * back. Cases move time with f.advance on the shared ticker, while the pet key cases set their
 * cooldown ends from Date.now(). Casts are observed through `used` and server requests through
 * spies on RoleModel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sprite } from '../../../engine/display/Sprite.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { DataBase } from '../../../framework/core/DataBase.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { constants } from '../../data/GameConstants.js';
import { PlayerData } from '../../data/PlayerData.js';
import { SkillData } from '../../data/SkillData.js';
import { RoleModel } from '../../net/models/RoleModel.js';
import { uim } from '../../ui/UIManager.js';
import { DirectionUtil } from '../../ui/utils/DirectionUtil.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { CooldownSweep, SWEEP_FRAMES, cdText } from './CooldownSweep.js';
import { DoubleTap } from '../../ui/input/DoubleTap.js';
import { DRAG_FROM_LIST, DRAG_FROM_SLOT, dropRequest, sendEditorRequest, type EditorDropPlace } from './HandKeyDrop.js';
import { H5Petkey } from './H5Petkey.js';
import { H5Shortcutkey, UI_SKILL_EDITOR, keyServices, type KeyEntity } from './H5Shortcutkey.js';
import { installSkillKeys } from './installSkillKeys.js';
import { Shortcutkey } from './Shortcutkey.js';

let f: ScreenFixture;
/**
 * keyServices.ownEntity reads this variable at call time, so a case can set it to null after its
 * keys are built.
 */
let own: KeyEntity | null;
/**
 * Slot indexes passed to usehandyKey, in call order.
 */
let used: number[];
/**
 * A loose view of gd, so that the pet store can be set and deleted by name.
 */
const reg = gd as unknown as Record<string, unknown>;
const savedNow = keyServices.now;
const savedEntity = keyServices.ownEntity;

function key(param: number, index = 20, type = 1): H5Shortcutkey {
  const k = new H5Shortcutkey(f.layers.popLayer, { index, type, param });
  return k;
}

beforeEach(() => {
  f = startScreens({ mobile: true });
  ConfigManager.init();
  // `commonCd` 1 puts a skill under the shared cooldown, 0 leaves it out: 11001 and 11051 take
  // part, 12001 doesn't.
  cm.addTables({ skill: { 11001: { id: 11001, commonCd: 1 }, 11051: { id: 11051, commonCd: 1 }, 12001: { id: 12001, commonCd: 0 } } });
  gd.player = new PlayerData();
  gd.player.career = 1;
  gd.skill = new SkillData();
  used = [];
  // The mock replaces the real method, so a cast is only noted down by its index.
  vi.spyOn(gd.player, 'usehandyKey').mockImplementation((i) => void used.push(i));
  own = { znyeman: false, autoMoveDir: 0 };
  // With the ticker as clock, f.advance moves the cooldown ends and the timers together.
  keyServices.now = () => Ticker.shared.now();
  keyServices.ownEntity = () => own;
  // Emptied in place because the array is shared with the code under test; pushing alone would
  // pile up entries from case to case. Career 1 gets the first entry, hence the 1000 ms shared
  // cooldown expected below.
  constants.CarrerCommonCd.length = 0;
  constants.CarrerCommonCd.push('1000', '1200', '1200');
  installSkillKeys();
});

afterEach(() => {
  // Open screens are closed while the fixture they live on is still running.
  uim.hideAllUI();
  delete reg.mythpet;
  // These are plain assignments, not spies, so restoreAllMocks wouldn't undo them.
  keyServices.now = savedNow;
  keyServices.ownEntity = savedEntity;
  stopScreens();
  vi.restoreAllMocks();
});

describe('cooldowns of a phone key', () => {
  const now = () => Ticker.shared.now();

  // The later end wins. Against a shared cooldown of 1000 ms, 3000 ms of its own stay 3000, while
  // 500 ms are stretched to 1000.
  it.each([
    ['own 3000 ms left: the own one stays', 3000, 3000],
    ['own 500 ms left: the shared one runs to its end', 500, 1000],
  ])('%s', (_n, ownLeft, shownLeft) => {
    const k = key(11001);
    // The store keeps the absolute end of a cooldown, not its length, and startOwnCD needs it
    // there beforehand.
    gd.skill.skillCDs.set(11001, now() + ownLeft);
    k.startOwnCD();
    k.startShareCD();
    expect(k.endcdTime - now()).toBe(shownLeft);
  });

  it('a skill outside the shared cooldown, or no own entity, keeps no shared cooldown', () => {
    // Each key misses one condition only: this one has an own entity but `commonCd` 0, the later
    // one has `commonCd` 1 but no entity.
    const outside = key(12001, 21);
    outside.startShareCD();
    own = null;
    const lonely = key(11001, 22);
    lonely.startShareCD();
    expect([outside.showingcd, lonely.showingcd]).toEqual([false, false]);
  });

  it('counts down with the letter d and hides at the end; one interval per key', () => {
    const k = key(11001);
    const before = Ticker.shared.timers.size;
    k.startCD(now(), now() + 2500);
    const timer = k.txtCDTimer;
    // 2500 ms less 1500 ms leaves 1000 ms, written '1d0'.
    f.advance(1500);
    expect(k.bitl_cdTime.text).toBe('1d0');
    k.startCD(now(), now() + 800);
    // Restarting during a countdown must reuse the interval; a second one would outlive the key,
    // because it holds a single timer id.
    expect(k.txtCDTimer).toBe(timer);
    f.advance(900);
    expect([k.bitl_cdTime.visible, k.cdEff!.running, k.showingcd]).toEqual([false, false, false]);
    // the sweep's end timer is gone; the key's one interval stays until it is disposed
    expect(Ticker.shared.timers.size).toBe(before + 1);
    k.dispose();
    expect(Ticker.shared.timers.size).toBe(before);
  });

  it.each([[1000, '1d0'], [2500, '2d5'], [40, '0d0']])('%i ms shows "%s"', (ms, text) => {
    expect(cdText(ms)).toBe(text);
  });
});

describe('the sweep', () => {
  // The window is 1000 ms gone plus 3000 ms left, so 4 s: 36 / 4 gives 9 frames a second, and a
  // quarter of 36 gives start frame 9. The advance of 3010 ms goes just past the end.
  it('spans the window: 36 frames at 36 / seconds, from the frame the time gone reaches', () => {
    const parent = new Sprite();
    const s = new CooldownSweep(() => Ticker.shared.timers, parent, 6, 5);
    const t = Ticker.shared.now();
    s.start(t - 1000, t + 3000, t);
    expect(s.clip.frameRate).toBe(SWEEP_FRAMES / 4);
    expect(s.startFrame).toBe(9);
    f.advance(3010);
    expect(s.running).toBe(false);
  });
});

describe('taps', () => {
  // The limit for a double tap lies between the two gaps. An empty slot doesn't run its hand key
  // in either case.
  it.each([[150, true], [250, false]])('two taps %i ms apart on an empty slot open the editor: %s', (gap, opens) => {
    const k = key(0);
    k.onClick();
    f.advance(gap);
    k.onClick();
    expect(uim.getUI(UI_SKILL_EDITOR) !== null).toBe(opens);
    expect(used).toEqual([]);
  });

  // Two quick taps would open the editor if the pending first tap were shared between keys rather
  // than kept for each.
  it('first taps on two different empty slots are no double tap', () => {
    const a = key(0, 20);
    const b = key(0, 21);
    a.onClick();
    b.onClick();
    expect(uim.getUI(UI_SKILL_EDITOR)).toBeNull();
  });

  it('a filled slot runs its hand key and plays the tap clip', () => {
    const k = key(11001, 23);
    k.onClick();
    expect(used).toEqual([23]);
    expect(k.tapEff?.res).toBe('resource/assets/gameui4/movieClip/h5ShortCut_eff2');
  });

  describe('the charge drag', () => {
    // Moves from the icon's centre by `dx` to the right and releases there as an outside release.
    // Measuring from the centre in stage coordinates makes `dx` the exact distance the key sees.
    const drag = (k: H5Shortcutkey, dx: number) => {
      const c = k.icon.localToGlobal(k.icon.width / 2, k.icon.height / 2);
      k.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_MOVE, true, true, c.x + dx, c.y));
      k.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_RELEASE_OUTSIDE, true, true, c.x + dx, c.y - 0));
    };
    // Setting 1209 switches casting by direction on or off through its `state`.
    const directed = (on: boolean) => gd.player.settingDic.set(1209, { key: 1209, state: on, state1: false, value: 0, value2: 0 });

    // The distance has to exceed 50 px: exactly 50 casts nothing, 51 casts. A drag straight to the
    // right is angle 0 and so direction 2, and `isMove` is cleared either way.
    it.each([[50, false], [51, true]])('released %i px from the icon centre casts: %s', (dx, casts) => {
      directed(true);
      const k = key(11051);
      drag(k, dx);
      expect(used.length).toBe(casts ? 1 : 0);
      expect(own!.znyeman).toBe(casts);
      if (casts) expect(own!.autoMoveDir).toBe(2);
      expect(k.isMove).toBe(false);
    });

    // The 70 px drag would be long enough to cast, so the single entry in `used` comes from the
    // tap alone.
    it('with setting 1209 off the drag casts nothing by direction, and a tap casts normally', () => {
      directed(false);
      const k = key(11051);
      drag(k, 70);
      k.onClick();
      expect(used).toEqual([20]);
      expect(own!.znyeman).toBe(false);
    });

    // Lifting the finger over the key yields a tap after the touch end, which must not count as a
    // click once the finger has moved. The new touch begin clears that state, so the second tap
    // casts.
    it('a drag dropped over the key casts nothing by its tap; the next touch taps normally', () => {
      directed(true);
      const k = key(11051);
      const c = k.icon.localToGlobal(k.icon.width / 2, k.icon.height / 2);
      k.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true, true, c.x, c.y));
      k.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_MOVE, true, true, c.x + 20, c.y));
      k.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END, true, true, c.x + 20, c.y));
      k.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true, c.x + 20, c.y));
      expect(used).toEqual([]);
      k.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true, true, c.x, c.y));
      k.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true, c.x, c.y));
      expect(used).toEqual([20]);
    });

    it('without an own entity a directed drag casts nothing', () => {
      directed(true);
      own = null;
      drag(key(11051), 70);
      expect(used).toEqual([]);
    });
  });

  // Directions fall by one for each 45° and wrap at 8: 45° gives 1, 90° gives 0, 180° gives 2 - 4
  // = -2, so 6, and -135° gives 2 + 3 = 5.
  it.each([[0, 2], [90, 0], [180, 6], [-90, 4], [45, 1], [-135, 5]])('angle %i° is direction %i', (deg, dir) => {
    expect(DirectionUtil.getDirByAngle(deg)).toBe(dir);
  });
});

describe('the double-tap router', () => {
  // The window is 400 ms. At 300 ms slot 1 completes its pair while slot 2 still waits; at 450 ms
  // slot 2 has expired, so its tap counts as a first one again.
  it('keys first taps per target', () => {
    const d = new DoubleTap<{ slot: number }, number>(() => Ticker.shared.timers, 400, (t) => t.slot);
    expect(d.tap({ slot: 1 })).toBe(false);
    expect(d.tap({ slot: 2 })).toBe(false);
    f.advance(300);
    expect(d.tap({ slot: 1 })).toBe(true);
    expect(d.isPending({ slot: 2 })).toBe(true);
    f.advance(150);
    expect(d.tap({ slot: 2 })).toBe(false);
  });
});

describe('the pet key', () => {
  // A small pet store: `MythPetcz` lists the deployed pets, the cooldown end is an absolute time,
  // and `casts` counts the calls a tap makes.
  class Pets extends DataBase {
    MythPetcz: number[] = [1];
    MythPetSkillCdTime = 0;
    casts = 0;
    checkusePetSkill(): void { this.casts++; }
  }

  function petKey(): H5Petkey {
    const k = new H5Petkey();
    f.layers.popLayer.addChild(k);
    k.show();
    k.setInfo();
    f.advance(20);
    return k;
  }

  it('a cooldown already over shows no sweep and no text', () => {
    const pets = new Pets();
    pets.MythPetSkillCdTime = Date.now() - 10;
    reg.mythpet = pets;
    const k = petKey();
    k.startOwnCD();
    // `cdEff` may still be null when no sweep was ever started, which counts as not running.
    expect(k.cdEff?.running ?? false).toBe(false);
    expect(k.bitl_cdTime!.visible).toBe(false);
  });

  it('a running cooldown shows whole seconds and a sweep from frame 0', () => {
    const pets = new Pets();
    // The spare 400 ms keep the text at 4 even if a little time passes before it is read.
    pets.MythPetSkillCdTime = Date.now() + 4400;
    reg.mythpet = pets;
    const k = petKey();
    k.startOwnCD();
    expect(k.bitl_cdTime!.text).toBe('4');
    expect(k.cdEff!.startFrame).toBe(0);
    expect(k.cdEff!.running).toBe(true);
  });

  // The first tap finds pet 1 deployed and casts, the second finds the list empty and doesn't, so
  // the count stays at 1. A null `cdEff` shows that the shared cooldown started no sweep.
  it('a tap casts only while a pet is deployed; the shared cooldown passes it by', () => {
    const pets = new Pets();
    reg.mythpet = pets;
    const k = petKey();
    k.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    pets.MythPetcz = [];
    k.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    k.startShareCD();
    expect(pets.casts).toBe(1);
    expect(k.cdEff).toBeNull();
  });
});

describe('the PC key', () => {
  // The steps are 350, 250, 150 and 50 ms. Both 0.35 and 0.25 print as 0.3, because 0.35 is stored
  // slightly low and toFixed rounds the exact tie 0.25 up. At 50 ms the label hides and the timer
  // id returns to 0.
  it('counts down from cdTime with a point and hides below 100 ms', () => {
    const k = new Shortcutkey({ index: 0, type: 1, param: 11001 });
    k.startCD(350);
    expect(k.txt_cd.text).toBe('0.3');
    f.advance(100);
    expect(k.txt_cd.text).toBe('0.3');
    f.advance(200);
    expect(k.txt_cd.visible).toBe(false);
    expect(k.txtCDTimer).toBe(0);
  });
});

describe('editor drops', () => {
  // Starts from a drop on nothing, so each case names only what lies under its point.
  const at = (over: Partial<EditorDropPlace>): EditorDropPlace => ({ inSlotArea: false, inList: false, slot: null, slotParam: 0, ...over });
  const fromSlot = { from: DRAG_FROM_SLOT, sourceSlot: 21, type: 1, id: 11001 };
  const fromList = { from: DRAG_FROM_LIST, sourceSlot: 0, type: 1, id: 11051 };

  // A `set` with id 0 empties the source slot, which is how a skill is taken off. Only a drag from
  // a slot can do that; the same places give null for a list drag. Two filled slots swap, so
  // neither skill is lost.
  it.each([
    ['list onto a slot', fromList, at({ inSlotArea: true, slot: 23, slotParam: 11001 }), { kind: 'set', slot: 23, type: 1, id: 11051 }],
    ['list into the slot area but no slot', fromList, at({ inSlotArea: true }), null],
    ['slot onto the same slot', fromSlot, at({ inSlotArea: true, slot: 21, slotParam: 11001 }), null],
    ['slot onto an empty slot', fromSlot, at({ inSlotArea: true, slot: 24 }), { kind: 'set', slot: 24, type: 1, id: 11001 }],
    ['slot onto a filled slot', fromSlot, at({ inSlotArea: true, slot: 25, slotParam: 12001 }), { kind: 'swap', from: 21, to: 25 }],
    ['slot between the slots', fromSlot, at({ inSlotArea: true }), { kind: 'set', slot: 21, type: 1, id: 0 }],
    ['slot into the skill list', fromSlot, at({ inList: true }), { kind: 'set', slot: 21, type: 1, id: 0 }],
    ['list into the list', fromList, at({ inList: true }), null],
    ['a drag of another kind', { ...fromSlot, from: 1 }, at({ inSlotArea: true, slot: 24 }), null],
  ])('%s', (_n, drag, place, want) => {
    expect(dropRequest(drag, place)).toEqual(want);
  });

  // The labels '8032' and '8031' are added by the mocks to tell the two methods apart; the
  // arguments after them are what is compared.
  it('a swap goes out as 8032 and a set as the hand-key request', () => {
    const sent: unknown[][] = [];
    vi.spyOn(RoleModel.ins(), 'send32').mockImplementation((...a) => void sent.push(['8032', ...a]));
    vi.spyOn(RoleModel.ins(), 'send31').mockImplementation((...a) => void sent.push(['8031', ...a]));
    sendEditorRequest({ kind: 'swap', from: 21, to: 25 });
    sendEditorRequest({ kind: 'set', slot: 21, type: 1, id: 0 });
    expect(sent).toEqual([['8032', 21, 25], ['8031', 21, 1, 0]]);
  });
});

describe('a cast across the keys', () => {
  // A key with `mid` 0 holds no skill and must appear in neither list, so three keys give two
  // calls.
  it('the cast skill\'s key takes its own cooldown, the other skill keys the shared one, empty keys nothing', async () => {
    const { onSkillCast } = await import('./SkillCast.js');
    const calls: string[] = [];
    const k = (mid: number) => ({ mid, startOwnCD: () => void calls.push(`own ${mid}`), startShareCD: () => void calls.push(`share ${mid}`) });
    onSkillCast([k(11001), k(0), k(12001)], 11001);
    expect(calls).toEqual(['own 11001', 'share 12001']);
  });
});

describe('the slot editor', () => {
  async function editor() {
    const { H5SkillPanel } = await import('./H5SkillPanel.js');
    gd.player.sethandyKeys({ handyKeys: [{ index: 20, type: 1, param: 11001 }, { index: 21, type: 1, param: 0 }] });
    // Two skills are there to be left out: 11051 has level 0, and 13001 has a level but `isshow` 3
    // in the table below.
    gd.skill.roleSkillObject = { skillDic: new Map([[11001, { level: 1 }], [11051, { level: 0 }], [12001, { level: 2 }], [13001, { level: 1 }]]) } as never;
    cm.addTables({ skill: { 11001: { id: 11001 }, 12001: { id: 12001, isshow: 1 }, 13001: { id: 13001, isshow: 3 } } });
    const v = uim.show(UI_SKILL_EDITOR, null, false) as InstanceType<typeof H5SkillPanel>;
    f.advance(50);
    return v;
  }

  it('offers the skills of level above 0 that their config lets be offered, in the store\'s order', async () => {
    const v = await editor();
    expect(v.grp_skills!.numChildren).toBe(2);
    expect(v.grp_skills!.getChildAt(0)!.name).toBe('skill_11001');
    expect(v.grp_skills!.getChildAt(1)!.name).toBe('skill_12001');
    // Nine slots appear although only two hand keys were given; the others are drawn empty.
    expect(v.grp_slots!.numChildren).toBe(9);
  });

  it('a skill dropped from the list on the empty slot 21 asks for it there', async () => {
    const v = await editor();
    const sent: unknown[][] = [];
    vi.spyOn(RoleModel.ins(), 'send31').mockImplementation((...a) => void sent.push(a));
    // Slots are found by name, which is their index as text. The point (10, 10) lies well inside
    // the 64 px box.
    const slot = v.grp_slots!.getChildByName('21')!;
    const p = slot.localToGlobal(10, 10);
    // Event 13 is handed straight to the panel without a real drag. The slot comes from the stage
    // point `stopP`; the panel doesn't read `targetObj`.
    v.centerEventHandler(13, { stopP: p, targetObj: slot, targetData: { type: 1, id: 12001, slot: 0 }, from: DRAG_FROM_LIST });
    expect(sent).toEqual([[21, 1, 12001]]);
  });
});
