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
import { XuanshangModel } from '../../net/models/XuanshangModel.js';
import { UseConsumptionOb } from '../../ui/cost/UseConsumptionOb.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { XuanShangNotif } from '../xuanshang/XuanShangData.js';
import { BossNotif } from './BossData.js';
import { monsterHead, monsterRow, PersonalListPage } from './PersonalListPage.js';
import { fuBenInProgress, personalFuBenRows, personalFuBenSelection } from './PersonalDuplicates.js';

type Rec = Record<string, unknown>;

const UI_HELP = 749;
/** Help texts: kind 0, kind 1, the second help button. */
const HELP_KIND0 = 0;
const HELP_KIND1 = 86001;
const HELP_SECOND = 8801;
/** The pin kind `send15` carries for a personal dungeon. */
const FUBEN_PIN_KIND = 0;
/** The player's attribute shown as the poison resistance. */
export const ATTR_POISON_RESIST = 287;
/** Player attributes changed. */
const NOTIF_PLAYER_ATTRS = 2;
/** A list row and the gap beside it. */
const ROW_WIDTH = 121;

const pinnedSet = (): ReadonlySet<number> => gd.xuanShang?.shenDianTopDic1 ?? new Set<number>();
const counts = (): ReadonlyMap<number, Rec> => gd.boss?.dupCountData ?? new Map<number, Rec>();

/** A dungeon in the list: its label and boss head, locked while its condition fails, marked while in progress or pinned. 116 × 140. */
const PersonalFBBossListRenderSkin: SkinDefinition = {
  width: 116,
  height: 140,
  children: [
    { type: 'Rect', id: 'img_bg', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2230, strokeColor: 0x766b62, strokeWeight: 1, ellipseWidth: 8 },
    { type: 'Rect', id: 'img_select', left: 0, right: 0, top: 0, bottom: 0, fillAlpha: 0, strokeColor: 0xffd25a, strokeWeight: 3, ellipseWidth: 8, visible: false },
    { type: 'Image', id: 'img_head', horizontalCenter: 0, y: 14, width: 72, height: 72 },
    { type: 'Label', id: 'txt_name', horizontalCenter: 0, y: 100, size: 16, textColor: 0xf7d187 },
    { type: 'Label', id: 'img_lock', text: '未解锁', horizontalCenter: 0, y: 44, size: 16, textColor: 0xff4040, visible: false },
    { type: 'Label', id: 'img_proceed', text: '进行中', x: 4, y: 4, size: 14, textColor: 0x1eff00, visible: false },
    { type: 'Label', id: 'img_top', text: '置顶', right: 4, y: 4, size: 14, textColor: 0xffd25a, visible: false },
  ],
};

export class PersonalFBBossListRender extends ItemRendererBase {
  img_bg: UIBase | null = null;
  img_select: UIBase | null = null;
  img_head: Image | null = null;
  txt_name: Label | null = null;
  img_lock: Label | null = null;
  img_proceed: Label | null = null;
  img_top: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = PersonalFBBossListRenderSkin;
  }

  protected override toInitDataBase(): void {
    const row = this.data as Rec | null;
    if (!row) return;
    const id = asInt(row.id);
    if (this.txt_name) this.txt_name.text = asText(row.tips) ?? '';
    if (this.img_head) this.img_head.source = monsterHead(monsterRow(row.monsterId));
    const open = Logic.checkCondition(row.condition ?? '');
    if (this.img_bg) this.img_bg.filters = open ? null : [ColorMatrixFilter.grey()];
    if (this.img_lock) this.img_lock.visible = !open;
    if (this.img_proceed) this.img_proceed.visible = open && fuBenInProgress(counts(), id);
    if (this.img_top) this.img_top.visible = pinnedSet().has(id);
  }

  protected override setSelected(on: boolean): void {
    if (this.img_select) this.img_select.visible = on;
  }
}

/** The personal-dungeon page: the dungeons in a row above, the shown one's drops, condition, cost and entry. 830 × 460. */
export const PersonalFubenSkin: SkinDefinition = {
  width: 830,
  height: 460,
  children: [
    {
      type: 'Scroller', id: 'scroller_list', x: 0, y: 0, width: 830, height: 150, scrollPolicyV: 'off',
      children: [{ type: 'List', id: 'list_boss', height: 140, layout: { type: 'HorizontalLayout', gap: 5, useVirtualLayout: false } }],
    },
    { type: 'Rect', x: 0, y: 156, width: 830, height: 300, fillColor: 0x1d1a14, fillAlpha: 0.6, ellipseWidth: 12 },
    { type: 'Group', id: 'grp_pin', x: 780, y: 164, width: 40, height: 40 },
    { type: 'Label', id: 'img_help', text: '?', x: 740, y: 168, size: 24, textColor: 0xf7d187 },
    { type: 'Button', id: 'btn_help2', label: '说明', x: 660, y: 166, width: 70, height: 32 },
    { type: 'Label', id: 'txt_resist', x: 20, y: 170, size: 18, textColor: 0xe1dac0 },
    { type: 'Label', x: 20, y: 206, text: '可能掉落：', size: 18, textColor: 0xf7d187 },
    { type: 'List', id: 'list_reward', x: 20, y: 236, width: 790, height: 100, layout: { type: 'TileLayout', horizontalGap: 8, verticalGap: 8 } },
    { type: 'Label', id: 'txt_condition', x: 20, y: 340, width: 500, size: 18 },
    { type: 'Button', id: 'btn_challenge', label: '挑 战', x: 640, y: 390, width: 150, height: 52 },
  ],
};

