/*
 * Shows an NPC's title and description with a list of buttons that open either a text page inside
 * the dialog or the NPC store window beside it. Each opening goes through show, which fills the
 * labels, reads the store gate and refills the button list from the row; a tap then lands in
 * onButton, which branches on the button's kind. Page and store exclude each other, so opening one
 * puts the other away. The list is bound once to a collection that show refills and hide empties.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Group } from '../../../engine/ui/Group.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { UIData } from '../../../framework/core/UIData.js';
import { asText, tableOf } from '../../data/StoreValues.js';
import { noticeSink } from '../../host/NoticeSink.js';
import { Html } from '../../data/Html.js';
import { screenRules } from '../../data/ScreenRules.js';
import { uim } from '../../ui/UIManager.js';
import { NpcDialogBase } from './NpcDialogBase.js';
import { NpcDialogItem } from './NpcDialogItem.js';
import { field, parts } from './NpcRow.js';

export const UI_NPC_STORE = 779;
/** The store button's gate: *condition#notice*. */
const STORE_GATE = 52801;

/** A button: kind 1 a text page, 2 the NPC store; its label is the second element. */
export interface DescOrStoreButton {
  kind: number;
  txt: string;
  page: string;
}

/** A page or store button: its label, drawn as every function button; the dialog acts on the tap. */
export class NpcDescOrStoreItem extends NpcDialogItem {
  override touchevt(): void {}
}

/** The buttons of the row (*kind&label&page&condition*): a page whose condition fails is left out. */
export function descOrStoreButtons(button: string): DescOrStoreButton[] {
  const out: DescOrStoreButton[] = [];
  for (const p of parts(button, '|')) {
    // For example, "1&Rules&Be kind&c5" gives kind 1, label "Rules", page "Be kind" and condition
    // "c5". The page text itself cannot hold a "&", because what follows it would be read as the
    // condition.
    const f = p.split('&');
    const kind = Number(f[0]);
    // An empty condition passes. Only pages are filtered here; a store button stays in the list
    // and is tested when tapped.
    if (kind === 1 && f[3] && !screenRules().checkCondition(f[3])) continue;
    out.push({ kind, txt: f[1] ?? '', page: f[2] ?? '' });
  }
  return out;
}

/** Buttons that open text pages inside the dialog, or the NPC store beside it. */
export class NpcDescOrStoreDialog extends NpcDialogBase {
  txt_title: Label | null = null;
  txt_desc: Label | null = null;
  list_button: List | null = null;
  grp_page: Group | null = null;
  txt_content: Label | null = null;
  buttons: ArrayCollection<DescOrStoreButton> | null = null;
  /** the store gate: condition and notice */
  gate: [string, string] | null = null;

  constructor() {
    super();
    this.setSkinName('NpcDescOrStoreDialogSkin');
  }

  protected override initBase(): void {
    this.buttons = new ArrayCollection<DescOrStoreButton>([]);
    if (this.list_button) {
      this.list_button.itemRenderer = NpcDescOrStoreItem;
      this.list_button.dataProvider = this.buttons;
      this.list_button.addEventListener(ItemTapEvent.ITEM_TAP, this.onButton, this);
    }
    this.addAutoEventListener(this.closeAll, this.skin?.getPart('btn_close'));
    this.addAutoEventListener(this.closePage, this.skin?.getPart('btn_close0'));
  }

  override show(data?: unknown, from?: unknown): boolean {
    if (!super.show(data, from) || !this.data) return false;
    if (this.txt_title) this.txt_title.text = field(this.data, 'title');
    if (this.txt_desc) this.txt_desc.textFlow = Html.toEle(field(this.data, 'depiction'));
    const g = asText((tableOf('global')[String(STORE_GATE)] as { value?: unknown } | undefined)?.value);
    // "c5#Too early" becomes ["c5", "Too early"]; without a "#" the notice is empty. An empty
    // value leaves no gate, and the store then opens without a test.
    this.gate = g ? [g.split('#')[0] ?? '', g.split('#')[1] ?? ''] : null;
    this.buttons?.replaceAll(descOrStoreButtons(field(this.data, 'button')));
    // The page may still be visible from the previous opening, so each opening starts with it
    // hidden.
    if (this.grp_page) this.grp_page.visible = false;
    return true;
  }

  private onButton(e: ItemTapEvent): void {
    const b = e.item as DescOrStoreButton | null;
    if (!b) return;
    if (b.kind === 1) {
      if (uim?.getUI(UI_NPC_STORE)) uim.hide(UI_NPC_STORE);
      if (this.txt_content) this.txt_content.textFlow = Html.toEle(b.page);
      if (this.grp_page) this.grp_page.visible = true;
    } else if (b.kind === 2) {
      const gate = this.gate;
      // The condition is tested at the tap, not in show, so a change while the dialog is open
      // counts. On failure the open page stays as it was.
      if (gate && gate[0] && !screenRules().checkCondition(gate[0])) {
        noticeSink().err(gate[1]);
        return;
      }
      if (this.grp_page) this.grp_page.visible = false;
      if (!uim?.getUI(UI_NPC_STORE)) uim?.show(UI_NPC_STORE, new UIData(this.data));
    }
  }

  private closePage(): void {
    if (this.grp_page?.visible) this.grp_page.visible = false;
  }

  private closeAll(): void {
    uim?.hide(UI_NPC_STORE);
    this.closeDialog();
  }

  override hide(): void {
    super.hide();
    // The store is put away here too, because the dialog can be hidden without passing through
    // closeAll.
    uim?.hide(UI_NPC_STORE);
    this.buttons?.removeAll();
  }
}
