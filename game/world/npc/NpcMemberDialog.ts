import type { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import { gd } from '../../data/DataManager.js';
import { VipModel } from '../../net/models/VipModel.js';
import { Html } from '../../data/Html.js';
import { NpcDialogBase } from './NpcDialogBase.js';
import { NpcDialogManager } from './NpcDialogManager.js';
import { ampPart, field } from './NpcRow.js';

/** Privilege cards in the order the third option asks for them; the last is asked for without any. */
const CARD_ORDER = [7, 6, 5] as const;
const NO_CARD = 5;

/** The card the member NPC's third option asks for: the best one held, else card 5. */
export function memberCard(held: ReadonlyMap<number, unknown> | undefined): number {
  for (const id of CARD_ORDER) if (held?.has(id)) return id;
  return NO_CARD;
}

/**
 * The member NPC: two option pages (the description's "&"-parts after the first) and the
 * privilege-card request. Option labels are the `button` parts joined by "#".
 */
export class NpcMemberDialog extends NpcDialogBase {
  txt_name: Label | null = null;
  txt_desc: Label | null = null;
  gro_btn0: Group | null = null;
  gro_btn1: Group | null = null;
  gro_btn2: Group | null = null;
  btn_close: Button | null = null;

  constructor() {
    super();
    this.setSkinName('NpcMemberDialogSkin');
  }

  protected override initBase(): void {
    this.addAutoEventListener(this.onClick, this.gro_btn0, this.gro_btn1, this.gro_btn2, this.btn_close);
  }

  override show(data?: unknown, from?: unknown): boolean {
    if (!super.show(data, from) || !this.data) return false;
    if (this.txt_name) this.txt_name.text = field(this.data, 'title');
    const labels = field(this.data, 'button').split('#');
    [this.gro_btn0, this.gro_btn1, this.gro_btn2].forEach((g, i) => {
      const l = g?.getChildAt(1) as Label | null | undefined;
      if (l && labels[i]) l.textFlow = Html.toEle(Html.str(labels[i]!, null, true));
    });
    this.setDesc(ampPart(field(this.data, 'depiction'), 0));
    return true;
  }

  private setDesc(markup: string): void {
    if (this.txt_desc) this.txt_desc.textFlow = Html.toEle(markup);
  }

  /** Option page 0 or 1. */
  checkDialogShow(page: number): void {
    this.setDesc(ampPart(field(this.data, 'depiction'), page + 1));
  }

  onClick(e: TouchEvent): void {
    const t = e.currentTarget;
    if (t === this.gro_btn0) this.checkDialogShow(0);
    else if (t === this.gro_btn1) this.checkDialogShow(1);
    else if (t === this.gro_btn2) VipModel.ins().send2(memberCard(gd.player?.TQData));
    else if (t === this.btn_close) NpcDialogManager.Instance.closeTip();
  }
}
