/*
 * Fills and lays out the tooltip of an ordinary item and sends the use or discard request from its
 * buttons. `show` reads the item's table row and stacks preview, owned counts, description and
 * buttons downward with one running offset, which finally gives the height. `setCosplayInfor`
 * chooses between a picture, an effect clip and a dressed figure, and answers the room it needs.
 * At most one such preview is alive: it is ended before the next is built and again in `clear`.
 * Loading the module registers the class for the item kind, which has to happen before the tips
 * manager's `init`.
 */
import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { Long } from '../../../framework/net/Long.js';
import { Capability } from '../../data/Capability.js';
import { gd } from '../../data/DataManager.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asNumber, rowsOf, tableOf } from '../../data/StoreValues.js';
import { ResUrl } from '../../host/ResUrl.js';
import type { GridData } from '../../data/grid/GridData.js';
import { Html } from '../../data/Html.js';
import { uim } from '../UIManager.js';
import { EffectClip } from '../utils/EffectClip.js';
import { TipBase } from './TipBase.js';
import { TipKind, TipsManager } from './TipsManager.js';
import { ToolTipsSimpleSkin } from './ToolTipsSimpleSkin.js';
import { textSize } from './textSize.js';
import { addItemIdLabel, copyItemProduceCommand } from './itemIdLabel.js';

/** Use kinds: a title or fashion item, a guardian item. */
const USE_TITLE = 4;
const USE_GUARDIAN = 50;
/** The window the phone tooltip closes with it. */
const UI_PHONE_COMPANION = 863;
/** The bag context: owned lines, use and discard buttons. */
const CONTEXT_BAG = 1;
/**
 * The width is the same for every item; only the height follows the content.
 */
const WIDTH = 320;
/**
 * Space left under the last block.
 */
const PAD = 14;

/** Title-row types (`title_type`). */
const TitleType = { Cloth: 0, Weapon: 1, Foot: 2, Title: 3, Huiji: 4, Wing: 5, Xuanguang: 7, Zuoqi: 9, SingleTitle: 10 } as const;

/** The avatar preview arguments, in the order the preview takes them. */
export interface AvatarArgs {
  sex: number;
  weapon: number;
  cloth: number;
  dunPai: number;
  douLi: number;
  fashionWing: number;
  fashionCloth: number;
  fashionWeapon: number;
  scale: number;
}

/** An avatar preview standing in a container. */
export interface AvatarPreview {
  /**
   * The owner places the preview after making it, so both coordinates must be writable.
   */
  x: number;
  y: number;
  /**
   * Called once by the tooltip that made the preview, before a new one is built or when the tip is
   * cleared.
   */
  dispose(): void;
}

/**
 * Raw table values: `type` is read as a number, while `specially` and `model` name an effect or
 * picture and may be absent.
 */
interface TitleRow {
  type?: unknown;
  specially?: unknown;
  model?: unknown;
}

/**
 * Table keys are strings, so the id is converted; an id without a row gives undefined.
 */
function rowOf(id: number): ItemRow | undefined {
  return tableOf<ItemRow>('item')[String(id)];
}

/**
 * Takes the part before the first `#`: `11#1` gives `11`, `13` stays as it is, and null or
 * undefined gives an empty string.
 */
function firstField(v: unknown): string {
  return String(v ?? '').split('#')[0] ?? '';
}

/**
 * The tooltip of every item that is not an equipment piece: name, appearance preview,
 * owned counts, description and, from the bag, the use and discard buttons.
 */
export class ToolTipsSimple extends TipBase {
  /** Builds the avatar preview of fashion items (args null: an empty preview); the world installs its own. */
  static avatarPreview: ((container: DisplayObjectContainer, args: AvatarArgs | null) => AvatarPreview) | null = null;

  col_lan = 0x00ffff;
  /**
   * Vertical gap after the owned lines and after the description, added only when that block has
   * text.
   */
  h_space = 12;

  /**
   * Any of these parts may be null; the methods below test a part before they use it.
   */
  bg: Rect | null = null;
  img_icon: Image | null = null;
  txt_name: Label | null = null;
  txt_type: Label | null = null;
  txt_bag: Label | null = null;
  txt_desc: Label | null = null;
  mainGro: Group | null = null;
  title: Image | null = null;
  grp_btns: Group | null = null;
  btn_sure: Button | null = null;
  btn_giveup: Button | null = null;
  btn_paiputon: Button | null = null;
  btn_takeoff: Button | null = null;
  onclickBlank_group: Group | null = null;
  /**
   * Stays null when the label helper makes none, as in a build without the debug flag.
   */
  txt_itemId: Label | null = null;
  /**
   * The clip now playing in `mainGro`. This tip owns it, and `endPreview` disposes it.
   */
  titleAnimal: EffectClip | null = null;
  animal: AvatarPreview | null = null;

