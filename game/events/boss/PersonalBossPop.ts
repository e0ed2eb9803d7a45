/*
 * Shows the personal bosses as a list beside the details of the selected one, and sends the
 * requests to challenge, quick-challenge or pin it. refr subscribes to the boss and bag stores and
 * draws the first selection; later notifications come in through update. A change of counts or
 * pins rebuilds the list through showInfo, while a bag change only redraws the details through
 * drawNow. Canchallenge is recomputed on each redraw and decides whether a tap on the quick link
 * does anything. Requests change nothing on the page themselves: it moves on when the stores
 * report the answer.
 */
import { ColorMatrixFilter } from '../../../engine/display/ColorMatrixFilter.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { Scroller } from '../../../engine/ui/Scroller.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { UIData } from '../../../framework/core/UIData.js';
import { BagNotif } from '../../data/BagData.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { DuplicateModel } from '../../net/models/DuplicateModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { askAgainField, confirmAskAgain } from '../../ui/AskAgain.js';
import { UseConsumptionOb } from '../../ui/cost/UseConsumptionOb.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { BossNotif } from './BossData.js';
import { monsterHead, monsterRow, PersonalListPage } from './PersonalListPage.js';
import {
  challengesLeft, PERSONAL_BOSS_TYPE, personalBossAllowed, personalBossRows, quickChallengeOffered, quickChallengePrice,
} from './PersonalDuplicates.js';

type Rec = Record<string, unknown>;

const UI_HELP = 749;
const HELP_TEXT = 1297;
const UI_WAY_GET = 849;
const ALERT_QUICK = 195;
/** Colours of the quick-challenge link: it can be taken, it cannot. */
export const QUICK_ON = 251;
export const QUICK_OFF = 252;
/** A list row and the gap under it. */
const ROW_HEIGHT = 95;

/** The ticket of a personal boss ("item#count"): its item id. */
export function ticketItem(row: Rec | null): number {
  // "121501#1" gives 121501. Without a row the text is empty, so callers test for a positive id.
  return asInt((asText(row?.param) ?? '').split('#')[0]);
}

/** A personal boss in the list: its head, name and challenges left. 200 × 90. */
const PersonalBossListRenderSkin: SkinDefinition = {
  width: 200,
  height: 90,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2230, strokeColor: 0x766b62, strokeWeight: 1, ellipseWidth: 8 },
    { type: 'Rect', id: 'img_select', left: 0, right: 0, top: 0, bottom: 0, fillAlpha: 0, strokeColor: 0xffd25a, strokeWeight: 3, ellipseWidth: 8, visible: false },
    { type: 'Image', id: 'img_head', x: 8, y: 13, width: 64, height: 64 },
    { type: 'Label', id: 'txt_name', x: 80, y: 18, size: 18, textColor: 0xf7d187 },
    { type: 'Label', id: 'txt_count', x: 80, y: 52, size: 16 },
  ],
};

export class PersonalBossListRender extends ItemRendererBase {
  img_select: UIBase | null = null;
  img_head: Image | null = null;
  txt_name: Label | null = null;
  txt_count: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = PersonalBossListRenderSkin;
  }

  protected override toInitDataBase(): void {
    const row = this.data as Rec | null;
    if (!row) return;
    // The monster's name is preferred and the dungeon row's own name is the fallback.
    const m = monsterRow(row.monsterId);
    if (this.txt_name) this.txt_name.text = asText(m?.name) ?? asText(row.name) ?? '';
    if (this.img_head) this.img_head.source = monsterHead(m);
    if (this.txt_count) {
      // An absent store counts as an empty map, so the row can still be drawn.
      const counts = gd.boss?.dupCountData ?? new Map();
      const open = Logic.checkCondition(row.condition ?? '');
      // An open boss shows its challenges left; a locked one shows the condition to meet instead,
      // in another colour.
      this.txt_count.text = open ? '剩余次数：' + challengesLeft(counts, asInt(row.id)) : Logic.getConditionListShow(row.condition);
      this.txt_count.textColor = Logic.getCol(open ? 46 : 49);
    }
  }

  protected override setSelected(on: boolean): void {
    if (this.img_select) this.img_select.visible = on;
  }
}

