import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { Long } from '../../../framework/net/Long.js';
import type { EquipGridData } from '../../data/grid/EquipGridData.js';
import type { ForgePieceItem, PieceRecord } from '../forge/ForgePieceRow.js';
import { ForgePopSoul } from '../forge/ForgePopSoul.js';
import { AttachListPage, piecesOf } from './AttachListPage.js';
import { sexOf, slotOf } from './AttachRules.js';

/** Where the cost line of a build stands. */
const COST_X = 420;
const COST_Y = 294;

/**
 * A three-step build page: choose the base piece, then the special piece, then confirm the
 * built piece. Entering a step empties its cell and the later ones, so going back drops the
 * later choices; a tap on a filled earlier cell goes back to its step.
 */
export abstract class AttachBuildPage extends AttachListPage {
  static readonly REQ_BASIC = 0;
  static readonly REQ_SPECIAL = 1;
  static readonly REQ_BUILT = 2;

  img_select0: Rect | null = null;
  img_select1: Rect | null = null;
  img_select2: Rect | null = null;
  gp_cost: Group | null = null;
  btn_build: Button | null = null;
  _requireType = AttachBuildPage.REQ_BASIC;
  _baseSubType = 0;
  _baseSex = 0;
  /** the test of the pieces the list offers in this step; null offers nothing */
  equipFilter: ((it: ForgePieceItem) => boolean) | null = null;
  protected _base: ForgePieceItem | null = null;
  protected _spec: ForgePieceItem | null = null;
  protected readonly cellNames = ['item_base', 'item_spec', 'item_built'] as const;

  /** The step hints, by step. */
  protected abstract readonly stepTexts: readonly [string, string, string];

  get item_base(): EquipGridData | null {
    return this.cellData('item_base');
  }

  get item_spec(): EquipGridData | null {
    return this.cellData('item_spec');
  }

  get item_built(): EquipGridData | null {
    return this.cellData('item_built');
  }

  protected override myCreated(): void {
    super.myCreated();
    this.addAutoEventListener(this.onBuild, this.btn_build);
  }

  protected enter(): void {
    this.updateRequire(AttachBuildPage.REQ_BASIC);
  }

  /** Enters a step (the same as `updateRequire`). */
  setRequirement(req: number): void {
    this.updateRequire(req);
  }

  updateRequire(req: number): void {
    if (this.gp_cost) this.gp_cost.visible = false;
    this.addUseConsumption('', COST_X, COST_Y, false);
    for (const m of [this.img_select0, this.img_select1, this.img_select2]) if (m) m.visible = false;
    this._requireType = req;
    if (req === AttachBuildPage.REQ_BASIC) {
      this.clearCells();
      this.mark(this.img_select0);
      this.equipFilter = (it) => this.isBaseEquip(it.piece);
      this.selectMenu(this.basicMenu());
    } else if (req === AttachBuildPage.REQ_SPECIAL) {
      this._spec = null;
      this.putCell('item_spec', null);
      this.putCell('item_built', null);
      this.mark(this.img_select1);
      this.equipFilter = (it) => this.isSpecEquip(it.piece);
      this.selectMenu(ForgePopSoul.PAGE_INVENTORY);
    } else {
      this.equipFilter = null;
      this.putCell('item_built', this._base && this._spec ? this.createBuildEquip(this._base.piece, this._spec.piece) : null);
      if (this.gp_cost) this.gp_cost.visible = true;
      this.mark(this.img_select2);
      this.updateCost();
      this.selectMenu(this._base?.worn || this._spec?.worn ? ForgePopSoul.PAGE_EQUIPPED : ForgePopSoul.PAGE_INVENTORY);
    }
    if (this.txt_step) this.txt_step.text = this.stepTexts[req] ?? '';
    const shown = req === AttachBuildPage.REQ_BUILT ? this.item_built : this.item_base;
    this.showName(shown, ...(shown && req === AttachBuildPage.REQ_BUILT ? this.builtNameParts(shown) : ['', '']));
  }

