import { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { asInt } from '../../data/StoreValues.js';
import { screenHost } from '../../ui/ScreenHost.js';
import { screenServices } from '../../data/ScreenRules.js';
import { NpcDialogKind } from './NpcDialogKind.js';

/** A dialog the manager can show: one instance per kind, reused for every showing. */
export interface NpcDialog {
  show(row: Record<string, unknown>, from?: unknown): unknown;
  hide(): void;
}

/** The layer NPC dialogs stand on: the pop-up layer of the windows. */
const NPC_LAYER_UI = 0;

/**
 * Shows the NPC dialog of a kind with the NPC's configuration row, one dialog at a time. The
 * kind `Npc` (a tap) opens the kind the row names in `dialog` when that kind has a dialog,
 * else the generic one. A kind without a dialog is reported, never thrown.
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
  private _shownKind = 0;
  private _shownRowId: unknown = undefined;
  /** the kind and row last asked for (shown or not), for the map's tools and tests */
  lastAsked: { kind: number; row: Record<string, unknown> } | null = null;

  init(): void {
    screenServices.closeNpcDialog = () => NpcDialogManager.Instance.closeTip();
    extendTestHook('npcDialogAsked', () => {
      const a = this.lastAsked;
      return a ? { kind: a.kind, id: a.row.id ?? null } : null;
    });
    extendTestHook('npcDialogShown', () => (this._shown ? { kind: this._shownKind } : null));
  }

  register(kind: number, make: () => NpcDialog): void {
    this._makers.set(kind, make);
  }

  /** The kind that opens for a request: a tap opens the kind its row names, when there is one. */
  resolveKind(kind: number, row: Record<string, unknown>): number {
    if (kind !== NpcDialogKind.Npc) return kind;
    const named = asInt(row.dialog, 0);
    if (named === 0 || named === NpcDialogKind.Npc) return kind;
    if (named !== NpcDialogKind.Task && this._makers.has(named)) return named;
    console.warn(`NpcDialogManager: npc ${String(row.id ?? '?')} names dialog ${String(row.dialog)}, which has none; the generic dialog opens`);
    return kind;
  }

  /** `from` goes to the dialog unchanged (the task dialog takes the task id to show). */
  showTips(kind: number, row: Record<string, unknown> | null, from?: unknown): void {
    if (!row || typeof row !== 'object') return;
    this.lastAsked = { kind, row };
    // the task store walks on after each task change: a walk that ends beside the NPC whose task dialog is open keeps it
    if (kind === NpcDialogKind.Npc && this._shownKind === NpcDialogKind.Task && this._shownRowId !== undefined && this._shownRowId === row.id) return;
    const k = this.resolveKind(kind, row);
    let d = this._dialogs.get(k);
    if (!d) {
      const make = this._makers.get(k);
      if (!make) {
        console.warn(`NpcDialogManager.showTips: no dialog of kind ${k} (npc ${String(row.id ?? '?')})`);
        return;
      }
      this._dialogs.set(k, (d = make()));
    }
    if (this._shown && this._shown !== d) this.closeTip();
    this._shown = d;
    this._shownKind = k;
    this._shownRowId = row.id;
    const layer = layerOf();
    if (layer && d instanceof DisplayObject && d.parent !== layer) layer.addChild(d);
    try {
      d.show(row, from);
    } catch (err) {
      console.error(`NpcDialogManager.showTips: the dialog of kind ${k} failed to show`, err);
    }
  }

  /** The dialog shown now, or null. */
  get shown(): NpcDialog | null {
    return this._shown;
  }

  closeTip(): void {
    const d = this._shown;
    this._shown = null;
    this._shownKind = 0;
    this._shownRowId = undefined;
    if (!d) return;
    try {
      d.hide();
    } catch (err) {
      console.error('NpcDialogManager.closeTip: hide failed', err);
    }
    if (d instanceof DisplayObject) d.parent?.removeChild(d);
  }
}

function layerOf(): DisplayObjectContainer | null {
  return screenHost()?.baseLayer.getLayerByUIType(NPC_LAYER_UI) ?? null;
}
