/*
 * Runs group messages through a real GroupControl and checks which players in the scene carry the
 * team mark. Each test starts from a fresh instance with the own player and players 8 and 9
 * already in view. A message changes gd.group, the installed world hook carries the change to the
 * entities, and marked() reads the result back from their info displays. The singletons filled
 * here outlive a test, so the entity manager and current instance are emptied again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { AnglerData } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { PlayerData } from '../../data/PlayerData.js';
import { UIManager } from '../../ui/UIManager.js';
import { EntityManager } from '../../world/entity/EntityManager.js';
import type { Player } from '../../world/entity/Player.js';
import { TEAM_ICON } from '../../world/headover/EntityInfo.js';
import { instanceBed, OWN, playerObj, type InstanceBed } from '../../world/instance/testing.js';
import { GameSceneManager } from '../../world/scene/GameSceneManager.js';
import { socialRoom } from '../SocialRoom.js';
import { GroupControl } from './GroupControl.js';
import { GroupData, groupWorld } from './GroupData.js';

const L = (n: number) => Long.create(n);
const team = (...rids: number[]) => ({
  groupBean: { groupId: L(9), captainName: '我', numberLimit: 5, teamMember: rids.map((rid) => ({ basicPlayerBean: { rid: L(rid) } })) },
});

let b: InstanceBed;
let players: Player[];
const c = new GroupControl();

/** Who shows the team mark, by role id. */
const marked = () => players.filter((p) => p._entityInfo?.teamIcon?.name === TEAM_ICON).map((p) => p.playerObject!.uid);

beforeEach(() => {
  b = instanceBed();
  EntityManager.setInstance(b.em);
  GameSceneManager.Instance.curInstance = b.inst;
  gd.player = new PlayerData();
  gd.player.uid = L(OWN);
  gd.angler = new AnglerData();
  gd.group = new GroupData();
  b.stores.group = gd.group as unknown as (typeof b.stores)['group'];
  vi.spyOn(UIManager.create(), 'show').mockReturnValue(null);
  // The hook lives on a module-level object, so it is emptied before the install that has to fill
  // it for this test.
  groupWorld.updateTeamIcon = null;
  socialRoom.install?.();
  b.em.controlPlayerID = String(OWN);
  // Added in this order, so players[0] is the own player and marked() lists ids in the same order.
  players = [OWN, 8, 9].map((id) => b.inst.addPlayer(playerObj(id)));
});

afterEach(() => {
  EntityManager.setInstance(null);
  GameSceneManager.Instance.curInstance = null;
});

describe('team marks over the players in view, through the world the social room installs', () => {
  it('joining marks the own player and the mates in view; a new member list marks the newcomer; leaving clears them', () => {
    c.update(101008, team(OWN, 8));
    expect(marked()).toEqual([String(OWN), '8']);
    c.update(101026, [OWN, 8, 9].map((rid) => ({ basicPlayerBean: { rid: L(rid) } })));
    expect(marked()).toEqual([String(OWN), '8', '9']);
    // A 101008 without a groupBean means no team, so all three marks must go.
    c.update(101008, {});
    expect(marked()).toEqual([]);
  });

  it('a player coming into view while in the team shows the mark at once', () => {
    // Role 12 is a member but not yet in view; its mark can only come from being added afterwards.
    c.update(101008, team(OWN, 12));
    const late = b.inst.addPlayer(playerObj(12));
    expect(late._entityInfo?.teamIcon?.name).toBe(TEAM_ICON);
  });

  it('the mark stands left of the name on the name row', () => {
    c.update(101008, team(OWN));
    const info = players[0]!._entityInfo!;
    info.locateY();
    // The icon is a child of the name text, so a negative x puts it left of where the name starts.
    const icon = info.teamIcon!;
    expect(icon.parent).toBe(info._txt);
    expect(icon.x).toBeLessThan(0);
  });
});
