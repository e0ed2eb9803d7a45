/*
 * Shows the state of an event map in small trackers beside the play field. The usual path is that
 * the constructor picks a skin, myCreated attaches taps to its buttons, refr binds the stores and
 * fills the labels, and update refills what a notification concerns. The trackers keep little of
 * their own and read the shared stores again on each fill, so binding and filling must go together
 * for a label to stay current. Leaving, folding and returning home are handed to shared helpers.
 */
import type { Button } from '../../../engine/ui/Button.js';
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import { BossNotif } from '../../events/boss/BossData.js';
import { KFBiaoCheNotif } from '../../events/kuafu/KFBiaoCheData.js';
import { TvTNotif } from '../../events/tvt/TvTData.js';
import { UI_LANG_TIPS } from '../../ui/help/LangTipsDialog.js';
import { Html } from '../../data/Html.js';
import { Lang } from '../../data/Lang.js';
import { TipsManager } from '../../ui/tips/TipsManager.js';
import { uim } from '../../ui/UIManager.js';
import { globalValue } from '../HudStores.js';
import { EventTracker } from '../sidecolumn/EventTracker.js';
import { H5HolyLandCtrlSkin, H5HomeLsmgCtrlSkin, H5HonourBattleCtrlSkin, H5KFBiaoCheCtrlSkin, H5KuafuWzzbCtrlSkin } from './EventMapSkins.js';
import { askLeave, fold, setRich, useReturnItem } from './TrackerParts.js';

const UI_CART_REWARDS = 645;
const HELP_CART = 2567;
const HELP_WZZB = 1180;
const HELP_HONOUR = 1173;
const TEXT_WZZB_DESC = 1327;
const TEXT_HONOUR_BUFF = 1177;
const PRESTIGE_ITEM = 90;
const BAG_CHANGED = 20;
const DUP_TYPE_TVT = 70;
const HOLY_LAND_MAP_TYPE = 3;
const GLOBAL_LSMG_DROP = 41507;
const TIP_CLOSE_MS = 3000;
const FIGHTER_SLOTS = 6;

const toggleHelp = (id: number): void => void uim?.showOrHide(UI_LANG_TIPS, new UIData(id));
const curMap = (): number => asInt(gd.map?.curMapId);

/** The cart state line: cut to ten characters and "..." when the whole line is longer than eleven. */
export function cartStateLine(state: string): string {
  // The prefix uses five characters, so a state of six still fits whole, while one of seven is cut
  // to its first five before the dots.
  const t = '帝皇状态:' + state;
  return t.length > 11 ? t.slice(0, 10) + '...' : t;
}

/** The cross-server emperor cart: its state, blood, stop-point holders and the player's prestige. */
export class H5KFBiaoCheCtrl extends EventTracker {
  txt_curState: Label | null = null;
  txt_curOwner: Label | null = null;
  txt_process: Label | null = null;
  img_process: DisplayObject | null = null;
  txt_state0: Label | null = null;
  txt_state1: Label | null = null;
  txt_state2: Label | null = null;
  txt_state3: Label | null = null;
  txt_coin: Label | null = null;
  img_help: Button | null = null;
  btn_reward: Button | null = null;

  constructor() {
    super();
    this.uiSkinName = H5KFBiaoCheCtrlSkin;
  }

  protected override myCreated(): void {
    this.addAutoEventListener((e) => {
      if (e.currentTarget === this.img_help) toggleHelp(HELP_CART);
      else uim?.showOrHide(UI_CART_REWARDS);
    }, this.img_help, this.btn_reward);
  }

  protected override refr(): void {
    // Filling at once shows what the stores already hold; the bindings below only bring later
    // changes. The bag is bound because the prestige line is an item count.
    this.fillAll();
    if (gd.kfBiaoCheData) this.bindSubject(gd.kfBiaoCheData);
    if (gd.bag) this.bindSubject(gd.bag);
  }

