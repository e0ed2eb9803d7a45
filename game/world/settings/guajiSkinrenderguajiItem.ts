import { Group } from '../../../engine/ui/Group.js';
import { Label } from '../../../engine/ui/Label.js';
import { CalculateRenderHeight } from './HangOptions.js';
import { zidongItem, type HangMapRow } from './zidongItem.js';

const PER_LINE = 4;
const BOX_W = 190;
const LINE_H = 40;
const HEAD_H = 20;

/** A group of hang maps: its heading and a check box per map, four to a line. */
export class guajiSkinrenderguajiItem extends Group {
  readonly head = new Label();
  readonly boxes: zidongItem[] = [];
  private _rows: HangMapRow[] = [];

  constructor() {
    super();
    this.head.size = 16;
    this.head.textColor = 0xc9a25a;
    this.addChild(this.head);
  }

  get rows(): readonly HangMapRow[] {
    return this._rows;
  }

  /** Lays out a box per map of the group. */
  set_list(rows: readonly HangMapRow[], heading: string): void {
    this._rows = rows.slice();
    this.head.text = heading;
    for (const b of this.boxes) {
      b.dispose();
      this.removeChild(b);
    }
    this.boxes.length = 0;
    this._rows.forEach((r, i) => {
      const b = new zidongItem();
      b.x = (i % PER_LINE) * BOX_W;
      b.y = HEAD_H + Math.floor(i / PER_LINE) * LINE_H;
      b.data = r;
      this.boxes.push(b);
      this.addChild(b);
    });
    this.width = PER_LINE * BOX_W;
    this.height = CalculateRenderHeight(this._rows.length);
  }

  /** Whether a map of the group has this key. */
  holds(key: number): boolean {
    return this._rows.some((r) => r.guajikey === key);
  }

  /** Redraws the boxes from the stored settings. */
  setinfo(): void {
    for (const b of this.boxes) b.drawCheck();
  }

  dispose(): void {
    for (const b of this.boxes) b.dispose();
    this.boxes.length = 0;
    this.removeChildren();
  }
}
