import { Long } from '../../framework/net/Long.js';

/** A point on the stage. */
export interface StagePoint {
  x: number;
  y: number;
}

/**
 * The player menu's record (UI 831): its entries' labels in order, the player they act on,
 * where the tap was, the player's name and online state, and the page that opened it
 * (1 an advert, 2 the 3v3 friend picker, 3 the 3v3 team).
 */
export class Friend_selectData {
  readonly labels: string[];
  readonly uid: Long;
  readonly p: StagePoint;
  readonly friendName: string;
  readonly isOnline: boolean;
  readonly pagetype: number;

  constructor(labels: readonly unknown[], uid: unknown, p: { x?: unknown; y?: unknown } | null, friendName: unknown, isOnline: unknown = true, pagetype: unknown = 0) {
    this.labels = labels.filter((l): l is string => typeof l === 'string' && l !== '');
    this.uid = uid instanceof Long ? uid : Long.Zero;
    const x = Number(p?.x), y = Number(p?.y);
    this.p = { x: Number.isFinite(x) ? x : 0, y: Number.isFinite(y) ? y : 0 };
    this.friendName = typeof friendName === 'string' ? friendName : '';
    this.isOnline = isOnline !== false;
    this.pagetype = Number.isFinite(Number(pagetype)) ? Math.trunc(Number(pagetype)) : 0;
  }
}
