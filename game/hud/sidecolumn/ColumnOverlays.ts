import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { gd } from '../../data/DataManager.js';
import { constants } from '../../data/GameConstants.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, longNumber, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import { EventTrackers, type EventTracker } from './EventTracker.js';

/** The overlay kinds the event trackers register their classes under. */
export const OverlayKind = {
  bfSbkOwner: 'ActBfSbkOwnerUnionCtrl',
  kfSbkOwner: 'ActKfSbkOwnerUnionCtrl',
  moYuZhiLing: 'ActMoYuZhiLingCtrl',
  woLongBoss: 'ActWoLongBossCtrl',
  woLongMSBoss: 'ActWoLongMSBossCtrl',
  gsxx: 'GSXXCtrl',
} as const;
export type OverlayKind = (typeof OverlayKind)[keyof typeof OverlayKind];

const OVERLAY_X = 2;
const OVERLAY_Y = 232;
const LOCAL_PALACE_MAPS = new Set([154, 5372]);
const CROSS_PALACE_MAPS = new Set([1027, 1028, 1029]);
const DEMON_DOMAIN_MAP_TYPE = 35;

function mapId(): number {
  return asInt(gd.map?.curMapId);
}

function inGuild(): boolean {
  return longNumber(gd.union?.unionInfo?.unionId) !== 0;
}

function mapType(): number {
  return asInt(tableOf<ConfigRow>('mapPlay')[String(mapId())]?.mapType, NaN);
}

export const isWoLongMap = (): boolean => constants.wlMapIds.get(mapId()) === 1;
export const isWoLongManorMap = (): boolean => constants.wlmsMapIds.get(mapId()) === 1;
export const isDemonDomainMap = (): boolean => mapType() === DEMON_DOMAIN_MAP_TYPE;

/** When each overlay stands, and whether it goes on the column or the boss-link group. */
export const OVERLAY_RULES: readonly { kind: OverlayKind; holds: () => boolean; onColumn: boolean }[] = [
  {
    kind: OverlayKind.bfSbkOwner, onColumn: true,
    holds: () => Logic.checkBfSbkOpen() && LOCAL_PALACE_MAPS.has(mapId()) && inGuild()
      && longNumber(gd.union?.bfSbkOwnerUnion?.unionId) !== 0,
  },
  {
    kind: OverlayKind.kfSbkOwner, onColumn: true,
    holds: () => CROSS_PALACE_MAPS.has(mapId()) && inGuild()
      && Boolean(asText(gd.kuafusbk?.kfSbkOwnerUnion?.unionName)),
  },
  { kind: OverlayKind.moYuZhiLing, onColumn: false, holds: isDemonDomainMap },
  { kind: OverlayKind.woLongBoss, onColumn: false, holds: isWoLongMap },
  { kind: OverlayKind.woLongMSBoss, onColumn: false, holds: isWoLongManorMap },
];

/** Removes an overlay the way the host removes a tracker. */
export function removeOverlay(o: EventTracker | null | undefined): null {
  if (!o) return null;
  o.hide();
  o.preDis();
  o.parent?.removeChild(o);
  return null;
}

/**
 * The column's overlays: each is made once while its rule holds (when a class is registered
 * for it), placed at (2, 232), and removed as soon as the rule fails.
 */
export class ColumnOverlays {
  readonly shown = new Map<OverlayKind, EventTracker>();

  constructor(private readonly column: () => DisplayObjectContainer | null, private readonly bottom: () => DisplayObjectContainer | null) {}

  /** Re-evaluates every overlay, or only those of the kinds given. */
  check(kinds?: readonly OverlayKind[]): void {
    for (const r of OVERLAY_RULES) {
      if (kinds && !kinds.includes(r.kind)) continue;
      if (r.holds()) this.add(r.kind, r.onColumn ? this.column() : this.bottom());
      else this.remove(r.kind);
    }
  }

  private add(kind: OverlayKind, parent: DisplayObjectContainer | null): void {
    if (this.shown.has(kind) || !parent) return;
    const cls = EventTrackers.overlayOf(kind);
    if (!cls) return;
    const o = new cls();
    o.x = OVERLAY_X;
    o.y = OVERLAY_Y;
    parent.addChild(o);
    o.show();
    this.shown.set(kind, o);
  }

  remove(kind: OverlayKind): void {
    removeOverlay(this.shown.get(kind));
    this.shown.delete(kind);
  }

  clear(): void {
    for (const k of [...this.shown.keys()]) this.remove(k);
  }
}
