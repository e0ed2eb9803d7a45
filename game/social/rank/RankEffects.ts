import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { uim } from '../../ui/UIManager.js';
import { EffectClip } from '../../ui/utils/EffectClip.js';
import { UI_HELP } from '../../role/toggleHelp.js';
import { UI_OTHER_ROLE } from '../../role/views/OtherRolePop.js';

/** Replaces a looping effect at a point of its holder; none for a zero id or a missing holder. */
export function placedEffect(old: EffectClip | null, id: number, holder: DisplayObjectContainer | null, x: number, y: number, scale = 1): EffectClip | null {
  old?.dispose();
  if (!holder || !(id > 0)) return null;
  const c = new EffectClip();
  c.touchEnabled = false;
  c.x = x;
  c.y = y;
  c.scaleX = c.scaleY = scale;
  holder.addChild(c);
  c.load('resource/assets/effect/' + id);
  c.play(0);
  return c;
}

/** A looked-at player's record (6007 for `rank_look`): kept as the viewed player, shown in UI 609. */
export function openOtherPlayerView(record: unknown): void {
  const r = (record && typeof record === 'object' ? record : {}) as { equipItemBeanList?: unknown; teJieEquipBeanList?: unknown };
  const p = gd.player;
  p.otherPlayer = r as typeof p.otherPlayer;
  p.setOtherPlayerEquip(r.equipItemBeanList);
  p.setOtherPlayerTejieEquip(r.teJieEquipBeanList);
  uim.show(UI_OTHER_ROLE, new UIData(r));
  uim.hide(UI_HELP);
}
