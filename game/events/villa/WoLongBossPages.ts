/*
 * Shows a villa boss page: a row of portraits, the selected boss's text, the possible rewards and
 * buttons that lead there. A config row arrives as the window's open data; `refr` stores it and
 * fills the boss and reward collections, which the lists draw from. Tapping a portrait only
 * rewrites the description, while the go button reads its deliver from the stored row at that
 * moment. A cover lies over the page until the cross-server store reports a link, and notification
 * 621 checks it again. The two concrete pages differ in skin, cell, help text and auction button.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import type { GridData } from '../../data/grid/GridData.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import type { ConfigRow } from '../../data/StoreValues.js';
import { ResUrl } from '../../host/ResUrl.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { deliverId, descriptionAt, ids, oneEach, PORTRAIT_KIND } from './VillaRows.js';

/** The help window and the pages' help texts. */
const UI_HELP = 749;
const HELP_MASTER = 1200002;
const HELP_GENERALS = 1200001;
/** The NPC that carries the player to the villa. */
export const VILLA_TELEPORT_DELIVER = 610001;

/**
 * The frame is the last child so that it is drawn over the portrait, and it starts hidden until
 * the cell is selected.
 */
const bossRenderSkin = (w: number, h: number): SkinDefinition => ({
  width: w,
  height: h,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1d1a14, strokeColor: 0x5a4a30, strokeWeight: 1, ellipseWidth: 8 },
    { type: 'Image', id: 'img_boss', left: 4, right: 4, top: 4, bottom: 4 },
    { type: 'Rect', id: 'img_select', left: 0, right: 0, top: 0, bottom: 0, fillAlpha: 0, strokeColor: 0xffd25a, strokeWeight: 3, ellipseWidth: 8, visible: false },
  ],
});

/**
 * The cell heights of 120 and 100 equal the list heights given to the two page skins below, so
 * change them together.
 */
export const WoLongJiangLingItemRenderSkin = bossRenderSkin(180, 120);
export const WoLongMingJiangItemRenderSkin = bossRenderSkin(150, 100);

/** A villa boss: its portrait by monster id, framed while selected. */
class WoLongBossRender extends ItemRendererBase {
  img_boss: Image | null = null;
  img_select: UIBase | null = null;

  protected override toInitDataBase(): void {
    const id = Number(this.data);
    // Anything but a positive whole number clears the picture, so a cell given new data does not
    // keep the portrait of its former boss.
    if (this.img_boss) this.img_boss.source = Number.isInteger(id) && id > 0 ? ResUrl.url(id, PORTRAIT_KIND) : null;
  }

  protected override setSelected(on: boolean): void {
    if (this.img_select) this.img_select.visible = on;
  }
}

export class WoLongJiangLingItemRender extends WoLongBossRender {
  protected override initSkinName(): void {
    this.skinName = WoLongJiangLingItemRenderSkin;
  }
}

export class WoLongMingJiangItemRender extends WoLongBossRender {
  protected override initSkinName(): void {
    this.skinName = WoLongMingJiangItemRenderSkin;
  }
}

/**
 * Everything below the portraits is placed from the list height. With 120 the dark panel starts at
 * 146 and is 254 high, with 100 it starts at 126 and is 274 high; both end at 400, above the
 * buttons at 416. The cover group comes last so that it lies over all the rest.
 */
const pageSkin = (listHeight: number): SkinDefinition => ({
  width: 830,
  height: 476,
  children: [
    {
      type: 'Scroller', id: 'scroller_boss', x: 10, y: 6, width: 810, height: listHeight + 10, scrollPolicyV: 'off',
      children: [{ type: 'List', id: 'list_boss', height: listHeight, layout: { type: 'HorizontalLayout', gap: 10, useVirtualLayout: false } }],
    },
    { type: 'Rect', x: 10, y: listHeight + 26, width: 810, height: 400 - listHeight - 26, fillColor: 0x1d1a14, fillAlpha: 0.6, ellipseWidth: 12 },
    { type: 'Label', id: 'txt_desc', x: 24, y: listHeight + 40, width: 520, size: 17, textColor: 0xe1dac0, multiline: true, lineSpacing: 6 },
    { type: 'Label', x: 570, y: listHeight + 40, text: '可能掉落：', size: 18, textColor: 0xf7d187 },
    { type: 'List', id: 'list_reward', x: 570, y: listHeight + 70, width: 240, height: 160, layout: { type: 'TileLayout', horizontalGap: 8, verticalGap: 8 } },
    { type: 'Button', id: 'btn_help', label: '规则', x: 24, y: 416, width: 90, height: 44 },
    { type: 'Button', id: 'btn_auction', label: '拍卖', x: 380, y: 416, width: 110, height: 44 },
    { type: 'Button', id: 'btn_teleport', label: '传送卧龙', x: 510, y: 416, width: 140, height: 44 },
    { type: 'Button', id: 'btn_go', label: '前 往', x: 670, y: 416, width: 140, height: 44 },
    {
      type: 'Group', id: 'mask_kuafu', x: 0, y: 0, width: 830, height: 476, visible: false,
      children: [
        { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x000000, fillAlpha: 0.7 },
        { type: 'Label', horizontalCenter: 0, verticalCenter: 0, text: '本服尚未开启跨服', size: 24, textColor: 0xf7d187 },
      ],
    },
  ],
});

