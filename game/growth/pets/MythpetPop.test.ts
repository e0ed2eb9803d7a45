/*
 * Drives the pet window from outside: server messages are encoded and dispatched into the client,
 * buttons are tapped, and the resulting states, texts, dialogs and requests are compared. The
 * screen, the shared data registry and the recording arrays are set up again before each test. Pet
 * requests end in a sink that decodes and records them and, once a test has logged in, runs them
 * through the development server's pet rules and dispatches the answer at once. Tests fill the
 * configuration tables before they open a window, because the pages draw from them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { CallBack3 } from '../../../framework/core/CallBack3.js';
import { UIData } from '../../../framework/core/UIData.js';
import { FrameDecoder } from '../../../framework/net/FrameDecoder.js';
import { Input } from '../../../framework/net/Input.js';
import { Long } from '../../../framework/net/Long.js';
import { MessageRegistry } from '../../../framework/net/MessageRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { Output } from '../../../framework/net/Output.js';
import { decodeBody, encodeBody, type BodyValue, type MessageBody } from '../../../framework/net/schema/index.js';
import rolePanel from '../../../devserver/content/source/rolepanel.json';
import { addPetContent, loadPetsSource, type PetsSource } from '../../../devserver/content/PetContent.js';
import { newPetState, petFrames, petStep, type PetState } from '../../../devserver/game/PetEntry.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { DataManager, gd, type GameDataRegistry } from '../../data/DataManager.js';
import { GameObserverManager } from '../../net/GameObserverManager.js';
import { GodpetModel } from '../../net/models/GodpetModel.js';
import { BagModel } from '../../net/models/BagModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { ncm } from '../../ui/NoticeManager.js';
import { bagItem } from '../../ui/testing/itemWorld.js';
import { installCostLines } from '../../ui/cost/installCostLines.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import { trackTapValue } from '../common/SliderAddDialog.js';
import { installPets } from './installPets.js';
import type { MythpetPop } from './MythpetPop.js';
import type { MythpetPop_cz } from './MythpetPop_cz.js';
import type { MythpetPop_czRender } from './MythpetPop_czRender.js';
import type { MythpetPop_fh } from './MythpetPop_fh.js';
import type { MythpetPop_tj, MythePetTuJian_Renderer } from './MythpetPop_tj.js';
import type { MythpetPop_yc } from './MythpetPop_yc.js';
import type { hatchEggSpeedUpDialog } from './hatchEggSpeedUpDialog.js';
import type { SpetLevelAddDialog } from './SpetLevelAddDialog.js';
import { wanText } from './PetRules.js';

/**
 * The same object as gd under a loose type, so that beforeEach can delete its keys.
 */
const reg = gd as unknown as Record<string, unknown>;
/**
 * The fixed clock in seconds. The mocked serverNow returns it times 1000, while the pet rules and
 * the hatch times take it as it is.
 */
const NOW_SEC = 1_700_000_000;
let f: ScreenFixture;
let src: PetsSource;
/** what the client sent, as [id, record] */
let sent: [number, Record<string, unknown>][];
let errors: string[];
let alerts: [number, CallBack3 | null | undefined, readonly unknown[] | null | undefined][];
/**
 * While this is null, requests are recorded but get no answer; logIn sets it.
 */
let server: PetState | null;

beforeAll(() => new GameObserverManager().initNetObservers(GAME_ROOMS));

/** One server message, encoded by its model's layout and read back through model, control and store. */
function deliver(id: number, value: unknown): void {
  // The model registered for the id supplies the layout, so its observers must already be
  // registered and the id must stand in that model's messages. Encoding and decoding with the same
  // layout makes a test value pass through the real reading code.
  const model = MessageRegistry.Instance.get(id);
  const body = (model?.constructor as { messages?: Record<number, MessageBody> }).messages![id]!;
  const out = new Output(64);
  encodeBody(out, body, value as BodyValue<MessageBody>);
  expect(MessageRegistry.Instance.dispatch(id, new Input(out.toBytes()))).toBe(true);
}

/** The stand-in's frames reach the client as decoded messages, in order. */
function deliverFrames(frames: Uint8Array[]): void {
  const d = new FrameDecoder();
  // The decoder reports a body as a range of its buffer, so the bytes from s to e are cut out
  // before they are dispatched. A frame that nobody handles fails the test.
  for (const fr of frames) d.push(fr, { onFrame: (id, b, s, e) => void expect(MessageRegistry.Instance.dispatch(id, new Input(b.slice(s, e)))).toBe(true) });
}

