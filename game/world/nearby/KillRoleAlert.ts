/*
 * Shows the players or monsters near the own player in a two-tab window and keeps the chosen tab
 * in the player store. When the window refreshes, the stored flag picks the tab; a tab change
 * takes the same path through choose, which clears the choice, restarts the base's timer, stores
 * the flag and swaps the title images. Player rows are collected, sorted, cut and then filled,
 * while monster rows come ready from the base.
 */
import { Event } from '../../../engine/events/Event.js';
import type { ItemRendererClass } from '../../../engine/ui/DataGroup.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { RadioButton } from '../../../engine/ui/RadioButton.js';
import type { AnimalEntity } from '../entity/AnimalEntity.js';
import { byLevelThenDistance, MAX_ROWS } from './NearbyTargets.js';
import { KillRoleItem } from './KillRoleItem.js';
import { KillRoleListBase } from './KillRoleListBase.js';

const PERIOD = 1000;
const PLAYERS = 1;
const MONSTERS = 2;

/** Tab title images by the tab chosen. */
const TAB_IMAGES: Record<number, [string, string]> = { [PLAYERS]: ['killR_wj1', 'killR_gw2'], [MONSTERS]: ['killR_wj2', 'killR_gw1'] };

/** The nearby target window: the other players in view, highest level first, or the monsters, on two tabs. */
export class KillRoleAlert extends KillRoleListBase {
  protected readonly rowClass: ItemRendererClass = KillRoleItem;
  btn_ren: RadioButton | null = null;
  btn_guai: RadioButton | null = null;
  ren_txt: Image | null = null;
  guai_txt: Image | null = null;

  constructor() {
    super();
    this.uiSkinName = 'KillRoleAlertSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    this.btn_ren?.group.addEventListener(Event.CHANGE, this.onClick, this);
  }

  protected override refr(): void {
    super.refr();
    const tab = this.killMonsterSet() ? MONSTERS : PLAYERS;
    const btn = tab === MONSTERS ? this.btn_guai : this.btn_ren;
    if (btn) btn.selected = true;
    this.choose(tab);
  }

  /** A tab was chosen. */
  onClick(): void {
    // Any value other than 2 means players, so a group with nothing selected, whose value turns
    // into NaN, falls back to that tab.
    this.choose(Number(this.btn_ren?.group.selectedValue) === MONSTERS ? MONSTERS : PLAYERS);
  }

  private choose(tab: number): void {
    // This goes before restart, which fills the list at once: fill would otherwise select the old
    // uid again if it were among the new rows.
    this.clearChoice();
    if (this.list) this.list.scrollV = 0;
    this.restart(tab === MONSTERS, PERIOD);
    this.setKillMonsterSet(tab === MONSTERS);
    const [ren, guai] = TAB_IMAGES[tab]!;
    if (this.ren_txt) this.ren_txt.source = ren;
    if (this.guai_txt) this.guai_txt.source = guai;
  }

  getAllRole(): void {
    const own = this.w.own();
    if (!own) return;
    if (!this.listArr || !this.list) {
      this.stopRefresh();
      this.closeUI();
      return;
    }
    this.showSomeRole(byLevelThenDistance(this.collect(), own));
  }

  showSomeRole(players: AnimalEntity[]): void {
    // The cut follows the sort, so in a crowd the lowest levels drop out rather than the last
    // collected.
    this.fill(players.slice(0, MAX_ROWS));
  }

  protected override dispose(): void {
    this.btn_ren?.group.removeEventListener(Event.CHANGE, this.onClick, this);
    super.dispose();
  }
}