export const WoLongZhuangZhuSkin = pageSkin(120);
export const WoLongMingJiangSkin = pageSkin(100);

/** A villa boss page: the row's bosses, the chosen one's description, the rewards, the ways there. */
abstract class WoLongBossPage extends UIBase {
  scroller_boss: UIBase | null = null;
  list_boss: List | null = null;
  list_reward: List | null = null;
  txt_desc: Label | null = null;
  btn_help: Button | null = null;
  btn_auction: Button | null = null;
  btn_teleport: Button | null = null;
  btn_go: Button | null = null;
  mask_kuafu: Group | null = null;
  readonly bosses = new ArrayCollection<number>();
  readonly rewards = new ArrayCollection<GridData>();
  /** the page's row, from its open data */
  row: ConfigRow | null = null;

  /**
   * Set by the subclass as a field, so it has no value yet while the base constructor runs. It is
   * read when the help button is tapped, `renderer` when the lists are wired.
   */
  protected abstract readonly helpText: number;
  protected abstract readonly renderer: new () => ItemRendererBase;

  protected override myCreated(): void {
    if (this.list_boss) {
      // The cell class comes from the subclass, which lets both pages share this wiring.
      this.list_boss.itemRenderer = this.renderer;
      this.list_boss.dataProvider = this.bosses;
      this.list_boss.addEventListener(ItemTapEvent.ITEM_TAP, this.onBoss, this);
    }
    if (this.list_reward) {
      this.list_reward.itemRenderer = BagEquipRender;
      this.list_reward.dataProvider = this.rewards;
    }
    this.addAutoEventListener(this.onGo, this.btn_go);
    this.addAutoEventListener(() => Logic.deliverToFindNpc(VILLA_TELEPORT_DELIVER), this.btn_teleport);
    // Toggles, so a second tap closes the help window again.
    this.addAutoEventListener(() => uim?.showOrHide(UI_HELP, new UIData(this.helpText)), this.btn_help);
    // the generals' auction button is wired and does nothing, as the page has it
    this.addAutoEventListener(() => {}, this.btn_auction);
    if (this.btn_auction) this.btn_auction.visible = this.hasAuctionButton;
  }

  protected get hasAuctionButton(): boolean {
    return false;
  }

  /**
   * The order matters: the bosses are replaced before the first is selected, and the selection is
   * set before `showDesc` reads it. Without a row, both lists are empty, the selection is -1 and
   * the description is blank.
   */
  protected override refr(): void {
    const data = this.opd?.data;
    this.row = data !== null && typeof data === 'object' ? (data as ConfigRow) : null;
    // Binding to the store is what brings notification 621 to `update`; the mask is then set once
    // for the present state.
    if (gd.kuafu) this.bindSubject(gd.kuafu);
    this.showMask();
    this.bosses.replaceAll(this.row ? ids(this.row.showid) : []);
    if (this.list_boss) this.list_boss.selectedIndex = this.bosses.length ? 0 : -1;
    this.showDesc();
    this.rewards.replaceAll(this.row ? oneEach(this.row.showReward) : []);
  }

  override update(id: number): void {
    // the cross-server link came or went
    if (id === 621) this.showMask();
  }

  private showMask(): void {
    // Only an explicit true lifts the cover, so a store that is missing or not yet filled leaves
    // it on.
    if (this.mask_kuafu) this.mask_kuafu.visible = gd.kuafu?.iskuafu !== true;
  }

  private onBoss(): void {
    this.showDesc();
  }

  /** The selected boss's description. */
  showDesc(): void {
    const i = this.list_boss?.selectedIndex ?? -1;
    // With no row or no selection the text is empty, which wipes the former description instead of
    // leaving it.
    const text = this.row && i >= 0 ? descriptionAt(this.row.txt, i) : '';
    if (this.txt_desc) this.txt_desc.textFlow = Html.toEle(text);
  }

  private onGo(): void {
    if (!this.row) return;
    const id = deliverId(this.row.deliver);
    // A deliver field such as "61008#61009" walks to 61008; one without a usable number gives 0,
    // and the tap does nothing.
    if (id) Logic.deliverToFindNpc(id);
  }

  protected override dispose(): void {
    super.dispose();
    // Added with plain `addEventListener` in `myCreated`, so it is taken off by hand with the same
    // handler and `this`.
    this.list_boss?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onBoss, this);
    this.bosses.removeAll();
    this.rewards.removeAll();
  }
}

/** The villa master (tab 0, row 500). */
export class WoLongZhuangZhu extends WoLongBossPage {
  protected readonly helpText = HELP_MASTER;
  protected readonly renderer = WoLongJiangLingItemRender;

  constructor() {
    super();
    this.uiSkinName = WoLongZhuangZhuSkin;
  }
}

/** The famous generals (tab 1, row 501); its red dot is hidden after every refresh. */
export class WoLongMingJiang extends WoLongBossPage {
  protected readonly helpText = HELP_GENERALS;
  protected readonly renderer = WoLongMingJiangItemRender;

  constructor() {
    super();
    this.uiSkinName = WoLongMingJiangSkin;
  }

  protected override get hasAuctionButton(): boolean {
    return true;
  }

  protected override refr(): void {
    // Runs first, so the hint is switched off after the page has been filled.
    super.refr();
    this.updateHint(this, false);
  }
}
