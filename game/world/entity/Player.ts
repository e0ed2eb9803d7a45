/*
 * Turns a player's data object, the role settings and the map's rules into looks, label rows,
 * effects and blocked cells. Data enters through setPlayerObject, and most methods fall back to
 * empty values while it is missing. A changed setting goes through checkSystemSet, which calls the
 * method for that part again, while moving, fighting and stall states arrive through the
 * overridden hooks. Two questions are kept apart throughout: whether this is the user's role, by
 * role id, and whether it is the controlled player. The drop mark, effect handles and pooled data
 * object belong to the entity and are given back on disposal.
 */
import type { Rectangle } from '../../../engine/geom/Rectangle.js';
import { Long } from '../../../framework/net/Long.js';
import { Logic } from '../../data/Logic.js';
import { EntityInfoType } from '../headover/EntityInfoType.js';
import type { NormalEffect } from '../effect/NormalEffect.js';
import { AnimalEntity, EntityAction } from './AnimalEntity.js';
import { defaultEntityDeps, mapClassOf, type EntityDeps } from './EntityDeps.js';
import type { PlayerObject } from './PlayerObject.js';

/** Shared values of the player rules filled at start-up (cells of the screen rectangle of map 154). */
export const playerConstants: { screenRect: { x: number; y: number; width: number; height: number } | null } = {
  screenRect: null,
};

/**
 * On this map setPosition takes cancross from playerConstants.screenRect. While that is null, no
 * cell counts as inside and the map's own crossing rule applies.
 */
const SCREEN_RECT_MAP = 154;
/** The bare cloth other players wear while 1171 is off. */
const BARE_CLOTH = 9009;
/**
 * Sent through the player store when the controlled player steps from safe to unsafe ground or
 * back.
 */
const SAFE_NOTIF = 909;
/**
 * The stall status at which setStall shows ANONYMOUS_NAME in place of the player's own name.
 */
const ANONYMOUS_STALL = 2;
const ANONYMOUS_NAME = '神秘人';
/** Fight modes of the hide rule. */
const TEAM = 1, GUILD = 2, ALLIANCE = 7;

/**
 * A loosely typed record for store and table entries, whose fields are checked where they are
 * read.
 */
type Rec = Record<string, unknown>;

/**
 * Brings ids to text so that they compare by value: a Long of 50 and the string '50' both become
 * '50', while two Long objects would differ under ===. Anything else gives an empty string, which
 * callers must treat as no id.
 */
function idText(v: unknown): string {
  if (v instanceof Long) return v.toString();
  if (typeof v === 'number' || typeof v === 'bigint' || typeof v === 'string') return String(v);
  return '';
}

function rec(v: unknown): Rec | null {
  return v !== null && typeof v === 'object' ? (v as Rec) : null;
}

/**
 * Accepts a Map or a plain object. The key is text, so a Map keyed by numbers would find nothing.
 * A missing table or entry gives null.
 */
function entryOf(table: unknown, key: string): Rec | null {
  if (table instanceof Map) return rec(table.get(key));
  return rec(rec(table)?.[key]);
}

/** A player character on the map, the user's own or anybody else's. */
export class Player extends AnimalEntity {
  znyeman = false;
  autoMoveDir = 0;
  /**
   * True while the map holds a drop mark for this player at _dropX, _dropY. The flag and the mark
   * must change together, or a mark stays behind or is removed twice.
   */
  _dropseat = false;
  lastMoveTime = 0;
  /**
   * Null means that no such effect is running. The init methods swap this handle through
   * replaceEffect or endEffect; overwriting it directly would leave the old effect attached with
   * nothing to end it.
   */
  _lightRingEffect: NormalEffect | null = null;
  _xuanguangEffect: NormalEffect | null = null;
  _suitEffect: NormalEffect | null = null;
  _qiangxingSuitEffect: NormalEffect | null = null;
  _treasure: NormalEffect | null = null;
  /** the player data object's owner is this entity while in view */
  _playerObject: PlayerObject | null = null;
  /**
   * The marked cell is remembered here so that the mark comes off the cell it was put on, without
   * relying on the current grid position.
   */
  protected _dropX = 0;
  protected _dropY = 0;

