import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import type { IObserver } from '../../../framework/core/IObserver.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { isAndroidShell, pageVars } from '../pageVars.js';
import { screenHost } from '../ScreenHost.js';
import type { UIBase } from '../UIBase.js';
import { uim } from '../UIManager.js';
import { GuideStep, type GuideStepRow } from './GuideStep.js';
import { GuideView } from './GuideView.js';

/** Task store notification: a guide trigger. */
export const NOTIF_GUIDE = 191;
/** Player store notification of the recommended-task window, sent by step 40. */
const NOTIF_RECOMMEND = 145;
/** A step whose target is not on screen yet is looked for again this often, this many times. */
const RETRY_MS = 500;
const RETRIES = 20;

/** A guide of the configuration: the task state that starts it and its steps in order. */
export interface GuideRecord {
  id: number;
  taskId: number;
  state: number;
  steps: GuideStep[];
}

/** A task record as the trigger carries it. */
interface TaskRecord {
  id?: unknown;
  state?: unknown;
}

function int(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isInteger(n) ? n : 0;
}

function table(name: string): Record<string, unknown> | null {
  const t = (cm as unknown as Record<string, unknown> | undefined)?.[name];
  return t !== null && typeof t === 'object' ? (t as Record<string, unknown>) : null;
}

/** Opens what a link text names, by the rules' opener. */
export function openLink(link: string): void {
  Logic.checkLinkOpen2(link);
}

/**
 * The guide engine: guides from the configuration table `guide` (rows {id, taskId, state,
 * steps: step rows}), started by the task store's trigger, one step view at a time on the
 * step's target (the part `target` of the window `uiType`); a tap on the target ends the step.
 */
export class GuideBase implements IObserver {
  /** Guides by guide id. */
  readonly guideDic = new Map<number, GuideRecord>();
  /** Guides by task id, then by task state. */
  readonly guideCfgDic = new Map<number, Map<number, GuideRecord>>();
  /** The running guide and its step. */
  curGuide: GuideRecord | null = null;
  stepIndex = 0;
  /** The view of the current step. */
  view: GuideView | null = null;
  /** The guide started before the running one. */
  lastGuideId = 0;
  private _target: DisplayObject | null = null;
  private _retry = 0;
  private _retries = 0;
  private _inited = false;

  /** Reads the guide configuration and follows the task store where it exists. */
  init(): void {
    if (this._inited) return;
    this._inited = true;
    this.readConfig(table('guide'));
    gd.task?.addObserver?.(this);
  }

  /** Fills both tables from guide rows; a row without an id or steps is left out. */
  readConfig(rows: Record<string, unknown> | null): void {
    this.guideDic.clear();
    this.guideCfgDic.clear();
    if (!rows) return;
    for (const raw of Object.values(rows)) {
      const r = raw as { id?: unknown; taskId?: unknown; state?: unknown; steps?: unknown } | null;
      const id = int(r?.id);
      if (!r || !id || !Array.isArray(r.steps)) continue;
      const steps: GuideStep[] = [];
      for (const s of r.steps) if (s && typeof s === 'object') steps.push(new GuideStep(s as GuideStepRow));
      const g: GuideRecord = { id, taskId: int(r.taskId), state: int(r.state), steps };
      this.guideDic.set(id, g);
      if (g.taskId) {
        let byState = this.guideCfgDic.get(g.taskId);
        if (!byState) this.guideCfgDic.set(g.taskId, (byState = new Map()));
        byState.set(g.state, g);
      }
    }
  }

  /** This manager acts on the current interface. */
  protected acts(): boolean {
    return true;
  }

  /** The task store's notifications: only the guide trigger. */
  update(id: number, data?: unknown): void {
    if (id !== NOTIF_GUIDE || !this.acts()) return;
    // the page can switch guides off
    if (pageVars().guide) return;
    if (typeof data === 'number') {
      if (this.guideDic.has(data)) {
        this.active(data);
        this.deleteLastlGuide(data);
      }
      return;
    }
    if (!data || typeof data !== 'object') return;
    const task = data as TaskRecord;
    const row = this.guideCfgDic.get(int(task.id))?.get(int(task.state));
    if (!row) return;
    this.active(row.id);
    this.deleteLastlGuide(data);
  }

