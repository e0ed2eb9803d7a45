/*
 * Runs the nest, tower and demon-sealing messages through a started client and checks what reaches
 * the stores, the windows and the server. One game is started for the whole run; frames are fed in
 * as if the server had sent them, and a sink records each outgoing message. Since the stores live
 * on between cases, a case first sets the state it relies on, and the clock is advanced by hand
 * where windows or maps have to settle. Expected values are mostly gathered in one array, so a
 * failure shows the whole outcome.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { Input } from '../../../framework/net/Input.js';
import { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { decodeBody } from '../../../framework/net/schema/index.js';
import { readContentSource } from '../../../devserver/content/ContentSource.js';
import { NEST_DUNGEON } from '../../../devserver/content/EventDialogContent.js';
import type { StoredRole } from '../../../devserver/game/AccountStore.js';
import { frameOf, gameLoginAnswer } from '../../../devserver/game/GameServer.js';
import { DEFAULT_MAP_ENTRY, enterMapFrame } from '../../../devserver/game/MapEntry.js';
import { loadRoleTemplate, roleEntryFrames } from '../../../devserver/game/RoleEntry.js';
import { nestRanking } from '../../../devserver/game/social/RankPart.js';
import { gd } from '../../data/DataManager.js';
import { H5NestCtrl } from '../../hud/trackers/NestTombTrackers.js';
import { DuplicateModel } from '../../net/models/DuplicateModel.js';
import { FengmoModel } from '../../net/models/FengmoModel.js';
import { NestModel } from '../../net/models/NestModel.js';
import { TowerModel } from '../../net/models/TowerModel.js';
import { UIData } from '../../../framework/core/UIData.js';
import { RankModel } from '../../net/models/RankModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { MqoGame } from '../../shell/MqoGame.js';
import { startedGame, type StartedGame } from '../../shell/testing/startedGame.js';
import { uim } from '../../ui/UIManager.js';
import type { NestPop } from './NestPop.js';
import type { NestRankPop, NestRankRender } from './NestRankPop.js';

/**
 * The uid is also that of the member in `TEAM`, which makes it the player's own team.
 */
const ROLE: StoredRole = { uid: Long.create(8301), roleName: '巢穴客', sex: 1, career: 1, level: 40, temporary: false };
const UI_SIDE_COLUMN = 226;

let started: StartedGame;
/**
 * Outgoing messages in order; emptied in place, because the sink holds on to this array.
 */
const sent: { id: number; body: Uint8Array }[] = [];

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  started = await startedGame(await readContentSource(), GAME_ROOMS, { mobileUI: 1 });
  // The order follows a real login: the account's answer, the role's data, then the map.
  for (const frame of [gameLoginAnswer(ROLE.uid), ...roleEntryFrames(ROLE, loadRoleTemplate()), enterMapFrame(DEFAULT_MAP_ENTRY)]) started.receive(frame);
  Ticker.shared.advance(100);
  // Set after the login, so its messages aren't recorded. The bytes are copied, which keeps a
  // record intact if the sender uses its buffer again.
  ModelBase.setSink((id, body) => void sent.push({ id, body: body.slice() }));
});

afterAll(() => {
  uim.hideAllUI();
  // The sink and the game instance are global, so both are cleared for whatever runs after this.
  ModelBase.setSink(null);
  MqoGame.setInstance(null);
  vi.restoreAllMocks();
});

beforeEach(() => {
  sent.length = 0;
  uim.hideAllUI();
});

/**
 * Encodes the value with the schema of its own message id, so the client decodes it as it would a
 * real frame.
 */
const nest = (id: keyof typeof NestModel.messages, v?: unknown) => started.receive(frameOf(id, NestModel.messages[id], v as never));
/**
 * The event bubbles, so a listener on a parent hears the tap too. A missing target throws here and
 * fails the case.
 */
const tap = (t: { dispatchEvent(e: TouchEvent): boolean } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true));
const ids = () => sent.map((s) => s.id);
const TEAM = { teamId: Long.create(7), dupId: NEST_DUNGEON, memberList: [{ rid: ROLE.uid, name: '巢穴客', level: 40, career: 1 }] };

