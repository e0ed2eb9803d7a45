/*
 * Drives the star page for one chosen piece: it draws stars, attributes, rates and cost, and sends
 * upgrade attempts singly or as a run. Drawing starts from the table rows of the current and the
 * next star, and a block on the next star switches the attempt controls off. The run is a loop
 * through the player store: a step sends one request, the result notification redraws the page and
 * arms a timer, and the timer takes the next step. The run flag, the target star and the timer
 * handle are shared by that loop, and everything that ends it goes through stopAuto.
 */
import { ArrayCollection } from '../../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../../engine/ui/Button.js';
import type { Group } from '../../../../engine/ui/Group.js';
import { ItemTapEvent } from '../../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../../engine/ui/Label.js';
import type { List } from '../../../../engine/ui/List.js';
import type { Scroller } from '../../../../engine/ui/Scroller.js';
import { Ticker } from '../../../../engine/time/Ticker.js';
import { UIData } from '../../../../framework/core/UIData.js';
import { Long } from '../../../../framework/net/Long.js';
import { gd } from '../../../data/DataManager.js';
import { itemCol, ItemColumn } from '../../../data/ItemColumn.js';
import { Logic } from '../../../data/Logic.js';
import { EquipNotif } from '../../../data/PlayerEquipData.js';
import { asInt, asText } from '../../../data/StoreValues.js';
import { EquipModel } from '../../../net/models/EquipModel.js';
import { getOnlyAttr, getQxAttrStr } from '../../../data/attr/AttrStrings.js';
import { UI_LANG_TIPS } from '../../../ui/help/LangTipsDialog.js';
import { milestoneEntries, starMarkEntries } from '../../../ui/tips/equip/TipStarRenders.js';
import { Html } from '../../../data/Html.js';
import { ncm } from '../../../ui/NoticeManager.js';
import { uim } from '../../../ui/UIManager.js';
import { ForgePiecePage, bagPieces, wornPieces } from '../ForgePiecePage.js';
import type { ForgePieceItem } from '../ForgePieceRow.js';
import { playOnce } from '../playOnce.js';
import { UpStarEquipItemRender, UpStarTargetRender, targetText } from './UpStarEquipItemRender.js';
import { QxIconRender, UpStarRender, GREY_FILTER, type QxIcon, type StarMark } from './UpStarRenders.js';
import {
  costHeld, highestStar, itemRankOf, nextStarBlock, rateText, starRow, starSlotOf, starTable,
} from './UpStarRules.js';
import { UpStarPanelSkin } from './UpStarSkins.js';

const HELP_UP_STAR = 14502;
/**
 * Radio values start at 1; send subtracts one, so the request carries 0 for a worn piece and 1 for
 * a bag piece.
 */
const TAB_WORN = 1;
const TAB_BAG = 2;
/** Sub-kind (item column 8) of pieces that take no stars. */
const NO_STAR_SUBKIND = 145;
/**
 * Counted from the arrival of a result, not from the sending, so a slow answer delays the run
 * instead of piling up requests.
 */
const AUTO_DELAY_MS = 500;
const TARGET_ROW_PX = 29;
const TARGET_ROWS_SHOWN = 10;
const LABEL_AUTO = '自动强星';
const LABEL_STOP = '取消自动';
const EFF_SUCCESS = 'resource/assets/gameui4/movieClip/qStarSuccessEff';
const EFF_FAIL = 'resource/assets/gameui4/movieClip/qStarFailEff';
/** Above this star the attempt is offered as soul casting. */
const SOUL_CAST_FROM = 15;

/** The slot's table has a row `star` whose rank the item reaches. */
function rankFits(r: ForgePieceItem, star: number): boolean {
  // A missing row counts as not fitting. With a row rank of 3, items of rank 3 and 5 pass and one
  // of rank 2 fails.
  const row = starRow(starSlotOf(r.cell), star);
  return !!row && asInt(row.rank) <= itemRankOf(r.cell);
}

/** The first tab's test: a row 0 the item reaches, and no bound or unbound twin. */
function tabTest(r: ForgePieceItem): boolean {
  return rankFits(r, 0) && !asText(itemCol(r.cell.config, ItemColumn.twin));
}

/** A star result as the player store passes it. */
interface StarResult {
  lid?: Long;
  level?: number;
  status?: number;
}

/**
 * The star-upgrade page: worn or bag pieces that take stars, the chosen piece's stars, attributes
 * and rates, a manual attempt and an automatic run up to a target star.
 */
