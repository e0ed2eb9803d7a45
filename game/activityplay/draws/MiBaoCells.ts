import type { Group } from '../../../engine/ui/Group.js';
import { Label } from '../../../engine/ui/Label.js';
import { Rect } from '../../../engine/ui/Rect.js';
import { Tween } from '../../../engine/time/Tween.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { BoxUtil } from '../../ui/box/BoxUtil.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { EffectClip } from '../../ui/utils/EffectClip.js';
import type { MiBaoCell } from './miBaoRules.js';

export const BOX_EFF = 'resource/assets/gameui4/movieClip/openBoxEff1';
export const REWARD_EFF = 'resource/assets/gameui4/movieClip/MysticalRewardEff';
const FLASH_MS = 300;
const FLIP_WAIT_MS = 1500;
const FLIP_MS = 500;

/** A prize cell: a dim cover and the received mark "已获得" while `rewardReceived` is set. */
export class MiBaoEquipRender extends BagEquipRender {
  private cover: Rect | null = null;
  private mark: Label | null = null;

  protected override dataChanged(): void {
    super.dataChanged();
    const on = Boolean((this.data as MiBaoCell | null)?.rewardReceived);
    if (on && !this.cover) {
      this.cover = new Rect();
      Object.assign(this.cover, { width: 62, height: 62, fillColor: 0x000000, fillAlpha: 0.5 });
      this.mark = new Label();
      Object.assign(this.mark, { text: '已获得', x: 0, y: 22, width: 62, size: 16, textAlign: 'center', textColor: 0xffd84a });
      this.addChild(this.cover);
      this.addChild(this.mark);
    }
    if (this.cover) this.cover.visible = on;
    if (this.mark) this.mark.visible = on;
  }

  get received(): boolean {
    return Boolean(this.mark?.visible);
  }
}

/** A result cell: a framed item that can flash and flip into the item it was converted into. */
export class ActivityMiBaoRewardRender extends BagEquipRender {
  mainGro: Group | null = null;
  private eff: EffectClip | null = null;
  /** flashes and flips still to come */
  pending = 0;

  /** Flashes the box, then 1500 ms later turns over to show (itemId, count). */
  doDrawEffect(itemId: number, count: number): void {
    let tick = 0;
    this.pending++;
    const flash = new EffectClip();
    const timers = Ticker.shared.timers;
    const id = timers.setInterval(() => {
      if (++tick === 1) {
        flash.load(BOX_EFF);
        this.addChild(flash);
        return;
      }
      timers.clear(id);
      flash.parent?.removeChild(flash);
    }, this, FLASH_MS);
    timers.setTimeout(() => {
      // the cell turns edge-on, shows the converted item, and turns back
      Tween.get(this).to({ scaleX: 0 }, FLIP_MS / 2).call(() => {
        const cell = BoxUtil.getItemOrBox(itemId)[0];
        if (cell) cell.count = count;
        this.data = cell ?? null;
      }).to({ scaleX: 1 }, FLIP_MS / 2).call(() => {
        this.pending--;
      });
    }, this, FLIP_WAIT_MS);
  }

  addeff(): void {
    if (this.eff) return;
    this.eff = new EffectClip();
    this.eff.scaleX = this.eff.scaleY = 0.3;
    this.eff.load(REWARD_EFF);
    this.addChild(this.eff);
  }

  /** Stops every flash and flip of the cell. */
  clearEffect(): void {
    Ticker.shared.timers.clearAll(this);
    Tween.removeTweens(this);
    this.scaleX = 1;
    this.pending = 0;
    this.eff?.parent?.removeChild(this.eff);
    this.eff = null;
  }
}