describe('the nest routing', () => {
  it.each([
    ['83015: the team goes, the result board closes, the dungeon is left once', 83015, undefined, { team: false, hid: [789], sent: [71003], notes: [] }],
    ['83012: the team goes with 615, nothing sent', 83012, undefined, { team: false, hid: [], sent: [], notes: [615] }],
    ['83006: the own team comes, the result board closes', 83006, TEAM, { team: true, hid: [789], sent: [], notes: [614] }],
    ['83017: a call for help reaches the screens as 616', 83017, { rid: Long.create(9), name: '队友', dupId: NEST_DUNGEON }, { team: true, hid: [], sent: [], notes: [616] }],
  ] as const)('%s', (_n, id, body, want) => {
    // Each case starts with a team, so a `team: false` result shows that the message removed it.
    // The spy and the observer come after this call, which keeps its own hide and notification out
    // of the counts.
    nest(83006, TEAM);
    sent.length = 0;
    const hide = vi.spyOn(uim, 'hide');
    const notes: number[] = [];
    const o = { update: (n: number) => void notes.push(n) };
    gd.nest.addObserver(o);
    nest(id, body);
    gd.nest.removeObserver(o);
    // Other windows may be hidden along the way; the filter leaves just the result board, 789.
    expect([gd.nest.teamData !== null, hide.mock.calls.map((c) => c[0]).filter((u) => u === 789), ids(), notes])
      .toEqual([want.team, want.hid, want.sent, want.notes]);
    hide.mockRestore();
  });

  it('83002 keeps the kills and asks the red dots again; 83018 keeps the rewards', () => {
    const dots: number[] = [];
    const o = { update: (n: number) => void dots.push(n) };
    gd.angler.addObserver(o);
    nest(83002, [{ bossId: Long.create(300101), killCount: 3 }]);
    // The observer is removed before 83018 is sent, so the single 148 can come from 83002 alone.
    gd.angler.removeObserver(o);
    nest(83018, { rewardList: [{ itemId: 201, count: 2 }] });
    expect([gd.nest.killList.map((k) => k.killCount), dots, gd.nest.rewardinfo?.rewardList.length]).toEqual([[3], [148], 1]);
  });

  it('83016 in the nest dungeon: the result board is refused (none is bound) and the tracker reads the win', () => {
    // The client must know which dungeon it is in before the map changes, as the tracker depends
    // on it.
    started.receive(frameOf(71006, DuplicateModel.messages[71006], { duplicateId: NEST_DUNGEON, createTime: 1 }));
    started.receive(enterMapFrame({ mapId: 4001, x: 2, y: 2 }));
    Ticker.shared.advance(100);
    uim.show(UI_SIDE_COLUMN);
    Ticker.shared.advance(100);
    Ticker.shared.advance(100);
    const tracker = (uim.getUI(UI_SIDE_COLUMN) as unknown as { slot: { ui: unknown } } | null)?.slot.ui as H5NestCtrl;
    expect(tracker).toBeInstanceOf(H5NestCtrl);
    // The line before the win, so the change to the success text below is known to come from
    // 83016.
    expect(tracker.line).toBe('击败守巢魔王');
    const show = vi.spyOn(uim, 'show');
    nest(83016, { dupId: NEST_DUNGEON, success: 1, rewardList: [] });
    // `show` is called with 790 but returns null, and no such window exists afterwards; the
    // tracker still changes its line.
    expect([show.mock.calls[0]?.[0], show.mock.results[0]?.value, uim.getUI(790), tracker.line]).toEqual([790, null, null, '恭喜通关成功']);
    show.mockRestore();
    // Leaves the dungeon, so the cases that follow start from the ordinary map.
    started.receive(enterMapFrame(DEFAULT_MAP_ENTRY));
    Ticker.shared.advance(100);
  });
});

function openWindow(): NestPop {
  const w = uim.show(519) as NestPop;
  Ticker.shared.advance(100);
  return w;
}

function openRanking(): NestRankPop {
  // Opens the ranking by its button and not by id, so the button's wiring is tested along with it.
  tap(openWindow().btn_rank);
  Ticker.shared.advance(100);
  return uim.getUI(5191) as NestRankPop;
}

