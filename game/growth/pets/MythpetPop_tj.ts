/*
 * Lists the pet kinds and opens the details of an owned one. Opening the page only sends a request
 * and binds the stores; the rows are filled when the codex notification arrives, with what
 * codexRows makes of the store. Each row draws its own record and passes its config row on to the
 * details window when checked.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { asText, type ConfigRow } from '../../data/StoreValues.js';
import { GodpetModel } from '../../net/models/GodpetModel.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { MythPetNotif } from '../mythpet/MythPetData.js';
import { UI_CODEX_INFO } from './MythpetPopRadio.js';
import { MythePetTuJian_RendererSkin, MythpetPop_tjSkin } from './MythPetSkins.js';
import { codexRows } from './PetRules.js';

/** A codex row as the list holds it. */
export interface CodexRowData {
  row: ConfigRow;
  owned: boolean;
}

/** A codex row: the kind's name, the lock of a kind not owned, the check button (owned kinds only). */
export class MythePetTuJian_Renderer extends ItemRendererBase {
  txt_name: Label | null = null;
  img_lock: Label | null = null;
  btn_check: Button | null = null;

  protected override initSkinName(): void {
    this.skinName = MythePetTuJian_RendererSkin;
  }

  protected override toInitUIInfo(): void {
    this.btn_check?.addEventListener('touchTap', this.onCheck, this);
  }

  protected override toInitDataBase(): void {
    const d = this.data as CodexRowData | null;
    // A row without data shows a blank name and, below, the lock, because a missing record counts
    // as not owned.
    if (this.txt_name) this.txt_name.text = asText(d?.row.name) ?? '';
    if (this.img_lock) this.img_lock.visible = !d?.owned;
  }

  private onCheck(): void {
    const d = this.data as CodexRowData | null;
    // Ownership is tested here as well, so a tap on a kind not owned does nothing. A second tap on
    // an owned one closes the details again.
    if (d?.owned) uim?.showOrHide(UI_CODEX_INFO, new UIData(d.row));
  }
}

/** The codex page (tab 1): asks for the lit kinds each time it opens and lists every kind, owned first. */
export class MythpetPop_tj extends UIBase {
  list_codex: List | null = null;
  readonly rows = new ArrayCollection<CodexRowData>([]);

  constructor() {
    super();
    this.uiSkinName = MythpetPop_tjSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_codex) {
      this.list_codex.itemRenderer = MythePetTuJian_Renderer;
      this.list_codex.dataProvider = this.rows;
    }
  }

  protected override refr(): void {
    super.refr();
    // The list is not filled here, so it stays as it was until the codex notification reaches
    // update.
    GodpetModel.ins().send18();
    if (gd.bag) this.bindSubject(gd.bag);
    if (gd.mythpet) this.bindSubject(gd.mythpet);
  }

  override update(id: number): void {
    // The whole list is replaced each time, so a newly owned kind also moves to its new place;
    // other notifications from the bound stores are ignored.
    if (id === MythPetNotif.Codex && gd.mythpet) this.rows.replaceAll(codexRows(gd.mythpet));
  }

  protected override dispose(): void {
    this.rows.replaceAll([]);
    // The details window is separate from this page and would stay open after it if not hidden
    // here.
    uim?.hide(UI_CODEX_INFO);
    super.dispose();
  }
}
