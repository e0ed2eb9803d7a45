import type { Filter } from '../../../engine/display/Filter.js';
import type { Long } from '../../../framework/net/Long.js';
import { DirectionType } from '../../ui/utils/DirectionType.js';
import { AnimationPlayer } from '../animation/AnimationPlayer.js';
import { CustomMovie } from '../animation/CustomMovie.js';
import type { NormalEffect } from '../effect/NormalEffect.js';
import { EntityInfo } from '../headover/EntityInfo.js';
import { Entity } from './Entity.js';
import { mapClassOf, type EntityDeps, defaultEntityDeps } from './EntityDeps.js';
import { addDir, forwardByPoints } from './EntityDirection.js';

/** Skin layers: player body, weapon, hat, weapon effect. */
export const SkinLayer = { Body: 0, PlayerBody: 1, Weapon: 2, Hat: 5, ClothEffect: 6, WeaponEffect: 8 } as const;
/** Actions: stand, the charging or pushed pose, death. */
export const EntityAction = { Stand: 1, Pushed: 3, Death: 10 } as const;

/** An AI as the entity hands it its moves. */
export interface EntityAI {
  attacking?: boolean;
  moveComplete?(e: Entity, arg: unknown): void;
}

/** The map where crossing is recomputed on every placement, and the map's crossing values that allow it. */
const SAFE_CROSS_MAP = 1028;
const CROSSING = [1, 3];
const AFTERIMAGE_STEPS = 10;
const AFTERIMAGE_FADE = 0.02;

/**
 * What every animated, moving entity shares: cell occupancy, skin layers, actions and
 * directions, the moves with their afterimages, knock-back, the blood display and death.
 */
export class AnimalEntity extends Entity {
  dir: number = DirectionType.DOWN;
  conntRun = false;
  _prepareSkill: Record<string, unknown> = {};
  _moveAction = false;
  timeIndex = 0;
  _lastLeftRight = false;
  stepCount = 0;
  huanying: CustomMovie[] | undefined = undefined;
  cancross = false;
  _seat = false;
  action: number = EntityAction.Stand;
  mabi = false;
  dingshen = false;
  animal: AnimationPlayer | null = null;
  _entityInfo: EntityInfo | null = null;
  _entityAI: EntityAI | null = null;
  pathArr: number[][] | null = null;
  /** the effects attached to this entity */
  readonly effects: NormalEffect[] = [];
  /** whether this is the user's own controlled player (the entity manager says) */
  isControlled: () => boolean = () => false;
  /** clears the selection when this entity is the selected one */
  clearSelection: (e: AnimalEntity) => void = () => {};
  /** where the mark of the cell last stood on is */
  protected _markX = 0;
  protected _markY = 0;

  constructor(entityType: number, id?: Long | string | number | null, deps: EntityDeps = defaultEntityDeps) {
    super(entityType, id, deps);
  }

  /** The crossing rule of the map: 1 or 3 let entities pass through each other. */
  protected mapCrossing(): boolean {
    const c = this.deps.map()?.config?.cancross;
    return typeof c === 'number' && CROSSING.includes(c);
  }

  /** Occupancy first (release the old mark, maybe take the new cell), then the placement. */
  override setPosition(cx: number, cy: number): void {
    const map = this.deps.map();
    if (this._seat) {
      map?.removeUnWalk(this._markX, this._markY);
      this._seat = false;
    }
    if (map?.curMapId === SAFE_CROSS_MAP) this.cancross = map.isSafe(cx, cy) || this.mapCrossing();
    if (!this.isDeadNow() && !this.cancross && map) {
      map.addUnWalk(cx, cy);
      this._seat = true;
      this._markX = cx;
      this._markY = cy;
    }
    super.setPosition(cx, cy);
  }

  /** Frees the occupancy mark when one is held. */
  protected releaseSeat(): void {
    if (!this._seat) return;
    this.deps.map()?.removeUnWalk(this._markX, this._markY);
    this._seat = false;
  }

