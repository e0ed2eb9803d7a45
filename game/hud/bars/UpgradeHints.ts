/*
 * Decides from the red-dot flags which growth systems can be improved, blinks an upgrade button in
 * the bar while there are some, and fills the list that belongs to it. checkUpgradableInfo is the
 * full pass: it refreshes each row's flag through its rule in ROWS, updates the list, then adds or
 * removes the button group. updateUpgradableInfo redoes the list alone, from the flags of the last
 * pass. The bar parts come from a callback and may be null, so a pass works with those it gets.
 */
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { Tween } from '../../../engine/time/Tween.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Scroller } from '../../../engine/ui/Scroller.js';
import { gd } from '../../data/DataManager.js';
import { asText, tableOf } from '../../data/StoreValues.js';
import { conditionHolds } from '../HudStores.js';
import type { BarKind } from './RedDotTable.js';

/** The forge pop's star tab (its first) and the rebirth tab. */
const FORGE_STAR_TAB = 0;
const REIN_TAB = 0;
const BODY_DELIVER = 212391;
/** A list row's height by bar. */
export const ROW_HEIGHT: Readonly<Record<BarKind, number>> = { pc: 40, phone: 37 };
const ROW_GAP = 3;
const GROUP_PAD = 8;
const SHOWN_ROWS = 3;

/** One row: label, link code, flag, alert value. */
export type UpgradeRow = [string, string, unknown, number];

/** One item of the list. */
export interface UpgradeItem {
  name: string;
  link: string;
  alert: number;
}

type Flags = Record<string, unknown>;

/**
 * Reads one entry's state from the compound flags, which may be a Map or a plain record; a missing
 * table or entry counts as false.
 */
function compound(a: Flags, name: string): boolean {
  const dic = a.compoundAngler;
  const e = dic instanceof Map ? dic.get(name) : (dic as Record<string, unknown> | undefined)?.[name];
  return Boolean((e as { state?: unknown } | undefined)?.state);
}

/**
 * An id without a table row fails, while a row without a condition is tested as empty text.
 */
function deliverHolds(id: number): boolean {
  const row = tableOf<{ condition?: unknown }>('deliver')[String(id)];
  return row !== undefined && conditionHolds(asText(row.condition) ?? '');
}

/** The rows in their order: label, link, how the flag is read. */
const ROWS: readonly [string, string, (a: Flags) => unknown, BarKind?][] = [
  ['装备强星', '1#513#' + FORGE_STAR_TAB, (a) => Number(a.forgeReinForce ?? 0) !== 0],
  ['转生提升', '1#507#' + REIN_TAB, (a) => Number(a.role_rein_lianzhi ?? 0) !== 0 || Number(a.role_rein_levelup ?? 0) !== 0],
  ['合成提升', '2#212731', (a) => Number(a.forgeCompound ?? 0) !== 0],
  ['法阵提升', '2#212721', (a) => a.wingLvlUp !== undefined && Number(a.wingLvlUp) !== 0],
  ['血魔圣体', '2#' + BODY_DELIVER, (a) => Boolean(a.treasureMoAnger) && deliverHolds(BODY_DELIVER)],
  ['金刚神体', '2#' + BODY_DELIVER, (a) => Boolean(a.treasureShenAnger) && deliverHolds(BODY_DELIVER)],
  ['提升封号', '2#21447', (a) => a.junxian],
  ['觉醒提升', '2#214001', (a) => a.zhuHunHint],
  ['斗笠提升', '2#315901', (a) => compound(a, '斗笠锻造')],
  ['盾牌提升', '2#315901', (a) => compound(a, '盾牌锻造')],
  ['面纱提升', '2#315901', (a) => compound(a, '面纱锻造')],
  ['疗伤神石', '2#213991', (a) => compound(a, '疗伤锻造')],
  ['会员工资', '2#214671', (a) => a.cardreward !== undefined && a.cardreward !== null && Number(a.cardreward) === 0],
  ['天神装备', '2#217001', (a) => a.thorEquip],
  ['境界提升', '2#16011', (a) => a.jingjieAnger],
  ['兽魂', '1#450#0', (a) => a.shouhunHint],
  ['抚育提升', '1#723', (a) => Number(a.ZuoQitsHint) === 1],
  ['玉佩提升', '2#213991', (a) => compound(a, '玉佩锻造')],
  ['勋章提升', '2#213991', (a) => compound(a, '勋章锻造')],
  ['装备提升', '2#315580', (a) => compound(a, '装备锻造'), 'phone'],
];

/** The bar parts the list works on. */
export interface UpgradeParts {
  grp_up: DisplayObject | null;
  grp_btn11: DisplayObjectContainer | null;
  btn_upgrade: DisplayObject | null;
  grp_upgradeBtn: DisplayObject | null;
  scroller_upgrade: Scroller | null;
}