  constructor(id?: Long | string | number | null, deps: EntityDeps = defaultEntityDeps) {
    super(6, id, deps);
  }

  get playerObject(): PlayerObject | null {
    return this._playerObject;
  }

  /** Takes a player data object (pooled); it returns to its pool with this entity. */
  setPlayerObject(o: PlayerObject): void {
    // Both fields must point at the same object: this class reads the first, and code working with
    // the general entity reads gameObject. Disposal clears both.
    this._playerObject = o;
    this.gameObject = o;
  }

  get moveNext(): boolean {
    return false;
  }

  /** Whether this player is the user's role (by role id). */
  isUserRole(): boolean {
    // An empty own id never matches, so before the store has a role id nobody counts as the user's
    // role.
    const own = idText(this.deps.store('player')?.uid);
    return own !== '' && own === (this._playerObject?.uid ?? this.uid);
  }

  override getRealDir(dir: number): number {
    return dir;
  }

  protected override pushedAction(): number {
    return EntityAction.Pushed;
  }

  /**
   * Settles crossing and the drop mark before the base class records the new cell, then runs the
   * steps meant for the controlled player alone.
   */
  override setPosition(cx: number, cy: number): void {
    const map = this.deps.map();
    if (map?.curMapId === SCREEN_RECT_MAP) {
      const r = playerConstants.screenRect;
      // The right and lower edges are exclusive: with x 0 and width 2, columns 0 and 1 are inside
      // and column 2 is not.
      const inside = !!r && cx >= r.x && cx < r.x + r.width && cy >= r.y && cy < r.y + r.height;
      this.cancross = inside ? false : this.mapCrossing();
    }
    // The old mark is taken off first, which also clears the flag that the next block tests. An
    // undefined gridX means the player has not been placed yet.
    if (this._dropseat && this.gridX !== undefined) {
      map?.removeUnWalkForDrop(this._dropX, this._dropY);
      this._dropseat = false;
    }
    // A dead player gets no new mark, though its old one has already been removed above.
    if (!this._dropseat && !this.isDeadNow() && map) {
      map.addUnWalkForDrop(cx, cy);
      this._dropseat = true;
      this._dropX = cx;
      this._dropY = cy;
    }
    super.setPosition(cx, cy);
    if (!this.isControlled()) return;
    this.checkFront();
    const inst = this.deps.store('arpgInst');
    if (inst && map) {
      const safe = map.isSafe(cx, cy);
      // Comparing with the stored flag limits the notification to real crossings. The flag is
      // written before sending, so a receiver that reads the store sees the new state.
      if (safe !== Boolean(inst.issafe)) {
        inst.issafe = safe;
        this.deps.store('player')?.sendNotif?.(SAFE_NOTIF);
      }
    }
    // This has to follow checkFront, which resets the alpha to 0.6 or 1 and would otherwise wipe
    // out the 0.4 of an invisible player.
    if (this._playerObject?.invisible) this.setInvisible(true);
  }

  /** The framework's cover check: a player on a cover cell is drawn see-through. */
  checkFront(): void {
    const gx = this.gridX, gy = this.gridY;
    // The result is kept in _coverd so that setInvisible(false) can return to 0.6 on a cover cell.
    // An unplaced player counts as uncovered.
    this._coverd = gx !== undefined && gy !== undefined && Boolean(this.deps.map()?.isCover(gx, gy));
    if (this.animal) this.animal.alpha = this._coverd ? 0.6 : 1;
  }

  /**
   * Invisibility wins over cover: 0.4 when invisible, else 0.6 on a cover cell, else 1.
   */
  setInvisible(flag: boolean): void {
    if (this.animal) this.animal.alpha = flag ? 0.4 : this._coverd ? 0.6 : 1;
  }

