import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Label } from '../../../engine/ui/Label.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { Friend_selectData } from '../../ui/Friend_selectData.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { asInt, idText } from '../../data/StoreValues.js';
import type { AdPositionBean } from '../../net/models/AdpositionModel.js';
import { ncm } from '../../ui/NoticeManager.js';
import { uim } from '../../ui/UIManager.js';
import { Countdown } from '../../ui/utils/Countdown.js';
import { AD_LINK_TEXTS, AdKind } from './AdPositionData.js';

export const UI_PLAYER_MENU = 831;
/** Maps of these classes refuse the advert's player menu. */
const NO_MENU_MAPS = new Set([65, 57, 58, 61, 66, 88]);
export const LINK_POST = AD_LINK_TEXTS[AdKind.Post]!;
export const LINK_TAKE = AD_LINK_TEXTS[AdKind.Take]!;
export const LINK_RENEW = AD_LINK_TEXTS[AdKind.Renew]!;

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
 * the holder's advert or an empty row, the link "发广告" / "抢广告" / "续 费" by the store's
 * link kind, and the own advert's countdown, which empties the slot at its end without
 * waiting for the server.
 */
export class AdvertSlot {
  /** the link's text: which advert action a tap takes */
  linkText = '';
  readonly clock = new Countdown(
    (text) => {
      const time = this.parts.countdown();
      if (time) time.htmlText = Html.str('倒计时：' + text, Logic.getCol(50));
    },
    () => this.empty(),
  );

  constructor(private readonly parts: AdvertSlotParts) {}

  draw(): void {
    this.stop();
    const time = this.parts.countdown();
    if (time) time.visible = false;
    const store = gd.adPosition;
    const ad = store.shownAdvert();
    if (!ad) return this.empty();
    const hint = this.parts.hint();
    if (hint) hint.visible = false;
    this.parts.adverts.source = [ad];
    const kind = store.linkKind();
    this.setLink(AD_LINK_TEXTS[kind]!);
    if (kind !== AdKind.Renew) return;
    if (time) time.visible = true;
    this.clock.start(asInt(ad.endTime) / 1000);
  }

  stop(): void {
    this.clock.stop();
  }

  /**
   * The advert dialog's kind the link asks for: 0 post, 1 take over, 2 renew; null in the
   * first 15 seconds of the server day, which the player is told.
   */
  linkKind(): number | null {
    if (gd.adPosition.linkRefused()) {
      ncm?.err('请稍后再试');
      return null;
    }
    const kind = AD_LINK_TEXTS.indexOf(this.linkText);
    return kind >= 0 ? kind : null;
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

/**
 * A tap on an advert (the billboard strip of either window): refused on the maps that allow no
 * player menu, nothing for one's own advert, else the holder's player menu at the tap point.
 */
export function tapAdvert(ad: AdPositionBean, at: { x: number; y: number }): void {
  if (NO_MENU_MAPS.has(asInt((gd.map?.config as { cls?: unknown } | null | undefined)?.cls))) return void ncm?.err('当前地图无法使用');
  if (idText(ad.rid) === idText(gd.player?.uid)) return;
  const team = gd.group?.hasTeam() ? '邀请入队' : '邀请组队';
  uim.show(UI_PLAYER_MENU, new UIData(new Friend_selectData(
    ['查看信息', '添加好友', '私聊', '拉黑', team, '申请入队', '复制'], ad.rid, { x: at.x, y: at.y }, ad.roleName, true, 1)));
}
