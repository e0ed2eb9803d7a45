import type { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import { UIData } from '../../../framework/core/UIData.js';
import { asInt } from '../../data/StoreValues.js';
import { uim } from '../../ui/UIManager.js';
import { NpcDialogManager } from './NpcDialogManager.js';
import { field, intOf, parts, type NpcRow } from './NpcRow.js';
import { NpcDlvAndWgItem, NpcDlvAndWgItem1, WaygetDialogBase, type DeliverButtonRecord, type WaygetEntry } from './NpcWaygetDialogs.js';

const UI_ITEM_SOURCE = 849;
const UI_TIANLONG_EVENT = 463;

/**
 * The teleports, item sources and text pages of the TianLong rank NPC: `deliver` parts (with
 * the "&"-parts of `param`) are teleports; `wayGet` gives *getter#itemId* rows (joined by "&");
 * `button` labels (joined by "#") are text rows paired with the `depiction` "|"-parts after the first.
 */
export function tianLongContent(row: NpcRow): { desc: string; rows: WaygetEntry[]; buttons: DeliverButtonRecord[] } {
  const params = field(row, 'param').split('&');
  const buttons = parts(field(row, 'deliver'), '|').map((deliver, k) => ({ deliver, param: params[k], npcCfg: row }));
  const rows: WaygetEntry[] = [];
  const wayGet = field(row, 'wayGet');
  for (const p of wayGet === '' ? [] : wayGet.includes('&') ? wayGet.split('&') : [wayGet]) {
    rows.push({ row: p.split('#').map((v) => String(asInt(v, NaN))), page: '' });
  }
  const button = field(row, 'button');
  const depiction = field(row, 'depiction');
  if (!button) return { desc: depiction, rows, buttons };
  const texts = depiction.split('|');
  button.split('#').forEach((label, u) => {
    const text = texts[u + 1] ?? '';
    rows.push({ row: ['0', label, text], page: text });
  });
  return { desc: texts[0] ?? '', rows, buttons };
}

export class NpcTianLongRankDialog extends WaygetDialogBase {
  protected readonly rowRenderer = NpcDlvAndWgItem1;
  protected readonly buttonRenderer = NpcDlvAndWgItem;
  protected override readonly exitRow = false;

  constructor() {
    super();
    this.setSkinName('NpcTianLongRankDialogSkin');
  }

  protected build(row: NpcRow): { desc: string; rows: WaygetEntry[]; buttons: unknown[] } {
    return tianLongContent(row);
  }

  override onTouchChange(e: ItemTapEvent): void {
    if (!e.item) {
      NpcDialogManager.Instance.closeTip();
      return;
    }
    super.onTouchChange(e);
  }

  /** An item source opens where to get the item; a text row without a page opens the event window. */
  protected actRow(row: string[]): void {
    if (intOf(row[0])) {
      uim?.showOrHide(UI_ITEM_SOURCE, new UIData(null, asInt(row[1])));
      return;
    }
    NpcDialogManager.Instance.closeTip();
    uim?.showOrHide(UI_TIANLONG_EVENT);
  }
}
