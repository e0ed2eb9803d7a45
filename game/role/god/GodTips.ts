import type { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { getAttr } from '../../data/attr/AttrStrings.js';
import { Html } from '../../data/Html.js';
import { textSize } from '../../ui/tips/textSize.js';
import { TipBase } from '../../ui/tips/TipBase.js';
import { TipsManager } from '../../ui/tips/TipsManager.js';
import type { GodPartRow } from './GodSetRules.js';
import { PART_NAMES } from './GodSetRules.js';
import { godAccess, THOR_TAB_NAMES } from './GodPageRules.js';

/** Tooltip of one god part: its level's and the next level's rows. */
export const TIP_THOR_ATTR = 29;
/** Tooltip of a god piece: the part and level it gives and that row. */
export const TIP_THOR_EQUIP_ATTR = 30;

/** What kind 29 shows: a part of the thunder god (group 0) or of a war-god group. */
export interface ThorAttrTipData {
  group: number;
  part: number;
}

/** What kind 30 shows: a god piece by its item id. */
export interface ThorEquipAttrTipData {
  group: number;
  itemId: number;
}

/** A tooltip's texts: a title and its markup. */
export interface GodTipView {
  title: string;
  text: string;
}

const HEAD = 0xf7d187;

function rowBlock(head: string, row: GodPartRow | undefined, none: string): string {
  let out = Html.str(head + '\n', Html.New105);
  if (!row) return out + Html.str(none, Html.New106);
  const c = Logic.getCol(47);
  out += getAttr(row.attribute, c, c);
  const add = asText(row.baseaddtext);
  if (add) out += '\n' + add;
  return out;
}

function setName(group: number): string {
  return THOR_TAB_NAMES[group] ?? '';
}

/** Kind 29: the part's name and level, its current row and the next level's row. */
export function thorAttrTipView(d: ThorAttrTipData): GodTipView {
  const a = godAccess(d.group);
  const level = a.entry(d.part)?.level ?? 0;
  const title = setName(d.group) + '·' + (PART_NAMES[d.part] ?? String(d.part)) + (level > 0 ? ' Lv.' + level : ' 未激活');
  const cur = rowBlock('当前属性', level > 0 ? a.row(d.part, level) : undefined, '未激活');
  const next = rowBlock('下级属性', a.row(d.part, level + 1), '已满级');
  return { title, text: cur + '\n\n' + next };
}

/** Kind 30: the piece's name, the part and level it gives, its row, and whether it is better than what the part has. */
export function thorEquipAttrTipView(d: ThorEquipAttrTipData): GodTipView | null {
  const map = d.group === 0 ? gd.thor?.getReplaceMap() : gd.zhanshen?.getReplaceMap(d.group);
  const row = map?.get(d.itemId);
  if (!row) return null;
  const part = asInt(row.type);
  const level = asInt(row.level);
  const worn = godAccess(d.group).entry(part)?.level ?? 0;
  const name = asText(tableOf<Record<number, unknown>>('item')[String(d.itemId)]?.[2]) ?? String(d.itemId);
  const title = name;
  let text = Html.str(setName(d.group) + '·' + (PART_NAMES[part] ?? String(part)) + ' Lv.' + level + '\n', Html.New105);
  text += Html.str(level > worn ? '可提升当前部位\n' : '不高于当前部位，可分解\n', level > worn ? Html.New101 : Html.New106);
  text += rowBlock('部位属性', row, '');
  return { title, text };
}

const WIDTH = 300;

export const GodTipSkin: SkinDefinition = {
  width: WIDTH,
  height: 160,
  children: [
    { type: 'Rect', id: 'bg', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x10131c, fillAlpha: 0.96, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 10 },
    { type: 'Label', id: 'txt_title', x: 12, y: 10, size: 18, textColor: HEAD, bold: true },
    { type: 'Label', id: 'txt_desc', x: 12, y: 40, width: WIDTH - 24, size: 16, textColor: 0xe1dac0, lineSpacing: 4, multiline: true, wordWrap: true },
  ],
};

/** The shared body of both god tooltips: a title over the rows, sized to them. */
abstract class GodTip extends TipBase {
  bg: Rect | null = null;
  txt_title: Label | null = null;
  txt_desc: Label | null = null;

  constructor() {
    super();
    this.setSkinName(GodTipSkin);
  }

  protected abstract view(data: unknown): GodTipView | null;

  override show(data: unknown, from: number | null = null, x = 0, y = 0): void {
    super.show(data, from, x, y);
    if (!this.inited || !this.txt_title || !this.txt_desc) return;
    this.touchEnabled = false;
    const v = data && typeof data === 'object' ? this.view(data) : null;
    this.visible = v !== null;
    if (!v) return;
    this.txt_title.text = v.title;
    this.txt_desc.htmlText = v.text;
    this.width = WIDTH;
    this.height = this.txt_desc.y + textSize(this.txt_desc).height + 12;
    if (this.bg) {
      this.bg.width = this.width;
      this.bg.height = this.height;
    }
    this.placeOnStage();
  }
}

function num(v: unknown): number {
  return asInt(v, -1);
}

export class ThorAttrTip extends GodTip {
  protected view(data: unknown): GodTipView | null {
    const d = data as { group?: unknown; part?: unknown };
    const group = num(d.group);
    const part = num(d.part);
    return group >= 0 && part > 0 ? thorAttrTipView({ group, part }) : null;
  }
}

export class ThorEquipAttrTip extends GodTip {
  protected view(data: unknown): GodTipView | null {
    const d = data as { group?: unknown; itemId?: unknown };
    const group = num(d.group);
    const itemId = num(d.itemId);
    return group >= 0 && itemId > 0 ? thorEquipAttrTipView({ group, itemId }) : null;
  }
}

TipsManager.register(TIP_THOR_ATTR, () => new ThorAttrTip());
TipsManager.register(TIP_THOR_EQUIP_ATTR, () => new ThorEquipAttrTip());
