import { PieceResolvePop } from '../popups/PieceResolvePop.js';
import type { ResolveRow } from '../popups/ResolveRowRender.js';
import { resolveRows, selectDefault } from './TuLongResolveRules.js';

/** The dragon-slayer pieces of the bag for resolving (UI 799). */
export class TuLongResolvePop extends PieceResolvePop {
  protected rowsOf(): ResolveRow[] {
    const rows = resolveRows();
    if (rows.length) selectDefault(rows);
    return rows;
  }
}
