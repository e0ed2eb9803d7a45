/*
 * Ties guild windows, popups and list rows to fixed string names in the framework's class
 * registry. Most of the classes are imported from their own modules; the rest are declared here as
 * empty subclasses, so that their names resolve as well. The table holds pairs of class and name,
 * and a single function walks it and registers each pair. Importing the module fills the table but
 * registers nothing until that function is called.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { UIBase } from '../../ui/UIBase.js';
import { Assist, AssistPop } from './AssistPop.js';
import { AssistRender } from './AssistRender.js';
import { AssistTip } from './AssistTip.js';
import { TutengRankRender } from './TutengRankRender.js';
import { UnionActivityPanel } from './UnionActivityPanel.js';
import { UnionApplyList, UnionApplyRender } from './UnionApplyList.js';
import { UnionCreateDialog } from './UnionCreateDialog.js';
import { UnionData } from './UnionData.js';
import { UnionDonate } from './UnionDonate.js';
import { UnionPopInfo } from './UnionPopInfo.js';
import { UnionPopKeji, UnionPopKejiRender } from './UnionPopKeji.js';
import { UnionPopList } from './UnionPopList.js';
import { UnionPopListRenderer } from './UnionPopListRenderer.js';
import { UnionPopMember } from './UnionPopMember.js';
import { UnionPopMemberRenderer } from './UnionPopMemberRenderer.js';
import { UnionPopTuTeng } from './UnionPopTuTeng.js';
import { UnionTutengRender } from './UnionTutengRender.js';
import { UnionTuTengRankDialog, UnionTuTengRender } from './UnionTuTengRankDialog.js';

// Guild screens the system registers whose content no one has asked for yet: named, empty.
export class UnionCallAlert extends PopUpBase {}
export class UnionPositionDialog extends PopUpBase {}
export class UnionBossPop extends UIBase {}
/**
 * With an empty body it overrides neither the skin nor the data hook, unlike UnionTuTengRender, so
 * a row of this class shows just what ItemRendererBase itself provides.
 */
export class UnionBossRender extends ItemRendererBase {}
export class UnionInfoPop extends PopUpBase {}
export class UnionRecommendPop extends PopUpBase {}
export class UnionRecommendItem extends ItemRendererBase {}
export class UnionActPop extends UIBase {}
export class UnionLzInvincible extends UIBase {}
export class UnionLzPop extends UIBase {}
export class HurtRankRender extends ItemRendererBase {}

/** The guild screen classes by their registered names. */
export const UNION_SCREEN_CLASSES: readonly (readonly [abstract new (...a: never[]) => unknown, string])[] = [
  [UnionData, 'UnionData'], [UnionCreateDialog, 'UnionCreateDialog'], [UnionPopInfo, 'UnionPopInfo'], [UnionDonate, 'UnionDonate'],
  [UnionPopList, 'UnionPopList'], [UnionPopListRenderer, 'UnionPopListRenderer'], [UnionPopMember, 'UnionPopMember'],
  [UnionPopMemberRenderer, 'UnionPopMemberRenderer'], [UnionPopKeji, 'UnionPopKeji'], [UnionPopKejiRender, 'UnionPopKejiRender'],
  [UnionPopTuTeng, 'UnionPopTuTeng'], [UnionTutengRender, 'UnionTutengRender'], [TutengRankRender, 'TutengRankRender'],
  [UnionTuTengRender, 'UnionTuTengRender'], [UnionTuTengRankDialog, 'UnionTuTengRankDialog'], [AssistRender, 'AssistRender'],
  [AssistTip, 'AssistTip'], [AssistPop, 'AssistPop'], [Assist, 'Assist'], [UnionActivityPanel, 'UnionActivityPanel'],
  [UnionCallAlert, 'UnionCallAlert'], [UnionPositionDialog, 'UnionPositionDialog'], [UnionApplyList, 'UnionApplyList'],
  [UnionApplyRender, 'UnionApplyRender'], [UnionBossPop, 'UnionBossPop'], [UnionBossRender, 'UnionBossRender'],
  [UnionInfoPop, 'UnionInfoPop'], [UnionRecommendPop, 'UnionRecommendPop'], [UnionRecommendItem, 'UnionRecommendItem'],
  [UnionActPop, 'UnionActPop'], [UnionLzInvincible, 'UnionLzInvincible'], [UnionLzPop, 'UnionLzPop'], [HurtRankRender, 'HurtRankRender'],
];

/**
 * The names are written out as string literals and not read from the classes, so a build that
 * renames classes leaves them intact. A class missing from the table is not registered here, even
 * if it is imported above.
 */
export function registerUnionScreenClasses(): void {
  // The table types its classes loosely, as abstract constructors of unknown things. The cast to
  // never fits whatever parameter type registerClass declares, so the compiler does not check here
  // that a class suits the registry.
  for (const [cls, name] of UNION_SCREEN_CLASSES) registerClass(cls as never, name);
}
