/*
 * Lets the player pick an egg from the bag, then appraise it or hatch it. fill rebuilds the egg
 * cells and hands each slot view its data, and it runs on opening and on hatch or bag
 * notifications. The chosen egg lives in the chosen field, apart from the cells, so it outlasts
 * each rebuild. Both buttons act on that field: hatching leaves the decision to hatchAction, while
 * appraising runs its own checks and asks for confirmation before sending.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { List } from '../../../engine/ui/List.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { UIData } from '../../../framework/core/UIData.js';
import type { Long } from '../../../framework/net/Long.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { gd } from '../../data/DataManager.js';
import type { GridData } from '../../data/grid/GridData.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import type { ItemRow } from '../../data/ItemColumn.js';
import { GodpetModel } from '../../net/models/GodpetModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { UI_WAY_GET } from '../../ui/help/ZWayGetDialog.js';
import { ncm } from '../../ui/NoticeManager.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { MythPetNotif } from '../mythpet/MythPetData.js';
import { MythpetPopFhRender, type HatchSlotView } from './MythpetPopFhRender.js';
import { MythpetPop_fhSkin } from './MythPetSkins.js';
import {
  appraiseCost, bagCount, bagEggs, EGG_CELLS, HATCH_SLOTS, hatchAction, hatchSlots, isAppraised, itemName, itemRow,
  TEXT_APPRAISED, TEXT_PICK_APPRAISE,
} from './PetRules.js';

const ALERT_APPRAISE = 226;
const BAG_CHANGED = 12;
/** The cell source of the hatch page's egg cells. */
const CELL_SOURCE = 8;

/** An egg cell of the hatch page: a bag cell with its own selection frame. */
export class hatchBagEquipRender extends BagEquipRender {
  /**
   * The base class draws the cell first; its selection frame is replaced afterwards, or the base
   * could overwrite it.
   */
  protected override dataChanged(): void {
    super.dataChanged();
    if (this.select) this.select.source = 'y_select1';
  }
}

/** The hatch page: the bag's eggs, the nine hatch slots, appraising and hatching. */
export class MythpetPop_fh extends UIBase {
  list_bag: List | null = null;
  group_slots: Group | null = null;
  btn_fh: Button | null = null;
  btn_identify: Button | null = null;
  readonly cells = new ArrayCollection<GridData>([]);
  /**
   * Created once in myCreated and kept; fill only swaps their data, so position i is the same view
   * throughout.
   */
  readonly slots: MythpetPopFhRender[] = [];
  /** the chosen egg: its unique id and item row */
  chosen: { lid: Long; itemId: number; row: ItemRow | undefined } | null = null;

  constructor() {
    super();
    this.uiSkinName = MythpetPop_fhSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_bag) {
      this.list_bag.itemRenderer = hatchBagEquipRender;
      this.list_bag.dataProvider = this.cells;
      this.list_bag.addEventListener(ItemTapEvent.ITEM_TAP, this.onCellTap, this);
    }
    for (let i = 0; i < HATCH_SLOTS; i++) {
      const v = new MythpetPopFhRender();
      this.slots.push(v);
      this.group_slots?.addChild(v);
    }
    this.addAutoEventListener(this.onHatch, this.btn_fh);
    this.addAutoEventListener(this.onAppraise, this.btn_identify);
  }

  protected override refr(): void {
    super.refr();
    if (gd.mythpet) this.bindSubject(gd.mythpet);
    if (gd.bag) this.bindSubject(gd.bag);
    this.fill();
  }

  override update(id: number): void {
    if (id === MythPetNotif.Hatch || id === BAG_CHANGED) this.fill();
  }

  /** Egg cells padded to 48, and the nine slots from the hatch list. */
  fill(): void {
    // Ids are compared as strings because each rebuild may bring different Long objects for the
    // same egg, and comparing objects would lose the selection.
    const key = this.chosen?.lid.toString();
    const cells: GridData[] = bagEggs().map((e) => {
      const c = GridFactory.createEquipGridVoBag(e.itemId, e.lid, e.count, e.gridIndex, e.time, e.bind, e.fromBean, null,
        e.jiPinBean, false, e.extraType, e.extraValue, e.business);
      c.iconBg = 'equip_grid1';
      c.from = CELL_SOURCE;
      c.touchEnble = false;
      c.isSel = c.lid?.toString() === key;
      return c;
    });
    // Five eggs are followed by 43 blank cells; more than 48 eggs are all listed, with no padding.
    while (cells.length < EGG_CELLS) cells.push({ isNull: true, iconBg: 'equip_grid1' });
    this.cells.replaceAll(cells);
    const list = gd.mythpet ? hatchSlots(gd.mythpet) : [];
    // Only the first position after the known slots offers the unlock: with 4 entries that is
    // index 4, and with all nine present it is -1, which matches no view.
    const firstPlaceholder = list.length < HATCH_SLOTS ? list.length : -1;
    this.slots.forEach((v, i) => {
      const slot = list[i] ?? null;
      // A missing or zero location falls back to the position counted from 1, so index 4 is priced
      // as slot 5.
      const view: HatchSlotView = { slot, number: slot?.location || i + 1, offersUnlock: i === firstPlaceholder };
      v.data = view;
    });
  }

  private onCellTap(e: ItemTapEvent): void {
    const c = e.item as GridData | undefined;
    // Padding cells have no id and cannot be chosen.
    if (!c || c.isNull || !c.lid) return;
    this.chosen = { lid: c.lid, itemId: c.itemId ?? 0, row: itemRow(c.itemId ?? 0) };
    // Exactly the tapped cell stays selected. The flags change inside existing objects, so the
    // list has to be refreshed by hand.
    for (const x of this.cells.source) x.isSel = x === c;
    this.cells.refresh();
  }

  onHatch(): void {
    const pets = gd.mythpet;
    if (!pets) return;
    // The answer holds either an id to send or a notice to show; having no chosen egg is passed on
    // as null.
    const a = hatchAction(pets, this.chosen?.lid ?? null);
    if ('send' in a) GodpetModel.ins().send3(a.send);
    else ncm?.err(a.notice);
  }

  onAppraise(): void {
    const pets = gd.mythpet;
    const egg = this.chosen;
    if (!pets) return;
    if (!egg) {
      ncm?.err(TEXT_PICK_APPRAISE);
      return;
    }
    const cost = appraiseCost(egg.itemId);
    if (isAppraised(pets, egg.lid)) {
      ncm?.err(TEXT_APPRAISED);
      return;
    }
    if (!cost) return;
    AlertDialog.showAlertById(ALERT_APPRAISE, new CallBack3((r: number) => {
      if (r !== AlertAnswer.AGREE) return;
      // The bag is counted when the player answers, as the amount may have changed while the
      // dialog was open. If it falls short, the egg stays chosen and the window for obtaining the
      // item opens.
      if (bagCount(cost.itemId) >= cost.count) {
        GodpetModel.ins().send1(egg.lid);
        // The choice is dropped after sending, so another tap on appraise asks for an egg instead
        // of sending this one again.
        this.chosen = null;
      } else uim?.show(UI_WAY_GET, new UIData(null, cost.itemId));
    }, null), [cost.count, itemName(cost.itemId)]);
  }

  protected override dispose(): void {
    this.list_bag?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onCellTap, this);
    // Each view stops its countdown and releases its cost icon; this also closes the speed-up
    // window.
    for (const v of this.slots) v.disposeView();
    this.cells.replaceAll([]);
    super.dispose();
  }
}
