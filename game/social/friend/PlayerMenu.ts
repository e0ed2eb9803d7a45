import { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import type { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Capability } from '../../data/Capability.js';
import { gd } from '../../data/DataManager.js';
import { PlatformManager } from '../../host/PlatformManager.js';
import { FriendModel } from '../../net/models/FriendModel.js';
import { GroupModel } from '../../net/models/GroupModel.js';
import { Friend_selectData } from '../../ui/Friend_selectData.js';
import { ncm } from '../../ui/NoticeManager.js';
import { screenSize } from '../../ui/ScreenHost.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { ChatChannel } from '../chat/ChatData.js';
import { FriendListType } from './FriendData.js';
import { lookAtPlayer } from './PlayerLook.js';

export const UI_PLAYER_MENU = 831;
const BTN_W = 120;
const BTN_H = 40;
const UI_CHAT_PHONE = 302;
const UI_CHAT_PC = 204;

export const PlayerMenuSkin: SkinDefinition = {
  width: 1136, height: 640,
  children: [
    // a tap beside the menu closes it
    { type: 'Rect', id: 'rect_close', left: 0, right: 0, top: 0, bottom: 0, fillAlpha: 0 },
    { type: 'Group', id: 'grp_btns', x: 0, y: 0, width: BTN_W + 8, height: 8,
      children: [{ type: 'Rect', id: 'rect_bg', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1f1a12, fillAlpha: 0.95, strokeColor: 0xd9b36a, strokeWeight: 2 }] },
  ],
};

/** The player-menu entries and what each does to the player the menu is about. */
export const PLAYER_MENU_ACTIONS: Readonly<Record<string, (r: Friend_selectData) => void>> = {
  查看信息: (r) => lookAtPlayer(r.uid),
  添加好友: (r) => {
    // a black-listed player is taken off the black list on the friends page first
    if (gd.friend?.isInHeiMingDan(r.uid)) return void ncm?.err('对方在你的黑名单中');
    FriendModel.ins().send4(FriendListType.Friends, r.uid);
  },
  私聊: (r) => {
    gd.chat.setTalkTo(r.uid, r.friendName);
    uim?.show(Capability.mobileUI ? UI_CHAT_PHONE : UI_CHAT_PC, new UIData(null, ChatChannel.Private));
  },
  拉黑: (r) => FriendModel.ins().send4(FriendListType.BlackList, r.uid),
  邀请入队: (r) => GroupModel.ins().send40(r.uid),
  邀请组队: (r) => GroupModel.ins().send40(r.uid),
  申请入队: (r) => GroupModel.ins().send41(r.uid),
  复制: (r) => PlatformManager.Instance.setClipboardData(r.friendName, true),
};

type MenuAction = (r: Friend_selectData) => void;

/** Entries that act otherwise on the page that opened the menu (`pagetype`), by page. */
const PAGE_ACTIONS = new Map<number, Readonly<Record<string, MenuAction>>>();

/** Gives a page's entries their own actions; labels it does not name keep the common ones. */
export function registerPlayerMenuActions(pagetype: number, actions: Readonly<Record<string, MenuAction>>): void {
  PAGE_ACTIONS.set(pagetype, actions);
}

/** What an entry does for a record: its page's own action, else the common one. */
export function playerMenuAction(label: string, r: Friend_selectData): MenuAction | undefined {
  return PAGE_ACTIONS.get(r.pagetype)?.[label] ?? PLAYER_MENU_ACTIONS[label];
}

/**
 * The player menu (UI 831): one button per label of its record, in order, standing at the
 * tap point (kept on the stage); a button acts on the record's player and closes the menu.
 * Labels without an action are shown and do nothing but close it.
 */
export class PlayerMenu extends UIBase {
  rect_close: Rect | null = null;
  grp_btns: Group | null = null;
  readonly buttons: Button[] = [];
  record: Friend_selectData | null = null;

  constructor() {
    super();
    this.uiSkinName = PlayerMenuSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.addAutoEventListener(() => this.closeUI(), this.rect_close);
  }

  protected override refr(): void {
    const d = this.opd?.data;
    this.record = d instanceof Friend_selectData ? d : null;
    this.drawButtons();
  }

  private drawButtons(): void {
    for (const b of this.buttons) b.removeFromParent();
    this.buttons.length = 0;
    const g = this.grp_btns;
    const r = this.record;
    if (!g || !r) return;
    r.labels.forEach((label, i) => {
      const b = new Button();
      b.name = 'btn_menu' + i;
      b.label = label;
      b.x = 4;
      b.y = 4 + i * (BTN_H + 2);
      b.width = BTN_W;
      b.height = BTN_H;
      this.addAutoEventListener(this.onButton, b);
      g.addChild(b);
      this.buttons.push(b);
    });
    g.height = 8 + r.labels.length * (BTN_H + 2);
    this.placeMenu();
  }

  private onButton(e: TouchEvent): void {
    const r = this.record;
    const b = e.currentTarget as Button;
    this.closeUI();
    if (!r) return;
    playerMenuAction(b.label, r)?.(r);
  }

  /** At the tap point, moved back onto the stage where the column would leave it. */
  private placeMenu(): void {
    const g = this.grp_btns;
    const r = this.record;
    if (!g || !r) return;
    const size = screenSize();
    g.x = Math.max(0, Math.min(r.p.x, size.width - g.width));
    g.y = Math.max(0, Math.min(r.p.y, size.height - g.height));
  }

  override onResize(width: number, height: number): void {
    this.x = this.y = 0;
    this.width = width;
    this.height = height;
    this.placeMenu();
  }
}