  override update(id: number): void {
    switch (id) {
      case KFBiaoCheNotif.Panel: this.fillAll(); break;
      case KFBiaoCheNotif.OwnerUnion: this.ownerLine(); break;
      case KFBiaoCheNotif.Hp: this.blood(); break;
      case KFBiaoCheNotif.StopOwners: this.stopPoints(); break;
      case KFBiaoCheNotif.State: this.stateLine(); break;
      case BAG_CHANGED: this.prestige(); break;
    }
  }

  /**
   * Read afresh on each access, so a record replaced or cleared in the store takes effect at the
   * next fill.
   */
  private get cart(): Record<string, unknown> | null {
    return gd.kfBiaoCheData?.activityData ?? null;
  }

  fillAll(): void {
    // Without a record the labels keep their present text rather than being filled with zeros.
    if (!this.cart) return;
    this.stateLine();
    this.ownerLine();
    this.blood();
    this.stopPoints();
    this.prestige();
  }

  private stateLine(): void {
    if (this.cart && this.txt_curState) this.txt_curState.text = cartStateLine(asText(this.cart.state) ?? '');
  }

  private ownerLine(): void {
    const name = asText(this.cart?.unionName) ?? '';
    if (this.txt_curOwner) this.txt_curOwner.text = '帝皇血量' + (name ? '(' + name + ')' : '');
  }

  private blood(): void {
    const cur = asInt(this.cart?.curHp);
    const total = asInt(this.cart?.totalHp);
    if (this.txt_process) this.txt_process.text = cur + '/' + total;
    // The scale is held between 0 and 1, so blood above the total cannot stretch the bar past its
    // frame. A total of zero gives an empty bar and avoids dividing by zero; 50 of 200 gives 0.25.
    if (this.img_process) this.img_process.scaleX = total > 0 ? Math.min(1, Math.max(0, cur / total)) : 0;
  }

  private stopPoints(): void {
    const names = gd.kfBiaoCheData?.KFBC_STOP_POINT_NAMES ?? [];
    const labels = [this.txt_state0, this.txt_state1, this.txt_state2, this.txt_state3];
    labels.forEach((l, i) => {
      if (!l) return;
      // The owner map counts stop points from 1, while names and labels count from 0; label 1
      // therefore shows the second name and the owner under key 2.
      const owner = asText(gd.kfBiaoCheData?.ownerInfo.get(i + 1)?.unionName) ?? '';
      const name = Html.escapePlayerText(names[i] ?? '');
      // Name and owner are escaped separately before being joined, so that the line break and the
      // colour added here remain markup. A stop point without an owner shows its name alone.
      setRich(l, owner ? name + '<br>' + Html.str(Html.escapePlayerText(owner), Logic.getCol(50)) : name);
    });
  }

  private prestige(): void {
    if (this.txt_coin) this.txt_coin.text = '当前威望:' + (gd.bag?.getCount(PRESTIGE_ITEM, true) ?? 0);
  }

  protected override dispose(): void {
    super.dispose();
    // The record lives in the shared store and would outlast this tracker. Clearing it means a
    // tracker opened later stays blank until new panel data arrives. The rewards window opened
    // from here is closed as well.
    if (gd.kfBiaoCheData) gd.kfBiaoCheData.activityData = null;
    uim?.hide(UI_CART_REWARDS);
    this.destroyPrivateRes(['y_dwcx-sheet_json']);
  }
}

/**
 * One table row as finished label text; the counts are already strings.
 */
export interface FighterLine {
  name: string;
  kill: string;
  relive: string;
}

/**
 * The fighter table: the own camp's rows first, then the others, each in the store's order.
 * Names are never shown: a fighter who left the battle (`exist`) is "逃兵", the others "神秘人".
 */
