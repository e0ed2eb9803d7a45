/*
 * Shows the blood rush's entry page and sends the player's two decisions, which buff to take and
 * when to enter. On refresh the page binds to the arpgInst store, picks its event row from the tab
 * data, fills the buff list and works out whether the way in is open. A tap on a buff only marks
 * it locally; choose() asks for consent and sends it, and the button changes once the store
 * reports the confirmed buff. The way in may wait on a timer, which has to be cleared when the
 * page goes.
 */
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { gd } from '../../data/DataManager.js';
import { asInt, asText, type ConfigRow } from '../../data/StoreValues.js';
import { ResUrl } from '../../host/ResUrl.js';
import { CrazebattleModel } from '../../net/models/CrazebattleModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { ncm } from '../../ui/NoticeManager.js';
import { setMarkup } from '../../ui/notice/noticeText.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { bloodRushTimeRow, buffRows, career, careerText, eventMap, eventRow, goTiming } from './BloodRushRules.js';
import { BloodRushBuffSkin, BloodRushSkin } from './BloodRushSkins.js';

export const UI_BLOOD_RUSH_REWARDS = 477;
/** The window hosting the page. */
const UI_PLAY = 479;
const ALERT_CHOOSE = 1041;
/**
 * The store's notification that the chosen buff has changed; update() answers to no other id.
 */
export const NOTIF_BUFF = 565;
export const PICK_FIRST = '请先选择！';
export const GO_SHUT = '未开启';
export const GO_OPEN = '进入地图';
export const CHOOSE = '请选择';
export const CHOSEN = '已选择';
const ICON_KIND = 9;

/** A buff of the entry page. */
export class BloodRushBuffRender extends ItemRendererBase {
  img_icon: Image | null = null;
  txt_name: Label | null = null;
  /** the chosen mark: a frame over the row */
  img_select: DisplayObject | null = null;
  grp_tips: Group | null = null;
  txt_desc: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = BloodRushBuffSkin;
  }

  protected override toInitDataBase(): void {
    const row = this.data as ConfigRow | null;
    if (!row) return;
    if (this.img_icon) this.img_icon.source = ResUrl.url(asText(row.icon) ?? '', ICON_KIND);
    if (this.txt_name) this.txt_name.text = asText(row.name) ?? '';
    if (this.txt_desc) this.txt_desc.text = careerText(row, career());
    // The mark follows the confirmed buff, so a redrawn row shows what the store holds and not a
    // local pick.
    if (this.img_select) this.img_select.visible = asInt(row.type) === asInt(gd.arpgInst?.xzkcBuffId);
  }

  /** Toggles this row's tips when `on`; hides them otherwise. */
  showTips(on: boolean): void {
    // A second tap on the same row closes its tips, since true flips the state and does not force
    // it open.
    if (this.grp_tips) this.grp_tips.visible = on ? !this.grp_tips.visible : false;
  }
}

/** The blood rush's entry page of the play window: the rule, the buff choice and the way in. */
export class BloodRush extends UIBase {
  txt_rule: Label | null = null;
  list_buff: List | null = null;
  img_rank: Button | null = null;
  btn_choose: Button | null = null;
  btn_go: Button | null = null;
  readonly buffs = new ArrayCollection<ConfigRow>([]);
  /** the buff type picked, not yet chosen; 0 for none */
  picked = 0;
  selectIndex = -1;
  row: ConfigRow | null = null;
  private openTimer = 0;

  constructor() {
    super();
    this.uiSkinName = BloodRushSkin;
  }

  protected override myCreated(): void {
    if (this.list_buff) {
      this.list_buff.itemRenderer = BloodRushBuffRender;
      this.list_buff.dataProvider = this.buffs;
      // Added by hand, so dispose removes it again with the same function and the same owner.
      this.list_buff.addEventListener(ItemTapEvent.ITEM_TAP, this.onBuffTap, this);
    }
    this.addAutoEventListener(() => this.choose(), this.btn_choose);
    this.addAutoEventListener(() => uim?.show(UI_BLOOD_RUSH_REWARDS), this.img_rank);
    this.addAutoEventListener(() => this.go(), this.btn_go);
  }

