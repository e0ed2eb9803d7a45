/*
 * Draws one place of the line-up and handles taps on it. The state comes from the record's pet and
 * the store's count of open slots, and it decides both what is visible and what a tap does. A tap
 * on a pet sends its id, a tap on an empty slot reopens the window on another tab, and a locked
 * slot reacts through its unlock button alone. The deploy page supplies the records and calls
 * disposeView when it closes.
 */
import { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { UIData } from '../../../framework/core/UIData.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { gd } from '../../data/DataManager.js';
import { asText, tableOf } from '../../data/StoreValues.js';
import { GodpetModel } from '../../net/models/GodpetModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { uim } from '../../ui/UIManager.js';
import type { DeployedPet } from '../mythpet/MythPetData.js';
import { CostIcon } from './CostIcon.js';
import { MythpetPopRadio, UI_MYTHPET } from './MythpetPopRadio.js';
import { MythpetPop_czRenderSkin } from './MythPetSkins.js';
import { bagCount, costText, deployScore, deployUnlockCost, itemName } from './PetRules.js';

const ALERT_UNLOCK = 229;

/** A deploy slot: its index and the deployed pet at that place of the line-up. */
export interface DeploySlotData {
  /**
   * Counts from 0, so the slot is open once the store's number reaches index + 1.
   */
  index: number;
  ndata: DeployedPet | null;
}

export type DeploySlotState = 'pet' | 'empty' | 'locked';

/** A deploy slot row: a pet with its score, an empty slot's "+", or a locked slot's cost and unlock button. */
export class MythpetPop_czRender extends ItemRendererBase {
  img_deploy: Label | null = null;
  img_pet: Image | null = null;
  txt_score: Label | null = null;
  img_select: Rect | null = null;
  img_add: Label | null = null;
  txt_lock: Label | null = null;
  img_cost: Image | null = null;
  txt_cost: Label | null = null;
  btn_unlock: Button | null = null;
  state: DeploySlotState = 'locked';
  private cost: CostIcon | null = null;

  protected override initSkinName(): void {
    this.skinName = MythpetPop_czRenderSkin;
  }

  protected override toInitUIInfo(): void {
    this.cost = new CostIcon(this.img_cost);
    this.btn_unlock?.addEventListener('touchTap', this.onUnlock, this);
    // The row takes taps itself, next to the button's own listener, so both handlers can see one
    // tap; onTap sorts that out.
    this.touchEnabled = true;
    this.addEventListener('touchTap', this.onTap, this);
  }

  get slot(): DeploySlotData | null {
    const d = this.data;
    return d && typeof d === 'object' ? (d as DeploySlotData) : null;
  }

  protected override toInitDataBase(): void {
    const s = this.slot;
    const store = gd.mythpet;
    // Without a record or store the row keeps its previous state and look.
    if (!s || !store) return;
    const pet = s.ndata;
    // A pet wins over the lock check. With two slots open, indexes 0 and 1 are empty when they
    // hold no pet, and index 2 is locked because 2 is less than 3.
    this.state = pet ? 'pet' : store.CzjsuoNum >= s.index + 1 ? 'empty' : 'locked';
    const show = (o: { visible: boolean } | null, on: boolean) => { if (o) o.visible = on; };
    show(this.img_deploy, this.state === 'pet');
    show(this.img_pet, this.state === 'pet');
    show(this.txt_score, this.state === 'pet');
    // The frame follows the pet's own show flag from the store, not the last tap.
    show(this.img_select, !!pet?.show);
    show(this.img_add, this.state === 'empty');
    for (const o of [this.txt_lock, this.img_cost, this.txt_cost, this.btn_unlock]) show(o, this.state === 'locked');
    if (pet) {
      // The picture is looked up in the config by the pet's cfgId; an unknown id or missing value
      // clears the image, so a reused row keeps no old pet.
      if (this.img_pet) this.img_pet.source = asText(tableOf('spetskill')[String(pet.cfgId)]?.monid) ?? null;
      if (this.txt_score) this.txt_score.text = '评价分：' + deployScore(store, pet);
    }
    // The price is worked out for locked slots only, and it compares the amount in the bag with
    // the amount needed.
    if (this.state === 'locked') {
      const c = deployUnlockCost(s.index);
      this.cost?.show(c?.itemId ?? 0);
      if (this.txt_cost) this.txt_cost.htmlText = c ? costText(bagCount(c.itemId), c.count) : '';
    }
  }

  private onTap(e: { target: unknown }): void {
    // the unlock button answers its own tap
    if (this.btn_unlock && e.target instanceof DisplayObject && (e.target === this.btn_unlock || this.btn_unlock.contains(e.target))) return;
    const s = this.slot;
    // The row changes nothing locally; the page redraws it when the store announces a new line-up.
    if (this.state === 'pet' && s?.ndata) GodpetModel.ins().send14(s.ndata.lid);
    else if (this.state === 'empty') {
      uim?.hide(UI_MYTHPET);
      uim?.show(UI_MYTHPET, new UIData(null, MythpetPopRadio.yc));
    }
  }

  private onUnlock(): void {
    const s = this.slot;
    // Looked up from the index again at tap time, so the dialog names the price of the slot the
    // row holds now.
    const c = s ? deployUnlockCost(s.index) : null;
    if (!c) return;
    // agree counts with its don't-ask-again box ticked too
    AlertDialog.showAlertById(ALERT_UNLOCK, new CallBack3((r: number) => {
      if (r === AlertAnswer.AGREE || r === AlertAnswer.AGREE_SELECT) GodpetModel.ins().send13();
    }, null), [c.count, itemName(c.itemId)]);
  }

  disposeView(): void {
    this.cost?.dispose();
  }
}
