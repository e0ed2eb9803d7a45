import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { Label } from '../../../engine/ui/Label.js';
import { PlatformManager } from '../../host/PlatformManager.js';
import { Vars } from '../../host/Vars.js';

/** The game-master command that produces an item, given the item id after a blank. */
export const ITEM_PRODUCE_COMMAND = '@additem';

/**
 * The debug builds' item-id label above a tip (none in other builds): a tap copies the
 * command that produces the item.
 */
export function addItemIdLabel(tip: DisplayObjectContainer, onTap: () => void): Label | null {
  if (!Vars.debug) return null;
  const t = new Label();
  t.name = 'txt_itemId';
  t.size = 16;
  t.textColor = 0xe8d7b4;
  t.x = 10;
  t.y = -20;
  t.height = 30;
  t.touchEnabled = true;
  t.addEventListener(TouchEvent.TOUCH_TAP, onTap, tip);
  tip.addChild(t);
  return t;
}

/** Copies the produce command of an item id; nothing for an empty label. */
export function copyItemProduceCommand(itemId: string): void {
  if (!itemId) return;
  PlatformManager.Instance.setClipboardData(ITEM_PRODUCE_COMMAND + ' ' + itemId);
}
