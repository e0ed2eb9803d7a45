import { Group } from '../../../engine/ui/Group.js';
import { Image } from '../../../engine/ui/Image.js';
import { Label } from '../../../engine/ui/Label.js';
import { Html } from '../../data/Html.js';
import type { SpecialMiNiMapData } from './SpecialMiNiMapData.js';

/** A configured point of the mini-map table as the big map reads it. */
export interface MiniMapRow {
  x: number;
  y: number;
  type: number;
  miniicon: number;
  mid: number;
  name: string;
}

/** Teleport points are named in green, the rest in white. */
const TELEPORT = 2;

/** A configured point on the big map: its icon, centred on the point, and its name under it. */
export class MapIcon extends Group {
  readonly img_icon = new Image();
  readonly txt_name = new Label();
  row: MiniMapRow | SpecialMiNiMapData | null = null;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.img_icon.width = this.img_icon.height = 16;
    this.img_icon.x = this.img_icon.y = -8;
    this.txt_name.size = 12;
    this.txt_name.stroke = 1;
    this.txt_name.width = 120;
    this.txt_name.x = -60;
    this.txt_name.y = 8;
    this.txt_name.textAlign = 'center';
    this.addChild(this.img_icon);
    this.addChild(this.txt_name);
  }

  showInfo(row: MiniMapRow | SpecialMiNiMapData): void {
    this.row = row;
    // a row without an icon number shows its name only
    const icon = Number(row.miniicon);
    this.img_icon.source = Number.isInteger(icon) && icon > 0 ? 'y_map_i_' + icon : null;
    const name = String(row.name ?? '');
    if (Html.isHtml(name)) {
      this.txt_name.htmlText = name;
    } else {
      this.txt_name.text = name;
      this.txt_name.textColor = row.type === TELEPORT ? Html.New101 : 0xffffff;
    }
  }

  dispose(): void {
    this.row = null;
    this.img_icon.source = null;
    this.parent?.removeChild(this);
  }
}
