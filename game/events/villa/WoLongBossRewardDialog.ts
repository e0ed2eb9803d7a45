/*
 * Shows which player owns each health step of a villa boss, beside the step's reward. On opening,
 * the dialog binds to the boss store, asks the server for the owners and builds its rows from a
 * global config entry, so the steps stand before the answer comes. Steps and owners are kept
 * apart: a row looks its owner up in the store by whole percent each time it is drawn. The owners'
 * notification therefore only has to refresh the rows.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { MapModel } from '../../net/models/MapModel.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { BossNotif } from '../boss/BossData.js';

/** The owner board of a villa boss; the villa-boss overlay opens it. */
export const UI_WOLONG_REWARD = 521;

/** One health step: the boss's remaining health in hundredths of a percent and its item. */
export interface OwnerStep {
  /**
   * Kept undivided, as the config has it: 9000 means 90%.
   */
  hp: number;
  itemId: number;
}

/** The steps of a monster in a global's "|"-joined entries (monster&hp#item&…); none without an entry. */
export function ownerSteps(globalId: unknown, monsterId: unknown): OwnerStep[] {
  // A global that does not exist reads as an empty text, which ends in no steps.
  const value = asText(tableOf('global')[String(asInt(globalId))]?.value) ?? '';
  // NaN equals nothing, so a monster id that cannot be read matches no entry.
  const mid = asInt(monsterId, NaN);
  for (const entry of value.split('|')) {
    const [first, ...steps] = entry.split('&');
    // The blank check is needed because `Number('')` is 0, which would let an empty entry match
    // monster 0.
    if (first === undefined || first.trim() === '' || Number(first) !== mid) continue;
    // The first entry of the monster decides. "540101&9000#201&5000#202" gives monster 540101 two
    // steps, 9000 with item 201 and 5000 with item 202; a step without a numeric health or a
    // positive item id is dropped.
    return steps.map((s) => s.split('#').map(Number)).filter(([hp, item]) => Number.isFinite(hp) && Number.isInteger(item) && item! > 0)
      .map(([hp, itemId]) => ({ hp: hp!, itemId: itemId! }));
  }
  return [];
}

/** The percent a step stands for: its health over 100, rounded down. */
export const stepPercent = (hp: number): number => Math.floor(hp / 100);

export const WoLongBossGSRewardItemRenderSkin: SkinDefinition = {
  width: 520,
  height: 80,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1d1a14, strokeColor: 0x5a4a30, strokeWeight: 1, ellipseWidth: 8 },
    { type: 'Label', id: 'txt_percent', x: 16, y: 28, width: 80, size: 20, textColor: 0xf7d187 },
    { type: 'Group', id: 'grp_cell', x: 110, y: 6, width: 68, height: 68 },
    { type: 'Label', id: 'txt_owner', x: 220, y: 28, width: 290, size: 18, textColor: 0xe1dac0 },
  ],
};

/** A step row: the percent, the step's item, its owner or "暂无归属". */
export class WoLongBossGSRewardItemRender extends ItemRendererBase {
  txt_percent: Label | null = null;
  txt_owner: Label | null = null;
  grp_cell: Group | null = null;
  cell: BagEquipRender | null = null;

  protected override initSkinName(): void {
    this.skinName = WoLongBossGSRewardItemRenderSkin;
  }

  protected override toInitDataBase(): void {
    const s = this.data as OwnerStep | null;
    if (!s) return;
    const percent = stepPercent(s.hp);
    if (this.txt_percent) this.txt_percent.text = percent + '%';
    // The item cell is built on the first draw and reused afterwards, so a refresh does not stack
    // cells in the group.
    if (!this.cell && this.grp_cell) this.grp_cell.addChild((this.cell = new BagEquipRender()));
    if (this.cell) this.cell.data = GridFactory.createItemGridVo(s.itemId, Long.Zero, 1);
    // Owners are keyed by whole percent, so the health is converted first: a step of 9000 looks up
    // 90, the ratio the server's answer carries.
    const owner = gd.boss?.wlBossData.get(percent);
    // An empty name counts as no owner too.
    if (this.txt_owner) this.txt_owner.text = owner ? owner : '暂无归属';
  }
}

export const WoLongBossRewardDialogSkin: SkinDefinition = {
  width: 580,
  height: 500,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x161b26, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 14 },
    { type: 'Label', id: 'txt_title', horizontalCenter: 0, top: 14, size: 24, textColor: 0xf7d187, bold: true },
    {
      type: 'Scroller', id: 'scroller_steps', x: 30, y: 60, width: 520, height: 420, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_steps', width: 520, layout: { type: 'VerticalLayout', gap: 6, useVirtualLayout: false } }],
    },
    { type: 'Button', id: 'btn_close', label: 'X', width: 44, height: 40, right: 6, top: 6 },
  ],
};

/** A villa boss's owner board: each health step's reward and who holds it. */
export class WoLongBossRewardDialog extends PopUpBase {
  txt_title: Label | null = null;
  list_steps: List | null = null;
  btn_close: Button | null = null;
  readonly steps = new ArrayCollection<OwnerStep>();

  constructor() {
    super();
    this.uiSkinName = WoLongBossRewardDialogSkin;
  }

  protected override myCreated(): void {
    if (this.list_steps) {
      this.list_steps.itemRenderer = WoLongBossGSRewardItemRender;
      this.list_steps.dataProvider = this.steps;
    }
    this.addAutoEventListener(() => this.closeUI(), this.btn_close);
  }

  protected override refr(): void {
    // The opener must pass the arguments in this order; without them the title is empty and the
    // board has no rows.
    const [monsterId, title, globalId] = this.opd?.args ?? [];
    // Bound before the request goes out, so the dialog is already listening when the answer
    // arrives.
    if (gd.boss) this.bindSubject(gd.boss);
    if (this.txt_title) this.txt_title.text = asText(title) ?? '';
    const mid = asInt(monsterId, NaN);
    // Asks for the owners only with a positive whole monster id; otherwise nothing is sent.
    if (Number.isInteger(mid) && mid > 0) MapModel.ins().send79(mid);
    this.steps.replaceAll(ownerSteps(globalId, monsterId));
  }

  override update(id: number): void {
    if (id === BossNotif.WoLongOwners) this.redraw();
  }

  private redraw(): void {
    // The steps themselves have not changed; refreshing makes the rows draw again and look up
    // their owners anew.
    this.steps.refresh();
  }

  /** The owner each row shows, in row order. */
  owners(): string[] {
    const list = this.list_steps;
    // Finishes pending layout first, so the text read is the current one. The list's layout is not
    // virtual, so rows scrolled out of sight can be read as well.
    list?.validateNow();
    return this.steps.source.map((_s, i) => (list?.getRendererAt(i) as WoLongBossGSRewardItemRender | null)?.txt_owner?.text ?? '');
  }

  protected override dispose(): void {
    super.dispose();
    this.steps.removeAll();
  }
}
