/*
 * Shows one set of element groups as a list beside the details of the selected group, and sends
 * the request to raise it. Opening picks the set from the window's argument, asks the server for
 * the levels and draws from the store; the replies change the store, whose notification leads back
 * to redraw(). The selection lives in selectedGroup and selectedIndex and is copied into each list
 * item, so a change of selection has to update the items as well as the detail area. Table rows
 * supply attributes, cost and worn slot, and a missing next row means the group is at its end.
 */
import type { Button } from '../../../engine/ui/Button.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { gd } from '../../data/DataManager.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { ElementsoulModel } from '../../net/models/ElementsoulModel.js';
import { CommonUtils } from '../../ui/CommonUtils.js';
import { UIEffect } from '../../ui/UIEffect.js';
import { EffectClip } from '../../ui/utils/EffectClip.js';
import { GrowthPage, type GrowthScreen } from '../family/GrowthPage.js';
import { growthImage } from '../family/growthImages.js';
import { ELEMENT_CHANGED, elementGroups, elementRow, LOWER_SET_LAST } from './ElementData.js';
import { ElementRender, type ElementItem } from './ElementRender.js';
import { ElementPanelSkin } from './ElementSkins.js';

/**
 * The cost line starts at the same x as the next-level column, close to where the skin puts
 * txt_max (450, 372). They can share the place because showStep shows one or the other.
 */
export const ELEMENT_SCREEN: GrowthScreen = {
  name: '元素',
  helpId: 2584,
  redrawOn: [],
  onBag: 'hints',
  hintsOn148: true,
  cost: { x: 450, y: 366, addbol: true, needShowAll: false },
};

/** The open argument that shows the upper set. */
export const ELEMENT_UPPER = 1;
const CLIP = 'resource/assets/gameui4/movieClip/element_eff';
const CLIP_UPPER = 'resource/assets/gameui4/movieClip/element_eff1';
const CUR = 0xfffeff;
const NEXT = 0x28ef04;

/** The element-soul page: one set of groups, the selected group's picture, attributes, cost and raise button. */
export class ElementPanel extends GrowthPage {
  list_group: List | null = null;
  img_group: Image | null = null;
  grp_eff: Group | null = null;
  img_ds: Image | null = null;
  txt_group: Label | null = null;
  txt_cur: Label | null = null;
  txt_next: Label | null = null;
  txt_max: Label | null = null;
  btn_help: Button | null = null;
  btn_up: Button | null = null;

  /** The upper set (groups above 4) is shown. */
  upper = false;
  selectedGroup = 1;
  /**
   * The selected row's position in the list, used for the picture's number; it has to change
   * together with selectedGroup.
   */
  selectedIndex = 0;
  readonly items = new ArrayCollection<ElementItem>();
  private _clip: EffectClip | null = null;

  constructor() {
    super(ELEMENT_SCREEN);
    this.uiSkinName = ElementPanelSkin;
  }

  protected override memberStore() {
    return gd.element;
  }

  protected override myCreated(): void {
    if (this.list_group) {
      this.list_group.itemRenderer = ElementRender;
      this.list_group.dataProvider = this.items;
      this.list_group.addEventListener(ItemTapEvent.ITEM_TAP, this.onRowTap, this);
    }
    // The group is read at the time of the tap, so the button follows the selection. Nothing is
    // raised locally: the new level appears when 200002 reaches the store.
    this.addAutoEventListener(() => ElementsoulModel.ins().send1(this.selectedGroup), this.btn_up);
    this.addAutoEventListener(() => this.toggleHelp(), this.btn_help);
  }

  protected override refr(): void {
    // A missing argument or one other than 1 gives the lower set. Set and selection are settled
    // before super.refr(), so drawing started there already uses them.
    this.upper = asInt(this.opd?.args?.[0]) === ELEMENT_UPPER;
    this.selectedGroup = this.upper ? LOWER_SET_LAST + 1 : 1;
    this.selectedIndex = 0;
    ElementsoulModel.ins().send3();
    super.refr();
    this.startClip();
  }

  /**
   * Rebuilds the rows from the table but keeps the selection, so a level change does not throw the
   * player back to the first group.
   */
  override redraw(): void {
    this.items.replaceAll(elementGroups(this.upper).map((group) => ({ group, selected: this.selectedGroup })));
    this.drawGroup();
  }

