import { Event } from '../../../engine/events/Event.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { TextInput } from '../../../engine/ui/TextInput.js';
import type { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import type { GridData } from '../../data/grid/GridData.js';
import { BagModel } from '../../net/models/BagModel.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { readWholeCount } from '../../ui/CountText.js';
import { ncm } from '../../ui/NoticeManager.js';
import { PopCommon } from '../../ui/PopCommon.js';

/** Item row column 16: how many one stack holds. */
const COL_STACK = 16;
const NO_CHOICE = '请选择想要的奖励';

/** One option of a box: what it gives, and for special boxes what it costs per box. */
export interface BoxOption {
  itemId: number;
  count: number;
  /** condition id of a use-kind-258 option */
  condition?: string;
  costId?: number;
  costPer?: number;
}

/** The options of column 22, "a;b;c", each split at "#" by the reader. */
export function boxOptions(row: ItemRow | null | undefined, read: (fields: string[]) => BoxOption | null): BoxOption[] {
  const text = asText(itemCol(row, ItemColumn.useParam)) ?? '';
  return text.split(';').filter((p) => p !== '').map((p) => read(p.split('#'))).filter((o): o is BoxOption => o !== null);
}

/** The owned count of the box, bound and unbound twins together, capped at its stack; 0 when none is owned. */
export function boxMaximum(row: ItemRow | null | undefined): number {
  const owned = asInt(gd.bag.getCount(asInt(itemCol(row, ItemColumn.id)), true));
  if (owned < 1) return 0;
  const stack = asInt(itemCol(row, COL_STACK));
  return stack > 0 ? Math.min(owned, stack) : owned;
}

/**
 * A box whose use asks for one reward first: its options, a count field checked on leaving
 * it, "max" and get. Get runs the field's check first and sends nothing when it changed the
 * count; without a choice it says so and stays open.
 */
export abstract class ChoiceBoxPop extends PopCommon {
  txt_name: Label | null = null;
  list_item: List | null = null;
  grp_count: Group | null = null;
  txt_num: TextInput | null = null;
  btn_max: Button | null = null;
  btn_get: Button | null = null;
  readonly cells = new ArrayCollection<GridData>([]);
  row: ItemRow | undefined = undefined;
  options: BoxOption[] = [];
  Maxnum = 0;
  /** the chosen option's position, -1 for none */
  choice = -1;

  /** Reads the open record: sets `row` and the options. */
  protected abstract readOpen(): void;
  /** Sends the use with the chosen option and the count. */
  protected abstract sendChoice(count: number): void;

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_item) {
      this.list_item.itemRenderer = BagEquipRender;
      this.list_item.dataProvider = this.cells;
      this.list_item.addEventListener(ItemTapEvent.ITEM_TAP, this.onOption, this);
    }
    if (this.txt_num) this.txt_num.restrict = '0-9';
    this.txt_num?.textDisplay?.addEventListener(Event.FOCUS_OUT, this.onBlur, this);
    if (this.btn_max) this.addAutoEventListener(this.onMax, this.btn_max);
    this.addAutoEventListener(this.onGet, this.btn_get);
  }

  protected override refr(): void {
    super.refr();
    if (this.txt_num) this.txt_num.text = '1';
    this.readOpen();
    this.Maxnum = boxMaximum(this.row);
    if (this.txt_name) this.txt_name.text = asText(itemCol(this.row, ItemColumn.name)) ?? '';
    this.drawOptions();
  }

  /** The option cells with the current count; the choice is cleared. */
  drawOptions(): void {
    this.choice = -1;
    const n = this.count();
    this.cells.source = this.options.map((o) => {
      const c = GridFactory.createItemGridVo(o.itemId, null, this.shownCount(o, n));
      c.selected = false;
      return c;
    });
    if (this.list_item) {
      // more than five start at the left edge, fewer stand centred
      const w = this.options.length * 76 - 12;
      this.list_item.x = this.options.length > 5 ? 20 : Math.max(20, Math.floor((560 - w) / 2));
    }
  }

  /** What an option cell shows as its count. */
  protected shownCount(o: BoxOption, _n: number): number {
    return o.count;
  }

  /** The field as a whole count, 1 when it is 0 or not a number. */
  count(): number {
    return readWholeCount(this.txt_num?.text) || 1;
  }

  /** Leaving the field: a non-number says so and becomes "1", a count above the maximum lowers to it. True when it changed. */
  onBlur(): boolean {
    const t = this.txt_num;
    if (!t) return false;
    const before = t.text;
    const n = readWholeCount(before);
    if (n === null) {
      ncm?.err('请输入数字！');
      t.text = '1';
      return true;
    }
    if (this.Maxnum > 0 && n > this.Maxnum) t.text = String(this.Maxnum);
    return t.text !== before;
  }

  onMax(): void {
    if (this.Maxnum !== 0 && this.txt_num) this.txt_num.text = String(this.Maxnum);
  }

  private onOption(e: ItemTapEvent): void {
    this.choose(e.itemIndex);
  }

  /** Makes the option at that position the choice; its mark shows, the others' hide. */
  choose(index: number): void {
    if (index < 0 || index >= this.options.length) return;
    this.choice = index;
    this.cells.source = this.cells.source.map((c, i) => ({ ...c, selected: i === index }));
  }

  onGet(): void {
    if (this.onBlur()) return;
    if (this.choice < 0) {
      ncm?.err(NO_CHOICE);
      return;
    }
    this.sendChoice(this.count());
    this.closeUI();
  }

  /** The use request of the box (10004). */
  protected use(count: number, lid: Long | null, param: number): void {
    BagModel.ins().send4(count, asInt(itemCol(this.row, ItemColumn.id)), lid, param);
  }

  protected override dispose(): void {
    this.txt_num?.textDisplay?.removeEventListener(Event.FOCUS_OUT, this.onBlur, this);
    this.list_item?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onOption, this);
    super.dispose();
  }
}