export class UpStarPanel extends ForgePiecePage {
  starList: List | null = null;
  list_qxIcon: List | null = null;
  txt_curAttr: Label | null = null;
  txt_nextAttr: Label | null = null;
  txt_rate: Label | null = null;
  txt_loss: Label | null = null;
  txt_cond: Label | null = null;
  img_empty: Label | null = null;
  group_target: Group | null = null;
  txt_target: Label | null = null;
  img_arrow: Label | null = null;
  targetScroller: Scroller | null = null;
  targetList: List | null = null;
  upBtn: Button | null = null;
  autoBtn: Button | null = null;
  btn_help: Button | null = null;
  group_eff: Group | null = null;

  /**
   * These three collections are bound to their lists once and stay the same instances; later
   * changes go through replaceAll, since a new collection would not be the one the lists show.
   */
  readonly stars = new ArrayCollection<StarMark>([]);
  readonly icons = new ArrayCollection<QxIcon>([]);
  readonly targets = new ArrayCollection<number>([]);
  /** 0 idle, 1 running */
  autoState = 0;
  /** The target star; 0 = none chosen. */
  targetLv = 0;
  /**
   * Handle of the pending step; 0 means none is armed, which is what clearTimer tests.
   */
  private _timer = 0;
  protected readonly wornValue = TAB_WORN;
  protected readonly rowRenderer = UpStarEquipItemRender;

  constructor() {
    super();
    this.uiSkinName = UpStarPanelSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    const bindList = <T>(list: List | null, renderer: unknown, data: ArrayCollection<T>) => {
      if (!list) return;
      list.itemRenderer = renderer as never;
      list.dataProvider = data;
    };
    bindList(this.starList, UpStarRender, this.stars);
    bindList(this.list_qxIcon, QxIconRender, this.icons);
    bindList(this.targetList, UpStarTargetRender, this.targets);
    // Added directly on the list, so dispose has to remove it with the same handler and context.
    this.targetList?.addEventListener(ItemTapEvent.ITEM_TAP, this.onTargetTap, this);
    this.addAutoEventListener(this.onUp, this.upBtn);
    this.addAutoEventListener(this.onAuto, this.autoBtn);
    this.addAutoEventListener(this.onHelp, this.btn_help);
    this.addAutoEventListener(this.toggleTargets, this.txt_target, this.img_arrow);
  }

  /** The first tab: the worn list when a worn piece passes the tab test, else the bag list when one does. */
  protected override refr(): void {
    for (const s of [gd.player, gd.bag]) if (s) this.bindSubject(s);
    // When neither list has a passing piece the worn tab opens. With no passing worn piece and one
    // in the bag, the result is 2.
    const tab = wornPieces().some(tabTest) ? TAB_WORN : bagPieces().some(tabTest) ? TAB_BAG : TAB_WORN;
    this.selectRadio(tab);
  }

  override selectRadio(value: number): void {
    // Must come before the switch: send reads the current tab for the place of the piece, so a
    // step left over from the old tab would run under the new one.
    this.stopAuto();
    super.selectRadio(value);
  }

  protected override accepts(r: ForgePieceItem): boolean {
    // Needs row 1, the first upgrade, within the item's rank; a slot whose table holds just row 0
    // is not accepted.
    return rankFits(r, 1) && asInt(itemCol(r.cell.config, 8)) !== NO_STAR_SUBKIND;
  }

  /** The chosen piece's star. */
  get star(): number {
    return asInt(this.selected?.cell.strengthenStar);
  }

  /** Choosing another row ends the automatic run. */
  protected override pieceChosen(): void {
    // Each step acts on whatever piece is selected at that moment, so a run left going would spend
    // materials on the new row.
    this.stopAuto();
  }

