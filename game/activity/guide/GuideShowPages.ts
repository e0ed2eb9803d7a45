/*
 * Shows one handbook entry as a page of item sections, effect models, shop rows or exchanges. A
 * page reads its config row from the open data and redraws in `refr`, leaving most of the parsing
 * of `show` and `text` to guidePages. The item and model pages are drawn at once from config. The
 * shop and exchange pages also bind to a data subject, send a request and refill their lists when
 * `update` gets the matching notification. The skins at the end carry ids that match the fields
 * the classes read.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { asInt, asText, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import { ncm } from '../../data/ScreenPort.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { StoreModel } from '../../net/models/StoreModel.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { StoreItemRender } from '../../economy/shop/StoreItemRender.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { UIBase } from '../../ui/UIBase.js';
import { UIEffect } from '../../ui/UIEffect.js';
import { EffectClip } from '../../ui/utils/EffectClip.js';
import { exchangeRows, itemSections, joinLabels, shopListing, type ExchangeRow } from './guidePages.js';

const TEXT = 0xe1dac0;
/** Shop lists refreshed (data: the sell id) and a purchase counted. */
const NOTIF_SHOP_LIST = 111;
/**
 * A purchase can use up a row marked `hide`, so the shop page runs its listing again on this one.
 */
const NOTIF_SHOP_BOUGHT = 113;
/** The activity store's exchange entries arrived. */
const NOTIF_EXCHANGE = 908;
/**
 * Pixels from the left edge of one exchange cell to the next. Cells and join labels both count
 * from it, so they stay aligned if it changes.
 */
const CELL_STEP = 74;

/**
 * The open data may be missing or hold something other than a row, such as a number; callers then
 * get null and draw nothing from it. The null test is needed because `typeof null` is 'object'.
 */
const entryOf = (p: UIBase): ConfigRow | null => {
  const d = p.opd?.data;
  return d !== null && typeof d === 'object' ? (d as ConfigRow) : null;
};

/**
 * `id` has to match the field the page reads, here `list`. Under another name `myCreated` would
 * find null and attach neither renderer nor data.
 */
const listPage = (id: string): SkinDefinition => ({
  width: 820, height: 410,
  children: [{ type: 'Scroller', id: 'scroller', x: 0, y: 0, width: 820, height: 410, scrollPolicyH: 'off', children: [
    { type: 'List', id, layout: { type: 'VerticalLayout', gap: 6, useVirtualLayout: false } },
  ] }],
});

/** The item showcase: a section per title with its item cells. */
export class GuideItemPage extends UIBase {
  list: List | null = null;
  /**
   * The list is tied to this collection once, in `myCreated`. Later refreshes swap the contents
   * and keep the object, so the tie holds.
   */
  readonly sections = new ArrayCollection<{ title: string; cells: unknown[] }>([]);
  constructor() {
    super();
    this.uiSkinName = 'GuideItemPageSkin';
  }
  protected override myCreated(): void {
    super.myCreated();
    if (this.list) {
      this.list.itemRenderer = GuideItemShowItem;
      this.list.dataProvider = this.sections;
    }
  }
  protected override refr(): void {
    const e = entryOf(this);
    // With `text` "A&B" and `show` "1#2&3|5", section A gets the cells of items 1 and 2, section B
    // those of item 3, and the cells of both get quality 5. A title without a group, or a group
    // without a title, is dropped.
    this.sections.replaceAll(e ? itemSections(e) : []);
  }
}

/** One showcase section: its title over its cells. */
export class GuideItemShowItem extends ItemRendererBase {
  txt_title: Label | null = null;
  grp_cells: Group | null = null;
  protected override initSkinName(): void {
    this.skinName = 'GuideItemShowItemSkin';
  }
  /**
   * Old cells are removed before new ones go in, because a renderer can be handed another section.
   * The group's HorizontalLayout spaces the cells, so no x is set here.
   */
  protected override toInitDataBase(): void {
    const d = this.data as { title: string; cells: unknown[] } | null;
    if (!d) return;
    if (this.txt_title) this.txt_title.textFlow = Html.toEle(d.title);
    this.grp_cells?.removeChildren();
    for (const c of d.cells) {
      const cell = new BagEquipRender();
      cell.data = c;
      this.grp_cells?.addChild(cell);
    }
  }
}

