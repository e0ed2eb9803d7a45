import type { Button } from '../../../engine/ui/Button.js';
import { Long } from '../../../framework/net/Long.js';
import type { EquipGridData } from '../../data/grid/EquipGridData.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import type { ForgePieceItem, PieceRecord } from '../forge/ForgePieceRow.js';
import { ForgePopSoul } from '../forge/ForgePopSoul.js';
import { AttachListPage, piecesOf } from './AttachListPage.js';
import { strippedEquip } from './AttachRules.js';

const COST_X = 480;
const COST_Y = 290;

function sameLid(a: unknown, b: unknown): boolean {
  return a instanceof Long && b instanceof Long && a.equals(b);
}

/**
 * A strip page: the worn or bag pieces carrying the page's attachment; the chosen one shows
 * what it becomes and what comes off, with the cost of stripping.
 */
export abstract class AttachStripPage extends AttachListPage {
  btn_strip: Button | null = null;
  protected _target: ForgePieceItem | null = null;
  protected readonly cellNames = ['item_origin', 'item_base', 'item_spec'] as const;
  /** The extra-attribute kind this page strips. */
  protected abstract readonly kind: number;
  protected abstract readonly hint: string;

  protected override myCreated(): void {
    super.myCreated();
    this.addAutoEventListener(this.onStrip, this.btn_strip);
  }

  protected enter(): void {
    const worn = piecesOf(ForgePopSoul.PAGE_EQUIPPED, (it) => this.stripTest(it.piece)).length > 0;
    this.selectMenu(worn ? ForgePopSoul.PAGE_EQUIPPED : ForgePopSoul.PAGE_INVENTORY);
  }

  /** Which pieces the list offers. */
  abstract stripTest(piece: PieceRecord): boolean;

  /** The list of the menu; the chosen piece stays while it is listed. */
  updateMenu(): void {
    this.showBagList();
  }

  protected listRows(menu: number): ForgePieceItem[] {
    return piecesOf(menu, (it) => this.stripTest(it.piece));
  }

  protected override listShown(rows: readonly ForgePieceItem[]): void {
    const t = this._target;
    if (t) {
      const still = rows.find((r) => sameLid(r.piece.lid, t.piece.lid));
      if (still) this.selectTarget(still);
      else this.clearCells();
    } else if (this.txt_step) this.txt_step.text = this.hint;
  }

  selectTarget(it: ForgePieceItem | null): void {
    if (!it) return;
    this._target = it;
    this.putCell('item_origin', it.cell);
    this.putCell('item_base', strippedEquip(it.piece, this.kind));
    const off = this.offItem(it.piece);
    this.putCell('item_spec', off > 0 ? GridFactory.createEquipGridVo(off, null, 1) : null);
    this.showName(it.cell);
    if (this.txt_step) this.txt_step.text = '';
    this.showCfCost();
  }

  /** Empties the three cells and the cost line. */
  clearCells(): void {
    this._target = null;
    for (const n of this.cellNames) this.putCell(n, null);
    this.showName(null);
    this.hideCost();
    if (this.txt_step) this.txt_step.text = this.hint;
  }

  /** The cost of stripping the chosen piece; hidden without one. */
  showCfCost(): void {
    const cost = this._target ? this.stripCost(this._target.piece) : '';
    this.addUseConsumption(cost, COST_X, COST_Y, cost !== '');
  }

  hideCost(): void {
    this.addUseConsumption('', COST_X, COST_Y, false);
  }

  override piecesChanged(): void {
    super.piecesChanged();
    this.showCfCost();
  }

  private onStrip(): void {
    const lid = this._target?.piece.lid;
    if (lid instanceof Long) this.sendStrip(lid);
  }

  /** Success empties the cells; a failure keeps them. */
  onResult(data: unknown): void {
    if (!this.isSuccess(data)) return;
    this.clearCells();
    this.showBagList();
  }

  /** The item shown for what comes off; 0 shows none. */
  protected abstract offItem(piece: PieceRecord): number;
  protected abstract stripCost(piece: PieceRecord): string;
  protected abstract sendStrip(lid: Long): void;
  protected abstract isSuccess(data: unknown): boolean;

  get item_origin(): EquipGridData | null {
    return this.cellData('item_origin');
  }

  get item_base(): EquipGridData | null {
    return this.cellData('item_base');
  }

  get item_spec(): EquipGridData | null {
    return this.cellData('item_spec');
  }
}
