/*
 * Draws a single grid cell from its table row and the bought cells in `gd.lianjie`. The page sets
 * `chosen` and `data` and then calls draw, which works out look, reachable and bought and applies
 * them to the images. The page reads `reachable` back to decide whether a tap may select the cell,
 * so draw has to run after a store change.
 */
import { ColorMatrixFilter } from '../../../engine/display/ColorMatrixFilter.js';
import type { Image } from '../../../engine/ui/Image.js';
import { gd } from '../../data/DataManager.js';
import { asInt } from '../../data/StoreValues.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { growthImage } from '../family/growthImages.js';
import { LianJieType, type LianJieRow } from './LianJieData.js';
import { LianJieItemSkin } from './LianJieSkins.js';

/** One cell of the link grid: its look by type, reachability, the bought mark and the selection. */
export class LianJieItem extends ItemRendererBase {
  img_cell: Image | null = null;
  img_gou: Image | null = null;
  img_select: Image | null = null;
  /** Set by the page: the cell shown as selected. */
  chosen = false;
  look = '';
  reachable = false;
  bought = false;

  constructor(readonly cell: number) {
    super();
  }

  protected override initSkinName(): void {
    this.skinName = LianJieItemSkin;
  }

  get row(): LianJieRow | null {
    const r = this.data as LianJieRow | null;
    return r && typeof r === 'object' ? r : null;
  }

  protected override toInitDataBase(): void {
    this.draw();
  }

  draw(): void {
    const r = this.row;
    const s = gd.lianjie;
    // Without a row or a store the previous look stays; the page hides cells that have no row.
    if (!r || !s) return;
    const type = asInt(r.type, -1);
    this.bought = s.checkJiHuo(asInt(r.number), asInt(r.value));
    if (type === LianJieType.Start) {
      this.look = 'lj_start';
      // The start and the gate are reachable whatever is bought; whether the gate leads on is
      // decided in the page's fanye.
      this.reachable = true;
    } else if (type === LianJieType.Gate) {
      this.look = 'lj_next';
      this.reachable = true;
    } else {
      this.reachable = s.checkDianLiang(r);
      // An advanced cell keeps the basic image, greyed, until a cell it adjoins is bought or is
      // the start; then it turns to lj_gaoji.
      this.look = type === LianJieType.Basic || !this.reachable ? 'lj_jichu' : 'lj_gaoji';
    }
    if (this.img_cell) {
      this.img_cell.source = growthImage(this.look);
      this.img_cell.filters = this.reachable ? null : [ColorMatrixFilter.grey()];
      this.img_cell.touchEnabled = this.reachable;
    }
    if (this.img_gou) {
      this.img_gou.source = growthImage('lj_gou');
      this.img_gou.visible = this.bought && type !== LianJieType.Start && type !== LianJieType.Gate;
    }
    if (this.img_select) {
      this.img_select.source = growthImage('lj_select');
      this.img_select.visible = this.reachable && this.chosen;
    }
  }

  /** Whether the bought mark shows. */
  get marked(): boolean {
    return !!this.img_gou?.visible;
  }

  get frameShown(): boolean {
    return !!this.img_select?.visible;
  }
}
