/*
 * Runs the role windows on a started game that receives the log-in and map entry messages of the
 * development server, so the numbers on the pages come through the real decoding and stores
 * instead of being set by hand. One game is started for the whole file and its state carries over
 * from test to test. The tests compare page texts with the player store, the figure on the map and
 * the bottom bar.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Ticker } from '../../engine/time/Ticker.js';
import { UIData } from '../../framework/core/UIData.js';
import { Long } from '../../framework/net/Long.js';
import { ModelBase } from '../../framework/net/ModelBase.js';
import { readContentSource } from '../../devserver/content/ContentSource.js';
import type { StoredRole } from '../../devserver/game/AccountStore.js';
import { frameOf, gameLoginAnswer } from '../../devserver/game/GameServer.js';
import { DEFAULT_MAP_ENTRY, enterMapFrame } from '../../devserver/game/MapEntry.js';
import { loadRoleTemplate, roleEntryFrames, roleLife } from '../../devserver/game/RoleEntry.js';
import { WorldScene } from '../../devserver/game/WorldScene.js';
import { gd } from '../data/DataManager.js';
import { MapModel } from '../net/models/MapModel.js';
import { MapSceneId } from '../net/models/MapSceneRecords.js';
import type { DownBarCommon } from '../hud/bars/DownBarCommon.js';
import { UI_BOTTOM_BAR } from '../hud/bars/installBars.js';
import { GAME_ROOMS } from '../rooms.js';
import { MqoGame } from '../shell/MqoGame.js';
import { startedGame, type StartedGame } from '../shell/testing/startedGame.js';
import { uim } from '../ui/UIManager.js';
import { EntityManager } from '../world/entity/EntityManager.js';
import type { ReinPop } from './rein/ReinPop.js';
import type { RolePop_zs } from './rein/RolePop_zs.js';
import type { RolePop } from './RolePop.js';
import { RolePopRadio } from './RolePopRadio.js';
import type { RolePop_role } from './RolePop_role.js';
import type { RolePop_zt } from './RolePop_zt.js';

// a level-40 warrior as the stand-in keeps one, logged in through its own entry messages
const ROLE: StoredRole = { uid: Long.create(4242), roleName: '云中客', sex: 1, career: 1, level: 40, temporary: false };

/**
 * Set once in beforeAll; tests use it to feed further server messages to the same running game.
 */
let started: StartedGame;

// Console output is silenced for the run and restored in afterAll. The start is asynchronous
// because the content source is read first.
beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  started = await startedGame(await readContentSource(), GAME_ROOMS);
  // the log-in's messages, then the map entry with the scene the role walks into, as the stand-in sends them
  const template = loadRoleTemplate();
  // The scene gets the life from the same template the entry messages use. Without this shared
  // source the figure on the map and the player store could disagree, and the attribute test
  // compares exactly these two.
  const scene = new WorldScene();
  scene.ownLife = roleLife(template);
  // Order matters: the log-in answer, the role's own data, the map entry, and only then the scene
  // that places the figure.
  for (const frame of [gameLoginAnswer(ROLE.uid), ...roleEntryFrames(ROLE, template), enterMapFrame(DEFAULT_MAP_ENTRY), ...scene.enterFrames(ROLE, DEFAULT_MAP_ENTRY)]) {
    started.receive(frame);
  }
  Ticker.shared.advance(100);
});

// Windows are closed while the game instance still exists; then the message sink and the instance
// are cleared so that nothing stays registered.
afterAll(() => {
  uim.hideAllUI();
  ModelBase.setSink(null);
  MqoGame.setInstance(null);
  vi.restoreAllMocks();
});

function openRolePanel(tab: number): RolePop {
  // Hides the panel first, so that a call opens it anew on the requested tab even if an earlier
  // test left it up.
  uim.hide(501);
  const w = uim.show(501, new UIData(null, tab)) as RolePop;
  Ticker.shared.advance(100);
  return w;
}

/** The attribute rows as the player reads them: name → value. */
const attrRows = (page: RolePop_role): Map<string, string> => new Map(page.rowTexts());

describe('the role pages after the log-in', () => {
  it('the attribute page: life and inner power are the own figure\'s over their attributes, as the bottom bar shows them', () => {
    // The own figure must already stand on the map, because the current life and inner power on
    // the page are the figure's and not attributes.
    const own = EntityManager.Instance.firstPlayer!;
    expect(own.uid).toBe(ROLE.uid.toString());
    const o = own.fighterObject!;
    const p = gd.player;
    const page = openRolePanel(RolePopRadio.role).page as RolePop_role;
    const rows = attrRows(page);
    // the stand-in's role: 1200 life, 600 mana, 100 inner power, attack 60 to 90
    expect(Object.fromEntries(rows)).toEqual({
      生命: '1200/1200', 魔法: '600', 防御: '35', 攻击: '60﹣90', 内功: '100/100', 魔防: '0', 罪恶值: '0',
    });
    // each number from its store, and the stores agree with each other
    expect(rows.get('生命')).toBe(`${o.delayhp}/${p.attribute.get(1)}`);
    // The text 1200/1200 must match both the figure's value over attribute 1 and the player
    // store's own pair, which catches the two stores drifting apart.
    expect(rows.get('生命')).toBe(`${p.hp}/${p.hpMax}`);
    expect(rows.get('内功')).toBe(`${o.delayInner}/${p.attribute.get(36)}`);
    expect(rows.get('内功')).toBe(`${p.inner}/${p.innerMax}`);
    expect(rows.get('魔法')).toBe(String(p.mpMax));
    const bar = uim.show(UI_BOTTOM_BAR, null, false) as DownBarCommon;
    Ticker.shared.advance(100);
    expect([bar.txt_hp!.text, bar.txt_inter!.text]).toEqual([rows.get('生命'), rows.get('内功')]);

    // a hit and a spent skill reach the open page as they reach the bar
    started.receive(frameOf(MapSceneId.Attr, MapModel.messages[MapSceneId.Attr], {
      lid: ROLE.uid, updateList: [{ updateType: 2, value: Long.create(800) }, { updateType: 4, value: Long.create(40) }],
    }));
    // The same open page is read again without reopening it. Update type 2 brought life down to
    // 800 and type 4 inner power to 40, while the maxima after the slash stay.
    const after = attrRows(page);
    expect([after.get('生命'), after.get('内功')]).toEqual(['800/1200', '40/100']);
    expect([bar.txt_hp!.text, bar.txt_inter!.text]).toEqual([after.get('生命'), after.get('内功')]);
  });

  it('the state page: career and level of the player store', () => {
    const page = openRolePanel(RolePopRadio.zt).page as RolePop_zt;
    expect([page.txt_career!.text, page.txt_lv!.text, page.txt_union!.text]).toEqual(['战士', '40级', '无']);
    expect(page.txt_lv!.text).toBe(`${gd.player.level}级`);
  });

  it('the rebirth page of a role never reborn: one of its two labels, the level of its row', () => {
    uim.hide(501);
    // The rebirth page is opened through window 507 here, not as a tab of the role panel 501.
    const w = uim.show(507, new UIData(null, 0)) as ReinPop;
    Ticker.shared.advance(100);
    const page = w.page as RolePop_zs;
    expect(gd.player.reinId).toBe(0);
    // The two labels exclude each other: a rebirth id of 0 shows txt_noRein and hides txt_full.
    expect([page.txt_level!.text, page.txt_noRein!.visible, page.txt_full!.visible]).toEqual(['未转生0星', true, false]);
  });
});
