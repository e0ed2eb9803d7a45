import type { DisplayObject } from '../display/DisplayObject.js';
import { DisplayObjectContainer } from '../display/DisplayObjectContainer.js';
import { ColorMatrixFilter } from '../display/ColorMatrixFilter.js';
import { Rectangle } from '../geom/Rectangle.js';
import type { RenderBackend } from './RenderBackend.js';
import type { BlendMode } from './RenderContext.js';

const maskRect = new Rectangle();

/**
 * One top-down pass per frame: world matrices are brought up to date parents first,
 * alpha multiplies, blend and colour filters inherit, clips nest, and each object draws
 * its own content before its children.
 */
export class DisplayListWalker {
  /** Objects drawn in the last frame. */
  drawnObjects = 0;
  private readonly backend: RenderBackend;

  constructor(backend: RenderBackend) {
    this.backend = backend;
  }

  render(root: DisplayObject): void {
    this.drawnObjects = 0;
    this.backend.beginFrame();
    try {
      this.visit(root, 1, 'normal', null);
    } finally {
      this.backend.endFrame();
    }
  }

  private visit(node: DisplayObject, parentAlpha: number, parentBlend: BlendMode,
    parentFilter: ColorMatrixFilter | null): void {
    if (!node.visible) return;
    const alpha = parentAlpha * node.alpha;
    if (alpha <= 0) return;
    node.$updateTransform();
    const backend = this.backend;
    const m = node.$worldMatrix;

    let clips = 0;
    const sr = node.scrollRect;
    if (sr) {
      if (sr.width <= 0 || sr.height <= 0) return;
      backend.pushClip(m, sr.x, sr.y, sr.width, sr.height);
      clips++;
    }
    const mask = node.mask;
    if (mask) {
      // A display-object mask clips by its bounds, read in this object's space (a child mask).
      const r = mask instanceof Rectangle ? mask : mask.getTransformedBoundsLocal(maskRect);
      if (r.width <= 0 || r.height <= 0) {
        while (clips-- > 0) backend.popClip();
        return;
      }
      backend.pushClip(m, r.x, r.y, r.width, r.height);
      clips++;
    }

    const blend = node.blendMode !== 'normal' ? node.blendMode : parentBlend;
    let filter = parentFilter;
    const filters = node.filters;
    if (filters && filters.length > 0) {
      let own: ColorMatrixFilter | null = null;
      for (let i = 0; i < filters.length; i++) {
        const f = filters[i];
        if (!(f instanceof ColorMatrixFilter) || f.isIdentity) continue;
        own = own ? own.$then(f) : f;
      }
      if (own) filter = parentFilter ? own.$then(parentFilter) : own;
    }

    backend.setObjectState(node, alpha, blend, filter);
    this.drawnObjects++;
    node.$draw(backend);

    if (node instanceof DisplayObjectContainer) {
      const kids = node.$children;
      for (let i = 0; i < kids.length; i++) {
        const child = kids[i]!;
        // The mask object shapes the clip; it is not drawn itself.
        if (child === mask) continue;
        this.visit(child, alpha, blend, filter);
      }
    }
    while (clips-- > 0) backend.popClip();
  }
}
