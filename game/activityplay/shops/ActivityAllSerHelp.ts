/*
 * Draws an activity page with milestones under a progress bar, a list of gift packs and a ranking
 * panel, fed from shared records in gd.activity and gd.store. openPage builds the milestone cells,
 * draws them from the help record and fills the pack list. Taps on a milestone or on the ranking
 * link just send a request; the page is redrawn when update is called, and the id decides which
 * part. The two lists are tied to the collections packs and ranks, so a redraw swaps their
 * contents. The milestone cells are kept in stages, which must be filled before drawHelp has
 * something to draw.
 */
import { ColorMatrixFilter } from '../../../engine/display/ColorMatrixFilter.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import type { Scroller } from '../../../engine/ui/Scroller.js';
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { Long } from '../../../framework/net/Long.js';
import { UIData } from '../../../framework/core/UIData.js';
import { ActivityNotif } from '../../activity/ActivityData.js';
import { ActivityPageBase, BASE_PARTS, PAGE_H, PAGE_W } from '../../activity/pop/ActivityPageBase.js';
import { priceLabel, rowLeft, rowMax, storeRow, type StoreGiftRow } from '../../activity/pages/StoreSlots.js';
import { setButton } from '../../activity/pages/PageWidgets.js';
import { gd } from '../../data/DataManager.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { isRecord } from '../../data/OptionalStore.js';
import { uim } from '../../data/ScreenPort.js';
import { StoreNotif } from '../../data/StoreData.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { TvTRankRender, type TvtRankRow } from '../../events/tvt/TvTRankRewardDialog.js';
import { FullservicehelpModel } from '../../net/models/FullservicehelpModel.js';
import { StoreModel } from '../../net/models/StoreModel.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { BagEquipRender48bg1 } from '../../ui/cells/BagEquipRenderVariants.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { EffectClip } from '../../ui/utils/EffectClip.js';
import { rowCells } from './StoreGiftRenders.js';
import { helpBarScale, helpMilestones, helpPacks, helpRankReward, type HelpMilestone, type HelpPack } from './allSerHelpRules.js';

const UI_HELP = 749;
const HELP_TEXT = 3523;
export const HELP_EFF = 'resource/assets/gameui4/movieClip/allSerHelpEff';
export const PERSONAL_HEAD = '我的礼包助力值：';
export const RANK_LINK = '查看排行榜';
export const SOLD_OUT = '已售罄';
export const RANK_ALL = 50;
export const RANK_TOP = 10;
/**
 * Distance between the left edges of two milestone cells. A cell is 80 wide, so 8 stays free
 * between neighbours.
 */
const CELL_STEP = 88;
/**
 * Shared by the track and by img_jd, so that scaleX 1 on img_jd covers the track exactly.
 */
const BAR_W = 600;

export const ActivityAllSerHelpRender1Skin: SkinDefinition = {
  width: 80, height: 84, children: [
    { type: 'Group', id: 'grp_cell', x: 8, y: 0, width: 64, height: 64 },
    { type: 'Label', id: 'txt_num', x: 8, y: 46, width: 60, size: 13, textColor: 0xffffff, textAlign: 'right', text: '' },
    { type: 'Label', id: 'txt_value', x: 0, y: 66, width: 80, size: 14, textColor: 0xf0e6d2, textAlign: 'center', text: '' },
  ],
};

/** One milestone: its reward, the total against its value, and its claim state. */
export class ActivityAllSerHelpRender1 extends ItemRendererBase {
  grp_cell: Group | null = null;
  txt_num: Label | null = null;
  txt_value: Label | null = null;
  /**
   * Set by openPage before the first draw. Without it drawHelp skips the cell and a tap sends
   * nothing.
   */
  milestone: HelpMilestone | null = null;
  state = 0;
  private cell: BagEquipRender | null = null;
  private eff: EffectClip | null = null;

  protected override initSkinName(): void {
    this.skinName = ActivityAllSerHelpRender1Skin;
  }

  protected override toInitUIInfo(): void {
    // The milestone is read at tap time, so this listener, added once, follows later draws.
    this.addEventListener(TouchEvent.TOUCH_TAP, () => { if (this.milestone) FullservicehelpModel.ins().send2(this.milestone.id); }, this);
  }

