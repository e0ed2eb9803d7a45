/*
 * Runs one activity page in two forms, chosen by showType: a pack for sale or a daily claim.
 * openPage shows the matching group, fills its texts and ends in drawButton, which update calls
 * again for three notification ids. The getters pack and goal look up their row at every use, so
 * drawing and tapping work on current data. drawButton also stores claimable, and touch relies on
 * it, so the button must have been drawn before a tap can claim.
 */
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { Long } from '../../../framework/net/Long.js';
import { ActivityPageBase, BASE_PARTS, PAGE_H, PAGE_W } from '../../activity/pop/ActivityPageBase.js';
import { setButton } from '../../activity/pages/PageWidgets.js';
import { purchaseSoldOut, runPurchase, shownPurchaseRows, type PurchaseRow } from '../../activity/pages/PurchaseStep.js';
import { goalRows } from '../../activity/pages/MoneyRules.js';
import { gd } from '../../data/DataManager.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { ncm } from '../../data/ScreenPort.js';
import { asInt, asText, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { BagEquipRenderJingHe } from '../../ui/cells/BagEquipRenderVariants.js';
import { EffectClip } from '../../ui/utils/EffectClip.js';
import { UIEffect } from '../../ui/UIEffect.js';

export const SHOW_CAISHEN_PACK = 4601;
export const SHOW_CAISHEN_TOUCH = 19827;
/** The pack page's sixth rule line. */
const GLOBAL_PACK_RULE = 82001;
const PRIZE_ITEM = 3060;
export const PRIZE_EFF = 'resource/assets/gameui4/movieClip/qiandaoSelEff1';
const NOTIF_GOAL_BEAN = 217;
/** A group's beans replaced: the window asks for them as the page opens. */
const NOTIF_GROUP_LIST = 216;
const NOTIF_PURCHASE = 744;
export const TOUCH_LABEL = '摸财神';
export const TOUCHED_TODAY = '今日已摸财神!';
export const BOUGHT_LABEL = '已购买';

const rule = (i: number): SkinNode => ({ type: 'Label', id: `txt_rule${i}`, x: 0, y: i * 26, width: 420, size: 15, textColor: 0xf0e6d2, text: '' });

export const ActivityCaiShenSkin: SkinDefinition = {
  width: PAGE_W, height: PAGE_H, children: [
    ...BASE_PARTS,
    { type: 'Group', id: 'grp_pack', x: 16, y: 160, width: 708, height: 270, visible: false, children: [
      { type: 'Group', x: 0, y: 0, width: 430, height: 160, children: [0, 1, 2, 3, 4, 5].map(rule) },
      { type: 'Group', id: 'grp_prize', x: 530, y: 10, width: 80, height: 80 },
      { type: 'Button', id: 'btn_buy', label: '购买', x: 500, y: 150, width: 150, height: 46 },
    ] },
    { type: 'Group', id: 'grp_claim', x: 16, y: 160, width: 708, height: 270, visible: false, children: [
      { type: 'Label', id: 'txt_claimdesc', x: 0, y: 0, width: 708, size: 16, textColor: 0xf0e6d2, text: '' },
      { type: 'Button', id: 'btn_get', label: '领取', horizontalCenter: 0, y: 150, width: 160, height: 50 },
    ] },
  ] as SkinNode[],
};

/**
 * The god of wealth: show type 4601 sells one pack paid as a recharge row; 19827 is a daily
 * touch, the activity's first goal row claimed once a day.
 */
export class ActivityCaiShen extends ActivityPageBase {
  grp_pack: Group | null = null;
  grp_claim: Group | null = null;
  grp_prize: Group | null = null;
  txt_claimdesc: Label | null = null;
  btn_buy: Button | null = null;
  btn_get: Button | null = null;
  claimable = false;

  constructor() {
    super();
    this.uiSkinName = ActivityCaiShenSkin;
  }

  get showType(): number {
    return asInt(this.actMsg?.showType);
  }

  /**
   * The first of the activity's shown purchase rows. It is undefined when there are none, and that
   * is handed on as it is to purchaseSoldOut and runPurchase.
   */
  get pack(): PurchaseRow | undefined {
    return shownPurchaseRows(this.activityId)[0];
  }

  get goal(): ConfigRow | undefined {
    return goalRows(this.activityId)[0];
  }

  protected override myCreated(): void {
    this.addAutoEventListener(() => runPurchase(this.pack), this.btn_buy);
    this.addAutoEventListener(() => this.touch(), this.btn_get);
  }

  protected override openPage(): void {
    // A showType other than 4601 gets the claim group.
    const pack = this.showType === SHOW_CAISHEN_PACK;
    if (this.img_bg) this.img_bg.source = `resource/assets/gameui4/jpg/bg_caishen${pack ? 1 : 2}.jpg`;
    if (this.grp_pack) this.grp_pack.visible = pack;
    if (this.grp_claim) this.grp_claim.visible = !pack;
    if (pack) {
      const parts = (asText(this.actMsg?.description) ?? '').split('&');
      // The description joins its rule lines with '&', and the sixth line is overwritten by the
      // global text. From 'a&b' the labels become a, b, three blanks and the global rule, since
      // the gaps left in parts fall back to ''.
      parts[5] = asText(tableOf<{ value?: unknown }>('global')[String(GLOBAL_PACK_RULE)]?.value) ?? '';
      for (let i = 0; i < 6; i++) {
        // The rule labels have no fields on the class, so they are fetched from the skin by the
        // ids that rule() gave them.
        const l = this.skin?.getPart(`txt_rule${i}`) as Label | undefined;
        if (l) l.text = parts[i] ?? '';
      }
      // Opening the page again must not put a second cell and effect on top of the first pair.
      this.grp_prize?.removeChildren();
      const cell = new BagEquipRenderJingHe();
      cell.data = GridFactory.createItemGridVo(PRIZE_ITEM, Long.Zero, 1);
      this.grp_prize?.addChild(cell);
      const eff = new EffectClip();
      eff.x = eff.y = 30;
      eff.load(PRIZE_EFF);
      eff.play(0, 6);
      this.grp_prize?.addChild(eff);
    } else if (this.txt_claimdesc) this.txt_claimdesc.text = asText(this.actMsg?.description) ?? '';
    this.drawButton();
  }

  override update(id: number): void {
    if (id === NOTIF_GOAL_BEAN || id === NOTIF_GROUP_LIST || id === NOTIF_PURCHASE) this.drawButton();
  }

  private drawButton(): void {
    if (this.showType === SHOW_CAISHEN_PACK) {
      const sold = purchaseSoldOut(this.pack);
      setButton(this.btn_buy, sold ? BOUGHT_LABEL : '购买', sold);
      return;
    }
    const g = this.goal;
    // The goal goes before the type here, while send1 in touch takes the type first.
    const bean = g ? gd.activity?.getActivityBean(this.activityId, asInt(g.goal), asInt(g.type)) : undefined;
    // A bean must exist and its rewardState must differ from 2, so states 0 and 1 both count as
    // claimable. Without a goal or a bean the claim is off.
    this.claimable = !!bean && bean.rewardState !== 2;
    // When nothing can be claimed the button keeps the label it already had. The third argument is
    // true in state 2 alone, not when the bean is absent.
    setButton(this.btn_get, this.claimable ? TOUCH_LABEL : this.btn_get?.label ?? '', bean?.rewardState === 2, true);
    this.updateUIEff(this.btn_get, this.claimable ? UIEffect.BUTTON_EFF_RED : null);
  }

  /** Touches the god of wealth once a day; a touch not due is told. */
  touch(): void {
    const g = this.goal;
    // A claim already taken and an absent goal or bean end the same way: the message is shown and
    // nothing is sent.
    if (!this.claimable || !g) return void ncm?.err(TOUCHED_TODAY);
    // claimable is left as it is; it is worked out again when update redraws the button.
    ActivityModel.ins().send1(this.activityId, asInt(g.type), asInt(g.goal), 1);
  }

  protected override dispose(): void {
    this.grp_prize?.removeChildren();
    // Takes off the effect that drawButton may have put on the button, while the button is still
    // in place.
    this.updateUIEff(this.btn_get, null);
    super.dispose();
  }
}
