/*
 * Lists the players of one tab at a time and keeps that choice in a single number, `tab`. Choosing
 * a tab sends the request for its list and at once shows what the stores already hold; when a
 * store later announces a change, `update` fills the same tab again. `refr` binds the page to the
 * stores first and then starts on the friends tab. A tapped row also arrives as a notification,
 * which `friendMenu` turns into the record the player menu is opened with.
 */
import type { Button } from '../../../engine/ui/Button.js';
import { Friend_selectData } from '../../ui/Friend_selectData.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt, asText, longNumber, tableOf } from '../../data/StoreValues.js';
import { FriendModel } from '../../net/models/FriendModel.js';
import { SwornModel } from '../../net/models/SwornModel.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { JIEBAI_MEMBERS, JIEBAI_TEAM } from '../JieBaiData.js';
import {
  FriendNotif, PlayerMenuPage, teamInviteLabel, UI_PLAYER_MENU, type FriendRow,
} from './FriendData.js';
import { FriendItemRender } from './FriendItemRender.js';
import { FRIEND_TAB_Y, FriendPopHySkin } from './FriendSkins.js';

/** The list tabs' values: friends, recent, enemies, the black list, the sworn brothers. */
export const FriendTab = { friends: 1, recent: 2, enemies: 3, blackList: 4, sworn: 5 } as const;
const UI_HELP = 749;
const HELP_TEXT = 60002;
const G_HELP_GATE = 69803;


/** The rows of a list tab. */
export function friendRows(tab: number): FriendRow[] {
  const f = gd.friend;
  // Without a friend store the sworn tab is empty too, although its rows come from `gd.jiebai`.
  if (!f) return [];
  switch (tab) {
    // Sorts a copy, because `sort` works in place and would reorder the store's own list.
    case FriendTab.friends: return [...f.friendList].sort((a, b) => f.sortHandler(a, b));
    case FriendTab.recent: return f.zuijinList;
    case FriendTab.enemies: return f.choudiList;
    case FriendTab.blackList: return f.hmdList;
    // the sworn brothers (247008); an empty entry is left out
    case FriendTab.sworn: return (gd.jiebai?.jbMembers ?? []).filter((m): m is FriendRow => m !== null);
    default: return [];
  }
}

/** The player menu of a tapped friend row. */
export function friendMenu(tapped: unknown): Friend_selectData | null {
  if (!isRecord(tapped)) return null;
  const t = tapped as { point?: { x?: unknown; y?: unknown }; data?: FriendRow };
  const f = t.data;
  if (!isRecord(f)) return null;
  const inTeam = gd.group?.myTeam != null;
  // The labels double as the keys `playerMenuAction` looks up, so a text changed here alone leaves
  // a button that just closes the menu.
  return new Friend_selectData(['查看信息', '私聊', teamInviteLabel(inTeam), '删除好友', '拉黑', '复制'], f.uid,
    { x: asInt(t.point?.x), y: asInt(t.point?.y) }, asText(f.name) ?? '', longNumber(f.offline) === 0, PlayerMenuPage.friends);
}

/** The friends tab of the social window: five lists, the sworn one only with a sworn team. */
export class FriendPop_hy extends UIBase {
  /**
   * The button's number plus one is its tab value: `btn0` is 1 (friends), `btn4` is 5 (sworn).
   */
  btn0: Button | null = null;
  btn1: Button | null = null;
  btn2: Button | null = null;
  btn3: Button | null = null;
  btn4: Button | null = null;
  btn_desc: Button | null = null;
  list_friend: List | null = null;
  txt_empty: Label | null = null;
  tab: number = FriendTab.friends;
  /**
   * Stays the list's data provider for good; `fill` swaps its contents, not the collection.
   */
  readonly rows = new ArrayCollection<FriendRow>([]);

  constructor() {
    super();
    this.uiSkinName = FriendPopHySkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_friend) {
      this.list_friend.itemRenderer = FriendItemRender;
      this.list_friend.dataProvider = this.rows;
    }
    const tabs = [this.btn0, this.btn1, this.btn2, this.btn3, this.btn4];
    tabs.forEach((b, i) => this.addAutoEventListener(() => this.choose(i + 1), b));
    this.addAutoEventListener(() => void uim?.showOrHide(UI_HELP, new UIData(HELP_TEXT)), this.btn_desc);
  }

  protected override refr(): void {
    if (gd.friend) this.bindSubject(gd.friend);
    if (gd.jiebai) this.bindSubject(gd.jiebai);
    this.checkJieBaiBtn();
    const gate = asText(tableOf<{ value?: unknown }>('global')[String(G_HELP_GATE)]?.value);
    // A missing gate entry hides the help button; it is not read as a condition that holds.
    if (this.btn_desc) this.btn_desc.visible = gate !== undefined && Logic.checkCondition(gate);
    this.choose(FriendTab.friends);
  }

  override update(id: number, data?: unknown): void {
    if (id === FriendNotif.ListChanged) this.fill();
    else if (id === FriendNotif.RowTapped) {
      const menu = friendMenu(data);
      if (menu) uim?.show(UI_PLAYER_MENU, new UIData(menu));
    } else if (id === JIEBAI_TEAM) this.checkJieBaiBtn();
    else if (id === JIEBAI_MEMBERS && this.tab === FriendTab.sworn) this.fill();
  }

  /** The sworn tab shows with a sworn team (id above 1), pushing the black list down. */
  checkJieBaiBtn(): void {
    const sworn = (gd.jiebai?.jbTeamId ?? 0) > 1;
    if (this.btn4) this.btn4.visible = sworn;
    // The black list and the sworn tab share y 45 in the skin, so `btn3` must move to 85 whenever
    // `btn4` shows.
    if (this.btn3) this.btn3.y = sworn ? FRIEND_TAB_Y.btn3WithSworn : FRIEND_TAB_Y.btn3Alone;
  }

  /** A list tab: asks the server for that list and shows what the store holds. */
  choose(tab: number): void {
    // Set before `fill`, which reads the tab from this field.
    this.tab = tab;
    // The sworn list has its own request; for the other four the tab value itself is the request's
    // argument.
    if (tab === FriendTab.sworn) SwornModel.ins().send7();
    else FriendModel.ins().send2(tab);
    [this.btn0, this.btn1, this.btn2, this.btn3, this.btn4].forEach((b, i) => { if (b) b.alpha = i + 1 === tab ? 1 : 0.6; });
    this.fill();
  }

  private fill(): void {
    const rows = friendRows(this.tab);
    // Copied because `friendRows` returns the store's own array for the recent, enemies and black
    // lists.
    this.rows.replaceAll([...rows]);
    if (this.txt_empty) this.txt_empty.visible = rows.length === 0;
  }
}