  /**
   * Can be called repeatedly, as die and dispose both do, because the flag lets only the first
   * call reach the map.
   */
  private releaseDropSeat(): void {
    if (!this._dropseat) return;
    this.deps.map()?.removeUnWalkForDrop(this._dropX, this._dropY);
    this._dropseat = false;
  }

  // ---- hiding

  /** Whether the hide settings hide this (other) player. */
  private hiddenBySettings(): boolean {
    // 1153 hides regardless of relation. 1154 hides only players on the user's side, and the fight
    // mode decides who that is.
    if (this.deps.setting(1153)) return true;
    if (!this.deps.setting(1154)) return false;
    const mode = Number(this.deps.store('arpgInst')?.fightModel ?? 0);
    const uid = this._playerObject?.uid ?? this.uid ?? '';
    const union = this.deps.store('union');
    const ownGuild = idText(this.deps.store('player')?.unionid);
    const guild = idText(this._playerObject?.unionId);
    // Guild ids that are empty or '0' mean no guild. Without these tests two players without a
    // guild would match each other and be hidden as guild mates.
    const sameGuild = (): boolean => Boolean(union?.haveUnion) && guild !== '' && guild !== '0' && guild === ownGuild;
    if (mode === TEAM) {
      const group = this.deps.store('group');
      return Boolean(group?.isTeamMenber(uid));
    }
    if (mode === GUILD) return sameGuild();
    if (mode === ALLIANCE) {
      if (sameGuild()) return true;
      // Allies are looked up by guild id and count only while their time lies ahead: an end at
      // 2000 hides at 1000 but no longer at 2500. The server clock is preferred, with the local
      // clock as fallback.
      const a = entryOf(union?.unionAllianceList, guild);
      const serv = this.deps.store('serv');
      const now = typeof serv?.serverNow === 'function' ? serv.serverNow() : Date.now();
      return !!a && typeof a.time === 'number' && a.time > now;
    }
    // The remaining modes, such as 0 and 4, hide nobody through 1154.
    return false;
  }

  checkHide(): void {
    this.hideDisplay(this.isUserRole() ? false : this.hiddenBySettings());
  }

  override hideDisplay(flag: boolean): void {
    // Repeating the current flag costs nothing; the view check runs only after a real change, with
    // the new flag already stored.
    if (flag === this._hideDisplay) return;
    this._hideDisplay = flag;
    this.checkDisplayInview();
  }

