import type { Component } from '../Component.js';
import type { Group } from '../Group.js';

/** First and last (inclusive) element index a layout shows; empty when end < start. */
export interface IndexRange {
  start: number;
  end: number;
}

/**
 * Measures and arranges the elements of a group. In virtual mode (data groups) every
 * element is assumed to have the typical size, so only the elements in view need to exist.
 */
export class LayoutBase {
  private _target: Group | null = null;
  private _useVirtualLayout = false;
  /** Size of one element in virtual mode; the data group sets it from its typical renderer. */
  typicalWidth = 0;
  typicalHeight = 0;

  get target(): Group | null {
    return this._target;
  }

  set target(g: Group | null) {
    this._target = g;
  }

  get useVirtualLayout(): boolean {
    return this._useVirtualLayout;
  }

  set useVirtualLayout(v: boolean) {
    v = !!v;
    if (v === this._useVirtualLayout) return;
    this._useVirtualLayout = v;
    this.invalidateTargetLayout();
  }

  /** Whether the virtual path applies now (needs a known typical size). */
  protected get virtual(): boolean {
    return this._useVirtualLayout && this.typicalWidth + this.typicalHeight > 0;
  }

  /** Sets the target's measured size. */
  measure(): void {}

  /** Sizes and places the elements for a box of this size; sets the target's content size. */
  updateDisplayList(_width: number, _height: number): void {}

  /** Indices of the elements in view at the target's scroll position; all of them unless virtual. */
  getIndexRange(_width: number, _height: number, out: IndexRange): void {
    out.start = 0;
    out.end = (this._target?.numElements ?? 0) - 1;
  }

  /** The element at an index when it takes part in layout. */
  protected elementAt(i: number): Component | null {
    const e = this._target?.getElementAt(i) ?? null;
    return e && e.includeInLayout ? e : null;
  }

  protected invalidateTargetLayout(): void {
    const t = this._target;
    if (t) {
      t.invalidateSize();
      t.invalidateDisplayList();
    }
  }
}

