/*
 * Draws one friend record as a list row and turns a release on it into a store notification.
 * Drawing starts in toInitDataBase, which fills the labels from the current record, greys them for
 * an offline friend and finishes with the privilege mark. The mark comes last because its position
 * is worked out from the name label. A tap opens nothing here: it goes to the friend store, whose
 * observers answer it.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, longNumber } from '../../data/StoreValues.js';
import { Vars } from '../../host/Vars.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { defaultInfoDeps } from '../../world/headover/EntityInfo.js';
import { BlueVipComponent } from '../../world/headover/InfoPieces.js';
import type { FriendRow } from './FriendData.js';
import { FreindItemRenderSkin } from './FriendSkins.js';

/** The channel whose privilege mark comes from `extraBean` and follows the name. */
const BADGE_CHANNEL = '155';
const BADGE_RISE = 4;
const NAME_X_YEAR = 23;
const GREY = 0x8a8a8a;
const ONLINE = 0x01f801;
const TEXT = 0xe1dac0;
/** Name colours by sex: style 49 for sex 1, style 50 else. */
const STYLE_MALE = 49;
const STYLE_OTHER = 50;

interface Privilege { isMember?: unknown; level?: unknown; yearPay?: unknown; luxury?: unknown }

/** The online line of a friend: "在线", or "离线" and how long ago. */
export function friendStateText(offline: unknown, nowSeconds: number): string {
  // Zero means online; any other value is the second the friend went offline. With now at 1000000
  // and 999910 stored, the difference of 90 reads "离线1分30秒".
  const off = longNumber(offline);
  return off === 0 ? '在线' : '离线' + DateUtil.getLeftTimeStr5(nowSeconds - off);
}

/** One friend: name, level, guild, intimacy, career and whether online; a tap opens the player menu. */
export class FriendItemRender extends ItemRendererBase {
  bg: Rect | null = null;
  grp_name: Group | null = null;
  txt_name: Label | null = null;
  txt_level: Label | null = null;
  txt_career: Label | null = null;
  txt_union: Label | null = null;
  txt_intimacy: Label | null = null;
  txt_state: Label | null = null;
  badge: BlueVipComponent | null = null;

  protected override initSkinName(): void {
    this.skinName = FreindItemRenderSkin;
  }

  protected override toInitUIInfo(): void {
    this.bg?.addEventListener(TouchEvent.TOUCH_END, this.onRelease, this);
  }

  /**
   * Without data the row is an empty record, so the drawing code can read fields without checking
   * for null.
   */
  get row(): FriendRow {
    return (this.data ?? {}) as FriendRow;
  }

  protected override toInitDataBase(): void {
    const r = this.row;
    if (this.txt_name) {
      this.txt_name.text = asText(r.name) ?? '';
      this.txt_name.textColor = Logic.getCol(asInt(r.sex) === 1 ? STYLE_MALE : STYLE_OTHER);
    }
    if (this.txt_level) this.txt_level.text = String(asInt(r.level));
    // An empty guild name must also become "无", hence || where the name above uses ??.
    if (this.txt_union) this.txt_union.text = asText(r.unionName) || '无';
    if (this.txt_intimacy) this.txt_intimacy.text = String(asInt(r.intimacy));
    if (this.txt_career) this.txt_career.text = Logic.getCareerName(asInt(r.career));
    const online = longNumber(r.offline) === 0;
    // Both clocks give milliseconds, while `offline` is in seconds.
    const now = Math.floor((gd.serv ? gd.serv.serverNow() : Date.now()) / 1000);
    if (this.txt_state) {
      this.txt_state.text = friendStateText(r.offline, now);
      this.txt_state.textColor = online ? ONLINE : GREY;
    }
    for (const l of [this.txt_level, this.txt_union]) if (l) l.textColor = online ? TEXT : GREY;
    // Only odd rows show their background, which stripes the list.
    if (this.bg) this.bg.fillAlpha = this.itemIndex % 2 === 1 ? 1 : 0;
    this.drawBadge();
  }

  /** The privilege mark beside the name. */
  private drawBadge(): void {
    const onChannel = Vars.$channel === BADGE_CHANNEL;
    const p = ((onChannel ? this.row.extraBean : this.row.bean) ?? null) as Privilege | null;
    const name = this.txt_name;
    if (!p || !p.isMember) {
      // A mark left from an earlier record has to go when the new one is no member, and the name
      // returns to the left edge.
      this.badge?.parent?.removeChild(this.badge);
      this.badge = null;
      if (name) name.x = 0;
      return;
    }
    if (!this.badge) {
      this.badge = new BlueVipComponent(defaultInfoDeps.textures);
      this.grp_name?.addChild(this.badge);
    }
    this.badge.setdata(p.isMember, p.level, p.yearPay, p.luxury);
    this.badge.y = (name?.y ?? 0) - BADGE_RISE;
    if (onChannel) {
      // Assumes the name is centred in its label: at x 0, with width 100 and text 40 wide, the
      // mark lands at 30 + 40 = 70.
      const w = name?.width ?? 0;
      const tw = name?.textWidth ?? 0;
      this.badge.x = (name?.x ?? 0) + (w - tw) / 2 + tw;
    } else {
      // Here the mark stands at the left edge, and a yearly member's name moves right to make
      // room.
      if (name) name.x = p.yearPay ? NAME_X_YEAR : 0;
      this.badge.x = 0;
    }
  }

  private onRelease(e: TouchEvent): void {
    e.stopPropagation();
    // The store receives a wrapper of touch point and row, not the bare row, so observers find the
    // friend under `data`.
    gd.friend?.rowTapped({ point: { x: e.stageX, y: e.stageY }, data: this.row });
  }
}
