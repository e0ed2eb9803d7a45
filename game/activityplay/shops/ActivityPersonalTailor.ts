import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { ActivityPageBase } from '../../activity/pop/ActivityPageBase.js';
import { payRecharge } from '../../activity/pages/PurchaseStep.js';
import { setButton } from '../../activity/pages/PageWidgets.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { ItemGridData } from '../../data/grid/GridData.js';
import { Vars } from '../../host/Vars.js';
import { RechargeModel } from '../../net/models/RechargeModel.js';
import { BagEquipRender48 } from '../../ui/cells/BagEquipRenderVariants.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { ncm } from '../../ui/NoticeManager.js';
import { UIEffect } from '../../ui/UIEffect.js';
import { EffectClip } from '../../ui/utils/EffectClip.js';
import {
  LABEL_BUY, LABEL_CLAIM, LABEL_PICK, LABEL_SOLD_OUT, NEED_PICK, allPicked, candidates, packButton, packCells, pickRecord, pickRows, soldOut,
  type PackCell, type PickRow,
} from './tailorRules.js';
import { ActivityPersonalTailorRenderSkin, ActivityPersonalTailorSkin, TAILOR_CELL, TAILOR_CELL_GAP } from './TailorSkins.js';

export const TAILOR_EFF = 'resource/assets/gameui4/movieClip/pertailor_eff';
const TAILOR_EFF_SCALE = 0.7;
/** The recharge store's notifications: the pick records changed; a pack row asks for its choice panel. */
const TAILOR_CHANGED = 835;
const TAILOR_CHOOSE = 836;
/** Cells whose taps the page handles itself: no tip opens on the phone. */
const OWN_TAP_CODE = 46;

/** The slot a choice panel is opened for. */
export interface TailorChoose { cfg: PickRow; index: number }

/** A pack cell: an item, or a blank slot with its plus sign; a pick after the fixed reward wears the swap badge. */
export class PersonalTailorItemRender48 extends BagEquipRender48 {
  readonly img_add = new Image();
  readonly img_swap = new Image();
  readonly img_grid = new Image();

  constructor() {
    super();
    this.img_grid.source = 'equip_grid';
    this.img_grid.width = this.img_grid.height = 48;
    this.img_add.source = 'com_add';
    this.img_add.x = this.img_add.y = 12;
    this.img_swap.source = 'pertailor_th';
    this.img_swap.x = 30;
    this.img_swap.y = -4;
    for (const img of [this.img_grid, this.img_add, this.img_swap]) {
      img.touchEnabled = false;
      img.visible = false;
    }
    this.addChildAt(this.img_grid, 0);
    this.addChild(this.img_add);
    this.addChild(this.img_swap);
  }

  /** The cell's place in its row: the fixed reward is 0. */
  position = 0;

  get blank(): boolean {
    return !!this.record?.isNull;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const blank = this.blank;
    this.img_grid.visible = blank;
    this.img_add.visible = blank;
    this.img_swap.visible = !blank && this.position > 0;
  }
}

/** The cell record of a pack cell. */
function cellRecord(c: PackCell): ItemGridData {
  if (c.kind === 'blank') {
    const r = new ItemGridData();
    r.isNull = true;
    r.from = OWN_TAP_CODE;
    return r;
  }
  const r = GridFactory.createItemGridVo(c.itemId, null, c.count) as ItemGridData;
  r.from = OWN_TAP_CODE;
  return r;
}

/** A pack row: its cells, its limit line and its one button. */
export class ActivityPersonalTailorRender extends ItemRendererBase {
  txt_name: Label | null = null;
  grp_items: Group | null = null;
  txt_limit: Label | null = null;
  txt_condition: Label | null = null;
  btn_buy: Button | null = null;
  cells: PersonalTailorItemRender48[] = [];

  protected override initSkinName(): void {
    this.skinName = ActivityPersonalTailorRenderSkin;
  }

  protected override toInitUIInfo(): void {
    this.touchChildren = true;
    this.btn_buy?.addEventListener(TouchEvent.TOUCH_TAP, this.onButton, this);
  }

