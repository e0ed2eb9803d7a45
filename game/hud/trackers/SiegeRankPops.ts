/*
 * Shows the siege ranking for the local and the cross-server siege with one pop-up class, fed by
 * an edition object that supplies the store, the notification id and the row arrays. Opening binds
 * the store and builds the rows; the edition's notification and a tab change build them again.
 * Each build sorts the store's array by rank, wraps every row with the current tab type and passes
 * the result to the list. The row renderer then uses that type to choose between guild and role
 * name.
 */
import { Event } from '../../../engine/events/Event.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { RadioButton } from '../../../engine/ui/RadioButton.js';
import { RadioButtonGroup } from '../../../engine/ui/RadioButtonGroup.js';
import type { Scroller } from '../../../engine/ui/Scroller.js';
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import type { DataBase } from '../../../framework/core/DataBase.js';
import { gd } from '../../data/DataManager.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { showRank } from './TrackerParts.js';

/**
 * The siege trackers open these windows through the `rankUI` numbers 728 and 759 in their own
 * edition objects, so both places have to change together.
 */
export const UI_BFSBK_RANK = 728;
export const UI_KFSBK_RANK = 759;
/**
 * These values serve as the radio buttons' values, as `rankType` and as the `type` carried by each
 * row.
 */
export const RankType = { Guild: 1, Person: 2 } as const;

/** A ranking row as the server sends it. */
export interface SbkRankRow { rank?: unknown; unionName?: unknown; roleName?: unknown; score?: unknown }

/** What sets the two editions' rankings apart. */
export interface SbkRankEdition {
  /**
   * `store` and `rows` are functions so that `gd` is read at each call; a store registered after
   * this module loads is still found.
   */
  store: () => DataBase | null | undefined;
  notif: number;
  rows: (type: number) => unknown[] | null | undefined;
}

const LOCAL: SbkRankEdition = {
  store: () => gd.union,
  notif: 1029,
  rows: (type) => (type === RankType.Guild ? gd.union?.bfSbkUnionRank : gd.union?.bfSbkPersonRank),
};

const CROSS: SbkRankEdition = {
  store: () => gd.kuafusbk,
  notif: 1033,
  rows: (type) => (type === RankType.Guild ? gd.kuafusbk?.kfSbkUnionRank : gd.kuafusbk?.kfSbkPersonRank),
};

const text = (id: string, x: number, w: number, label = '', y = 6): SkinNode =>
  ({ type: 'Label', id, x, y, width: w, size: 14, textColor: 0xe1dac0, textAlign: 'center', text: label } as SkinNode);

/**
 * The columns start at 0, 80 and 280. The headers in the pop-up skin sit at 20, 100 and 300, which
 * is the same plus the scroller's x of 20, so a column moved here must move there too.
 */
export const H5HomeSbkItemSkin: SkinDefinition = {
  width: 400,
  height: 30,
  children: [
    { type: 'Image', id: 'img_rank', x: 26, y: 2, width: 28, height: 24, visible: false },
    text('txt_rank', 0, 80), text('txt_name', 80, 200), text('txt_score', 280, 120),
  ],
};

export const H5HomeSbkRankSkin: SkinDefinition = {
  width: 440,
  height: 420,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1d1710, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 12 },
    { type: 'Label', text: '攻城排行', horizontalCenter: 0, top: 10, size: 20, textColor: 0xffe2a0 },
    { type: 'Button', id: 'btn_close', label: '×', right: 6, top: 6, width: 32, height: 32 },
    { type: 'RadioButton', id: 'radio_hh', label: '行会排行', x: 20, y: 46, width: 96, height: 30 },
    { type: 'RadioButton', id: 'radio_gr', label: '个人排行', x: 122, y: 46, width: 96, height: 30 },
    text('txt_h0', 20, 80, '排名', 84), text('txt_h1', 100, 200, '名称', 84), text('txt_h2', 300, 120, '积分', 84),
    {
      type: 'Scroller', id: 'scro_list', x: 20, y: 108, width: 400, height: 296,
      children: [{ type: 'List', id: 'list_show', layout: { type: 'VerticalLayout', gap: 2 } }],
    },
  ],
};