/** The personal-boss page: the bosses at the left, the shown one's look, drops, ticket and challenges. 830 × 500. */
export const PersonalBossSkin: SkinDefinition = {
  width: 830,
  height: 500,
  children: [
    {
      type: 'Scroller', id: 'scroller_boss', x: 0, y: 0, width: 210, height: 500, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_boss', width: 200, layout: { type: 'VerticalLayout', gap: 5, useVirtualLayout: false } }],
    },
    { type: 'Rect', x: 220, y: 0, width: 610, height: 500, fillColor: 0x1d1a14, fillAlpha: 0.6, ellipseWidth: 12 },
    { type: 'Label', id: 'txt_name', x: 240, y: 14, size: 22, textColor: 0xf7d187 },
    // the boss's look: its model group, the picture at (68, 85) of it
    { type: 'Group', id: 'grp_model', x: 240, y: 50, width: 170, height: 200, children: [{ type: 'Image', id: 'img_model', x: 36, y: 53, width: 64, height: 64 }] },
    { type: 'Group', id: 'grp_pin', x: 780, y: 8, width: 40, height: 40 },
    { type: 'Label', id: 'img_help', text: '?', x: 740, y: 12, size: 24, textColor: 0xf7d187 },
    { type: 'Label', x: 420, y: 50, text: '可能掉落：', size: 18, textColor: 0xf7d187 },
    { type: 'List', id: 'list_reward', x: 420, y: 80, width: 400, height: 180, layout: { type: 'TileLayout', horizontalGap: 8, verticalGap: 8 } },
    { type: 'Label', id: 'txt_count', x: 240, y: 300, size: 18, textColor: 0xe1dac0 },
    // the ticket's cost line stands at (342, 357)
    { type: 'Button', id: 'btn_get', label: '获取', x: 560, y: 352, width: 80, height: 36 },
    { type: 'Label', id: 'txt_quick', x: 260, y: 436, size: 20 },
    { type: 'Button', id: 'btn_challenge', label: '挑 战', x: 560, y: 420, width: 150, height: 52 },
  ],
};

/** The personal bosses (hub tab 8): pinned ones first, each challenged with its ticket, some also by a paid quick challenge. */
export class PersonalBossPop extends PersonalListPage {
  scroller_boss: Scroller | null = null;
  img_model: Image | null = null;
  img_help: Label | null = null;
  txt_name: Label | null = null;
  txt_count: Label | null = null;
  txt_quick: Label | null = null;
  btn_get: Button | null = null;
  btn_challenge: Button | null = null;
  /** the quick challenge may be taken for the shown row */
  Canchallenge = false;
  protected readonly rowRenderer = PersonalBossListRender;
  /**
   * The scroll property and the distance per row. The step must equal the row height plus the list
   * gap, 90 + 5, so changing either in the skins means changing ROW_HEIGHT.
   */
  protected readonly scrollBy = { prop: 'scrollV', step: ROW_HEIGHT } as const;

  constructor() {
    super();
    this.uiSkinName = PersonalBossSkin;
  }

  protected listScroller(): Scroller | null {
    return this.scroller_boss;
  }

  protected override myCreated(): void {
    super.myCreated();
    // The help mark and the quick link are plain labels, so they are made touchable before tap
    // listeners are put on them.
    if (this.img_help) this.img_help.touchEnabled = true;
    if (this.txt_quick) this.txt_quick.touchEnabled = true;
    this.addAutoEventListener(this.onChallenge, this.btn_challenge);
    this.addAutoEventListener(this.onGetItem, this.btn_get);
    this.addAutoEventListener(this.onHelp, this.img_help);
    this.addAutoEventListener(this.onQuick, this.txt_quick);
  }

  protected override refr(): void {
    // Binds this page to both stores so that their notifications reach update.
    if (gd.boss) this.bindSubject(gd.boss);
    if (gd.bag) this.bindSubject(gd.bag);
    // the hub's second open argument names the row to show first
    const at = Number(this.opd?.args?.[1]);
    // A missing argument becomes NaN and a negative one is refused; both fall back to the first
    // row.
    this.selectIndex = Number.isInteger(at) && at >= 0 ? at : 0;
    // Passes false so that the row asked for is shown, and not the boss that an earlier showing
    // left in nowInfo.
    this.showInfo(false);
  }

  override update(id: number): void {
    switch (id) {
      case BossNotif.FuBenList:
      case BossNotif.DupCount:
      case BossNotif.PersonalPins: this.showInfo(true); break;
      // The bag has no part in the order or content of the list, so the details alone are redrawn.
      case BagNotif.BagChanged: this.drawNow(); break;
    }
  }

