import { LimitedPool, type ILimitedPoolItem } from '../animation/LimitedPool.js';
import { FighterObject } from './FighterObject.js';

/** A player's data object, pooled: one player entity owns it while it is in view. */
export class PlayerObject extends FighterObject implements ILimitedPoolItem {
  userId: string | undefined = undefined;
  override level: number | undefined = undefined;
  treasure: unknown = undefined;
  suitId: number | undefined = undefined;
  chuanshuoInfo: unknown = undefined;
  blueBean: unknown = undefined;
  yellowBean: unknown = undefined;
  invisible = false;
  /** privilege card tier */
  wanka: number | undefined = undefined;
  monthOrYearCardId: number | undefined = undefined;
  canNotSeen = false;

  /**
   * The pool's reset: `clear`, the player fields, and what the creator sets for each owner
   * (titles, off-hand weapon, red name, mana, facing, assist, PK), so nobody inherits them.
   */
  returnToPool(): void {
    this.clear();
    this.userId = this.level = this.treasure = this.suitId = undefined;
    this.chuanshuoInfo = this.blueBean = this.yellowBean = undefined;
    this.wanka = this.monthOrYearCardId = undefined;
    this.invisible = false;
    this.canNotSeen = false;
    this.titleId3 = this.fuweaponModel = this.fuweaponItemId = undefined;
    this.criminal = undefined;
    this.punishmentNum = 0;
    this.dir = 0;
    this.truemp = this.maxMp = 0;
    this.assistState = 0;
    this.buffAddSkillDistance = new Map();
  }

  disposePermanent(): void {}

  /** Back to the creator's player pool. */
  dispose(): void {
    GameObjectPools.playerPool.push(this);
  }
}

/** The creator's pools of data objects. */
export const GameObjectPools = {
  playerPool: new LimitedPool<PlayerObject>(() => new PlayerObject(), 300),
};
