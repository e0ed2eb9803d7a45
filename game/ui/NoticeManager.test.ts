/*
 * Drives the notice manager against a headless stage: placement, floating lines, announcements and
 * countdown strips. Most tests call `start`, which builds the screens and then installs the
 * notices, and afterwards read the notice objects straight from the fields of `ncm`. Time passes
 * only through `f.advance`, so expiry and queueing are checked with exact durations. The fixture
 * `f` is shared by the tests and replaced by each start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameEventCenter } from '../../framework/core/GameEventCenter.js';
import type { GameVars } from '../../framework/host/GameVars.js';
import { Capability } from '../data/Capability.js';
import { noticeSink } from '../host/NoticeSink.js';
import { installNotices } from './installScreenFramework.js';
import { Annouce } from './notice/Annouce.js';
import { AnnounceNormal } from './notice/AnnounceNormal.js';
import { NoticeManager, ncm } from './NoticeManager.js';
import { startScreens, stopScreens, type ScreenFixture } from './testing/ScreenFixture.js';
import { uim, UIManager } from './UIManager.js';
import { PopCommon } from './PopCommon.js';

let f: ScreenFixture;

/**
 * Stopping first lets a test start over with other options. The notices come last because the
 * manager's `init` gives up with a console error when no screen host is installed.
 */
function start(options: { mobile?: boolean; vars?: Partial<GameVars> } = {}): void {
  stopScreens();
  f = startScreens(options);
  installNotices();
}

afterEach(() => {
  stopScreens();
  vi.restoreAllMocks();
});

describe('placement', () => {
  it.each([
    { mobile: true, top: 130 },
    { mobile: false, top: 160 },
  ])('the top announcements sit at y $top (phone $mobile)', ({ mobile, top }) => {
    start({ mobile });
    // The stage is 1136 x 640. A strip is centred by halving what its width leaves over, while the
    // special announcement takes the middle itself, 1136 >> 1 = 568. The warning's y is the height
    // less 500, 640 - 500 = 140.
    expect([ncm._annouce!.x, ncm._annouce!.y]).toEqual([(1136 - Annouce.Annouce_Len) >> 1, top]);
    expect([ncm._announce3!.x, ncm._announce3!.y]).toEqual([568, top]);
    expect([ncm._announce2!.x, ncm._announce2!.y]).toEqual([(1136 - AnnounceNormal.WIDTH) >> 1, 200]);
    expect([ncm._warn!.x, ncm._warn!.y]).toEqual([568, 140]);
    expect([ncm._notice8!.y, ncm._notice11!.y]).toEqual([164, 80]);
  });

  it('places them again on a resize (shared event 1)', () => {
    start();
    // The handler reads only `w` and `h` from the event, so the new middle is 1400 >> 1 = 700
    // without the stage itself being resized.
    GameEventCenter.Instance.dispatcher(1, { w: 1400, h: 700, isRe: true });
    expect(ncm._annouce!.x).toBe((1400 - Annouce.Annouce_Len) >> 1);
    expect(ncm._announce3!.x).toBe(700);
  });

  it('puts the kinds on the notice layer and the normal announcement on the common layer', () => {
    start();
    const notices = f.layers.getLayerByUIType(903);
    expect(ncm._container).toBe(notices);
    expect(ncm._notice!.parent).toBe(notices);
    expect(ncm._notice8!.parent).toBe(notices);
    expect(ncm._announce2!.parent).toBe(f.layers.commonLayer);
  });

  it('moves the top notice line while an Android phone pop-up is open', () => {
    start({ mobile: true, vars: { isAdroid: 1 } });
    UIManager.bind(640, PopCommon);
    // The starting y is kept and compared, so the test proves the line moves and returns without
    // fixing the distance.
    const y0 = ncm._notice7!.y;
    uim.show(640);
    expect(Capability.onBack).toBe(1);
    expect(ncm._notice7!.y).not.toBe(y0);
    uim.hide(640);
    expect(ncm._notice7!.y).toBe(y0);
  });
});

describe('before init', () => {
  it('the routing members do nothing and errors reach the console', () => {
    stopScreens();
    // Without `installNotices` the notice fields are still null: the optional calls fall through,
    // and `err` takes its console branch.
    f = startScreens();
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    expect(() => {
      ncm.showAnnounce5('x', 1);
      ncm.showWorldAnnounce('x');
      ncm.setNoticeVisible(false);
      ncm.hideBiqiTime();
    }).not.toThrow();
    ncm.err('请先挑选商品');
    expect(info).toHaveBeenCalledWith('notice: 请先挑选商品');
  });
});