  constructor() {
    super();
    this.name = 'ToolTipsSimple';
    this.setSkinName(ToolTipsSimpleSkin);
  }

  override initBase(): void {
    super.initBase();
    this.tapBtns([this.btn_sure, this.btn_giveup, this.btn_paiputon, this.btn_takeoff]);
    // `??=` keeps a repeated call from adding a second label.
    this.txt_itemId ??= addItemIdLabel(this, this.copyItemid);
  }

  /** Hooks the action buttons to the tap handler. */
  tapBtns(buttons: (Button | null)[]): void {
    for (const b of buttons) b?.addEventListener(TouchEvent.TOUCH_TAP, this.onBtn, this);
  }

  /**
   * `top` starts at 80 and grows with each block that has content. Item 201 from the bag has no
   * preview, so the height is 80 + 52 + 14 plus two text heights and two gaps of 12. Without data
   * or a config row nothing is refilled.
   */
  override show(data: unknown, from: number | null = null, x = 0, y = 0): void {
    super.show(data, from, x, y);
    if (!this.inited || !data) return;
    const r = data as GridData;
    const row = r.config;
    if (!row) return;
    const quality = asInt(itemCol(row, 9));
    if (this.img_icon) {
      const icon = itemCol(row, ItemColumn.icon);
      this.img_icon.source = icon === undefined ? null : ResUrl.url(String(icon), ResUrl.KIND_ITEM_ICON);
    }
    if (this.txt_name) this.txt_name.htmlText = Html.str(String(itemCol(row, ItemColumn.name) ?? ''), Html.getItemColor(quality));
    if (this.txt_type) {
      // Column 24 holds the level an item needs; 0 or an empty value leaves the line blank.
      const level = asInt(itemCol(row, 24));
      this.txt_type.text = level > 0 ? '需要等级：' + level : '';
    }
    if (this.txt_itemId) this.txt_itemId.text = r.itemId !== undefined ? String(r.itemId) : '';
    let top = 80;
    const previewH = this.setCosplayInfor(row);
    if (this.mainGro) this.mainGro.y = top;
    top += previewH;
    // Context 5 shows no owned lines. For any other context the bag is counted, not the warehouse.
    const lines = from === 5 ? '' : this.updateBagTips(row, CONTEXT_BAG);
    if (this.txt_bag) {
      this.txt_bag.htmlText = lines;
      this.txt_bag.y = top;
      // An empty block adds neither height nor gap, so the description moves up into its place.
      if (lines) top += textSize(this.txt_bag).height + this.h_space;
    }
    if (this.txt_desc) {
      const desc = Logic.getItemTipsByCareer(String(itemCol(row, 42) ?? ''));
      const extra = String(itemCol(row, 63) ?? '');
      // The line break is put in only when both texts are there, so a single one has no blank line
      // around it.
      this.txt_desc.htmlText = desc + (desc && extra ? '\n' : '') + extra;
      this.txt_desc.y = top;
      if (desc || extra) top += textSize(this.txt_desc).height + this.h_space;
    }
    // The bag context alone is not enough: a record without a `lid`, or with a zero one, gets no
    // action buttons.
    const inBag = from === CONTEXT_BAG && !!r.lid && !r.lid.isZero();
    const usable = asInt(itemCol(row, ItemColumn.useKind)) > 0;
    // Use also needs a use kind above 0, while discard is offered for everything in the bag.
    this.setButton(this.btn_sure, inBag && usable);
    this.setButton(this.btn_giveup, inBag);
    this.setButton(this.btn_paiputon, false);
    this.setButton(this.btn_takeoff, false);
    // Room for the button row. It depends on `inBag` alone, since discard is then shown even if
    // use is not.
    if (inBag) top += 52;
    const height = top + PAD;
    this.width = WIDTH;
    this.height = height;
    if (this.onclickBlank_group) {
      // Only the phone has this area; it starts right under the tip's lower edge.
      this.onclickBlank_group.visible = Capability.mobileUI;
      this.onclickBlank_group.y = height;
    }
    // Comes last, because keeping the tip inside the stage depends on the width and height set
    // above.
    this.placeOnStage();
  }

  private setButton(b: Button | null, on: boolean): void {
    if (!b) return;
    b.visible = on;
    // Taken out of the layout too, or a hidden button would still hold its place in the row.
    b.includeInLayout = on;
  }

