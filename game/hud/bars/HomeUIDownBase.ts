/*
 * Turns store contents and numbered notifications into what the bottom bar shows: red dots, a row
 * of bubbles, the assist button, an auto-fight glow and the list of upgrade hints. myCreated wires
 * the skin's parts, refr binds the stores and recomputes much of the display, and update handles
 * single notifications by number. After the initial hiding, bubble visibility goes through
 * setBubble, which also lays out the row and restarts the pulse. Red-dot passes feed the upgrade
 * hints through a debounce, and taps lead to windows, an alert or a mode switch. Timers, tweens
 * and added children belong to the bar, so dispose must take them down.
 */
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { List } from '../../../engine/ui/List.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { Tween } from '../../../engine/time/Tween.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { Scroller } from '../../../engine/ui/Scroller.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { optionalStore } from '../../data/OptionalStore.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { pageVars } from '../../ui/pageVars.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { HudClip } from '../HudClip.js';
import { bindPresent } from '../HudStores.js';
import type { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { HintDebounce } from './HintDebounce.js';
import { redDots, type BarKind } from './RedDotTable.js';
import { ReminderRules, assistCheck, assistVisible } from './ReminderRules.js';
import { RunToThePositionBtn } from './RunToThePositionBtn.js';
import { ShovelBtn } from './ShovelBtn.js';
import { followLinkCode } from './LinkCode.js';
import { BUBBLES, BUBBLE_ROADS, UI_ASSIST_LIST, bubbleWindow, windowBuilt, type BubbleName } from './BubbleRoads.js';
import { AutoFightType } from '../../world/AutoFightType.js';
import { ROW_HEIGHT, UpgradeHints, type UpgradeParts } from './UpgradeHints.js';
import { upgradeRowSkin } from './HomeUIDownBaseSkin.js';

const UI_SHOP = 520;
/**
 * Travels as the second UIData argument, the same slot in which onBubbleTap passes a road's tab.
 */
const SHOP_PROPS_TAB = 1;
const UI_POTION_CARD = 642;
const UI_FRIEND_APPLY = 660;
const BUBBLE_GAP = 8;
/**
 * Half a pulse: setRemindHuXi grows a bubble for this long and shrinks it for as long again, so
 * one full cycle takes 1000 ms.
 */
const PULSE_MS = 500;
/** A trade request stands this long. */
const DEAL_MS = 30_000;

/** The stores the bar shows while shown. */
const barStores = (): unknown[] => [gd.bag, gd.player, gd.inst, gd.angler, gd.skill, gd.group, gd.email,
  optionalStore('trade'), gd.arpgInst, gd.friend, optionalStore('spiritPet'), gd.union, optionalStore('asuram'), gd.paimai,
  gd.wlPaimai, gd.setting, optionalStore('fcm'), gd.tvt, gd.chat];

export { BUBBLES, type BubbleName } from './BubbleRoads.js';

/**
 * The shared part of the bottom bar: red dots of the system buttons, the reminder bubbles
 * above the bar, the guild assist button, the dig and run buttons, the auto-fight glow and
 * the upgrade-hint list. Everything is recomputed from the stores; the bar keeps only
 * `isauto`, `xzcheck` and its timers.
 */
export class HomeUIDownBase extends UIBase {
  // system buttons
  btn_forge: Button | null = null;
  /**
   * These button fields are also reached by name: updaRedHint indexes the bar with the `button`
   * string of a red-dot row. Renaming a field therefore means changing that table and the skin id
   * with it.
   */
  btn_hecheng: Button | null = null;
  btn_smelt: Button | null = null;
  btn_union: Button | null = null;
  btn_role: Button | null = null;
  btn_friend: Button | null = null;
  btn_bag: Button | null = null;
  btn_rein: Button | null = null;
  btn_cosplay: Button | null = null;
  btn_autoFight: Button | null = null;
  grp_help: Group | null = null;
  remindGro: Group | null = null;
  /**
   * An empty holder in the skin; notification 699 puts the ShovelBtn into it and takes it out
   * again.
   */
  btn_wa: Group | null = null;
  /**
   * The matching holder for the RunToThePositionBtn, filled and emptied by notification 622.
   */
  btn_run: Group | null = null;
  // upgrade hints
  grp_btn11: Group | null = null;
  grp_up: Group | null = null;
  btn_upgrade: Button | null = null;
  grp_upgradeBtn: Group | null = null;
  scroller_upgrade: Scroller | null = null;
  list_upgrade: List | null = null;
  // bubbles
  siliao: Button | null = null;
  /**
   * The bubble fields carry the names listed in BUBBLES, because myCreated, onBubbleTap and
   * setBubble reach them as `this[name]`.
   */
  paimai: Button | null = null;
  wlpaimai: Button | null = null;
  alliance: Button | null = null;
  tvtInvite: Button | null = null;
  invite: Button | null = null;
  deal: Button | null = null;
  apply: Button | null = null;
  friend: Button | null = null;
  unionRedbag: Button | null = null;
  email: Button | null = null;
  fcm: Button | null = null;
  maiyao: Button | null = null;
  txt_invite: Label | null = null;

  /**
   * Drops to false when the assist check reports an excluded class; no method of this class raises
   * it again.
   */
  xzcheck = true;
  updateRemindPosTimer = 0;
  /**
   * True when at least one row of the latest red-dot pass was on.
   */
  allHintFlag = false;
  /**
   * The payload of notification 368, kept exactly as it came.
   */
  isauto: unknown = undefined;
  isSiliao = false;
  /**
   * Timer ids of the invitation countdown (`t1`) and the trade request (`t2`). Zero means that no
   * timer is running, which is what clearT1 and clear_t2 test.
   */
  t1 = 0;
  t2 = 0;
  /**
   * Null while no dig button exists; notification 699 tests this so that a repeated "on" does not
   * add a second one.
   */
  shovelBtn: ShovelBtn | null = null;
  runbtn: RunToThePositionBtn | null = null;
  autoFightEff: HudClip | null = null;
  /** Seconds the invitation bubble still stands. */
  inviteLeft = 0;
  /** The trade request the bubble shows. */
  dealRequest: unknown = null;

  /**
   * Owns the collection behind the list and the flag that says whether the list is open; the bar
   * only flips the flag and asks for a refresh.
   */
  readonly upgrade: UpgradeHints;
  readonly hintPass: HintDebounce;

  /** `barKind`: which column of the red-dot table, which list layout and which debounce the bar uses. */
  constructor(protected readonly barKind: BarKind = 'phone') {
    super();
    this.uiSkinName = 'HomeUIDownBaseSkin';
    // The bar goes in behind a function because its part fields are still null at this point;
    // UpgradeHints gets at them when it calls the function.
    this.upgrade = new UpgradeHints(this.barKind, () => this as unknown as UpgradeParts);
    // Both kinds run the same checkUpgradableInfo pass and differ only in the debounce: 'last'
    // with 100 ms on the PC bar, 'first' with 2000 ms otherwise.
    this.hintPass = this.barKind === 'pc'
      ? new HintDebounce(() => Ticker.shared.timers, 'last', 100, () => this.upgrade.checkUpgradableInfo())
      : new HintDebounce(() => Ticker.shared.timers, 'first', 2000, () => this.upgrade.checkUpgradableInfo());
  }

  protected override myCreated(): void {
    // Parts are tested before use here and below, so a skin that leaves some of them out still
    // works.
    for (const name of BUBBLES) {
      const b = this[name];
      if (b) b.visible = false;
    }
    if (this.grp_help) this.grp_help.visible = false;
    // Detached rather than hidden, so it is no child of the horizontal row until something adds it
    // back.
    if (this.grp_up?.parent) this.grp_up.parent.removeChild(this.grp_up);
    if (this.grp_upgradeBtn) this.grp_upgradeBtn.visible = false;
    // The maiyao bubble asks a question instead of opening a window, so it has its own handler and
    // is left out of the common loop below.
    if (this.maiyao) this.addAutoEventListener(this.onMaiyaoTap, this.maiyao);
    for (const name of BUBBLES) if (name !== 'maiyao' && this[name]) this.addAutoEventListener(this.onBubbleTap, this[name]);
    if (this.grp_help) this.addAutoEventListener(this.onAssistTap, this.grp_help);
    if (this.btn_autoFight) this.addAutoEventListener(this.onAutoFightTap, this.btn_autoFight);
    if (this.btn_upgrade) this.addAutoEventListener(this.onUpgradeTap, this.btn_upgrade);
    // the list is the scroller's viewport, which the skin does not name as a part
    const list = (this.list_upgrade ??= (this.scroller_upgrade?.viewport as List | null | undefined) ?? null);
    if (list) {
      // A row shows the `name` of its item, while a tap on it uses the item's `link`.
      list.labelField = 'name';
      // the rows name their system; without a row skin the list is an empty box
      list.itemRendererSkinName = upgradeRowSkin(ROW_HEIGHT[this.barKind]);
      list.dataProvider = this.upgrade.listUpgradeData;
      // Registered directly and not through addAutoEventListener, so dispose has to remove it with
      // the same function and the same `this`.
      list.addEventListener(ItemTapEvent.ITEM_TAP, this.onUpgradeItemTap, this);
    }
  }

  /**
   * An item without a usable link does nothing, and the list stays open.
   */
  private onUpgradeItemTap(e: ItemTapEvent): void {
    const link = asText((e.item as { link?: unknown } | null)?.link);
    if (link) this.onUpgradeRow(link);
  }

  /**
   * The store list is built anew on every call, so a store that has been created or replaced since
   * the last one is picked up.
   */
  protected override refr(): void {
    bindPresent(this, barStores());
    this.updaRedHint();
    this.updateSiliao();
    this.updateFcm();
    this.updateEmailBtn();
    this.updatePaimaiBtn();
    this.updateAllianceBtn();
    this.checkShowAssistBtn(true);
    // the glow shows the mode the bar finds, whoever switched it
    this.showAutoFightState(gd.arpgInst?.autoFightType);
  }

  /**
   * Routes one notification to the part it concerns; a number without a case is ignored. Payloads
   * are typed unknown, so each case narrows or compares its own.
   */
  override update(id: number, data?: unknown): void {
    switch (id) {
      case 188: case 189: case 190: this.updateEmailBtn(); break;
      case 185: this.updateFcm(); break;
      case 148: this.updaRedHint(); break;
      case 368: this.isauto = data; break;
      case 627: {
        // The payload is the number of seconds the invitation stands. With 30 the countdown starts
        // at 30 and the bubble appears; with 0 or less the running countdown is stopped before the
        // bubble goes.
        const n = asInt(data);
        if (n > 0) {
          this.updateYaoqing(n);
          this.setBubble('invite', true);
        } else {
          this.clearT1();
          this.setBubble('invite', false);
        }
        break;
      }
      case 635:
        this.updateDealInvat(data);
        this.setBubble('deal', true);
        break;
      case 632: this.setBubble('apply', data === true); break;
      case 625:
        // Only payloads of type 5 concern the friend bubble; the others leave it untouched.
        if (asInt((data as { type?: unknown } | null)?.type) !== 5) break;
        this.setBubble('friend', ReminderRules.friendApply());
        // With no application left, the window that lists them is closed together with the bubble.
        if (!ReminderRules.friendApply()) uim?.hide(UI_FRIEND_APPLY);
        break;
      case 697: this.updateDigCd(); break;
      case 698: {
        // `diging` works as a one-shot mark: the cooldown is refreshed once and the mark dropped,
        // so another 698 does nothing until the mark is set again.
        const inst = gd.arpgInst;
        if (inst?.diging) {
          this.updateDigCd();
          inst.diging = false;
        }
        break;
      }
      case 699:
        if (data === true) {
          // A repeated "on" keeps the existing button and merely refreshes its cooldown.
          if (!this.shovelBtn && this.btn_wa) {
            this.shovelBtn = new ShovelBtn();
            this.btn_wa.addChild(this.shovelBtn);
          }
          this.updateDigCd();
        } else {
          this.removeShovelBtn();
          // Goes out whenever the payload is not true, even if there was no button to remove.
          gd.arpgInst?.sendNotif?.(681);
        }
        break;
      case 622:
        if (data === true) {
          if (!this.runbtn && this.btn_run) {
            this.runbtn = new RunToThePositionBtn();
            this.btn_run.addChild(this.runbtn);
          }
        } else {
          this.removeRunBtn();
        }
        break;
      case 371: this.showAutoFightState(data); break;
      // the guild's red packets changed
      case 907: this.updateRedBtn(); break;
      case 72: this.updatePaimaiBtn(); break;
      case 1066: this.updateWoLongPaimaiBtn(); break;
      // The payload may be the number 1 or a boolean; anything else hides the bubble.
      case 477: this.showBuyYaoRemind(data === 1 || data === true); break;
      case 903: this.updateAllianceBtn(); break;
      case 973: this.updateTvtInviteTipsBtn(); break;
      case 826: this.checkShowAssistBtn(data === true); break;
      case 106: this.checkShowAssistBtn(true); break;
      case 1059: this.updateSiliao(); break;
    }
  }

  // ---- red dots ---------------------------------------------------------------------------

  updaRedHint(): void {
    // Lowered before the loop and raised by each lit row, so the flag describes this pass alone
    // and never carries over from an earlier one.
    this.allHintFlag = false;
    const angler = (gd.angler ?? null) as Record<string, unknown> | null;
    const player = (gd.player ?? null) as unknown as Record<string, unknown> | null;
    for (const d of redDots(this.barKind, angler, player)) {
      // The row names its button as a string, hence the untyped lookup on the bar itself.
      const btn = (this as unknown as Record<string, DisplayObject | null>)[d.button];
      this.updateHint(btn, d.on, d.x, d.y);
      if (d.on) this.allHintFlag = true;
    }
    // a review build runs no upgrade pass on the phone
    if (this.barKind === 'phone' && pageVars().banshu) return;
    // Red dots can be recomputed in quick succession, so the upgrade pass is only requested here
    // and the debounce decides when it runs.
    this.hintPass.poke();
  }

  // ---- bubbles ----------------------------------------------------------------------------

  updateSiliao(): void {
    this.isSiliao = true;
    this.setBubble('siliao', ReminderRules.siliao());
  }

  updatePaimaiBtn(): void {
    this.setBubble('paimai', ReminderRules.refund('paimai'));
  }

  updateWoLongPaimaiBtn(): void {
    this.setBubble('wlpaimai', ReminderRules.refund('wlPaimai'));
  }

  updateAllianceBtn(): void {
    this.setBubble('alliance', ReminderRules.alliance());
  }

  updateTvtInviteTipsBtn(): void {
    if (this.tvtInvite) this.setBubble('tvtInvite', ReminderRules.tvtInvite());
  }

  updateRedBtn(): void {
    this.setBubble('unionRedbag', ReminderRules.unionRedbag());
  }

  updateEmailBtn(): void {
    this.setBubble('email', ReminderRules.email());
  }

  updateFcm(): void {
    this.setBubble('fcm', ReminderRules.fcm());
  }

  /** An invitation that stands for `seconds`: the bubble counts it down on `t1`. */
  updateYaoqing(seconds: number): void {
    // A second invitation replaces the first. Without this, two intervals would both lower
    // `inviteLeft` and the count would run at double speed.
    this.clearT1();
    this.inviteLeft = seconds;
    if (this.txt_invite) this.txt_invite.text = String(seconds);
    this.t1 = Ticker.shared.timers.setInterval(() => {
      // With 3 seconds the label reads 3, then 2, 1 and 0 at the ticks; the third tick reaches 0,
      // stops the interval and hides the bubble.
      this.inviteLeft--;
      if (this.txt_invite) this.txt_invite.text = String(Math.max(0, this.inviteLeft));
      if (this.inviteLeft <= 0) {
        this.clearT1();
        this.setBubble('invite', false);
      }
    }, this, 1000);
  }

  /** A trade request: the bubble names the requester and goes away after a while on `t2`. */
  updateDealInvat(request: unknown): void {
    this.dealRequest = request;
    const name = asText((request as { roleName?: unknown } | null)?.roleName);
    // A request without a name leaves the previous label standing.
    if (this.deal && name) this.deal.label = name;
    // Each new request gets the full 30 seconds, because the timeout of the one before is dropped
    // first.
    this.clear_t2();
    this.t2 = Ticker.shared.timers.setTimeout(() => {
      // The timeout has fired, so its id is spent; zero keeps clear_t2 from clearing it later.
      this.t2 = 0;
      this.dealRequest = null;
      this.setBubble('deal', false);
    }, this, DEAL_MS);
  }

  showBuyYaoRemind(flag: boolean): void {
    this.setBubble('maiyao', flag);
  }

  /** A bubble leads to its window; a trade request goes with the request. */
  private onBubbleTap(e: TouchEvent): void {
    // currentTarget is the object the listener was added to, so the comparison also holds when the
    // touch landed on something inside the bubble.
    const t = e.currentTarget;
    const name = BUBBLES.find((n) => this[n] === t);
    if (!name) return;
    const id = bubbleWindow(name);
    // Zero means there is no window to open, the same test by which setBubble keeps such a bubble
    // hidden.
    if (!id) return;
    const road = BUBBLE_ROADS[name as Exclude<BubbleName, 'maiyao'>];
    // Only the trade bubble carries a payload; the others pass null. A road without a tab opens on
    // tab 0. The cast leaves out 'maiyao' because that bubble is never wired to this handler.
    uim?.show(id, new UIData(name === 'deal' ? this.dealRequest : null, road?.tab ?? 0));
  }

  private onAssistTap(): void {
    uim?.show(UI_ASSIST_LIST);
  }

  /** The auto-fight button switches hanging on, or back to plain control. */
  private onAutoFightTap(): void {
    const inst = gd.arpgInst;
    if (!inst) return;
    // Any mode other than auto-fight, not just manual, turns into auto-fight. The glow is not
    // touched here: it follows notification 371 or the next refr.
    inst.setAutoFight(inst.autoFightType === AutoFightType.AutoFight ? AutoFightType.Manual : AutoFightType.AutoFight);
  }

  /** The glow stands exactly while the mode is auto-fight. */
  showAutoFightState(type: unknown): void {
    if (type === AutoFightType.AutoFight) this.showAutoFightEff();
    else this.clearAutoFightEff();
  }

  private onMaiyaoTap(): void {
    // The reminder goes as soon as it is tapped, whatever the answer to the question will be.
    this.setBubble('maiyao', false);
    AlertDialog.showAlert('药品已用完，是否前往商城购买？', '提示', ['开通特权', '前往购买'], new CallBack3(this.onBuyCallback, this));
  }

  /**
   * CANCEL is a second offer here, not a refusal: it opens the potion card window, while AGREE
   * opens the shop on its props tab. Any other result opens nothing.
   */
  onBuyCallback(result: number): void {
    if (result === AlertAnswer.AGREE) uim?.show(UI_SHOP, new UIData(null, SHOP_PROPS_TAB));
    else if (result === AlertAnswer.CANCEL) uim?.show(UI_POTION_CARD);
  }

  /**
   * Shows or hides one bubble, lays the bubbles out again and pulses it while it stands. A
   * bubble whose window is not built stays hidden: its tap would lead nowhere.
   */
  setBubble(name: BubbleName, on: boolean): void {
    const b = this[name];
    if (!b) return;
    // 'maiyao' is exempt from the window test because its tap raises an alert.
    b.visible = on && (name === 'maiyao' || bubbleWindow(name) > 0);
    // The layout counts visible bubbles only, so it has to run after `visible` is set; the pulse
    // reads the same flag.
    this.updateRemindPos();
    this.setRemindHuXi(b);
  }

  /** The visible bubbles side by side, in skin order. */
  updateRemindPos(): void {
    const g = this.remindGro;
    if (!g) return;
    // Three visible bubbles 72 wide stand at 0, 80 and 160. If the middle one is hidden, the third
    // moves to 80. Hidden children are skipped and keep their old x.
    let x = 0;
    for (let i = 0; i < g.numChildren; i++) {
      const c = g.getChildAt(i);
      if (!c || !c.visible) continue;
      c.x = x;
      x += c.width + BUBBLE_GAP;
    }
  }

  setRemindHuXi(b: DisplayObject): void {
    // Called on every setBubble, so the old loop is removed first or loops would pile up on one
    // bubble. The scale is reset because the loop may have been stopped halfway through a pulse.
    Tween.removeTweens(b);
    b.scaleX = b.scaleY = 1;
    if (b.visible) Tween.get(b, { loop: true }).to({ scaleX: 1.08, scaleY: 1.08 }, PULSE_MS).to({ scaleX: 1, scaleY: 1 }, PULSE_MS);
  }

  // ---- assist, dig, run, glow -------------------------------------------------------------

  checkShowAssistBtn(flag: boolean): void {
    // Without a check result the button keeps the state it had.
    const check = assistCheck();
    if (!check) return;
    if (check.excludedClass) this.xzcheck = false;
    // The button needs both a built list window and the consent of the rule, which weighs
    // `allowed` against the caller's flag.
    if (this.grp_help) this.grp_help.visible = windowBuilt(UI_ASSIST_LIST) && assistVisible(check.allowed, flag);
  }

  updateDigCd(): void {
    this.shovelBtn?.updateDigCd();
  }

  /**
   * Clearing the field after disposal lets the next 699 create a fresh button. It may be called
   * when there is none.
   */
  removeShovelBtn(): void {
    this.shovelBtn?.dispose();
    this.shovelBtn = null;
  }

  removeRunBtn(): void {
    this.runbtn?.dispose();
    this.runbtn = null;
  }

  showAutoFightEff(): void {
    const btn = this.btn_autoFight;
    if (!btn) return;
    // inside the button, so it stays on it wherever the row lays the button out
    const fresh = !this.autoFightEff;
    this.autoFightEff = this.showAutoBtnEff(this.autoFightEff, btn);
    // The clip's resource is requested only for a new clip; an existing one is reused and just
    // played again.
    if (fresh) this.autoFightEff.loadRes('resource/assets/gameui4/movieClip/autoFightEff');
    this.autoFightEff.play(0);
  }

  clearAutoFightEff(): void {
    const e = this.autoFightEff;
    if (!e) return;
    // The field is emptied first, so a later showAutoFightEff makes and loads a new clip instead
    // of reusing this one.
    this.autoFightEff = null;
    e.clearData();
    e.parent?.removeChild(e);
  }

  /** The given glow, made when absent: touch-blind, additive, scaled, (re)added to the parent. */
  showAutoBtnEff(clip: HudClip | null, parent: DisplayObjectContainer, x = -10, y = -10, scale = 1.1): HudClip {
    // Position, scale and blend mode are applied to a new clip only; for one passed in, the x, y
    // and scale arguments have no effect.
    const c = clip ?? new HudClip();
    if (!clip) {
      c.touchEnabled = false;
      c.x = x;
      c.y = y;
      c.scaleX = c.scaleY = scale;
      c.blendMode = 'add';
    }
    parent.addChild(c);
    return c;
  }

  clear_t2(): void {
    if (this.t2) Ticker.shared.timers.clear(this.t2);
    this.t2 = 0;
  }

  private clearT1(): void {
    if (this.t1) Ticker.shared.timers.clear(this.t1);
    this.t1 = 0;
  }

  // ---- upgrade hints -------------------------------------------------------------------------

  /** The upgrade button opens and closes the list. */
  private onUpgradeTap(): void {
    // The flag is flipped first because updateUpgradableInfo takes no argument and has to find the
    // new state in it.
    this.upgrade.showUpgradeBtnsFlag = !this.upgrade.showUpgradeBtnsFlag;
    this.upgrade.updateUpgradableInfo();
  }

  /** A list row leads to its link. */
  onUpgradeRow(link: string): void {
    // The list is closed before the link is followed, so it does not stay open over whatever the
    // link leads to.
    this.upgrade.showUpgradeBtnsFlag = false;
    this.upgrade.hideUpgradableBtns();
    followLinkCode(link);
  }

  protected override dispose(): void {
    super.dispose();
    this.list_upgrade?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onUpgradeItemTap, this);
    const g = this.remindGro;
    if (g) {
      // Hidden bubbles need no cleaning: setRemindHuXi strips the tween of a bubble that is hidden
      // and starts one only on a visible bubble.
      for (let i = 0; i < g.numChildren; i++) {
        const c = g.getChildAt(i);
        if (c?.visible) Tween.removeTweens(c);
      }
    }
    this.clearAutoFightEff();
    this.removeRunBtn();
    this.removeShovelBtn();
    // Both callbacks write to the bar's parts, so neither timer may outlive it; the pending hint
    // pass is cancelled for the same reason.
    this.clearT1();
    this.clear_t2();
    this.hintPass.cancel();
    this.upgrade.dispose();
  }
}

