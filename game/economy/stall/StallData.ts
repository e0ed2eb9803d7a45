import { DataBase } from '../../../framework/core/DataBase.js';
import { gd } from '../../data/DataManager.js';
import { itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { Logic } from '../../data/Logic.js';
import { uim } from '../../data/ScreenPort.js';
import { asInt, asText, idText, recordsOf, tableOf } from '../../data/StoreValues.js';
import type { StallInfo, StallOpened, StallPlaced, StallSale } from '../../net/models/StallModel.js';
import { EntityManager } from '../../world/entity/EntityManager.js';
import { EntityFreeFsm, EntityStallFsm, forceState } from '../../world/entity/EntityFsm.js';

/** Store notifications of the stalls. */
export const StallNotif = {
  Changed: 638,
  Log: 639,
  List: 1024,
  Named: 1025,
} as const;

/** The stall windows. */
export const StallUI = {
  List: 468,
  Other: 469,
  Trade: 470,
  Name: 471,
  Log: 472,
  Mine: 473,
} as const;

/** Item column 65: 1 when the item may be sold on a stall. */
const COL_STALLABLE = 65;
/** 42007 of this type answers the naming request and opens the own stall. */
const TYPE_NAMED = 0;

/** A decoded stall: an object with an owner id (anything else counts as absent). */
function stallOf(v: unknown): StallInfo | null {
  if (v === null || typeof v !== 'object') return null;
  const s = v as StallInfo;
  return idText(s.rid) !== '' ? s : null;
}

/**
 * The stalls the client knows: those of the last stall list and of every stall answer
 * (`stallInfo`, by owner id text), the own one and the one being visited. A stall change in
 * view switches its owner's entity into or out of the stall state.
 */
export class StallData extends DataBase {
  stallInfo = new Map<string, StallInfo>();
  myStall: StallInfo | null = null;
  otherStall: StallInfo | null = null;

  private ownId(): string {
    return idText(gd.player?.uid);
  }

  /** 42007: one stall, the own or another's; type 0 about the own one opens its window. */
  updateStall(reply: unknown): void {
    const r = reply !== null && typeof reply === 'object' ? (reply as Partial<StallOpened>) : null;
    const s = stallOf(r?.stallInfo);
    if (!s) return;
    const rid = idText(s.rid);
    if (rid === this.ownId()) {
      this.myStall = s;
      if (asInt(r?.type, -1) === TYPE_NAMED) {
        uim?.show(StallUI.Mine);
        this.sendNotif(StallNotif.Named);
      }
    } else {
      this.otherStall = s;
    }
    this.stallInfo.set(rid, s);
    this.sendNotif(StallNotif.Changed);
  }

  /** 42009: the own sales log, handed on as received. */
  updataStallLog(list: unknown): void {
    this.sendNotif(StallNotif.Log, Array.isArray(list) ? (list as (StallSale | null)[]) : []);
  }

  /** 42011: a stall opened, changed or closed in the scene. */
  updataStallView(change: unknown): void {
    if (change === null || typeof change !== 'object') return;
    const c = change as Partial<StallPlaced>;
    const owner = idText(c.ownerRid);
    if (owner === '') return;
    const status = asInt(c.stallStatus);
    const p = EntityManager.Instance.getAllPlayer().get(owner);
    const o = p?.playerObject;
    if (p && o) {
      o.stallStatus = status;
      o.stallName = status !== 0 ? asText(c.stallName) ?? '' : '';
      forceState(p, status !== 0 ? EntityStallFsm.Instance : EntityFreeFsm.Instance);
    }
    if (this.myStall && idText(this.myStall.rid) === owner && status === 0) {
      this.myStall = null;
      uim?.hide(StallUI.Mine);
      uim?.hide(StallUI.Trade);
    }
    this.sendNotif(StallNotif.Changed);
  }

  /** 42013: the stall list replaces what was known; absent entries are skipped. */
  updataStallInfo(list: unknown): void {
    this.stallInfo = new Map();
    for (const e of recordsOf(list)) {
      const s = stallOf(e);
      if (s) this.stallInfo.set(idText(s.rid), s);
    }
    this.sendNotif(StallNotif.List);
  }

  /** Whether the item may be sold on a stall: its row exists and column 65 is 1. */
  checkCanStall(itemId: unknown): boolean {
    const row = tableOf<ItemRow>('item')[String(asInt(itemId, -1))];
    return row !== undefined && asInt(itemCol(row, COL_STALLABLE)) === 1;
  }
}

/** The text of a `global` row; null without it. */
export function globalText(id: number): string | null {
  return asText(tableOf<{ value?: unknown }>('global')[String(id)]?.value) ?? null;
}

/** A `global` row's condition holds; an absent row does not. */
export function globalCondition(id: number): boolean {
  const c = globalText(id);
  return c !== null && Logic.checkCondition(c);
}