  /**
   * May run again and again on one cell: the icon cell is created once and reused, while the
   * texts, the state and the filter are worked out afresh from the arguments.
   */
  draw(m: HelpMilestone, total: number, rewards: readonly unknown[]): void {
    this.milestone = m;
    // showReward joins an item id and a count with '#'. '3060#5' gives item 3060 with the number
    // 5; '3060#1' leaves the number blank.
    const [id, count] = m.showReward.split('#');
    if (!this.cell && this.grp_cell) {
      this.cell = this.grp_cell.addChild(new BagEquipRender());
      this.cell.width = this.cell.height = 64;
    }
    if (this.cell) this.cell.data = GridFactory.createItemGridVo(asInt(id), Long.Zero, 0);
    const n = asInt(count);
    if (this.txt_num) this.txt_num.text = n > 1 ? String(n) : '';
    // The shown total stops at the milestone's value: for a value of 1000, a total of 300 reads
    // '300/1000' and a total of 1200 reads '1000/1000'.
    if (this.txt_value) this.txt_value.text = `${Math.min(total, m.value)}/${m.value}`;
    // The entry is matched by masterShowId, not by position, so the order of rewards does not
    // matter.
    const entry = rewards.find((r) => isRecord(r) && asInt((r as Record<string, unknown>).masterShowId) === m.id) as { rewardState?: unknown } | undefined;
    this.state = asInt(entry?.rewardState);
    this.filters = this.state === 2 ? [ColorMatrixFilter.grey()] : null;
    // The effect is made on entering state 1 and kept while the state stays 1, so repeated redraws
    // do not stack clips. Another state removes it; state 2 also greys the cell.
    if (this.state === 1 && !this.eff) {
      this.eff = new EffectClip();
      this.eff.x = this.eff.y = 40;
      this.eff.load(HELP_EFF);
      this.eff.play(0);
      this.addChild(this.eff);
    } else if (this.state !== 1 && this.eff) this.dropEff();
  }

  private dropEff(): void {
    this.eff?.dispose();
    this.eff?.parent?.removeChild(this.eff);
    // The null tells draw that a new clip is needed the next time state 1 comes up.
    this.eff = null;
  }

  override dispose(): void {
    this.dropEff();
    this.grp_cell?.removeChildren();
    this.cell = null;
    super.dispose();
  }
}

const ROW_W = 700, ROW_H = 84;

export const ActivityAllSerHelpRenderSkin: SkinDefinition = {
  width: ROW_W, height: ROW_H, children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a1f16, strokeColor: 0x6a5232, strokeWeight: 1, ellipseWidth: 8 },
    { type: 'Group', id: 'grp_big', x: 8, y: 8, width: 68, height: 68 },
    { type: 'Label', id: 'txt_name', x: 86, y: 8, width: 260, size: 16, textColor: 0xffe2a0, text: '' },
    { type: 'Label', id: 'txt_help', x: 86, y: 32, width: 260, size: 14, textColor: 0x2cff3c, text: '' },
    { type: 'Group', id: 'grp_small', x: 330, y: 18, width: 220, height: 48, layout: { type: 'HorizontalLayout', gap: 4 } },
    { type: 'Label', id: 'txt_limit', x: 86, y: 56, width: 200, size: 14, textColor: 0xf0e6d2, text: '' },
    { type: 'Button', id: 'btn_buy', label: '', x: ROW_W - 130, y: 20, width: 116, height: 44 },
  ],
};

/** A gift pack: its cells, the help it gives, its price or "已售罄". */
export class ActivityAllSerHelpRender extends ItemRendererBase {
  grp_big: Group | null = null;
  grp_small: Group | null = null;
  txt_name: Label | null = null;
  txt_help: Label | null = null;
  txt_limit: Label | null = null;
  btn_buy: Button | null = null;

  protected override initSkinName(): void {
    this.skinName = ActivityAllSerHelpRenderSkin;
  }

