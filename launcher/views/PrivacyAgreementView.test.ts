/*
 * Checks the privacy-policy page in its two modes, the filter on its links, and the text mask that
 * `isXIAOMI` turns on. Each test hands its game variables to the bed before opening the page,
 * since the page reads them while it is built. The link test looks at the calls recorded by the
 * native bridge to see what was opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeBridge } from '../../framework/host/NativeBridge.js';
import { Event } from '../../engine/events/Event.js';
import type { Scroller } from '../../engine/ui/Scroller.js';
import { restoreLauncher } from '../testing/LauncherTestBed.js';
import { showPrivacyAgreement } from './showPrivacyAgreement.js';
import { endViewBed, tap, tapLink, viewBed } from './testing/ViewBed.js';

afterEach(() => {
  restoreLauncher();
  endViewBed();
  vi.restoreAllMocks();
});

describe('PrivacyAgreementView', () => {
  it('opened by itself asks to agree; opened from the link it only closes', () => {
    viewBed({ privacyAgreement: '<b>隐私</b>政策' });
    const asked = showPrivacyAgreement()!;
    expect([asked.txt_content.text, asked.btn_sure.parent !== null, asked.btn_close.visible, asked.btn_back.horizontalCenter])
      .toEqual(['隐私政策', true, false, -100]);
    tap(asked.btn_sure);
    expect(asked.parent).toBeNull();
    const bed = viewBed({ seeAgreement: 1 });
    const seen = showPrivacyAgreement()!;
    // Opened with `seeAgreement`, both choice buttons have left the display list and are not
    // merely hidden, hence the null parents.
    expect([seen.btn_sure.parent, seen.btn_quit.parent, seen.btn_close.visible]).toEqual([null, null, true]);
    expect([seen.width, seen.height]).toEqual([bed.stage.stageWidth, bed.stage.stageHeight]);
    // In this mode `rect_pa` closes the page just as the close button does.
    tap(seen.rect_pa);
    expect(seen.parent).toBeNull();
  });

  it.each([['https://a.test/p', ['1012:https://a.test/p']], ['javascript:alert(1)', []]])(
    'a link to %s opens only as a web address', (url, calls) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      viewBed({ privacyAgreement: 'x' });
      NativeBridge.Instance.startRecording();
      const v = showPrivacyAgreement()!;
      tapLink(v.txt_content, url);
      // An accepted link goes out as native call 1012. A refused one is dropped before a way of
      // opening is chosen, so no call is recorded.
      expect(NativeBridge.Instance.recordedCalls().map((c) => c.code + ':' + c.payload)).toEqual(calls);
    });
});

describe('PrivacyAgreementView on the quick-game host isXIAOMI', () => {
  it.each([[1, true], [0, false]])('isXIAOMI %s: the text is masked by the scroller\'s window: %s', (xiaomi, masked) => {
    viewBed({ privacyAgreement: Array.from({ length: 60 }, (_, i) => '第' + i + '行').join('<br>'), isXIAOMI: xiaomi });
    const view = showPrivacyAgreement()!;
    view.validateNow();
    expect(view.txt_content.mask !== null).toBe(masked);
    if (!masked) return;
    const scroller = view.scroller as Scroller;
    const rect = view.xiaomiMask!;
    expect([rect.parent, rect.width, rect.height]).toEqual([view.txt_content, scroller.width, scroller.height]);
    scroller.viewport!.scrollV = 120;
    scroller.dispatchEventWith(Event.CHANGE);
    // The mask is a child of the text, so its place is in the text's own space: scrolled by 120
    // with the text at y 10, it would sit at 110.
    expect(rect.y).toBe(120 - view.txt_content.y);
  });
});
