/*
 * Runs the start screen from four views made together in show(): the start view goes on the stage
 * at once, and the other three stay detached until an event from it attaches them. Their close
 * events only detach them again, so the views live until hide() disposes them. When the host
 * variables carry a start notice, its image is loaded while the start view's main controls are
 * locked, and _noticeUrl tells whether the answer is still wanted. Success places the notice just
 * above the start view; a failed load gives the controls their touch back.
 */
import { AssetManager } from '../../engine/assets/AssetManager.js';
import { Bitmap } from '../../engine/display/Bitmap.js';
import type { DisplayObject } from '../../engine/display/DisplayObject.js';
import type { DisplayObjectContainer } from '../../engine/display/DisplayObjectContainer.js';
import { Texture } from '../../engine/display/Texture.js';
import { TouchEvent } from '../../engine/events/TouchEvent.js';
import { Image } from '../../engine/ui/Image.js';
import { Rect } from '../../engine/ui/Rect.js';
import { SceneBase } from '../../framework/scene/SceneBase.js';
import { getGameVars } from '../../framework/host/GameVars.js';
import { QFPlatformManager } from '../platform/QFPlatformManager.js';
import { viewParent } from '../Qufu.js';
import { BgView } from '../views/BgView.js';
import { NoticeView } from '../views/NoticeView.js';
import { QrCodeView } from '../views/QrCodeView.js';
import { SelectView } from '../views/SelectView.js';
import { destroyResFirstImgAndLabel } from '../WaitingSpinner.js';

/** Data placement reported when the server list opens. */
export const PLACEMENT_SERVER_LIST = 75000;
export const START_NOTICE_CLOSE = 'com_btn_close0_png';

/**
 * Host data with loose types. is_force goes through Number(), so 0, '0' and false offer a close
 * button, while a value left out becomes NaN and counts as forced. is_skip is a plain truth test.
 */
interface StartNotice {
  image?: string;
  is_force?: unknown;
  is_skip?: unknown;
}

/**
 * The start screen: hosts the start view and, on its asking, the server list, the
 * notices and the QR code; over them, when the host gives one, a start notice image.
 */
export class SelectServerScene extends SceneBase {
  bgView: BgView | null = null;
  selectView: SelectView | null = null;
  noticeView: NoticeView | null = null;
  qrCodeView: QrCodeView | null = null;
  /** The start notice's backdrop, image and close button while shown. */
  noticeParts: { rect: Rect; image: Bitmap; close: Image | null; url: string } | null = null;
  /**
   * Address of the notice being loaded or shown. Closing the notice or a failed load sets it to
   * null, which marks a late answer as stale.
   */
  private _noticeUrl: string | null = null;

  override show(): void {
    destroyResFirstImgAndLabel();
    this.bgView = new BgView();
    this.selectView = new SelectView();
    this.noticeView = new NoticeView();
    this.qrCodeView = new QrCodeView();
    // The listeners and the other views must be ready before the start view is added below,
    // because it can ask for the notices while it is being built.
    this.bgView.addEventListener(BgView.OPEN_SELECT, this.openSelect, this);
    this.bgView.addEventListener(BgView.OPEN_NOTICE, this.openNotice, this);
    this.bgView.addEventListener(BgView.OPEN_QRCODE, this.openQrCode, this);
    this.selectView.addEventListener(SelectView.CLOSE, this.closeSelect, this);
    this.noticeView.addEventListener(NoticeView.CLOSE, this.closeNotice, this);
    this.qrCodeView.addEventListener(QrCodeView.CLOSE, this.closeQrCode, this);
    this.parentOfViews.addChild(this.bgView);
    super.show();
    const notice = getGameVars().ss_notice as StartNotice | undefined;
    // Anything but an object with a non-empty image string means there is no start notice, and the
    // controls are never locked.
    if (notice && typeof notice === 'object' && typeof notice.image === 'string' && notice.image !== '') {
      this.showStartNotice(notice);
    }
  }

