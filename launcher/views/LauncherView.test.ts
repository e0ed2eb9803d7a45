/*
 * Runs two shared checks, resize and dispose, over a table of concrete launcher views. Each row
 * pairs a factory with the names of the parts to probe, so a case reads them from the view by
 * string instead of through typed members. A fresh bed, stage and view are built per case, and the
 * bed, launcher and spies are reset after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../engine/events/TouchEvent.js';
import type { Image } from '../../engine/ui/Image.js';
import { restoreLauncher } from '../testing/LauncherTestBed.js';
import { BgView } from './BgView.js';
import type { LauncherView } from './LauncherView.js';
import { LoadingView } from './LoadingView.js';
import { NoticeView } from './NoticeView.js';
import { PrivacyAgreementView } from './PrivacyAgreementView.js';
import { QrCodeView } from './QrCodeView.js';
import { SelectView } from './SelectView.js';
import { SplashView } from './SplashView.js';
import { endViewBed, viewBed } from './testing/ViewBed.js';
import { UpdateVesionView } from './UpdateVesionView.js';

afterEach(() => {
  restoreLauncher();
  endViewBed();
  vi.restoreAllMocks();
});

type Parts = Record<string, Image>;

// Each view, its background part, whether a resize stretches that part, and a part it listens to.
const VIEWS: [string, () => LauncherView, string, boolean, string | null][] = [
  ['BgView', () => new BgView(), 'bgImg', true, 'btn_start'],
  ['LoadingView', () => new LoadingView(), 'bgImg', true, 'btn_closeSlts'],
  ['NoticeView', () => new NoticeView(), 'bg', false, 'btn_close'],
  ['PrivacyAgreementView', () => new PrivacyAgreementView(), 'bg', false, 'btn_back'],
  ['QrCodeView', () => new QrCodeView(), 'img_bg', false, 'btn_close'],
  ['SelectView', () => new SelectView(), 'bg', false, 'btn_close'],
  ['SplashView', () => new SplashView(), 'bg', false, null],
  ['UpdateVesionView', () => new UpdateVesionView(), 'bg', false, null],
];

/**
 * The view is validated before it is returned, so a case that records sizes does not read them
 * while layout is still pending.
 */
function shown(make: () => LauncherView): { view: LauncherView; parts: Parts } {
  const { stage } = viewBed({ subPackId: 0, splashs: 'a.jpg' });
  const view = make();
  stage.addChild(view);
  view.validateNow();
  return { view, parts: view as unknown as Parts };
}

describe('LauncherView', () => {
  // The QR panel centres itself instead.
  it.each(VIEWS.filter((v) => v[0] !== 'QrCodeView'))('%s: a resize fills the stage, stretching the background only where it covers it', (_n, make, bgPart, stretches) => {
    const { view, parts } = shown(make);
    const bg = parts[bgPart]!;
    // Taken before the resize, because a row with stretches false must keep exactly these numbers:
    // NoticeView's bg stays as it was, while BgView's bgImg becomes 1336 by 740.
    const before = [bg.width, bg.height];
    view.onResize(1336, 740);
    expect([view.width, view.height]).toEqual([1336, 740]);
    expect([bg.width, bg.height]).toEqual(stretches ? [1336, 740] : before);
  });

  it.each(VIEWS)('%s: dispose lets go of its listeners and background and leaves the stage, once', (_n, make, bgPart, _s, tapPart) => {
    const { view, parts } = shown(make);
    const bg = parts[bgPart]!;
    // With a source set first, a null after dispose shows that it was cleared, not that it was
    // never filled.
    bg.source = 'img/x.jpg';
    const removed = tapPart ? vi.spyOn(parts[tapPart]!, 'removeEventListener') : null;
    // Dispose empties view.parent, so the stage is kept here for putting the view back later.
    const stage = view.parent!;
    view.dispose();
    expect([view.parent, view._disposed, bg.source]).toEqual([null, true, null]);
    // The third argument matters: the bag registers listeners with the view as owner, and removal
    // has to name the same owner.
    if (removed) expect(removed).toHaveBeenCalledWith(TouchEvent.TOUCH_TAP, expect.any(Function), view);
    // A second dispose does nothing, even on a view put back by mistake.
    stage.addChild(view);
    // If the second call got past the _disposed guard, this new source would become null and the
    // view would leave the stage again.
    bg.source = 'img/y.jpg';
    view.dispose();
    expect([view.parent, bg.source]).toEqual([stage, 'img/y.jpg']);
  });
});
