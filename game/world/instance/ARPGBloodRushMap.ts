/*
 * Adds players through the base controller, then sets the name colour by comparing the arriving
 * name with the stored role name.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import type { Player } from '../entity/Player.js';
import type { PlayerObject } from '../entity/PlayerObject.js';
import { ARPGInstanceBase } from './ARPGInstanceBase.js';
import { NameColour } from './SpecialMapLooks.js';

/** The blood rush (class 100): everybody but the own player is named in red. */
export class ARPGBloodRushMap extends ARPGInstanceBase {
  override addPlayer(o: PlayerObject): Player {
    const name = String(o.name ?? '');
    const p = super.addPlayer(o);
    // The match is by name, not by id; when both names are missing they compare as equal empty
    // strings, which gives grey.
    p.setNameColor(name !== (this.store('player')?.roleName ?? '') ? NameColour.Red : NameColour.Grey);
    return p;
  }
}

registerClass(ARPGBloodRushMap, 'world.ARPGBloodRushMap');
