/*
 * Draws and drives the tooltip of one equipment piece, and registers its factory with the tips
 * manager under the equip kind. A show turns the record into an item row, a slot and a position
 * key, then lays out the sections from top to bottom. The steps share one running position, `pos`,
 * so the order of the calls in `build` is also the visual order, and sizing must wait until the
 * last section is placed. In the comparing contexts the tip then asks the manager to open the worn
 * piece in a second tip. Button taps act on the same record, and `clear` releases the timer,
 * effects and images made during a show.
 */
import { TouchEvent } from '../../../../engine/events/TouchEvent.js';
import type { Button } from '../../../../engine/ui/Button.js';
import type { Group } from '../../../../engine/ui/Group.js';
import { Image } from '../../../../engine/ui/Image.js';
import { Label } from '../../../../engine/ui/Label.js';
import type { Rect } from '../../../../engine/ui/Rect.js';
import type { Scroller } from '../../../../engine/ui/Scroller.js';
import { CallBack3 } from '../../../../framework/core/CallBack3.js';
import { gridCopy } from '../../../data/grid/GridFactory.js';
import { UIData } from '../../../../framework/core/UIData.js';
import { Long } from '../../../../framework/net/Long.js';
import { Capability } from '../../../data/Capability.js';
import { gd } from '../../../data/DataManager.js';
import { ItemColumn, itemCol, type ItemRow } from '../../../data/ItemColumn.js';
import { Logic } from '../../../data/Logic.js';
import { ForgeTab, UI_FORGE } from '../../../data/ForgeTabs.js';
import { asInt, asText, tableOf } from '../../../data/StoreValues.js';
import { BourseModel } from '../../../net/models/BourseModel.js';
import { ResUrl } from '../../../host/ResUrl.js';
import { AlertDialog } from '../../AlertDialog.js';
import { getAttr as attrText, getOnlyAttr, getQxAttrStr, getTipsAttr, colourOf } from '../../../data/attr/AttrStrings.js';
import { palette } from '../../../data/attr/AttrTable.js';
import type { EquipGridData } from '../../../data/grid/EquipGridData.js';
import { Html } from '../../../data/Html.js';
import { Lang } from '../../../data/Lang.js';
import { screenSize } from '../../ScreenHost.js';
import { screenRules } from '../../../data/ScreenRules.js';
import { uim } from '../../UIManager.js';
import { TipBase } from '../TipBase.js';
import { TipKind, TipsManager } from '../TipsManager.js';
import { ArmTipsSimpleSkin } from './ArmTipsSimpleSkin.js';
import { milestoneEntries, starMarkEntries, tipStarRenders } from './TipStarRenders.js';
import { ArrayCollection } from '../../../../engine/ui/ArrayCollection.js';
import type { List } from '../../../../engine/ui/List.js';
import { EffectClip } from '../../utils/EffectClip.js';
import {
  durabilityLine, healStoneText, niepanBarWidth, randomAttrText, recycleText, requirementText, sourceText, starRow, TipCol,
  tipButtons, type TipButton,
} from './EquipTipText.js';
import { suitText } from './SuitPanel.js';
import { ChatChannel, ChatWindowMemory } from '../../chat/ChatWindowMemory.js';
import { addItemIdLabel, copyItemProduceCommand } from '../itemIdLabel.js';

/** Contexts the tooltip reads (the second argument of `show`). */
export const EquipFrom = { Bag: 1, OwnWorn: 2, Default: 4, Other: 5, OwnWorn2: 14, Lists: 19, GemPreview: 26 } as const;
/** Contexts whose piece opens the worn piece of its slot beside it. */
const COMPARE_FROM = new Set<number>([1, 19, 4]);
/**
 * Y of the first section. A build that finds its item row starts the running position here again,
 * so nothing is stacked below the sections of the previous piece.
 */
const START_Y = 62;
/** Height of a star-strengthening mark. */
const STAR_MARK = 25;
const TIPS_EFFECT_DIR = 'resource/assets/gameui4/movieClip/';
/** Frames of an item row's tip effect (column 61), by effect id. */
const ITEM_EFFECT_DIR = 'resource/assets/effect/';
/** Item column of the tip effect that stands in place of the icon. */
const COL_TIP_EFFECT = 61;
/** Where the icon effect and the background effect stand (their frames carry their own offsets). */
const ICON_EFFECT_AT = [736, 702] as const;
const TIPS_EFFECT_AT = [600, 700] as const;
/** The background effect's frame reaches this far past the left column on each side. */
const TIPS_EFFECT_MARGIN = 100;
/** Resource kinds of the star-strengthening pictures and the awakening icons. */
const RES_STAR_PICTURE = 64;
const RES_AWAKE_ICON = 56;
const ALERT_DISCARD = 6;
const UI_CHAT_PHONE = 302;
const UI_CHAT_PC = 204;
const UI_NIEPAN = 708;
const UI_AUCTION_PUT_ON = 615;
const AUCTION_WORLD = 1;
const MAIN_MIN = 262;
/** Milestone icons: width, gap between them and the margin they keep from the column's right edge. */
const MILESTONE_W = 50;
const MILESTONE_GAP = 2;
const MILESTONE_MARGIN = 8;
const SUIT_MIN = 212;
/**
 * Height added below the column when at least one button shows; the scrolled content itself keeps
 * its height.
 */
const BUTTON_ROW = 48;
/** The configured note of an insured piece. */
const INSURE_NOTE = 418;

/**
 * These names are also the tip's field names, which lets `initBase` and `size` reach the buttons
 * with `this[b]`. A name added here needs a field of the same name.
 */
const BUTTONS: readonly TipButton[] = ['btn_puton', 'btn_show', 'btn_takeoff', 'btn_niepan', 'btn_giveup', 'btn_upgrade', 'btn_paiputon', 'btn_xiajia'];

/** What the tooltip reads of its record, beyond a cell record's own fields. */
type TipRecord = EquipGridData & {
  /**
   * When positive, this level is used in place of the player's own store, but not for a piece
   * viewed on another player.
   */
  qhLevel?: number;
  /**
   * When positive, this wins over the other sources of the strengthening level, whatever the
   * context.
   */
  qhLv?: number;
  /**
   * When positive, this replaces the stored infusion level in `getNiepanLv`, provided the position
   * key is not zero.
   */
  nextXingcheng?: number;
  healStoneBean?: { current?: unknown; max?: unknown } | null;
  itemStarBean?: { level?: unknown } | null;
};

function rowOf(id: unknown): ItemRow | undefined {
  return tableOf<ItemRow>('item')[String(id)];
}

/**
 * Walks a config table one key at a time and gives up with undefined as soon as a level is missing
 * or is not an object, so callers can ask for deep rows without checking each step. For instance
 * `sub('upStar', 5, 3)` reads `upStar['5']['3']`. A null at the end also becomes undefined. The
 * type parameter is only a cast; the fields of the row still have to be read defensively.
 */
function sub<T>(table: string, ...keys: unknown[]): T | undefined {
  let v: unknown = tableOf(table);
  for (const k of keys) {
    if (v === null || typeof v !== 'object') return undefined;
    v = (v as Record<string, unknown>)[String(k)];
  }
  return (v ?? undefined) as T | undefined;
}

/** Whether a page of the forge is open to the player (asked silently). */
function forgePageOpen(tab: number): boolean {
  return screenRules().checkOpenLevel(UI_FORGE, tab, 0, false);
}

/** Takes an effect off the tip and frees it; answers the empty slot. */
function dropClip(c: EffectClip | null): null {
  // The clip leaves the display list before it is disposed, so the tip no longer holds it as a
  // child. A null clip passes through without effect.
  c?.parent?.removeChild(c);
  c?.dispose();
  return null;
}