  /** Refills the list in pin order; with `keep` the shown boss stays selected at its new place. */
  showInfo(keep: boolean): void {
    const rows = personalBossRows(gd.boss?.commontoparr.get(PERSONAL_BOSS_TYPE) ?? []);
    // Read before the list is refilled. NaN equals no id, so with no boss shown the search below
    // finds nothing and the old index stays.
    const id = this.nowInfo ? asInt(this.nowInfo.id) : NaN;
    this.bosses.replaceAll(rows);
    let at = this.selectIndex;
    if (keep) {
      // Follows the boss by id, since a pin change moves rows. If 4303 is shown at index 2 and the
      // pins become 4303 and 4302, it is found at 0 and selected there.
      const i = rows.findIndex((r) => asInt(r.id) === id);
      if (i >= 0) at = i;
    }
    // The row is selected before drawing because drawNow takes its boss from nowInfo.
    this.selectRow(at);
    this.drawNow();
  }

  /** The shown boss: pin, look, drops, ticket, challenge button and quick-challenge link. */
  drawNow(): void {
    const row = this.nowInfo;
    const boss = gd.boss;
    // Cleared before the early return and before the new boss is judged, so a permission from the
    // boss shown earlier cannot carry over.
    this.Canchallenge = false;
    if (this.txt_quick) this.txt_quick.visible = false;
    // With nothing to show, the drops are emptied and the cost line is cleared too; otherwise they
    // would still belong to the last boss.
    if (!row || !boss) {
      this.rewards.removeAll();
      this.addUseConsumption('', 0, 0, false);
      return;
    }
    const id = asInt(row.id);
    // This lookup answers only whether the boss is pinned; the pin order comes from commontoparr
    // in showInfo.
    this.pin?.setPinned(boss.commontopdic.get(PERSONAL_BOSS_TYPE)?.has(id) ?? false);
    const m = monsterRow(row.monsterId);
    if (this.txt_name) this.txt_name.text = asText(m?.name) ?? '';
    if (this.img_model) this.img_model.source = monsterHead(m);
    this.showRewards(row);
    // One verdict drives the button's grey filter, the link's colour and Canchallenge, so the
    // three agree for a boss that offers the quick challenge.
    const allowed = personalBossAllowed(row, boss.dupCountData);
    if (this.btn_challenge) this.btn_challenge.filters = allowed ? null : [ColorMatrixFilter.grey()];
    if (this.txt_count) this.txt_count.text = '今日剩余次数：' + challengesLeft(boss.dupCountData, id);
    // A boss that does not offer it keeps the link hidden and Canchallenge false. One that offers
    // it but may not be challenged now still shows the link, in the QUICK_OFF colour.
    if (this.txt_quick && quickChallengeOffered(id)) {
      this.txt_quick.visible = true;
      this.txt_quick.textFlow = Html.toEle(Html.str('快速挑战', Logic.getCol(allowed ? QUICK_ON : QUICK_OFF), true));
      this.Canchallenge = allowed;
    }
    if (this.btn_get) this.btn_get.visible = true;
    // The cost is the row's param in "item#count" form; the coordinates fit the gap the skin
    // leaves beside the get button.
    this.addUseConsumption(new UseConsumptionOb(asText(row.param) ?? '', '挑战门票：'), 342, 357);
  }

  private onChallenge(): void {
    const row = this.nowInfo;
    if (row) DuplicateModel.ins().send2(asInt(row.id));
  }

  /** Where the ticket is got. */
  private onGetItem(): void {
    const item = ticketItem(this.nowInfo);
    // A row without a ticket gives no positive id, and then no window opens.
    if (item > 0) uim?.show(UI_WAY_GET, new UIData(null, item));
  }

  private onHelp(): void {
    void uim?.showOrHide(UI_HELP, new UIData(HELP_TEXT));
  }

  /**
   * Sends the wish only. The list is reordered when the pins notification brings showInfo(true).
   */
  protected togglePin(on: boolean): void {
    const row = this.nowInfo;
    if (row) DuplicateModel.ins().send69(PERSONAL_BOSS_TYPE, asInt(row.id), on);
  }

  /** The quick challenge: asked with its price until the player ticks the box. */
  onQuick(): void {
    const row = this.nowInfo;
    const boss = gd.boss;
    // The link stays tappable while it is grey, so this check is what makes it do nothing.
    if (!row || !boss || !this.Canchallenge) return;
    // Fixed before the dialog opens, so a later change of selection cannot redirect the confirmed
    // challenge to another boss.
    const id = asInt(row.id);
    // The ask-again flag lives on the boss store and not on the page, so a ticked box still holds
    // after the page is reopened. With the flag off, the request goes out without a dialog.
    confirmAskAgain(askAgainField(boss, 'CanchallengeShowAlert'),
      (cb) => AlertDialog.showAlertById(ALERT_QUICK, cb, [quickChallengePrice(id)]),
      () => DuplicateModel.ins().send68(id));
  }
}
