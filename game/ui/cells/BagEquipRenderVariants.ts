import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Image } from '../../../engine/ui/Image.js';
import { tapsOpenTips } from '../tips/tipInput.js';
import { EffectClip } from '../utils/EffectClip.js';
import { BagEquipRender } from './BagEquipRender.js';


/** Codes of the lists whose cells may be dragged. */
const DRAG_CODES = new Set([1, 6, 33, 3, 2]);

/** A 48 px cell. */
export class BagEquipRender48 extends BagEquipRender {
  constructor() {
    super();
    this.width = this.height = 48;
    if (this.mainGroup) this.mainGroup.scaleX = this.mainGroup.scaleY = 0.75;
    if (this.count) {
      this.count.x = 0;
      this.count.y = 33;
      this.count.width = 46;
    }
  }
}

/** A 40 px cell. */
export class BagEquipRender40 extends BagEquipRender {
  constructor() {
    super();
    this.width = this.height = 40;
    if (this.mainGroup) this.mainGroup.scaleX = this.mainGroup.scaleY = 0.665;
    if (this.count) {
      this.count.width = 40;
      this.count.x = 7;
      this.count.y = 31;
      this.count.scaleX = this.count.scaleY = 0.8;
    }
  }
}

/** A 48 px cell on the plain grid background. */
export class BagEquipRender48bg1 extends BagEquipRender48 {
  protected override dataChanged(): void {
    super.dataChanged();
    if (this.bgImg) this.bgImg.source = 'equip_grid1';
  }
}

/** A 60 px cell on the plain grid background. */
export class BagEquipRenderJingHe extends BagEquipRender {
  constructor() {
    super();
    this.width = this.height = 60;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    if (this.bgImg) this.bgImg.source = 'equip_grid1';
  }
}

/** A centred mark just above the cover rectangle while a record flag is set. */
abstract class MarkedRender extends BagEquipRender {
  private _mark: Image | null = null;
  protected abstract readonly markSource: string;
  protected abstract readonly markScale: number;
  protected abstract marked(): boolean;

  protected override dataChanged(): void {
    super.dataChanged();
    if (!this.marked()) {
      this._mark?.removeFromParent();
      return;
    }
    let m = this._mark;
    if (!m) {
      m = new Image(this.markSource);
      m.horizontalCenter = 0;
      m.verticalCenter = 0;
      m.scaleX = m.scaleY = this.markScale;
      this._mark = m;
    }
    const above = this.rect ? this.getChildIndex(this.rect) + 1 : this.numChildren;
    if (m.parent !== this) this.addChildAt(m, above);
  }

  override dispose(): void {
    super.dispose();
    this._mark?.removeFromParent();
    this._mark = null;
  }
}

/** A mail attachment cell: the attached mark. */
export class EmaillBagEquipRender extends MarkedRender {
  protected readonly markSource = 'y_com_txt_fjz';
  protected readonly markScale = 1;
  protected marked(): boolean {
    return Boolean(this.record?.isYJ);
  }
}

/** A quest-submit cell: the chosen frame. */
export class QYBagEquipRender extends MarkedRender {
  protected readonly markSource = 'y_select1';
  protected readonly markScale = 0.9;
  protected marked(): boolean {
    return Boolean(this.record?.isSel);
  }
}

/** An investment reward cell with its looping frame. */
export class TouziitemRender extends BagEquipRender {
  private _sel: EffectClip | null = null;

  protected override dataChanged(): void {
    super.dataChanged();
    this.dropSel();
    const c = new EffectClip();
    c.x = -11;
    c.y = -26;
    c.scaleX = 0.52;
    c.scaleY = 1.23;
    c.touchEnabled = false;
    this._sel = c;
    this.addChild(c);
    c.load('resource/assets/gameui4/movieClip/qiandaoSelEff1');
    c.play(0, 6);
  }

  private dropSel(): void {
    this._sel?.dispose();
    this._sel = null;
  }

  override dispose(): void {
    super.dispose();
    this.dropSel();
  }
}

/** Starts a drag of a cell; the drag manager installs it. */
export type DragStarter = (cell: RealBagEquipRender, data: unknown, from: number) => void;

/** A bag, warehouse or trade cell that can be dragged. */
export class RealBagEquipRender extends BagEquipRender {
  static startDrag: DragStarter | null = null;
  private readonly _dragTaps = tapsOpenTips();

  constructor() {
    super();
    this.addEven();
  }

  canDragFrom(): boolean {
    return DRAG_CODES.has(Number(this.record?.from));
  }

