import { gd } from '../../data/DataManager.js';
import { asInt } from '../../data/StoreValues.js';

/**
 * The dragon-god maze's answers of the play module (73): its levels, a level's ranking, one
 * level's kills. The boss control, which hears the module, hands them here; false for other ids.
 */
export function routeLongShen(id: number, data: unknown): boolean {
  if (id !== 73051 && id !== 73052 && id !== 73053) return false;
  const s = gd.arpgInst;
  if (!s) return true;
  if (id === 73051) s.setlongshendata(Array.isArray(data) ? data : []);
  else if (id === 73052) s.setlongshenrank(data as { mapId?: unknown; rankList?: unknown } | null);
  else {
    const r = (data ?? {}) as { mapId?: unknown; killCount?: unknown };
    s.changelongshendata({ mapId: asInt(r.mapId), killCount: asInt(r.killCount) });
  }
  return true;
}
