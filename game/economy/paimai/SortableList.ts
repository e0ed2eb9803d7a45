import type { AuctionProduct } from '../../net/beans/AuctionProduct.js';
import { asInt } from '../../data/StoreValues.js';
import { remainingTime } from './RemainingTime.js';

/** The three sort headers of a product list. */
export type SortHeader = 'time' | 'now' | 'once';

/** What a page decides for a sort: whether the time header applies, and the system items kept on top. */
export interface SortPlace {
  timeApplies: boolean;
  /** item ids listed by the system, kept on top in their order; none on pages that sort all */
  onTop?: ReadonlySet<number>;
}

/**
 * The sort flags of a product page and the sort a header tap asks for: stable, by remaining
 * time or by price (price ties by remaining time, rising); each applied sort flips its flag, so
 * the first time sort puts the soonest-ending first and the first price sort the highest first.
 */
export class SortableList {
  ascendTime = true;
  ascendCurPrice = false;
  ascendOncePrice = false;

  /** The rows sorted by the header, or null where the header does not apply (its flag stays). */
  sort(rows: readonly AuctionProduct[], header: SortHeader, place: SortPlace, nowMs?: number): AuctionProduct[] | null {
    if (header === 'time' && !place.timeApplies) return null;
    const left = remainingOf(rows, nowMs);
    const top = place.onTop;
    const fixed = top ? rows.filter((p) => top.has(asInt(p.itemBean?.itemId))) : [];
    const rest = top ? rows.filter((p) => !top.has(asInt(p.itemBean?.itemId))) : rows.slice();
    let by: (a: AuctionProduct, b: AuctionProduct) => number;
    if (header === 'time') {
      const up = this.ascendTime;
      by = (a, b) => (up ? 1 : -1) * (left.get(a)! - left.get(b)!);
      this.ascendTime = !up;
    } else {
      const field = header === 'now' ? 'curBiddingPrice' : 'banPrice';
      const up = header === 'now' ? this.ascendCurPrice : this.ascendOncePrice;
      by = (a, b) => (up ? 1 : -1) * (asInt(a[field]) - asInt(b[field])) || left.get(a)! - left.get(b)!;
      if (header === 'now') this.ascendCurPrice = !up;
      else this.ascendOncePrice = !up;
    }
    return fixed.concat(rest.sort(by));
  }
}

function remainingOf(rows: readonly AuctionProduct[], nowMs?: number): Map<AuctionProduct, number> {
  return new Map(rows.map((p) => [p, remainingTime(p, nowMs)]));
}
