/*
 * Shows one set from the seven-star and bag stores and holds the player's choice of group and
 * materials. The rebuild step re-reads everything and drops the picks, a tile tap redraws only
 * what depends on the group, and a material tap changes only that cell and the ring. Drawing the
 * group stores its row in selcfg, which the ring then reads, so that order must hold. Raising only
 * sends a request; the page moves on when NOTIF_SEVENSTARS arrives and update rebuilds it.
 */
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { PieSector } from '../../../engine/display/PieSector.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import { List } from '../../../engine/ui/List.js';
import { TileLayout } from '../../../engine/ui/layouts/TileLayout.js';
import { UIData } from '../../../framework/core/UIData.js';
import { getAttr } from '../../data/attr/AttrStrings.js';
import { gd } from '../../data/DataManager.js';
import type { GridData } from '../../data/grid/GridData.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { Html } from '../../data/Html.js';
import { itemCol, ItemColumn, type ItemRow } from '../../data/ItemColumn.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, idText, tableOf } from '../../data/StoreValues.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';
import { SevenstargroupModel } from '../../net/models/SevenstargroupModel.js';
import { UI_LANG_TIPS } from '../../ui/help/LangTipsDialog.js';
import { SevenStarsLayout } from '../../ui/layout/uilayout.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { EffectClip } from '../../ui/utils/EffectClip.js';
import { NOTIF_SEVENSTARS, SEVEN_STAR_SUB_KIND, sevenStarGroups, sevenStarRing, sevenStarRow, sevenStarSuits, type SevenStarRow } from './SevenStarsData.js';
import { SevenStarsBagEquipRender } from './SevenStarsBagEquipRender.js';
import { SevenStarsPanelSkin } from './SevenStarsSkins.js';
import { SevenstarsRender, type SevenStarTile } from './SevenstarsRender.js';

const CLIP_DIR = 'resource/assets/gameui4/movieClip/sevenstars/';
const HELP_TEXT = 3520;
const SUIT_STARS = 7;
/**
 * Seven stars at this pitch fill 7 * 32 = 224, the width of grp_stars in the skin; the last clip's
 * x is 6 * 32 + 16 = 208.
 */
const STAR_GAP = 32;
/**
 * Half of the 219 wide ring picture in the skin, rounded down from 109.5; a resized picture needs
 * a new radius.
 */
const RING_RADIUS = 109;

/** A material cell's record: the bag entry behind it and its pick. */
interface MaterialCell extends GridData {
  /**
   * Kept whole because a tap needs its lid as the key of the picks and the ring needs its itemId.
   */
  bean: ItemBean;
}

/** One set of the seven stars: its group tiles, the chosen group's ring and texts, the materials and the suit. */
export class SevenStarsPanel extends UIBase {
  grp_setEff: Group | null = null;
  grp_tiles: Group | null = null;
  grp_stars: Group | null = null;
  grp_main: Group | null = null;
  grp_ring: Group | null = null;
  grp_material: Group | null = null;
  grp_cells: Group | null = null;
  grp_tips: Group | null = null;
  img_tips: DisplayObject | null = null;
  img_desc: DisplayObject | null = null;
  img_noActive: DisplayObject | null = null;
  txt_exp: Label | null = null;
  txt_cur: Label | null = null;
  txt_next: Label | null = null;
  txt_none: Label | null = null;
  txt_suitCur: Label | null = null;
  txt_suitNext: Label | null = null;
  btn_tj: Button | null = null;
  btn_sj: Button | null = null;
  btn_closesj: Button | null = null;
  btn_closetips: Button | null = null;

  /**
   * A position in groupKeys(), not a group number: index 0 is group 1 when the keys start at 1.
   * The two are set together.
   */
  selectIndex = 0;
  selectGroup = 1;
  /**
   * The chosen group's row at its current level, written by drawGroup and read by showPro;
   * undefined when no such row is found.
   */
  selcfg: SevenStarRow | undefined = undefined;
  /** The picked materials by unique id. */
  readonly lids = new Map<string, ItemBean>();
  readonly tiles = new ArrayCollection<SevenStarTile>([]);
  readonly cells = new ArrayCollection<MaterialCell>([]);
  tileList: List | null = null;
  cellList: List | null = null;
  ring: PieSector | null = null;
  stars: EffectClip[] = [];
  private _setEff: EffectClip | null = null;

  /**
   * The set is fixed for the panel's life, so another set needs another panel.
   */
  constructor(readonly selType: number) {
    super();
    this.uiSkinName = SevenStarsPanelSkin;
  }