  protected override memberNotif(id: number): void {
    if (id === ELEMENT_CHANGED) this.redraw();
  }

  protected override redrawCost(): void {
    this.drawGroup();
  }

  /**
   * A bag change alters no field of the items, so they are replaced by equal copies to make the
   * rows draw again and work out their dots.
   */
  protected override redrawHints(): void {
    this.updateUIEff(this.btn_up, gd.element?.checkElementUp(this.selectedGroup) ? UIEffect.BUTTON_EFF_RED : null);
    // the rows' dots follow the bag too
    this.items.replaceAll(this.items.source.map((it) => ({ ...it })));
  }

  private onRowTap(e: ItemTapEvent): void {
    const it = e.item as ElementItem | null;
    if (!it) return;
    this.selectedIndex = e.itemIndex;
    this.selectedGroup = it.group;
    // Each item gets the new selection, not just the tapped one, because the row selected before
    // must also lose its frame.
    this.items.replaceAll(this.items.source.map((x) => ({ ...x, selected: it.group })));
    this.drawGroup();
  }

  /** The selected group: its picture, the effect while its slot is worn, both columns, cost and button. */
  drawGroup(): void {
    const store = gd.element;
    const group = this.selectedGroup;
    // Both are hidden before the table lookup, so a group without a row does not keep the effect
    // or picture of the group shown before.
    if (this.grp_eff) this.grp_eff.visible = false;
    if (this.img_ds) this.img_ds.visible = false;
    // The number comes from the position, not the group id: the second row of the upper set gives
    // 1 + 1 + 4, so element_sl6.
    if (this.img_group) this.img_group.source = growthImage('element_sl' + (this.selectedIndex + 1 + (this.upper ? LOWER_SET_LAST : 0)));
    if (this.txt_group) this.txt_group.text = '元素' + group;
    const stored = store?.elementInfo.has(group) ?? false;
    const level = store?.level(group) ?? 0;
    const cur = elementRow(group, stored ? level : 0);
    if (!cur) return;
    // At level 1 the columns compare rows 1 and 2, while the cost comes from row 1, which holds
    // the step from 1 to 2.
    const next = elementRow(group, level + 1);
    // The row's subType is the equipment slot, and a piece in that slot is what switches the
    // effect on.
    const worn = gd.player?.equipInfo.has(asInt(cur.subType)) ?? false;
    if (worn && this.grp_eff) this.grp_eff.visible = true;
    if (!worn && this.img_ds) {
      this.img_ds.visible = true;
      // The skin already names the lower set's picture.
      if (this.upper) this.img_ds.source = growthImage('element_ds1');
    }
    this.showStep(cur, next);
    if (this.txt_cur) this.txt_cur.htmlText = CommonUtils.getAttr(cur.attribute, CUR, CUR);
    // At the last level the current row stands in for the absent next one; showStep has hidden
    // this label by then.
    if (this.txt_next) this.txt_next.htmlText = CommonUtils.getAttr((next ?? cur).attribute, CUR, NEXT);
    this.updateUIEff(this.btn_up, store?.checkElementUp(group) ? UIEffect.BUTTON_EFF_RED : null);
  }

  private showStep(cur: { cost?: unknown }, next: unknown): void {
    const end = !next;
    if (this.btn_up) {
      this.btn_up.visible = !end;
      this.btn_up.touchEnabled = !end;
    }
    if (this.txt_max) this.txt_max.visible = end;
    if (this.txt_next) this.txt_next.visible = !end;
    // Passing null at the end takes the cost line away.
    this.showCost(end ? null : asText(cur.cost));
  }

  /**
   * The former clip is disposed first, as a page shown again would otherwise stack a second one in
   * grp_eff. Being a child of that group, the clip is seen just while the group is visible.
   */
  private startClip(): void {
    this._clip?.dispose();
    const c = new EffectClip();
    c.x = 9;
    c.y = 9;
    c.touchEnabled = false;
    this.grp_eff?.addChild(c);
    c.load(this.upper ? CLIP_UPPER : CLIP);
    c.play(0);
    this._clip = c;
  }

  protected override dispose(): void {
    this._clip?.dispose();
    this._clip = null;
    this.list_group?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onRowTap, this);
    this.items.removeAll();
    super.dispose();
  }
}