/** The stand-in's pet content and attribute names; a table given replaces the content's (globals are added to). */
function tables(extra: Record<string, Record<string, unknown>> = {}): void {
  const t: Record<string, Record<string, unknown>> = { attribute_score: rolePanel.tables.attribute_score };
  addPetContent(t, src);
  // Only global is merged, row by row, with the given row winning for an id present in both.
  // Another table, such as spetlevel, is replaced whole, so levels of the loaded content cannot
  // leak into a test's own level range.
  for (const [k, rows] of Object.entries(extra)) t[k] = k === 'global' ? { ...t[k], ...rows } : rows;
  cm.addTables(t as never);
}

beforeEach(() => {
  f = startScreens({ mobile: false });
  ConfigManager.init();
  src = loadPetsSource();
  // Other modules hold a reference to this very object, so it is emptied and refilled in place.
  // Leftover keys would carry one test's bag or pets into the next.
  for (const k of Object.keys(gd)) delete reg[k];
  const fresh = {} as GameDataRegistry;
  DataManager.Instance.init(fresh, GAME_ROOMS);
  Object.assign(gd, fresh);
  // This has to follow the refill above, since gd.serv does not exist on the emptied registry.
  vi.spyOn(gd.serv, 'serverNow').mockImplementation(() => NOW_SEC * 1000);
  installPets();
  installCostLines();
  sent = [];
  errors = [];
  alerts = [];
  server = null;
  vi.spyOn(ncm!, 'err').mockImplementation((t) => void errors.push(String(t)));
  // The dialog is never shown. Its callback is kept, and a test plays the user's answer by calling
  // exec on it: 1 agrees, and 3 agrees with the box ticked.
  vi.spyOn(AlertDialog, 'showAlertById').mockImplementation((id, cb, params) => {
    alerts.push([id, cb, params]);
    return null;
  });
  // requests go to the stand-in's pet rules when a test set them up; their answers come back at once
  ModelBase.setSink((id, body) => {
    const layout = GodpetModel.requests[id as keyof typeof GodpetModel.requests];
    // Requests outside GodpetModel are dropped here, so sent holds pet requests alone.
    if (!layout) return;
    const record = decodeBody(new Input(body), layout) as Record<string, unknown>;
    // Recorded before the rules run, so a request the rules give no answer to is still in sent.
    sent.push([id, record]);
    if (server) {
      const a = petStep(src, server, id, record, NOW_SEC);
      // The answer is dispatched inside the client's own send call. Right after a tap a test can
      // therefore check the updated page without waiting.
      if (a) deliverFrames(petFrames(src, server, a));
    }
  });
});

afterEach(() => {
  uim.hideAllUI();
  ModelBase.setSink(null);
  vi.restoreAllMocks();
  stopScreens();
});