  /**
   * Fills the groups that the skin leaves empty with the two lists and the ring mask, then wires
   * the buttons. The lists stay bound to the same two collections, so later draws replace the
   * contents and never the collections.
   */
  protected override myCreated(): void {
    const tiles = new List();
    tiles.layout = new SevenStarsLayout();
    tiles.itemRenderer = SevenstarsRender;
    tiles.dataProvider = this.tiles;
    tiles.addEventListener(ItemTapEvent.ITEM_TAP, this.onTile, this);
    this.grp_tiles?.addChild(tiles);
    this.tileList = tiles;
    const cells = new List();
    const grid = new TileLayout();
    grid.requestedColumnCount = 4;
    cells.layout = grid;
    cells.itemRenderer = SevenStarsBagEquipRender;
    cells.dataProvider = this.cells;
    cells.width = 340;
    cells.addEventListener(ItemTapEvent.ITEM_TAP, this.onCell, this);
    this.grp_cells?.addChild(cells);
    this.cellList = cells;
    // the ring picture shows through a sector of its own size: the track below stays dim
    const ring = new PieSector(RING_RADIUS);
    ring.touchEnabled = false;
    if (this.grp_ring) {
      this.grp_ring.addChild(ring);
      this.grp_ring.mask = ring;
    }
    this.ring = ring;
    this.addAutoEventListener(() => this.showMaterials(true), this.btn_tj);
    this.addAutoEventListener(() => this.showMaterials(false), this.btn_closesj);
    this.addAutoEventListener(this.onRaise, this.btn_sj);
    this.addAutoEventListener(() => this.showSuit(true), this.img_tips);
    this.addAutoEventListener(() => this.showSuit(false), this.btn_closetips);
    this.addAutoEventListener(() => void uim?.showOrHide(UI_LANG_TIPS, new UIData(HELP_TEXT)), this.img_desc);
  }

  protected override refr(): void {
    // The two builders return early once their clips exist, so a repeated refr adds no second set.
    // They run before rebuild because drawStars can light only the clips already in the stars
    // array.
    for (const s of [gd.sevenstars, gd.bag]) if (s) this.bindSubject(s);
    this.buildStars();
    this.buildSetEffect();
    this.rebuild(this.selectIndex);
  }

  override update(id: number): void {
    // bag changes do not redraw: the picks stay as the player left them
    if (id === NOTIF_SEVENSTARS) this.rebuild(this.selectIndex);
  }

  /** The set's group numbers in key order. */
  groupKeys(): number[] {
    // Object keys are text, so they are turned into numbers, those that are not numeric are
    // dropped, and the numeric compare puts 2 before 10.
    return Object.keys(sevenStarGroups(this.selType)).map(Number).filter(Number.isFinite).sort((a, b) => a - b);
  }

  /** Everything from the store: tiles, group view, suit stars, materials; the side views close. */
  rebuild(index: number): void {
    const keys = this.groupKeys();
    // The index is held within the groups that exist: with seven of them, 9 becomes 6 and -1
    // becomes 0. With none, index 0 and group 1 are used.
    this.selectIndex = keys.length ? Math.min(Math.max(0, index), keys.length - 1) : 0;
    this.selectGroup = keys[this.selectIndex] ?? 1;
    // Must come before drawGroup and fillMaterials, since the ring counts these picks and the
    // cells take their selected mark from them.
    this.lids.clear();
    this.drawTiles();
    this.drawGroup();
    this.drawStars();
    this.fillMaterials();
    this.showMaterials(false);
    this.showSuit(false);
  }

  private drawTiles(): void {
    this.tiles.replaceAll(this.groupKeys().map((group) => ({ type: this.selType, group, chosen: group === this.selectGroup })));
  }

  private onTile(e: ItemTapEvent): void {
    const t = e.item as SevenStarTile | undefined;
    // A tap on the tile already chosen ends here, so it does not throw away the picks.
    if (!t || t.group === this.selectGroup) return;
    this.selectIndex = this.groupKeys().indexOf(t.group);
    this.selectGroup = t.group;
    // onRaise sends the picks together with the chosen group, so they do not carry over to another
    // one. The suit stars depend on the set alone and need no redraw here.
    this.lids.clear();
    this.drawTiles();
    this.drawGroup();
    this.fillMaterials();
  }

  private drawGroup(): void {
    // A missing store counts as level 0. The row one level higher supplies the next text, and its
    // absence is read as the top: at level 10 with no row for 11, the label says so.
    const level = gd.sevenstars?.getlevel(this.selType, this.selectGroup) ?? 0;
    this.selcfg = sevenStarRow(this.selType, this.selectGroup, level);
    const next = sevenStarRow(this.selType, this.selectGroup, level + 1);
    if (this.txt_cur) this.txt_cur.htmlText = asText(this.selcfg?.desc) ?? '';
    if (this.txt_next) this.txt_next.htmlText = next ? asText(next.desc) ?? '' : '已达最高等级';
    this.showPro();
  }

  /** The ring: pool plus picks against the level's need. */
  showPro(): void {
    // Only item ids are passed on, so a picked stack counts once whatever its size. With a pool of
    // 0, a need of 100 and a pick worth 120, the label reads 120/100 and the sector is full at 1.
    const picks = [...this.lids.values()].map((b) => b.itemId);
    const r = sevenStarRing(this.selcfg, gd.sevenstars?.exp ?? 0, picks);
    if (this.txt_exp) this.txt_exp.text = r.label;
    if (this.ring) this.ring.fraction = r.fraction;
  }

  get ringLabel(): string {
    return this.txt_exp?.text ?? '';
  }

