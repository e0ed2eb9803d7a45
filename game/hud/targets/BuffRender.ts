import { AssetManager } from '../../../engine/assets/AssetManager.js';
import { Group } from '../../../engine/ui/Group.js';
import { Image } from '../../../engine/ui/Image.js';
import { Label } from '../../../engine/ui/Label.js';
import { asInt, asText, longNumber, tableOf } from '../../data/StoreValues.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import type { HudClip } from '../HudClip.js';
import { dropSweep, runSweep } from './CdSweep.js';

/** One buff an entity carries, as the buff grid reads it. */
export interface BuffRecord {
  buffId: number;
  /** the buff's end in server milliseconds, when it has one */
  time?: unknown;
}

export const BUFF_CELL = 35;

/** One buff icon of a grid, with its cooldown sweep. */
export class BuffRender extends Group {
  readonly icon = new Image();
  /** the buff's short name while its icon art is missing */
  readonly label = new Label();
  mc: HudClip | null = null;
  private _data: BuffRecord | null = null;

  constructor() {
    super();
    this.width = this.height = BUFF_CELL - 3;
    this.icon.width = this.icon.height = BUFF_CELL - 3;
    this.label.size = 12;
    this.label.textColor = 0xffe2a0;
    this.label.y = 9;
    this.addChild(this.icon);
    this.addChild(this.label);
  }

  get data(): BuffRecord | null {
    return this._data;
  }

  set data(v: BuffRecord | null) {
    this._data = v;
    const row = v ? tableOf('buff')[String(v.buffId)] : undefined;
    const icon = asText(row?.icon);
    // the icon art comes with the buff sheets; until then the name stands in
    const res = icon ? `buff_${icon}` : '';
    this.icon.source = res && AssetManager.Instance.hasRes(res) ? res : null;
    this.label.visible = this.icon.source === null;
    this.label.text = (asText(row?.name) ?? '').slice(0, 2);
    const end = longNumber(v?.time);
    if (end > 0) this.setmask((end - DateUtil.serverNow()) / 1000);
    else this.clearMc();
  }

  /** Runs the sweep for the seconds left of the buff's configured cooldown. */
  setmask(secondsLeft: number): void {
    const row = this._data ? tableOf('buff')[String(this._data.buffId)] : undefined;
    const total = asInt(row?.cdTime) / 1000;
    const mc = runSweep(this.mc, this, total, secondsLeft, { x: -2, y: -2, scale: 0.66 }, this.onSweepDone);
    if (!mc) this.clearMc();
    else this.mc = mc;
  }

  clearMc(): void {
    this.mc = dropSweep(this.mc, this.onSweepDone);
  }

  private readonly onSweepDone = (): void => this.clearMc();

  dispose(): void {
    this.clearMc();
    this._data = null;
    this.parent?.removeChild(this);
  }
}

/** One talent of a boss: its configured name. */
export class TalentRender extends Label {
  constructor(readonly row: Record<string, unknown>) {
    super();
    this.size = 13;
    this.textColor = 0xff9a3c;
    this.text = asText(row.name) ?? asText(row.desc) ?? '';
  }

  dispose(): void {
    this.parent?.removeChild(this);
  }
}