export function fighterLines(rows: readonly unknown[], myCamp: unknown): FighterLine[] {
  const recs = rows.filter((r): r is Record<string, unknown> => r !== null && typeof r === 'object');
  // Camps are compared as strings, so a camp of 1 matches '1' whichever side holds the number.
  const mine = String(myCamp);
  const own = recs.filter((r) => String(r.camp) === mine);
  const others = recs.filter((r) => String(r.camp) !== mine);
  return [...own, ...others].map((r) => ({
    name: r.exist === true ? '逃兵' : '神秘人',
    kill: String(asInt(r.KillCount)),
    relive: String(asInt(r.reliveCount)),
  }));
}

/** The king contest and the 3v3: the fighter table, a buff panel and the leave button. */
export class H5KuafuWzzbCtrl extends EventTracker {
  txt_des: Label | null = null;
  buffGro: Group | null = null;
  img_help: Button | null = null;
  btn_buff: Button | null = null;
  btn_return: Button | null = null;
  /**
   * Set on refresh from the dungeon's config row; it selects the fighter source and decides
   * whether help reacts.
   */
  dupType = 0;

  constructor() {
    super();
    this.uiSkinName = H5KuafuWzzbCtrlSkin;
  }

  protected override myCreated(): void {
    this.addAutoEventListener(this.onTap, this.img_help, this.btn_buff, this.btn_return);
  }

  protected override refr(): void {
    if (gd.honourbattle) this.bindSubject(gd.honourbattle);
    if (gd.tvt) this.bindSubject(gd.tvt);
    const row = tableOf<ConfigRow>('duplicate')[String(asInt(gd.arpgInst?.cfgId))];
    // This must come before fillTable, which uses the type to choose between the 3v3 rows and the
    // king contest rows.
    this.dupType = asInt(row?.duplicateType);
    this.fillTable();
    // The buff panel starts folded on each refresh; the buff button then toggles it.
    if (this.buffGro) this.buffGro.visible = false;
    const des = Lang.getId(TEXT_WZZB_DESC);
    if (this.txt_des && des) this.txt_des.text = des;
  }

  override update(id: number): void {
    if (id === TvTNotif.DuplicateChanged) this.fillTable();
  }

  fillTable(): void {
    // The 3v3 store keeps its fighters in a map, whose values are copied into an array; the king
    // contest already has a list.
    const rows = this.dupType === DUP_TYPE_TVT
      ? [...(gd.tvt?.duplicateArr.values() ?? [])]
      : gd.honourbattle?.wzzbFightInfo?.duplicateInfoBean ?? [];
    // The player's own camp comes from the honour store in both modes, so the 3v3 table needs that
    // store too for its ordering.
    const lines = fighterLines(Array.isArray(rows) ? rows : [], gd.honourbattle?.myCamp);
    const self = this as unknown as Record<string, Label | null | undefined>;
    // All six slots are written even when there are fewer fighters, which clears rows left from a
    // longer list. Fighters past the sixth are not shown.
    for (let n = 0; n < FIGHTER_SLOTS; n++) {
      const l = lines[n];
      const name = self['txt_name' + n];
      const kill = self['txt_kill' + n];
      const num = self['txt_num' + n];
      if (name) name.text = l?.name ?? '';
      if (kill) kill.text = l?.kill ?? '';
      if (num) num.text = l?.relive ?? '';
    }
  }

  private onTap(e: { currentTarget?: unknown }): void {
    const t = e.currentTarget;
    // The button only asks; the leave request goes out once the player agrees to the alert.
    if (t === this.btn_return) askLeave('dungeon');
    else if (t === this.btn_buff) fold(this.buffGro);
    else if (t === this.img_help && this.dupType !== DUP_TYPE_TVT) toggleHelp(HELP_WZZB);
  }
}

/** The honour battle: help, the buff tooltip and the leave button. */
export class H5HonourBattleCtrl extends EventTracker {
  img_help: Button | null = null;
  img_buff: Button | null = null;
  btn_return: Button | null = null;
  /**
   * Id of the running close timer, or 0 when none is waiting.
   */
  private tipTimer = 0;

