import type { UIData } from '../../framework/core/UIData.js';
import type { DisplayObjectContainer } from '../../engine/display/DisplayObjectContainer.js';
import { TouchEvent } from '../../engine/events/TouchEvent.js';
import type { Button } from '../../engine/ui/Button.js';
import { Image } from '../../engine/ui/Image.js';
import type { Label } from '../../engine/ui/Label.js';
import { Capability } from '../data/Capability.js';
import { Vars } from '../host/Vars.js';
import type { IAdaptationPlatformUI } from './IAdaptationPlatformUI.js';
import { pageVars } from './pageVars.js';
import { PopUpBase } from './PopUpBase.js';
import type { TabItem } from './UIBase.js';
import { screenHost } from './ScreenHost.js';
import { screenRules } from '../data/ScreenRules.js';
import { mum } from './input/SSMouseManger.js';

/** The edition whose frames carry their own title bar art. */
const PLATFORM_OWN_FRAME = 100;
const OWN_FRAME_TITLE_BAR = 'resource/assets/gameui4/jpg/tencent/pop_com_bgi0.png';

/**
 * The framed pop-up: a title bar (`topBg`, the drag handle), a close button, a tap on the
 * scene closing it on phones, and centring that keeps clear of the notch and the hosts'
 * buttons. On phones it counts as a phone pop-up.
 */
export class PopCommon extends PopUpBase implements IAdaptationPlatformUI {
  btn_close: Button | null = null;
  topBg: Image | null = null;
  img_left: Image | null = null;
  txt_title: Label | null = null;
  private _sceneTap: DisplayObjectContainer | null = null;

  constructor() {
    super();
    this.uiSkinName = 'PopCommonSkin';
  }

  override get countsAsPhonePopUp(): boolean {
    return true;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.btn_close) {
      this.addAutoEventListener(this.onCloseTap, this.btn_close);
      this.markCloseHooked();
    }
    if (this.topBg) this.dropimg = this.topBg;
    mum.popMouseStart();
    const rules = screenRules();
    if (Capability.mobileUI && !rules.specialUI(this.uiType) && rules.canSceneTapClose()) {
      const root = screenHost()?.baseLayer.sceneLayer ?? null;
      if (root) {
        this._sceneTap = root;
        root.addEventListener(TouchEvent.TOUCH_TAP, this.onSceneTap, this);
      }
    }
    this.adaptationPlatformUI();
  }

  /** The tabs, each marked by the window's open gate of that tab (UI id, tab index). */
  protected override tabItems(vertical = false): TabItem[] {
    const items = super.tabItems(vertical);
    if (this.gatesTabs) for (const it of items) it.isPageBtn = this.isTabOpen(it.value) ? 1 : 0;
    return items;
  }

  /** Frames whose tabs have open gates of their own set this. */
  protected gatesTabs = false;

  /** Tabbed frames opened again while built set this: the new record's tab is opened. */
  protected reopensTab = false;

  override show(record?: UIData | null): void {
    const again = this.reopensTab && this.isInit();
    super.show(record);
    if (again && this.inView) {
      this._openData = this.opd ?? null;
      this.toOpenSelected();
    }
  }

  /** The open gate of one tab; `report` shows the refusal to the player. */
  isTabOpen(tab: number, report = false): boolean {
    return !this.uiType || screenRules().checkOpenLevel(this.uiType, tab, 0, report);
  }

  /** Whether a tap on the scene closes this pop-up. */
  get sceneTapArmed(): boolean {
    return this._sceneTap !== null;
  }

  private onCloseTap(): void {
    this.closeUI();
  }

  private onSceneTap(): void {
    if (this.inView) this.closeUI();
  }

  adaptationPlatformUI(): void {
    adaptOwnFrameTitle(this);
  }

  /** Centred in the stage (the notch strip left out); the hosts' buttons push it down. */
  override onResize(width: number, height: number): void {
    // the Android shell enlarges phone pop-ups (UIManager), but no further than the frame has room for
    if (this.scaleX > 1 && this.width > 0 && this.height > 0) {
      this.scaleX = this.scaleY = Math.max(1, Math.min(this.scaleX, width / this.width, height / this.height));
    }
    // centred by the size as drawn: on the PC layout the Android shell draws it at 1
    const w = this.width * this.scaleX, h = this.height * this.scaleY;
    const v = pageVars();
    const bang = Number(v.adaptationBang) || 0;
    let x = bang > 0 ? Math.trunc((width - bang - w) / 2) + bang : Math.trunc((width - w) / 2);
    let y = Math.trunc((height - h) / 2);
    const menuBottom = Number(v.menuBtnBottom);
    if (screenRules().isQuickGame()) {
      y += 35;
      x -= 25;
    } else if (v.isTT && Number.isFinite(menuBottom) && menuBottom > 0) {
      y = menuBottom + 10;
    }
    if (v.add_mg_root_btn) y += 10;
    this.x = x;
    this.y = y;
  }

  protected override dispose(): void {
    super.dispose();
    if (this._sceneTap) {
      this._sceneTap.removeEventListener(TouchEvent.TOUCH_TAP, this.onSceneTap, this);
      this._sceneTap = null;
    }
  }
}

/** The edition's own title bar, for any window on the frame skin (its title bar, left image and title). */
export function adaptOwnFrameTitle(w: { topBg: Image | null; img_left: Image | null; txt_title: Label | null }): void {
  if (Vars.platform !== PLATFORM_OWN_FRAME || !w.topBg || w.topBg.name !== 'popCom1') return;
  w.topBg.source = OWN_FRAME_TITLE_BAR;
  if (w.img_left) w.img_left.visible = true;
  if (w.txt_title) {
    // the title leaves the centre for the edition's ornament
    w.txt_title.horizontalCenter = NaN;
    w.txt_title.x = 100;
  }
}
