import { DataBase } from '../../framework/core/DataBase.js';
import { ncm } from './ScreenPort.js';
import { Ticker } from '../../engine/time/Ticker.js';
import { gd } from './DataManager.js';
import { constants } from './GameConstants.js';
import { ItemColumn, itemCol, type ItemRow } from './ItemColumn.js';
import type { StoreRowCfg } from './StoreData.js';
import { asInt, asNumber, asText, storeRowItemId, tableOf } from './StoreValues.js';

/** Store notifications of the settings store. */
export const SettingStoreNotif = {
  /** the HUD shows the buy-potion reminder (data 1) */
  BuyPotionReminder: 477,
} as const;

/** Role settings read here. */
const SETTING_KEEP_LOW_STACKS = 2034;
const SETTING_AUTO_BUY = 1141;
const SETTING_REVIVE_BUFF = 2016;
/** The health check's switches, each with its percentage as the record's value. */
const SETTING_HP_POTION = 1139;
const SETTING_MP_POTION = 1140;
const SETTING_LOW_HP_HOME = 1170;
const SETTING_HANG = 1178;
const SETTING_HANG_DEATHS = 1179;
const SETTING_HANG_MAP_CHANGES = 2001;
/** A stack this small does not stop the potion scan while setting 2034 is on. */
const LOW_STACK = 3;
/** At or below this total a bundle is opened. */
const BUNDLE_TOTAL = 2;
const BUNDLE_FREE_CELLS = 6;
const FULL_BAG_NOTICE_MS = 10_000;
const HOME_GUARD_MS = 5000;
const HOME_SCROLL = 405;
const RANDOM_TELEPORT_SCROLL = 404;
/** The health check drinks a kind again only this long after its last potion. */
const POTION_CD_MS = 3000;
const NOTIF_PLAYER_HOME = 1023;
const REVIVE_BUFF_TYPE = 1106;

function settingOn(key: number): boolean {
  return gd.player?.getSetState(key) === true;
}

function count(itemId: number, twin = false): number {
  return gd.bag?.getCount(itemId, twin) ?? 0;
}

/** How many of a shop row the money buys, at most `max`; money and price both in whole units (ingot prices are configured in hundredths). */
function affordable(row: StoreRowCfg, max: number): number {
  const price = gd.store.getStoreItemPrice(row);
  const money = count(asInt(row.moneyType), true);
  return price > 0 ? Math.min(max, Math.floor(money / price)) : 0;
}

/** A potion kind last drunk at `last` (0: never) may be drunk again. */
function cooled(last: number, now: number): boolean {
  return last === 0 || now - last >= POTION_CD_MS;
}

/** Below the percentage a switched-on health setting holds in its value; off, or without a percentage or a maximum, never. */
function below(key: number, current: number | undefined, max: number | undefined): boolean {
  const r = gd.player?.getSettingValue(key);
  const percent = asNumber(r?.value);
  if (r?.state !== true || !(percent > 0) || !(asNumber(max) > 0)) return false;
  return asNumber(current) * 100 < asNumber(max) * percent;
}

/**
 * The client side of the auto-play settings `gd.setting`: drinking potions when low,
 * opening bundles when they run short and buying new ones (a privilege), the return-home
 * guard and the revive-buff check. The switches themselves are role settings.
 */
export class SettingData extends DataBase {
  /** engine time in ms (tests put their own clock here) */
  static now: () => number = () => Ticker.shared.now();

  main_show = true;
  mapDeadCount = 0;
  mapUseRandom = 0;
  allmapid: number[] = [];
  allMonsterLevel: number[] = [];
  allChuangShiRemind: Record<string, unknown> = {};
  timecount = 0;
  selectkillKey = 0;
  selectkillKey1 = 0;
  isCure = false;
  showBuyYaoRemind = true;
  /** last potion use of kind 0, 1 and 2 (engine ms, 0 never) */
  _lastDrug3 = 0;
  _lastDrug2 = 0;
  _lastDrug1 = 0;
  /** last return home */
  _lastDrug4 = 0;
  /** last full-bag notice */
  _lastDrug5 = 0;
  curtime = 0;
  /** set by the map instance when a revive buff is added */
  checkfhBuff = false;

