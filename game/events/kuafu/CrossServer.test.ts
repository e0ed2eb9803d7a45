/*
 * Feeds a started game encoded server frames and checks what the cross-server store, the siege
 * store, the hint dot and the window manager make of them. The frames pass through the message
 * schemas and the handlers, so the stores are not called directly. A single game serves the whole
 * suite, which means store values carry over from test to test, and a test sends or sets the
 * values its expectations rest on.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { readContentSource } from '../../../devserver/content/ContentSource.js';
import type { StoredRole } from '../../../devserver/game/AccountStore.js';
import { CROSS_BOSSES, installCrossServerPart, siegePanel } from '../../../devserver/game/CrossServerEntry.js';
import { entryBed } from '../../../devserver/game/EntryBed.js';
import { frameOf, gameLoginAnswer } from '../../../devserver/game/GameServer.js';
import { DEFAULT_MAP_ENTRY, enterMapFrame } from '../../../devserver/game/MapEntry.js';
import { loadRoleTemplate, roleEntryFrames } from '../../../devserver/game/RoleEntry.js';
import { gd } from '../../data/DataManager.js';
import { CrossModel } from '../../net/models/CrossModel.js';
import { CrossshabakeModel } from '../../net/models/CrossshabakeModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { MqoGame } from '../../shell/MqoGame.js';
import { startedGame, type StartedGame } from '../../shell/testing/startedGame.js';
import { uim } from '../../ui/UIManager.js';

const ROLE: StoredRole = { uid: Long.create(6161), roleName: '远征客', sex: 1, career: 1, level: 40, temporary: false };

let started: StartedGame;
let warn: { mock: { calls: unknown[][] }; mockClear(): void };
/**
 * Notification ids of the kuafu store in the order they came; shared by the tests, so one that
 * compares the whole list has to empty it first.
 */
const heard: number[] = [];

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // the figures' model sheets have no image loader here
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  started = await startedGame(await readContentSource(), GAME_ROOMS);
  // Login answer, role data, then map entry: the role stands on a map before the first
  // cross-server message arrives.
  for (const frame of [gameLoginAnswer(ROLE.uid), ...roleEntryFrames(ROLE, loadRoleTemplate()), enterMapFrame(DEFAULT_MAP_ENTRY)]) started.receive(frame);
  // Observed only after the entry frames, so nothing they set off is in the list.
  gd.kuafu.addObserver({ update: (id) => void heard.push(id) });
});

afterAll(() => {
  uim.hideAllUI();
  ModelBase.setSink(null);
  MqoGame.setInstance(null);
  vi.restoreAllMocks();
});

/**
 * The same id picks the schema and heads the frame, so a value is encoded as the type its handler
 * expects.
 */
const cross = (id: keyof typeof CrossModel.messages, v: unknown) => started.receive(frameOf(id, CrossModel.messages[id], v));
const sbk = (id: keyof typeof CrossshabakeModel.messages, v: unknown) => started.receive(frameOf(id, CrossshabakeModel.messages[id], v));
const dot = () => gd.angler.kuafuHint;

describe('the cross-server store', () => {
  it('the stand-in\'s entry links the server and lists a boss alive: the cross-server dot is on', () => {
    for (const f of entryBed(installCrossServerPart).entryMessages()) started.receive(f);
    // Boss state 0 is alive and 1 is waiting; the one living boss on 90100 is enough for the dot.
    expect([gd.kuafu.iskuafu, gd.kuafu.bossList.map((b) => [b.mapId, b.state]), dot()]).toEqual([true, [[90100, 0], [90101, 1]], 1]);
    expect(heard).toContain(621);
  });

  it.each([
    // [what, 84006 value, boss states, linked, dot]
    ['linked, every boss waiting', 1, [1, 1], true, 0],
    ['linked, one boss alive', 1, [1, 0], true, 1],
    ['not linked (2), a boss alive', 2, [0], false, 0],
    ['linked again, no boss listed', 1, [], true, 0],
  ])('%s', (_what, linked, states, iskuafu, on) => {
    heard.length = 0;
    cross(84006, linked);
    // The index becomes the map: states [1, 0] give 90100 waiting and 90101 alive.
    cross(84002, states.map((state, i) => ({ ...CROSS_BOSSES[0], mapId: 90100 + i, state })));
    // Two messages went in but a single 621 is expected, also when the boss list is empty.
    expect([gd.kuafu.iskuafu, dot(), heard]).toEqual([iskuafu, on, [621]]);
  });

  it('a boss notice asks for UI 227, which has no window: refused with a warning and no error', () => {
    warn.mockClear();
    const error = vi.spyOn(console, 'error');
    const show = vi.spyOn(uim, 'show');
    // A boss id of zero must not ask for the window; the number of calls is taken here, before the
    // real notice adds its own.
    cross(84007, { bossId: Long.create(0) });
    const beforeId = show.mock.calls.length;
    cross(84007, { bossId: Long.create(940_001) });
    const calls = show.mock.calls.map((c) => [c[0], String(c[1]?.data)]);
    const answer = show.mock.results[0]?.value;
    const warned = warn.mock.calls.map((c) => String(c[0]));
    // The spy goes before the first expectation, so a failing one cannot leave uim.show wrapped
    // for the next test; calls and answer were copied out above.
    show.mockRestore();
    expect([beforeId, calls, answer]).toEqual([0, [[227, '940001']], null]);
    expect(warned).toHaveLength(1);
    expect(warned[0]).toContain('227');
    expect(error).not.toHaveBeenCalled();
  });

  it('the siege panel names the holder with a leader and keeps it without one', () => {
    // A known name is put in first, so that the panel without a leader can be seen to leave it
    // alone.
    gd.union.sbkUnionName = '旧主';
    sbk(146002, siegePanel(false));
    expect([gd.union.sbkUnionName, gd.kuafusbk.kfSbkCount, gd.kuafusbk.sbkLeaderBean]).toEqual(['旧主', 0, undefined]);
    sbk(146002, siegePanel(true));
    expect([gd.union.sbkUnionName, gd.kuafusbk.kfSbkCount, gd.kuafusbk.sbkLeaderBean?.name]).toEqual(['九州', 2, '霸天']);
  });

  it('a ranking of type 2 fills the rankings and opens no result board', () => {
    const show = vi.spyOn(uim, 'show');
    sbk(146008, { type: 2, crossCount: 2, unionInfos: [{ rank: 1, unionName: '九州', score: 30, isOwner: true }], personInfos: [{ rank: 1, roleName: '霸天', score: 12, sid: 3 }] });
    const opened = show.mock.calls.length;
    // Only the number of calls is kept; 0 shows that the ranking was stored without asking for a
    // window.
    show.mockRestore();
    expect([gd.kuafusbk.kfSbkUnionRank?.length, gd.kuafusbk.kfSbkPersonRank?.[0]?.roleName, opened]).toEqual([1, '霸天', 0]);
  });
});