  constructor() {
    super();
    this.uiSkinName = H5HonourBattleCtrlSkin;
  }

  protected override myCreated(): void {
    this.addAutoEventListener(this.onTap, this.img_help, this.img_buff, this.btn_return);
  }

  private onTap(e: { currentTarget?: unknown }): void {
    const t = e.currentTarget;
    if (t === this.btn_return) askLeave('dungeon');
    else if (t === this.img_help) toggleHelp(HELP_HONOUR);
    else if (t === this.img_buff) {
      TipsManager.Instance.showTips(5, Lang.getId(TEXT_HONOUR_BUFF), 4);
      this.armTipClose();
    }
  }

  // the tip goes by itself a moment later; a second tap starts the wait again
  private armTipClose(): void {
    if (this.tipTimer) this.stopTimer(this.tipTimer);
    this.tipTimer = this.every(TIP_CLOSE_MS, () => {
      // The timer repeats, so it is stopped on its first tick to act once. Resetting the id keeps
      // the next tap from stopping a timer that has already ended.
      this.stopTimer(this.tipTimer);
      this.tipTimer = 0;
      TipsManager.Instance.closeTip();
    });
  }
}

/** The holy land: the configured line with the map boss's owner drops left. */
export class H5HolyLandCtrl extends EventTracker {
  txt_desc: Label | null = null;

  constructor() {
    super();
    this.uiSkinName = H5HolyLandCtrlSkin;
  }

  protected override refr(): void {
    this.fill();
    if (gd.boss) this.bindSubject(gd.boss);
  }

  override update(id: number, data?: unknown): void {
    // The notification carries the map type whose list changed; lists of other types are ignored.
    if (id === BossNotif.BossList && data === HOLY_LAND_MAP_TYPE) this.fill();
  }

  fill(): void {
    const map = curMap();
    const row = tableOf<ConfigRow>('mapPlay')[String(map)];
    // The list covers bosses of several maps, so the entry is matched by the current map's id;
    // without a match the line is left as it was.
    const entry = (gd.boss?.arpgBossListDic.get(HOLY_LAND_MAP_TYPE) ?? []).find((b) => asInt(b.mapcfg.id) === map);
    if (!entry || !this.txt_desc) return;
    // The configured text is followed directly by the count: '今日归属次数:' with an ownerDropCount of 2
    // reads '今日归属次数:2'.
    setRich(this.txt_desc, Html.str(Html.escapePlayerText(asText(row?.showText) ?? '') + entry.ownerDropCount, Logic.getCol(46)));
  }
}

/** The Lsmg maps: today's rewards left and the way home. */
export class H5HomeLsmgCtrl extends EventTracker {
  txt_num: Label | null = null;
  btn_return: Button | null = null;

  constructor() {
    super();
    this.uiSkinName = H5HomeLsmgCtrlSkin;
  }

  protected override myCreated(): void {
    // The wrapper keeps the tap event from being passed to useReturnItem as an argument.
    this.addAutoEventListener(() => useReturnItem(), this.btn_return);
  }

  protected override refr(): void {
    if (gd.arpgInst) this.bindSubject(gd.arpgInst);
    if (gd.boss) this.bindSubject(gd.boss);
    this.fill();
  }

  override update(id: number): void {
    if (id === BossNotif.DropCount) this.fill();
  }

  fill(): void {
    // The global's value is the key of the drop counter, not an amount: '66' selects counter 66,
    // and a limit of 3 with a count of 1 shows 2. Until that counter exists the label is left
    // unchanged.
    const e = gd.boss?.bossDropCount.get(asInt(globalValue(GLOBAL_LSMG_DROP)));
    if (e && this.txt_num) this.txt_num.text = '今日剩余奖励次数：' + (e.countLimit - e.count);
  }
}
