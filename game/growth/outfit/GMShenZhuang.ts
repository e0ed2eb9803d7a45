/*
 * Shows one outfit type at a time and sends the request to raise it. A radio tap or a store notice
 * leads to redraw, which reads the level from gd.player and looks up the rows at that level and
 * the one after. The later row is kept in nextRow, and the price, the button and raise all go by
 * it. Raising changes nothing locally: the page moves on when the store reports 911.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import { getAttr } from '../../data/attr/AttrStrings.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { ncm } from '../../data/ScreenPort.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { GmshenzhuangModel } from '../../net/models/GmshenzhuangModel.js';
import { CostComponent } from '../../ui/cost/CostComponent.js';
import { UIBase } from '../../ui/UIBase.js';
import { UIPlayerAnimation } from '../../world/avatar/UIPlayerAnimation.js';
import { starPictures, STAR_COLOURS, TOP_STAR_TEXT } from '../looks/HuijiNewPop.js';
import { GMShenZhuangSkin } from './OutfitSkins.js';

/** The player store's divine outfit levels changed. */
export const NOTIF_OUTFIT = 911;
const NOTIF_BAG = 12;

interface OutfitRow {
  attribute?: unknown;
  showText?: unknown;
  cost?: unknown;
}

/** The outfit types of table `gmsz`, in order. */
export function outfitTypes(): number[] {
  // Object keys are text, so they are converted and compared as numbers; a plain sort would put 10
  // before 2. The radios are built in this order, and onRadio turns a position back into a type
  // through it.
  return Object.keys(tableOf('gmsz')).map(Number).filter((n) => Number.isFinite(n) && n > 0).sort((a, b) => a - b);
}

/** The row of an outfit type at a level; undefined without one. */
export function outfitRow(type: number, level: number): OutfitRow | undefined {
  // A missing row carries meaning for redraw: at the current level it shows the "none" label, at
  // the next level it marks the top.
  const rows = tableOf<Record<string, OutfitRow | undefined>>('gmsz')[String(type)];
  const r = rows && typeof rows === 'object' ? rows[String(level)] : undefined;
  return r && typeof r === 'object' ? r : undefined;
}

/** The divine outfit: one level per type, chosen by its radio; stars, both levels' texts, the price of the next. */
export class GMShenZhuang extends UIBase {
  grp_radio: Group | null = null;
  txt_title: Label | null = null;
  group_model: Group | null = null;
  txt_level: Label | null = null;
  txt_cur: Label | null = null;
  txt_curNone: Label | null = null;
  txt_next: Label | null = null;
  txt_top: Label | null = null;
  grp_cost: Group | null = null;
  btn_up: Button | null = null;

  radios: Button[] = [];
  type = 1;
  /**
   * Undefined at the top level; written only by redraw.
   */
  nextRow: OutfitRow | undefined = undefined;
  starLooks: string[] = [];
  titlePicture = '';
  cost: CostComponent | null = null;
  private avatar: UIPlayerAnimation | null = null;

  constructor() {
    super();
    this.uiSkinName = GMShenZhuangSkin;
  }

  protected override myCreated(): void {
    // Without grp_cost there is no cost component, and raise then sends nothing.
    if (this.grp_cost) this.cost = new CostComponent(this.grp_cost);
    this.addAutoEventListener(this.raise, this.btn_up);
  }

  protected override refr(): void {
    for (const s of [gd.player, gd.bag]) if (s) this.bindSubject(s);
    // Must run before redraw, which sets each radio's alpha by its position.
    this.fillRadios();
    this.type = 1;
    this.redraw();
  }

  override update(id: number): void {
    // A bag notice only sets the price again, leaving stars, texts and preview alone; at the top
    // level there is no price to set.
    if (id === NOTIF_OUTFIT) this.redraw();
    else if (id === NOTIF_BAG && this.nextRow) this.cost?.setCost(asText(this.nextRow.cost));
  }

  /**
   * The old radios lose their listener and their parent first, so a repeated refr does not pile up
   * buttons.
   */
  private fillRadios(): void {
    for (const b of this.radios) {
      b.removeEventListener(TouchEvent.TOUCH_TAP, this.onRadio, this);
      b.parent?.removeChild(b);
    }
    this.radios = outfitTypes().map((type) => {
      const b = new Button();
      b.label = '神装' + Logic.SectionToChinese1(type);
      b.width = 120;
      b.height = 40;
      b.name = `radio${type}`;
      b.addEventListener(TouchEvent.TOUCH_TAP, this.onRadio, this);
      this.grp_radio?.addChild(b);
      return b;
    });
  }

