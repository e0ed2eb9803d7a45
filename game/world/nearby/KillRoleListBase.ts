import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { List } from '../../../engine/ui/List.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import type { AnimalEntity } from '../entity/AnimalEntity.js';
import type { ItemRendererClass } from '../../../engine/ui/DataGroup.js';
import { collectPlayers, nearbyMonsters } from './NearbyTargets.js';
import { KillRoleItem } from './KillRoleItem.js';
import type { NearbyWorld } from './NearbyWorld.js';

/**
 * What both nearby target lists share: the list and its choice, the players collected at
 * the last refresh, the one refresh interval, and the player store's `killMonsterSet`.
 */
export abstract class KillRoleListBase extends PopUpBase {
  list: List | null = null;
  listArr: ArrayCollection<AnimalEntity> | null = new ArrayCollection<AnimalEntity>([]);
  allPlay: AnimalEntity[] = [];
  curUid: string | null = null;
  timeKey = 0;
  timeKey1 = 0;

  protected abstract readonly rowClass: ItemRendererClass;

  protected get w(): NearbyWorld {
    return KillRoleItem.world;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list) {
      this.list.itemRenderer = this.rowClass;
      this.list.dataProvider = this.listArr;
      this.list.addEventListener(ItemTapEvent.ITEM_TAP, this.onListSelect, this);
    }
  }

  /** The tapped row's entity becomes the choice. */
  onListSelect(e: ItemTapEvent): void {
    const uid = (e.item as AnimalEntity | null)?.uid;
    this.curUid = uid ?? null;
  }

  protected clearChoice(): void {
    this.curUid = null;
    if (this.list) this.list.selectedIndex = -1;
  }

  /** Restarts the refresh: the kind at once, then every `period` ms; never two intervals. */
  protected restart(monsters: boolean, period: number): void {
    this.stopRefresh();
    const run = monsters ? this.showMonster : this.getAllRole;
    run.call(this);
    this.timeKey = Ticker.shared.timers.setInterval(run, this, period);
  }

  protected stopRefresh(): void {
    if (this.timeKey) Ticker.shared.timers.clear(this.timeKey);
    this.timeKey = 0;
  }

  protected setKillMonsterSet(on: boolean): void {
    const p = this.w.store('player');
    if (p) p.killMonsterSet = on;
  }

  protected killMonsterSet(): boolean {
    return Boolean(this.w.store('player')?.killMonsterSet);
  }

  abstract getAllRole(): void;

  /** The living monsters in view, nearest first. */
  showMonster(): void {
    this.fill(nearbyMonsters(this.w));
  }

  protected collect(): AnimalEntity[] {
    this.allPlay = collectPlayers(this.w);
    return this.allPlay;
  }

  /** The rows shown; the chosen entity's row stays selected while it is among them. */
  protected fill(rows: AnimalEntity[]): void {
    const arr = this.listArr;
    if (!arr) return;
    arr.replaceAll(rows);
    if (rows.length === 0) this.clearChoice();
    if (this.list) this.list.selectedIndex = this.curUid === null ? -1 : rows.findIndex((r) => r.uid === this.curUid);
  }

  /** A host that only hides the list stops its refresh too; the next showing starts it again. */
  protected override closed(): void {
    super.closed();
    this.stopTimers();
    this.clearChoice();
  }

  private stopTimers(): void {
    this.stopRefresh();
    if (this.timeKey1) Ticker.shared.timers.clear(this.timeKey1);
    this.timeKey1 = 0;
  }

  protected override dispose(): void {
    super.dispose();
    this.stopTimers();
    this.list?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onListSelect, this);
    if (this.list) this.list.dataProvider = null;
    this.listArr = null;
    this.allPlay = [];
    this.curUid = null;
  }
}
