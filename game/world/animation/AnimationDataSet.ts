import { worldRules } from '../WorldRules.js';
import type { ModelAction, ModelClipData } from './ModelAction.js';
import { drawnIndex, drawnTurn } from './ModelSheet.js';

/** A model's action row: the display percentage `show` when the row sets one. */
export interface ModelActionCfg {
  show?: number;
  [field: string]: unknown;
}

/** Asks for an action of a model; `done` gets the loaded action, or null when it failed. */
export type ModelActionLoader = (model: number, action: number, done: (a: ModelAction | null) => void) => void;

/**
 * The animation data of one model: its loaded actions, each asked for once on first use.
 * Whoever waits (`onChange`) is told when an action arrives.
 */
export class AnimationDataSet {
  private readonly _actions = new Map<number, ModelAction>();
  private readonly _asked = new Set<number>();
  private readonly _listeners = new Set<() => void>();
  /** the answer of `getDataAndTurn`, reused: read it before the next call */
  private readonly _found: { data: ModelClipData | null; turn: 1 | -1 } = { data: null, turn: 1 };

  constructor(readonly model: number, private readonly loader: ModelActionLoader | null = null) {}

  /**
   * The clip of an action in a direction with its mirroring; no clip while the action is
   * not in. The answer is one reused record (players ask for it every frame).
   */
  getDataAndTurn(action: number, dir: number): { readonly data: ModelClipData | null; readonly turn: 1 | -1 } {
    const out = this._found;
    const a = this._actions.get(action);
    if (!a) {
      this.ask(action);
      out.data = null;
      out.turn = 1;
      return out;
    }
    const d = dir < 0 ? 0 : dir;
    out.data = a.clips[drawnIndex(a.totaldir, d)] ?? null;
    out.turn = drawnTurn(a.totaldir, d);
    return out;
  }

  getAction(action: number): ModelAction | null {
    return this._actions.get(action) ?? null;
  }

  getActionCfg(action: number): ModelActionCfg | null {
    const row = worldRules.row('modelInfo', this.model)?.[String(action)];
    return row !== null && typeof row === 'object' ? (row as ModelActionCfg) : null;
  }

  put(action: ModelAction): void {
    this._actions.set(action.file.action, action);
    for (const l of [...this._listeners]) l();
  }

  onChange(listener: () => void): void {
    this._listeners.add(listener);
  }

  offChange(listener: () => void): void {
    this._listeners.delete(listener);
  }

  private ask(action: number): void {
    if (this._asked.has(action) || !this.loader) return;
    this._asked.add(action);
    this.loader(this.model, action, (a) => {
      if (a) this.put(a);
    });
  }
}
