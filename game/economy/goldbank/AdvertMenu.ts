import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { ncm, uim } from '../../data/ScreenPort.js';
import { asInt, asText, idText } from '../../data/StoreValues.js';
import type { AdPositionBean } from '../../net/models/AdpositionModel.js';

export const UI_PLAYER_MENU = 831;
/** Maps of these classes refuse the advert's player menu. */
const NO_MENU_MAPS = new Set([65, 57, 58, 61, 66, 88]);

/** The player menu's record (UI 831): its buttons, the player, and the stage point it stands at. */
export interface Friend_selectData {
  btns: string[];
  uid: unknown;
  p: { x: number; y: number };
  friendName: string;
  pagetype: number;
}

/**
 * A tap on an advert row (the billboard strip of either window): refused on the maps that
 * allow no player menu, nothing for one's own advert, else the holder's player menu.
 */
export function tapAdvert(ad: AdPositionBean, at: { x: number; y: number }): void {
  if (NO_MENU_MAPS.has(asInt((gd.map?.config as { cls?: unknown } | null | undefined)?.cls))) {
    ncm?.err('当前地图无法使用');
    return;
  }
  if (idText(ad.rid) === idText(gd.player?.uid)) return;
  const menu: Friend_selectData = {
    btns: ['查看信息', '添加好友', '私聊', '拉黑', gd.group?.hasTeam() ? '邀请入队' : '邀请组队', '申请入队', '复制'],
    uid: ad.rid,
    p: { x: at.x, y: at.y },
    friendName: asText(ad.roleName) ?? '',
    pagetype: 1,
  };
  uim?.show(UI_PLAYER_MENU, new UIData(menu));
}
