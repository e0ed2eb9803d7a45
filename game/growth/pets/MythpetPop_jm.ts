/*
 * Shows one fixed text: refr looks it up by its id and writes it to the label as HTML, so markup
 * in the configured text takes effect.
 */
import type { Label } from '../../../engine/ui/Label.js';
import { Lang } from '../../data/Lang.js';
import { UIBase } from '../../ui/UIBase.js';
import { MythpetPop_jmSkin } from './MythPetSkins.js';

const EXPLANATION = 1326;

/** The explanation page (tab 5): the configured text. */
export class MythpetPop_jm extends UIBase {
  txt_desc: Label | null = null;

  constructor() {
    super();
    this.uiSkinName = MythpetPop_jmSkin;
  }

  protected override refr(): void {
    super.refr();
    if (this.txt_desc) this.txt_desc.htmlText = Lang.getId(EXPLANATION);
  }
}
