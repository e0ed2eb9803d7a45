import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { Scroller } from '../../../engine/ui/Scroller.js';
import type { TextInput } from '../../../engine/ui/TextInput.js';
import { gd } from '../../data/DataManager.js';
import { Lang } from '../../data/Lang.js';
import { StallModel, type StallInfo } from '../../net/models/StallModel.js';
import { EntityStateId } from '../../world/entity/EntityFsm.js';
import { EntityManager } from '../../world/entity/EntityManager.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { uim } from '../../ui/UIManager.js';
import { globalCondition, StallNotif, StallUI } from './StallData.js';
import { AllStallPopSkin, STALL_PAGE_PX } from './StallSkins.js';
import { VendorItemRender, type VendorRow } from './StallRows.js';

/** Global 88002: the condition to open a listed stall from afar. */
const GLOBAL_OPEN_AFAR = 88002;
/** `lang` row of the list's tip line. */
const LANG_TIP = 100;
const ROWS_PER_PAGE = 6;

/** Pages of six rows, at least one. */
export function pageCount(rows: number): number {
  return Math.max(1, Math.ceil(rows / ROWS_PER_PAGE));
}

/**
 * The stall list (UI 468): every stall the store knows, six to a page, a title search and the
 * set-up button, hidden while the own player stands at a stall.
 */
export class AllStallPop extends PopCommon {
  lab_tip: Label | null = null;
  txt_search: TextInput | null = null;
  btn_search: Button | null = null;
  scroller_stall: Scroller | null = null;
  list_stall: List | null = null;
  btn_left: Button | null = null;
  btn_right: Button | null = null;
  txt_page: Label | null = null;
  grp_setup: Group | null = null;
  btn_setup: Button | null = null;
  /** the page shown (the frame base's `page` is its hosted page) */
  curPage = 1;
  maxPageNum = 1;
  isOpen = false;
  readonly rows = new ArrayCollection<VendorRow>([]);

  constructor() {
    super();
    this.uiSkinName = AllStallPopSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_stall) {
      this.list_stall.itemRenderer = VendorItemRender;
      this.list_stall.dataProvider = this.rows;
    }
    this.addAutoEventListener(() => this.onSearch(), this.btn_search);
    this.addAutoEventListener(() => this.turn(-1), this.btn_left);
    this.addAutoEventListener(() => this.turn(1), this.btn_right);
    this.addAutoEventListener(() => void uim.show(StallUI.Name), this.btn_setup);
  }

  protected override refr(): void {
    super.refr();
    this.bindSubject(gd.stall);
    this.isOpen = globalCondition(GLOBAL_OPEN_AFAR);
    if (this.lab_tip) this.lab_tip.text = Lang.getId(LANG_TIP);
    StallModel.ins().send12();
  }

  override update(id: number): void {
    if (id === StallNotif.List || id === StallNotif.Changed) this.updateInfo();
  }

  /** Every stall again (a search is not applied); the page stays. */
  updateInfo(): void {
    const own = EntityManager.Instance.firstPlayer;
    if (this.grp_setup) this.grp_setup.visible = !own || own.curFsm.getState() !== EntityStateId.Stall;
    this.showRows([...gd.stall.stallInfo.values()]);
  }

  /** The stalls whose title holds the search text, from page 1. */
  onSearch(): void {
    this.curPage = 1;
    this.scroller_stall?.stopAnimation();
    this.scrollToPage();
    const text = this.txt_search?.text ?? '';
    const all = [...gd.stall.stallInfo.values()];
    this.showRows(text !== '' ? all.filter((s) => s.title.includes(text)) : all);
  }

  private showRows(stalls: StallInfo[]): void {
    this.rows.source = stalls.map((info) => ({ info, isOpen: this.isOpen }));
    this.maxPageNum = pageCount(stalls.length);
    this.showPage();
  }

  private turn(step: -1 | 1): void {
    if (step < 0 ? this.curPage <= 1 : this.curPage >= this.maxPageNum) return;
    this.curPage += step;
    this.showPage();
    this.scrollToPage();
  }

  private showPage(): void {
    if (this.txt_page) this.txt_page.text = `${this.curPage}/${this.maxPageNum}`;
  }

  private scrollToPage(): void {
    const vp = this.scroller_stall?.viewport;
    if (vp) vp.scrollV = STALL_PAGE_PX * (this.curPage - 1);
  }
}
