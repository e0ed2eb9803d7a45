import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Stage } from '../../engine/display/Stage.js';
import { TouchEvent } from '../../engine/events/TouchEvent.js';
import { Ticker } from '../../engine/time/Ticker.js';
import { Long } from '../../framework/net/Long.js';
import { ModelBase } from '../../framework/net/ModelBase.js';
import { readContentSource, type ContentSource } from '../../devserver/content/ContentSource.js';
import { BagData } from '../data/BagData.js';
import { cm } from '../data/ConfigManager.js';
import { ItemColumn } from '../data/ItemColumn.js';
import { MapModel } from '../net/models/MapModel.js';
import type { PopCommon } from '../ui/PopCommon.js';
import { gd } from '../data/DataManager.js';
import { Logic } from '../data/Logic.js';
import { mapRuleDeps } from '../data/MapRules.js';
import { PlayerSettingData } from '../data/PlayerSettingData.js';
import { screenServices } from '../data/ScreenRules.js';
import * as ScreenPort from '../data/ScreenPort.js';
import { SettingData } from '../data/SettingData.js';
import { taskWorld } from '../data/TaskData.js';
import { ItemEffects } from '../hud/effects/ItemEffects.js';
import { joystickHook } from '../hud/bars/H5HomeUIDownCtrl.js';
import { ownLevelUp } from '../net/controls/OwnLevelUp.js';
import { gameEnd } from '../net/controls/NoticeControl.js';
import { GameObserverManager } from '../net/GameObserverManager.js';
import type { NamedHooks } from '../net/NamedHooks.js';
import { tipStarRenders } from '../ui/tips/equip/TipStarRenders.js';
import { ToolTipsSimple } from '../ui/tips/ToolTipsSimple.js';
import { UIBase } from '../ui/UIBase.js';
import { UseConsumptionRender } from '../ui/cost/UseConsumptionRender.js';
import { uim } from '../ui/UIManager.js';
import { groupWorld } from '../social/group/GroupData.js';
import { unionWorld } from '../social/union/UnionData.js';
import { ActivityControl } from '../activity/ActivityControl.js';
import { EntityManager } from '../world/entity/EntityManager.js';
import { EntityInfoType } from '../world/headover/EntityInfoType.js';
import { EntityStallFsm, forceState } from '../world/entity/EntityFsm.js';
import { dropHooks } from '../world/entity/DropEntity.js';
import { defaultInstanceLinks } from '../world/instance/ARPGInstanceBase.js';
import { worldRouters } from '../world/instance/WorldRouters.js';
import { reliveAnswers } from '../world/relive/AlertReliveDialog.js';
import { GameSceneManager } from '../world/scene/GameSceneManager.js';
import { SettingsUI } from '../world/settings/SettingKeys.js';
import { worldServices } from '../world/WorldRules.js';
import { WorldMapEntry } from '../world/WorldMapEntry.js';
import { arenaSwitch } from '../world/BiQiControl.js';
import { MqoGame } from './MqoGame.js';
import { playTabs } from '../economy/paimai/GamePlayPop.js';
import { exclusiveDungeon } from '../events/shenjian/ShenJianTiaoZhanPop.js';
import { GAME_ROOMS } from '../rooms.js';
import { startedGame } from './testing/startedGame.js';
import { huntHooks } from '../activityplay/xunbao/XunBaoData.js';

/**
 * The hooks a landed subsystem fills for another one below it, by the name the code gives
 * them, and how the test reads each. After the game's own start-up none may be empty.
 */
