import { DataBase } from '../../framework/core/DataBase.js';
import type { IUpdateLogicable } from '../../framework/time/IUpdateLogicable.js';
import { TimeOutManager } from '../../framework/time/TimeOutManager.js';
import { Logic } from './Logic.js';

/** Store notification: red-dot hints changed. */
export const NOTIF_ANGLER = 148;
/** The settling delay of a full re-check. */
export const CHECK_ALL_DELAY_MS = 1000;

/**
 * The full re-check, in its fixed order. A name whose check has not been registered
 * (its feature is not in the client yet) is skipped when its turn comes.
 */
export const FULL_CHECK_LIST: readonly string[] = [
  'checkActivityAngler', 'checkActivitySingle', 'checkActivityRecycle', 'checkForgeReinForceAngler',
  'checkXs500WAngler', 'checkUnionAngler', 'checkRoleSkillAngle', 'checkForgeCompoundAngler',
  'checkRoleReinLevelUp', 'checkTianFuAngle', 'checkOperHint', 'checkXlValleyHint', 'checkZuoQitsHint',
  'checkVotePkHint', 'checkHefuStore', 'checkHasItemCanBeUse', 'checkEmailRead', 'checkFuliQDAngler',
  'checkFuliQuDaoAngler', 'checkFuliDLAngler', 'checkFirstCharge', 'checkDailyCharge', 'checkBossAnger',
  'checkFashionAnger', 'checkForgeRefineAngler', 'checkWingLvlUp', 'checkReturnHint', 'checkFuFangTaskHint',
  'checkJunXianAngler', 'checkXunBaoCan1', 'checkArpgBossAnger', 'checkSevenAngler', 'checkBagHCAngler',
  'checkBagHCAngler2', 'checkTreasureAnger', 'checkJingjieAnger', 'checkLiupoAnger', 'checkFuliOnline',
  'checkFuliRetrieve', 'checkZZTQHint', 'checkDailyHint', 'checkUnionSkillHint', 'checkUnionDonateHint',
  'checkUnderLine', 'checkWingZZHint', 'checkWingFSHint', 'checkRoleSkillBreak', 'checkMedalAngle',
  'checkHolyLandHint', 'checkPersonalBossHint', 'checkFairylandHint', 'checkForgeXiLian', 'checkStarArmBuild',
  'checkZhuHunHint', 'checkShouHunHint', 'checkLiaoshangOrDouliHint', 'checkSevenDayLuxury',
  'checkfirstBlackHint', 'checkcardreward', 'updateThorEquipHint', 'checkLeishenHint', 'checkHuijiHint',
  'checkAllSerHelpHint', 'checkInvitationHint', 'checkTeamRedBagHint', 'checkWoLongPaiMaiHint',
  'checkShengXiaoSuitHint',
];

/**
 * One named check: recomputes its flags on the store and, when `notify` is on, sends 148.
 * Further arguments are what direct callers pass (a feature id, a second switch).
 */
export type AnglerCheck = (angler: AnglerData, notify: boolean, ...args: unknown[]) => unknown;

/** The red-dot checks by name; each feature registers its own when it lands. */
const CHECKS = new Map<string, AnglerCheck>();

/**
 * The red-dot evaluator `gd.angler`: one flag per feature and the named checks that
 * recompute them. A full re-check settles for a second, then runs a few queued checks per
 * logic tick, and only once the role has entered (`init`). Flags live on the store as
 * plain fields, written by the checks; screens read them on notification 148.
 */
export class AnglerData extends DataBase implements IUpdateLogicable {
  /** Registers the check of that name (a later registration replaces it). */
  static registerCheck(name: string, check: AnglerCheck): void {
    if (typeof check !== 'function') {
      console.error(`AnglerData.registerCheck(${name}): not a function`);
      return;
    }
    CHECKS.set(name, check);
  }

  static unregisterCheck(name: string): void {
    CHECKS.delete(name);
  }

  static hasCheck(name: string): boolean {
    return CHECKS.has(name);
  }

  /** Hints shown until a screen has been opened once since the page was loaded. */
  onceRedDic = new Map<number, boolean>();
  /** The queue is worked off only while true; `init` sets it. */
  enabled = false;
  /** Queued checks run per logic tick. */
  checkNums = 3;
  checkFuncQueue: string[] = [];
  dicFuncIsInQueue = new Map<string, true>();
  /** The pending full re-check's timer, 0 when none. */
  checkAllAnglerTimer = 0;

  /** Set on by `checkAnnouncementHint` when a guide row is new; read by the welfare window. */
  announcementHint = false;

  [flag: string]: unknown;

  constructor(
    private readonly timers: () => TimeOutManager = () => TimeOutManager.instance,
    private readonly isMiniGame: () => boolean = () => Logic.isMiniGame(),
  ) {
    super();
  }

  /** The role has entered (every 8002): a full re-check, the per-tick budget, the queue on. */
  init(): void {
    this.checkAllAngler();
    this.checkNums = this.isMiniGame() ? 2 : 3;
    this.enabled = true;
  }

  /** Asks for a full re-check; requests within the settling second join the pending one. */
  checkAllAngler(): void {
    if (this.checkAllAnglerTimer !== 0) return;
    this.checkAllAnglerTimer = this.timers().setTimer(this.onCheckAllTimer, this, CHECK_ALL_DELAY_MS);
  }

  private onCheckAllTimer(): void {
    this.checkAllAnglerTimer = 0;
    this.prepareCheckAll();
  }

  prepareCheckAll(): void {
    this.prepareCheck(...FULL_CHECK_LIST);
  }

  /** Queues each name that is not queued already. */
  prepareCheck(...names: string[]): void {
    for (const name of names) {
      if (typeof name !== 'string' || this.dicFuncIsInQueue.has(name)) continue;
      this.dicFuncIsInQueue.set(name, true);
      this.checkFuncQueue.push(name);
    }
  }

  updateLogic(_time: number): void {
    if (!this.enabled) return;
    const queue = this.checkFuncQueue;
    let n = Math.min(this.checkNums, queue.length);
    while (n-- > 0) {
      const name = queue.shift()!;
      this.dicFuncIsInQueue.delete(name);
      this.check(name);
    }
  }

  /**
   * Runs one check at once (also while the same name is queued; the queued run follows
   * later). Answers what the check answers; a check not in the client yet answers nothing.
   */
  check(name: string, notify = true, ...args: unknown[]): unknown {
    const fn = CHECKS.get(name);
    if (!fn) return undefined;
    try {
      return fn(this, notify, ...args);
    } catch (err) {
      // a broken check counts as no dot and never fails its caller
      console.error(`AnglerData: check ${name} failed`, err);
      return undefined;
    }
  }

  /** The announcement hint; asked by the role routing on every 8002. */
  checkAnnouncementHint(notify = true): unknown {
    return this.check('checkAnnouncementHint', notify);
  }
}