  private onBtn(e: TouchEvent): void {
    // Record and id are read before the tips close, since closing clears the tip. A tap without
    // either sends nothing and leaves the tip open.
    const r = this._data as GridData | null;
    const id = r?.itemId;
    if (!r || id === undefined) return;
    const lid = r.lid ?? Long.Zero;
    const bag = gd.bag;
    if (e.currentTarget === this.btn_sure) bag?.sendReqUseItem(1, id, 0, lid);
    else if (e.currentTarget === this.btn_giveup) bag?.sendReqGiveUpItem(id, lid, asInt(r.count, 1));
    // Runs for all four buttons, although only use and discard send a request.
    TipsManager.Instance.closeTip();
  }

  /** Copies the item-produce command of the shown item (debug builds). */
  copyItemid(): void {
    copyItemProduceCommand(this.txt_itemId?.text ?? '');
  }

  /** The owned-count lines of an item: place 1 the bag, anything else the warehouse. */
  updateBagTips(row: ItemRow, place: number): string {
    const word = place === 1 ? '背包' : '仓库';
    // NaN for an unreadable id equals nothing, so it can neither match a twin nor pass for item 0.
    const id = asInt(itemCol(row, ItemColumn.id), NaN);
    const count = (itemId: number): number =>
      place === 1 ? (gd.bag?.getCount(itemId) ?? 0) : this.getStorage(gd.bag?.storageList ?? [], itemId);
    // A quality outside the colour table falls back to the first colour.
    const color = Html.ITEM_COLORS_ARR[asInt(itemCol(row, 9))] ?? Html.ITEM_COLORS_ARR[0]!;
    const name = String(itemCol(row, ItemColumn.name) ?? '');
    const twinRaw = itemCol(row, ItemColumn.twin);
    const twinId = asInt(twinRaw, NaN);
    const lines: string[] = [];
    // A missing, empty, unreadable or zero twin means the item has no bound form, so one plain
    // line is enough.
    if (twinRaw === undefined || twinRaw === '' || !Number.isFinite(twinId) || twinId === 0) {
      lines.push(word + '拥有' + name + '：' + count(id));
    } else if (twinId === id) {
      // An item that names itself as twin exists only bound, as item 203 does; a second line would
      // repeat the same count.
      lines.push(word + '拥有绑定' + name + '：' + count(id));
    } else {
      const twin = rowOf(twinId);
      // A twin id without a row has no name to show, so its line is dropped and the item's own
      // line still follows.
      if (twin) lines.push(word + '拥有' + String(itemCol(twin, ItemColumn.name) ?? '') + '：' + count(twinId));
      lines.push(word + '拥有绑定' + name + '：' + count(id));
    }
    return lines.map((l) => Html.str(l, color)).join('\n');
  }

  /** The warehouse count of an item. */
  getStorage(list: readonly { itemId?: unknown; count?: unknown }[], itemId: number): number {
    let n = 0;
    // Sums all stacks of the item: 1 and 2 of item 202 give 3. An entry without a readable id
    // becomes NaN and matches nothing.
    for (const e of list) if (asInt(e?.itemId, NaN) === itemId) n += asNumber(e.count);
    return n;
  }

  /** The appearance preview of a title, fashion or guardian item; answers the height it takes. */
  setCosplayInfor(row: ItemRow): number {
    // The old preview goes first, whatever the new item is; otherwise an item without a preview
    // would keep the last one's figure or clip.
    this.endPreview();
    // The picture is reused rather than disposed, so it has to be hidden here and shown again by
    // the title branch.
    if (this.title) this.title.visible = false;
    const useKind = asInt(itemCol(row, ItemColumn.useKind));
    const param = firstField(itemCol(row, ItemColumn.useParam));
    if (useKind === USE_TITLE) {
      const t = tableOf<TitleRow>('title')[param];
      // Without a title row no room is reserved, so the text moves up.
      if (!t) return 0;
      return this.titlePreview(Number(param), t);
    }
    if (useKind === USE_GUARDIAN) {
      // The first row of that type with a `tianfu` wins. Item 401 has parameter `3#1`, so `3` is
      // compared as text with each row's type.
      const g = rowsOf(tableOf('shouhu')).find((s) => String(s.type) === param && Boolean(s.tianfu));
      if (!g) return 0;
      this.playEffect(g.effect, 150, -225, -80);
      return 220;
    }
    return 0;
  }

