import { getGameVars, type GameVars } from '../../../framework/host/GameVars.js';
import type { Long } from '../../../framework/net/Long.js';
import { Capability } from '../../data/Capability.js';
import { Logic } from '../../data/Logic.js';
import { EntityInfoType } from '../headover/EntityInfoType.js';
import { AnimalEntity, EntityAction, SkinLayer } from './AnimalEntity.js';
import { ensureAnimal } from './EntityBody.js';
import { defaultEntityDeps, type EntityDeps } from './EntityDeps.js';
import { isBossKind, MonsterKind, num, type MonsterObject } from './EntityObjects.js';

export { isBossKind, MonsterKind };


/**
 * Which drawn direction each of the eight takes for art drawn in four directions, when the
 * figure last turned left or right: straight up and down keep the side.
 */
export const EIGHT_FROM_FOUR_DIRS_LEFT: readonly number[] = [7, 1, 3, 3, 5, 5, 5, 7];
export const EIGHT_FROM_FOUR_DIRS_RIGHT: readonly number[] = [1, 1, 3, 3, 3, 5, 5, 7];

/** Whether monster art is turned to four directions: mini-games, the host's test mode and the phone layout. */
export const monsterEnv = {
  fourDirArt: (): boolean => {
    if (Capability.mobileUI) return true;
    const gv = pageVars();
    return gv !== null && (Logic.isMiniGame(gv) || Boolean(gv.wxTest));
  },
};

/** The page settings, or none before the page built them. */
function pageVars(): GameVars | null {
  try {
    return getGameVars();
  } catch {
    return null;
  }
}


/** A monster of the map (entity type 4). */
export class Monster extends AnimalEntity {
  _monsterObject: MonsterObject | null = null;
  _circleEffect: { die(): void } | null = null;
  _caijiEff: { die(): void } | null = null;
  _words: unknown = null;

  constructor(id?: Long | string | number | null, deps: EntityDeps = defaultEntityDeps, entityType = 4) {
    super(entityType, id, deps);
  }

  get monsterObject(): MonsterObject | null {
    return this._monsterObject;
  }

  setMonsterObject(o: MonsterObject): void {
    this._monsterObject = o;
    this.gameObject = o;
  }

  /** The monster row's kind, 0 without a row. */
  get kind(): number {
    return num(this._monsterObject?.config?.type);
  }

  private get fixHurt(): number {
    return num(this._monsterObject?.config?.fixHurt);
  }

  private on(key: number): boolean {
    return Boolean(this.deps.setting(key));
  }

  /** The body model of the row on layer 0, the name row, and the stand pose. */
  initDisplay(): void {
    const model = num(this._monsterObject?.config?.model);
    const body = ensureAnimal(this);
    if (model > 0) body.addType(SkinLayer.Body, model, null, true);
    const info = this.createInfo();
    const name = this._monsterObject?.name || String(this._monsterObject?.config?.name ?? '');
    info.setTexts(EntityInfoType.NICKNAME, name, true);
    info.setTexts(EntityInfoType.MONSTERNAME, name, false);
    this.setAction(EntityAction.Stand, this.dir, true);
    this.checkHide();
    this.noCore(true);
  }

  /** whether the label is out while this monster is not the focus */
  private _unfocusedOut = false;

  override noCore(flag: boolean): void {
    const info = this._entityInfo;
    if (!info) return;
    const kind = this.kind;
    if (flag) {
      const keeps = isBossKind(kind) || kind === MonsterKind.Chest;
      info.inView(keeps);
      this._unfocusedOut = !keeps;
      if (keeps) {
        if (this.on(1131)) info.showText(EntityInfoType.MONSTERNAME);
        info.hideBlood();
      }
      this.checkDisplayInview();
      return;
    }
    info.inView(true);
    this._unfocusedOut = false;
    this.checkDisplayInview();
    const o = this._monsterObject;
    if (!(this.fixHurt === 2 || this.fixHurt === 3 || kind === MonsterKind.Chest)) {
      info.setBlood(o?.truehp ?? 0, o?.maxHp ?? 0, true, true, true);
    }
    if (isBossKind(kind) && this.on(1131)) info.showText(EntityInfoType.MONSTERNAME);
  }

