import { EquipGridData } from '../../data/grid/EquipGridData.js';
import { EquipItemRender } from '../EquipItemRender.js';

/** A zodiac slot cell: an empty slot shows its sign's picture. */
export class ZodiacItem extends EquipItemRender {
  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.record;
    if (!r || (r instanceof EquipGridData && r.config)) return;
    if (this.bgImg0) this.bgImg0.source = 'z_zodiac_' + String(r.key ?? r.index);
  }
}
