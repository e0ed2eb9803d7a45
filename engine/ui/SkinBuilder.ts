/*
 * Turns a declarative skin definition into a live `Skin` tree. `SkinBuilder.build` makes the root,
 * sets its states, then walks the nodes depth first: a node gets its properties, its state
 * overrides and its children before it is placed in its parent. Whatever depends on the state is
 * collected on the way in the skin's `$overrides` and `$inclusions`, and takes effect when `build`
 * assigns `currentState` at the end. Raw values pass through `convert`, which can build nested
 * objects such as layouts with the same property code.
 */
import { DisplayObject } from '../display/DisplayObject.js';
import { DisplayObjectContainer } from '../display/DisplayObjectContainer.js';
import { Rectangle } from '../geom/Rectangle.js';
import { ArrayCollection } from './ArrayCollection.js';
import { ComponentFactory } from './ComponentFactory.js';
import { Skin, type StateInclusion } from './Skin.js';
import type { SkinDefinition, SkinNode } from './SkinDefinition.js';

/** Node keys that are not properties. */
const RESERVED = new Set(['type', 'id', 'children', 'includeIn', 'excludeFrom', 'stateProps', 'states']);

/** Containers that place skin children somewhere other than addChild (a scroller's viewport). */
interface SkinChildHost {
  $skinAddChild(child: DisplayObject): void;
}

/**
 * Tests for the method itself and not for a class, so a container opts in just by having
 * `$skinAddChild`.
 */
function isSkinChildHost(o: object): o is SkinChildHost {
  return typeof (o as Partial<SkinChildHost>).$skinAddChild === 'function';
}

/**
 * Object literals and objects from `JSON.parse` pass; arrays, class instances and objects with a
 * null prototype do not. A ready-made layout instance in a definition therefore goes through
 * `convert` unchanged.
 */
function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && Object.getPrototypeOf(v) === Object.prototype;
}

/**
 * Null means the key was absent, which differs from an empty list: `includeIn: []` stays an array
 * and matches no state. A single name is wrapped, so 'locked' becomes ['locked'].
 */
function list(v: string | string[] | undefined): string[] | null {
  if (v === undefined) return null;
  return Array.isArray(v) ? v : [v];
}

/**
 * Builds a fresh tree from a skin definition. Bad data never throws: an unknown type, a
 * property the type lacks or a malformed node is reported on the console with the skin's
 * name and left out, so a screen still opens with what could be built.
 */
export class SkinBuilder {
  private readonly skinName: string;
  private readonly skin: Skin;
  /**
   * Children per parent in build order, including those without state rules. Each array is shared
   * by reference with the `StateInclusion` entries, so siblings built later appear there too.
   */
  private readonly orders = new Map<DisplayObjectContainer, DisplayObject[]>();

  private constructor(skinName: string, skin: Skin) {
    this.skinName = skinName;
    this.skin = skin;
  }

  static build(def: SkinDefinition, skinName = '(inline skin)'): Skin {
    let skin: Skin | null = null;
    if (!isPlainObject(def)) {
      console.error(`skin ${skinName}: the definition must be an object`);
      return new Skin();
    }
    // A root type that does not yield a `Skin` is reported and replaced by a plain one; the rest
    // of the definition is still applied to it.
    if (typeof def.type === 'string' && def.type !== 'Skin') {
      const root = ComponentFactory.create(def.type);
      if (root instanceof Skin) skin = root;
      else console.error(`skin ${skinName}: root type "${def.type}" is not a registered Skin class`);
    }
    skin ??= new Skin();
    const b = new SkinBuilder(skinName, skin);
    // The states must be set before any node is built, because `addStateProps` checks its state
    // names against them.
    if (def.states !== undefined) {
      if (Array.isArray(def.states) && def.states.every((s) => typeof s === 'string')) skin.states = def.states;
      else console.error(`skin ${skinName}: "states" must be a list of names`);
    }
    b.applyProps(skin, def as Record<string, unknown>, 'Skin');
    b.buildChildren(def.children, skin);
    // Until here a node sits in its parent whatever its `includeIn` says. The empty name selects
    // the first state, so with ['normal', 'locked'] a node included only in 'locked' is taken out
    // now.
    skin.currentState = '';
    return skin;
  }

  private buildChildren(children: unknown, parent: DisplayObjectContainer): void {
    if (children === undefined) return;
    if (!Array.isArray(children)) {
      console.error(`skin ${this.skinName}: "children" must be a list`);
      return;
    }
    for (const c of children) this.buildNode(c, parent);
  }

