import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { Group } from '../../../engine/ui/Group.js';
import { Label } from '../../../engine/ui/Label.js';
import { Rect } from '../../../engine/ui/Rect.js';
import { constants } from '../../data/GameConstants.js';
import { gd } from '../../data/DataManager.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';

/** The buttons a map can carry. */
export const FBButton = { hj: 1, guwu: 2 } as const;

/** The inspire offer the inspire button opens. */
export const UI_GUWU = 762;
const GLOBAL_FREE_CARD = 36601;
const RATED_TICK_MS = 200;
const PLAIN_TICK_MS = 1000;
const NO_COST_TEXT = '不消耗时间';

/** A round map button: its icon text and what a tap does. */
export class FBButtonRender extends Group {
  readonly bg = new Rect(64, 64, 0x1d1710);
  readonly txt = new Label();

  constructor(readonly btnId: number, title: string) {
    super();
    this.name = String(btnId);
    this.width = this.height = 64;
    this.bg.fillAlpha = 0.85;
    this.bg.ellipseWidth = 64;
    this.addChild(this.bg);
    this.txt.size = 14;
    this.txt.textColor = 0xffe2a0;
    this.txt.width = 64;
    this.txt.textAlign = 'center';
    this.txt.y = 24;
    this.txt.text = title;
    this.addChild(this.txt);
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  /** Redraws the button for the current map. */
  showData(): void {}

  protected onTap(): void {}

  dispose(): void {
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.parent?.removeChild(this);
  }
}

/** The inspire button: opens the map's inspire offer. */
export class GWFBButtonRender extends FBButtonRender {
  constructor() {
    super(FBButton.guwu, '鼓舞');
  }

  protected override onTap(): void {
    uim?.showOrHide(UI_GUWU);
  }
}

type Countdown = 'plain' | 'rated';

function rateOf(table: unknown, mapId: number): number {
  const v = table instanceof Map ? table.get(mapId) : table && typeof table === 'object' ? (table as Record<string, unknown>)[String(mapId)] : undefined;
  const n = asInt(v);
  return n > 0 ? n : 1;
}

/** The rate of a map type's countdown: seconds of allowance one real second costs. */
export function rateOfMap(mapType: number, mapId: number): number {
  const c = constants as unknown as { mapCostHJTime?: unknown; mapCostWLTime?: unknown };
  if (mapType === 35) return rateOf(c.mapCostHJTime, mapId);
  if (mapType === 36) return rateOf(c.mapCostWLTime, mapId);
  if (mapType === 45 || mapType === 53 || mapType === 54) return 10;
  return 1;
}

/** Seconds left on a timed map, or null when the map counts no time for the player. */
export function timeLeftOf(mapType: number): number | null {
  const inst = gd.arpgInst;
  if (!inst) return null;
  if ([22, 35, 36, 45, 53, 54].includes(mapType)) return inst.mapplaycheck ? null : asInt(inst.dreamlandTime);
  if (mapType === 48) return asInt(inst.dyrMapTime);
  if ([24, 25, 26].includes(mapType)) return inst.mapplaycheck ? asInt(inst.mapPlayRemainTime) : null;
  return null;
}

/** On the map of global 36601, a running privilege card stops the time. */
export function timeIsFree(mapId: number, nowS: number): boolean {
  const v = asText(tableOf<{ value?: unknown }>('global')[String(GLOBAL_FREE_CARD)]?.value) ?? '';
  const [map, card] = v.split('#').map((p) => asInt(p, NaN));
  if (map !== mapId || !Number.isFinite(card)) return false;
  const rec = gd.player?.TQData.get(card!);
  return rec !== undefined && asInt(rec.dayNum) > nowS;
}

/**
 * The instance timer: how much of the player's time on a timed map is left. Rated maps
 * spend `rate` seconds of it per real second; the end is kept in milliseconds with its
 * fraction so the rate holds exactly.
 */
export class HJFBButtonRender extends FBButtonRender {
  readonly timeTxt = new Label();
  /** the end of the time, server milliseconds */
  endMs = 0;
  rate = 1;
  private _timer = 0;
  private _kind: Countdown | null = null;
  private _lastTick = 0;

  constructor() {
    super(FBButton.hj, '时间');
    this.txt.y = 12;
    this.timeTxt.size = 13;
    this.timeTxt.textColor = 0xffffff;
    this.timeTxt.width = 64;
    this.timeTxt.textAlign = 'center';
    this.timeTxt.y = 34;
    this.addChild(this.timeTxt);
  }

  override showData(): void {
    this.showTime();
  }

  get timeText(): string {
    return this.timeTxt.text;
  }

  showTime(): void {
    const mapId = asInt(gd.map?.curMapId);
    const play = tableOf<{ mapType?: unknown }>('mapPlay')[String(mapId)];
    if (!play) return;
    const mapType = asInt(play.mapType, -1);
    const nowMs = DateUtil.serverNow();
    const nowS = Math.floor(nowMs / 1000);
    const left = timeLeftOf(mapType);
    if (left === null) return;
    this.endMs = (nowS + left) * 1000;
    this.timeTxt.text = DateUtil.getTimeStrHMS(left);
    const free = timeIsFree(mapId, nowS);
    if (this.endMs > nowMs && !free) {
      this.clearTime();
      const rate = rateOfMap(mapType, mapId);
      const rated = mapType === 35 || mapType === 36 || mapType === 45 || mapType === 53 || mapType === 54;
      this.start(rated ? 'rated' : 'plain', rated ? rate : 1);
      return;
    }
    this.clearTime();
    this.timeTxt.text = free ? NO_COST_TEXT : DateUtil.getTimeStrHMS(0);
  }

  private start(kind: Countdown, rate: number): void {
    this._kind = kind;
    this.rate = rate;
    // the first tick counts from here, so the rate holds from the start
    this._lastTick = DateUtil.serverNow();
    this._timer = Ticker.shared.timers.setInterval(() => this.tick(), this, kind === 'rated' ? RATED_TICK_MS : PLAIN_TICK_MS);
  }

  private tick(): void {
    const now = DateUtil.serverNow();
    if (this._kind === 'rated') {
      const d = now - this._lastTick;
      this._lastTick = now;
      this.endMs -= d * (this.rate - 1);
    }
    const leftMs = this.endMs - now;
    if (leftMs < 0) {
      this.timeTxt.text = DateUtil.getTimeStrHMS(0);
      this.clearTime();
      return;
    }
    this.timeTxt.text = DateUtil.getTimeStrHMS(Math.ceil(leftMs / 1000));
  }

  get running(): Countdown | null {
    return this._kind;
  }

  clearTime(): void {
    if (this._timer) Ticker.shared.timers.clear(this._timer);
    this._timer = 0;
    this._kind = null;
    this._lastTick = 0;
  }

  override dispose(): void {
    this.clearTime();
    super.dispose();
  }
}
