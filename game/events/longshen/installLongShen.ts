import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { LongShenPop } from './LongShenPop.js';
import { LongShenPanel, UI_LONGSHEN, UI_LONGSHEN_RANK, UI_LONGSHEN_STORE } from './LongShenPanel.js';
import { LongShenRankDialog } from './LongShenRankDialog.js';
import type { LongShenRender } from './LongShenRender.js';
import { LongshenStore } from './LongshenStore.js';
import { LongshenStoreGift } from './LongshenStoreGift.js';

/** The dragon-god maze window, its ranking and its gift store under their UI ids, and the probe the browser test reads them by. */
export function installLongShen(): void {
  UIManager.bind(UI_LONGSHEN, LongShenPop);
  UIManager.bind(UI_LONGSHEN_RANK, LongShenRankDialog);
  UIManager.bind(UI_LONGSHEN_STORE, LongshenStore);
  extendTestHook('longshenWindow', () => longshenProbe());
}

const at = (o: DisplayObject | null | undefined) => (o && o.stage && o.visible ? o.localToGlobal(o.width / 2, o.height / 2) : null);

/** The maze page's levels with their stage points, its ranking and store buttons, the ranking's rows and the gift store's page. */
function longshenProbe(): unknown {
  const maze = (uim?.getUI(UI_LONGSHEN) as LongShenPop | null)?.page;
  const store = (uim?.getUI(UI_LONGSHEN_STORE) as LongshenStore | null)?.page;
  const page = maze instanceof LongShenPanel ? maze : null;
  const gifts = store instanceof LongshenStoreGift ? store : null;
  const rank = uim?.getUI(UI_LONGSHEN_RANK) as LongShenRankDialog | null;
  if (!page && !gifts && !rank) return null;
  const levels = page ? page.levels.source.map((_r, i) => {
    const r = page.level_list?.getRendererAt(i) as LongShenRender | null | undefined;
    return { text: r?.txt_level?.text ?? '', progress: r?.txt_progress?.text ?? '', pioneer: r?.txt_pioneer?.text ?? '', at: at(r) };
  }) : [];
  return {
    levels,
    selected: page?.selected?.mapId ?? null,
    rankAt: at(page?.img_rank),
    storeAt: at(page?.btn_store),
    rank: rank ? rank.rows.source.length : null,
    store: gifts ? { gifts: gifts.gifts.length, time: gifts.txt_time?.text ?? '', counting: gifts.counting } : null,
  };
}
