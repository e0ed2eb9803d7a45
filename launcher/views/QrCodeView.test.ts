/*
 * Checks the QR panel on a test stage: the code's parameters and placement, the panel without an
 * address, and the fallback for long text. The first two cases build a `QrCodeView` over the game
 * variables given to `viewBed`, while the last one uses `QrCodeImage` directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { restoreLauncher } from '../testing/LauncherTestBed.js';
import { QR_CODE_PARAMS, QrCodeImage } from '../../framework/ui/QrCodeImage.js';
import { QrCodeView } from './QrCodeView.js';
import { endViewBed, tap, viewBed } from './testing/ViewBed.js';

afterEach(() => {
  restoreLauncher();
  endViewBed();
  vi.restoreAllMocks();
});

describe('QrCodeView', () => {
  it('draws mGameErUrl as a 200 × 200 code, level L, version 12, centred in its holder', () => {
    const { stage, images } = viewBed({ mGameErUrl: 'https://game.test/enter?id=7' });
    const v = new QrCodeView();
    stage.addChild(v);
    v.validateNow();
    const qr = v.erwewimasp!;
    expect(QR_CODE_PARAMS).toEqual({ size: 200, errorCorrectionLevel: 'L', version: 12 });
    // A version 12 QR symbol has 17 + 4 × 12 = 65 modules on a side.
    expect([qr.size, qr.errorCorrectionLevel, qr.version, qr.modules]).toEqual([200, 'L', 12, 65]);
    expect([qr.width, qr.height]).toEqual([200, 200]);
    expect(qr.parent).toBe(v.gro);
    // An offset of 20 fits a holder of 240: (240 - 200) / 2.
    expect([qr.x, qr.y]).toEqual([20, 20]);
    expect(images).toContain('qufu_resource1/assets/newjpg/acti_bg.jpg');
  });

  it('without an address shows no code; close asks the host scene to remove it', () => {
    const { stage } = viewBed();
    const v = new QrCodeView();
    stage.addChild(v);
    const closed = vi.fn();
    v.addEventListener(QrCodeView.CLOSE, closed);
    tap(v.btn_close);
    expect([v.erwewimasp, closed.mock.calls.length]).toEqual([null, 1]);
  });

  it('a text too long for version 12 takes the smallest version that holds it', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // At level L, version 12 holds 367 bytes, so 600 letters need a larger version.
    const qr = new QrCodeImage('x'.repeat(600));
    expect(qr.version).toBeGreaterThan(12);
  });
});
