/*
 * Shows a talent's text with an upgrade button and decides what a tap on that button does. The tap
 * finds the player's level in the talent store and the next row in the `tianfu` table, then ends
 * in a notice, the talent dialog, a confirming alert or the request itself. Each path that sends
 * goes through `upgrade`, which also closes the tips. The store is read afresh at every step, so a
 * change made while the tip is open counts.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Capability } from '../../data/Capability.js';
import { gd } from '../../data/DataManager.js';
import { asInt, tableOf } from '../../data/StoreValues.js';
import { GeniusModel } from '../../net/models/GeniusModel.js';
import { AlertDialog } from '../AlertDialog.js';
import { ncm } from '../NoticeManager.js';
import { uim } from '../UIManager.js';
import { TianFuTipsSkin } from './SkillTipSkin.js';
import { TipBase } from './TipBase.js';
import { TipKind, TipsManager } from './TipsManager.js';
import { textSize } from './textSize.js';

/** The talent row shown. */
export interface TianFuRow {
  id: number;
  cls: number;
  group: number;
  tips?: string;
}

/** Groups that go through the talent dialog once learned. */
const GLOBAL_DIALOG_GROUPS = 80001;
const UI_TALENT_DIALOG = 807;
const ALERT_UPGRADE = 115;

/** Where the upgrade request goes; tests put a recorder in. */
export const tianFuRequests = {
  // Callers have to go through this object: a reference to the function saved elsewhere would
  // bypass a recorder put in later.
  upgrade: (rowId: number): void => GeniusModel.ins().send1(rowId),
};

interface TalentStore {
  tfLvArr?: unknown;
  tfCount?: unknown;
  showUpgradeAlert?: unknown;
  checkUpgrade?: unknown;
}

function talentStore(): TalentStore | null {
  // read loosely: a store without a member counts as refusing
  return (gd.tianfuData as TalentStore | undefined) ?? null;
}

function levelOf(group: number): number {
  // The levels may come as a map or as an array or object indexed by group. A group without an
  // entry counts as level 0, not learned yet.
  const arr = talentStore()?.tfLvArr as Record<number, unknown> | Map<number, unknown> | undefined;
  const v = arr instanceof Map ? arr.get(group) : arr?.[group];
  return asInt(v);
}

function dialogGroups(): number[] {
  const v = tableOf<{ value?: unknown }>('global')[String(GLOBAL_DIALOG_GROUPS)]?.value;
  // '4#9' gives [4, 9] and a missing row gives an empty list. Blank pieces are dropped first
  // because `Number('')` is 0 and would list a group 0.
  return String(v ?? '').split('#').filter((s) => s.trim() !== '').map(Number);
}

/** The talent tip with its upgrade button (shown on the phone). */
export class TianFuTips extends TipBase {
  cfg: TianFuRow | null = null;
  label_content: Label | null = null;
  bg: Rect | null = null;
  btn: Button | null = null;

  constructor() {
    super();
    this.setSkinName(TianFuTipsSkin);
  }

  override initBase(): void {
    super.initBase();
    this.btn?.addEventListener(TouchEvent.TOUCH_TAP, this.onClick, this);
  }

  override show(data: unknown, from: number | null = null, x = 0, y = 0): void {
    super.show(data, from, x, y);
    if (!this.inited || !data) return;
    this.touchEnabled = false;
    const cfg = data as TianFuRow;
    this.cfg = cfg;
    const label = this.label_content!;
    label.htmlText = String(cfg.tips ?? '');
    // The label doesn't wrap, so its text sets both sizes, with 10 left free all round. Text of
    // 200 by 60 gives a box of 220 by 80, the button at (220, 48) and a tip width of 305.
    const h = 10 + textSize(label).height + 10;
    const w = textSize(label).width + 20;
    this.height = h;
    if (this.bg) {
      this.bg.height = h;
      this.bg.width = w;
    }
    const btn = this.btn!;
    btn.visible = Capability.mobileUI;
    btn.x = w;
    btn.y = h - 32;
    // Room for the button, 80 wide, and 5 more; it is kept even where the button is hidden.
    this.width = w + 85;
    this.placeOnStage();
  }

  /** The upgrade button: checks the next level and its conditions, then asks or sends. */
  onClick(): void {
    const cfg = this.cfg;
    if (!cfg) return;
    const level = levelOf(cfg.group);
    const byCls = tableOf<Record<string, Record<string, { id?: unknown } | undefined> | undefined>>('tianfu')[String(cfg.cls)];
    // Rows are keyed by level: at level 1 this reads row 2, and at level 0 row 1. No row means the
    // last level is reached.
    const next = byCls?.[String(cfg.group)]?.[String(level + 1)];
    if (!next) {
      ncm?.err('当前已升到最高等级！');
      return;
    }
    const store = talentStore();
    const check = store?.checkUpgrade;
    // Called with the store as `this`, since the function was taken off it. A missing store or
    // rule refuses the upgrade instead of letting it pass.
    if (typeof check !== 'function' || !check.call(store, cfg.cls, cfg.group)) {
      ncm?.err('尚未达到升级条件！');
      return;
    }
    // A listed group is upgraded directly from level 0; once learned it goes to the dialog, and
    // only with points left.
    if (dialogGroups().includes(cfg.group) && level > 0) {
      if (asInt(store?.tfCount) > 0) {
        uim?.showOrHide(UI_TALENT_DIALOG, new UIData(cfg));
        TipsManager.Instance.closeTip();
      } else {
        ncm?.err('尚未达到升级条件！');
      }
      return;
    }
    const rowId = asInt(next.id);
    if (store?.showUpgradeAlert) {
      // The row id is fixed now and handed back to `onAlert` ahead of the answer. The tip stays
      // open until the player agrees.
      AlertDialog.showAlertById(ALERT_UPGRADE, new CallBack3(this.onAlert, this, rowId));
      return;
    }
    this.upgrade(rowId);
  }

  private onAlert(rowId: number, answer: number): void {
    if (answer === AlertDialog.AGREE_SELECT) {
      const store = talentStore();
      // Agreeing with the box ticked turns the question off in the store, so the next upgrade is
      // sent without asking.
      if (store) store.showUpgradeAlert = false;
    } else if (answer !== AlertDialog.AGREE) {
      return;
    }
    this.upgrade(rowId);
  }

  private upgrade(rowId: number): void {
    tianFuRequests.upgrade(rowId);
    TipsManager.Instance.closeTip();
  }
}

TipsManager.register(TipKind.TianFu, () => new TianFuTips());
