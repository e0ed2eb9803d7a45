import { AnglerData } from '../data/AnglerData.js';
import { checkJingjieAnger } from './jingjie/jingjieHints.js';
import { checkLiupoAnger } from './liupo/liupoHints.js';
import { checkYuanShenUp } from './yuanshen/yuanshenHints.js';
import { checkShengXiaoSuitHint } from './zodiacsuit/suitAddHint.js';

/** The growth tracks' red-dot checks. */
export function installGrowthChecks(): void {
  AnglerData.registerCheck('checkLiupoAnger', checkLiupoAnger);
  AnglerData.registerCheck('checkJingjieAnger', checkJingjieAnger);
  AnglerData.registerCheck('checkYuanShenUp', checkYuanShenUp);
  AnglerData.registerCheck('checkShengXiaoSuitHint', checkShengXiaoSuitHint);
}