/** The other player's reinforcement list index of a position key. */
function strengthIndex(key: number): number {
  // Keys 1 to 10 map to indexes 0 to 9, and 404 and 405 follow as 10 and 11. The -1 for other keys
  // must be tested before indexing; `reinforceLevel` turns it into level 0.
  if (key >= 1 && key <= 10) return key - 1;
  if (key === 404) return 10;
  if (key === 405) return 11;
  return -1;
}

/**
 * The tooltip of one equipment piece: a header, a column of attribute and enhancement
 * sections in a scroller, the suit panel at its right, and, from the bag and like lists,
 * the worn piece of the same slot beside it.
 */
export class ArmTipsSimple extends TipBase {
  /**
   * Default gap that `put` leaves below a section.
   */
  h_space = 18;
  /**
   * Gap kept above and below the divider line that precedes the source text.
   */
  h_space2 = 8;
  col_suit_bai = TipCol.suitBai;
  /**
   * Switch for dragging; while it is false `drapmove` leaves the tip where it stands.
   */
  drapbol = true;
  /**
   * True once the current drag has moved, so that the manager's `onalpha` is called on the first
   * move and not again until another drag begins.
   */
  ingmove = false;

  mainGro: Group | null = null;
  s1: Scroller | null = null;
  preGro: Group | null = null;
  tips_bg: Rect | null = null;
  suitGro: Group | null = null;
  txt_suit: Label | null = null;
  tips_bg2: Rect | null = null;
  icon: Image | null = null;
  txt_name: Label | null = null;
  img_quality: Image | null = null;
  hasWear: Image | null = null;
  txt_wearMark: Label | null = null;
  txt_time: Label | null = null;
  txt_mxsHp: Label | null = null;
  gro_qstar: Group | null = null;
  gro_qh: Group | null = null;
  txt_qhLv: Label | null = null;
  img_qhStarBg: Image | null = null;
  img_qhStar: Image | null = null;
  gro_qx: Group | null = null;
  img_qxStarBg: Image | null = null;
  img_qxStar1: Image | null = null;
  txt_qxLv: Label | null = null;
  gro_qxList: Group | null = null;
  grp_qxIcon: Group | null = null;
  list_star: List | null = null;
  list_qxIcon: List | null = null;
  bgeffGro: Group | null = null;
  /**
   * Frame that `size` stretches beyond the column while a background effect is present.
   */
  eff_s: Rect | null = null;
  /** The item row's tip effect, standing in place of the icon. */
  sceneEffect: EffectClip | null = null;
  /** The background effect of a star-strengthening row with `tips`. */
  tipsEffect: EffectClip | null = null;
  txt_attribute: Label | null = null;
  txt_soul: Label | null = null;
  txt_juexing: Label | null = null;
  /** The awakening row's icon, made by the show that needs it. */
  img_juexing: Image | null = null;
  txt_jinglian: Label | null = null;
  mingwenGro: Group | null = null;
  txt_MBTitle: Label | null = null;
  grp_baoshi: Group | null = null;
  txt_BSTitle: Label | null = null;
  txt_thor: Label | null = null;
  txt_shengxiao: Label | null = null;
  txt_lv: Label | null = null;
  txt_zhuyin: Label | null = null;
  txt_yuansu: Label | null = null;
  txt_qhAttr: Label | null = null;
  txt_qxAttr: Label | null = null;
  grp_zhuling: Group | null = null;
  txt_niepan: Label | null = null;
  txt_zhuling: Label | null = null;
  txt_zllv: Label | null = null;
  img_qhBar0: Rect | null = null;
  txt_attribute2: Label | null = null;
  txt_toubao1: Label | null = null;
  txt_toubao: Label | null = null;
  txt_hexin: Label | null = null;
  img_line1: Rect | null = null;
  txt_recycle: Label | null = null;
  txt_desc: Label | null = null;
  txt_bind: Label | null = null;
  btnGro: Group | null = null;
  btn_puton: Button | null = null;
  btn_show: Button | null = null;
  btn_takeoff: Button | null = null;
  btn_niepan: Button | null = null;
  btn_giveup: Button | null = null;
  btn_upgrade: Button | null = null;
  btn_paiputon: Button | null = null;
  btn_xiajia: Button | null = null;
  txt_tips2: Label | null = null;
  txt_itemId: Label | null = null;

  /** The base attributes of the compared worn piece. */
  otherAttr: string | null = null;
  /** The running position of the section column. */
  pos = START_Y;
  /** The buttons the last show made visible. */
  shownButtons: TipButton[] = [];
  /**
   * Interval of the running countdown, or null when there is none, which makes `clearTimer`
   * harmless to call at any time.
   */
  private _timerHandle: ReturnType<typeof setInterval> | null = null;
  /**
   * Offset of the finger from the tip's corner, taken when the touch begins; null means no drag is
   * under way.
   */
  private _drag: { x: number; y: number } | null = null;

  constructor() {
    super();
    this.name = 'ArmTipsSimple';
    this.setSkinName(ArmTipsSimpleSkin);
  }

  override initBase(): void {
    super.initBase();
    this.tapBtns(BUTTONS.map((b) => this[b]));
    // The `??=` keeps a repeated call from adding a second label.
    this.txt_itemId ??= addItemIdLabel(this, this.copyItemid);
  }

  /** Debug builds: the label's item id goes to the clipboard as the command that produces it. */
  copyItemid(): void {
    copyItemProduceCommand(this.txt_itemId?.text ?? '');
  }

  /** Fills the debug label with the shown piece's item id. */
  showItemId(r: TipRecord): void {
    if (this.txt_itemId) this.txt_itemId.text = r.itemId !== undefined && r.itemId !== null ? String(r.itemId) : '';
  }

  /**
   * One handler serves the whole list and tells the buttons apart by the event's current target.
   * Null entries are skipped.
   */
  tapBtns(list: (Button | null)[]): void {
    for (const b of list) b?.addEventListener(TouchEvent.TOUCH_TAP, this.clickHandler, this);
  }

  /**
   * Views the held data as a record. Null and plain values give null, but an object of another
   * shape would pass, since the cast checks nothing.
   */
  get record(): TipRecord | null {
    const d = this._data;
    return d !== null && typeof d === 'object' ? (d as TipRecord) : null;
  }

  override show(data: unknown, from: number | null = null, x = 0, y = 0): void {
    // Must come first: this class never sets `_data` itself, and the `record` getter below reads
    // it.
    super.show(data, from, x, y);
    const r = this.record;
    if (!this.inited || !r) return;
    this.build(r, from);
  }

  // ---- building

  private build(r: TipRecord, from: number | null): void {
    // Stops the previous piece's countdown before the early return further down; otherwise its
    // interval would go on writing into the time label.
    this.clearTimer();
    this.otherAttr = null;
    // Parts that only some pieces need start out hidden, and the later steps show those the record
    // calls for. Without this, a piece with no stars could keep the star rows of the one shown
    // before.
    for (const g of [this.gro_qh, this.gro_qstar, this.grp_zhuling, this.suitGro, this.gro_qx, this.grp_qxIcon, this.img_quality]) if (g) g.visible = false;
    if (this.txt_lv) this.txt_lv.visible = true;
    const row = r.config ?? rowOf(r.itemId);
    if (!row) return;
    const slot = asInt(itemCol(row, ItemColumn.slot));
    // The position key falls through zero values: index 0 and subtype 0 with slot 5 give key 5.
    // The key selects levels that belong to a position, while `slot` selects tables arranged by
    // the kind of piece, so the two must not be swapped.
    const key = asInt(r.index) || asInt(r.subtype) || slot;
    const other = from === EquipFrom.Other;
    const star = asInt(r.starArm) > 0 ? sub<Record<string, unknown>>('star', r.starArm) : undefined;
    const mohun = asInt(r.mohun) > 0 ? sub<Record<string, unknown>>('mohun', r.mohun) : undefined;
    if (this.s1) {
      this.s1.scrollPolicyH = 'off';
      // Ends a scroll still running from the previous piece, so it cannot pull the new content
      // away from the top.
      this.s1.stopAnimation();
      this.s1.scrollToTop();
    }
    const reinforce = this.reinforceLevel(from, key);
    const strengthen = this.strengthenRow(r, from, key);
    // Has to run before `header`, which stores a new icon clip in the same field; the old clip
    // would otherwise stay on display with no reference left to free it.
    this.dropIconEff();
    this.dropTipsEff();
    this.pos = START_Y;
    this.header(r, row, from, reinforce, strengthen, star, mohun);
    this.starRows(r, row, slot, other);
    // Must follow `header`, because it hides the worn badge that the header has just set when the
    // milestone icons take that corner.
    this.starStrip(r, row, slot, other);
    // The returned texts go on to `lowerSections`, which shows the second as the element section
    // and the third as the main-mark section.
    const texts = this.upperSections(r, row, from, slot, key, reinforce, star, other);
    this.lowerSections(r, row, from, slot, key, strengthen, star, texts, other);
    this.size(row, r, from);
    this.compare(row, slot, from);
    this.showItemId(r);
  }

