/*
 * Checks that the text input layer follows the stage on the page. A real ScreenFit is handed to
 * the host, and points sent through the host's matrix must agree with the fit's own stageToPage.
 */
import { describe, expect, it } from 'vitest';
import { CanvasTextInputHost } from './CanvasTextInputHost.js';
import { ScreenFit } from './ScreenFit.js';
import { DefaultScreenAdapter } from './DefaultScreenAdapter.js';
import { Matrix } from '../geom/Matrix.js';

/** Just enough of a DOM for the layer. */
function fakeContainer() {
  const children: unknown[] = [];
  const el = {
    style: {} as Record<string, string>,
    // The layer takes itself out of the container's list, so dispose can be seen there.
    remove() { children.splice(children.indexOf(el), 1); },
  };
  return {
    children,
    ownerDocument: { createElement: () => el },
    appendChild(c: unknown) { children.push(c); },
  } as unknown as HTMLElement & { children: unknown[] };
}

describe('CanvasTextInputHost', () => {
  it('maps stage pixels to the box corner the way the stage is shown, turned or not', () => {
    const container = fakeContainer();
    const host = new CanvasTextInputHost(container);
    expect((container as unknown as { children: unknown[] }).children).toEqual([host.layer]);
    // A landscape stage in a 360 × 720 upright box is the turned case; 800 × 600 is the plain one.
    for (const [orientation, w, h] of [['landscape', 360, 720], ['auto', 800, 600]] as const) {
      const fit = ScreenFit.compute({
        boxLeft: 30, boxTop: 40, boxWidth: w, boxHeight: h, orientation, scaleMode: 'fixedNarrow',
        contentWidth: 1136, contentHeight: 640, pixelRatio: 2, typing: false,
      }, new DefaultScreenAdapter())!;
      host.updateFit(fit);
      const m = host.stageToLayer(new Matrix());
      // The origin tests the offset alone; the second point also tests scale and rotation.
      for (const [x, y] of [[0, 0], [500, 300]]) {
        const onLayer = m.transformPoint(x!, y!);
        const onPage = fit.page.stageToPage(x!, y!);
        // Layer coordinates start at the box corner, so boxLeft 30 and boxTop 40 are added to get
        // page coordinates.
        expect(onLayer.x + 30).toBeCloseTo(onPage.x, 9);
        expect(onLayer.y + 40).toBeCloseTo(onPage.y, 9);
      }
    }
    host.dispose();
    expect((container as unknown as { children: unknown[] }).children).toEqual([]);
  });
});
