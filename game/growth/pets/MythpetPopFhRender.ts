/*
 * Draws one hatch slot and turns taps on its two buttons into requests or windows. toInitDataBase
 * derives a single state from the slot entry and the server clock, and the visible parts, the
 * button label and the countdown follow from it. drawTime writes the remaining time, and
 * toUpdateTime repeats it while the counting flag is set. The tap handlers read the entry and
 * state again at tap time, so they act on what the slot currently holds.
 */
import type { Button } from '../../../engine/ui/Button.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Html } from '../../data/Html.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { uim } from '../../ui/UIManager.js';
import { GodpetModel } from '../../net/models/GodpetModel.js';
import { CostIcon } from './CostIcon.js';
import { MythpetPopRadio, UI_MYTHPET, UI_SPEED_UP } from './MythpetPopRadio.js';
import { MythpetPopFhRenderSkin } from './MythPetSkins.js';
import { bagCount, costText, eggTier, hatchUnlockCost, hms, itemName, QUALITY_COLOUR, slotState, type HatchSlot, type SlotState } from './PetRules.js';

const ALERT_UNLOCK = 227;

/** What a hatch slot view shows: its entry (none: locked), its 1-based number, whether it offers the unlock. */
export interface HatchSlotView {
  slot: HatchSlot | null;
  number: number;
  offersUnlock: boolean;
}

/** One hatch slot: locked, empty, hatching with its countdown, or finished. */
export class MythpetPopFhRender extends ItemRendererBase {
  img_lock: Label | null = null;
  img_add: Label | null = null;
  img_egg: Image | null = null;
  txt_time: Label | null = null;
  txt_result: Label | null = null;
  img_cost: Image | null = null;
  txt_cost: Label | null = null;
  btn_unlock: Button | null = null;
  btn_speed: Button | null = null;
  state: SlotState = 'locked';
  /** the countdown runs only for an egg drawn while still hatching */
  counting = false;
  private cost: CostIcon | null = null;

  constructor() {
    super();
    this.useUpdateTime = true;
  }

  protected override initSkinName(): void {
    this.skinName = MythpetPopFhRenderSkin;
  }

  protected override toInitUIInfo(): void {
    this.cost = new CostIcon(this.img_cost);
    this.btn_unlock?.addEventListener('touchTap', this.onUnlock, this);
    this.btn_speed?.addEventListener('touchTap', this.onSpeed, this);
  }

  get view(): HatchSlotView | null {
    const d = this.data;
    return d && typeof d === 'object' ? (d as HatchSlotView) : null;
  }

  /**
   * Server time comes in milliseconds and is floored to whole seconds, the unit hatchTime is
   * compared in: 98700 becomes 98, so a hatchTime of 100 leaves 2 seconds.
   */
  private static nowSec(): number {
    return Math.floor(DateUtil.serverNow() / 1000);
  }

  protected override toInitDataBase(): void {
    const v = this.view;
    const slot = v?.slot ?? null;
    // The state is settled first because every visibility switch below reads it; drawTime runs
    // last because it needs both state and counting.
    this.state = slotState(slot, MythpetPopFhRender.nowSec());
    this.counting = this.state === 'hatching';
    const show = (o: { visible: boolean } | null, on: boolean) => { if (o) o.visible = on; };
    // A locked slot shows its price and button only when the page flagged it; other locked slots
    // show just the lock.
    const unlock = this.state === 'locked' && !!v?.offersUnlock;
    show(this.img_lock, this.state === 'locked');
    show(this.img_add, this.state === 'empty');
    show(this.img_egg, this.state === 'hatching' || this.state === 'done');
    show(this.txt_time, this.state === 'hatching' || this.state === 'done');
    show(this.btn_speed, this.state === 'hatching' || this.state === 'done');
    show(this.btn_unlock, unlock);
    show(this.img_cost, unlock);
    show(this.txt_cost, unlock);
    if (unlock && v) {
      const c = hatchUnlockCost(v.number);
      // Item id 0 stands in when no cost is configured, and the price text is then blank.
      this.cost?.show(c?.itemId ?? 0);
      if (this.txt_cost) this.txt_cost.htmlText = c ? costText(bagCount(c.itemId), c.count) : '';
    }
    // Reads the visibility set a few lines up, so it must stay after those switches.
    if (this.img_egg) this.img_egg.source = slot && this.img_egg.visible ? 'fuhua_egg' + eggTier(slot.cfgId) : null;
    // One button serves both phases, and onSpeed branches on the same state that picks this label.
    if (this.btn_speed) this.btn_speed.label = this.state === 'done' ? '养成' : '加速';
    // The result line needs both a skill and a quality, so an egg lacking either shows none.
    const result = slot && slot.skill && slot.quality && this.state !== 'locked' && this.state !== 'empty';
    if (this.txt_result) {
      this.txt_result.visible = !!result;
      this.txt_result.htmlText = result ? Html.str(slot.skill + ' ' + slot.quality, Html.ITEM_COLORS_ARR[QUALITY_COLOUR[slot.quality] ?? 0]) : '';
    }
    this.drawTime();
  }

  private drawTime(): void {
    if (!this.txt_time || !this.view?.slot) return;
    if (this.state !== 'hatching' && this.state !== 'done') return;
    const left = this.view.slot.hatchTime - MythpetPopFhRender.nowSec();
    // With 1 second left the countdown is still written; at 0 the finished text replaces it and
    // counting goes off, which ends the repeats from toUpdateTime. An egg first drawn as finished
    // comes in with counting off and takes the same branch.
    if (left > 0 && this.counting) this.txt_time.text = '孵化中：' + hms(left);
    else {
      this.txt_time.text = '孵化成功';
      this.counting = false;
    }
  }

  protected override toUpdateTime(): void {
    if (this.counting) this.drawTime();
  }

  private onUnlock(): void {
    const v = this.view;
    const c = v ? hatchUnlockCost(v.number) : null;
    // Without a configured cost there is nothing to confirm, so no dialog opens.
    if (!c) return;
    AlertDialog.showAlertById(ALERT_UNLOCK, new CallBack3((r: number) => {
      if (r === AlertAnswer.AGREE) GodpetModel.ins().send5();
    }, null), [c.count, itemName(c.itemId)]);
  }

  private onSpeed(): void {
    const slot = this.view?.slot;
    if (!slot) return;
    if (this.state === 'done') {
      GodpetModel.ins().send22(slot.lid);
      // Hiding comes before showing so that the window opens again with tab 2 as its argument; the
      // reverse order would leave it closed.
      uim?.hide(UI_MYTHPET);
      uim?.show(UI_MYTHPET, new UIData(null, MythpetPopRadio.yc));
      // the slot shows empty at once; the next 203006 confirms it
      this.data = { ...this.view!, slot: { ...slot, hatchTime: 0 } };
      return;
    }
    uim?.showOrHide(UI_SPEED_UP, new UIData(slot.lid));
  }

  disposeView(): void {
    // With the flag off, a late time tick writes nothing to the label.
    this.counting = false;
    this.cost?.dispose();
    uim?.hide(UI_SPEED_UP);
  }
}