  // ---- hanging: the maps chosen on the auto-hang page (one role setting per map)

  /** The chosen hang maps: the rows of the hang map table whose key is on, in id order. */
  updateAllMapId(): void {
    const rows = tableOf<{ id?: unknown; guajikey?: unknown }>('guajimap');
    const ids: number[] = [];
    for (const [id, row] of Object.entries(rows)) {
      if (!row || !settingOn(asInt(row.guajikey, NaN))) continue;
      const mapId = asInt(row.id ?? id, NaN);
      if (Number.isFinite(mapId)) ids.push(mapId);
    }
    this.allmapid = ids.sort((a, b) => a - b);
  }

  /** The map to hang on: the first chosen map, 0 when none is chosen. */
  getSelectMapId(): number {
    return this.allmapid[0] ?? 0;
  }

  /** Forgets the chosen maps and the hang counts. */
  clearMapGuaji(): void {
    this.allmapid = [];
    this.allMonsterLevel = [];
    this.mapDeadCount = 0;
    this.mapUseRandom = 0;
  }

  /** Stops the hang check's count. */
  stopcheck(): void {
    this.timecount = 0;
  }

  /** The echo of the hang switch 1178: on takes the chosen maps and both counts, off forgets them. */
  checkSuperGuajia(): void {
    const hang = gd.player?.getSettingValue(SETTING_HANG);
    if (!hang?.state) {
      this.clearMapGuaji();
      this.stopcheck();
      return;
    }
    this.updateAllMapId();
    this.mapDeadCount = asInt(gd.player?.getSettingValue(SETTING_HANG_DEATHS)?.value);
    this.mapUseRandom = asInt(gd.player?.getSettingValue(SETTING_HANG_MAP_CHANGES)?.value);
  }

  /** Drinks one potion of the kind, opens a bundle when they run short, or buys one. */
  chiyao(kind: number): void {
    const ids = constants.chiyaoItem[kind] ?? [];
    let total = 0;
    let finished = 0;
    let used = false;
    for (const id of ids) {
      const n = count(id);
      total += n;
      if (n > 0) {
        if (!used) {
          gd.bag.sendReqUseItem(1, id);
          this.resetTime(kind);
          used = true;
        }
        if (n > LOW_STACK || !settingOn(SETTING_KEEP_LOW_STACKS)) break;
      }
      finished++;
    }
    if (kind === 2) return;
    const now = SettingData.now();
    this.curtime = now;
    let opened = false;
    if (total <= BUNDLE_TOTAL) {
      const bundle = (constants.yaobao[kind] ?? []).find((id) => count(id) > 0);
      if (bundle !== undefined) {
        if (asInt(gd.bag.emptyItemGridCount) < BUNDLE_FREE_CELLS) {
          if (now - this._lastDrug5 >= FULL_BAG_NOTICE_MS) {
            const name = asText(itemCol(tableOf<ItemRow>('item')[String(bundle)], ItemColumn.name)) ?? '';
            ncm?.err('背包已满，无法使用' + name);
            this._lastDrug5 = now;
          }
        } else {
          gd.bag.sendReqUseItem(1, bundle);
          opened = true;
        }
      }
    }
    if (opened || finished !== ids.length) return;
    if (asInt((gd.player as unknown as { isActiveTQBuyYao?: () => unknown })?.isActiveTQBuyYao?.()) === 1) {
      if (settingOn(SETTING_AUTO_BUY)) this.autoBuyPotion(kind);
    } else {
      this.sendNotif(SettingStoreNotif.BuyPotionReminder, 1);
    }
    this.resetTime(kind);
  }