  /** Sets one layer: a new model is added, a changed one replaced; true when anything changed. */
  private setLayer(layer: number, model: number | undefined): boolean {
    const a = this.animal!;
    const cur = a.getDataSet(layer)?.model;
    const m = model ?? 0;
    if (cur === undefined) {
      if (!m) return false;
      a.addType(layer, m, null, true);
      return true;
    }
    if (cur === m) return false;
    a.removeType(layer);
    if (m) a.addType(layer, m, null, true);
    return true;
  }

  /** Shows the looks; the cloth models of `global` 40001 wear no hat, weapon or weapon effect. */
  changeSkins(cloth: number, weapon: number, hat: number | undefined, _fuweapon?: number, weaponEffect?: number): boolean {
    const bare = (this.deps.global(40001) ?? '').split('#').filter((s) => s !== '').map(Number).includes(cloth);
    let h = hat;
    let w = weapon;
    let we = weaponEffect;
    if (bare) h = w = we = 0;
    if (!this.animal) return false;
    let changed = this.setLayer(SkinLayer.PlayerBody, cloth);
    if (!bare && !this.deps.setting(2011)) {
      const fo = this.gameObject;
      const title = fo?.fashionClothId ? this.deps.row('title', fo.fashionClothId) : null;
      h = title && title.roles === 2 ? 0 : this.deps.hatModel(fo?.career ?? 0, fo?.sex ?? 0);
    }
    changed = this.setLayer(SkinLayer.Hat, h) || changed;
    changed = this.setLayer(SkinLayer.Weapon, w) || changed;
    changed = this.setLayer(SkinLayer.WeaponEffect, we) || changed;
    return changed;
  }

  /** The direction the art is played in; -1 (none) keeps the current one. */
  getRealDir(dir: number): number {
    return dir === -1 ? this.dir : dir;
  }

  setAction(action: number, direction = -1, force = false): void {
    this.action = action;
    if (direction !== -1) this.dir = direction;
    if (this.animal) {
      this.animal.paused = false;
      this.animal.setAction(action, this.getRealDir(direction), force);
    }
  }

  setBodyFilter(filter: Filter | null): void {
    this.animal?.setBodyFilter(filter);
  }

  setBlood(hp: number, maxHp: number, attach = false, showValue = true): void {
    const info = this._entityInfo;
    if (!info) return;
    const careerMode = Boolean(this.deps.setting(1198));
    const c58 = mapClassOf(this.deps) === 58;
    info.setBlood(hp, maxHp, c58 ? false : attach, false, c58 ? false : showValue, careerMode,
      this.gameObject?.career ?? 1, this.gameObject?.level ?? 0);
  }

  setNameColor(colour: number): void {
    this._entityInfo?.setNameColor(colour);
  }

  /** Every eleventh step of a charge leaves an afterimage of the body. */
  override onMoveStep(_e: Entity): void {
    if (!this.yeman) return;
    if (this.stepCount >= AFTERIMAGE_STEPS) {
      this.stepCount = 0;
      this.addHuanying();
    } else {
      this.stepCount++;
    }
  }

  private addHuanying(): void {
    const a = this.animal;
    if (!a || !this._inView) return;
    const body = a.getChildByName('1') as CustomMovie | null;
    if (!body || !body.texture) return;
    const m = CustomMovie.create();
    m.setFrame(body.texture, body.offx, body.offy);
    m.anchorOffsetX = body.anchorOffsetX;
    m.anchorOffsetY = body.anchorOffsetY;
    m.x = body.x + this.x;
    m.y = body.y + this.y;
    m.scaleX = body.scaleX;
    m.scaleY = body.scaleY;
    const front = this.dir === 3 || this.dir === 4 || this.dir === 5;
    this.deps.layer(front ? 5 : 3)?.addChild(m);
    (this.huanying ??= []).push(m);
  }

