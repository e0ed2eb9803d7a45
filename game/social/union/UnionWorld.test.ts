/*
 * Feeds guild messages to a `UnionControl` and checks their effect on real players in an instance
 * bed. Between the two stand the hooks of `unionWorld`, which the social room's install step fills
 * in, so each test runs the whole path from message to name line. Every test starts with fresh
 * stores and two players in view: the own one without a guild and another in 青龙会.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { AnglerData } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { PlayerData } from '../../data/PlayerData.js';
import { UIManager } from '../../ui/UIManager.js';
import { EntityManager } from '../../world/entity/EntityManager.js';
import type { Player } from '../../world/entity/Player.js';
import { EntityInfoType as T } from '../../world/headover/EntityInfoType.js';
import { instanceBed, OWN, playerObj, type InstanceBed } from '../../world/instance/testing.js';
import { GameSceneManager } from '../../world/scene/GameSceneManager.js';
import { socialRoom } from '../SocialRoom.js';
import { UnionControl } from './UnionControl.js';
import { UnionData, unionWorld } from './UnionData.js';

const L = (n: number) => Long.create(n);

let b: InstanceBed;
let own: Player;
let other: Player;

/** The guild line over a player, or undefined while it is hidden. */
function guildLine(p: Player): string | undefined {
  // A hidden line may keep its old text, so visibility is judged by whether the label has a
  // parent.
  const t = p._entityInfo?.getText(T.UNIONNAME);
  return t?.parent ? t.text : undefined;
}

beforeEach(() => {
  b = instanceBed();
  EntityManager.setInstance(b.em);
  GameSceneManager.Instance.curInstance = b.inst;
  gd.player = new PlayerData();
  gd.player.uid = L(OWN);
  gd.angler = new AnglerData();
  gd.union = new UnionData();
  const uim = UIManager.create();
  // Window calls are stubbed out, so a control that opens or closes a screen needs no skins here.
  vi.spyOn(uim, 'show').mockReturnValue(null);
  vi.spyOn(uim, 'hide').mockImplementation(() => {});
  // Clearing the hooks first proves that this install sets them; values left by an earlier test
  // would otherwise pass the check.
  unionWorld.checkPlayerNameColor = unionWorld.changeUnionName = unionWorld.updateUnionNames = null;
  socialRoom.install?.();
  b.em.controlPlayerID = String(OWN);
  own = b.inst.addPlayer(playerObj(OWN, { unionName: '' }));
  other = b.inst.addPlayer(playerObj(8, { unionId: L(5), unionName: '青龙会' }));
});

afterEach(() => {
  EntityManager.setInstance(null);
  GameSceneManager.Instance.curInstance = null;
});

describe('the guild store reaches the players in view through the world the social room installs', () => {
  it('the three services are set', () => {
    expect([unionWorld.checkPlayerNameColor, unionWorld.changeUnionName, unionWorld.updateUnionNames].map((f) => typeof f)).toEqual(['function', 'function', 'function']);
  });

  it('joining (23005, 23013) shows the new guild on the own name line; leaving (23015) hides it', () => {
    const c = new UnionControl();
    c.update(23005, { unionId: L(8), unionName: '<b>会</b>', unionLevel: 1 });
    // Neither 23013 nor 23015 carries a body, so the name shown has to come from what 23005
    // stored.
    c.update(23013, undefined);
    expect(guildLine(own)).toBe('<b>会</b>');
    c.update(23015, undefined);
    expect(guildLine(own)).toBeUndefined();
    // The other player keeps its guild line, which shows that leaving touches the own name only.
    expect(guildLine(other)).toBe('青龙会');
  });

  it('a new palace owner re-colours every player in view through the map\'s own colour rule, once per change', () => {
    const rule = vi.spyOn(b.inst, 'setNameColorByFightMode');
    gd.player.unionid = L(8);
    const c = new UnionControl();
    c.update(245004, { unionId: L(6), unionName: 'o' });
    // The same owner is sent again on purpose. Two players and one real change give two rule
    // calls; a second pass would give four.
    c.update(245004, { unionId: L(6), unionName: 'o' });
    expect(rule.mock.calls.map(([p, , guild]) => [p, guild])).toEqual([[own, L(8)], [other, L(8)]]);
  });

  it('a panel with a leader redraws every guild line in view', () => {
    // Only the player's record changes here, without a redraw request, so the new text has to come
    // from the 245003 update.
    other.playerObject!.unionName = '白虎堂';
    new UnionControl().update(245003, { state: 1, leaderBean: { unionName: '白虎堂' }, nextStartTime: 1, joinCount: 1 });
    expect(guildLine(other)).toBe('白虎堂');
  });
});
