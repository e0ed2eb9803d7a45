import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { EntityManager } from '../../world/entity/EntityManager.js';
import { EntityInfoType } from '../../world/headover/EntityInfoType.js';
import { UnionCreateDialog, UI_UNION_CREATE } from './UnionCreateDialog.js';
import { AssistPop } from './AssistPop.js';
import { UI_ASSIST_LIST } from './AssistHelp.js';
import { AssistTip } from './AssistTip.js';
import { UI_ASSIST_PROMPT, UI_UNION } from './UnionData.js';
import { registerUnionScreenClasses } from './UnionScreenClasses.js';
import { UnionDonate } from './UnionDonate.js';
import { UnionPop } from './UnionPop.js';
import { UnionActivityPanel } from './UnionActivityPanel.js';
import { UnionPopTuTeng } from './UnionPopTuTeng.js';
import { UI_UNION_DONATE, UnionPopInfo } from './UnionPopInfo.js';
import { UI_TUTENG_RANK, UnionTuTengRankDialog } from './UnionTuTengRankDialog.js';

/** The guild window, its founding dialog, the donation page, the totem ranking and the assist windows under their UI ids. */
export function installUnionScreens(): void {
  UIManager.bind(UI_UNION, UnionPop);
  UIManager.bind(UI_UNION_CREATE, UnionCreateDialog);
  UIManager.bind(UI_UNION_DONATE, UnionDonate);
  UIManager.bind(UI_TUTENG_RANK, UnionTuTengRankDialog);
  UIManager.bind(UI_ASSIST_LIST, AssistPop);
  UIManager.bind(UI_ASSIST_PROMPT, AssistTip);
  registerUnionScreenClasses();
  extendTestHook('unionWindow', () => unionProbe());
}

/** What the guild window shows and the own guild line over the player (for browser tests). */
function unionProbe(): unknown {
  const w = uim?.getUI(UI_UNION);
  const line = EntityManager.Instance.firstPlayer?._entityInfo?.getText(EntityInfoType.UNIONNAME);
  const own = line?.parent ? line.text : null;
  if (!(w instanceof UnionPop)) return { open: false, ownGuildLine: own, createOpen: uim?.getUI(UI_UNION_CREATE) !== null };
  const page = w.page;
  return {
    open: true,
    tab: w.currSelectRadioIndex,
    tabs: [...w.radioName],
    name: page instanceof UnionPopInfo ? page.txt_name?.text ?? null : null,
    ownGuildLine: own,
    createOpen: uim?.getUI(UI_UNION_CREATE) !== null,
    activity: page instanceof UnionActivityPanel ? activityProbe(page) : null,
  };
}

/** The activity frame's tab and, on the totem page, its donation kinds and progress. */
function activityProbe(p: UnionActivityPanel): unknown {
  const totem = p.page instanceof UnionPopTuTeng ? p.page : null;
  return { tab: p.currSelectRadioIndex, kinds: totem?.kinds.length ?? 0, progress: totem?.txt_progress?.text ?? null };
}
