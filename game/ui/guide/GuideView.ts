import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { Shape } from '../../../engine/display/Shape.js';
import { Rectangle } from '../../../engine/geom/Rectangle.js';
import { Point } from '../../../engine/geom/Point.js';
import { Component } from '../../../engine/ui/Component.js';
import { Label } from '../../../engine/ui/Label.js';
import { GameEventCenter } from '../../../framework/core/GameEventCenter.js';
import type { IGameEventHandler } from '../../../framework/core/IGameEventHandler.js';
import { Capability } from '../../data/Capability.js';
import { screenHost, screenSize } from '../ScreenHost.js';
import type { GuideStep } from './GuideStep.js';

/** Steps whose arrow is not shown (their target is still recorded). */
const HIDDEN_STEPS = new Set([27, 31]);
const ARROW = 26;
const SHADE_ALPHA = 0.55;
/** Shared event: the stage was resized. */
const EVENT_RESIZE = 1;

/** 1 above the target, 2 left of it, 3 below it, 4 right of it. */
export type GuideDirection = 1 | 2 | 3 | 4;

function offsetViewY(): number {
  const v = (screenHost() as { offsetView?: { y?: unknown } | null } | null)?.offsetView;
  const y = Number(v?.y);
  return Number.isFinite(y) ? y : 0;
}

/** The arrow and text of a guide step at its target, with an optional shade around it. */
export class GuideView extends Component implements IGameEventHandler {
  isCreateOk = false;
  scl = 1;
  _base: DisplayObject | null = null;
  _step: GuideStep | null = null;
  timeOutidx1 = 0;
  autonum = 0;
  /** Where the arrow points. */
  readonly anchor = new Point();
  /** The target's rectangle in the guide layer. */
  readonly targetRect = new Rectangle();
  private readonly _shade = new Shape();
  private readonly _arrow = new Shape();
  private readonly _text = new Label();
  private _listening = false;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.addChild(this._shade);
    this.addChild(this._arrow);
    this.addChild(this._text);
    this._text.size = 20;
    this._text.textColor = 0xfff1dd;
  }

  /** Places the arrow at the target by the step's direction; the Android scale when asked. */
  init1(step: GuideStep, target: DisplayObject, androidScale = false): void {
    this.scl = androidScale ? Capability.androidScale : 1;
    if (!this._listening) {
      this._listening = true;
      GameEventCenter.Instance.addListener(EVENT_RESIZE, this);
    }
    this._base = target;
    this._step = step;
    const p = target.localToGlobal(0, 0);
    const x = p.x;
    const y = p.y - offsetViewY();
    this.visible = !HIDDEN_STEPS.has(step.id);
    const w = target.width, h = target.height, s = this.scl;
    const rect = this.targetRect.setTo(x, y, w, h);
    let ax: number, ay: number;
    switch (step.direction) {
      case 1: ax = x + (w * s) / 2; ay = y; break;
      case 2: ax = x; ay = y + (h * s) / 2; break;
      case 3: ax = x + (w * s) / 2; ay = y + h * s; break;
      case 4: ax = x + w * s; ay = y + (h * s) / 2; break;
      default: return;
    }
    this.init(ax, ay, step.showText, step.direction as GuideDirection, step.model !== false, rect);
  }

  /** Draws the arrow pointing at (x, y) from its side, the text beyond it and the shade. */
  init(x: number, y: number, text: unknown, direction: GuideDirection, model: boolean, rect: Rectangle): void {
    this.anchor.setTo(x, y);
    const g = this._arrow.graphics;
    g.clear();
    g.beginFill(0xffd200);
    // the tip sits on the anchor, the arrow on the side the direction names
    const [dx, dy] = direction === 1 ? [0, -1] : direction === 2 ? [-1, 0] : direction === 3 ? [0, 1] : [1, 0];
    const bx = x + dx * ARROW, by = y + dy * ARROW;
    g.moveTo(x, y);
    g.lineTo(bx - dy * ARROW * 0.6, by + dx * ARROW * 0.6);
    g.lineTo(bx + dy * ARROW * 0.6, by - dx * ARROW * 0.6);
    g.lineTo(x, y);
    g.endFill();
    const label = this._text;
    label.text = typeof text === 'string' ? text : '';
    label.x = bx + dx * 8 - (dx === 0 ? 60 : dx < 0 ? 120 : 0);
    label.y = by + dy * 8 - (dy === 0 ? 12 : dy < 0 ? 24 : 0);
    const sh = this._shade.graphics;
    sh.clear();
    if (model) {
      const { width: W, height: H } = screenSize();
      sh.beginFill(0x000000, SHADE_ALPHA);
      sh.drawRect(0, 0, W, Math.max(0, rect.y));
      sh.drawRect(0, rect.y + rect.height, W, Math.max(0, H - rect.y - rect.height));
      sh.drawRect(0, rect.y, Math.max(0, rect.x), rect.height);
      sh.drawRect(rect.x + rect.width, rect.y, Math.max(0, W - rect.x - rect.width), rect.height);
      sh.endFill();
    }
    this.isCreateOk = true;
  }

  centerEventHandler(id: number, _data?: unknown): void {
    // the target moves with the stage: place again
    if (id === EVENT_RESIZE && this._step && this._base) this.init1(this._step, this._base, this.scl !== 1);
  }

  destroy(): void {
    if (this._listening) GameEventCenter.Instance.removeListener(EVENT_RESIZE, this);
    this._listening = false;
    this._arrow.graphics.clear();
    this._shade.graphics.clear();
    this._base = null;
    this._step = null;
    this.isCreateOk = false;
    this.parent?.removeChild(this);
  }
}