  private get parentOfViews(): DisplayObjectContainer {
    return viewParent() ?? this;
  }

  private sizeView(v: { onResize(w: number, h: number): void } | null): void {
    const s = this._stage;
    if (v && s) v.onResize(s.stageWidth, s.stageHeight);
  }

  private openSelect(): void {
    const v = this.selectView;
    if (!v) return;
    // A second request while the list is open does not add it again, but it still sizes the view
    // and reports the placement.
    if (!v.parent) this.parentOfViews.addChild(v);
    this.sizeView(v);
    QFPlatformManager.Instance.LTTXdataPlacement(PLACEMENT_SERVER_LIST);
  }

  private closeSelect(): void {
    this.selectView?.removeFromParent();
  }

  private openNotice(): void {
    const v = this.noticeView;
    if (!v) return;
    if (!v.parent) this.parentOfViews.addChild(v);
    this.sizeView(v);
  }

  private closeNotice(): void {
    this.noticeView?.removeFromParent();
  }

  private openQrCode(): void {
    const v = this.qrCodeView;
    if (!v) return;
    if (!v.parent) this.parentOfViews.addChild(v);
    this.sizeView(v);
  }

  private closeQrCode(): void {
    this.qrCodeView?.removeFromParent();
  }

  // ---- start notice ------------------------------------------------------------------

  private setStartTouch(on: boolean, withNotice: boolean): void {
    const v = this.bgView;
    if (!v || !v.btn_start) return;
    v.txt_server1.touchEnabled = on;
    v.img_server2.touchEnabled = on;
    v.btn_start.touchEnabled = on;
    // The notice button is switched apart from the others: it stays locked while the start notice
    // is on screen and comes back in closeStartNotice().
    if (withNotice) v.btn_notice.touchEnabled = on;
  }

  private showStartNotice(notice: StartNotice): void {
    const url = notice.image!;
    this._noticeUrl = url;
    this.setStartTouch(false, true);
    AssetManager.Instance.getResByUrl<unknown>(url, 'image').then((res) => {
      // The load can finish after the scene was hidden or the notice closed; the result is then
      // dropped instead of being placed on a screen that has moved on.
      if (!this.isShown || this._noticeUrl !== url) return;
      // Lands in the catch below, so a resource that is not a texture is handled like a failed
      // load.
      if (!(res instanceof Texture)) throw new Error('not an image');
      this.placeStartNotice(notice, url, res);
    }).catch((err: unknown) => {
      // A stale failure must not unlock the controls or clear the address of a newer notice.
      if (!this.isShown || this._noticeUrl !== url) return;
      console.warn(`start notice ${url} did not load`, err);
      this._noticeUrl = null;
      this.setStartTouch(true, true);
    });
  }

  private placeStartNotice(notice: StartNotice, url: string, texture: Texture): void {
    const stage = this._stage;
    const parent = this.parentOfViews;
    if (!stage) return;
    this.setStartTouch(true, false);
    const sw = stage.stageWidth, sh = stage.stageHeight;
    const rect = new Rect(sw, sh, 0x000000);
    rect.name = 'ss_notice_rect';
    rect.fillAlpha = 0.5;
    rect.touchEnabled = true;
    const image = new Bitmap(texture);
    image.name = 'ss_notice_image';
    // Centres the image on whole pixels: on a 1136 by 640 stage a 400 by 300 texture goes to 368,
    // 170 and its close button to x 768. A texture larger than the stage gets a negative offset
    // and hangs over on both sides.
    const left = Math.floor((sw - texture.frameWidth) / 2);
    const top = Math.floor((sh - texture.frameHeight) / 2);
    image.x = left;
    image.y = top;
    // Counting from the start view's index puts backdrop, image and close button directly above
    // it, in that order, and below a list or notice view opened while the image was loading.
    const at = this.bgView ? parent.getChildIndex(this.bgView) + 1 : parent.numChildren;
    parent.addChildAt(rect, at);
    parent.addChildAt(image, at + 1);
    let close: Image | null = null;
    if (Number(notice.is_force) === 0) {
      close = new Image(START_NOTICE_CLOSE);
      close.name = 'ss_notice_close';
      close.x = left + texture.frameWidth;
      close.y = top;
      close.touchEnabled = true;
      close.addEventListener(TouchEvent.TOUCH_TAP, this.closeStartNotice, this);
      parent.addChildAt(close, at + 2);
    }
    if (notice.is_skip) {
      image.touchEnabled = true;
      // A tap on the image calls the host's function and leaves the notice up, since
      // onNoticeSkip() closes nothing.
      image.addEventListener(TouchEvent.TOUCH_TAP, this.onNoticeSkip, this);
    }
    this.noticeParts = { rect, image, close, url };
  }

