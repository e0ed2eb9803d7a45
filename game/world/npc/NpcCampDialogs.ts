/*
 * Builds the dialogs of three kinds of NPC from their config rows. For the two list dialogs,
 * `campButtons` or `commonButtons` parses the row into records, `ButtonListDialog` puts them in
 * its collection, and the matching item class reads its record back in `touchevt` and acts. The
 * third dialog has no list and wires its actions straight to skin parts. Parsing happens on
 * `show`, so a tap works from the record alone.
 */
import type { Event } from '../../../engine/events/Event.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { UIData } from '../../../framework/core/UIData.js';
import { asInt } from '../../data/StoreValues.js';
import { SwornModel } from '../../net/models/SwornModel.js';
import { UnionModel } from '../../net/models/UnionModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { Html } from '../../data/Html.js';
import { screenRules } from '../../data/ScreenRules.js';
import { uim } from '../../ui/UIManager.js';
import { NpcDialogBase } from './NpcDialogBase.js';
import { NpcDialogItem } from './NpcDialogItem.js';
import { ampPart, field, intOf, parts, type NpcRow } from './NpcRow.js';

const ALERT_JOIN_CAMP = 189;
const UI_SWORN = 480;
/** The camp names by number. */
export const CAMP_NAMES: Readonly<Record<number, string>> = { 1: '青龙', 2: '白虎', 3: '朱雀', 4: '玄武' };

/**
 * `c_index` is the label's position and selects the action; `c_camp` 0 means no camp and disables
 * the button.
 */
export interface CampButton {
  txt: string;
  c_index: number;
  c_camp: number;
  c_deliverId: number;
}

/**
 * `c_params` depends on `c_type`: a deliver id for 1, a window id for 2. `c_data` is the NPC's own
 * `param`, the same for each button of the row, and is used only by type 2.
 */
export interface CommonButton {
  c_type: number;
  txt: string;
  c_params: string;
  c_data: string;
  c_tab: string;
}

/** A camp button: the first joins the camp after a confirmation, the second teleports. */
export class NpcCampDialogItem extends NpcDialogItem {
  override touchevt(e?: Event): void {
    // The button handles its own tap, so the event must not travel on to its parents.
    e?.stopPropagation();
    const b = this.data as CampButton | null;
    // This comes before the position check, so without a camp the teleport is off as well.
    if (!b || !b.c_camp) return;
    if (b.c_index === 0) {
      // Nothing is sent when the alert opens; the join request waits for the answer, and an answer
      // other than AGREE drops it. A camp number outside 1 to 4 still asks, with an empty name.
      AlertDialog.showAlertById(ALERT_JOIN_CAMP, new CallBack3((answer: unknown) => {
        if (answer === AlertDialog.AGREE) UnionModel.ins().send130(b.c_camp);
      }, this), [CAMP_NAMES[b.c_camp] ?? '']);
    } else if (b.c_index === 1) {
      screenRules().deliverToFindNpc(b.c_deliverId);
    }
  }
}

/** A general button: type 1 teleports, type 2 toggles a window on a tab with the NPC's `param`. */
export class NpcCommonItem0 extends NpcDialogItem {
  override touchevt(e?: Event): void {
    e?.stopPropagation();
    const b = this.data as CommonButton | null;
    if (!b) return;
    if (b.c_type === 1) {
      const id = intOf(b.c_params);
      // An id that is not a finite number is dropped instead of being passed to the teleport.
      if (Number.isFinite(id)) screenRules().deliverToFindNpc(id);
    } else if (b.c_type === 2) {
      // A missing or unreadable window id becomes 0, which opens nothing.
      const ui = asInt(b.c_params, 0);
      if (ui > 0) uim?.showOrHide(ui, new UIData(b.c_data, asInt(b.c_tab)));
    }
  }
}

/** The camp envoy's buttons: one per label, with the camp and deliver id of `param`. */
export function campButtons(row: NpcRow): CampButton[] {
  // "2#51" gives camp 2 and deliver id 51. Both go into each record, and a missing or unreadable
  // part becomes 0.
  const [camp, deliver] = field(row, 'param').split('#');
  return parts(field(row, 'button'), '|').map((txt, c_index) => ({
    txt, c_index, c_camp: asInt(camp, 0), c_deliverId: asInt(deliver, 0),
  }));
}

