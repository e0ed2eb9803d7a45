import type { Group } from '../../../engine/ui/Group.js';
import { UIData } from '../../../framework/core/UIData.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { NiepanPop2 } from './NiepanPop2.js';
import { NiepanAllPopSkin } from './NiepanSkins.js';

export const UI_NIEPAN = 708;

/** The infusion window: one page; each showing passes its open record on to the page. */
export class NiepanAllPop extends PopCommon {
  constructor() {
    super();
    this.uiSkinName = NiepanAllPopSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.group_page ??= (this.skin?.getPart('group_page') as Group | undefined) ?? null;
    this.setLabelTitle('注灵');
    this.page = new NiepanPop2();
  }

  protected override refr(): void {
    super.refr();
    const page = this.page;
    if (!page) return;
    const group = this.group_page ?? this;
    if (page.parent !== group) group.addChild(page);
    const opd = this.opd;
    const args = [...(opd?.args ?? [])];
    // the page reads its choice from the second argument
    if (args.length) args[1] = args[0];
    page.show(opd ? new UIData(opd.data, ...args) : null);
  }

  protected override dispose(): void {
    this.clearCutPage();
    super.dispose();
  }
}