/**
 * The upgrade button and its list of growth systems that can be improved now, a pure view
 * of the red-dot flags. The row table is built once per bar and dropped with it.
 */
export class UpgradeHints {
  upgradableMatrix: UpgradeRow[] | null = null;
  listUpgradeData = new ArrayCollection<UpgradeItem>();
  /**
   * While this is false, updateUpgradableInfo hides the list group even if rows are flagged; the
   * button itself does not depend on it.
   */
  showUpgradeBtnsFlag = false;
  upgradableListNum: number | undefined = undefined;
  /** Whether the last pass found something to improve. */
  upgradable = false;

  constructor(readonly kind: BarKind, private readonly parts: () => UpgradeParts) {}

  updateUpgradableMatrix(): void {
    if (!this.upgradableMatrix || this.upgradableMatrix.length === 0) {
      this.upgradableMatrix = ROWS.filter((r) => !r[3] || r[3] === this.kind).map(([label, link]) => [label, link, false, 0]);
    }
    const a = (gd.angler ?? {}) as Flags;
    for (const row of this.upgradableMatrix) {
      // Rows find their rule again by label, so labels must stay unique in ROWS; a row with an
      // unknown label is switched off.
      const rule = ROWS.find((r) => r[0] === row[0]);
      row[2] = rule ? rule[2](a) : false;
    }
  }

  checkUpgradableInfo(): void {
    this.updateUpgradableMatrix();
    this.upgradable = this.upgradableMatrix!.some((r) => Boolean(r[2]));
    this.updateUpgradableInfo();
    const p = this.parts();
    const up = p.grp_up;
    const row = p.grp_btn11;
    if (!up || !row) return;
    // The parent link serves as the shown state, so repeated passes with an unchanged result
    // neither add the group again nor restart the blink.
    const shown = up.parent === row;
    if (this.upgradable && !shown) {
      // The PC bar puts the group second and the phone bar first; the clamp covers an empty row,
      // where index 1 becomes 0.
      row.addChildAt(up, Math.min(this.kind === 'pc' ? 1 : 0, row.numChildren));
      const btn = p.btn_upgrade;
      if (btn) {
        // Old tweens go first so that two loops never fight over the alpha. One blink lasts 600 +
        // 500 + 600 + 500 = 2200 ms.
        Tween.removeTweens(btn);
        btn.alpha = 0;
        Tween.get(btn, { loop: true }).to({ alpha: 1 }, 600).wait(500).to({ alpha: 0 }, 600).wait(500);
      }
    } else if (!this.upgradable && shown) {
      // The blink loops without end, so it has to be removed together with the group.
      if (p.btn_upgrade) Tween.removeTweens(p.btn_upgrade);
      row.removeChild(up);
    }
  }

  updateUpgradableInfo(): void {
    if (!this.showUpgradeBtnsFlag) {
      this.hideUpgradableBtns();
      return;
    }
    const items: UpgradeItem[] = (this.upgradableMatrix ?? [])
      .filter((r) => Boolean(r[2]))
      .map(([name, link, , alert]) => ({ name, link, alert }));
    this.listUpgradeData.replaceAll(items);
    // The first pass only records the count, so it leaves the scroll position alone. Later an
    // empty list returns before the count is stored, so going from 4 rows to 0 and back to 4 does
    // not scroll to the top.
    if (this.upgradableListNum === undefined) this.upgradableListNum = items.length;
    const n = Math.min(SHOWN_ROWS, items.length);
    if (n === 0) {
      this.hideUpgradableBtns();
      return;
    }
    const p = this.parts();
    const sc = p.scroller_upgrade;
    if (items.length !== this.upgradableListNum) {
      if (sc) {
        sc.stopAnimation();
        if (sc.viewport) sc.viewport.scrollV = 0;
      }
      this.upgradableListNum = items.length;
    }
    // At most three rows set the height and the rest scroll. With five items on the PC bar, n is
    // 3, so h = 40 * 3 + 3 * 2 = 126 and the group gets 134.
    const h = ROW_HEIGHT[this.kind] * n + ROW_GAP * (n - 1);
    if (sc) sc.height = h;
    if (p.grp_upgradeBtn) {
      p.grp_upgradeBtn.height = h + GROUP_PAD;
      p.grp_upgradeBtn.visible = true;
    }
  }

  hideUpgradableBtns(): void {
    const g = this.parts().grp_upgradeBtn;
    if (g) g.visible = false;
  }

  dispose(): void {
    const btn = this.parts().btn_upgrade;
    if (btn) Tween.removeTweens(btn);
    // With the matrix gone, a later pass would build it afresh from ROWS.
    this.upgradableMatrix = null;
    this.listUpgradeData.removeAll();
  }
}
