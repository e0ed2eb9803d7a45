import type { Label } from '../../../engine/ui/Label.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import type { PreceEntry } from './QiLingRules.js';
import { RolezsItemSkin } from './QiLingSkins.js';

/** One attribute row of the treasure page: name and value, each in its colour markup. */
export class rolezs_Item extends ItemRendererBase {
  txt_name: Label | null = null;
  txt_attr: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = RolezsItemSkin;
  }

  protected override toInitDataBase(): void {
    const r = this.data as PreceEntry | null;
    if (!r) return;
    if (this.txt_name) this.txt_name.htmlText = r.name;
    if (this.txt_attr) this.txt_attr.htmlText = r.attribute;
  }
}