/** The model showcase: a 303 × 446 cell per effect id, the effect's origin at (150, 200). */
export class GuideModelPage extends UIBase {
  grp_models: Group | null = null;
  /**
   * The length doubles as the index of the next cell, so this has to be emptied together with the
   * group.
   */
  readonly effects: number[] = [];
  constructor() {
    super();
    this.uiSkinName = 'GuideModelPageSkin';
  }
  protected override refr(): void {
    // A refresh can come again on the same page. Without this the old clips would stay and the new
    // ones would start further to the right.
    this.clear();
    const e = entryOf(this);
    for (const p of (asText(e?.show) ?? '').split('&').filter((x) => x.trim() !== '')) {
      const id = asInt(p);
      const clip = new EffectClip();
      // The length is read before this id is pushed: the first clip lands at x 150, the second at
      // 453.
      clip.x = this.effects.length * 303 + 150;
      clip.y = 200;
      clip.load('resource/assets/effect/' + id);
      clip.play(0);
      this.grp_models?.addChild(clip);
      this.effects.push(id);
    }
  }
  private clear(): void {
    // The walk goes over a copy of the child array, so a clip that leaves the group while being
    // disposed cannot make the loop skip its neighbour.
    for (const c of this.grp_models?.$children.slice() ?? []) if (c instanceof EffectClip) c.dispose();
    this.grp_models?.removeChildren();
    this.effects.length = 0;
  }
  protected override dispose(): void {
    this.clear();
    super.dispose();
  }
}

/** The handbook's shop row: the shop row with the handbook's skin. */
export class GuideStoreItem extends StoreItemRender {
  protected override initSkinName(): void {
    this.skinName = 'StoreItemRenderSkin';
  }
}

/** The small shop: the listed rows of `show`; the first row's `sellId` is the page's shop type. */
export class GuideShopPage extends UIBase {
  list_store: List | null = null;
  readonly rows = new ArrayCollection<{ cfg: ConfigRow }>([]);
  /**
   * The sell id last asked for. When it is 0, `refr` sends no request.
   */
  shopType = 0;
  constructor() {
    super();
    this.uiSkinName = 'GuideShopPageSkin';
  }
  protected override myCreated(): void {
    super.myCreated();
    if (this.list_store) {
      this.list_store.itemRenderer = GuideStoreItem;
      this.list_store.dataProvider = this.rows;
    }
  }
  /**
   * Leaves `rows` alone: the list is filled in `update`, once shop data arrives. Missing store ids
   * are reported here and not in `update`, so a purchase does not repeat the messages.
   */
  protected override refr(): void {
    if (gd.store) this.bindSubject(gd.store);
    const e = entryOf(this);
    const l = e ? shopListing(e) : { rows: [], errors: [] };
    for (const err of l.errors) ncm?.err(err);
    this.shopType = asInt((l.rows[0] as ConfigRow | undefined)?.sellId);
    if (this.shopType) StoreModel.ins().send2(this.shopType);
  }
  /**
   * A list refresh counts only with this page's sell id, while a purchase counts whatever its
   * data. The entry is parsed again so that show conditions and purchase limits are judged on
   * current data.
   */
  override update(id: number, data?: unknown): void {
    if ((id === NOTIF_SHOP_LIST && asInt(data) === this.shopType) || id === NOTIF_SHOP_BOUGHT) {
      const e = entryOf(this);
      this.rows.replaceAll(e ? shopListing(e).rows.map((cfg) => ({ cfg: cfg as ConfigRow })) : []);
    }
  }
  /**
   * Empties the list on closing, so a reopened page shows no old rows while it waits for the
   * server.
   */
  protected override closed(): void {
    this.rows.removeAll();
  }
}

/** The exchange list: affordable rows first, used-up rows last; a tap exchanges at once. */
export class GuideExchangePage extends UIBase {
  list: List | null = null;
  readonly rows = new ArrayCollection<ExchangeRow>([]);
  activityId = 0;
  constructor() {
    super();
    this.uiSkinName = 'GuideExchangePageSkin';
  }
  protected override myCreated(): void {
    super.myCreated();
    if (this.list) {
      this.list.itemRenderer = GuideExchangeItem;
      this.list.dataProvider = this.rows;
    }
  }
  /**
   * `show` holds an activity id here, but the request goes by group, so the group is looked up in
   * `activitys` first; an id without a record sends nothing. The redraw shows entries already
   * held, and NOTIF_EXCHANGE draws them again when new ones arrive.
   */
  protected override refr(): void {
    if (gd.activity) this.bindSubject(gd.activity);
    this.activityId = asInt(entryOf(this)?.show);
    const record = tableOf('activitys')[String(this.activityId)];
    if (record) ActivityModel.ins().send3(asInt(record.group));
    this.redraw();
  }
  override update(id: number): void {
    if (id === NOTIF_EXCHANGE) this.redraw();
  }
  /**
   * Builds new row objects, so held counts, states and the sort order are worked out afresh.
   */
  private redraw(): void {
    this.rows.replaceAll(exchangeRows(this.activityId));
  }
  protected override closed(): void {
    this.rows.removeAll();
  }
}

