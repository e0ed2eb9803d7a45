/*
 * Shows the stage tab of the rebirth window, either as star points with effects or as the name of
 * the current task. A refresh binds the player, task and angler stores, reads the stage's tasks
 * and places the points; then the view is chosen from the current daily task. Store notifications
 * later redraw the effects, choose the view again or play a refining clip. The page owns the clips
 * it creates and disposes them when replaced, no longer needed or closed.
 */
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { Lang } from '../../data/Lang.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { EffectClip } from '../../ui/utils/EffectClip.js';
import { REIN_TASK_TYPE, ReinPopRadio, reinRow, reinTasks, stageView, UI_REIN, type StageView } from './ReinRules.js';
import { ReinTaskSkin } from './ReinSkins.js';
import { layoutOfLevel } from './ReinStarLayouts.js';

const UI_REFINE = 667;
const POINTS = 10;
const LANG_DESC = 1293;
const N_POINTS = 102;
const N_TASK_CHANGED = 595;
const N_TASK_TYPE = 599;
const N_REFINE_RESULT = 64;
const N_REFINE_CLOSED = 889;
const NEXT_EFF = 'resource/assets/gameui4/movieClip/zs_choose_eff';
const LIT_EFF = 'resource/assets/gameui4/movieClip/zs_small_eff';
const REFINE_EFF = 'resource/assets/gameui4/movieClip/';

/**
 * Creates a clip that adds its light to what lies beneath and lets touches pass through. The
 * caller must add it to a parent and dispose it.
 */
function clip(res: string, x: number, y: number, times = 0): EffectClip {
  const c = new EffectClip();
  c.blendMode = 'add';
  c.touchEnabled = false;
  c.x = x;
  c.y = y;
  c.load(res);
  c.play(times);
  return c;
}

/** The stage tab of UI 507: the ten star points of the stage, or its current rebirth task. */
export class ReinTask extends UIBase {
  grp_star: Group | null = null;
  grp_task: Group | null = null;
  txt_desc: Label | null = null;
  txt_task: Label | null = null;
  img_mb: Rect | null = null;
  /** the rebirth tasks of the stage, in order */
  tasks: { id: number }[] = [];
  /** one lit effect per point index */
  readonly effArr: (EffectClip | null)[] = new Array(POINTS).fill(null);
  nextEff: EffectClip | null = null;
  view: StageView = 'none';
  private _refineEff: EffectClip | null = null;

  constructor() {
    super();
    this.uiSkinName = ReinTaskSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.txt_desc) this.txt_desc.text = Lang.getId(LANG_DESC);
    this.addAutoEventListener(() => this.hideMask(), this.img_mb);
  }

  /**
   * Returns null when the skin or the point is absent; callers then skip that point.
   */
  private point(i: number): Group | null {
    return (this.skin?.getPart('dian' + i) as Group | undefined) ?? null;
  }

  protected override refr(): void {
    for (const s of [gd.player, gd.task, gd.angler]) if (s) this.bindSubject(s);
    const level = asInt(reinRow(gd.player.reinId)?.reinLevel);
    // The list must be set before `showPage`, which compares the current task with it.
    this.tasks = reinTasks(level);
    const layout = layoutOfLevel(level);
    for (let i = 0; i < POINTS; i++) {
      const p = this.point(i);
      // Each layout has to supply ten x, y pairs, one per point index.
      if (p) [p.x, p.y] = layout[i]!;
    }
    this.showPage();
  }

  /** The star points for the stage's first task, that task's view for the others, else back to the rebirth tab. */
  showPage(): void {
    this.view = stageView(this.tasks, gd.task?.dailyTaskDic.get(REIN_TASK_TYPE));
    // With no tasks for the next level the groups stay as they are.
    if (this.view === 'none') return;
    if (this.view === 'zs') {
      // Showing the window again with tab 0 makes it replace this page, so nothing more is drawn
      // here.
      uim.show(UI_REIN, new UIData(null, ReinPopRadio.zs));
      return;
    }
    const points = this.view === 'points';
    if (this.grp_star) this.grp_star.visible = points;
    if (this.grp_task) this.grp_task.visible = !points;
    if (points) this.showEffect();
    else if (this.txt_task) {
      // `stageView` returns "task1" or "task2" only when the list has an entry at index 1 or 2, so
      // the lookup cannot miss.
      const t = this.tasks[this.view === 'task1' ? 1 : 2]!;
      this.txt_task.text = asText(tableOf<{ name?: unknown }>('task')[String(t.id)]?.name) ?? '';
    }
  }

  /** The next point carries its effect; the lit ones theirs. */
  showEffect(): void {
    // Limited to 0 to 10 so that it can serve as a point index. At 3, points 0 to 2 are lit and
    // point 3 gets the next effect; at 10 all are lit and there is no next.
    const level = Math.max(0, Math.min(POINTS, asInt(reinRow(gd.player.reinId)?.pointLevel)));
    this.nextEff?.dispose();
    this.nextEff = null;
    const next = level < POINTS ? this.point(level) : null;
    if (next && this.grp_star) {
      this.nextEff = clip(NEXT_EFF, next.x, next.y);
      this.grp_star.addChild(this.nextEff);
    }
    for (let i = 0; i < POINTS; i++) {
      const lit = i < level;
      // Existing lit clips are kept, so a repeated call neither restarts nor doubles them; the
      // other branch removes clips above a lowered level.
      if (lit && !this.effArr[i]) {
        const p = this.point(i);
        if (!p || !this.grp_star) continue;
        this.effArr[i] = clip(LIT_EFF, p.x, p.y);
        this.grp_star.addChild(this.effArr[i]!);
      } else if (!lit && this.effArr[i]) {
        this.effArr[i]!.dispose();
        this.effArr[i] = null;
      }
    }
  }

  override update(id: number, data?: unknown): void {
    // Skipped while a task view hides the stars; `showPage` draws the effects when the stars come
    // back.
    if (id === N_POINTS && this.grp_star?.visible) this.showEffect();
    else if (id === N_TASK_CHANGED || id === N_TASK_TYPE) this.showPage();
    else if (id === N_REFINE_RESULT) this.playRefine(data === 1);
    else if (id === N_REFINE_CLOSED) this.hideMask();
  }

  private hideMask(): void {
    if (this.img_mb) this.img_mb.visible = false;
  }

  private playRefine(success: boolean): void {
    // The earlier result clip goes first, so two results in a row do not overlap.
    this._refineEff?.dispose();
    this._refineEff = clip(REFINE_EFF + (success ? 'clSuc_eff' : 'clFail_eff'), 200, 70, 1);
    this.addChild(this._refineEff);
  }

  protected override dispose(): void {
    super.dispose();
    // Closing this tab also closes UI 667, so it does not stay open without the page.
    uim.hide(UI_REFINE);
    this.nextEff?.dispose();
    this.nextEff = null;
    for (let i = 0; i < POINTS; i++) {
      this.effArr[i]?.dispose();
      // Cleared slots matter because `showEffect` takes a filled one to mean that the point
      // already has its clip.
      this.effArr[i] = null;
    }
    this._refineEff?.dispose();
    this._refineEff = null;
  }
}