  /** The reinforcement level of the position key. */
  reinforceLevel(from: number | null, key: number): number {
    // Only the two own-worn contexts read the player's own forge and only the other-player context
    // reads that player's list. Other contexts, such as the bag, get 0, since this level belongs
    // to the position and not to the piece.
    if (from === EquipFrom.OwnWorn || from === EquipFrom.OwnWorn2) return asInt(gd.forge?.getStengthenLevel?.(key));
    if (from === EquipFrom.Other) {
      const list = (gd.player?.otherPlayer as { strengthList?: unknown } | undefined)?.strengthList;
      const i = strengthIndex(key);
      return Array.isArray(list) && i >= 0 ? asInt(list[i]) : 0;
    }
    return 0;
  }

  /**
   * Finds the strengthening row of the item, or undefined when the item has no such table or no
   * row for the level. Another player's store comes first for a viewed piece, then the record's
   * `qhLevel`, then the own store, and a positive `qhLv` overrides them all. With `qhLevel` 3 and
   * `qhLv` 5, row '5' is returned.
   */
  private strengthenRow(r: TipRecord, from: number | null, key: number): { level?: unknown; attribute?: unknown } | undefined {
    const table = sub<Record<string, { level?: unknown; attribute?: unknown }>>('equipStrengthen', r.itemId);
    if (!table) return undefined;
    let level: number;
    if (from === EquipFrom.Other) level = asInt(gd.player?.otherPlayerEquipStrengthen.get(key));
    else if (asInt(r.qhLevel) > 0) level = asInt(r.qhLevel);
    else level = asInt(gd.equipStrengthen?.getEquipStrengthenLv?.(r.lid));
    if (asInt(r.qhLv) > 0) level = asInt(r.qhLv);
    return table[String(level)];
  }

  private header(
    r: TipRecord, row: ItemRow, from: number | null, reinforce: number, strengthen: { level?: unknown } | undefined,
    star: Record<string, unknown> | undefined, mohun: Record<string, unknown> | undefined,
  ): void {
    const effect = asText(itemCol(row, COL_TIP_EFFECT));
    if (effect && this.preGro) {
      const c = new EffectClip();
      c.touchEnabled = false;
      [c.x, c.y] = ICON_EFFECT_AT;
      this.preGro.addChild(c);
      c.load(ITEM_EFFECT_DIR + effect);
      c.play(0);
      this.sceneEffect = c;
      // The effect stands where the icon would, so the still picture is cleared. A later piece
      // without an effect sets the source again in the branch below.
      if (this.icon) this.icon.source = null;
    } else if (this.icon) {
      // A star row with its own icon replaces the item's icon.
      const starIcon = asText(star?.icon);
      this.icon.source = ResUrl.url(String(starIcon || itemCol(row, ItemColumn.icon) || ''), ResUrl.KIND_ITEM_ICON);
    }
    // The name is built in reading order: strengthening prefix, mohun name, item name, star name,
    // reinforcement suffix, and a level for the slots `isJiuLi` accepts. Strengthening 3 and
    // reinforcement 5 give "+3 ", the names, then "+5", so the two plus signs stand for different
    // levels.
    let name = '';
    if (strengthen) name += '+' + asInt(strengthen.level) + ' ';
    name += asText(mohun?.name) ?? '';
    name += String(itemCol(row, ItemColumn.name) ?? '');
    name += asText(star?.name) ?? '';
    if (reinforce > 0) name += '+' + reinforce;
    if (Logic.isJiuLi(asInt(itemCol(row, ItemColumn.slot)))) name += 'Lv.' + asInt(r.jiuLiLevel);
    if (this.txt_name) this.txt_name.htmlText = Html.str(name, Html.ITEM_COLORS_ARR[asInt(itemCol(row, 9))] ?? 0xffffff);
    const soul = asInt(r.refineSoulLevel);
    if (this.img_quality && soul > 0) {
      // The picture number is not the level: level 2 shows 'ngrid_3' and level 4 shows 'ngrid_5'.
      // A level above 4 has no entry and clears the picture.
      const badge = ({ 1: 1, 2: 3, 3: 4, 4: 5 } as Record<number, number>)[soul];
      this.img_quality.source = badge ? 'ngrid_' + badge : null;
      this.img_quality.visible = true;
    }
    const time = this.txt_time;
    if (time) {
      time.visible = asInt(r.time) > 0;
      if (time.visible) {
        time.y = this.pos;
        // Advances by the font size and not by a measured height, as the text is written only by
        // `startTimer` on the next step.
        this.pos += time.size + 10;
        this.startTimer(asInt(r.time));
      }
    }
    const hp = this.txt_mxsHp;
    if (hp) {
      const bean = r.healStoneBean;
      hp.visible = !!bean;
      if (bean) {
        hp.text = healStoneText(bean.current, bean.max);
        hp.y = this.pos;
        this.pos += hp.textHeight + 10;
      }
    }
    const worn = from === EquipFrom.OwnWorn && !this.grp_qxIcon?.visible;
    if (this.hasWear) this.hasWear.visible = worn;
    if (this.txt_wearMark) this.txt_wearMark.visible = worn;
  }

  private starRows(r: TipRecord, row: ItemRow, slot: number, other: boolean): void {
    const x = asInt(r.itemStarBean?.level);
    if (x > 0 && this.gro_qstar) {
      const soul = asInt(r.refineSoulLevel);
      // Refining the soul can raise the number of stars a piece may hold, so this bonus is added
      // to the rank's own star count before `starRow` splits the level into a picture tier and a
      // count of lit marks.
      const extra = soul > 0 ? asInt(sub<{ starMax?: unknown }>('lianhun', slot, soul)?.starMax) : 0;
      const full = asInt(sub<{ starNum?: unknown }>('equipQuality', itemCol(row, ItemColumn.rank) ?? 0)?.starNum) + extra;
      const { tier, lit } = starRow(x, extra, full);
      if (this.txt_qhLv) this.txt_qhLv.htmlText = Html.str(String(lit), Logic.getQStarLevelColor(tier));
      if (this.img_qhStarBg) this.img_qhStarBg.source = 'icon_star_0' + tier + '_1';
      if (this.img_qhStar) this.img_qhStar.source = 'icon_star_0' + tier;
      for (let n = 0; n < 10; n++) {
        // A mark is taken from a field of the tip if there is one, else from the group by name,
        // and a missing mark is skipped. With `lit` at 3, marks 0, 1 and 2 show and 3 to 9 are
        // hidden.
        const m = (this as unknown as Record<string, Image | null | undefined>)['img_qhStar' + n] ?? (this.gro_qstar.getChildByName('img_qhStar' + n) as Image | null);
        if (!m) continue;
        m.source = 'icon_lvse_0' + tier;
        m.visible = lit > n;
      }
      this.gro_qstar.visible = true;
      if (this.gro_qh) this.gro_qh.visible = true;
      this.gro_qstar.y = this.pos;
      this.pos += 30 + 10;
    }
    if (!sub('newEquipStrengthen', slot)) return;
    const level = asInt(r.strengthenStar);
    if (level <= 0) {
      for (const g of [this.gro_qx, this.gro_qxList, this.grp_qxIcon]) if (g) g.visible = false;
      return;
    }
    // The row may be missing for a level. The pictures are then cleared and the number turns
    // white, but the line still shows and takes its height.
    const a = sub<{ icon?: unknown; color?: unknown; tips?: unknown }>('newEquipStrengthen', slot, level);
    if (this.img_qxStarBg) this.img_qxStarBg.source = a?.icon ? ResUrl.url(String(a.icon) + '_1', RES_STAR_PICTURE) : null;
    if (this.img_qxStar1) this.img_qxStar1.source = a?.icon ? ResUrl.url(String(a.icon), RES_STAR_PICTURE) : null;
    if (this.txt_qxLv) this.txt_qxLv.htmlText = Html.str(String(level), colourOf(a?.color) ?? 0xffffff);
    if (this.gro_qx) {
      this.gro_qx.visible = true;
      this.gro_qx.y = this.pos;
      this.pos += 30 + 10;
    }
    // Capped at 12, so level 15 still counts twelve marks.
    this.starMarks = Math.min(level, 12);
    if (this.gro_qxList) {
      this.gro_qxList.visible = true;
      this.gro_qxList.y = this.pos;
      this.pos += STAR_MARK + 10;
    }
  }