/**
 * The second argument is the player's own value, sent apart from the entries.
 */
const rank = (entries: { uid: Long; rank: number; name: string; charmValue: number }[], charmValue: number) =>
  started.receive(frameOf(26007, RankModel.messages[26007], { charmRankDataBean: entries, charmValue }));
/**
 * Uids start at 90001, well away from the player's 8301, so an entry is the player's just when a
 * uid is passed in. The values fall as the rank number grows: rank 1 has 1999, rank 2 has 1998.
 */
const entry = (n: number, uid = Long.create(90_000 + n)) => ({ uid, rank: n, name: '玩家' + n, charmValue: 2000 - n });
const rowsShown = (p: NestRankPop) =>
  Array.from({ length: p.rank_list!.numElements }, (_, i) => p.rank_list!.getElementAt(i) as unknown as NestRankRender);

describe('the nest ranking', () => {
  it('the window\'s button opens it, which asks for board 20; the stand-in\'s twelve are padded to twenty', () => {
    const p = openRanking();
    expect(ids()).toEqual([26001]);
    // Decoding the recorded bytes checks what was really written, not just that a message went
    // out.
    expect(decodeBody(new Input(sent[0]!.body), RankModel.requests[26001])).toEqual({ type: 20 });
    const answer = nestRanking();
    rank(answer.charmRankDataBean, answer.charmValue);
    Ticker.shared.advance(100);
    // With twelve entries, index 11 is the last real row and index 12 the first filler. The
    // fillers go on counting from 13 to 20, with a value of 0.
    const rows = p.rows.source;
    expect([rows.length, rows[11]!.name, rows[12]!.name, rows.slice(12).map((r) => r.rank), rows[12]!.charmValue])
      .toEqual([20, '混沌', '暂未上榜', [13, 14, 15, 16, 17, 18, 19, 20], 0]);
    // the first three places carry their prize of global 17405, the others none
    const shown = rowsShown(p);
    expect(shown.slice(0, 5).map((r) => r.item1!.visible)).toEqual([true, true, true, false, false]);
    expect([shown[0]!.img_rank!.source, shown[0]!.img_rank!.visible, shown[4]!.txt_rank!.text]).toEqual(['ioc_rank1', true, '5']);
  });

  // The third case holds the limit: the player is in the reply at place 22, but the board has 20
  // rows, so the own line reads as unranked. In the fourth, `ownAt` 0 matches no place, since they
  // start at 1.
  it.each([
    ['ranked second', 25, 2, { image: 'ioc_rank2', text: null }],
    ['ranked ninth', 25, 9, { image: null, text: '9' }],
    ['ranked 22nd of a longer reply', 25, 22, { image: null, text: '暂未上榜' }],
    ['not in the reply', 5, 0, { image: null, text: '暂未上榜' }],
  ])('the own line, %s', (_n, count, ownAt, want) => {
    const p = openRanking();
    const me = gd.player.uid!;
    // Passing `undefined` lets `entry` use its default uid, so at most one entry belongs to the
    // player.
    rank(Array.from({ length: count }, (_, i) => entry(i + 1, i + 1 === ownAt ? me : undefined)), 77);
    // Holds for both lengths: 25 entries are cut to 20 and 5 are padded up to it.
    expect(p.rows.length).toBe(20);
    // A hidden part counts as null, so each case also checks that the medal and the text aren't
    // shown together.
    expect([p.img_rank!.visible ? p.img_rank!.source : null, p.txt_rank!.visible ? p.txt_rank!.text : null, p.txt_num!.text])
      .toEqual([want.image, want.text, '77']);
  });
});

