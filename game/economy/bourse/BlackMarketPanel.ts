import { gd } from '../../data/DataManager.js';
import { asText, tableOf } from '../../data/StoreValues.js';
import { Vars } from '../../host/Vars.js';
import { visitBlackMarket } from './blackHint.js';
import type { SmeltPop } from './SmeltPop.js';

/** Pages of the black market. */
export const BLACK_PAGES = 30;
const GLOBAL_ALT_BACKGROUND = '71101';
/** The background's tone, and the one of the platforms listed in 71101 (the content has no such art). */
const BACKGROUND = 0x1a1410;
const BACKGROUND_ALT = 0x10161a;

/**
 * The black market page of the smelting window: its page text and background; the first visit
 * puts the smelt button's dot out. Its offers, filters and request have no design yet.
 */
export class BlackMarketPanel {
  page = 1;

  constructor(private readonly w: SmeltPop) {}

  show(): void {
    this.drawPage();
    visitBlackMarket(gd.angler);
    const platforms = (asText(tableOf<{ value?: unknown }>('global')[GLOBAL_ALT_BACKGROUND]?.value) ?? '').split('#');
    const pf = Vars.platform === undefined ? '' : String(Vars.platform);
    if (this.w.img_blackBg) this.w.img_blackBg.fillColor = pf !== '' && platforms.includes(pf) ? BACKGROUND_ALT : BACKGROUND;
  }

  turn(by: number): void {
    this.page = Math.min(BLACK_PAGES, Math.max(1, this.page + by));
    this.drawPage();
  }

  drawPage(): void {
    if (this.w.txt_page) this.w.txt_page.text = `${this.page}/${BLACK_PAGES}`;
  }
}
