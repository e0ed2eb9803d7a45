/*
 * Shows the offline record held in `gd.player` and lets the player collect it. `refr` binds to the
 * player store and draws both halves of the page; afterwards `update` redraws only the half its
 * notification concerns, the record or the privilege line. The button merely sends the request:
 * rewards and button stay until the store reports a changed record.
 */
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { gd } from '../../data/DataManager.js';
import { PlayerNotif } from '../../data/PlayerData.js';
import { asInt, recordsOf } from '../../data/StoreValues.js';
import { RoleModel } from '../../net/models/RoleModel.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { UIBase } from '../../ui/UIBase.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { rewardCells } from '../pop/RewardCells.js';

/** The offline record changed (8037, 8039). */
const NOTIF_OFFLINE = 62;

/**
 * The ids match the field names of the class below. `txt_empty` lies inside the reward frame (y
 * 220 within 132 to 332), so it must be hidden whenever cells are shown.
 */
export const FuliUnderLinePopSkin: SkinDefinition = {
  width: 830,
  height: 500,
  children: [
    { type: 'Label', text: '离线收益', x: 30, y: 20, size: 22, textColor: 0xffd060 },
    { type: 'Label', id: 'txt_time', x: 30, y: 64, width: 760, size: 18, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_recycle', x: 30, y: 96, width: 760, size: 18, textColor: 0xe1dac0 },
    { type: 'Rect', x: 30, y: 132, width: 770, height: 200, fillColor: 0x000000, fillAlpha: 0.3, strokeColor: 0x6b5533, strokeWeight: 1 },
    { type: 'Group', id: 'grp_reward', x: 44, y: 146, width: 740, height: 176, layout: { type: 'TileLayout', horizontalGap: 10, verticalGap: 10 } },
    { type: 'Label', id: 'txt_empty', text: '暂无离线收益', x: 30, y: 220, width: 770, size: 18, textColor: 0x9a8f80, textAlign: 'center' },
    { type: 'Label', id: 'txt_tq', x: 30, y: 350, width: 760, size: 17, textColor: 0x00e000, multiline: true },
    { type: 'Button', id: 'btn_get', label: '领取收益', horizontalCenter: 0, y: 410, width: 160, height: 48 },
  ],
};

/**
 * The social window's 助手 tab: what the role earned while away (time, rewards, pieces
 * recycled) and whether a privilege card counts; "领取收益" takes it (8038 → 8039).
 */
export class FuliUnderLinePop extends UIBase {
  txt_time: Label | null = null;
  txt_recycle: Label | null = null;
  grp_reward: Group | null = null;
  txt_empty: Label | null = null;
  txt_tq: Label | null = null;
  btn_get: Button | null = null;

  constructor() {
    super();
    this.uiSkinName = FuliUnderLinePopSkin;
  }

  protected override myCreated(): void {
    if (this.btn_get) this.addAutoEventListener(() => RoleModel.ins().send38(), this.btn_get);
  }

  protected override refr(): void {
    if (gd.player) this.bindSubject(gd.player);
    this.showInfo();
    this.showPrivilege();
  }

  override update(id: number): void {
    if (id === NOTIF_OFFLINE) this.showInfo();
    else if (id === PlayerNotif.PrivilegeCards) this.showPrivilege();
  }

  private showInfo(): void {
    const info = gd.player?.underlineinfo;
    const rewards = recordsOf<{ itemId?: unknown; count?: unknown }>(info?.rewardList);
    // Both tests are needed: a record already taken can still list its rewards, and an empty one
    // has nothing to take.
    const open = rewards.length > 0 && asInt(info?.rewardState) === 0;
    // The fallback covers a formatter result that is empty, so the line still ends in a duration.
    if (this.txt_time) this.txt_time.text = '离线时长：' + (DateUtil.getLeftTimeStr2(asInt(info?.offSummaryTime)) || '0分');
    if (this.txt_recycle) this.txt_recycle.text = '自动回收装备：' + asInt(info?.recycleCount) + '件';
    // Cleared even when nothing is open, so that collected rewards disappear from the page.
    this.grp_reward?.removeChildren();
    if (open) {
      // `rewardCells` reads the configured text form, so the records are turned into it: item 1 ×
      // 2 and item 6 × 50 become "1#2&6#50".
      const text = rewards.map((r) => asInt(r.itemId) + '#' + asInt(r.count)).join('&');
      for (const g of rewardCells(text)) {
        const cell = new BagEquipRender();
        cell.data = g;
        this.grp_reward?.addChild(cell);
      }
    }
    if (this.txt_empty) this.txt_empty.visible = !open;
    if (this.btn_get) this.btn_get.visible = open;
  }

  private showPrivilege(): void {
    // One card of any kind is enough for the active text; without a player the count is 0.
    const cards = gd.player?.TQData.size ?? 0;
    if (this.txt_tq) this.txt_tq.text = cards > 0 ? '特权卡已生效：离线期间自动回收装备' : '开通特权卡后，离线期间可自动回收装备';
  }
}