  protected override toInitUIInfo(): void {
    // The buy button sits inside the row, so the children must receive touches for its tap to
    // arrive.
    this.touchChildren = true;
    this.btn_buy?.addEventListener(TouchEvent.TOUCH_TAP, () => {
      // The row and its remaining count are read again at tap time, so a row that has run out
      // since it was drawn buys nothing. One tap buys one unit.
      const row = this.row;
      if (row && rowLeft(row) > 0) gd.store?.commonBuy(row, 1);
    }, this);
  }

  /**
   * The pack's own fields with its store row beside them, as fillPacks merged them; null while the
   * renderer holds no data.
   */
  get pack(): (HelpPack & { row: StoreGiftRow }) | null {
    return (this.data as (HelpPack & { row: StoreGiftRow }) | null) ?? null;
  }

  get row(): StoreGiftRow | undefined {
    return this.pack?.row;
  }

  protected override toInitDataBase(): void {
    const p = this.pack;
    if (!p) return;
    if (this.txt_help) this.txt_help.text = '赠送' + p.points + '助力值';
    if (this.txt_name) this.txt_name.text = asText(p.row.remarks) ?? '';
    // The first cell takes the large place and the rest go to the small ones: three cells give one
    // large icon and two small ones.
    const [first, ...rest] = rowCells(p.row);
    // Both holders are emptied first because the method can run again for new data, and the old
    // icons would otherwise pile up.
    this.grp_big?.removeChildren();
    this.grp_small?.removeChildren();
    if (first) {
      const big = new BagEquipRender();
      big.width = big.height = 64;
      big.scaleX = big.scaleY = 0.95;
      big.data = first;
      this.grp_big?.addChild(big);
    }
    for (const it of rest) {
      const c = new BagEquipRender48bg1();
      c.width = c.height = 48;
      c.data = it;
      this.grp_small?.addChild(c);
    }
    // This one number drives both the button and the limit line. With 2 of 5 left the button
    // carries the price and the line reads '限购：2/5'; with 0 left the button reads SOLD_OUT and the
    // line is hidden.
    const left = rowLeft(p.row);
    setButton(this.btn_buy, left > 0 ? priceLabel(p.row) : SOLD_OUT, left <= 0);
    if (this.txt_limit) {
      this.txt_limit.visible = left > 0;
      this.txt_limit.text = left > 0 ? '限购：' + left + '/' + rowMax(p.row) : '';
    }
  }
}

/** A place of the contributor ranking: the name and help value, the rank range's rewards. */
export class AllSerHelpRankRender extends TvTRankRender {
  override toInitBase(): void {
    // The rank returned here picks the rewards. fillRank also makes rows for places without a
    // contributor, with data null: their name and value are not written below, yet the rewards of
    // the rank are still shown.
    const rank = this.drawPlace();
    const d = this.data as TvtRankRow & { activityId?: number };
    const e = isRecord(d.data) ? (d.data as Record<string, unknown>) : null;
    if (e) {
      if (this.rank_name) this.rank_name.text = asText(e.roleName) ?? '';
      if (this.rank_jf) this.rank_jf.text = Html.numToWan7(asInt(e.roleHelpValue));
    }
    this.showRewards(helpRankReward(asInt(d.activityId), rank));
  }
}

/**
 * The base parts are taken over without txt_desc, which is declared again with its own place and
 * size, so that the id occurs once. group_rank is the last child and therefore lies over the rest
 * of the page; it stays hidden until update shows it.
 */
