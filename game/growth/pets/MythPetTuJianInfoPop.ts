/*
 * Fills a pop-up from one configuration row, which arrives as the data of the record it was opened
 * with. A refresh binds the bag and draws; a later notification with the bag id draws again, so
 * both routes end in the same method.
 */
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { asText, type ConfigRow } from '../../data/StoreValues.js';
import { CommonUtils } from '../../ui/CommonUtils.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { MythpetPop_tjInfoSkin } from './MythPetSkins.js';

const BAG_CHANGED = 12;

/** The codex information pop (UI 607): the kind's texts, attributes and icons; the open record's data is its codex row. */
export class MythPetTuJianInfoPop extends PopCommon {
  txt_txt1: Label | null = null;
  txt_txt2: Label | null = null;
  txt_attr: Label | null = null;
  txt_attr1: Label | null = null;
  img_icon1: Image | null = null;
  img_icon2: Image | null = null;

  constructor() {
    super();
    this.uiSkinName = MythpetPop_tjInfoSkin;
  }

  protected override refr(): void {
    super.refr();
    if (gd.bag) this.bindSubject(gd.bag);
    this.draw();
  }

  override update(id: number): void {
    // Notifications with another id leave the pop as it is.
    if (id === BAG_CHANGED) this.draw();
  }

  private draw(): void {
    const d = this.opd?.data;
    // Without a data object the row is an empty one, so the texts become '' and the icons null.
    const row = (d && typeof d === 'object' ? d : {}) as ConfigRow;
    const col = Logic.getCol(46);
    if (this.txt_txt1) this.txt_txt1.htmlText = asText(row.txt1) ?? '';
    if (this.txt_txt2) this.txt_txt2.htmlText = asText(row.txt2) ?? '';
    // A missing attribute goes in as an empty string; the one getCol(46) value fills both
    // remaining parameters.
    if (this.txt_attr) this.txt_attr.htmlText = CommonUtils.getAttr(row.attribute ?? '', col, col);
    if (this.txt_attr1) this.txt_attr1.htmlText = CommonUtils.getAttr(row.attribute1 ?? '', col, col);
    if (this.img_icon1) this.img_icon1.source = asText(row.icon1) ?? null;
    if (this.img_icon2) this.img_icon2.source = asText(row.icon2) ?? null;
  }
}
