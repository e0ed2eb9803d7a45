/*
 * Runs the social window and its friends page on the screen fixture, with fresh stores put into
 * `gd` before each test. Server replies are imitated by calling the controls with message ids; the
 * controls fill the stores, and the tests read what the open window shows after layout. The first
 * group covers which tab opens, which buttons exist and which carry a dot. The second covers the
 * friend rows, the sworn tab, the privilege mark and the tap that leads to the player menu. The
 * page registry, the channel and the open windows outlive a test, so they are reset after each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { AnglerData } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { Vars } from '../../host/Vars.js';
import { RoleControl } from '../../net/controls/RoleControl.js';
import { PaimaiData } from '../../economy/paimai/PaimaiData.js';
import { ForgeData } from '../../role/forge/ForgeData.js';
import { InsureData } from '../../role/insurance/InsureData.js';
import { itemWorld } from '../../ui/testing/itemWorld.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { ChatData } from '../chat/ChatData.js';
import { EmailData } from '../email/EmailData.js';
import { EmailPanel } from '../email/EmailPanel.js';
import { GroupControl } from '../group/GroupControl.js';
import { GroupData } from '../group/GroupData.js';
import { TeamPop_zd } from '../group/TeamPop_zd.js';
import { JieBaiControl } from '../JieBaiControl.js';
import { JieBaiData } from '../JieBaiData.js';
import { FriendControl } from './FriendControl.js';
import { FriendData } from './FriendData.js';
import type { FriendItemRender } from './FriendItemRender.js';
import { FriendPop, FriendRadio, registerSocialPage, unregisterSocialPage } from './FriendPop.js';
import { FriendPop_hy } from './FriendPop_hy.js';
import { installFriendScreens } from './installFriendScreens.js';

const L = (n: number) => Long.create(n);
/**
 * Server time in seconds; setUp multiplies it by 1000 because serverNow gives milliseconds.
 */
const NOW_S = 1_000_000;
/** The page the red packets' order brings (a stand-in of this test). */
class RedPacketPage extends UIBase {}
class OfflinePage extends UIBase {}

let f: ScreenFixture;
let gated: Set<number>;

function setUp(mobile = false): void {
  // The rule reads `gated` when it is asked, so a test may assign another set after setUp has run.
  // Only tabs of window 526 can be shut.
  f = startScreens({ mobile, rules: { checkOpenLevel: (id, tab) => !(id === 526 && gated.has(Number(tab))) } });
  itemWorld({});
  gd.serv.serverNow = () => NOW_S * 1000;
  gd.player.uid = L(1);
  for (const [k, v] of Object.entries({
    paimai: new PaimaiData(), insure: new InsureData(), forge: new ForgeData(), friend: new FriendData(), chat: new ChatData(),
    group: new GroupData(), jiebai: new JieBaiData(), email: new EmailData(), angler: new AnglerData(),
  })) (gd as unknown as Record<string, unknown>)[k] = v;
  installFriendScreens();
}

beforeEach(() => {
  gated = new Set();
  ModelBase.setSink(() => {});
  setUp();
});

afterEach(() => {
  uim.hideAllUI();
  // The page map belongs to the module, so a page registered by one test would give the next one
  // an extra button. Removing a tab that was never registered does nothing.
  unregisterSocialPage(FriendRadio.hb);
  unregisterSocialPage(FriendRadio.gj);
  ModelBase.setSink(null);
  vi.restoreAllMocks();
  // The rows read the channel each time they draw their mark, so a leftover value would change
  // later tests.
  Vars.$channel = undefined;
  stopScreens();
});

function settle(): void {
  for (let i = 0; i < 4; i++) f.advance(100);
}

function open(record: UIData | null = null): FriendPop {
  const w = uim.show(526, record) as FriendPop;
  settle();
  return w;
}

/** The tab buttons as [tab, has a dot]. */
function dots(w: FriendPop): [number, boolean][] {
  const out: [number, boolean][] = [];
  const list = w.page_list!;
  // Rows exist only after layout, so the column is laid out before its children are counted.
  list.validateNow();
  for (let i = 0; i < list.numChildren; i++) {
    const r = list.getChildAt(i) as UIBase & { data: { value: number } };
    out.push([r.data.value, w._viewHint.hasHint(r)]);
  }
  return out;
}

