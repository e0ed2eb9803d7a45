import { addRows } from './TableRows.js';

/** The king contest's dungeon row (its maps are class 58) and the honour battle's (class 57). */
export const WZZB_DUNGEON_ROW = 67001;
export const HONOUR_DUNGEON_ROW = 57001;
/** Purchases per day and the price of one, hundredths of an ingot. */
export const WZZB_BUY = { perDay: 5, price: 2000 };
export const HONOUR_BUY = { perDay: 3, price: 5000 };

/** The camp battles' dungeon rows, which price their challenges (`buyTimes`). */
export function addCampBattleContent(tables: Record<string, Record<string, unknown>>): void {
  addRows(tables, 'duplicate', {
    [WZZB_DUNGEON_ROW]: { id: WZZB_DUNGEON_ROW, name: '王者争霸', mapId: 90106, duplicateType: 31, buyTimes: `${WZZB_BUY.perDay}#${WZZB_BUY.price}` },
    [HONOUR_DUNGEON_ROW]: { id: HONOUR_DUNGEON_ROW, name: '荣誉战场', mapId: 90111, duplicateType: 29, buyTimes: `${HONOUR_BUY.perDay}#${HONOUR_BUY.price}` },
  });
}
