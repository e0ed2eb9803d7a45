/*
 * Runs a map where players and minions appear under masked names and players of another camp are
 * marked red. Each arrival first goes through the base class, then the returned entity is
 * recoloured and masked; reviving masks it again. A flag on the instance store is raised by init
 * and lowered by dispose, so the two must stay paired.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import type { AnimalEntity } from '../entity/AnimalEntity.js';
import type { MonsterObject } from '../entity/EntityObjects.js';
import type { Minion } from '../entity/Minion.js';
import type { Player } from '../entity/Player.js';
import type { PlayerObject } from '../entity/PlayerObject.js';
import { ARPGInstanceBase } from './ARPGInstanceBase.js';
import { isPlayerEntity, maskPlayer, MASK_MYSTERY, NameColour, setNickname } from './SpecialMapLooks.js';

type Rec = Record<string, any>;

/** Told when the map ends (the honour battle's time-out view closes). */
const END_NOTIF = 728;

/** The cross-server honour battles (classes 58 and 88): masked players without blood values, red for the other camp. */
export class ARPGKuafuWzzbMap extends ARPGInstanceBase {
  override init(): void {
    super.init();
    const inst = this.store('arpgInst');
    if (inst) inst.tiantiTimeOut = true;
  }

  private hide(e: AnimalEntity): void {
    maskPlayer(e, MASK_MYSTERY);
    e._entityInfo?.showBloadValue(false);
  }

  override addPlayer(o: PlayerObject): Player {
    const league = Number(o.league ?? 0);
    const p = super.addPlayer(o);
    // A missing camp counts as 0 on both sides, so two unset values match and give grey; league 2
    // against camp 1 gives red.
    const mine = Number(this.store('honourbattle')?.myCamp ?? 0);
    p.setNameColor(league !== mine ? NameColour.Red : NameColour.Grey);
    this.hide(p);
    return p;
  }

  override addMinion(o: MonsterObject): Minion {
    // The configured name wins over the record's own, and with neither the nickname is just the
    // suffix.
    const name = String(o.config?.name ?? o.name ?? '');
    const m = super.addMinion(o);
    setNickname(m, name + '（神秘人）');
    return m;
  }

  override relive(r: Rec): void {
    super.relive(r);
    // Looked up after the base has handled the revival; an entity that is not a player is left as
    // it is.
    const e = this.findAnimal(r?.lid);
    if (isPlayerEntity(e)) this.hide(e);
  }

  override dispose(): void {
    const inst = this.store('arpgInst');
    inst?.sendNotif?.(END_NOTIF);
    if (inst) inst.tiantiTimeOut = false;
    super.dispose();
  }
}

registerClass(ARPGKuafuWzzbMap, 'world.ARPGKuafuWzzbMap');
