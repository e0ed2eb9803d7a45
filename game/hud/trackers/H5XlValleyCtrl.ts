/*
 * Lists the challenge attempts and the remaining bounty monsters of a valley map. On refresh the
 * tracker binds to its stores, notes the current map, requests that map's counts and fills both
 * lists from what is already known. Later notifications refill just the list they concern, or
 * rebuild the tracker when an escort starts. The rows come from two exported functions that read
 * the stores and config, and one renderer draws both kinds.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { gd } from '../../data/DataManager.js';
import { asInt, asText, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import { BossNotif } from '../../events/boss/BossData.js';
import { XuanShangNotif } from '../../events/xuanshang/XuanShangData.js';
import { YaBiaoNotif } from '../../events/yabiao/YaBiaoData.js';
import { XuanshangModel } from '../../net/models/XuanshangModel.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { uim } from '../../ui/UIManager.js';
import { conditionHolds } from '../HudStores.js';
import { EventTracker } from '../sidecolumn/EventTracker.js';
import { escortRuns } from './MapEventTrackers.js';

const MAIN_VALLEY = 5279;
const WEEKEND_TYPE = 403;
const UI_VALLEY = 583;
/** The counts notification the valley's counts come with (the store's own id follows too). */
const NOTIF_COUNTS = 695;
/**
 * Challenge types by map, in the order their rows appear. The last type of each list is also that
 * map's bounty type below, so the two tables must be kept in step.
 */
const CHALLENGES: ReadonlyMap<number, readonly number[]> = new Map([[5279, [403, 402, 401]], [5523, [802, 801]], [5524, [804, 803]]]);
const BOUNTY: ReadonlyMap<number, number> = new Map([[5279, 401], [5523, 801], [5524, 803]]);

/**
 * Type 1 is an attempt row and uses tzType; type 2 is a count row and uses info and index. The
 * renderer relies on the fields of the matching kind being set.
 */
export interface ValleyRow {
  type: 1 | 2;
  tzType?: number;
  info?: number;
  index?: number;
}

const weekend = (): boolean => [6, 7].includes(asInt(gd.serv?.curWeekDay));
const tzRow = (type: number): ConfigRow | undefined => tableOf<ConfigRow>('bossTiaoZhan')[String(type)];
/**
 * A type without a config row, or without a condition, is checked against an empty text.
 */
const opens = (type: number): boolean => conditionHolds(asText(tzRow(type)?.openCondition) ?? '');

/** The attempt rows of a valley map: its challenge types that open, the weekend one only on weekends. */
export function valleyAttempts(map: number): ValleyRow[] {
  // A map that is not in the table gives an empty list, not null, so old attempt rows are cleared.
  return (CHALLENGES.get(map) ?? [])
    .filter((t) => (t !== WEEKEND_TYPE || weekend()) && opens(t))
    .map((tzType) => ({ tzType, type: 1 as const }));
}

/** The count rows of a valley map, or null while the counts of its bounty type are unknown. */
export function valleyCounts(map: number): ValleyRow[] | null {
  // An unlisted map falls back to type 401, the same fallback refr uses for its request; the two
  // must agree or the answer would be looked up under another type.
  const list = gd.xuanShang?.typeNumData.get(BOUNTY.get(map) ?? 401);
  if (!list) return null;
  // On the main valley the first count is left out unless it is the weekend and the weekend
  // challenge is open; a missing config row counts as open here.
  const skipFirst = map === MAIN_VALLEY && !(weekend() && (!tzRow(WEEKEND_TYPE) || opens(WEEKEND_TYPE)));
  // Indexes are given before filtering, so a row keeps its number. Counts 1, 4, 2 with the first
  // skipped leave indexes 1 and 2, drawn as monsters 2 and 3.
  return list.map((info, index) => ({ info, type: 2 as const, index })).filter((r) => !(skipFirst && r.index === 0));
}

