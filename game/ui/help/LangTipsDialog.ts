import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import { Html } from '../../data/Html.js';
import { Lang } from '../../data/Lang.js';
import { PopUpBase } from '../PopUpBase.js';
import { uim } from '../UIManager.js';

export const UI_LANG_TIPS = 749;
/** The activity type that passes its description itself. */
const LITERAL_TYPE = 45;

function given(v: unknown): boolean {
  return v !== null && v !== undefined;
}

/**
 * The text a help dialog shows for its open record: a language text with up to three
 * values, or a literal description (id 0 with the text, or the text with type 45).
 */
export function langTipsText(data: unknown, args: readonly unknown[] = []): string {
  const id = data as number | string;
  const [a0, a1, a2] = args;
  if (given(a2)) return Lang.getId(id, a0, a1, a2);
  if (given(a1)) return Lang.getId(id, a0, a1);
  if (a0) {
    if (a0 === LITERAL_TYPE) return String(data ?? '');
    if (Number(id) === 0) return String(a0);
    return Lang.getId(id, a0);
  }
  return Lang.getId(id);
}

/** A help or rules text from the language table; nearly every "?" button opens it. */
export class LangTipsDialog extends PopUpBase {
  closeBtn: Button | null = null;
  txt_desc: Label | null = null;

  constructor() {
    super();
    this.uiSkinName = 'LangTipsDialogSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    this.closeBtn?.addEventListener(TouchEvent.TOUCH_END, this.onClose, this);
  }

  protected override refr(): void {
    const opd = this.opd;
    if (this.txt_desc) this.txt_desc.textFlow = Html.toEle(langTipsText(opd?.data, opd?.args ?? []));
  }

  private onClose(): void {
    uim.hide(UI_LANG_TIPS);
  }

  protected override dispose(): void {
    super.dispose();
    this.closeBtn?.removeEventListener(TouchEvent.TOUCH_END, this.onClose, this);
  }
}