  /**
   * Shuts the button before anything else, because time() only ever opens it. On a day without the
   * event, or after its end, nothing further happens and the button stays shut.
   */
  protected override refr(): void {
    if (gd.arpgInst) this.bindSubject(gd.arpgInst);
    this.setGo(false);
    this.row = eventRow(this.opd?.data);
    if (this.txt_rule) setMarkup(this.txt_rule, asText(this.row?.txt) ?? '', this.txt_rule.textColor);
    this.buffs.replaceAll(buffRows());
    this.drawChoose();
    this.time();
  }

  /**
   * The new buff id is read from the store by drawChoose; the notification itself only says that
   * something changed.
   */
  override update(id: number): void {
    if (id === NOTIF_BUFF) this.drawChoose();
  }

  /** The choose button: open until the server confirms a buff. */
  drawChoose(): void {
    const chosen = asInt(gd.arpgInst?.xzkcBuffId) !== 0;
    if (!this.btn_choose) return;
    this.btn_choose.label = chosen ? CHOSEN : CHOOSE;
    this.btn_choose.enabled = !chosen;
  }

  private setGo(open: boolean): void {
    if (!this.btn_go) return;
    this.btn_go.label = open ? GO_OPEN : GO_SHUT;
    this.btn_go.enabled = open;
  }

  /** Opens the way in now, or once the day's window starts. */
  private time(): void {
    // A refresh may come while an opening is pending, and without this a second timer would run
    // beside the first.
    this.clearTimer();
    // With a window from 20:00 to 20:30, a visit at 20:10 gives now, and one at 19:50 gives later
    // with 600000 ms.
    const t = goTiming(bloodRushTimeRow());
    if (t.open === 'now') this.setGo(true);
    else if (t.open === 'later') this.openTimer = Ticker.shared.timers.setTimeout(() => { this.openTimer = 0; this.setGo(true); }, this, t.ms);
  }

  private clearTimer(): void {
    // Zero means that no timer is pending, which is also what timerPending tests.
    if (this.openTimer) Ticker.shared.timers.clear(this.openTimer);
    this.openTimer = 0;
  }

  get timerPending(): boolean {
    return this.openTimer !== 0;
  }

  private onBuffTap(e: ItemTapEvent): void {
    this.pick(e.itemIndex);
  }

  /** Picks the buff at an index: its mark while none is chosen, its tips toggled, the others' hidden. */
  pick(index: number): void {
    const row = this.buffs.getItemAt(index);
    if (!row || !this.list_buff) return;
    this.selectIndex = index;
    // Once the server has confirmed a buff the marks are left alone, and a tap only shows or hides
    // tips.
    const none = asInt(gd.arpgInst?.xzkcBuffId) === 0;
    for (let i = 0; i < this.buffs.length; i++) {
      const r = this.list_buff.getRendererAt(i) as BloodRushBuffRender | null;
      // A row without a renderer has nothing to mark and is passed over.
      if (!r) continue;
      if (none && r.img_select) r.img_select.visible = i === index;
      r.showTips(i === index);
    }
    // Stores the type and not the index: with rows of types 2, 3 and 4, index 1 gives 3.
    this.picked = asInt(row.type);
  }

  choose(): void {
    if (!this.picked) {
      ncm?.err(PICK_FIRST);
      return;
    }
    // Fixed before the dialog opens, so a different pick made meanwhile cannot change what the
    // player agreed to.
    const type = this.picked;
    AlertDialog.showAlertById(ALERT_CHOOSE, new CallBack3((answer: unknown) => {
      if (answer === AlertAnswer.AGREE) CrazebattleModel.ins().send7(type);
    }, null));
  }

  /**
   * Takes the map from the event row, 600 for the home server and 601 for the cross-server event,
   * and closes the play window without waiting for an answer.
   */
  go(): void {
    gd.inst?.sendReqEnterArpgMapMessaged(eventMap(this.row));
    uim?.hide(UI_PLAY);
  }

  protected override dispose(): void {
    // Comes first so that a delayed opening cannot touch the button of a page already taken down.
    this.clearTimer();
    this.list_buff?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onBuffTap, this);
    this.buffs.replaceAll([]);
    super.dispose();
  }
}
