import { DisplayObjectContainer } from './DisplayObjectContainer.js';
import type { DisplayObject } from './DisplayObject.js';
import { Event } from '../events/Event.js';
import { ScaleMode, checkScaleMode } from '../stage/ScaleMode.js';
import { OrientationMode, checkOrientationMode } from '../stage/OrientationMode.js';

/** Root of the display list, sized in design pixels. */
export class Stage extends DisplayObjectContainer {
  stageWidth: number;
  stageHeight: number;
  /** Called when a setting that shapes the screen fit changes; the screen re-fits next frame. @internal */
  $onScreenSettingChange: (() => void) | null = null;
  private _scaleMode: ScaleMode = ScaleMode.SHOW_ALL;
  private _orientation: OrientationMode = OrientationMode.AUTO;
  private _contentWidth: number;
  private _contentHeight: number;

  constructor(width = 1136, height = 640) {
    super();
    this.stageWidth = width;
    this.stageHeight = height;
    this._contentWidth = width;
    this._contentHeight = height;
    this.stage = this;
    this.name = 'stage';
  }

  get scaleMode(): ScaleMode { return this._scaleMode; }
  set scaleMode(v: ScaleMode) {
    checkScaleMode(v);
    if (this._scaleMode === v) return;
    this._scaleMode = v;
    this.$onScreenSettingChange?.();
  }

  get orientation(): OrientationMode { return this._orientation; }
  set orientation(v: OrientationMode) {
    checkOrientationMode(v);
    if (this._orientation === v) return;
    this._orientation = v;
    this.$onScreenSettingChange?.();
  }

  /** Design size the scale modes fit to the screen. */
  get contentWidth(): number { return this._contentWidth; }
  get contentHeight(): number { return this._contentHeight; }

  setContentSize(width: number, height: number): void {
    if (!(width > 0) || !(height > 0) || !isFinite(width) || !isFinite(height)) {
      throw new Error(`Content size must be positive, got ${width} × ${height}`);
    }
    if (width === this._contentWidth && height === this._contentHeight) return;
    this._contentWidth = width;
    this._contentHeight = height;
    this.$onScreenSettingChange?.();
  }

  /** Sets the stage size and tells listeners; the screen fit calls it. */
  $resize(width: number, height: number): void {
    this.stageWidth = width;
    this.stageHeight = height;
    this.dispatchEventWith(Event.RESIZE);
  }

  /** Touches that hit nothing go to the stage itself. */
  override $hitTest(stageX: number, stageY: number, shapeFlag = false): DisplayObject | null {
    return super.$hitTest(stageX, stageY, shapeFlag) ?? this;
  }
}
