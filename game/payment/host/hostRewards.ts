import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { List } from '../../../engine/ui/List.js';
import { getGameVars, hasGameVars, type GameVars } from '../../../framework/host/GameVars.js';
import { asText, tableOf } from '../../data/StoreValues.js';
import { rewardCells } from '../../activity/pop/RewardCells.js';
import { BagEquipRender48bg1 } from '../../ui/cells/BagEquipRenderVariants.js';

/** The reward text of a global row ("item#count&item#count"); "" when the row is missing. */
export function rewardGlobal(id: number): string {
  return asText(tableOf<{ value?: unknown }>('global')[String(id)]?.value) ?? '';
}

/** A reward list of item cells fed from a global row; items missing from the item table are skipped. */
export class HostRewardList {
  readonly cells = new ArrayCollection<unknown>([]);

  bind(list: List | null): void {
    if (!list) return;
    list.itemRenderer = BagEquipRender48bg1;
    list.dataProvider = this.cells;
  }

  fill(globalId: number): void {
    this.cells.replaceAll(rewardCells(rewardGlobal(globalId)));
  }

  clear(): void {
    this.cells.replaceAll([]);
  }
}

/** The host's page settings, or an empty record before the page set them. */
export function hostVars(): Partial<GameVars> & Record<string, unknown> {
  return hasGameVars() ? (getGameVars() as Partial<GameVars> & Record<string, unknown>) : {};
}

/** A task button: its caption, and whether it takes taps (a grey one does not). */
export function setTaskButton(btn: Button | null, label: string, on: boolean): void {
  if (!btn) return;
  btn.label = label;
  btn.enabled = on;
  btn.touchEnabled = on;
}
