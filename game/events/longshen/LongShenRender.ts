/*
 * Draws one maze level in the level list and lets the player open a closed one. Each data change
 * first hides the optional parts and then shows those that fit the level: kill progress for an
 * open one, the cost with its open button for a closed one, and the pioneer's name when there is
 * one. A tap on the button takes the row's current level, goes through the confirm step and sends
 * the opening request; the tap itself redraws nothing.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { asText, tableOf } from '../../data/StoreValues.js';
import { PlayModel } from '../../net/models/PlayModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { itemName } from '../../ui/AlertConfig.js';
import { askAgainField, confirmAskAgain } from '../../ui/AskAgain.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import type { LongShenLevel } from '../../world/ArpgInstanceData.js';
import { ALERT_OPEN, killProgress, noProgressMap, openCost, owned } from './LongShenRules.js';
import { LongShenRenderSkin } from './LongShenSkins.js';

const BG = 'resource/assets/gameui4/jpg/longshen/longshen';

/** The level line of a maze map (its `showText`). */
export function mapShowText(mapId: number): string {
  return asText(tableOf<{ showText?: unknown }>('map')[String(mapId)]?.showText) ?? '';
}

/** The cost line of a closed level: "拥有" + item + "：" then owned/needed. */
export function costLine(mapId: number): string {
  const c = openCost(mapId);
  const have = owned(c.itemId);
  // With 7 owned of 20 needed the text ends in "7/20" in colour 49; from 20 owned on it is colour
  // 50. A map without a cost part needs 0, so it gets colour 50 too.
  return Html.str('拥有' + itemName(c.itemId) + '：', Logic.getCol(46)) + Html.str(have + '/' + c.count, Logic.getCol(have >= c.count ? 50 : 49));
}

/** One maze level: {data: level, select: chosen position}. */
export class LongShenRender extends ItemRendererBase {
  img_bg: Image | null = null;
  img_select: Group | null = null;
  txt_level: Label | null = null;
  grp_progress: Group | null = null;
  img_bar: Rect | null = null;
  txt_progress: Label | null = null;
  grp_cost: Group | null = null;
  txt_cost: Label | null = null;
  txt_pioneer: Label | null = null;
  btn_open: Button | null = null;

  protected override initSkinName(): void {
    this.skinName = LongShenRenderSkin;
  }

  protected override toInitUIInfo(): void {
    this.touchChildren = true;
    this.btn_open?.addEventListener(TouchEvent.TOUCH_TAP, this.onOpen, this);
  }

  get level(): LongShenLevel | null {
    return (this.data as { data?: LongShenLevel } | null)?.data ?? null;
  }

  protected override toInitDataBase(): void {
    const d = this.data as { data?: LongShenLevel; select?: number } | null;
    const lv = d?.data;
    if (this.img_bg) this.img_bg.source = BG + this.itemIndex + '.jpg';
    // A row can be given new data, so parts shown for an earlier level must be hidden before the
    // fitting ones are chosen; they also stay hidden when there is no level.
    for (const g of [this.txt_pioneer, this.grp_cost, this.grp_progress]) if (g) g.visible = false;
    if (!lv) return;
    if (lv.open && lv.mapId !== noProgressMap()) {
      // With a target of 10, 4 kills give "4/10" and a width of 298 * 4 / 10 = 119.2; 12 kills are
      // cut to "10/10" and the full 298.
      const p = killProgress(lv.killCount, lv.mapId);
      if (this.grp_progress) this.grp_progress.visible = true;
      if (this.txt_progress) this.txt_progress.text = p.text;
      if (this.img_bar) this.img_bar.width = p.width;
    }
    if (!lv.open) {
      // The open button is a child of this group in the skin, so it shows and hides with the cost.
      if (this.grp_cost) this.grp_cost.visible = true;
      if (this.txt_cost) this.txt_cost.textFlow = Html.toEle(costLine(lv.mapId));
    }
    if (lv.openName && this.txt_pioneer) {
      this.txt_pioneer.visible = true;
      this.txt_pioneer.text = '迷宫开拓者：' + lv.openName;
    }
    if (this.txt_level) this.txt_level.textFlow = Html.toEle(mapShowText(lv.mapId));
    if (this.img_select) this.img_select.visible = this.itemIndex === d?.select;
  }

  /** Asks once (until ticked off), then opens; the server checks the cost. */
  onOpen(): void {
    const lv = this.level;
    const act = gd.activity;
    if (!lv || !act) return;
    // The level is held from the moment of the tap, so a redraw while the dialog is open doesn't
    // turn the request to another level.
    confirmAskAgain(askAgainField(act, 'longshenopenTips'), (cb) => AlertDialog.showAlertById(ALERT_OPEN, cb), () => PlayModel.ins().send45(lv.mapId));
  }

  override dispose(): void {
    this.btn_open?.removeEventListener(TouchEvent.TOUCH_TAP, this.onOpen, this);
    super.dispose();
  }
}
