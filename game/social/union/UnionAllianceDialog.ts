import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { Long } from '../../../framework/net/Long.js';
import { shownAmount } from '../../data/CoinId.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { UnionModel } from '../../net/models/UnionModel.js';
import { itemName } from '../../ui/AlertConfig.js';
import { splitCost } from '../../ui/cost/costParts.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { UnionAllianceDialogSkin } from './UnionAllianceDialogSkin.js';
import type { UnionRow } from './UnionPopListRenderer.js';

/** The dialog's kinds: declare war, propose an alliance. */
export const AllianceKind = { war: 1, alliance: 2 } as const;

/** One duration row of `unionxuanzhan[kind]`: length in minutes and its cost. */
export interface RelationTerm {
  id: number;
  time: number;
  cost: string;
}

const NAME_COLOUR = 240;
/** Text style "46": the choices are drawn in named colour 46. */
const CHOICE_COLOUR = 46;
const CHOICE_SIZE = 20;
const CHOICE_Y = 8;
const CHOICE_STEP = 28;
const CHOICE_PAD = 6;

/** The duration rows of a kind, in key order; a row without a whole length is left out. */
export function relationTerms(kind: number): RelationTerm[] {
  const rows = tableOf<Record<string, unknown>>('unionxuanzhan')[String(kind)];
  if (rows === null || typeof rows !== 'object') return [];
  return Object.keys(rows)
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => rows[k] as { id?: unknown; time?: unknown; cost?: unknown } | null)
    .filter((r): r is { id?: unknown; time?: unknown; cost?: unknown } => r !== null && typeof r === 'object' && asInt(r.time) > 0)
    .map((r) => ({ id: asInt(r.id), time: asInt(r.time), cost: asText(r.cost) ?? '' }));
}

/** Minutes as hours: 90 → "1.5小时". */
export function hoursText(minutes: number): string {
  return `${Math.round((minutes / 60) * 100) / 100}小时`;
}

/** A one-item cost as the player reads it: ingots from hundredths, then the item's name. */
export function termCostText(cost: string): string {
  const [part] = splitCost(cost);
  if (!part) return '';
  return `${shownAmount(part.itemId, part.count)}${itemName(part.itemId)}`;
}

/**
 * Declares war on another guild or proposes an alliance (UI 721), for one of the configured
 * lengths; the server charges the cost and answers with the relations (23125) or, for an
 * alliance, the other guild's affairs.
 */
export class UnionAllianceDialog extends PopUpBase {
  txt_title: Label | null = null;
  txt_timeName: Label | null = null;
  txt_costName: Label | null = null;
  txt_cost: Label | null = null;
  btn_time: Button | null = null;
  btn_ok: Button | null = null;
  btn_cancel: Button | null = null;
  grp_choice: Group | null = null;
  img_choiceBg: Rect | null = null;
  img_select: Rect | null = null;
  /** the chosen length in minutes */
  limitTime = 0;
  /** the duration labels by row id */
  readonly choices = new Map<number, Label>();
  private terms: RelationTerm[] = [];
  private chosen: RelationTerm | null = null;

  constructor() {
    super();
    this.uiSkinName = UnionAllianceDialogSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.addAutoEventListener(this.onTimeTap, this.btn_time);
    this.addAutoEventListener(this.onOk, this.btn_ok);
    this.addAutoEventListener(this.onCancel, this.btn_cancel);
  }

  get kind(): number {
    return asInt(this.opd?.args[0]);
  }

  get target(): UnionRow | null {
    const d = this.opd?.data;
    return d !== null && typeof d === 'object' ? (d as UnionRow) : null;
  }

  protected override refr(): void {
    this.removeChoices();
    const target = this.target;
    const verb = this.kind === AllianceKind.alliance ? '结盟' : '宣战';
    if (this.txt_timeName) this.txt_timeName.text = `${verb}时长：`;
    if (this.txt_costName) this.txt_costName.text = `${verb}将花费：`;
    const name = Html.escapePlayerText(asText(target?.unionName) ?? '');
    if (this.txt_title) this.txt_title.textFlow = Html.toEle(`是否对${Html.str(name, Logic.getCol(NAME_COLOUR))}行会发起${verb}`);
    this.terms = relationTerms(this.kind);
    this.terms.forEach((t, i) => this.addChoice(t, i));
    if (this.img_choiceBg) this.img_choiceBg.height = CHOICE_STEP * this.terms.length + CHOICE_PAD;
    if (this.grp_choice) this.grp_choice.visible = false;
    const first = this.terms[0] ?? null;
    if (first) this.choose(first);
    else this.showChosen(null);
  }

  private addChoice(t: RelationTerm, at: number): void {
    const label = new Label(hoursText(t.time));
    label.size = CHOICE_SIZE;
    label.textColor = Logic.getCol(CHOICE_COLOUR);
    label.textAlign = 'center';
    label.width = this.grp_choice?.width ?? 0;
    label.y = CHOICE_Y + CHOICE_STEP * at;
    label.touchEnabled = true;
    label.addEventListener(TouchEvent.TOUCH_TAP, (e: TouchEvent) => {
      // the tap chooses; the buttons behind the list never see it
      e.stopPropagation();
      this.choose(t);
      if (this.grp_choice) this.grp_choice.visible = false;
    }, this);
    this.grp_choice?.addChild(label);
    this.choices.set(t.id, label);
  }

  private choose(t: RelationTerm): void {
    this.chosen = t;
    this.limitTime = t.time;
    const label = this.choices.get(t.id);
    if (label && this.img_select) this.img_select.y = label.y - 3;
    this.showChosen(t);
  }

  private showChosen(t: RelationTerm | null): void {
    if (this.btn_time) this.btn_time.label = t ? hoursText(t.time) : '';
    if (this.txt_cost) this.txt_cost.text = t ? termCostText(t.cost) : '';
  }

  private onTimeTap(): void {
    if (this.grp_choice && this.terms.length > 0) this.grp_choice.visible = !this.grp_choice.visible;
  }

  private onOk(): void {
    const id = this.target?.unionId;
    const t = this.chosen;
    if (id instanceof Long && t) UnionModel.ins().send136(id, this.kind, t.id);
    this.closeUI();
  }

  private onCancel(): void {
    this.closeUI();
  }

  private removeChoices(): void {
    for (const l of this.choices.values()) {
      l.removeAllListeners();
      l.parent?.removeChild(l);
    }
    this.choices.clear();
  }

  protected override closed(): void {
    this.removeChoices();
    this.chosen = null;
  }
}