describe('the social window', () => {
  it.each([
    ['no flag', {}, new Set<number>(), []],
    ['unread mail', { email_read: 1 }, new Set<number>(), [0]],
    ['the team red packets only', { teamRedBagHint: true }, new Set<number>(), [3]],
    ['the offline rewards', { underline: 1 }, new Set<number>(), [5]],
    ['the guide book has no button to carry one', { baodian_read: 1 }, new Set<number>(), []],
    ['all four', { email_read: 1, teamRedBagHint: true, underline: 1, baodian_read: 1 }, new Set<number>(), [0, 3, 5]],
    ['a gated mail tab with its flag set', { email_read: 1, underline: 1 }, new Set([0]), [5]],
  ])('tab dots: %s', (_n, flags, shut, lit) => {
    gated = shut;
    registerSocialPage(FriendRadio.hb, RedPacketPage);
    registerSocialPage(FriendRadio.gj, OfflinePage);
    const w = open(new UIData(null, 1));
    // The flags are set after the window has opened, so its first pass over the dots could not see
    // them; the notification that follows makes it look again.
    Object.assign(gd.angler, flags);
    gd.angler.sendNotif(148);
    // Tab 4 has no page and so no button, which is why its flag lights nothing. The gated mail tab
    // keeps its button and only loses the dot.
    expect(dots(w).map(([t]) => t)).toEqual([0, 1, 2, 3, 5]);
    expect(dots(w).filter(([, d]) => d).map(([t]) => t)).toEqual(lit);
  });

  it('opens on the tab its opener names: none, the team store on joining, the offline rewards, 0', () => {
    // Each case holds a description, the opener, then the expected tab, title and page class.
    const cases: [string, () => void, number, string, new () => UIBase][] = [
      ['no tab', () => open(), 0, '邮件', EmailPanel],
      ['joining a team', () => new GroupControl().update(101008, { groupBean: { groupId: L(5), captainName: '甲', teamMember: [] } }), 2, '组队', TeamPop_zd],
      ['the offline rewards (no assistant page yet: the first tab)', () => new RoleControl().update(8037, { rewardState: 0, rewardList: [{ itemId: 1, count: 1 }] }), 0, '邮件', EmailPanel],
      ['tab 0', () => open(new UIData(null, 0)), 0, '邮件', EmailPanel],
    ];
    for (const [what, opener, tab, title, Page] of cases) {
      uim.hideAllUI();
      // Every case starts with an empty team store, so a team joined in one does not carry into
      // the next.
      gd.group = new GroupData();
      opener();
      settle();
      const w = uim.getUI(526) as FriendPop;
      expect([w.currentTab, w.txt_title?.text, w.page instanceof Page], what).toEqual([tab, title, true]);
    }
    // The same reward message now lands on tab 5. In the loop above that tab had no page, so it
    // was not offered and the window fell back to the first offered tab, 0.
    registerSocialPage(FriendRadio.gj, OfflinePage);
    uim.hideAllUI();
    new RoleControl().update(8037, { rewardState: 0, rewardList: [{ itemId: 1, count: 1 }] });
    settle();
    const w = uim.getUI(526) as FriendPop;
    expect([w.currentTab, w.txt_title?.text, w.page instanceof OfflinePage]).toEqual([5, '助手', true]);
  });

  it('rebuilds the tab column when the team changes and keeps the page', () => {
    const w = open(new UIData(null, 1));
    const page = w.page;
    // Registering alone does not touch an open window; the new button appears when the team
    // message makes it rebuild the column.
    registerSocialPage(FriendRadio.hb, RedPacketPage);
    new GroupControl().update(101008, {});
    // The same page object must survive. The rebuild selects the current tab again, and
    // onRadioSelected returns before it clears the page because the keep flag is set.
    expect([w.currentTab, w.page === page, dots(w).map(([t]) => t)]).toEqual([1, true, [0, 1, 2, 3]]);
  });
});

