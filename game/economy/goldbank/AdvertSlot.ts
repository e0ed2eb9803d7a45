import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Label } from '../../../engine/ui/Label.js';
import { CallBack0 } from '../../../framework/core/CallBack0.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { Friend_selectData } from '../../ui/Friend_selectData.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { asInt, idText } from '../../data/StoreValues.js';
import type { AdPositionBean } from '../../net/models/AdpositionModel.js';
import { ncm } from '../../ui/NoticeManager.js';
import { SecondTimerUtil } from '../../ui/SecondTimerUtil.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';

export const UI_PLAYER_MENU = 831;
/** Maps of these classes refuse the advert's player menu. */
const NO_MENU_MAPS = new Set([65, 57, 58, 61, 66, 88]);
/** Advert actions wait this long after the server's midnight. */
const MIDNIGHT_GRACE_MS = 15_000;
export const LINK_POST = '发广告';
export const LINK_TAKE = '抢广告';
export const LINK_RENEW = '续 费';
const LINK_KIND: Readonly<Record<string, number>> = { [LINK_POST]: 0, [LINK_TAKE]: 1, [LINK_RENEW]: 2 };

/** The empty row of an advert list. */
export const NO_ADVERT = { empty: true } as const;

/** The parts of a window an advert slot draws into. */
export interface AdvertSlotParts {
  link(): Label | null;
  countdown(): Label | null;
  hint(): DisplayObject | null;
  readonly adverts: ArrayCollection<unknown>;
}

/**
 * The billboard slot of the windows that show it (the gold bank hub, the phone chat window):
 * the holder's advert or an empty row, the link "发广告" / "抢广告" / "续 费", and the own
 * advert's countdown, which empties the slot at its end without waiting for the server.
 */
export class AdvertSlot {
  adEndTime = 0;
  adTimeId = 0;
  /** the link's text: which advert action a tap takes */
  linkText = '';

  constructor(private readonly parts: AdvertSlotParts) {}

  draw(): void {
    this.stop();
    const time = this.parts.countdown();
    if (time) time.visible = false;
    const ad = gd.adPosition.adPositionData;
    if (ad && asInt(ad.endTime) !== 0) {
      const hint = this.parts.hint();
      if (hint) hint.visible = false;
      this.parts.adverts.source = [ad];
      if (idText(ad.rid) === idText(gd.player.uid)) {
        this.setLink(LINK_RENEW);
        if (time) time.visible = true;
        this.adEndTime = asInt(ad.endTime) / 1000;
        this.countdown();
        if (this.adEndTime > 0) this.adTimeId = SecondTimerUtil.instance.addSecondTask(new CallBack0(this.countdown, this));
      } else {
        this.setLink(LINK_TAKE);
      }
      return;
    }
    this.empty();
  }

  /** The holder's remaining time; at its end the slot is empty without a word from the server. */
  countdown(): void {
    const left = Math.floor(this.adEndTime - Math.floor(DateUtil.serverNow() / 1000));
    if (left <= 0) {
      this.stop();
      this.empty();
      return;
    }
    const time = this.parts.countdown();
    if (time) time.htmlText = Html.str('倒计时：' + DateUtil.getTimeStrHMS(left), Logic.getCol(50));
  }

  stop(): void {
    if (this.adTimeId) SecondTimerUtil.instance.removeTask(this.adTimeId);
    this.adTimeId = 0;
  }

  /**
   * The advert dialog's kind the link asks for: 0 post, 1 take over, 2 renew; null in the
   * first 15 seconds of the server day, which the player is told.
   */
  linkKind(): number | null {
    const zero = asInt(gd.serv?.curZeroTime);
    if (DateUtil.serverNow() - zero < MIDNIGHT_GRACE_MS) {
      ncm?.err('请稍后再试');
      return null;
    }
    return LINK_KIND[this.linkText] ?? null;
  }

  private empty(): void {
    const hint = this.parts.hint();
    if (hint) hint.visible = true;
    const time = this.parts.countdown();
    if (time) time.visible = false;
    this.setLink(LINK_POST);
    this.parts.adverts.source = [NO_ADVERT];
  }

  private setLink(text: string): void {
    this.linkText = text;
    const link = this.parts.link();
    if (link) link.htmlText = Html.str(text, Logic.getCol(50), true);
  }
}

/** The player has a team with an id. */
function inTeam(): boolean {
  const id = gd.group?.myTeam?.groupId;
  return idText(id) !== '' && idText(id) !== '0';
}

/**
 * A tap on an advert: refused on the camp-battle maps, nothing for one's own advert, else
 * the player menu at the tap point.
 */
export function tapAdvert(ad: AdPositionBean, at: { x: number; y: number }): void {
  if (NO_MENU_MAPS.has(asInt((gd.map?.config as { cls?: unknown } | null | undefined)?.cls))) return void ncm?.err('当前地图无法使用');
  if (idText(ad.rid) === idText(gd.player.uid)) return;
  const team = inTeam() ? '邀请入队' : '邀请组队';
  uim.show(UI_PLAYER_MENU, new UIData(new Friend_selectData(
    ['查看信息', '添加好友', '私聊', '拉黑', team, '申请入队', '复制'], ad.rid, at, ad.roleName, true, 1)));
}
