import { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { ncm } from '../../data/ScreenPort.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { GeniusModel } from '../../net/models/GeniusModel.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { TipKind, TipsManager } from '../../ui/tips/TipsManager.js';
import { uim } from '../../ui/UIManager.js';
import { tianfuDialogGroups, tianfuRow, tianfuTopLevel, type TianFuRow } from './TianFuData.js';
import { TianFuItemSkin } from './TianFuSkins.js';

/** The point dialog: several points on one group at once. */
export const UI_TIANFU_ADD = 807;
export const MAX_LEVEL_TEXT = '当前已升到最高等级！';
export const NOT_READY_TEXT = '尚未达到升级条件！';

/** A talent cell's record: its tree and group; the level is read from the store. */
export interface TianFuCell {
  cls: number;
  group: number;
}

const plain = (s: string): string => s.replace(/<[^>]*>/g, '');

/** A talent cell: the group's name and level; a tap shows its tip, "+" raises it. */
export class TianFuItem extends ItemRendererBase {
  txt_name: Label | null = null;
  txt_level: Label | null = null;
  btn_up: Button | null = null;

  protected override initSkinName(): void {
    this.skinName = TianFuItemSkin;
  }

  protected override toInitUIInfo(): void {
    this.btn_up?.addEventListener('touchTap', this.onUp, this);
    this.touchEnabled = true;
    this.addEventListener('touchTap', this.onTap, this);
  }

  get cell(): TianFuCell | null {
    const d = this.data;
    return d && typeof d === 'object' ? (d as TianFuCell) : null;
  }

  get level(): number {
    const c = this.cell;
    return c ? gd.tianfuData?.level(c.group) ?? 0 : 0;
  }

  /** The row of the group's level, or its first row before a level. */
  get shownRow(): TianFuRow | undefined {
    const c = this.cell;
    return c ? tianfuRow(c.cls, c.group, this.level) ?? tianfuRow(c.cls, c.group, 1) : undefined;
  }

  protected override toInitDataBase(): void {
    const c = this.cell;
    if (!c) return;
    const name = plain(asText(this.shownRow?.tips) ?? '').replace(/\s*\d+级$/, '');
    if (this.txt_name) this.txt_name.text = name;
    if (this.txt_level) this.txt_level.text = `Lv.${this.level}/${tianfuTopLevel(c.cls, c.group)}`;
  }

  /** Groups of global 80001 with a level take several points through the dialog. */
  get severalPoints(): boolean {
    const c = this.cell;
    return !!c && this.level > 0 && tianfuDialogGroups().includes(c.group);
  }

  /** One level, or the point dialog with the current row when `several`. */
  onUpgrade(several: boolean): void {
    const c = this.cell;
    const store = gd.tianfuData;
    if (!c || !store) return;
    const next = tianfuRow(c.cls, c.group, this.level + 1);
    if (!next) {
      ncm?.err(MAX_LEVEL_TEXT);
      return;
    }
    if (!store.checkUpgrade(next.cls, next.group)) {
      ncm?.err(NOT_READY_TEXT);
      return;
    }
    const cur = tianfuRow(c.cls, c.group, this.level);
    if (several && cur) uim?.showOrHide(UI_TIANFU_ADD, new UIData(cur));
    else GeniusModel.ins().send1(asInt(next.id));
  }

  private onUp(): void {
    this.onUpgrade(this.severalPoints);
  }

  private onTap(e: { target: unknown; stageX?: number; stageY?: number }): void {
    // "+" answers its own tap
    if (this.btn_up && e.target instanceof DisplayObject && (e.target === this.btn_up || this.btn_up.contains(e.target))) return;
    const row = this.shownRow;
    if (row) TipsManager.Instance.showTips(TipKind.TianFu, row, 4, e.stageX ?? 0, e.stageY ?? 0);
  }
}
