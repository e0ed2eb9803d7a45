/*
 * Shows one layer of the link grid and turns taps into selections, layer changes and requests.
 * Taps on cells run through onSelect and choose, which move the selection and redraw; the arrows
 * and the gate go through fanye or showLayer. What is bought lives in `gd.lianjie`, whose
 * notifications come back through memberNotif. firstDraw copies the store's position once; later
 * replies change marks and reachability but leave the page on its layer.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import { getAttr } from '../../data/attr/AttrStrings.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { ncm } from '../../data/ScreenPort.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { LianjieModel } from '../../net/models/LianjieModel.js';
import { attrTotalsText } from '../family/attrTotals.js';
import { GrowthPage, type GrowthScreen } from '../family/GrowthPage.js';
import { cellRow, LianJieType, layerRows, NOTIF_LIANJIE_CELLS, NOTIF_LIANJIE_TOTALS } from './LianJieData.js';
import { lianjieCellAt, LIANJIE_CELLS } from './lianjieCells.js';
import { LianJieItem } from './LianJieItem.js';
import { LianJieSkin } from './LianJieSkins.js';

export const LIANJIE_SCREEN: GrowthScreen = {
  name: '连接',
  helpId: 1341,
  redrawOn: [],
  onBag: 'cost',
  cost: { x: 225, y: 420 },
};

/**
 * The gate's cell number. It has to stay the last cell of lianjieCellAt, since both the right
 * arrow and a tap on that cell rely on it.
 */
const GATE = 19;
const NOT_CONNECTED = '未连接下一层，请至少激活相邻一格';
const AT_THE_END = '已到达终点，请等待后续开放';

/** The link grid's page: one layer's 19 cells; the page keeps its own layer and cell once shown. */
export class LianJie extends GrowthPage {
  txt_layer: Label | null = null;
  grp_grid: Group | null = null;
  btn_left: Button | null = null;
  btn_right: Button | null = null;
  btn_jihuo: Button | null = null;
  btn_total: Button | null = null;
  btn_help: Button | null = null;
  grp_total: Group | null = null;
  txt_total: Label | null = null;
  btn_closeTotal: Button | null = null;
  grp_attr: Group | null = null;
  txt_attr: Label | null = null;
  btn_closeAttr: Button | null = null;

  /**
   * Cell k sits at index k - 1; onSelect depends on this order.
   */
  readonly cells: LianJieItem[] = [];
  layer = 1;
  curCell = 1;
  /** The cell chosen last among reachable ones. */
  rememberCell = 1;

  constructor() {
    super(LIANJIE_SCREEN);
    this.uiSkinName = LianJieSkin;
  }

  protected override myCreated(): void {
    for (let k = 1; k <= LIANJIE_CELLS; k++) {
      const c = new LianJieItem(k);
      [c.x, c.y] = lianjieCellAt(k);
      c.addEventListener(TouchEvent.TOUCH_TAP, this.onCell, this);
      this.grp_grid?.addChild(c);
      this.cells.push(c);
    }
    this.addAutoEventListener(this.onTap, this.btn_left, this.btn_right, this.btn_jihuo, this.btn_total, this.btn_help,
      this.btn_closeTotal, this.btn_closeAttr);
  }

  protected override memberStore() {
    return gd.lianjie;
  }

  /** The store's position; before its first reply (layer 0) layer 1, cell 1. */
  protected override firstDraw(): void {
    const s = gd.lianjie;
    // A layer the table does not hold counts as unknown too, so the page then falls back to layer
    // 1, cell 1 rather than drawing an empty grid.
    const known = (s?.curNumber ?? 0) > 0 && layerRows(s!.curNumber) !== undefined;
    this.layer = known ? s!.curNumber : 1;
    this.curCell = known && s!.curValue > 0 ? s!.curValue : 1;
    this.rememberCell = this.curCell;
    if (this.grp_total) this.grp_total.visible = false;
    this.showInfo();
  }

  override redraw(): void {
    this.showInfo();
  }

  /** Draws the page's layer with its current cell selected, then the cost line. */
  showInfo(): void {
    if (this.txt_layer) this.txt_layer.text = '第' + Logic.SectionToChinese1(this.layer) + '层';
    for (const c of this.cells) {
      // Set before draw, which reads it for the selection frame.
      c.chosen = c.cell === this.curCell;
      c.data = cellRow(this.layer, c.cell) ?? null;
      c.visible = c.data !== null;
      // Drawn even when the row is the same as before, because reachability and the bought mark
      // depend on the store and may have changed.
      c.draw();
    }
    this.showCostLine();
  }

