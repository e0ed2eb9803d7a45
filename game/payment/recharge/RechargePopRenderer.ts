import { AssetManager } from '../../../engine/assets/AssetManager.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { ResUrl } from '../../host/ResUrl.js';
import { Vars } from '../../host/Vars.js';
import { TipKind, TipsManager } from '../../ui/tips/TipsManager.js';
import { BoxUtil } from '../../ui/box/BoxUtil.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { getMoneyIcon } from '../../ui/utils/CommonUtils.js';
import { G_GIFT_DAY_BRACKETS, giftBox, giftBracket, globalText, ingotText, rowIcon, rowTitle, showsFirstGift, type RechargeCfg, type RowTitle } from './rechargeRules.js';

/** A row's record: the recharge row and its place in the list. */
export interface RechargeRowData { cfg: RechargeCfg; index: number }

const INGOT = 2;
const TALL = 160;
const SHORT = 92;
const CELL = 64;
const CELL_GAP = 5;
/** Resource kind of a title's model image. */
const TITLE_IMAGE = 21;

/** One recharge row: ingots, price, icon and the first-recharge gift; a tap pays it. */
export class RechargePopRenderer extends ItemRendererBase {
  img_icon: Image | null = null;
  txt_yuanbao: Label | null = null;
  txt_price: Label | null = null;
  img_ingot: Image | null = null;
  grp_first: Group | null = null;
  iconName = '';
  img_members: Image | null = null;
  img_title: Image | null = null;
  /** the title shown in place of the badges, or null */
  title: RowTitle | null = null;
  grp_gift: Group | null = null;
  cfg: RechargeCfg | null = null;
  /** the item ids of the gift list, as shown */
  giftIds: number[] = [];

  protected override initSkinName(): void {
    this.skinName = 'RechargePopRendererSkin';
  }

  protected override toInitUIInfo(): void {
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.img_title?.addEventListener(TouchEvent.TOUCH_TAP, this.onTitleTap, this);
  }

  protected override toInitDataBase(): void {
    const d = this.data as RechargeRowData | null;
    this.cfg = d?.cfg ?? null;
    this.grp_gift?.removeChildren();
    this.giftIds = [];
    this.title = null;
    if (this.img_title) this.img_title.visible = false;
    if (!this.cfg) return;
    if (this.txt_price) this.txt_price.text = '￥' + (asText(this.cfg.rmb) ?? String(this.cfg.rmb ?? ''));
    if (this.txt_yuanbao) this.txt_yuanbao.text = ingotText(this.cfg.yuanbao);
    this.iconName = rowIcon(d!.index);
    // the row art comes with the recharge sheet; without it the row still sells
    if (this.img_icon) this.img_icon.source = AssetManager.Instance.hasRes(this.iconName) ? this.iconName : null;
    if (this.img_ingot) this.img_ingot.source = getMoneyIcon(INGOT);
    const first = showsFirstGift(this.cfg, gd.recharge?.rechargeIds ?? [], Number(Vars.platform));
    // a title replaces both badges and the gift list
    this.title = first ? rowTitle(asInt(this.cfg.id)) : null;
    if (this.grp_first) this.grp_first.visible = first && !this.title;
    if (this.img_members) this.img_members.visible = first && !this.title && Boolean(this.cfg.members);
    if (this.grp_gift) this.grp_gift.visible = first;
    if (this.img_title) {
      this.img_title.visible = this.title !== null;
      this.img_title.source = this.title ? ResUrl.url(this.title.model, TITLE_IMAGE) : null;
    }
    this.height = first ? TALL : SHORT;
    if (first && !this.title) this.drawGift();
  }

  private drawGift(): void {
    const bracket = giftBracket(globalText(G_GIFT_DAY_BRACKETS), gd.serv?.openDay ?? 0);
    const box = giftBox(this.cfg!.give, bracket);
    const items = box ? BoxUtil.getBoxList(box, ';', gd.player?.career ?? -1, gd.player?.sex ?? -1) ?? [] : [];
    items.forEach((g, i) => {
      const cell = new BagEquipRender();
      cell.x = i * (CELL + CELL_GAP);
      cell.data = g;
      this.grp_gift?.addChild(cell);
      this.giftIds.push(Number((g as { itemId?: unknown }).itemId ?? 0));
    });
  }

  /** The title's tooltip where it was tapped; the tap does not pay the row. */
  private onTitleTap(e: TouchEvent): void {
    e.stopPropagation();
    if (this.title) TipsManager.Instance.showTips(TipKind.Item, GridFactory.createItemGridVo(this.title.itemId, null, 1), null, e.stageX, e.stageY);
  }

  private onTap(): void {
    if (this.cfg) Logic.toPayByCfg(this.cfg);
  }
}
