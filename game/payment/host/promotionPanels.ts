import { getGameVars, hasGameVars } from '../../../framework/host/GameVars.js';
import { webAddress } from '../../../framework/http/WebAddress.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt, asNumber } from '../../data/StoreValues.js';
import { PROMOTION_BASE } from '../privilege/TencentTingPage.js';
import type { PublisherLink } from './PlatFormControl.js';


/** One promotion panel of the channel, read by type; addresses only when absolute http(s). */
export interface PromotionPanel {
  sort: number;
  /** the publisher page, null when not an absolute http(s) address */
  link: string | null;
  /** `cdn_root` + `image`, null when that is no absolute http(s) address */
  image: string | null;
  timeShow: boolean;
  start: number;
  end: number;
}

function panelOf(v: unknown): PromotionPanel | null {
  if (!isRecord(v)) return null;
  const p = v as Record<string, unknown>;
  const sort = asInt(p.sort, NaN);
  if (!Number.isInteger(sort) || sort <= 0) return null;
  const root = typeof p.cdn_root === 'string' ? p.cdn_root : '';
  const file = typeof p.image === 'string' ? p.image : '';
  return {
    sort,
    link: webAddress(p.link),
    image: file ? webAddress(root + file) : null,
    timeShow: Boolean(p.time_show),
    start: asNumber(p.start_time, 0),
    end: asNumber(p.ent_time, 0),
  };
}

/** The channel's panels from the page settings (`qosjb`), in file order. */
export function promotionPanels(): PromotionPanel[] {
  const list = hasGameVars() ? (getGameVars() as unknown as { qosjb?: unknown }).qosjb : undefined;
  return (Array.isArray(list) ? list : []).map(panelOf).filter((p): p is PromotionPanel => p !== null);
}

/** The panel of a hub page value: the first whose `sort` is the value minus the base. */
export function panelOfPage(page: number): PromotionPanel | null {
  return promotionPanels().find((p) => p.sort === page - PROMOTION_BASE) ?? null;
}

/**
 * The publisher page's address: the panel link with the game, the signed time, the link
 * itself and the token and sign appended, after "&" when the link has a query already.
 */
export function publisherAddress(link: string, appid: string, rec: PublisherLink): string {
  // the server's values are encoded too: a token holding "&" must not add a parameter
  const e = encodeURIComponent;
  return link + (link.includes('?') ? '&' : '?') + 'game_id=' + e(appid) + '&time=' + e(String(rec.time))
    + '&url=' + e(link) + '&token=' + e(rec.token) + '&sign=' + e(rec.sign);
}
