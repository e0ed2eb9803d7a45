import type { Group } from '../../../engine/ui/Group.js';
import { WebViewCp } from '../../../framework/ui/WebViewCp.js';
import { isRecord } from '../../data/OptionalStore.js';
import { PopUpBase } from '../../ui/PopUpBase.js';

/** Share of the stage width the pop-up takes. */
const WIDTH_SHARE = 0.6;

/**
 * The publisher page in a web view (UI 1002): 60 % of the stage wide and the stage high,
 * centred; the view follows every resize and goes with the pop-up.
 */
export class QoNcCtrl extends PopUpBase {
  grp_web: Group | null = null;
  webView: WebViewCp | null = null;
  /** The stage size the pop-up was last laid out in. */
  readonly laidOutIn = { width: 0, height: 0 };

  constructor() {
    super();
    this.uiSkinName = 'QoNcCtrlSkin';
  }

  protected override refr(): void {
    super.refr();
    this.webView?.remove();
    const d = this.opd?.data;
    this.webView = new WebViewCp(isRecord(d) ? (d as { url?: unknown }).url : null);
  }

  override onResize(width: number, height: number, isRe?: boolean): void {
    this.laidOutIn.width = width;
    this.laidOutIn.height = height;
    const w = Math.round(width * WIDTH_SHARE);
    this.width = w;
    this.height = height;
    if (this.skin) {
      this.skin.width = w;
      this.skin.height = height;
    }
    const g = this.grp_web;
    if (g) {
      g.width = w - g.x * 2;
      g.height = height - g.y - g.x;
    }
    super.onResize(width, height, isRe);
    this.y = 0;
    this.placeWebView();
  }

  private placeWebView(): void {
    const g = this.grp_web;
    if (this.webView && g) this.webView.showOver(g);
  }

  protected override closed(): void {
    this.webView?.remove();
    this.webView = null;
  }
}