  /** The first chosen, unexpired entry whose potion is gone is bought once, when money allows. */
  private autoBuyPotion(kind: number): void {
    const days = constants.maiyaoDay[kind] ?? [];
    const stores = constants.maiyaoStoreId[kind] ?? [];
    const openDay = asNumber(gd.serv?.openDay);
    for (let i = 0; i < days.length; i++) {
      const storeId = stores[i];
      if (days[i]! < openDay || storeId === undefined || !gd.player?.maiyaoSetInfo.has(storeId)) continue;
      const row = tableOf<StoreRowCfg>('store')[String(storeId)];
      if (!row) continue;
      const potion = storeRowItemId(row);
      if (count(potion) > 0) continue;
      const n = affordable(row, 1);
      if (n > 0) gd.store.commonBuy(row, n);
      return;
    }
  }

  /** Records now as the last use of the potion kind. */
  resetTime(kind: number): void {
    const now = SettingData.now();
    if (kind === 0) this._lastDrug3 = now;
    else if (kind === 1) this._lastDrug2 = now;
    else if (kind === 2) this._lastDrug1 = now;
  }

  /** The return-home scroll (kind 1) or a random teleport, at most once in 5 seconds. */
  goHome(kind = 0): void {
    const now = SettingData.now();
    this.curtime = now;
    if (now - this._lastDrug4 < HOME_GUARD_MS) return;
    if (kind === 1) {
      if (count(HOME_SCROLL) > 0) {
        gd.bag.sendReqUseItem(1, HOME_SCROLL);
        gd.player?.sendNotif(NOTIF_PLAYER_HOME);
      }
    } else {
      this.autoBuySuiji();
    }
    this._lastDrug4 = now;
  }

  /** A random teleport: the scroll when the bag holds one, else one bought from the first shop row that sells it and that the money allows. */
  autoBuySuiji(): void {
    if (count(RANDOM_TELEPORT_SCROLL) > 0) {
      gd.bag.sendReqUseItem(1, RANDOM_TELEPORT_SCROLL);
      return;
    }
    for (const row of Object.values(tableOf<StoreRowCfg>('store'))) {
      if (!row || storeRowItemId(row) !== RANDOM_TELEPORT_SCROLL || affordable(row, 1) < 1) continue;
      gd.store.commonBuy(row, 1);
      return;
    }
  }

  /**
   * The once-a-second health check of the automation: below the percentages of the health
   * settings a potion of the kind is drunk (each kind at most every 3 s), and low health takes
   * the return-home scroll unless a ready revive buff would bring the player back.
   */
  checkHp(): void {
    const p = gd.player;
    if (!p) return;
    const now = SettingData.now();
    if (below(SETTING_HP_POTION, p.hp, p.hpMax) && cooled(this._lastDrug3, now)) this.chiyao(0);
    if (below(SETTING_MP_POTION, p.mp, p.mpMax) && cooled(this._lastDrug2, now)) this.chiyao(1);
    if (below(SETTING_LOW_HP_HOME, p.hp, p.hpMax) && this.checkfhbuff()) this.goHome(1);
  }

  /** False when the revive-buff check is on and a revive buff's cooldown is over. */
  checkfhbuff(): boolean {
    if (!settingOn(SETTING_REVIVE_BUFF)) return true;
    const nowSec = Math.floor((gd.serv?.serverNow() ?? 0) / 1000);
    const buffs = tableOf<{ bufferType?: unknown }>('buff');
    for (const b of gd.player?.spBuff.values() ?? []) {
      if (b === null || typeof b !== 'object') continue;
      const r = b as { buffId?: unknown; cdTime?: unknown };
      if (asInt(buffs[String(r.buffId)]?.bufferType, NaN) !== REVIVE_BUFF_TYPE) continue;
      const cd = asNumber(r.cdTime, NaN);
      if (!Number.isFinite(cd) || Math.floor(cd - nowSec) <= 0) return false;
    }
    return true;
  }
}