  /** The star marks and milestone icons of the star-strengthening level, and the row's background effect. */
  private starStrip(r: TipRecord, row: ItemRow, slot: number, other: boolean): void {
    // Emptied before the early returns, so marks of the previous piece cannot remain.
    // `placeMilestones` also takes its icon count from `list_qxIcon`, and an empty list makes it
    // leave the width alone.
    for (const l of [this.list_star, this.list_qxIcon]) if (l) l.dataProvider = new ArrayCollection<unknown>([]);
    const level = asInt(r.strengthenStar);
    if (level <= 0 || !sub('newEquipStrengthen', slot)) return;
    const a = sub<{ tips?: unknown }>('newEquipStrengthen', slot, level);
    if (this.list_star) {
      // The renderer is set before the entries, so the list builds its items with the right one.
      if (tipStarRenders.mark) this.list_star.itemRenderer = tipStarRenders.mark;
      this.list_star.dataProvider = new ArrayCollection<unknown>(starMarkEntries(level, a, slot));
    }
    const viewed = other ? gd.player?.otherPlayer : undefined;
    const range = gd.player?.checkShowQXTipsIcon(asInt(itemCol(row, ItemColumn.rank)), level, viewed);
    const icons = milestoneEntries(range, level, sub<Record<string, unknown>>('newEquipStrengthen', slot));
    // With no milestone icon the method ends here: the worn badge stays as the header set it, and
    // no background effect is started even if the row names one.
    if (!icons.length || !this.grp_qxIcon) return;
    if (this.list_qxIcon) {
      if (tipStarRenders.icon) this.list_qxIcon.itemRenderer = tipStarRenders.icon;
      this.list_qxIcon.dataProvider = new ArrayCollection<unknown>(icons);
    }
    // the skin pins the group with `top`; the name may not be laid out yet
    const name = this.txt_name;
    const nameY = name ? (Number.isFinite(name.top) ? name.top : name.y) : 0;
    this.grp_qxIcon.top = nameY - 10;
    // `top` and `y` get the same value, so the group stands in its place before the next layout
    // pass as well as after it. A name at 20 puts the group at 10.
    this.grp_qxIcon.y = nameY - 10;
    this.grp_qxIcon.visible = true;
    // the worn badge and the milestone icons share the header's corner
    if (this.hasWear) this.hasWear.visible = false;
    if (this.txt_wearMark) this.txt_wearMark.visible = false;
    const tips = asText(a?.tips);
    if (tips) this.showTipsEff(tips);
  }

  /** Plays a background effect behind the tip; one player serves every show until it is dropped. */
  showTipsEff(effectId: string): void {
    // The clip is made once and reused: a second call loads another effect into the same player
    // instead of stacking a new one. `dropTipsEff` is what ends its life.
    let c = this.tipsEffect;
    if (!c) {
      c = new EffectClip();
      c.touchEnabled = false;
      [c.x, c.y] = TIPS_EFFECT_AT;
      this.tipsEffect = c;
    }
    this.bgeffGro?.addChild(c);
    c.load(TIPS_EFFECT_DIR + effectId);
    c.play(0);
  }

  private dropIconEff(): void {
    this.sceneEffect = dropClip(this.sceneEffect);
  }

  private dropTipsEff(): void {
    this.tipsEffect = dropClip(this.tipsEffect);
  }

  /** The number of star-strengthening marks the last show drew. */
  starMarks = 0;

  /** Shows a label at the running position and advances, or hides and empties it. */
  private put(label: Label | null, text: string, gap = this.h_space): void {
    if (!label) return;
    if (!text) {
      label.visible = false;
      // Emptied as well as hidden, so text of an earlier piece cannot be read back from the label.
      label.text = '';
      return;
    }
    label.visible = true;
    label.htmlText = text;
    // wrapped labels measure against their width only once validated
    label.validateNow();
    label.y = this.pos;
    // At position 100, a text 40 high with the default gap of 18 puts the next section at 158. A
    // hidden label returns before this, so an absent section leaves neither height nor gap.
    this.pos = label.y + label.textHeight + gap;
  }

  private upperSections(
    r: TipRecord, row: ItemRow, from: number | null, slot: number, key: number, reinforce: number,
    star: Record<string, unknown> | undefined, other: boolean,
  ): [string, string, string] {
    const career = asInt(itemCol(row, 52));
    // These stay empty when the item has no base attributes, which also hides the element and
    // main-mark sections later on.
    let texts: [string, string, string] = ['', '', ''];
    const base = itemCol(row, ItemColumn.baseAttr);
    if (base) {
      const starLv = asInt(r.itemStarBean?.level);
      const godLv = from === EquipFrom.OwnWorn ? asInt(gd.thor?.getThorLevel?.(key)) : 0;
      // Gathers the bonuses that are merged into the base attribute text. Reinforcement and star
      // level pass an empty text when their level is 0, so no row is looked up for them, and of
      // the star's attributes only the first group is used here.
      texts = getTipsAttr(
        base,
        reinforce > 0 ? sub<{ attribute?: unknown }>('strengthen', key, reinforce)?.attribute : '',
        career,
        '',
        star ? (Logic.divideAttrByGrp(star.attribute1)[0] ?? '') : '',
        r.jiPinBean,
        starLv > 0 ? sub<{ attributeShow?: unknown }>('upStar', slot, starLv)?.attributeShow : '',
        row,
        sub<{ attribute?: unknown }>('leishen', key, godLv) ?? null,
      );
      // Durability shares the label with the base attributes and stands before them, so the two
      // move and hide together.
      let t = '';
      if (itemCol(row, 57)) t += durabilityLine(itemCol(row, 57));
      this.put(this.txt_attribute, t + texts[0]);
    } else this.put(this.txt_attribute, '');
    if (Logic.isJiuLi(slot)) {
      const list = r.mainJiuLiAttrList as { attributeType?: unknown; attributeValue?: unknown } | undefined;
      if (Array.isArray(list?.attributeType) && Array.isArray(list?.attributeValue)) {
        // Joins two parallel lists into the attribute notation the formatter reads: types 3 and 5
        // with values 120 and 40 become '3#120|5#40'. The type list sets the length, so the value
        // list must match it index by index.
        const s = (list!.attributeType as unknown[]).map((t, i) => asInt(t) + '#' + Number((list!.attributeValue as unknown[])[i])).join('|');
        const lbl = this.txt_attribute!;
        // This text replaces whatever the base attributes put in the same label. Starting again
        // from that label's own position, and not from `pos`, keeps the height of the replaced
        // text from remaining as an empty gap.
        const y = base ? lbl.y : this.pos;
        lbl.visible = true;
        lbl.htmlText = attrText(s, TipCol.bai, TipCol.bai);
        lbl.y = y;
        this.pos = y + lbl.textHeight + this.h_space;
      } else if (this.txt_attribute) this.txt_attribute.visible = false;
    }
    // The label is made anew for each piece that needs it, so the one from the last show has to go
    // first.
    this.txt_tips2?.parent?.removeChild(this.txt_tips2);
    this.txt_tips2 = null;
    const extra = asText(itemCol(row, 63));
    if (extra) {
      const l = new Label();
      l.x = 14;
      // Moves up by 12 into the gap of 18 left by the section before, so this note stands 6 below
      // it and reads as its continuation.
      l.y = this.pos - 12;
      l.size = 14;
      l.lineSpacing = 6;
      l.htmlText = extra;
      this.preGro?.addChild(l);
      this.txt_tips2 = l;
      this.pos = l.y + l.textHeight + this.h_space;
    }
    this.put(this.txt_soul, this.soulText(r, slot, career));
    this.awakening(slot, other);
    this.put(this.txt_jinglian, this.refineText(r));
    this.holes(r, from, slot);
    const thor = from === EquipFrom.OwnWorn ? asInt(gd.thor?.getThorLevel?.(key)) : 0;
    const thorRow = thor > 0 ? sub<{ baseaddtext?: unknown }>('leishen', key, thor) : undefined;
    this.put(this.txt_thor, thorRow ? Html.str('[天神属性]\n', 0x00ffff) + String(thorRow.baseaddtext ?? '') : '');
    // For the own worn piece the level comes from the player's store by position; for another
    // player's piece it comes with the record. In other contexts it is 0 and the section hides.
    const sx = from === EquipFrom.OwnWorn ? asInt(gd.sxjl?.getCuilianLevel(key)) : other ? asInt(r.sxreinLevel) : 0;
    const c = palette(230);
    this.put(this.txt_shengxiao, sx > 0
      ? Html.str('[' + sx + '级淬炼]\n', c) + this.getAttr(sub<{ attribute?: unknown }>('zodiac_rein', key, sx)?.attribute, c, c) + texts[1]
      : '');
    return texts;
  }

