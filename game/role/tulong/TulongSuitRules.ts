/*
 * Builds the texts of the dragon-slayer suit tooltip from the config tables and the pieces worn
 * right now. The reached rank comes from `gd.tulong`; the row of that rank and the row one rank
 * higher then give a title, the slot names and a buff text each. Nothing is cached, so a caller
 * must ask again after the equipment changes.
 */
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { Html } from '../../data/Html.js';
import type { TulongSuitRow } from './TulongEquipData.js';

/** What the suit tooltip shows: the reached suit and the next one (null hides its group). */
export interface TulongSuitView {
  title: string;
  text: string;
  nextTitle: string | null;
  nextText: string | null;
}

function buffText(row: TulongSuitRow): string {
  return asText(tableOf<{ txt?: unknown }>('buff')[String(asInt(row.buff))]?.txt) ?? '';
}

/** The slot names of a suit's pieces, coloured by `colour`, a line break before the middle one. */
function pieceNames(row: TulongSuitRow, colour: (itemId: number) => number): string {
  const ids = (asText(row.equipid) ?? '').split('#').map((s) => asInt(s)).filter((n) => n > 0);
  // With ten ids the middle is 5, so the break falls before the sixth name and gives two lines of
  // five; a single id has middle 0 and starts with the break.
  const middle = Math.floor(ids.length / 2);
  return ids.map((id, i) => (i === middle ? '\n' : '') + Html.str(gd.tulong?.getPosName(id) ?? '', colour(id))).join('');
}

export function tulongSuitView(): TulongSuitView {
  const suits = tableOf<TulongSuitRow>('tulongSuit');
  // Rank 0 means no suit is reached: `cur` stays undefined and `next` is rank 1. At the highest
  // rank there is no row for `s + 1`, so both next fields stay null.
  const s = gd.tulong?.getSuitLevel() ?? 0;
  const cur = s > 0 ? suits[String(s)] : undefined;
  const next = suits[String(s + 1)];
  const on = Logic.getCol(174), off = Logic.getCol(208);
  const v: TulongSuitView = { title: '当前没有激活效果', text: '', nextTitle: null, nextText: null };
  if (cur) {
    v.title = asText(cur.name) ?? '';
    v.text = pieceNames(cur, () => on) + '\n' + Html.str(' : ', off) + buffText(cur);
  }
  if (next) {
    // The same parsing as in `pieceNames`, so the count covers exactly the names listed below it:
    // three active pieces out of ten give "(3/10)".
    const ids = (asText(next.equipid) ?? '').split('#').map((x) => asInt(x)).filter((n) => n > 0);
    const active = ids.filter((id) => gd.tulong?.checkSuitIsAct(id)).length;
    v.nextTitle = (asText(next.name) ?? '') + '(' + active + '/' + ids.length + ')';
    v.nextText = pieceNames(next, (id) => (gd.tulong?.checkSuitIsAct(id) ? on : off)) + '\n' + buffText(next);
  }
  return v;
}
