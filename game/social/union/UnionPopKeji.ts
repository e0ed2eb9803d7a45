import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { UIData } from '../../../framework/core/UIData.js';
import { getAttr } from '../../data/attr/AttrStrings.js';
import { BagNotif } from '../../data/BagData.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { ResUrl } from '../../host/ResUrl.js';
import { KejiModel } from '../../net/models/KejiModel.js';
import { splitCost } from '../../ui/cost/costParts.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { ncm } from '../../ui/NoticeManager.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { UnionNotif } from './UnionData.js';
import { kejiCanUp, kejiCurrentRow, kejiNextRow, kejiTotemAllows, type KejiLine } from './UnionKeji.js';
import { UnionPopKejiRenderSkin, UnionPopKejiSkin } from './UnionPopKejiSkin.js';

const UI_HELP = 749;
const HELP_TEXT = 451;
/** Resource kind of the tech icons. */
const ICON_KIND = 62;
const LABEL_COLOUR = 46;
const NEXT_COLOUR = 50;
export const KEJI_FULL = '已满级';
export const KEJI_NOT_LEARNED = '未升级';
export const KEJI_CONDITION = '需要行会图腾等级：';

/** A row of the tech list: the line and the selected index when the rows were built. */
export interface KejiRowData {
  data: KejiLine;
  select: number;
}

/** One tech line of the tech page. */
export class UnionPopKejiRender extends ItemRendererBase {
  img_icon: Image | null = null;
  txt_name: Label | null = null;
  txt_desc: Label | null = null;
  txt_level: Label | null = null;
  light: DisplayObject | null = null;
  hint: DisplayObject | null = null;

  protected override initSkinName(): void {
    this.skinName = UnionPopKejiRenderSkin;
  }

  protected override toInitDataBase(): void {
    const d = this.data as KejiRowData;
    const row = kejiCurrentRow(d.data);
    if (this.img_icon) this.img_icon.source = row ? ResUrl.url(asInt(row.icon), ICON_KIND) : '';
    if (this.txt_name) this.txt_name.text = asText(row?.name) ?? '';
    if (this.txt_desc) this.txt_desc.text = asText(row?.desc) ?? '';
    if (this.txt_level) this.txt_level.text = 'LV.' + asInt(d.data.level);
    if (this.light) this.light.visible = d.select === this.itemIndex;
    if (this.hint) this.hint.visible = kejiCanUp(d.data);
  }
}

/** The guild tech page (second tab of the activity frame): the lines, the chosen line's effects, cost and upgrade. */
export class UnionPopKeji extends UIBase {
  list_keji: List | null = null;
  img_icon: Image | null = null;
  txt_level: Label | null = null;
  txt_cur: Label | null = null;
  txt_next: Label | null = null;
  txt_condition: Label | null = null;
  grp_cost: Group | null = null;
  btn_up: Button | null = null;
  btn_desc: Button | null = null;
  hint: DisplayObject | null = null;
  selectNum = 0;
  selectData: KejiLine | null = null;
  readonly rows = new ArrayCollection<KejiRowData>([]);

  constructor() {
    super();
    this.uiSkinName = UnionPopKejiSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_keji) {
      this.list_keji.itemRenderer = UnionPopKejiRender;
      this.list_keji.dataProvider = this.rows;
      this.list_keji.addEventListener(ItemTapEvent.ITEM_TAP, this.onListTap, this);
    }
    this.addAutoEventListener(this.onUp, this.btn_up);
    this.addAutoEventListener(() => void uim?.showOrHide(UI_HELP, new UIData(HELP_TEXT)), this.btn_desc);
  }

  protected override refr(): void {
    if (gd.union) this.bindSubject(gd.union);
    if (gd.bag) this.bindSubject(gd.bag);
    KejiModel.ins().send1();
    this.fill();
  }

  override update(id: number): void {
    if (id === UnionNotif.Keji || id === UnionNotif.TuTeng || id === BagNotif.BagChanged) this.fill();
  }

  /** The lines in server order; the selection stays on its index while the list reaches it. */
  private fill(): void {
    const lines = gd.union?.unionKeji ?? [];
    if (this.selectNum < lines.length) this.selectData = lines[this.selectNum]!;
    this.rows.replaceAll(lines.map((data) => ({ data, select: this.selectNum })));
    this.showDetails();
  }

  private onListTap(e: ItemTapEvent): void {
    this.selectRow(e.itemIndex);
  }

  /** Selects the line at that index: its highlight only, its details. */
  selectRow(index: number): void {
    const row = this.rows.getItemAt(index);
    if (!row) return;
    this.selectNum = index;
    this.selectData = row.data;
    this.rows.replaceAll(this.rows.source.map((r) => ({ data: r.data, select: index })));
    this.showDetails();
  }

  private showDetails(): void {
    const line = this.selectData;
    const cur = line ? kejiCurrentRow(line) : null;
    const next = line ? kejiNextRow(line) : null;
    const level = asInt(line?.level);
    if (this.img_icon) this.img_icon.source = cur ? ResUrl.url(asInt(cur.icon), ICON_KIND) : '';
    if (this.txt_level) this.txt_level.text = line ? 'LV.' + level : '';
    const label = Logic.getCol(LABEL_COLOUR);
    if (this.txt_cur) {
      if (level > 0) this.txt_cur.textFlow = Html.toEle(getAttr(cur?.attribute, label, label));
      else this.txt_cur.text = KEJI_NOT_LEARNED;
    }
    if (this.txt_next) {
      if (next) this.txt_next.textFlow = Html.toEle(getAttr(next.attribute, label, Logic.getCol(NEXT_COLOUR)));
      else this.txt_next.text = line ? KEJI_FULL : '';
    }
    const cost = asText(next?.cost) ?? '';
    this.addUseConsumption(cost, 360, 360, next !== null);
    const allowed = next !== null && kejiTotemAllows(next);
    if (this.txt_condition) {
      this.txt_condition.visible = next !== null && !allowed;
      this.txt_condition.text = next ? KEJI_CONDITION + asInt(next.tutenglimit) : '';
    }
    if (this.hint) this.hint.visible = allowed && Logic.checkCostItems(cost, true, false);
  }

  /** The next level's cost and the line; the server refuses what the totem or the bag cannot carry. */
  private onUp(): void {
    const line = this.selectData;
    const next = line ? kejiNextRow(line) : null;
    if (!line || !next) {
      ncm?.err(KEJI_FULL);
      return;
    }
    const part = splitCost(next.cost)[0];
    KejiModel.ins().send3(part?.itemId ?? 0, part?.count ?? 0, asInt(line.type));
  }

  protected override closed(): void {
    this.rows.replaceAll([]);
    this.clearUseConsumption();
  }
}
