/*
 * Shows a popup that offers four fixed cooking pots in a row and acts on the one picked. The row
 * data is a constant table: select copies it into the list's collection with one entry marked, and
 * the row renderer turns that entry into texts and images through potLines. The index in
 * `selected` is the state that ties the parts together, because both the action button's label and
 * what its tap does are looked up from it. Opening the chooser comes first, since the list stays
 * empty until select has run.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { POP_TITLE_HEIGHT, popFrameSkin } from '../../ui/PopCommonSkin.js';
import { uim } from '../../ui/UIManager.js';

export const UI_KITCHEN_GOD = 869;
const UI_QUANTITY_BUY = 711;
/** The shop row the paid pot is bought from. */
export const KITCHEN_POT_STORE = 9242003;
const SHEET = 'y_kitchengod-sheet_json';

/** One cooking pot of the chooser: fixed in the screen, no request behind it. */
export interface KitchenPot { pot: number; cost: string; minutes: string; quality: string; owned: string; action: '使用' | '购买'; selected?: boolean }

/**
 * Position and `pot` must stay equal: select and act look a pot up by list position, while `pot`
 * picks its pictures and the instant-cooking text. An empty cost means the pot has no price line,
 * and the empty minutes of pot 3 are never printed.
 */
export const KITCHEN_POTS: readonly KitchenPot[] = [
  { pot: 0, cost: '', minutes: '60', quality: '蓝色', owned: '10', action: '使用' },
  { pot: 1, cost: '10', minutes: '40', quality: '红色', owned: '1', action: '购买' },
  { pot: 2, cost: '20', minutes: '20', quality: '紫色', owned: '1', action: '使用' },
  { pot: 3, cost: '30', minutes: '', quality: '金色', owned: '1', action: '使用' },
];

/** A pot's lines as the row shows them. */
export function potLines(p: KitchenPot): { time: string; quality: string; owned: string; cost: string | null } {
  // Pot 1 gives "做菜时长：40分钟" and "10元宝". Pot 0 has an empty cost, so its cost is null and the row
  // hides that line. Pot 3 reads "即时" whatever its minutes hold.
  return {
    time: '做菜时长：' + (p.pot === 3 ? '即时' : p.minutes + '分钟'),
    quality: '产出品质：' + p.quality,
    owned: '拥有数量：' + p.owned + '个',
    cost: p.cost ? p.cost + '元宝' : null,
  };
}

/**
 * Shared by the row skin, the list and the popup width, so a change here resizes all three
 * together.
 */
const ROW_W = 180, ROW_H = 250;

export const ActivityKitchenGodPopRender3Skin: SkinDefinition = {
  width: ROW_W, height: ROW_H, children: [
    { type: 'Image', id: 'img_bg', x: 0, y: 0, width: ROW_W, height: ROW_H },
    { type: 'Image', id: 'img_title', horizontalCenter: 0, y: 10 },
    { type: 'Label', id: 'txt_time', x: 10, y: 120, width: ROW_W - 20, size: 14, textColor: 0xf0e6d2, text: '' },
    { type: 'Label', id: 'txt_quality', x: 10, y: 144, width: ROW_W - 20, size: 14, textColor: 0xf0e6d2, text: '' },
    { type: 'Label', id: 'txt_owned', x: 10, y: 168, width: ROW_W - 20, size: 14, textColor: 0xf0e6d2, text: '' },
    { type: 'Label', id: 'txt_cost', x: 10, y: 196, width: ROW_W - 20, size: 15, textColor: 0xffd84a, text: '' },
    { type: 'Rect', id: 'img_select', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x000000, fillAlpha: 0, strokeColor: 0xffe066, strokeWeight: 3, visible: false },
  ],
};

/** One pot of the chooser. */
export class ActivityKitchenGodPopRender3 extends ItemRendererBase {
  img_bg: Image | null = null;
  img_title: Image | null = null;
  txt_time: Label | null = null;
  txt_quality: Label | null = null;
  txt_owned: Label | null = null;
  txt_cost: Label | null = null;
  img_select: Group | null = null;

  protected override initSkinName(): void {
    this.skinName = ActivityKitchenGodPopRender3Skin;
  }

  protected override toInitDataBase(): void {
    const p = this.data as KitchenPot | null;
    // Without data the row keeps whatever it showed before; nothing is cleared.
    if (!p) return;
    const l = potLines(p);
    if (this.img_bg) this.img_bg.source = `resource/assets/gameui4/jpg/chujuxuanze_${p.pot}.jpg`;
    if (this.img_title) this.img_title.source = `kitchengod_font${p.pot}`;
    if (this.txt_time) this.txt_time.text = l.time;
    if (this.txt_quality) this.txt_quality.text = l.quality;
    if (this.txt_owned) this.txt_owned.text = l.owned;
    if (this.txt_cost) {
      // Visibility and text are both set on every draw, so a row that showed a paid pot before
      // does not keep its price when it gets a free one.
      this.txt_cost.visible = l.cost !== null;
      this.txt_cost.text = l.cost ?? '';
    }
    // `selected` is optional and missing from the constant table, so the double negation turns
    // undefined into a plain false.
    if (this.img_select) this.img_select.visible = !!p.selected;
  }
}

