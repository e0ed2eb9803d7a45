import { ColorMatrixFilter } from '../../../engine/display/ColorMatrixFilter.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { List } from '../../../engine/ui/List.js';
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import { ActivityPageBase, BASE_PARTS, PAGE_H, PAGE_W } from '../pop/ActivityPageBase.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { asInt } from '../../data/StoreValues.js';
import { rewardCells } from '../pop/RewardCells.js';

const CELL = 64;
const CELL_GAP = 6;

/** A button's label, grey look and whether it answers taps (a grey button is deaf too). */
export function setButton(btn: Button | null | undefined, label: string, grey: boolean, touchable = !grey): void {
  if (!btn) return;
  btn.label = label;
  btn.filters = grey ? [ColorMatrixFilter.grey()] : null;
  btn.enabled = touchable;
  btn.touchEnabled = touchable;
}

/** Fills a group with the item cells of a reward text; answers the item ids shown. */
export function fillCells(group: Group | null | undefined, reward: unknown, size = CELL): number[] {
  if (!group) return [];
  group.removeChildren();
  const ids: number[] = [];
  rewardCells(reward).forEach((g, i) => {
    const cell = new BagEquipRender();
    cell.x = i * (size + CELL_GAP);
    cell.width = cell.height = size;
    cell.data = g;
    group.addChild(cell);
    ids.push(asInt(g.itemId));
  });
  return ids;
}

/** The list's top on the list pages: below the art, period and description. */
export const LIST_TOP = 156;

/** A list page: the page base's parts, the page's own, and a scrolled list `list_item`. */
export function listPageSkin(extra: SkinNode[] = []): SkinDefinition {
  return {
    width: PAGE_W, height: PAGE_H,
    children: [
      ...BASE_PARTS,
      ...extra,
      { type: 'Scroller', id: 'scroller', x: 10, y: LIST_TOP, width: 720, height: PAGE_H - LIST_TOP, scrollPolicyH: 'off',
        children: [{ type: 'List', id: 'list_item', layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } }] },
    ],
  };
}

/** The row views a list shows of a renderer class, in list order. */
/** A page of one list on `listPageSkin`, its rows drawn by `Row`. */
export abstract class ActivityListPage<T> extends ActivityPageBase {
  list_item: List | null = null;
  readonly rows = new ArrayCollection<T>([]);

  protected abstract readonly Row: new () => unknown;

  constructor() {
    super();
    this.uiSkinName = listPageSkin();
  }

  protected override myCreated(): void {
    if (this.list_item) {
      this.list_item.itemRenderer = this.Row as never;
      this.list_item.dataProvider = this.rows as never;
    }
  }
}

export function rowViewsOf<T>(list: List | null | undefined, kind: abstract new (...a: never[]) => T): T[] {
  const out: T[] = [];
  for (let i = 0; list && i < list.numElements; i++) {
    const r = list.getElementAt(i);
    if (r instanceof kind) out.push(r);
  }
  return out;
}
