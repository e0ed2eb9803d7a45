import { TouchEvent } from '../../engine/events/TouchEvent.js';
import { Ticker } from '../../engine/time/Ticker.js';
import type { Button } from '../../engine/ui/Button.js';
import type { Group } from '../../engine/ui/Group.js';
import type { Image } from '../../engine/ui/Image.js';
import type { Label } from '../../engine/ui/Label.js';
import { getGameVars } from '../../framework/host/GameVars.js';
import { qufu } from '../Qufu.js';
import { restartClient } from '../restartClient.js';
import { TalkToPhp } from '../directory/TalkToPhp.js';
import { ensureLauncherSkins } from '../skins/LauncherSkins.js';
import { LauncherView } from '../views/LauncherView.js';

/** Failed directory requests on the backup base after which the view gives up. */
export const GIVE_UP_AFTER = 5;
/** Wait before each new directory request. */
export const RETRY_MS = 200;

/**
 * Shown when the directory could not be read on either backend base: it asks again every
 * 200 ms after a failure until the fifth failure, then offers only the restart.
 */
export class GetServerListView extends LauncherView {
  static readonly PARTS = ['img_bg', 'btn_refresh', 'gro_tip', 'txt_show'] as const;

  /** Handle of the pending retry, 0 when none. */
  timeKey = 0;
  readonly bgImgSrc: string;

  img_bg!: Image;
  btn_refresh!: Button;
  /** The give-up group. */
  gro_tip!: Group;
  /** The waiting text. */
  txt_show!: Label;

  constructor() {
    super('GetServerListView', { stretchBackground: true });
    const bg0 = getGameVars().bgImg0;
    this.bgImgSrc = typeof bg0 === 'string' ? bg0 : 'img/bg11.jpg';
    // The first retry does not wait for the skin: the view may be built off the stage.
    this.retryLater();
  }

  protected override createChildren(): void {
    super.createChildren();
    ensureLauncherSkins();
    this.skinName = 'GetServerListViewSkin';
    this.img_bg.source = this.bgImgSrc;
    this.gro_tip.visible = false;
    this.txt_show.visible = true;
    this.bag.tap(this.btn_refresh, this.onRefresh);
  }

  /** After a further failure: give up at the fifth, else ask again shortly. */
  checkShow(): void {
    if (this._disposed) return;
    if (qufu.getServerListNum >= GIVE_UP_AFTER) {
      this.clearRetry();
      this.validateNow();
      this.gro_tip.visible = true;
      this.txt_show.visible = false;
      return;
    }
    this.retryLater();
  }

  get gaveUp(): boolean {
    return this.gro_tip?.visible === true;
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
    this.bag.off(this.btn_refresh, TouchEvent.TOUCH_TAP, this.onRefresh);
    restartClient(true);
  }

  protected override backgroundImage(): Image | undefined {
    return this.img_bg;
  }

  protected override disposeView(): void {
    this.clearRetry();
  }
}
