/*
 * Builds the weekly planar window, from the configured plan to the screen a tap leads to.
 * `planarWeek` picks one config row per weekday, and `PlanarBoss` unlocks the cards up to the
 * server's current weekday and keeps them in `open`. Both the card listeners and the boss button
 * end in `choose`, which repaints the open cards and shows the weekday or the weekend screen. The
 * day is read once, when the page is created, so a page left open past midnight keeps its cards as
 * they were. `PlanarBossPop` is the frame that owns the page and disposes of it.
 */
import { ColorMatrixFilter } from '../../../engine/display/ColorMatrixFilter.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { asInt, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import { SpaceTimeLeaderModel } from '../../net/models/SpaceTimeLeaderModel.js';
import { UI_LANG_TIPS } from '../../ui/help/LangTipsDialog.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { popFrameSkin } from '../../ui/PopCommonSkin.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';

export const UI_PLANAR_BOSS = 499;
export const UI_PLANAR_WEEKDAY = 500;
/** The weekend boss screen; no id is fixed for it elsewhere (452 belongs to the zodiac window). */
export const UI_PLANAR_WEEKEND = 1499;
const PLAN_TYPES = new Set([53, 54]);
const HELP_PLANAR = 2097;
const WEEK_NAMES = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;
/**
 * Weekdays count from 1 for Monday, so 6 and 7 lead to the weekend screen.
 */
const FIRST_WEEKEND_DAY = 6;

/** The week plan: the planar rows of `dailyActivityTime` by weekday (the first row of a day wins). */
export function planarWeek(): Map<number, ConfigRow> {
  const week = new Map<number, ConfigRow>();
  for (const row of Object.values(tableOf<ConfigRow>('dailyActivityTime'))) {
    if (!row || !PLAN_TYPES.has(asInt(row.activityType))) continue;
    const day = asInt(row.weekday);
    // Days outside 1 to 7 have no card. Whole-number keys are walked in ascending order, so of two
    // rows for one day the lower key is kept.
    if (day >= 1 && day <= 7 && !week.has(day)) week.set(day, row);
  }
  return week;
}

const CARD_W = 130;
const CARD_H = 170;
function card(n: number): SkinNode[] {
  // Four cards to a row: card 4 lands at x 446, y 12, and card 5 starts the second row at x 20, y
  // 196. The eighth slot, at x 446, holds the boss button.
  const x = 20 + ((n - 1) % 4) * (CARD_W + 12);
  const y = 12 + Math.floor((n - 1) / 4) * (CARD_H + 14);
  return [
    { type: 'Image', id: 'sp' + n, x, y, width: CARD_W, height: CARD_H, source: 'sp_' + n },
    { type: 'Image', id: 'lock' + n, x: x + CARD_W / 2 - 14, y: y + CARD_H / 2 - 16, width: 28, height: 32, source: 'planar_lock' },
    { type: 'Label', id: 'week' + n, x, y: y + CARD_H - 26, width: CARD_W, size: 16, textAlign: 'center', textColor: 0xb0a58e, text: WEEK_NAMES[n - 1] } as SkinNode,
  ];
}

export const PlanarBossSkin: SkinDefinition = {
  width: 600,
  height: 420,
  children: [
    ...[1, 2, 3, 4, 5, 6, 7].flatMap(card),
    { type: 'Button', id: 'btn_pp0', label: '时空首领', x: 20 + 3 * (CARD_W + 12), y: 12 + CARD_H + 14 + 60, width: CARD_W, height: 44 },
    { type: 'Button', id: 'btn_desc', label: '?', x: 560, y: 372, width: 32, height: 32 },
  ],
};

interface OpenCard { day: number; activityId: number; row: ConfigRow; img: Image }

/** The week of planar cards: days up to today open, today's card marked "今日开启". */
export class PlanarBoss extends UIBase {
  btn_pp0: Button | null = null;
  btn_desc: Button | null = null;
  /** the open cards by weekday */
  readonly open = new Map<number, OpenCard>();

  constructor() {
    super();
    this.uiSkinName = PlanarBossSkin;
  }

  /**
   * Looks for a field of this name first, then for the skin part; the numbered `sp`, `lock` and
   * `week` parts have no declared field.
   */
  private part<T>(name: string): T | null {
    return ((this as unknown as Record<string, unknown>)[name] ?? this.skin?.getPart(name) ?? null) as T | null;
  }

  protected override myCreated(): void {
    if (gd.sksl) this.bindSubject(gd.sksl);
    // Stays off until the loop below opens at least one card.
    if (this.btn_pp0) this.btn_pp0.touchEnabled = false;
    const today = asInt(gd.serv?.curWeekDay);
    for (const [day, row] of planarWeek()) {
      const img = this.part<Image>('sp' + day);
      if (!img) continue;
      img.filters = [ColorMatrixFilter.grey()];
      img.touchEnabled = false;
      // Later days leave here still grey, untappable and locked, and never enter `open`.
      if (day > today) continue;
      img.filters = null;
      const lock = this.part<Image>('lock' + day);
      const label = this.part<Label>('week' + day);
      if (lock) lock.visible = false;
      // A past day loses its name label; only today's is shown again below, with new text.
      if (label) label.visible = false;
      img.touchEnabled = true;
      this.open.set(day, { day, activityId: asInt(row.id), row, img });
      if (this.btn_pp0) this.btn_pp0.touchEnabled = true;
      if (day === today) {
        img.source = 'sp_' + day + '_1';
        if (label) {
          label.visible = true;
          label.text = '今日开启';
          label.textColor = 0xffffff;
        }
      }
    }
    // Listeners are added after the loop, for open cards only.
    for (const c of this.open.values()) this.addAutoEventListener(() => this.choose(c), c.img);
    this.addAutoEventListener(() => this.choose(null), this.btn_pp0);
    this.addAutoEventListener(() => void uim?.showOrHide(UI_LANG_TIPS, new UIData(HELP_PLANAR)), this.btn_desc);
  }

  /** A card (or none: the boss button) was chosen: weekdays enter the weekday screen, the rest the weekend one. */
  choose(c: OpenCard | null): void {
    // Repaints every open card, so at most one is marked; with null, even today's card loses its
    // mark.
    for (const o of this.open.values()) o.img.source = 'sp_' + o.day + (o === c ? '_1' : '');
    if (c && c.day < FIRST_WEEKEND_DAY) {
      SpaceTimeLeaderModel.ins().send3(c.activityId);
      uim?.show(UI_PLANAR_WEEKDAY, new UIData(c.activityId, c.row));
      return;
    }
    // A weekend card passes its activity id alone, without the row; the boss button passes null,
    // and the weekend screen then picks its own default activity.
    uim?.show(UI_PLANAR_WEEKEND, c ? new UIData(c.activityId) : null);
  }
}

/** The planar window: one untitled page. */
export class PlanarBossPop extends PopCommon {
  planarPage: PlanarBoss | null = null;

  constructor() {
    super();
    this.uiSkinName = popFrameSkin(640, 500, [{ type: 'Group', id: 'grp_page', x: 20, y: 66, width: 600, height: 420 } as SkinNode], '时空首领');
  }

  protected override myCreated(): void {
    super.myCreated();
    const host = this.skin?.getPart('grp_page') as { addChild(c: PlanarBoss): unknown } | null;
    this.planarPage = new PlanarBoss();
    (host ?? this).addChild(this.planarPage);
    this.planarPage.show();
  }

  protected override dispose(): void {
    // The page is released while the window still stands, before the base class tears down the
    // rest.
    this.planarPage?.preDis();
    this.planarPage = null;
    super.dispose();
  }
}