  private soulText(r: TipRecord, slot: number, career: number): string {
    // While the soul page is locked the section stays hidden, even for a piece that already has a
    // level. Once it is open, a positive level lists its attributes, and level 0 shows only the
    // prompt, if the forge says the piece qualifies.
    if (!forgePageOpen(ForgeTab.SOUL)) return '';
    const level = asInt(r.refineSoulLevel);
    if (level > 0) return Html.str('[炼魂属性]\n', 0x00ffff) + attrText(sub<{ attribute?: unknown }>('lianhun', slot, level)?.attribute, palette(228), null, 1, { career });
    return gd.forge?.isSoulForgeAble?.(r) === true ? Html.str('[可炼魂]', 0x00ffff) : '';
  }

  /** The awakening line, with the row's icon on its second line. */
  private awakening(slot: number, other: boolean): void {
    this.img_juexing?.parent?.removeChild(this.img_juexing);
    this.img_juexing = null;
    const { text, icon } = this.awakeText(slot, other);
    const parent = this.txt_juexing?.parent ?? this.preGro;
    if (text && icon && parent) {
      const img = new Image();
      img.width = img.height = 20;
      img.x = 14;
      // The icon belongs on the second line of the text, 16 below the section's start. The spaces
      // at the start of that line in `awakeText` leave room for it.
      img.y = this.pos + 16;
      img.source = ResUrl.url(icon, RES_AWAKE_ICON);
      parent.addChild(img);
      this.img_juexing = img;
    }
    // Comes after the icon, because `put` moves `pos`, from which the icon's height was taken.
    this.put(this.txt_juexing, text);
  }

  private awakeText(slot: number, other: boolean): { text: string; icon: string } {
    const rows = sub<Record<string, { level?: unknown; specialTips?: unknown; specialIcon?: unknown }>>('zhuhun', slot);
    if (!rows) return { text: '', icon: '' };
    const forge = gd.forge;
    // The level belongs to the slot and counts only while something is worn there. An empty slot
    // gets the prompt text even if the store holds a level.
    const worn = gd.forge?.isWear(slot, other) ?? false;
    const data = (other ? forge?.otherzhuhunData : forge?.zhuHunData) as Map<number, { level?: unknown }> | Record<string, { level?: unknown }> | undefined;
    // The store may be a Map with number keys or a plain object with text keys, and each needs its
    // own form of the slot.
    const rec = data instanceof Map ? data.get(slot) : data?.[String(slot)];
    const level = worn ? asInt(rec?.level) : 0;
    const row = worn ? Object.values(rows).find((x) => asInt(x?.level) === level && level > 0) : undefined;
    const word = slot === 406 ? ['级血祭', '可血祭'] : ['级觉醒', '可觉醒'];
    const c = 0x00fffc;
    if (!row) return { text: Html.str('[' + word[1] + ']', c), icon: '' };
    return { text: Html.str('[' + level + word[0] + ']\n     ' + String(row.specialTips ?? ''), c), icon: asText(row.specialIcon) ?? '' };
  }

  private refineText(r: TipRecord): string {
    const rows = sub<Record<string, { tips1?: unknown }>>('equipJingLian', r.itemId);
    // No section appears if the item cannot be refined or the page is still locked. Otherwise
    // level 0 gives the prompt and a positive level gives its heading and the text of its row.
    if (!rows || !forgePageOpen(ForgeTab.jl)) return '';
    const level = asInt(r.jingLianLevel);
    return level > 0 ? Html.str('[' + level + '级精炼]\n', 0x00ffff) + String(rows[String(level)]?.tips1 ?? '') : Html.str('[可精炼]', 0x00ffff);
  }

