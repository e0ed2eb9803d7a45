/*
 * Turns the `button` text of an NPC row into a list of recipe chains the player can tap. `show()`
 * hands over to `showNPCInfo()`, which fills the texts and asks `careerChains()` for the chains of
 * the player's career; these go into the `chains` collection that the list draws from. The text is
 * cut at "|" into careers, at "&" into chains, and at "#" into a title and a recipe id. A tap
 * passes the whole chain string on to the chain window. The collection is made in `initBase()`, so
 * that has to run before the first fill.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Logic } from '../../data/Logic.js';
import { Html } from '../../data/Html.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { screenRules } from '../../data/ScreenRules.js';
import { uim } from '../../ui/UIManager.js';
import { NpcDialogBase } from './NpcDialogBase.js';
import { field, parts, rowOf, type NpcRow } from './NpcRow.js';

export const UI_DUANZHAO_CENTER = 707;

/** A compound row that exists and whose open condition holds, or null. */
export function openCompound(id: string | undefined): Record<string, unknown> | null {
  // An undefined or empty id skips the table lookup and gives null.
  const row = id ? rowOf('compound_id', id) : null;
  if (!row) return null;
  const c = field(row, 'condition');
  // An empty condition counts as open, so the rules are asked only when there is something to
  // check.
  return c === '' || screenRules().checkCondition(c) ? row : null;
}

/** The recipe chains of the career's part of `button` whose first recipe is open; null when the career has no part. */
export function careerChains(row: NpcRow, career: number): string[] | null {
  // Careers count from 1: with "A#1&B#2|C#3", career 2 reads index 1 and gets "C#3". Career 0
  // reads index -1, which is undefined, and ends as null.
  const part = field(row, 'button').split('|')[career - 1];
  if (part === undefined || career < 1) return null;
  // Only the id after the first "#" decides, so later recipes of the chain are not looked at. A
  // chain without "#" has no id and drops out.
  return parts(part, '&').filter((chain) => openCompound(chain.split('#')[1]) !== null);
}

/** A chain: its title on a button that opens the chain window at step 1. */
export class NpcDuanZhaoItemRender extends ItemRendererBase {
  btn_show: Button | null = null;

  protected override initSkinName(): void {
    this.skinName = 'NpcDuanZhaoItemRenderSkin';
  }

  protected override toInitUIInfo(): void {
    this.btn_show?.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  protected override toInitDataBase(): void {
    // "A#501#502" gives the title "A" and the name "chain:A".
    const title = String(this.data).split('#')[0] ?? '';
    this.name = 'chain:' + title;
    if (this.btn_show) this.btn_show.label = title;
  }

  private onTap(): void {
    if (this.data) uim?.show(UI_DUANZHAO_CENTER, new UIData(String(this.data), 1));
  }

  override dispose(): void {
    super.dispose();
    // Removal needs the same event type, handler and context that were used when the listener was
    // added.
    this.btn_show?.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }
}

/** The forging NPC: the recipe chains open to the player's career. */
export class NpcDuanZhaoDialog extends NpcDialogBase {
  txt_title: Label | null = null;
  txt_desc: Label | null = null;
  txt_exit: Label | null = null;
  list_chain: List | null = null;
  grp_tab: Group | null = null;
  chains: ArrayCollection<string> | null = null;

  constructor() {
    super();
    this.setSkinName('NpcDuanZhaoDialogSkin');
  }

  protected override initBase(): void {
    this.chains = new ArrayCollection<string>([]);
    if (this.list_chain) {
      this.list_chain.itemRenderer = NpcDuanZhaoItemRender;
      this.list_chain.dataProvider = this.chains;
    }
    if (this.txt_exit) this.txt_exit.textFlow = Html.toEle(Html.str('退出', Logic.getCol(57), true));
    this.addAutoEventListener(this.closeDialog, this.skin?.getPart('btn_close'), this.skin?.getPart('grp_close'), this.txt_exit);
    this.addAutoEventListener(this.hideTab, this.skin?.getPart('btn_close0'));
  }

  override show(data?: unknown, from?: unknown): boolean {
    if (!super.show(data, from) || !this.data) return false;
    this.showNPCInfo();
    return true;
  }

  showNPCInfo(): void {
    const row = this.data;
    if (!row) return;
    if (this.txt_title) this.txt_title.text = field(row, 'name');
    if (this.txt_desc) this.txt_desc.textFlow = Html.toEle(field(row, 'depiction'));
    const chains = careerChains(row, screenRules().playerCareer());
    // An empty array still replaces the content and leaves an empty list; null leaves the
    // collection as it was.
    if (chains) this.chains?.replaceAll(chains);
  }

  private hideTab(): void {
    if (this.grp_tab) this.grp_tab.visible = false;
  }

  override hide(): void {
    super.hide();
    // Emptying here means the next opening starts blank, even when the career then has no part and
    // nothing is replaced.
    this.chains?.removeAll();
  }
}