  /** Starts a guide at its first step; false for an unknown one. */
  active(guideId: number): boolean {
    const g = this.guideDic.get(guideId);
    if (!g) return false;
    if (this.curGuide && this.curGuide !== g) this.lastGuideId = this.curGuide.id;
    this.endStep();
    this.curGuide = g;
    this.stepIndex = 0;
    this.showStep();
    return true;
  }

  /** Forgets the guide that ran before the one just started. */
  deleteLastlGuide(_data?: unknown): void {
    this.lastGuideId = 0;
  }

  /** Skips the running guide. */
  tiaoguoGuide(): void {
    this.endStep();
    this.curGuide = null;
    this.stepIndex = 0;
  }

  /** The current step, or null. */
  get curStep(): GuideStep | null {
    return this.curGuide?.steps[this.stepIndex] ?? null;
  }

  private showStep(): void {
    const step = this.curStep;
    if (!step) {
      this.curGuide = null;
      return;
    }
    const target = this.findTarget(step);
    if (!target) {
      this.retryStep();
      return;
    }
    this._retries = 0;
    const layer = screenHost()?.baseLayer.getLayerByUIType(step.layerid) ?? null;
    const view = new GuideView();
    this.view = view;
    this._target = target;
    layer?.addChild(view);
    view.init1(step, target, isAndroidShell());
    target.touchEnabled = true;
    target.addEventListener(TouchEvent.TOUCH_TAP, this.onTouch, this);
  }

  /** The step's target: a part of an open window, by name. */
  protected findTarget(step: GuideStep): DisplayObject | null {
    const uiType = int(step.uiType);
    const name = typeof step.target === 'string' ? step.target : '';
    if (!uiType || !name) return null;
    const w = uim?.getUI(uiType) as UIBase | null | undefined;
    if (!w || !w.isInit()) return null;
    return w.skin?.getPart(name) ?? w.getChildByName(name);
  }

  private retryStep(): void {
    if (this._retry || this._retries >= RETRIES) return;
    this._retries++;
    this._retry = Ticker.shared.timers.setTimeout(() => {
      this._retry = 0;
      if (this.curStep) this.showStep();
    }, this, RETRY_MS);
  }

  /** The player tapped the step's target: the next step, or the guide is over. */
  onTouch(): void {
    if (!this.curGuide) return;
    this.singleOverActive();
    this.stepIndex++;
    this.showStep();
  }

  private endStep(): void {
    if (this._retry) Ticker.shared.timers.clear(this._retry);
    this._retry = 0;
    this._retries = 0;
    this.singleOverActive();
  }

  /** Ends the current single step's view. */
  singleOverActive(): void {
    const view = this.view;
    if (!view) return;
    const target = this._target ?? view._base;
    if (target?.hasEventListener(TouchEvent.TOUCH_TAP)) target.removeEventListener(TouchEvent.TOUCH_TAP, this.onTouch, this);
    if (target?.hasEventListener(TouchEvent.TOUCH_BEGIN)) target.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onTouch, this);
    view.parent?.removeChild(view);
    view.destroy();
    this.view = null;
    this._target = null;
  }

  /** Steps 39 and 40 skip the guide and open the recommended task window. */
  skinOpenPopGuide(stepId: number): void {
    if (stepId !== 39 && stepId !== 40) return;
    this.tiaoguoGuide();
    const row = table('taskRecommend')?.['4'] as { event?: unknown } | undefined;
    if (typeof row?.event === 'string' && row.event) openLink(row.event);
    if (stepId === 40) {
      gd.player?.sendNotif?.(NOTIF_RECOMMEND, false);
    }
  }
}