  /** The worn list when a worn base piece passes, else the bag list when a bag piece does, else the worn list. */
  private basicMenu(): number {
    const f = this.equipFilter!;
    if (piecesOf(ForgePopSoul.PAGE_EQUIPPED, f).length) return ForgePopSoul.PAGE_EQUIPPED;
    if (piecesOf(ForgePopSoul.PAGE_INVENTORY, f).length) return ForgePopSoul.PAGE_INVENTORY;
    return ForgePopSoul.PAGE_EQUIPPED;
  }

  private mark(m: Rect | null): void {
    if (m) m.visible = true;
  }

  /** Empties the three cells and forgets the choices. */
  clearCells(): void {
    this._base = null;
    this._spec = null;
    this._baseSubType = 0;
    this._baseSex = 0;
    for (const n of this.cellNames) this.putCell(n, null);
  }

  protected listRows(menu: number): ForgePieceItem[] {
    const f = this.equipFilter;
    return f ? piecesOf(menu, f) : [];
  }

  protected override listShown(): void {
    // the built step offers nothing on purpose: say how to choose again instead of "none left"
    if (!this.txt_empty) return;
    if (!this.emptyText) this.emptyText = this.txt_empty.text;
    this.txt_empty.text = this.equipFilter ? this.emptyText : '点击装备格可重新选择';
    if (!this.equipFilter) this.txt_empty.visible = true;
  }

  private emptyText = '';

  /** What the built piece's name gets before and after it. */
  protected abstract builtNameParts(built: EquipGridData): [string, string];

  selectTarget(it: ForgePieceItem | null): void {
    this.updateSelection(it);
  }

  /** A chosen piece fills the cell of the step and moves to the next one. */
  updateSelection(it: ForgePieceItem | null): void {
    if (!it) return;
    if (this._requireType === AttachBuildPage.REQ_BASIC) {
      this._base = it;
      this.putCell('item_base', it.cell);
      this._baseSubType = slotOf(it.piece);
      this._baseSex = sexOf(it.piece);
      this.updateRequire(AttachBuildPage.REQ_SPECIAL);
    } else if (this._requireType === AttachBuildPage.REQ_SPECIAL) {
      this._spec = it;
      this.putCell('item_spec', it.cell);
      this.updateRequire(AttachBuildPage.REQ_BUILT);
    }
  }

  protected override cellTapped(name: string): void {
    if (name === 'item_base' && this._base && this._requireType > AttachBuildPage.REQ_BASIC) this.updateRequire(AttachBuildPage.REQ_BASIC);
    else if (name === 'item_spec' && this._spec && this._requireType > AttachBuildPage.REQ_SPECIAL) this.updateRequire(AttachBuildPage.REQ_SPECIAL);
  }

  /** The cost line of the build while the built step is shown. */
  updateCost(): void {
    const cost = this._requireType === AttachBuildPage.REQ_BUILT && this._base && this._spec ? this.buildCost(this._base.piece, this._spec.piece) : '';
    this.addUseConsumption(cost, COST_X, COST_Y, cost !== '');
  }

  private onBuild(): void {
    const base = this._base?.piece.lid;
    const spec = this._spec?.piece.lid;
    if (this._requireType !== AttachBuildPage.REQ_BUILT || !(base instanceof Long) || !(spec instanceof Long)) return;
    this.sendBuild(base, spec);
  }

  override piecesChanged(): void {
    super.piecesChanged();
    this.updateCost();
  }

  /** Success goes back to the first step; a failure keeps the chosen cells. */
  onResult(data: unknown): void {
    if (this.isSuccess(data)) this.updateRequire(AttachBuildPage.REQ_BASIC);
  }

  protected abstract isBaseEquip(piece: PieceRecord): boolean;
  /** The page's special test. */
  abstract isSpecEquip(piece: PieceRecord | null | undefined): boolean;
  /** The preview of the built piece. */
  abstract createBuildEquip(base: PieceRecord, spec: PieceRecord): EquipGridData | null;
  protected abstract buildCost(base: PieceRecord, spec: PieceRecord): string;
  protected abstract sendBuild(base: Long, spec: Long): void;
  protected abstract isSuccess(data: unknown): boolean;
}
