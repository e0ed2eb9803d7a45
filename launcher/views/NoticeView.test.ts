/*
 * Checks how raw notices become records and how the view shows them, switches between them and
 * reports a wish to close. The view tests fill `qufu.notices` before building the view, because
 * the view reads them while its children are created.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { qufu } from '../Qufu.js';
import { restoreLauncher } from '../testing/LauncherTestBed.js';
import { NoticeView, noticeList } from './NoticeView.js';
import { endViewBed, tap, tapLink, viewBed } from './testing/ViewBed.js';

afterEach(() => {
  restoreLauncher();
  endViewBed();
  vi.restoreAllMocks();
});

describe('NoticeView', () => {
  it('reads notices from a list or from an object in key order, dropping bad entries', () => {
    // Integer-like keys are walked in ascending order, so 1 comes before 2 however the object was
    // written. The 5 under `x` is not an object and is dropped; the missing desc becomes ''.
    expect(noticeList({ 2: { title: 'b', desc: 'B' }, 1: { title: 'a' }, x: 5 })).toEqual([
      { title: 'a', desc: '' }, { title: 'b', desc: 'B' },
    ]);
    expect(noticeList(null)).toEqual([]);
  });

  it('shows the first notice, another when chosen, and asks to close', () => {
    const { stage } = viewBed();
    qufu.notices = [{ title: '维护公告', desc: '<font color="#ff0000">今晚</font>维护' }, { title: '活动', desc: '开启' }];
    const v = new NoticeView();
    stage.addChild(v);
    v.validateNow();
    expect([v.kf_text.text, v.txt_content.text, v.list.selectedIndex]).toEqual(['维护公告', '今晚维护', 0]);
    v.list.validateNow();
    tap(v.list.getRendererAt(1)!);
    expect(v.kf_text.text).toBe('活动');
    const closed = vi.fn();
    v.addEventListener(NoticeView.CLOSE, closed);
    tap(v.btn_sure);
    tap(v.btn_close);
    // Both buttons send the same event and neither removes the view, so two taps count two.
    expect(closed).toHaveBeenCalledTimes(2);
  });

  it('a link in a notice acts on nothing and goes no further', () => {
    const { stage } = viewBed();
    qufu.notices = [{ title: 't', desc: '<a href="event:refer">进入</a>' }];
    const v = new NoticeView();
    stage.addChild(v);
    const above = vi.fn();
    stage.addEventListener('link', above);
    tapLink(v.txt_content, 'refer');
    expect(above).not.toHaveBeenCalled();
  });
});