/**
 * Four rows, the three 12 px gaps between them and a 24 px margin on both sides: 720 + 36 + 48 =
 * 804. The list is W - 48 = 756 wide, which fits the four rows exactly; a fifth pot or another gap
 * needs this sum changed as well.
 */
const W = 4 * ROW_W + 3 * 12 + 48;

export const ActivityKitchenGodPopSkin: SkinDefinition = popFrameSkin(W, POP_TITLE_HEIGHT + 400, [
  { type: 'Label', id: 'txt_tip', x: 24, y: POP_TITLE_HEIGHT + 20, width: W - 48, size: 18, textColor: 0xf0e6d2, text: '' },
  { type: 'Button', id: 'btn_select', label: '选择厨具', x: W - 174, y: POP_TITLE_HEIGHT + 10, width: 150, height: 44 },
  { type: 'Group', id: 'grp_choose', x: 24, y: POP_TITLE_HEIGHT + 70, width: W - 48, height: 320, visible: false, children: [
    { type: 'List', id: 'list_pot', x: 0, y: 0, width: W - 48, height: ROW_H, layout: { type: 'HorizontalLayout', gap: 12, useVirtualLayout: false } },
    { type: 'Button', id: 'btn_action', label: '使用', x: (W - 48) / 2 - 160, y: ROW_H + 16, width: 150, height: 44 },
    { type: 'Button', id: 'btn_chooseclose', label: '关闭', x: (W - 48) / 2 + 10, y: ROW_H + 16, width: 150, height: 44 },
  ] },
], '灶神');

/** The kitchen god's pot chooser: picking a pot, using it or buying the paid one. */
export class ActivityKitchenGodPop extends PopCommon {
  txt_tip: Label | null = null;
  btn_select: Button | null = null;
  grp_choose: Group | null = null;
  list_pot: List | null = null;
  btn_action: Button | null = null;
  btn_chooseclose: Button | null = null;
  readonly pots = new ArrayCollection<KitchenPot>([]);
  /**
   * Index into KITCHEN_POTS, not a pot's own number. select writes it only after checking the
   * range, so it points at an existing pot.
   */
  selected = 0;

  constructor() {
    super();
    this.uiSkinName = ActivityKitchenGodPopSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_pot) {
      this.list_pot.itemRenderer = ActivityKitchenGodPopRender3 as never;
      this.list_pot.dataProvider = this.pots as never;
      // The tap passes on only the index; select then rebuilds the rows, which moves the frame to
      // the tapped one.
      this.list_pot.addEventListener(ItemTapEvent.ITEM_TAP, (e: ItemTapEvent) => this.select(e.itemIndex), this);
    }
    this.addAutoEventListener(() => this.openChooser(), this.btn_select);
    this.addAutoEventListener(() => this.act(), this.btn_action);
    this.addAutoEventListener(() => { if (this.grp_choose) this.grp_choose.visible = false; }, this.btn_chooseclose);
  }

  protected override refr(): void {
    for (const s of [gd.bag, gd.angler, gd.activity]) if (s) this.bindSubject(s);
    // The chooser is closed again on a refresh, so the player starts from the tip line and has to
    // open it with the select button.
    if (this.grp_choose) this.grp_choose.visible = false;
    if (this.txt_tip) this.txt_tip.text = '默认免费铁锅';
  }

  private openChooser(): void {
    if (this.grp_choose) this.grp_choose.visible = true;
    // Each opening starts over at the first pot, so an earlier choice is not kept. This call also
    // fills the list and sets the action button's label.
    this.select(0);
  }

  select(index: number): void {
    // An index outside the table, such as -1 or 4, is ignored and the current choice stays.
    if (!KITCHEN_POTS[index]) return;
    this.selected = index;
    // Rows are spread into new objects because the table is shared and read-only; the mark lives
    // on the copies. Replacing all of them clears the old mark and sets the new one in one step:
    // index 2 yields false, false, true, false.
    this.pots.replaceAll(KITCHEN_POTS.map((p, i) => ({ ...p, selected: i === index })));
    if (this.btn_action) this.btn_action.label = KITCHEN_POTS[index]!.action;
  }

  /** "使用" only closes the chooser; "购买" buys the paid pot through the quantity dialog. */
  private act(): void {
    // The wording of `action` decides the branch, so changing that text in the table changes what
    // the button does. Only pot 1 takes the buying path, with the quantity dialog starting at 1,
    // and the chooser stays open behind it.
    if (KITCHEN_POTS[this.selected]?.action === '购买') uim.show(UI_QUANTITY_BUY, new UIData({ storeId: KITCHEN_POT_STORE, initNum: 1 }));
    else if (this.grp_choose) this.grp_choose.visible = false;
  }

  /**
   * The rows come from a constant table, so a notification from the bound stores has nothing to
   * redraw here.
   */
  override update(): void {}

  protected override dispose(): void {
    // Rows are dropped and the private sheet is released before the base class tears the popup
    // down.
    this.pots.replaceAll([]);
    this.destroyPrivateRes([SHEET]);
    super.dispose();
  }
}