export const ActivityAllSerHelpSkin: SkinDefinition = {
  width: PAGE_W, height: PAGE_H, children: [
    ...BASE_PARTS.filter((p) => (p as { id?: string }).id !== 'txt_desc'),
    { type: 'Label', id: 'txt_desc', x: 16, y: 62, width: 600, height: 40, size: 15, textColor: 0xf0e6d2, text: '' },
    { type: 'Button', id: 'btn_desc', label: '?', x: PAGE_W - 48, y: 8, width: 36, height: 32 },
    { type: 'Label', id: 'txt_personal', x: 16, y: 104, width: 300, size: 16, textColor: 0xffe2a0, text: '' },
    { type: 'Label', id: 'txt_rank', x: PAGE_W - 140, y: 104, width: 120, size: 16, text: '' },
    { type: 'Rect', x: 40, y: 134, width: BAR_W, height: 10, fillColor: 0x3a2a1a, ellipseWidth: 6 },
    { type: 'Rect', id: 'img_jd', x: 40, y: 134, width: BAR_W, height: 10, fillColor: 0xffb030, ellipseWidth: 6 },
    { type: 'Group', id: 'grp_stage', x: 40, y: 150, width: 680, height: 86 },
    { type: 'Scroller', id: 'scroller', x: 20, y: 240, width: 710, height: PAGE_H - 244, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_item', layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } }] },
    { type: 'Group', id: 'group_rank', x: 40, y: 20, width: 660, height: 410, visible: false, children: [
      { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1a1410, strokeColor: 0xd4a64a, strokeWeight: 2, ellipseWidth: 10 },
      { type: 'Label', text: '助力排行', horizontalCenter: 0, y: 10, size: 20, textColor: 0xffe2a0 },
      { type: 'Button', id: 'btn_close', label: '×', right: 6, top: 6, width: 32, height: 32 },
      { type: 'Scroller', id: 'scroll_rank', x: 26, y: 48, width: 610, height: 300, scrollPolicyH: 'off',
        children: [{ type: 'List', id: 'list_rank', layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } }] },
      { type: 'Button', id: 'btn_ten', label: '只看前十', horizontalCenter: 0, y: 356, width: 140, height: 40 },
    ] },
  ] as SkinNode[],
};

/** Show type 44: gift packs that raise a total shared by the whole server, with milestones and a ranking. */
export class ActivityAllSerHelp extends ActivityPageBase {
  btn_desc: Button | null = null;
  txt_personal: Label | null = null;
  txt_rank: Label | null = null;
  img_jd: Rect | null = null;
  grp_stage: Group | null = null;
  list_item: List | null = null;
  group_rank: Group | null = null;
  scroll_rank: Scroller | null = null;
  list_rank: List | null = null;
  btn_ten: Button | null = null;
  btn_close: Button | null = null;
  /**
   * Refilled by fillPacks. The collection object itself stays the same, since list_item is tied to
   * it once in myCreated.
   */
  readonly packs = new ArrayCollection<HelpPack & { row: StoreGiftRow }>([]);
  readonly ranks = new ArrayCollection<TvtRankRow & { activityId: number }>([]);
  /**
   * In the order of helpMilestones; the bar's scale is computed from the values in this same
   * order.
   */
  stages: ActivityAllSerHelpRender1[] = [];
  topTen = false;

  constructor() {
    super();
    this.uiSkinName = ActivityAllSerHelpSkin;
  }

  protected override myCreated(): void {
    if (this.list_item) {
      this.list_item.itemRenderer = ActivityAllSerHelpRender as never;
      this.list_item.dataProvider = this.packs as never;
    }
    if (this.list_rank) {
      this.list_rank.itemRenderer = AllSerHelpRankRender as never;
      this.list_rank.dataProvider = this.ranks as never;
    }
    // The tap asks for the ranking without opening the panel. update opens it on AllSerHelpRank
    // and fills it from the list gd.activity holds by then.
    this.addAutoEventListener(() => FullservicehelpModel.ins().send4(this.activityId), this.txt_rank);
    this.addAutoEventListener(() => {
      // The label names what the next tap will do, not the current view. The refill uses the list
      // already held and sends no request.
      this.topTen = !this.topTen;
      if (this.btn_ten) this.btn_ten.label = this.topTen ? '显示全部' : '只看前十';
      this.fillRank();
    }, this.btn_ten);
    this.addAutoEventListener(() => { if (this.group_rank) this.group_rank.visible = false; }, this.btn_close);
    this.addAutoEventListener(() => {
      // The button is a toggle: a tap while the help window is up hides it.
      if (uim?.getUI(UI_HELP)) uim.hide(UI_HELP);
      else uim?.show(UI_HELP, new UIData(HELP_TEXT));
    }, this.btn_desc);
  }

