/*
 * Turns the raw notices of the launcher state into uniform records and shows them as a list of
 * titles, with the title and body of the chosen one. The records are read while the view creates
 * its children, so a later change of `qufu.notices` does not reach an open view. They fill the
 * collection behind the list; the first is shown at once, and a change of selection shows another.
 * The view does not remove itself: both buttons only dispatch an event that its host has to act
 * on.
 */
import { textOf } from '../../framework/core/OutsideValue.js';
import { Event } from '../../engine/events/Event.js';
import { ArrayCollection } from '../../engine/ui/ArrayCollection.js';
import type { Button } from '../../engine/ui/Button.js';
import type { Image } from '../../engine/ui/Image.js';
import { ItemRenderer } from '../../engine/ui/ItemRenderer.js';
import type { Label } from '../../engine/ui/Label.js';
import type { List } from '../../engine/ui/List.js';
import { qufu } from '../Qufu.js';
import { ensureLauncherSkins } from '../skins/LauncherSkins.js';
import { listenLinks, LinkPolicy } from './LinkPolicy.js';
import { LauncherView } from './LauncherView.js';

/** One notice: a title and a rich-text body. */
export interface NoticeRecord {
  title: string;
  desc: string;
}

/** The notices of the launcher state: a list, or an object walked in key order; bad entries dropped. */
export function noticeList(notices: unknown): NoticeRecord[] {
  // Integer-like keys come first, in ascending order, then the others in insertion order: { 2: b,
  // 1: a } gives a, b. Null, undefined or a plain string gives an empty list.
  const raw = Array.isArray(notices) ? notices
    : typeof notices === 'object' && notices !== null ? Object.keys(notices).map((k) => (notices as Record<string, unknown>)[k])
      : [];
  const out: NoticeRecord[] = [];
  for (const n of raw) {
    if (typeof n !== 'object' || n === null) continue;
    const r = n as Record<string, unknown>;
    // An entry without a usable title or desc is kept, with '' in that place, so the labels can
    // take both fields as they are.
    out.push({ title: textOf(r.title) ?? '', desc: textOf(r.desc) ?? '' });
  }
  return out;
}

/** A notice title in the list. */
export class NoticeItemRender extends ItemRenderer {
  constructor() {
    super();
    this.skinName = 'NoticeItemRenderSkin';
  }

  protected override dataChanged(): void {
    const d = this.data as NoticeRecord | null;
    // Without data the label is emptied, so a renderer does not go on showing an earlier title.
    this.label = d ? d.title : '';
  }
}

/** The notices; close and confirm ask the host scene to remove it. */
export class NoticeView extends LauncherView {
  static readonly CLOSE = 'close noticeview';
  static readonly PARTS = ['list', 'bg', 'btn_close', 'btn_sure', 'kf_text', 'txt_content'] as const;

  readonly dataPrivder1 = new ArrayCollection<NoticeRecord>();
  firstdata: NoticeRecord | null = null;
  readonly bgSrc = 'qufu_resource1/assets/newjpg/qufu_gg.jpg';

  list!: List;
  bg!: Image;
  btn_close!: Button;
  btn_sure!: Button;
  kf_text!: Label;
  txt_content!: Label;

  constructor() {
    super('NoticeView');
  }

  protected override createChildren(): void {
    super.createChildren();
    ensureLauncherSkins();
    // The part fields have no values of their own, so they are used only after the skin is set.
    this.skinName = 'NoticeViewSkin';
    const notices = noticeList(qufu.notices);
    this.dataPrivder1.replaceAll(notices);
    this.firstdata = notices[0] ?? null;
    this.list.itemRenderer = NoticeItemRender;
    this.list.labelFunction = (item) => (item as NoticeRecord).title;
    this.list.dataProvider = this.dataPrivder1;
    this.list.selectedIndex = 0;
    this.bg.source = this.bgSrc;
    this.bag.tap(this.btn_close, this.close);
    this.bag.tap(this.btn_sure, this.close);
    this.bag.on(this.list, Event.CHANGE, this.onSelect);
    // A notice's text may not act on any link.
    listenLinks(this.txt_content, LinkPolicy.none, () => undefined, this);
    // The first selection was made before the change listener was added, so the first notice is
    // shown by hand. With no notices, neither label is set here.
    if (this.firstdata) this.showNotice(this.firstdata);
  }

  private onSelect(): void {
    const n = this.list.selectedItem as NoticeRecord | undefined;
    if (n) this.showNotice(n);
  }

  private showNotice(n: NoticeRecord): void {
    this.kf_text.text = n.title;
    // Only the body is given as rich text; the title above is set as plain text.
    this.txt_content.htmlText = n.desc;
  }

  private close(): void {
    this.dispatchEventWith(NoticeView.CLOSE);
  }

  protected override backgroundImage(): Image | undefined {
    return this.bg;
  }
}
