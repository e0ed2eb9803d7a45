import { DataBase } from '../../../framework/core/DataBase.js';
import { gd } from '../../data/DataManager.js';
import { asInt } from '../../data/StoreValues.js';
import { cardsOfType, tujianLevelRow, type TujianCard } from './tujianRows.js';

/** Store notifications of the illustration book. */
export const IllustrationNotif = {
  /** the whole book was filled */
  Filled: 1291,
  /** one card was lit (data: the card id) */
  CardLit: 1292,
} as const;

/** The illustration book (`gd.illustration`): the cards lit, the book's level and its experience. */
export class IllustrationData extends DataBase {
  level = 0;
  exp = 0;
  readonly cards = new Set<number>();

  /** 291002: the record replaces what was kept. */
  setInfo(data: unknown): void {
    const r = record(data);
    this.cards.clear();
    this.level = Math.max(0, asInt(r?.level, 0));
    this.exp = Math.max(0, asInt(r?.exp, 0));
    if (Array.isArray(r?.cards)) {
      for (const c of r.cards) {
        const id = asInt(c, 0);
        if (id > 0) this.cards.add(id);
      }
    }
    this.sendNotif(IllustrationNotif.Filled);
  }

  /** 291003: one card lit; a record without a card changes nothing. */
  lightCard(data: unknown): void {
    const r = record(data);
    const id = asInt(r?.card, 0);
    if (id <= 0) return;
    this.cards.add(id);
    this.level = Math.max(0, asInt(r?.level, this.level));
    this.exp = Math.max(0, asInt(r?.exp, this.exp));
    this.sendNotif(IllustrationNotif.CardLit, id);
  }

  isLit(card: number): boolean {
    return this.cards.has(card);
  }

  /** Not lit yet and its card item is in the bag. */
  canLight(card: TujianCard): boolean {
    return !this.cards.has(card.id) && card.item > 0 && (gd.bag?.getCount(card.item) ?? 0) > 0;
  }

  litCount(type: number): number {
    return cardsOfType(type).filter((c) => this.cards.has(c.id)).length;
  }

  /** A page with a card that can be lit (its dot). */
  pageHint(type: number): boolean {
    return cardsOfType(type).some((c) => this.canLight(c));
  }

  /** The experience the level needs; 0 at the top level. */
  needExp(): number {
    return tujianLevelRow(this.level)?.exp ?? 0;
  }
}

function record(v: unknown): Record<string, unknown> | null {
  return v !== null && typeof v === 'object' ? (v as Record<string, unknown>) : null;
}
