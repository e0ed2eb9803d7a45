/*
 * Changes how entities look after the base controller has added or revived them. Each override
 * calls the base method first and then lays its own names, colours and masks over the result, so
 * the base call has to stay ahead of them.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import type { MonsterObject } from '../entity/EntityObjects.js';
import type { Minion } from '../entity/Minion.js';
import type { Player } from '../entity/Player.js';
import type { PlayerObject } from '../entity/PlayerObject.js';
import { ARPGInstanceBase } from './ARPGInstanceBase.js';
import { clearTitles, isPlayerEntity, maskPlayer, MASK_MYSTERY, NameColour, setNickname } from './SpecialMapLooks.js';

type Rec = Record<string, any>;

/** BiQi city (class 36): every player is a masked "神秘人", red when of the other group. */
export class ARPGBiQiMap extends ARPGInstanceBase {
  override addPlayer(o: PlayerObject): Player {
    // Read before the base call, so the colour follows the value that arrived.
    const league = o.league;
    const p = super.addPlayer(o);
    const mine = Number(this.store('arpgInst')?.biqiMyGroup ?? 0);
    // A missing league or group counts as 0: league 2 against group 2 is grey, league 1 against
    // group 2 red.
    p.setNameColor(Number(league ?? 0) !== mine ? NameColour.Red : NameColour.Grey);
    clearTitles(p);
    maskPlayer(p, MASK_MYSTERY);
    return p;
  }

  override addMinion(o: MonsterObject): Minion {
    const m = super.addMinion(o);
    setNickname(m, '');
    return m;
  }

  override relive(r: Rec): void {
    super.relive(r);
    const e = this.findAnimal(r?.lid);
    // Revived entities that are not players, or are not found, keep the look the base gave them.
    if (!isPlayerEntity(e)) return;
    clearTitles(e);
    maskPlayer(e, MASK_MYSTERY);
  }
}

registerClass(ARPGBiQiMap, 'world.ARPGBiQiMap');
