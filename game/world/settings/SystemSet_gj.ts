/*
 * Lets the player choose hang maps and two counts, then start or cancel hanging. Each showing
 * reads the settings store and rebuilds the page; later changes arrive as echoes in update(),
 * which redraws only what they touch. Starting runs from the button through checks on the
 * selection, the card and the current map to an alert, whose static callback looks the page up
 * again and sends the requests. The button's label doubles as state, because a tap starts or
 * cancels according to it.
 */
import type { Button } from '../../../engine/ui/Button.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { List } from '../../../engine/ui/List.js';
import type { Scroller } from '../../../engine/ui/Scroller.js';
import type { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { callUnlandedMember } from '../../data/OptionalStore.js';
import { SettingNotif } from '../../data/SettingWatch.js';
import { tableOf } from '../../data/StoreValues.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { AlertDlgManager } from '../../ui/AlertDlgManager.js';
import { ncm } from '../../ui/NoticeManager.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { guajiSkinrenderguajiItem } from './guajiSkinrenderguajiItem.js';
import {
  CalculateRenderHeight, ChangeMapItemRender, deathCounts, deathLabel, DiedSelectItemRender, mapChangeCounts, mapChangeLabel,
} from './HangOptions.js';
import { echoKey, requestSetting, settingOf } from './RoleSettings.js';
import { HANG_DEATHS_KEY, HANG_KEY, HANG_MAP_CHANGES_KEY, SettingsText, SettingsUI } from './SettingKeys.js';
import { hangMapRows, type HangMapRow } from './zidongItem.js';

/** The year-card privilege card that allows hanging. */
const YEAR_CARD = 101;
const ALERT_CONFIRM_START = 128;
const ALERT_OFFER_CARD = 127;
const HANG_HELP_TEXT = 1181;
/** An opened drop-down's bottom. */
const LIST_BOTTOM = 454;
const GROUP_GAP = 5;

/**
 * Looks at the switch alone; the button's label also depends on the stored map value.
 */
function hanging(): boolean {
  return settingOf(HANG_KEY).state;
}

/**
 * The auto-hang page (tab 5 of the settings pop): hang maps by group, the death and
 * map-change counts, and the start and cancel button whose label is its state.
 */
export class SystemSet_gj extends UIBase {
  /**
   * The map id that a start sends; 0 and -1 both mean that none is chosen.
   */
  nowselect = 0;
  nowdead = 1;
  nowchangemap = 0;
  /**
   * True while both counts follow the stored settings. A pick in either drop-down clears it, and
   * the next settings change sets it again. While it is false, showSystem() leaves nowdead and
   * nowchangemap as they are.
   */
  nowdeadsel = true;
  readonly diedList = new ArrayCollection<number>([]);
  readonly changeMapList = new ArrayCollection<number>([]);
  /**
   * The stacked height of all groups, including the gap after the last one; during the build it is
   * the y of the next group.
   */
  taskheight = 0;
  /**
   * The page creates these rows itself, so buildGroups() and dispose() have to release them.
   */
  readonly groupRows: guajiSkinrenderguajiItem[] = [];

  btn: Button | null = null;
  btn0: Button | null = null;
  btn1: Button | null = null;
  btn_list_gro: Group | null = null;
  btn_list_gro0: Group | null = null;
  btn_list: List | null = null;
  btn_list0: List | null = null;
  img_jt: Image | null = null;
  img_jt0: Image | null = null;
  img_jt1: Image | null = null;
  img_jt2: Image | null = null;
  btn_gz: Button | null = null;
  btn_gl: Button | null = null;
  btn_bf: Button | null = null;
  allPanel: Group | null = null;
  scrol: Scroller | null = null;

  constructor() {
    super();
    this.uiSkinName = 'SystemSet_gjSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.scrol) this.scrol.scrollPolicyH = 'off';
    if (this.btn_list) {
      this.btn_list.itemRenderer = DiedSelectItemRender;
      this.btn_list.dataProvider = this.diedList;
      this.btn_list.addEventListener(ItemTapEvent.ITEM_TAP, this.onChange2, this);
    }
    if (this.btn_list0) {
      this.btn_list0.itemRenderer = ChangeMapItemRender;
      this.btn_list0.dataProvider = this.changeMapList;
      this.btn_list0.addEventListener(ItemTapEvent.ITEM_TAP, this.onChange3, this);
    }
    // One handler serves all six controls and tells them apart by currentTarget.
    this.addAutoEventListener(this.onClick, this.btn, this.btn0, this.btn1, this.btn_gz, this.btn_gl, this.btn_bf);
  }

  protected override refr(): void {
    super.refr();
    // Without this binding update() would not hear of the echoes.
    if (gd.player) this.bindSubject(gd.player);
    // Brought up to date before the selection is read, in the same order as in update().
    gd.setting?.updateAllMapId();
    this.nowselect = gd.setting?.getSelectMapId() ?? 0;
    this.showSystem();
  }

  showSystem(): void {
    if (this.btn) this.btn.label = SettingsText.startHang;
    this.showList(0, false);
    this.showList(1, false);
    this.buildGroups();
    const deaths = deathCounts();
    this.diedList.source = deaths;
    const storedDead = settingOf(HANG_DEATHS_KEY).value;
    // A stored 0 counts as nothing stored. With options 1, 3 and 5, a stored 3 gives 3 and a
    // stored 0 gives the first option, 1. With no options and nothing stored the result is
    // undefined, and count and label stay untouched.
    const dead = this.nowdeadsel && storedDead !== 0 ? storedDead : deaths[0];
    if (dead !== undefined) {
      if (this.nowdeadsel) this.nowdead = dead;
      if (this.btn0) this.btn0.label = deathLabel(dead);
    }
    const changes = mapChangeCounts();
    this.changeMapList.source = changes;
    const storedChange = settingOf(HANG_MAP_CHANGES_KEY).value;
    // The same rule as for deaths. With options 0, 2 and 4, a stored 0 falls back to the first
    // option, which is 0 as well.
    const change = this.nowdeadsel && storedChange !== 0 ? storedChange : changes[0];
    if (change !== undefined) {
      if (this.nowdeadsel) this.nowchangemap = change;
      if (this.btn1) this.btn1.label = mapChangeLabel(change);
    }
    this.showHangLabel();
  }

  /** "取消挂机" while hanging on a map. */
  private showHangLabel(): void {
    const h = settingOf(HANG_KEY);
    // A switch that is on with the value -1 names no map, so the label still offers to start.
    if (this.btn) this.btn.label = h.state && h.value !== -1 ? SettingsText.cancelHang : SettingsText.startHang;
  }

  private buildGroups(): void {
    // The old rows are disposed and taken off the panel before the array is emptied, because
    // afterwards nothing here would refer to them.
    for (const g of this.groupRows) {
      g.dispose();
      g.parent?.removeChild(g);
    }
    this.groupRows.length = 0;
    this.taskheight = 0;
    const groups = new Map<string, HangMapRow[]>();
    for (const r of hangMapRows()) {
      // Maps without a group are gathered under the empty key.
      const k = String(r.group ?? '');
      let list = groups.get(k);
      if (!list) groups.set(k, (list = []));
      list.push(r);
    }
    const keys = [...groups.keys()].sort((a, b) => {
      const na = Number(a), nb = Number(b);
      // Numeric keys are compared as numbers, so group 2 comes before group 10, which a text order
      // would reverse. If either key is not a number, both are compared as text.
      return Number.isFinite(na) && Number.isFinite(nb) ? na - nb : a.localeCompare(b);
    });
    for (const k of keys) {
      const rows = groups.get(k)!;
      const g = new guajiSkinrenderguajiItem();
      // Only a key that is not a number is passed on as text. The empty key passes '' too, since
      // Number('') is 0.
      g.set_list(rows, Number.isFinite(Number(k)) ? '' : k);
      g.y = this.taskheight;
      this.allPanel?.addChild(g);
      this.groupRows.push(g);
      // Five maps take 100, so with the gap the next group starts at 105. The height comes from
      // the row count and has to agree with how the group lays out its boxes.
      this.taskheight += CalculateRenderHeight(rows.length) + GROUP_GAP;
    }
    if (this.allPanel) this.allPanel.height = this.taskheight;
  }

  CalculateRenderHeight(rows: readonly unknown[]): number {
    return CalculateRenderHeight(rows.length);
  }

  override update(id: number, data?: unknown): void {
    if (id !== SettingNotif.Changed) return;
    this.nowdeadsel = true;
    const key = echoKey(data);
    // The row objects are kept; only a group holding the echoed key reads its settings again.
    for (const g of this.groupRows) if (g.holds(key)) g.setinfo();
    if (key === HANG_KEY) this.showHangLabel();
    // Runs on a change of whatever key, so the status window also appears when hanging was
    // switched on elsewhere. The check keeps an open one from being shown again.
    if (hanging() && !uim?.getUI(SettingsUI.HangStatus)) uim?.show(SettingsUI.HangStatus);
    gd.setting?.updateAllMapId();
    this.nowselect = gd.setting?.getSelectMapId() ?? 0;
  }

  /** Opens or closes drop-down 0 (deaths) or 1 (map changes). */
  private showList(which: 0 | 1, open: boolean): void {
    const gro = which === 0 ? this.btn_list_gro : this.btn_list_gro0;
    if (gro) {
      gro.visible = open;
      if (open) {
        // The group must be laid out now, or its height could be out of date. The y then follows
        // from the fixed bottom: a height of 120 gives 334.
        gro.validateNow();
        gro.y = LIST_BOTTOM - gro.height;
      }
    }
    this.arrows(which, open);
  }

  private arrows(which: 0 | 1, open: boolean): void {
    const btn = which === 0 ? this.btn0 : this.btn1;
    const [up, down] = which === 0 ? [this.img_jt, this.img_jt0] : [this.img_jt1, this.img_jt2];
    // A hidden button hides both of its arrows; a missing one counts as shown, since undefined is
    // not false.
    const shown = btn?.visible !== false;
    if (up) up.visible = shown && open;
    if (down) down.visible = shown && !open;
  }

  onClick(e: TouchEvent): void {
    // currentTarget is the control that was listened to, even when the touch landed on one of its
    // children.
    const t = e.currentTarget;
    if (t === this.btn) this.onHangButton();
    else if (t === this.btn0) this.showList(0, !this.btn_list_gro?.visible);
    else if (t === this.btn1) this.showList(1, !this.btn_list_gro0?.visible);
    else if (t === this.btn_gz) {
      // The rules button works as a switch: a second tap closes the help it opened.
      if (uim?.getUI(SettingsUI.HangHelp)) uim.hide(SettingsUI.HangHelp);
      else uim?.show(SettingsUI.HangHelp, new UIData(HANG_HELP_TEXT));
    } else if (t === this.btn_gl) {
      if (hanging()) ncm?.show(SettingsText.stopHangFirst);
      else uim?.show(SettingsUI.HangMaps);
    } else if (t === this.btn_bf) {
      uim?.show(SettingsUI.HangExtra);
    }
  }

  private onHangButton(): void {
    // The label picks the branch, so whatever changes it also changes what the next tap does.
    if (this.btn?.label === SettingsText.cancelHang) {
      const h = settingOf(HANG_KEY);
      if (!h.state) return;
      // The page turns back at once without waiting for the echo. The request repeats the stored
      // value, so cancelling on map 102 sends false with 102.
      this.btn.label = SettingsText.startHang;
      uim?.hide(SettingsUI.HangStatus);
      gd.setting?.clearMapGuaji();
      gd.setting?.stopcheck();
      requestSetting(HANG_KEY, false, null, h.value, -1);
      return;
    }
    if (this.nowselect === 0 || this.nowselect === -1) {
      ncm?.show(SettingsText.noHangMap);
      return;
    }
    // It is enough that the card has an entry; its contents are not looked at.
    if (gd.player?.TQData.has(YEAR_CARD)) {
      // A current map that has no row in the table is treated like one without the random flag,
      // and the notice is shown.
      const map = tableOf<{ random?: unknown }>('map')[String(gd.map?.curMapId ?? 0)];
      // The callback is static and bound to no page, because the tab may change while the alert is
      // open.
      if (map?.random) AlertDialog.showAlertById(ALERT_CONFIRM_START, new CallBack3(SystemSet_gj.onClickCB, null));
      else ncm?.show(SettingsText.specialMap);
      return;
    }
    AlertDialog.showAlertById(ALERT_OFFER_CARD, new CallBack3(SystemSet_gj.onClickCB1, null));
  }

  /**
   * The start was confirmed: only while the settings pop still shows an auto-hang page and
   * hanging is off, that page's choices go out: deaths, map changes, then the switch.
   */
  static onClickCB(result: unknown): void {
    if (result !== AlertAnswer.AGREE) return;
    const page = uim?.getUI(SettingsUI.SystemSet)?.page;
    if (!(page instanceof SystemSet_gj) || hanging()) return;
    gd.setting?.clearMapGuaji();
    // Copied before the store calls and requests below, so an update() in between cannot change
    // what is sent.
    const { nowselect, nowdead, nowchangemap } = page;
    if (page.btn) page.btn.label = SettingsText.cancelHang;
    gd.setting?.updateAllMapId();
    callUnlandedMember('setting', 'updateAllMonsterId');
    // The counts go out ahead of the switch, so they are already on their way when hanging is
    // turned on.
    requestSetting(HANG_DEATHS_KEY, null, null, nowdead, -1);
    requestSetting(HANG_MAP_CHANGES_KEY, null, null, nowchangemap, -1);
    requestSetting(HANG_KEY, true, null, nowselect, -1);
  }

  /** The privilege offer: declining closes the alerts, agreeing goes to the year card. */
  static onClickCB1(result: unknown): void {
    // A result other than these two answers does nothing.
    if (result === AlertAnswer.CANCEL) {
      AlertDlgManager.ins.destroy();
    } else if (result === AlertAnswer.AGREE) {
      uim?.show(SettingsUI.YearCard);
      uim?.hide(SettingsUI.SystemSet);
    }
  }

  /** A death count picked. */
  onChange2(e: ItemTapEvent): void {
    this.pick(0, Number(e.item));
  }

  /** A map-change count picked. */
  onChange3(e: ItemTapEvent): void {
    this.pick(1, Number(e.item));
  }

  private pick(which: 0 | 1, n: number): void {
    this.nowdeadsel = false;
    const gro = which === 0 ? this.btn_list_gro : this.btn_list_gro0;
    // Closed before the checks below, so the list goes away even when the pick is refused.
    if (gro) gro.visible = false;
    if (hanging()) {
      ncm?.show(SettingsText.stopHangFirst);
      return;
    }
    // An item that is not a number leaves count and label unchanged.
    if (!Number.isFinite(n)) return;
    if (which === 0) {
      this.nowdead = n;
      if (this.btn0) this.btn0.label = deathLabel(n);
    } else {
      this.nowchangemap = n;
      if (this.btn1) this.btn1.label = mapChangeLabel(n);
    }
    this.arrows(which, false);
  }

  protected override closed(): void {
    this.diedList.source = [];
    this.btn_list?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onChange2, this);
    // The map window opened from this page must not stay behind once the page is gone.
    uim?.hide(SettingsUI.HangMaps);
  }

  protected override dispose(): void {
    this.btn_list?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onChange2, this);
    this.btn_list0?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onChange3, this);
    // The rows are released while the page still has them, before the base class takes down the
    // rest.
    for (const g of this.groupRows) g.dispose();
    super.dispose();
  }
}