describe('the friends page', () => {
  const friends = () => open(new UIData(null, 1)).page as FriendPop_hy;

  it.each([
    ['no sworn team', 0, false, 45],
    ['team id 1', 1, false, 45],
    ['a sworn team', 2, true, 85],
  ])('the sworn tab: %s', (_n, id, shown, y) => {
    const p = friends();
    new JieBaiControl().update(247005, { swornTeamId: L(id) });
    // Ids 0 and 1 both count as having no sworn team. From 2 on the fourth button shows, and the
    // third sits at 85 instead of 45.
    expect([p.btn4?.visible, p.btn3?.y]).toEqual([shown, y]);
  });

  function rows(p: FriendPop_hy): FriendItemRender[] {
    // A new list reaches the children only through layout, so this has to run before they are
    // read.
    p.list_friend!.validateNow();
    return Array.from({ length: p.list_friend!.numChildren }, (_v, i) => p.list_friend!.getChildAt(i) as FriendItemRender);
  }

  it('draws online and offline friends: 90 s ago greyed, online plain', () => {
    const p = friends();
    new FriendControl().update(266003, { type: 1, friendList: [
      { uid: L(2), name: '乙', sex: 1, level: 30, career: 2, unionName: '', intimacy: 5, offline: 0 },
      { uid: L(3), name: '丙', sex: 2, level: 20, career: 1, unionName: '龙', intimacy: 2, offline: NOW_S - 90 },
    ] });
    const [on, off] = rows(p);
    // The empty guild name reads "无". The second friend left at NOW_S - 90, and 90 seconds are
    // written as one minute and thirty seconds.
    expect([on!.txt_state?.text, on!.txt_union?.text, off!.txt_state?.text, off!.txt_union?.text]).toEqual(['在线', '无', '离线1分30秒', '龙']);
    expect(on!.txt_level?.textColor).not.toBe(off!.txt_level?.textColor);
    // Offline, the level takes the same grey as the state line. Online the two colours differ, so
    // this comparison is made for the offline row only.
    expect(off!.txt_level?.textColor).toBe(off!.txt_state?.textColor);
  });

  it('the sworn tab lists the brothers of 247008, leaving out an empty entry, and redraws on a new list', () => {
    const p = friends();
    new JieBaiControl().update(247005, { swornTeamId: L(2) });
    // The page numbers its tabs in its own way: 5 here is the sworn tab, while the store's kind 5
    // is the applications and the sworn list is kind 6.
    p.choose(5);
    new JieBaiControl().update(247008, [{ uid: L(2), name: '乙', level: 30, offline: 0 }, null, { uid: L(3), name: '丙', level: 20, offline: 0 }]);
    const drawn = () => {
      p.list_friend!.validateNow();
      return (p.list_friend!.renderersInUse as FriendItemRender[]).map((r) => r.txt_name?.text);
    };
    expect(drawn()).toEqual(['乙', '丙']);
    new JieBaiControl().update(247008, [{ uid: L(3), name: '丙', level: 20, offline: 0 }]);
    // The second reply replaces the list instead of adding to it, so only its single brother is
    // left.
    expect(drawn()).toEqual(['丙']);
  });

  it.each([
    ['elsewhere: bean, the name moves for a yearly member', undefined, { bean: { isMember: true, level: 3, yearPay: 1, luxury: 0 } }, 23, 0],
    ['channel 155: extraBean, the mark after the centred name', '155', { extraBean: { isMember: true, level: 3, yearPay: 1, luxury: 0 }, bean: null }, 0, -1],
    ['channel 155 ignores bean', '155', { bean: { isMember: true, level: 3 } }, 0, null],
  ])('the privilege mark %s', (_n, channel, privilege, nameX, badgeX) => {
    // Set before the rows are drawn, because the channel decides which field the mark is read
    // from.
    Vars.$channel = channel;
    const p = friends();
    new FriendControl().update(266003, { type: 1, friendList: [{ uid: L(2), name: '乙', offline: 0, ...privilege }] });
    const [row] = rows(p);
    expect(row!.txt_name?.x).toBe(nameX);
    // In the table, null stands for no mark at all and -1 for a position that depends on the
    // measured text, which is worked out here from the label. Other values are compared as they
    // are.
    if (badgeX === null) expect(row!.badge).toBeNull();
    else if (badgeX === -1) {
      const n = row!.txt_name!;
      expect(row!.badge!.x).toBe(n.x + (n.width - n.textWidth) / 2 + n.textWidth);
    } else expect(row!.badge!.x).toBe(badgeX);
  });

  it('a released row opens the player menu with the friend', () => {
    const p = friends();
    new FriendControl().update(266003, { type: 1, friendList: [{ uid: L(2), name: '乙', offline: 0 }] });
    // Replaced only after the page is open, since opening the window goes through the same show
    // call. From here on the menu is recorded but not built.
    const shown = vi.spyOn(uim, 'show').mockImplementation(() => null);
    // The last two arguments are the stage position, which must come back as `p` in the menu's
    // data.
    rows(p)[0]!.bg!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END, true, true, 300, 200));
    // The friend's `offline` of 0 becomes isOnline true, page type 4 is the friends page, and the
    // label "邀请组队" is the one for a player who is in no team.
    expect(shown).toHaveBeenCalledWith(831, expect.objectContaining({
      data: { labels: ['查看信息', '私聊', '邀请组队', '删除好友', '拉黑', '复制'], uid: L(2), p: { x: 300, y: 200 }, friendName: '乙', isOnline: true, pagetype: 4 },
    }));
  });
});
