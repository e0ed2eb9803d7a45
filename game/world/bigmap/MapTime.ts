import { Sprite } from '../../../engine/display/Sprite.js';
import { Label } from '../../../engine/ui/Label.js';
import { CallBack0 } from '../../../framework/core/CallBack0.js';
import type { TombInfo } from '../MapData.js';
import { Html } from '../../data/Html.js';
import { SecondTimerUtil } from '../../ui/SecondTimerUtil.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';

/** What the respawn countdown runs on; tests pass their own. */
export interface MapTimeClock {
  serverNow(): number;
  timer(): Pick<SecondTimerUtil, 'addSecondTask' | 'removeTask'>;
}

export const defaultMapTimeClock: MapTimeClock = {
  serverNow: () => DateUtil.serverNow(),
  timer: () => SecondTimerUtil.instance,
};

/** A boss's respawn countdown beside its icon; it stops counting at zero and keeps its last text. */
export class MapTime extends Sprite {
  timeId = 0;
  timeCfg: TombInfo | null = null;
  readonly nameLabel = new Label();

  constructor(private readonly clock: MapTimeClock = defaultMapTimeClock) {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    const l = this.nameLabel;
    l.textAlign = 'center';
    l.textColor = 0xffffff;
    l.size = 14;
    l.height = 16;
    l.stroke = 1;
    this.addChild(l);
  }

  showInfo(tomb: TombInfo): void {
    this.timeCfg = tomb;
    // a countdown already over needs no task
    if (this.tick() && !this.timeId) this.timeId = this.clock.timer().addSecondTask(new CallBack0(this.tick, this));
  }

  /** True while it still counts. */
  private tick(): boolean {
    const t = this.timeCfg;
    if (!t) return false;
    const left = Math.ceil(t.nextReliveTime - this.clock.serverNow() / 1000);
    if (left > 0) {
      this.nameLabel.text = DateUtil.getTimeStrHMS(left);
      this.nameLabel.textColor = Html.New106;
      return true;
    }
    this.stop();
    return false;
  }

  private stop(): void {
    if (this.timeId) this.clock.timer().removeTask(this.timeId);
    this.timeId = 0;
  }

  dispose(): void {
    this.stop();
    this.timeCfg = null;
    this.nameLabel.parent?.removeChild(this.nameLabel);
    this.parent?.removeChild(this);
  }
}