  /** Inscriptions and gems: groups of up to three holes. */
  private holes(r: TipRecord, from: number | null, slot: number): void {
    const mg = this.mingwenGro;
    if (mg) mg.visible = false;
    const list = r.mingWenListBean;
    if (mg && Array.isArray(list)) {
      // Position inside the group, starting below the title; the group as a whole is placed at
      // `pos` only after its holes are laid out.
      let y = 21;
      let shown = 0;
      for (let n = 1; n <= 3; n++) {
        const e = list[n - 1] as { mingWenId?: unknown; setTime?: unknown } | undefined;
        const id = asInt(e?.mingWenId);
        const [name, desc, icon] = this.holeParts(mg, 'txt_mingwen', 'txt_mingwenDesc', 'img_mingwen', n);
        // An empty hole is hidden and does not advance `y`, so the filled ones close up: with
        // holes 1 and 3 filled, the third stands directly under the first.
        const on = id !== 0;
        for (const p of [name, desc, icon]) if (p) p.visible = on;
        if (!on || !name || !desc) continue;
        shown++;
        // The check answers 0 for an active inscription. Anything else, including no answer at
        // all, shows the name greyed with the inactive mark.
        const active = gd.mingwen?.checkActiveEffect?.(id, n, e?.setTime, r.index) === 0;
        const row = sub<{ name?: unknown; tips?: unknown }>('mingwen', id);
        name.htmlText = Html.str(String(row?.name ?? '') + (active ? '' : '未生效'), active ? 0x00ffff : 0x807256);
        desc.htmlText = String(row?.tips ?? '');
        if (icon) icon.source = ResUrl.url(String(itemCol(rowOf(id), ItemColumn.icon) ?? ''), ResUrl.KIND_ITEM_ICON);
        name.y = y;
        if (icon) icon.y = y - 5;
        y += name.textHeight + 6;
        desc.y = y;
        y += desc.textHeight + 6;
      }
      // A list whose holes are all empty leaves the group hidden and takes no height.
      if (shown) {
        if (this.txt_MBTitle) this.txt_MBTitle.text = '[铭文属性]';
        mg.visible = true;
        mg.y = this.pos;
        this.pos = mg.y + y + 10;
      }
    }
    const bg = this.grp_baoshi;
    if (!bg) return;
    const baoshi = gd.baoshi;
    const worn = baoshi?.wearedData as Record<string, unknown[]> | Map<number, unknown[]> | undefined;
    const gems = worn instanceof Map ? worn.get(slot) : worn?.[String(slot)];
    bg.visible = false;
    // The gems are read from the player's own store by slot and not from the record. Shown for a
    // bag piece or another player's piece, they would be the wrong ones, so only the own-worn and
    // gem-preview contexts continue.
    if ((from !== EquipFrom.OwnWorn && from !== EquipFrom.GemPreview) || !Array.isArray(gems) || !gems.length) return;
    let y = 21;
    const holes = asInt(baoshi?.INDEXNUM, 3);
    for (let n = 1; n <= 3; n++) {
      // A hole beyond the available number counts as empty, whatever the store holds for it, and
      // its labels are hidden.
      const g = n <= holes ? (gems[n - 1] as { jewelryId?: unknown } | undefined) : undefined;
      const [name, desc, icon] = this.holeParts(bg, 'txt_baoshi', 'txt_baoshiDesc', 'img_baoshi', n);
      for (const p of [name, desc, icon]) if (p) p.visible = !!g;
      if (!g || !name || !desc) continue;
      const gr = rowOf(g.jewelryId);
      const counts = gd.baoshi?.checkBaoshiIsActived?.(g) === true;
      name.htmlText = Html.str(String(itemCol(gr, ItemColumn.name) ?? '') + (counts ? '' : '（未生效）'), counts ? TipCol.jin : 0x807256);
      desc.htmlText = this.getAttr(itemCol(gr, ItemColumn.baseAttr), TipCol.bai, TipCol.bai);
      if (icon) icon.source = ResUrl.url(String(itemCol(gr, ItemColumn.icon) ?? ''), ResUrl.KIND_ITEM_ICON);
      name.y = y;
      if (icon) icon.y = y - 5;
      y += name.textHeight + 6;
      desc.y = y;
      y += desc.textHeight + 6;
    }
    if (this.txt_BSTitle) this.txt_BSTitle.text = '[宝石属性]';
    bg.visible = true;
    bg.y = this.pos;
    this.pos = bg.y + y + 10;
  }

  private holeParts(g: Group, name: string, desc: string, icon: string, n: number): [Label | null, Label | null, Image | null] {
    // Searches the whole subtree with its own stack, because the parts may stand in nested groups.
    // The first match ends the search, so names have to be unique within the group. A missing part
    // gives null, which the callers skip.
    const find = (id: string): unknown => {
      const stack: unknown[] = [g];
      while (stack.length) {
        const c = stack.pop() as { name?: string; numChildren?: number; getChildAt?: (i: number) => unknown };
        if (c.name === id) return c;
        // Objects that are not containers have no child count, so the loop does not run and
        // `getChildAt` is not called on them.
        for (let i = 0; i < (c.numChildren ?? 0); i++) stack.push(c.getChildAt!(i));
      }
      return null;
    };
    return [find(name + n) as Label | null, find(desc + n) as Label | null, find(icon + n) as Image | null];
  }

  /**
   * Places the sections below the thor and zodiac texts: requirements, derived attributes,
   * infusion, insurance, source and description. Most pass through `put`; the infusion group and
   * the divider line move `pos` by hand and must leave it below themselves for the next section.
   */
  private lowerSections(
    r: TipRecord, row: ItemRow, from: number | null, slot: number, key: number, strengthen: { attribute?: unknown } | undefined,
    star: Record<string, unknown> | undefined, texts: [string, string, string], other: boolean,
  ): void {
    const c229 = palette(229);
    const c230 = palette(230);
    this.put(this.txt_lv, requirementText(row));
    this.put(this.txt_zhuyin, texts[2] ? Html.str('[主印属性]\n', c229) + texts[2] : '');
    this.put(this.txt_yuansu, texts[1] ? Html.str('[元素属性]\n', c230) + texts[1] : '');
    this.put(this.txt_qhAttr, strengthen ? Html.str('[强化属性]\n', c229) + getOnlyAttr(strengthen.attribute, c229, c229, c229) : '');
    const qx = asInt(r.strengthenStar);
    const qxRow = qx > 0 ? sub<{ attribute?: unknown }>('newEquipStrengthen', slot, qx) : undefined;
    this.put(this.txt_qxAttr, qxRow
      ? Html.str('[强星属性]\n', c229) + getOnlyAttr(getQxAttrStr(itemCol(row, ItemColumn.baseAttr), qxRow.attribute), c229, c229, c229, true)
      : '');
    const np = this.getNiepanLv(from, key);
    const zl = this.grp_zhuling;
    if (np > 0 && zl) {
      const rows = sub<Record<string, { text?: unknown }>>('niepan', key) ?? {};
      if (this.txt_niepan) this.txt_niepan.htmlText = Html.str('[注灵等级]', c230);
      if (this.txt_zhuling) this.txt_zhuling.htmlText = String(rows[String(np)]?.text ?? '');
      if (this.txt_zllv) this.txt_zllv.text = 'lv.' + np;
      // The bar is scaled by the number of levels configured for this position, so the same level
      // can fill it differently at another position.
      if (this.img_qhBar0) this.img_qhBar0.width = niepanBarWidth(np, Object.keys(rows).length);
      zl.visible = true;
      zl.y = this.pos;
      // The group is not placed by `put`, so its height is added here: a fixed 42, the measured
      // text and the usual gap.
      this.pos = zl.y + 42 + (this.txt_zhuling?.textHeight ?? 0) + this.h_space;
    } else if (this.txt_niepan) this.txt_niepan.text = '';
    this.put(this.txt_attribute2, star ? Html.str('[额外属性]\n', c230) + String(star.txt ?? '') : '');
    // Insurance is recorded per piece under the text of its `lid`, so a record without one is
    // treated as uninsured.
    const insured = r.lid ? (gd.insure?.insureEquip as Record<string, unknown> | Map<string, unknown> | undefined) : undefined;
    const rec = insured instanceof Map ? insured.get(String(r.lid)) : insured?.[String(r.lid)];
    if (rec) {
      const cover = this.getCoverCfg(row);
      this.put(this.txt_toubao1, cover?.attribute ? Html.str('[投保效果]\n', c230) + attrText(cover.attribute, palette(50), palette(50), 1, { showAll: true }) : '');
      this.put(this.txt_toubao, Html.str('[投保说明]\n', c230) + Lang.getId(INSURE_NOTE, rec));
    } else {
      this.put(this.txt_toubao1, '');
      this.put(this.txt_toubao, '');
    }
    if (Logic.isJiuLi(slot)) this.put(this.txt_hexin, randomAttrText(r.minorJiuLiAttrList as never, r.lid, other), 0);
    else this.put(this.txt_hexin, '');
    let source = sourceText(row, (r.fromBean ?? r.source) as never);
    // Slots 211 to 220, both ends included, show no recycling text.
    const tulong = slot >= 211 && slot <= 220;
    const recycle = tulong ? '' : recycleText(row);
    // A line break is added only when both texts exist, so neither one alone brings a blank line.
    if (recycle) source = source ? source + '\n' + recycle : recycle;
    if (source && this.img_line1) {
      this.img_line1.visible = true;
      // `pos` already includes the gap of 18 below the last section, which is swapped here for the
      // smaller one. From 200 the line goes to 200 - 18 + 8 = 190, and the text after it starts at
      // 190 + 1 + 8 = 199.
      this.img_line1.y = this.pos - this.h_space + this.h_space2;
      this.pos = this.img_line1.y + 1 + this.h_space2;
    } else if (this.img_line1) this.img_line1.visible = false;
    this.put(this.txt_recycle, source);
    const desc = asText(itemCol(row, 42));
    this.put(this.txt_desc, desc ? Logic.getItemTipsByCareer(desc) : '');
    if (this.txt_bind) this.txt_bind.visible = false;
  }

