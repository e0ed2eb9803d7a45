import { AnimationPlayer } from '../animation/AnimationPlayer.js';
import { AnimalEntity, SkinLayer } from './AnimalEntity.js';
import { EntityInfoType } from '../headover/EntityInfoType.js';
import type { Player } from './Player.js';

/** The entity's animation player, made from the pool and put in its display the first time. */
export function ensureAnimal(e: AnimalEntity): AnimationPlayer {
  if (!e.animal) {
    e.animal = AnimationPlayer.create();
    e.display.addChildAt(e.animal, 0);
  }
  return e.animal;
}

/** A player's body from its looks, its name row and its blood bar; once per entity. */
export function initPlayerBody(p: Player): void {
  if (p.animal) return;
  ensureAnimal(p);
  const o = p.playerObject;
  p.changeSkins(o?.clothModel ?? 0, o?.weaponModel ?? 0, o?.hatModel, o?.fuweaponModel, o?.weaponEffectModel);
  if (o?.wingModel) p.animal!.addType(SkinLayer.ClothEffect, o.wingModel, null, true);
  const info = p.createInfo();
  info.setTexts(EntityInfoType.NICKNAME, o?.name ?? '', true);
  if (o?.unionName) p.updateUnionName(o.unionName);
  p.updateTeamIcon();
  p.setBlood(o?.truehp ?? 0, o?.maxHp ?? 0, true, false);
  p.setAction(p.action, o?.dir ?? p.dir, true);
}