export const H5XlValleyRenderSkin: SkinDefinition = {
  width: 202,
  height: 22,
  children: [{ type: 'Label', id: 'txt_line', x: 8, y: 3, width: 186, size: 13, textColor: 0xe1dac0, text: '' }],
};

/** An attempts row (the challenge and its ownership rewards left) or a count row (the monsters left). */
export class H5XlValleyRender extends ItemRendererBase {
  txt_line: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = H5XlValleyRenderSkin;
  }

  protected override toInitDataBase(): void {
    const r = this.data as ValleyRow | null;
    if (!r || !this.txt_line) return;
    this.txt_line.text = r.type === 1
      ? (asText(tzRow(r.tzType!)?.name) ?? '') + ' 剩余归属:' + (gd.boss?.getXlValleyCount(r.tzType) ?? 0)
      : '剩余怪物' + (r.index! + 1) + ':' + r.info;
  }
}

export const H5XlValleyCtrlSkin: SkinDefinition = {
  width: 202,
  height: 200,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x0d1117, fillAlpha: 0.45 },
    { type: 'List', id: 'list_tz', x: 0, y: 4, width: 202, height: 70, layout: { type: 'VerticalLayout', gap: 1, useVirtualLayout: false } },
    { type: 'List', id: 'list_num', x: 0, y: 80, width: 202, height: 116, layout: { type: 'VerticalLayout', gap: 1, useVirtualLayout: false } },
  ],
};

/** The secret valley: the attempts of its challenges and the bounty monsters left. */
export class H5XlValleyCtrl extends EventTracker {
  list_tz: List | null = null;
  list_num: List | null = null;
  /**
   * Both collections live as long as the tracker and are refilled in place, so the lists keep the
   * provider they got in myCreated.
   */
  readonly attempts = new ArrayCollection<unknown>([]);
  readonly counts = new ArrayCollection<unknown>([]);
  /**
   * Map id taken at the last refr. The fills and the tap handler use this value instead of reading
   * the current map again.
   */
  showMap = MAIN_VALLEY;

  constructor() {
    super();
    this.uiSkinName = H5XlValleyCtrlSkin;
  }

  protected override myCreated(): void {
    for (const [l, c] of [[this.list_tz, this.attempts], [this.list_num, this.counts]] as const) {
      if (!l) continue;
      l.itemRenderer = H5XlValleyRender;
      l.dataProvider = c;
    }
    this.touchEnabled = true;
    // The window opens on the main valley, and also while the current map has no config yet.
    this.addAutoEventListener(() => {
      if (this.showMap === MAIN_VALLEY || !gd.map?.config) uim?.showOrHide(UI_VALLEY);
    }, this);
  }

  protected override refr(): void {
    if (gd.xuanShang) this.bindSubject(gd.xuanShang);
    if (gd.boss) this.bindSubject(gd.boss);
    if (gd.yabiao) this.bindSubject(gd.yabiao);
    this.showMap = asInt(gd.map?.curMapId) || MAIN_VALLEY;
    // The request goes out before the fills, which draw what the store already holds; fresh counts
    // arrive through update.
    XuanshangModel.ins().send3(BOUNTY.get(this.showMap) ?? 401);
    this.fillAttempts();
    this.fillCounts();
  }

  override update(id: number): void {
    // an escort that starts here swaps in the escort's tracker
    if (id === YaBiaoNotif.EmsChanged && escortRuns()) this.rebuild();
    else if (id === BossNotif.DropCount) this.fillAttempts();
    else if (id === NOTIF_COUNTS || id === XuanShangNotif.LiveCountChanged) this.fillCounts();
  }

  private fillAttempts(): void {
    this.attempts.replaceAll(valleyAttempts(this.showMap));
  }

  // a valley without counts keeps the list it had
  private fillCounts(): void {
    const rows = valleyCounts(this.showMap);
    // Null means unknown and leaves the list alone, while an empty array is a real answer and
    // clears it.
    if (rows) this.counts.replaceAll(rows);
  }
}
