/*
 * Shows the pending applications to the own guild and sends accept or refuse for a tapped row. The
 * page observes gd.union, copies its unionApplyList into one collection and lets the List draw the
 * records with the row renderer. An answer goes out through UnionModel and changes no local state,
 * so a row stays until the store reports UnionNotif.Applies with a new list.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { UnionModel } from '../../net/models/UnionModel.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { UIBase } from '../../ui/UIBase.js';
import { UnionNotif } from './UnionData.js';
import { CAREER_NAMES } from './UnionMembers.js';
import { UnionApplyListSkin, UnionApplyRenderSkin } from './UnionPopMemberSkin.js';

/** One application: who asks, with accept and refuse. */
export class UnionApplyRender extends ItemRendererBase {
  txt_name: Label | null = null;
  txt_level: Label | null = null;
  txt_career: Label | null = null;
  btn_accept: Button | null = null;
  btn_refuse: Button | null = null;

  protected override initSkinName(): void {
    this.skinName = UnionApplyRenderSkin;
  }

  protected override toInitUIInfo(): void {
    this.btn_accept?.addEventListener(TouchEvent.TOUCH_TAP, this.onAccept, this);
    this.btn_refuse?.addEventListener(TouchEvent.TOUCH_TAP, this.onRefuse, this);
  }

  /**
   * Missing names and careers outside CAREER_NAMES give an empty label, so a reused row does not
   * keep the text of an earlier applicant.
   */
  protected override toInitDataBase(): void {
    const r = this.data as Record<string, unknown>;
    if (this.txt_name) this.txt_name.text = asText(r.roleName) ?? '';
    if (this.txt_level) this.txt_level.text = `${asInt(r.level)}级`;
    if (this.txt_career) this.txt_career.text = CAREER_NAMES[asInt(r.career)] ?? '';
  }

  /**
   * Sends the applicant's roleId with 1 for accept or 0 for refuse. A row without data, or whose
   * roleId is not a Long, sends nothing.
   */
  private answer(accept: number): void {
    const id = (this.data as Record<string, unknown> | null)?.roleId;
    if (id instanceof Long) UnionModel.ins().send10(id, accept);
  }

  private onAccept(): void {
    this.answer(1);
  }

  private onRefuse(): void {
    this.answer(0);
  }

  override dispose(): void {
    // Removal names the same event, method and owner that toInitUIInfo registered, as a listener
    // is matched by them.
    this.btn_accept?.removeEventListener(TouchEvent.TOUCH_TAP, this.onAccept, this);
    this.btn_refuse?.removeEventListener(TouchEvent.TOUCH_TAP, this.onRefuse, this);
    super.dispose();
  }
}

/** The applications to the own guild, shown over the members page by its applications button. */
export class UnionApplyList extends UIBase {
  list_apply: List | null = null;
  txt_none: Label | null = null;
  btn_closeApply: Button | null = null;
  /**
   * fill exchanges the contents and keeps the collection itself, so the dataProvider set in
   * myCreated stays valid.
   */
  readonly rows = new ArrayCollection<Record<string, unknown>>([]);
  /** Set by the members page: how the list closes. */
  onClose: (() => void) | null = null;

  constructor() {
    super();
    this.uiSkinName = UnionApplyListSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_apply) {
      this.list_apply.itemRenderer = UnionApplyRender;
      this.list_apply.dataProvider = this.rows;
    }
    // The arrow reads onClose at the tap, so the members page may set it after this page was
    // created.
    this.addAutoEventListener(() => this.onClose?.(), this.btn_closeApply);
  }

  protected override refr(): void {
    if (gd.union) this.bindSubject(gd.union);
    this.fill();
  }

  override update(id: number): void {
    if (id === UnionNotif.Applies) this.fill();
  }

  private fill(): void {
    // The spread hands over a new array, so the collection does not share the store's own. Without
    // a guild store the list is empty and txt_none shows.
    this.rows.replaceAll([...(gd.union?.unionApplyList ?? [])]);
    if (this.txt_none) this.txt_none.visible = this.rows.length === 0;
  }
}
