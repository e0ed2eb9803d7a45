import type { DisplayObject } from '../../engine/display/DisplayObject.js';
import type { DisplayObjectContainer } from '../../engine/display/DisplayObjectContainer.js';
import { GameEventCenter } from '../../framework/core/GameEventCenter.js';
import type { IGameEventHandler } from '../../framework/core/IGameEventHandler.js';
import { Capability } from '../data/Capability.js';
import { setNoticeSink, type NoticeSink } from '../host/NoticeSink.js';
import { setNoticeManagerPort } from '../data/ScreenPort.js';
import { Annouce } from './notice/Annouce.js';
import { AnnounceNormal } from './notice/AnnounceNormal.js';
import { AnnounceSpecial } from './notice/AnnounceSpecial.js';
import { BezierStar } from './notice/BezierStar.js';
import { BiqiRemindNotice } from './notice/BiqiRemindNotice.js';
import type { CountdownData } from './notice/CountdownStrip.js';
import { KuafuYJNoticeAlert } from './notice/KuafuYJNoticeAlert.js';
import { Notice } from './notice/Notice.js';
import { Notice11 } from './notice/Notice11.js';
import { Notice2 } from './notice/Notice2.js';
import { Notice3 } from './notice/Notice3.js';
import { Notice5 } from './notice/Notice5.js';
import { Notice6 } from './notice/Notice6.js';
import { Notice7 } from './notice/Notice7.js';
import { Notice8 } from './notice/Notice8.js';
import type { NoticeText } from './notice/noticeText.js';
import { WarnNotice } from './notice/WarnNotice.js';
import { screenHost, screenSize } from './ScreenHost.js';
import { registerScreenSkins } from './registerScreenSkins.js';

/** Shared event 1: the stage was resized, {w, h}. */
const EVENT_RESIZE = 1;
/** The layer of notices and the guide. */
const UI_NOTICE_LAYER = 903;
/** A main-screen id: its layer is the common layer. */
const UI_COMMON_LAYER = 1;

/** The optional notice of the framework that the manager only places and hides. */
interface MNotice extends DisplayObject {
  visible: boolean;
}

/**
 * The notice manager `ncm`: every floating text that is not a window, one object per
 * kind on the notice layer (903; the normal announcement on the common layer). Before
 * `init` the calls do nothing, except that errors still reach the console.
 */
export class NoticeManager implements IGameEventHandler, NoticeSink {
  /** Creates the instance into `ncm`; the shell's floating lines go to it from now on. */
  static create(): NoticeManager {
    ncm = new NoticeManager();
    setNoticeSink(ncm);
    setNoticeManagerPort(ncm);
    return ncm;
  }

  readonly _centerImages = new Map<string, DisplayObject>();
  _container: DisplayObjectContainer | null = null;
  _notice: Notice | null = null;
  _warn: WarnNotice | null = null;
  _start: BezierStar | null = null;
  _annouce: Annouce | null = null;
  _announce2: AnnounceNormal | null = null;
  _announce3: AnnounceSpecial | null = null;
  _biqinotice: BiqiRemindNotice | null = null;
  _kfyjnotice: KuafuYJNoticeAlert | null = null;
  _notice2: Notice2 | null = null;
  _notice3: Notice3 | null = null;
  _notice5: Notice5 | null = null;
  _notice6: Notice6 | null = null;
  _notice7: Notice7 | null = null;
  _notice8: Notice8 | null = null;
  _notice11: Notice11 | null = null;
  _mnotice: MNotice | null = null;

  /** Builds the notice objects once the layers exist. */
  init(): void {
    if (this._container) return;
    const host = screenHost();
    if (!host) {
      console.error('NoticeManager.init: the screen host is not installed');
      return;
    }
    registerScreenSkins();
    const layer = host.baseLayer.getLayerByUIType(UI_NOTICE_LAYER);
    const common = host.baseLayer.getLayerByUIType(UI_COMMON_LAYER);
    this._container = layer;
    this._notice = new Notice(layer);
    this._warn = new WarnNotice(layer);
    this._start = new BezierStar(layer);
    this._annouce = new Annouce(layer);
    this._announce2 = new AnnounceNormal(common);
    this._announce3 = new AnnounceSpecial(layer);
    this._biqinotice = new BiqiRemindNotice(layer);
    this._kfyjnotice = new KuafuYJNoticeAlert(layer);
    this._notice2 = new Notice2(layer);
    this._notice3 = new Notice3(layer);
    this._notice5 = new Notice5(layer);
    this._notice6 = new Notice6(layer);
    this._notice7 = new Notice7(layer);
    this._notice8 = new Notice8(layer);
    this._notice11 = new Notice11(layer);
    const s = screenSize();
    this.onResize(s.width, s.height);
    GameEventCenter.Instance.addListener(EVENT_RESIZE, this);
  }