describe('the nest window', () => {
  it('closing forgets the picked team, closes the team dialog, and keeps the shared sheet only while the tracker shows', () => {
    nest(83004, [{ teamId: Long.create(1), dupId: NEST_DUNGEON, leaderName: '队长', memberCount: 2 }]);
    // Both states of the tracker run through the same steps; the sheet's release is the one result
    // that differs.
    for (const trackerShown of [false, true]) {
      const w = openWindow();
      expect(w.teams.length).toBe(1);
      tap(w.list_team!.getElementAt(0) as never);
      // Checked before closing, because the reset values below would prove nothing if the tap had
      // picked no team.
      expect([gd.nest.lastIndex, gd.nest.dupId]).toEqual([0, NEST_DUNGEON]);
      // The flag is set by hand, so no tracker has to be on the screen.
      H5NestCtrl.H5NestCtrlInView = trackerShown;
      const release = vi.spyOn(w, 'destroyPrivateRes');
      const hide = vi.spyOn(uim, 'hide');
      w.closeUI();
      expect([gd.nest.dupId, gd.nest.lastIndex, gd.nest.lastItem, gd.nest.itemArr, gd.nest.itemArr1, gd.nest.insArr]).toEqual([0, -1, null, null, null, null]);
      expect(hide.mock.calls.map((c) => c[0])).toContain(798);
      // The calls are flattened to their arguments: none while the tracker shows, otherwise one
      // call with the sheet's name.
      expect(release.mock.calls.flat()).toEqual(trackerShown ? [] : [['y_nest-sheet_json']]);
      hide.mockRestore();
    }
    // The flag is static and the loop ends with it true, so it is put back for later cases.
    H5NestCtrl.H5NestCtrlInView = false;
  });
});

describe('the tower and demon-sealing routing', () => {
  const tower = (id: keyof typeof TowerModel.messages, v: unknown) => started.receive(frameOf(id, TowerModel.messages[id], v as never));
  // Collects the notification ids that a subject sends while `run` is working. Anything sent later
  // is missed, because the observer is removed straight after.
  const watch = (subject: { addObserver(o: unknown): void; removeObserver(o: unknown): void }, run: () => void) => {
    const notes: number[] = [];
    const o = { update: (n: number) => void notes.push(n) };
    subject.addObserver(o);
    run();
    subject.removeObserver(o);
    return notes;
  };

  it.each([
    ['with the tower record: its draws follow the result', true, 3],
    ['without one: the result still tells the instance store and asks the board', false, null],
  ])('54011 %s', (_n, withInfo, times) => {
    // An earlier case may have left a record behind; the second row needs there to be none.
    gd.tower.setTowerInfo(null);
    if (withInfo) tower(54001, { layer: 4, maxLayer: 6, times: 5 });
    const show = vi.spyOn(uim, 'show');
    const notes = watch(gd.inst, () => tower(54011, { times: 3, index: 2, success: 1 }));
    const [id, data] = show.mock.calls[0] ?? [];
    // With a record, the 5 draws of 54001 become the 3 of the result. Without one it stays null,
    // yet notification 338 and the request for board 789 come all the same. The null at the end is
    // `show` refusing the board.
    expect([gd.tower.towerInfo?.times ?? null, notes, id, (data as UIData).args, show.mock.results[0]?.value]).toEqual([times, [338], 789, [25, 1], null]);
    show.mockRestore();
  });

  it('54004 moves the floor and keeps the best one; 78011 asks the board of kind 37 and tells the instance store', () => {
    tower(54001, { layer: 4, maxLayer: 6, times: 5 });
    tower(54004, { layer: 2, times: 4 });
    // 54004 carries no best floor: the layer goes from 4 to 2 and the draws from 5 to 4, while
    // `maxLayer` keeps the 6 of 54001.
    expect(gd.tower.towerInfo).toEqual({ layer: 2, maxLayer: 6, times: 4 });
    const show = vi.spyOn(uim, 'show');
    const notes = watch(gd.arpgInst, () => started.receive(frameOf(78011, FengmoModel.messages[78011], { stageId: 3, star: 2, rewardList: [] })));
    // `args` holds what was passed to `UIData` after the data itself, here just the kind 37.
    expect([show.mock.calls[0]?.[0], (show.mock.calls[0]?.[1] as UIData).args, notes]).toEqual([789, [37], [484]]);
    show.mockRestore();
    started.receive(frameOf(78002, FengmoModel.messages[78002], { stageList: [{ stageId: 3, star: 2, state: 1 }], leftCount: 2 }));
    expect(gd.material.fengmoInfo?.leftCount).toBe(2);
  });
});