const HOOKS: Record<string, () => unknown> = {
  'dropHooks.flyToBag': () => dropHooks.flyToBag,
  'huntHooks.flyItem': () => huntHooks.flyItem,
  'screenServices.closeNpcDialog': () => screenServices.closeNpcDialog,
  'screenServices.playerFreeForSceneTap': () => screenServices.playerFreeForSceneTap,
  'screenServices.showItemTip': () => screenServices.showItemTip,
  'worldServices.dropOwnPath': () => worldServices.dropOwnPath,
  'worldServices.ownPlayer': () => worldServices.ownPlayer,
  'worldServices.playerInView': () => worldServices.playerInView,
  'worldServices.selectEntity': () => worldServices.selectEntity,
  'worldServices.npcsInView': () => worldServices.npcsInView,
  'worldServices.showReliveDialog': () => worldServices.showReliveDialog,
  'worldServices.hideReliveDialog': () => worldServices.hideReliveDialog,
  'ScreenPort.uim': () => ScreenPort.uim,
  'ScreenPort.ncm': () => ScreenPort.ncm,
  'Logic.deliverWalk': () => Logic.deliverWalk,
  'ToolTipsSimple.avatarPreview': () => ToolTipsSimple.avatarPreview,
  'the routers of the map controller': () => defaultInstanceLinks.routers(),
  'UIBase.costLineFactory': () => UIBase.costLineFactory,
  'BagData.wearNotice': () => BagData.wearNotice,
  'PlayerSettingData.settingHooks.runSkillKey': () => PlayerSettingData.settingHooks.runSkillKey,
  'gameEnd.end': () => gameEnd.end,
  'joystickHook.attach': () => joystickHook.attach,
  'joystickHook.release': () => joystickHook.release,
  'tipStarRenders.mark': () => tipStarRenders.mark,
  'tipStarRenders.icon': () => tipStarRenders.icon,
  'taskWorld.showNpcDialog': () => taskWorld.showNpcDialog,
  'unionWorld.checkPlayerNameColor': () => unionWorld.checkPlayerNameColor,
  'unionWorld.changeUnionName': () => unionWorld.changeUnionName,
  'unionWorld.updateUnionNames': () => unionWorld.updateUnionNames,
  'mapRuleDeps.activityForeshow': () => mapRuleDeps.activityForeshow,
  'groupWorld.updateTeamIcon': () => groupWorld.updateTeamIcon,
  'reliveAnswers.answer': () => reliveAnswers.answer,
  'UseConsumptionRender.onAdd': () => UseConsumptionRender.onAdd,
  'the activity control\'s 4036 batch': () => GameObserverManager.Instance.getControl<ActivityControl>('ActivityControl')?.batchHandler,
  // these two stand in with answers of their own until the world puts its in
  'taskWorld.hasOwnEntity': () => (taskWorld.hasOwnEntity === TASK_WORLD.hasOwnEntity ? null : taskWorld.hasOwnEntity),
  'taskWorld.mapNpcs': () => (taskWorld.mapNpcs === TASK_WORLD.mapNpcs ? null : taskWorld.mapNpcs),
  'playTabs (the play window\'s divine-sword tab)': () => playTabs.get(7),
  'playTabs (the play window\'s blood-rush tabs)': () => (playTabs.get(0) && playTabs.get(1)) ?? null,
  'exclusiveDungeon.page': () => exclusiveDungeon.page,
};

/** The hooks that wait for later work, in one place, with the subsystem each waits for. */
const WAITING: Record<string, string> = {
  'taskWorld.mapNpcs': 'the world (5): the task marks over the NPCs (`setTask`), which the NPCs do not draw yet',
  'reliveAnswers.answer': 'the protocol (2): the revive request, whose message is not known yet',
  'UseConsumptionRender.onAdd': 'the shops (9): where a cost row\'s add button leads, not settled yet',
};

/** The rooms' named hooks, by the name each room gives its entry. */
const NAMED: [string, NamedHooks<never[]>, string][] = [
  ['ownLevelUp.reached', ownLevelUp.reached as never, 'activity reminders'],
  ['ownLevelUp.settled', ownLevelUp.settled as never, 'investment button'],
  ['WorldMapEntry.afterEntry', WorldMapEntry.afterEntry as never, 'activity reminders'],
  ['arenaSwitch', arenaSwitch as never, 'activity reminders'],
];

/** The task store's stand-ins, as the module leaves them before any start-up. */
const TASK_WORLD = { ...taskWorld };

let source: ContentSource;
// Being at file level, this runs before the `beforeAll` inside the describe, so `source` is set by
// the time `startGame` passes it on.
beforeAll(async () => {
  source = await readContentSource();
});

/** The game as `Main` starts it on the phone layout, over the generated content, past `init1` (state 3 or on). */
async function startGame(): Promise<{ game: MqoGame; stage: Stage }> {
  return startedGame(source, GAME_ROOMS, { mobileUI: 1 });
}