  /**
   * Redraws everything for the piece and leaves by one of three ways: no piece, next star blocked,
   * or attempt open. Only the last shows rates, cost and target.
   */
  protected drawPage(r: ForgePieceItem | null): void {
    if (this.img_empty) this.img_empty.visible = this.equipList.length === 0;
    if (this.txt_cond) this.txt_cond.visible = false;
    // Cost line and picker are cleared before any branch, so an early return cannot leave those of
    // the previous piece on screen.
    this.clearUseConsumption();
    this.closeTargets();
    if (!r) {
      this.stars.replaceAll([]);
      this.icons.replaceAll([]);
      this.setReachable(false);
      if (this.txt_curAttr) this.txt_curAttr.htmlText = '';
      return;
    }
    const slot = starSlotOf(r.cell);
    const s = this.star;
    const cur = starRow(slot, s);
    const next = starRow(slot, s + 1);
    // Star 15 still has the ordinary label; from 16 on the button reads as soul casting.
    if (this.upBtn) this.upBtn.label = s > SOUL_CAST_FROM ? '装备铸魂' : '装备强星';
    this.icons.replaceAll(this.milestones(r, s));
    this.stars.replaceAll(starMarkEntries(s, cur, slot));
    const base = itemCol(r.cell.config, ItemColumn.baseAttr);
    if (this.txt_curAttr) {
      const text = cur ? getOnlyAttr(getQxAttrStr(base, cur.attribute), Html.New160, Html.New160, Html.New160, true) : '';
      this.txt_curAttr.htmlText = text || '无';
    }
    // Null means the next star may be tried. Any other value is a reason to stop, and 'condition'
    // also lists the unmet requirements. The assertions on next further down depend on null
    // implying that its row exists.
    const block = nextStarBlock(r.cell);
    if (block !== null) {
      if (this.txt_nextAttr) this.txt_nextAttr.htmlText = '已达当前最高星级';
      this.setReachable(false);
      if (block === 'condition' && this.txt_cond && next) {
        this.txt_cond.text = Logic.getConditionShow(Logic.returnCondition(next.conditions));
        this.txt_cond.visible = true;
      }
      return;
    }
    if (this.txt_nextAttr) this.txt_nextAttr.htmlText = getOnlyAttr(getQxAttrStr(base, next!.attribute), Html.New161, Html.New161, Html.New161, true) || '无';
    this.setReachable(true);
    if (this.txt_rate) this.txt_rate.text = '强星成功率：' + rateText(next!.probabilityShow);
    if (this.txt_loss) this.txt_loss.text = '失败掉星率：' + rateText(next!.probabilityShow1);
    if (asText(next!.cost)) this.addUseConsumption(asText(next!.cost)!, 345, 360);
    this.updateAutoTargetShow();
  }

  private milestones(r: ForgePieceItem, s: number): QxIcon[] {
    const slot = starSlotOf(r.cell);
    return milestoneEntries(gd.player?.checkShowQXTipsIcon(itemRankOf(r.cell), s), s, starTable(slot));
  }

  /**
   * Switches the attempt controls as one group, so buttons, rates and target picker cannot
   * disagree.
   */
  private setReachable(on: boolean): void {
    for (const b of [this.upBtn, this.autoBtn]) {
      if (!b) continue;
      b.enabled = on;
      b.touchEnabled = on;
      b.filters = on ? null : GREY_FILTER;
    }
    for (const t of [this.txt_rate, this.txt_loss]) if (t) t.visible = on;
    // Stays visible in both cases because a blocked piece uses this label for its top-star
    // message.
    if (this.txt_nextAttr) this.txt_nextAttr.visible = true;
    if (this.group_target) this.group_target.visible = on;
  }

  /** Shows the target picker; while idle without a target above the current star the slot's highest star is preset. */
  updateAutoTargetShow(): void {
    const r = this.selected;
    if (!r || !this.group_target) return;
    this.group_target.visible = true;
    // At star 4, a target of 0 or 3 is replaced by the slot's highest star, while 6 is kept.
    // During a run the target is left alone; otherwise reaching it would raise it to the top star
    // and the run would go on past the player's choice.
    if (this.autoState === 0 && this.targetLv <= this.star) this.targetLv = highestStar(starSlotOf(r.cell));
    if (this.txt_target) this.txt_target.text = targetText(this.targetLv);
  }

  // ---- target picker

  get targetsOpen(): boolean {
    return this.targetScroller?.visible ?? false;
  }

  toggleTargets(): void {
    if (this.targetsOpen) {
      this.closeTargets();
      return;
    }
    const r = this.selected;
    if (!r || !this.targetScroller) return;
    // Offers just the stars above the current one. From star 3 with a top of 6 the list is 4, 5, 6
    // and the scroller is 87 px high; more than ten entries cap it at 290 px and scroll.
    const top = highestStar(starSlotOf(r.cell));
    const list: number[] = [];
    for (let k = this.star + 1; k <= top; k++) list.push(k);
    this.targets.replaceAll(list);
    this.targetScroller.height = list.length > TARGET_ROWS_SHOWN ? TARGET_ROW_PX * TARGET_ROWS_SHOWN : TARGET_ROW_PX * list.length;
    this.targetScroller.visible = true;
    if (this.img_arrow) this.img_arrow.rotation = 180;
  }

  private closeTargets(): void {
    if (this.targetScroller) this.targetScroller.visible = false;
    if (this.img_arrow) this.img_arrow.rotation = 90;
  }

  private onTargetTap(e: ItemTapEvent): void {
    const star = Number(e.item);
    if (!Number.isFinite(star)) return;
    // Also takes effect during a run: the next step compares the star with this new target.
    this.targetLv = star;
    if (this.txt_target) this.txt_target.text = targetText(star);
    this.closeTargets();
  }

