/*
 * Hands the growth tracks' check functions to AnglerData, each under a string name. The name is
 * the only link between a check and whoever asks for it, so renaming a function must leave its
 * string as it is. Most functions are passed directly; the element and seven-star checks are
 * wrapped, because they are methods of stores on gd and take arguments of their own.
 */
import { AnglerData } from '../data/AnglerData.js';
import { checkJingjieAnger } from './jingjie/jingjieHints.js';
import { checkLiupoAnger } from './liupo/liupoHints.js';
import { checkYuanShenUp } from './yuanshen/yuanshenHints.js';
import { checkShengXiaoSuitHint } from './zodiacsuit/suitAddHint.js';
import { checkShouHunHint } from './zodiac/zodiacHints.js';
import { checkZuoQitsHint } from './zuoqi/zuoqiHints.js';
import { gd } from '../data/DataManager.js';
import { checkWingLvlUp, checkZhenWenlUp } from './wing/wingHints.js';
import { checkTreasureAnger } from './treasure/treasureHints.js';
import { checkRoleSkillBreak, checkTianFuAngle } from './skilltp/skillTpHints.js';

/** The growth tracks' red-dot checks. */
export function installGrowthChecks(): void {
  AnglerData.registerCheck('checkLiupoAnger', checkLiupoAnger);
  AnglerData.registerCheck('checkJingjieAnger', checkJingjieAnger);
  AnglerData.registerCheck('checkYuanShenUp', checkYuanShenUp);
  AnglerData.registerCheck('checkShengXiaoSuitHint', checkShengXiaoSuitHint);
  AnglerData.registerCheck('checkShouHunHint', checkShouHunHint);
  AnglerData.registerCheck('checkZuoQitsHint', checkZuoQitsHint);
  AnglerData.registerCheck('checkWingLvlUp', checkWingLvlUp);
  AnglerData.registerCheck('checkZhenWenlUp', checkZhenWenlUp);
  // asked per group by the seven-star tiles; no flag of its own
  // asked per group by the element page and its rows; no flag of its own
  AnglerData.registerCheck('checkElementUp', (_a, _n, group) => Boolean(gd.element?.checkElementUp(Number(group))));
  // The store is looked up at each call, so it may be set after the installation; while it is
  // absent the answer is false. Type and group go through Number before they reach the store.
  AnglerData.registerCheck('checkSevenStarUp', (_a, _n, type, group) => Boolean(gd.sevenstars?.checkSevenStarUp(Number(type), Number(group))));
  AnglerData.registerCheck('checkTreasureAnger', checkTreasureAnger);
  AnglerData.registerCheck('checkRoleSkillBreak', checkRoleSkillBreak);
  AnglerData.registerCheck('checkTianFuAngle', checkTianFuAngle);
}