  private onNoticeSkip(): void {
    const platform = (globalThis as { platform?: { onSSSkip?: unknown } }).platform;
    if (platform && typeof platform.onSSSkip === 'function') {
      try {
        // The function runs with platform as its this, and an error it throws is logged instead of
        // escaping into the event dispatch.
        (platform.onSSSkip as () => void).call(platform);
      } catch (err) {
        console.error('platform.onSSSkip failed', err);
      }
    }
  }

  /** Removes the start notice and gives the notice button its touch back. */
  closeStartNotice(): void {
    const p = this.noticeParts;
    // Cleared before the parts come down, so a repeated call finds nothing to remove. Clearing the
    // address also drops a load still under way.
    this.noticeParts = null;
    this._noticeUrl = null;
    if (!p) return;
    p.rect.removeFromParent();
    p.image.removeEventListener(TouchEvent.TOUCH_TAP, this.onNoticeSkip, this);
    p.image.removeFromParent();
    if (p.close) {
      p.close.removeEventListener(TouchEvent.TOUCH_TAP, this.closeStartNotice, this);
      p.close.removeFromParent();
    }
    // Released after the image that draws the texture has left the display list.
    AssetManager.Instance.destroyRes(p.url);
    if (this.bgView?.btn_notice) this.bgView.btn_notice.touchEnabled = true;
  }

  override onResize(width: number, height: number): void {
    // Detached views are sized too, not just those on the stage.
    for (const v of [this.bgView, this.selectView, this.noticeView, this.qrCodeView]) v?.onResize(width, height);
  }

  override hide(): void {
    super.hide();
    // Has to run before bgView is set to null below, because it unlocks the notice button through
    // that field.
    this.closeStartNotice();
    const bg = this.bgView, sel = this.selectView, notice = this.noticeView, qr = this.qrCodeView;
    // Each removal repeats the event, function and this object given in show(), which is what
    // identifies the listener.
    bg?.removeEventListener(BgView.OPEN_SELECT, this.openSelect, this);
    bg?.removeEventListener(BgView.OPEN_NOTICE, this.openNotice, this);
    bg?.removeEventListener(BgView.OPEN_QRCODE, this.openQrCode, this);
    sel?.removeEventListener(SelectView.CLOSE, this.closeSelect, this);
    notice?.removeEventListener(NoticeView.CLOSE, this.closeNotice, this);
    qr?.removeEventListener(QrCodeView.CLOSE, this.closeQrCode, this);
    for (const v of [bg, sel, notice, qr]) v?.dispose();
    this.bgView = this.selectView = this.noticeView = this.qrCodeView = null;
  }

  /** The views this scene shows now (tests and the browser hook look for them). */
  get shownViews(): DisplayObject[] {
    // Between show() and hide() all four views exist, so having a parent is what counts as shown.
    // The result follows this fixed list, not the stacking order on the stage.
    return [this.bgView, this.selectView, this.noticeView, this.qrCodeView].filter((v): v is NonNullable<typeof v> => !!v && !!v.parent);
  }
}
