/*
 * Turns a guide text into rich-text markup and shows it in a pop-up whose links can be tapped. The
 * markup function splits the text and passes marked parts on to be built from configuration rows,
 * each into a link target of fields joined by "|". On refresh the dialog looks its text up by id
 * and gives the parsed markup to the label. A tapped link comes back as that target string and
 * goes to ChatAnnounce, so the field order set here must match what it reads.
 */
import type { TextEvent } from '../../../engine/events/TextEvent.js';
import { TextEvent as TextEventClass } from '../../../engine/events/TextEvent.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import { cm } from '../../data/ConfigManager.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { mousePiont } from '../../host/GameGlobals.js';
import { ChatAnnounce } from '../ChatAnnounce.js';
import { Html } from '../../data/Html.js';
import { Lang } from '../../data/Lang.js';
import { PopUpBase } from '../PopUpBase.js';
import { uim } from '../UIManager.js';
import { Logic } from '../../data/Logic.js';

export const UI_GOLD_GUIDE = 750;
/**
 * Keep in step with the cases of linkPart: a word listed here without a case makes its part
 * vanish, and a case not listed here is never reached.
 */
const MARKERS = ['itemID', 'deliverID', 'openID', 'getItem'];
/** The palette entry of links. */
const LINK_COLOR = 50;

/**
 * A missing id, table or row, or a row that is not an object, gives null, so callers need a single
 * check.
 */
function row<T>(tableName: string, id: string | undefined): T | null {
  if (id === undefined || id === '') return null;
  const t = (cm as unknown as Record<string, unknown> | undefined)?.[tableName];
  const r = t !== null && typeof t === 'object' ? (t as Record<string, unknown>)[id] : undefined;
  return r !== null && typeof r === 'object' ? (r as T) : null;
}

/** A link run: colour around underline around the link. */
function link(label: unknown, href: string): string {
  const color = Html.uintToChar(Logic.getCol(LINK_COLOR));
  return `<font color="${color}"><u><a href="event:${Html.escapePlayerText(href)}">${String(label ?? '')}</a></u></font>`;
}

/** One marked part as link markup; '' when it names nothing that exists. */
function linkPart(part: string): string {
  const f = part.split(':');
  switch (f[0]) {
    case 'itemID': {
      const item = row<ItemRow>('item', f[1]);
      // a missing row drops the link
      if (!item) return '';
      // With item 2 of kind 3, "itemID:2" gives the target "item|3|2".
      return link(itemCol(item, ItemColumn.name), 'item|' + String(itemCol(item, ItemColumn.kind) ?? '') + '|' + f[1]);
    }
    case 'deliverID': {
      const d = row<{ showName?: unknown; toNpcId?: unknown }>('deliver', f[1]);
      if (!d) return '';
      return link(d.showName, 'deliver|' + f[1] + '|' + String(d.toNpcId ?? ''));
    }
    case 'openID': {
      const spec = f[1] ?? '';
      const s = spec.split('#');
      // "openID:501#2:X" gives "open|501#2|2|null" with the label X: the whole spec comes first,
      // then its second and third "#" fields, with the word null for an absent one.
      return link(f[2], 'open|' + spec + '|' + (s[1] ?? 'null') + '|' + (s[2] ?? 'null'));
    }
    case 'getItem':
      return link(f[2], 'getItem|' + (f[1] ?? ''));
    default:
      return '';
  }
}

/**
 * A guide text as markup: parts split at "|"; a part with a marker (item, teleport,
 * window, item source) becomes a link, the others stay as they are.
 */
export function goldGuideMarkup(text: string): string {
  let out = '';
  for (const part of String(text ?? '').split('|')) {
    // The marker may stand anywhere in the part here, but linkPart wants it as the first field, so
    // "x:itemID:2" adds nothing instead of showing as plain text.
    out += MARKERS.some((m) => part.includes(m)) ? linkPart(part) : part;
  }
  return out;
}

/** A guide text whose marked parts are tappable links. */
export class GoldGuideDialog extends PopUpBase {
  closeBtn: Button | null = null;
  txt_desc: Label | null = null;

  constructor() {
    super();
    this.uiSkinName = 'GoldGuideDialogSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    this.closeBtn?.addEventListener(TouchEvent.TOUCH_END, this.onClose, this);
    this.txt_desc?.addEventListener(TextEventClass.LINK, this.onLink, this);
  }

  protected override refr(): void {
    super.refr();
    // The open record's data is the id of the guide text.
    if (this.txt_desc) this.txt_desc.textFlow = Html.toEle(goldGuideMarkup(Lang.getId(this.opd?.data as number)));
  }

  onLink(event: TextEvent): void {
    ChatAnnounce.onLink(event.text, mousePiont);
  }

  private onClose(): void {
    uim.hide(UI_GOLD_GUIDE);
  }

  /**
   * Removal needs the same handler and the same owner as the registration in myCreated.
   */
  protected override dispose(): void {
    super.dispose();
    this.closeBtn?.removeEventListener(TouchEvent.TOUCH_END, this.onClose, this);
    this.txt_desc?.removeEventListener(TextEventClass.LINK, this.onLink, this);
  }
}
