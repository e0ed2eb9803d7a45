import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { teaPourLevel } from '../../net/models/TeafightModel.js';
import { globalText } from './GuessNumRules.js';

/** Top of the gauge. */
export const GAUGE_TOP = 152;
export const GAUGE_STEP = 2;
export const HOLD_MS = 250;
export const GAUGE_TICK_MS = 50;

export const TeaGlobal = { changes: 52001, ratings: 52003, altArtChannels: 70201 } as const;

/** The gauge the player holds: it sweeps 0 → 152 → 0 by 2 a tick. */
export class TeaGauge {
  nowPoint = 0;
  addNum = GAUGE_STEP;

  tick(): void {
    this.nowPoint += this.addNum;
    if (this.nowPoint > GAUGE_TOP) {
      this.nowPoint = GAUGE_TOP;
      this.addNum = -GAUGE_STEP;
    } else if (this.nowPoint <= 0) {
      this.nowPoint = 0;
      this.addNum = GAUGE_STEP;
    }
  }

  get slot(): number {
    return teaPourLevel(this.nowPoint);
  }

  reset(): void {
    this.nowPoint = 0;
    this.addNum = GAUGE_STEP;
  }
}

export interface TeaRate {
  slot: number;
  stars: number;
}

/** Per opponent: tea item id → its best slot and its stars (a tea listed twice takes the later column). */
export function opponentTeas(opponent: number): Map<number, TeaRate> {
  const row = tableOf<Record<string, unknown>>('doucha')[String(opponent)];
  const out = new Map<number, TeaRate>();
  if (!row) return out;
  for (let stars = 1; stars <= 3; stars++) {
    for (const part of (asText(row[`item${stars}`]) ?? '').split('&')) {
      const [id, slot] = part.split('#');
      const item = asInt(id, NaN);
      if (Number.isFinite(item)) out.set(item, { slot: asInt(slot), stars });
    }
  }
  return out;
}

/** Free opponent changes a day and the cost of a paid one (row 52001). */
export function changeRule(): { free: number; cost: string } {
  const [head = '', cost = ''] = globalText(TeaGlobal.changes).split('&');
  return { free: asInt(head.split('#')[0]), cost };
}

/** The judge's face while brewing: 3 on the best slot, 2 one away, 1 otherwise. */
export function brewFace(slot: number, best: number): string {
  const d = Math.abs(slot - best);
  return d === 0 ? 'dc_face3' : d === 1 ? 'dc_face2' : 'dc_face1';
}

/** "评级：" + the rating of the total stars (empty without an entry) + "(total星)". */
export function ratingLine(total: number): string {
  let name = '';
  for (const e of globalText(TeaGlobal.ratings).split('&')) {
    const [n, label] = e.split('#');
    if (n !== undefined && n !== '' && asInt(n, NaN) === total) {
      name = label ?? '';
      break;
    }
  }
  return `评级：${name}(${total}星)`;
}

/** A star strip in the bitmap font: 1 a lit star, 0 an unlit one. */
export function starStrip(stars: number): string {
  return stars === 1 ? '100' : stars === 2 ? '110' : stars === 3 ? '111' : '000';
}

/** Whether the channel uses the alternative art (row 70201). */
export function altArtChannel(channel: number): boolean {
  return globalText(TeaGlobal.altArtChannels).split('#').some((c) => c !== '' && asInt(c, NaN) === channel);
}
