/*
 * Drives a page of four linked lists: levels, the chosen level's monsters, and the chosen
 * monster's maps and drops. refr fills the levels and picks the first; selectLevel, setmap,
 * selectMonster and showMapList then run in that order, each narrowing the choice of the one
 * before. A tap on a level or monster enters the same chain part-way, and a tap on a map sends its
 * deliver id to the server model. The lists draw from shared collections, so refilling a
 * collection is what changes the screen. Monsters, maps and drops of one level row are matched
 * purely by position in its delimited strings.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { List } from '../../../engine/ui/List.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { cm } from '../../data/ConfigManager.js';
import type { GridData } from '../../data/grid/GridData.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { DeliverModel } from '../../net/models/DeliverModel.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { UIBase } from '../../ui/UIBase.js';
import { bossTiaoZhanRows, rewardCells } from './BossRules.js';
import { LabelRow, labelRowSkin } from './LabelRow.js';

type Rec = Record<string, unknown>;

/** The elite rows' kind in `cm.bossTiaoZhan`. */
export const ELITE_TYPE1 = 22;
const LOCKED_KIND = 10;

export interface EliteMonster {
  info: Rec;
  index: number;
}

/** The deliver ids of a monster's group whose rows pass the kind-10 check; null for an empty group. */
export function eliteDelivers(row: Rec, index: number): number[] | null {
  // Groups are separated by "|", one per monster, and the ids inside a group by "#". With deliver
  // "11#12|13", index 0 gives the group "11#12" and index 1 gives "13"; an index past the end
  // gives an empty group and so null.
  const group = (asText(row.deliver) ?? String(row.deliver ?? '')).split('|')[index] ?? '';
  if (!group) return null;
  // The result may be an empty array, which differs from null: showMapList then clears the maps,
  // while null leaves them alone.
  return group.split('#').map((d) => asInt(d, NaN)).filter((id) => {
    // Drops unparsable and non-positive entries before they are used as table keys.
    if (!Number.isInteger(id) || id <= 0) return false;
    // An id without a row in the deliver table is dropped; a row without a condition is checked
    // with an empty one.
    const d = tableOf('deliver')[String(id)] as Rec | undefined;
    return d !== undefined && Logic.checkTypeCondition(d.condition ?? '', LOCKED_KIND);
  });
}

export class BossYeWaiLevelRender extends LabelRow {
  protected override initSkinName(): void { this.skinName = labelRowSkin(200, 54); }
  protected text(): string { return asText((this.data as Rec | null)?.typeName) ?? ''; }
}

export class BossYeWaiMonsterRender extends LabelRow {
  protected override initSkinName(): void { this.skinName = labelRowSkin(180, 48); }
  protected text(): string {
    const m = this.data as EliteMonster | null;
    // The item holds the whole level row, so the monster id is picked out of showid by position:
    // "100#200" with index 1 reads "200". An item without data yields an empty name.
    const id = m ? (asText(m.info.showid) ?? String(m.info.showid ?? '')).split('#')[m.index] : '';
    return asText((cm.getMonsterConfig(asInt(id)) as Rec | null)?.name) ?? '';
  }
}

export class BossYeWaiMapRender extends LabelRow {
  protected override initSkinName(): void { this.skinName = labelRowSkin(240, 48); }
  protected text(): string {
    // The row's data is the bare deliver id, as showMapList puts it into the maps collection; the
    // label comes from that id's table row, or is empty if there is none.
    const d = tableOf('deliver')[String(asInt(this.data))] as Rec | undefined;
    return asText(d?.showName) ?? '';
  }
}

/** The elite page: levels, the level's monsters, the selected monster's maps and drops. 830 × 500. */
export const BossYeWaiViewSkin: SkinDefinition = {
  width: 830,
  height: 500,
  children: [
    {
      type: 'Scroller', id: 'scroller_level', x: 0, y: 0, width: 210, height: 500, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_level', width: 200, layout: { type: 'VerticalLayout', gap: 0, useVirtualLayout: false } }],
    },
    { type: 'List', id: 'list_monster', x: 226, y: 10, width: 180, layout: { type: 'VerticalLayout', gap: 6, useVirtualLayout: false } },
    { type: 'List', id: 'list_map', x: 420, y: 10, width: 240, layout: { type: 'VerticalLayout', gap: 6, useVirtualLayout: false } },
    { type: 'Label', x: 226, y: 280, text: '可能掉落：', size: 18, textColor: 0xf7d187 },
    { type: 'List', id: 'list_reward', x: 226, y: 310, width: 590, height: 170, layout: { type: 'TileLayout', horizontalGap: 8, verticalGap: 8 } },
  ],
};

