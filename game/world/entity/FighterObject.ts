/*
 * Plain mutable state for one fighter, with no logic beyond emptying itself. GameObjectCreator
 * copies map records into it by key name, so field names must match the record's keys, and an
 * entity such as Monster then holds the object and draws from it. The start values matter as much
 * as the types, because the creator checks them on a sample object to decide what it accepts. When
 * a monster is disposed, `clear` drops the old values.
 */
import type { Long } from '../../../framework/net/Long.js';
import { GameObject } from './GameObject.js';

/** One effect to play on the next savage charge. */
export interface YemanEff {
  effect: number;
  x: number;
  y: number;
  pos: number;
  delaytime: number;
}

type Id = Long | number | string;

/** The server's view of anything that fights: position, health, looks, titles, guild, buffs. */
export class FighterObject extends GameObject {
  /**
   * A numeric or boolean start value makes the creator strict: a record whose truehp is the text
   * "100" is skipped and 0 stays.
   */
  truehp = 0;
  /**
   * Unless the record brings a number, this starts at the smaller of truehp and maxHp: 120 with a
   * cap of 100 gives 100.
   */
  delayhp = 0;
  maxHp = 0;
  truemp = 0;
  maxMp = 0;
  trueInner = 0;
  delayInner = 0;
  maxInner = 0;
  trueHushen = 0;
  dir = 0;
  yemanEffs: YemanEff[] = [];
  isDead = false;
  league = 0;
  /**
   * Starts as an empty map but is undefined after `clear`, so readers must handle both.
   */
  buffAddSkillDistance: Map<number, number> | undefined = new Map();
  assistState = 0;
  punishmentNum = 0;
  camp = 0;

  /**
   * The written-out undefined creates the key on the object. The creator skips record keys its
   * sample lacks, so without the initializer a value could be lost. Fields that start this way
   * take numbers, texts, booleans and objects alike, unchecked against the declared type.
   */
  x: number | undefined = undefined;
  y: number | undefined = undefined;
  gridX: number | undefined = undefined;
  gridY: number | undefined = undefined;
  name: string | undefined = undefined;
  id: Id | undefined = undefined;
  uid: string | undefined = undefined;
  type: number | undefined = undefined;
  /** 1: the user's side */
  group: number | undefined = undefined;
  hatItemid: number | undefined = undefined;
  hatModel: number | undefined = undefined;
  weaponModel: number | undefined = undefined;
  weaponEffectModel: number | undefined = undefined;
  clothModel: number | undefined = undefined;
  weaponItemId: number | undefined = undefined;
  clothItemId: number | undefined = undefined;
  fashionWeaponId: number | undefined = undefined;
  fashionClothId: number | undefined = undefined;
  fashionWingId: number | undefined = undefined;
  xuanguangId: number | undefined = undefined;
  qiangxingId: number | undefined = undefined;
  fashionFootId: number | undefined = undefined;
  fashionHuiJiId: number | undefined = undefined;
  wingCfgId: number | undefined = undefined;
  sex: number | undefined = undefined;
  career: number | undefined = undefined;
  wingModel: number | undefined = undefined;
  titleId: number | undefined = undefined;
  titleId1: number | undefined = undefined;
  titleId2: number | undefined = undefined;
  /** buffs by buff instance id */
  arpgBuffList: Map<number, unknown> | undefined = undefined;
  killer: unknown = undefined;
  bornX: number | undefined = undefined;
  bornY: number | undefined = undefined;
  unionName: string | undefined = undefined;
  unionId: Id | undefined = undefined;
  asuramId: string | undefined = undefined;
  junXName: string | undefined = undefined;
  junXColor: number | undefined = undefined;
  initShowBlood: unknown = undefined;
  bianshenModel: number | undefined = undefined;
  nameColor: number | undefined = undefined;
  legendClothId: number | undefined = undefined;
  legendWeaponId: number | undefined = undefined;
  zqClothId: number | undefined = undefined;
  fashionZuoQiId: number | undefined = undefined;
  /** 0 or none: no stall; 2: anonymous; other: open */
  stallStatus: number | undefined = undefined;
  stallName: string | undefined = undefined;
  // set by the creator for every new owner (a pooled object is emptied of them by its pool)
  titleId3: number | undefined = undefined;
  fuweaponModel: number | undefined = undefined;
  fuweaponItemId: number | undefined = undefined;
  criminal: unknown = undefined;
  level: number | undefined = undefined;

  /** Empties what the creator and the map controller write; mana, facing, assist and PK stay. */
  clear(): void {
    this.x = this.y = this.gridX = this.gridY = undefined;
    this.hatItemid = this.hatModel = undefined;
    // uid has to go together with id: the creator derives uid from id only while uid is undefined,
    // so a leftover "7" would survive a new id 8. Monster's dispose reads id for its owner lookup
    // before this empties it.
    this.name = this.id = this.uid = this.type = this.group = undefined;
    this.weaponModel = this.weaponEffectModel = this.clothModel = this.weaponItemId = this.clothItemId = undefined;
    this.fashionWeaponId = this.fashionClothId = this.fashionWingId = this.xuanguangId = this.qiangxingId = undefined;
    this.fashionFootId = this.fashionHuiJiId = this.wingCfgId = undefined;
    this.sex = this.career = this.wingModel = undefined;
    this.titleId = this.titleId1 = this.titleId2 = undefined;
    this.arpgBuffList = undefined;
    this.buffAddSkillDistance = undefined;
    this.killer = undefined;
    this.bornX = this.bornY = undefined;
    this.unionName = this.unionId = this.asuramId = this.junXName = this.junXColor = undefined;
    this.initShowBlood = this.bianshenModel = this.nameColor = undefined;
    this.legendClothId = this.legendWeaponId = this.zqClothId = this.fashionZuoQiId = undefined;
    this.stallStatus = this.stallName = undefined;
    this.truehp = this.delayhp = this.maxHp = 0;
    this.delayInner = this.trueInner = this.maxInner = this.trueHushen = 0;
    this.league = this.camp = 0;
    this.isDead = false;
    // A new array rather than a truncated one, so a list still held elsewhere keeps its entries.
    this.yemanEffs = [];
  }
}
