/*
 * Lists the server's rare boss drops, newest first, as rich text in which the item name is a link
 * to its tooltip. Opening the panel binds it to the store, sends a request and draws the log
 * already held; a DropLogChanged notification draws it again. Each row turns the ids of its record
 * into names from the config tables, and a tapped link comes back as a text event carrying the
 * item id.
 */
import { TextEvent } from '../../../engine/events/TextEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { ItemColumn, itemCol } from '../../data/ItemColumn.js';
import { screenRules } from '../../data/ScreenRules.js';
import { asInt, asText, longNumber, tableOf } from '../../data/StoreValues.js';
import { XuanshangModel } from '../../net/models/XuanshangModel.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { UIBase } from '../../ui/UIBase.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { XuanShangNotif } from '../xuanshang/XuanShangData.js';

type Rec = Record<string, unknown>;

const EQUIP_KIND = 2;
const RUN = { size: 16, stroke: 1, strokeColor: 0x300000 } as const;

/**
 * Wraps text in the font style of the highlighted parts and, when a link is given, in an
 * underlined anchor. What follows "event:" arrives as the text of the link event. The text is
 * inserted as it stands, so anything a player wrote must be escaped before the call.
 */
function run(text: string, color: string, link = ''): string {
  const body = `<font color="${color}" size="${RUN.size}" stroke="${RUN.stroke}" strokecolor="0x300000">${text}</font>`;
  return link ? `<a href="event:${link}"><u>${body}</u></a>` : body;
}

/** The description of one rare drop, as markup; the role name goes in escaped. */
export function dropLine(r: Rec): string {
  // An id without a row in its table gives an empty name, and the sentence is still built.
  const map = asText((tableOf('map')[String(asInt(r.mapCfgId))] as Rec | undefined)?.name) ?? '';
  const monster = asText((cm.getMonsterConfig(asInt(r.mid)) as Rec | null)?.name) ?? '';
  const itemId = asInt(r.itemId);
  const item = asText(itemCol(tableOf('item')[String(itemId)] as never, ItemColumn.name)) ?? '';
  // Item id 5001 becomes the link "event:5001", which onLink reads back as a number.
  return '<font color="#ffffff" size="15">恭喜  ' + run(Html.escapePlayerText(asText(r.roleName) ?? ''), '#ffe400') + '  在 ' + run(map, '#ff2828')
    + ' 击杀了 ' + run(monster, '#ff2828') + ' ，爆出了稀有的  ' + run(item, '#be66f1', String(itemId)) + '！</font>';
}

/** The drops newest first. */
export function dropsNewestFirst(list: readonly Rec[]): Rec[] {
  // Sorts a copy because sort works in place and the list passed in is the store's own log.
  // Records with equal times keep their order.
  return [...list].sort((a, b) => longNumber(b.time) - longNumber(a.time));
}

/** One record row: its time and description. 780 × 56. */
const BossRecordItemRenderSkin: SkinDefinition = {
  width: 780,
  height: 56,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1d1a14, fillAlpha: 0.6, ellipseWidth: 6 },
    { type: 'Label', id: 'txt_time', x: 10, verticalCenter: 0, size: 15, textColor: 0xa6a6a6 },
    { type: 'Label', id: 'txt_desc', x: 170, verticalCenter: 0, width: 600, size: 15 },
  ],
};

export class BossRecordItemRender extends ItemRendererBase {
  txt_time: Label | null = null;
  txt_desc: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = BossRecordItemRenderSkin;
  }

  protected override toInitUIInfo(): void {
    // The listener is not tied to one record: onLink takes the item id from the event, so it stays
    // right when the row gets other data.
    this.txt_desc?.addEventListener(TextEvent.LINK, this.onLink, this);
  }

  protected override toInitDataBase(): void {
    const r = this.data as Rec | null;
    if (!r) return;
    if (this.txt_time) this.txt_time.text = DateUtil.getTimeStrYMDHM(longNumber(r.time), DateUtil.font_5);
    if (this.txt_desc) this.txt_desc.textFlow = Html.toEle(dropLine(r));
  }

  /** The item's tooltip at the label: equipment or item by the item's kind. */
  private onLink(e: TextEvent): void {
    const itemId = asInt(e.text);
    // An item of kind 2 opens tip type 0, any other kind type 1.
    const kind = asInt(itemCol(tableOf('item')[String(itemId)] as never, ItemColumn.kind)) === EQUIP_KIND ? 0 : 1;
    // The tip is placed from the label's top left corner in global coordinates, not from the point
    // tapped.
    const at = this.txt_desc!.localToGlobal(0, 0);
    screenRules().showItemTip(kind, itemId, at.x, at.y);
  }
}

/** The record page: the hint while empty, else the rows. 830 × 500. */
export const BossRecordPanelSkin: SkinDefinition = {
  width: 830,
  height: 500,
  children: [
    {
      type: 'Scroller', id: 'scroller', x: 20, y: 10, width: 790, height: 480, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_log', width: 780, layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } }],
    },
    { type: 'Label', id: 'txt_hint', text: '暂无稀有掉落记录', horizontalCenter: 0, verticalCenter: 0, size: 20, textColor: 0xa6a6a6 },
  ],
};

/** The rare boss drops of the server (hub tab 7), newest first. */
export class BossRecordPanel extends UIBase {
  list_log: List | null = null;
  txt_hint: Label | null = null;
  readonly rows = new ArrayCollection<Rec>();

  constructor() {
    super();
    this.uiSkinName = BossRecordPanelSkin;
  }

  protected override myCreated(): void {
    if (!this.list_log) return;
    this.list_log.itemRenderer = BossRecordItemRender;
    this.list_log.dataProvider = this.rows;
  }

  protected override refr(): void {
    // Bound before the request goes out, so that a change it brings about reaches update.
    if (gd.xuanShang) this.bindSubject(gd.xuanShang);
    XuanshangModel.ins().send13();
    this.redraw();
  }

  override update(id: number): void {
    if (id === XuanShangNotif.DropLogChanged) this.redraw();
  }

  private redraw(): void {
    // A store that does not exist yet counts as an empty log, so the hint shows and the rows are
    // cleared.
    const list = gd.xuanShang?.bossDropLog ?? [];
    if (this.txt_hint) this.txt_hint.visible = list.length === 0;
    this.rows.replaceAll(dropsNewestFirst(list));
  }

  protected override dispose(): void {
    super.dispose();
    this.rows.removeAll();
  }
}