  private titlePreview(titleId: number, t: TitleRow): number {
    // An unreadable type becomes -1, matches no case and ends in the default branch.
    const type = asInt(t.type, -1);
    switch (type) {
      case TitleType.Title:
      case TitleType.SingleTitle:
        // A title with its own effect plays that; the still picture is used only when `specially`
        // is empty.
        if (t.specially) this.playEffect(t.specially, 100, 120, 210);
        else if (this.title) {
          this.title.source = ResUrl.url(String(t.model ?? ''), 21);
          this.title.x = 30;
          this.title.y = this.mainGro?.y ?? 0;
          this.title.visible = true;
        }
        return 76;
      case TitleType.Huiji:
        this.playEffect(t.specially, 30, 340, 290);
        return 90;
      case TitleType.Foot:
        this.playEffect(t.specially, 100, 285, 250);
        return 90;
      case TitleType.Xuanguang:
        // This type takes its effect from `model`, where the neighbouring cases use `specially`:
        // title 17 plays effect 707.
        this.playEffect(t.model, 60, 210, 230);
        return 130;
      case TitleType.Wing:
        this.playEffect(t.specially, 100, 285, 315);
        return 200;
      default:
        // The 200 px are taken even if no preview factory is set and the figure stays away.
        this.avatar(type, titleId);
        return 200;
    }
  }

  /** The figure wearing the title: weapon, cloth or mount looks over the worn pieces. */
  private avatar(type: number, titleId: number): void {
    const make = ToolTipsSimple.avatarPreview;
    const group = this.mainGro;
    if (!make || !group) return;
    const p = gd.player;
    const worn = (slot: number): number => asInt(p?.getEquipByPos(slot)?.itemId);
    // Unlike `worn`, this passes the piece through `Logic` to get the id to draw; an empty slot
    // gives 0.
    const star = (slot: number): number => {
      const piece = p?.getEquipByPos(slot);
      return piece ? Logic.getStarItemIdByEquip(piece) : 0;
    };
    const args: AvatarArgs = { sex: asInt(p?.sex), weapon: 0, cloth: 0, dunPai: 0, douLi: 0, fashionWing: 0, fashionCloth: 0, fashionWeapon: 0, scale: 0.7 };
    if (type === TitleType.Cloth || type === TitleType.Weapon) {
      args.dunPai = worn(402);
      // Slot 401 is preferred, and slot 4 fills in when it is empty.
      args.douLi = worn(401) || star(4);
      args.fashionWing = worn(406);
      // The title replaces one look and the player supplies the other. Item 301 gives cloth look
      // 11 with weapon look 77; item 305 gives weapon look 12 with cloth look 88.
      if (type === TitleType.Cloth) {
        args.weapon = star(1);
        args.fashionCloth = titleId;
        args.fashionWeapon = asInt(p?.weaponId);
      } else {
        args.cloth = star(5);
        args.fashionCloth = asInt(p?.fashionId);
        args.fashionWeapon = titleId;
      }
    } else if (type === TitleType.Zuoqi) {
      // A mount takes the plain item ids of the worn pieces, leaves the weapon look at 0 and
      // passes its title id as the cloth look.
      args.weapon = worn(1);
      args.douLi = worn(401) || worn(4);
      args.fashionWing = worn(406);
      args.fashionCloth = titleId;
    }
    const known = type === TitleType.Cloth || type === TitleType.Weapon || type === TitleType.Zuoqi;
    // Types with no rule for dressing get null, which asks for an empty preview instead of a
    // figure of zeros.
    const a = make(group, known ? args : null);
    a.x = 75;
    a.y = 124;
    // Kept so that `endPreview` can dispose it.
    this.animal = a;
  }

  private playEffect(effect: unknown, scalePercent: number, x: number, y: number): void {
    // Nothing to play or no group to hold it: the clip is left out, while the caller still answers
    // its fixed height.
    if (effect === undefined || effect === null || effect === '' || !this.mainGro) return;
    const c = new EffectClip();
    // The scale arrives in percent, so 150 becomes 1.5.
    c.scaleX = c.scaleY = scalePercent / 100;
    c.x = x;
    c.y = y;
    // The clip is decoration and must not catch taps meant for what lies behind it.
    c.touchEnabled = false;
    this.mainGro.addChild(c);
    c.load('resource/assets/effect/' + String(effect));
    c.play(0);
    // Overwrites the field without disposing, so `endPreview` must have run before, as
    // `setCosplayInfor` makes sure.
    this.titleAnimal = c;
  }

  /**
   * Each field is set to null after its disposal, so calling this repeatedly disposes nothing
   * twice.
   */
  private endPreview(): void {
    this.titleAnimal?.dispose();
    this.titleAnimal = null;
    this.animal?.dispose();
    this.animal = null;
  }

  override clear(): void {
    super.clear();
    // The window goes away together with the tip on the phone; without a UI manager the call is
    // skipped.
    if (Capability.mobileUI) uim?.hide(UI_PHONE_COMPANION);
    this.endPreview();
  }
}

// Runs when the module loads. `init` makes instances only of kinds registered by then, so this
// import has to come first; a later registration of the same kind would replace this factory.
TipsManager.register(TipKind.Item, () => new ToolTipsSimple());
