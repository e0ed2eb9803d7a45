import { TouchEvent } from '../../../../engine/events/TouchEvent.js';
import type { DisplayObject } from '../../../../engine/display/DisplayObject.js';
import { BagData } from '../../../data/BagData.js';
import { ConfigManager, cm } from '../../../data/ConfigManager.js';
import { gd } from '../../../data/DataManager.js';
import { PlayerData } from '../../../data/PlayerData.js';
import { storeScreenRules, type ScreenRules } from '../../../data/ScreenRules.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../../ui/testing/ScreenFixture.js';
import { installNpcDialogs } from '../installNpcDialogs.js';
import { NpcDialogManager } from '../NpcDialogManager.js';

export interface NpcFixture extends ScreenFixture {
  manager: NpcDialogManager;
  /** item id → count the bag holds (bound twin included when asked) */
  bag: Map<number, number>;
}

/** Headless screens, the NPC dialogs installed on a fresh manager, tables and a counting bag. */
export function startNpc(tables: Record<string, unknown> = {}, rules: Partial<ScreenRules> = {}): NpcFixture {
  const fx = startScreens({ rules: { closeNpcDialog: storeScreenRules.closeNpcDialog, ...rules } });
  ConfigManager.init();
  cm.addTables(tables as never);
  const bag = new Map<number, number>();
  // the bag's own compound check over the counting bag
  const counting = { getCount: (id: number) => bag.get(id) ?? 0 };
  (gd as unknown as Record<string, unknown>).bag = {
    ...counting, checkCompoundInGroup: (row: unknown) => BagData.prototype.checkCompoundInGroup.call(counting as unknown as BagData, row),
  };
  gd.player = new PlayerData(() => ({}) as never);
  const manager = new NpcDialogManager();
  NpcDialogManager.setInstance(manager);
  installNpcDialogs(manager);
  return { ...fx, manager, bag };
}

export function stopNpc(): void {
  NpcDialogManager.Instance.closeTip();
  NpcDialogManager.setInstance(null);
  delete (gd as unknown as Record<string, unknown>).bag;
  stopScreens();
}

/** A tap on a display object, as the stage delivers it (bubbling). */
export function tap(target: DisplayObject | null | undefined): void {
  if (!target) throw new Error('tap: no target');
  target.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
}