  /** The infusion level: the record's override, else the own or other player's store. */
  getNiepanLv(from: number | null, key: number): number {
    // Key 0 names no position, so even the record's override is ignored for it.
    if (!key) return 0;
    const r = this.record;
    if (r && asInt(r.nextXingcheng) > 0) return asInt(r.nextXingcheng);
    const own = from === EquipFrom.OwnWorn || from === EquipFrom.OwnWorn2;
    // Contexts that show neither a worn piece of the player nor one of another player have no
    // stored level to read.
    if (!own && from !== EquipFrom.Other) return 0;
    const dic = (own ? gd.niepan?.NiePanDic : gd.niepan?.otherNiePanDic) as Record<string, { level?: unknown }> | Map<number, { level?: unknown }> | undefined;
    const e = dic instanceof Map ? dic.get(key) : dic?.[String(key)];
    return asInt(e?.level);
  }

  /** The first cover row, in key order, that names the item. */
  getCoverCfg(row: ItemRow): { itemid?: unknown; attribute?: unknown } | undefined {
    const groups = tableOf<Record<string, { itemid?: unknown; attribute?: unknown }>>('cover');
    const id = asInt(itemCol(row, ItemColumn.id));
    // Keys are compared as numbers, so group 2 is tried before group 10. The order matters because
    // the first row naming the item wins.
    for (const g of Object.keys(groups).sort((a, b) => Number(a) - Number(b))) {
      const rows = groups[g] ?? {};
      for (const k of Object.keys(rows).sort((a, b) => Number(a) - Number(b))) if (asInt(rows[k]?.itemid) === id) return rows[k];
    }
    return undefined;
  }

  /** The tooltip's attribute text: displayed attributes, one a line. */
  getAttr(attrs: unknown, nameColour?: number, valueColour?: number): string {
    return attrText(attrs, nameColour ?? TipCol.hui, valueColour ?? TipCol.hui, 1);
  }

  // ---- sizing, suit panel, buttons, comparison

  /** The tallest the left column grows before it scrolls. */
  maxHeight(): number {
    return screenSize().height - 60;
  }

  private size(row: ItemRow, r: TipRecord, from: number | null): void {
    const max = this.maxHeight();
    let h = this.pos;
    const s1 = this.s1;
    // On a screen 700 high the limit is 640. Content of 900 gives a tip of 640 with a scroller of
    // 636, while content of 300 gives 300 to both and nothing scrolls.
    if (h > max) {
      if (s1) s1.height = max - 4;
      h = max;
    } else if (s1) s1.height = h;
    const content = this.contentWidth();
    // Content narrower than 262 gives a column of 262, while content of 300 gives 312. The
    // milestone icons may widen it further, so the steps below must use `mainW` and not the
    // measured width.
    const mainW = this.placeMilestones(content < MAIN_MIN ? MAIN_MIN : content + 12);
    if (s1) s1.width = mainW;
    if (this.tips_bg) {
      this.tips_bg.height = h;
      this.tips_bg.width = mainW;
    }
    let suitH = 0;
    let suitW = 0;
    const text = suitText({ itemId: asInt(r.itemId), row, from, lid: r.lid, mohun: asInt(r.mohun), key: asInt(r.index) || asInt(r.subtype) || asInt(itemCol(row, 23)) });
    if (text && this.suitGro && this.txt_suit) {
      this.txt_suit.htmlText = text;
      const w = this.txt_suit.textWidth + 24;
      // A suit text 170 wide makes 194 with its padding and is raised to 212; one of 200 makes 224
      // and ends at 236.
      suitW = w < SUIT_MIN ? SUIT_MIN : w + 12;
      suitH = this.txt_suit.y + this.txt_suit.textHeight + 12;
      this.suitGro.x = mainW;
      if (this.tips_bg2) {
        this.tips_bg2.width = suitW;
        this.tips_bg2.height = suitH;
      }
      this.suitGro.visible = true;
    } else if (this.suitGro) this.suitGro.visible = false;
    const frame = this.eff_s;
    if (frame && this.tipsEffect) {
      // A column 262 wide gives a frame of 462 that starts 100 to the left of it.
      frame.width = mainW + 2 * TIPS_EFFECT_MARGIN;
      frame.height = h + 2 * TIPS_EFFECT_MARGIN;
      frame.x = -TIPS_EFFECT_MARGIN;
      frame.y = -2 * TIPS_EFFECT_MARGIN;
    }
    // the worn piece beside another tip is for reading only
    const side = this === TipsManager.Instance.secondTips || this === TipsManager.Instance.thirdTips;
    const buttons = side ? [] : tipButtons(from, r, row);
    this.shownButtons = buttons;
    const bg = this.btnGro;
    if (bg) {
      for (const b of BUTTONS) {
        const btn = this[b];
        if (!btn) continue;
        btn.visible = buttons.includes(b);
        // Hidden buttons also leave the layout, so the visible ones close up without holes between
        // them.
        btn.includeInLayout = btn.visible;
      }
      bg.x = 8;
      bg.y = h;
      bg.visible = buttons.length > 0;
    }
    // The background grows to lie behind the button row, which starts at `h`, directly under the
    // scrolled column.
    if (buttons.length && this.tips_bg) this.tips_bg.height = h + BUTTON_ROW;
    this.width = mainW + suitW;
    // The tip is as tall as its taller side: a column of 300 with buttons makes 348, but beside a
    // suit panel of 400 the height is 400. `drapmove` uses these measures to keep the tip on
    // screen, so they must cover both panels.
    this.height = Math.max(h + (buttons.length ? BUTTON_ROW : 0), suitH);
    const s = screenSize();
    this.onResize(s.width, s.height);
  }

  /** How far the shown sections reach (the twelve star marks go past the minimum); hidden ones take no room. */
  private contentWidth(): number {
    const g = this.preGro;
    if (!g) return 0;
    // Widths are current only after validation, and the labels were filled just before this call.
    g.validateNow();
    let right = 0;
    for (let i = 0; i < g.numChildren; i++) {
      const c = g.getChildAt(i);
      if (c?.visible) right = Math.max(right, c.x + c.width);
    }
    return right;
  }

  /**
   * The milestone icons stand at the header's right edge, clear of the name; a column too
   * narrow for both grows. Answers the column's width.
   */
  private placeMilestones(width: number): number {
    const g = this.grp_qxIcon;
    const n = this.list_qxIcon?.dataProvider?.length ?? 0;
    if (!g?.visible || !n) return width;
    const icons = n * MILESTONE_W + (n - 1) * MILESTONE_GAP;
    const name = this.txt_name;
    const nameRight = name ? (Number.isFinite(name.left) ? name.left : name.x) + name.textWidth + MILESTONE_GAP : 0;
    // Three icons need 3 * 50 + 2 * 2 = 154. With the name starting at 70 and 120 wide, its side
    // takes 192, so a column of 262 grows to 192 + 154 + 8 = 354, and the icons then start at 192,
    // just clear of the name.
    const w = Math.max(width, nameRight + icons + MILESTONE_MARGIN);
    g.left = g.x = w - MILESTONE_MARGIN - icons;
    return w;
  }

  /** The suit panel's text of the last show. */
  get suitShown(): string {
    return this.suitGro?.visible ? (this.txt_suit?.text ?? '') : '';
  }

