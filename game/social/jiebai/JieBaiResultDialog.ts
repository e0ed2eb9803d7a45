/*
 * Shows how a proposal ended by choosing a title image and a text image from the `tag` in the open
 * data. The choice sits in a plain function apart from the dialog, so it can be used without a
 * screen.
 */
import type { Button } from '../../../engine/ui/Button.js';
import type { Image } from '../../../engine/ui/Image.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt } from '../../data/StoreValues.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { JieBaiResultDialogSkin } from './JieBaiSkins.js';

const SUCCESS = 1;

/** The images of a proposal's outcome: success for tag 1, failure for any other. */
export function resultImages(tag: number): { title: string; desc: string } {
  return tag === SUCCESS ? { title: 'jb_title_1', desc: 'jb_desc_1' } : { title: 'jb_title_2', desc: 'jb_desc_2' };
}

/** The outcome of a proposal (UI 483). */
export class JieBaiResultDialog extends PopUpBase {
  img_title: Image | null = null;
  img_desc: Image | null = null;
  btn_ok: Button | null = null;

  constructor() {
    super();
    this.uiSkinName = JieBaiResultDialogSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.addAutoEventListener(() => this.closeUI(), this.btn_ok);
  }

  protected override refr(): void {
    const r = this.opd?.data;
    // Data that is not a record is read as 0 and so shows the failure images, the same as a tag of
    // 2 would.
    const v = resultImages(isRecord(r) ? asInt((r as { tag?: unknown }).tag) : 0);
    if (this.img_title) this.img_title.source = v.title;
    if (this.img_desc) this.img_desc.source = v.desc;
  }
}
