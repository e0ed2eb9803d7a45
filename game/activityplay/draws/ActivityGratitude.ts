/*
 * Runs an activity page where one kind of item is exchanged for a pictured box. The activity's
 * `param` is split into a price and a box each time one of them is needed, so the price row, the
 * exchange request and the preview follow the same source. Opening the page binds it to the
 * recharge and bag stores, draws the price and sets the box floating; a later bag notice redraws
 * the price. Disposal has to stop the looping tween before the base takes the page down.
 */
import type { Button } from '../../../engine/ui/Button.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { Tween } from '../../../engine/time/Tween.js';
import { UIData } from '../../../framework/core/UIData.js';
import type { TimeWindow } from '../../activity/ActivityTimeUtil.js';
import { ActivityPageBase, BASE_PARTS, PAGE_H, PAGE_W } from '../../activity/pop/ActivityPageBase.js';
import { gd } from '../../data/DataManager.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { UIEffect } from '../../ui/UIEffect.js';
import { uim } from '../../ui/UIManager.js';
import type { ISubject } from '../../../framework/core/ISubject.js';

/** The bag changed. */
const NOTIF_BAG = 12;
/** The item preview window. */
export const UI_ITEM_PREVIEW = 517;
/** A window this long or longer shows no countdown (300 days). */
export const GRATITUDE_TIME_LIMIT_S = 300 * 86400;
/** Where the box rests and how it floats. */
export const BOX_Y = 275;
/**
 * Each pair is a target y and the milliseconds to reach it. From rest at 275 the box rises to 265,
 * sinks to 285 and returns to 275 in 2000 ms; the last target equals BOX_Y, so the loop restarts
 * without a jump.
 */
export const BOX_FLOAT: readonly (readonly [number, number])[] = [[265, 500], [285, 1000], [275, 500]];

export const ActivityGratitudeSkin: SkinDefinition = {
  width: PAGE_W, height: PAGE_H, children: [
    ...BASE_PARTS,
    { type: 'Image', id: 'img_bx', x: 300, y: BOX_Y, width: 140, height: 90, source: 'resource/assets/gameui4/jpg/act_c_110001.png' },
    { type: 'Button', id: 'btn_go', label: '兑 换', x: 480, y: 370, width: 140, height: 46 },
  ] as SkinNode[],
};

/** The gratitude exchange (show type 112): hand in the stated item for the pictured box. */
export class ActivityGratitude extends ActivityPageBase {
  img_bx: Image | null = null;
  btn_go: Button | null = null;

  constructor() {
    super();
    this.uiSkinName = ActivityGratitudeSkin;
  }

  protected override myCreated(): void {
    this.addAutoEventListener(() => this.handIn(), this.btn_go);
    this.addAutoEventListener(() => this.preview(), this.img_bx);
  }

  /** The price and the box of the activity's `param`, "id#count&id#count". */
  get parts(): { price: [number, number] | null; box: [number, number] | null } {
    // "72#5&300#1" gives price [72, 5] and box [300, 1]. Without an "&" the second piece is
    // undefined and the box is null, as is either half whose id is not a number above zero.
    const [a, b] = (asText(this.actMsg?.param) ?? '').split('&');
    const read = (t: string | undefined): [number, number] | null => {
      const [id, n] = (t ?? '').split('#');
      const itemId = asInt(id, NaN);
      return Number.isFinite(itemId) && itemId > 0 ? [itemId, asInt(n)] : null;
    };
    return { price: read(a), box: read(b) };
  }

  protected override openPage(): void {
    this.markFirstOpen();
    const recharge = (gd as unknown as { recharge?: ISubject }).recharge;
    this.bindSubject(...[recharge, gd.bag].filter((s): s is ISubject => !!s));
    this.showPrice();
    // With `||` an empty name falls back to the default label too, which `??` would let through.
    if (this.btn_go) this.btn_go.label = asText(this.actMsg?.picBtnName) || '兑 换';
    this.float();
  }

  protected override startCountdown(w: TimeWindow | undefined): void {
    // The limit is 25,920,000 seconds. A window of exactly that length already goes to the base as
    // undefined, and its label is blanked after the base has run.
    super.startCountdown(w && w.timedis < GRATITUDE_TIME_LIMIT_S ? w : undefined);
    if (w && w.timedis >= GRATITUDE_TIME_LIMIT_S && this.txt_time) this.txt_time.text = '';
  }

  override update(id: number): void {
    if (id === NOTIF_BAG) this.showPrice();
  }

  private showPrice(): void {
    const p = this.parts.price;
    // With no price, or an item the table lacks, the row and the button's effect stay as they
    // were.
    if (!p || !tableOf('item')[String(p[0])]) return;
    this.addUseConsumption(p[0] + '#' + p[1], 170, 375);
    const held = (gd.bag?.getCount(p[0], true) ?? 0) >= p[1];
    this.updateUIEff(this.btn_go, held ? UIEffect.BUTTON_EFF_RED : null);
  }

  /** Always sent: the server checks the bag. */
  private handIn(): void {
    const p = this.parts.price;
    // A missing price still sends, with 0 for both id and count; a missing activity id sends
    // nothing.
    if (this.activityId) ActivityModel.ins().send132(this.activityId, p?.[0] ?? 0, p?.[1] ?? 0);
  }

  private preview(): void {
    const b = this.parts.box;
    if (!b) return;
    const cell = GridFactory.createItemGridVo(b[0], null, b[1]);
    uim.show(UI_ITEM_PREVIEW, new UIData(cell, true));
  }

  private float(): void {
    const box = this.img_bx;
    if (!box) return;
    // Clearing the old tween and resetting y keeps a repeated opening from running two loops on
    // one image or starting off its resting place.
    Tween.removeTweens(box);
    box.y = BOX_Y;
    let t = Tween.get(box, { loop: true });
    for (const [y, ms] of BOX_FLOAT) t = t.to({ y }, ms);
  }

  protected override dispose(): void {
    if (this.isInit() && this.img_bx) Tween.removeTweens(this.img_bx);
    super.dispose();
  }
}
