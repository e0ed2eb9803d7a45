/** Currencies are item ids; ingot amounts (2 and 6) travel and are stored in hundredths. */
export const CoinId = {
  Gold: 1,
  Money: 2,
  BossPoint: 3,
  BindingMoney: 6,
  UnionGx: 7,
  Honour: 13,
  Fame: 19,
  Cqb: 20,
  Chengj: 21,
  ShengWang: 27,
  BindCqb: 41,
  XunbaoSource: 61,
  Rongyu: 86,
  WeiWang: 90,
  Rongyujiejing: 91,
  Zhulizhi: 96,
  Chengjiu: 97,
  Dianfengbi: 98,
  Dianfengling: 99,
  Xinfasuipian: 107,
  TujianJingyan: 171,
  BindingGold: 499,
  NgJinghua: 610,
  Fudian: 702,
  Xingsha: 714,
  Hunli: 1850,
} as const;

/** The bag store's field of each currency. */
export const COIN_FIELDS: Readonly<Record<number, string>> = {
  1: 'gold', 499: 'binding_gold', 2: 'money', 6: 'binding_money', 20: 'cqb', 41: 'bind_cqb',
  3: 'boss_point', 7: 'union_gx', 13: 'honour', 19: 'fame', 21: 'chengj', 27: 'sheng_wang',
  61: 'xunbao_source', 86: 'rongyu', 90: 'weiWang', 91: 'rongyujiejing', 96: 'zhulizhi', 97: 'chengjiu',
  98: 'dianfengbi', 99: 'dianfengling', 107: 'xinfasuipian', 171: 'tujianJingyan',
  601: 'jingHua1', 602: 'jingHua2', 603: 'jingHua3', 604: 'jingHua4', 610: 'ngJinghua',
  611: 'jingshi_1', 612: 'jingshi_2', 613: 'jingshi_3', 614: 'jingshi_4', 615: 'jingshi_5', 616: 'jingshi_6',
  702: 'fudian', 714: 'xingsha', 1850: 'hunli',
};

/** Whether the currency's amounts are hundredths (ingots and bound ingots). */
export function isHundredthsCoin(coinId: number): boolean {
  return coinId === CoinId.Money || coinId === CoinId.BindingMoney;
}

/** Hundredths to whole units with two decimals (12345 → 123.45). */
export function fromHundredths(amount: number): number {
  return Math.round(amount) / 100;
}

/**
 * An amount as the player reads it: ingots from hundredths to two decimals (12345 →
 * 123.45), every other currency or item as it is.
 */
export function shownAmount(coinId: number, amount: number): number {
  return isHundredthsCoin(coinId) ? fromHundredths(amount) : amount;
}

/** The largest amount a request's varint carries exactly. */
const MAX_SENT_AMOUNT = Number.MAX_SAFE_INTEGER;

/**
 * A typed ingot text to hundredths, read by its digits and cut after two decimals ("10.29" →
 * 1029, "12.345" → 1234, "7" → 700), so no floating-point product can lose a hundredth. Null
 * for anything that is no plain non-negative decimal, or too large for a request to carry.
 */
export function typedHundredths(text: string): number | null {
  const m = /^\s*(\d+)(?:\.(\d*))?\s*$/.exec(text);
  if (!m) return null;
  const cents = (m[2] ?? '').slice(0, 2).padEnd(2, '0');
  // compare as digits: the text may be longer than a double holds exactly
  const max = String(MAX_SENT_AMOUNT);
  const digits = (m[1]! + cents).replace(/^0+(?=\d)/, '');
  if (digits.length > max.length || (digits.length === max.length && digits > max)) return null;
  return Number(digits);
}
