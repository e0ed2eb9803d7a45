import type { Label } from '../../../engine/ui/Label.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { PrivateChatHistoryItemSkin } from './H5ChatmaxCtrlSkin.js';

/** A recent private partner of the phone chat window's partner panel. */
export class PrivateChatHistoryItem extends ItemRendererBase {
  txt_name: Label | null = null;
  txt_level: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = PrivateChatHistoryItemSkin;
  }

  protected override toInitDataBase(): void {
    const r = this.data as { name?: unknown; level?: unknown } | null;
    // the name is the player's: shown as typed
    if (this.txt_name) this.txt_name.text = asText(r?.name) ?? '';
    if (this.txt_level) this.txt_level.text = r ? asInt(r.level) + '级' : '';
  }
}