/** The elite bosses (hub tab 1). */
export class BossYeWaiView extends UIBase {
  list_level: List | null = null;
  list_monster: List | null = null;
  list_map: List | null = null;
  list_reward: List | null = null;
  readonly levels = new ArrayCollection<Rec>();
  readonly monsters = new ArrayCollection<EliteMonster>();
  readonly maps = new ArrayCollection<number>();
  readonly rewards = new ArrayCollection<GridData>();
  selectcfg: Rec | null = null;
  /** a monster id to select when its row is shown */
  preselect = 0;

  constructor() {
    super();
    this.uiSkinName = BossYeWaiViewSkin;
  }

  protected override myCreated(): void {
    // Gives a list its renderer, its collection and, if passed, a tap handler. The handler is
    // registered as the method itself with this view as its context, so dispose can remove it with
    // the same pair.
    const wire = (list: List | null, r: typeof ItemRendererBase, rows: ArrayCollection<unknown>, tap?: (e: ItemTapEvent) => void) => {
      if (!list) return;
      list.itemRenderer = r as never;
      list.dataProvider = rows;
      if (tap) list.addEventListener(ItemTapEvent.ITEM_TAP, tap, this);
    };
    wire(this.list_level, BossYeWaiLevelRender, this.levels as ArrayCollection<unknown>, this.onLevel);
    wire(this.list_monster, BossYeWaiMonsterRender, this.monsters as ArrayCollection<unknown>, this.onMonster);
    wire(this.list_map, BossYeWaiMapRender, this.maps as ArrayCollection<unknown>, this.onMap);
    wire(this.list_reward, BagEquipRender as never, this.rewards as ArrayCollection<unknown>);
  }

  protected override refr(): void {
    // Opening without data gives NaN here, which fails the check and leaves an earlier pending
    // preselect in place.
    const pre = Number(this.opd?.data);
    if (Number.isInteger(pre) && pre > 0) this.preselect = pre;
    this.levels.replaceAll(bossTiaoZhanRows(ELITE_TYPE1));
    // Must follow the refill, because selectLevel reads the row out of the levels collection.
    this.selectLevel(0);
  }

  private onLevel(e: ItemTapEvent): void {
    this.selectLevel(e.itemIndex);
  }

  selectLevel(i: number): void {
    // With no row at this index the selection becomes null and -1, and setmap then empties the
    // monsters.
    this.selectcfg = this.levels.getItemAt(i) ?? null;
    if (this.list_level) this.list_level.selectedIndex = this.selectcfg ? i : -1;
    this.setmap();
  }

  /** The row's monsters; a pre-selected one is chosen once. */
  setmap(): void {
    const row = this.selectcfg;
    const ids = row ? (asText(row.showid) ?? String(row.showid ?? '')).split('#').filter(Boolean) : [];
    // One entry per monster id, all pointing at the same level row: "100#200" becomes index 0 and
    // index 1 of that row.
    this.monsters.replaceAll(row ? ids.map((_id, index) => ({ info: row, index })) : []);
    let at = 0;
    // The request is used up only when this level holds the monster. Until then it stays pending,
    // so opening the right level later still selects it.
    const pre = ids.indexOf(String(this.preselect));
    if (this.preselect && pre >= 0) {
      at = pre;
      this.preselect = 0;
    }
    this.selectMonster(at);
  }

  private onMonster(e: ItemTapEvent): void {
    this.selectMonster(e.itemIndex);
  }

  selectMonster(i: number): void {
    // The list is told of the selection by hand and the maps are refreshed by the next call, since
    // this view listens to taps and not to selection changes.
    if (this.list_monster) this.list_monster.selectedIndex = this.monsters.length ? i : -1;
    this.showMapList(i);
  }

  /** The maps and drops of a monster; a monster without a deliver group keeps what was shown. */
  showMapList(index: number): void {
    const row = this.selectcfg;
    if (!row) return;
    const delivers = eliteDelivers(row, index);
    if (!delivers) return;
    this.maps.replaceAll(delivers);
    // showReward is split by "|" like the deliver groups, so the same index finds the monster's
    // drops.
    const rewards = (asText(row.showReward) ?? '').split('|')[index] ?? '';
    if (rewards) this.rewards.replaceAll(rewardCells(rewards));
  }

  private onMap(e: ItemTapEvent): void {
    // The tapped item is itself the deliver id.
    const id = asInt(e.item);
    if (id > 0) DeliverModel.ins().send1(id);
  }

  protected override dispose(): void {
    super.dispose();
    // Each removal repeats the method and context that wire registered with; a different function
    // or context would not match the listener.
    this.list_level?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onLevel, this);
    this.list_monster?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onMonster, this);
    this.list_map?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onMap, this);
    for (const c of [this.levels, this.monsters, this.maps, this.rewards] as ArrayCollection<unknown>[]) c.removeAll();
    this.destroyPrivateRes(['btnLabelFont_fnt']);
  }
}
