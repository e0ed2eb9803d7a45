/*
 * Exercises the server list through its three collections: tabs in `dataPrivder1`, servers of the
 * chosen tab in `dataPrivder2` and recent servers in `dataPrivder3`. Each case puts its state into
 * the shared `qufu` object before the view is built, then drives the view by events, taps or
 * direct calls with backend replies. The cleanup after each case matters because `qufu` and the
 * spies outlive a single view.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnterGameInstance } from '../enter/EnterGameInstance.js';
import { NServerData } from '../NServerData.js';
import { qufu } from '../Qufu.js';
import { restoreLauncher } from '../testing/LauncherTestBed.js';
import { SelectView } from './SelectView.js';
import { endViewBed, tap, viewBed, type ViewBed } from './testing/ViewBed.js';

afterEach(() => {
  restoreLauncher();
  endViewBed();
  vi.restoreAllMocks();
});

/**
 * `sNum` can differ from the id because recent servers are matched by their `sNum` against the
 * `qufu_id` of the listed ones.
 */
function server(id: number, name = id + '服', sNum = id): NServerData {
  return Object.assign(new NServerData(), { qufu_id: id, qufu_name: name, show_state: 1, gamePort: 1000 + id, sNum });
}

/**
 * The state has to be assigned before the view is created, since the view reads the directory and
 * the last-login list while building its children.
 */
function open(state: Partial<typeof qufu> = {}): { bed: ViewBed; view: SelectView } {
  const bed = viewBed();
  Object.assign(qufu, state);
  const view = new SelectView();
  bed.stage.addChild(view);
  view.validateNow();
  return { bed, view };
}

const ids = (list: readonly NServerData[]): unknown[] => list.map((s) => s.qufu_id);

describe('SelectView', () => {
  it('groups the directory newest group first, newest server first, and marks the recent ones', () => {
    // Twelve servers in groups of 5 start at indexes 0, 5 and 10, so the last group holds only
    // servers 11 and 12.
    const servers = Array.from({ length: 12 }, (_, i) => server(i + 1));
    // The recent record has id 40 but `sNum` 11, so it marks server 11 in the group while the
    // recent list itself shows 40.
    const { view } = open({ servers, pagenum: 5, lastLoginList: [server(40, '四十服', 11)] });
    expect(view.dataPrivder1.toArray().map((t) => t.label)).toEqual(['11-12区', '6-10区', '1-5区']);
    expect(ids(view.dataPrivder2.toArray())).toEqual([12, 11]);
    expect(view.dataPrivder2.toArray().map((s) => s.Recently_login)).toEqual([false, true]);
    expect(ids(view.dataPrivder3.toArray())).toEqual([40]);
  });

  it('pages by the directory\'s server groups of 100 ids when it names them, newest first', () => {
    const servers = [1, 2, 5, 100, 101, 250].map((id) => server(id));
    // The entry with a non-numeric page and the one without a name yield no tab. Page 3 covers ids
    // 201 to 300, hence only server 250 in the first tab.
    const serverGroup = [{ name: '1-100区', page: 1 }, { name: '101-200区', page: 2 }, { name: 'x', page: 'bad' }, { page: 3 }, { name: '201-300区', page: 3 }];
    const { view } = open({ servers, serverGroup, pagenum: 100 });
    expect(view.dataPrivder1.toArray().map((t) => t.label)).toEqual(['201-300区', '101-200区', '1-100区']);
    expect(ids(view.dataPrivder2.toArray())).toEqual([250]);
    view.tab_list.selectedIndex = 2;
    // The view refills the server list in its change handler, so the event is sent by hand after
    // the index is set.
    view.tab_list.dispatchEventWith('change');
    expect(ids(view.dataPrivder2.toArray())).toEqual([100, 5, 2, 1]);
  });

  it('keeps a server-group page for 30 s, reversed, with the recent ones marked', () => {
    const { bed, view } = open({ lastLoginList: [server(1, 'a', 2)] });
    // The string 'bad' is not a server row and is skipped, leaving two servers.
    view.onGetData(JSON.stringify([['一服', 1, 1, 1001, 1], ['二服', 2, 1, 1002, 2], 'bad']), ['page_1']);
    const cached = view._cacheData.page_1!;
    expect(ids(cached.list)).toEqual([2, 1]);
    // The bed's clock has not moved since the reply was handled, so the expiry is exactly 30000 ms
    // ahead.
    expect(cached.time).toBe(bed.ticker.now() + 30000);
    expect(cached.list.map((s) => s.Recently_login)).toEqual([true, false]);
    expect(ids(view.dataPrivder2.toArray())).toEqual([2, 1]);
    // An undefined body returns before anything is cached, so a failed request cannot store an
    // empty page.
    view.onGetData(undefined, ['page_2']);
    expect(view._cacheData.page_2).toBeUndefined();
  });

  it.each([['isIOSbuild', { isIOSbuild: true }], ['isTesuServer', { isTesuServer: true }]])(
    'keeps no recent list in %s mode', (_w, state) => {
      // Both ways into the recent list are tried: the stored list at creation and the backend
      // reply afterwards.
      const { view } = open({ ...state, lastLoginList: [server(3)] });
      view.onLatelyList(JSON.stringify([['五服', 5, 1, 1005, 5]]));
      expect(view.dataPrivder3.length).toBe(0);
    });

  it('takes the last-login reply as the recent list', () => {
    const { view } = open();
    view.onLatelyList(JSON.stringify([['五服', 5, 1, 1005, 5]]));
    expect(view.dataPrivder3.toArray().map((s) => [s.qufu_id, s.Recently_login])).toEqual([[5, true]]);
  });

  it('a tapped server is entered and the list closes', () => {
    const { view } = open({ servers: [server(1), server(2)] });
    // Replaced by a stub so that the tap is recorded without really entering a game.
    const entered = vi.spyOn(EnterGameInstance.Instance, 'enterGame').mockImplementation(() => undefined);
    const closed = vi.fn();
    view.addEventListener(SelectView.CLOSE, closed);
    // The list must be laid out before a renderer can be fetched and tapped.
    view.list2.validateNow();
    tap(view.list2.getRendererAt(1)!);
    // Servers are listed newest first as 2, 1, so the renderer at index 1 belongs to server 1.
    expect(entered.mock.calls.map((c) => [c[0].qufu_id, c[1]])).toEqual([[1, false]]);
    expect(closed).toHaveBeenCalledTimes(1);
    // Tapping outside the panel's controls, on `bit_rect`, sends the same close event.
    tap(view.bit_rect);
    expect(closed).toHaveBeenCalledTimes(2);
  });
});
