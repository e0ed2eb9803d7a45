/*
 * Lists the valley's rows from the `bossTiaoZhan` table and shows what the chosen row offers:
 * either gate pictures, or bosses with a rule text and remaining counts. A refresh rebuilds the
 * rows, clamps the selection and calls `showRow`, which ends in `drawGold` or goes on through
 * `selectBossList` to `showNum`. Taps and data notices enter that same path further down, only as
 * deep as the change needs. The steps share the selected row and boss indexes with their config
 * rows, and each step reads what the one before it stored, so their order matters.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { TileLayout } from '../../../engine/ui/layouts/TileLayout.js';
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { NOTIF_ANGLER } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, rowsOf, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { ncm } from '../../ui/NoticeManager.js';
import { UIBase } from '../../ui/UIBase.js';
import { BossNotif } from '../boss/BossData.js';
import { DragonVillaBossRender, monsterRow } from './DragonVillaBossRender.js';
import { deliverId, ids } from './VillaRows.js';

/** The valley's rows of `cm.bossTiaoZhan`. */
export const VALLEY_TYPE1 = 5;
/**
 * Matched against a row's `type`, after `valleyRows` has already filtered by `type1`.
 */
export const ValleyType = { escort: 404, gold: 405 } as const;
/** The escort cart among the monsters. */
const CART_MONSTER_TYPE = 6;
/** The daily robbery allowance: the first "#" number. */
const GLOBAL_ROB = 9604;
/** The valley boss list changed. */
export const NOTIF_VALLEY_BOSSES = 844;
/**
 * Has to agree with the gates the skin builds, since `drawGold` finds them by the numbers 1 to 3
 * in their ids.
 */
const GOLD_GATES = 3;
/** A row's dot inside its button's top right: the list clips what hangs outside. */
const ROW_DOT_X = -6;
const ROW_DOT_Y = 6;

export interface ValleyRow {
  cfg: ConfigRow;
}

/** The valley rows the player's conditions list, in table order. */
export function valleyRows(): ValleyRow[] {
  // `condition` decides whether a row is listed at all, while `openCondition` is tested later,
  // when a listed row is tapped.
  return rowsOf(tableOf('bossTiaoZhan'))
    .filter((r) => asInt(r.type1) === VALLEY_TYPE1 && Logic.checkCondition(r.condition ?? ''))
    .map((cfg) => ({ cfg }));
}

/** The tile gap of a boss list: close when more than two stand in it. */
export function bossGap(count: number): number {
  // Two bosses stand 75 apart, three stand 30 apart.
  return count > 2 ? 30 : 75;
}

/**
 * 2 left of 5 gives "2/5" with `New161`; 0 left gives "0/5" with `New165`, as would a negative
 * remainder.
 */
const pair = (left: number, max: number) => Html.str(left + '/' + max, left > 0 ? Html.New161 : Html.New165);

/**
 * `img_select` has no fill, so the background rect shows through it and only its border marks the
 * selected row.
 */
export const XlValleyChListRenderSkin: SkinDefinition = {
  width: 180,
  height: 56,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2230, strokeColor: 0x766b62, strokeWeight: 1, ellipseWidth: 8 },
    { type: 'Rect', id: 'img_select', left: 0, right: 0, top: 0, bottom: 0, fillAlpha: 0, strokeColor: 0xffd25a, strokeWeight: 3, ellipseWidth: 8, visible: false },
    { type: 'Label', id: 'txt_name', horizontalCenter: 0, verticalCenter: 0, size: 19, textColor: 0xf7d187 },
  ],
};

/** A valley row: its name, framed while selected. */
export class XlValleyChListRender extends ItemRendererBase {
  txt_name: Label | null = null;
  img_select: UIBase | null = null;

  protected override initSkinName(): void {
    this.skinName = XlValleyChListRenderSkin;
  }

  protected override toInitDataBase(): void {
    // The data may be null, so the read is guarded and a missing name becomes empty text.
    const d = this.data as ValleyRow | null;
    if (this.txt_name) this.txt_name.text = asText(d?.cfg.typeName) ?? '';
  }

  protected override setSelected(on: boolean): void {
    if (this.img_select) this.img_select.visible = on;
  }
}

