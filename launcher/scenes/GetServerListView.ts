import { Sprite } from '../../engine/display/Sprite.js';
import { TouchEvent } from '../../engine/events/TouchEvent.js';
import { Ticker } from '../../engine/time/Ticker.js';
import { getGameVars } from '../../framework/host/GameVars.js';
import { qufu } from '../Qufu.js';
import { restartClient } from '../restartClient.js';
import { TalkToPhp } from '../directory/TalkToPhp.js';

/** Failed directory requests on the backup base after which the view gives up. */
export const GIVE_UP_AFTER = 5;
/** Wait before each new directory request. */
export const RETRY_MS = 200;

/**
 * Shown when the directory could not be read on either backend base: it asks again every
 * 200 ms after a failure until the fifth failure, then offers only the restart.
 * Its parts are plain placeholders by name until the launcher skin exists.
 */
export class GetServerListView extends Sprite {
  /** Handle of the pending retry, 0 when none. */
  timeKey = 0;
  readonly bgImgSrc: string;
  readonly img_bg = new Sprite();
  readonly btn_refresh = new Sprite();
  /** The give-up group. */
  readonly gro_tip = new Sprite();
  /** The waiting text. */
  readonly txt_show = new Sprite();
  private _disposed = false;

  constructor() {
    super();
    this.name = 'GetServerListView';
    const bg0 = getGameVars().bgImg0;
    this.bgImgSrc = typeof bg0 === 'string' ? bg0 : 'img/bg11.jpg';
    this.img_bg.name = 'img_bg';
    this.gro_tip.name = 'gro_tip';
    this.txt_show.name = 'txt_show';
    this.btn_refresh.name = 'btn_refresh';
    this.btn_refresh.touchEnabled = true;
    this.addChild(this.img_bg);
    this.addChild(this.txt_show);
    this.addChild(this.gro_tip);
    this.gro_tip.addChild(this.btn_refresh);
    this.gro_tip.visible = false;
    this.txt_show.visible = true;
    this.btn_refresh.addEventListener(TouchEvent.TOUCH_TAP, this.onRefresh, this);
    this.retryLater();
  }

  /** After a further failure: give up at the fifth, else ask again shortly. */
  checkShow(): void {
    if (this._disposed) return;
    if (qufu.getServerListNum >= GIVE_UP_AFTER) {
      this.clearRetry();
      this.gro_tip.visible = true;
      this.txt_show.visible = false;
      return;
    }
    this.retryLater();
  }

  get gaveUp(): boolean {
    return this.gro_tip.visible;
  }

  private retryLater(): void {
    this.clearRetry();
    this.timeKey = Ticker.shared.timers.setTimeout(this.retry, this, RETRY_MS);
  }

  private retry(): void {
    this.timeKey = 0;
    TalkToPhp.requestDirectory();
  }

  private clearRetry(): void {
    if (this.timeKey !== 0) Ticker.shared.timers.clear(this.timeKey);
    this.timeKey = 0;
  }

  private onRefresh(): void {
    this.btn_refresh.removeEventListener(TouchEvent.TOUCH_TAP, this.onRefresh, this);
    restartClient(true);
  }

  /** The skin sizes its background to the stage; the placeholders have nothing to size. */
  onResize(_width: number, _height: number): void {}

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.clearRetry();
    this.btn_refresh.removeEventListener(TouchEvent.TOUCH_TAP, this.onRefresh, this);
    this.removeFromParent();
  }
}
