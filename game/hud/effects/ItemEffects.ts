import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { Ease } from '../../../engine/time/Ease.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { Tween } from '../../../engine/time/Tween.js';
import type { Image } from '../../../engine/ui/Image.js';
import { ResUrl } from '../../host/ResUrl.js';
import { screenHost, screenSize } from '../../ui/ScreenHost.js';
import { GlobelUtil } from './GlobelUtil.js';
import { ItemImageFactory } from './ItemImageFactory.js';

/** One queued icon flight. */
export interface FlightRecord {
  /** the item's icon id (item column 19) */
  icon: number | string;
  /** start in stage coordinates; the stage centre less 30 when absent */
  x?: number;
  y?: number;
  /** a key of `GlobelUtil.pointsDic` */
  targetNode: string;
  corX?: number;
  corY?: number;
}

/** What callers pass: the icon and where it was gained. */
export interface FlightStart {
  icon: number | string;
  x?: number;
  y?: number;
}

export const FLIGHT_MS = 700;
/** The target of gained items. */
export const TARGET_BAG = 'bag';
/** The tip layer's UI id range. */
const TIP_LAYER_UI = 803;

function num(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/**
 * Item icons flying from where an item was gained to a HUD target. Flights queue up and
 * start together on the next frame, so a row of rewards leaves at once.
 */
export class ItemEffects {
  private static _instance: ItemEffects | null = null;

  static get Instance(): ItemEffects {
    return (ItemEffects._instance ??= new ItemEffects());
  }

  tweenAllQueue: FlightRecord[] = [];
  /** the layer the icons fly on; the tip layer when not set */
  container: DisplayObjectContainer | null = null;
  /** images in flight */
  readonly flying = new Set<Image>();
  private _pending = 0;

  /** A reward, shop or online-reward item shown at (x, y) flies to the bag. */
  add(start: FlightStart): void {
    this.queue(start);
  }

  /** A drop attracted into the bag flies from its icon's place. */
  add3(start: FlightStart): void {
    this.queue(start);
  }

  private queue(start: FlightStart): void {
    const icon = start?.icon;
    if ((typeof icon !== 'number' || !Number.isFinite(icon)) && (typeof icon !== 'string' || icon === '')) return;
    const rec: FlightRecord = { icon, targetNode: TARGET_BAG };
    const x = num(start.x), y = num(start.y);
    if (x !== undefined && y !== undefined) {
      rec.x = x;
      rec.y = y;
    }
    this.tweenAllQueue.push(rec);
    if (this._pending === 0) this._pending = Ticker.shared.timers.setTimeout(this.onNextFrame, this, 0);
  }

  private onNextFrame(): void {
    this._pending = 0;
    this.tweenAll();
  }

  /** Starts every queued flight whose target is known; the queue is emptied. */
  tweenAll(): void {
    const queue = this.tweenAllQueue;
    if (!queue.length) return;
    this.tweenAllQueue = [];
    const layer = this.container ?? screenHost()?.baseLayer.getLayerByUIType(TIP_LAYER_UI) ?? null;
    if (!layer) return;
    const size = screenSize();
    const main = screenHost()?.baseLayer.getLayerByUIType(MAIN_SCREEN_UI) ?? null;
    for (const r of queue) {
      const named = GlobelUtil.pointsDic.get(r.targetNode);
      if (!named) continue;
      // the points are the main screen's, which may be drawn scaled: carried over to this layer
      const to = main ? layer.globalToLocal(...xy(main.localToGlobal(named.x, named.y))) : named;
      const img = ItemImageFactory.Instance.create();
      img.source = ResUrl.url(r.icon, ResUrl.KIND_ITEM_ICON);
      img.scaleX = img.scaleY = 0.5;
      const hasStart = r.x !== undefined;
      img.x = hasStart ? r.x! : size.width / 2 - 30;
      img.y = hasStart ? r.y ?? 0 : size.height / 2 - 30;
      layer.addChild(img);
      this.flying.add(img);
      Tween.get(img)
        .to({ x: to.x + (r.corX ?? 0), y: to.y + (r.corY ?? 0) }, FLIGHT_MS, Ease.sineOut)
        .call(this.tweenEnd, this, [img]);
    }
  }

  /** Ends a flight: the image is cleaned and goes back to the pool. */
  tweenEnd(img: Image, _flag = true): void {
    Tween.removeTweens(img);
    img.parent?.removeChild(img);
    img.x = img.y = 0;
    img.scaleX = img.scaleY = 1;
    img.source = null;
    this.flying.delete(img);
    ItemImageFactory.Instance.recycle(img);
  }

  /** Ends every flight and forgets the queue (leaving the game). */
  clear(): void {
    if (this._pending) Ticker.shared.timers.clear(this._pending);
    this._pending = 0;
    this.tweenAllQueue = [];
    for (const img of [...this.flying]) this.tweenEnd(img);
  }
}

/** A UI id of the main screen's layer, where the named points are measured. */
const MAIN_SCREEN_UI = 1;

function xy(p: { x: number; y: number }): [number, number] {
  return [p.x, p.y];
}
