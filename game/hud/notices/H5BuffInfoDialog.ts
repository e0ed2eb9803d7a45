/*
 * Shows the player's running effects in a scrolling pop-up. buffRows reads the stores and returns
 * plain rows, and updateInfo turns each row into a BuffInfoItem placed by its index. Showing the
 * dialog draws what the stores hold now, then sends the privilege query and binds the stores; a
 * later notification whose id is in REBUILD draws the list again from scratch.
 */
import type { Group } from '../../../engine/ui/Group.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { gd } from '../../data/DataManager.js';
import { asInt, asNumber, longNumber } from '../../data/StoreValues.js';
import { ImmortalModel } from '../../net/models/ImmortalModel.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { bindPresent } from '../HudStores.js';
import { BuffInfoItem, ROW_H, type BuffRow } from './BuffInfoItem.js';

/** The phone buff list. */
export const UI_BUFF_LIST = 687;
/**
 * Notification ids that change something buffRows reads; update ignores other ids, so a new row
 * source needs its id here.
 */
const REBUILD = new Set([508, 509, 510, 511, 512, 514, 517, 30, 641, 1003, 1065, 1079]);
const PET_BUFF_CD = 1003;

export const H5BuffInfoDialogSkin: SkinDefinition = {
  width: 460,
  height: 420,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1d1710, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 12 },
    { type: 'Label', text: '状态效果', horizontalCenter: 0, top: 10, size: 20, textColor: 0xffe2a0 },
    { type: 'Button', id: 'btn_close', label: '×', right: 6, top: 6, width: 32, height: 32 },
    {
      type: 'Scroller', id: 'scroller', x: 20, y: 48, width: 420, height: 356,
      children: [{ type: 'Group', id: 'grp_list', width: 420, height: 356 }],
    },
    { type: 'Label', id: 'lab_empty', horizontalCenter: 0, y: 200, size: 16, textColor: 0x9a9a9a, text: '当前没有状态效果' },
  ],
};

/** A cooldown end as the player store keeps it (server ms, or already seconds) in seconds. */
function seconds(v: unknown): number {
  // Values above 1e11 are taken as milliseconds: 1,700,000,000,000 becomes 1,700,000,000, while
  // 1,700,000,000 passes unchanged.
  const n = longNumber(v);
  return n > 1e11 ? n / 1000 : n;
}

/** The rows: cooldown buffs, the time-sand privileges still running, the pet buff. */
export function buffRows(): BuffRow[] {
  const out: BuffRow[] = [];
  for (const rec of gd.player?.spBuff.values() ?? []) {
    const r = rec as { buffId?: unknown; cdTime?: unknown } | null;
    if (!r) continue;
    // Cooldown buffs are listed whatever their end time; the two sources below are dropped once
    // their end is reached.
    out.push({ buffId: asInt(r.buffId), cdTime: seconds(r.cdTime) });
  }
  // Server time goes to seconds here because the end times below are compared in seconds.
  const now = DateUtil.serverNow() / 1000;
  for (const [type, r] of gd.player?.xzData ?? []) {
    const end = asNumber(r.time);
    if (end > now) out.push({ name: '时光沙漏特权' + type, desc: '特权生效中', endTime: end });
  }
  const petEnd = seconds(gd.mythpet?.MythPetBuffCdTime);
  if (petEnd > now) out.push({ name: '神宠祝福', desc: '神宠之力加持', endTime: petEnd, mythpet: true });
  return out;
}

/** The phone pop-up of the effects on the player. */
export class H5BuffInfoDialog extends PopUpBase {
  /** the time-sand privilege query (tests put their own here) */
  static queryTimeSand: () => void = () => ImmortalModel.ins().send2();

  grp_list: Group | null = null;
  lab_empty: Group | null = null;
  items: BuffInfoItem[] = [];

  constructor() {
    super();
    this.uiSkinName = H5BuffInfoDialogSkin;
  }

  protected override refr(): void {
    this.updateInfo();
    H5BuffInfoDialog.queryTimeSand();
    bindPresent(this, [gd.player, gd.arpgInst, gd.stall, gd.mythpet]);
  }

  override update(id: number): void {
    if (REBUILD.has(id)) this.updateInfo();
  }

  /**
   * Items are rebuilt rather than patched, so the old ones are disposed first and the items array
   * matches the rows drawn.
   */
  updateInfo(): void {
    this.clearItems();
    buffRows().forEach((row, i) => {
      const it = new BuffInfoItem(row, () => gd.mythpet?.sendNotif(PET_BUFF_CD));
      it.y = i * ROW_H;
      this.items.push(it);
      this.grp_list?.addChild(it);
    });
    // 356 is the scroller's own height, so a short list still fills the view and a longer one
    // grows past it and scrolls.
    if (this.grp_list) this.grp_list.height = Math.max(356, this.items.length * ROW_H);
    if (this.lab_empty) this.lab_empty.visible = this.items.length === 0;
  }

  private clearItems(): void {
    for (const it of this.items) it.dispose();
    this.items = [];
  }

  protected override dispose(): void {
    this.clearItems();
    super.dispose();
  }
}
