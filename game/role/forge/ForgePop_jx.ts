/*
 * Lets the player choose a worn or bag piece and sends the request to take one quick star off it.
 * The inherited page supplies the list, the selection and the worn/bag switch; drawPage turns the
 * chosen row into curLv, the star strip and the cost line, and onUp reads the selection and curLv
 * when the button is tapped. Nothing is lowered locally: a new star count reaches the page through
 * the notifications in REFILL, which refill the list.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { BAG_QSTAR_CHANGED } from '../../data/BagData.js';
import { Logic } from '../../data/Logic.js';
import { EquipNotif } from '../../data/PlayerEquipData.js';
import { EquipModel } from '../../net/models/EquipModel.js';
import { UI_LANG_TIPS } from '../../ui/help/LangTipsDialog.js';
import { ncm } from '../../ui/NoticeManager.js';
import { uim } from '../../ui/UIManager.js';
import { ForgePiecePage } from './ForgePiecePage.js';
import { NewReinForceRender1, quickStars, type ForgePieceItem } from './ForgePieceRow.js';
import { ForgePop_jxSkin } from './ForgeSkins.js';
import { QStarRender } from './QStarRender.js';

/** One star-down stone (item 50) per attempt. */
const STAR_DOWN_COST = '50#1';
const HELP_STAR_DOWN = 2096;
/** The radio values: 1 the worn pieces, 2 the bag. */
const WORN = 1;
/** A strip shows at most this many stars. */
const MAX_SHOWN_STARS = 12;
/** Notifications that change the listed pieces. */
const REFILL = new Set<number>([EquipNotif.MainChanged, 12, EquipNotif.QStar, BAG_QSTAR_CHANGED]);

/** The star-down page: lowers the quick stars of a worn or bag piece by one. */
export class ForgePop_jx extends ForgePiecePage {
  starList: List | null = null;
  txt_curLv: Label | null = null;
  txt_empty: Label | null = null;
  upBtn: Button | null = null;
  btn_add: Button | null = null;
  txt_gailv: Label | null = null;
  btn_question: Button | null = null;
  /**
   * Bound to the strip once in myCreated and then refilled in place. Only its length matters,
   * since QStarRenderSkin draws the same fixed star for each entry.
   */
  readonly starListArr = new ArrayCollection<number>([]);
  /**
   * The star count of the chosen row without the strip's cap; onUp relies on drawPage having set
   * it for the current selection.
   */
  curLv = 0;
  /**
   * Must equal the value of btn_radio0 in ForgePop_jxSkin; the soul page numbers its radios from 0
   * instead.
   */
  protected readonly wornValue = WORN;
  protected readonly rowRenderer = NewReinForceRender1;

  constructor() {
    super();
    this.uiSkinName = ForgePop_jxSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.starList) {
      this.starList.itemRenderer = QStarRender;
      this.starList.dataProvider = this.starListArr;
    }
    if (this.btn_add) this.btn_add.visible = false;
    if (this.txt_gailv) this.txt_gailv.visible = false;
    this.addAutoEventListener(this.onUp, this.upBtn);
    this.addAutoEventListener(this.onQuestion, this.btn_question);
  }

  protected drawPage(r: ForgePieceItem | null): void {
    this.curLv = quickStars(r?.piece);
    const shown: number[] = [];
    // With 15 stars the strip gets the entries 0 to 11, so 12 stars are drawn while the label
    // still reads 15.
    for (let i = 0; i < Math.min(this.curLv, MAX_SHOWN_STARS); i++) shown.push(i);
    this.starListArr.replaceAll(shown);
    if (this.txt_curLv) this.txt_curLv.text = r ? '当前星级：' + this.curLv : '';
    if (this.txt_empty) this.txt_empty.visible = this.equipList.length === 0;
    this.updaCost();
  }

  /** The cost line of one attempt while a row is chosen. */
  updaCost(): void {
    if (this.selected) this.addUseConsumption(STAR_DOWN_COST, 350, 360, true);
    else this.addUseConsumption('', 350, 360, false);
  }

  onUp(): void {
    const r = this.selected;
    if (!r) return;
    // One star is the lowest level that can still be lowered; at 0 the player gets a notice and no
    // request goes out.
    if (this.curLv < 1) {
      ncm?.show('当前降星已达下限', Logic.getCol(46));
      return;
    }
    const lid = r.piece.lid instanceof Long ? r.piece.lid : Long.Zero;
    // The second argument tells worn (0) from bag (1). The slot index goes along only for a worn
    // piece; a bag piece is named by its lid alone.
    if (this.showsWorn) EquipModel.ins().send42(lid, 0, r.index);
    else EquipModel.ins().send42(lid, 1, 0);
  }

  private onQuestion(): void {
    uim?.showOrHide(UI_LANG_TIPS, new UIData(HELP_STAR_DOWN));
  }

  override update(id: number): void {
    if (REFILL.has(id)) this.fillList();
  }

  protected override dispose(): void {
    this.starListArr.replaceAll([]);
    // The help tips are a window of their own, so they have to be closed here or they would stay
    // open after the page is gone.
    uim?.hide(UI_LANG_TIPS);
    super.dispose();
  }
}
