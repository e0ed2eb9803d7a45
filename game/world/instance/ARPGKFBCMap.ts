import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { Long } from '../../../framework/net/Long.js';
import { Logic } from '../../data/Logic.js';
import { idText } from '../entity/EntityObjects.js';
import type { Player } from '../entity/Player.js';
import type { PlayerObject } from '../entity/PlayerObject.js';
import { ARPGInstanceBase } from './ARPGInstanceBase.js';
import { NameColour } from './SpecialMapLooks.js';

type Rec = Record<string, any>;

/** Look index in the side lists: name, cloth, hat, weapon. */
const Look = { Name: 0, Cloth: 1, Hat: 2, Weapon: 3 } as const;
/** The escort store's notifications after which every side is given again. */
const RESIDE = [81, 917];

function weaponEffect(sex: number, weapon: number): number {
  return Logic.getEquipEffectId(sex, weapon, 0);
}

/**
 * The cross-server escort (class 84): the guild that owns the cart defends it, everybody
 * else attacks; each side wears its own looks and name, attackers blue and defenders red.
 */
export class ARPGKFBCMap extends ARPGInstanceBase {
  private _escort: Rec | null = null;

  override init(): void {
    super.init();
    const s = this.store('kfBiaoCheData');
    if (!s) return;
    this._escort = s;
    if (typeof s.addObserver === 'function') s.addObserver(this);
  }

  /** The value at `index` of the attackers' or the defenders' looks. */
  getPlayerModeInfo(index: number, attacker: boolean): unknown {
    const s = this.store('kfBiaoCheData');
    const list = attacker ? s?.KFBC_ATTACK_MODELS : s?.KFBC_DEFENSE_MODELS;
    const v = Array.isArray(list) ? list[index] : undefined;
    return index === Look.Name ? String(v ?? '') : Number(v ?? 0) || 0;
  }

  /** The cart guild's id text, or null while the event has not said it. */
  private cartGuild(): string | null {
    const id = (this.store('kfBiaoCheData')?.activityData as Rec | null | undefined)?.unionId;
    return id instanceof Long || typeof id === 'number' ? idText(id) : null;
  }

  private isAttacker(cart: string, guild: unknown): boolean {
    return cart === '0' || cart !== idText(guild);
  }

  override addPlayer(o: PlayerObject): Player {
    const cart = this.cartGuild();
    let attacker: boolean | null = null;
    if (cart !== null) {
      attacker = this.isAttacker(cart, o.unionId);
      o.clothModel = this.getPlayerModeInfo(Look.Cloth, attacker) as number;
      o.hatModel = this.getPlayerModeInfo(Look.Hat, attacker) as number;
      o.weaponModel = this.getPlayerModeInfo(Look.Weapon, attacker) as number;
      o.weaponEffectModel = weaponEffect(o.sex ?? 1, o.weaponModel);
      o.name = this.getPlayerModeInfo(Look.Name, attacker) as string;
      o.unionName = '';
    }
    const p = super.addPlayer(o);
    if (attacker !== null) p.setNameColor(attacker ? NameColour.Blue : NameColour.Red);
    return p;
  }

  /** Every player in view takes its side's looks, name and colour again. */
  updateKFBCPlayerModel(): void {
    const cart = this.cartGuild();
    if (cart === null) return;
    for (const e of this.world.em().getAllPlayer().values()) {
      const p = e as Player;
      const fo = p.playerObject;
      if (!fo) continue;
      const attacker = this.isAttacker(cart, fo.unionId);
      const weapon = this.getPlayerModeInfo(Look.Weapon, attacker) as number;
      p.updateEquipments(weapon, this.getPlayerModeInfo(Look.Cloth, attacker) as number,
        this.getPlayerModeInfo(Look.Hat, attacker) as number, 0, weaponEffect(fo.sex ?? 1, weapon));
      this.updateName(p, this.getPlayerModeInfo(Look.Name, attacker) as string);
      p.updateNameColor(attacker ? NameColour.Blue : NameColour.Red);
    }
  }

  /** The shown name of a player (its data keeps the side name too). */
  private updateName(p: Player, name: string): void {
    if (p.playerObject) p.playerObject.name = name;
    p._entityInfo?.setTexts(4, name, false);
  }

  override update(id: number, data?: unknown): void {
    super.update(id, data);
    if (RESIDE.includes(id)) this.updateKFBCPlayerModel();
  }

  override dispose(): void {
    const s = this._escort;
    this._escort = null;
    if (typeof s?.removeObserver === 'function') s.removeObserver(this);
    if (typeof s?.clearKfBiaoCheData === 'function') s.clearKfBiaoCheData();
    super.dispose();
  }
}

registerClass(ARPGKFBCMap, 'world.ARPGKFBCMap');