/** The personal dungeons of one kind (the exclusive ones are kind 1): pinned ones first, a run in progress selected. */
export class PersonalFuBenPop extends PersonalListPage {
  scroller_list: Scroller | null = null;
  img_help: Label | null = null;
  btn_help2: Button | null = null;
  txt_resist: Label | null = null;
  txt_condition: Label | null = null;
  btn_challenge: Button | null = null;
  /** 0 or 1, from the fourth open argument */
  showType = 0;
  /** some row is pinned */
  isTop = false;
  /** until a list change arrives, a rebuilt list picks its selection by the first-index rule */
  firstIndex = true;
  protected readonly rowRenderer = PersonalFBBossListRender;
  protected readonly scrollBy = { prop: 'scrollH', step: ROW_WIDTH } as const;

  constructor() {
    super();
    this.uiSkinName = PersonalFubenSkin;
  }

  protected listScroller(): Scroller | null {
    return this.scroller_list;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.img_help) this.img_help.touchEnabled = true;
    this.addAutoEventListener(this.onChallenge, this.btn_challenge);
    this.addAutoEventListener(this.onHelp, this.img_help);
    this.addAutoEventListener(this.onHelp2, this.btn_help2);
  }

  protected override refr(): void {
    // the recharge store joins once payment lands
    for (const s of [gd.boss, gd.bag, gd.xuanShang, gd.player]) if (s) this.bindSubject(s);
    const kind = this.opd?.args?.[3];
    if (kind !== undefined && kind !== null) this.showType = asInt(kind) === 1 ? 1 : 0;
    this.setBossArrData();
    this.selectIndex = 0;
    const m = DuplicateModel.ins();
    for (const r of this.bosses.source) m.send44(asInt(r.id));
    this.showInfo();
  }

  override update(id: number): void {
    switch (id) {
      case BossNotif.FuBenList:
      case BossNotif.DupCount:
        this.firstIndex = false;
        this.showInfo();
        break;
      case XuanShangNotif.PersonalPinsChanged:
        this.firstIndex = false;
        this.setBossArrData();
        this.showInfo();
        break;
      case BagNotif.BagChanged: this.drawNow(); break;
      case NOTIF_PLAYER_ATTRS: this.drawResist(); break;
    }
  }

  /** The rows of the page's kind: pinned ones first. */
  setBossArrData(): void {
    const { rows, isTop } = personalFuBenRows(this.showType, pinnedSet());
    this.isTop = isTop;
    this.bosses.replaceAll(rows);
  }

  /** Refills the list and picks its selection: a run in progress, else the first-index rule, else it stays. */
  showInfo(): void {
    this.bosses.replaceAll([...this.bosses.source]);
    this.selectRow(personalFuBenSelection(this.bosses.source, counts(), this.firstIndex, this.isTop, this.selectIndex));
    this.drawNow();
  }

  /** The shown dungeon: drops, entry button, condition, cost, pin and resistance. */
  drawNow(): void {
    const row = this.nowInfo;
    this.drawResist();
    if (!row) {
      this.rewards.removeAll();
      this.addUseConsumption('', 0, 0, false);
      return;
    }
    const id = asInt(row.id);
    this.showRewards(row);
    const open = Logic.checkCondition(row.condition ?? '');
    if (this.btn_challenge) this.btn_challenge.filters = open ? null : [ColorMatrixFilter.grey()];
    if (this.txt_condition) this.txt_condition.textFlow = open ? [] : Html.toEle(Logic.getDiscontentCondition(row.condition));
    const cost = open && fuBenInProgress(counts(), id) ? '' : asText(row.needitems) ?? '';
    this.addUseConsumption(cost ? new UseConsumptionOb(cost, null, null, true, true) : '', 168, 365);
    this.pin?.setPinned(gd.xuanShang?.shenDianToparr1.includes(id) ?? false);
  }

  /** "毒瘴抵抗：" and the player's resistance. */
  drawResist(): void {
    if (this.txt_resist) this.txt_resist.text = '毒瘴抵抗：' + (gd.player?.attribute.get(ATTR_POISON_RESIST) ?? 0);
  }

  private onChallenge(): void {
    const row = this.nowInfo;
    if (row) DuplicateModel.ins().send2(asInt(row.id));
  }

  /** Pins when the bounty store does not hold the dungeon among its pins, else unpins. */
  protected togglePin(): void {
    const row = this.nowInfo;
    if (!row) return;
    const id = asInt(row.id);
    XuanshangModel.ins().send15(id, FUBEN_PIN_KIND, !pinnedSet().has(id));
  }

  private onHelp(): void {
    void uim?.showOrHide(UI_HELP, new UIData(this.showType === 1 ? HELP_KIND1 : HELP_KIND0));
  }

  private onHelp2(): void {
    void uim?.showOrHide(UI_HELP, new UIData(HELP_SECOND));
  }
}