/**
 * Gates repeat every 180 pixels, with pictures at x 40, 220 and 400. Each label is 40 wider and
 * starts 20 further left, which keeps it centred under its picture. `drawGold` looks these parts
 * up by id, so the id pattern must stay the same in both places.
 */
const goldGate = (n: number): SkinNode[] => [
  { type: 'Image', id: 'gImg' + n, x: 40 + (n - 1) * 180, y: 10, width: 120, height: 120 },
  { type: 'Label', id: 'gLabel' + n, x: 20 + (n - 1) * 180, y: 140, width: 160, size: 17, textColor: 0xf7d187, textAlign: 'center' },
];

/** The valley page's skin. 830 × 476. */
export const WorldGardenSkin: SkinDefinition = {
  width: 830,
  height: 476,
  children: [
    {
      type: 'Scroller', id: 'scroller_ch', x: 6, y: 6, width: 190, height: 464, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_ch', width: 180, layout: { type: 'VerticalLayout', gap: 6, useVirtualLayout: false } }],
    },
    { type: 'Rect', x: 206, y: 6, width: 618, height: 464, fillColor: 0x1d1a14, fillAlpha: 0.6, ellipseWidth: 12 },
    { type: 'List', id: 'list_boss', x: 220, y: 16, width: 590, height: 124 },
    { type: 'Label', id: 'txt_count', x: 220, y: 150, width: 590, size: 18, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_escort', x: 220, y: 150, width: 590, size: 18, textColor: 0xe1dac0, multiline: true, lineSpacing: 6, visible: false },
    { type: 'Label', id: 'txt_rule', x: 220, y: 206, width: 590, height: 180, size: 16, textColor: 0xe1dac0, multiline: true, lineSpacing: 6 },
    { type: 'Group', id: 'grp_gold', x: 220, y: 16, width: 590, height: 180, visible: false, children: [1, 2, 3].flatMap(goldGate) },
    { type: 'Button', id: 'btn_go', label: '传 送', x: 480, y: 410, width: 140, height: 48 },
    { type: 'Button', id: 'btn_tz', label: '前 往', x: 660, y: 410, width: 140, height: 48 },
  ],
};

/** The secret valley: its rows, the selected row's bosses and counts or gold gates, the ways there. */
export class XlValleyPop extends UIBase {
  list_ch: List | null = null;
  list_boss: List | null = null;
  txt_count: Label | null = null;
  txt_escort: Label | null = null;
  txt_rule: Label | null = null;
  grp_gold: Group | null = null;
  btn_go: Button | null = null;
  btn_tz: Button | null = null;
  /**
   * Both collections are handed to their lists once in `myCreated`; later changes replace the
   * contents, never the collection.
   */
  readonly rows = new ArrayCollection<ValleyRow>();
  readonly bosses = new ArrayCollection<number>();
  /**
   * Kept across refreshes, unlike the boss index, which `showRow` sets back to 0 for a boss row.
   */
  selectIndex = 0;
  selectBossIndex = 0;
  /**
   * Written by `showRow` alone; the boss list, the gates and both travel buttons read it.
   */
  nowTzCfg: ConfigRow | null = null;
  /**
   * The monster `showNum` reports on, so it must be set before that call.
   */
  nowMonCfg: Record<string, unknown> | null = null;

  constructor() {
    super();
    this.uiSkinName = WorldGardenSkin;
  }

  protected override myCreated(): void {
    if (this.list_ch) {
      this.list_ch.itemRenderer = XlValleyChListRender;
      this.list_ch.dataProvider = this.rows;
      this.list_ch.addEventListener(ItemTapEvent.ITEM_TAP, this.onRow, this);
    }
    if (this.list_boss) {
      this.list_boss.itemRenderer = DragonVillaBossRender;
      this.list_boss.dataProvider = this.bosses;
      // `selectBossList` sets the gap only on a `TileLayout`, so another layout here would leave
      // the spacing unadjusted.
      this.list_boss.layout = new TileLayout();
      this.list_boss.addEventListener(ItemTapEvent.ITEM_TAP, this.onBoss, this);
    }
    this.addAutoEventListener(this.onTz, this.btn_tz);
    this.addAutoEventListener(this.onGo, this.btn_go);
  }

  protected override refr(): void {
    // Data objects that do not exist yet are skipped, and a later refresh binds them.
    for (const s of [gd.boss, gd.xuanShang, gd.angler]) if (s) this.bindSubject(s);
    this.rows.replaceAll(valleyRows());
    // Conditions may have shortened the list: index 4 with three rows left falls back to 0. With
    // no rows it stays 0, `selectList` marks nothing and `showRow` returns early.
    if (this.selectIndex >= this.rows.length) this.selectIndex = 0;
    this.selectList(this.selectIndex);
    this.showRow();
    this.drawDots();
  }

  override update(id: number): void {
    // A changed boss list rebuilds the tiles but keeps the chosen boss if its index still fits; a
    // changed drop count only rewrites the numbers.
    if (id === NOTIF_VALLEY_BOSSES || id === BossNotif.BossList) this.selectBossList();
    else if (id === BossNotif.DropCount) this.showNum();
    else if (id === NOTIF_ANGLER) this.drawDots();
  }

  /** Marks that row in the list without showing it. */
  selectList(index: number): void {
    // -1 leaves no row marked, which is what an empty list needs.
    if (this.list_ch) this.list_ch.selectedIndex = index < this.rows.length ? index : -1;
  }

  private onRow(e: ItemTapEvent): void {
    this.chooseRow(e.itemIndex);
  }

  /** A row tapped: a row whose open condition fails says why and the selection stays. */
  chooseRow(index: number): void {
    const row = this.rows.getItemAt(index);
    if (!row) return;
    const open = asText(row.cfg.openCondition) ?? '';
    // The row already shown skips the condition, so tapping it again simply redraws it.
    if (index !== this.selectIndex && !Logic.checkCondition(open)) {
      const text = Logic.getConditionShow(Logic.returnCondition(open));
      if (text) ncm?.err(text);
      // Puts the highlight back on the row whose content is still on the page.
      this.selectList(this.selectIndex);
      return;
    }
    this.selectIndex = index;
    this.selectList(index);
    this.showRow();
  }

  /** Shows the selected row: the gold gates for the gold row, else its rule and bosses. */
  showRow(): void {
    this.nowTzCfg = this.rows.getItemAt(this.selectIndex)?.cfg ?? null;
    const cfg = this.nowTzCfg;
    if (!cfg) return;
    const gold = asInt(cfg.type) === ValleyType.gold;
    if (this.grp_gold) {
      this.grp_gold.visible = gold;
      // The gates lie over the boss list, both starting at 220, 16, so the group takes touches
      // only while it is shown.
      this.grp_gold.touchEnabled = this.grp_gold.touchChildren = gold;
    }
    if (gold) {
      this.drawGold();
      return;
    }
    if (this.txt_rule) this.txt_rule.textFlow = Html.toEle(asText(cfg.txt) ?? '');
    // A newly shown row starts at its first boss. This must precede `selectBossList`, which keeps
    // any index that fits.
    this.selectBossIndex = 0;
    this.selectBossList();
  }

  /** The selected row's bosses, tiled by their number; the selected one's counts. */
  selectBossList(): void {
    const cfg = this.nowTzCfg;
    // Boss notices can arrive while no row or the gold row is selected; neither has a boss list to
    // rebuild.
    if (!cfg || asInt(cfg.type) === ValleyType.gold) return;
    const list = ids(cfg.showid);
    this.bosses.replaceAll(list);
    const layout = this.list_boss?.layout;
    if (layout instanceof TileLayout) layout.horizontalGap = bossGap(list.length);
    // If the list shrank from three to two while index 2 was chosen, the first boss is taken
    // instead.
    if (this.selectBossIndex >= list.length) this.selectBossIndex = 0;
    if (this.list_boss) this.list_boss.selectedIndex = list.length ? this.selectBossIndex : -1;
    this.nowMonCfg = monsterRow(list[this.selectBossIndex]);
    this.showNum();
  }

  private onBoss(e: ItemTapEvent): void {
    this.selectBossIndex = e.itemIndex;
    this.nowMonCfg = monsterRow(this.bosses.getItemAt(e.itemIndex));
    this.showNum();
  }

  /** The counts of the selected monster: the cart's escorts and robberies, a boss's ownerships. */
  showNum(): void {
    // The button and both count labels are reset before anything else, so a monster without counts
    // does not inherit the text of the previous one.
    if (this.btn_tz) {
      this.btn_tz.filters = null;
      this.btn_tz.label = '前 往';
      this.updateUIEff(this.btn_tz, null);
    }
    if (this.txt_count) this.txt_count.text = '';
    if (this.txt_escort) this.txt_escort.visible = false;
    const m = this.nowMonCfg;
    if (!m) return;
    if (asInt(m.type) === CART_MONSTER_TYPE) {
      const y = gd.yabiao;
      // The data holds escorts used, the label shows escorts left: a maximum of 3 with 1 used
      // reads "2/3".
      const escorts = asInt(y?.emsMaxNum) - asInt(y?.emsNum);
      // A value of "5#10" gives an allowance of 5; with 2 robberies done the label reads "3/5".
      const allowance = asInt((asText(tableOf('global')[String(GLOBAL_ROB)]?.value) ?? '').split('#')[0]);
      const robs = allowance - asInt(y?.localRobCount);
      if (this.txt_escort) {
        this.txt_escort.textFlow = Html.toEle('剩余押镖次数：' + pair(escorts, asInt(y?.emsMaxNum)) + '<br>剩余劫镖次数：' + pair(robs, allowance));
        this.txt_escort.visible = true;
      }
      return;
    }
    // Only monsters with a group have an ownership limit to show; the others leave the label
    // empty.
    if (m.group !== undefined && m.group !== null && m.group !== '' && m.group !== 0) {
      const boss = gd.boss;
      // A maximum of 5 with 2 used reads "3/5". Without boss data both numbers are 0 and it reads
      // "0/0".
      const max = boss?.getBossMaxCountById(m.id) ?? 0;
      const used = boss?.getBossDropCount(m.id) ?? 0;
      if (this.txt_count) this.txt_count.textFlow = Html.toEle('剩余归属次数：' + pair(max - used, max));
    }
  }

  /** The gold row's gates: open or shut by their deliver row's condition, named by it. */
  private drawGold(): void {
    const list = ids(this.nowTzCfg?.deliver);
    // The gate parts are not declared as fields, so they are read by name through this cast.
    const self = this as unknown as Record<string, Image | Label | null | undefined>;
    for (let n = 1; n <= GOLD_GATES; n++) {
      // The nth gate takes the nth id of `deliver`. When no row is found, its picture and name are
      // cleared.
      const d = tableOf('deliver')[String(list[n - 1] ?? '')];
      const img = self['gImg' + n] as Image | null | undefined;
      const label = self['gLabel' + n] as Label | null | undefined;
      if (img) img.source = d ? (Logic.checkCondition(d.condition ?? '') ? 'gold_t' : 'gold_f') : null;
      if (label) label.text = d ? asText(d.showName) ?? '' : '';
    }
  }

  /** The rows' dots, in order: none on the escort, none from the first gold row on. */
  drawDots(): void {
    const list = this.list_ch;
    // The rows may just have been replaced, so the list is laid out first to have renderers to
    // attach dots to.
    list?.validateNow();
    for (let i = 0; i < this.rows.length; i++) {
      const type = asInt(this.rows.getItemAt(i)!.cfg.type);
      // Stops the loop instead of skipping: with types 404, 405 and then another, only the first
      // row is handled, and it is passed false.
      if (type === ValleyType.gold) break;
      const r = list?.getRendererAt(i) ?? null;
      this.updateHint(r, type !== ValleyType.escort && (gd.boss?.getXlValleyCount(type) ?? 0) > 0, ROW_DOT_X, ROW_DOT_Y);
    }
  }

  /** Whether the row at that index shows its dot. */
  hasDot(index: number): boolean {
    // Reports what the last `drawDots` left, without recomputing it; a row with no renderer counts
    // as having no dot.
    const r = this.list_ch?.getRendererAt(index);
    return !!r && this._viewHint.hasHint(r);
  }

  private onTz(): void {
    // Uses the id `deliverId` picks from the row, while `onGo` takes the first of the list;
    // without an id neither button does anything.
    const id = deliverId(this.nowTzCfg?.deliver);
    if (id) Logic.deliverToFindNpc(id);
  }

  private onGo(): void {
    const id = ids(this.nowTzCfg?.deliver)[0];
    if (id) Logic.deliverToFindNpc(id);
  }

  protected override dispose(): void {
    super.dispose();
    // Removal needs the same handler and `this` as in `myCreated`.
    this.list_ch?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onRow, this);
    this.list_boss?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onBoss, this);
    this.rows.removeAll();
    this.bosses.removeAll();
  }
}
