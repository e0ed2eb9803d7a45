/*
 * Shows one beast of the star souls and lets the player raise the chosen group. Each drawing runs
 * through build, which settles the chosen tile first and then draws tiles, suit bar and group
 * details from the store. A tile tap calls it with a new index, a redraw with the present one.
 * Raising just sends a request; the page changes when the answer has updated the store. The suit
 * box stands apart, being filled when its button is tapped.
 */
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import { List } from '../../../engine/ui/List.js';
import { getZSAttr, type PreceEntry } from '../../data/attr/AttrStrings.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { asText } from '../../data/StoreValues.js';
import { StarsoulModel } from '../../net/models/StarsoulModel.js';
import { StarSoulLayout } from '../../ui/layout/uilayout.js';
import { UIEffect } from '../../ui/UIEffect.js';
import { GrowthPage, type GrowthScreen } from '../family/GrowthPage.js';
import { getZeroAttr } from '../sxjl/ZodiacCuiLianPanel.js';
import { attrLines, GREY } from '../sevenstars/pageLooks.js';
import { suitBoxText } from '../sevenstars/suitRule.js';
import { NOTIF_STARSOUL, starSoulGroups, starSoulNpc, starSoulPicture, starSoulRow, starSoulSuits } from './StarSoulData.js';
import { StarSoulPanelSkin, SUIT_BAR_WIDTH } from './StarSoulSkins.js';
import { StarSoulRender, type StarSoulTile } from './StarSoulRender.js';

/**
 * The star soul notice is the one that redraws the page, and it is what the store sends after each
 * 232002.
 */
export const STAR_SOUL_SCREEN: GrowthScreen = {
  name: '星魂',
  helpId: 2597,
  redrawOn: [NOTIF_STARSOUL],
  // a bag change leaves the page as it is; the raise's answer redraws it
  onBag: 'hints',
  cost: { x: 520, y: 330, needShowAll: true },
};
/**
 * The divisor of the suit bar, matching the seven groups of a beast; a table with another number
 * of groups would need it changed.
 */
const SUIT_STARS = 7;

/** One beast of the star souls: its group tiles, suit bar and suit box, the chosen group's rows, cost and raise. */
export class StarSoulPanel extends GrowthPage {
  img_bg: Image | null = null;
  grp_tiles: Group | null = null;
  img_bar: DisplayObject | null = null;
  btn_suit: Button | null = null;
  btn_go: Button | null = null;
  img_help: DisplayObject | null = null;
  txt_cur: Label | null = null;
  txt_next: Label | null = null;
  img_max: DisplayObject | null = null;
  btn_up: Button | null = null;
  grp_suit: Group | null = null;
  txt_suit: Label | null = null;

  selectIndex = 0;
  selectGroup = 1;
  readonly tiles = new ArrayCollection<StarSoulTile>([]);
  /**
   * Kept apart from the skin's group because the list is built in code and added to it.
   */
  tileList: List | null = null;
  curRows: PreceEntry[] = [];
  nextRows: PreceEntry[] = [];
  /** The raise button carries its red effect. */
  glowing = false;

  constructor(readonly selType: number) {
    super(STAR_SOUL_SCREEN);
    this.uiSkinName = StarSoulPanelSkin;
  }

  protected override myCreated(): void {
    const tiles = new List();
    tiles.layout = new StarSoulLayout();
    tiles.itemRenderer = StarSoulRender;
    tiles.dataProvider = this.tiles;
    tiles.addEventListener(ItemTapEvent.ITEM_TAP, this.onTile, this);
    this.grp_tiles?.addChild(tiles);
    this.tileList = tiles;
    // The chosen group is read at the tap, not when the listener is added, so the request names
    // the tile selected at that moment.
    this.addAutoEventListener(() => StarsoulModel.ins().send1(this.selType, this.selectGroup), this.btn_up);
    this.addAutoEventListener(() => void Logic.deliverToFindNpc(starSoulNpc(this.selType)), this.btn_go);
    this.addAutoEventListener(() => this.toggleHelp(), this.img_help);
    this.addAutoEventListener(() => this.showSuit(), this.btn_suit);
    this.addAutoEventListener(() => {
      if (this.grp_suit) this.grp_suit.visible = false;
    }, this.grp_suit);
  }

  protected override memberStore() {
    return gd.starsoul;
  }

  protected override firstDraw(): void {
    // The button's icon and the background depend on the beast alone, which is fixed for the
    // page's life, so redraw has no need to set them again.
    if (this.btn_suit) {
      this.btn_suit.icon = starSoulPicture('starsoul_icon' + this.selType);
    }
    if (this.img_bg) this.img_bg.source = 'resource/assets/gameui4/jpg/starsoul/starsoul_bg' + this.selType + '.jpg';
    this.build(0);
  }