  protected override openPage(): void {
    const a = gd.activity;
    // The pack rows depend on store data, so the page has to hear the store's ListRefreshed and
    // RowCounted.
    if (gd.store) this.bindSubject(gd.store);
    this.markFirstOpen();
    this.grp_stage?.removeChildren();
    this.stages = helpMilestones(this.activityId).map((m, i) => {
      const cell = new ActivityAllSerHelpRender1();
      cell.x = i * CELL_STEP;
      // drawHelp takes the milestone from the cell, so it is set before that call. The third cell
      // lands at x 176, two steps of 88.
      cell.milestone = m;
      this.grp_stage?.addChild(cell);
      return cell;
    });
    this.drawHelp();
    // The request carries the sellId of the first pack alone. fillPacks then draws from the rows
    // held now, and update fills the list again when the store reports a change.
    const first = helpPacks(this.actMsg?.param)[0];
    if (first) StoreModel.ins().send2(asInt(storeRow(first.storeId)?.sellId));
    this.fillPacks();
    if (a?.isFirstOpenAllserhelp) {
      // Cleared before the check runs, so that a check reading the flag already sees the page as
      // opened.
      a.isFirstOpenAllserhelp = false;
      gd.angler?.check('checkAllSerHelpHint', true);
    }
    if (this.txt_rank) this.txt_rank.textFlow = Html.getHTML(RANK_LINK, Logic.getCol(50));
  }

  override update(id: number): void {
    if (id === ActivityNotif.AllSerHelp) this.drawHelp();
    else if (id === ActivityNotif.AllSerHelpRank) {
      if (this.group_rank) this.group_rank.visible = true;
      this.fillRank();
    } else if (id === StoreNotif.ListRefreshed || id === StoreNotif.RowCounted) this.fillPacks();
  }

  /** The milestones, the bar and the personal line from the help record. */
  private drawHelp(): void {
    const info = gd.activity?.allSerHelpInfo;
    // The help record may belong to another activity. It is then ignored: no rewards are passed on
    // and the bar goes to 0.
    const own = info && asInt(info.activityId) === this.activityId ? info : undefined;
    const total = asInt(own?.fullServiceValue);
    const rewards = Array.isArray(own?.rewards) ? own.rewards : [];
    for (const s of this.stages) if (s.milestone) s.draw(s.milestone, total, rewards);
    // The non-null assertion holds because openPage gives each cell its milestone before the cell
    // enters stages.
    if (this.img_jd) this.img_jd.scaleX = own ? helpBarScale(this.stages.map((s) => s.milestone!.value), total) : 0;
    if (this.txt_personal) this.txt_personal.text = PERSONAL_HEAD + asInt(own?.personalValue);
  }

  private fillPacks(): void {
    // Returning an empty array drops a pack: one whose storeId has no row, or whose showCondition
    // is not met. Of three packs with one dropped, two remain, in their old order.
    const rows = helpPacks(this.actMsg?.param).flatMap((p) => {
      const row = storeRow(p.storeId);
      return row && Logic.checkCondition(row.showCondition) ? [{ ...p, row }] : [];
    });
    this.packs.replaceAll(rows);
  }

  private fillRank(): void {
    const list = gd.activity?.allSerHelpRank ?? [];
    // A scroll still in motion is stopped before the jump, or it could carry the list away from
    // the top again.
    this.scroll_rank?.stopAnimation();
    this.scroll_rank?.scrollToTop();
    const n = this.topTen ? RANK_TOP : RANK_ALL;
    // The list is padded to its full length: 3 contributors with topTen set give 10 rows, 7 of
    // them with data null. The rank handed to the renderer counts from 0.
    this.ranks.replaceAll(Array.from({ length: n }, (_, i) => ({ data: list[i] ?? null, rank: i, activityId: this.activityId })));
  }

  protected override dispose(): void {
    this.packs.replaceAll([]);
    this.ranks.replaceAll([]);
    // The cells were added by hand, not by a list, so they are disposed here, before stages is
    // emptied and the references to them are lost.
    for (const s of this.stages) s.dispose();
    this.grp_stage?.removeChildren();
    this.stages = [];
    if (this.group_rank) this.group_rank.visible = false;
    super.dispose();
  }
}
