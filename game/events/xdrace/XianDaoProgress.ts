import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { asInt, longNumber, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import { UIBase } from '../../ui/UIBase.js';
import { screenSize } from '../../ui/ScreenHost.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { EntityManager } from '../../world/entity/EntityManager.js';
import { BAR_W, XianDaoProgressSkin } from './XianDaoSkins.js';

const REDRAW_MS = 1000 / 30;
/** The bar's top above the figure's origin. */
const ABOVE_FIGURE = 270;

/** The share of an occupation done: 1 − (end − now) / 1000 / `time`, kept within 0 and 1. */
export function occupiedShare(occupyTime: number, now: number, time: number): number {
  if (time <= 0) return 1;
  return Math.min(1, Math.max(0, 1 - (occupyTime - now) / 1000 / time));
}

/** Where the bar stands, in its layer: over the figure, else centred with a fifth of the free height above it. */
export function progressPlace(figure: { x: number; y: number } | null, width: number, height: number, stage: { width: number; height: number }): { x: number; y: number } {
  if (figure) return { x: Math.round(figure.x - width / 2), y: Math.round(figure.y - ABOVE_FIGURE) };
  return { x: Math.round((stage.width - width) / 2), y: Math.round((stage.height - height) / 5) };
}

/** The occupation progress of the stronghold the player's guild is taking, over the player's figure. */
export class XianDaoProgress extends UIBase {
  img_bar: DisplayObject | null = null;
  /** the record it was opened with */
  occupyTime = 0;
  time = 0;
  private timerId = 0;

  constructor() {
    super();
    this.uiSkinName = XianDaoProgressSkin;
  }

  protected override refr(): void {
    const r = this.opd?.data as Record<string, unknown> | null | undefined;
    this.occupyTime = longNumber(r?.occupyTime);
    // the seconds to hold it are the stronghold row's
    this.time = asInt(tableOf<ConfigRow>('xiandao')[String(asInt(r?.cfgId))]?.time);
    this.stopRedraw();
    this.redraw();
    // a bar opened once the occupation is done stays as it is
    if (DateUtil.serverNow() < this.occupyTime) this.timerId = Ticker.shared.timers.setInterval(() => this.redraw(), this, REDRAW_MS);
  }

  get redrawing(): boolean {
    return this.timerId !== 0;
  }

  redraw(): void {
    const now = DateUtil.serverNow();
    if (this.img_bar) this.img_bar.width = Math.max(0, (BAR_W - 2) * occupiedShare(this.occupyTime, now, this.time));
    this.follow();
    if (now >= this.occupyTime) this.stopRedraw();
  }

  override onResize(width: number, height: number): void {
    this.follow({ width, height });
  }

  private follow(stage = screenSize()): void {
    const d = EntityManager.Instance.firstPlayer?.display;
    let figure: { x: number; y: number } | null = null;
    if (d?.stage && this.parent) {
      const g = d.localToGlobal(0, 0);
      figure = this.parent.globalToLocal(g.x, g.y);
    }
    const at = progressPlace(figure, this.width || BAR_W, this.height || XianDaoProgressSkin.height!, stage);
    this.x = at.x;
    this.y = at.y;
  }

  private stopRedraw(): void {
    if (this.timerId) Ticker.shared.timers.clear(this.timerId);
    this.timerId = 0;
  }

  protected override dispose(): void {
    this.stopRedraw();
    super.dispose();
  }
}
