/*
 * Lets the player pick a friend to invite into the 3v3 team. The dialog listens to the friend
 * store, asks the server for the friend list and redraws when the store reports a change. A row
 * does not talk to the dialog: its tap goes to the store, comes back to the dialog as a
 * notification with the tapped point and friend, and there becomes a player menu with the invite
 * entry.
 */
import { ColorMatrixFilter } from '../../../engine/display/ColorMatrixFilter.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt, asText, longNumber } from '../../data/StoreValues.js';
import { ResourceRpeat } from '../../host/ResourceRpeat.js';
import { FriendModel } from '../../net/models/FriendModel.js';
import { Friend_selectData } from '../../ui/Friend_selectData.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { uim } from '../../ui/UIManager.js';
import { FriendListType, FriendNotif, UI_PLAYER_MENU, type FriendRow } from '../../social/friend/FriendData.js';
import { friendStateText } from '../../social/friend/FriendItemRender.js';
import { FriendTab, friendRows } from '../../social/friend/FriendPop_hy.js';
import { TvtInviteFriendRenderSkin, TvtInviteFriendSkin } from './TvtHubSkins.js';
import { TVT_INVITE_LABEL, TVT_SHEET, TvtMenuPage } from './TvtScreens.js';

export { UI_TVT_INVITE_FRIEND } from './TvtScreens.js';
/** The friend store's second list notification. */
const FRIEND_LIST_CHANGED_2 = 626;
/** Name colours by sex (text styles 49 and 50). */
const STYLE_MALE = 49;
const STYLE_OTHER = 50;

/** One friend to invite: name, career, level, guild, online; a tap on the row opens the player menu. */
export class TvtInviteFriendRender extends ItemRendererBase {
  img_bg: Rect | null = null;
  nameLabel: Label | null = null;
  txt_career: Label | null = null;
  lvLabel: Label | null = null;
  unionLabel: Label | null = null;
  onlineLabel: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = TvtInviteFriendRenderSkin;
  }

  protected override toInitUIInfo(): void {
    // The listener sits on the background rect, not on the row, and is removed from the same rect
    // in `dispose`.
    this.img_bg?.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  get row(): FriendRow {
    return (this.data ?? {}) as FriendRow;
  }

  protected override toInitDataBase(): void {
    const r = this.row;
    if (this.nameLabel) {
      this.nameLabel.text = asText(r.name) ?? '';
      // Sex 1 takes style 49; any other value takes 50.
      this.nameLabel.textColor = Logic.getCol(asInt(r.sex) === 1 ? STYLE_MALE : STYLE_OTHER);
    }
    if (this.txt_career) this.txt_career.text = Logic.getCareerName(asInt(r.career)) || '未知';
    if (this.lvLabel) this.lvLabel.text = String(asInt(r.level));
    // `||` replaces an empty guild name as well as a missing one.
    if (this.unionLabel) this.unionLabel.text = asText(r.unionName) || '无';
    // An `offline` value of 0 means online; otherwise it goes to `friendStateText` together with
    // the present time.
    const online = longNumber(r.offline) === 0;
    // Milliseconds are cut to whole seconds. The device clock stands in while there is no server
    // data.
    const now = Math.floor((gd.serv ? gd.serv.serverNow() : Date.now()) / 1000);
    if (this.onlineLabel) this.onlineLabel.text = friendStateText(r.offline, now);
    const grey = online ? null : [ColorMatrixFilter.grey()];
    // Null is assigned for online friends too, so a renderer given new data loses an earlier grey.
    // Name and career are never greyed.
    for (const l of [this.onlineLabel, this.lvLabel, this.unionLabel]) if (l) l.filters = grey;
  }

  private onTap(e: TouchEvent): void {
    e.stopPropagation();
    // Stage coordinates are passed on, so the menu's position does not depend on how far the list
    // is scrolled.
    gd.friend?.rowTapped({ point: { x: e.stageX, y: e.stageY }, data: this.row });
  }

  override dispose(): void {
    this.img_bg?.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.data = null;
    super.dispose();
  }
}

/** The player menu of a tapped friend: the one entry that invites into the 3v3 team. */
export function inviteMenu(tapped: unknown): Friend_selectData | null {
  // Anything that is not a record, or has no friend record inside, gives null, and the caller then
  // opens no menu.
  if (!isRecord(tapped)) return null;
  const t = tapped as { point?: { x?: unknown; y?: unknown }; data?: FriendRow };
  const f = t.data;
  if (!isRecord(f)) return null;
  return new Friend_selectData([TVT_INVITE_LABEL], f.uid, { x: asInt(t.point?.x), y: asInt(t.point?.y) },
    asText(f.name) ?? '', longNumber(f.offline) === 0, TvtMenuPage.inviteFriend);
}

/** The friend picker (UI 729): the friends, online first, each invited through the player menu. */
export class TvtInviteFriend extends PopCommon {
  list_friend: List | null = null;
  txt_empty: Label | null = null;
  /**
   * The list keeps this one collection as its data provider, so redraws replace its contents and
   * never the collection itself.
   */
  readonly friends = new ArrayCollection<FriendRow>([]);

  constructor() {
    super();
    this.uiSkinName = TvtInviteFriendSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    // Counts one use of the sheet; `dispose` gives it back, so the two calls must stay paired.
    ResourceRpeat.Instance.addResourceCount([TVT_SHEET]);
    if (this.list_friend) {
      this.list_friend.itemRenderer = TvtInviteFriendRender;
      this.list_friend.dataProvider = this.friends;
    }
  }

  protected override refr(): void {
    super.refr();
    // Subscribed before the request goes out, so the reply's notification is not missed. The draw
    // below shows the friends already stored in the meantime.
    if (gd.friend) this.bindSubject(gd.friend);
    FriendModel.ins().send2(FriendListType.Friends);
    this.draw();
  }

  override update(id: number, data?: unknown): void {
    if (id === FriendNotif.ListChanged || id === FRIEND_LIST_CHANGED_2) this.draw();
    else if (id === FriendNotif.RowTapped) {
      const menu = inviteMenu(data);
      if (menu) uim?.show(UI_PLAYER_MENU, new UIData(menu));
    }
  }

  private draw(): void {
    const rows = friendRows(FriendTab.friends);
    this.friends.replaceAll(rows);
    if (this.txt_empty) this.txt_empty.visible = rows.length === 0;
  }

  protected override dispose(): void {
    // The rows are emptied before the base class tears the window down, and the sheet is released
    // last, when the window no longer needs it.
    this.friends.replaceAll([]);
    super.dispose();
    this.destroyPrivateRes([TVT_SHEET]);
  }
}