  /** The reaction to a changed role setting (a setting without a record reads as off). */
  checkSystemSet(key: number): void {
    const on = (k: number): boolean => Boolean(this.deps.setting(k));
    const info = this._entityInfo;
    const o = this._playerObject;
    switch (key) {
      case 1153:
      case 1154:
        // Unlike checkHide, this also spares the controlled player when it is not the user's role.
        if (!this.isControlled()) this.hideDisplay(this.isUserRole() ? false : this.hiddenBySettings());
        break;
      case 1157: this.initLightRing(); break;
      case 1201: this.initXuanGuang(); break;
      case 1155: this.initSuit(); break;
      case 1149: info?.showBloadValue(on(1149)); break;
      case 1160: case 2024: case 2025:
        if (info) this.updateUnionName(o?.unionName ?? '');
        break;
      case 1159: {
        const show = mapClassOf(this.deps) !== 57 && on(1159);
        info?.setTitle(o?.titleId, show, o?.titleId1, o?.titleId2);
        info?.setHuiJi(o?.fashionHuiJiId ?? 0, show);
        break;
      }
      case 1171:
        if (this.isControlled()) break;
        if (on(1171)) {
          this.changeSkins(o?.clothModel ?? 0, o?.weaponModel ?? 0, o?.hatModel, o?.fuweaponModel, o?.weaponEffectModel);
          this.showWing();
        } else {
          // The bare looks go straight to changeSkins and not through updateEquipments, so the
          // data object keeps the worn models and switching 1171 on can restore them.
          this.changeSkins(BARE_CLOTH, 0, undefined, undefined, undefined);
          this.updateWing(undefined);
        }
        // Action and direction have not changed, so the action is forced to play again with the
        // new skins.
        this.setAction(this.action, this.dir, true);
        break;
      case 1192: case 2022: case 2023:
        if (!info) break;
        // 1192 off hides every name. With it on, 2022 hides only the name of the user's role and
        // 2023 only those of other players.
        if (!on(1192) || (this.isUserRole() ? on(2022) : on(2023))) info.hideText(EntityInfoType.NICKNAME);
        else info.showText(EntityInfoType.NICKNAME);
        break;
      case 1158: this.updateJunX(o?.junXName ?? '', o?.junXColor ?? 0xffffff, o?.career ?? 0); break;
      case 1195:
        if (on(1195)) info?.showBlood();
        else info?.hideBlood();
        break;
      case 1198: info?.showOrHideCareer(o?.truehp ?? 0, o?.maxHp ?? 0, o?.level ?? 0, o?.career ?? 0, on(1198)); break;
      case 2011:
        // The models are the same as before; changeSkins runs again so that the head is chosen
        // anew under 2011.
        this.changeSkins(o?.clothModel ?? 0, o?.weaponModel ?? 0, o?.hatModel, o?.fuweaponModel, o?.weaponEffectModel);
        this.setAction(this.action, this.dir, true);
        break;
      case 2021: this.showGuaJiHint(o?.monthOrYearCardId ?? 0); break;
      case 2032: info?.setJBTitle(o?.titleId3 ?? 0, on(2032)); break;
      default: break;
    }
  }

  // ---- looks and effects

  /** Replaces one of the player's effect handles: the old one is detached and ended. */
  private replaceEffect(old: NormalEffect | null, effectId: number, x: number, y: number, pos: number): NormalEffect | null {
    // The old effect ends first, so even a failed addEffect cannot leave two running for one
    // handle.
    this.endEffect(old);
    return this.addEffect(effectId, x, y, -1, pos);
  }

  /**
   * Always returns null, so a caller ends an effect and clears its handle in one assignment. A
   * null handle is accepted.
   */
  private endEffect(e: NormalEffect | null): null {
    if (e) {
      this.removeEffect(e);
      e.die();
    }
    return null;
  }

  initLightRing(): void {
    const o = this._playerObject;
    if (!o?.wingModel) {
      this._lightRingEffect = this.endEffect(this._lightRingEffect);
      return;
    }
    // The controlled player's wing title comes from the player store, that of others from their
    // data object. A title of 0 means no row and so no ring.
    const titleId = this.isControlled() ? Number(this.deps.store('player')?.fashionWing ?? 0) : o.fashionWingId ?? 0;
    const row = titleId ? this.deps.row('title', titleId) : null;
    // A missing row gives NaN here, which fails the test for greater than 0 and ends the ring.
    const eff = Number(row?.showeffect);
    if (eff > 0 && !this.deps.setting(1157)) {
      this._lightRingEffect = this.replaceEffect(this._lightRingEffect, eff, 160, 150, Number(row?.pos ?? 1));
    } else {
      this._lightRingEffect = this.endEffect(this._lightRingEffect);
    }
  }

  initXuanGuang(): void {
    const id = this._playerObject?.xuanguangId;
    const eff = id ? Number(this.deps.row('title', id)?.specially) : 0;
    // Written as a negated comparison so that NaN from a missing row also ends the effect; eff <=
    // 0 would let NaN through.
    if (!id || !(eff > 0) || this.deps.setting(1201)) {
      this._xuanguangEffect = this.endEffect(this._xuanguangEffect);
      return;
    }
    this._xuanguangEffect = this.replaceEffect(this._xuanguangEffect, eff, 160, 145, 1);
  }

