import type { DisplayObject } from '../../engine/display/DisplayObject.js';
import { Event } from '../../engine/events/Event.js';
import { Rect } from '../../engine/ui/Rect.js';
import { Scroller } from '../../engine/ui/Scroller.js';
import { TextEvent } from '../../engine/events/TextEvent.js';
import type { Button } from '../../engine/ui/Button.js';
import type { Image } from '../../engine/ui/Image.js';
import type { Label } from '../../engine/ui/Label.js';
import { getGameVars } from '../../framework/host/GameVars.js';
import { NativeBridge } from '../../framework/host/NativeBridge.js';
import { openOutsidePage } from '../../framework/host/OutsidePage.js';
import { isMiniGame, isQuickGame } from '../../framework/host/HostKind.js';
import { QFPlatformManager } from '../platform/QFPlatformManager.js';
import { ensureLauncherSkins } from '../skins/LauncherSkins.js';
import { webAddress } from './LinkPolicy.js';
import { LauncherView } from './LauncherView.js';

/** Opens a web address outside the game: the host in mini-games, the native shell, or a new page. */
export function openWebAddress(url: string): void {
  if (isMiniGame() || isQuickGame()) {
    QFPlatformManager.Instance.onLink(url);
    return;
  }
  if (getGameVars().isAdroid) {
    NativeBridge.Instance.callNative('1012', url);
    return;
  }
  openOutsidePage(url);
}

/**
 * The privacy-policy page. Opened by itself it asks to agree or quit; opened from the
 * start view's link (`seeAgreement`) it only shows the text and closes.
 */
export class PrivacyAgreementView extends LauncherView {
  static readonly PARTS = ['txt_content', 'bg', 'btn_sure', 'btn_quit', 'btn_close', 'btn_back', 'rect_pa'] as const;

  readonly bgSrc = 'qufu_resource1/assets/newjpg/qufu_gg.jpg';
  userAgreementUrls: string[] = [];
  scroller: DisplayObject | null = null;

  txt_content!: Label;
  bg!: Image;
  btn_sure!: Button;
  btn_quit!: Button;
  btn_close!: Button;
  btn_back!: Button;
  rect_pa!: Rect;

  constructor() {
    super('PrivacyAgreementView');
  }

  protected override createChildren(): void {
    super.createChildren();
    ensureLauncherSkins();
    this.skinName = 'PrivacyAgreementViewSkin';
    const gv = getGameVars();
    this.scroller = this.btn_back.parent?.getChildAt(0) ?? null;
    this.txt_content.htmlText = typeof gv.privacyAgreement === 'string' ? gv.privacyAgreement : '';
    this.bg.source = this.bgSrc;
    if (gv.seeAgreement) {
      this.btn_sure.removeFromParent();
      this.btn_quit.removeFromParent();
      this.btn_close.visible = true;
      this.bag.tap(this.btn_close, this.close);
      this.rect_pa.touchEnabled = true;
      this.bag.tap(this.rect_pa, this.close);
    } else {
      this.bag.tap(this.btn_sure, this.onAgree);
      this.bag.tap(this.btn_quit, this.onQuit);
      this.btn_back.horizontalCenter = -100;
    }
    this.bag.tap(this.btn_back, this.close);
    this.bag.on(this.txt_content, TextEvent.LINK, this.onLink);
    if (gv.isXIAOMI) this.maskToScroller();
  }

  /** The scroller's place as a mask of the text (one quick-game host does not clip scrolled text). */
  xiaomiMask: Rect | null = null;

  private maskToScroller(): void {
    const scroller = this.scroller;
    if (!(scroller instanceof Scroller)) return;
    const rect = new Rect();
    rect.name = 'rect_xiaomi';
    this.xiaomiMask = rect;
    // a child mask is not drawn, and is read in the text's own space
    this.txt_content.addChild(rect);
    this.txt_content.mask = rect;
    this.bag.on(scroller, Event.CHANGE, this.placeMask);
  }

  override onResize(width: number, height: number): void {
    super.onResize(width, height);
    if (!this.xiaomiMask) return;
    this.validateNow();
    this.placeMask();
  }

  /** Keeps the mask over the scroller's window as the text scrolls under it. */
  private placeMask(): void {
    const scroller = this.scroller as Scroller, rect = this.xiaomiMask;
    if (!rect) return;
    const vp = scroller.viewport;
    rect.width = scroller.width;
    rect.height = scroller.height;
    rect.x = (vp?.scrollH ?? 0) - this.txt_content.x;
    rect.y = (vp?.scrollV ?? 0) - this.txt_content.y;
  }

  /** Links of the policy are web addresses; only http and https ones open. */
  private onLink(e: TextEvent): void {
    e.stopPropagation();
    const url = e.text;
    const href = webAddress(url);
    if (href === null) {
      console.warn(`privacy policy: link refused (not http or https): ${url}`);
      return;
    }
    this.userAgreementUrls.push(href);
    openWebAddress(href);
  }

  private onAgree(): void {
    QFPlatformManager.Instance.agreePrivacyAgreement();
    this.close();
  }

  private onQuit(): void {
    QFPlatformManager.Instance.quitPrivacyAgreement();
    this.close();
  }

  close(): void {
    this.dispose();
  }

  protected override backgroundImage(): Image | undefined {
    return this.bg;
  }
}
