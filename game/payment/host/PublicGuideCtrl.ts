import type { Image } from '../../../engine/ui/Image.js';
import { gd } from '../../data/DataManager.js';
import { asInt } from '../../data/StoreValues.js';
import { ResUrl } from '../../host/ResUrl.js';
import { UIBase } from '../../ui/UIBase.js';
import { weChatImages } from '../privilege/TencentTingPop.js';
import { TencentTingPage as P } from '../privilege/TencentTingPage.js';

/** Official-account images. */
export const KIND_GUIDE_IMAGE = 61;

/** The image name a guide page shows: `gzhydnew` the second, `gzhydnew1` the third, others the first. */
export function guideImage(page: number, images: readonly string[]): string | null {
  const at = page === P.gzhydnew ? 1 : page === P.gzhydnew1 ? 2 : 0;
  return images[at] ?? null;
}

/** An official-account page of the privilege hub: the channel's QR image for the page. */
export class PublicGuideCtrl extends UIBase {
  img_code: Image | null = null;

  constructor() {
    super();
    this.uiSkinName = 'PublicGuideCtrlSkin';
  }

  protected override refr(): void {
    super.refr();
    const name = guideImage(asInt(this.opd?.args[0]), weChatImages(gd.operData?.getSuperVipCfg()?.weChatOA));
    if (this.img_code) this.img_code.source = name ? ResUrl.url(name, KIND_GUIDE_IMAGE) : null;
  }
}
