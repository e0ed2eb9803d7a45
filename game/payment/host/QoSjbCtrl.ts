import { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import { NativeBridge } from '../../../framework/host/NativeBridge.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { asInt } from '../../data/StoreValues.js';
import { Vars } from '../../host/Vars.js';
import { PlatformModel } from '../../net/models/PlatformModel.js';
import { isAndroidShell } from '../../ui/pageVars.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { Countdown } from '../../ui/utils/Countdown.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { ActivityTimeUtil } from '../../activity/ActivityTimeUtil.js';
import { NOTIF_PUBLISHER_LINK, type PublisherLink } from './PlatFormControl.js';
import { panelOfPage, publisherAddress, type PromotionPanel } from './promotionPanels.js';

/** The web-view pop-up of publisher pages. */
export const UI_PUBLISHER_VIEW = 1002;

const COUNTDOWN_HEAD = '活动倒计时：';

/**
 * A promotion page of the privilege hub: the panel's image, with its countdown when the
 * panel shows one. A tap asks the server for a signed link; only the answer to this page's
 * own request opens the publisher page, so a link nobody asked for here opens nothing.
 */
export class QoSjbCtrl extends UIBase {
  img_panel: Image | null = null;
  txt_time: Label | null = null;
  panel: PromotionPanel | null = null;
  /** A link request of this page waits for its answer. */
  pending = false;
  private readonly count = new Countdown(
    (t) => this.drawTime(COUNTDOWN_HEAD + t),
    () => this.drawTime(COUNTDOWN_HEAD + '活动已结束'),
    (left) => DateUtil.getLeftTimeStr3(left),
  );

  constructor() {
    super();
    this.uiSkinName = 'QoSjbCtrlSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    this.addAutoEventListener(this.askLink, this.img_panel);
  }

  protected override refr(): void {
    super.refr();
    if (gd.player) this.bindSubject(gd.player);
    this.pending = false;
    this.panel = panelOfPage(asInt(this.opd?.args[0]));
    this.drawPanel();
  }

  override update(id: number, data?: unknown): void {
    if (id !== NOTIF_PUBLISHER_LINK || !this.pending) return;
    this.pending = false;
    const panel = this.panel;
    if (panel?.link) openPublisherPage(panel.link, data as PublisherLink);
  }

  private askLink(): void {
    this.pending = true;
    PlatformModel.ins().send41();
  }

  private drawPanel(): void {
    const p = this.panel;
    this.count.stop();
    if (this.txt_time) this.txt_time.visible = false;
    if (this.img_panel) this.img_panel.source = p?.image ?? null;
    if (!p?.timeShow) return;
    const w = ActivityTimeUtil.getTimeByTimestamp(p.start, p.end);
    if (!(w.timedis > 0) || !(w.endtime > 0)) return;
    if (this.txt_time) {
      this.txt_time.visible = true;
      this.txt_time.textColor = Logic.getCol(50);
    }
    this.count.start(w.endtime);
  }

  private drawTime(line: string): void {
    if (this.txt_time) this.txt_time.text = line;
  }

  get countdownRunning(): boolean {
    return this.count.running;
  }

  protected override closed(): void {
    this.pending = false;
    this.count.stop();
  }

  protected override dispose(): void {
    this.count.dispose();
    super.dispose();
  }
}

/**
 * Opens a publisher page with its signed parameters; the Android shell opens the bare link
 * outside the game. Token and sign travel only in the address, never into a log.
 */
export function openPublisherPage(link: string, rec: PublisherLink): void {
  if (isAndroidShell()) {
    NativeBridge.Instance.callNative('1012', link);
    return;
  }
  uim?.show(UI_PUBLISHER_VIEW, new UIData({ url: publisherAddress(link, Vars.appid, rec) }));
}