const tap = (t: DisplayObject | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

function open(tab?: number): MythpetPop {
  const w = uim.show(618, tab === undefined ? null : new UIData(null, tab)) as MythpetPop;
  // Moves the fixture's time on by 50 so that the window's page is there when the caller reads it.
  f.advance(50);
  return w;
}

/** The stand-in's log-in messages of a fresh role, then its bag. */
function logIn(): void {
  server = newPetState(src, NOW_SEC);
  // The bag starts out empty here; the frames that follow bring the stacks, the hatch list, the
  // line and the pets of the new role.
  deliver(10002, { emptyGridCount: 50, maxGridCount: 100, addGridCount: 0, coinList: [], itemList: [] });
  deliverFrames(petFrames(src, server, { bag: server.stacks.beans(), hatch: true, line: true, pets: true }));
}

function tapFirstEgg(p: MythpetPop_fh): void {
  // Row objects exist only after the list has been laid out, so getChildAt needs this call first.
  // The other list tests do the same.
  p.list_bag!.validateNow();
  tap(p.list_bag!.getChildAt(0));
}

/** The stand-in's role on the hatch page with its first egg chosen and the appraise button tapped. */
function appraiseFirstEgg(): { p: MythpetPop_fh; lid: Long } {
  tables();
  logIn();
  const p = open().page as MythpetPop_fh;
  tapFirstEgg(p);
  // The id is read before the appraisal goes on, because agreeing to it clears the chosen egg.
  const lid = p.chosen!.lid;
  tap(p.btn_identify);
  return { p, lid };
}

describe('hatch page', () => {
  it('with no hatch list yet: nine locked slots, the first offering unlock; hatching reports no free slot', () => {
    tables();
    const p = open().page as MythpetPop_fh;
    expect(p.slots.map((v) => v.state)).toEqual(Array(9).fill('locked'));
    expect(p.slots.map((v) => v.btn_unlock!.visible)).toEqual([true, ...Array(8).fill(false)]);
    // Neither a free slot nor a chosen egg exists here, and the slot error is the one reported, so
    // the slot check comes before the egg check.
    p.onHatch();
    expect(errors).toEqual(['孵化位不足']);
  });

  it('an egg tapped and hatched reaches the stand-in, whose answer shows it counting down in the empty slot', () => {
    tables();
    logIn();
    const p = open(0).page as MythpetPop_fh;
    expect(p.slots.slice(0, 4).map((v) => v.state)).toEqual(['hatching', 'empty', 'done', 'locked']);
    p.onHatch();
    // Slot 1 is empty this time, so the missing egg is what stops the hatching.
    expect(errors).toEqual(['请选择宠物蛋']);
    tapFirstEgg(p);
    const lid = p.chosen!.lid;
    tap(p.btn_fh);
    expect(sent).toEqual([[203003, { lid }]]);
    expect(p.slots[1]!.state).toBe('hatching');
    // Ids are Long objects, so they are compared through their decimal strings.
    expect(p.slots[1]!.view!.slot!.lid.toString()).toBe(lid.toString());
    // Two hours are left in full because the mocked clock stands still between the request and the
    // drawing.
    expect(p.slots[1]!.txt_time!.text).toBe('孵化中：02:00:00');
    // the chosen egg stays chosen; now no slot is free
    p.onHatch();
    expect(errors).toEqual(['请选择宠物蛋', '孵化位不足']);
  });

  it('a slot whose hatch time passed before it was drawn reads 孵化成功 at once, with no countdown, and its button collects', () => {
    tables();
    logIn();
    const p = open().page as MythpetPop_fh;
    const done = p.slots[2]!;
    expect([done.txt_time!.text, done.counting, done.btn_speed!.label]).toEqual(['孵化成功', false, '养成']);
    const lid = done.view!.slot!.lid;
    tap(done.btn_speed);
    f.advance(50);
    expect(sent).toEqual([[203022, { lid }]]);
    const w = uim.getUI(618) as MythpetPop;
    // Collecting leads from the hatch tab to tab 2 of the same window.
    expect(w.currSelectRadioIndex).toBe(2);
    // the stand-in's new pet is listed on the raise tab
    expect((w.page as MythpetPop_yc).pets).toHaveLength(src.pets.length + 1);
  });

  it('60 eggs give 60 cells and no padding; fewer are padded to 48', () => {
    tables();
    deliver(10002, { emptyGridCount: 0, maxGridCount: 100, addGridCount: 0, coinList: [], itemList: Array.from({ length: 60 }, (_v, i) => bagItem(83001, 500 + i)) });
    const p = open().page as MythpetPop_fh;
    expect(p.cells.length).toBe(60);
    deliver(10002, { emptyGridCount: 0, maxGridCount: 100, addGridCount: 0, coinList: [], itemList: [bagItem(83001, 500), bagItem(83101, 501)] });
    // The second message replaces the whole bag while the page is open. Of its two items only
    // 83001 is an egg; 83101 is a speed-up item and gets no cell, which leaves one filled cell
    // among 48.
    expect([p.cells.length, p.cells.source.filter((c) => !c.isNull).length]).toEqual([48, 1]);
  });

  it('an egg appraised in this run counts as appraised though its bag entry lacks the result', () => {
    const { p, lid } = appraiseFirstEgg();
    expect(alerts.map(([id, , params]) => [id, params])).toEqual([[226, [1, '鉴定符']]]);
    // Only the appraisal result is delivered, with no bag message after it. The page must then
    // find the result in the store by the egg's id, and the second attempt ends in an error
    // without a second question.
    deliver(203002, { lid, godPetEggBean: { quality: 'S', skill: '灵动' } });
    tap(p.list_bag!.getChildAt(0));
    tap(p.btn_identify);
    expect(errors).toEqual(['该宠物蛋已被鉴定过']);
    expect(alerts).toHaveLength(1);
  });

  it('appraising on agreement sends and forgets the egg; without the cost item it opens the item source dialog', () => {
    const { p, lid } = appraiseFirstEgg();
    alerts[0]![1]!.exec(1);
    expect([sent, p.chosen]).toEqual([[[203001, { lid }]], null]);
    // From here on requests go unanswered, so the bag delivered next stays exactly as written: one
    // egg and no appraisal item.
    server = null;
    deliver(10002, { emptyGridCount: 0, maxGridCount: 100, addGridCount: 0, coinList: [], itemList: [bagItem(83002, 900)] });
    tapFirstEgg(p);
    const show = vi.spyOn(uim, 'show');
    tap(p.btn_identify);
    alerts[1]![1]!.exec(1);
    // The question is asked even without the item. Only after agreement does the missing item lead
    // to window 849, opened with the item's id 83301.
    expect(show.mock.calls.map(([id, d]) => [id, d?.args])).toEqual([[849, [83301]]]);
  });

  it('speed-up: an item without an allowance entry shows 0 and reports the daily limit; the common item is sent', () => {
    tables();
    logIn();
    deliver(203006, {
      godPetEggHatchInfoList: [{ lid: Long.create(77), cfgId: 83001, quality: '', skill: '', hatchTime: Long.create(NOW_SEC + 90), location: 1 }],
      speedUpHatchItemUseCountList: [{ itemId: 83101, count: 3 }],
    });
    const p = open().page as MythpetPop_fh;
    expect(p.slots[0]!.txt_time!.text).toBe('孵化中：00:01:30');
    tap(p.slots[0]!.btn_speed);
    f.advance(50);
    const d = uim.getUI(695) as hatchEggSpeedUpDialog;
    // The use counts are what is left for today. Item 83101 has an entry with 3, while the second
    // item has none and counts as 0, so its button reports the limit and sends nothing.
    expect([d.txt_left0!.text, d.txt_left1!.text, d.txt_sec0!.text, d.txt_sec1!.text]).toEqual(['剩余3次', '剩余0次', '加速600秒', '加速3600秒']);
    tap(d.btn_use1);
    expect(errors).toEqual(['该道具今日使用次数达到上限']);
    tap(d.btn_use0);
    expect(sent).toEqual([[203004, { lid: Long.create(77), itemId: 83101, count: 1 }]]);
  });

  // Below 10000 the number is printed as it is. From there on it is divided by 10000 and a whole
  // result drops its decimals, so 10000 reads 1万.
  it.each([
    [12345, '1.23万'],
    [9999, '9999'],
    [10000, '1万'],
  ])('a cost count of %i reads %s', (n, text) => {
    expect(wanText(n)).toBe(text);
  });

  it('the unlock slot shows its cost from the bag, owned in colour 49 when short, and unlocks on agreement', () => {
    tables();
    deliver(10002, { emptyGridCount: 0, maxGridCount: 100, addGridCount: 0, coinList: [], itemList: [bagItem(83401, 800, 12345)] });
    // Tables are filled a second time to give row 60604 a cost of 99999 of item 83401; the other
    // global rows stay.
    tables({ global: { 60604: { id: 60604, value: '1#83401#99999' } } });
    const p = open().page as MythpetPop_fh;
    // Owned count first, then the cost. Decimals are cut and not rounded: 99999 is 9.9999万 and
    // reads 9.99万, where rounding would give 10万.
    expect(p.slots[0]!.txt_cost!.text).toBe('1.23万/9.99万');
    tap(p.slots[0]!.btn_unlock);
    alerts[0]![1]!.exec(1);
    expect([alerts[0]![0], alerts[0]![2], sent]).toEqual([227, [99999, '孵化石'], [[203005, {}]]]);
  });
});

/** Owned pets for the raise page: aptitude `z` at level 1 scores z × 100 (one attribute weighted 1). */
function owned(lid: number, z: number, battle: boolean, more: Record<string, unknown> = {}) {
  return {
    lid: Long.create(lid), cfgId: 99, monsterId: 9101, buff: 0, buff2: 0, buffLevel: 1, quality: 'A', rank: 1, battle, level: 1,
    qualification: String(z), cultivateCornerMark: false, skillCornerMark: false, lock: false, ...more,
  };
}

describe('raise page', () => {
  // Three levels are enough for these tests: level 3 has no cost and is the top. A level's rebate
  // parts start with the rank, and the parts of 60607 start with the skill level. Skill level 1 is
  // listed twice there, with 1 and with 4, so that the tests can tell which part wins.
  const levelTables = () => tables({
    spetlevel: {
      1: { level: 1, attribute: '1#100', cost: '1|83201#10&2|83201#4', rebate: '2|83201#3' },
      2: { level: 2, attribute: '1#100', cost: '1|83201#20&2|83201#4', rebate: '1|83201#6' },
      3: { level: 3, attribute: '1#100' },
    },
    global: { 60608: { id: 60608, value: '1#1' }, 60607: { id: 60607, value: '1#83501#1&1#83501#4&2#83501#9' } },
  });

  it('lists deployed pets first, each part by score: 700, 500, 900', () => {
    levelTables();
    deliver(203015, [owned(1, 9, false), owned(2, 5, true), owned(3, 7, true)]);
    const p = open(2).page as MythpetPop_yc;
    // Pets 3 and 2 are deployed with 700 and 500 and stay ahead of pet 1, whose 900 is the best
    // score but belongs to the undeployed part.
    expect(p.pets.map((x) => x.lid.toNumber())).toEqual([3, 2, 1]);
    expect(p.txt_score!.text).toBe('f700');
  });

  it('the choice follows its pet after a deploy moves it from index 2 to 0', () => {
    levelTables();
    deliver(203015, [owned(1, 9, true), owned(2, 5, false), owned(3, 7, false)]);
    const p = open(2).page as MythpetPop_yc;
    p.list_pets!.validateNow();
    tap(p.list_pets!.getChildAt(2));
    // The first order is 1, 3, 2: the deployed pet, then 700 before 500. Index 2 is therefore pet
    // 2, which the second message deploys and so moves to the front.
    expect([p.index, p.chosen!.lid.toNumber()]).toEqual([2, 2]);
    deliver(203015, [owned(1, 9, false), owned(2, 5, true), owned(3, 7, false)]);
    expect([p.index, p.chosen!.lid.toNumber()]).toEqual([0, 2]);
  });

  it('the list shrinking from 5 to 2 while its gone index 4 is chosen chooses index 1', () => {
    levelTables();
    deliver(203015, [1, 2, 3, 4, 5].map((i) => owned(i, 10 - i, false)));
    const p = open(2).page as MythpetPop_yc;
    p.list_pets!.validateNow();
    tap(p.list_pets!.getChildAt(4));
    deliver(203015, [owned(1, 9, false), owned(2, 8, false)]);
    // Pet 5 no longer exists, so its id cannot be followed. The old index 4 is limited to the last
    // one left, 1, which is pet 2 with 800.
    expect([p.index, p.chosen!.lid.toNumber()]).toEqual([1, 2]);
  });

  it('no pet: the main group hides and 暂无宠物 shows', () => {
    levelTables();
    const p = open(2).page as MythpetPop_yc;
    expect([p.group_main!.visible, errors]).toEqual([false, ['暂无宠物']]);
  });

  // Rank 2 at level 1 gives 3 of the first item, and skill level 1 gives 4 of the second, from the
  // later of its two parts. If either part is missing, no question is asked and nothing is sent.
  it.each([
    ['both parts: the last refund part of the skill level and the rank part of the level row', { rank: 2, buffLevel: 1 }, [[228, [3, '神宠经验丹', 4, '技能书']]]],
    ['no rebate part for the rank', { rank: 1, buffLevel: 1 }, []],
    ['no refund part for the skill level', { rank: 2, buffLevel: 7 }, []],
  ])('rebate with %s', (_n, more, asked) => {
    levelTables();
    deliver(203015, [owned(1, 1, false, more)]);
    const p = open(2).page as MythpetPop_yc;
    tap(p.btn_xianji);
    expect(alerts.map(([id, , params]) => [id, params])).toEqual(asked);
    alerts[0]?.[1]?.exec(1);
    // The filter keeps other requests the page may send out of the comparison.
    expect(sent.filter(([id]) => id === 203016)).toEqual(asked.length ? [[203016, { lid: Long.create(1) }]] : []);
  });

  it('clears the chosen pet\'s news marks of the raise view; the top level reads 已满级 with the level-up greyed', () => {
    levelTables();
    deliver(203015, [owned(1, 1, false, { level: 3, skillCornerMark: true })]);
    const p = open(2).page as MythpetPop_yc;
    // The request goes out on opening, without a tap, for the pet that is chosen by default.
    expect(sent).toEqual([[203026, { kind: 1, lid: Long.create(1) }]]);
    expect([p.txt_next!.text, p.btn_levelup!.enabled]).toEqual(['已满级', false]);
  });

  it('a level without a row: 暂无属性, and the level-up reports the top level; below it the level-up dialog opens with the pet', () => {
    levelTables();
    deliver(203015, [owned(1, 1, false, { level: 9 }), owned(2, 0.5, false)]);
    const p = open(2).page as MythpetPop_yc;
    tap(p.btn_levelup);
    f.advance(50);
    // Pet 2 scores 0.5 × 100 = 50 and stands first, since level 9 of pet 1 has no row to score
    // from. The default choice is therefore pet 2, and pet 1 is the row at index 1 tapped below.
    expect((uim.getUI(811) as SpetLevelAddDialog).pet?.lid).toEqual(Long.create(2));
    uim.hide(811);
    p.list_pets!.validateNow();
    tap(p.list_pets!.getChildAt(1));
    expect(p.txt_cur!.text).toBe('暂无属性');
    tap(p.btn_levelup);
    expect(errors).toEqual(['当前已升到最高等级！']);
  });
});

describe('level-up dialog', () => {
  // Level 5 to 6 costs 10 items and 6 to 7 costs 20. Level 7 has no cost, so a pet at level 5 can
  // take 30 items at most.
  const previewTables = () => tables({
    spetlevel: {
      5: { level: 5, attribute: '1#1', cost: '1|83201#10' },
      6: { level: 6, attribute: '1#1', cost: '1|83201#20' },
      7: { level: 7, attribute: '1#1' },
    },
  });

  function dialog(count: number): SpetLevelAddDialog {
    // A count of 0 leaves the item out of the bag altogether, instead of listing an empty stack.
    deliver(10002, { emptyGridCount: 0, maxGridCount: 100, addGridCount: 0, coinList: [], itemList: count ? [bagItem(83201, 700, count)] : [] });
    uim.show(811, new UIData(owned(1, 1, false, { level: 5 })));
    f.advance(50);
    return uim.getUI(811) as SpetLevelAddDialog;
  }

  it.each([
    [10, '滑动以消耗神宠经验丹: 10提升等级至6<br>升至7级还需20个神宠经验丹'],
    [5, '滑动以消耗神宠经验丹: 5提升等级至5<br>升至6级还需5个神宠经验丹'],
    [30, '滑动以消耗神宠经验丹: 30提升等级至7<br>已达最大等级'],
    [0, '滑动以消耗神宠经验丹: 0'],
  ])('%i items preview %s', (n, text) => {
    previewTables();
    const d = dialog(99);
    // The bag holds 99, but the slider ends at 10 + 20 = 30, the amount needed for the top level.
    expect(d.maximum).toBe(30);
    d.setValue(n);
    expect(d.txt_desc!.text.replace(/\n/g, '<br>')).toBe(text);
  });

  it('minus and plus stay within 0 and the maximum; confirm feeds the slider value and closes', () => {
    previewTables();
    const d = dialog(2);
    tap(d.btn_minus);
    expect(d.value).toBe(0);
    tap(d.btn_plus);
    tap(d.btn_plus);
    tap(d.btn_plus);
    // The third tap on plus changes nothing: the two owned items are fewer than the 30 that could
    // be used, so they set the maximum.
    expect(d.value).toBe(2);
    tap(d.btn_ok);
    expect([sent, d.inView]).toEqual([[[203017, { lid: Long.create(1), itemId: 83201, count: 2 }]], false]);
  });

  it('with no level-up items the maximum is 0 and moving the slider opens the item source dialog for the item', () => {
    previewTables();
    const d = dialog(0);
    const show = vi.spyOn(uim, 'show');
    expect(d.maximum).toBe(0);
    tap(d.btn_plus);
    expect(show.mock.calls.map(([id, r]) => [id, r?.args])).toEqual([[849, [83201]]]);
  });

  it('a tap at x 141 of the 282 px track with maximum 7 picks 3', () => {
    // 141 of 282 is half the track, and half of 7 is 3.5, which is cut to 3.
    expect(trackTapValue(141, 7)).toBe(3);
    previewTables();
    const d = dialog(7);
    d.tapTrack(141);
    expect(d.value).toBe(3);
  });
});

describe('deploy page', () => {
  // Both skills share buff1 but have different buff2 entries, 8003 and 8005. Those lie in one
  // buffGroup with priorities 3 and 5, so they compete. Row 60602 names multipliers for quality A
  // only, and row 60610 gives each slot index its own item and count.
  const deployTables = () => tables({
    spetskill: {
      11: { id: 11, mgroup: 1, buff1: 7110, buff2: 8003, buffLevel1: 9, name1: '被动', name2: '主动', txt: '提升{1}%' },
      12: { id: 12, mgroup: 1, buff1: 7110, buff2: 8005, buffLevel1: 9 },
    },
    buff: {
      7110: { extraParam: '4#1000', totalTime: 5000, cdTime: 60000 },
      8003: { buffGroup: 4, priority: 3, extraParam: '1#1500', txt: '三级护体' },
      8005: { buffGroup: 4, priority: 5, extraParam: '1#1500', txt: '五级护体' },
    },
    spetlevel: { 1: { level: 1, attribute: '1#617' } },
    global: {
      60602: { id: 60602, value: '1#A#2&2#A#3' }, 60608: { id: 60608, value: '1#1' },
      60610: { id: 60610, value: '0#83402-1&1#83402-2&2#83402-30000' },
    },
  });
  const deployed = (lid: number, cfgId: number, show = false, rank = 1, quality = 'S') => ({ lid: Long.create(lid), cfgId, quality, rank, level: 1, show });
  const slotRows = (p: MythpetPop_cz) => {
    p.list_slots!.validateNow();
    return [0, 1, 2].map((i) => p.list_slots!.getChildAt(i) as MythpetPop_czRender);
  };

  it('no deployed pet: three empty or locked slots, bonus 无, both skill texts 无出战神宠', () => {
    deployTables();
    deliver(203010, { battleList: [], position: 1 });
    const p = open(4).page as MythpetPop_cz;
    // A position of 1 means one slot is open; the two after it are locked.
    expect(slotRows(p).map((r) => r.state)).toEqual(['empty', 'locked', 'locked']);
    expect([p.txt_bonus!.text, p.txt_skill1!.text, p.txt_skill2!.text, p.txt_skill1!.textAlign]).toEqual(['无', '无出战神宠', '无出战神宠', 'center']);
  });

  it('CzjsuoNum 1: slots 1 and 2 are locked, each with its own cost; unlocking sends on agreement, also with the box ticked', () => {
    deployTables();
    deliver(10002, { emptyGridCount: 0, maxGridCount: 100, addGridCount: 0, coinList: [], itemList: [bagItem(83402, 700, 2)] });
    deliver(203010, { battleList: [], position: 1 });
    const rows = slotRows(open(4).page as MythpetPop_cz);
    // Owned count 2 stands against 2 for slot 1 and 30000 for slot 2, the latter shortened to 3万.
    expect([rows[1]!.txt_cost!.text, rows[2]!.txt_cost!.text]).toEqual(['2/2', '2/3万']);
    tap(rows[2]!.btn_unlock);
    alerts[0]![1]!.exec(3);
    // The unlock request has no fields, so it does not name the slot that was tapped.
    expect([alerts[0]![0], alerts[0]![2], sent]).toEqual([229, [30000, '出战令'], [[203013, {}]]]);
  });

  it('two passive buffs of one group: only the priority-5 one gives its bonus (1234 × 1500 → 185) and description', () => {
    deployTables();
    // 617 for each pet (rank 1, S: no multiplier part): the team sums 1234 of attribute 1
    deliver(203010, { battleList: [deployed(1, 11, true), deployed(2, 12, false)], position: 3 });
    const p = open(4).page as MythpetPop_cz;
    // 1234 × 1500 / 10000 is 185.1, cut to 185. If both buffs counted, the bonus would be about
    // twice that. The pattern checks just the end, as the attribute's name stands before the
    // number.
    expect(p.txt_bonus!.text).toMatch(/185$/);
    expect(p.txt_skill1!.text.trim()).toBe('五级护体');
    // The second skill text comes from the shown pet's skill row: {1} is filled from buff 7110,
    // whose 1000 reads as 10 percent.
    expect([p.txt_skillName1!.text, p.txt_skillName2!.text, p.txt_skill2!.text]).toEqual(['被动', '主动', '提升10%']);
  });

  it('a pet of rank 2 and quality S that no multiplier part names counts 1; a tap on it makes it the shown pet', () => {
    deployTables();
    deliver(203010, { battleList: [deployed(1, 11, false, 2, 'S')], position: 3 });
    const row = slotRows(open(4).page as MythpetPop_cz)[0]!;
    // The rank 2 part of row 60602 is for quality A and would triple the score. Quality S does not
    // match it, so the 617 from the level row stays.
    expect(row.txt_score!.text).toBe('评价分：617');
    tap(row);
    expect(sent).toEqual([[203014, { lid: Long.create(1) }]]);
  });
});

describe('codex page', () => {
  const names = (p: MythpetPop_tj) => {
    p.list_codex!.validateNow();
    return Array.from({ length: p.list_codex!.numChildren }, (_v, i) => {
      const r = p.list_codex!.getChildAt(i) as MythePetTuJian_Renderer;
      return [r.txt_name!.text, r.img_lock!.visible];
    });
  };

  it('asks for the lit kinds on opening; no owned kind: every row locked, in table order', () => {
    tables();
    const p = open(1).page as MythpetPop_tj;
    expect(sent).toEqual([[203018, {}]]);
    deliver(203019, []);
    expect(names(p)).toEqual([['青鸾', true], ['白泽', true], ['朱雀', true], ['玄武', true]]);
  });

  it('owned kinds come first and open the information pop; a locked kind\'s button does nothing', () => {
    tables();
    const p = open(1).page as MythpetPop_tj;
    deliver(203019, [9103, 9101]);
    // The message lists 9103 before 9101, yet the rows keep the table's order inside the owned
    // part and inside the locked part.
    expect(names(p)).toEqual([['青鸾', false], ['朱雀', false], ['白泽', true], ['玄武', true]]);
    const show = vi.spyOn(uim, 'showOrHide');
    tap((p.list_codex!.getChildAt(2) as MythePetTuJian_Renderer).btn_check);
    tap((p.list_codex!.getChildAt(1) as MythePetTuJian_Renderer).btn_check);
    // The locked row is tapped first and leaves no call behind. The owned row opens window 607
    // with its own table row as data, which is where the pop takes its texts and icons from.
    expect(show.mock.calls.map(([id, r]) => [id, (r?.data as { name?: string }).name])).toEqual([[607, '朱雀']]);
  });
});

describe('pet window', () => {
  it.each([
    ['the hatch tab by default', undefined, 0, '孵化'],
    ['the raise tab from link 618#2', '2', 2, '养成'],
    ['the skills tab, the raise page\'s skill half', 3, 3, '技能'],
    ['an unknown tab: the hatch tab', 9, 0, '孵化'],
  ])('%s', (_n, tab, at, title) => {
    tables();
    const w = uim.show(618, tab === undefined ? null : new UIData(null, tab)) as MythpetPop;
    f.advance(50);
    expect([w.currSelectRadioIndex, w.txt_title!.text]).toEqual([at, title]);
    if (at === 3) expect([(w.page as MythpetPop_yc).skillPage!.visible, (w.page as MythpetPop_yc).levelPage!.visible]).toEqual([true, false]);
  });

  it('a red dot set on a tab is cleared on opening and whenever the red dots change (148)', () => {
    tables();
    const w = open();
    w.radioList!.validateNow();
    const tab = w.radioList!.getChildAt(2)!;
    w.updateHint(tab, true);
    expect(w._viewHint.hasHint(tab)).toBe(true);
    // No red dot condition holds for this tab in the fresh data, so the recheck set off by 148
    // removes the mark that was put on by hand.
    gd.angler.sendNotif(148);
    expect(w._viewHint.hasHint(tab)).toBe(false);
  });

  it('the bag message the stand-in sends with an appraisal carries the result into the bag', () => {
    tables();
    logIn();
    const egg = [...server!.stacks.bag.values()].find((s) => s.itemId === 83001)!;
    // The rules are called directly, past the sink, so no tap or dialog is involved and the answer
    // must be delivered by hand.
    const a = petStep(src, server!, 203001, { lid: egg.lid }, NOW_SEC)!;
    deliverFrames(petFrames(src, server!, a));
    const inBag = gd.bag.petEggList.find((e) => e.lid.toString() === egg.lid.toString());
    // The same result arrives by two routes, in the bag entry and in the appraisal store, and both
    // have to agree.
    expect(inBag?.godPetEggBean).toEqual(gd.mythpet.petEggIdentifyDic.get(egg.lid.toString()));
    expect(BagModel.messages[10003]).toBeDefined();
  });
});