  /** Fades every afterimage by one step; a faded one goes back to its pool. */
  updateHuanying(): void {
    const list = this.huanying;
    if (!list) return;
    for (let i = 0; i < list.length; i++) {
      const m = list[i]!;
      m.alpha -= AFTERIMAGE_FADE;
      if (m.alpha <= 1e-9) {
        m.alpha = 1;
        list.splice(i--, 1);
        m.dispose();
      }
    }
    if (list.length === 0) this.huanying = undefined;
  }

  override onMoveComplete(e: Entity, arg: unknown): void {
    this.isMove = false;
    const foot = this.gameObject?.fashionFootId;
    if (this.deps.setting(1155) === false && this.deps.mainShow() && foot) {
      const eff = Number(this.deps.row('title', foot)?.specially);
      if (eff > 0) this.deps.effects().addEffect(eff, null, this.x, this.y, 3, 1);
    }
    this._entityAI?.moveComplete?.(e, arg);
  }

  /** The pose of a pushed entity. */
  protected pushedAction(): number {
    return EntityAction.Stand;
  }

  override onEnterForceMove(): void {
    this.pathArr = null;
    if (this.isControlled() && this._entityAI) this._entityAI.attacking = false;
    const away = forwardByPoints(this.x, this.y, this.movePostion.x, this.movePostion.y, this.dir);
    this.setAction(this.pushedAction(), addDir(away, 4));
  }

  override onEnterYeMan(): void {
    this.yeman = true;
    this.isMove = true;
    if (this.isControlled()) {
      const fo = this.gameObject;
      this.setAction(EntityAction.Pushed, forwardByPoints(fo?.x ?? this.x, fo?.y ?? this.y, this.movePostion.x, this.movePostion.y, this.dir));
    }
  }

  /** Creates the head-over label; the entity places it over its anchor on the info layers. */
  createInfo(): EntityInfo {
    if (!this._entityInfo) {
      this._entityInfo = new EntityInfo(this, this.deps.info());
      this.deps.layer(6)?.addChild(this._entityInfo._cont);
      this.deps.layer(7)?.addChild(this._entityInfo._txt);
      this._entityInfo.setXY(this.x, this.y);
    }
    return this._entityInfo;
  }

  /** The label shows with the body unless the settings hide it on its own. */
  override checkDisplayInview(): void {
    super.checkDisplayInview();
    if (this._entityInfo) this._entityInfo.visible = this.display.visible && !this._hideInfo;
  }

  override setPixelPosition(x: number, y: number): void {
    super.setPixelPosition(x, y);
    this._entityInfo?.setXY(x, y);
  }

  override die(): void {
    this.isMove = false;
    this.setAction(EntityAction.Death, DirectionType.DOWN);
    this.clearSelection(this);
    this._entityInfo?.dispose();
    this._entityInfo = null;
    this.releaseSeat();
  }

  removeEffect(e: NormalEffect | null | undefined): void {
    if (!e) return;
    const i = this.effects.indexOf(e);
    if (i >= 0) this.effects.splice(i, 1);
    e.animation?.parent?.removeChild(e.animation);
  }

  hasEff(effectId: number): boolean {
    return this.effects.some((e) => e.effectId === effectId && !e.dead);
  }

  /** Attaches a scene effect to this entity, above the body for position code 1. */
  addEffect(effectId: number, x: number, y: number, plays = -1, pos = 1): NormalEffect | null {
    const e = this.deps.effects().addEntityEffect(this, effectId, x, y, plays, pos);
    if (e) this.effects.push(e);
    return e;
  }

  override update(time: number): void {
    super.update(time);
    this.animal?.render(time);
    this._entityInfo?.validate();
    if (this.huanying) this.updateHuanying();
  }

  override dispose(): void {
    if (this.disposed) return;
    this.releaseSeat();
    for (const e of this.effects.splice(0)) e.die();
    for (const m of this.huanying ?? []) m.dispose();
    this.huanying = undefined;
    this._entityInfo?.dispose();
    this._entityInfo = null;
    this.animal?.dispose();
    this.animal = null;
    super.dispose();
  }
}
