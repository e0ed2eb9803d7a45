/*
 * Connects the guild screens to the UI manager and gives browser tests a view of them. Binding
 * only ties a UI id to a class; the probes later look the open instance up by the same id and
 * check its class before reading it. Each probe returns plain data, with stage points a test can
 * tap, and changes nothing. The guild window's probe descends through its current page, and for
 * the activity page through that page's own sub-page.
 */
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { EntityManager } from '../../world/entity/EntityManager.js';
import { EntityInfoType } from '../../world/headover/EntityInfoType.js';
import { UnionAllianceDialog } from './UnionAllianceDialog.js';
import { UI_UNION_ALLIANCE_LIST, UnionAllianceList } from './UnionAllianceList.js';
import { UnionCreateDialog, UI_UNION_CREATE } from './UnionCreateDialog.js';
import { AssistPop } from './AssistPop.js';
import { UI_ASSIST_LIST } from './AssistHelp.js';
import { AssistTip } from './AssistTip.js';
import { UI_ASSIST_PROMPT, UI_UNION } from './UnionData.js';
import { registerUnionScreenClasses } from './UnionScreenClasses.js';
import { UnionDonate } from './UnionDonate.js';
import { QuestionAlert, UI_QUESTION } from './QuestionAlert.js';
import { DaTi, UI_DATI } from './DaTi.js';
import { UnionPop } from './UnionPop.js';
import { UnionActivityPanel } from './UnionActivityPanel.js';
import { UnionPopTuTeng } from './UnionPopTuTeng.js';
import { UI_UNION_DONATE, UnionPopInfo } from './UnionPopInfo.js';
import { UnionPopList } from './UnionPopList.js';
import { UI_UNION_RELATION, type UnionPopListRenderer } from './UnionPopListRenderer.js';
import { UI_TUTENG_RANK, UnionTuTengRankDialog } from './UnionTuTengRankDialog.js';

/** The guild window, its founding dialog, the donation page, the relation dialog, the alliance affairs, the totem ranking and the assist windows under their UI ids. */
export function installUnionScreens(): void {
  UIManager.bind(UI_UNION, UnionPop);
  UIManager.bind(UI_UNION_CREATE, UnionCreateDialog);
  UIManager.bind(UI_UNION_DONATE, UnionDonate);
  UIManager.bind(UI_UNION_RELATION, UnionAllianceDialog);
  UIManager.bind(UI_UNION_ALLIANCE_LIST, UnionAllianceList);
  UIManager.bind(UI_TUTENG_RANK, UnionTuTengRankDialog);
  UIManager.bind(UI_ASSIST_LIST, AssistPop);
  UIManager.bind(UI_ASSIST_PROMPT, AssistTip);
  UIManager.bind(UI_QUESTION, QuestionAlert);
  UIManager.bind(UI_DATI, DaTi);
  registerUnionScreenClasses();
  // The hooks take functions, so each probe reads the screens when a test calls it and not at
  // install time.
  extendTestHook('unionWindow', () => unionProbe());
  extendTestHook('quizPop', () => quizProbe());
  extendTestHook('unionRelations', () => relationProbe());
}

/** The quiz pop-up's lines and answers, with their stage points (for browser tests). */
function quizProbe(): unknown {
  const a = uim?.getUI(UI_QUESTION);
  // Null stands for a quiz that is not open or not in view, so a test can poll until it gets an
  // object.
  if (!(a instanceof QuestionAlert) || !a.inView) return null;
  const list = a.list_answer;
  // The children are taken by index as they stand in the list, so answer order matches display
  // order. The cast names just the members the probe reads. A list not yet built gives an empty
  // array.
  const answers = Array.from({ length: list?.numChildren ?? 0 }, (_, i) => list!.getChildAt(i) as unknown as { label: string; localToGlobal(x: number, y: number): { x: number; y: number }; width: number; height: number });
  return {
    index: a.index,
    question: a.txt_question?.text ?? '',
    countdown: a.daojishi?.text ?? '',
    answers: answers.map((b) => ({ label: b.label, at: b.localToGlobal(b.width / 2, b.height / 2) })),
  };
}

/** The list page's rows and the relation dialog, with the stage points of their buttons (for browser tests). */
function relationProbe(): unknown {
  const w = uim?.getUI(UI_UNION);
  // Rows exist only while the guild window has its list page open; with another page the probe
  // still reports the dialog and an empty `rows`.
  const page = w instanceof UnionPop && w.page instanceof UnionPopList ? w.page : null;
  // Gives the centre of a control in stage coordinates, or null when it is absent or hidden. A
  // visible control of 150 by 50 is converted from its local point (75, 25).
  const at = (o: { visible: boolean; localToGlobal(x: number, y: number): { x: number; y: number }; width: number; height: number } | null | undefined) =>
    o?.visible ? o.localToGlobal(o.width / 2, o.height / 2) : null;
  const rows: unknown[] = [];
  const list = page?.list_union;
  for (let i = 0; i < (list?.numChildren ?? 0); i++) {
    const r = list!.getChildAt(i) as UnionPopListRenderer;
    // Hidden rows are left out, so an index in the result can differ from the child index in the
    // list; tests should find a row by its name.
    if (!r.visible) continue;
    rows.push({ name: r.txt_name?.text ?? '', war: at(r.btn_war), time: r.txt_time?.visible ? r.txt_time.text : null });
  }
  const d = uim?.getUI(UI_UNION_RELATION);
  // The dialog is read independently of the list page. Its choices are reported with their texts
  // even while the choice group is hidden, but then with a null point, since they cannot be
  // tapped. When shown, the point is the label's middle horizontally and 14 units below its top.
  const dialog = d instanceof UnionAllianceDialog ? {
    limitTime: d.limitTime,
    hours: d.btn_time?.label ?? '',
    cost: d.txt_cost?.text ?? '',
    time: at(d.btn_time),
    ok: at(d.btn_ok),
    choices: [...d.choices.values()].map((l) => ({ text: l.text, at: d.grp_choice?.visible ? l.localToGlobal(l.width / 2, 14) : null })),
  } : null;
  return { rows, dialog };
}

/** What the guild window shows and the own guild line over the player (for browser tests). */
function unionProbe(): unknown {
  const w = uim?.getUI(UI_UNION);
  const line = EntityManager.Instance.firstPlayer?._entityInfo?.getText(EntityInfoType.UNIONNAME);
  // A line without a parent is not displayed, whatever text it still holds, and is reported as
  // null.
  const own = line?.parent ? line.text : null;
  // With the window closed the answer is shorter: it has no tab or page fields, so tests should
  // look at `open` first.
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
  // On any other activity page the totem is null, which yields 0 kinds and a null progress while
  // the tab is still reported.
  const totem = p.page instanceof UnionPopTuTeng ? p.page : null;
  return { tab: p.currSelectRadioIndex, kinds: totem?.kinds.length ?? 0, progress: totem?.txt_progress?.text ?? null };
}