  // ---- attempts

  /** Sends one attempt for the chosen piece: its slot and where it lies. */
  private send(r: ForgePieceItem): void {
    const lid = r.piece.lid instanceof Long ? r.piece.lid : Long.Zero;
    // A worn piece is addressed by its own index when it has a non-zero one; bag pieces, and worn
    // ones without it, use the slot from the star rules.
    const slot = this.showsWorn && r.index ? r.index : starSlotOf(r.cell);
    EquipModel.ins().send47(lid, slot, this.radioSelect - 1);
  }

  onUp(): void {
    const r = this.selected;
    if (!r) return;
    // Manual attempts are refused during a run, so they do not add requests between its steps.
    if (this.autoState === 1) {
      ncm?.err('自动强星中');
      return;
    }
    this.send(r);
  }

  onAuto(): void {
    // The same button ends the run. A request already sent still gets its result, which then
    // redraws the page without arming another step.
    if (this.autoState === 1) {
      this.stopAuto();
      return;
    }
    if (!this.selected) return;
    // The target must lie strictly above the star: at star 5, target 5 is refused and 6 starts.
    // The first step follows at once, without the delay.
    if (this.targetLv === 0 || this.targetLv <= this.star) {
      ncm?.err('目标等级需大于当前等级');
      return;
    }
    this.autoStep();
  }

  /** One automatic step: the checks run in this order, so a step at the target still reports a top star or short materials. */
  autoStep(): void {
    const r = this.selected;
    if (!r) return this.stopAuto();
    // Star, row and cost are read afresh on each step, because the previous result may have raised
    // or lowered the star.
    const next = starRow(starSlotOf(r.cell), this.star + 1);
    if (!next || !asText(next.cost) || nextStarBlock(r.cell) !== null) {
      this.stopAuto();
      ncm?.err('已达最高等级');
      return;
    }
    if (!costHeld(next.cost)) {
      this.stopAuto();
      ncm?.err('材料不足');
      return;
    }
    // Target reached: the run ends without a message.
    if (this.targetLv === 0 || this.targetLv <= this.star) return this.stopAuto();
    this.send(r);
    // Set after all checks have passed, so a start that fails one leaves the page idle.
    this.autoState = 1;
    if (this.autoBtn) this.autoBtn.label = LABEL_STOP;
  }

  /**
   * May be called in any state, also when idle. It keeps targetLv, so the run can be started again
   * towards the same star.
   */
  stopAuto(): void {
    this.clearTimer();
    this.autoState = 0;
    if (this.autoBtn) this.autoBtn.label = LABEL_AUTO;
  }

  private clearTimer(): void {
    if (this._timer) Ticker.shared.timers.clear(this._timer);
    this._timer = 0;
  }

  override update(id: number, data?: unknown): void {
    if (id === EquipNotif.UpStar && data && typeof data === 'object') this.onResult(data as StarResult);
  }

  /** The store has set the piece's star already: the page redraws; the run goes on only for the chosen piece. */
  private onResult(res: StarResult): void {
    // Read before fillList, so the comparison uses the piece that was selected when the result
    // came in, whatever the refill does to the selection.
    const chosen = this.selected?.piece.lid;
    // A missing lid on either side counts as another piece and ends a run.
    const mine = res.lid instanceof Long && chosen instanceof Long && res.lid.equals(chosen);
    this.fillList();
    if (this.group_eff) playOnce(this.group_eff, asInt(res.status) === 1 ? EFF_SUCCESS : EFF_FAIL, 160, 70);
    // Results of manual attempts end here, after the redraw and the effect.
    if (this.autoState !== 1) return;
    if (!mine) {
      this.stopAuto();
      return;
    }
    // Drops a step that is still pending, so two results in quick succession lead to one next
    // step, not two.
    this.clearTimer();
    this._timer = Ticker.shared.timers.setTimeout(this.onAutoTimer, this, AUTO_DELAY_MS);
  }

  private onAutoTimer(): void {
    // The timer has fired, so its handle is forgotten first; stopAuto inside the step would
    // otherwise clear a spent one.
    this._timer = 0;
    if (this.autoState === 1) this.autoStep();
  }

  private onHelp(): void {
    uim?.showOrHide(UI_LANG_TIPS, new UIData(HELP_UP_STAR));
  }

  protected override dispose(): void {
    // Comes first so that no pending timer calls autoStep on a disposed page.
    this.stopAuto();
    this.targetList?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onTargetTap, this);
    for (const c of [this.stars, this.icons, this.targets]) c.replaceAll([] as never[]);
    super.dispose();
  }
}