  initQiangXingSuit(): void {
    const info = this._entityInfo;
    if (!info) return;
    const id = this._playerObject?.qiangxingId;
    // This effect lives on the label, not in a handle of this class, so it is switched off by
    // passing 0 and false.
    if (!id) info.setUpStarEff(0, false);
    else info.setUpStarEff(Logic.getQiangXIngEffId(id, false), true);
  }

  updateLightRing(): void { this.initLightRing(); }
  updateXuanguang(): void { this.initXuanGuang(); }
  updateQiangXingSuitEff(): void { this.initQiangXingSuit(); }

  updateQiangxingSuit(suitId: number): void {
    // Stored before the effect is built, because initQiangXingSuit reads the id from the data
    // object.
    if (this._playerObject) this._playerObject.qiangxingId = suitId;
    this.initQiangXingSuit();
  }

  /** The framework's suit effect: shown by the suit's row while 1155 is off. */
  initSuit(): void {
    const suit = this._playerObject?.suitId;
    const eff = suit ? Number(this.deps.row('title', suit)?.specially) : 0;
    if (!suit || !(eff > 0) || this.deps.setting(1155)) this._suitEffect = this.endEffect(this._suitEffect);
    else this._suitEffect = this.replaceEffect(this._suitEffect, eff, 0, 0, 0);
  }

  updateNameColor(colour?: number): void {
    const info = this._entityInfo;
    if (!info) return;
    // A given colour is applied at once. Without one, the colour is worked out from guild,
    // punishment and crime, except while isInKFBCActive holds, when the present colour stays.
    if (colour !== undefined) {
      this.setNameColor(colour);
      return;
    }
    const active = this.deps.store('kfBiaoCheData')?.isInKFBCActive?.();
    if (active) return;
    const o = this._playerObject;
    this.setNameColor(Logic.getColorByBfUnionId(o?.unionId, o?.punishmentNum, o?.criminal, this));
  }

  updateCampInfo(camp: number): void {
    const cls = mapClassOf(this.deps);
    // On these map classes the icon is left as it is, not hidden.
    if (cls === 82 || cls === 84) return;
    this._entityInfo?.updateCampIcon(camp);
  }

  showGuaJiHint(cardId: number): void {
    this._entityInfo?.showGuaJiHint(this.deps.setting(2021) ? 0 : cardId);
  }

  /** The team mark shows while this player is in the own team. */
  updateTeamIcon(): void {
    const info = this._entityInfo;
    if (!info) return;
    const uid = this._playerObject?.uid ?? this.uid ?? '';
    info.setTeamIcon(Boolean(this.deps.store('group')?.isTeamMenber(uid)));
  }

  updateUnionName(name: string): void {
    const info = this._entityInfo;
    if (!info) return;
    if (name) info.setTexts(EntityInfoType.UNIONNAME, name, true);
    else info.hideText(EntityInfoType.UNIONNAME);
  }

  updateJunX(name: string, colour: number, _career: number): void {
    const info = this._entityInfo;
    if (!info) return;
    // Only a strict false hides this row; an undefined setting would let it show, unlike the truth
    // test used in checkSystemSet.
    if (name && this.deps.setting(1158) !== false) info.setTexts(EntityInfoType.JUNXIANNAME, name, true, colour);
    else info.hideText(EntityInfoType.JUNXIANNAME);
  }

  /** The wing look rides on the cloth-effect layer. */
  showWing(): void {
    const o = this._playerObject;
    this.updateWing(o?.wingModel);
  }

  updateWing(model: number | undefined): void {
    const a = this.animal;
    if (!a) return;
    const cur = a.getDataSet(6)?.model;
    // Model 0 and undefined both mean no wing and equal an absent layer 6, so asking again for the
    // current wing does not rebuild the layer.
    if (cur === (model || undefined)) return;
    a.removeType(6);
    if (model) a.addType(6, model, null, true);
  }

