import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Group } from '../../../engine/ui/Group.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { List } from '../../../engine/ui/List.js';
import type { Scroller } from '../../../engine/ui/Scroller.js';
import { Tween } from '../../../engine/time/Tween.js';
import { cm } from '../../data/ConfigManager.js';
import type { GridData } from '../../data/grid/GridData.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { ResUrl } from '../../host/ResUrl.js';
import { BoxUtil } from '../../ui/box/BoxUtil.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import type { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { UIBase } from '../../ui/UIBase.js';
import { BossPin } from './BossPin.js';

type Rec = Record<string, unknown>;

const HEAD_KIND = 10;
/** Rows that stand in view before a first selection is scrolled to. */
const FIRST_ROWS = 4;

/** A monster's configuration row, or null. */
export const monsterRow = (id: unknown): Rec | null => (cm.getMonsterConfig(asInt(id)) as Rec | null) ?? null;

/** The address of a monster's head picture, or null. */
export function monsterHead(m: Rec | null): string | null {
  const head = asText(m?.head) ?? (typeof m?.head === 'number' ? String(m.head) : '');
  return head ? ResUrl.url(head, HEAD_KIND) : null;
}

/**
 * What the personal-boss and personal-dungeon pages share: a list of `cm.duplicate` rows with
 * the shown one, its drops, its pin, and the first show's scroll to the selection.
 */
export abstract class PersonalListPage extends UIBase {
  list_boss: List | null = null;
  list_reward: List | null = null;
  grp_pin: Group | null = null;
  readonly bosses = new ArrayCollection<Rec>();
  readonly rewards = new ArrayCollection<GridData>();
  pin: BossPin | null = null;
  /** the shown row */
  nowInfo: Rec | null = null;
  selectIndex = 0;
  private firstShow = true;

  protected abstract readonly rowRenderer: new () => ItemRendererBase;
  /** the scroller of the list, and how it scrolls: its property and one row's size */
  protected abstract listScroller(): Scroller | null;
  protected abstract readonly scrollBy: { prop: 'scrollV' | 'scrollH'; step: number };

  protected override myCreated(): void {
    if (this.list_boss) {
      this.list_boss.itemRenderer = this.rowRenderer;
      this.list_boss.dataProvider = this.bosses;
      this.list_boss.addEventListener(ItemTapEvent.ITEM_TAP, this.onBoss, this);
    }
    if (this.list_reward) {
      this.list_reward.itemRenderer = BagEquipRender;
      this.list_reward.dataProvider = this.rewards;
    }
    this.pin = new BossPin((on) => this.togglePin(on));
    this.grp_pin?.addChild(this.pin);
  }

  /** Shows the row at `index` selected; the first time only, a row past the fifth is scrolled to. */
  protected selectRow(index: number): void {
    const rows = this.bosses.source;
    this.selectIndex = index >= 0 && index < rows.length ? index : 0;
    this.nowInfo = rows[this.selectIndex] ?? null;
    if (this.list_boss) {
      this.list_boss.selectedIndex = this.nowInfo ? this.selectIndex : -1;
      this.list_boss.validateNow();
    }
    if (this.firstShow) {
      this.firstShow = false;
      const vp = this.listScroller()?.viewport as unknown as object | undefined;
      if (vp && this.selectIndex > FIRST_ROWS) Tween.get(vp).to({ [this.scrollBy.prop]: this.scrollBy.step * (this.selectIndex - FIRST_ROWS) }, 100);
    }
  }

  /** The drops of a row's box, as the player's career and sex see them. */
  protected showRewards(row: Rec): void {
    this.rewards.replaceAll(BoxUtil.getBoxList(asInt(row.showRewards)) ?? []);
  }

  private onBoss(e: ItemTapEvent): void {
    this.selectIndex = e.itemIndex;
    this.nowInfo = this.bosses.getItemAt(e.itemIndex) ?? null;
    this.drawNow();
  }

  abstract drawNow(): void;
  protected abstract togglePin(on: boolean): void;

  protected override dispose(): void {
    super.dispose();
    this.list_boss?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onBoss, this);
    const vp = this.listScroller()?.viewport as unknown as object | undefined;
    if (vp) Tween.removeTweens(vp);
    this.pin?.dispose();
    this.bosses.removeAll();
    this.rewards.removeAll();
  }
}