  private buildNode(node: unknown, parent: DisplayObjectContainer): void {
    if (!isPlainObject(node) || typeof node.type !== 'string') {
      console.error(`skin ${this.skinName}: a node without a "type" was skipped`);
      return;
    }
    const n = node as SkinNode;
    const label = n.id ? `${n.type}#${n.id}` : n.type;
    const inst = ComponentFactory.create(n.type);
    if (!inst) {
      // Built-in types register when their module loads (engine/ui/index.ts loads them all).
      console.error(`skin ${this.skinName}: unknown component type "${n.type}"${n.id ? ` (part ${n.id})` : ''}`);
      return;
    }
    if (!(inst instanceof DisplayObject)) {
      console.error(`skin ${this.skinName}: "${n.type}" is not a display object`);
      return;
    }
    if (n.id !== undefined) {
      if (typeof n.id !== 'string' || n.id === '') {
        console.error(`skin ${this.skinName}: ${n.type} has a bad id`);
      } else {
        // A repeated id replaces the entry in `parts` only; the earlier instance stays in the
        // tree. Registering before the children are built puts a parent ahead of its descendants
        // in the map.
        if (this.skin.parts.has(n.id)) console.error(`skin ${this.skinName}: part id "${n.id}" is used twice; the last one wins`);
        inst.name = n.id;
        this.skin.parts.set(n.id, inst);
      }
    }
    // Inline properties go first, since `addStateProps` reads the values then in place as the base
    // to return to.
    this.applyProps(inst, n, label);
    this.addStateProps(inst, n, label);
    if (n.children !== undefined) {
      if (inst instanceof DisplayObjectContainer) this.buildChildren(n.children, inst);
      else console.error(`skin ${this.skinName}: ${label} cannot hold children`);
    }
    if (isSkinChildHost(parent)) parent.$skinAddChild(inst);
    else parent.addChild(inst);
    let order = this.orders.get(parent);
    if (!order) this.orders.set(parent, order = []);
    order.push(inst);
    const includeIn = list(n.includeIn), excludeFrom = list(n.excludeFrom);
    if (includeIn || excludeFrom) {
      // When both keys are given, `includeIn` wins and `excludeFrom` is dropped.
      const inc: StateInclusion = { target: inst, parent, order, includeIn, excludeFrom: includeIn ? null : excludeFrom };
      this.skin.$inclusions.push(inc);
    }
  }

  private applyProps(inst: object, node: Record<string, unknown>, label: string): void {
    for (const key of Object.keys(node)) {
      if (RESERVED.has(key)) continue;
      this.setProp(inst, key, node[key], label);
    }
  }

  /**
   * The `in` check also accepts inherited accessors. An error from `convert` or from the setter
   * ends here, so it costs one property and not the whole node.
   */
  private setProp(inst: object, key: string, raw: unknown, label: string): boolean {
    if (!(key in inst)) {
      console.error(`skin ${this.skinName}: ${label} has no property "${key}"`);
      return false;
    }
    try {
      (inst as Record<string, unknown>)[key] = this.convert(key, raw, label);
      return true;
    } catch (err) {
      console.error(`skin ${this.skinName}: ${label}.${key} could not be set`, err);
      return false;
    }
  }

  /**
   * Regroups state → property into property → state. { locked: { enabled: false, label: 'x' } }
   * gives two overrides: `enabled` with { locked: false } and `label` with { locked: 'x' }. A
   * state without an entry gets the base value back in `Skin.applyState`.
   */
  private addStateProps(inst: object, node: SkinNode, label: string): void {
    const sp = node.stateProps;
    if (sp === undefined) return;
    if (!isPlainObject(sp)) {
      console.error(`skin ${this.skinName}: ${label} "stateProps" must map state names to properties`);
      return;
    }
    // One override per property, with a value per state.
    const byProp = new Map<string, Record<string, unknown>>();
    for (const state of Object.keys(sp)) {
      const props = sp[state];
      if (!isPlainObject(props)) continue;
      if (!this.skin.hasState(state)) console.error(`skin ${this.skinName}: ${label} names unknown state "${state}"`);
      for (const prop of Object.keys(props)) {
        if (!(prop in inst)) {
          console.error(`skin ${this.skinName}: ${label} has no property "${prop}"`);
          continue;
        }
        let values = byProp.get(prop);
        if (!values) byProp.set(prop, values = {});
        values[state] = this.convert(prop, props[prop], label);
      }
    }
    const target = inst as Record<string, unknown>;
    for (const [prop, values] of byProp) this.skin.$overrides.push({ target, prop, base: target[prop], values });
  }

  private convert(key: string, v: unknown, label: string): unknown {
    if (key === 'scale9Grid' && Array.isArray(v)) {
      if (v.length === 4 && v.every((n) => typeof n === 'number')) return new Rectangle(v[0], v[1], v[2], v[3]);
      throw new TypeError('scale9Grid must be [x, y, width, height]');
    }
    // The copy keeps the definition's own array out of the collection; the items in it are still
    // shared between builds.
    if (key === 'dataProvider' && Array.isArray(v)) return new ArrayCollection(v.slice());
    if (key === 'itemRenderer' && typeof v === 'string') {
      const C = ComponentFactory.getClass(v);
      if (!C) throw new TypeError(`unknown item renderer "${v}"`);
      return C;
    }
    // Problems inside the nested object are reported under a path such as `Group#group_1.layout`,
    // and the object is still returned with the properties that could be set.
    if (isPlainObject(v) && typeof v.type === 'string') {
      const o = ComponentFactory.create(v.type);
      if (!o) throw new TypeError(`unknown type "${v.type}"`);
      this.applyProps(o, v, `${label}.${key}`);
      return o;
    }
    return v;
  }
}
