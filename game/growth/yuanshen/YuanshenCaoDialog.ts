/*
 * Shows the heart shield's current level and lets the player raise it. Opening binds the dialog to
 * the spirit and bag stores and draws everything from the `yuanshen_add` row of the stored level.
 * The raise button only sends a request; the new level comes back through the store's
 * notification, which `update` turns into a success clip and a full redraw. A bag change repaints
 * the cost line alone. The cost icon and the running clip belong to the dialog and are released
 * with it.
 */
import { ColorMatrixFilter } from '../../../engine/display/ColorMatrixFilter.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { parseCost } from '../../data/rules/CostRules.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { PrimordialSpiritModel } from '../../net/models/PrimordialSpiritModel.js';
import { CommonUtils } from '../../ui/CommonUtils.js';
import { UI_LANG_TIPS } from '../../ui/help/LangTipsDialog.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { uim } from '../../ui/UIManager.js';
import { EffectClip } from '../../ui/utils/EffectClip.js';
import { CostIcon } from '../pets/CostIcon.js';
import { itemName } from '../pets/PetRules.js';
import { CLIP_UPGRADE_SUCCESS, NOTIF_BAG } from '../family/GrowthPage.js';
import { YUANSHEN_SHIELD_LEVEL } from '../YuanShenData.js';
import { yuanshenAddRow } from './yuanshenRows.js';
import { YuanshenCaoSkin } from './YuanshenSkins.js';

/** The heart shield's material where its top row names no cost. */
const SHIELD_ITEM = 1401;
const HELP = 2594;
const PLAIN = 0xfffeff;
const RAISED = 0x28ef04;

/** The heart shield's level text: its colour written as a decimal number, green from level 1. */
export function shieldLevelText(level: number): string {
  // Joining a number to a string writes it in decimal, so level 1 gives `<font color=2682628>` and
  // level 0 gives `<font color=16776959>`, while the label before it carries a quoted hex string.
  const colour = level > 0 ? RAISED : PLAIN;
  return "<font color='0xFFFEFF'>元神心盾：</font><font color=" + colour + '>' + level + '级</font>';
}

/** The heart-shield dialog: the level's attributes, its cost and the raise button. */
export class YuanshenCaoDialog extends PopUpBase {
  grp_skill: Group | null = null;
  txt_attr: Label | null = null;
  txt_cost: Label | null = null;
  img_icon: Image | null = null;
  btn_up: Button | null = null;
  btn_help: Button | null = null;

  /** The level shown last; a higher one from the server plays the success clip. */
  lastLevel = 0;
  /** The path of the last clip played; '' before any. */
  lastSuccess = '';
  /** The item whose name and icon the cost shows. */
  costItem = SHIELD_ITEM;
  private icon: CostIcon | null = null;
  private clip: EffectClip | null = null;

  constructor() {
    super();
    this.uiSkinName = YuanshenCaoSkin;
    this.width = YuanshenCaoSkin.width!;
    this.height = YuanshenCaoSkin.height!;
  }

  /**
   * The icon wraps the skin's image, so it is made here and not in the constructor, where
   * `img_icon` is still null.
   */
  protected override myCreated(): void {
    this.icon = new CostIcon(this.img_icon);
    this.addAutoEventListener(() => PrimordialSpiritModel.ins().send3(), this.btn_up);
    this.addAutoEventListener(() => uim?.showOrHide(UI_LANG_TIPS, new UIData(HELP)), this.btn_help);
  }

  protected override refr(): void {
    for (const s of [gd.yuanshen, gd.bag]) if (s) this.bindSubject(s);
    // Taking the stored level as the baseline keeps a mere opening from counting as a raise.
    this.lastLevel = gd.yuanshen?.addlv ?? 0;
    this.redraw();
  }

  override update(id: number): void {
    if (id === YUANSHEN_SHIELD_LEVEL) {
      const lv = gd.yuanshen?.addlv ?? 0;
      // The comparison must come before `lastLevel` is overwritten. Going from 2 to 3 plays the
      // clip; a repeated 3 or a lower level only redraws.
      if (lv > this.lastLevel) this.playSuccess();
      this.lastLevel = lv;
      this.redraw();
    } else if (id === NOTIF_BAG) this.redrawCost();
  }

  redraw(): void {
    const row = yuanshenAddRow(gd.yuanshen?.addlv ?? 0);
    let t = '';
    if (row?.attribute) {
      t = CommonUtils.getAttr(row.attribute, PLAIN, PLAIN) + '\n';
      for (const p of CommonUtils.getpreceAttr(row.percentage, PLAIN, PLAIN)) t += p.name + p.attribute + '\n';
      t += shieldLevelText(asInt(row.level));
    }
    // Added whether or not the row has attributes, so a row with only `txt` still shows its text.
    // Without a row the label is emptied.
    if (row?.txt) t += asText(row.txt) ?? '';
    if (this.txt_attr) this.txt_attr.htmlText = t;
    this.redrawCost();
  }

  /** The cost line: the cost item's name and icon (1401 only on a top row without a cost), held/needed. */
  redrawCost(): void {
    // Only the first part of the cost is shown. A level without a row and a row without a cost
    // both leave `part` undefined and are drawn as the top level.
    const part = parseCost(yuanshenAddRow(gd.yuanshen?.addlv ?? 0)?.cost)[0];
    this.costItem = part?.itemId ?? SHIELD_ITEM;
    this.icon?.show(this.costItem);
    const b = this.btn_up;
    if (!part) {
      if (this.txt_cost) this.txt_cost.htmlText = Html.str('已满级', Html.New165);
      if (b) {
        b.touchEnabled = false;
        b.filters = [ColorMatrixFilter.grey()];
      }
      return;
    }
    const have = gd.bag?.getCount(part.itemId, true) ?? 0;
    // A shortage changes the colour only: with 2 held of 3 needed the line reads 2/3 and the
    // button stays enabled.
    const colour = have >= part.count ? Html.New161 : Html.New165;
    if (this.txt_cost) this.txt_cost.htmlText = Html.str('消耗' + itemName(part.itemId) + '：', PLAIN) + Html.str(have + '/' + part.count, colour);
    if (b) {
      // Undoes the grey, disabled look that an earlier draw without a cost may have left on the
      // button.
      b.touchEnabled = true;
      b.filters = null;
    }
  }

  private playSuccess(): void {
    // A second raise may arrive while the last clip is still running; the old one is dropped so
    // that two do not overlap.
    this.clip?.dispose();
    const c = new EffectClip();
    c.x = this.width / 2;
    c.y = 140;
    c.touchEnabled = false;
    this.addChild(c);
    c.onComplete(() => {
      // The clip disposes of itself through its own reference, and the field is cleared only if it
      // still holds this clip, so a late completion cannot drop a newer one.
      c.dispose();
      if (this.clip === c) this.clip = null;
    });
    c.load(CLIP_UPGRADE_SUCCESS);
    c.play(1);
    this.clip = c;
    this.lastSuccess = CLIP_UPGRADE_SUCCESS;
  }

  /**
   * Releases the icon and a clip that may still be mid-play, then lets the base class finish. The
   * nulls make a second call skip both.
   */
  protected override dispose(): void {
    this.icon?.dispose();
    this.icon = null;
    this.clip?.dispose();
    this.clip = null;
    super.dispose();
  }
}
