/*
 * Runs the potion auto-buy dialog from stored state: the shop list comes from the day limits and
 * the open day, the ticks from the player's chosen set, and the two boxes from setting records.
 * Taps send requests or open another window and do not store a result here. Answers come back as
 * notifications to `update`, which redraws the part concerned. `refr` subscribes to the player,
 * setting and bag stores and fills everything once; closing empties the list again.
 */
import { Event } from '../../../engine/events/Event.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { constants } from '../../data/GameConstants.js';
import { FeatureNotif } from '../../data/PlayerFeatureData.js';
import { SettingNotif } from '../../data/SettingWatch.js';
import { asNumber, asText, tableOf } from '../../data/StoreValues.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { screenRules } from '../../data/ScreenRules.js';
import { uim } from '../../ui/UIManager.js';
import { echoKey, requestSetting, settingOf } from './RoleSettings.js';
import { DISCOUNT_KEY, EARLY_BUY_KEY, SettingsUI } from './SettingKeys.js';
import type { StateCheck } from './StateCheck.js';

/** The bag store's notification: the gold card record changed. */
const GOLD_CARD_NOTIF = 1037;
/** The item whose way to get the discount box offers. */
const GOLD_CARD_ITEM = 147;

/** The shop entries the dialog lists: per potion kind, each day limit the open day has not passed, in order. */
export function maiyaoEntries(openDay: number): number[] {
  const out: number[] = [];
  const rows = tableOf<{ showCondition?: unknown }>('store');
  for (let kind = 0; kind < 2; kind++) {
    const days = constants.maiyaoDay[kind] ?? [];
    const stores = constants.maiyaoStoreId[kind] ?? [];
    // Limits and shop ids are parallel arrays, so the index of a limit picks its id. With limits
    // 2, 7, 30 and open day 3, the first is skipped and the second and third ids go on to the row
    // and condition checks.
    days.forEach((limit, i) => {
      const id = stores[i];
      // The limit day itself still counts: on day 2 an entry with limit 2 is listed, on day 3 it
      // is gone. A limit without a matching id is passed over.
      if (openDay > limit || id === undefined) return;
      const row = rows[String(id)];
      if (!row) return;
      const cond = asText(row.showCondition) ?? '';
      // An entry without a condition is listed without asking the rules.
      if (cond === '' || screenRules().checkCondition(cond)) out.push(id);
    });
  }
  return out;
}

/** A listed shop entry: its text and whether it is chosen. */
export class MaiYaoSetItemRender extends ItemRendererBase {
  txt: Label | null = null;
  img_check: StateCheck | null = null;

  protected override initSkinName(): void {
    this.skinName = 'MaiYaoSetItemRenderSkin';
  }

  protected override toInitUIInfo(): void {
    // the row's tap acts; the box only shows
    if (this.img_check) this.img_check.touchEnabled = false;
  }

  protected override toInitDataBase(): void {
    const id = Number(this.data);
    if (this.txt) this.txt.text = asText(tableOf<{ showText?: unknown }>('store')[String(id)]?.showText) ?? String(id);
    // The tick is read from the player's set when the row is drawn, so a changed set shows after
    // the list is filled again. With no player the box is off.
    if (this.img_check) this.img_check.selected = gd.player?.maiyaoSetInfo.has(id) ?? false;
  }
}

/** The potion auto-buy dialog (UI 511): which shop entries are bought from, early buying, the discount option. */
export class MaiYaoSetDialog extends PopUpBase {
  list_tab: List | null = null;
  check_open: StateCheck | null = null;
  check_zk: StateCheck | null = null;
  btn_close: Button | null = null;
  readonly tabList = new ArrayCollection<number>([]);