/** One ranking row: the guild or the role by tab; ranks 1 to 3 as medals. */
export class H5HomeSbkItem extends ItemRendererBase {
  img_rank: Image | null = null;
  txt_rank: Label | null = null;
  txt_name: Label | null = null;
  txt_score: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = H5HomeSbkItemSkin;
  }

  protected override toInitDataBase(): void {
    const d = this.data as { msg?: SbkRankRow; type?: number } | null;
    const m = d?.msg;
    if (!m) return;
    showRank(this.img_rank, this.txt_rank, asInt(m.rank));
    const name = d.type === RankType.Person ? m.roleName : m.unionName;
    if (this.txt_name) this.txt_name.text = asText(name) ?? '';
    if (this.txt_score) this.txt_score.text = String(asInt(m.score));
  }
}

/**
 * Neither subclass adds behaviour; they give each edition its own renderer class, which its pop-up
 * passes to the constructor.
 */
export class H5HomeBfSbkItem extends H5HomeSbkItem {}
export class H5HomeKfSbkItem extends H5HomeSbkItem {}

/** The siege ranking pop-up, a guild tab and a personal tab; the editions are data. */
export class SbkRankPop extends PopUpBase {
  radio_hh: RadioButton | null = null;
  radio_gr: RadioButton | null = null;
  list_show: List | null = null;
  scro_list: Scroller | null = null;
  btn_close: Button | null = null;
  /**
   * Has to start as the same tab that `myCreated` selects, because that selection is made before
   * the change listener is attached.
   */
  rankType: number = RankType.Guild;
  readonly radio = new RadioButtonGroup();
  /**
   * The list is bound to this one collection at creation; later builds swap its contents and never
   * the collection itself.
   */
  readonly rows = new ArrayCollection<unknown>([]);

  constructor(private readonly edition: SbkRankEdition, private readonly item: typeof H5HomeSbkItem) {
    super();
    this.uiSkinName = H5HomeSbkRankSkin;
  }

  protected override myCreated(): void {
    if (this.radio_hh) {
      this.radio_hh.value = RankType.Guild;
      this.radio_hh.group = this.radio;
    }
    if (this.radio_gr) {
      this.radio_gr.value = RankType.Person;
      this.radio_gr.group = this.radio;
    }
    // The buttons already have their values and their group here, so the selection can match one
    // of them. The listener follows, which leaves the first build to `refr`.
    this.radio.selectedValue = RankType.Guild;
    this.radio.addEventListener(Event.CHANGE, this.onTab, this);
    if (this.list_show) {
      this.list_show.itemRenderer = this.item;
      this.list_show.dataProvider = this.rows;
    }
  }

  protected override refr(): void {
    const s = this.edition.store();
    // Binding is what brings the store's notifications to `update`. Without a store nothing is
    // bound and the rebuild below gives an empty list.
    if (s) this.bindSubject(s);
    this.rebuild();
  }

  override update(id: number): void {
    // The guild store also carries the score and owner notifications 1028 and 1030, which must not
    // cause a rebuild here.
    if (id === this.edition.notif) this.rebuild();
  }

  private onTab(): void {
    this.rankType = asInt(this.radio.selectedValue, RankType.Guild);
    // The scroller is shared by both tabs, so the offset reached on the old tab would otherwise
    // carry over to the new one.
    this.scro_list?.scrollToTop();
    this.rebuild();
  }

  /** The tab's rows by ascending rank (sorted in place, as the store keeps them). */
  rebuild(): void {
    const list = this.edition.rows(this.rankType);
    // A ranking not yet received is null or undefined; the empty array then clears the list
    // instead of leaving the other tab's rows in it.
    const rows = Array.isArray(list) ? list : [];
    // A null entry passes through the comparison and gets wrapped like the rest; the renderer
    // returns early on its empty `msg`.
    rows.sort((a, b) => asInt((a as SbkRankRow | null)?.rank) - asInt((b as SbkRankRow | null)?.rank));
    // The type travels with each row because the renderer has no reference to the pop-up and
    // cannot ask which tab is open.
    this.rows.replaceAll(rows.map((msg) => ({ msg, type: this.rankType })));
  }

  protected override dispose(): void {
    // The listener goes first, so a change raised while the buttons leave the group cannot reach
    // `onTab` and refill the rows.
    this.radio.removeEventListener(Event.CHANGE, this.onTab, this);
    if (this.radio_hh) this.radio_hh.group = null;
    if (this.radio_gr) this.radio_gr.group = null;
    this.rows.replaceAll([]);
    super.dispose();
  }
}

export class H5HomeBfSbkRank extends SbkRankPop {
  constructor() {
    super(LOCAL, H5HomeBfSbkItem);
  }
}

export class H5HomeKfSbkRank extends SbkRankPop {
  constructor() {
    super(CROSS, H5HomeKfSbkItem);
  }
}
