/*
 * Shows the star-cultivation rewards as a scrolling list beside the beasts' totals and an effect
 * preview. Each refresh or NOTIF_STARSOUL goes through build, which makes new row objects,
 * recomputes the totals and calls showModel. A tap on a row changes selectIndex and selmodel
 * together, then marks the rows anew without asking the store. One EffectClip at most is held, and
 * it is replaced only when the effect path changes.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Group } from '../../../engine/ui/Group.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import { VerticalLayout } from '../../../engine/ui/layouts/VerticalLayout.js';
import { List } from '../../../engine/ui/List.js';
import { Scroller } from '../../../engine/ui/Scroller.js';
import { gd } from '../../data/DataManager.js';
import { UIBase } from '../../ui/UIBase.js';
import { EffectClip } from '../../ui/utils/EffectClip.js';
import { NOTIF_STARSOUL, STAR_SOUL_NAMES, starXiuEntries } from './StarSoulData.js';
import { StarXiuPanelSkin } from './StarSoulSkins.js';
import { StarXiuRender, type StarXiuRow } from './StarXiuRender.js';

/** The star cultivation: the rewards of the four beasts' total rank, the totals and the chosen reward's effect. */
export class StarXiuPanel extends UIBase {
  grp_rows: Group | null = null;
  grp_model: Group | null = null;
  txt_all: Label | null = null;
  txt_type1: Label | null = null;
  txt_type2: Label | null = null;
  txt_type3: Label | null = null;
  txt_type4: Label | null = null;

  selectIndex = 0;
  /** The effect id shown; 0 until one is. */
  selmodel = 0;
  /**
   * The list's data source; its rows are replaced by fresh objects rather than changed in place.
   */
  readonly rows = new ArrayCollection<StarXiuRow>([]);
  rowList: List | null = null;
  private _model: EffectClip | null = null;

  constructor() {
    super();
    this.uiSkinName = StarXiuPanelSkin;
  }

  protected override myCreated(): void {
    const list = new List();
    const layout = new VerticalLayout();
    // Rows are 84 high, so four take 4 × 84 + 3 × 4 = 348 of the 420 in view and a fifth already
    // needs scrolling.
    layout.gap = 4;
    list.layout = layout;
    list.itemRenderer = StarXiuRender;
    list.dataProvider = this.rows;
    list.addEventListener(ItemTapEvent.ITEM_TAP, this.onRow, this);
    const scroller = new Scroller();
    scroller.scrollPolicyH = 'off';
    scroller.width = this.grp_rows?.width ?? 500;
    scroller.height = this.grp_rows?.height ?? 420;
    scroller.viewport = list;
    this.grp_rows?.addChild(scroller);
    this.rowList = list;
  }

  protected override refr(): void {
    if (gd.starsoul) this.bindSubject(gd.starsoul);
    this.build();
  }

  override update(id: number): void {
    if (id === NOTIF_STARSOUL) this.build();
  }

  private build(): void {
    const entries = starXiuEntries();
    // Only fills in a default. Once an effect is chosen, later store changes leave it alone; with
    // no entries it stays 0 and showModel draws nothing.
    if (this.selmodel === 0) this.selmodel = entries[0]?.titleId ?? 0;
    // Keeps the index inside the list: index 5 with three entries becomes 2, and an empty list
    // gives 0 instead of -1.
    this.selectIndex = Math.min(this.selectIndex, Math.max(0, entries.length - 1));
    this.rows.replaceAll(entries.map((e, i) => ({ ...e, chosen: i === this.selectIndex })));
    const s = gd.starsoul;
    const totals = STAR_SOUL_NAMES.map((_, i) => s?.getStarXiuAllLevel(i + 1) ?? 0);
    [this.txt_type1, this.txt_type2, this.txt_type3, this.txt_type4].forEach((t, i) => {
      if (t) t.text = STAR_SOUL_NAMES[i] + '之魂：' + totals[i];
    });
    // Sum over all beasts: totals of 10, 5, 0 and 3 read "x18j".
    if (this.txt_all) this.txt_all.text = 'x' + totals.reduce((a, b) => a + b, 0) + 'j';
    this.showModel();
  }

  private onRow(e: ItemTapEvent): void {
    const r = e.item as StarXiuRow | undefined;
    if (!r) return;
    // Found by object identity, so it has to happen before replaceAll swaps the rows for copies.
    this.selectIndex = this.rows.source.indexOf(r);
    this.selmodel = r.titleId;
    this.rows.replaceAll(this.rows.source.map((x, i) => ({ ...x, chosen: i === this.selectIndex })));
    this.showModel();
  }

  /** The effect of `selmodel` in the model area. */
  private showModel(): void {
    const holder = this.grp_model;
    if (!holder || this.selmodel <= 0) return;
    const res = 'resource/assets/effect/' + this.selmodel;
    // The same effect keeps playing; otherwise each store notification would start it over.
    if (this._model?.res === res) return;
    this._model?.dispose();
    const c = new EffectClip();
    c.touchEnabled = false;
    c.x = holder.width / 2;
    c.y = holder.height / 2;
    holder.addChild(c);
    c.load(res);
    c.play(0);
    this._model = c;
  }

  get modelShown(): string {
    return this._model?.res ?? '';
  }

  protected override dispose(): void {
    // The clip is released and forgotten, so modelShown is empty afterwards.
    this._model?.dispose();
    this._model = null;
    this.rows.replaceAll([]);
    super.dispose();
  }
}
