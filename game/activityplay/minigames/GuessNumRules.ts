import { asInt, asText, tableOf } from '../../data/StoreValues.js';

/** Widest the hint-score bar grows. */
export const HINT_BAR_W = 220;

/** Global rows of the card game. */
export const GuessGlobal = {
  dailyPlays: 60201,
  playsByItem: 60202,
  playsByIngot: 60203,
  dailyHints: 60204,
  hintsByItem: 60205,
  hintsByIngot: 60206,
  hintNeed: 60207,
  phrases: 60208,
  rankEntry: 60210,
} as const;

/** Marker place of card number n (1 to 13) on the board. */
export const CARD_PLACES: readonly (readonly [number, number])[] = [
  [65, 188], [95, 127], [160, 148], [181, 76], [128, 34], [241, 33], [295, 81],
  [402, 62], [431, 138], [333, 134], [245, 145], [301, 200], [386, 204],
];

export function globalText(id: number): string {
  return asText(tableOf<{ value?: unknown }>('global')[String(id)]?.value) ?? '';
}

/** A purchase row "max&cost|cost…": the most purchases and the cost of each. */
export function purchaseRow(id: number): { max: number; costs: string[] } {
  const text = globalText(id);
  const amp = text.indexOf('&');
  const max = asInt(amp < 0 ? text : text.slice(0, amp));
  const costs = amp < 0 ? [] : text.slice(amp + 1).split('|').filter((c) => c !== '');
  return { max, costs };
}

/** The cost of the k-th purchase (k from 0); past the end the row's last cost. */
export function purchaseCost(id: number, made: number): string {
  const { costs } = purchaseRow(id);
  if (costs.length === 0) return '';
  return costs[Math.min(Math.max(0, made), costs.length - 1)]!;
}

export function purchasesLeft(id: number, made: number): number {
  return purchaseRow(id).max - made;
}

/** The hint score the next hint needs after `used` hints; past the end, or at a 0, the last value holds. */
export function hintNeed(used: number): number {
  const need = globalText(GuessGlobal.hintNeed).split('#').map((n) => asInt(n));
  if (need.length === 0) return 0;
  const last = need[need.length - 1]!;
  const v = used >= 0 && used < need.length ? need[used]! : last;
  return v === 0 ? last : v;
}

export function hintBarWidth(score: number, need: number): number {
  if (need <= 0) return HINT_BAR_W;
  return Math.min(HINT_BAR_W, Math.ceil((HINT_BAR_W * score) / need));
}

/** A hint phrase for the hidden card: the first group when bigger, the second when smaller. */
export function hintPhrase(bigger: boolean, random: () => number): string {
  const groups = globalText(GuessGlobal.phrases).split('&');
  const phrases = (groups[bigger ? 0 : 1] ?? '').split('|').filter((p) => p !== '');
  if (phrases.length === 0) return '';
  return phrases[Math.min(phrases.length - 1, Math.floor(random() * phrases.length))]!;
}

/** 00:00 of the next Monday in the device's zone, from `nowMs`; a Monday itself counts a week ahead. */
export function settlementEnd(nowMs: number): number {
  const d = new Date(nowMs);
  const w = d.getDay() === 0 ? 7 : d.getDay();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 8 - w).getTime();
}
