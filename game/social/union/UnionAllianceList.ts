import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { asText } from '../../data/StoreValues.js';
import { UnionModel } from '../../net/models/UnionModel.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { UnionNotif } from './UnionData.js';
import { UnionAllianceListRenderSkin, UnionAllianceListSkin } from './UnionAllianceListSkin.js';

export const UI_UNION_ALLIANCE_LIST = 725;

/** The answers of 23134 to an affair with a guild. */
export const AffairAnswer = { acceptAlliance: 1, refuseAlliance: 2, acceptBreak: 3, refuseBreak: 4 } as const;

/** One row: the affair and whether it proposes an alliance or its end. */
export interface AllianceAffairRow {
  affair: Record<string, unknown>;
  breakUp: boolean;
}

/** The pending affairs in one list: alliance requests, then break-ups. */
export function affairRows(): AllianceAffairRow[] {
  const u = gd.union;
  return [
    ...(u?.unionAffairApply ?? []).map((a) => ({ affair: a as Record<string, unknown>, breakUp: false })),
    ...(u?.UnionAffairDisConnect ?? []).map((a) => ({ affair: a as Record<string, unknown>, breakUp: true })),
  ];
}

/** One affair: the guild (as its players wrote it), what it asks, agree and refuse. */
export class UnionAllianceListRender extends ItemRendererBase {
  txt_name: Label | null = null;
  txt_what: Label | null = null;
  btn_agree: Button | null = null;
  btn_refuse: Button | null = null;

  protected override initSkinName(): void {
    this.skinName = UnionAllianceListRenderSkin;
  }

  protected override toInitUIInfo(): void {
    this.btn_agree?.addEventListener(TouchEvent.TOUCH_TAP, this.onAgree, this);
    this.btn_refuse?.addEventListener(TouchEvent.TOUCH_TAP, this.onRefuse, this);
  }

  get row(): AllianceAffairRow | null {
    return (this.data as AllianceAffairRow | null) ?? null;
  }

  protected override toInitDataBase(): void {
    const r = this.row;
    // a plain label: the name shows as typed, markup and all
    if (this.txt_name) this.txt_name.text = asText(r?.affair.unionName) ?? '';
    if (this.txt_what) this.txt_what.text = r?.breakUp ? '请求解除同盟' : '请求与你结盟';
  }

  private answer(agree: boolean): void {
    const r = this.row;
    const id = r?.affair.unionId;
    if (!(id instanceof Long)) return;
    const type = r!.breakUp
      ? (agree ? AffairAnswer.acceptBreak : AffairAnswer.refuseBreak)
      : (agree ? AffairAnswer.acceptAlliance : AffairAnswer.refuseAlliance);
    UnionModel.ins().send134(id, type);
  }

  private onAgree(): void {
    this.answer(true);
  }

  private onRefuse(): void {
    this.answer(false);
  }

  override dispose(): void {
    this.btn_agree?.removeEventListener(TouchEvent.TOUCH_TAP, this.onAgree, this);
    this.btn_refuse?.removeEventListener(TouchEvent.TOUCH_TAP, this.onRefuse, this);
    super.dispose();
  }
}

/**
 * The alliance affairs (UI 725), opened by the bottom bar's alliance reminder: each pending
 * request to ally and each break-up asked by another guild, answered one by one. The server's
 * new lists (23122, 23135) redraw it; with none left it closes.
 */
export class UnionAllianceList extends PopUpBase {
  list: List | null = null;
  closeBtn: Button | null = null;
  readonly rows = new ArrayCollection<unknown>([]);

  constructor() {
    super();
    this.uiSkinName = UnionAllianceListSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list) {
      this.list.itemRenderer = this.rowRenderer();
      this.list.dataProvider = this.rows;
    }
    this.addAutoEventListener(this.onCloseTap, this.closeBtn);
  }

  /** The row class; lists built on this one show their own rows. */
  protected rowRenderer(): typeof ItemRendererBase {
    return UnionAllianceListRender;
  }

  protected override refr(): void {
    if (gd.union) this.bindSubject(gd.union);
    this.draw();
  }

  override update(id: number): void {
    if (id === UnionNotif.Affairs) this.draw();
  }

  /** The rows shown; lists built on this one read their own store. */
  protected entries(): unknown[] {
    return affairRows();
  }

  protected draw(): void {
    const entries = this.entries();
    if (entries.length === 0) {
      this.closeUI();
      return;
    }
    this.rows.replaceAll(entries);
  }

  protected onCloseTap(): void {
    this.closeUI();
  }
}