  override redraw(): void {
    this.build(this.selectIndex);
  }

  /** The beast's group numbers in key order. */
  groupKeys(): number[] {
    return Object.keys(starSoulGroups(this.selType)).map(Number).filter(Number.isFinite).sort((a, b) => a - b);
  }

  /** The page for tile `index`: tiles, suit bar, rows and cost. */
  build(index: number): void {
    const keys = this.groupKeys();
    // The index is clamped to the existing groups, so −1 for a group not found becomes 0 and a too
    // large one the last. With no groups at all, index 0 and group 1 stand in.
    this.selectIndex = keys.length ? Math.min(Math.max(0, index), keys.length - 1) : 0;
    this.selectGroup = keys[this.selectIndex] ?? 1;
    this.drawTiles();
    this.drawSuitBar();
    this.drawGroup();
  }

  private drawTiles(): void {
    // The items are made anew each time because the chosen mark is part of a tile's data; it must
    // follow after selectGroup is set.
    this.tiles.replaceAll(this.groupKeys().map((group) => ({ type: this.selType, group, chosen: group === this.selectGroup })));
  }

  private onTile(e: ItemTapEvent): void {
    const t = e.item as StarSoulTile | undefined;
    // A tap on the chosen tile ends here, sparing a full redraw that would show the same page.
    if (!t || t.group === this.selectGroup) return;
    this.build(this.groupKeys().indexOf(t.group));
  }

  /** The groups above the suit level, of seven. */
  get suitBarWidth(): number {
    const s = gd.starsoul;
    const n = s ? s.getSuitNLevel(this.selType, s.getSuitlevel(this.selType)) : 0;
    // Rounded up, so that a share above zero shows: one group of seven on a bar of 216 is 30.86
    // and gives 31.
    return Math.ceil((n / SUIT_STARS) * SUIT_BAR_WIDTH);
  }

  private drawSuitBar(): void {
    if (this.img_bar) this.img_bar.width = this.suitBarWidth;
  }

  private drawGroup(): void {
    // The present rank's row holds both its attributes and the price of leaving it; the row one
    // higher holds what the raise brings. At the top rank that next row is missing, so the right
    // column is emptied.
    const rank = gd.starsoul?.getlevel(this.selType, this.selectGroup) ?? 0;
    const cur = starSoulRow(this.selType, this.selectGroup, rank);
    const next = starSoulRow(this.selType, this.selectGroup, rank + 1);
    const c46 = Logic.getCol(46);
    // rank 0 shows what rank 1 brings, at zero
    const shown = rank === 0 ? (next ? getZeroAttr(next.attribute) : '') : cur?.attribute;
    this.curRows = shown ? getZSAttr(shown, c46, c46) : [];
    this.nextRows = next ? getZSAttr(next.attribute, c46, Logic.getCol(50)) : [];
    if (this.txt_cur) this.txt_cur.htmlText = attrLines(this.curRows);
    if (this.txt_next) this.txt_next.htmlText = attrLines(this.nextRows);
    // A missing or empty cost is what marks the top rank here: it shows the top mark and turns the
    // button grey, disabled and relabelled.
    const cost = asText(cur?.cost);
    this.showCost(cost ?? null);
    if (this.img_max) this.img_max.visible = !cost;
    const b = this.btn_up;
    // The glow counts bound twins of the cost item, while the tiles' dots do not, so the button
    // may glow beside a tile without a dot.
    this.glowing = !!cost && (gd.starsoul?.canGlow(this.selType, this.selectGroup) ?? false);
    if (b) {
      b.label = cost ? '升级' : '已满级';
      b.touchEnabled = !!cost;
      b.enabled = !!cost;
      b.filters = cost ? null : [GREY];
    }
    this.updateUIEff(b, this.glowing ? UIEffect.BUTTON_EFF_RED : null);
  }

  /** The suit box of the beast's suit level and the next. */
  showSuit(): void {
    const s = gd.starsoul;
    // The counts are asked for level by level through the callback, so the box shows the ranks
    // held at the moment of the tap.
    const text = suitBoxText(starSoulSuits(this.selType), s?.getSuitlevel(this.selType) ?? 0, (level) => s?.getLvCount(this.selType, level) ?? 0);
    if (this.txt_suit) this.txt_suit.htmlText = text;
    if (this.grp_suit) this.grp_suit.visible = true;
  }

  protected override dispose(): void {
    // The list's items and both row arrays are dropped before the base class takes the page down.
    this.tiles.replaceAll([]);
    this.curRows = [];
    this.nextRows = [];
    super.dispose();
  }
}