/** The general dialog's buttons: *type#label#parameter#tab* parts. */
export function commonButtons(row: NpcRow): CommonButton[] {
  return parts(field(row, 'button'), '|').map((p) => {
    // "2#x#501#3" gives type 2, label x, window 501 and tab "3". Missing trailing parts become
    // empty texts, and an unreadable type becomes 0, which has no action.
    const [type, txt, params, tab] = p.split('#');
    return { c_type: asInt(type, 0), txt: txt ?? '', c_params: params ?? '', c_data: field(row, 'param'), c_tab: tab ?? '' };
  });
}

/** Title, description (the second "&"-part) and a list of own-tap buttons. */
abstract class ButtonListDialog extends NpcDialogBase {
  txt_title: Label | null = null;
  txt_desc: Label | null = null;
  btnList: List | null = null;
  buttons: ArrayCollection<unknown> | null = null;
  /**
   * Subclasses set this as a field, which is assigned only after the base constructor returns, so
   * `initBase` must not run from a constructor or it would read undefined.
   */
  protected abstract readonly renderer: typeof NpcDialogItem;

  constructor() {
    super();
    this.setSkinName('NpcCampDialogSkin');
  }

  protected override initBase(): void {
    this.buttons = new ArrayCollection<unknown>([]);
    if (this.btnList) {
      this.btnList.itemRenderer = this.renderer;
      this.btnList.dataProvider = this.buttons;
    }
    this.addAutoEventListener(this.closeDialog, this.skin?.getPart('btn_close'));
  }

  /**
   * Its records must have the shape that `renderer` casts its data to; the collection holds
   * unknown values, so the compiler does not check the pair.
   */
  protected abstract buttonsOf(row: NpcRow): unknown[];

  override show(data?: unknown, from?: unknown): boolean {
    // Stops before touching the labels when the base refuses the data or leaves no row.
    if (!super.show(data, from) || !this.data) return false;
    if (this.txt_title) this.txt_title.text = field(this.data, 'title');
    // links in the description do nothing here
    if (this.txt_desc) this.txt_desc.textFlow = Html.toEle(ampPart(field(this.data, 'depiction'), 1));
    this.buttons?.replaceAll(this.buttonsOf(this.data));
    return true;
  }

  override hide(): void {
    super.hide();
    // Drops the records so that no button of the previous NPC remains in the list.
    this.buttons?.removeAll();
  }
}

/**
 * Pairs `campButtons` with the item that reads `c_index` and `c_camp`; change both together.
 */
export class NpcCampDialog extends ButtonListDialog {
  protected readonly renderer = NpcCampDialogItem;
  protected buttonsOf(row: NpcRow): unknown[] {
    return campButtons(row);
  }
}

/**
 * Pairs `commonButtons` with the item that reads `c_type` and its parameters.
 */
export class NpcCommonDialog0 extends ButtonListDialog {
  protected readonly renderer = NpcCommonItem0;
  protected buttonsOf(row: NpcRow): unknown[] {
    return commonButtons(row);
  }
}

/** The sworn-brotherhood NPC: open the brotherhood window, or leave the brotherhood at once. */
export class NPCJieBaiDialog extends NpcDialogBase {
  txt_title: Label | null = null;
  txt_desc: Label | null = null;

  constructor() {
    super();
    this.setSkinName('NPCJieBaiDialogSkin');
  }

  protected override initBase(): void {
    this.addAutoEventListener(this.closeDialog, this.skin?.getPart('btn_close'));
    this.addAutoEventListener(() => uim?.show(UI_SWORN), this.skin?.getPart('grp_1'));
    // The request goes out on the tap itself, with no alert as there is for joining a camp.
    this.addAutoEventListener(() => SwornModel.ins().send6(), this.skin?.getPart('grp_2'));
  }

  override show(data?: unknown, from?: unknown): boolean {
    if (!super.show(data, from) || !this.data) return false;
    if (this.txt_title) this.txt_title.text = field(this.data, 'title');
    // The whole description is shown here, not just its second "&" part.
    if (this.txt_desc) this.txt_desc.textFlow = Html.toEle(field(this.data, 'depiction'));
    return true;
  }
}
