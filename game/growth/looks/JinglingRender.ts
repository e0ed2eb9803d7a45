import { Event } from '../../../engine/events/Event.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { gd } from '../../data/DataManager.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { ResUrl } from '../../host/ResUrl.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { JinglingRenderSkin } from './LookSkins.js';
import { petModelId, petTimeLine, type PetLookRow } from './petLookRules.js';

/** What a pet look row gets: its `petWaiguan` row and whether it is the chosen one. */
export interface JinglingRowData {
  config: PetLookRow;
  selected: boolean;
}

/** A pet look of the list; while its look runs out it redraws its time line each second. */
export class JinglingRender extends ItemRendererBase {
  img_icon: Image | null = null;
  txt_name: Label | null = null;
  txt_time: Label | null = null;
  img_wear: Label | null = null;
  img_expire: Label | null = null;
  img_top: Label | null = null;
  img_select: Rect | null = null;
  private _countdown = 0;

  constructor() {
    super();
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.stopCountdown, this);
  }

  protected override initSkinName(): void {
    this.skinName = JinglingRenderSkin;
  }

  /** Whether the row's countdown runs. */
  get counting(): boolean {
    return this._countdown !== 0;
  }

  stopCountdown(): void {
    if (this._countdown) Ticker.shared.timers.clear(this._countdown);
    this._countdown = 0;
  }

  get look(): JinglingRowData | null {
    const d = this.data;
    return d && typeof d === 'object' && 'config' in d ? (d as JinglingRowData) : null;
  }

  protected override toInitDataBase(): void {
    this.stopCountdown();
    const d = this.look;
    if (!d) return;
    const id = petModelId(d.config);
    const pet = gd.soulPet;
    if (this.img_top) this.img_top.visible = !!gd.fame?.isPetLookPinned(id);
    if (this.txt_name) this.txt_name.text = asText(d.config.name) ?? '';
    if (this.img_icon) this.img_icon.source = ResUrl.url(asInt(d.config.icon), 59);
    if (this.img_select) this.img_select.visible = d.selected;
    if (this.img_wear) this.img_wear.visible = !!pet?.curJlId && pet.curJlId === id;
    this.drawTime();
  }

  /** The time line; the countdown runs while it shows a time left. */
  drawTime(): void {
    const d = this.look;
    if (!d) return;
    const line = petTimeLine(petModelId(d.config));
    if (this.txt_time) {
      this.txt_time.text = line.text;
      this.txt_time.textColor = line.colour;
    }
    if (this.img_expire) this.img_expire.visible = line.expiring;
    if (line.counting && !this._countdown) this._countdown = Ticker.shared.timers.setInterval(this.onCountdown, this, 1000);
    else if (!line.counting) this.stopCountdown();
  }

  private onCountdown(): void {
    const d = this.look;
    if (!d) return;
    const id = petModelId(d.config);
    // a look that ran out leaves the owned set at once, before any server message
    if (petTimeLine(id).ended) {
      this.stopCountdown();
      gd.soulPet?.dropExpiredLook(id);
      return;
    }
    this.drawTime();
  }

  override dispose(): void {
    this.stopCountdown();
    super.dispose();
  }
}
