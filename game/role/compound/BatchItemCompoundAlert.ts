/*
 * Lets the player pick how many times to make one recipe and sends that count. The recipe comes in
 * as the open data, and a refresh derives the makeable maximum from it and builds a new
 * BatchCount, which holds the number and slider position. Handlers pass input to that object and
 * then draw its state back into both controls. Sending leaves the alert open; it closes when the
 * result notice arrives from the bag.
 */
import { Event } from '../../../engine/events/Event.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { HSlider } from '../../../engine/ui/HSlider.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { TextInput } from '../../../engine/ui/TextInput.js';
import { gd } from '../../data/DataManager.js';
import { asInt } from '../../data/StoreValues.js';
import { CompoundModel } from '../../net/models/CompoundModel.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { ncm } from '../../ui/NoticeManager.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { BatchCount } from './BatchCount.js';
import { getCanBuyMaxNum, isEquipProduct, itemName, splitRecipe, type CompoundRow } from './CompoundRecipe.js';
import { BAG_COMPOUND_RESULT, itemCell } from './CompoundRecipePage.js';
import { BatchItemCompoundSkin } from './CompoundSkins.js';

export const UI_BATCH_COMPOUND = 531;

/** Compounds a chosen count of one recipe (the open record's data) at once. */
export class BatchItemCompoundAlert extends PopCommon {
  item: Group | null = null;
  txt_name: Label | null = null;
  slider: HSlider | null = null;
  txt_num: TextInput | null = null;
  btn_minus: Button | null = null;
  btn_plus: Button | null = null;
  btn_max: Button | null = null;
  btn_ok: Button | null = null;
  curCfg: CompoundRow | null = null;
  count: BatchCount = new BatchCount(0, false);
  /**
   * One cell serves all refreshes: it is added to its group once, and a refresh just swaps its
   * data.
   */
  private readonly cell = new BagEquipRender();

  constructor() {
    super();
    this.uiSkinName = BatchItemCompoundSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.item?.addChild(this.cell);
    if (this.txt_num) this.txt_num.restrict = '0-9';
    this.txt_num?.textDisplay?.addEventListener(Event.FOCUS_OUT, this.onBlur, this);
    this.slider?.addEventListener(Event.CHANGE, this.onSlider, this);
    this.addAutoEventListener(() => this.step(() => this.count.plus()), this.btn_plus);
    this.addAutoEventListener(() => this.step(() => this.count.minus()), this.btn_minus);
    this.addAutoEventListener(() => this.step(() => this.count.toMax()), this.btn_max);
    this.addAutoEventListener(this.onOk, this.btn_ok);
  }

  protected override refr(): void {
    super.refr();
    const row = this.opd?.data;
    // Open data that is not an object becomes null, and Confirm then does nothing.
    this.curCfg = row && typeof row === 'object' ? (row as CompoundRow) : null;
    if (gd.bag) this.bindSubject(gd.bag);
    const p = splitRecipe(this.curCfg).product;
    this.cell.data = p ? itemCell(p.itemId, 1) : null;
    if (this.txt_name) this.txt_name.text = p ? itemName(p.itemId) : '';
    // The limit is fixed here until the next refresh, since update reacts to the result notice
    // alone. Equipment opens at 1 and other products at the maximum, so 500 iron at two each opens
    // at 250.
    this.count = new BatchCount(getCanBuyMaxNum(this.curCfg), isEquipProduct(this.curCfg));
    if (this.slider) {
      // The slider's range is set before draw gives it a value, so the value meets the new range
      // and not that of the previous recipe.
      this.slider.maximum = this.count.sliderMax;
      this.slider.enabled = this.count.sliderEnabled;
    }
    if (this.btn_ok) {
      this.btn_ok.enabled = this.count.enabled;
      this.btn_ok.touchEnabled = this.count.enabled;
    }
    this.draw();
  }

  private draw(): void {
    if (this.txt_num) this.txt_num.text = this.count.text;
    if (this.slider) this.slider.value = this.count.slider;
  }

  private step(f: () => void): void {
    // The typed text is taken over first, so a button counts from what the field shows: 37 typed
    // and then plus gives 38. With a maximum of 250, a typed 300 and then minus gives 250.
    this.count.text = this.txt_num?.text ?? this.count.text;
    f();
    this.draw();
  }

  private onSlider(): void {
    // The slider replaces the typed number, so the field is not read first. With a maximum of 250,
    // position 50 gives 125, and position 0 still gives 1.
    this.count.onSlider(this.slider?.value ?? 0);
    this.draw();
  }

  onBlur(): void {
    this.count.text = this.txt_num?.text ?? '';
    // The count corrects itself before draw: above the maximum it drops to it, and a non-number
    // becomes "0" and returns the error text.
    const err = this.count.onBlur();
    if (err) ncm?.err(err);
    this.draw();
  }

  /** Sends only a whole count from 1 to the makeable maximum: a reset "0" or a stale field sends nothing. */
  onOk(): void {
    if (!this.curCfg) return;
    this.count.text = this.txt_num?.text ?? this.count.text;
    const n = this.count.confirmCount();
    if (n === null) {
      ncm?.err('请输入数字！');
      return;
    }
    CompoundModel.ins().send3(asInt(this.curCfg.id), n);
  }

  override update(id: number, data?: unknown): void {
    if (id !== BAG_COMPOUND_RESULT) return;
    // A result that is not a positive number shows no message, yet the alert closes all the same.
    const n = typeof data === 'number' ? data : 0;
    const p = splitRecipe(this.curCfg).product;
    if (n > 0 && p) ncm?.show(itemName(p.itemId) + ' * ' + n);
    this.closeUI();
  }

  protected override dispose(): void {
    // These two listeners were added directly in myCreated, so they are taken off by hand with the
    // same function and target.
    this.txt_num?.textDisplay?.removeEventListener(Event.FOCUS_OUT, this.onBlur, this);
    this.slider?.removeEventListener(Event.CHANGE, this.onSlider, this);
    super.dispose();
  }
}