  // ---- floating lines --------------------------------------------------------------------

  /** A floating error line. */
  err(text: NoticeText): void {
    if (this._notice) this._notice.err(text);
    else console.info(`notice: ${String(text)}`);
  }

  /** Floating gain lines (markup lines) in a colour. */
  show(text: NoticeText, color = 0xffffff): void {
    this._notice?.show(text, color);
  }

  mouseErr(text: string): void {
    this._notice6?.show(text);
  }

  setNoticeVisible(visible: boolean): void {
    this._notice?.setVisible(visible);
  }

  // ---- announcements ------------------------------------------------------------------------

  /** The top announcement strip. */
  showTopAnnounce(text: string): void {
    this._annouce?.show(text);
  }

  /** The centre warning. */
  showWarn(text: string): void {
    this._warn?.show(text);
  }

  showAnnouce(text: string): void {
    this._notice7?.show(text);
  }

  showWorldAnnounce(text: string): void {
    this._notice8?.show(text);
  }

  showAnnouce11(text: string): void {
    this._notice11?.show(text);
  }

  showSpecialAnnouce(text: string): void {
    this._announce3?.showAnnouce(text);
  }

  showAnnounce2(text: string): void {
    this._announce2?.show(text);
  }

  showMidleNotice(text: string): void {
    this._notice2?.show(text);
  }

  showAnnounce3(text: string): void {
    this._notice3?.show(text);
  }

  showAnnounce5(text: string, mode = 0): void {
    this._notice5?.show(text, mode);
  }

  /** A star flying along a curve. */
  flyStar(fromX: number, fromY: number, toX: number, toY: number, ms?: number, done?: () => void): void {
    this._start?.fly(fromX, fromY, toX, toY, ms, done);
  }

  // ---- event strips ---------------------------------------------------------------------------

  showBiqiTime(data?: CountdownData | string | null): void {
    this._biqinotice?.showAnnouce(data);
  }

  hideBiqiTime(): void {
    this._biqinotice?.dispose();
  }

  showkfyjTime(data?: CountdownData | string | null): void {
    this._kfyjnotice?.showAnnouce(data);
  }

  hidekfyjTime(): void {
    this._kfyjnotice?.dispose();
  }

  hideMNotice(): void {
    if (this._mnotice) this._mnotice.visible = false;
  }

  /** The top notice line is placed again (the phone pop-up count changed). */
  changeNotice7P(): void {
    this._notice7?.initPosition();
  }

  // ---- placement ---------------------------------------------------------------------------------

  centerEventHandler(id: number, data?: unknown): void {
    if (id !== EVENT_RESIZE || !data) return;
    const d = data as { w: number; h: number };
    this.onResize(d.w, d.h);
  }

  onResize(width: number, height: number): void {
    const stage = screenSize();
    const top = Capability.mobileUI ? 130 : 160;
    this._notice?.initPosition();
    if (this._annouce) {
      this._annouce.x = (width - Annouce.Annouce_Len) >> 1;
      this._annouce.y = top;
    }
    if (this._announce2) {
      this._announce2.x = (width - AnnounceNormal.WIDTH) >> 1;
      this._announce2.y = 200;
    }
    if (this._warn) {
      this._warn.x = stage.width >> 1;
      this._warn.y = stage.height - 500;
    }
    if (this._mnotice) this._mnotice.x = (stage.width - 450) >> 1;
    if (this._announce3) {
      this._announce3.x = width >> 1;
      this._announce3.y = top;
    }
    this._notice5?.initPosition();
    this._notice7?.initPosition();
    this._notice8?.initPosition();
    this._notice11?.initPosition();
    this._notice2?.initPosition();
    this._notice3?.initPosition();
    this._notice6?.initPosition();
    this._biqinotice?.initPosition();
    this._kfyjnotice?.initPosition();
  }
}

/** The notice manager, created by `NoticeManager.create()`. */
export let ncm: NoticeManager;