  addEven(): void {
    if (this._dragTaps) {
      this.addEventListener(TouchEvent.TOUCH_BEGIN, this.touchBegin, this);
      this.addEventListener(TouchEvent.TOUCH_END, this.touchOver, this);
      this.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.touchOver, this);
    } else {
      this.addEventListener(TouchEvent.TOUCH_TAP, this.mouseDown, this);
    }
  }

  /** On the phone a drag starts only when the finger moves after touching the cell. */
  touchBegin(): void {
    this.addEventListener(TouchEvent.TOUCH_MOVE, this.mouseDown, this);
  }

  protected touchOver(): void {
    this.removeEventListener(TouchEvent.TOUCH_MOVE, this.mouseDown, this);
  }

  protected mouseDown(): void {
    this.removeEventListener(TouchEvent.TOUCH_MOVE, this.mouseDown, this);
    const r = this.record;
    if (!r || r.isNull || !this.canDragFrom()) return;
    RealBagEquipRender.startDrag?.(this, r, Number(r.from));
  }

  protected clearMouseUp(): void {
    this.removeEventListener(TouchEvent.TOUCH_MOVE, this.mouseDown, this);
  }

  removeEven(): void {
    this.removeEventListener(TouchEvent.TOUCH_BEGIN, this.touchBegin, this);
    this.removeEventListener(TouchEvent.TOUCH_END, this.touchOver, this);
    this.removeEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.touchOver, this);
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.mouseDown, this);
    this.clearMouseUp();
  }

  override dispose(): void {
    super.dispose();
    this.removeEven();
  }
}

/** The small cell's size: 70 % of the 64 px cell. */
const SMALL_SIZE = 45;
const SMALL_SCALE = 0.7;
/**
 * Where the small cell's piece stands in its slot, by list index: a loose scatter, so a row
 * of rewards reads as a heap rather than a grid; indexes 4 and 7 keep the slot's place.
 */
const SMALL_OFFSETS: readonly (readonly [number, number])[] = [
  [4, 2], [-3, 5], [2, -3], [-4, -1], [0, 0], [5, 4], [-2, 2], [0, 0], [3, 5], [-5, -3], [4, -2], [-1, 4],
];

/** A cell at 70 % size without a count, its piece set off in its slot by its index. */
export class BagEquipRender42 extends BagEquipRender {
  constructor() {
    super();
    this.width = this.height = SMALL_SIZE;
    for (const part of [this.bgImg, this.bgImg0, this.select, this.rect]) {
      if (part) part.width = part.height = SMALL_SIZE;
    }
    if (this.mainGroup) this.mainGroup.scaleX = this.mainGroup.scaleY = SMALL_SCALE;
    if (this.count) this.count.visible = false;
  }

  /** The offset of a list index; beyond the twelve, the slot's place. */
  static offsetOf(index: number): readonly [number, number] {
    return SMALL_OFFSETS[index] ?? [0, 0];
  }

  override get itemIndex(): number {
    return super.itemIndex;
  }

  override set itemIndex(v: number) {
    super.itemIndex = v;
    this.place();
  }

  protected override dataChanged(): void {
    super.dataChanged();
    if (this.count) this.count.text = '';
    this.place();
  }

  private place(): void {
    const [dx, dy] = BagEquipRender42.offsetOf(this.itemIndex);
    for (const part of [this.bgImg, this.bgImg0, this.mainGroup, this.select]) {
      if (part) {
        part.x = dx;
        part.y = dy;
      }
    }
  }
}

/** Corners of a cell's badge: 1 top left, 2 top right, 3 bottom left, 4 bottom right. */
const BADGE_CORNERS: Readonly<Record<number, { left?: number; right?: number; top?: number; bottom?: number }>> = {
  1: { left: 0, top: 0 }, 2: { right: 0, top: 0 }, 3: { left: 0, bottom: 0 }, 4: { right: 0, bottom: 0 },
};
/** The badge's box: the corner tags are drawn 26 px square. */
const BADGE_SIZE = 26;

/** A badge text, "picture&corner", as the picture and where it stands; null for none or a corner not in 1–4. */
export function parseCornerBadge(badge: unknown): { source: string; corner: number } | null {
  if (typeof badge !== 'string') return null;
  const [source = '', corner = ''] = badge.split('&');
  const n = Number(corner);
  return source !== '' && BADGE_CORNERS[n] ? { source, corner: n } : null;
}

/** A cell with a corner badge: the record's `corner`, "picture&corner" (2: the top right). */
export class CornerBadgeRender extends BagEquipRender {
  private _badge: Image | null = null;

  get badge(): Image | null {
    return this._badge;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const b = parseCornerBadge((this.record as { corner?: unknown } | null)?.corner);
    if (!b) {
      this._badge?.removeFromParent();
      return;
    }
    let img = this._badge;
    if (!img) {
      img = this._badge = new Image();
      img.touchEnabled = false;
      img.width = img.height = BADGE_SIZE;
    }
    img.source = b.source;
    const at = BADGE_CORNERS[b.corner]!;
    img.left = at.left ?? NaN;
    img.right = at.right ?? NaN;
    img.top = at.top ?? NaN;
    img.bottom = at.bottom ?? NaN;
    // in the skin, whose layout keeps it in its corner at any cell size
    const host = this.skin ?? this;
    if (img.parent !== host) host.addChild(img);
  }

  override dispose(): void {
    super.dispose();
    this._badge?.removeFromParent();
    this._badge = null;
  }
}

/** A 30 px cell, for reward lines of ranking rows. */
export class BagEquipRender30 extends BagEquipRender {
  constructor() {
    super();
    this.width = this.height = 30;
    if (this.mainGroup) this.mainGroup.scaleX = this.mainGroup.scaleY = 0.47;
    if (this.count) {
      this.count.x = 0;
      this.count.y = 18;
      this.count.width = 30;
      this.count.scaleX = this.count.scaleY = 0.7;
    }
  }
}
