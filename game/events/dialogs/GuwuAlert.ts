/*
 * Shows what inspiring costs on the current map in two currencies and sends the request when a
 * button is tapped. Each refresh looks up the map's `guwu` row, passes on one cost line per
 * currency and hides a button whose cost yields no label. A tap looks the row up again instead of
 * using what was drawn, so a window left open across a map change goes by the new map.
 */
import type { Button } from '../../../engine/ui/Button.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { gd } from '../../data/DataManager.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { DuplicateModel, InspireKind } from '../../net/models/DuplicateModel.js';
import { itemName } from '../../ui/AlertConfig.js';
import { UseConsumptionOb } from '../../ui/cost/UseConsumptionOb.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { uim } from '../../ui/UIManager.js';

export const UI_GUWU = 762;
/** A window that shares the inspire sheet: it stays while that one is open. */
const UI_KEEPS_SHEET = 233;
const SHEET = 'y_guwu-sheet_json';
const DIAMOND_SLOT = 1;
const GOLD_SLOT = 2;

/** A map's inspire row: the two one-item costs. */
export interface GuwuRow { gold?: unknown; diamond?: unknown }

export function guwuRow(mapId: unknown): GuwuRow | null {
  // An unreadable map id becomes the key "NaN" instead of 0, so it cannot pick up the row of a
  // real map.
  const row = tableOf<GuwuRow>('guwu')[String(asInt(mapId, NaN))];
  return row && typeof row === 'object' ? row : null;
}

/** A button's label: the cost's currency by name, "绑定" left out, then "鼓舞"; "" without a readable cost. */
export function guwuLabel(cost: unknown): string {
  // The item id stands before the "#": "499#20000" gives 499, and that item's name without "绑定"
  // makes the label "金币鼓舞".
  const id = asInt(asText(cost)?.split('#')[0], NaN);
  const name = Number.isFinite(id) ? itemName(id) : '';
  return name ? name.replace(/绑定/g, '') + '鼓舞' : '';
}

/** The inspire offer. 420 × 300. */
export const GuwuAlertSkin: SkinDefinition = {
  width: 420,
  height: 300,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x161b26, fillAlpha: 1, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 14 },
    { type: 'Label', text: '鼓舞', horizontalCenter: 0, top: 14, size: 24, textColor: 0xf7d187 },
    { type: 'Button', id: 'btn_close', label: 'X', width: 44, height: 40, right: 6, top: 6 },
    { type: 'Label', text: '鼓舞可提升本地图内的攻击力，效果离开地图后消失。', x: 24, y: 64, width: 372, size: 16, textColor: 0xe1dac0 },
    { type: 'Button', id: 'btn_diamond', label: '', x: 30, y: 220, width: 160, height: 48 },
    { type: 'Button', id: 'btn_gold', label: '', x: 230, y: 220, width: 160, height: 48 },
  ],
};

/** The current map's inspire: a cost line and a button for each currency; a map without a row offers nothing. */
export class GuwuAlert extends PopUpBase {
  btn_close: Button | null = null;
  btn_diamond: Button | null = null;
  btn_gold: Button | null = null;

  constructor() {
    super();
    this.uiSkinName = GuwuAlertSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.addAutoEventListener(() => this.closeUI(), this.btn_close);
    this.addAutoEventListener(() => this.buy(InspireKind.Diamond, 'diamond'), this.btn_diamond);
    this.addAutoEventListener(() => this.buy(InspireKind.Gold, 'gold'), this.btn_gold);
  }

  protected override refr(): void {
    const row = guwuRow(gd.map?.curMapId);
    // The slot number keeps the two lines apart, 1 for diamond and 2 for gold, so a refresh
    // addresses the same two slots again.
    const line = (cost: unknown, slot: number, x: number) =>
      this.addUseConsumption(new UseConsumptionOb(asText(cost) ?? ''), x, 170, true, 0, slot);
    line(row?.diamond, DIAMOND_SLOT, 40);
    line(row?.gold, GOLD_SLOT, 240);
    for (const [b, cost] of [[this.btn_diamond, row?.diamond], [this.btn_gold, row?.gold]] as const) {
      if (!b) continue;
      b.label = guwuLabel(cost);
      // Visibility follows the label, so a cost whose item has no name hides its button just as a
      // missing cost does.
      b.visible = b.label !== '';
    }
  }

  private buy(kind: number, cost: keyof GuwuRow): void {
    const row = guwuRow(gd.map?.curMapId);
    // The same test that hides the button, so a tap that reaches a hidden one sends nothing.
    if (!guwuLabel(row?.[cost])) return;
    // The window stays open after the request, so the player can inspire again or use the other
    // currency.
    DuplicateModel.ins().send80(kind);
  }

  protected override dispose(): void {
    this.clearUseConsumption();
    // Looked up at the moment of closing; a window 233 that does not exist counts as closed, and
    // the sheet is released.
    if (!uim?.getUI(UI_KEEPS_SHEET)?.inView) this.destroyPrivateRes([SHEET]);
    super.dispose();
  }
}