  constructor() {
    super();
    this.uiSkinName = 'MaiYaoSetDialogSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_tab) {
      this.list_tab.itemRenderer = MaiYaoSetItemRender;
      this.list_tab.dataProvider = this.tabList;
      this.list_tab.addEventListener(ItemTapEvent.ITEM_TAP, this.onRowTap, this);
    }
    this.check_open?.addEventListener(Event.CHANGE, this.onOpenBtnClick, this);
    this.check_zk?.addEventListener(Event.CHANGE, this.onZkBtnClick, this);
  }

  protected override refr(): void {
    super.refr();
    if (gd.player) this.bindSubject(gd.player);
    if (gd.setting) this.bindSubject(gd.setting);
    if (gd.bag) this.bindSubject(gd.bag);
    // The first fill has to be done by hand, as notifications report later changes only.
    this.updateShow();
    this.updateYiZheSetting();
    this.updateOpenBtnShow();
  }

  override update(id: number, data?: unknown): void {
    if (id === FeatureNotif.MaiyaoSet) this.updateShow();
    else if (id === GOLD_CARD_NOTIF) this.updateYiZheSetting();
    else if (id === SettingNotif.Changed) {
      // Setting echoes for other keys also arrive here; those matching neither box are ignored.
      const key = echoKey(data);
      if (key === DISCOUNT_KEY) this.updateYiZheSetting();
      else if (key === EARLY_BUY_KEY) this.updateOpenBtnShow();
    }
  }

  updateShow(): void {
    // A new array is assigned even when the ids are the same, which makes the rows draw their
    // ticks anew after a choice changes.
    this.tabList.source = maiyaoEntries(asNumber(gd.serv?.openDay));
  }

  /** Without the gold card the box is off and tappable; with it, it shows key 2028 and stays put. */
  updateYiZheSetting(): void {
    const c = this.check_zk;
    if (!c) return;
    if (!gd.player?.isActiveTQDajinka()) {
      c.selected = false;
      // The box must take taps in this state, because `onZkBtnClick` uses one to open the way to
      // get the card. It also undoes the lock set below if the card has run out.
      c.touchEnabled = true;
      return;
    }
    c.touchEnabled = false;
    const s = settingOf(DISCOUNT_KEY);
    // Until a record for the key is known the box keeps its present look instead of showing a
    // default.
    if (s.known) c.selected = s.state;
  }

  updateOpenBtnShow(): void {
    const s = settingOf(EARLY_BUY_KEY);
    if (this.check_open && s.known) this.check_open.selected = s.state;
  }

  /** Early buying: the box's new selection is asked for; the echo sets the box. */
  onOpenBtnClick(): void {
    // The box has not flipped itself when this runs, so the wanted state is the opposite of the
    // shown one: an unticked box sends true and stays unticked until the echo reaches
    // `updateOpenBtnShow`.
    const next = !this.check_open?.selected;
    requestSetting(EARLY_BUY_KEY, next, null, 0, 0);
  }

  onZkBtnClick(): void {
    const c = this.check_zk;
    if (!c) return;
    if (gd.player?.isActiveTQDajinka()) {
      // With the card the option cannot be switched off from here, and no request is sent.
      c.selected = true;
      return;
    }
    c.selected = false;
    uim?.show(SettingsUI.WayGet, new UIData(GOLD_CARD_ITEM));
  }

  private onRowTap(e: ItemTapEvent): void {
    const id = Number(e.item);
    // The player store works out and sends the new set; the tick is left alone until the answer
    // refills the list. An item that is not a number is dropped.
    if (Number.isFinite(id)) gd.player?.updateMaiyaoSet(id);
  }

  protected override closed(): void {
    // `refr` fills the list again through `updateShow`, so nothing has to be kept while closed.
    this.tabList.source = [];
  }

  protected override dispose(): void {
    // The parts are still needed to take the listeners off, so this comes before the base class
    // clears up. The arguments must match those used in `myCreated`.
    this.list_tab?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onRowTap, this);
    this.check_open?.removeEventListener(Event.CHANGE, this.onOpenBtnClick, this);
    this.check_zk?.removeEventListener(Event.CHANGE, this.onZkBtnClick, this);
    super.dispose();
  }
}
