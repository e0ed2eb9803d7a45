/*
 * Runs an NPC dialog with two entries that steps aside for the window it opens. `show()`
 * subscribes to the stores, fills the texts from the row and makes the content visible. A tap on
 * an entry opens a window and hides the content, which returns through a store notification in
 * `update()` or a tap on `gro_close`. The flag `checkbol` follows the visibility and decides
 * whether that tap restores the content or closes the dialog. The text of the first button also
 * steers the logic: it picks the window and whether hints are updated.
 */
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { uim } from '../../ui/UIManager.js';
import { NpcDialogBase } from './NpcDialogBase.js';
import { ampPart, field, parts, rowOf, type NpcRow } from './NpcRow.js';
import type { ConfigRow } from '../../data/StoreValues.js';

const REALM_UP = '境界提升';
const UI_REALM = 338;
const UI_TREASURE = 699;
/** Player store: the NPC treasure panel closed. */
const NOTIF_TREASURE_CLOSED = 41;
const NOTIF_RED_DOTS = 148;
const NOTIF_BAG = 12;

/** The dungeons of `duplicateId`: each id's dungeon row, else its map rule, else nothing. */
export function dungeonList(row: NpcRow): ConfigRow[] {
  const out: ConfigRow[] = [];
  // The result keeps the order of the ids, and an id listed twice gives two rows.
  for (const id of parts(field(row, 'duplicateId'), '#')) {
    const r = rowOf('duplicate', id) ?? rowOf('mapPlay', id);
    if (r) out.push(r);
  }
  return out;
}

/** The realm and treasure-body trial NPC: two entries; the content hides while their window is open. */
export class NpcDuplicateDialog1 extends NpcDialogBase {
  grp_content: Group | null = null;
  txt_title: Label | null = null;
  txt_desc: Label | null = null;
  txt_btn1: Label | null = null;
  txt_btn2: Label | null = null;
  /** content shown */
  checkbol = true;
  arrayc: ConfigRow[] = [];

  constructor() {
    super();
    this.setSkinName('NpcDuplicateDialog1Skin');
  }

  protected override initBase(): void {
    const part = (n: string) => this.skin?.getPart(n);
    this.addAutoEventListener(this.closeDialog, part('btn_close'));
    this.addAutoEventListener(this.onClose, part('gro_close'));
    this.addAutoEventListener(this.onFirst, part('gro_btn1'), this.txt_btn1);
    this.addAutoEventListener(this.onSecond, part('gro_btn2'), this.txt_btn2);
  }

  override show(data?: unknown, from?: unknown): boolean {
    if (!super.show(data, from) || !this.data) return false;
    // A store that is absent or has no `addObserver` function is dropped, so `bindSubject`
    // receives only objects that can be observed.
    const stores = [gd.player, gd.bag, gd.angler].filter((s) => s && typeof (s as { addObserver?: unknown }).addObserver === 'function');
    this.bindSubject(...(stores as Parameters<NpcDialogBase['bindSubject']>));
    const row = this.data;
    if (this.txt_title) this.txt_title.text = field(row, 'title') || field(row, 'name');
    // Part 1 of the description is preferred; when it is empty the whole text is shown.
    if (this.txt_desc) this.txt_desc.textFlow = Html.toEle(ampPart(field(row, 'depiction'), 1) || field(row, 'depiction'));
    // Without a "|" the second name is undefined, and its label becomes empty.
    const [first, second] = field(row, 'button').split('|');
    if (this.txt_btn1) this.txt_btn1.text = first ?? '';
    if (this.txt_btn2) this.txt_btn2.text = second ?? '';
    this.arrayc = dungeonList(row);
    // An earlier showing may have ended with the content hidden, so the flag and the group are
    // reset together.
    this.checkvisible(true);
    // Has to come after the labels are filled, because the text of the first one decides whether
    // hints are updated.
    this.updateRed();
    return true;
  }

  /**
   * Flag and visibility change together here; setting one alone would make `onClose()` take the
   * wrong branch.
   */
  checkvisible(show: boolean): void {
    this.checkbol = show;
    if (this.grp_content) this.grp_content.visible = show;
  }

  private onClose(): void {
    if (this.checkbol) this.closeDialog();
    else this.checkvisible(true);
  }

  private onFirst(): void {
    // The choice rests on the label text, not on a row field, so a changed caption would send the
    // tap to the treasure window.
    if (this.txt_btn1?.text === REALM_UP) uim?.show(UI_REALM);
    else uim?.show(UI_TREASURE, new UIData(null, 1));
    this.checkvisible(false);
  }

  private onSecond(): void {
    uim?.show(UI_TREASURE, new UIData(null, 2));
    this.checkvisible(false);
  }

  private updateRed(): void {
    // With the realm entry first, both hints are left untouched. Otherwise only a flag that is
    // exactly true turns a hint on, and a missing store counts as false.
    if (this.txt_btn1?.text === REALM_UP) return;
    const a = gd.angler;
    this.updateHint(this.txt_btn1, a?.treasureMoAnger === true);
    this.updateHint(this.txt_btn2, a?.treasureShenAnger === true);
  }

  /**
   * A bag change rebuilds the dungeon rows only while a row is set; ids not named here are
   * ignored.
   */
  override update(id: number): void {
    if (id === NOTIF_TREASURE_CLOSED) this.checkvisible(true);
    else if (id === NOTIF_RED_DOTS) this.updateRed();
    else if (id === NOTIF_BAG && this.data) this.arrayc = dungeonList(this.data);
  }

  override hide(): void {
    super.hide();
    this.arrayc = [];
  }
}
