import { isHundredthsCoin, shownAmount, typedHundredths } from '../../data/CoinId.js';

export const NOT_A_NUMBER = '请输入数字！';

/** A typed price as a number, or null when the text is no plain decimal. */
export function typedNumber(text: string): number | null {
  return /^\s*\d+(\.\d*)?\s*$/.test(text) ? Number(text) : null;
}

/**
 * The half-step ingot rule: the whole part and the first decimal, below 1 gives "1.0", a
 * first decimal of 1-4 rounds up to ".5", of 6-9 to the next whole ingot.
 */
export function halfStep(text: string): string {
  const [wholeText = '0', dec = ''] = text.trim().split('.');
  const whole = Number(wholeText);
  if (whole < 1) return '1.0';
  const d = Number(dec[0] ?? '0');
  if (d === 0 || d === 5) return `${whole}.${d}`;
  return d < 5 ? `${whole}.5` : `${whole + 1}.0`;
}

/** The whole part of a typed price. */
export function wholePart(text: string): string {
  return String(Math.trunc(Number(text.trim())));
}

/** A price in the currency's stored unit, as the field shows it (ingots with at least one decimal). */
export function priceText(coin: number, stored: number): string {
  const n = shownAmount(coin, stored);
  return isHundredthsCoin(coin) && Number.isInteger(n) ? `${n}.0` : String(n);
}

/** A checked field text to the stored unit (ingots to hundredths by their digits); 0 when unreadable. */
export function storedPrice(coin: number, text: string): number {
  if (isHundredthsCoin(coin)) return typedHundredths(text) ?? 0;
  const n = typedNumber(text);
  return n === null ? 0 : Math.trunc(n);
}
