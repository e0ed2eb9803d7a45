/*
 * Shows players masked and sorts them into the own team and the rest. The constructor switches the
 * world to masked players, the state hooks apply a fight-mode colour, and addPlayer finishes with
 * title, mask and team colour. Team membership is read from the honour battle store at the moment
 * a player is added.
 */
import { unlandedMemberOf } from '../../data/OptionalStore.js';
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { EntityDeadFsm, EntityFreeFsm } from '../entity/EntityFsm.js';
import { idText } from '../entity/EntityObjects.js';
import type { Player } from '../entity/Player.js';
import type { PlayerObject } from '../entity/PlayerObject.js';
import { ARPGInstanceBase, defaultInstanceLinks, type InstanceLinks } from './ARPGInstanceBase.js';
import type { InstanceWorld } from './InstanceWorld.js';
import { instanceWorld } from './InstanceWorldRef.js';
import { maskPlayer, MASK_HIDDEN, NameColour } from './SpecialMapLooks.js';

type Rec = Record<string, any>;

/** Title ids of the own team and of the others, "#"-separated. */
const TEAM_TITLES_GLOBAL = 16704;

/** The masked-player map (class 65): teams of "蒙面人", the own team in white under its title, the others red. */
export class ARPGPaodianMap extends ARPGInstanceBase {
  constructor(mapId: number, links: InstanceLinks = defaultInstanceLinks, world: InstanceWorld = instanceWorld()) {
    super(mapId, links, world);
    // Has to follow the base constructor, because a new controller starts out with ordinary
    // players.
    this.world.useMaskedPlayers();
  }

  private fightColour(p: Player): void {
    const own = this.store('player');
    this.setNameColorByFightMode(p, Number(this.store('arpgInst')?.fightModel ?? 0), own?.unionid, unlandedMemberOf(own, 'player', 'allianceId'));
  }

  protected override onOwnReentry(p: Player): void {
    this.fightColour(p);
  }

  /** Never at a stall here; the fight-mode colour right after the state. */
  protected override enterPlayerState(p: Player, o: PlayerObject): void {
    // The death flag alone picks the state, so an open stall in the record has no effect.
    p.changeFSMState(o.isDead ? EntityDeadFsm.Instance : EntityFreeFsm.Instance);
    this.fightColour(p);
  }

  override addPlayer(o: PlayerObject): Player {
    const p = super.addPlayer(o);
    // A text such as "5#9" gives 5 for the own team and 9 for the others. With no text the first
    // becomes 0 and the second undefined, which the fallback below turns into 0.
    const [ownTitle, otherTitle] = (this.world.global(TEAM_TITLES_GLOBAL) ?? '').split('#').map(Number);
    const teams = this.store('honourbattle')?.jqzdrolearr;
    // The team list may be a Map or a plain record keyed by id text; a player who is not listed
    // has an undefined team.
    const teamOf = (id: string): unknown => (teams instanceof Map ? (teams.get(id) as Rec | undefined) : (teams as Rec | undefined)?.[id])?.team;
    const me = idText(this.store('player')?.uid);
    const mine = teamOf(me);
    const isOwn = this.isOwn(p);
    // The undefined check keeps two unlisted players from counting as teammates. The own player
    // passes even when unlisted.
    const sameTeam = isOwn || (mine !== undefined && mine === teamOf(idText(p.uid)));
    if (p._entityInfo) p._entityInfo.setTitle((sameTeam ? ownTitle : otherTitle) || 0, true);
    maskPlayer(p, isOwn ? (this.store('player')?.roleName ?? '') : MASK_HIDDEN);
    p.setNameColor(sameTeam ? NameColour.White : NameColour.Red);
    return p;
  }
}

registerClass(ARPGPaodianMap, 'world.ARPGPaodianMap');