  get cfg(): PickRow | null {
    return (this.data as { cfg?: PickRow } | null)?.cfg ?? null;
  }

  protected override toInitDataBase(): void {
    const row = this.cfg;
    const rec = row ? pickRecord(row.activityId, row.id) : null;
    if (this.txt_name) this.txt_name.text = row?.name ?? '';
    this.drawCells(row ? packCells(row, rec) : []);
    if (!row) return;
    const count = rec?.count ?? 0;
    if (this.txt_limit) this.txt_limit.textFlow = Html.toEle('限购 ' + Html.str(count + '/' + row.time, Logic.getCol(row.time > count ? 50 : 49)));
    const label = packButton(row, rec);
    if (this.btn_buy) this.btn_buy.visible = label !== null;
    if (this.txt_condition) {
      this.txt_condition.visible = label === null;
      this.txt_condition.text = label === null ? Logic.getConditionListShow(row.buycondition) : '';
    }
    if (label !== null) setButton(this.btn_buy, label, label === LABEL_SOLD_OUT);
    this._uiEff.setEff(this.btn_buy, label === LABEL_CLAIM ? UIEffect.BUTTON_EFF_RED : null);
  }

  private drawCells(list: PackCell[]): void {
    for (const c of this.cells.splice(0)) {
      c.removeEventListener(TouchEvent.TOUCH_TAP, this.onCell, this);
      c.parent?.removeChild(c);
    }
    list.forEach((p, i) => {
      const cell = new PersonalTailorItemRender48();
      cell.position = i;
      cell.x = i * (TAILOR_CELL + TAILOR_CELL_GAP);
      cell.data = cellRecord(p);
      cell.addEventListener(TouchEvent.TOUCH_TAP, this.onCell, this);
      this.grp_items?.addChild(cell);
      this.cells.push(cell);
    });
  }

  /** A slot cell asks the page for its choice panel; the fixed reward and a sold-out pack do not. */
  private onCell(e: TouchEvent): void {
    const cell = e.currentTarget as PersonalTailorItemRender48;
    const row = this.cfg;
    if (!row || cell.position === 0 || soldOut(row, pickRecord(row.activityId, row.id))) return;
    gd.recharge?.sendNotif(TAILOR_CHOOSE, { cfg: row, index: cell.position } satisfies TailorChoose);
  }

  private onButton(): void {
    const row = this.cfg;
    if (!row) return;
    const rec = pickRecord(row.activityId, row.id);
    switch (packButton(row, rec)) {
      case LABEL_BUY:
        if (!allPicked(row, rec)) return void ncm?.err(NEED_PICK);
        if (Vars.debug) ncm?.show('充值id:' + row.recharge);
        payRecharge(row.recharge);
        break;
      case LABEL_PICK: ncm?.err(NEED_PICK); break;
      case LABEL_CLAIM: RechargeModel.ins().send18(row.id); break;
      // sold out: the button is deaf
    }
  }

  override dispose(): void {
    this.drawCells([]);
    this.btn_buy?.removeEventListener(TouchEvent.TOUCH_TAP, this.onButton, this);
    super.dispose();
  }
}

/** A candidate of the choice panel; a tap marks it and unmarks the others. */
export class PersonalTailorChooseRender extends BagEquipRender48 {}

/**
 * The personal tailor (show type 136): packs of a fixed reward and slots the player fills from
 * candidate groups; each pick goes to the server (39016), whose record (39017) redraws the row.
 */
export class ActivityPersonalTailor extends ActivityPageBase {
  list_item: List | null = null;
  list_choose: List | null = null;
  grp_choose: Group | null = null;
  grp_eff: Group | null = null;
  btn_ok: Button | null = null;
  btn_closeChoose: Button | null = null;
  readonly rows = new ArrayCollection<{ cfg: PickRow }>();
  readonly offers = new ArrayCollection<ItemGridData & { groupId: number }>();
  /** The panel's pack, slot and pick: unset at first and after each pick sent. */
  chooseCfg: PickRow | null = null;
  chooseIndex = 0;
  pick = 0;
  private eff: EffectClip | null = null;