  private showCostLine(): void {
    // A missing or empty cost text is passed on as null.
    this.showCost(asText(cellRow(this.layer, this.curCell)?.cost) || null);
  }

  protected override redrawCost(): void {
    this.showCostLine();
  }

  private onCell(e: TouchEvent): void {
    // The listener sits on the item, so currentTarget is the item even when the tap landed on an
    // image inside it.
    const c = e.currentTarget as LianJieItem;
    this.onSelect(c.cell);
  }

  /** A tap on a cell: a reachable one becomes the current one; an unreachable one keeps the previous choice. */
  onSelect(cell: number): void {
    if (this.grp_attr) this.grp_attr.visible = false;
    const item = this.cells[cell - 1];
    if (!item?.row) return;
    // Falls back to rememberCell, not curCell: the right arrow moves curCell to the gate without
    // remembering it. With cell 3 remembered, a tap on unreachable cell 13 leaves 3 selected.
    if (!item.reachable) {
      this.choose(this.rememberCell);
      return;
    }
    const type = asInt(item.row.type, -1);
    if (type !== LianJieType.Start && type !== LianJieType.Gate && this.grp_attr && this.txt_attr) {
      this.txt_attr.htmlText = getAttr(item.row.attribute);
      this.grp_attr.visible = true;
    }
    // Remembered and chosen before the page turns, because fanye sends curCell and showLayer then
    // resets both to 1.
    this.rememberCell = cell;
    this.choose(cell);
    if (cell === GATE) this.fanye(true);
  }

  /**
   * Moves the selection within the layer and leaves rememberCell alone, so callers decide whether
   * the choice is remembered.
   */
  private choose(cell: number): void {
    this.curCell = cell;
    for (const c of this.cells) {
      c.chosen = c.cell === cell;
      c.draw();
    }
    this.showCostLine();
  }

  /** To the next layer: only once the layer connects, and only where a next layer exists. */
  fanye(withRequest: boolean): void {
    if (!gd.lianjie?.checkJiHuoFinish1(this.layer)) {
      ncm?.err(NOT_CONNECTED);
      return;
    }
    if (!layerRows(this.layer + 1)) {
      ncm?.err(AT_THE_END);
      return;
    }
    // Sent before showLayer, which overwrites both arguments: from layer 1 the request carries 1
    // and 19, while afterwards it would carry 2 and 1.
    if (withRequest) LianjieModel.ins().send2(this.layer, this.curCell);
    this.showLayer(this.layer + 1);
  }

  /**
   * Does not check that the layer exists; the callers do, fanye through layerRows and the left
   * arrow by stopping at layer 1.
   */
  private showLayer(layer: number): void {
    this.layer = layer;
    this.curCell = 1;
    this.rememberCell = 1;
    this.showInfo();
  }

  private onTap(e: TouchEvent): void {
    const t = e.currentTarget;
    if (t === this.btn_left) {
      if (this.layer > 1) this.showLayer(this.layer - 1);
    } else if (t === this.btn_right) {
      // Selects the gate first so that the request names cell 19. When fanye refuses, the gate
      // stays selected.
      this.choose(GATE);
      this.fanye(true);
    } else if (t === this.btn_jihuo) {
      // Nothing is marked as bought at this point; the mark follows once the store has the cell
      // and sends NOTIF_LIANJIE_CELLS.
      LianjieModel.ins().send2(this.layer, this.curCell);
    } else if (t === this.btn_total) {
      // Only asks for the totals; the box opens in memberNotif when they arrive.
      LianjieModel.ins().send4();
    } else if (t === this.btn_closeTotal || t === this.btn_closeAttr) {
      if (this.grp_total) this.grp_total.visible = false;
      if (this.grp_attr) this.grp_attr.visible = false;
    } else if (t === this.btn_help) {
      this.toggleHelp();
    }
  }

  protected override memberNotif(id: number, data: unknown): void {
    if (id === NOTIF_LIANJIE_CELLS) {
      this.showInfo();
    } else if (id === NOTIF_LIANJIE_TOTALS && this.grp_total && this.txt_total) {
      this.txt_total.htmlText = attrTotalsText(data as never);
      this.grp_total.visible = true;
    }
  }

  protected override dispose(): void {
    // These listeners were added one by one in myCreated, so they are removed with the same
    // handler and scope.
    for (const c of this.cells) c.removeEventListener(TouchEvent.TOUCH_TAP, this.onCell, this);
    super.dispose();
  }
}
