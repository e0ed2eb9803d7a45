import { Sprite } from '../../../engine/display/Sprite.js';
import { Image } from '../../../engine/ui/Image.js';
import { Label } from '../../../engine/ui/Label.js';
import { raceIconSuffix } from './BigMapGeometry.js';

/** A race stronghold row as the big map reads it. */
export interface XianDaoRow { id: number; posX: number; posY: number; coulour?: unknown; mapName?: unknown }

const NO_OWNER = '无归属';
const HELD = 2;

/** A race stronghold on the big map: coloured icon and "name(owner)". */
export class XdRaceMapGrp extends Sprite {
  readonly bIcon = new Image();
  readonly imgDi = new Image('y_map_bg0');
  readonly gsTxt = new Label();

  constructor() {
    super();
    this.width = 26;
    this.height = 28;
    this.anchorOffsetX = 13;
    this.anchorOffsetY = 14;
    this.touchEnabled = false;
    this.touchChildren = false;
    this.imgDi.x = -20;
    this.imgDi.y = -15;
    const t = this.gsTxt;
    t.textAlign = 'center';
    t.textColor = 0xffffff;
    t.size = 12;
    t.height = 16;
    t.width = 140;
    t.stroke = 1;
    t.x = -56;
    t.y = -12;
    this.addChild(this.imgDi);
    this.addChild(this.bIcon);
    this.addChild(t);
  }

  /** `info` is the race store's record of the stronghold, when it has one. */
  showInfo(row: XianDaoRow, info: { state?: unknown; unionName?: unknown } | null | undefined): void {
    const colour = typeof row.coulour === 'string' ? row.coulour : '';
    this.bIcon.source = 'y_map_c' + raceIconSuffix(colour);
    const owner = info && info.state === HELD ? String(info.unionName ?? '') : NO_OWNER;
    this.gsTxt.text = String(row.mapName ?? '') + '(' + owner + ')';
    const c = parseInt(colour, 16);
    this.gsTxt.textColor = Number.isFinite(c) ? c : 0xffffff;
  }

  dispose(): void {
    this.bIcon.source = null;
    this.removeChildren();
    this.parent?.removeChild(this);
  }
}