describe('floating lines', () => {
  it('shows error and gain lines, hidden with setNoticeVisible(false) until true, gone after a while', () => {
    start();
    ncm.err('今日已摸财神!');
    // An array gives one line per entry, and the markup is gone from the text that is read back.
    ncm.show(['经验+100', '<font color="#01F801">金币+5</font>'], 0xffffff);
    expect(ncm._notice!.shownTexts).toEqual(['今日已摸财神!', '经验+100', '金币+5']);
    ncm.setNoticeVisible(false);
    expect(ncm._notice!.visible).toBe(false);
    ncm.setNoticeVisible(true);
    expect(ncm._notice!.visible).toBe(true);
    f.advance(3000);
    expect(ncm._notice!.shownTexts).toEqual([]);
  });

  it('keeps at most five lines', () => {
    start();
    for (let i = 0; i < 7; i++) ncm.err('e' + i);
    // Seven errors arrive, e0 to e6; the two oldest make way for the newest.
    expect(ncm._notice!.shownTexts).toEqual(['e2', 'e3', 'e4', 'e5', 'e6']);
  });

  it('takes the shell\'s floating lines once created', () => {
    start();
    noticeSink().err('复制成功!');
    expect(ncm._notice!.shownTexts).toEqual(['复制成功!']);
    // `NoticeManager.create` registers the new manager as the sink, so both names lead to one
    // object.
    expect(noticeSink()).toBe(ncm);
  });
});

describe('announcements', () => {
  // The member names do not match the field names: `showAnnounce3` feeds `_notice3`, whereas
  // `_announce3` is fed by `showSpecialAnnouce`.
  it('routes each member to its kind', () => {
    start();
    ncm.showAnnounce3('主线完成');
    ncm.showMidleNotice('中间');
    ncm.showAnnounce5('下方', 1);
    ncm.showSpecialAnnouce('特别');
    expect(ncm._notice3!.shownText).toBe('主线完成');
    expect(ncm._notice2!.shownText).toBe('中间');
    expect(ncm._notice5!.shownText).toBe('下方');
    expect(ncm._announce3!.shownText).toBe('特别');
    f.advance(4000);
    expect(ncm._notice3!.shownText).toBe('');
  });

  it('runs marquee texts one after another, first in first out, and hides when idle', () => {
    start();
    const m = ncm._notice11!;
    ncm.showAnnouce11('第一条');
    ncm.showAnnouce11('第二条');
    expect(m.running).toEqual(['第一条']);
    expect(m.queued).toEqual(['第二条']);
    expect(m.visible).toBe(true);
    f.advance(20_050);
    expect(m.running).toEqual(['第二条']);
    f.advance(20_050);
    // An idle marquee keeps its line with an empty text, so `running` holds one empty string and
    // not an empty list; `visible` tells that it has stopped.
    expect(m.running).toEqual(['']);
    expect(m.visible).toBe(false);
  });

  it('world broadcasts arriving at an idle marquee: the first runs alone, the rest wait for the batch', () => {
    start();
    for (const t of ['a', 'b', 'c', 'd']) ncm.showWorldAnnounce(t);
    // Only the text that meets an idle marquee starts at once; the three that follow stay queued
    // in order of arrival, even though they come in the same tick.
    expect(ncm._notice8!.running).toEqual(['a']);
    expect(ncm._notice8!.queued).toEqual(['b', 'c', 'd']);
  });

  it('counts an event strip down and hides it at 0 or when the event ends', () => {
    start();
    ncm.showBiqiTime({ text: '比奇争夺', seconds: 3 });
    // Hiding disposes the strip but leaves the field set, so the same object can still be read
    // afterwards.
    const strip = ncm._biqinotice!;
    expect(strip.visible).toBe(true);
    f.advance(1000);
    expect(strip.secondsLeft).toBe(2);
    // 3 seconds less the 1 already gone leaves 2, so this advance reaches 0 and the strip hides
    // without `hideBiqiTime`.
    f.advance(2000);
    expect(strip.visible).toBe(false);
    ncm.showkfyjTime();
    expect(ncm._kfyjnotice!.visible).toBe(true);
    ncm.hidekfyjTime();
    expect(ncm._kfyjnotice!.visible).toBe(false);
  });
});

describe('NoticeManager.create', () => {
  it('makes a fresh manager each time into ncm', () => {
    start();
    // The import is a live binding that `create` reassigns, so the old manager has to be copied
    // before the call.
    const a = ncm;
    NoticeManager.create();
    expect(ncm).not.toBe(a);
  });
});
