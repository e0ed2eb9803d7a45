/*
 * Follows the promotion page from its button in the privilege hub to the publisher's page, which
 * opens in an iframe over the game canvas. The tap on the picture leads to a request for a link,
 * then to window 1002, and the frame inside it loads the signed page. The test then resizes the
 * browser to check that pop-up and frame keep their proportions, and closes the window to check
 * that the frame goes with it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeForeshowIfShown } from './foreshow.js';
import { closeWindow, enterWorldAsNewRole, openSession, screenshot, tap, tapSettled, tapSettledPoint, untilProbe, waitFor, windowShown, type Session } from './harness.js';

interface Promotion {
  page: { image: string | null; tap: { x: number; y: number } | null; time: string | null; pending: boolean } | null;
  view: { x: number; y: number; width: number; height: number; stage: { width: number; height: number }; open: boolean } | null;
}

describe('the promotion page of the privilege hub', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('its picture asks the stand-in for a signed link, which opens the publisher page in the web view; 60 % wide on resize; closing leaves no frame', async () => {
    // a browser page, not the Android shell: the shell opens the bare link outside the game
    await s.page.setViewportSize({ width: 1136, height: 640 });
    await enterWorldAsNewRole(s, `lv40_promo${Date.now()}`, '&isAdroid=0');
    await closeForeshowIfShown(s);
    await tap(s.page, 'btn552');
    await untilProbe<{ pages: number[] }>(s, 'privilegeHub', 'v.pages.includes(1000)');
    // the page buttons scroll: drag the column up to reach the promotion page's, the last
    const top = await waitFor(s.page, 'page2');
    // From 300 below the page2 button to 400 above it, 700 pixels in all, sent in steps so that
    // the list receives a drag.
    await s.page.mouse.move(top.x, top.y + 300);
    await s.page.mouse.down();
    await s.page.mouse.move(top.x, top.y + 150, { steps: 4 });
    await s.page.mouse.move(top.x, top.y - 400, { steps: 10 });
    await s.page.mouse.up();
    await tapSettled(s.page, 'page49');
    const guide = await untilProbe<{ guide: { source: string; drawn: boolean } }>(s, 'promotion', 'v.guide && v.guide.drawn');
    expect(guide.guide.source).toBe('icon/gzh/gzh_1.png');
    await screenshot(s.page, 'promotion-guide');
    await tapSettled(s.page, 'page1000');
    const shown = await untilProbe<Promotion>(s, 'promotion', 'v.page && v.page.tap');
    // The host may vary from run to run, but the path of the picture is fixed.
    expect(shown.page!.image).toMatch(/^http:\/\/[^/]+\/promo\/qosjb_1\.png$/);
    expect(shown.page!.time).toMatch(/^活动倒计时：/);
    await screenshot(s.page, 'promotion-page');

    // The publisher's count before the tap, so that the check below measures this opening alone:
    // exactly one more link accepted.
    const accepted = s.server.backend.publisher.accepted.length;
    const from = s.server.game.requests.length;
    const asked = s.server.game.waitForRequest(44041, 5000, from);
    await tapSettledPoint(s, async () => (await untilProbe<Promotion>(s, 'promotion', 'v.page && v.page.tap')).page!.tap);
    await asked;
    await windowShown(s, 1002);
    const frame = await s.page.waitForSelector('iframe', { timeout: 10_000 });
    // The page lives in its own document, so its elements must be looked up through the frame and
    // not through `s.page`.
    const publisher = (await frame.contentFrame())!;
    await publisher.waitForSelector('#signed', { timeout: 10_000 });
    expect(new URL(publisher.url()).pathname).toBe('/publisher/promo');
    expect(s.server.backend.publisher.accepted.length - accepted).toBe(1);
    await screenshot(s.page, 'promotion-publisher');

    let last = (await untilProbe<Promotion>(s, 'promotion', 'v.view && v.view.open')).view!;
    for (const size of [{ width: 1300, height: 700 }, { width: 1000, height: 640 }]) {
      await s.page.setViewportSize(size);
      // The stage width before the resize serves as the mark: the probe is accepted once the width
      // differs, so the old layout cannot be measured by mistake. Each size in the list must
      // therefore change the stage's width.
      const was = last.stage.width;
      const v = (await untilProbe<Promotion>(s, 'promotion', `v.view && v.view.stage.width !== ${was}`)).view!;
      // The pop-up takes the full height and 60 % of the width: a stage 1000 wide gives 600.
      expect([v.width, v.height, v.y]).toEqual([Math.round(v.stage.width * 0.6), v.stage.height, 0]);
      // Centred means equal margins: with a stage of 1000 and a width of 600, x is 200 and 2 × 200
      // + 600 − 1000 is 0. One unit is left for rounding.
      expect(Math.abs(v.x * 2 + v.width - v.stage.width)).toBeLessThanOrEqual(1);
      // These boxes are in browser pixels, while the view above is in stage units, so the frame is
      // compared with the canvas box.
      const box = (await frame.boundingBox())!;
      const canvas = (await (await s.page.$('canvas'))!.boundingBox())!;
      // the frame lies inside the pop-up: at most 60 % of the canvas wide, in its middle
      expect(box.width).toBeLessThanOrEqual(canvas.width * 0.6 + 1);
      expect(box.width).toBeGreaterThan(canvas.width * 0.5);
      expect(Math.abs(box.x - canvas.x + box.width / 2 - canvas.width / 2)).toBeLessThanOrEqual(2);
      last = v;
    }
    await screenshot(s.page, 'promotion-publisher-resized');

    await closeWindow(s, 1002);
    // The iframe is a DOM element beside the canvas and would stay on screen if closing the window
    // did not remove it.
    expect(await s.page.$$('iframe')).toHaveLength(0);
    expect((await untilProbe<Promotion>(s, 'promotion', 'v.view === null')).page!.pending).toBe(false);
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