/** One exchange: cost cells, "+" and "=" between them, the rewards, the limit line and the button. */
export class GuideExchangeItem extends ItemRendererBase {
  grp_cells: Group | null = null;
  txt_limit: Label | null = null;
  txt_note: Label | null = null;
  btn_change: Button | null = null;
  labels: string[] = [];
  protected override initSkinName(): void {
    this.skinName = 'GuideExchangeItemSkin';
  }
  protected override toInitUIInfo(): void {
    this.btn_change?.addEventListener(TouchEvent.TOUCH_TAP, this.onChange, this);
  }
  protected override toInitDataBase(): void {
    const r = this.data as ExchangeRow | null;
    if (!r) return;
    this.grp_cells?.removeChildren();
    r.parts.forEach((p, i) => {
      const cell = new BagEquipRender();
      // Costs come first, then rewards. They are placed by hand because this group has no layout:
      // x 0, 74, 148.
      cell.x = i * CELL_STEP;
      cell.data = p.cell;
      this.grp_cells?.addChild(cell);
    });
    // Two costs and one reward make three parts, so the labels are " +" at x 60 and " =" at x 134.
    this.labels = joinLabels(r.parts.length);
    this.labels.forEach((t, i) => {
      const l = new Label();
      l.size = 20;
      l.textColor = TEXT;
      l.text = t;
      l.x = CELL_STEP * i + 60;
      l.y = 20;
      this.grp_cells?.addChild(l);
    });
    if (this.txt_limit) {
      this.txt_limit.visible = r.limitLine !== null;
      this.txt_limit.text = r.limitLine ?? '';
    }
    // The note, the button and its effect are set for whichever state the row has, so a renderer
    // that takes over another row keeps nothing from the last one.
    if (this.txt_note) this.txt_note.text = r.state === 2 ? '已领完' : r.state === 0 ? '数量不足' : '';
    if (this.btn_change) this.btn_change.enabled = r.state === 1;
    this._uiEff.setEff(this.btn_change, r.state === 1 ? UIEffect.BUTTON_EFF_RED : null);
  }
  private onChange(): void {
    const r = this.data as ExchangeRow | null;
    // The state is checked again at the tap, so a used-up or unaffordable row sends nothing. It is
    // the state worked out at the last redraw.
    if (r?.state === 1) ActivityModel.ins().send124(r.entry.cfgId);
  }
}

export const GuideItemPageSkin = listPage('list');
export const GuideExchangePageSkin = listPage('list');
export const GuideShopPageSkin: SkinDefinition = {
  width: 820, height: 410,
  children: [{ type: 'Scroller', id: 'scroller', x: 0, y: 0, width: 820, height: 410, scrollPolicyH: 'off', children: [
    { type: 'List', id: 'list_store', layout: { type: 'TileLayout', requestedColumnCount: 2, horizontalGap: 10, verticalGap: 8, useVirtualLayout: false } },
  ] }],
};
/**
 * The group has no layout, so the x and y the page gives its clips stay in force.
 */
export const GuideModelPageSkin: SkinDefinition = {
  width: 820, height: 410, children: [{ type: 'Group', id: 'grp_models', x: 0, y: 0, width: 820, height: 410 }],
};
export const GuideItemShowItemSkin: SkinDefinition = {
  width: 800, height: 110,
  children: [
    { type: 'Label', id: 'txt_title', x: 10, y: 6, width: 780, size: 18, textColor: 0xf7d187 },
    { type: 'Group', id: 'grp_cells', x: 10, y: 36, width: 780, height: 68, layout: { type: 'HorizontalLayout', gap: 6 } },
  ],
};
/**
 * `grp_cells` starts at x 10, so a seventh cell begins at 454 and an eighth would begin at 528,
 * past the start of the limit text at 520.
 */
export const GuideExchangeItemSkin: SkinDefinition = {
  width: 800, height: 96,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2418, ellipseWidth: 8 },
    { type: 'Group', id: 'grp_cells', x: 10, y: 14, width: 500, height: 68 },
    { type: 'Label', id: 'txt_limit', x: 520, y: 14, size: 16, textColor: TEXT },
    { type: 'Label', id: 'txt_note', x: 520, y: 50, size: 16, textColor: 0xff5a3a },
    { type: 'Button', id: 'btn_change', label: '兑 换', x: 660, y: 24, width: 120, height: 46 },
  ],
};
