import { TextEvent } from '../../engine/events/TextEvent.js';
import { ComponentFactory } from '../../engine/ui/ComponentFactory.js';
import { ItemRenderer } from '../../engine/ui/ItemRenderer.js';
import { Label } from '../../engine/ui/Label.js';
import type { ProtectRow } from './AgreementLines.js';
import { isAllowedLink, LinkPolicy } from './LinkPolicy.js';

const THIRD_PARTY_PHRASE = '《第三方信息共享清单》';
const BR = /<br\s*\/?>/gi;

/**
 * A line of an agreement in the reader. The line is the backend's rich text; in a line
 * naming the information-sharing list, each mention becomes its link. Links act only in
 * the lines this renderer reacts to, and only with the events its kind of line may carry.
 */
export class ProtectTxtItem extends ItemRenderer {
  /** Width the text wraps at. */
  static textWidth = 820;

  readonly txt: Label;

  constructor() {
    super();
    const label = new Label();
    label.textColor = 0xe1dac0;
    label.size = 14;
    label.lineSpacing = 8;
    label.wordWrap = true;
    label.multiline = true;
    label.width = (this.constructor as typeof ProtectTxtItem).textWidth;
    this.txt = label;
    this.addChild(label);
    label.addEventListener(TextEvent.LINK, this.onTextLink, this);
  }

  /** Whether links in this line act. */
  protected reactsToLinks(line: string): boolean {
    return line.includes(THIRD_PARTY_PHRASE);
  }

  /** The link events a line of this kind may carry. */
  protected allowedLinks(): readonly string[] {
    return LinkPolicy.agreementRow;
  }

  protected override dataChanged(): void {
    const row = this.data as ProtectRow | null;
    let line = row && typeof row.txt === 'string' ? row.txt.replace(BR, '\n') : '';
    if (line.includes(THIRD_PARTY_PHRASE)) {
      const link = '<a href="event:thirdParty">' + ProtectTxtItem.str(THIRD_PARTY_PHRASE, 0x01f801) + '</a>';
      line = line.split(THIRD_PARTY_PHRASE).join(link);
    }
    this.txt.htmlText = line;
    this.invalidateSize();
  }

  private onTextLink(e: TextEvent): void {
    e.stopPropagation();
    const row = this.data as ProtectRow | null;
    if (!row || typeof row.txt !== 'string' || !this.reactsToLinks(row.txt)) return;
    if (!isAllowedLink(e.text, this.allowedLinks())) return;
    row.callback?.exec(e.text);
  }

  protected override measure(): void {
    this.setMeasuredSize(this.txt.width, this.txt.height);
  }

  /** Markup: the text in a font tag (with the colour when given), then underline, size and bold as asked. */
  static str(text: string, color?: number | null, underline = false, size = 0, bold = false): string {
    let s = color === undefined || color === null
      ? '<font>' + text + '</font>'
      : '<font color="' + ProtectTxtItem.uintToChar(color) + '">' + text + '</font>';
    if (underline) s = '<u>' + s + '</u>';
    if (size > 0) s = '<font size="' + size + '">' + s + '</font>';
    if (bold) s = '<b>' + s + '</b>';
    return s;
  }

  /** A colour as "#" and six upper-case hexadecimal digits. */
  static uintToChar(color: number): string {
    return '#' + ((color >>> 0) & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
  }
}

ComponentFactory.register('ProtectTxtItem', ProtectTxtItem);