  /** The label follows the body and the settings, and stays out while an ordinary monster is not the focus. */
  override checkDisplayInview(): void {
    super.checkDisplayInview();
    if (this._entityInfo && this._unfocusedOut) this._entityInfo.visible = false;
  }

  override setBlood(hp: number, maxHp: number, attach = false, showValue = true): void {
    if (this.fixHurt === 2 || this.fixHurt === 3) return;
    const info = this._entityInfo;
    if (!info) return;
    if (attach) this.hideInfo(false);
    info.setBlood(hp, maxHp, attach, false, showValue, false);
  }

  /** Ordinary monsters go while 1156 (hide monsters) is on or 1171 is off. */
  checkHide(): void {
    const kind = this.kind;
    if (kind !== MonsterKind.Normal && kind !== MonsterKind.Hidable) return;
    this.hideDisplay(this.on(1156) || !this.on(1171));
  }

  checkSystemSet(key: number): void {
    const info = this._entityInfo;
    const kind = this.kind;
    switch (key) {
      case 1156:
      case 1171:
        this.checkHide();
        break;
      case 1149:
        info?.showBloadValue(this.on(1149));
        break;
      case 1159: {
        const t = num(this._monsterObject?.titleId);
        if (!info || !(t > 0)) break;
        info.setTitle(this.shownTitle(t), this.on(1159));
        break;
      }
      case 1131:
        if (!info) break;
        if (this.on(1131) && kind !== MonsterKind.Normal && kind !== MonsterKind.Hidable) info.showText(EntityInfoType.MONSTERNAME);
        else info.hideText(EntityInfoType.MONSTERNAME);
        break;
      case 1195:
        if (this.on(1195)) info?.showBlood();
        else info?.hideBlood();
        break;
      default:
        break;
    }
  }

  /** A boss shows the spirit-pet variant of its title while the user's spirit pet outranks its level. */
  private shownTitle(titleId: number): number {
    if (this.kind !== MonsterKind.Boss) return titleId;
    const pet = this.deps.store('spiritPet')?.spiritPet as { servantId?: unknown } | null | undefined;
    if (!pet) return titleId;
    const row = this.deps.row('huanshou', num(pet.servantId));
    const level = num(this._monsterObject?.config?.level);
    return row && num(row.param, -Infinity) >= level ? Number(`999${titleId}`) : titleId;
  }

  override getRealDir(dir: number): number {
    const truedir = num(this._monsterObject?.config?.truedir);
    if (!monsterEnv.fourDirArt() || truedir === 1) return dir === -1 ? this.dir : dir;
    if (dir >= 5 && dir <= 7) this._lastLeftRight = true;
    else if (dir >= 1 && dir <= 3) this._lastLeftRight = false;
    const d = dir === -1 ? this.dir : dir;
    const table = this._lastLeftRight ? EIGHT_FROM_FOUR_DIRS_LEFT : EIGHT_FROM_FOUR_DIRS_RIGHT;
    return table[((d % 8) + 8) % 8]!;
  }

  override dispose(): void {
    if (this.disposed) return;
    this.releaseSeat();
    this._circleEffect?.die();
    this._circleEffect = null;
    this.clearSelection(this);
    const o = this._monsterObject;
    if (o) {
      const inst = this.deps.store('arpgInst');
      const key = num(o.id);
      const owner = inst?.ownerDic?.get(key);
      if (owner) {
        owner.dispose?.();
        inst!.ownerDic!.delete(key);
      }
      o.dispose();
      this._monsterObject = null;
      this.gameObject = null;
    }
    this._caijiEff?.die();
    this._caijiEff = null;
    this._words = null;
    super.dispose();
  }
}