  constructor() {
    super();
    this.uiSkinName = ActivityPersonalTailorSkin;
    this.periodHead = '';
  }

  protected override myCreated(): void {
    if (this.list_item) {
      this.list_item.itemRenderer = ActivityPersonalTailorRender;
      this.list_item.dataProvider = this.rows;
    }
    if (this.list_choose) {
      this.list_choose.itemRenderer = PersonalTailorChooseRender;
      this.list_choose.dataProvider = this.offers;
      this.list_choose.addEventListener(TouchEvent.TOUCH_TAP, this.onOffer, this);
    }
    this.addAutoEventListener(() => this.confirm(), this.btn_ok);
    this.addAutoEventListener(() => this.hideChoose(), this.btn_closeChoose);
  }

  protected override openPage(): void {
    this.markFirstOpen();
    if (gd.recharge) this.bindSubject(gd.recharge);
    this.fill();
    if (!this.eff && this.grp_eff) {
      this.eff = new EffectClip();
      this.eff.scaleX = this.eff.scaleY = TAILOR_EFF_SCALE;
      this.eff.load(TAILOR_EFF);
      this.eff.play(0);
      this.grp_eff.addChild(this.eff);
    }
  }

  override update(id: number, data?: unknown): void {
    if (id === TAILOR_CHANGED) this.fill();
    else if (id === TAILOR_CHOOSE) this.openChoose(data);
  }

  private fill(): void {
    this.rows.replaceAll(pickRows(this.activityId).map((cfg) => ({ cfg })));
  }

  /** Opens the panel on a slot, its earlier pick marked. */
  private openChoose(data: unknown): void {
    const d = data as Partial<TailorChoose> | null;
    const cfg = d?.cfg;
    const index = Number(d?.index);
    if (!cfg || cfg.activityId !== this.activityId || !Number.isInteger(index) || index < 1 || index > cfg.groups.length) return;
    this.chooseCfg = cfg;
    this.chooseIndex = index;
    const earlier = pickRecord(cfg.activityId, cfg.id)?.picks[index - 1] ?? 0;
    this.pick = 0;
    this.offers.replaceAll(candidates(cfg.groups[index - 1]!).map((c) => {
      const r = GridFactory.createItemGridVo(c.itemId, null, c.count) as ItemGridData & { groupId: number };
      r.groupId = c.id;
      r.from = OWN_TAP_CODE;
      r.selected = c.id === earlier;
      if (r.selected) this.pick = c.id;
      return r;
    }));
    if (this.grp_choose) this.grp_choose.visible = true;
  }

  private onOffer(e: TouchEvent): void {
    const cell = e.target instanceof PersonalTailorChooseRender ? e.target : null;
    const r = cell?.record as (ItemGridData & { groupId: number }) | null | undefined;
    if (r) this.toggle(r.groupId);
  }

  /** Marks a candidate and unmarks the others; marking the marked one leaves none. */
  toggle(groupId: number): void {
    const was = this.offers.source.find((o) => o.groupId === groupId)?.selected ?? false;
    for (const o of this.offers.source) o.selected = !was && o.groupId === groupId;
    this.pick = was ? 0 : groupId;
    this.offers.refresh();
  }

  /** Sends the pick when there is one, then forgets the slot and hides the panel. */
  confirm(): void {
    if (this.chooseCfg && this.chooseIndex && this.pick) {
      RechargeModel.ins().send16(this.chooseCfg.id, this.chooseIndex, this.pick);
      this.chooseCfg = null;
      this.chooseIndex = 0;
      this.pick = 0;
    }
    this.hideChoose();
  }

  private hideChoose(): void {
    if (this.grp_choose) this.grp_choose.visible = false;
  }

  protected override dispose(): void {
    this.list_choose?.removeEventListener(TouchEvent.TOUCH_TAP, this.onOffer, this);
    this.eff?.dispose();
    this.eff?.parent?.removeChild(this.eff);
    this.eff = null;
    this.rows.removeAll();
    this.offers.removeAll();
    this.chooseCfg = null;
    this.chooseIndex = 0;
    this.pick = 0;
    super.dispose();
  }
}