  private buildStars(): void {
    if (this.stars.length || !this.grp_stars) return;
    for (let n = 0; n < SUIT_STARS; n++) {
      const c = new EffectClip();
      c.x = n * STAR_GAP + 16;
      c.y = 20;
      c.touchEnabled = false;
      this.grp_stars.addChild(c);
      c.load(CLIP_DIR + 'sevenstarsEff4');
      this.stars.push(c);
    }
  }

  /** Star n is lit while n is within the groups above the suit level. */
  drawStars(): void {
    const s = gd.sevenstars;
    // The suit level is fetched first because the count is taken relative to it. Without a store
    // the result is 0 and all stars are hidden.
    const lit = s ? s.getSuitNLevel(this.selType, s.getSuitLevel(this.selType)) : 0;
    this.stars.forEach((c, i) => {
      // The index starts at 0, so a count of 3 shows clips 0, 1 and 2. Hidden clips are stopped
      // rather than left playing.
      c.visible = i + 1 <= lit;
      if (c.visible) c.play(0);
      else c.stop();
    });
  }

  get litStars(): number {
    return this.stars.filter((c) => c.visible).length;
  }

  private buildSetEffect(): void {
    if (this._setEff || !this.grp_setEff) return;
    const c = new EffectClip();
    c.touchEnabled = false;
    this.grp_setEff.addChild(c);
    c.load(CLIP_DIR + (this.selType === 2 ? 'sevenstarsEff2' : 'sevenstarsEff1'));
    c.play(0);
    this._setEff = c;
  }

  // ---- materials

  private fillMaterials(): void {
    const out: MaterialCell[] = [];
    for (const bean of gd.bag?.itemList ?? []) {
      // Empty entries and stacks with nothing left cannot be offered.
      if (!bean || bean.count <= 0) continue;
      const row = tableOf<ItemRow>('item')[String(bean.itemId)];
      if (asInt(itemCol(row, ItemColumn.subKind)) !== SEVEN_STAR_SUB_KIND) continue;
      const cell = GridFactory.createItemGridVo(bean.itemId, bean.lid, bean.count) as MaterialCell;
      cell.touchEnble = false;
      // Looked up by unique id, as two stacks of one item share the same itemId.
      cell.selected = this.lids.has(idText(bean.lid));
      cell.bean = bean;
      out.push(cell);
    }
    this.cells.replaceAll(out);
    if (this.txt_none) this.txt_none.visible = out.length === 0;
  }

  private onCell(e: ItemTapEvent): void {
    const cell = e.item as MaterialCell | undefined;
    if (!cell?.bean) return;
    // A Map compares objects by identity, so the id is turned into text; otherwise two equal ids
    // held in different objects would not match.
    const key = idText(cell.bean.lid);
    if (this.lids.has(key)) this.lids.delete(key);
    else this.lids.set(key, cell.bean);
    cell.selected = this.lids.has(key);
    // The record was changed in place, which the collection cannot notice by itself, so it has to
    // be told which cell to refresh.
    this.cells.itemUpdated(cell);
    this.showPro();
  }

  showMaterials(on: boolean): void {
    // Both groups take the same area of the skin, so one is shown exactly when the other is
    // hidden.
    if (this.grp_material) this.grp_material.visible = on;
    if (this.grp_main) this.grp_main.visible = !on;
  }

  private onRaise(): void {
    // Sends the unique ids in the order they were picked, or an empty list when there are none.
    // Nothing is cleared here; the rebuild after the reply does that.
    SevenstargroupModel.ins().send1(this.selType, this.selectGroup, [...this.lids.values()].map((b) => b.lid));
  }

  // ---- suit

  showSuit(on: boolean): void {
    if (!this.grp_tips) return;
    this.grp_tips.visible = on;
    // The texts are drawn only on opening. A seven-star notice closes the box through rebuild, so
    // the next opening reads the new level.
    if (on) this.drawSuit();
  }

  private drawSuit(): void {
    const suits = sevenStarSuits(this.selType);
    const level = gd.sevenstars?.getSuitLevel(this.selType) ?? 0;
    // Level 0 means no suit is active, so no row is looked up for it; the inactive picture then
    // shows and the current text is emptied.
    const cur = level > 0 ? suits[String(level)] : undefined;
    if (this.img_noActive) this.img_noActive.visible = !cur;
    const on = Logic.getCol(50);
    const off = Logic.getCol(49);
    if (this.txt_suitCur) this.txt_suitCur.htmlText = cur ? Html.str('已激活' + (asText(cur.name) ?? '') + '<br>', on) + getAttr(cur.attribute, on, on) : '';
    const next = suits[String(level + 1)];
    if (this.txt_suitNext) {
      this.txt_suitNext.htmlText = next ? Html.str('未激活' + (asText(next.name) ?? '') + '<br>', off) + getAttr(next.attribute, off, off) : Html.str('已达最高等级', on);
    }
  }

  protected override dispose(): void {
    // The clips are released and their references dropped before the base class takes down the
    // rest.
    for (const c of this.stars) c.dispose();
    this.stars = [];
    this._setEff?.dispose();
    this._setEff = null;
    this.tiles.replaceAll([]);
    this.cells.replaceAll([]);
    super.dispose();
  }
}
