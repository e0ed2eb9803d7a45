/*
 * Asks RoleModel for the moment the player may leave the sealed map and shows the answer. refr
 * subscribes and sends the request, and update handles the one notification that carries the time.
 * Both labels stay empty until that answer arrives.
 */
import type { Label } from '../../../engine/ui/Label.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { asNumber } from '../../data/StoreValues.js';
import { RoleModel } from '../../net/models/RoleModel.js';
import { Html } from '../../data/Html.js';
import { Lang } from '../../data/Lang.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { EventTracker } from '../sidecolumn/EventTracker.js';

const MSG_LEAVE_TIME = 8060;
const TEXT_SEAL_MAP = 1257;

export const H5SealMapCtrlSkin: SkinDefinition = {
  width: 202,
  height: 90,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x0d1117, fillAlpha: 0.45 },
    { type: 'Label', id: 'txt_time', x: 8, y: 8, width: 186, size: 14, textColor: 0xe1dac0, text: '' },
    { type: 'Label', id: 'txt_desc', x: 8, y: 32, width: 186, size: 13, textColor: 0xe1dac0, text: '' },
  ],
};

/** The sealed map: from when the player may leave, and the map's text. */
export class H5SealMapCtrl extends EventTracker {
  txt_time: Label | null = null;
  txt_desc: Label | null = null;
  /**
   * The value as received, in seconds or milliseconds; update converts it for display alone.
   */
  leaveTime = 0;

  constructor() {
    super();
    this.uiSkinName = H5SealMapCtrlSkin;
  }

  protected override refr(): void {
    const m = RoleModel.ins();
    // Subscribed before the request goes out, so the answer cannot arrive unheard.
    this.bindSubject(m);
    m.send59();
  }

  override update(id: number, data?: unknown): void {
    if (id !== MSG_LEAVE_TIME) return;
    this.leaveTime = asNumber(data);
    // a time below 1e12 is in seconds
    const ms = this.leaveTime < 1e12 ? this.leaveTime * 1000 : this.leaveTime;
    // 1,700,000,000 is below the limit and becomes 1,700,000,000,000 ms. A value of 0 leaves the
    // earlier text standing.
    if (this.leaveTime > 0 && this.txt_time) this.txt_time.text = '可离开时间：' + DateUtil.getTimeStrYMDHM(ms, DateUtil.font_5);
    // Written on every answer, even when the time is 0.
    if (this.txt_desc) this.txt_desc.textFlow = Html.toEle(Lang.getId(TEXT_SEAL_MAP));
  }
}
