/*
 * Builds a one-box dialog from the config row, lid and time it is opened with. readOpen rebuilds
 * the window's state on opening: the options, the button, the claimed label and the expiry text.
 * From then on choose turns the picked position into an item id, and sendChoice sends that id
 * together with the lid, which tells this box from others of the same kind. The claimed and
 * expired looks are worked out in readOpen alone, so in this class a box that expires while the
 * window is open keeps its look.
 */
import type { Label } from '../../../engine/ui/Label.js';
import { Long } from '../../../framework/net/Long.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { Logic } from '../../data/Logic.js';
import { gd } from '../../data/DataManager.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { boxOptions, ChoiceBoxPop } from './ChoiceBoxPop.js';
import { specificGiftBoxSkin } from './BoxSkins.js';

/** Item row column 5: the box's short text. */
const COL_DESC = 5;

/**
 * The dated box: one unit, one reward of its list, an expiry and a claimed state (the
 * activity store's `QiLinBoxDic`). Opened with a first argument true it only shows.
 */
export class specificBoxPop extends ChoiceBoxPop {
  txt_desc: Label | null = null;
  txt_time: Label | null = null;
  txt_claimed: Label | null = null;
  selectId = 0;
  justShow = false;
  lid: Long = Long.Zero;
  /** the box's expiry has passed */
  expired = false;

  constructor() {
    super();
    this.uiSkinName = specificGiftBoxSkin;
  }

  protected readOpen(): void {
    const d = this.opd?.data as { config?: unknown; lid?: unknown; time?: unknown } | null | undefined;
    this.row = d && d.config !== null && typeof d.config === 'object' ? (d.config as ItemRow) : undefined;
    // A lid that is not a Long falls back to zero, and both the claimed lookup and the request
    // then use that zero.
    this.lid = d?.lid instanceof Long ? d.lid : Long.Zero;
    this.justShow = this.opd?.args[0] === true;
    // Cleared so that a pick from an earlier opening cannot be sent for this box.
    this.selectId = 0;
    // An entry without a numeric item id is dropped; one without a count gives 1.
    this.options = boxOptions(this.row, ([id, n]) => {
      const itemId = asInt(id, NaN);
      return Number.isFinite(itemId) ? { itemId, count: asInt(n, 1) } : null;
    });
    if (this.grp_count) this.grp_count.visible = false;
    if (this.txt_desc) this.txt_desc.text = asText(itemCol(this.row, COL_DESC)) ?? '';
    const time = asInt(d?.time, NaN);
    this.expired = false;
    const btn = this.btn_get;
    if (btn) {
      // Set back to visible and restyled because an earlier opening may have hidden the button for
      // a claimed box or dimmed it for an expired one.
      btn.visible = true;
      btn.enabled = !this.justShow;
      btn.alpha = this.justShow ? 0.5 : 1;
    }
    if (this.txt_claimed) this.txt_claimed.visible = false;
    if (this.txt_time) this.txt_time.visible = !this.justShow && Number.isFinite(time) && time > 0;
    // A show-only box stops here, so it never looks claimed and `expired` stays false whatever its
    // time.
    if (this.justShow) return;
    if (gd.activity?.QiLinBoxDic.has(this.lid.toString())) {
      if (btn) btn.visible = false;
      if (this.txt_claimed) this.txt_claimed.visible = true;
    }
    if (Number.isFinite(time) && time > 0) {
      // `time` is in seconds and the server clock in milliseconds: 1000 becomes 1000000. At
      // exactly that millisecond the box has not expired yet.
      this.expired = time * 1000 < DateUtil.serverNow();
      if (this.txt_time) {
        this.txt_time.text = DateUtil.getTimeStrYMDHM(time * 1000) + ' 到期';
        this.txt_time.textColor = Logic.getCol(this.expired ? 49 : 50);
      }
      // the failure look; the server decides whether it may still open
      if (this.expired && btn) btn.alpha = 0.5;
    }
  }

  override choose(index: number): void {
    super.choose(index);
    // A negative choice has no option to read, so selectId then keeps its value.
    if (this.choice >= 0) this.selectId = this.options[this.choice]!.itemId;
  }

  override onGet(): void {
    if (this.justShow) return;
    super.onGet();
  }

  override count(): number {
    return 1;
  }

  protected sendChoice(): void {
    this.use(1, this.lid, this.selectId);
  }

  /** The box's own item id. */
  get boxId(): number {
    return asInt(itemCol(this.row, ItemColumn.id));
  }
}