  /** The chosen type at its level: stars, title picture, the current and next rows, cost and button. */
  redraw(): void {
    const types = outfitTypes();
    this.radios.forEach((b, i) => (b.alpha = types[i] === this.type ? 1 : 0.6));
    // A type without an entry, or no player store yet, counts as level 0.
    const level = gd.player?.gmShenZhuangLevel.get(this.type) ?? 0;
    // the sheet picture's name is kept; the stand-in has no sheet, so the label carries the name
    this.titlePicture = 'sz_title_' + (this.type - 1);
    if (this.txt_title) this.txt_title.text = '神装' + Logic.SectionToChinese1(this.type);
    if (this.txt_level) this.txt_level.text = level > 0 ? Logic.SectionToChinese1(level) + '级' : '';
    this.starLooks = starPictures(level);
    this.starLooks.forEach((name, i) => {
      // The star labels are not declared as fields, so they are found by their skin ids, star0
      // onwards; a look without a listed colour turns white.
      const star = (this as unknown as Record<string, Label | undefined>)[`star${i}`];
      if (star) star.textColor = STAR_COLOURS[name] ?? 0xffffff;
    });
    this.setText(this.txt_cur, this.txt_curNone, outfitRow(this.type, level), false);
    // With level 11 this reads row 12; with level 12 it finds none, and the page switches to its
    // top state.
    this.nextRow = outfitRow(this.type, level + 1);
    this.setText(this.txt_next, this.txt_top, this.nextRow, true);
    if (this.grp_cost) this.grp_cost.visible = !!this.nextRow;
    if (this.nextRow) this.cost?.setCost(asText(this.nextRow.cost));
    if (this.btn_up) this.btn_up.visible = !!this.nextRow;
    this.drawPreview();
  }

  /**
   * The two labels are alternatives: exactly one is visible, depending on whether the row exists.
   * A hidden text label keeps its old content.
   */
  private setText(text: Label | null, none: Label | null, row: OutfitRow | undefined, next: boolean): void {
    if (none) none.visible = !row;
    if (!text) return;
    text.visible = !!row;
    if (!row) return;
    const colour = next ? Html.New101 : null;
    // Widens the gap after each full-width colon; only the next level's attributes get a colour.
    const attrs = getAttr(row.attribute, colour, colour).split('：').join('：      ');
    const extra = asText(row.showText) ?? '';
    text.htmlText = attrs + (extra ? '<br>' + extra : '');
  }

  /** The role in the looks it wears. */
  private drawPreview(): void {
    if (!this.group_model) return;
    // The figure is built once and reused; each redraw only dresses it again.
    if (!this.avatar) {
      this.avatar = new UIPlayerAnimation(this.group_model);
      this.avatar.x = 130;
      this.avatar.y = 200;
    }
    const p = gd.player;
    this.avatar.init2(asInt(p?.sex, 1), 0, 0, 0, 0, asInt(p?.fashionWing), asInt(p?.fashionId), asInt(p?.weaponId), 1.1);
  }

  private onRadio(e: TouchEvent): void {
    const i = this.radios.indexOf(e.currentTarget as Button);
    // An unknown button has index -1, which finds no type, so the tap is dropped just like one on
    // the chosen type.
    const type = outfitTypes()[i];
    if (type === undefined || type === this.type) return;
    this.type = type;
    this.redraw();
  }

  /** Raises the chosen type; at its top the player is told, and nothing goes while the stones fall short. */
  raise(): void {
    // Checked before the cost, because at the top the cost component still holds the last price it
    // was given.
    if (!this.nextRow) {
      ncm?.err(TOP_STAR_TEXT);
      return;
    }
    if (this.cost?.satisfied(true)) GmshenzhuangModel.ins().send2(this.type);
  }

  protected override dispose(): void {
    for (const b of this.radios) b.removeEventListener(TouchEvent.TOUCH_TAP, this.onRadio, this);
    this.radios = [];
    this.avatar?.dispose();
    this.avatar = null;
    this.cost = null;
    super.dispose();
  }
}
