import { extendTestHook } from '../../../engine/testing/TestHook.js';

/** A dialog the manager can show: one instance per kind, reused for every showing. */
export interface NpcDialog {
  show(row: Record<string, unknown>, from?: unknown): void;
  hide(): void;
}

/**
 * Shows the NPC dialog of a kind with the NPC's configuration row. The dialog classes join
 * by kind as they are written; a kind without one is reported, never thrown.
 */
export class NpcDialogManager {
  private static _instance: NpcDialogManager | null = null;

  static get Instance(): NpcDialogManager {
    return (NpcDialogManager._instance ??= new NpcDialogManager());
  }

  static setInstance(m: NpcDialogManager | null): void {
    NpcDialogManager._instance = m;
  }

  private readonly _makers = new Map<number, () => NpcDialog>();
  private readonly _dialogs = new Map<number, NpcDialog>();
  private _shown: NpcDialog | null = null;
  /** the kind and row last asked for (shown or not), for the map's tools and tests */
  lastAsked: { kind: number; row: Record<string, unknown> } | null = null;

  init(): void {
    extendTestHook('npcDialogAsked', () => {
      const a = this.lastAsked;
      return a ? { kind: a.kind, id: a.row.id ?? null } : null;
    });
  }

  register(kind: number, make: () => NpcDialog): void {
    this._makers.set(kind, make);
  }

  showTips(kind: number, row: Record<string, unknown> | null): void {
    if (!row) return;
    this.lastAsked = { kind, row };
    let d = this._dialogs.get(kind);
    if (!d) {
      const make = this._makers.get(kind);
      if (!make) {
        console.warn(`NpcDialogManager.showTips: no dialog of kind ${kind} (npc ${String(row.id ?? '?')})`);
        return;
      }
      this._dialogs.set(kind, (d = make()));
    }
    if (this._shown && this._shown !== d) this._shown.hide();
    this._shown = d;
    d.show(row);
  }

  closeTip(): void {
    const d = this._shown;
    this._shown = null;
    d?.hide();
  }
}
