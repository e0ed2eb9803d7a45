import { itemCol, ItemColumn } from '../../data/ItemColumn.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { ForgeSoulTargetEquip } from '../forge/ForgePieceRow.js';
import { mohunRow, starRow } from './AttachRules.js';

/** A piece row of the attachment lists: the name carries the demon soul before it and the star arm after it. */
export class AttachTargetRow extends ForgeSoulTargetEquip {
  protected override toInitDataBase(): void {
    super.toInitDataBase();
    const r = this.row;
    if (!r || !this.txt_name) return;
    const name = asText(itemCol(r.cell.config, ItemColumn.name)) ?? String(r.cell.itemId);
    this.txt_name.text = (mohunRow(asInt(r.cell.mohun))?.name ?? '') + name + (starRow(asInt(r.cell.starArm))?.name ?? '');
  }
}
