import type { DisplayObject } from '../display/DisplayObject.js';
import type { DisplayObjectContainer } from '../display/DisplayObjectContainer.js';
import { ComponentFactory } from './ComponentFactory.js';
import { Group } from './Group.js';

/** A property value that changes with the state. @internal */
export interface StateOverride {
  target: Record<string, unknown>;
  prop: string;
  base: unknown;
  values: Record<string, unknown>;
}

/** A node that exists only in some states. @internal */
export interface StateInclusion {
  target: DisplayObject;
  parent: DisplayObjectContainer;
  /** Siblings in build order, to put the node back where it was. */
  order: DisplayObject[];
  includeIn: string[] | null;
  excludeFrom: string[] | null;
}

/**
 * The root of a built skin: a group holding the parts, the state list and what each
 * state changes. A skinnable component shows it as its only child, sized to itself.
 */
export class Skin extends Group {
  /** The component this skin dresses. */
  hostComponent: DisplayObject | null = null;
  /** Part id → instance. */
  readonly parts = new Map<string, DisplayObject>();
  /** @internal */ readonly $overrides: StateOverride[] = [];
  /** @internal */ readonly $inclusions: StateInclusion[] = [];
  private _states: string[] = [];
  private _currentState = '';

  get states(): string[] {
    return this._states;
  }

  set states(v: string[]) {
    this._states = Array.isArray(v) ? v.slice() : [];
  }

  hasState(name: string): boolean {
    return this._states.includes(name);
  }

  getPart(name: string): DisplayObject | null {
    return this.parts.get(name) ?? null;
  }

  /** The applied state; '' (or an unknown name) applies the first state. */
  get currentState(): string {
    return this._currentState;
  }

  set currentState(name: string) {
    const state = this.hasState(name) ? name : (this._states[0] ?? '');
    this._currentState = state;
    this.applyState(state);
  }

  private applyState(state: string): void {
    for (const o of this.$overrides) {
      o.target[o.prop] = Object.prototype.hasOwnProperty.call(o.values, state) ? o.values[state] : o.base;
    }
    for (const inc of this.$inclusions) {
      const wanted = inc.includeIn ? inc.includeIn.includes(state) : !inc.excludeFrom!.includes(state);
      const present = inc.target.parent === inc.parent;
      if (wanted && !present) inc.parent.addChildAt(inc.target, insertionIndex(inc));
      else if (!wanted && present) inc.parent.removeChild(inc.target);
    }
  }
}

/** Right after the closest earlier sibling that is in place now. */
function insertionIndex(inc: StateInclusion): number {
  const at = inc.order.indexOf(inc.target);
  for (let i = at - 1; i >= 0; i--) {
    const prev = inc.order[i]!;
    if (prev.parent === inc.parent) return inc.parent.getChildIndex(prev) + 1;
  }
  return 0;
}

ComponentFactory.register('Skin', Skin);