describe('the services the start-up installs', () => {
  // One game serves both tests because a full start-up is costly to repeat and fills module-level
  // hooks that would stay filled anyway. A test that changes shared state has to put it back if a
  // later one depends on it.
  let started: { game: MqoGame; stage: Stage };
  beforeAll(async () => {
    // Only `log` and `warn` are muted for the start-up; `console.error` still prints while the
    // game starts.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    started = await startGame();
  });
  // The message sink and the game instance are static, so they would outlive this describe.
  // Restoring the mocks also ends the `console.error` spy that the first test sets and does not
  // undo itself.
  afterAll(() => {
    ModelBase.setSink(null);
    MqoGame.setInstance(null);
    vi.restoreAllMocks();
  });

  it('after init and init1 with the game\'s rooms every hook is filled, but for those that wait for later work', () => {
    const empty = Object.entries(HOOKS).filter(([, read]) => read() === null || read() === undefined).map(([name]) => name);
    // The comparison works both ways: a hook left empty without an entry in `WAITING` fails, and
    // so does one that has been filled while its entry is still there. Whoever fills a waiting
    // hook must delete its entry too. Sorting makes the order of the two tables irrelevant.
    expect(empty.sort()).toEqual(Object.keys(WAITING).sort());
    for (const [name, hooks, entry] of NAMED) {
      // The cast reaches the inner map of entries, and only the presence of the entry name is
      // checked, not what it does. The hook's name is put in both arrays so that a failure says
      // which one lacks its entry.
      expect([name, (hooks as unknown as { hooks: Map<string, unknown> }).hooks.has(entry)]).toEqual([name, true]);
    }
    // the map messages reach the scene's routers, and the instance store its controller
    const observers = GameObserverManager.Instance;
    expect([observers.getControl('ARPGEntityControl'), observers.getControl('ARPGFightControl')])
      .toEqual([worldRouters.arpgControl, worldRouters.arpgFightControl]);
    const c = {} as never;
    // The instance is set long after start-up, so `controller()` has to give the current one and
    // not a value captured while starting. An empty object is enough, since only identity is
    // compared.
    GameSceneManager.Instance.curInstance = c;
    expect(gd.arpgInst!.controller()).toBe(c);
    GameSceneManager.Instance.curInstance = null;
    // the stores' configured confirmations reach the alert table
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // An id outside the table is enough to show the link: the logged text begins with
    // `AlertDialog.showAlertById`, so the call made on the port got as far as the dialog's own
    // lookup, and the miss comes back as false.
    expect(ScreenPort.showAlertById(-1, null)).toBe(false);
    expect(error).toHaveBeenCalledWith('AlertDialog.showAlertById: alert -1 is not in the alert table');
  });

  it('in the world: the guild shows on the own head; a drop taken into the bag flies its icon there; a scene tap closes a phone pop-up unless the player keeps a stall', () => {
    const own = Long.create(7);
    // The same id goes into the player store here and into message 67003 below, which is what ties
    // the new entity to the own player. The entity holds it as the string '7', not as a Long.
    gd.player!.uid = own;
    MapModel.ins().sendNotif(67002, { mapId: 25010, x: 6, y: 4 });
    MapModel.ins().sendNotif(67003, { id: own, name: '我', bornX: 6, bornY: 4, sex: 1, career: 1, truehp: 100, maxHp: 100 });
    const player = EntityManager.Instance.firstPlayer!;
    expect([player.uid, started.game.hasOwnPlayer(), taskWorld.hasOwnEntity()]).toEqual(['7', true, true]);

    // the guild joined and left shows on the own head
    const guildRow = () => {
      // A text object may still exist after it has been taken off the display, so a row counts
      // only while it has a parent. Null therefore covers both a missing row and a detached one.
      const t = player._entityInfo!.getText(EntityInfoType.UNIONNAME);
      return t?.parent ? t.text : null;
    };
    gd.union!.updateUnionInfo({ unionId: Long.create(3), unionName: '青龙会' });
    // The store is changed first and the name refreshed after it, for joining and for leaving
    // alike, because the refresh has to find the new state.
    gd.union!.changeUnionName();
    expect(guildRow()).toBe('青龙会');
    gd.union!.clearUnionInfo();
    gd.union!.changeUnionName();
    expect(guildRow()).toBeNull();

    // Takes the first configured item with a positive icon number, so no item id is fixed in the
    // test. A missing icon becomes NaN, which fails the comparison and is skipped.
    const itemId = Number(Object.keys(cm.item).find((id) => Number(cm.item[id]?.[ItemColumn.icon]) > 0));
    MapModel.ins().sendNotif(67009, [{ lid: Long.create(70), itemId, x: 8, y: 3, ownerId: Long.Zero, dropTime: 0 }]);
    // The mark is set after the drop appears and before message 67005 removes it. Its key is the
    // string '70', the text form of the Long used in both messages.
    gd.map!.attractLid.set('70', true);
    MapModel.ins().sendNotif(67005, [Long.create(70)]);
    const flight = ItemEffects.Instance.tweenAllQueue[0]!;
    expect([flight.icon, flight.targetNode]).toEqual([Number(cm.item[String(itemId)]![ItemColumn.icon]), 'bag']);
    // Only a start point with both coordinates positive is required, so the check does not depend
    // on the exact place of the drop on the screen.
    expect(flight.x! > 0 && flight.y! > 0).toBe(true);

    const open = () => {
      uim.show(SettingsUI.SystemSet);
      // The ticker is moved by hand, so time passes between showing the pop-up and looking it up
      // without any real waiting.
      Ticker.shared.advance(50);
      return uim.getUI(SettingsUI.SystemSet) as PopCommon | null;
    };
    const tapScene = () => started.game.baseLayer.sceneLayer.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true, 500, 300));
    expect(open()!.sceneTapArmed).toBe(true);
    tapScene();
    expect(uim.getUI(SettingsUI.SystemSet)).toBeNull();
    // The stall state is forced before the pop-up is opened again, and the earlier tap has already
    // closed the first one. The flag is thus read from an opening made while the stall is kept,
    // and the same tap must now leave the window open.
    forceState(player, EntityStallFsm.Instance);
    expect(open()!.sceneTapArmed).toBe(false);
    tapScene();
    expect(uim.getUI(SettingsUI.SystemSet)).not.toBeNull();
  });
});