  private compare(row: ItemRow, slot: number, from: number | null): void {
    if (!slot || from === null || !COMPARE_FROM.has(from) || this === TipsManager.Instance.secondTips) return;
    if (!gd.player?.equipInfo.get(slot)) return;
    // The position to compare with may differ from the item's own slot, so the worn piece is
    // fetched again under the answer, and that position may be empty.
    const at = Logic.checkGMDSubType(slot);
    const worn = gd.player.equipInfo.get(at);
    if (!worn) return;
    this.otherAttr = String(itemCol(worn.config ?? rowOf(worn.itemId), ItemColumn.baseAttr) ?? '');
    // A shallow copy that keeps the prototype, so methods and getters still work. The star and
    // mohun ids below are then set on the copy and not on the piece in the player's store; nested
    // objects are still shared and must not be changed.
    const piece = Object.assign(Object.create(Object.getPrototypeOf(worn)) as EquipGridData, worn);
    piece.starArm = gd.bag?.getStarArmId(worn.extraType, worn.extraValue) ?? 0;
    piece.mohun = gd.bag?.getMohunId(worn.extraType, worn.extraValue) ?? 0;
    void row;
    // Opened as own-worn, a context absent from `COMPARE_FROM`, so the second tip does not start a
    // comparison in turn.
    TipsManager.Instance.showTips(TipKind.Equip, piece, EquipFrom.OwnWorn, 0, 0, 2);
  }

  clickHandler(e: TouchEvent): void {
    const r = this.record;
    if (!r) return;
    // The current target is the button the listener sits on, even when the touch lands on a
    // picture or label inside it.
    const t = e.currentTarget;
    if (t === this.btn_puton) {
      const row = r.config ?? rowOf(r.itemId);
      if (!row) return;
      gd.bag?.wearEquip(row, r.lid ?? Long.Zero);
    } else if (t === this.btn_show) {
      // the item shows in the world channel, not the system one the window may stand on
      if (ChatWindowMemory.lastEnterChannel === ChatChannel.System) ChatWindowMemory.lastEnterChannel = ChatChannel.World;
      uim?.show(Capability.mobileUI ? UI_CHAT_PHONE : UI_CHAT_PC, new UIData(r, 0));
    } else if (t === this.btn_niepan) {
      if (r.index) uim?.show(UI_NIEPAN, new UIData(r.index));
    } else if (t === this.btn_giveup) {
      this.discard(r);
    } else if (t === this.btn_paiputon) {
      // the put-on dialog lists a copy of the piece in the world-side auction
      uim?.show(UI_AUCTION_PUT_ON, new UIData({ itemData: gridCopy(r), type: AUCTION_WORLD }));
    } else if (t === this.btn_xiajia) {
      BourseModel.ins().send16(r.lid ?? Long.Zero);
    }
    // Closes the tip after the chosen action. Only a missing record or, for putting on, a missing
    // item row returns earlier and leaves it open.
    TipsManager.Instance.closeTip();
  }

  private discard(r: TipRecord): void {
    const bag = gd.bag;
    if (!bag) return;
    // A piece with `bind` 0 is given up at once, and so is any other once the prompt has been
    // switched off; the rest must be confirmed first.
    if (asInt(r.bind) === 0 || !bag.showDiscardAlert) {
      bag.sendReqGiveUpItem(asInt(r.itemId), r.lid ?? Long.Zero, asInt(r.count, 1));
      return;
    }
    // The record travels with the callback, because the tip closes while the dialog is open and
    // may hold another piece by the time the player answers.
    AlertDialog.showAlertById(ALERT_DISCARD, new CallBack3(this.disCardCB, this, r));
  }

  disCardCB(r: TipRecord, result: number): void {
    const bag = gd.bag;
    if (!bag) return;
    // This answer agrees and also turns the prompt off, so `discard` sends later pieces without
    // asking. An answer that is neither form of agreement sends nothing.
    if (result === AlertDialog.AGREE_SELECT) bag.showDiscardAlert = false;
    if (result === AlertDialog.AGREE || result === AlertDialog.AGREE_SELECT) bag.sendReqGiveUpItem(asInt(r.itemId), r.lid ?? Long.Zero, asInt(r.count, 1));
  }

  // ---- countdown, dragging, clean-up

  private startTimer(expiry: number): void {
    const label = this.txt_time;
    if (!label) return;
    const draw = (): void => {
      // The expiry is a time in seconds, compared with the local clock. Once it has passed, the
      // remainder stays at 0 and does not turn negative.
      const left = Math.max(0, expiry - Math.floor(Date.now() / 1000));
      // With 93784 seconds left this gives 1 day, then 7384 seconds over for 2 hours, and 184 for
      // 3 minutes. Days are dropped from the text at 0, while hours and minutes stay.
      const d = Math.floor(left / 86400);
      const h = Math.floor((left % 86400) / 3600);
      const m = Math.floor((left % 3600) / 60);
      label.text = '剩余时间：' + (d ? d + '天' : '') + h + '小时' + m + '分';
    };
    // Drawn once by hand, as the interval first fires a second later and the label would show old
    // text until then.
    draw();
    // The interval does not end itself at zero; it runs until `clearTimer`. The handle holds only
    // one, which is why `build` clears the old timer before it can start another.
    this._timerHandle = setInterval(draw, 1000);
  }

  clearTimer(): void {
    if (this._timerHandle !== null) clearInterval(this._timerHandle);
    this._timerHandle = null;
  }

  override addEven(): void {
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.dragBegin, this);
    this.addEventListener(TouchEvent.TOUCH_MOVE, this.drapmove, this);
    this.addEventListener(TouchEvent.TOUCH_END, this.dragEnd, this);
    // A finger lifted outside the tip must end the drag too, or the stored offset would outlive
    // the touch.
    this.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.dragEnd, this);
  }

  override removeEven(): void {
    // Each removal repeats the event, method and `this` of its counterpart in `addEven`; a
    // listener added there needs its line here as well.
    this.removeEventListener(TouchEvent.TOUCH_BEGIN, this.dragBegin, this);
    this.removeEventListener(TouchEvent.TOUCH_MOVE, this.drapmove, this);
    this.removeEventListener(TouchEvent.TOUCH_END, this.dragEnd, this);
    this.removeEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.dragEnd, this);
  }

  private dragBegin(e: TouchEvent): void {
    // A touch at 300 on a tip standing at 200 stores 100, so a move to 350 puts the tip at 250 and
    // it does not jump to the finger.
    this._drag = { x: e.stageX - this.x, y: e.stageY - this.y };
    this.ingmove = false;
  }

  drapmove(e: TouchEvent): void {
    const d = this._drag;
    if (!d || !this.drapbol) return;
    if (!this.ingmove) {
      this.ingmove = true;
      (uim as unknown as { onalpha?: () => void } | null)?.onalpha?.();
    }
    const s = screenSize();
    const safe = asInt((Logic as unknown as { getMiniGameSafeAreaTop?: () => number }).getMiniGameSafeAreaTop?.());
    this.x = Math.max(20 + safe, Math.min(e.stageX - d.x, s.width - this.width - 20));
    // The lower bound is applied last and so wins if the tip is larger than the room: height 700
    // on a screen of 680 gives an upper bound of -40, and the tip stays at 20.
    this.y = Math.max(20, Math.min(e.stageY - d.y, s.height - this.height - 20));
  }

  private dragEnd(): void {
    this._drag = null;
    this.ingmove = false;
  }

  override clear(): void {
    super.clear();
    if (Capability.mobileUI) uim?.hide(862);
    // From here on, things made during a show are released one by one. The icon and the note label
    // are created per show, and the countdown would otherwise go on ticking after the tip has
    // closed.
    this.img_juexing?.parent?.removeChild(this.img_juexing);
    this.img_juexing = null;
    this.txt_tips2?.parent?.removeChild(this.txt_tips2);
    this.txt_tips2 = null;
    this.dropIconEff();
    this.clearTimer();
    this.dropTipsEff();
  }
}

// Runs when the module is loaded, so it must be imported before the manager is asked for this
// kind. The factory delays building the tip until the manager calls it.
TipsManager.register(TipKind.Equip, () => new ArmTipsSimple());
