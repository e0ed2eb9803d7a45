import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeForeshowIfShown } from './foreshow.js';
import { closeWindow, enterWorldAsNewRole, openSession, screenshot, tap, tapSettledPoint, tapStage, untilProbe, windowShown, type Point, type Session } from './harness.js';

/**
 * Both parts can be null on their own: the window while it is closed, and `sharePop` until the
 * pop-up is up. The `!` marks below rest on the wait just before them.
 */
interface Invitation {
  window: {
    type: number;
    tabs: { label: string; at: Point | null }[];
    rows: { id: number; text: string; progress: string; button: string; enabled: boolean; at: Point | null }[];
    share: { text: string; button: string } | null;
    wxShare: Point | null;
  } | null;
  sharePop: { cells: number } | null;
}

describe('the invitation window', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('opens from its bar button on the first tab\'s goals; a claimable goal claims through the stand-in, whose echo marks it; the share gift opens from it', async () => {
    await enterWorldAsNewRole(s, `lv40_invite${Date.now()}`);
    await closeForeshowIfShown(s);
    // the stand-in keeps the host-task buttons, the invitation's among them, in the bar's icon box
    await tap(s.page, 'btn101');
    await tap(s.page, 'btn605');
    // Type and row count are both awaited, so the labels and rows compared next belong to the
    // filled first tab.
    const list = await untilProbe<Invitation>(s, 'invitation', 'v.window && v.window.type === 1 && v.window.rows.length === 2');
    expect(list.window!.tabs.map((t) => t.label)).toEqual(['邀请豪礼', '每日分享']);
    expect(list.window!.rows.map((r) => [r.text, r.progress, r.button])).toEqual([['成功邀请1位好友', '1/1', '领取奖励'], ['成功邀请3位好友', '1/3', '前往分享']]);
    await screenshot(s.page, 'invitation-list');

    const from = s.server.game.requests.length;
    // Starts listening before the tap, so a request sent at once is still caught; the result is
    // awaited after the tap.
    const claimed = s.server.game.waitForRequest(44034, 5000, from);
    await tapSettledPoint(s, async () => (await untilProbe<Invitation>(s, 'invitation', 'v.window.rows[0].at')).window!.rows[0]!.at);
    expect((await claimed).record).toEqual({ type: 1, yaoQingId: 1_520_101 });
    // The label and the disabled button are awaited together, as a claimed row has to refuse a
    // second claim.
    await untilProbe<Invitation>(s, 'invitation', 'v.window.rows[0].button === "已领取" && !v.window.rows[0].enabled');

    // A plain point is enough here, since the tabs were already placed when `list` was read.
    await tapStage(s, list.window!.tabs[1]!.at!);
    // The second tab is type 4, not 2: the number is no tab index.
    const share = await untilProbe<Invitation>(s, 'invitation', 'v.window.type === 4 && v.window.share');
    expect(share.window!.share).toEqual({ text: '每日限领  0/1', button: '前往分享' });
    await screenshot(s.page, 'invitation-share');

    await tapStage(s, share.window!.wxShare!);
    await windowShown(s, 606);
    expect((await untilProbe<Invitation>(s, 'invitation', 'v.sharePop')).sharePop).toEqual({ cells: 2 });
    await screenshot(s.page, 'invitation-share-pop');
    // Closed from the top down: first the share pop-up, then the window it was opened from.
    await closeWindow(s, 606);
    await closeWindow(s, 605);
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