  updateEquipments(weapon: number, cloth: number, hat: number | undefined, fuweapon: number | undefined, weaponEffect: number | undefined): void {
    const o = this._playerObject;
    // The object is updated first, since later setting reactions rebuild the skins from these
    // fields.
    if (o) {
      o.weaponModel = weapon;
      o.clothModel = cloth;
      o.hatModel = hat;
      o.fuweaponModel = fuweapon;
      o.weaponEffectModel = weaponEffect;
    }
    // The order differs from this method's own parameters: changeSkins takes the cloth before the
    // weapon.
    this.changeSkins(cloth, weapon, hat, fuweapon, weaponEffect);
  }

  setStall(name: string, status: number | undefined): void {
    const info = this._entityInfo;
    if (!info) return;
    info.setStall(name);
    info.setTexts(EntityInfoType.NICKNAME, status === ANONYMOUS_STALL ? ANONYMOUS_NAME : this._playerObject?.name ?? '', true);
  }

  override enterOrExitStall(): void {
    const o = this._playerObject;
    // Opening a stall stops the player and makes it stand. On closing, the action is left alone
    // and only the sign and name are refreshed.
    if (o?.stallStatus) {
      this.isMove = false;
      this.setAction(EntityAction.Stand);
    }
    this.setStall(o?.stallName ?? '', o?.stallStatus);
  }

  /** Riding shows the mount cloth, otherwise the legend or worn cloth. */
  fsmShowZq(riding: boolean): void {
    const o = this._playerObject;
    // Without a mount cloth there is nothing to swap, and the worn cloth stays.
    if (!o?.zqClothId) return;
    const item = riding ? o.zqClothId : o.legendClothId || o.clothItemId || 0;
    // A legend cloth switches off the fashion cloth: with legend 30 and fashion 12, a player on
    // foot uses item 30 and fashion 0. While riding, a mount fashion replaces either value.
    let fashion = o.legendClothId ? 0 : o.fashionClothId ?? 0;
    if (riding && o.fashionZuoQiId) fashion = o.fashionZuoQiId;
    const sex = o.sex ?? 1;
    const effect = Logic.getEquipEffectId(sex, item, fashion);
    const cloth = Logic.getEquipId(sex, item, 0, fashion);
    // Looks are rebuilt only when the cloth differs. updateEquipments stores the new cloth, so
    // entering the same state again finds them equal and skips the work.
    if (cloth !== o.clothModel) {
      this.updateWing(effect);
      this.updateEquipments(o.weaponModel ?? 0, cloth, o.hatModel, o.fuweaponModel, o.weaponEffectModel);
    }
  }

  override onEnterMove(): void {
    this.fsmShowZq(true);
    this._moveAction = this.movePostion.movestep !== 2;
  }

  override onEnterSkill(): void {
    this.fsmShowZq(false);
  }

  override updateRect(rect: Rectangle | null, force = false): boolean {
    const o = this._playerObject;
    // Such a player is reported as in view without testing the rectangle; the controlled one still
    // takes the normal check.
    if (o?.canNotSeen && !this.isControlled()) return true;
    return super.updateRect(rect, force || o?.group === 1);
  }

  override die(): void {
    super.die();
    // Setting a position while dead adds no new mark, so the cell stays free of one after this.
    this.releaseDropSeat();
  }

  override dispose(): void {
    if (this.disposed) return;
    // The seat and the mark are given back first, while the entity still knows its cells; effects
    // then end before the base class is torn down.
    this.releaseSeat();
    this.releaseDropSeat();
    this._treasure?.die();
    this._treasure = null;
    this._suitEffect = this.endEffect(this._suitEffect);
    this._lightRingEffect = this.endEffect(this._lightRingEffect);
    this._qiangxingSuitEffect = this.endEffect(this._qiangxingSuitEffect);
    this._xuanguangEffect = this.endEffect(this._xuanguangEffect);
    super.dispose();
    // Comes last because this puts the object back in its pool, where another player may take it.
    // Both references are then cleared so that this entity cannot touch it again.
    this._playerObject?.dispose();
    this._playerObject = null;
    this.gameObject = null;
  }
}
