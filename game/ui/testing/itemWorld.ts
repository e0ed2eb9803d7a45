import { Long } from '../../../framework/net/Long.js';
import { BagData } from '../../data/BagData.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { PlayerData } from '../../data/PlayerData.js';
import { ServerData } from '../../data/ServerData.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';

/** A bag item record. */
export function bagItem(itemId: number, lid: number, count = 1, extra: Partial<ItemBean> = {}): ItemBean {
  return {
    gridIndex: lid, lid: Long.create(lid), itemId, count, time: 0, bind: 0, business: 0, extraType: [], extraValue: [],
    goals: [], refineSoulLevel: 0, jingLianLevel: 0, stoneLevel: 0, strengthenStar: 0, jiuLiLevel: 0, ...extra,
  };
}

/**
 * Configuration tables, a player of the career and sex, the server's open day and a full
 * bag of the coins (amounts as sent: ingots in hundredths) and items given.
 */
export function itemWorld(o: {
  tables?: Record<string, unknown>; coins?: [number, number][]; items?: ItemBean[]; career?: number; sex?: number; openDay?: number;
} = {}): BagData {
  ConfigManager.init();
  cm.addTables(o.tables ?? {});
  gd.player = new PlayerData(() => ({}) as never);
  gd.player.career = o.career ?? 1;
  gd.player.sex = o.sex ?? 1;
  gd.serv = new ServerData();
  gd.serv.openDay = o.openDay ?? 1;
  const bag = new BagData();
  gd.bag = bag;
  bag.setBagInfo({
    emptyGridCount: 50, maxGridCount: 100, addGridCount: 0,
    coinList: (o.coins ?? []).map(([itemId, count]) => ({ itemId, count: Long.create(count) })), itemList: o.items ?? [],
  });
  return bag;
}

/** Item rows of the coins (column 1 kind 1, column 14 the bound or unbound twin). */
const COIN_ROWS: Record<string, Record<string, unknown>> = {
  1: { 0: 1, 1: 1, 2: '金币', 14: 499 },
  499: { 0: 499, 1: 1, 2: '绑定金币', 14: 1 },
  2: { 0: 2, 1: 1, 2: '元宝', 14: 6 },
  6: { 0: 6, 1: 1, 2: '绑定元宝', 14: 2 },
};

/**
 * A real bag in `gd.bag`, filled by its full-bag mutator with the coins (amounts as sent:
 * ingots in hundredths) and items given; the coins' rows join the loaded item table.
 */
export function filledBag(coins: [number, number][], items: ItemBean[] = []): BagData {
  const loaded = (cm as unknown as { item?: Record<string, unknown> }).item ?? {};
  cm.addTables({ item: { ...COIN_ROWS, ...loaded } });
  const bag = new BagData();
  gd.bag = bag;
  bag.setBagInfo({
    emptyGridCount: 50, maxGridCount: 100, addGridCount: 0,
    coinList: coins.map(([itemId, count]) => ({ itemId, count: Long.create(count) })), itemList: items,
  });
  return bag;
}
