/*
 * Runs the PC bottom bar on top of `DownBarCommon`, which supplies the updates both bars share.
 * Creation wires taps, hover tips, the clock timer and a key listener on the shared keyboard
 * manager; `refr` then binds the stores and repaints everything, and `update` repaints only what a
 * change id touches. Taps and letter keys meet in `getUIByKey`: a button without a branch of its
 * own is turned into the key letter its tip shows. Part names tie it together, since fields, skin
 * ids, `PC_TIPS` and the `tips` map use the same strings. `dispose` has to undo the key listener,
 * tips and timers.
 */
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { Tween } from '../../../engine/time/Tween.js';
import { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import { Label } from '../../../engine/ui/Label.js';
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { gd } from '../../data/DataManager.js';
import { callUnlandedMember, optionalStore } from '../../data/OptionalStore.js';
import { bindPresent } from '../HudStores.js';
import { asInt, asNumber, asText, longNumber, tableOf } from '../../data/StoreValues.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import type { IAdaptationPlatformUI } from '../../ui/IAdaptationPlatformUI.js';
import { PcKeyBoardEvent, PcKeyBoardManager } from '../../ui/input/PcKeyBoardManager.js';
import { PcKeyCode } from '../../ui/input/PcKeyCode.js';
import { Lang } from '../../data/Lang.js';
import { pageVars } from '../../ui/pageVars.js';
import { uim } from '../../ui/UIManager.js';
import { getUIByKey } from '../../ui/utils/CommonUtils.js';
import { HudClip } from '../HudClip.js';
import { PC_TIPS, clockView, expPercent, pcGwView } from './BarRules.js';
import { barServices } from './BarServices.js';
import { BitmapComponent } from '../../ui/BitmapComponent.js';
import { DownBarCommon } from './DownBarCommon.js';
import { openBarWindow } from './BubbleRoads.js';

/**
 * Compared with `Number(pageVars().platform)`, so a page value given as the text "100" matches as
 * well.
 */
const PLATFORM_TX = 100;
/**
 * Window ids of the three buttons that have a fixed target in `onClickBtn` instead of one found
 * through their tip's key letter.
 */
const UI_BAG = 541;
const UI_ROLE = 501;
const UI_SETTINGS = 579;
/** Between the function row's last button and the bar's right edge. */
const ROW_RIGHT_GAP = 15;
/**
 * Pixels between a tip's lower edge and the top of the part it belongs to.
 */
const TIP_GAP = 6;
/** Colours of the tip lines by code. */
const TIP_COLORS: Readonly<Record<number, number>> = { 46: 0xe8d9b0, 90: 0x39e05a };

/** One line of a hover tip. */
export interface TipLine {
  /**
   * Holds no line break of its own: `onOver` joins the lines and puts a break after each but the
   * last.
   */
  text: string;
  color: number;
}

/**
 * The PC main screen's bottom bar (UI 203 on PC): HP and inner-power globes, level,
 * experience, medal and clock digits, the system buttons with hover tips naming their keys,
 * positioning, the NPC shortcut and the pet keys. Letter keys open the windows of the key
 * table; the mode button opens the fight modes and H steps to the next one; ALT+X leaves the
 * role after asking.
 */
export class HomeUiDownCtrl extends DownBarCommon implements IAdaptationPlatformUI {
  /**
   * Parts are fields named after the skin's ids. These initialisers run after `super('pc')`
   * returns, so anything the base constructor put here would be reset to null.
   */
  img_bg: Image | null = null;
  grp_time: Group | null = null;
  grp_right: Group | null = null;
  btn_npcTips: Button | null = null;
  btn_roleInfo: Button | null = null;
  btn_map: Button | null = null;
  btn_rank: Button | null = null;
  btn_out: Button | null = null;
  btn_quit: Button | null = null;
  btn_paimai: Button | null = null;
  btn_store: Button | null = null;
  btn_option: Button | null = null;
  grp_btnRow: Group | null = null;

  /**
   * Id of the clock's interval; 0 means none is running.
   */
  xztimeid = 0;
  upgradeTimer = 0;
  bitl_time: BitmapComponent | null = null;
  /**
   * The NPC last given to `showNpcBtnTips`; `onNpcTap` reads its id from here.
   */
  npc: unknown = null;
  luoyaneffect: HudClip | null = null;
  /** Hover tips by part name. */
  readonly tips = new Map<string, TipLine[]>();
  /**
   * A single label serves all tips. It is made at the first hover, then refilled and moved.
   */
  private tipView: Label | null = null;
  /**
   * Last clock text drawn, so that ticks without a change leave the digits alone.
   */
  private lastTime = '';

  constructor() {
    super('pc');
    this.uiSkinName = 'HomeUiDownCtrlSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    // The skin places this button directly on the main screen. It is taken off until
    // `showNpcBtnTips` has an NPC for it; the field keeps the reference, so the tap listener below
    // still gets attached.
    if (this.btn_npcTips?.parent) this.btn_npcTips.parent.removeChild(this.btn_npcTips);
    this.addExpMedalComponent();
    this.addExpPercentComponent();
    this.addLVComponent();
    this.addLTimeomponent();
    this.addNormalTips();
    this.adaptationPlatformUI();
    this.addAutoEventListener(this.onClickBtn, this.btn_gw, this.btn_npcTips, this.btn_out, this.btn_map,
      this.btn_union, this.btn_rank, this.btn_hecheng, this.btn_forge, this.btn_cosplay, this.btn_smelt, this.btn_friend,
      this.btn_paimai, this.btn_rein, this.btn_store, this.btn_bag, this.btn_role, this.btn_option, this.btn_quit);
    const keys = PcKeyBoardManager.instance;
    keys.addEventListener(PcKeyBoardEvent.PCKeyDown, this.onKeyDown, this);
  }

  adaptationPlatformUI(): void {
    const src = asText(this.img_bg?.source);
    // The suffix check makes a second call harmless: a source already ending in `_tx` is left as
    // it is.
    if (this.img_bg && src && !src.endsWith('_tx') && Number(pageVars().platform) === PLATFORM_TX) this.img_bg.source = src + '_tx';
  }

  addLTimeomponent(): void {
    // An existing component means the interval runs too, so a second call must not start another.
    if (this.bitl_time) return;
    this.bitl_time = BitmapComponent.once(null, this.grp_time);
    // Needs `bitl_time` to be set already, as `updateTime` returns without it. The direct call
    // fills the clock at once instead of after the first second.
    this.updateTime();
    this.xztimeid = Ticker.shared.timers.setInterval(this.updateTime, this, 1000);
  }

  updateTime(): void {
    const now = barServices.serverNow();
    const v = clockView(now, barServices.offsetMinutes(now));
    if (v.time === this.lastTime || !this.bitl_time) return;
    this.lastTime = v.time;
    // Drops everything up to the first space: "x 08:15" shows as "08:15". Without a space
    // `indexOf` gives -1, the slice starts at 0 and the whole text stays.
    this.bitl_time.text = v.time.slice(v.time.indexOf(' ') + 1);
  }

  /**
   * Full repaint, needed because `update` only answers single change ids. The stores are bound
   * first, then each part of the bar is brought up to date.
   */
  protected override refr(): void {
    super.refr();
    bindPresent(this, [gd.honourbattle, gd.paimai, gd.wlPaimai, gd.bag, gd.player, gd.inst, gd.angler, gd.skill, gd.group,
      gd.email, optionalStore('trade'), gd.arpgInst, gd.friend, optionalStore('spiritPet'), gd.union,
      optionalStore('fcm'), optionalStore('asuram'), gd.serv, gd.expMedal, gd.setting, gd.tvt, gd.mythpet]);
    this.updateExpMedal();
    this.updateExp();
    this.updateRedBtn();
    this.updateBagGridNumber();
    this.updateSlave();
    this.updateLvOrRein();
    this.updateHandItems();
    this.updatePetSkillBtns();
    this.updateMS();
    this.checkGWBtnShow();
    this.showGwBtnState();
    this.updateHp();
    this.updateInter();
  }

  override update(id: number, data?: unknown): void {
    super.update(id, data);
    switch (id) {
      // The role tip quotes level and experience, so a change of either has to rebuild it along
      // with the digits.
      case 29: case 28: this.updateExp(); this.updateRoleInfoTips(); break;
      case 104: case 30: this.updateLvOrRein(); this.checkGWBtnShow(); this.updateRoleInfoTips(); break;
      case 271: this.showGwBtnState(); break;
    }
  }

  // ---- tips ----------------------------------------------------------------------------------------

  addNormalTips(): void {
    for (const [name, tip] of PC_TIPS) this.setTip(name, [{ text: tip, color: 0xffffff }]);
    this.updateNormalTips();
  }

  /** The role tip is kept current by `updateRoleInfoTips`; the others are fixed. */
  updateNormalTips(): void {
    this.updateRoleInfoTips();
  }

  /**
   * Sets or replaces the tip of the part held in the field `name`. Roll listeners are added only
   * the first time, so the repeated calls for `btn_roleInfo` just swap the lines. A name without a
   * part is not stored.
   */
  setTip(name: string, lines: TipLine[]): void {
    const target = (this as unknown as Record<string, DisplayObject | null | undefined>)[name];
    if (!target) return;
    if (!this.tips.has(name)) {
      target.addEventListener(TouchEvent.ROLL_OVER, this.onOver, this);
      target.addEventListener(TouchEvent.ROLL_OUT, this.onOut, this);
    }
    this.tips.set(name, lines);
  }

  private onOver(e: TouchEvent): void {
    const t = e.currentTarget as DisplayObject | null;
    // Looks the tip up by the display object's own `name`, which therefore has to equal the key
    // given to `setTip`.
    const lines = t ? this.tips.get(t.name) : undefined;
    if (!t || !lines) return;
    const v = (this.tipView ??= new Label());
    v.size = 14;
    v.lineSpacing = 4;
    v.textFlow = lines.map((l, i) => ({ text: l.text + (i < lines.length - 1 ? '\n' : ''), style: { textColor: l.color } }));
    const p = t.localToGlobal(0, 0);
    const local = this.globalToLocal(p.x, p.y);
    v.x = Math.max(0, local.x);
    this.addChild(v);
    // Comes after the text is set, because the height depends on the number of lines. A part at y
    // 572 with a tip 20 high puts the tip at 572 - 20 - 6 = 546; the clamp keeps it from going
    // above the top edge.
    v.y = Math.max(0, local.y - v.height - TIP_GAP);
  }

  private onOut(): void {
    this.tipView?.parent?.removeChild(this.tipView);
  }

  override updateRoleInfoTips(): void {
    const p = gd.player;
    const points = this.medalPoints();
    // Until player, numeric level and medal points are all there, the former tip stays. The same
    // holds for an experience value of 0 below.
    if (!p || typeof p.level !== 'number' || points === undefined) return;
    const exp = longNumber(p.exp);
    if (!exp) return;
    // NaN marks a level without a usable table row; the current experience then stands in as the
    // upgrade amount.
    const up = asNumber(tableOf<{ upgrade?: unknown }>('level')[String(p.level)]?.upgrade, NaN);
    const upgrade = Number.isFinite(up) ? up : exp;
    const percent = expPercent(exp, upgrade);
    const stored = asNumber(p.expPopAll, 0);
    const b5 = ' '.repeat(5);
    this.setTip('btn_roleInfo', [
      { text: `等           级:${p.level}级${percent}%${b5}当前经验:${exp}${b5}升级经验:${upgrade}`, color: TIP_COLORS[46]! },
      { text: `10倍经验点:${points}${' '.repeat(16)}存储经验:${stored}`, color: TIP_COLORS[46]! },
      { text: Lang.getId(1278), color: TIP_COLORS[90]! },
    ]);
  }

  // ---- positioning, NPC ---------------------------------------------------------------------------

  /**
   * The row starts where the career puts it (further left while it carries the positioning
   * button) and ends `ROW_RIGHT_GAP` inside the bar's right edge for every career: a row of
   * one width would push its last button, "挂机", off the stage once it starts further right.
   */
  checkGWBtnShow(): void {
    const v = pcGwView(this.careerNow());
    const gw = this.grp_gw;
    if (gw) {
      gw.visible = v.show;
      // a hidden button leaves no hole in the row
      gw.includeInLayout = v.show;
    }
    const row = this.grp_btn11;
    if (!row) return;
    // `rowX` is an offset from the right edge. With a width of 1136 and a `rowX` of -355 the row
    // starts at 781 and is 355 - 15 = 340 wide, ending at 1121, just as the skin lays it out.
    row.x = (this.width || 1136) + v.rowX;
    row.width = Math.max(0, -v.rowX - ROW_RIGHT_GAP);
    // The inner group aligns its buttons to its right end, so it must follow the new width or they
    // would miss the row's edge.
    if (this.grp_btnRow) this.grp_btnRow.width = row.width;
  }

  showGwBtnState(): void {
    if (this.gwSettingOn()) this.showAutoGWEff();
    else this.clearAutoGwEff();
  }

  /**
   * Returns the glow attached to `parent`, making the clip only when none is passed. Offset, scale
   * and blend are set just for a new clip; it takes no touches, so taps reach the button under it.
   */
  protected override glowFor(clip: HudClip | null, parent: Group): HudClip {
    const c = clip ?? new HudClip();
    if (!clip) {
      c.touchEnabled = false;
      c.x = -48;
      c.y = -42;
      c.scaleX = 1.2;
      c.scaleY = 1.1;
      c.blendMode = 'add';
    }
    parent.addChild(c);
    return c;
  }

  showNpcBtnTips(npc: unknown): void {
    const cfg = (npc as { config?: { little?: unknown } | null } | null)?.config;
    const little = asText(cfg?.little);
    const b = this.btn_npcTips;
    // An NPC without this text changes nothing: the button and the stored `npc` stay as they were.
    if (!little || !b) return;
    if (!b.parent) this.grp_right?.addChild(b);
    b.label = ` ${little} `;
    this.npc = npc;
  }

  // ---- taps and keys ---------------------------------------------------------------------------------

  private onClickBtn(e: TouchEvent): void {
    const t = e.currentTarget as DisplayObject | null;
    if (!t) return;
    if (t === this.btn_gw) this.onGwTap();
    else if (t === this.btn_out) this.askLeaveRole();
    else if (t === this.btn_npcTips) this.onNpcTap();
    // "关闭" closes the windows open over the main screen
    else if (t === this.btn_quit) uim?.hideAllPopup();
    else if (t === this.btn_bag) openBarWindow(UI_BAG);
    else if (t === this.btn_role) openBarWindow(UI_ROLE);
    else if (t === this.btn_option) openBarWindow(UI_SETTINGS);
    else {
      // The tip of `btn_map`, "地图(M)", gives M, code 77, and so the window the M key opens. A tip
      // without a letter gives 0.
      const ui = getUIByKey(keyOfTip(t.name));
      if (ui) openBarWindow(ui);
    }
  }

  private onNpcTap(): void {
    const id = asInt((this.npc as { config?: { id?: unknown } | null } | null)?.config?.id);
    if (id) callUnlandedMember('map', 'gotoNpc', id);
  }

  private onKeyDown(e: PcKeyBoardEvent): void {
    // Has to stand before the general ALT check, which drops every other ALT combination.
    if (e.keyCode === PcKeyCode.X && e.altKey) {
      this.askLeaveRole();
      return;
    }
    if (e.altKey) return;
    if (e.keyCode === PcKeyCode.H) {
      this.nextMode();
      return;
    }
    const ui = getUIByKey(e.keyCode);
    if (!ui || !uim) return;
    // Keys toggle: a window the manager already holds is hidden, otherwise it opens the way a tap
    // opens it.
    if (uim.getUI(ui)) uim.hide(ui);
    else openBarWindow(ui);
  }

  askLeaveRole(): void {
    AlertDialog.showAlert('确定要退出当前角色吗？', '提示', ['取消', '确定'], new CallBack3(this.onLeaveAnswer, this));
  }

  onLeaveAnswer(result: number): void {
    // Any other answer leaves the role in play.
    if (result === AlertAnswer.AGREE) barServices.leaveRole();
  }

  protected override dispose(): void {
    // The manager is shared, so a listener left on it would keep this bar reachable and reacting
    // to keys after it is gone.
    const keys = PcKeyBoardManager.instance;
    keys.removeEventListener(PcKeyBoardEvent.PCKeyDown, this.onKeyDown, this);
    // Runs before `tips.clear()`, since the map's keys are the record of which parts carry roll
    // listeners.
    for (const name of this.tips.keys()) {
      const t = (this as unknown as Record<string, DisplayObject | null | undefined>)[name];
      t?.removeEventListener(TouchEvent.ROLL_OVER, this.onOver, this);
      t?.removeEventListener(TouchEvent.ROLL_OUT, this.onOut, this);
    }
    this.tips.clear();
    this.onOut();
    if (this.xztimeid) Ticker.shared.timers.clear(this.xztimeid);
    this.xztimeid = 0;
    if (this.upgradeTimer) Ticker.shared.timers.clear(this.upgradeTimer);
    this.upgradeTimer = 0;
    const e = this.luoyaneffect;
    if (e) {
      this.luoyaneffect = null;
      Tween.removeTweens(e);
      e.clearData();
      e.parent?.removeChild(e);
    }
    this.bitl_time?.dispose();
    this.bitl_time = null;
    super.dispose();
  }
}

/** The key letter a tip names ("地图(M)" → M). */
function keyOfTip(name: string): number {
  // The letter counts only as a capital in brackets at the very end of the tip; an unknown name or
  // another form yields 0.
  const tip = PC_TIPS.find(([n]) => n === name)?.[1] ?? '';
  const m = /\(([A-Z])\)$/.exec(tip);
  return m ? m[1]!.charCodeAt(0) : 0;
}

// Registered under a text name, so the class can be found by that string; a rename has to cover
// both.
registerClass(HomeUiDownCtrl, 'hud.HomeUiDownCtrl');
