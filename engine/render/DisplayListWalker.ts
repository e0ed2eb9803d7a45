import type { DisplayObject } from '../display/DisplayObject.js';
import { DisplayObjectContainer } from '../display/DisplayObjectContainer.js';
import { ColorMatrixFilter } from '../display/ColorMatrixFilter.js';
import { isShapeMask } from '../display/ShapeMask.js';
import { Stage } from '../display/Stage.js';
import { Matrix } from '../geom/Matrix.js';
import { Rectangle } from '../geom/Rectangle.js';
import type { RenderBackend } from './RenderBackend.js';
import type { BlendMode } from './RenderContext.js';

const maskRect = new Rectangle();
const cullRect = new Rectangle();
const clipMatrix = new Matrix();
const outlineMatrix = new Matrix();

/**
 * One top-down pass per frame: world matrices are brought up to date parents first,
 * alpha multiplies, blend and colour filters inherit, clips nest, and each object draws
 * its own content before its children. Objects whose cached bounds miss the visible
 * area (the stage, narrowed by scroll rects) are neither drawn nor walked into. Matrices
 * and bounds are written in place: a frame allocates nothing for what moved.
 */
export class DisplayListWalker {
  /** Objects drawn in the last frame. */
  drawnObjects = 0;
  /** Objects (with their subtrees) skipped in the last frame because they were out of sight. */
  culledObjects = 0;
  /** Off: everything is walked, as when the visible area is unknown. */
  culling = true;
  private readonly backend: RenderBackend;
  /** Visible area per clip depth, in stage pixels; [0] is the stage. */
  private readonly areas: Rectangle[] = [new Rectangle()];
  private depth = 0;
  private frame = 0;
  /** Whether this frame culls at all (a stage root with culling on). */
  private culls = false;

  constructor(backend: RenderBackend) {
    this.backend = backend;
  }

  render(root: DisplayObject): void {
    this.drawnObjects = 0;
    this.culledObjects = 0;
    this.depth = 0;
    this.frame++;
    const cull = this.culls = this.culling && root instanceof Stage;
    if (cull) this.areas[0]!.setTo(0, 0, (root as Stage).stageWidth, (root as Stage).stageHeight);
    this.backend.beginFrame();
    try {
      this.visit(root, 1, 'normal', null, cull);
    } finally {
      this.backend.endFrame();
    }
  }

  private visit(node: DisplayObject, parentAlpha: number, parentBlend: BlendMode,
    parentFilter: ColorMatrixFilter | null, cull: boolean): void {
    if (!node.visible) return;
    const alpha = parentAlpha * node.alpha;
    if (alpha <= 0) return;
    node.$updateTransform();
    // A change of bounds nobody announced is caught here, tested or not, so taps find it.
    if (this.culls) node.$checkContentBounds();
    // Inside the visible area whole: nothing below can be culled, so nothing below is tested.
    let inside = false;
    if (cull && this.worthTesting(node)) {
      const b = node.$cullBounds(cullRect), area = this.areas[this.depth]!;
      if (!overlaps(b, area)) {
        this.culledObjects++;
        return;
      }
      inside = b.x >= area.x && b.y >= area.y && b.x + b.width <= area.x + area.width && b.y + b.height <= area.y + area.height;
    }
    const backend = this.backend;
    // read out of the slot only when a clip needs it
    let m: Matrix | null = null;

    let clips = 0;
    const depth = this.depth;
    const sr = node.scrollRect;
    if (sr) {
      if (sr.width <= 0 || sr.height <= 0) return;
      m = node.$copyWorldMatrix(clipMatrix);
      backend.pushClip(m, sr.x, sr.y, sr.width, sr.height);
      clips++;
      if (this.culls) this.narrow(m.transformBounds(maskRect.setTo(sr.x, sr.y, sr.width, sr.height), maskRect));
    }
    const mask = node.mask;
    if (mask) {
      // A display-object mask clips by its bounds, read in this object's space (a child mask),
      // or by its outline when it has one.
      const r = mask instanceof Rectangle ? mask : mask.getTransformedBoundsLocal(maskRect);
      if (r.width <= 0 || r.height <= 0) {
        while (clips-- > 0) backend.popClip();
        this.depth = depth;
        return;
      }
      if (!(mask instanceof Rectangle) && isShapeMask(mask)) {
        const outline = mask.$clipOutline();
        if (outline.length < 6) {
          while (clips-- > 0) backend.popClip();
          this.depth = depth;
          return;
        }
        mask.$updateTransform();
        backend.pushClipOutline(mask.$copyWorldMatrix(outlineMatrix), outline);
        m ??= node.$copyWorldMatrix(clipMatrix);
      } else {
        m ??= node.$copyWorldMatrix(clipMatrix);
        backend.pushClip(m, r.x, r.y, r.width, r.height);
      }
      clips++;
      if (this.culls) this.narrow(m.transformBounds(maskRect.setTo(r.x, r.y, r.width, r.height), maskRect));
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
      // a clip narrows the area, and what it holds is tested against the narrower one
      this.visitChildren(node.$children, mask, alpha, blend, filter, clips > 0 ? this.culls : cull && !inside);
    }
    while (clips-- > 0) backend.popClip();
    this.depth = depth;
  }

  /**
   * The loop over children stays out of `visit`: a loop there gets compiled on its own
   * while it runs, and once the compiled whole of `visit` was thrown away, that copy of
   * the loop kept being entered while the rest of `visit` ran uncompiled, several times
   * slower, for good.
   */
  private visitChildren(kids: DisplayObject[], mask: DisplayObject | Rectangle | null, alpha: number,
    blend: BlendMode, filter: ColorMatrixFilter | null, cull: boolean): void {
    for (let i = 0; i < kids.length; i++) {
      const child = kids[i]!;
      // The mask object shapes the clip; it is not drawn itself.
      if (child === mask) continue;
      this.visit(child, alpha, blend, filter, cull);
    }
  }

  /**
   * A container found with stale bounds in two frames running has children that move:
   * it is walked into and its children tested one by one, since measuring it would visit
   * them all twice a frame. Once still, it is measured and rejected whole again.
   */
  private worthTesting(node: DisplayObject): boolean {
    if (!node.$boundsDirty || !(node instanceof DisplayObjectContainer)) return true;
    const churning = node.$staleFrame === this.frame - 1;
    node.$staleFrame = this.frame;
    return !churning;
  }

  /** Enters a clip: the visible area is what the clip and the area around it share. */
  private narrow(clip: Rectangle): void {
    const outer = this.areas[this.depth]!;
    const inner = this.areas[++this.depth] ??= new Rectangle();
    const l = Math.max(outer.x, clip.x), t = Math.max(outer.y, clip.y);
    const r = Math.min(outer.x + outer.width, clip.x + clip.width);
    const b = Math.min(outer.y + outer.height, clip.y + clip.height);
    inner.setTo(l, t, r > l ? r - l : 0, b > t ? b - t : 0);
  }
}

/** Closed on both sides: a hairline on the stage edge is still drawn. */
function overlaps(b: Rectangle, area: Rectangle): boolean {
  return b.x <= area.x + area.width && area.x <= b.x + b.width && b.y <= area.y + area.height && area.y <= b.y + b.height;
}
